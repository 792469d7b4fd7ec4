// The goods of a member of the sub-team: his listings ("上架活动", six sort orders) and the goods he
// is responsible for ("负责商品"), in the current cooperation, fifteen to a page, searched by name.
import { reactive } from '@vue/reactivity'
import { selectCommodityByUserId, selectCommodityByUserIdNew } from '../../../api/mall'
import type { GoodsRecord } from '../../../api/types'
import { footState, isSettled } from '../../../components/LoadMore/loadMore'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { goodsRowUrl, oneYuanExciting } from '../../../utils/goods'
import { MEMBER_GOODS_SORTS, listingRow, responsibleRow } from '../../../utils/goodsRows'
import { pagedList, type PageQuery } from '../../../utils/paging'

export const PAGE_SIZE = 15
export const TABS = ['上架活动', '负责商品'] as const
const LOADING = '加载中...'

export default defineScreen((kit) => {
  const data = reactive({
    id: '',
    form: { searchValue: '', leftValue: 1 as number },
    current: 0,
    tabs: TABS,
    radioList: MEMBER_GOODS_SORTS,
    show1: false,
    isShowEmpty: false,
    oneYuanExciting,
    get leftName(): string {
      return MEMBER_GOODS_SORTS.find((s) => s.value === data.form.leftValue)?.text ?? ''
    },
    get list(): GoodsRecord[] {
      return goods.list
    },
    get status() {
      return footState(goods.status)
    },
  })

  function fetchPage(page: PageQuery): Promise<GoodsRecord[] | null> {
    const common = { ...kit.scope(), userId: data.id, goodsName: data.form.searchValue, ...page }
    if (data.current === 0) return selectCommodityByUserId({ ...common, orderBy: data.form.leftValue })
    return selectCommodityByUserIdNew(common)
  }
  // One request at a time; the answer of a tab or search left behind is dropped when it comes.
  const goods = pagedList<GoodsRecord>({ pageSize: PAGE_SIZE, fetch: fetchPage })

  /** Page 1 of the chosen tab; the empty state follows an answer that was applied. */
  async function reload(options?: { clear?: boolean }): Promise<void> {
    await goods.reload(options)
    if (isSettled(goods.status)) data.isShowEmpty = goods.list.length === 0
  }

  /** Behind the masked indicator, closed whether the request succeeds or fails. */
  const search = () => kit.withLoading(() => reload(), LOADING)

  function tabClick(index: number): Promise<void> {
    if (index === data.current) return Promise.resolve()
    data.current = index
    data.show1 = false
    // The rows of the tab left go at once, so they never show under the new one.
    return kit.withLoading(() => reload({ clear: true }), LOADING)
  }

  function groupChange(value: number): Promise<void> {
    data.form.leftValue = value
    data.show1 = false
    return reload()
  }

  return {
    data,
    goods,
    listingRow: (g: GoodsRecord) => listingRow(g, oneYuanExciting, 'averageToLowest'),
    responsibleRow: (g: GoodsRecord) => responsibleRow(g, false),
    onLoad(query: Record<string, string | undefined>) {
      data.id = query.id ?? ''
      return reload()
    },
    onPullDownRefresh: kit.pullDown(() => reload()),
    onReachBottom: () => goods.loadMore(),
    search,
    tabClick,
    handleClick: () => void (data.show1 = !data.show1),
    closePanel: () => void (data.show1 = false),
    groupChange,
    gotoGoodsDetail: kit.throttle((g: GoodsRecord) => platform().nav.navigateTo(goodsRowUrl(g))),
  }
})
