// What a member's orders of a day and a member's order detail share: the state tabs, and the modal
// that shows an order's courier number and copies it.
import type { OrderRecord } from '../../../api/types'
import { platform } from '../../../platform'

export const MEMBER_ORDER_TABS = ['全部', '待发货', '待收货', '已完成'] as const
/** The `orderStatus` filter of each tab, `OrderStatus` codes joined by ","; empty for all states. */
export const MEMBER_ORDER_STATUS = ['', '2,3,4,5,11', '6,7', '10'] as const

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
