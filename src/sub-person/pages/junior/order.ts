// A member's orders of one day, opened from a point of his chart: four state tabs, ten orders to a
// page, each card leading to the member's order detail; the courier number shown and copied.
import { reactive } from '@vue/reactivity'
import { getMemberOrderList } from '../../../api/mall'
import type { OrderRecord } from '../../../api/types'
import { footState } from '../../../components/LoadMore/loadMore'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { store } from '../../../store'
import type { PageQuery } from '../../../utils/paging'
import { memberOrderCard, type OrderRow } from '../../../components/OrderCard/orderCard'
import { orderPages, PAGE_SIZE } from '../../../components/OrderCard/orderPages'
import { MEMBER_ORDER_STATUS, MEMBER_ORDER_TABS, checkLogistics } from './memberOrder'

export default defineScreen((kit) => {
  const pages = orderPages({
    fetch: getOrderList,
    card: memberOrderCard,
    rowKey: (order, i) => `${String(order.billId)}-${i}`,
    testid: 'member-order',
    retry: () => onReachBottom(),
  })
  const orders = pages.list

  const data = reactive({
    id: '',
    time: '',
    tabs: [...MEMBER_ORDER_TABS] as string[],
    current: 0,
    pageSize: PAGE_SIZE,
    get isShowEmpty(): boolean {
      return pages.empty
    },
    get orderList(): OrderRow[] {
      return orders.list
    },
    get status() {
      return footState(orders.status)
    },
  })

  /** Only a salesman of a team has members whose orders can be asked. */
  const inTeam = () => !!store.getters.userInfo.teamId

  function getOrderList(page: PageQuery) {
    return getMemberOrderList({
      ...kit.scope(),
      ...page,
      orderStatus: MEMBER_ORDER_STATUS[data.current] ?? '',
      userId: data.id,
      orderTimeOfDay: data.time,
    })
  }

  function reload(): Promise<void> {
    if (!inTeam()) {
      pages.clear()
      return Promise.resolve()
    }
    // A tab left before its answer came drops that answer (the list's generation moves on).
    return pages.reload()
  }

  async function onReachBottom(): Promise<void> {
    if (!inTeam() || orders.status === 'noMore') return
    await pages.loadMore()
  }

  function clickTabs(index: number) {
    if (index === data.current) return
    data.current = index
    void reload()
  }

  const gotoOrderDetail = kit.throttle((order: OrderRecord) =>
    kit.open('sub-person/pages/junior/orderDetail', {
      billId: order.billId ?? '',
      produceId: order.produceId ?? '',
      userId: data.id,
      cooperateId: order.cooperateId ?? '',
    }),
  )

  return {
    data,
    /** What the view's `OrderList` draws. */
    listModel: pages.model,
    onLoad(query: Record<string, string | undefined>) {
      data.id = query.id ?? ''
      data.time = query.time ?? ''
      platform().nav.setTitle(`${data.time}的订单`)
      return reload()
    },
    onReachBottom,
    clickTabs,
    gotoOrderDetail,
    checkLogistics: (order: OrderRecord) => checkLogistics(order),
  }
})
