/*
 * Runs the member's goods screen against a fake platform whose two routes answer from functions
 * each test supplies. `open` starts the app, opens the screen for member 42 and returns both,
 * together with a reader of the loading indicator's history. Tests then drive the screen's
 * handlers and check its data, the requests recorded per route and the navigation. A reply can be
 * rows, a refusal or a promise the test resolves later, which is how the states in the middle of a
 * request are reached. The row formatter is tested on its own, without a screen.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsRecord } from '../../../api/types'
import type { HttpRequest, HttpResponse } from '../../../platform/types'
import { oneYuanExciting } from '../../../utils/goods'
import { listingRow } from '../../../utils/goodsRows'
import { flush, navsOf, ok, openScreen, refused, sentTo, startApp } from '../../../../test/screen'
import type goodsScreen from './goods'

type Screen = ReturnType<typeof goodsScreen>
const LISTINGS = '/mall/business/app/salesmanProduceCommodity/selectGoodsByIdAndUserIdNew'
const RESPONSIBLE = '/mall/business/app/salesmanProduceCommodity/selectCommodityByUserId'
/**
 * Ids run upward from `from`: `rows(4, 16)` gives 16 to 19, which continues a first page of
 * fifteen.
 */
const rows = (n: number, from = 1): GoodsRecord[] =>
  Array.from({ length: n }, (_, i) => ({ goodsId: from + i, goodsName: `商品${from + i}`, units: '盒' }))

type Reply = (q: URLSearchParams) => GoodsRecord[] | HttpResponse | Promise<HttpResponse>
/**
 * The second route answers by default with ids 100 and 101, so its rows cannot be mistaken for
 * listings, which start at 1.
 */
async function open(listings: Reply, responsible: Reply = () => rows(2, 100)) {
  const serve = (reply: Reply) => (req: HttpRequest) => {
    const r = reply(new URL(req.url).searchParams)
    // Plain rows are wrapped as a successful response; a response or a promise passes through
    // untouched.
    return Array.isArray(r) ? ok(r) : r
  }
  const m = startApp({ routes: { [LISTINGS]: serve(listings), [RESPONSIBLE]: serve(responsible) } })
  const s = await openScreen<Screen>(m, 'sub-person/pages/junior/goods', { id: 42 })
  // Maps each recorded change of the indicator to its title, or to "hidden" where the entry is
  // empty, so one array shows both opening and closing in order.
  return { m, s, loading: () => m.ui.loading.map((l) => (l ? l.title : 'hidden')) }
}

describe("a member's goods: a listing row", () => {
  // Each case names only the fields it is about. The assist fee is 1.5 × 4 = 6.00, and its average
  // price stays "9.9" as sent while the lowest is formatted to "29.00". A companion is priced by
  // the single unit even though its wholesale quantity is 10.
  it.each<[string, GoodsRecord, Partial<ReturnType<typeof listingRow>>]>([
    [
      'assist goods: average price as sent, up to the lowest; the fee of its quantity',
      { goodsType: 1, avgPrice: 9.9, endAmount: 29, pl: 1.5, quantity: 4, units: '盒' },
      { tags: ['助力活动'], price: '￥9.9~￥29.00', fee: '￥6.00' },
    ],
    [
      'one-yuan goods sold by ten',
      { goodsType: 3, promotionPrice: 1, wholesaleSales: 10, units: '盒', pl: 0.3 },
      { tags: ['Lumivo'], price: '￥1.00/10盒', fee: '￥0.30/盒' },
    ],
    [
      'one-yuan goods sold one by one',
      { goodsType: 3, promotionPrice: 1, wholesaleSales: 1, units: '盒' },
      { price: '￥1.00/盒' },
    ],
    [
      'a one-yuan companion',
      { goodsType: 3, goodsTypeSub: 2, promotionPrice: 1, wholesaleSales: 10, units: '盒' },
      { tags: ['Lumivo', '【随购品】'], price: '￥1.00/盒' },
    ],
    [
      'collective goods and goods of no kind',
      { goodsType: 2, promotionPrice: 12, pl: 2, units: '瓶', skuPre: '【新】', goodsShowName: '维C' },
      { tags: [], price: '￥12.00/瓶', fee: '￥2.00/瓶', name: '【新】维C' },
    ],
  ])('%s', (_, goods, expected) => {
    expect(listingRow(goods, oneYuanExciting, 'averageToLowest')).toMatchObject(expected)
  })
})

describe("a member's goods", () => {
  // Fifteen rows fill the page, so a second one is asked; its four rows fall short and end the
  // list at 19. The second scroll therefore sends nothing, and two requests remain.
  it('asks page 1 of his listings in the current cooperation, then pages fifteen to a short page', async () => {
    const { m, s } = await open((q) => (q.get('pageNum') === '1' ? rows(15) : rows(4, 16)))
    expect(sentTo(m, LISTINGS)).toEqual([
      {
        produceId: '11',
        cooperateId: '22',
        userId: '42',
        goodsName: '',
        pageNum: '1',
        pageSize: '15',
        orderBy: '1',
      },
    ])
    await s.onReachBottom()
    await s.onReachBottom()
    expect([s.data.list.length, s.data.status, sentTo(m, LISTINGS).length]).toEqual([19, 'nomore', 2])
  })

  it('searches behind the masked indicator, and closes it when the request fails', async () => {
    // The reply reads this flag at the time of each request, so the opening load succeeds and only
    // the search fails.
    let fail = false
    const { m, s, loading } = await open(() => (fail ? refused('系统繁忙') : rows(3)))
    s.data.form.searchValue = '阿莫'
    fail = true
    await m.clock.advance(1000)
    await s.search()
    expect(sentTo(m, LISTINGS).at(-1)).toMatchObject({ goodsName: '阿莫', pageNum: '1' })
    // Exactly one opening and one closing: the load on opening the screen left no entry of its
    // own.
    expect(loading()).toEqual(['加载中...', 'hidden'])
    expect(m.ui.loading[0]).toMatchObject({ mask: true })
    expect(s.data.list).toHaveLength(3)
  })

  it('switches tabs with the rows gone at once, the search kept and no sort sent', async () => {
    // Keeps the resolver of the pending reply, so that the test can look at the screen while the
    // request is still open.
    let release: (r: HttpResponse) => void = () => undefined
    const { m, s, loading } = await open(
      () => rows(3),
      () => new Promise<HttpResponse>((r) => (release = r)),
    )
    s.data.form.searchValue = '维C'
    const switching = s.tabClick(1)
    await flush()
    // The old rows are gone before the new answer exists, with the indicator still up.
    expect([s.data.list.length, loading()]).toEqual([0, ['加载中...']])
    release(ok(rows(2, 100)))
    await switching
    expect(sentTo(m, RESPONSIBLE)).toEqual([
      { produceId: '11', cooperateId: '22', userId: '42', goodsName: '维C', pageNum: '1', pageSize: '15' },
    ])
    expect([s.data.list.length, loading()]).toEqual([2, ['加载中...', 'hidden']])
    // A tap on the tab already chosen returns early and adds no request.
    await s.tabClick(1)
    expect(sentTo(m, RESPONSIBLE)).toHaveLength(1)
  })

  // The rows were cleared before the request was sent, so its refusal leaves the list empty
  // instead of bringing the listings back.
  it('closes the indicator of a tab switch that fails, with no rows under the new tab', async () => {
    const { s, loading } = await open(
      () => rows(3),
      () => refused('系统繁忙'),
    )
    await s.tabClick(1)
    expect([s.data.list.length, loading()]).toEqual([0, ['加载中...', 'hidden']])
  })

  it('sorts "活动少到多" from page 1 without the indicator, the panel closed', async () => {
    const { m, s, loading } = await open(() => rows(3))
    s.handleClick()
    expect(s.data.show1).toBe(true)
    await s.groupChange(6)
    // The empty array proves that sorting never raised the indicator.
    expect([s.data.show1, s.data.leftName, loading()]).toEqual([false, '活动少到多', []])
    expect(sentTo(m, LISTINGS).at(-1)).toMatchObject({ orderBy: '6', pageNum: '1' })
    expect(s.data.radioList.map((o) => o.value)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('drops the answer of a tab left before it came', async () => {
    let release: (r: HttpResponse) => void = () => undefined
    const { s } = await open(
      () => rows(3),
      () => new Promise<HttpResponse>((r) => (release = r)),
    )
    // Not awaited, because its request stays open until `release` is called below.
    void s.tabClick(1)
    await flush()
    void s.tabClick(0)
    await flush()
    release(ok(rows(2, 100)))
    await flush()
    // The late rows 100 and 101 must not replace the listings that the return to the first tab
    // loaded.
    expect(s.data.list.map((g) => g.goodsId)).toEqual([1, 2, 3])
  })

  it('shows "暂无商品信息" for a member without goods, and ends a failed pull-down', async () => {
    let fail = false
    const { m, s } = await open(
      () => (fail ? refused('系统繁忙') : rows(1)),
      () => [],
    )
    await s.tabClick(1)
    expect(s.data.isShowEmpty).toBe(true)
    await s.tabClick(0)
    fail = true
    // The pull-down repeats the request the tab switch has just sent; a second on the clock keeps
    // it clear of the duplicate-submit guard.
    await m.clock.advance(1000)
    m.stack.startPullDownRefresh()
    await flush()
    expect([m.stack.current()?.refreshing.value, s.data.list.length, s.data.isShowEmpty]).toEqual([
      false,
      1,
      false,
    ])
  })

  // Assist goods open by `goodsId`, the other kinds by `goodsGroup`: the companion with id 6 and
  // group 60 opens `id=60`. A combination also carries its type in the address.
  it.each<[string, GoodsRecord, string]>([
    [
      'assist goods',
      { goodsType: 1, goodsId: 5 },
      '/sub-person/pages/assist/assistingActivityDetail?goodsId=5',
    ],
    [
      'a companion',
      { goodsType: 3, goodsTypeSub: 2, goodsId: 6, goodsGroup: 60 },
      '/sub-person/pages/goods/detail?id=60',
    ],
    [
      'a combination',
      { goodsType: 4, goodsId: 7, goodsGroup: 70 },
      '/sub-person/pages/goods/detail?id=70&goodsType=4',
    ],
    ['ordinary goods', { goodsType: 0, goodsId: 8, goodsGroup: 80 }, '/sub-person/pages/goods/detail?id=8'],
  ])('a tap on %s opens its screen', async (_, goods, url) => {
    const { m, s } = await open(() => [goods])
    s.gotoGoodsDetail(goods)
    await vi.waitFor(() => expect(navsOf(m).at(-1)).toBe(`navigateTo ${url}`))
  })
})
