// The goods the salesman promotes in his current cooperation: the running listings, sortable by
// promotion fee or price, and the goods he is responsible for; fifteen to a page, searched by name.
import { reactive } from '@vue/reactivity'
import { selectCommodity, selectGoodsByUserIdNew } from '../../../api/mall'
import type { GoodsRecord } from '../../../api/types'
import { isSettled } from '../../../components/LoadMore/loadMore'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { goodsRowUrl, oneYuanExciting } from '../../../utils/goods'
import { pagedList, type PageQuery } from '../../../utils/paging'
import { GOODS_SORTS, listingRow, responsibleRow } from '../../../utils/goodsRows'

/**
 * Sent as pageSize with both lists; the tests rely on a page with fewer rows than this being the
 * last.
 */
export const MY_GOODS_PAGE = 15
/**
 * The position is the value of data.current: fetchPage asks for the listings at 0 and for the
 * other list otherwise, so the order matters.
 */
export const MY_GOODS_TABS = ['上架活动', '负责商品'] as const

export default defineScreen((kit) => {
  const data = reactive({
    form: { searchValue: '', leftValue: 1 as number },
    current: 0,
    show1: false,
    isShowEmpty: false,
    tabs: MY_GOODS_TABS,
    radioList: GOODS_SORTS,
    // Derived from leftValue, so the label cannot drift from the sort sent as orderBy; a value
    // without an option gives an empty text.
    get leftName(): string {
      return GOODS_SORTS.find((s) => s.value === data.form.leftValue)?.text ?? ''
    },
  })

  // Reads the tab, search text and sort at the moment a page is asked, so handlers must change
  // them before they reload. The two endpoints name the search text differently, and only the
  // listings take a sort.
  function fetchPage(page: PageQuery): Promise<GoodsRecord[]> {
    const scope = kit.scope()
    if (data.current === 0)
      return selectGoodsByUserIdNew({
        ...scope,
        ...page,
        goodsShowName: data.form.searchValue,
        orderBy: data.form.leftValue,
      })
    return selectCommodity({ ...scope, ...page, goodsName: data.form.searchValue })
  }
  const goods = pagedList<GoodsRecord>({ pageSize: MY_GOODS_PAGE, fetch: fetchPage })

  async function reload(options?: { clear?: boolean }) {
    await goods.reload(options)
    // Until the list has settled, isShowEmpty keeps its former value, so the empty state is not
    // decided by a load still under way.
    if (isSettled(goods.status)) data.isShowEmpty = goods.list.length === 0
  }

  return {
    data,
    goods,
    listingRow: (g: GoodsRecord) => listingRow(g, oneYuanExciting),
    responsibleRow,
    onLoad: () => reload(),
    onPullDownRefresh: kit.pullDown(() => reload({ clear: true })),
    onReachBottom: () => goods.loadMore(),
    search: () => kit.withLoading(() => reload(), '加载中...'),
    tabClick(index: number) {
      if (index === data.current) return Promise.resolve()
      // Must come before the reload, since fetchPage picks the endpoint by it.
      data.current = index
      data.show1 = false
      return kit.withLoading(() => reload({ clear: true }), '加载中...')
    },
    handleClick() {
      data.show1 = !data.show1
    },
    closePanel() {
      data.show1 = false
    },
    // Unlike a tab tap, choosing the current sort again still reloads, and no loading text is
    // shown.
    groupChange(value: number) {
      data.form.leftValue = value
      data.show1 = false
      return reload()
    },
    gotoGoodsDetail: kit.throttle((g: GoodsRecord) => platform().nav.navigateTo(goodsRowUrl(g))),
  }
})
