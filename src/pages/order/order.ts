// The orders tab: the orders of the salesman's terminals in his current cooperation, by state tab,
// source chip and terminal name, ten to a page.
import { reactive, watch } from '@vue/reactivity'
import { getOrderList as fetchOrderList } from '../../api/mall'
import type { OrderRecord } from '../../api/types'
import { footState, isSettled } from '../../components/LoadMore/loadMore'
import { defineScreen } from '../../kit'
import type { TimerId } from '../../platform/types'
import { store } from '../../store'
import { pagedList, type PageQuery } from '../../utils/paging'
import { platform } from '../../platform'
import { tabOrderCard, type OrderRow } from '../../components/OrderCard/orderCard'
import { tracksAddress } from '../../utils/courier'
import { ORDER_STATUS_FILTER, ORDER_TABS, showsSourceChips, sourceChips, type SourceChip } from './card'

const PAGE_SIZE = 10
/** The card shows at most this many goods pictures; the totals stay the server's. */
const PICTURES = 4

export default defineScreen((kit) => {
  const orders = pagedList<OrderRow>({ pageSize: PAGE_SIZE, fetch: getOrderList })

  const data = reactive({
    tabs: [...ORDER_TABS] as string[],
    current: 0,
    orderStatus: { ...ORDER_STATUS_FILTER },
    tags: sourceChips(),
    keyword: '',
    pageSize: PAGE_SIZE,
    isShowEmpty: false,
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

  async function getOrderList(page: PageQuery): Promise<OrderRow[]> {
    const chip = data.tags.find((t) => t.check)
    const rows = await fetchOrderList({
      ...kit.scope(),
      pageNum: page.pageNum,
      pageSize: page.pageSize,
      orderStatus: data.orderStatus[data.current] ?? '',
      source: data.showTags ? (chip?.source ?? '') : '',
      keyword: data.keyword,
    })
    return (rows ?? []).map((record) => {
      const order = { ...record, items: (record.items ?? []).slice(0, PICTURES) }
      return { ...order, card: tabOrderCard(order) }
    })
  }

  /** The empty state follows the last applied answer; a failed or dropped one leaves it. */
  function afterLoad() {
    if (isSettled(orders.status)) data.isShowEmpty = orders.list.length === 0
  }

  /** Reloads from page 1: search, chips, tabs, pull-down and the first show. */
  async function search(): Promise<void> {
    await orders.reload()
    afterLoad()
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
    /** The paged list the view draws. */
    orders,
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
    async onReachBottom() {
      if (data.isRefresh || orders.status === 'noMore') return
      await orders.loadMore()
      afterLoad()
    },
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
