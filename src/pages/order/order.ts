// The orders tab: the orders of the salesman's terminals in his current cooperation, by state tab,
// source chip and terminal name, ten to a page.
import { reactive, watch } from '@vue/reactivity'
import { getOrderList as fetchOrderList } from '../../api/mall'
import type { OrderRecord } from '../../api/types'
import { footState } from '../../components/LoadMore/loadMore'
import { defineScreen } from '../../kit'
import type { TimerId } from '../../platform/types'
import { store } from '../../store'
import type { PageQuery } from '../../utils/paging'
import { platform } from '../../platform'
import { tabOrderCard, type OrderRow } from '../../components/OrderCard/orderCard'
import { orderPages, PAGE_SIZE } from '../../components/OrderCard/orderPages'
import { tracksAddress } from '../../utils/courier'
import { ORDER_STATUS_FILTER, ORDER_TABS, showsSourceChips, sourceChips, type SourceChip } from './card'

export default defineScreen((kit) => {
  const pages = orderPages({
    fetch: getOrderList,
    card: tabOrderCard,
    rowKey: (order) => String(order.billId),
    testid: 'order',
    retry: () => onReachBottom(),
  })
  const orders = pages.list

  const data = reactive({
    tabs: [...ORDER_TABS] as string[],
    current: 0,
    orderStatus: { ...ORDER_STATUS_FILTER },
    tags: sourceChips(),
    keyword: '',
    pageSize: PAGE_SIZE,
    get isShowEmpty(): boolean {
      return pages.empty
    },
    isRefresh: false,
    tabsShow: false,
    get orderList(): OrderRow[] {
      return orders.list
    },
    /** "loading" while more pages may follow, "nomore" at the end, "error" after a failed page. */
    get status() {
      return footState(orders.status)
    },
    get showTags(): boolean {
      return showsSourceChips(store.getters.userInfoCurrent.levelId)
    },
  })

  let tabsTimer: TimerId | undefined

  function getOrderList(page: PageQuery) {
    const chip = data.tags.find((t) => t.check)
    return fetchOrderList({
      ...kit.scope(),
      pageNum: page.pageNum,
      pageSize: page.pageSize,
      orderStatus: data.orderStatus[data.current] ?? '',
      source: data.showTags ? (chip?.source ?? '') : '',
      keyword: data.keyword,
    })
  }

  /** Reloads from page 1: search, chips, tabs, pull-down and the first show. */
  function search(): Promise<void> {
    return pages.reload()
  }

  async function onReachBottom(): Promise<void> {
    if (data.isRefresh || orders.status === 'noMore') return
    await pages.loadMore()
  }

  function onTags(chip: SourceChip) {
    if (chip.check) return
    for (const t of data.tags) t.check = t === chip
    void search()
  }

  function clickTabs(index: number) {
    if (index === data.current) return
    data.current = index
    void search()
  }

  function gotoOrderDetail(order: OrderRecord) {
    void kit.open('sub-person/pages/order/orderDetail', {
      billId: order.billId ?? '',
      sources: order.sources ?? '',
    })
  }

  function clearTabsTimer() {
    kit.cancel(tabsTimer)
    tabsTimer = undefined
  }

  return {
    data,
    /** What the view's `OrderList` draws. */
    listModel: pages.model,
    onLoad() {
      // A new record of the salesman (another team, a fresh sign-in) starts again from "全部".
      const stop = watch(
        () => store.state.user.userInfo,
        (record) => {
          if (!record?.teamId) return
          data.current = 0
          void search()
        },
        { deep: true },
      )
      kit.onUnload(stop)
    },
    onShow() {
      clearTabsTimer()
      // The tab control is rebuilt on every show so that its underline sits under the current tab.
      tabsTimer = kit.later(() => (data.tabsShow = true), 100)
      if (orders.list.length === 0) void search()
    },
    onHide() {
      clearTabsTimer()
      data.tabsShow = false
    },
    onPullDownRefresh: kit.pullDown(async () => {
      data.isRefresh = true
      try {
        await search()
      } finally {
        data.isRefresh = false
      }
    }),
    onReachBottom,
    search,
    onTags,
    clickTabs,
    gotoOrderDetail,
    checkLogistics(order: OrderRecord): Promise<void> {
      const p = platform()
      return p.nav.navigateTo(
        tracksAddress(order.orderExpressLists ?? [], (key, value) => p.storage.set(key, value)),
      )
    },
  }
})
