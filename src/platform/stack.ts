import { ref, shallowReactive, shallowRef, markRaw, type Ref, type ShallowRef } from '@vue/reactivity'
import type { NavPort, Query } from './types'
import type { ScreenFactory, ScreenInstance } from './screen'

export type PackageName = 'main' | 'sub-person' | 'sub-userInfo' | 'sub-activites'
export type TitleBar = 'system' | 'own' | 'transparent' | 'none'

/** One row of the page table. */
export interface PageRow {
  /** Without the leading "/". */
  path: string
  package: PackageName
  title: string
  titleBar: TitleBar
  tab?: boolean
  pullDown?: boolean
  /** The tabs' own captions while pulling ("下拉刷新" …) instead of the kit's. */
  pullDownCaptions?: boolean
  fixed?: boolean
  noSwipeBack?: boolean
  glyphButton?: boolean
  shareButton?: boolean
  nativePage?: boolean
  titleByScreen?: boolean
  /** White bottom safe area with no extra offset. */
  safeAreaWhite?: boolean
  /** Transparent window that fades in over 200 ms. */
  fadeIn?: boolean
  /** The query may carry a secret (a chat address holds the session token): never mirrored. */
  privateQuery?: boolean
  /**
   * Opened only from inside the app, never from an address (a reload, a link, one typed): the screen
   * acts with the session on outside input, shows outside content under the app's name, or shows
   * what its query carries as the platform's.
   */
  inAppOnly?: boolean
  logic?: () => Promise<{ default: ScreenFactory }>
  view?: () => Promise<{ default: unknown }>
}

export interface StackEntry {
  id: number
  path: string
  query: Query
  row: PageRow
  instance: ScreenInstance
  /** The view component, once its chunk has arrived (never for a screen without one). */
  view: ShallowRef<unknown>
  /** The view's chunk is still on its way: the shell keeps the screen below in sight meanwhile. */
  viewPending: Ref<boolean>
  /** Settles when the view has arrived or failed to. */
  viewReady: Promise<void>
  title: Ref<string>
  refreshing: Ref<boolean>
  /** Settles when the screen's load has run to its end (the entry page's passes the sign-in gate). */
  loaded: Promise<void>
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
export interface NavRecord {
  kind: NavKind
  url: string
}

/** Shown for a row whose screen is not built yet, so the salesman never meets a blank screen. */
const notBuilt: ScreenFactory = () => ({ data: { notBuilt: true } })

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '')
}

export function parseUrl(url: string): { path: string; query: Query } {
  const mark = url.indexOf('?')
  const path = normalizePath(mark < 0 ? url : url.slice(0, mark))
  const query: Query = {}
  if (mark >= 0) {
    for (const part of url.slice(mark + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      const raw = eq < 0 ? '' : part.slice(eq + 1)
      query[decodeOnce(key)] = decodeOnce(raw)
    }
  }
  return { path, query }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export interface TabItem {
  path: string
  text: string
  icon: string
}

/** The tab bar as the page table describes it. */
export interface TabBarSpec {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  list: TabItem[]
}

/** The kit's captions of a pull-down, for the rows that ask for their own. */
export interface PullCaptions {
  pulling: string
  loosing: string
  loading: string
}

export interface StackOptions {
  rows: readonly PageRow[]
  /** Told of every navigation that took place (the memory adapter records them, the web shell routes). */
  onNavigate?: (record: NavRecord) => void
  /** Whether the system back action on a root should leave the app (the web shell decides). */
  onLeaveApp?: () => void
  /** Told of every screen that closed, after its own unload. */
  onUnload?: (entry: StackEntry) => void
  /** The memory adapter runs screens without their views. */
  loadViews?: boolean
}

/**
 * The screen stack: tab screens are roots, reached only by switching tabs and kept alive; other
 * screens stack above the current root. Navigations run one at a time in the order asked.
 */
export class ScreenStack implements NavPort {
  readonly rows = new Map<string, PageRow>()
  /** Loaded tab screens, kept alive across switches. */
  readonly tabs = shallowReactive(new Map<string, StackEntry>())
  /** Screens above the root; when no tab is active the first of them is the root. */
  readonly pages = shallowReactive<StackEntry[]>([])
  readonly activeTab = ref<string | null>(null)
  private nextId = 1
  private queue: Promise<void> = Promise.resolve()

  constructor(private readonly options: StackOptions) {
    this.addRows(options.rows)
  }

  /** Adds rows of the page table: start-up hands the table to the stack, which never imports it. */
  addRows(rows: readonly PageRow[]): void {
    for (const row of rows) this.rows.set(row.path, row)
  }

  row(path: string): PageRow {
    const row = this.rows.get(normalizePath(path))
    if (!row) throw new Error(`No screen "${path}" in the page table`)
    return row
  }

  current(): StackEntry | undefined {
    const top = this.pages[this.pages.length - 1]
    if (top) return top
    const tab = this.activeTab.value
    return tab ? this.tabs.get(tab) : undefined
  }

  /** Every live entry, roots first, for the shell to draw. */
  entries(): StackEntry[] {
    return [...this.tabs.values(), ...this.pages]
  }

  currentPath(): string {
    const entry = this.current()
    return entry ? '/' + entry.path : ''
  }

  currentQuery(): Query {
    return { ...(this.current()?.query ?? {}) }
  }

  setTitle(title: string): void {
    const entry = this.current()
    if (entry) entry.title.value = title
  }

  startPullDownRefresh(): void {
    const entry = this.current()
    if (!entry || !entry.row.pullDown || entry.refreshing.value) return
    // Nobody would end a refresh on a screen without a handler (one not built yet), so none starts.
    if (!entry.instance.onPullDownRefresh) return
    entry.refreshing.value = true
    void entry.instance.onPullDownRefresh()
  }

  stopPullDownRefresh(): void {
    for (const entry of this.entries()) entry.refreshing.value = false
  }

  reachBottom(): void {
    void this.current()?.instance.onReachBottom?.()
  }

  navigateTo(url: string): Promise<void> {
    return this.run('navigateTo', url, async () => {
      const { entry } = await this.open(url, 'navigateTo')
      this.hide(this.current())
      this.pages.push(entry)
      this.start(entry)
      await entry.viewReady
    })
  }

  redirectTo(url: string): Promise<void> {
    return this.run('redirectTo', url, async () => {
      const { entry } = await this.open(url, 'redirectTo')
      const top = this.pages[this.pages.length - 1]
      if (top) {
        this.pages.pop()
        this.unload(top)
      } else {
        // Redirecting away from a tab root leaves the tab alive but hidden, as switching would.
        this.hide(this.current())
        this.activeTab.value = null
      }
      this.pages.push(entry)
      this.start(entry)
      await entry.viewReady
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.run('reLaunch', url, async () => {
      const { path, query } = parseUrl(url)
      const row = this.row(path)
      const entry = await this.create(row, query)
      this.closeAll()
      if (row.tab) {
        this.tabs.set(row.path, entry)
        this.activeTab.value = row.path
      } else {
        this.pages.push(entry)
      }
      this.start(entry)
      await entry.viewReady
    })
  }

  switchTab(url: string): Promise<void> {
    return this.run('switchTab', url, async () => {
      const { path } = parseUrl(url)
      const row = this.row(path)
      if (!row.tab) throw new Error(`"${path}" is not a tab screen`)
      const existing = this.tabs.get(row.path)
      const entry = existing ?? (await this.create(row, {}))
      const covered = this.pages.length > 0
      while (this.pages.length) this.unload(this.pages.pop())
      if (this.activeTab.value === row.path) {
        // The tab was hidden under the closed screens and comes back into view.
        if (covered) void existing?.instance.onShow?.()
        return
      }
      // A tab covered by the closed screens was hidden when the first of them opened.
      if (!covered) this.hide(this.activeTab.value ? this.tabs.get(this.activeTab.value) : undefined)
      this.activeTab.value = row.path
      if (existing) {
        void existing.instance.onShow?.()
      } else {
        this.tabs.set(row.path, entry)
        this.start(entry)
        await entry.viewReady
      }
    })
  }

  /**
   * The salesman tapped a tab bar item: switches to it, then tells a tab screen that was already
   * alive (a screen created by this tap has its load instead).
   */
  async tapTab(url: string): Promise<void> {
    const existing = this.tabs.get(parseUrl(url).path)
    await this.switchTab(url)
    existing?.instance.onTabItemTap?.()
  }

  /**
   * Fetches the chunks of these screens ahead of their first opening; a failure only means the
   * opening fetches them itself.
   */
  prefetch(paths: string[]): Promise<void> {
    const asked = paths.flatMap((path) => {
      const row = this.row(path)
      return [row.logic?.(), this.options.loadViews ? row.view?.() : undefined]
    })
    return Promise.allSettled(asked).then(() => undefined)
  }

  /** Whether the current screen holds back the salesman's own going back (not the app's). */
  backPressHeld(): boolean {
    return this.current()?.instance.onBackPress?.() === true
  }

  navigateBack(delta = 1): Promise<void> {
    return this.run('navigateBack', String(delta), async () => {
      const rootless = this.activeTab.value === null
      // A root is never closed by going back; the system back on a root leaves the app.
      const closable = rootless ? this.pages.length - 1 : this.pages.length
      if (closable <= 0) {
        this.options.onLeaveApp?.()
        return
      }
      for (let i = 0; i < Math.min(Math.max(delta, 1), closable); i++) this.unload(this.pages.pop())
      void this.current()?.instance.onShow?.()
    })
  }

  /** The app went to the background (another app, such as a payment, took the screen). */
  appHide(): void {
    this.hide(this.current())
  }

  /** The app came back to the foreground: the screen in view is shown again. */
  appShow(): void {
    void this.current()?.instance.onShow?.()
  }

  private run(kind: NavKind, url: string, step: () => Promise<void>): Promise<void> {
    const done = this.queue.then(step).then(() => this.options.onNavigate?.({ kind, url }))
    this.queue = done.catch(() => undefined)
    return done
  }

  private async open(url: string, kind: NavKind): Promise<{ entry: StackEntry }> {
    const { path, query } = parseUrl(url)
    const row = this.row(path)
    if (row.tab) throw new Error(`${kind} cannot open the tab screen "${path}"; switch to it instead`)
    return { entry: await this.create(row, query) }
  }

  /**
   * Asks the screen's logic and view together and answers as soon as the logic has arrived, so
   * the screen's load starts while its view is still on its way.
   */
  private async create(row: PageRow, query: Query): Promise<StackEntry> {
    const viewAsked = row.view && this.options.loadViews ? row.view() : undefined
    // Settled here so that a failed view never goes unhandled while the logic is awaited.
    const viewArrived = viewAsked?.then(
      (m) => m.default,
      () => undefined,
    )
    const factory = row.logic ? (await row.logic()).default : notBuilt
    const view = shallowRef<unknown>(undefined)
    const viewPending = ref(viewArrived !== undefined)
    const viewReady = viewArrived
      ? viewArrived.then((component) => {
          if (component !== undefined) view.value = markRaw(component as object)
          viewPending.value = false
        })
      : Promise.resolve()
    return {
      id: this.nextId++,
      path: row.path,
      query,
      row,
      instance: markRaw(factory()),
      view,
      viewPending,
      viewReady,
      title: ref(row.title),
      refreshing: ref(false),
      loaded: Promise.resolve(),
    }
  }

  private start(entry: StackEntry): void {
    entry.loaded = Promise.resolve(entry.instance.onLoad?.({ ...entry.query })).catch(() => undefined)
    void entry.instance.onShow?.()
  }

  private hide(entry: StackEntry | undefined): void {
    entry?.instance.onHide?.()
  }

  private unload(entry: StackEntry | undefined): void {
    if (!entry) return
    try {
      entry.instance.onUnload?.()
    } finally {
      this.options.onUnload?.(entry)
    }
  }

  private closeAll(): void {
    while (this.pages.length) this.unload(this.pages.pop())
    for (const entry of [...this.tabs.values()]) this.unload(entry)
    this.tabs.clear()
    this.activeTab.value = null
  }
}
