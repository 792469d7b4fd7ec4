import { reactive } from '@vue/reactivity'

/**
 * The state of a list's foot: 'idle' before the first page is asked, 'loading' while a page is
 * awaited, 'more' after a full page, 'noMore' after a short one, 'error' after a failed one (the
 * next reach-bottom asks that same page again). Each screen maps these onto its own captions.
 */
export type PageStatus = 'idle' | 'loading' | 'more' | 'noMore' | 'error'

export interface PageQuery {
  pageNum: number
  pageSize: number
}

export interface PagedListOptions<T> {
  /** 10 when not given. */
  pageSize?: number
  /** Asks one page; a failure has been reported by the HTTP layer and only marks the foot. */
  fetch: (page: PageQuery) => Promise<T[] | null | undefined>
}

export interface PagedList<T> {
  readonly list: T[]
  readonly status: PageStatus
  /** The last page that arrived; 0 before the first. */
  readonly pageNum: number
  readonly pageSize: number
  /** A short page has arrived and it held no rows at all. */
  readonly empty: boolean
  /**
   * Asks page 1 again (pull-down, a tab or a search change); any answer still on its way is dropped
   * when it comes. With `clear` the rows go at once, otherwise they stay until page 1 replaces them.
   * Settles when the answer has been applied or dropped; never rejects.
   */
  reload(options?: { clear?: boolean }): Promise<void>
  /** Asks the next page, unless a page is on its way or the list has ended. Never rejects. */
  loadMore(): Promise<void>
  /** Back to the state before the first page; answers still on their way are dropped. */
  reset(): void
}

/** One paged list: page 1 replaces, later pages append, a short page ends it, one request at a time. */
export function pagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  // Every reload or reset starts a new generation; an answer of an older one is dropped.
  let generation = 0
  let busy = false
  // The page that failed last, asked again by the next bottom: a failed page 1 (a reload for a new
  // search or tab) must replace the rows still shown, not have page 2 appended to them.
  let failedPage: number | undefined

  // Typed by hand below: the reactive unwrapping of a generic row type helps nobody.
  const state = reactive({
    list: [] as unknown[],
    status: 'idle' as PageStatus,
    pageNum: 0,
    pageSize,
    get empty(): boolean {
      return state.status === 'noMore' && state.list.length === 0
    },
    reload({ clear = false } = {}) {
      generation++
      failedPage = undefined
      if (clear) {
        state.list = []
        state.pageNum = 0
      }
      return load(1)
    },
    loadMore() {
      if (busy || state.status === 'noMore') return Promise.resolve()
      return load(failedPage ?? state.pageNum + 1)
    },
    reset() {
      generation++
      busy = false
      failedPage = undefined
      state.list = []
      state.pageNum = 0
      state.status = 'idle'
    },
  })

  async function load(page: number): Promise<void> {
    const mine = generation
    busy = true
    state.status = 'loading'
    try {
      const answer = await options.fetch({ pageNum: page, pageSize })
      if (mine !== generation) return
      const rows: unknown[] = Array.isArray(answer) ? answer : []
      // Appending in place: the rows already shown keep their array, so only the new ones render.
      if (page === 1) state.list = rows
      else state.list.push(...rows)
      state.pageNum = page
      state.status = rows.length < pageSize ? 'noMore' : 'more'
      failedPage = undefined
    } catch {
      if (mine !== generation) return
      state.status = 'error'
      failedPage = page
    } finally {
      if (mine === generation) busy = false
    }
  }

  return state as unknown as PagedList<T>
}
