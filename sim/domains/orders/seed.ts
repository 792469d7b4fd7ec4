import type { Faker } from '@faker-js/faker'
import { COURIERS, SHIPPERS } from '../../fixtures/catalog'
import { round2 } from '../../records'
import type { Salesman, State } from '../../state'
import { addDays, DAY, formatDateTime, HOUR, MINUTE, startOfDay } from '../../time'
import { imageUrl } from '../../urls'
import type { Goods } from '../goods/state'
import { assistHoursOf, BUY_HOURS } from '../market-assist/seed'
import type { Binding, Shop } from '../terminals/state'
import type { AssistCampaignState, ExpressPackage, Order, OrderLine, TrackEntry } from './state'

/** Every order state, in the order a seller's orders take them, so a few orders cover them all. */
const STATUS_CYCLE = [10, 6, 2, 7, 0, 1, 3, 4, 5, 8, 9, 11, 21, 22, 10, 6, 10, 2, 7, 10]
/** States of orders placed today: paid ones, one awaiting payment and one refund under way. */
const TODAY_CYCLE = [2, 6, 8, 3, 11, 5, 1, 4, 9]
const PAID = (status: number) => ![0, 1, 21, 22].includes(status)
const SHIPPED = [6, 7, 10]

/** How many days back an order of each state may lie. */
function ageRange(status: number): [number, number] {
  if (status === 1 || status === 21) return [1, 2]
  if ([2, 3, 4, 5, 11, 22].includes(status)) return [1, 4]
  if (status === 6 || status === 7) return [1, 7]
  if (status === 8) return [1, 10]
  if (status === 9) return [2, 30]
  if (status === 10) return [3, 45]
  return [1, 30]
}

const WAREHOUSE_CITY = ['杭州市', '广州市', '武汉市']

export interface OrderPlan {
  /** Orders per bound terminal, not counting those placed today. */
  perBinding: number
  /** Orders placed today, spread over his terminals. */
  today: number
}

export function seedOrders(f: Faker, state: State, plans: Map<number, OrderPlan>, now: number): void {
  let billId = 30000
  let codeSeq = 100000
  const cycles = new Map<number, number>()
  const todayCycles = new Map<number, number>()
  const dayStart = startOfDay(now)
  const nextOf = (map: Map<number, number>, key: number, cycle: number[]) => {
    const i = map.get(key) ?? 0
    map.set(key, i + 1)
    return cycle[i % cycle.length] ?? 10
  }

  for (const binding of state.bindings) {
    const seller = state.salesmen.find((s) => s.userId === binding.userId)
    const shop = state.shops.find((s) => s.shopId === binding.shopId)
    const plan = plans.get(binding.userId)
    if (!seller || !shop || !plan) continue
    const goods = state.goods.filter((g) => g.produceId === binding.produceId)
    const juniors = state.salesmen.filter((s) => s.parentId === seller.userId)
    const ownBindings = state.bindings.filter((b) => b.userId === seller.userId)
    const position = ownBindings.indexOf(binding)
    // Today's orders go to his first terminals, one each, wrapping round when he has few.
    const todayCount =
      Math.floor(plan.today / ownBindings.length) + (position < plan.today % ownBindings.length ? 1 : 0)

    const place = (status: number, orderAt: number) => {
      const order = makeOrder(f, {
        billId: ++billId,
        code: ++codeSeq,
        status,
        orderAt,
        binding,
        shop,
        seller,
        goods,
        juniors,
        now,
      })
      state.orders.push(order)
      for (const p of order.packages) state.tracks.set(p.orderCode, makeTrack(f, order, p, shop, now))
    }
    for (let i = 0; i < todayCount; i++) {
      place(
        nextOf(todayCycles, seller.userId, TODAY_CYCLE),
        dayStart + f.number.float({ min: 0.05, max: 0.95 }) * (now - dayStart),
      )
    }
    for (let i = 0; i < plan.perBinding; i++) {
      const status = nextOf(cycles, seller.userId, STATUS_CYCLE)
      const [min, max] = ageRange(status)
      const day = addDays(now, -f.number.int({ min, max }))
      place(status, day + 8 * HOUR + f.number.int({ min: 0, max: 14 * 60 }) * MINUTE)
    }
  }
  state.orders.sort((a, b) => b.orderAt - a.orderAt)
}

interface OrderInput {
  billId: number
  code: number
  status: number
  orderAt: number
  binding: Binding
  shop: Shop
  seller: Salesman
  goods: Goods[]
  juniors: Salesman[]
  now: number
}

function makeOrder(f: Faker, o: OrderInput): Order {
  const lineCount = f.helpers.weightedArrayElement([
    { weight: 5, value: 1 },
    { weight: 5, value: 2 },
    { weight: 3, value: 3 },
    { weight: 1, value: 5 },
    { weight: 1, value: 6 },
  ])
  const picked = f.helpers.arrayElements(o.goods, Math.min(lineCount, o.goods.length))
  const credited = o.juniors.length && f.datatype.boolean(0.3) ? f.helpers.arrayElement(o.juniors) : null
  const lines: OrderLine[] = picked.map((g, i) => {
    const unit = g.goodsType === 3 && g.goodsTypeSub === 1 ? g.avgPrice : g.price
    const goodsNum = f.number.int({ min: 1, max: 20 }) * g.wholesaleSales
    return {
      goodsId: g.goodsId,
      goodsNum,
      price: unit,
      totalPrice: round2(unit * goodsNum),
      returnNum: 0,
      returnStatus: 0,
      reasonType: '',
      // Now and then a junior is credited with a line of his leader's terminal.
      dsUserId: credited && i === picked.length - 1 && picked.length > 1 ? credited.userId : o.seller.userId,
    }
  })
  const status = o.status
  if (status === 8 || status === 9) {
    for (const line of lines) {
      line.returnStatus = status === 8 ? f.helpers.arrayElement([2, 3]) : 10
      line.returnNum = line.goodsNum
    }
  } else if (status === 10 && f.datatype.boolean(0.15)) {
    const line = lines[0]
    if (line) {
      line.returnStatus = 10
      line.reasonType = 'refund_delivery_fee_only'
    }
  }

  const totalPrice = round2(lines.reduce((sum, l) => sum + l.totalPrice, 0))
  const drawnCoupon = PAID(status) && f.datatype.boolean(0.3) ? f.helpers.arrayElement([3, 5, 10]) : 0
  // A coupon never exceeds what the order costs.
  const coupon = drawnCoupon < totalPrice ? drawnCoupon : 0
  const drawn = status === 22 ? '3' : f.helpers.arrayElement(['1', '2', '3', '4'])
  // Now and then an order paid online is paid on delivery instead; chosen by its number, so the
  // random draws of the seed stay as they were.
  const payType = drawn === '2' && o.code % 4 === 0 ? '5' : drawn
  // Nothing of an order lies in the future: today's orders are paid and shipped by now.
  const payAt = PAID(status) ? Math.min(o.now, o.orderAt + f.number.int({ min: 1, max: 50 }) * MINUTE) : 0
  const shippedAt = payAt
    ? Math.max(payAt, Math.min(o.now, payAt + f.number.int({ min: 3, max: 20 }) * HOUR))
    : 0
  const finishAt = status === 10 ? shippedAt + f.number.int({ min: 1, max: 4 }) * DAY : 0
  const updateAt =
    status === 8 || status === 9
      ? Math.min(o.now, o.orderAt + f.number.int({ min: 1, max: 30 }) * HOUR)
      : Math.max(o.orderAt, finishAt, payAt)
  const hasPackages = SHIPPED.includes(status) || ((status === 8 || status === 9) && f.datatype.boolean(0.5))
  const batchNo = `DVN${new Date(o.orderAt).toISOString().slice(0, 10).replace(/-/g, '')}${o.code}`
  const packages: ExpressPackage[] = hasPackages
    ? Array.from({ length: f.datatype.boolean(0.25) ? 2 : 1 }, (_, i) => makePackage(f, batchNo, i))
    : []

  return {
    billId: o.billId,
    orderBatchNo: batchNo,
    produceId: o.binding.produceId,
    cooperateId: o.binding.cooperateId,
    shopId: o.shop.shopId,
    orderStatus: status,
    repaymentFlag: payType === '4' && PAID(status) ? f.helpers.arrayElement([1, 2]) : 0,
    lines,
    totalPrice,
    payPrice: round2(Math.max(0, totalPrice - coupon)),
    couponSalesmanAmount: coupon,
    payType,
    orderAt: o.orderAt,
    payAt,
    finishAt,
    updateAt,
    shippedAt: hasPackages ? shippedAt : 0,
    autoReceiveAt: status === 6 ? Math.max(shippedAt, o.now - 2 * DAY) + 10 * DAY : 0,
    userName: o.shop.userName,
    mobile: o.shop.mobile,
    address: `${o.shop.provinceName}${o.shop.cityName}${o.shop.districtName}${o.shop.shopAddress}`,
    transferVoucher: payType === '3' ? imageUrl(`voucher/${o.billId}.png`) : '',
    transferRemark: payType === '3' ? `货款 ${batchNo}` : '',
    transferRefuse:
      status === 22
        ? '转账凭证金额与订单金额不一致，请重新上传'
        : status === 8 || status === 9
          ? f.helpers.arrayElement([
              '终端申请退款：商品外包装破损',
              '终端申请退款：下错单',
              '终端申请退款：效期不符',
            ])
          : '',
    packages,
  }
}

function courierNumber(f: Faker, express: string): string {
  if (express === '顺丰速运') return `SF${f.string.numeric(13)}`
  if (express === '京东物流') return `JDVA${f.string.numeric(11)}`
  if (express === '圆通速递') return `YT${f.string.numeric(13)}`
  if (express === 'EMS') return `98${f.string.numeric(11)}`
  return f.string.numeric(14)
}

function makePackage(f: Faker, batchNo: string, index: number): ExpressPackage {
  const express = f.helpers.arrayElement(COURIERS)
  const erpApiId = f.number.int({ min: 1, max: SHIPPERS.length })
  return {
    orderCode: `${batchNo}-${index + 1}`,
    businessName: SHIPPERS[erpApiId - 1] ?? '',
    express,
    expressContent: express === '顺丰速运' && f.datatype.boolean(0.5) ? '顺丰速运（标快）' : '',
    expressNumber: courierNumber(f, express),
    batchNo,
    erpApiId,
  }
}

function makeTrack(f: Faker, order: Order, p: ExpressPackage, shop: Shop, now: number): TrackEntry[] {
  const from = WAREHOUSE_CITY[(order.produceId - 1) % WAREHOUSE_CITY.length] ?? '杭州市'
  const courier = `${f.person.lastName()}师傅`
  const phone = `1${f.helpers.arrayElement(['35', '37', '58', '86', '89'])}${f.string.numeric(8)}`
  let at = order.shippedAt || order.orderAt
  const steps = [
    `【${from}】${p.express}已揽收，揽收网点：${from}医药物流园营业部`,
    `【${from}】快件已发往【${shop.cityName}转运中心】`,
    `【${shop.cityName}】快件已到达【${shop.cityName}转运中心】`,
    `【${shop.cityName}】快件已到达【${shop.districtName}营业部】`,
    `【${shop.cityName}】快件正在派送中，派送员：${courier}，电话：${phone}`,
  ]
  if (order.orderStatus === 10 || order.finishAt)
    steps.push(`【${shop.cityName}】快件已签收，签收人：${shop.userName}，感谢使用${p.express}`)
  const out: TrackEntry[] = []
  for (const context of steps) {
    // Drawn for every step, so the seed's later draws do not follow the hour it runs at.
    const next = f.number.int({ min: 2, max: 14 }) * HOUR
    if (at <= now) out.push({ time: formatDateTime(at), context })
    at += next
  }
  return out.reverse()
}

export function seedCampaigns(f: Faker, state: State, now: number): AssistCampaignState[] {
  const out: AssistCampaignState[] = []
  let gccsId = 70000
  for (const b of state.bindings) {
    if (!f.datatype.boolean(0.35)) continue
    const goods = state.goods.filter((g) => g.produceId === b.produceId && g.goodsType === 1 && !g.withdrawn)
    const g = f.helpers.arrayElement(goods)
    if (!g) continue
    // Every draw is taken whatever the state, so the campaigns are the same at any hour.
    const startedToday = f.datatype.boolean(0.4)
    const share = f.number.float({ min: 0.1, max: 0.9 })
    const daysAgo = f.number.int({ min: 1, max: 20 })
    const limitHelpNum = f.number.int({ min: 5, max: 30 })
    const helpNum = f.number.int({ min: 0, max: limitHelpNum })
    const didStatus = helpNum === limitHelpNum ? 2 : f.helpers.arrayElement([1, 1, 5, 0])
    const hours = assistHoursOf(g.goodsId) * HOUR
    const dayStart = startOfDay(now)
    // Laid from the clock by state: a running one is inside its assist period (started today or
    // earlier in it), an unpaid one inside its time to buy, a lapsed one past it, a bought one days ago.
    const startAt =
      didStatus === 1
        ? startedToday
          ? dayStart + share * (now - dayStart)
          : now - share * hours
        : didStatus === 2
          ? now - hours - share * BUY_HOURS * HOUR
          : didStatus === 0
            ? now - hours - BUY_HOURS * HOUR - daysAgo * DAY
            : now - daysAgo * DAY
    out.push({
      gccsId: ++gccsId,
      shopId: b.shopId,
      goodsId: g.goodsId,
      userId: b.userId,
      produceId: b.produceId,
      cooperateId: b.cooperateId,
      didStatus,
      startAmount: g.startAmount,
      endAmount: g.endAmount,
      overAmount: round2(g.startAmount - ((g.startAmount - g.endAmount) * helpNum) / limitHelpNum),
      helpNum,
      limitHelpNum,
      startAt,
      // Only a bought campaign (5) has led to an order; 2 has reached its price and waits.
      orderAt: didStatus === 5 ? startAt + HOUR : 0,
    })
  }
  for (const c of out) if (c.didStatus === 5) buyCampaignGoods(state, c)
  return out
}

/**
 * A bought campaign's goods stand in the terminal's order, at the price the assists reached: when
 * no order of the terminal holds them yet, they are added to its order with the campaign's seller.
 * Draws nothing, so the rest of the seed stays as it was.
 */
function buyCampaignGoods(state: State, c: AssistCampaignState): void {
  const bySeller = (o: Order) => o.shopId === c.shopId && o.lines.some((l) => l.dsUserId === c.userId)
  const held = state.orders.some(
    (o) => bySeller(o) && o.lines.some((l) => l.goodsId === c.goodsId && l.dsUserId === c.userId),
  )
  const goods = state.goods.find((g) => g.goodsId === c.goodsId)
  const order =
    state.orders.find((o) => bySeller(o) && o.produceId === c.produceId) ?? state.orders.find(bySeller)
  if (held || !goods || !order) return
  const goodsNum = goods.wholesaleSales
  const added = round2(c.overAmount * goodsNum)
  order.lines.push({
    goodsId: goods.goodsId,
    goodsNum,
    price: c.overAmount,
    totalPrice: added,
    returnNum: 0,
    returnStatus: 0,
    reasonType: '',
    dsUserId: c.userId,
  })
  order.totalPrice = round2(order.totalPrice + added)
  order.payPrice = round2(order.payPrice + added)
}
