// Terminals bound to the salesman.
import type { BoundTerminal } from '../../../src/api/types'
import type { DomainRoutes } from '../../api'
import { cooperationScope, inScope } from '../../scope'
import { shopById } from '../../state'
import { page, paging, text } from '../../validate'
import { boundTerminal } from './records'

const APP = '/mall/business/app'

const terminalRoutes: DomainRoutes = (api) => {
  api.get<BoundTerminal[]>(`${APP}/salesmanShop/selectTerminal`, ({ state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const name = text(query, 'shopName', { max: 50 }).trim()
    // When a name is given, a binding whose shop cannot be found counts as an empty name and drops
    // out. Latest bindings come first, with shopId settling ties so pages stay steady.
    const rows = state.bindings
      .filter((b) => b.userId === user.userId && inScope(b, scope))
      .filter((b) => !name || (shopById(state, b.shopId)?.fullName ?? '').includes(name))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || a.shopId - b.shopId)
    // Paging comes before boundTerminal, which scans all orders for each row it builds.
    return page(rows, paging(query)).map((b) => boundTerminal(state, b))
  })
}

export default terminalRoutes
