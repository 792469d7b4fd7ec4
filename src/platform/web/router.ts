import type { ScreenStack } from '../stack'
import type { NavRecord } from '../stack'

// The address bar mirrors the stack as "#/path?query", so a reload or a shared link reopens the
// same screen, and the browser's back button goes back in the stack.

export function currentHashUrl(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

function urlOf(stack: ScreenStack): string {
  const entry = stack.current()
  if (!entry) return ''
  const query = new URLSearchParams(entry.query).toString()
  return '#/' + entry.path + (query ? '?' + query : '')
}

export function syncAddressBar(stack: ScreenStack, listeners: Set<(r: NavRecord) => void>): void {
  listeners.add((record) => {
    const url = urlOf(stack)
    if (!url) return
    if (record.kind === 'navigateTo') window.history.pushState({ dorvane: true }, '', url)
    else window.history.replaceState({ dorvane: true }, '', url)
  })
  window.addEventListener('popstate', () => {
    if (stack.pages.length > (stack.activeTab.value ? 0 : 1)) void stack.navigateBack()
    else window.history.replaceState({ dorvane: true }, '', urlOf(stack))
  })
}
