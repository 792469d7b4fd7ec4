// What a leader opens of one member of his sub-team: the member's orders of a day and their
// details, and the terminals bound to him; and the control that has a terminal of his order now.
import type { BoundTerminal, GoodsRecord, OrderRecord } from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { asBody, bad, CONTROL_PREFIX, isInt } from '../../controlApi'
import { cooperationScope, inScope, type Scope } from '../../scope'
import { goodsById, salesmanById, type Salesman, type State } from '../../state'
import { formatDate } from '../../time'
import { intList, oneOf, page, paging, requiredInt, text, type Fields } from '../../validate'
import { SORTS } from '../goods/routes'
import { goodsRecord } from '../goods/records'
import type { Goods } from '../goods/state'
import { ORDER_STATUSES } from '../orders/routes'
import { boundTerminal } from '../terminals/records'
import { isInTeamOf } from './members'
import { isMemberOrder, memberDayOrders, memberOrderRecord, placeUnpaidOrder } from './memberOrders'
import { day } from './routes'

const BILL = '/mall/business/app/salesmanBill'
const COMMODITY = '/mall/business/app/salesmanProduceCommodity'
const GOODS_PAGE = 15
const APP = '/mall/business/app'

/** The member named by `name`, who must be below the viewer. */
export function memberIn(state: State, viewer: Salesman, src: Fields, name = 'userId'): Salesman {
  const member = salesmanById(state, requiredInt(src, name))
  if (!member || !isInTeamOf(state, viewer, member.userId)) throw new Refusal('只能查看您团队中的成员')
  return member
}

/** The goods the member is responsible for in the scope's cooperation, searched by name. */
function memberGoods(state: State, member: Salesman, scope: Scope, name: string): Goods[] {
  const coop = member.cooperations.find((c) => inScope(c, scope))
  return (coop?.goodsIds ?? [])
    .map((id) => goodsById(state, id))
    .filter((g): g is Goods => !!g && (!name || g.goodsName.includes(name) || g.goodsShowName.includes(name)))
}

/** The assist campaigns a goods has run in the scope's cooperation, as the "活动" sorts count them. */
function activitiesOf(state: State, scope: Scope): (g: Goods) => number {
  const counts = new Map<number, number>()
  for (const c of state.campaigns) {
    if (inScope(c, scope)) counts.set(c.goodsId, (counts.get(c.goodsId) ?? 0) + 1)
  }
  return (g) => counts.get(g.goodsId) ?? 0
}

const memberRoutes: DomainRoutes = (api, app, sim) => {
  // His listings: the goods he answers for, but those of collective procurement, which no
  // salesman promotes.
  api.get<GoodsRecord[]>(`${COMMODITY}/selectGoodsByIdAndUserIdNew`, ({ state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const member = memberIn(state, user, query)
    const name = text(query, 'goodsName', { max: 50 }).trim()
    const orderBy = oneOf(query, 'orderBy', [1, 2, 3, 4, 5, 6] as const, false) ?? 1
    const activities = activitiesOf(state, scope)
    const sort =
      orderBy === 5
        ? (a: Goods, b: Goods) => activities(b) - activities(a)
        : orderBy === 6
          ? (a: Goods, b: Goods) => activities(a) - activities(b)
          : SORTS[orderBy]!
    const rows = memberGoods(state, member, scope, name)
      .filter((g) => g.goodsType !== 2)
      .sort((a, b) => sort(a, b) || a.goodsId - b.goodsId)
    return page(rows, paging(query, GOODS_PAGE)).map(goodsRecord)
  })

  api.get<GoodsRecord[]>(`${COMMODITY}/selectCommodityByUserId`, ({ state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const member = memberIn(state, user, query)
    const name = text(query, 'goodsName', { max: 50 }).trim()
    return page(memberGoods(state, member, scope, name), paging(query, GOODS_PAGE)).map(goodsRecord)
  })

  api.get<OrderRecord[]>(`${BILL}/listByUserId`, ({ state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const member = memberIn(state, user, query)
    const on = day(query, 'orderTimeOfDay')
    if (on === undefined) throw new Refusal('参数 orderTimeOfDay 不能为空')
    const statuses = intList(query, 'orderStatus', ORDER_STATUSES)
    const rows = memberDayOrders(state, member.userId, on, scope).filter(
      (o) => !statuses.length || statuses.includes(o.orderStatus),
    )
    return page(rows, paging(query)).map((o) => memberOrderRecord(state, o))
  })

  // The scope sent is the order's own cooperation, from its row.
  api.get<OrderRecord>(`${BILL}/detailByUserId`, ({ state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const member = memberIn(state, user, query)
    const billId = requiredInt(query, 'id')
    const order = state.orders.find((o) => o.billId === billId)
    if (!order || !inScope(order, scope) || !isMemberOrder(order, member.userId))
      throw new Refusal('订单不存在')
    return memberOrderRecord(state, order)
  })

  // Bound in the current cooperation; with `createTime`, those bound on that day (the chart's figure).
  api.get<BoundTerminal[]>(`${APP}/salesmanShop/selectTerminalByUserId`, ({ state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const member = memberIn(state, user, query)
    const on = day(query, 'createTime')
    const boundOn = on === undefined ? '' : formatDate(on)
    const rows = state.bindings
      .filter((b) => b.userId === member.userId && inScope(b, scope))
      .filter((b) => b.createTime.startsWith(boundOn))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || a.shopId - b.shopId)
    return page(rows, paging(query)).map((b) => boundTerminal(state, b))
  })

  app.post(`${CONTROL_PREFIX}/team/unpaidOrder`, (req, reply) => {
    const { userId } = asBody(req.body)
    if (!isInt(userId) || !salesmanById(sim.state, userId)) return bad(reply, 'userId must name a salesman')
    const order = placeUnpaidOrder(sim.state, userId, sim.now())
    if (!order) return bad(reply, 'the salesman has no order to model one on')
    return { billId: order.billId, orderBatchNo: order.orderBatchNo }
  })
}

export default memberRoutes
