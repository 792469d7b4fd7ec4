// Commission not settled yet, one card per order with its refunds, under the total that the
// account-assets screen handed over (shown as received, not added up here).
import { reactive } from '@vue/reactivity'
import { tobeSettledList } from '../../../api/mall'
import { getConfigByKey } from '../../../api/system'
import type { IncomeRecord } from '../../../api/types'
import { defineScreen } from '../../../kit'
import type { Query } from '../../../platform/types'
import { dictToMap, getDicts } from '../../../utils/dicts'
import { pagedList } from '../../../utils/paging'
import { financeList, incomeCard } from './finance'

export default defineScreen(() => {
  // The list is created once for each screen and shared by the first load, the paging and the card
  // list.
  const rows = pagedList<IncomeRecord>({ pageSize: 10, fetch: (page) => tobeSettledList(page) })
  const data = reactive({
    total: '',
    rows,
    payLabels: {} as Record<number, string>,
    refundLabels: {} as Record<number, string>,
    get list() {
      // Both label maps are read inside the getter, so it is evaluated again when a dictionary
      // arrives after the rows.
      return financeList(rows, [data.payLabels, data.refundLabels])
    },
    tips: '',
    showTips: false,
  })

  return {
    data,
    onLoad(query: Query) {
      data.total = query.total ?? ''
      // None of these requests waits for another, so rows can arrive before their labels, and the
      // maps start empty for that reason.
      void getDicts('payment_mode').then((list) => (data.payLabels = dictToMap(list)))
      void rows.reload()
      // A failed read is swallowed and leaves the tips empty; the records don't depend on it.
      getConfigByKey('explanatory_copy_to_settled').then(
        (text) => (data.tips = text ?? ''),
        () => undefined,
      )
      void getDicts('refund_type').then((list) => (data.refundLabels = dictToMap(list)))
    },
    onReachBottom: () => rows.loadMore(),
    // Refunds are labelled from the `refund_type` map, passed as the last argument.
    card: (row: IncomeRecord, index: number) => incomeCard(row, index, data.payLabels, data.refundLabels),
    openTips: () => (data.showTips = true),
    closeTips: () => (data.showTips = false),
  }
})
