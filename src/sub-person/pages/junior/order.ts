// A member's orders of one day, opened from a point of his chart: four state tabs, ten orders to a
// page, each card leading to the member's order detail; the courier number shown and copied.
import { reactive } from '@vue/reactivity'
import { getMemberOrderList } from '../../../api/mall'
import type { OrderRecord } from '../../../api/types'
import { footState, isSettled } from '../../../components/LoadMore/loadMore'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { store } from '../../../store'
import { pagedList, type PageQuery } from '../../../utils/paging'
import { memberOrderCard, type OrderRow } from '../../../components/OrderCard/orderCard'
import { MEMBER_ORDER_STATUS, MEMBER_ORDER_TABS, checkLogistics } from './memberOrder'

export const PAGE_SIZE = 10
/** A card shows the pictures of an order's first four lines; its counts stay the server's. */
export const PICTURES = 4

export default defineScreen((kit) => {
  const orders = pagedList<OrderRow>({ pageSize: PAGE_SIZE, fetch: getOrderList })

  const data = reactive({
    id: '',
    time: '',
    tabs: [...MEMBER_ORDER_TABS] as string[],
    current: 0,
    pageSize: PAGE_SIZE,
    isShowEmpty: false,
    get orderList(): OrderRow[] {
      return orders.list
    },
    get status() {
      return footState(orders.status)
    },
  })

  /** Only a salesman of a team has members whose orders can be asked. */
  const inTeam = () => !!store.getters.userInfo.teamId

  async function getOrderList(page: PageQuery): Promise<OrderRow[]> {
    const rows = await getMemberOrderList({
      ...kit.scope(),
      ...page,
      orderStatus: MEMBER_ORDER_STATUS[data.current] ?? '',
      userId: data.id,
      orderTimeOfDay: data.time,
    })
    return (rows ?? []).map((record) => {
      const order = { ...record, items: (record.items ?? []).slice(0, PICTURES) }
      return { ...order, card: memberOrderCard(order) }
    })
  }

  /** The empty state follows the last applied answer; a failed or dropped one leaves it. */
  function afterLoad() {
    if (isSettled(orders.status)) data.isShowEmpty = orders.list.length === 0
  }

  async function reload(): Promise<void> {
    if (!inTeam()) {
      orders.reset()
      data.isShowEmpty = true
      return
    }
    // A tab left before its answer came drops that answer (the list's generation moves on).
    await orders.reload()
    afterLoad()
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
    orders,
    onLoad(query: Record<string, string | undefined>) {
      data.id = query.id ?? ''
      data.time = query.time ?? ''
      platform().nav.setTitle(`${data.time}的订单`)
      return reload()
    },
    async onReachBottom() {
      if (!inTeam() || orders.status === 'noMore') return
      await orders.loadMore()
      afterLoad()
    },
    clickTabs,
    gotoOrderDetail,
    checkLogistics: (order: OrderRecord) => checkLogistics(order),
  }
})
