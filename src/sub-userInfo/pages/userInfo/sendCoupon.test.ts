/*
 * Checks giving a coupon to terminals, first through the pure check on rows and stock, then
 * through the whole screen. The screen tests run against a small stateful platform whose stock
 * shrinks with each gift, so the reload after a gift can be told apart from the figures loaded at
 * the start. Requests, toasts and screen data are compared after each step.
 */
import { describe, expect, it } from 'vitest'
import type { CouponShopSummary } from '../../../api/types'
import { ok, openScreen, refused, sentTo, startApp, toastsOf, type Route } from '../../../../test/screen'
import type sendScreen from './sendCoupon'
import { giftCheck, type ShopRow } from './sendCoupon'

type Send = ReturnType<typeof sendScreen>
const SHOPS = '/mall/business/app/couponRuleShop/selectCouponContainShopList'
const GIVE = '/mall/business/app/couponCode/send2ShopFromSalesmen'
const row = (id: number, value: number, extra: Partial<ShopRow> = {}): ShopRow => ({
  giveShopId: id,
  shopName: `药店${id}`,
  value,
  ...extra,
})

describe('giving checks', () => {
  // The second case has two counts that each fit the stock of 5, yet their sum of 6 does not: the
  // total is what counts. In the third, 3 + 2 meets the stock exactly and passes, and the row at 0
  // is left out of the choice.
  it.each([
    ['every count at 0', [row(1, 0), row(2, 0)], 5, '请选择需要赠送的终端'],
    ['3 and 3 over a stock of 5', [row(1, 3), row(2, 3)], 5, '赠送优惠券的数量不能大于5'],
    ['within the stock', [row(1, 3), row(2, 0), row(3, 2)], 5, ''],
  ])('%s', (_name, rows, surplus, refusal) => {
    const check = giftCheck(rows, surplus)
    expect(check.refusal).toBe(refusal)
    if (!refusal) expect(check.chosen.map((r) => r.giveShopId)).toEqual([1, 3])
  })
})

/**
 * Starts an app whose stock lives in this closure and returns it with a function that opens the
 * screen. Routes passed in are spread last, so a test can replace a default answer, such as the
 * gift route with a refusal.
 */
function giving(mode: string, routes: Record<string, Route> = {}) {
  let stock = 5
  const m = startApp({
    routes: {
      [SHOPS]: () =>
        ok({
          couponGetNums: '8',
          couponSurplusNums: String(stock),
          salesmanGiveShopVoList: [
            { giveShopId: 1, shopName: '康宁药店', give: 1, notGive: 2, limitGive: 3 },
            { giveShopId: 2, shopName: '仁和诊所', give: 0, notGive: 0 },
          ],
        } satisfies CouponShopSummary),
      // Takes the sum of all counts in the request off the stock, so gifts of 2 and 1 leave 2 for
      // the next load.
      [GIVE]: (req: { body?: string }) => {
        stock -= JSON.parse(req.body!).oneCouponMoreShopDtoList.reduce(
          (n: number, g: { count: number }) => n + g.count,
          0,
        )
        return ok(null)
      },
      ...routes,
    },
  })
  const open = () =>
    openScreen<Send>(m, 'sub-userInfo/pages/userInfo/sendCoupon', {
      name: '平台优惠',
      desc: '满100减10的平台满减券',
      imgUrl: '',
      couponId: 7,
      mode,
    })
  return { m, open }
}

describe('giving screen', () => {
  // The first terminal has a limit of 3 and the second has none in its record, which counts as 0
  // for free shipping. Other kinds ignore the field.
  it.each([
    ['free shipping: a terminal stops at its own limit; none given means none', '0', [3, 0]],
    ['any other kind stops at 999', '1', [999, 999]],
  ])('%s', async (_name, mode, maxima) => {
    const { open } = giving(mode)
    const screen = await open()
    expect(screen.data.rows.map((r) => screen.maxOf(r))).toEqual(maxima)
    // A value of 1000 lies above both maxima, so the stored count shows the cap being applied: 3
    // or 999.
    screen.setValue(screen.data.rows[0]!, 1000)
    expect(screen.data.rows[0]!.value).toBe(maxima[0])
  })

  it('confirms the choice, gives in one request, then starts again from the fresh stock', async () => {
    const { m, open } = giving('1')
    const screen = await open()
    screen.setValue(screen.data.rows[0]!, 2)
    screen.setValue(screen.data.rows[1]!, 1)
    expect(screen.data.total).toBe(3)
    screen.openConfirm()
    expect(screen.data.confirmLines).toEqual([
      '确定将 平台优惠\u3000满100减10的平台满减券\u3000赠送给:',
      '康宁药店\u30002张',
      '仁和诊所\u30001张',
    ])
    // Both calls start before either is answered; the single request expected below proves that
    // the second is swallowed by the lock.
    await Promise.all([screen.send(), screen.send()])
    expect(sentTo(m, GIVE)).toEqual([
      {
        couponId: '7',
        transferType: 11,
        oneCouponMoreShopDtoList: [
          { count: 2, shopId: 1 },
          { count: 1, shopId: 2 },
        ],
      },
    ])
    expect(toastsOf(m)).toEqual(['赠送成功'])
    // The stock of 2 is 5 less the 3 given, so it can only come from the reload after the gift.
    expect([screen.data.confirmShow, screen.data.total, screen.data.couponSurplusNums]).toEqual([false, 0, 2])
  })

  it('a refused gift keeps the pop-up open with the same choice', async () => {
    const { open } = giving('1', { [GIVE]: () => refused('只能赠送给您绑定的终端') })
    const screen = await open()
    screen.setValue(screen.data.rows[0]!, 1)
    screen.openConfirm()
    await screen.send()
    expect([screen.data.confirmShow, screen.data.chosen.map((r) => r.value)]).toEqual([true, [1]])
  })

  it('a new search text asks again and every count starts at 0', async () => {
    const { m, open } = giving('1')
    const screen = await open()
    screen.setValue(screen.data.rows[0]!, 2)
    screen.onSearch('康宁')
    // `onSearch` returns no promise to wait for, so the clock is advanced by zero to let the
    // reload finish.
    await m.clock.advance(0)
    expect(sentTo(m, SHOPS).at(-1)).toEqual({ couponId: '7', keyWord: '康宁' })
    expect(screen.data.total).toBe(0)
  })
})
