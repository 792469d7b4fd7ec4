// Figures computed from the seeded orders and campaigns, so the home tab agrees with the lists.
import type { GoodsRecord, HomeData } from '../../../src/api/types'
import { round2 } from '../../records'
import { inScope, type Scope } from '../../scope'
import { goodsById, type State } from '../../state'
import { addDays, dayLabel, startOfDay } from '../../time'
import { goodsRecord } from '../goods/records'
import { ordersOf } from '../orders/records'
import type { Order } from '../orders/state'

/**
 * Any status outside these four counts as paid, including 8 and 9, so a refunded order stays in
 * the sales figures and appears in the refund figures as well.
 */
export const isPaid = (o: Order) => ![0, 1, 21, 22].includes(o.orderStatus)
export const isRefund = (o: Order) => o.orderStatus === 8 || o.orderStatus === 9

/**
 * The start is included and the end is not, so neighbouring days never share an order. Callers
 * that mean "up to now" pass now + 1 to keep an order stamped exactly now.
 */
const within = (ms: number, from: number, to: number) => ms >= from && ms < to

/** The part of an order credited to `sellers`: an order may hold lines of a junior beside his own. */
function creditedAmount(o: Order, sellers: Set<number>): number {
  // With lines of 30 by him and 20 by a junior, sellers holding only him gives 30, and both give
  // 50. The sum is not rounded; callers round their totals.
  return o.lines.reduce((n, l) => (sellers.has(l.dsUserId) ? n + l.totalPrice : n), 0)
}

/**
 * Three paid orders from two shops give orderCount 3 and terminal 2, since shops are counted once.
 */
function dayFigures(orders: Order[], sellers: Set<number>, from: number, to: number) {
  const placed = orders.filter((o) => isPaid(o) && within(o.orderAt, from, to))
  return {
    price: round2(placed.reduce((n, o) => n + creditedAmount(o, sellers), 0)),
    terminal: new Set(placed.map((o) => o.shopId)).size,
    orderCount: placed.length,
  }
}

/** Today's goods sold in these orders, best-selling first. */
export function hotGoods(state: State, orders: Order[], sellers: Set<number>, now: number): GoodsRecord[] {
  const from = startOfDay(now)
  const rows = new Map<number, { total: number; count: number; shops: Set<number> }>()
  for (const o of orders) {
    if (!isPaid(o) || !within(o.orderAt, from, now + 1)) continue
    for (const l of o.lines) {
      // The same line filter as in creditedAmount, so the rows add up to the day's price.
      if (!sellers.has(l.dsUserId)) continue
      const row = rows.get(l.goodsId) ?? { total: 0, count: 0, shops: new Set<number>() }
      row.total += l.totalPrice
      row.count += l.goodsNum
      row.shops.add(o.shopId)
      rows.set(l.goodsId, row)
    }
  }
  const out: GoodsRecord[] = []
  for (const [goodsId, row] of rows) {
    const g = goodsById(state, goodsId)
    // Goods no longer found in the state drop out of the ranking.
    if (!g) continue
    out.push({
      ...goodsRecord(g),
      totalPrice: round2(row.total),
      salesCount: row.count,
      terminalCount: row.shops.size,
    })
  }
  // Equal totals fall back to the lower goodsId, which keeps the order fixed between requests;
  // paging and the home tab's top three both rely on that.
  return out.sort(
    (a, b) => (b.totalPrice ?? 0) - (a.totalPrice ?? 0) || Number(a.goodsId) - Number(b.goodsId),
  )
}

export function homeData(state: State, scope: Scope, sellers: Set<number>, now: number): HomeData {
  const orders = ordersOf(state, scope, sellers)
  const today = startOfDay(now)
  // Refunds are dated by updateAt, so an order placed last week and refunded today counts today.
  const refunds = orders.filter((o) => isRefund(o) && within(o.updateAt, today, now + 1))
  // Campaigns do not pass through ordersOf, so scope and seller are checked here.
  const campaigns = state.campaigns.filter((c) => inScope(c, scope) && sellers.has(c.userId))
  // The offsets run from -6 to 0, so today is the last entry.
  const days = Array.from({ length: 7 }, (_, i) => addDays(now, i - 6))
  // Each day is computed once and feeds all three charts, which therefore share their labels and
  // order.
  const perDay = days.map((d) => ({ time: dayLabel(d), ...dayFigures(orders, sellers, d, addDays(d, 1)) }))
  return {
    todayInfo: {
      ...dayFigures(orders, sellers, today, now + 1),
      refundTerminalCount: new Set(refunds.map((o) => o.shopId)).size,
      refundOrderCount: refunds.length,
      refundPrice: round2(refunds.reduce((n, o) => n + creditedAmount(o, sellers), 0)),
    },
    todayGccsVo: {
      todayGccsNum: campaigns.filter((c) => within(c.startAt, today, now + 1)).length,
      todayOrderNum: campaigns.filter((c) => c.orderAt && within(c.orderAt, today, now + 1)).length,
    },
    hotGoodsInfo: hotGoods(state, orders, sellers, now).slice(0, 3),
    salesStatistics: perDay.map((d) => ({ time: d.time, price: d.price })),
    commStatistics: perDay.map((d) => ({ time: d.time, count: d.terminal })),
    orderStatisticsVo: perDay.map((d) => ({ time: d.time, count: d.orderCount })),
  }
}
