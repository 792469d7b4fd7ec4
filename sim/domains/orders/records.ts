// Orders as the order lists and the order's screens receive them.
import type { ExpressPackage as ExpressPackageRecord, OrderItem, OrderRecord } from '../../../src/api/types'
import { sellersOf } from '../../records'
import { inScope, type Scope } from '../../scope'
import { goodsById, salesmanById, shopById, supplierById, type Salesman, type State } from '../../state'
import { formatDateTime } from '../../time'
import type { Order } from './state'

const when = (ms: number) => (ms ? formatDateTime(ms) : '')

/** Orders of the scope's cooperation with a line credited to one of `sellers`. */
export function ordersOf(state: State, scope: Scope, sellers: Set<number>): Order[] {
  return state.orders.filter((o) => inScope(o, scope) && o.lines.some((l) => sellers.has(l.dsUserId)))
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

/** How many kinds of goods an order holds, how many pieces in all, and what it costs. */
export function orderTotals(order: Order): Pick<OrderRecord, 'breedCount' | 'totalCount' | 'totalPrice'> {
  return {
    breedCount: new Set(order.lines.map((l) => l.goodsId)).size,
    totalCount: order.lines.reduce((n, l) => n + l.goodsNum, 0),
    totalPrice: order.totalPrice,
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
    ...orderTotals(order),
    orderTime: when(order.orderAt),
    payTime: when(order.payAt),
    finishTime: when(order.finishAt),
    updateTime: when(order.updateAt),
    orderExpressLists: order.packages.map(packageRecord),
  }
}
