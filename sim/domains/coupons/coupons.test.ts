/*
 * Drives the coupon endpoints and the default-cooperation switch over the API, with a server built
 * afresh for each test so that gifts made in one never reach another. The usual path is to sign
 * in, read a coupon and its terminals, send a gift, then read the same endpoints again and
 * compare. Expected numbers are mostly derived from a reading taken before the gift, while the
 * free-shipping tests rely on a limit of 3 codes per terminal.
 */
import { describe, expect, it } from 'vitest'
import type {
  CouponGroup,
  CouponSendStatistics,
  CouponShopSummary,
  Cooperation,
} from '../../../src/api/types'
import { testServer } from '../../testing'

const APP = '/mall/business/app'

/**
 * Picks a coupon of type 1, whose terminals carry no free-shipping limit, so tests built on it
 * meet the stock check instead. For a seeded salesman the first such coupon has 20 codes, none
 * given yet.
 */
async function firstCoupon(phone = '13800000001') {
  const sim = testServer()
  const token = await sim.signIn(phone)
  const groups = (
    await sim.api<CouponGroup[]>(
      'GET',
      `${APP}/couponInfoSalesman/getMyCoupon?pageNum=1&pageSize=10&codeStatus=0`,
      token,
    )
  ).body.data
  // Coupons come nested in groups by issuer name, so they are flattened before the search.
  const coupon = groups.flatMap((g) => g.couponCodeShowVos ?? []).find((c) => c.couponType === 1)!
  const shops = (
    await sim.api<CouponShopSummary>(
      'GET',
      `${APP}/couponRuleShop/selectCouponContainShopList?couponId=${coupon.couponId}&keyWord=`,
      token,
    )
  ).body.data
  return { sim, token, coupon, shops }
}

/**
 * The default transferType is the one value the gift route accepts. couponId and shopId are
 * loosely typed so a test can pass whatever an answer contained.
 */
const gift = (couponId: unknown, list: { count: number; shopId: unknown }[], transferType = 11) => ({
  couponId,
  transferType,
  oneCouponMoreShopDtoList: list,
})

describe('stand-in coupons', () => {
  it('every tab has coupons; a gift to two terminals lowers the stock and joins the history with its totals', async () => {
    const { sim, token, coupon, shops } = await firstCoupon()
    // Tab 0 lists coupons with codes left, 1 those with codes given, 2 expired ones; the seed has
    // to fill all three for this salesman.
    for (const tab of [0, 1, 2]) {
      const groups = (
        await sim.api<CouponGroup[]>(
          'GET',
          `${APP}/couponInfoSalesman/getMyCoupon?pageNum=1&pageSize=10&codeStatus=${tab}`,
          token,
        )
      ).body.data
      expect(groups.length).toBeGreaterThan(0)
    }
    // Needs at least two terminals bound to the salesman; with fewer, b is undefined and the gift
    // below throws.
    const [a, b] = shops.salesmanGiveShopVoList!
    const before = Number(shops.couponSurplusNums)
    const answer = await sim.api(
      'POST',
      `${APP}/couponCode/send2ShopFromSalesmen`,
      token,
      gift(coupon.couponId, [
        { count: 2, shopId: a!.giveShopId },
        { count: 1, shopId: b!.giveShopId },
      ]),
    )
    expect(answer.body.code).toBe(200)
    const after = (
      await sim.api<CouponShopSummary>(
        'GET',
        `${APP}/couponRuleShop/selectCouponContainShopList?couponId=${coupon.couponId}&keyWord=`,
        token,
      )
    ).body.data
    // The rows of 2 and 1 take 3 codes together, for example 20 down to 17.
    expect(Number(after.couponSurplusNums)).toBe(before - 3)
    const totals = (
      await sim.api<CouponSendStatistics>(
        'GET',
        `${APP}/couponInfoSalesman/getCouponSendHistoryStatistics/${coupon.couponId}`,
        token,
      )
    ).body.data
    const logs = (
      await sim.api<unknown[]>(
        'GET',
        `${APP}/couponInfoSalesman/listSendHistory?pageNum=1&pageSize=10&couponId=${coupon.couponId}`,
        token,
      )
    ).body.data
    // The gift writes one log per terminal, hence two rows. Lower bounds are used so that seeded
    // gifts of the same coupon would not break the check.
    expect(logs.length).toBeGreaterThanOrEqual(2)
    expect(totals.couponGiveNums).toBeGreaterThanOrEqual(3)
  })

  // Each row gives a count computed from the stock, whether the terminal is his, the transfer kind
  // and the expected message. With 20 codes left the first row asks for 21, which passes the 999
  // terminal limit and fails on the stock.
  it.each([
    ['more than he holds', (s: number) => s + 1, true, 11, '赠送优惠券的数量不能大于'],
    ['to a terminal that is not his', () => 1, false, 11, '只能赠送给您绑定的终端'],
    ['another transfer kind', () => 1, true, 12, '参数 transferType 不正确'],
  ])('refuses a gift %s', async (_name, count, own, transferType, msg) => {
    const { sim, token, coupon, shops } = await firstCoupon()
    // 999999 stands for a terminal outside his bindings.
    const shopId = own ? shops.salesmanGiveShopVoList![0]!.giveShopId : 999999
    const answer = await sim.api(
      'POST',
      `${APP}/couponCode/send2ShopFromSalesmen`,
      token,
      gift(coupon.couponId, [{ count: count(Number(shops.couponSurplusNums)), shopId }], transferType),
    )
    expect(answer.body.code).toBe(500)
    // Matched by part, because the stock message ends with the number of codes left.
    expect(answer.body.msg).toContain(msg)
  })

  it("a free-shipping coupon's limit counts a terminal's rows together and the codes it already holds", async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const groups = (
      await sim.api<CouponGroup[]>(
        'GET',
        `${APP}/couponInfoSalesman/getMyCoupon?pageNum=1&pageSize=10&codeStatus=0`,
        token,
      )
    ).body.data
    // Type 0 is the only kind with a limit per terminal. This coupon's seeded stock is well above
    // the six codes asked for at most, so the limit decides each answer.
    const coupon = groups.flatMap((g) => g.couponCodeShowVos ?? []).find((c) => c.couponType === 0)!
    const shopsOf = async () =>
      (
        await sim.api<CouponShopSummary>(
          'GET',
          `${APP}/couponRuleShop/selectCouponContainShopList?couponId=${coupon.couponId}&keyWord=`,
          token,
        )
      ).body.data.salesmanGiveShopVoList!
    // Needs a terminal with its full limit of 3 and nothing received, or the countdown below would
    // start from another number.
    const fresh = (await shopsOf()).find((s) => s.limitGive === 3 && s.give === 0 && s.notGive === 0)!
    // Sends one row per count, all naming the same terminal, to show that the rows are added up
    // before the limit is applied.
    const give = async (...counts: number[]) =>
      (
        await sim.api(
          'POST',
          `${APP}/couponCode/send2ShopFromSalesmen`,
          token,
          gift(
            coupon.couponId,
            counts.map((count) => ({ count, shopId: fresh.giveShopId })),
          ),
        )
      ).body
    // Asks the server again each time, so it shows what the logs hold after the last gift.
    const limitLeft = async () => (await shopsOf()).find((s) => s.giveShopId === fresh.giveShopId)!.limitGive
    const refused = { code: 500, msg: '超过该终端可领取的免邮券数量' }

    // Each row of 3 would fit alone, but together they make 6. The refusal must record nothing,
    // since the next steps count from an untouched 3: giving 1 + 1 leaves 1, then 2 is refused, 1
    // is accepted, and the last finds 0.
    expect(await give(3, 3)).toMatchObject(refused)
    expect(await give(1, 1)).toMatchObject({ code: 200 })
    expect(await limitLeft()).toBe(1)
    expect(await give(2)).toMatchObject(refused)
    expect(await give(1)).toMatchObject({ code: 200 })
    expect(await limitLeft()).toBe(0)
    expect(await give(1)).toMatchObject(refused)
  })

  it("the seeded free-shipping gifts keep within each terminal's limit", async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const groups = (
      await sim.api<CouponGroup[]>(
        'GET',
        `${APP}/couponInfoSalesman/getMyCoupon?pageNum=1&pageSize=10&codeStatus=1`,
        token,
      )
    ).body.data
    // Tab 1 keeps only coupons with codes already given, which are the ones whose seeded logs can
    // break a limit.
    const given = groups.flatMap((g) => g.couponCodeShowVos ?? []).filter((c) => c.couponType === 0)
    expect(given.length).toBeGreaterThan(0)
    for (const c of given) {
      const shops = (
        await sim.api<CouponShopSummary>(
          'GET',
          `${APP}/couponRuleShop/selectCouponContainShopList?couponId=${c.couponId}&keyWord=`,
          token,
        )
      ).body.data.salesmanGiveShopVoList!
      // give and notGive add up to what the terminal received, and limitGive is the rest of its
      // limit. A terminal holding 1 gives 1 + 2 = 3; one seeded with 4 would have a rest of 0 and
      // a sum of 4, failing here.
      for (const s of shops)
        expect((s.give ?? 0) + (s.notGive ?? 0) + (s.limitGive ?? 0)).toBeLessThanOrEqual(3)
    }
  })

  it('another salesman cannot read or give his coupon', async () => {
    const { sim, coupon } = await firstCoupon()
    const other = await sim.signIn('13800000002')
    const answer = await sim.api(
      'GET',
      `${APP}/couponRuleShop/selectCouponContainShopList?couponId=${coupon.couponId}&keyWord=`,
      other,
    )
    // The answer is the same as for a coupon that does not exist, so it tells him nothing about
    // who holds it.
    expect([answer.body.code, answer.body.msg]).toEqual([500, '优惠券不存在'])
  })

  it('two cooperations: the default one moves, and the record follows it', async () => {
    const sim = testServer()
    const token = await sim.signIn('13800000003')
    const list = async () =>
      (await sim.api<Cooperation[]>('GET', `${APP}/salesmanProduce/selectProduceListNew`, token)).body.data
    const [first, second] = await list()
    // Picks whichever cooperation is not the default now, so the test does not depend on the
    // list's order.
    const other = first!.defaultFlag === 1 ? second! : first!
    await sim.api('POST', `${APP}/salesmanProduce/updateDefaultFlag`, token, {
      produceId: other.produceId,
      cooperateId: other.cooperateId,
    })
    expect((await list()).find((c) => c.defaultFlag === 1)?.cooperateId).toBe(other.cooperateId)
    // The user record carries its own cooperateId, which must change together with the list's
    // flag.
    const record = (
      await sim.api<{ cooperateId: number }>('GET', '/system/business/common/user/getInfo', token)
    ).body.data
    expect(record.cooperateId).toBe(other.cooperateId)
    // A pair that is not among his cooperations is refused.
    const refused = await sim.api('POST', `${APP}/salesmanProduce/updateDefaultFlag`, token, {
      produceId: 1,
      cooperateId: 1,
    })
    expect(refused.body.msg).toBe('该合作不存在')
  })
})
