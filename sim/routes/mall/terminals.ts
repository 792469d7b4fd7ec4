// Terminals bound to the salesman and the count of goods he is responsible for.
import type { Api } from '../../api'
import { boundTerminal } from '../../records'
import { cooperationScope, inScope } from '../../scope'
import { shopById } from '../../state'
import { page, paging, text } from '../../validate'

const APP = '/mall/business/app'

/**
 * Both routes settle the cooperation first, so a pair that is not the salesman's own is refused
 * before anything is listed or counted.
 */
export default function terminalRoutes(api: Api): void {
  api.get(`${APP}/salesmanShop/selectTerminal`, ({ state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const name = text(query, 'shopName', { max: 50 }).trim()
    const rows = state.bindings
      .filter((b) => b.userId === user.userId && inScope(b, scope))
      .filter((b) => !name || (shopById(state, b.shopId)?.fullName ?? '').includes(name))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || a.shopId - b.shopId)
    // The rows are already sorted newest first, with the shop number breaking ties, so pages keep
    // a steady order. Paging comes before the mapping, so records are built only for the rows
    // returned.
    return page(rows, paging(query)).map((b) => boundTerminal(state, b))
  })

  api.get(
    `${APP}/salesmanProduceCommodity/getCommodityCount`,
    ({ state, user, query }) => cooperationScope(state, user, query).coop.goodsIds.length,
  )
}
