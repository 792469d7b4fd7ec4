// A sub-team member's figures, computed from the seeded orders and bindings so that every figure
// agrees with the lists: a member's team figures are his own plus those of every active member
// below him, and his daily figures are the sums of his orders of that day.
import type { MemberReport, ReportDay } from '../../../src/api/types'
import { round2 } from '../../records'
import { juniorsOf, type Salesman, type State } from '../../state'
import { isPaid, isRefund } from '../home/figures'
import type { Order } from '../orders/state'
import { addDays, dayLabel, startOfDay } from '../../time'

/** A span of local days: `from` inclusive, `to` exclusive (ms); the whole history when absent. */
export interface Span {
  from: number
  to: number
}

export const ALL_TIME: Span = { from: -Infinity, to: Infinity }

/** The days of the report: the thirty calendar days ending today. */
export const REPORT_DAYS = 30

/**
 * Whose sales count: the member alone (direct sales), or with every member below him who has not
 * left (team data; the figures of salesmen who left are not counted).
 */
export function sellersFor(state: State, member: Salesman, team: boolean): Set<number> {
  const ids = new Set([member.userId])
  if (team) for (const j of juniorsOf(state, member.userId)) if (j.status !== 0) ids.add(j.userId)
  return ids
}

const inSpan = (ms: number, span: Span) => ms >= span.from && ms < span.to

/** The part of an order credited to `sellers` (an order may hold lines of several salesmen). */
export function credited(order: Order, sellers: Set<number>): number {
  return order.lines.reduce((n, l) => (sellers.has(l.dsUserId) ? n + l.totalPrice : n), 0)
}

const creditsAny = (order: Order, sellers: Set<number>) => order.lines.some((l) => sellers.has(l.dsUserId))

/** The paid orders placed within `span` with a line credited to `sellers`, latest first. */
export function ordersPlaced(state: State, sellers: Set<number>, span: Span): Order[] {
  return state.orders.filter((o) => isPaid(o) && inSpan(o.orderAt, span) && creditsAny(o, sellers))
}

/** A member's own orders of one local day (the day holding `day`): what his day's figures count. */
export function memberOrdersOfDay(state: State, userId: number, day: number): Order[] {
  const from = startOfDay(day)
  return ordersPlaced(state, new Set([userId]), { from, to: addDays(from, 1) })
}

/** The refunded orders whose refund happened within `span`. */
function refunds(state: State, sellers: Set<number>, span: Span): Order[] {
  return state.orders.filter((o) => isRefund(o) && inSpan(o.updateAt, span) && creditsAny(o, sellers))
}

const bindingAt = (text: string) => new Date(text.replace(' ', 'T')).getTime()

/** The distinct terminals bound to `sellers` within `span`. */
export function shopsBound(state: State, sellers: Set<number>, span: Span): Set<number> {
  const shops = new Set<number>()
  for (const b of state.bindings) {
    if (sellers.has(b.userId) && inSpan(bindingAt(b.createTime), span)) shops.add(b.shopId)
  }
  return shops
}

export interface Figures {
  orderNumber: number
  orderAmount: number
  refundOrderAmount: number
  /** Terminals bound within the span. */
  promotionShopNum: number
  /** Those of them that placed a paid order within the span. */
  orderingShops: number
  /** orderingShops / promotionShopNum in per cent, one decimal; 0 without bound terminals. */
  proportion: number
}

export function figuresOf(state: State, sellers: Set<number>, span: Span): Figures {
  const placed = ordersPlaced(state, sellers, span)
  const bound = shopsBound(state, sellers, span)
  const ordering = new Set(placed.map((o) => o.shopId).filter((id) => bound.has(id))).size
  return {
    orderNumber: placed.length,
    orderAmount: round2(placed.reduce((n, o) => n + credited(o, sellers), 0)),
    refundOrderAmount: round2(refunds(state, sellers, span).reduce((n, o) => n + credited(o, sellers), 0)),
    promotionShopNum: bound.size,
    orderingShops: ordering,
    proportion: bound.size ? Math.round((ordering / bound.size) * 1000) / 10 : 0,
  }
}

export interface DayFigures extends ReportDay {
  /** Local midnight of the day. */
  day: number
  date: string
  orderSales: number
  refundOrderSales: number
  shopNumber: number
  orderNumber: number
}

/** The figures of each of the last thirty days ending on the day of `now`, oldest first. */
export function dailyFigures(state: State, sellers: Set<number>, now: number): DayFigures[] {
  return Array.from({ length: REPORT_DAYS }, (_, i) => {
    const from = addDays(now, i - (REPORT_DAYS - 1))
    const span = { from, to: addDays(from, 1) }
    const placed = ordersPlaced(state, sellers, span)
    return {
      day: from,
      date: dayLabel(from),
      orderSales: round2(placed.reduce((n, o) => n + credited(o, sellers), 0)),
      refundOrderSales: round2(refunds(state, sellers, span).reduce((n, o) => n + credited(o, sellers), 0)),
      shopNumber: shopsBound(state, sellers, span).size,
      orderNumber: placed.length,
    }
  })
}

/** The thirty-day report; its totals are the sums of its days. */
export function memberReport(state: State, sellers: Set<number>, now: number): MemberReport {
  const days = dailyFigures(state, sellers, now)
  const sum = (pick: (d: DayFigures) => number) => days.reduce((n, d) => n + pick(d), 0)
  return {
    totalAmount: round2(sum((d) => d.orderSales)),
    refundOrderAmount: round2(sum((d) => d.refundOrderSales)),
    shopNumber: sum((d) => d.shopNumber),
    orderNumber: sum((d) => d.orderNumber),
    datesInReportVos: days.map(({ date, orderSales, refundOrderSales, shopNumber }) => ({
      date,
      orderSales,
      refundOrderSales,
      shopNumber,
    })),
  }
}
