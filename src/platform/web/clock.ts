/*
 * Passes time calls on to the browser, looking each function up when called, so timers replaced
 * later still apply.
 */
import type { ClockPort } from '../types'

export const webClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
} satisfies ClockPort
