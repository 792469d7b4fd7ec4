import type { ScreenFactory } from '../platform/screen'

// The sub-package ships as one chunk, so its screens come in one import: the entry then carries one
// list of the package's files to fetch, not one per screen. Views apart, so a test needs no view.
export const logics = import.meta.glob<{ default: ScreenFactory }>(['./pages/**/*.ts', '!**/*.test.ts'], {
  eager: true,
})
