// An order card's model: what the orders tab and a member's orders show of one order, built once
// per row by the screen, so the card itself only lays it out.
import type { OrderRecord } from '../../api/types'
import { canTrack, showsLogistics } from '../../utils/courier'
import { formatMoney } from '../../utils/money'
import { platformPicture } from '../../utils/staticImages'
import { orderState, repaymentLabel } from '../../utils/orderState'
import type { Label } from '../../utils/tones'

export interface OrderCardModel {
  /** The card's head: the terminal on the orders tab, the supplier on a member's card. */
  shop: string
  repay: Label | null
  state: Label | null
  pictures: readonly { goodsImage?: string; goodsNum?: number }[]
  breeds: string
  pieces: string
  total: string
  time: string
  number: string
  /** The order's sources ("直销", "下级"), beside its number. */
  tags: string[]
  /** A member's card names the terminal in its bottom line, beside "查看物流". */
  terminal: string | null
  track: boolean
}

/** A listed order with its card. */
export type OrderRow = OrderRecord & { card: OrderCardModel }

/** "直销" for a direct sale, "下级" for a junior's, both for a mixed order. */
export function sourceTags(sources: OrderRecord['sources']): string[] {
  const parts = String(sources ?? '').split(',')
  const tags: string[] = []
  if (parts.includes('0')) tags.push('直销')
  if (parts.includes('1')) tags.push('下级')
  return tags
}

function common(order: OrderRecord) {
  return {
    pictures: (order.items ?? []).map((item) => ({ ...item, goodsImage: platformPicture(item.goodsImage) })),
    breeds: `共${order.breedCount ?? ''}个品种`,
    pieces: `${order.totalCount ?? ''}件商品`,
    total: formatMoney(order.totalPrice),
    time: `下单时间：${order.orderTime ?? ''}`,
  }
}

/** The orders tab's card of one of the salesman's orders. */
export function tabOrderCard(order: OrderRecord): OrderCardModel {
  return {
    ...common(order),
    shop: order.shopName ?? '',
    repay: repaymentLabel(order.repaymentFlag),
    state: orderState(order.orderStatus).card,
    number: `订单编号：${order.orderBatchNo ?? ''}`,
    tags: sourceTags(order.sources),
    terminal: null,
    track: canTrack(order),
  }
}

/** The card of an order a member of the sub-team took. */
export function memberOrderCard(order: OrderRecord): OrderCardModel {
  return {
    ...common(order),
    shop: order.produceName ?? '',
    repay: null,
    state: orderState(order.orderStatus).memberCard,
    number: `订单编号：${order.orderCode ?? ''}`,
    tags: [],
    terminal: order.shopName ?? '',
    track: showsLogistics(order),
  }
}
