// The goods a salesman is responsible for in his cooperation.
import type { DomainRoutes } from '../../api'
import { cooperationScope } from '../../scope'

const COMMODITY = '/mall/business/app/salesmanProduceCommodity'

const goodsRoutes: DomainRoutes = (api) => {
  api.get<number>(
    `${COMMODITY}/getCommodityCount`,
    ({ state, user, query }) => cooperationScope(state, user, query).coop.goodsIds.length,
  )
}

export default goodsRoutes
