import type { Component } from 'vue'

// The views of the sub-package's screens, fetched beside its logics (one chunk holds both).
export const views = import.meta.glob<{ default: Component }>('./pages/**/*.vue', { eager: true })
