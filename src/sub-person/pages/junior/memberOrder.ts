// What a member's orders of a day and a member's order detail both show of an order: its state
// label and banner, whether its courier number is offered, and the modal that copies that number.
import type { OrderRecord } from '../../../api/types'
import { platform } from '../../../platform'
import { isCode } from '../../../utils/goods'

export const MEMBER_ORDER_TABS = ['全部', '待发货', '待收货', '已完成'] as const
/** The `orderStatus` filter of each tab, `OrderStatus` codes joined by ","; empty for all states. */
export const MEMBER_ORDER_STATUS = ['', '2,3,4,5,11', '6,7', '10'] as const

export type Tone = 'red' | 'main' | 'grey'
export interface StateLabel {
  text: string
  tone: Tone
}

const AWAITING_SHIPMENT = [2, 3, 4, 5, 11]
const AWAITING_RECEIPT = [6, 7]
/** The states whose courier number is offered. */
export const LOGISTICS_STATES = [6, 7, 8, 9, 10]

const LABELS: Readonly<Record<number, StateLabel>> = {
  0: { text: '已取消', tone: 'red' },
  1: { text: '待付款', tone: 'red' },
  8: { text: '退款中', tone: 'main' },
  9: { text: '退款完成', tone: 'main' },
  10: { text: '已完成', tone: 'grey' },
}

/** The label at a card's right; null for codes without one (21, 22 and unknown ones). */
export function memberStateLabel(status: unknown): StateLabel | null {
  if (isCode(status, ...AWAITING_SHIPMENT)) return { text: '待发货', tone: 'main' }
  if (isCode(status, ...AWAITING_RECEIPT)) return { text: '待收货', tone: 'main' }
  if (status === null || status === undefined || status === '') return null
  return LABELS[Number(status)] ?? null
}

/** Which line a banner carries under its title. */
export type BannerKind = 'payment' | 'receipt' | 'updated'
export interface OrderBanner {
  /** A picture of the image host. */
  picture: string
  title: string
  kind: BannerKind
}

const BANNERS: ReadonlyArray<[readonly number[], OrderBanner]> = [
  [[1], { picture: '/bg-order1.png', title: '待付款', kind: 'payment' }],
  [AWAITING_SHIPMENT, { picture: '/bg-order2.png', title: '待发货', kind: 'updated' }],
  [AWAITING_RECEIPT, { picture: '/bg-order3.png', title: '待收货', kind: 'receipt' }],
  [[10], { picture: '/bg-order4.png', title: '已完成', kind: 'updated' }],
  [[8], { picture: '/bg-order5.png', title: '退款中', kind: 'updated' }],
  [[9], { picture: '/bg-order6.png', title: '退款完成', kind: 'updated' }],
]

/** The state banner of the detail; null (no banner) for 0, 21, 22 and unknown states. */
export function orderBanner(status: unknown): OrderBanner | null {
  const found = BANNERS.find(([codes]) => isCode(status, ...codes))
  return found ? { ...found[1] } : null
}

export function showsLogistics(order: Pick<OrderRecord, 'orderStatus' | 'expressNumber'>): boolean {
  return isCode(order.orderStatus, ...LOGISTICS_STATES) && !!order.expressNumber
}

export const COPIED_EXPRESS = '物流单号已复制'
export const COPIED_ORDER = '订单号已复制'

/** Puts a text on the clipboard and says so; a refused copy says nothing. */
export async function copyWithToast(text: string, toast: string): Promise<void> {
  try {
    await platform().device.setClipboardData(text)
  } catch {
    return
  }
  platform().ui.showToast({ title: toast, icon: 'none' })
}

/** The courier number in a modal "提示"; "复制" copies it, cancel does nothing more. */
export async function checkLogistics(order: Pick<OrderRecord, 'expressNumber'>): Promise<void> {
  const number = order.expressNumber ?? ''
  const answer = await platform().ui.showModal({
    title: '提示',
    content: number,
    showCancel: true,
    confirmText: '复制',
  })
  if (answer === 'confirm') await copyWithToast(number, COPIED_EXPRESS)
}
