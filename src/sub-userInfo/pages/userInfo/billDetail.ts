// One month's bill: the month's figures as the list showed them, and the lines behind them.
import { reactive } from '@vue/reactivity'
import { selectSalesmanBillByMoth } from '../../../api/mall'
import type { BillLine, MonthBill } from '../../../api/types'
import { defineScreen } from '../../../kit'
import type { Query } from '../../../platform/types'
import { dictToMap, getDicts } from '../../../utils/dicts'
import { pagedList } from '../../../utils/paging'
import { lineAmount, monthCard } from './finance'

export function lineCard(line: BillLine, index: number, labels: Readonly<Record<number, string>>) {
  return {
    key: `${line.orderCode ?? ''}-${index}`,
    orderTime: line.orderTime ?? '',
    label: labels[Number(line.status)] ?? '',
    orderCode: line.orderCode ?? '',
    amount: lineAmount(line.amount),
    junior: line.source === 1,
  }
}

export default defineScreen((kit) => {
  let month: MonthBill = {}
  const rows = pagedList<BillLine>({
    pageSize: 10,
    fetch: (page) =>
      selectSalesmanBillByMoth({ ...kit.scope(), regdate: String(month.reportdate ?? ''), ...page }),
  })
  const data = reactive({
    month,
    labels: {} as Record<number, string>,
    rows,
    get head() {
      return monthCard(data.month, 0)
    },
  })
  return {
    data,
    async onLoad(query: Query) {
      // The stack has decoded the address once; the figures arrive as texts.
      month = { ...query } as unknown as MonthBill
      data.month = month
      // The lines are asked only once the labels are there; a failed dictionary asks none.
      const list = await getDicts('salesman_bill_status')
      data.labels = dictToMap(list)
      await rows.reload()
    },
    onReachBottom: () => rows.loadMore(),
    line: (line: BillLine, index: number) => lineCard(line, index, data.labels),
  }
})
