/*
 * Opens the gift history of one coupon with canned log and totals, and checks that the two load
 * independently: the totals once on opening, the log again on each pull-down.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, refused, sentTo, startApp } from '../../../../test/screen'
import type historyScreen from './sendHistory'

type History = ReturnType<typeof historyScreen>
const LOGS = '/mall/business/app/couponInfoSalesman/listSendHistory'
const TOTALS = '/mall/business/app/couponInfoSalesman/getCouponSendHistoryStatistics/7'
const QUERY = { name: '平台优惠', desc: '券', imgUrl: '', couponId: 7, mode: 1 }

describe('gift history', () => {
  it('asks the totals once; a pull-down reloads the log only', async () => {
    const m = startApp({
      routes: { [LOGS]: [{ shopName: '康宁药店', sendNum: 2 }], [TOTALS]: { couponGiveNums: 2 } },
    })
    const screen = await openScreen<History>(m, 'sub-userInfo/pages/userInfo/sendHistory', QUERY)
    expect(screen.data.totals).toEqual({ couponGiveNums: 2 })
    // The answer holds just one of the four totals; the others show as blanks, not as zeros,
    // because their values are unknown.
    expect(screen.data.totalCells.map((c) => [c.label, c.value])).toEqual([
      ['已赠送', 2],
      ['已使用', ''],
      ['未使用', ''],
      ['失效', ''],
    ])
    await screen.onPullDownRefresh()
    expect(sentTo(m, LOGS)).toHaveLength(2)
    expect(sentTo(m, TOTALS)).toHaveLength(1)
    expect(screen.data.isShowEmpty).toBe(false)
  })

  it('failed totals stay empty; an empty log shows the empty state', async () => {
    // The totals are refused while the log succeeds with no rows, so the empty state must appear
    // without waiting for the totals.
    const m = startApp({ routes: { [LOGS]: [], [TOTALS]: () => refused('稍后再试') } })
    const screen = await openScreen<History>(m, 'sub-userInfo/pages/userInfo/sendHistory', QUERY)
    expect([screen.data.totals, screen.data.isShowEmpty]).toEqual([null, true])
    expect(screen.data.totalCells.map((c) => c.value)).toEqual(['', '', '', ''])
    // The list model carries its own empty flag and text, checked here beside the screen's flag.
    const { showEmpty, emptyText } = screen.list.model
    expect([showEmpty, emptyText]).toEqual([true, '暂无优惠券'])
  })
})
