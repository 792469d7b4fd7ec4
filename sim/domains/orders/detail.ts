// The detail of an order as the platform answers it: its lines by selling shop (combinations with
// their parts), the drug-trading enterprises that deliver its lines, its parcels, the count-down to
// the automatic receipt and the vouchers of a bank transfer. Everything is worked out from the
// shared order record, so the lines of the enterprises always add up to the order's total.
import type {
  EnterpriseShipment,
  OrderItem,
  OrderRecord,
  ProduceGroup,
  TransferVoucher,
} from '../../../src/api/types'
import { DRUGS, SHIPPERS } from '../../fixtures/catalog'
import { round2, sellersOf } from '../../records'
import { goodsById, salesmanById, shopById, supplierById, type Salesman, type State } from '../../state'
import { formatDateTime } from '../../time'
import { imageUrl } from '../../urls'
import { isPaid } from '../home/figures'
import { slice } from '../slice'
import { orderItem, orderRecord } from './records'
import type { Order, OrderLine } from './state'

/** A line as one enterprise delivers it: the whole line, or its share of a split line. */
interface ShippedLine extends OrderLine {
  erpApiId: number
}

/** The enterprises of each order and the lines each delivers, worked out once per state. */
const shipped = slice((state: State) => {
  const byBill = new Map<number, ShippedLine[]>()
  for (const order of state.orders) byBill.set(order.billId, splitLines(order))
  return byBill
})

/** The enterprises of an order: those of its parcels; a paid order not yet sent has one already. */
export function enterpriseIds(order: Order): number[] {
  const ids = [...new Set(order.packages.map((p) => p.erpApiId))]
  if (ids.length || !isPaid(order)) return ids
  return [(order.billId % SHIPPERS.length) + 1]
}

/**
 * Lines go to the enterprises in turn. When there are more enterprises than lines, the largest line
 * is split so that every enterprise ships something, its amount and returns shared to the cent.
 */
function splitLines(order: Order): ShippedLine[] {
  const ids = enterpriseIds(order)
  if (!ids.length) return []
  const out: ShippedLine[] = order.lines.map((line, i) => ({ ...line, erpApiId: ids[i % ids.length]! }))
  for (const id of ids) {
    if (out.some((l) => l.erpApiId === id)) continue
    const widest = out.reduce<ShippedLine | undefined>(
      (a, l) => (!a || l.goodsNum > a.goodsNum ? l : a),
      undefined,
    )
    if (!widest || widest.goodsNum < 2) continue
    const moved = Math.floor(widest.goodsNum / 2)
    const movedPrice = round2(widest.price * moved)
    const movedReturn = Math.min(widest.returnNum, moved)
    out.push({
      ...widest,
      erpApiId: id,
      goodsNum: moved,
      totalPrice: movedPrice,
      returnNum: movedReturn,
    })
    widest.goodsNum -= moved
    widest.totalPrice = round2(widest.totalPrice - movedPrice)
    widest.returnNum -= movedReturn
  }
  return out
}

/** Whether the salesman may see the order: a line of it is credited to him or his sub-team. */
export function canSeeOrder(state: State, viewer: Salesman, order: Order): boolean {
  const team = sellersOf(state, viewer, true)
  return order.lines.some((l) => team.has(l.dsUserId))
}

/** A combination's parts: the two goods it is made of, one of each per portion. */
function combinationParts(state: State, line: OrderLine, item: OrderItem): OrderItem[] {
  const goods = goodsById(state, line.goodsId)
  if (!goods || goods.goodsType !== 4) return []
  const names = goods.goodsName.replace(/组合装$/, '').split('+')
  const seeds = names.map((name) => DRUGS.find((d) => d.name === name))
  const second = seeds[1]
  const secondPrice = second ? round2(second.price * 0.8) : 0
  return seeds.map((drug, i) => ({
    goodsId: line.goodsId * 10 + i + 1,
    goodsImage: imageUrl(`goods/${line.goodsId}-${i + 1}.png`),
    goodsShowName: drug ? `${drug.name} ${drug.pack}` : (names[i] ?? ''),
    units: drug?.units ?? '盒',
    totalNum: line.goodsNum,
    returnNum: line.returnNum,
    returnStatus: line.returnStatus,
    reasonType: line.reasonType,
    // The parts make up the portion's price.
    price: i === 0 ? round2(line.price - secondPrice) : secondPrice,
    factory: goods.factory,
    validityTime: `${goods.validityTime} 00:00:00`,
    dsUserName: item.dsUserName,
    dsUserMobile: item.dsUserMobile,
  }))
}

function detailItem(state: State, line: OrderLine): OrderItem {
  const item = orderItem(state, line)
  // A one-yuan line is paid by its average price; its price field carries the regular one.
  const regular = goodsById(state, line.goodsId)
  if (regular?.goodsType === 3) Object.assign(item, { avgPrice: line.price, price: regular.price })
  const parts = combinationParts(state, line, item)
  return parts.length ? { ...item, groupList: parts } : item
}

/** Lines of one goods group (a one-yuan offer and its companions) stand together. */
function byGoodsGroup(state: State, lines: OrderLine[]): OrderLine[] {
  const groupOf = (l: OrderLine) => goodsById(state, l.goodsId)?.goodsGroup ?? l.goodsId
  const order = [...new Set(lines.map(groupOf))]
  return [...lines].sort((a, b) => order.indexOf(groupOf(a)) - order.indexOf(groupOf(b)))
}

function shopGroup(state: State, order: Order, lines: OrderLine[]): ProduceGroup {
  const supplier = supplierById(state, order.produceId)
  return {
    imgUrl: supplier?.imgUrl ?? '',
    produceName: supplier?.fullNikeName ?? '',
    totalPrice: round2(lines.reduce((n, l) => n + l.totalPrice, 0)),
    items: byGoodsGroup(state, lines).map((l) => detailItem(state, l)),
  }
}

export function shipmentsOf(state: State, order: Order): EnterpriseShipment[] {
  const lines = shipped(state).get(order.billId) ?? []
  return enterpriseIds(order).map((erpApiId) => {
    const own = lines.filter((l) => l.erpApiId === erpApiId)
    return {
      erpApiId,
      businessName: SHIPPERS[erpApiId - 1] ?? '',
      totalPrice: round2(own.reduce((n, l) => n + l.totalPrice, 0)),
      produceLists: own.length ? [shopGroup(state, order, own)] : [],
    }
  })
}

/** The order detail, seen by `viewer` at `now`. */
export function orderDetailRecord(state: State, order: Order, viewer: Salesman, now: number): OrderRecord {
  const base = orderRecord(state, order, viewer)
  const credited = salesmanById(state, order.lines[0]?.dsUserId ?? 0)
  const detail: OrderRecord = {
    ...base,
    produceLists: [shopGroup(state, order, order.lines)],
    payPrice: order.payPrice,
    couponSalesmanAmount: order.couponSalesmanAmount,
    payType: order.payType,
    userName: order.userName,
    mobile: order.mobile,
    address: order.address,
    transferRefuse: order.transferRefuse,
    teamName: credited?.teamName ?? '',
    autoUndeliveryTime: order.finishAt ? formatDateTime(order.finishAt) : '',
    appErpApiLists: shipmentsOf(state, order),
  }
  delete detail.items
  if (order.orderStatus === 6) detail.second = Math.max(0, Math.floor((order.autoReceiveAt - now) / 1000))
  return detail
}

/** The vouchers of a bank transfer: one per delivering enterprise, or the terminal's own. */
export function vouchersOf(state: State, order: Order): TransferVoucher[] {
  if (order.payType !== '3' || !order.transferVoucher) return []
  const shipments = shipmentsOf(state, order)
  if (!shipments.length)
    return [
      { companyName: shopById(state, order.shopId)?.fullName ?? '', transferVoucher: order.transferVoucher },
    ]
  return shipments.map((s) => ({
    companyName: s.businessName,
    transferVoucher: imageUrl(`voucher/${order.billId}-${String(s.erpApiId)}.png`),
  }))
}
