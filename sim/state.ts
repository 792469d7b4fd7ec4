// The stand-in platform's in-memory data: what the seed builds and the routes read and change. The
// records of one domain are declared in its folder; the people and cooperations everything hangs
// on, and the shared look-ups, live here.
import type { Goods } from './domains/goods/state'
import type { AssistCampaignState, Order, TrackEntry } from './domains/orders/state'
import type { AuditState } from './domains/registration/state'
import type { Banner } from './domains/home/state'
import type { AppVersion, Region } from './domains/system/state'
import type { Binding, Shop } from './domains/terminals/state'

export interface Supplier {
  produceId: number
  /** The cooperation programme of this supplier that its salesmen work in. */
  cooperateId: number
  fullNikeName: string
  commodityName: string
  imgUrl: string
}

export interface Account {
  unsettledAmount: number
  settledUndrawn: number
  totalWithdrawn: number
  freezeAmount: number
}

/** A salesman's cooperation with one supplier. */
export interface CooperationState {
  produceId: number
  cooperateId: number
  defaultFlag: 0 | 1
  cooperateStatus: 0 | 1
  levelId: number
  regions: string
  joinTime: string
  stopTime: string
  account: Account
  /** The goods he is responsible for in this cooperation. */
  goodsIds: number[]
}

export interface Salesman {
  userId: number
  mobile: string
  realName: string
  nickName: string
  realStatus: number
  identityCard: string
  headImg: string
  inviteCode: string
  openId: string
  imUserId: string
  imUserSig: string
  /** The district of the home region, with its province and city. */
  regionIds: number[]
  regionLabels: string
  teamId: number | null
  teamName: string
  leaderFlag: 0 | 1
  teamLevel: number
  /** The member directly above him in the sub-team. */
  parentId: number | null
  /** 0 when he has left the team. */
  status: 0 | 1
  joinTime: string
  unreadMessages: number
  cooperations: CooperationState[]
}

export interface State {
  seed: number
  /** The moment the data were built; "today" of the seeded figures. */
  seededAt: number
  regions: Region[]
  regionById: Map<number, Region>
  suppliers: Supplier[]
  salesmen: Salesman[]
  shops: Shop[]
  bindings: Binding[]
  audits: AuditState[]
  goods: Goods[]
  orders: Order[]
  tracks: Map<string, TrackEntry[]>
  campaigns: AssistCampaignState[]
  banners: Banner[]
  versions: Record<0 | 1, AppVersion>
}

// ---------- look-ups ----------

export function salesmanById(state: State, userId: number): Salesman | undefined {
  return state.salesmen.find((s) => s.userId === userId)
}

export function salesmanByPhone(state: State, phone: string): Salesman | undefined {
  return state.salesmen.find((s) => s.mobile === phone)
}

export function shopById(state: State, shopId: number): Shop | undefined {
  return state.shops.find((s) => s.shopId === shopId)
}

export function goodsById(state: State, goodsId: number): Goods | undefined {
  return state.goods.find((g) => g.goodsId === goodsId)
}

export function supplierById(state: State, produceId: number): Supplier | undefined {
  return state.suppliers.find((s) => s.produceId === produceId)
}

export function defaultCooperation(s: Salesman): CooperationState | undefined {
  return s.cooperations.find((c) => c.defaultFlag === 1) ?? s.cooperations[0]
}

/** Every member below `userId` in his sub-team, at any depth. */
export function juniorsOf(state: State, userId: number): Salesman[] {
  const out: Salesman[] = []
  const queue = [userId]
  while (queue.length) {
    const boss = queue.shift()
    for (const s of state.salesmen) {
      if (s.parentId === boss && !out.includes(s)) {
        out.push(s)
        queue.push(s.userId)
      }
    }
  }
  return out
}

export function hasJuniors(state: State, userId: number): boolean {
  return state.salesmen.some((s) => s.parentId === userId)
}
