import { platform } from '../../platform'
import type { TimerId } from '../../platform/types'

/**
 * The kit's throttle of taps: the first call runs at once, and every throttled call within the
 * next `ms` is dropped. One gate serves all the entries it wraps, as the kit's does.
 */
export function createThrottle(ms = 1000) {
  let timer: TimerId | undefined
  return {
    run(fn: () => unknown): void {
      if (timer !== undefined) return
      timer = platform().clock.setTimeout(() => (timer = undefined), ms)
      void fn()
    },
    stop(): void {
      platform().clock.clearTimeout(timer)
      timer = undefined
    },
  }
}
