import type { Platform } from './types'

let current: Platform | undefined

/** Installed once by start-up (browser) or by each test (memory adapter). */
export function installPlatform(p: Platform): void {
  current = p
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

export type * from './types'
