// The orders tab's filters above the list: its state tabs and the source chips.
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
