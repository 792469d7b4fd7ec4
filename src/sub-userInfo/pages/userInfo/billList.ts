// The monthly bills of the current cooperation; a month opens its lines.
import { reactive } from '@vue/reactivity'
import { getMonthReportHis } from '../../../api/mall'
import type { MonthBill } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { pagedList } from '../../../utils/paging'
import type { QueryValue } from '../../../screens'
import { financeList, monthCard } from './finance'

/** Every field of the month's row, for the detail; a value that is not plain text or a number is left out. */
function monthQuery(row: MonthBill): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = {}
  for (const [k, v] of Object.entries(row))
    if (['string', 'number', 'boolean'].includes(typeof v)) out[k] = v as QueryValue
  return out
}

export default defineScreen((kit) => {
  const rows = pagedList<MonthBill>({
    pageSize: 10,
    fetch: (page) => getMonthReportHis({ ...kit.scope(), ...page }),
  })
  const data = reactive({ rows, list: financeList(rows) })
  return {
    data,
    onLoad: () => rows.reload(),
    onReachBottom: () => rows.loadMore(),
    card: monthCard,
    openMonth: kit.lock(async (row: MonthBill) => {
      const query = monthQuery(row)
      try {
        await kit.open('sub-userInfo/pages/userInfo/billDetail', {
          ...query,
          reportdate: row.reportdate ?? '',
          totalPrice: query.totalPrice,
          totalIncome: query.totalIncome,
          totalExpend: query.totalExpend,
        })
      } catch {
        // A value that cannot be written into an address (a broken character) opens nothing.
      }
    }),
  }
})
