// Settled income and withdrawals in two tabs; a withdrawal opens its detail.
import { reactive } from '@vue/reactivity'
import { withdrawalOrIncomeList } from '../../../api/mall'
import type { IncomeRecord, WithdrawalRecord } from '../../../api/types'
import { defineScreen } from '../../../kit'
import type { Query } from '../../../platform/types'
import { dictToMap, getDicts } from '../../../utils/dicts'
import { pagedList, type PageQuery } from '../../../utils/paging'
import { financeList, incomeCard, withdrawalCard, type WithdrawalCard } from './finance'

/**
 * The position is the tab number: 0 requests type 1 (income), 1 requests type 2 (withdrawals).
 */
export const RECORD_TABS = ['已结算收入', '提现'] as const

export default defineScreen((kit) => {
  // Read by fetch at the time of each request. It must change together with data.current, which
  // decides how the rows are turned into cards.
  let tab = 0
  const fetch = (page: PageQuery): Promise<Array<IncomeRecord | WithdrawalRecord>> =>
    tab === 1 ? withdrawalOrIncomeList({ ...page, type: 2 }) : withdrawalOrIncomeList({ ...page, type: 1 })
  const rows = pagedList<IncomeRecord | WithdrawalRecord>({ pageSize: 10, fetch })

  const data = reactive({
    current: 0,
    rows,
    payLabels: {} as Record<number, string>,
    refundLabels: {} as Record<number, string>,
    get list() {
      return financeList(rows, [data.payLabels, data.refundLabels])
    },
    // Both tabs share one row list, so the getter of the tab that is not showing returns an empty
    // array instead of misreading the other kind of record.
    get incomes() {
      return data.current === 0
        ? rows.list.map((r, i) => incomeCard(r, i, data.payLabels, data.refundLabels))
        : []
    },
    get withdrawals() {
      return data.current === 1 ? rows.list.map((r, i) => withdrawalCard(r as WithdrawalRecord, i)) : []
    },
  })

  async function tabClick(index: number): Promise<void> {
    if (index === data.current) return
    await kit.withLoading(() => {
      // Both are set before the reload, because fetch picks the request type from tab.
      tab = index
      data.current = index
      return rows.reload({ clear: true })
    }, '加载中...')
  }

  return {
    data,
    onLoad(query: Query) {
      // The query's type is a tab number, not the request type: "1" opens withdrawals, which are
      // then fetched with type 2. Other values open income.
      tab = query.type === '1' ? 1 : 0
      data.current = tab
      // Neither dictionary is awaited; the rows load meanwhile, and cards are recomputed when the
      // labels arrive.
      void getDicts('payment_mode').then((list) => (data.payLabels = dictToMap(list)))
      void getDicts('return_status').then((list) => (data.refundLabels = dictToMap(list)))
      return rows.reload()
    },
    onReachBottom: () => rows.loadMore(),
    tabClick,
    incomeCard: (row: IncomeRecord, index: number) =>
      incomeCard(row, index, data.payLabels, data.refundLabels),
    withdrawalCard: (row: WithdrawalRecord, index: number) => withdrawalCard(row, index),
    openDetail: kit.lock((row: WithdrawalCard) =>
      kit.open('sub-userInfo/pages/userInfo/withdrawDetailCheck', { id: row.id ?? '' }),
    ),
  }
})
