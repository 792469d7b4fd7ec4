// Chat identities behind the customer-service and contact buttons ("/mall/imMsg").
import type { ImContact } from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { SERVICE_DESK_IM_ID } from '../../fixtures/system'
import { sellersOf } from '../../records'
import { salesmanById, shopById, type Salesman, type State } from '../../state'
import { int, requiredInt } from '../../validate'

/** A salesman may talk to the terminals bound to him or to his sub-team. */
export function canContactShop(state: State, user: Salesman, shopId: number): boolean {
  const team = sellersOf(state, user, true)
  return state.bindings.some((b) => b.shopId === shopId && team.has(b.userId))
}

const chatRoutes: DomainRoutes = (api) => {
  api.get<ImContact>('/mall/imMsg/customerService', ({ query }) => {
    requiredInt(query, 'mod')
    return { imUserId: SERVICE_DESK_IM_ID }
  })

  api.get<ImContact>('/mall/imMsg/shopCS4Salesman/:shopId', ({ state, user, params }) => {
    const shopId = requiredInt(params, 'shopId')
    const shop = shopById(state, shopId)
    if (!shop) throw new Refusal('终端不存在')
    if (!canContactShop(state, user, shopId)) throw new Refusal('只能联系绑定在您或您团队名下的终端')
    return { imUserId: shop.imUserId }
  })

  api.get<ImContact>('/mall/imMsg/salesmanCS4Salesman/:userId', ({ state, user, params }) => {
    const userId = requiredInt(params, 'userId')
    const member = salesmanById(state, userId)
    if (!member || member.userId === user.userId || !sellersOf(state, user, true).has(userId))
      throw new Refusal('只能联系您团队中的成员')
    return { imUserId: member.imUserId }
  })

  api.get<number>('/mall/imMsg/unreadMessage', ({ user, query }) => {
    requiredInt(query, 'key')
    // Before the user record has arrived the app sends an empty id; the token says who asks.
    const userId = int(query, 'userId')
    if (userId !== undefined && userId !== user.userId)
      throw new Refusal('参数 userId 与当前登录的业务员不符')
    return user.unreadMessages
  })
}

export default chatRoutes
