// The home tab's figures, hot goods and banners.
import type { AccountSummary, BannerArticle, GoodsRecord, HomeBanner, HomeData } from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { sellersOf } from '../../records'
import { cooperationScope } from '../../scope'
import { hasJuniors } from '../../state'
import { oneOf, page, paging, requiredInt } from '../../validate'
import { ordersOf } from '../orders/records'
import { homeData, hotGoods } from './figures'

const APP = '/mall/business/app'

const homeRoutes: DomainRoutes = (api) => {
  api.get<AccountSummary>(`${APP}/salesmanProduce/v1/getSalesmanInfo`, ({ state, user, query }) => {
    const { coop, supplier } = cooperationScope(state, user, query)
    // The account is spread first, so the three fields after it win over any of the same name.
    return {
      ...coop.account,
      isSubordinate: hasJuniors(state, user.userId) ? 1 : 0,
      produceName: supplier.fullNikeName,
      levelId: coop.levelId,
    }
  })

  api.get<HomeData>(`${APP}/salesmanProduce/v1/index`, ({ sim, state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    // 1 selects the team's figures and 0 his own sales; the hot-goods route takes the same choice
    // under the name source.
    const team = oneOf(query, 'type', [0, 1] as const) === 1
    return homeData(state, scope, sellersOf(state, user, team), sim.now())
  })

  api.get<GoodsRecord[]>(`${APP}/salesmanGoods/v1/getHotGoodsInfoList`, ({ sim, state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const team = oneOf(query, 'source', [0, 1] as const) === 1
    // The same set goes to both calls below: ordersOf uses it to pick orders, and hotGoods to pick
    // lines within them, because an order may also hold lines of other sellers.
    const sellers = sellersOf(state, user, team)
    // The full ranking is built before it is cut into pages, so the order holds across pages.
    return page(hotGoods(state, ordersOf(state, scope, sellers), sellers, sim.now()), paging(query))
  })

  // Sorts a copy, because sort works in place and would reorder the stored banners. Title and
  // content are left out; findById serves them.
  api.get<HomeBanner[]>(`${APP}/salesmanHomeBanner/findAll`, ({ state }) =>
    [...state.banners]
      .sort((a, b) => a.sort - b.sort)
      .map(({ id, type, picUrl, targetUrl }) => ({ id, type, picUrl, targetUrl })),
  )

  api.get<BannerArticle>(`${APP}/salesmanHomeBanner/findById`, ({ state, query }) => {
    const id = requiredInt(query, 'id')
    // Only banners of type 2 carry an article, so the id of an existing banner of another type is
    // refused like an unknown one.
    const banner = state.banners.find((b) => b.id === id && b.type === 2)
    if (!banner) throw new Refusal('文章不存在或已下架')
    return { title: banner.title, content: banner.content }
  })
}

export default homeRoutes
