// The goods a salesman promotes and is responsible for in his cooperation, and the detail of one.
import type { GoodsDetail, GoodsRecord } from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { cooperationScope } from '../../scope'
import { goodsById } from '../../state'
import { int, oneOf, page, paging, requiredInt, text } from '../../validate'
import { goodsDetail } from './detail'
import { goodsRecord } from './records'
import type { Goods } from './state'

const COMMODITY = '/mall/business/app/salesmanProduceCommodity'
const PAGE = 15

/** The fee a listing earns him per sale, as the "直销推广费" sorts compare it. */
export const fee = (g: Goods) => (g.goodsType === 1 ? g.pl * g.quantity : g.pl)

export const SORTS: Record<number, (a: Goods, b: Goods) => number> = {
  1: (a, b) => fee(b) - fee(a),
  2: (a, b) => fee(a) - fee(b),
  3: (a, b) => b.promotionPrice - a.promotionPrice,
  4: (a, b) => a.promotionPrice - b.promotionPrice,
}

const goodsRoutes: DomainRoutes = (api) => {
  api.get<number>(
    `${COMMODITY}/getCommodityCount`,
    ({ state, user, query }) => cooperationScope(state, user, query).coop.goodsIds.length,
  )

  // The running listings of his supplier: every kind but collective procurement and the companions
  // of a one-yuan offer, which are sold only with it.
  api.get<GoodsRecord[]>(`${COMMODITY}/selectGoodsByUserIdNew`, ({ state, user, query }) => {
    const { supplier } = cooperationScope(state, user, query)
    const name = text(query, 'goodsShowName', { max: 50 }).trim()
    const orderBy = oneOf(query, 'orderBy', [1, 2, 3, 4] as const, false) ?? 1
    const rows = state.goods
      .filter(
        (g) =>
          g.produceId === supplier.produceId &&
          g.goodsType !== 2 &&
          g.goodsTypeSub !== 2 &&
          (!name || g.goodsShowName.includes(name)),
      )
      .sort((a, b) => SORTS[orderBy]!(a, b) || a.goodsId - b.goodsId)
    return page(rows, paging(query, PAGE)).map(goodsRecord)
  })

  api.get<GoodsRecord[]>(`${COMMODITY}/selectCommodity`, ({ state, user, query }) => {
    const { coop } = cooperationScope(state, user, query)
    const name = text(query, 'goodsName', { max: 50 }).trim()
    const rows = coop.goodsIds
      .map((id) => goodsById(state, id))
      .filter((g): g is Goods => !!g && (!name || g.goodsName.includes(name)))
    return page(rows, paging(query, PAGE)).map(goodsRecord)
  })

  api.get<GoodsDetail>(`${COMMODITY}/getGoodsInfo`, ({ sim, state, user, query }) => {
    const id = requiredInt(query, 'id')
    int(query, 'goodsType', { min: 4, max: 4 })
    const g = goodsById(state, id)
    // Goods of a supplier he does not work with are not his to promote.
    if (!g || !user.cooperations.some((c) => c.produceId === g.produceId)) throw new Refusal('商品不存在')
    if (g.goodsType === 2) throw new Refusal('该活动已下架')
    return goodsDetail(state, g, sim.now())
  })
}

export default goodsRoutes
