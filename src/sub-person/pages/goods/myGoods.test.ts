/*
 * Checks the goods rows twice over: first as plain functions from a goods record to its texts,
 * then through the whole screen run against faked routes. The screen tests set the form fields and
 * call the handlers as the page would, then compare the queries sent, the list state or the
 * navigation made. Both tabs' endpoints share one faked answer chosen by page number, so only the
 * recorded requests tell which tab was asked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsRecord } from '../../../api/types'
import { navsOf, ok, openScreen, sentTo, startApp } from '../../../../test/screen'
import type myGoodsScreen from './myGoods'
import { listingRow, responsibleRow } from '../../../utils/goodsRows'
import { pictureCases } from '../../../../test/pictures'
import { PICTURE_PLACEHOLDER } from '../../../utils/staticImages'

type MyGoods = ReturnType<typeof myGoodsScreen>
const LISTINGS = '/mall/business/app/salesmanProduceCommodity/selectGoodsByUserIdNew'
const RESPONSIBLE = '/mall/business/app/salesmanProduceCommodity/selectCommodity'
const TEXTS = { goodsDetailsText: '必采品', normalText: '随购品' }
/**
 * Ids start again at 1 on each call, so two pages built here repeat ids. The paging test still
 * counts 15 + 3 = 18 rows, so rows must not be merged by id.
 */
const rows = (n: number): GoodsRecord[] =>
  Array.from({ length: n }, (_, i) => ({ goodsId: i + 1, units: '盒' }))

describe('my goods: a listing row', () => {
  it.each<[string, GoodsRecord, Partial<ReturnType<typeof listingRow>>]>([
    [
      'assist goods: lowest price as given, fee of its quantity',
      { goodsType: 1, endAmount: 3.5, startAmount: 10, pl: 0.5, quantity: 4, units: '盒' },
      { tags: ['助力活动'], price: '￥3.5~￥10.00', fee: '￥2.00' },
    ],
    [
      'one-yuan goods sold by three',
      { goodsType: 3, promotionPrice: 1, wholesaleSales: 3, units: '盒', pl: 0.2 },
      { tags: ['Lumivo'], price: '￥1.00/3盒', fee: '￥0.20/盒' },
    ],
    [
      'a one-yuan companion leaves its pieces out',
      { goodsType: 3, goodsTypeSub: 2, promotionPrice: 8, wholesaleSales: 3, units: '盒' },
      { tags: ['Lumivo', '【随购品】'], price: '￥8.00/盒' },
    ],
    [
      'a combination',
      { goodsType: 4, promotionPrice: 30, units: '份', pl: 1 },
      { tags: ['组合商品'], price: '￥30.00/份', fee: '￥1.00/份' },
    ],
  ])('%s', (_name, goods, expected) => {
    // Only the fields a case names are compared, but its tags must match in full and in order. For
    // the assist goods the fee is 0.5 × 4 = 2.00.
    expect(listingRow(goods, TEXTS)).toMatchObject(expected)
  })

  // A member's goods draw the same rows.
  it.each(pictureCases(PICTURE_PLACEHOLDER, ''))(
    'a goods picture given as %s, on both tabs',
    (_, goodsImage, drawn) => {
      expect(listingRow({ goodsImage }, TEXTS).picture).toBe(drawn)
      expect(responsibleRow({ goodsImage }).picture).toBe(drawn)
    },
  )
})

/**
 * Takes the rows of each page by number; a page left out is answered with an empty list, which
 * ends the paging.
 */
function myGoods(pages: Record<number, GoodsRecord[]>) {
  const answer = (req: { url: string }) =>
    ok(pages[Number(new URL(req.url).searchParams.get('pageNum'))] ?? [])
  const m = startApp({ routes: { [LISTINGS]: answer, [RESPONSIBLE]: answer } })
  return { m, open: () => openScreen<MyGoods>(m, 'sub-person/pages/goods/myGoods') }
}

describe('my goods screen', () => {
  it('pages fifteen at a time to a short page, then sends nothing more; a search pages again', async () => {
    const { m, open } = myGoods({ 1: rows(15), 2: rows(3) })
    const screen = await open()
    // The query is compared whole, so an added or missing parameter fails here. Numbers such as
    // the page size appear as strings.
    expect(sentTo(m, LISTINGS)[0]).toEqual({
      produceId: '11',
      cooperateId: '22',
      pageNum: '1',
      pageSize: '15',
      goodsShowName: '',
      orderBy: '1',
    })
    // Fifteen rows fill the page, so another may follow; the three rows of page 2 fall short and
    // end the list, and the second reach of the bottom must send nothing.
    expect(screen.goods.status).toBe('more')
    await screen.onReachBottom()
    await screen.onReachBottom()
    expect(sentTo(m, LISTINGS).map((q) => q.pageNum)).toEqual(['1', '2'])
    expect([screen.goods.status, screen.goods.list.length]).toEqual(['noMore', 18])
    screen.data.form.searchValue = '阿莫'
    await screen.search()
    await screen.onReachBottom()
    // The first two requests belong to the unsearched list. The search starts again at page 1 even
    // though the list had ended, and its text must go with page 2 as well.
    expect(
      sentTo(m, LISTINGS)
        .slice(2)
        .map((q) => [q.pageNum, q.goodsShowName]),
    ).toEqual([
      ['1', '阿莫'],
      ['2', '阿莫'],
    ])
    // Only the search shows this loading text; opening the screen and reaching the bottom do not.
    expect(m.ui.loading.filter((l) => l?.title === '加载中...')).toHaveLength(1)
  })

  it('the other tab asks for the goods he is responsible for, keeping the search text; the sort reloads the first', async () => {
    const { m, open } = myGoods({ 1: rows(2) })
    const screen = await open()
    screen.data.form.searchValue = '维C'
    await screen.tabClick(1)
    expect(sentTo(m, RESPONSIBLE)).toEqual([
      { produceId: '11', cooperateId: '22', pageNum: '1', pageSize: '15', goodsName: '维C' },
    ])
    // A tap on the tab already shown returns early, so the count of requests stays at one.
    await screen.tabClick(1)
    expect(sentTo(m, RESPONSIBLE)).toHaveLength(1)
    await screen.tabClick(0)
    // Opens the sort panel, so that the false expected for show1 below proves that choosing a sort
    // closed it.
    screen.handleClick()
    await screen.groupChange(4)
    expect([screen.data.show1, screen.data.leftName]).toEqual([false, '售价少到多'])
    expect(sentTo(m, LISTINGS).at(-1)).toMatchObject({ orderBy: '4', goodsShowName: '维C' })
  })

  it('a search that finds nothing shows the empty state', async () => {
    const { open } = myGoods({})
    const screen = await open()
    expect(screen.data.isShowEmpty).toBe(true)
  })

  // The group id opens a companion (60, not 6) and a combination (70, not 7), while ordinary goods
  // open by their own id (8) even when a group is present.
  it.each<[string, GoodsRecord, string]>([
    [
      'assist goods',
      { goodsType: 1, goodsId: 5 },
      '/sub-person/pages/assist/assistingActivityDetail?goodsId=5',
    ],
    [
      'a one-yuan companion',
      { goodsType: 3, goodsTypeSub: 2, goodsId: 6, goodsGroup: 60 },
      '/sub-person/pages/goods/detail?id=60',
    ],
    [
      'a combination',
      { goodsType: 4, goodsId: 7, goodsGroup: 70 },
      '/sub-person/pages/goods/detail?id=70&goodsType=4',
    ],
    ['ordinary goods', { goodsType: 0, goodsId: 8, goodsGroup: 80 }, '/sub-person/pages/goods/detail?id=8'],
  ])('a tap on %s opens its screen', async (_name, goods, url) => {
    const { m, open } = myGoods({})
    const screen = await open()
    screen.gotoGoodsDetail(goods)
    // The goods screens load their code first.
    await vi.waitFor(() => expect(navsOf(m).at(-1)).toBe(`navigateTo ${url}`))
  })
})
