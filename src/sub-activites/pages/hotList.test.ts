/*
 * Drives the hot-goods screen on an in-memory platform whose HTTP handler answers from `pages`, a
 * table of page number to rows. Each test fills that table, opens the screen with `open`, calls
 * its scroll or pull-down handlers and reads the screen state or the logged requests. The table is
 * looked up on each request, so a test can change an answer between two calls. `beforeEach` builds
 * a new platform and empties the table, which keeps the tests independent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsRecord } from '../../api/types'
import { flush, type MemoryPlatform } from '../../platform/memory'
import type { HttpRequest } from '../../platform/types'
import { ok, startApp } from '../../../test/screen'
import hotList from './hotList'

/**
 * Ids run on from `from`: `rows(4, 11)` gives 11 to 14 and so continues `rows(10)`.
 */
const rows = (n: number, from = 1): GoodsRecord[] =>
  Array.from({ length: n }, (_, i) => ({ goodsId: from + i, goodsName: `商品${from + i}` }))

let m: MemoryPlatform
/**
 * A page number with no entry answers an empty list; 'fail' answers status 500.
 */
let pages: Record<number, GoodsRecord[] | 'fail'>

const queryOf = (req: HttpRequest) => Object.fromEntries(new URL(req.url).searchParams)

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  m = startApp({ token: '', storage: { token: 't', userInfoCurrent: { produceId: 101, cooperateId: 9001 } } })
  pages = {}
  m.onHttp((req) => {
    const page = pages[Number(queryOf(req).pageNum)] ?? []
    return page === 'fail' ? { status: 500, data: '' } : ok(page)
  })
})

async function open(source = '1') {
  const s = hotList()
  // The promise of `onLoad` is not awaited; `flush` lets the first page settle before the screen
  // is handed back.
  void s.onLoad({ source })
  await flush()
  return s
}

describe('hot-goods list', () => {
  it('asks page 1 with the cooperation and the scope it was opened with', async () => {
    pages[1] = rows(3)
    await open('0')
    expect(queryOf(m.httpLog[0] as HttpRequest)).toEqual({
      produceId: '101',
      cooperateId: '9001',
      pageNum: '1',
      pageSize: '10',
      source: '0',
    })
  })

  it('a full first page stays open; the next bottom reach asks page 2, and an empty page 2 ends it', async () => {
    pages[1] = rows(10)
    const s = await open()
    expect(s.data).toMatchObject({ status: 'loading', showLoadmore: true })
    expect(s.listModel).toMatchObject({ showFoot: true, footStatus: 'loading', showEmpty: false })
    await s.onReachBottom()
    expect(queryOf(m.httpLog[1] as HttpRequest).pageNum).toBe('2')
    expect(s.data.list).toHaveLength(10)
    expect(s.data.status).toBe('nomore')
    // The list has ended, so this reach must send nothing and the log stays at two requests.
    await s.onReachBottom()
    expect(m.httpLog).toHaveLength(2)
  })

  it('appends later pages and ends on a short one', async () => {
    pages[1] = rows(10)
    pages[2] = rows(4, 11)
    const s = await open()
    await s.onReachBottom()
    expect(s.data.list.map((r) => r.goodsId)).toEqual(rows(14).map((r) => r.goodsId))
    expect(s.data.status).toBe('nomore')
  })

  it.each([
    ['a short first page ends the list at once', 4, 4, true],
    ['an empty first page shows nothing, no footer', 0, 0, false],
  ])('%s', async (_name, n, shown, foot) => {
    pages[1] = rows(n)
    const s = await open()
    expect(s.data.status).toBe('nomore')
    expect(s.data.list).toHaveLength(shown)
    expect(s.listModel.showFoot).toBe(foot)
  })

  it('a failed page keeps the rows and the footer state, and the next reach asks that page again', async () => {
    pages[1] = rows(10)
    pages[2] = 'fail'
    const s = await open()
    await s.onReachBottom()
    expect(s.data.list).toHaveLength(10)
    expect(s.data.status).toBe('loading')
    // The failed page was not counted, so the next reach asks page 2 again, and its two rows bring
    // the list from 10 to 12.
    pages[2] = rows(2, 11)
    await s.onReachBottom()
    expect(m.httpLog.map((r) => queryOf(r).pageNum)).toEqual(['1', '2', '2'])
    expect(s.data.list).toHaveLength(12)
  })

  it('pull-down stops the indicator at once and page 1 replaces the list, opening it again', async () => {
    pages[1] = rows(3)
    const s = await open()
    pages[1] = rows(10, 50)
    const stop = vi.spyOn(m.stack, 'stopPullDownRefresh')
    // Not awaited yet, so the two checks below see the moment before page 1 arrives: the three-row
    // list had ended, and the reload has already opened it again.
    const reloading = s.onPullDownRefresh()
    expect(stop).toHaveBeenCalled()
    expect(s.data.status).toBe('loading')
    await reloading
    // Id 50 in first place shows that the old rows were replaced rather than added to; ten rows
    // are a full page, so more may come.
    expect(s.data.list[0]?.goodsId).toBe(50)
    expect(s.data.status).toBe('loading')
  })
})
