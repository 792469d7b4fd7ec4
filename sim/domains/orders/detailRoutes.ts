// One order of the salesman's terminals, its courier tracks and its transfer vouchers
// ("/mall/business/app/salesmanBill").
import type { ExpressTrack, OrderRecord, TransferVoucher } from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import type { Salesman, State } from '../../state'
import { requiredInt, text } from '../../validate'
import { canSeeOrder, orderDetailRecord, vouchersOf } from './detail'
import type { Order } from './state'

const BILL = '/mall/business/app/salesmanBill'
const NOT_FOUND = '订单不存在'

/**
 * The gate for the two detail routes and the voucher route. An order that does not exist and one
 * with no line credited to the user's team get the same refusal, so the answer does not tell them
 * apart. Only the first match is examined.
 */
function visibleOrder(state: State, user: Salesman, match: (o: Order) => boolean): Order {
  const order = state.orders.find(match)
  if (!order || !canSeeOrder(state, user, order)) throw new Refusal(NOT_FOUND)
  return order
}

const batchNoOf = (src: Record<string, unknown>) => text(src, 'batchNo', { required: true, max: 40 })

export const orderDetailRoutes: DomainRoutes = (api, _app, sim) => {
  api.get<OrderRecord>(`${BILL}/detailNew`, ({ state, user, query }) => {
    // Only the form is checked here and the value is dropped: the `sources` of the answer is
    // worked out from the order's lines and the viewer.
    text(query, 'sources', { pattern: /^(0|1|0,1|1,0)?$/ })
    const billId = requiredInt(query, 'billId')
    // The simulation's clock is passed in because an order in status 6 answers the seconds left
    // until its automatic receipt.
    return orderDetailRecord(
      state,
      visibleOrder(state, user, (o) => o.billId === billId),
      user,
      sim.now(),
    )
  })

  api.get<OrderRecord>(`${BILL}/detailIM`, ({ state, user, query }) => {
    const batchNo = batchNoOf(query)
    const order = visibleOrder(state, user, (o) => o.orderBatchNo === batchNo)
    return orderDetailRecord(state, order, user, sim.now())
  })

  api.get<TransferVoucher[]>(`${BILL}/getOrderByBatchNo`, ({ state, user, query }) => {
    const batchNo = batchNoOf(query)
    return vouchersOf(
      state,
      visibleOrder(state, user, (o) => o.orderBatchNo === batchNo),
    )
  })

  // The relay of the courier service answers an unknown number with no tracks; the tracks of
  // another salesman's order are refused.
  api.post<ExpressTrack[]>(`${BILL}/kuaidi100/queryTrack`, ({ state, user, body }) => {
    const orderCode = text(body, 'orderCode', { required: true, max: 60 })
    // Searched among all orders, not just the visible ones, so that an unknown code and another
    // team's parcel can be answered differently below.
    const order = state.orders.find((o) => o.packages.some((p) => p.orderCode === orderCode))
    if (!order) return []
    if (!canSeeOrder(state, user, order)) throw new Refusal('无权查看该物流信息')
    // Entries are copied, so changing the answer leaves the stored tracks as they are. A parcel
    // without stored tracks gives an empty list.
    return (state.tracks.get(orderCode) ?? []).map((t) => ({ ...t }))
  })
}
