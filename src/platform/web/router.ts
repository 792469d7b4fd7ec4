import type { NavRecord, ScreenStack } from '../stack'

// The address bar mirrors the stack as "#/path?query", so a reload or a shared link reopens the
// same screen, and the browser's back button goes back in the stack. Each history entry remembers
// the stack depth it was written at, which tells a back step from an address typed by hand.

export function currentHashUrl(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

function urlOf(stack: ScreenStack): string {
  const entry = stack.current()
  if (!entry) return ''
  const query = entry.row.privateQuery ? '' : new URLSearchParams(entry.query).toString()
  return '/' + entry.path + (query ? '?' + query : '')
}

const depthOf = (stack: ScreenStack) => stack.pages.length

export function syncAddressBar(stack: ScreenStack, listeners: Set<(r: NavRecord) => void>): void {
  listeners.add((record) => {
    const url = urlOf(stack)
    if (!url) return
    const state = { dorvaneDepth: depthOf(stack) }
    if (record.kind === 'navigateTo') window.history.pushState(state, '', '#' + url)
    else window.history.replaceState(state, '', '#' + url)
  })
  window.addEventListener('popstate', (e: PopStateEvent) => {
    const target = (e.state as { dorvaneDepth?: unknown } | null)?.dorvaneDepth
    const depth = depthOf(stack)
    if (typeof target === 'number' && target < depth) {
      void stack.navigateBack(depth - target)
      return
    }
    const url = currentHashUrl()
    if (!url || url === urlOf(stack)) return
    try {
      const row = stack.row(url.split('?')[0] ?? '')
      void (row.tab ? stack.switchTab(url) : stack.navigateTo(url))
    } catch {
      window.history.replaceState({ dorvaneDepth: depth }, '', '#' + urlOf(stack))
    }
  })
}
