// The kit's pull-down control, loaded with the first screen that refreshes (the app asks for it at
// start-up when it opens the home), so screens that never refresh do not wait for it.
import type { Component } from 'vue'

let asked: Promise<Component> | undefined

export function loadPullRefresh(): Promise<Component> {
  asked ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([kit]) => kit.PullRefresh,
  )
  return asked
}
