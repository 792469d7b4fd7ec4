// Coupons the platform and the suppliers have handed to each salesman for his terminals: one stock
// of codes per coupon, of every kind and reduction mode, some already given, some expired.
import type { State } from '../../state'
import { DAY, formatDateTime } from '../../time'

export interface CouponStock {
  couponId: number
  userId: number
  /** 0 the platform; otherwise the supplier that issued it. */
  planBelongType: 0 | 1
  produceName: string
  imgUrl: string
  /** 0 free shipping, 1 full reduction of a shop or the platform, 2 goods coupon. */
  couponType: 0 | 1 | 2
  couponBasicMode: 0 | 1 | 2
  couponUseDiscount: number
  couponUseLeastCost: number
  couponUseReduceCost: number
  couponValidType: 1 | 2
  couponValidDays: number
  effectStartDatetime: string
  effectEndDatetime: string
  expired: boolean
  /** Codes obtained, and still to give. */
  got: number
  surplus: number
}

export interface GiftLog {
  couponId: number
  userId: number
  shopId: number
  logTime: string
  sendNum: number
  usedNum: number
  invalidNum: number
}

export interface CouponState {
  stocks: CouponStock[]
  logs: GiftLog[]
}

type Kind = Pick<
  CouponStock,
  | 'planBelongType'
  | 'couponType'
  | 'couponBasicMode'
  | 'couponUseDiscount'
  | 'couponUseLeastCost'
  | 'couponUseReduceCost'
>

const KINDS: Kind[] = [
  {
    planBelongType: 0,
    couponType: 1,
    couponBasicMode: 1,
    couponUseDiscount: 0,
    couponUseLeastCost: 100,
    couponUseReduceCost: 10,
  },
  {
    planBelongType: 1,
    couponType: 1,
    couponBasicMode: 0,
    couponUseDiscount: 8.5,
    couponUseLeastCost: 100,
    couponUseReduceCost: 0,
  },
  {
    planBelongType: 1,
    couponType: 2,
    couponBasicMode: 2,
    couponUseDiscount: 0,
    couponUseLeastCost: 0,
    couponUseReduceCost: 5,
  },
  {
    planBelongType: 0,
    couponType: 0,
    couponBasicMode: 1,
    couponUseDiscount: 0,
    couponUseLeastCost: 0,
    couponUseReduceCost: 10,
  },
  {
    planBelongType: 1,
    couponType: 0,
    couponBasicMode: 2,
    couponUseDiscount: 0,
    couponUseLeastCost: 50,
    couponUseReduceCost: 0,
  },
]

/** The most codes of a free-shipping coupon one terminal may receive; every fourth may take none. */
export const freeShippingLimit = (shopId: number) => (shopId % 4 === 0 ? 0 : 3)

export function seedCoupons(state: State): CouponState {
  const now = state.seededAt
  const stocks: CouponStock[] = []
  let id = 5000
  for (const s of state.salesmen) {
    const coop = s.cooperations[0]
    const supplier = coop && state.suppliers.find((p) => p.produceId === coop.produceId)
    KINDS.forEach((kind, i) => {
      const platform = kind.planBelongType === 0
      const got = 20 + i * 5
      stocks.push({
        couponId: ++id,
        userId: s.userId,
        produceName: platform ? '平台优惠' : (supplier?.fullNikeName ?? '供应商'),
        imgUrl: platform ? '' : (supplier?.imgUrl ?? ''),
        ...kind,
        couponValidType: i % 2 === 0 ? 1 : 2,
        couponValidDays: 30,
        effectStartDatetime: formatDateTime(now - 5 * DAY),
        effectEndDatetime: formatDateTime(now + 25 * DAY),
        expired: false,
        got,
        surplus: got - (i % 3) * 4,
      })
    })
    // One coupon whose period has ended, with codes never given.
    stocks.push({
      couponId: ++id,
      userId: s.userId,
      produceName: '平台优惠',
      imgUrl: '',
      ...KINDS[0]!,
      couponValidType: 2,
      couponValidDays: 0,
      effectStartDatetime: formatDateTime(now - 60 * DAY),
      effectEndDatetime: formatDateTime(now - 30 * DAY),
      expired: true,
      got: 10,
      surplus: 6,
    })
  }
  const logs: GiftLog[] = []
  for (const stock of stocks) {
    const shops = [...new Set(state.bindings.filter((b) => b.userId === stock.userId).map((b) => b.shopId))]
    // A free-shipping coupon's codes are spread within each terminal's limit; what no terminal may
    // take stays with the salesman.
    let left = stock.got - stock.surplus
    for (const shopId of stock.couponType === 0 ? shops : shops.slice(0, 1)) {
      const sendNum = stock.couponType === 0 ? Math.min(left, freeShippingLimit(shopId)) : left
      left -= sendNum
      if (sendNum > 0)
        logs.push({
          couponId: stock.couponId,
          userId: stock.userId,
          shopId,
          logTime: formatDateTime(now - 2 * DAY),
          sendNum,
          usedNum: Math.floor(sendNum / 2),
          invalidNum: stock.expired ? sendNum - Math.floor(sendNum / 2) : 0,
        })
    }
    stock.surplus += left
  }
  return { stocks, logs }
}
