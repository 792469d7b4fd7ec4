// Searching the open collective purchases by goods name; it opens on all of them.
import { reactive } from '@vue/reactivity'
import { selectAppPurchasingList } from '../../../api/mall'
import type { CollectivePurchase } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { prepareRows } from '../../../utils/collective'
import { pagedList } from '../../../utils/paging'

export default defineScreen((kit) => {
  const params = reactive({ pageNum: 1, pageSize: 10, goodsName: '' })
  const paged = pagedList<CollectivePurchase>({
    pageSize: 10,
    fetch: ({ pageNum, pageSize }) => {
      params.pageNum = pageNum
      // Sent as typed: a search for " 片" looks for the space too.
      const query = { pageNum, pageSize, goodsName: params.goodsName }
      return kit.withLoading(async () => prepareRows(await selectAppPurchasingList(query)), '加载中')
    },
  })

  const data = reactive({
    params,
    /** Set by a search with text, cleared by clearing the field; chooses the empty-state text. */
    isSearch: false,
    get list() {
      return paged
    },
    get emptyText() {
      return data.isSearch ? '查找不到该商品' : '搜索集采竞价商品'
    },
  })

  return {
    data,
    onLoad() {
      return paged.reload({ clear: true })
    },
    onReachBottom() {
      return paged.loadMore()
    },
    /** Keyboard confirm or the "搜索" button. */
    onSearch(text: string = params.goodsName) {
      params.goodsName = text
      if (text.trim()) data.isSearch = true
      return paged.reload({ clear: true })
    },
    onClear() {
      params.goodsName = ''
      data.isSearch = false
      return paged.reload({ clear: true })
    },
  }
})
