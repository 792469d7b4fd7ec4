// Bound terminals with their order figures, as the terminals tab lists them.
import type { BoundTerminal } from '../../../src/api/types'
import { money } from '../../records'
import { goodsById, shopById, type State } from '../../state'
import type { Binding } from './state'

export function boundTerminal(state: State, b: Binding): BoundTerminal {
  const shop = shopById(state, b.shopId)
  // Orders are matched by shop and cooperation, not by salesman, so the count and amount can
  // include lines credited to others. Unpaid orders raise orderCount but not orderAmount.
  const orders = state.orders.filter(
    (o) =>
      o.shopId === b.shopId &&
      o.produceId === b.produceId &&
      o.cooperateId === b.cooperateId &&
      ![0, 21, 22].includes(o.orderStatus),
  )
  const paid = orders.filter((o) => o.payAt)
  let commission = 0
  for (const o of paid) {
    if (o.orderStatus !== 10) continue
    for (const l of o.lines) {
      // Only the bound salesman's lines in orders of status 10 earn: pl 2 with goodsNum 3 adds 6.
      // Goods no longer found add 0.
      if (l.dsUserId === b.userId) commission += (goodsById(state, l.goodsId)?.pl ?? 0) * l.goodsNum
    }
  }
  return {
    shopId: b.shopId,
    shopName: shop?.fullName,
    orderCount: orders.length,
    orderAmount: money(paid.reduce((n, o) => n + o.totalPrice, 0)),
    settledAmount: money(commission),
  }
}
