// The stand-in platform's in-memory data: what the seed builds and the routes read and change.

export interface Region {
  id: number
  name: string
  code: string
  initials: string
  parentId: number
  pids: string
  /** 1 province, 2 city, 3 district. */
  type: number
  children: Region[]
}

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

export interface Shop {
  shopId: number
  fullName: string
  shopType: number
  regionIds: number[]
  provinceName: string
  cityName: string
  districtName: string
  shopAddress: string
  /** The purchaser who buys for the shop on the platform. */
  userName: string
  mobile: string
  imUserId: string
}

/** A terminal bound to a salesman within one cooperation. */
export interface Binding {
  shopId: number
  userId: number
  produceId: number
  cooperateId: number
  createTime: string
}

/** A binding application (the platform's user audit record). */
export interface AuditState {
  id: number
  userId: number
  produceId: number
  cooperateId: number
  shopId: number
  shopType: number
  fullName: string
  shopAddress: string
  shopRegion: string
  userName: string
  identity: string
  mobile: string
  identityCard: string
  auditStatus: number
  stepStatus: number
  auditOpinion: string
  invoiceType: string
  invoiceImg: string
  joinTime: string
  /** Document addresses and their review marks, by field name. */
  documents: Record<string, string>
  documentStatus: Record<string, number>
}

export interface Goods {
  goodsId: number
  produceId: number
  goodsGroup: number
  goodsType: number
  goodsTypeSub: number
  goodsTypeAct: number
  goodsImage: string
  skuPre: string
  goodsName: string
  goodsShowName: string
  pack: string
  factory: string
  validityTime: string
  units: string
  wholesaleSales: number
  price: number
  avgPrice: number
  promotionPrice: number
  startAmount: number
  endAmount: number
  /** Direct-sales promotion fee per unit. */
  pl: number
  quantity: number
  otcType: number
  approval: string
}

export interface OrderLine {
  goodsId: number
  goodsNum: number
  price: number
  totalPrice: number
  returnNum: number
  returnStatus: number
  reasonType: string
  /** The salesman credited with this line. */
  dsUserId: number
}

export interface ExpressPackage {
  orderCode: string
  businessName: string
  express: string
  expressContent: string
  expressNumber: string
  batchNo: string
  erpApiId: number
}

export interface TrackEntry {
  time: string
  context: string
}

export interface Order {
  billId: number
  orderBatchNo: string
  produceId: number
  cooperateId: number
  shopId: number
  orderStatus: number
  repaymentFlag: number
  lines: OrderLine[]
  totalPrice: number
  payPrice: number
  couponSalesmanAmount: number
  payType: string
  /** Milliseconds since the epoch; 0 when it has not happened. */
  orderAt: number
  payAt: number
  finishAt: number
  updateAt: number
  /** Handed to the courier; 0 for orders without packages. */
  shippedAt: number
  /** Automatic receipt, for shipped orders. */
  autoReceiveAt: number
  userName: string
  mobile: string
  address: string
  transferVoucher: string
  transferRemark: string
  transferRefuse: string
  packages: ExpressPackage[]
}

export interface AssistCampaignState {
  gccsId: number
  shopId: number
  goodsId: number
  userId: number
  produceId: number
  cooperateId: number
  didStatus: number
  startAmount: number
  endAmount: number
  overAmount: number
  helpNum: number
  limitHelpNum: number
  startAt: number
  /** When the campaign led to an order; 0 when it has not. */
  orderAt: number
}

export interface Banner {
  id: number
  type: number
  picUrl: string
  targetUrl: string
  title: string
  content: string
  sort: number
}

export interface AppVersion {
  system: number
  describe: string
  editionUrl: string
  editionForce: number
  packageType: number
  editionIssue: number
  editionNumber: number
  editionName: string
  editionSilence: number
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
  /** Pending sign-ins of the team-management web site, by QR code. */
  webSignIns: Map<string, { createdAt: number; confirmedBy: number | null }>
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
