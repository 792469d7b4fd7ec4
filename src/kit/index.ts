// The screen kit: the glue every screen needs, written once. A screen is defined with
// `defineScreen((kit) => …)`; whatever it starts through the kit (timers, delayed navigations,
// throttles, watchers) stops when the screen unloads, and nothing starts after that.
import { ref, type Ref } from '@vue/reactivity'
import { platform } from '../platform'
import type { ScreenFactory, ScreenInstance } from '../platform/screen'
import type { ModalOptions, TimerId } from '../platform/types'
import { screenUrl, type QueryArgs, type ScreenPath } from '../screens'
import { store, type Scope } from '../store'
import { TIP_TITLE } from '../http/tip'

export { TIP_TITLE }

/** How long a success toast stays before the next navigation, and the taps' throttle. */
export const TOAST_PAUSE = 1000
export const TAP_THROTTLE = 1000

/** An action that runs once at a time: taps while it is in flight do nothing. */
export interface Locked<A extends unknown[]> {
  (...args: A): Promise<void>
  /** True from the tap until the action settles; views bind a button's loading state to it. */
  readonly busy: boolean
  /**
   * Keeps the lock held, after the action has settled, until the screen has left (closed, or
   * covered by another): for a success whose return comes after a toast, so that no tap meanwhile
   * sends it again. Shown again, the screen takes taps again.
   */
  hold(): void
}

export interface ScreenKit {
  /** False once the screen has unloaded; late answers check it before touching the screen. */
  readonly alive: boolean
  /** A one-shot timer, cleared on unload; refused (undefined) after unload. */
  later(fn: () => void, ms: number): TimerId | undefined
  /** A repeating timer, cleared on unload; refused after unload. */
  every(fn: () => void, ms: number): TimerId | undefined
  /** Stops a timer of either kind. */
  cancel(id: TimerId | undefined): void
  /** Runs `fn` at unload (a watcher's stop, a listener's removal). */
  onUnload(fn: () => void): void
  /**
   * Wraps taps that open screens or customer service: the first runs at once, every later one
   * within `ms` is dropped. All taps wrapped by one kit share its gate, as the component kit's do.
   */
  throttle<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void
  /** Locks an action that sends from the tap until its request ends, success or failure. */
  lock<A extends unknown[]>(fn: (...args: A) => Promise<unknown>): Locked<A>
  /**
   * A ticket for an answer: `const fresh = kit.ticket(key); … if (!fresh()) return`. It turns stale
   * when a newer ticket of the same key is taken or the screen unloads, so an answer for a tab,
   * filter or record no longer shown is dropped.
   */
  ticket(key?: string): () => boolean
  /** Shows the loading indicator while `fn` runs and hides it on every outcome. */
  withLoading<T>(fn: () => Promise<T>, title?: string): Promise<T>
  /** The pull-down handler: one reload at a time, the pull-down ended on every outcome. */
  pullDown(fn: () => Promise<unknown>): () => Promise<void>
  /** A "温馨提示" modal; answers whether its confirm button was tapped. */
  tip(content: string, options?: Omit<ModalOptions, 'title' | 'content'>): Promise<boolean>
  /** A plain toast. */
  toast(title: string): void
  /** Opens a screen on top of this one. */
  open<P extends ScreenPath>(path: P, ...query: QueryArgs<P>): Promise<void>
  /** Replaces this screen. */
  redirect<P extends ScreenPath>(path: P, ...query: QueryArgs<P>): Promise<void>
  /** Goes back `delta` screens. */
  back(delta?: number): Promise<void>
  /** `back` after a success toast has been seen; cancelled if the screen unloads first. */
  backLater(delta?: number, ms?: number): void
  /** The cooperation the salesman works in now, which scopes every figure and list request. */
  scope(): Scope
  /** Whether a token is held. */
  signedIn(): boolean
}

/** Defines a screen: the factory gets its own kit, and the kit is disposed after `onUnload`. */
export function defineScreen<T extends ScreenInstance>(
  factory: (kit: ScreenKit) => T,
): ScreenFactory<T & { onUnload(): void; onShow(): void | Promise<void> }> {
  return () => {
    const kit = createKit()
    const instance = factory(kit.api) as T & { onUnload(): void; onShow(): void | Promise<void> }
    const own = instance.onUnload?.bind(instance)
    instance.onUnload = () => {
      try {
        own?.()
      } finally {
        kit.dispose()
      }
    }
    const shown = instance.onShow?.bind(instance)
    instance.onShow = () => {
      kit.shown()
      return shown?.()
    }
    return instance
  }
}

/** A kit on its own, for a component's logic that lives as long as its screen; dispose it yourself. */
export function createKit(): { api: ScreenKit; dispose(): void; shown(): void } {
  let alive = true
  const timeouts = new Set<TimerId>()
  const intervals = new Set<TimerId>()
  const cleanups: (() => void)[] = []
  const tickets = new Map<string, number>()
  /** Locks held until the screen has left: the next show (back in view) releases them. */
  const held = new Set<Ref<boolean>>()
  let gateUntil = -Infinity
  const clock = () => platform().clock

  const api: ScreenKit = {
    get alive() {
      return alive
    },
    later(fn, ms) {
      if (!alive) return undefined
      const id = clock().setTimeout(() => {
        timeouts.delete(id)
        if (alive) fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    every(fn, ms) {
      if (!alive) return undefined
      const id = clock().setInterval(() => {
        if (alive) fn()
      }, ms)
      intervals.add(id)
      return id
    },
    cancel(id) {
      if (id === undefined) return
      if (timeouts.delete(id)) clock().clearTimeout(id)
      if (intervals.delete(id)) clock().clearInterval(id)
    },
    onUnload(fn) {
      if (alive) cleanups.push(fn)
      else fn()
    },
    throttle(fn) {
      return (...args) => {
        const now = clock().now()
        if (!alive || now < gateUntil) return
        gateUntil = now + TAP_THROTTLE
        void fn(...args)
      }
    },
    lock<A extends unknown[]>(fn: (...args: A) => Promise<unknown>): Locked<A> {
      const busy: Ref<boolean> = ref(false)
      const holding: Ref<boolean> = ref(false)
      const run = async (...args: A) => {
        if (busy.value || holding.value) return
        busy.value = true
        try {
          await fn(...args)
        } catch {
          // Reported where it failed (the HTTP layer shows its own message).
        } finally {
          busy.value = false
        }
      }
      Object.defineProperty(run, 'busy', { get: () => busy.value })
      Object.defineProperty(run, 'hold', {
        value: () => {
          holding.value = true
          held.add(holding)
        },
      })
      return run as Locked<A>
    },
    ticket(key = '') {
      const mine = (tickets.get(key) ?? 0) + 1
      tickets.set(key, mine)
      return () => alive && tickets.get(key) === mine
    },
    async withLoading(fn, title) {
      platform().ui.showLoading(title === undefined ? undefined : { title, mask: true })
      try {
        return await fn()
      } finally {
        platform().ui.hideLoading()
      }
    },
    pullDown(fn) {
      let running = false
      return async () => {
        if (running) return
        running = true
        try {
          await fn()
        } catch {
          // Reported where it failed; the pull-down only has to end.
        } finally {
          running = false
          platform().nav.stopPullDownRefresh()
        }
      }
    },
    async tip(content, options = {}) {
      return (await platform().ui.showModal({ title: TIP_TITLE, content, ...options })) === 'confirm'
    },
    toast(title) {
      platform().ui.showToast({ title, icon: 'none' })
    },
    open(path, ...query) {
      return platform().nav.navigateTo(screenUrl(path, ...query))
    },
    redirect(path, ...query) {
      return platform().nav.redirectTo(screenUrl(path, ...query))
    },
    back(delta = 1) {
      return platform().nav.navigateBack(delta)
    },
    backLater(delta = 1, ms = TOAST_PAUSE) {
      api.later(() => void api.back(delta), ms)
    },
    scope: () => store.getters.scope,
    signedIn: () => store.getters.signedIn,
  }

  function dispose() {
    alive = false
    for (const id of timeouts) clock().clearTimeout(id)
    for (const id of intervals) clock().clearInterval(id)
    timeouts.clear()
    intervals.clear()
    for (const fn of cleanups.splice(0)) fn()
  }

  function shown() {
    for (const holding of held) holding.value = false
    held.clear()
  }

  return { api, dispose, shown }
}
