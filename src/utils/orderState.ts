// What every order screen shows by an order's `orderStatus`, in one table: the orders tab's card
// label, a member's card label and detail banner, the order detail's title, its bar and the label
// of its reason text. Codes missing from the table (21 and unknown ones) show none of these.
import type { Label } from './tones'
import { isCode } from './goods'

/** Which line a member's order banner carries under its title. */
export type BannerKind = 'payment' | 'receipt' | 'updated'
export interface OrderBanner {
  /** A picture of the image host. */
  picture: string
  title: string
  kind: BannerKind
}

interface OrderState {
  /** The orders tab's card, where paid and shipped orders both read "待收货". */
  card: Label | null
  /** A member's card, which tells awaiting shipment from awaiting receipt. */
  memberCard: Label | null
  banner: OrderBanner | null
  detailTitle: string
  /** The box under the order detail's count-down band. */
  bar: string
  /** The label before the order detail's reason text. */
  reasonLabel: string
}

const NONE: OrderState = {
  card: null,
  memberCard: null,
  banner: null,
  detailTitle: '订单详情',
  bar: '',
  reasonLabel: '',
}

const red = (text: string): Label => ({ text, tone: 'red' })
const main = (text: string): Label => ({ text, tone: 'main' })
const AWAITING_SHIPMENT: OrderState = {
  ...NONE,
  card: main('待收货'),
  memberCard: main('待发货'),
  banner: { picture: '/bg-order2.png', title: '待发货', kind: 'updated' },
  detailTitle: '待收货',
}
const AWAITING_RECEIPT: OrderState = {
  ...NONE,
  card: main('待收货'),
  memberCard: main('待收货'),
  banner: { picture: '/bg-order3.png', title: '待收货', kind: 'receipt' },
  detailTitle: '待收货',
}

const STATES: Readonly<Record<number, OrderState>> = {
  0: { ...NONE, card: red('已取消'), memberCard: red('已取消') },
  1: {
    ...NONE,
    card: red('待付款'),
    memberCard: red('待付款'),
    banner: { picture: '/bg-order1.png', title: '待付款', kind: 'payment' },
  },
  2: AWAITING_SHIPMENT,
  3: AWAITING_SHIPMENT,
  4: AWAITING_SHIPMENT,
  5: AWAITING_SHIPMENT,
  11: AWAITING_SHIPMENT,
  6: AWAITING_RECEIPT,
  7: AWAITING_RECEIPT,
  8: {
    ...NONE,
    card: main('退款中'),
    memberCard: main('退款中'),
    banner: { picture: '/bg-order5.png', title: '退款中', kind: 'updated' },
    detailTitle: '退款中',
  },
  9: {
    card: main('退款完成'),
    memberCard: main('退款完成'),
    banner: { picture: '/bg-order6.png', title: '退款完成', kind: 'updated' },
    detailTitle: '退款完成',
    bar: '整单退款',
    reasonLabel: '退款原因',
  },
  10: {
    ...NONE,
    card: { text: '已完成', tone: 'grey' },
    memberCard: { text: '已完成', tone: 'grey' },
    banner: { picture: '/bg-order4.png', title: '已完成', kind: 'updated' },
    detailTitle: '已完成',
  },
  22: { ...NONE, detailTitle: '支付审核拒绝', bar: '电汇审核拒绝', reasonLabel: '拒绝原因' },
}

/** The order's row of the table; the empty code and unknown codes have none. */
export function orderState(status: unknown): OrderState {
  if (status === null || status === undefined || status === '') return NONE
  return STATES[Number(status)] ?? NONE
}

/** Shipped, the receipt confirmed automatically when its count-down runs out. */
export const AUTO_CONFIRM = 6
/** A bank transfer, whose vouchers can be viewed. */
export const BANK_TRANSFER = 3

/** The repayment flag of an order card. */
export function repaymentLabel(flag: unknown): Label | null {
  if (isCode(flag, 1)) return { text: '未还款', tone: 'orange' }
  if (isCode(flag, 2)) return main('已还款')
  return null
}

/** The order detail's repayment text, shown only for an order with goods. */
export function repaymentText(flag: unknown, totalCount: unknown): string {
  if (!Number(totalCount)) return ''
  return repaymentLabel(flag)?.text ?? ''
}
