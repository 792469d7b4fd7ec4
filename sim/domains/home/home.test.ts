/*
 * Compares two endpoints that derive their numbers from the same orders: the home index and the
 * paged hot-goods list. The first test collects every page of hot goods and checks it against
 * today's totals, once for the team and once for direct sales; the second checks that direct sales
 * never exceed the team's.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord, HomeData } from '../../../src/api/types'
import { testServer } from '../../testing'

const INDEX = '/mall/business/app/salesmanProduce/v1/index'
const HOT = '/mall/business/app/salesmanGoods/v1/getHotGoodsInfoList'

/**
 * Compares money as whole cents, since a sum such as 0.1 + 0.2 is not exactly 0.3.
 */
const cents = (n: number) => Math.round(n * 100)

describe('the home figures and the hot goods add up', () => {
  it.each([
    ['team data of the leader', 1],
    ["direct sales of the leader, whose orders also hold his juniors' lines", 0],
  ])('%s', async (_name, type) => {
    const sim = testServer()
    const token = await sim.signIn()
    const home = (await sim.api<HomeData>('GET', `${INDEX}?type=${type}`, token)).body.data
    const hot: GoodsRecord[] = []
    // A page with fewer than 10 rows is the last; if the final page holds exactly 10, one more
    // request returns none and ends the loop.
    for (let n = 1; ; n++) {
      const rows = (
        await sim.api<GoodsRecord[]>('GET', `${HOT}?source=${type}&pageNum=${n}&pageSize=10`, token)
      ).body.data
      hot.push(...rows)
      if (rows.length < 10) break
    }
    const today = home.todayInfo ?? {}
    expect(hot.length).toBeGreaterThan(0)
    expect(cents(hot.reduce((n, g) => n + (g.totalPrice ?? 0), 0))).toBe(cents(today.price ?? 0))
    // The shops that bought one product are among the day's shops, so no row can exceed the total.
    for (const g of hot) expect(g.terminalCount).toBeLessThanOrEqual(today.terminal ?? 0)
    expect(home.hotGoodsInfo).toEqual(hot.slice(0, 3))
    // Today is the last of the seven days.
    expect(home.salesStatistics?.at(-1)?.price).toBe(today.price)
    expect(home.commStatistics?.at(-1)?.count).toBe(today.terminal)
    expect(home.orderStatisticsVo?.at(-1)?.count).toBe(today.orderCount)
  })

  it('direct sales are a part of the team figures', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    // Promise.all keeps the order of its input, so type 1 lands in team and type 0 in direct.
    const [team, direct] = await Promise.all(
      [1, 0].map(async (type) => (await sim.api<HomeData>('GET', `${INDEX}?type=${type}`, token)).body.data),
    )
    for (const key of ['price', 'terminal', 'orderCount'] as const)
      expect(direct?.todayInfo?.[key] ?? 0).toBeLessThanOrEqual(team?.todayInfo?.[key] ?? 0)
  })
})
