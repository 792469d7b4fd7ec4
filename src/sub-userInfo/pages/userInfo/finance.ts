// What the finance screens beside this file share: their paged lists, the income row as the
// pending-income and records screens draw it, the withdrawal states, the bill signs, the card mask
// and the branch filter.
import type { IncomeRecord, MonthBill, WithdrawalRecord } from '../../../api/types'
import { $imgDomain } from '../../../config/env'
import { figure } from '../../../utils/figure'
import { formatMoney } from '../../../utils/money'
import type { PagedList } from '../../../utils/paging'

export const EMPTY_TEXT = '暂无数据'
export const EMPTY_PICTURE = '/empty-index.png'
export const DASHED_LINE = '/sub-userInfo/static/images/dashed-line.png'

/** A finance screen's paged list as the list view takes it: rows by their place, "暂无数据" when empty. */
export function financeList<T>(list: PagedList<T>, memo?: unknown[]) {
  return {
    list,
    rowKey: (_row: T, index: number) => index,
    emptyText: EMPTY_TEXT,
    emptyImage: $imgDomain + EMPTY_PICTURE,
    memo,
  }
}

/** Only the common CJK ideographs, U+4E00 to U+9FA5: the branch fields hold Chinese alone. */
export const onlyIdeographs = (text: string) => text.replace(/[^\u4e00-\u9fa5]/g, '')

/** A card or account number of 16 to 19 ASCII digits and nothing else. */
export const CARD_NUMBER = /^[0-9]{16,19}$/

export interface IncomeCard {
  key: string
  orderTime: string
  payLabel: string
  shopFullName: string
  orderSn: string
  amount: string
  junior: boolean
  refunds: { key: string; handleTime: string; id: string; amount: string; label: string }[]
}

/** An income row with its labels; the two screens label refunds from different dictionaries. */
export function incomeCard(
  row: IncomeRecord,
  index: number,
  payLabels: Readonly<Record<number, string>>,
  refundLabels: Readonly<Record<number, string>>,
): IncomeCard {
  return {
    key: `${row.orderSn ?? ''}-${index}`,
    orderTime: row.orderTime ?? '',
    payLabel: payLabels[Number(row.orderPayType)] ?? '',
    shopFullName: row.shopFullName ?? '',
    orderSn: row.orderSn ?? '',
    amount: formatMoney(figure(row.amount)),
    junior: row.source === 1,
    refunds: (row.returnVos ?? []).map((r, i) => ({
      key: `${String(r.id ?? '')}-${i}`,
      handleTime: r.handleTime ?? '',
      id: r.id === undefined || r.id === null ? '' : String(r.id),
      amount: formatMoney(figure(r.returnAmount)),
      label: refundLabels[Number(r.returnStatus)] ?? '',
    })),
  }
}

/** The states of a withdrawal: label, list colour and the detail's banner on the image host. */
export const WITHDRAWAL_STATUS: Readonly<Record<number, { label: string; color: string; banner: string }>> = {
  1: { label: '待审核', color: '#f69909', banner: '/bg_withdraw_0.png' },
  2: { label: '待打款', color: '#f69909', banner: '/bg_withdraw_1.png' },
  10: { label: '已提现', color: '#999999', banner: '/bg_withdraw_2.png' },
  9: { label: '审核拒绝', color: '#FF4252', banner: '/bg_withdraw_3.png' },
}

export const withdrawalStatus = (status: unknown) => WITHDRAWAL_STATUS[Number(status)] ?? null

export interface WithdrawalCard {
  key: string
  id: WithdrawalRecord['id']
  orderTime: string
  status: { label: string; color: string } | null
  orderSn: string
  amount: string
}

export function withdrawalCard(row: WithdrawalRecord, index: number): WithdrawalCard {
  return {
    key: `${String(row.id ?? '')}-${index}`,
    id: row.id,
    orderTime: row.orderTime ?? '',
    status: withdrawalStatus(row.status),
    orderSn: row.orderSn ?? '',
    amount: formatMoney(figure(row.amount)),
  }
}

/** A month's total: "+" above 0 and red, "0.00" red, "-" and the magnitude in blue below 0. */
export function monthTotal(value: unknown): { text: string; negative: boolean } {
  const n = figure(value)
  const magnitude = formatMoney(Math.abs(n))
  if (n > 0) return { text: `+${magnitude}`, negative: false }
  if (n < 0) return { text: `-${magnitude}`, negative: true }
  return { text: '0.00', negative: false }
}

/** A bill line's amount: "+" above 0, its own "-" below, no sign at 0. */
export function lineAmount(value: unknown): string {
  const n = figure(value)
  return n > 0 ? `+${formatMoney(n)}` : formatMoney(n)
}

/** A card number as the bound-cards screen shows it: three masked groups and the last four. */
export function maskedCard(cardNo: string | undefined): string[] {
  return ['****', '****', '****', (cardNo ?? '').slice(-4)]
}

/** A month as the bill list's row and the detail's header show it. */
export type MonthCard = ReturnType<typeof monthCard>
export function monthCard(row: MonthBill, index: number) {
  return {
    key: `${row.reportdate ?? ''}-${index}`,
    row,
    reportdate: row.reportdate ?? '',
    total: monthTotal(row.totalPrice),
    income: formatMoney(figure(row.totalIncome)),
    expend: formatMoney(Math.abs(figure(row.totalExpend))),
  }
}
