import type { ScreenStack, StackEntry, NavRecord } from '../stack'
import { systemName } from './system'
import { dismissPopup } from './ui'

// The address bar mirrors the stack as "#/path?query", so a reload or a shared link reopens the
// same screen. The browser's history holds one entry per screen of the chain that back walks down
// (the root, then each screen above it), each remembering its depth in that chain: opening a screen
// pushes an entry, and whatever closes screens (going back in the app, switching tabs, relaunching)
// steps the history back to the entry of the screen now shown. So the browser's back button goes
// back in the stack and never reopens a screen that was closed, and back on a root leaves the app.
// A back press while a modal or an action sheet is open closes that first, as the phone's back key.

interface EntryState {
  dorvaneDepth: number
}

export function currentHashUrl(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

function urlOf(entry: StackEntry): string {
  const query = entry.row.privateQuery ? '' : new URLSearchParams(entry.query).toString()
  return '/' + entry.path + (query ? '?' + query : '')
}

/** The screens back walks down, root first. */
function chainOf(stack: ScreenStack): StackEntry[] {
  const tab = stack.activeTab.value ? stack.tabs.get(stack.activeTab.value) : undefined
  return tab ? [tab, ...stack.pages] : [...stack.pages]
}

function stateDepth(state: unknown): number | null {
  const depth = (state as Partial<EntryState> | null)?.dorvaneDepth
  return typeof depth === 'number' ? depth : null
}

/**
 * A step the history takes past its ends moves nowhere and fires no event. Where the browser
 * cannot tell beforehand whether a step lands (no Navigation API), waiting stops after this long.
 */
const TRAVERSAL_WAIT = 400
/** A step of ours that arrives after the wait (a busy phone) is still ours for this long. */
const TRAVERSAL_LATE = 5000

/** Whether a step of `delta` lands on an entry of the history; undefined where it cannot be told. */
function stepLands(delta: number): boolean | undefined {
  if (!('navigation' in window)) return undefined
  const index = window.navigation.currentEntry?.index ?? -1
  if (index < 0) return undefined
  const to = index + delta
  return to >= 0 && to < window.navigation.entries().length
}

export function syncAddressBar(stack: ScreenStack, listeners: Set<(r: NavRecord) => void>): void {
  // Depth of the history entry the browser is on (after a reload, the one it was on before).
  let at = stateDepth(window.history.state) ?? 0
  let traversed: (() => void) | null = null
  // The depth our own last step is heading for, so a late arrival is not taken for a back press.
  let heading: { depth: number; until: number } | null = null
  // History writes run one after another, each after the steps the one before it started.
  let writes: Promise<void> = Promise.resolve()

  function traverse(delta: number): Promise<void> {
    const lands = delta === 0 ? false : stepLands(delta)
    if (lands === false) return Promise.resolve()
    return new Promise((resolve) => {
      const done = () => {
        if (traversed === done) traversed = null
        resolve()
      }
      traversed = done
      heading = { depth: at + delta, until: Date.now() + TRAVERSAL_LATE }
      window.history.go(delta)
      // A step known to land is waited for however busy the phone is: the writes after it must
      // not fall on the entry it leaves.
      if (lands === undefined) window.setTimeout(done, TRAVERSAL_WAIT)
    })
  }

  async function write(): Promise<void> {
    const chain = chainOf(stack)
    const depth = chain.length - 1
    const top = chain[depth]
    if (!top) return
    if (depth < at) await traverse(depth - at)
    for (let d = at + 1; d < depth; d++) {
      window.history.pushState({ dorvaneDepth: d }, '', '#' + urlOf(chain[d]!))
    }
    const state: EntryState = { dorvaneDepth: depth }
    if (depth > at) window.history.pushState(state, '', '#' + urlOf(top))
    else window.history.replaceState(state, '', '#' + urlOf(top))
    at = depth
  }

  function later(step: () => Promise<void>): void {
    writes = writes.then(step).catch(() => undefined)
  }

  listeners.add(() => later(write))

  window.addEventListener('popstate', (e: PopStateEvent) => {
    const target = stateDepth(e.state)
    const ours = heading !== null && heading.depth === target && Date.now() < heading.until
    if (traversed || ours) {
      heading = null
      traversed?.()
      at = target ?? at
      return
    }
    if (target === null) {
      // An address typed by hand or a link into the app: a new entry above the one we were on.
      at += 1
      const url = currentHashUrl()
      try {
        const row = stack.row(url.split('?')[0] ?? '')
        // Only past the sign-in gate (a tab is the root) does an address open its screen, and never
        // one of the screens that open only from inside the app.
        if (row.inAppOnly || stack.activeTab.value === null) throw new Error('not from an address')
        void (row.tab ? stack.switchTab(url) : stack.navigateTo(url))
      } catch {
        later(() => traverse(-1))
      }
      return
    }
    const chain = chainOf(stack)
    const depth = chain.length - 1
    const from = at
    at = target
    // On an iPhone the browser's back is the swipe-back gesture, which some screens turn off.
    const swipeOff = systemName() === 'ios' && chain[depth]?.row.noSwipeBack === true
    // A back press with a pop-up open closes only the pop-up; the history returns to where it was.
    if (dismissPopup()) later(() => traverse(from - target))
    else if (target < depth && stack.backPressHeld()) later(() => traverse(from - target))
    else if (target < depth && swipeOff) later(() => traverse(from - target))
    else if (target < depth) void stack.navigateBack(depth - target)
    // The stack has no screen forward of the current one: step back to it.
    else if (target > depth) later(() => traverse(depth - target))
    else later(write)
  })
}
