// Coupons handed to the salesman ("/mall/business/app/couponInfoSalesman") and his gifts of them to
// his terminals: a gift may not exceed the codes he holds, nor go to a terminal that is not his.
import type {
  CouponGroup,
  CouponRecord,
  CouponSendLog,
  CouponSendStatistics,
  CouponShopSummary,
} from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { shopById, type Salesman, type State } from '../../state'
import { formatDateTime } from '../../time'
import { int, oneOf, page, paging, requiredInt, text } from '../../validate'
import { slice } from '../slice'
import { freeShippingLimit, seedCoupons, type CouponStock } from './seed'

/**
 * The handlers change this object in place and fetch it again by state, so a given state has to
 * keep yielding the same object.
 */
export const coupons = slice(seedCoupons)

const APP = '/mall/business/app'
const GIFT_TRANSFER = 11

/**
 * Derived from the stock, not from the logs: 40 got with 36 left means 4 given. Each gift must
 * therefore change both by the same number.
 */
const given = (s: CouponStock) => s.got - s.surplus

/**
 * notGiveNums stays 0 while the coupon is valid, since its codes can still be given. An expired
 * one with 10 got and 6 left shows 4 given and 6 not given.
 */
function record(s: CouponStock): CouponRecord {
  return {
    couponId: s.couponId,
    planBelongType: s.planBelongType,
    couponType: s.couponType,
    couponBasicMode: s.couponBasicMode,
    couponUseDiscount: s.couponUseDiscount,
    couponUseLeastCost: s.couponUseLeastCost,
    couponUseReduceCost: s.couponUseReduceCost,
    couponValidType: s.couponValidType,
    couponValidDays: s.couponValidDays,
    effectStartDatetime: s.effectStartDatetime,
    effectEndDatetime: s.effectEndDatetime,
    surplusNums: s.surplus,
    giveNums: given(s),
    notGiveNums: s.expired ? s.surplus : 0,
  }
}

/**
 * Every route for a single coupon goes through here, so another salesman's coupon is refused just
 * like a missing one. It returns the live stock, not a copy; the gift route lowers surplus on it.
 */
function ownStock(state: State, user: Salesman, couponId: number): CouponStock {
  const stock = coupons(state).stocks.find((s) => s.couponId === couponId && s.userId === user.userId)
  if (!stock) throw new Refusal('优惠券不存在')
  return stock
}

/** His bound terminals, each once. */
function ownShops(state: State, user: Salesman): number[] {
  return [...new Set(state.bindings.filter((b) => b.userId === user.userId).map((b) => b.shopId))]
}

/** Codes of this coupon a terminal has been given so far. */
function heldBy(state: State, stock: CouponStock, shopId: number): number {
  // Counts codes sent, used or not, so using one does not free room under the limit.
  return coupons(state)
    .logs.filter((l) => l.couponId === stock.couponId && l.shopId === shopId)
    .reduce((n, l) => n + l.sendNum, 0)
}

/** What a terminal may still be given of this coupon: a free-shipping one counts what it holds. */
function limitLeft(state: State, stock: CouponStock, shopId: number): number {
  // Other kinds get a flat 999 whatever the terminal holds, far above any seeded stock.
  if (stock.couponType !== 0) return 999
  // With a limit of 3 and 2 held, 1 is left. A terminal whose id divides by 4 has a limit of 0 and
  // can take none.
  return Math.max(0, freeShippingLimit(shopId) - heldBy(state, stock, shopId))
}

const couponRoutes: DomainRoutes = (api) => {
  api.get<CouponGroup[]>(`${APP}/couponInfoSalesman/getMyCoupon`, ({ state, user, query }) => {
    const tab = oneOf(query, 'codeStatus', [0, 1, 2] as const) ?? 0
    // The tabs overlap: a valid coupon with some codes given and some left shows under both 0 and
    // 1, and an expired one with gifts under both 1 and 2.
    const mine = coupons(state).stocks.filter(
      (s) =>
        s.userId === user.userId &&
        (tab === 0 ? !s.expired && s.surplus > 0 : tab === 1 ? given(s) > 0 : s.expired),
    )
    const groups: CouponGroup[] = []
    for (const s of mine) {
      // Groups keep the order in which their names first occur and take the picture of their first
      // coupon.
      let group = groups.find((g) => g.produceName === s.produceName)
      if (!group)
        groups.push((group = { produceName: s.produceName, imgUrl: s.imgUrl, couponCodeShowVos: [] }))
      group.couponCodeShowVos!.push(record(s))
    }
    // Paging counts groups, not coupons, so a page of 10 may hold more than 10 coupons.
    return page(groups, paging(query))
  })

  api.get<CouponShopSummary>(
    `${APP}/couponRuleShop/selectCouponContainShopList`,
    ({ state, user, query }) => {
      const stock = ownStock(state, user, requiredInt(query, 'couponId'))
      const keyWord = text(query, 'keyWord', { max: 50 }).trim()
      const logs = coupons(state).logs.filter((l) => l.couponId === stock.couponId)
      return {
        couponGetNums: stock.got,
        couponSurplusNums: stock.surplus,
        salesmanGiveShopVoList: ownShops(state, user)
          .map((shopId) => ({ shopId, shop: shopById(state, shopId) }))
          .filter(({ shop }) => !!shop && (!keyWord || shop.fullName.includes(keyWord)))
          .map(({ shopId, shop }) => {
            // A terminal sent 4 codes with 2 used shows give 2 and notGive 2; one without logs
            // shows 0 for both.
            const toShop = logs.filter((l) => l.shopId === shopId)
            const sent = toShop.reduce((n, l) => n + l.sendNum, 0)
            const used = toShop.reduce((n, l) => n + l.usedNum, 0)
            return {
              giveShopId: shopId,
              shopName: shop!.fullName,
              give: used,
              notGive: sent - used,
              limitGive: limitLeft(state, stock, shopId),
            }
          }),
      }
    },
  )

  // All checks come before the first write, so a refused gift leaves stock and logs as they were,
  // even when only its last row is wrong.
  api.post<null>(`${APP}/couponCode/send2ShopFromSalesmen`, ({ sim, state, user, body }) => {
    const stock = ownStock(state, user, requiredInt(body, 'couponId'))
    if (int(body, 'transferType') !== GIFT_TRANSFER) throw new Refusal('参数 transferType 不正确')
    const list = body.oneCouponMoreShopDtoList
    if (!Array.isArray(list) || !list.length) throw new Refusal('请选择需要赠送的终端')
    // An expired coupon may still have codes left, so the stock check alone would let it through.
    if (stock.expired) throw new Refusal('优惠券已失效')
    const shops = new Set(ownShops(state, user))
    // Rows naming the same terminal count together against its limit.
    const byShop = new Map<number, number>()
    for (const entry of list) {
      // Null or a bare number in the list becomes an empty object, so it fails validation like a
      // row without a shopId.
      const row = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
      const shopId = requiredInt(row, 'shopId')
      // The minimum of 1 matters: a negative count would raise the surplus instead of lowering it.
      const count = requiredInt(row, 'count', { min: 1, max: 999 })
      if (!shops.has(shopId)) throw new Refusal('只能赠送给您绑定的终端')
      byShop.set(shopId, (byShop.get(shopId) ?? 0) + count)
    }
    // Runs once all rows are merged: two rows of 3 for one terminal are checked as 6 and refused
    // against a limit of 3.
    const gifts = [...byShop].map(([shopId, count]) => {
      if (count > limitLeft(state, stock, shopId)) throw new Refusal('超过该终端可领取的免邮券数量')
      return { shopId, count }
    })
    // The stock is shared by all terminals, so it is compared with the sum: 2 for one and 1 for
    // another need 3 codes left.
    const total = gifts.reduce((n, g) => n + g.count, 0)
    if (total > stock.surplus) throw new Refusal(`赠送优惠券的数量不能大于${stock.surplus}`)
    stock.surplus -= total
    const logTime = formatDateTime(sim.now())
    // One log per terminal, however many rows named it. The logged numbers add up to the total
    // taken from the surplus, and later limit checks read them.
    for (const g of gifts)
      coupons(state).logs.push({
        couponId: stock.couponId,
        userId: user.userId,
        shopId: g.shopId,
        logTime,
        sendNum: g.count,
        usedNum: 0,
        invalidNum: 0,
      })
    return null
  })

  api.get<CouponSendLog[]>(`${APP}/couponInfoSalesman/listSendHistory`, ({ state, user, query }) => {
    const stock = ownStock(state, user, requiredInt(query, 'couponId'))
    // filter makes a new array, so sorting leaves the stored logs in their order. Times are
    // compared as text, newest first; the logs of one gift share a time and keep their stored
    // order.
    const rows = coupons(state)
      .logs.filter((l) => l.couponId === stock.couponId)
      .sort((a, b) => b.logTime.localeCompare(a.logTime))
    // Cut to the page first, so terminal names are looked up only for the rows returned.
    return page(rows, paging(query)).map((l) => ({
      shopName: shopById(state, l.shopId)?.fullName ?? '',
      logTime: l.logTime,
      sendNum: l.sendNum,
      usedNum: l.usedNum,
      notUsedNum: l.sendNum - l.usedNum - l.invalidNum,
      invalidNum: l.invalidNum,
    }))
  })

  api.get<CouponSendStatistics>(
    `${APP}/couponInfoSalesman/getCouponSendHistoryStatistics/:couponId`,
    ({ state, user, params }) => {
      const stock = ownStock(state, user, requiredInt(params, 'couponId'))
      const logs = coupons(state).logs.filter((l) => l.couponId === stock.couponId)
      // Adds one figure over the coupon's logs. For the seeded expired coupon, 4 sent, 2 used and
      // 2 invalid leave 0 not used.
      const sum = (f: (l: (typeof logs)[number]) => number) => logs.reduce((n, l) => n + f(l), 0)
      return {
        couponGiveNums: sum((l) => l.sendNum),
        couponUseNums: sum((l) => l.usedNum),
        couponNotuseNums: sum((l) => l.sendNum - l.usedNum - l.invalidNum),
        couponInvalidNums: sum((l) => l.invalidNum),
      }
    },
  )
}

export default couponRoutes
