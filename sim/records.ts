// The state's records as the platform's answers carry them.
import type {
  BindingTerminal,
  BoundTerminal,
  ExpressPackage as ExpressPackageRecord,
  GoodsRecord,
  OrderItem,
  OrderRecord,
  RegionNode,
  UserAuditRecord,
  UserRecord,
} from '../src/api/types'
import {
  defaultCooperation,
  goodsById,
  juniorsOf,
  salesmanById,
  shopById,
  supplierById,
  type AuditState,
  type Binding,
  type Goods,
  type Order,
  type Region,
  type Salesman,
  type State,
} from './state'
import { formatDateTime } from './time'

export const money = (n: number) => n.toFixed(2)
const when = (ms: number) => (ms ? formatDateTime(ms) : '')

export function userRecord(state: State, s: Salesman): UserRecord {
  const coop = defaultCooperation(s)
  const supplier = coop && supplierById(state, coop.produceId)
  return {
    userId: s.userId,
    mobile: s.mobile,
    realName: s.realName,
    nickName: s.nickName,
    realStatus: s.realStatus,
    identityCard: s.identityCard,
    headImg: s.headImg,
    inviteCode: s.inviteCode,
    openId: s.openId,
    imUserId: s.imUserId,
    imUserSig: s.imUserSig,
    regionId: s.regionIds[2],
    regionLabels: s.regionLabels,
    teamId: s.teamId ?? undefined,
    teamName: s.teamName,
    leaderFlag: s.leaderFlag,
    teamLevel: s.teamLevel,
    levelId: coop?.levelId,
    produceId: coop?.produceId,
    cooperateId: coop?.cooperateId,
    produceName: supplier?.fullNikeName,
  }
}

export function regionNode(r: Region, withChildren: boolean): RegionNode {
  const node: RegionNode = {
    id: r.id,
    name: r.name,
    code: r.code,
    initials: r.initials,
    parentId: r.parentId,
    pids: r.pids,
    type: r.type,
  }
  if (withChildren) node.children = r.children.map((c) => regionNode(c, true))
  return node
}

export function goodsRecord(g: Goods): GoodsRecord {
  return {
    goodsId: g.goodsId,
    goodsGroup: g.goodsGroup,
    goodsType: g.goodsType,
    goodsTypeSub: g.goodsTypeSub,
    goodsTypeAct: g.goodsTypeAct,
    goodsImage: g.goodsImage,
    skuPre: g.skuPre,
    goodsName: g.goodsName,
    goodsShowName: g.goodsShowName,
    pack: g.pack,
    factory: g.factory,
    validityTime: g.validityTime,
    units: g.units,
    wholesaleSales: g.wholesaleSales,
    price: g.price,
    avgPrice: g.avgPrice,
    promotionPrice: g.promotionPrice,
    startAmount: g.startAmount,
    endAmount: g.endAmount,
    pl: g.pl,
    quantity: g.quantity,
  }
}

/** The salesmen whose sales count for `viewer`: himself and, for team data, his whole sub-team. */
export function sellersOf(state: State, viewer: Salesman, team: boolean): Set<number> {
  const ids = new Set([viewer.userId])
  if (team) for (const j of juniorsOf(state, viewer.userId)) ids.add(j.userId)
  return ids
}

/** "0" his own sale, "1" a junior's, both when the lines are credited to both. */
export function sourcesFor(state: State, order: Order, viewer: Salesman): string {
  const juniors = sellersOf(state, viewer, true)
  juniors.delete(viewer.userId)
  const own = order.lines.some((l) => l.dsUserId === viewer.userId)
  const junior = order.lines.some((l) => juniors.has(l.dsUserId))
  return [own ? '0' : '', junior ? '1' : ''].filter(Boolean).join(',')
}

export function orderItem(state: State, line: Order['lines'][number]): OrderItem {
  const g = goodsById(state, line.goodsId)
  const seller = salesmanById(state, line.dsUserId)
  return {
    goodsId: line.goodsId,
    goodsGroup: g?.goodsGroup,
    goodsType: g?.goodsType,
    goodsTypeSub: g?.goodsTypeSub,
    goodsTypeAct: g?.goodsTypeAct,
    goodsImage: g?.goodsImage,
    goodsImg: g?.goodsImage,
    skuPre: g?.skuPre,
    goodsShowName: g?.goodsShowName,
    goodsName: g?.goodsName,
    factory: g?.factory,
    validityTime: g?.validityTime,
    units: g?.units,
    wholesaleSales: g?.wholesaleSales,
    avgPrice: g?.avgPrice,
    price: line.price,
    goodsNum: line.goodsNum,
    totalNum: line.goodsNum,
    totalPrice: line.totalPrice,
    returnNum: line.returnNum,
    returnStatus: line.returnStatus,
    reasonType: line.reasonType,
    dsUserName: seller?.realName,
    dsUserMobile: seller?.mobile,
  }
}

export function packageRecord(p: Order['packages'][number]): ExpressPackageRecord {
  return { ...p }
}

/** An order as the order lists show it, seen by `viewer`. */
export function orderRecord(state: State, order: Order, viewer: Salesman): OrderRecord {
  const shop = shopById(state, order.shopId)
  const supplier = supplierById(state, order.produceId)
  return {
    billId: order.billId,
    orderBatchNo: order.orderBatchNo,
    sources: sourcesFor(state, order, viewer),
    orderStatus: order.orderStatus,
    repaymentFlag: order.repaymentFlag,
    shopName: shop?.fullName,
    shopId: order.shopId,
    produceName: supplier?.fullNikeName,
    produceId: order.produceId,
    cooperateId: order.cooperateId,
    items: order.lines.map((l) => orderItem(state, l)),
    breedCount: new Set(order.lines.map((l) => l.goodsId)).size,
    totalCount: order.lines.reduce((n, l) => n + l.goodsNum, 0),
    totalPrice: order.totalPrice,
    orderTime: when(order.orderAt),
    payTime: when(order.payAt),
    finishTime: when(order.finishAt),
    updateTime: when(order.updateAt),
    orderExpressLists: order.packages.map(packageRecord),
  }
}

export function boundTerminal(state: State, b: Binding): BoundTerminal {
  const shop = shopById(state, b.shopId)
  const orders = state.orders.filter(
    (o) =>
      o.shopId === b.shopId &&
      o.produceId === b.produceId &&
      o.cooperateId === b.cooperateId &&
      ![0, 21, 22].includes(o.orderStatus),
  )
  const paid = orders.filter((o) => o.payAt)
  let commission = 0
  for (const o of paid) {
    if (o.orderStatus !== 10) continue
    for (const l of o.lines) {
      if (l.dsUserId === b.userId) commission += (goodsById(state, l.goodsId)?.pl ?? 0) * l.goodsNum
    }
  }
  return {
    shopId: b.shopId,
    shopName: shop?.fullName,
    orderCount: orders.length,
    orderAmount: money(paid.reduce((n, o) => n + o.totalPrice, 0)),
    settledAmount: money(commission),
  }
}

export function bindingTerminal(a: AuditState): BindingTerminal {
  return { id: a.id, fullName: a.fullName, joinTime: a.joinTime, auditStatus: a.auditStatus }
}

export function userAuditRecord(a: AuditState): UserAuditRecord {
  return {
    id: a.id,
    shopId: a.shopId,
    shopType: a.shopType,
    fullName: a.fullName,
    shopAddress: a.shopAddress,
    shopRegion: a.shopRegion,
    userName: a.userName,
    identity: a.identity,
    mobile: a.mobile,
    identityCard: a.identityCard,
    auditStatus: a.auditStatus,
    stepStatus: a.stepStatus,
    auditOpinion: a.auditOpinion,
    invoiceType: a.invoiceType,
    invoiceImg: a.invoiceImg,
    ...a.documents,
    ...a.documentStatus,
  }
}
