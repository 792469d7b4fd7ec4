/*
 * Checks the coupon texts as plain functions over tables of coupons, then the coupon screen in a
 * started app. The screen's fake platform answers by page number, so a test decides how many
 * groups each page holds and reads the paging back from the requests. Tab changes, the empty state
 * and the opening of a coupon are judged by the screen's state, the request log and the navigation
 * log.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CouponGroup, CouponRecord } from '../../../api/types'
import { navsOf, ok, openScreen, sentTo, startApp } from '../../../../test/screen'
import type couponScreen from './coupon'
import { couponDescription, couponStrip } from './couponText'

type Coupons = ReturnType<typeof couponScreen>
const MY = '/mall/business/app/couponInfoSalesman/getMyCoupon'

describe('coupon description', () => {
  // Each row is a name, a coupon and its text. In the first, type 1 with planBelongType 1 gives
  // the scope "店铺", mode 0 makes it a discount, and a least cost of 100, being above 0, puts
  // "满100元" in front of "8.5折". Type 0 is decided before the modes are, which is why free shipping
  // in mode 1 reads "优惠券" and why its discount of 8 is ignored.
  it.each<[string, CouponRecord, string]>([
    [
      'a shop discount with a threshold',
      {
        planBelongType: 1,
        couponType: 1,
        couponBasicMode: 0,
        couponUseDiscount: 8.5,
        couponUseLeastCost: 100,
      },
      '满100元8.5折的店铺折扣券',
    ],
    [
      'a discount without threshold',
      { planBelongType: 1, couponType: 1, couponBasicMode: 0, couponUseDiscount: 9, couponUseLeastCost: 0 },
      '9折的店铺折扣券',
    ],
    [
      'a platform full reduction',
      {
        planBelongType: 0,
        couponType: 1,
        couponBasicMode: 1,
        couponUseLeastCost: 100,
        couponUseReduceCost: 10,
      },
      '满100减10的平台满减券',
    ],
    [
      'a goods coupon taking 5 off',
      { planBelongType: 0, couponType: 2, couponBasicMode: 2, couponUseReduceCost: 5 },
      '直减5元的商品直减券',
    ],
    [
      'platform free shipping in mode 1',
      { planBelongType: 0, couponType: 0, couponBasicMode: 1, couponUseReduceCost: 10 },
      '直减10元的平台优惠券',
    ],
    [
      'shop free shipping with a threshold',
      { planBelongType: 1, couponType: 0, couponBasicMode: 2, couponUseLeastCost: 50 },
      '满50元的店铺免邮券',
    ],
    [
      'shop free shipping without one, ignoring a discount',
      { planBelongType: 1, couponType: 0, couponBasicMode: 0, couponUseDiscount: 8 },
      '免邮费的店铺免邮券',
    ],
    ['an unknown mode', { planBelongType: 1, couponType: 1, couponBasicMode: 7 }, '券'],
  ])('%s', (_name, coupon, text) => {
    expect(couponDescription(coupon)).toBe(text)
  })

  // The number is the tab, which picks the count, the button and the expired look; on tab 2 the
  // expired background wins over the platform one. Absent codes count as 0, so a coupon without
  // couponBasicMode is read as a discount.
  it.each<[string, CouponRecord, 0 | 1 | 2, Partial<ReturnType<typeof couponStrip>>]>([
    [
      'a platform coupon of kind 1',
      { planBelongType: 0, couponType: 1, couponBasicMode: 1 },
      0,
      { title: '平台券', background: '/pic_yhq2.png', button: 'give' },
    ],
    [
      'a shop coupon of kind 1',
      { planBelongType: 1, couponType: 1, couponBasicMode: 1 },
      1,
      { title: '店铺券', background: '/pic_yhq1.png', button: 'history' },
    ],
    [
      'an expired one',
      { planBelongType: 0, couponType: 2, couponBasicMode: 2, notGiveNums: 6 },
      2,
      { title: '商品券', tone: 'expired', background: '/pic_yhq3.png', button: '', count: '未赠送6张' },
    ],
    [
      'counts that are text, one of them no number',
      {
        couponBasicMode: 1,
        surplusNums: 'abc' as unknown as number,
        couponUseReduceCost: '5' as unknown as number,
      },
      0,
      { count: '剩余0张', value: { figure: '5', unit: '元' } },
    ],
    [
      'an unknown mode: no value block',
      { planBelongType: 1, couponType: 2, couponBasicMode: 9 },
      0,
      { value: null },
    ],
    [
      'days of validity',
      { couponValidType: 1, couponValidDays: 30, couponBasicMode: 0, couponUseDiscount: 0 },
      0,
      { validity: '领取后30天内有效', value: { figure: '', unit: '折扣券' }, threshold: '无门槛' },
    ],
    [
      'a fixed period',
      {
        couponValidType: 2,
        effectStartDatetime: '2027-01-01 08:00:00',
        effectEndDatetime: '2027-01-31 23:59:59',
      },
      0,
      { validity: '2027-01-01 至 2027-01-31' },
    ],
  ])('strip: %s', (_name, coupon, tab, shown) => {
    // Label 1 is "店铺券" on purpose: a platform coupon of type 1 must still be titled "平台券", without
    // asking the dictionary. Only the fields a row lists are compared.
    expect(couponStrip(coupon, tab, { 1: '店铺券', 2: '商品券' })).toMatchObject(shown)
  })
})

/**
 * Makes n groups of one coupon each, with coupon ids counted from 1.
 */
const groups = (n: number): CouponGroup[] =>
  Array.from({ length: n }, (_, i) => ({
    produceName: `组${i}`,
    couponCodeShowVos: [{ couponId: i + 1, couponType: 1 }],
  }))

/**
 * Pages missing from the argument answer with an empty list. Opening is left to the test, which
 * needs the app itself to read its logs.
 */
function coupons(pages: Record<number, CouponGroup[]>) {
  const m = startApp({
    routes: {
      [MY]: (req: { url: string }) => ok(pages[Number(new URL(req.url).searchParams.get('pageNum'))] ?? []),
      '/system/common/dict/data/type/coupon_type': [{ dictValue: '1', dictLabel: '满减券' }],
    },
  })
  return { m, open: () => openScreen<Coupons>(m, 'sub-userInfo/pages/userInfo/coupon') }
}

describe('coupon screen', () => {
  // The coupon screen passes no page size, so the ten seen here is the paged list's default. A
  // full first page leaves the status at "more"; the empty second page ends the list and keeps the
  // ten groups already there.
  it('pages ten groups at a time without a cooperation scope; an empty page 2 ends the list', async () => {
    const { m, open } = coupons({ 1: groups(10) })
    const screen = await open()
    // An exact match, so produceId and cooperateId, which the bill requests carry, would fail it.
    expect(sentTo(m, MY)).toEqual([{ pageNum: '1', pageSize: '10', codeStatus: '0' }])
    expect(screen.groups.status).toBe('more')
    await screen.onReachBottom()
    expect([screen.groups.status, screen.groups.list.length]).toEqual(['noMore', 10])
    expect(screen.data.labels).toEqual({ 1: '满减券' })
  })

  it('another tab clears the groups behind a blocking indicator; the current tab does nothing', async () => {
    const { m, open } = coupons({ 1: groups(2) })
    const screen = await open()
    // Tab 0 is already current, so this sends nothing. The next call sets the tab before it loads,
    // which is why its request carries codeStatus 2.
    await screen.tabClick(0)
    await screen.tabClick(2)
    expect(sentTo(m, MY).map((q) => q.codeStatus)).toEqual(['0', '2'])
    // Falsy entries of the indicator log are dropped. One indicator remains, so the first load,
    // started by the show, raised none.
    expect(m.ui.loading.filter(Boolean)).toEqual([{ title: '加载中...', mask: true }])
  })

  it('an empty tab shows the empty state; a show reloads page 1 of the current tab', async () => {
    const { m, open } = coupons({})
    const screen = await open()
    expect(screen.data.isShowEmpty).toBe(true)
    // onShow returns no promise to wait for; advancing the clock by 0 lets its reload go out.
    screen.onShow()
    await m.clock.advance(0)
    expect(sentTo(m, MY)).toHaveLength(2)
  })

  it('a coupon opens the giving screen with its group, description and kind', async () => {
    const { m, open } = coupons({ 1: groups(1) })
    const screen = await open()
    // The "&" in the group's name must be encoded or it would split the query. The coupon's type
    // is 1 and its basic mode 2, which shows that the query's mode carries the type. Tab 0 is
    // current, so the giving screen opens, not the history.
    screen.openCoupon(
      { produceName: '康瑞&医药', imgUrl: '' },
      { couponId: 9, couponType: 1, couponBasicMode: 2, couponUseReduceCost: 5, planBelongType: 1 },
    )
    // The giving screen loads its code first.
    await vi.waitFor(() => expect(navsOf(m)).toHaveLength(2))
    expect(navsOf(m).at(-1)).toBe(
      `navigateTo /sub-userInfo/pages/userInfo/sendCoupon?name=${encodeURIComponent('康瑞&医药')}&desc=${encodeURIComponent('直减5元的店铺直减券')}&imgUrl=&couponId=9&mode=1`,
    )
  })
})
