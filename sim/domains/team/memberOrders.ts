// A member's orders as his leader sees them: the orders placed on one day with a line credited to
// him, whatever their state (the paid ones among them are exactly what that day's figures count),
// and the detail of one, with the time left to pay an unpaid order or before automatic receipt.
import type { OrderItem, OrderRecord } from '../../../src/api/types'
import { inScope, type Scope } from '../../scope'
import { shopById, supplierById, type State } from '../../state'
import { DAY, addDays, formatDateTime, startOfDay } from '../../time'
import { orderItem, orderTotals } from '../orders/records'
import type { Order } from '../orders/state'

/** How long a placed order may wait for its payment. */
export const PAYMENT_WINDOW = 3 * DAY
/** How long after shipping a shipped order counts as received. */
export const RECEIPT_WINDOW = 10 * DAY
const AWAITING_PAYMENT = 1
const AWAITING_RECEIPT = [6, 7]

const when = (ms: number) => (ms ? formatDateTime(ms) : '')
const creditsMember = (order: Order, userId: number) => order.lines.some((l) => l.dsUserId === userId)

/** The member's orders placed on the local day holding `day`, in the scope's cooperation, latest first. */
export function memberDayOrders(state: State, userId: number, day: number, scope: Scope): Order[] {
  const from = startOfDay(day)
  const to = addDays(from, 1)
  return state.orders
    .filter((o) => o.orderAt >= from && o.orderAt < to && inScope(o, scope) && creditsMember(o, userId))
    .sort((a, b) => b.orderAt - a.orderAt || b.billId - a.billId)
}

export function isMemberOrder(order: Order, userId: number): boolean {
  return creditsMember(order, userId)
}

export function settleAt(order: Order): number {
  return order.orderStatus === AWAITING_PAYMENT ? order.orderAt + PAYMENT_WINDOW : 0
}

export function receiptAt(order: Order): number {
  if (!AWAITING_RECEIPT.includes(order.orderStatus)) return 0
  return order.autoReceiveAt || (order.shippedAt ? order.shippedAt + RECEIPT_WINDOW : 0)
}

function memberItem(state: State, line: Order['lines'][number]): OrderItem {
  const item = orderItem(state, line)
  return {
    goodsId: item.goodsId,
    goodsImage: item.goodsImage,
    goodsName: item.goodsName,
    factory: item.factory,
    validityTime: item.validityTime,
    price: item.price,
    goodsNum: item.goodsNum,
  }
}

/** An order of the member's as his orders of a day list it and its detail shows it. */
export function memberOrderRecord(state: State, order: Order): OrderRecord {
  const shop = shopById(state, order.shopId)
  return {
    billId: order.billId,
    produceId: order.produceId,
    cooperateId: order.cooperateId,
    produceName: supplierById(state, order.produceId)?.fullNikeName ?? '',
    orderStatus: order.orderStatus,
    shopName: shop?.fullName ?? '',
    orderCode: order.orderBatchNo,
    orderTime: when(order.orderAt),
    payTime: when(order.payAt),
    updateTime: when(order.updateAt),
    orderPayType: order.payAt ? order.payType : '',
    settleTime: when(settleAt(order)),
    autoUndeliveryTime: when(receiptAt(order)),
    userName: order.userName,
    mobile: order.mobile,
    address: order.address,
    items: order.lines.map((l) => memberItem(state, l)),
    ...orderTotals(order),
    expressNumber: order.packages[0]?.expressNumber ?? '',
  }
}

/**
 * A terminal bound to the member places an order now, awaiting payment (a control of the stand-in):
 * his latest order again, as new. Null when he has never had an order.
 */
export function placeUnpaidOrder(state: State, userId: number, now: number): Order | null {
  const model = state.orders.filter((o) => creditsMember(o, userId)).sort((a, b) => b.orderAt - a.orderAt)[0]
  if (!model) return null
  const billId = Math.max(...state.orders.map((o) => o.billId)) + 1
  const order: Order = {
    ...model,
    billId,
    orderBatchNo: `DVN${formatDateTime(now).slice(0, 10).replace(/-/g, '')}${billId}`,
    orderStatus: AWAITING_PAYMENT,
    repaymentFlag: 0,
    lines: model.lines.map((l) => ({
      ...l,
      returnNum: 0,
      returnStatus: 0,
      reasonType: '',
      dsUserId: userId,
    })),
    orderAt: now,
    payAt: 0,
    finishAt: 0,
    updateAt: now,
    shippedAt: 0,
    autoReceiveAt: 0,
    transferVoucher: '',
    transferRemark: '',
    transferRefuse: '',
    packages: [],
  }
  state.orders.unshift(order)
  return order
}
