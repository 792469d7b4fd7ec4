// Small pieces every screen of the sign-in road uses: delayed steps and the end of a reported failure.
import { platform } from '../platform'
import type { TimerId } from '../platform/types'
import { RequestError } from './request'

/**
 * Delayed steps of a screen (the navigation after a success toast): they run on the platform clock
 * and are dropped when the screen closes, so a screen the salesman has left navigates nowhere.
 */
export function screenTimers() {
  const pending = new Set<TimerId>()
  return {
    later(fn: () => void, ms: number): void {
      const id = platform().clock.setTimeout(() => {
        pending.delete(id)
        fn()
      }, ms)
      pending.add(id)
    },
    clear(): void {
      pending.forEach((id) => platform().clock.clearTimeout(id))
      pending.clear()
    },
  }
}

export type ScreenTimers = ReturnType<typeof screenTimers>

/** Ends an operation on a failure the HTTP layer has already reported; anything else is a fault. */
export function endIfReported(e: unknown): void {
  if (!(e instanceof RequestError)) throw e
}
