// The purchases the salesman has bid on, with his bid's state, searchable by goods name and
// filterable by state.
import { reactive } from '@vue/reactivity'
import { getBiddingList } from '../../../api/mall'
import type { CollectivePurchase, DictItem } from '../../../api/types'
import { getDictByType } from '../../../api/system'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { BIDDING_STATUS, firstImage, statusCode } from '../../../utils/collective'
import { pagedList } from '../../../utils/paging'

const STATUS_DICT = 'app_bidding_status'

/** A row as the card takes it: its first picture, the count-down of its state and its label. */
export function prepareRecord(row: CollectivePurchase): CollectivePurchase {
  const status = statusCode(row.status)
  return {
    ...row,
    goodsImage: firstImage(row.goodsImage),
    second: status === 11 ? row.second : row.configGoodsCountdownLong,
    statusCn: BIDDING_STATUS[status],
  }
}

export default defineScreen(() => {
  const params = reactive({
    pageNum: 1,
    pageSize: 10,
    goodsName: '',
    biddingStatus: null as string | null,
  })
  const paged = pagedList<CollectivePurchase>({
    pageSize: 10,
    fetch: async ({ pageNum, pageSize }) => {
      params.pageNum = pageNum
      const rows = await getBiddingList({ ...params, pageNum, pageSize })
      return (rows ?? []).map(prepareRecord)
    },
  })

  const data = reactive({
    params,
    isSearch: false,
    statusList: [] as (DictItem & { checked: boolean })[],
    showFilter: false,
    get list() {
      return paged
    },
    get emptyText() {
      return data.isSearch ? '查找不到该商品' : '搜索集采竞价商品'
    },
  })

  async function loadDict(): Promise<void> {
    try {
      const rows = (await getDictByType(STATUS_DICT)) ?? []
      data.statusList = rows.map((row) => ({ ...row, checked: false }))
    } catch {
      // Reported by the HTTP layer; the filter shows no chips.
    }
  }

  const reload = () => paged.reload({ clear: true })

  return {
    data,
    onLoad() {
      void loadDict()
      return reload()
    },
    onReachBottom() {
      return paged.loadMore()
    },
    onPullDownRefresh() {
      // The indicator and the pull-down end at once; the request finishes on its own.
      platform().ui.showLoading({ title: '加载中', mask: true })
      const reloading = paged.reload()
      platform().ui.hideLoading()
      platform().nav.stopPullDownRefresh()
      return reloading
    },
    onSearch(text: string = params.goodsName) {
      params.goodsName = text
      if (text.trim()) data.isSearch = true
      return reload()
    },
    onClear() {
      params.goodsName = ''
      data.isSearch = false
      return reload()
    },
    openFilter() {
      data.showFilter = true
    },
    /** A tap outside: nothing applied, the chips stay as they are. */
    closeFilter() {
      data.showFilter = false
    },
    chooseChip(index: number) {
      data.statusList.forEach((row, i) => (row.checked = i === index))
    },
    confirmFilter() {
      const chosen = data.statusList.find((row) => row.checked)
      params.biddingStatus = chosen ? chosen.dictValue : null
      data.showFilter = false
      if (chosen) data.isSearch = true
      return reload()
    },
    resetFilter() {
      data.statusList.forEach((row) => (row.checked = false))
      params.biddingStatus = null
      data.showFilter = false
      data.isSearch = false
      return reload()
    },
  }
})
