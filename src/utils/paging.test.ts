/*
 * Plays a paged list against a fake server whose promises are settled by hand, so answers,
 * failures and reloads can overlap in a chosen order. A test starts a load without awaiting it,
 * settles an entry of `asked`, then flushes or awaits so that the list has applied or dropped the
 * answer before it is read. Entries stand in request order: an index names one particular request,
 * and the length shows whether a call asked anything.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '../platform/memory'
import { pagedList, type PageQuery } from './paging'

/** A server whose answers the test releases one by one, in any order. */
function server() {
  const asked: { query: PageQuery; resolve: (rows: number[]) => void; reject: (e: Error) => void }[] = []
  // The promise executor runs at once and the list calls fetch before its first await, so a
  // request is already in `asked` when an unawaited reload or loadMore returns.
  const fetch = (query: PageQuery) =>
    new Promise<number[]>((resolve, reject) => asked.push({ query, resolve, reject }))
  // Consecutive numbers make a lost, repeated or misplaced row visible: rows(4, 1) is [4], rows(1,
  // 3) is [1, 2, 3].
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
  return { asked, fetch, rows }
}

describe('pagedList', () => {
  it('replaces with page 1, appends later pages and ends on a short page', async () => {
    const s = server()
    const list = pagedList({ pageSize: 3, fetch: s.fetch })
    expect(list.status).toBe('idle')

    void list.reload()
    expect(list.status).toBe('loading')
    s.asked[0]!.resolve(s.rows(1, 3))
    await flush()
    expect([list.list, list.status, list.pageNum]).toEqual([[1, 2, 3], 'more', 1])

    void list.loadMore()
    expect(s.asked[1]!.query).toEqual({ pageNum: 2, pageSize: 3 })
    // One row against a page size of 3 is a short page: 1 < 3 turns the status to 'noMore'.
    s.asked[1]!.resolve(s.rows(4, 1))
    await flush()
    expect([list.list, list.status, list.pageNum]).toEqual([[1, 2, 3, 4], 'noMore', 2])

    await list.loadMore()
    expect(s.asked).toHaveLength(2)

    // 'noMore' holds back loadMore but not reload, which asks page 1 again and replaces the four
    // rows.
    void list.reload()
    s.asked[2]!.resolve([7])
    await flush()
    expect(list.list).toEqual([7])
    expect(list.empty).toBe(false)
  })

  it('appends a page to the array already shown and gives page 1 a new one', async () => {
    const s = server()
    const list = pagedList({ pageSize: 2, fetch: s.fetch })
    void list.reload()
    s.asked[0]!.resolve(s.rows(1, 2))
    await flush()
    // Vue hands out the same proxy for the same raw array, so toBe below can tell growth in place
    // from a copy with equal rows.
    const shown = list.list
    void list.loadMore()
    s.asked[1]!.resolve(s.rows(3, 2))
    await flush()
    // The same array grew: nothing copied the rows already drawn.
    expect(list.list).toBe(shown)
    expect(shown).toEqual([1, 2, 3, 4])
    void list.reload()
    s.asked[2]!.resolve([9])
    await flush()
    expect(list.list).not.toBe(shown)
    expect(list.list).toEqual([9])
    // Page 1 points the state at another array and leaves the old one as it was.
    expect(shown).toEqual([1, 2, 3, 4])
  })

  it('uses pages of 10 when no size is given and reports an empty list', async () => {
    const s = server()
    const list = pagedList({ fetch: s.fetch })
    const done = list.reload()
    s.asked[0]!.resolve([])
    await done
    expect(s.asked[0]!.query).toEqual({ pageNum: 1, pageSize: 10 })
    expect([list.status, list.empty]).toEqual(['noMore', true])
  })

  it('is empty only once a short page has come without rows: not before, while asking, nor after a failure', async () => {
    const s = server()
    const list = pagedList({ pageSize: 2, fetch: s.fetch })
    const seen = () => [list.status, list.empty]
    expect(seen()).toEqual(['idle', false])
    void list.reload()
    expect(seen()).toEqual(['loading', false])
    s.asked[0]!.reject(new Error('offline'))
    await flush()
    expect(seen()).toEqual(['error', false])
    // The failed page was 1, so this asks page 1 again. Its 0 rows are fewer than 2, which gives
    // 'noMore', and only that status together with no rows counts as empty.
    void list.loadMore()
    s.asked[1]!.resolve([])
    await flush()
    expect(seen()).toEqual(['noMore', true])
    // A pull-down on the empty list: the empty state gives way to the loading foot.
    void list.reload()
    expect(seen()).toEqual(['loading', false])
  })

  it('keeps one request in flight: a second bottom while a page is on its way asks nothing', async () => {
    const s = server()
    const list = pagedList({ pageSize: 2, fetch: s.fetch })
    // On an idle list this is the first load: pageNum 0 + 1 asks page 1. The busy flag is set
    // before the first await, so the two calls after it already find it.
    void list.loadMore()
    void list.loadMore()
    void list.loadMore()
    expect(s.asked).toHaveLength(1)
    s.asked[0]!.resolve([1, 2])
    await flush()
    void list.loadMore()
    expect(s.asked.map((a) => a.query.pageNum)).toEqual([1, 2])
  })

  it.each<[string, (page: { resolve: (rows: number[]) => void; reject: (e: Error) => void }) => void]>([
    ['an answer', (page) => page.resolve([1, 2])],
    ['a failure', (page) => page.reject(new Error('late'))],
  ])('keeps one request in flight when %s of a superseded reload comes first', async (_name, settle) => {
    const s = server()
    const list = pagedList({ pageSize: 2, fetch: s.fetch })
    void list.reload()
    void list.reload()
    // The older request settles while the newer reload is still awaited. It must not clear the
    // busy flag, which now belongs to the newer one, or the loadMore below would send a third
    // request.
    settle(s.asked[0]!)
    await flush()
    void list.loadMore()
    expect(s.asked).toHaveLength(2)
    s.asked[1]!.resolve([3, 4])
    await flush()
    void list.loadMore()
    expect(s.asked.map((a) => a.query.pageNum)).toEqual([1, 1, 2])
  })

  it('drops the answer of a page superseded by a reload, whichever arrives first', async () => {
    const s = server()
    const list = pagedList({ pageSize: 2, fetch: s.fetch })
    void list.reload()
    // The list is typed by its numeric rows; the cast lets texts through, so that rows of the old
    // and the new tab can be told apart.
    s.asked[0]!.resolve(['a1', 'a2'] as never)
    await flush()

    void list.loadMore() // page 2 of the old tab
    const reloaded = list.reload() // tab change while page 2 is on its way
    expect(s.asked.map((a) => a.query.pageNum)).toEqual([1, 2, 1])

    s.asked[2]!.resolve(['b1'] as never)
    await reloaded
    // Page 2 of the old tab comes last. Without the generation check it would append a3 and a4 to
    // b1 and move pageNum to 2.
    s.asked[1]!.resolve(['a3', 'a4'] as never)
    await flush()
    expect([list.list, list.status, list.pageNum]).toEqual([['b1'], 'noMore', 1])
  })

  it('lets the latest of two overlapping reloads win even when the older answers last', async () => {
    const s = server()
    const list = pagedList({ pageSize: 2, fetch: s.fetch })
    void list.reload()
    void list.reload({ clear: true })
    // With `clear` the rows go before anything is awaited, so this holds without a flush.
    expect(list.list).toEqual([])
    s.asked[1]!.resolve([2, 2])
    await flush()
    s.asked[0]!.resolve([1])
    await flush()
    expect([list.list, list.status]).toEqual([[2, 2], 'more'])
    // a failure of the superseded request does not mark the foot either
    void list.reload()
    void list.reload()
    // Index 3 is the newer of these two reloads and index 2 the older, whose late failure must
    // leave the status at 'more'.
    s.asked[3]!.resolve([3, 3])
    s.asked[2]!.reject(new Error('late'))
    await flush()
    expect(list.status).toBe('more')
  })

  it('asks a failed page again on the next bottom instead of skipping it', async () => {
    const s = server()
    const list = pagedList({ pageSize: 2, fetch: s.fetch })
    void list.reload()
    s.asked[0]!.resolve([1, 2])
    await flush()

    const failed = list.loadMore()
    s.asked[1]!.reject(new Error('timeout'))
    // The failure is caught inside the load, so callers may drop the promise without causing an
    // unhandled rejection.
    await expect(failed).resolves.toBeUndefined()
    expect([list.status, list.pageNum, list.list]).toEqual(['error', 1, [1, 2]])

    void list.loadMore()
    // pageNum moves only when a page arrives, so it is still 1 and the page asked again is 2, not
    // 3.
    expect(s.asked[2]!.query.pageNum).toBe(2)
    s.asked[2]!.resolve([3, 4])
    await flush()
    expect([list.list, list.pageNum, list.status]).toEqual([[1, 2, 3, 4], 2, 'more'])
  })

  it('retries a failed first page as page 1, keeping the rows shown meanwhile', async () => {
    const s = server()
    const list = pagedList({ pageSize: 2, fetch: s.fetch })
    void list.reload()
    s.asked[0]!.resolve([1, 2])
    await flush()
    void list.reload()
    s.asked[1]!.reject(new Error('offline'))
    await flush()
    expect([list.status, list.list]).toEqual(['error', [1, 2]])
    // pageNum still tells of the earlier success, so pageNum + 1 would ask page 2 and append it to
    // outdated rows. The remembered failed page, 1, takes precedence.
    expect(list.pageNum).toBe(1)

    void list.loadMore()
    expect(s.asked[2]!.query.pageNum).toBe(1)
    s.asked[2]!.resolve([5])
    await flush()
    expect([list.list, list.status]).toEqual([[5], 'noMore'])
  })

  it('drops everything on reset, so an unloaded screen is never written to', async () => {
    const s = server()
    const list = pagedList({ pageSize: 2, fetch: s.fetch })
    void list.reload()
    list.reset()
    s.asked[0]!.resolve([1, 2])
    await flush()
    expect([list.list, list.status, list.pageNum]).toEqual([[], 'idle', 0])
    // The reset also freed the busy flag, so a new load may start without regard to the dropped
    // request.
    void list.loadMore()
    expect(s.asked[1]!.query.pageNum).toBe(1)
  })

  it('treats a page without rows (null) as an empty short page', async () => {
    // Anything that is not an array counts as no rows, and 0 is below the default size of 10.
    const list = pagedList<number>({ fetch: async () => null })
    await list.reload()
    expect([list.list, list.status]).toEqual([[], 'noMore'])
  })
})
