/*
 * Tests the detail screen of a member's order, and the countdown function behind it, on a platform
 * whose clock moves only when a test moves it. Each test chooses the server's answers, opens the
 * screen, advances the clock where time matters, and reads the data, the number of detail requests
 * and the timers still pending. Answers and the request counter are shared variables renewed
 * before each test, so answers have to be chosen before the screen is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { OrderRecord } from '../../../api/types'
import type { MemoryPlatform } from '../../../platform/memory'
import type { HttpResponse } from '../../../platform/types'
import { dayText, pad2 } from '../../../utils/dates'
import { ok, openScreen, refused, sentTo, startApp, toastsOf } from '../../../../test/screen'
import type orderDetailScreen from './orderDetail'
import { countdown } from './orderDetail'

type Screen = ReturnType<typeof orderDetailScreen>
const DETAIL = '/mall/business/app/salesmanBill/detailByUserId'
const TERMINALS = '/mall/business/app/salesmanShop/selectTerminalByUserId'
const DICT = '/system/common/dict/data/type/payment_mode'
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const SECOND = 1000

/** A server date-time `ms` away from NOW. */
function at(ms: number): string {
  // Built from local date parts, as NOW is, so the results do not depend on the time zone of the
  // machine. For example, at(605 * SECOND) reads 2027-01-01 10:10:05.
  const d = new Date(NOW + ms)
  return `${dayText(d.getTime())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

const order = (extra: Partial<OrderRecord> = {}): OrderRecord => ({
  orderStatus: 10,
  orderCode: 'C100',
  shopName: '康宁大药房',
  orderTime: '2027-01-01 08:00:00',
  payTime: '2027-01-01 08:10:00',
  orderPayType: 3,
  updateTime: '2027-01-01 09:00:00',
  items: [{ goodsName: '阿莫西林胶囊', price: 12.5, goodsNum: 2 }],
  totalPrice: 12.5,
  ...extra,
})

let m: MemoryPlatform
let answers: (() => HttpResponse | Promise<HttpResponse>)[]
let calls = 0

beforeEach(() => {
  calls = 0
  answers = [() => ok(order())]
  m = startApp({
    routes: {
      // Each request takes the next answer and the last one repeats: with two answers, a third
      // request gets the second again. The counter goes on rising, so calls is the true number of
      // requests.
      [DETAIL]: () => answers[Math.min(calls++, answers.length - 1)]!(),
      // A screen under the detail, so that going back closes it.
      [TERMINALS]: [],
      [DICT]: [
        { dictValue: '1', dictLabel: '微信支付' },
        { dictValue: '3', dictLabel: '对公转账' },
      ],
    },
  })
  // The deadlines made by at() are relative to NOW, so the platform clock has to start there too.
  m.clock.setNow(NOW)
})

/**
 * Replaces the default answer with one successful answer per record, used in the order given.
 */
const serve = (...records: OrderRecord[]) => (answers = records.map((r) => () => ok(r)))
const open = () =>
  openScreen<Screen>(m, 'sub-person/pages/junior/orderDetail', {
    billId: 9,
    produceId: 3,
    cooperateId: 4,
    userId: 42,
  })
/**
 * Leaves out days and hours, so exactly one hour left also reads 00:00.
 */
const shown = (s: Screen) => `${s.data.countdownTime.minutes}:${s.data.countdownTime.seconds}`

describe('the count-down to a date-time', () => {
  // A deadline that is missing, malformed, impossible or past gives zeros instead of negative or
  // invalid parts. 191229 seconds split into 2 days, 5 hours, 7 minutes and 9 seconds. Parts are
  // padded to two digits but not cut to two, hence the 123 days.
  it.each([
    ['missing', undefined, ['00', '00', '00', '00']],
    ['empty', '', ['00', '00', '00', '00']],
    ['unreadable', '2027-01-01 10:00', ['00', '00', '00', '00']],
    ['out of range', '2027-02-30 10:00:00', ['00', '00', '00', '00']],
    ['past', at(-5 * SECOND), ['00', '00', '00', '00']],
    ['now', at(0), ['00', '00', '00', '00']],
    ['59 s ahead', at(59 * SECOND), ['00', '00', '00', '59']],
    ['10 min 5 s ahead', at(605 * SECOND), ['00', '00', '10', '05']],
    ['over a day ahead', at((2 * 86400 + 5 * 3600 + 7 * 60 + 9) * SECOND), ['02', '05', '07', '09']],
    ['over 99 days ahead', at(123 * 86400 * SECOND), ['123', '00', '00', '00']],
  ])('%s', (_, deadline, parts) => {
    const c = countdown(deadline, NOW)
    expect([c.days, c.hours, c.minutes, c.seconds]).toEqual(parts)
  })
})

describe("a member's order detail", () => {
  it('asks the order in its own cooperation for the member, and shows paid order data', async () => {
    const s = await open()
    // The billId of the screen's query travels as id in the request.
    expect(sentTo(m, DETAIL)).toEqual([{ produceId: '3', cooperateId: '4', id: '9', userId: '42' }])
    expect(s.data.banner).toMatchObject({ title: '已完成', picture: '/bg-order4.png' })
    // The total becomes text with two decimals, while the price of a line, checked below, stays
    // the number 12.5.
    expect([s.data.paid, s.data.payWay, s.data.totalPrice]).toEqual([true, '对公转账', '12.50'])
    expect(s.data.facts.map((f) => f.label)).toEqual([
      '订单来源',
      '订单编号',
      '下单时间',
      '付款时间',
      '支付方式',
    ])
    expect(s.data.facts.filter((f) => f.copy).map((f) => f.label)).toEqual(['订单编号'])
    expect(s.data.orderDetail.items[0]?.price).toBe(12.5)
    expect(m.clock.pending()).toBe(0)
  })

  it('shows an empty order with one empty line and no banner before the answer', async () => {
    // A promise that never settles holds the screen in its state before the answer.
    answers = [() => new Promise<HttpResponse>(() => undefined)]
    const s = await open()
    expect([s.data.banner, s.data.orderDetail.items, s.data.totalPrice]).toEqual([null, [{}], '0.00'])
  })

  it.each([
    // The view shows neither row without a payment time.
    ['without payTime', { payTime: '' }, false, '对公转账'],
    ['with a code the dictionary lacks', { orderPayType: 9 }, true, ''],
    ['with the code as text', { orderPayType: '1' }, true, '微信支付'],
  ])('an order %s', async (_, extra, paid, way) => {
    serve(order(extra as Partial<OrderRecord>))
    const s = await open()
    expect([s.data.paid, s.data.payWay]).toEqual([paid, way])
    expect(s.data.facts.map((f) => f.label).slice(3)).toEqual(paid ? ['付款时间', '支付方式'] : [])
  })

  it('counts down to the settle time from the clock, 10:05 then 10:04', async () => {
    // 10 min 5 s away at the first tick, a second after the answer.
    serve(order({ orderStatus: 1, payTime: '', settleTime: at(606 * SECOND) }))
    // Nothing has ticked yet, so the display still holds its zeros although the order has been
    // loaded.
    const s = await open()
    expect(shown(s)).toBe('00:00')
    await m.clock.advance(SECOND)
    expect(shown(s)).toBe('10:05')
    await m.clock.advance(SECOND)
    expect(shown(s)).toBe('10:04')
    // A phone held up for 30 s (ticks missed) shows the time truly left.
    m.clock.setNow(m.clock.now() + 30 * SECOND)
    // 33 seconds have now passed since NOW, and 606 - 33 = 573 seconds is 9:33. Subtracting one
    // per tick would have shown 10:03, so the time left must be taken from the clock at each tick.
    await m.clock.advance(SECOND)
    expect([shown(s), calls]).toEqual(['09:33', 1])
  })

  it('asks again at 00:00 and removes the banner and the timer when the order was cancelled', async () => {
    serve(order({ orderStatus: 1, settleTime: at(2 * SECOND) }), order({ orderStatus: 0 }))
    const s = await open()
    // The second tick reaches zero and triggers the second request. Its answer has state 0, which
    // has no banner and needs no timer.
    await m.clock.advance(2 * SECOND)
    expect(calls).toBe(2)
    expect([s.data.banner, m.clock.pending()]).toEqual([null, 0])
  })

  it('asks again at each whole hour left and counts on while the order still awaits payment', async () => {
    // One hour and two seconds: the second tick leaves exactly 3600 seconds, a whole hour, and
    // that triggers the second request.
    const settle = at((3600 + 2) * SECOND)
    serve(order({ orderStatus: 1, settleTime: settle }))
    const s = await open()
    await m.clock.advance(2 * SECOND)
    expect([calls, shown(s)]).toEqual([2, '00:00'])
    // The same unpaid order came back, so the timer goes on: 3599 seconds left read 59:59, with no
    // further request and just one timer pending.
    await m.clock.advance(SECOND)
    expect([calls, shown(s), m.clock.pending()]).toEqual([2, '59:59', 1])
  })

  it.each([
    ['missing', undefined],
    ['unreadable', '2027/01/01 10:30:00'],
  ])('starts no timer when the settle time is %s', async (_, settleTime) => {
    serve(order({ orderStatus: 1, settleTime }))
    const s = await open()
    await m.clock.advance(5 * SECOND)
    expect([m.clock.pending(), calls, shown(s)]).toEqual([0, 1, '00:00'])
  })

  it('stops the count-down when the screen closes', async () => {
    serve(order({ orderStatus: 1, settleTime: at(3 * SECOND) }))
    await openScreen(m, 'sub-person/pages/junior/terminal', { id: 42 })
    await open()
    await m.stack.navigateBack()
    // Runs well past the 3-second deadline: a timer still alive would have asked again by then and
    // raised calls above 1.
    await m.clock.advance(10 * SECOND)
    expect([m.clock.pending(), calls]).toEqual([0, 1])
  })

  it('drops an order that arrives after the screen closed, starting nothing', async () => {
    let release: (r: HttpResponse) => void = () => undefined
    answers = [() => new Promise<HttpResponse>((r) => (release = r))]
    await openScreen(m, 'sub-person/pages/junior/terminal', { id: 42 })
    const s = await open()
    await m.stack.navigateBack()
    // The order would start a countdown of a minute if it were accepted; with the screen closed,
    // neither its banner nor a timer may appear.
    release(ok(order({ orderStatus: 1, settleTime: at(60 * SECOND) })))
    await m.clock.advance(5 * SECOND)
    expect([s.data.banner, m.clock.pending()]).toEqual([null, 0])
  })

  it('works out the days and hours before automatic receipt once, without ticking', async () => {
    // The 30 extra seconds fall short of another hour and are dropped, leaving 2 days and 5 hours.
    serve(order({ orderStatus: 7, autoUndeliveryTime: at((2 * 86400 + 5 * 3600 + 30) * SECOND) }))
    const s = await open()
    expect([s.data.autoUndeliveryTime.days, s.data.autoUndeliveryTime.hours]).toEqual(['02', '05'])
    expect(s.data.banner).toMatchObject({ title: '待收货', kind: 'receipt' })
    expect(m.clock.pending()).toBe(0)
  })

  it('shows 00 days and 00 hours when the receipt time has passed', async () => {
    serve(order({ orderStatus: 6, autoUndeliveryTime: at(-3600 * SECOND) }))
    const s = await open()
    expect([s.data.autoUndeliveryTime.days, s.data.autoUndeliveryTime.hours]).toEqual(['00', '00'])
  })

  it('leaves the empty order and starts nothing when the request fails', async () => {
    answers = [() => refused('订单不存在')]
    const s = await open()
    expect([s.data.banner, s.data.orderDetail.orderCode, m.clock.pending()]).toEqual([null, '', 0])
    expect(toastsOf(m)).toEqual(['订单不存在'])
  })

  it.each([
    [10, 'SF9', true],
    [9, 'SF9', true],
    [6, '', false],
    [2, 'SF9', false],
  ])(
    'state %s with courier number %j shows "查看物流": %s',
    async (orderStatus, expressNumber, shownButton) => {
      serve(order({ orderStatus, expressNumber }))
      const s = await open()
      expect(s.data.showLogistics).toBe(shownButton)
    },
  )

  it('copies the order code and the courier number with their toasts', async () => {
    serve(order({ orderStatus: 10, expressNumber: 'SF9' }))
    const s = await open()
    await s.copyOrderCode(s.data.orderDetail.orderCode)
    expect([m.device.clipboard, toastsOf(m)]).toEqual(['C100', ['订单号已复制']])
    m.answerModal('confirm')
    await s.checkLogistics()
    expect(m.ui.modals.at(-1)).toMatchObject({ title: '提示', content: 'SF9', confirmText: '复制' })
    // Toasts add up over the test, so the second check lists both, while the clipboard holds only
    // the latest text.
    expect([m.device.clipboard, toastsOf(m)]).toEqual(['SF9', ['订单号已复制', '物流单号已复制']])
  })

  it('sets the bottom band by the safe-area inset', async () => {
    const s = await open()
    expect(s.data.safeBottom).toBe(812 - 778)
  })
})
