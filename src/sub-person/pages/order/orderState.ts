// What the order detail shows by the order's state: its title, the band or bar on top, the label of
// its reason text, and the payment row's flags.
import { isCode } from '../../../utils/goods'

/** Paid and awaiting shipment, shipped and awaiting receipt: both read "待收货". */
const AWAITING = [2, 3, 4, 5, 11, 6, 7]
/** Shipped, the receipt confirmed automatically when its count-down runs out. */
export const AUTO_CONFIRM = 6
/** A bank transfer, whose vouchers can be viewed. */
export const BANK_TRANSFER = 3

const TITLES: Readonly<Record<number, string>> = {
  8: '退款中',
  9: '退款完成',
  10: '已完成',
  22: '支付审核拒绝',
}

export function detailTitle(status: unknown): string {
  if (isCode(status, ...AWAITING)) return '待收货'
  if (status === null || status === undefined || status === '') return '订单详情'
  return TITLES[Number(status)] ?? '订单详情'
}

/** The box under the count-down band: a whole refund or a refused transfer. */
export function stateBar(status: unknown): string {
  if (isCode(status, 9)) return '整单退款'
  if (isCode(status, 22)) return '电汇审核拒绝'
  return ''
}

/** The label before the reason text; other states show the text alone. */
export function reasonLabel(status: unknown): string {
  if (isCode(status, 9)) return '退款原因'
  if (isCode(status, 22)) return '拒绝原因'
  return ''
}

export function repaymentText(flag: unknown, totalCount: unknown): string {
  if (!Number(totalCount)) return ''
  if (isCode(flag, 1)) return '未还款'
  if (isCode(flag, 2)) return '已还款'
  return ''
}
