/*
 * Runs the orders tab's logic without its view. `start` prepares the platform, the current
 * cooperation and the answers, then creates the screen; the tests call the life-cycle hooks
 * themselves and `flush` to let requests settle. List answers come from `pages` by page number,
 * and `listRequests` turns the log back into queries, so most tests compare the exact sequence of
 * requests with the state in `screen.data`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderRecord } from '../../api/types'
import { flush, type MemoryPlatform } from '../../platform/memory'
import type { HttpRequest, HttpResponse } from '../../platform/types'
import { store } from '../../store'
import { ok, refused, startApp } from '../../../test/screen'
import { showsSourceChips } from './card'
import orderScreen from './order'

const LIST = '/mall/business/app/salesmanBill/listNew'

let m: MemoryPlatform
/** Answers of the order list, by page; a function may fail or hold the answer back. */
let pages: Record<number, () => HttpResponse | Promise<HttpResponse>>

/**
 * `extra` is spread last and overrides the defaults. Status 10 is the one that the "已完成" tab
 * filters by.
 */
function order(n: number, extra: Partial<OrderRecord> = {}): OrderRecord {
  return { billId: n, sources: '0', shopName: `药店${n}`, orderStatus: 10, items: [], ...extra }
}
/**
 * `rows(1, 3)` gives bills 1, 2 and 3. The ids must differ because the list keys its rows by
 * `billId`.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i))

function start(current: Record<string, unknown> = { produceId: 11, cooperateId: 22, levelId: 2 }) {
  m = startApp({ token: '' })
  store.commit('user/set_userInfo_current', current)
  // Three rows are fewer than the page size of 10, so by default the list ends after page 1.
  pages = { 1: () => ok(rows(1, 3)) }
  m.onHttp((req) => {
    const url = new URL(req.url)
    if (!url.pathname.endsWith(LIST)) return { status: 404, data: '' }
    // Looked up at request time, so a test can replace `pages[1]` between two loads. A page
    // without an entry answers an empty list, which ends the paging.
    const answer = pages[Number(url.searchParams.get('pageNum'))]
    return answer ? answer() : ok([])
  })
  return orderScreen()
}
/**
 * Takes in the whole log, so a stray request breaks an exact comparison. Values come back as
 * texts: 11 is compared as '11'.
 */
const listRequests = () =>
  m.httpLog.map((r: HttpRequest) => Object.fromEntries(new URL(r.url).searchParams.entries()))

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

describe('orders tab: the courier button', () => {
  const one = [{ orderCode: 'SF1', businessName: '华康医药', express: '顺丰', expressNumber: 'SF1' }]
  const two = [...one, { orderCode: 'YT2', businessName: '华康医药', express: '圆通', expressNumber: 'YT2' }]

  it('opens the tracks of the one package at once, with its order number for the goods link', async () => {
    const screen = start()
    // The space and the "&" in the batch number would split or damage the query if they were not
    // encoded; the number 5 comes back as '5'.
    await screen.checkLogistics(
      order(1, { orderExpressLists: [{ ...one[0], batchNo: 'B 1&2', erpApiId: 5 }] }),
    )
    expect(m.stack.currentPath()).toBe('/sub-person/pages/order/logisticsDetails')
    expect(m.stack.currentQuery()).toEqual({
      orderCode: 'SF1',
      businessName: '华康医药',
      express: '顺丰',
      expressNumber: 'SF1',
      batchNo: 'B 1&2',
      erpApiId: '5',
    })
    expect(m.storage.keys()).not.toContain('orderExpressLists')
  })

  it.each([
    ['two packages', two],
    ['no package', []],
  ])('with %s stores the list and opens the package list', async (_name, packages) => {
    const screen = start()
    await screen.checkLogistics(order(1, { orderExpressLists: packages }))
    // The empty list is stored too, so the package list cannot show the packages of an order
    // opened earlier.
    expect(m.storage.get('orderExpressLists')).toEqual(packages)
    expect(m.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/sub-person/pages/order/package' })
  })
})

describe('orders tab: source chips by level', () => {
  // Each row gives the level, whether chips show, and the source sent. Texts count like numbers,
  // and a missing level becomes NaN, which is not 4, so the chips stay.
  it.each([
    [1, true, '1'],
    [2, true, '1'],
    [3, true, '1'],
    ['3', true, '1'],
    [undefined, true, '1'],
    [4, false, ''],
    ['4', false, ''],
  ])('level %s: chips shown %s, "只看下级订单" sends source "%s"', async (levelId, shown, source) => {
    const screen = start({ produceId: 11, cooperateId: 22, levelId })
    expect(showsSourceChips(levelId)).toBe(shown)
    expect(screen.data.showTags).toBe(shown)
    screen.onShow()
    await flush()
    // At level 4 the tap still checks the chip and reloads, but the request leaves the source
    // empty because `showTags` is false.
    screen.onTags(screen.data.tags[2]!)
    await flush()
    expect(listRequests().map((q) => q.source)).toEqual(['', source])
    expect(screen.data.tags.map((t) => t.check)).toEqual([false, false, true])
  })

  it('asks nothing for the chip already selected or the tab already shown', async () => {
    const screen = start()
    screen.onShow()
    await flush()
    // The first chip and tab 0 are the initial selection, so both calls return before `search`;
    // the one request is from `onShow`.
    screen.onTags(screen.data.tags[0]!)
    screen.clickTabs(0)
    await flush()
    expect(m.httpLog).toHaveLength(1)
  })
})

describe('orders tab: the list', () => {
  it('asks page 1 on the first show, scoped by the current cooperation, and cuts the pictures to 4', async () => {
    const screen = start()
    const items = Array.from({ length: 6 }, (_, i) => ({ goodsImage: `g${i}.png`, goodsNum: i + 1 }))
    // The counts come from the platform and must survive the cut: six kinds are reported while
    // four pictures remain.
    pages[1] = () => ok([order(1, { items, breedCount: 6, totalCount: 21 })])
    screen.onShow()
    await flush()
    expect(listRequests()).toEqual([
      {
        produceId: '11',
        cooperateId: '22',
        pageNum: '1',
        pageSize: '10',
        orderStatus: '',
        source: '',
        keyword: '',
      },
    ])
    const [first] = screen.data.orderList
    expect(first?.items?.map((i) => i.goodsImage)).toEqual(['g0.png', 'g1.png', 'g2.png', 'g3.png'])
    expect([first?.breedCount, first?.totalCount]).toEqual([6, 21])
    expect([screen.data.status, screen.data.isShowEmpty]).toEqual(['nomore', false])
  })

  it('keeps paging open after a full page, ends on an empty one and then asks nothing more', async () => {
    const screen = start()
    pages[1] = () => ok(rows(1, 10))
    screen.onShow()
    await flush()
    // A page of exactly 10 cannot tell whether more follow. Page 2 has no entry and answers empty,
    // which sets "nomore" and stops the third bottom.
    expect(screen.data.status).toBe('loading')
    await screen.onReachBottom()
    expect([screen.data.status, screen.data.orderList.length]).toEqual(['nomore', 10])
    await screen.onReachBottom()
    expect(listRequests().map((q) => q.pageNum)).toEqual(['1', '2'])
  })

  it('sends the tab codes and the keyword, and shows "暂无订单" when the search finds nothing', async () => {
    const screen = start()
    screen.onShow()
    await flush()
    screen.clickTabs(1)
    await flush()
    pages[1] = () => ok([])
    // Setting the keyword asks nothing by itself; it goes out with the next `search` and stays for
    // the tab change after it.
    screen.data.keyword = '康民'
    await screen.search()
    screen.clickTabs(2)
    await flush()
    expect(listRequests().map((q) => [q.orderStatus, q.keyword])).toEqual([
      ['', ''],
      ['2,3,4,5,11,6,7', ''],
      ['2,3,4,5,11,6,7', '康民'],
      ['10', '康民'],
    ])
    expect([screen.data.orderList, screen.data.isShowEmpty]).toEqual([[], true])
  })

  it('reloads on show only while the list is empty, and builds the tab control 100 ms after each show', async () => {
    const screen = start()
    screen.onShow()
    await flush()
    expect(screen.data.tabsShow).toBe(false)
    await m.clock.advance(99)
    expect(screen.data.tabsShow).toBe(false)
    await m.clock.advance(1)
    expect(screen.data.tabsShow).toBe(true)
    // Hiding takes the control down at once. The show that follows finds three rows and therefore
    // sends no second request.
    screen.onHide()
    expect(screen.data.tabsShow).toBe(false)
    screen.onShow()
    await flush()
    expect(m.httpLog).toHaveLength(1)
  })

  it('opens the order detail with the bill and the sources as the list gave them', async () => {
    const screen = start()
    // The bill number becomes text in the query, while '1,0' must arrive unsplit.
    screen.gotoOrderDetail(order(7, { sources: '1,0' }))
    // The detail's code loads before it opens.
    await vi.waitFor(() => expect(m.stack.currentPath()).toBe('/sub-person/pages/order/orderDetail'))
    expect(m.stack.currentQuery()).toEqual({ billId: '7', sources: '1,0' })
  })

  it('keeps the rows and the empty state after a failed reload, and the pull-down still ends', async () => {
    const screen = start()
    screen.onShow()
    await flush()
    pages[1] = () => refused('系统繁忙')
    const stop = vi.spyOn(m.stack, 'stopPullDownRefresh')
    await screen.onPullDownRefresh()
    expect(screen.data.orderList.map((o) => o.billId)).toEqual([1, 2, 3])
    expect([screen.data.isShowEmpty, screen.data.isRefresh, screen.data.status]).toEqual([
      false,
      false,
      'error',
    ])
    // The pull-down must end although its reload failed, otherwise the indicator would keep
    // turning.
    expect(stop).toHaveBeenCalledTimes(1)
    expect(m.ui.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
  })

  it('ignores a second pull-down and the bottom while a refresh runs', async () => {
    const screen = start()
    pages[1] = () => ok(rows(1, 10))
    screen.onShow()
    await flush()
    // A placeholder until the request goes out and assigns the real one. Hence the `flush` before
    // `release()`: without it the placeholder would run and `pulling` would never settle.
    let release: () => void = () => undefined
    pages[1] = () => new Promise((resolve) => (release = () => resolve(ok(rows(1, 10)))))
    const pulling = screen.onPullDownRefresh()
    void screen.onPullDownRefresh()
    void screen.onReachBottom()
    await flush()
    release()
    await pulling
    // One request for the show and one for the pull-down. The ten rows left paging open, so only
    // `isRefresh` kept the bottom from asking page 2.
    expect(listRequests().map((q) => q.pageNum)).toEqual(['1', '1'])
  })

  it('goes back to "全部" and reloads when a user record with a team arrives', async () => {
    const screen = start()
    // The watcher on the user record starts in `onLoad`; without this call the commits below would
    // change nothing.
    screen.onLoad()
    screen.onShow()
    await flush()
    screen.clickTabs(2)
    screen.onTags(screen.data.tags[1]!)
    screen.data.keyword = '仁和'
    await flush()
    // A record without `teamId` is passed over, so the count stays at three: the show, the tab and
    // the chip.
    store.commit('user/set_userInfo', { userId: 1 })
    await flush()
    expect(m.httpLog).toHaveLength(3)
    store.commit('user/set_userInfo', { userId: 1, teamId: 9 })
    await flush()
    expect(screen.data.current).toBe(0)
    // Only the state tab is reset; the chip's source '0' and the keyword are kept.
    expect(listRequests().at(-1)).toMatchObject({ orderStatus: '', source: '0', keyword: '仁和' })
    // Unloading stops the watcher, so the next record, though it has a team, leaves the count at
    // four.
    screen.onUnload()
    store.commit('user/set_userInfo', { userId: 2, teamId: 9 })
    await flush()
    expect(m.httpLog).toHaveLength(4)
  })
})
