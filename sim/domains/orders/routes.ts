// Orders of the salesman's terminals ("/mall/business/app/salesmanBill").
import type { OrderRecord } from '../../../src/api/types'
import type { DomainRoutes } from '../../api'
import { sellersOf } from '../../records'
import { cooperationScope } from '../../scope'
import { shopById } from '../../state'
import { intList, page, paging, text } from '../../validate'
import { ordersControl } from './control'
import { orderRecord, ordersOf } from './records'

export const ORDER_STATUSES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 21, 22]
const BILL = '/mall/business/app/salesmanBill'

const orderRoutes: DomainRoutes = (api, app, sim) => {
  ordersControl(app, sim)
  api.get<OrderRecord[]>(`${BILL}/listNew`, ({ state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const statuses = intList(query, 'orderStatus', ORDER_STATUSES)
    const source = text(query, 'source', { pattern: /^[01]$/ })
    const keyword = text(query, 'keyword', { max: 50 }).trim()
    const p = paging(query)
    const team = sellersOf(state, user, true)
    // A new set, so that `team` still holds the user himself for the unfiltered list.
    const juniors = new Set([...team].filter((id) => id !== user.userId))
    // Without a source the whole team counts. An order with one line credited to him and another
    // to a junior is found under "0" and under "1", and its record then says "0,1".
    const sellers = source === '0' ? new Set([user.userId]) : source === '1' ? juniors : team
    // An empty status list or keyword lets every order pass. The filter keeps the order of
    // `state.orders`, so paging follows it.
    const rows = ordersOf(state, scope, sellers).filter(
      (o) =>
        (!statuses.length || statuses.includes(o.orderStatus)) &&
        (!keyword ||
          (shopById(state, o.shopId)?.fullName ?? '').includes(keyword) ||
          o.orderBatchNo.includes(keyword)),
    )
    // The page is taken before the mapping, so full records are built only for the rows it
    // returns.
    return page(rows, p).map((o) => orderRecord(state, o, user))
  })
}

export default orderRoutes
