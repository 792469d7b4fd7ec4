// What an order card and the filters above the list show, by the codes the platform sends.
import type { OrderRecord } from '../../api/types'

export type Tone = 'red' | 'main' | 'grey' | 'orange'
export interface Label {
  text: string
  tone: Tone
}

export const ORDER_TABS = ['全部', '待收货', '已完成'] as const
/** The `orderStatus` filter of each state tab; empty for all states. */
export const ORDER_STATUS_FILTER: Readonly<Record<number, string>> = { 0: '', 1: '2,3,4,5,11,6,7', 2: '10' }

export interface SourceChip {
  label: string
  source: '' | '0' | '1'
  check: boolean
}
export function sourceChips(): SourceChip[] {
  return [
    { label: '全部', source: '', check: true },
    { label: '只看直销订单', source: '0', check: false },
    { label: '只看下级订单', source: '1', check: false },
  ]
}

/** A salesman of level 4 ("销售专员") has no juniors, so the source filter means nothing to him. */
export function showsSourceChips(levelId: unknown): boolean {
  return Number(levelId) !== 4
}

const STATE_LABELS: Readonly<Record<number, Label>> = {
  0: { text: '已取消', tone: 'red' },
  1: { text: '待付款', tone: 'red' },
  8: { text: '退款中', tone: 'main' },
  9: { text: '退款完成', tone: 'main' },
  10: { text: '已完成', tone: 'grey' },
}
const AWAITING_RECEIPT = [2, 3, 4, 5, 11, 6, 7]

/** The state at the card's right; null for codes without one (21, 22 and unknown ones). */
export function orderStateLabel(status: unknown): Label | null {
  const code = Number(status)
  if (status === null || status === undefined || status === '') return null
  if (AWAITING_RECEIPT.includes(code)) return { text: '待收货', tone: 'main' }
  return STATE_LABELS[code] ?? null
}

export function repaymentLabel(flag: unknown): Label | null {
  const code = Number(flag)
  if (code === 1) return { text: '未还款', tone: 'orange' }
  if (code === 2) return { text: '已还款', tone: 'main' }
  return null
}

/** "直销" for a direct sale, "下级" for a junior's, both for a mixed order. */
export function sourceTags(sources: OrderRecord['sources']): string[] {
  const parts = String(sources ?? '').split(',')
  const tags: string[] = []
  if (parts.includes('0')) tags.push('直销')
  if (parts.includes('1')) tags.push('下级')
  return tags
}
