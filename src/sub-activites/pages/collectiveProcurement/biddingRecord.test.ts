/*
 * Checks the bidding record in two ways: the row preparation as a plain function, and the screen
 * by calling its handlers in a simulated app. app() starts that app with canned list and
 * dictionary answers, and its open() loads the screen. The filter tests then compare the last list
 * request with the screen's data, since a chip counts only once confirmFilter copies it into the
 * request parameters.
 */
import { describe, expect, it } from 'vitest'
import { ok, openScreen, refused, sentTo, startApp, type Route } from '../../../../test/screen'
import type record from './biddingRecord'
import { prepareRecord } from './biddingRecord'

type Screen = ReturnType<typeof record>

const LIST = '/mall/business/app/centralizedPurchasing/getBiddingList'
const DICT = '/system/common/dict/data/type/app_bidding_status'

function app(routes: Record<string, Route> = {}) {
  const m = startApp({
    routes: {
      // The search text "无" finds nothing; any other text gets one row, so a test picks the empty
      // case by what it searches.
      [LIST]: (req: { url: string }) =>
        ok(new URL(req.url).searchParams.get('goodsName') === '无' ? [] : [{ cenPurId: 1, status: 21 }]),
      [DICT]: [
        { dictValue: '11', dictLabel: '正常竞价' },
        { dictValue: '21', dictLabel: '已成功继续集采' },
      ],
      ...routes,
    },
  })
  return { m, open: () => openScreen<Screen>(m, 'sub-activites/pages/collectiveProcurement/biddingRecord') }
}

describe('bidding record', () => {
  // State 31 takes 600 from configGoodsCountdownLong and ignores the 5000 in second, while state
  // 11 keeps its own 90. State 99 has no label, so statusCn stays undefined.
  it.each([
    [
      { status: 31, second: 5000, configGoodsCountdownLong: 600 },
      { second: 600, statusCn: '待配置商品' },
    ],
    [
      { status: 11, second: 90, configGoodsCountdownLong: 600 },
      { second: 90, statusCn: '正常竞价' },
    ],
    [
      { status: 21, second: 90, configGoodsCountdownLong: 0 },
      { second: 0, statusCn: '已成功继续集采' },
    ],
    [
      { status: 99, goodsImage: 'a,b' },
      { statusCn: undefined, goodsImage: 'a' },
    ],
  ])('prepares the row %j', (row, expected) => {
    expect(prepareRecord(row)).toMatchObject(expected)
  })

  it('filters by the chosen state, and a tap outside applies nothing and keeps the chip', async () => {
    const { m, open } = app()
    const s = await open()
    // With no state chosen biddingStatus is null, and the request then carries no such field.
    expect(sentTo(m, LIST)).toEqual([{ pageNum: '1', pageSize: '10', goodsName: '' }])
    s.openFilter()
    s.chooseChip(1)
    s.closeFilter()
    expect(sentTo(m, LIST)).toHaveLength(1)
    s.openFilter()
    expect(s.data.statusList.map((r) => r.checked)).toEqual([false, true])
    await s.confirmFilter()
    expect(sentTo(m, LIST).at(-1)).toEqual({
      pageNum: '1',
      pageSize: '10',
      goodsName: '',
      biddingStatus: '21',
    })
    expect(s.data).toMatchObject({ isSearch: true, showFilter: false })
  })

  it('resets the state but keeps the search text, showing the plain hint when nothing is found', async () => {
    const { m, open } = app()
    const s = await open()
    await s.onSearch('无')
    expect(s.data.emptyText).toBe('查找不到该商品')
    s.chooseChip(0)
    await s.confirmFilter()
    await s.resetFilter()
    expect(sentTo(m, LIST).at(-1)).toEqual({ pageNum: '1', pageSize: '10', goodsName: '无' })
    expect(s.data.list.empty).toBe(true)
    expect(s.data.emptyText).toBe('搜索集采竞价商品')
    expect(s.data.statusList.every((r) => !r.checked)).toBe(true)
  })

  it('without the dictionary shows no chips, and "确定" clears the state filter', async () => {
    const { m, open } = app({ [DICT]: () => refused('系统繁忙') })
    const s = await open()
    expect(s.data.statusList).toEqual([])
    // With no chip to find, confirmFilter sets biddingStatus to null and leaves isSearch as it
    // was.
    await s.confirmFilter()
    expect(sentTo(m, LIST).at(-1)).not.toHaveProperty('biddingStatus')
    expect(s.data.isSearch).toBe(false)
  })
})
