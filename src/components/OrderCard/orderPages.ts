// The paged order cards of the orders tab and of a member's orders: ten to a page, each card with
// the pictures of its order's first four lines (its counts stay the server's), the empty state of
// the last applied answer, and the model `OrderList` draws.
import { reactive } from '@vue/reactivity'
import type { OrderRecord } from '../../api/types'
import { pagedList, type PageQuery, type PagedList } from '../../utils/paging'
import { isSettled } from '../LoadMore/loadMore'
import type { OrderCardModel, OrderRow } from './orderCard'

export const PAGE_SIZE = 10
export const PICTURES = 4

export interface OrderListModel {
  list: PagedList<OrderRow>
  rowKey: (order: OrderRow, index: number) => string
  showEmpty: boolean
  testid: 'order' | 'member-order'
  retry: () => unknown
}

export interface OrderPagesOptions {
  fetch: (page: PageQuery) => Promise<OrderRecord[] | null | undefined>
  card: (order: OrderRecord) => OrderCardModel
  rowKey: OrderListModel['rowKey']
  testid: OrderListModel['testid']
  /** A failed page's retry: the screen's own reach-bottom, with its guards. */
  retry: () => unknown
}

export function orderPages({ fetch, card, rowKey, testid, retry }: OrderPagesOptions) {
  const list = pagedList<OrderRow>({
    pageSize: PAGE_SIZE,
    fetch: async (page) =>
      ((await fetch(page)) ?? []).map((record) => {
        const order = { ...record, items: (record.items ?? []).slice(0, PICTURES) }
        return { ...order, card: card(order) }
      }),
  })
  const state = reactive({ empty: false })

  /** A failed or dropped answer leaves the empty state as it was. */
  function settle() {
    if (isSettled(list.status)) state.empty = list.list.length === 0
  }

  const model: OrderListModel = reactive({
    list,
    rowKey,
    testid,
    retry,
    get showEmpty() {
      return state.empty
    },
  })

  return {
    list,
    model,
    get empty(): boolean {
      return state.empty
    },
    async reload(): Promise<void> {
      await list.reload()
      settle()
    },
    async loadMore(): Promise<void> {
      await list.loadMore()
      settle()
    },
    /** No list to ask for: nothing shown, and the empty state. */
    clear() {
      list.reset()
      state.empty = true
    },
  }
}
