/*
 * Drives the order detail screen through a memory platform whose routes answer from the `answers`
 * queue, and checks what the screen shows, asks for, stores and opens. A test first sets the queue
 * with `serve` or by hand, then opens the screen, then moves the fake clock or calls a handler.
 * `m`, `answers` and `detailCalls` are shared by the tests and set anew before each one, so no
 * order or timer carries over. Time passes only through `m.clock`, which makes the tick counts
 * exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderRecord } from '../../../api/types'
import type { MemoryPlatform } from '../../../platform/memory'
import type { HttpResponse } from '../../../platform/types'
import { flush, navsOf, ok, openScreen, refused, sentTo, startApp } from '../../../../test/screen'
import type orderDetailScreen from './orderDetail'

type Screen = ReturnType<typeof orderDetailScreen>

const DETAIL = '/mall/business/app/salesmanBill/detailNew'
const DETAIL_IM = '/mall/business/app/salesmanBill/detailIM'
const DICT = '/system/common/dict/data/type/payment_mode'
const CS = '/mall/imMsg/shopCS4Salesman/55'
const DAY = 86400000
/**
 * Code 9 has no entry here; the tests of an unlabelled payment way depend on that.
 */
const PAYMENT = [
  { dictValue: '1', dictLabel: '微信支付' },
  { dictValue: '3', dictLabel: '对公转账' },
  { dictValue: '4', dictLabel: '账期支付' },
]
/**
 * `erpApiId` is a number here and text once it travels in a page address.
 */
const PARCEL = {
  orderCode: 'DVN1-1',
  businessName: '康瑞医药物流中心',
  express: '顺丰速运',
  expressNumber: 'SF100',
  batchNo: 'DVN1',
  erpApiId: 2,
}
const SHIPMENT = { erpApiId: 2, businessName: '康瑞医药物流中心', totalPrice: 30, produceLists: [] }

let m: MemoryPlatform
/** The answers of the order detail, in turn; the last repeats. */
let answers: (() => HttpResponse | Promise<HttpResponse>)[]

/**
 * `extra` is spread last, so a test overrides just the fields it names; passing `undefined` blanks
 * a default such as `payType` or `totalPrice`.
 */
function order(extra: Partial<OrderRecord> = {}): OrderRecord {
  return {
    billId: 9,
    orderStatus: 10,
    orderBatchNo: 'DVN1',
    shopId: 55,
    shopName: '康宁大药房',
    totalPrice: 30,
    payPrice: 25,
    couponSalesmanAmount: 5,
    totalCount: 3,
    breedCount: 1,
    produceLists: [{ produceName: '华东医药', imgUrl: '', items: [{ goodsId: 1, totalNum: 3 }] }],
    ...extra,
  }
}

/**
 * Replaces the whole queue and must run before the request it is meant for, since the routes read
 * `answers` when they are called.
 */
function serve(...records: OrderRecord[]) {
  answers = records.map((r) => () => ok(r))
}

let detailCalls = 0
beforeEach(() => {
  detailCalls = 0
  answers = [() => ok(order())]
  m = startApp({
    routes: {
      // The index is clamped to the last answer: with two records, calls 1, 2 and 3 get records 0,
      // 1 and 1. Both detail routes raise the same counter, so `detailCalls` counts the loads
      // whichever way the order is asked for.
      [DETAIL]: () => answers[Math.min(detailCalls++, answers.length - 1)]!(),
      [DETAIL_IM]: () => answers[Math.min(detailCalls++, answers.length - 1)]!(),
      [DICT]: PAYMENT,
      [CS]: { imUserId: 'shop-im-55' },
    },
  })
})

/**
 * `im` and `batchNo` are left out of the query when not given, so the screen sees them as absent
 * and not as empty texts.
 */
const open = (query: { billId?: string; sources?: string; im?: string; batchNo?: string } = {}) =>
  openScreen<Screen>(m, 'sub-person/pages/order/orderDetail', {
    billId: query.billId ?? '9',
    sources: query.sources ?? '0',
    ...(query.im ? { im: query.im } : {}),
    ...(query.batchNo ? { batchNo: query.batchNo } : {}),
  })
const title = () => m.stack.current()!.title.value
/** Waits for the screen a tap opens (its code loads first). */
const opened = (nav: string) => vi.waitFor(() => expect(navsOf(m).at(-1)).toBe(nav))

/** A date-time text `days` calendar days before the fake clock's today. */
function daysAgo(days: number): string {
  // Counts from the fake clock, not the real one, so the distance to the screen's own "today"
  // stays the same whenever the tests run.
  const d = new Date(m.clock.now() - days * DAY)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 08:30:00`
}

describe('order detail: state banner, reason and title by state', () => {
  // The title alone does not tell the states apart: 2, 11, 6 and 7 share one, yet only 6 shows the
  // band. It does so although these orders carry no `second`, so the band depends on the state and
  // not on a running count. States 0 and 8 keep their reason but have no label for it.
  it.each([
    [0, '订单详情', false, '', '', '超时未支付'],
    [1, '订单详情', false, '', '', ''],
    [21, '订单详情', false, '', '', ''],
    [2, '待收货', false, '', '', ''],
    [11, '待收货', false, '', '', ''],
    [6, '待收货', true, '', '', ''],
    [7, '待收货', false, '', '', ''],
    [8, '退款中', false, '', '', '终端申请退款'],
    [9, '退款完成', false, '整单退款', '退款原因', '下错单'],
    [10, '已完成', false, '', '', ''],
    [22, '支付审核拒绝', false, '电汇审核拒绝', '拒绝原因', '金额不一致'],
  ])(
    'status %s: title %s, band %s, bar "%s", label "%s"',
    async (status, heading, band, bar, label, reason) => {
      serve(order({ orderStatus: status, transferRefuse: reason }))
      const screen = await open()
      expect(title()).toBe(heading)
      expect(screen.data.countdownShown).toBe(band)
      expect(screen.data.stateBar).toBe(bar)
      // The reason label depends on the state alone; the row shows whenever a reason was sent.
      expect(screen.data.reasonLabel).toBe(label)
      expect(screen.data.orderDetail.transferRefuse).toBe(reason)
    },
  )

  // A refused load must leave both the title and `loading` untouched.
  it('keeps the page title until the first answer and the loading page after a failed one', async () => {
    answers = [() => refused('订单不存在')]
    const screen = await open()
    expect(title()).toBe('订单详情')
    expect(screen.data.loading).toBe(true)
  })
})

describe('order detail: the automatic-receipt count-down', () => {
  it.each([
    ['0', 0],
    ['negative', -5],
    ['missing', undefined],
  ])('with a %s `second` no timer runs and the band keeps "加载中..."', async (_name, second) => {
    // Five seconds pass without a tick, and the single call shows that a count of zero or less is
    // not taken as run out, which would ask for the order again.
    serve(order({ orderStatus: 6, second }))
    const screen = await open()
    await m.clock.advance(5000)
    expect(screen.data.countdownText).toBe('加载中...')
    expect(detailCalls).toBe(1)
  })

  // The first tick shows the full value and only the second is one lower. 90061 is 86400 + 3600 +
  // 60 + 1, one of each unit; 100 days shows that the day part grows past two digits instead of
  // being cut.
  it.each([
    [59, '还剩00天00小时00分钟59秒自动确认', '还剩00天00小时00分钟58秒自动确认'],
    [3600, '还剩00天01小时00分钟00秒自动确认', '还剩00天00小时59分钟59秒自动确认'],
    [90061, '还剩01天01小时01分钟01秒自动确认', '还剩01天01小时01分钟00秒自动确认'],
    [100 * 86400 + 5, '还剩100天00小时00分钟05秒自动确认', '还剩100天00小时00分钟04秒自动确认'],
  ])('second %s: first tick "%s", then "%s"', async (second, first, next) => {
    serve(order({ orderStatus: 6, second }))
    const screen = await open()
    expect(screen.data.countdownText).toBe('加载中...')
    await m.clock.advance(1000)
    expect(screen.data.countdownText).toBe(first)
    await m.clock.advance(1000)
    expect(screen.data.countdownText).toBe(next)
  })

  // The reload comes with the tick that shows 01, not with a 00. Its answer has state 7, which
  // starts no count, so ten more seconds leave the calls at 2.
  it('counts 3, 2, 1 and reloads the order with the third tick, once', async () => {
    serve(order({ orderStatus: 6, second: 3 }), order({ orderStatus: 7 }))
    const screen = await open()
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      await m.clock.advance(1000)
      // The text ends in two digits and the five characters "秒自动确认", so this slice picks out the
      // seconds.
      seen.push(screen.data.countdownText.slice(-7, -5))
    }
    expect(seen).toEqual(['03', '02', '01'])
    await flush()
    expect(detailCalls).toBe(2)
    expect(title()).toBe('待收货')
    await m.clock.advance(10_000)
    expect(detailCalls).toBe(2)
  })

  // After the pull-down the next tick shows 50, the new answer's first value, and not 99 from the
  // old count. One pending timer proves that the earlier one was cancelled and does not tick
  // alongside.
  it('a pull-down restarts the count from the new answer; one timer only', async () => {
    serve(order({ orderStatus: 6, second: 100 }), order({ orderStatus: 6, second: 50 }))
    const screen = await open()
    await m.clock.advance(1000)
    await screen.onPullDownRefresh!()
    await m.clock.advance(1000)
    expect(screen.data.countdownText).toBe('还剩00天00小时00分钟50秒自动确认')
    expect(m.clock.pending()).toBe(1)
  })

  // A count of 2 would reload with its second tick; after the relaunch the ten seconds bring no
  // second call and no timer is left.
  it('stops when the screen closes', async () => {
    serve(order({ orderStatus: 6, second: 2 }))
    await open()
    await m.stack.reLaunch('/pages/login/smsLogin')
    await m.clock.advance(10_000)
    expect(detailCalls).toBe(1)
    expect(m.clock.pending()).toBe(0)
  })
})

describe('order detail: amounts, receiver rows and shops', () => {
  // An absent amount and a real 0 read the same, "0.00". The unnamed middle shop still takes its
  // place in the joined text, hence the two separators in a row.
  it('writes missing amounts as 0.00 and joins the selling shops', async () => {
    serve(
      order({
        totalPrice: undefined,
        payPrice: 0,
        couponSalesmanAmount: 3.5,
        produceLists: [
          { produceName: '华东医药', items: [] },
          { items: [] },
          { produceName: '九州通', items: [] },
        ],
      }),
    )
    const screen = await open()
    const d = screen.data.orderDetail
    expect([d.totalPrice, d.payPrice, d.couponSalesmanAmount]).toEqual(['0.00', '0.00', '3.50'])
    expect(screen.data.cooperationShop).toBe('华东医药、、九州通')
  })

  it('regroups the goods lines: counts copied, separators only between different groups', async () => {
    const items = [
      { goodsId: 1, goodsGroup: 7, totalNum: 2 },
      { goodsId: 2, goodsGroup: 7, totalNum: 1 },
      { goodsId: 3, totalNum: 4 },
      { goodsId: 4, totalNum: 5 },
    ]
    serve(order({ produceLists: [{ produceName: '华东医药', imgUrl: 'logo.png', items }] }))
    const shop = (await open()).data.orderDetail.produceLists[0]!
    expect(shop).toMatchObject({ shopName: '华东医药', produceImgUrl: 'logo.png', produceName: '华东医药' })
    expect(shop).not.toHaveProperty('items')
    expect(shop.goodsList.map((l) => [l.goodsNum, l.borderBottom])).toEqual([
      [2, 'none'],
      [1, ''],
      [4, ''],
      [5, 'none'],
    ])
  })
})

describe('order detail: the payment row', () => {
  // The way is matched whether it comes as text or as a number. The repayment text does not depend
  // on the label, as the last two rows keep it without one; a `totalCount` of 0 removes it even
  // though `repaymentFlag` is 1.
  it.each([
    ['a labelled way', { payType: '1' }, '微信支付', false, '未还款'],
    ['a bank transfer', { payType: 3 }, '对公转账', true, '未还款'],
    ['no pieces: no repayment flag', { payType: '4', totalCount: 0 }, '账期支付', false, ''],
    ['an unknown way: no row at all', { payType: '9' }, '', false, '未还款'],
    ['no way', { payType: undefined }, '', false, '未还款'],
  ])('%s', async (_name, extra, label, voucher, repayment) => {
    serve(order({ repaymentFlag: 1, ...extra }))
    const screen = await open()
    // The labels come from a request of their own, so pending work is let finish before the row is
    // read.
    await flush()
    expect(screen.data.paymentShown).toBe(label !== '')
    expect(screen.data.payTypeText).toBe(label)
    expect(screen.data.voucherShown).toBe(voucher)
    expect(screen.data.repaymentText).toBe(repayment)
  })

  // The second answer's way 9 finds no label, and the text found for way 1 stays.
  it('a reload whose way has no label keeps the label found before', async () => {
    serve(order({ payType: '1' }), order({ payType: '9' }))
    const screen = await open()
    await screen.onPullDownRefresh!()
    await flush()
    expect(screen.data.payTypeText).toBe('微信支付')
  })

  // The space and the ampersand in the number must be escaped; a bare "&" would end the `batchNo`
  // parameter early.
  it('"凭证" opens the vouchers of the order number', async () => {
    serve(order({ payType: '3', orderBatchNo: 'DVN 1&2' }))
    const screen = await open()
    screen.toPage()
    await opened('navigateTo /sub-person/pages/order/picture?batchNo=DVN%201%262')
  })
})

describe('order detail: the order data card', () => {
  const lines = (screen: Screen) => screen.data.infoRows.map((r) => `${r.label}：${r.value}`)

  // The rows are compared as a whole list, so their order counts as well as their texts.
  it("lists the data in the card's order, the transfer line with its voucher and repayment", async () => {
    serve(
      order({
        orderTime: '2026-12-30 09:00:00',
        payTime: '2026-12-30 09:05:00',
        payType: '3',
        repaymentFlag: 1,
        autoUndeliveryTime: '2027-01-06 09:00:00',
        teamName: '华东一组',
      }),
    )
    const screen = await open()
    await flush()
    expect(lines(screen)).toEqual([
      '订单来源：康宁大药房',
      '订单编号：DVN1',
      '下单时间：2026-12-30 09:00:00',
      '支付时间：2026-12-30 09:05:00',
      '支付方式：对公转账',
      '收货时间：2027-01-06 09:00:00',
      '归属团队：华东一组',
      '合作店铺：华东医药',
    ])
    const pay = screen.data.infoRows.find((r) => r.testId === 'pay-way')
    expect([pay?.voucher, pay?.repayment, screen.data.infoRows[0]!.chat]).toEqual([true, '未还款', true])
  })

  // Payment time, payment way and receipt time drop out as whole rows, while order time and team
  // stay with an empty value. Sources "1" also takes the chat mark off the first row.
  it('leaves out the times and the way not known yet; a missing team is an empty value', async () => {
    serve(order({ payType: undefined }))
    const screen = await open({ sources: '1' })
    await flush()
    expect(lines(screen)).toEqual([
      '订单来源：康宁大药房',
      '订单编号：DVN1',
      '下单时间：',
      '归属团队：',
      '合作店铺：华东医药',
    ])
    expect(screen.data.infoRows.some((r) => r.chat || r.voucher || r.repayment)).toBe(false)
  })
})

describe('order detail: chat and look-up by number', () => {
  // Chat needs `sources` to be exactly "0": a list that merely contains 0 does not do. An `im` of
  // "1" turns it off even then.
  it.each([
    ['0', undefined, true],
    ['1', undefined, false],
    ['0,1', undefined, false],
    ['1,0', undefined, false],
    ['0', '1', false],
  ])('sources %s, im %s: chat %s', async (sources, im, chat) => {
    const screen = await open({ sources, im, batchNo: 'DVN1' })
    expect(screen.data.showChat).toBe(chat)
  })

  // The order carries a parcel that would otherwise show the courier button, so it is `im` that
  // hides it.
  it('im "1" asks by the order number and offers no tracks', async () => {
    serve(order({ orderExpressLists: [PARCEL] }))
    const screen = await open({ im: '1', batchNo: 'DVN1' })
    expect(sentTo(m, DETAIL_IM)).toEqual([{ batchNo: 'DVN1' }])
    expect(sentTo(m, DETAIL)).toEqual([])
    expect(screen.data.showLogistics).toBe(false)
  })

  it('asks by id and sources otherwise', async () => {
    await open({ billId: '9', sources: '0,1' })
    expect(sentTo(m, DETAIL)).toEqual([{ sources: '0,1', billId: '9' }])
  })

  it('"在线联系" opens the chat with the terminal about this order', async () => {
    const screen = await open()
    screen.onCS()
    await vi.waitFor(() => expect(navsOf(m).at(-1)).toMatch(/webView/))
    const nav = navsOf(m).at(-1)!
    expect(nav).toMatch(/^navigateTo \/sub-person\/pages\/register\/webView\?url=/)
    // The pattern stops at the first bare "&", so the chat address must be escaped as a whole
    // within `url`; otherwise its own `&batchNo` would be cut off and the last check would fail.
    const address = decodeURIComponent(/url=([^&]+)/.exec(nav)![1]!)
    expect(address).toContain('conversationID=C2Cshop-im-55')
    expect(address).toContain('&batchNo=DVN1')
  })

  it('a refused chat look-up opens nothing', async () => {
    // Starts a second app in place of the shared one, so `answers` plays no part here; the detail
    // route returns a fixed order.
    m = startApp({ routes: { [DETAIL]: order(), [CS]: () => refused('终端不存在') } })
    const screen = await open()
    // Counted after the screen has opened, so that its own navigation is not taken for one made by
    // `onCS`.
    const before = m.navigations.length
    screen.onCS()
    await flush()
    expect(m.navigations.length).toBe(before)
  })

  // The first load hangs until `release` is called, while the pull-down starts and finishes a
  // second one with state 10. The late answer with state 8 then arrives last and must change
  // neither the order nor the title.
  it('drops an answer that a newer load has overtaken', async () => {
    let release!: () => void
    answers = [
      () => new Promise((r) => (release = () => r(ok(order({ orderStatus: 8 }))))),
      () => ok(order({ orderStatus: 10 })),
    ]
    const screen = await open()
    await screen.onPullDownRefresh!()
    release()
    await flush()
    expect(screen.data.orderDetail.orderStatus).toBe(10)
    expect(title()).toBe('已完成')
  })

  it('copies the order number', async () => {
    const screen = await open()
    screen.onCopy()
    await flush()
    expect(m.device.clipboard).toBe('DVN1')
  })
})

describe('order detail: the courier button and its hand-overs', () => {
  // The receipt date closes the button at 30 days: 29 still shows it, 30 does not. An empty date
  // sets no limit, but without a package there is no button at all.
  it.each([
    ['one package, no receipt', [PARCEL], undefined, true],
    ['one package, received 29 days ago', [PARCEL], 29, true],
    ['one package, received 30 days ago', [PARCEL], 30, false],
    ['two packages, received 10 days ago', [PARCEL, PARCEL], 10, true],
    ['no package', [], undefined, false],
  ])('%s: %s', async (_name, packages, days, shown) => {
    serve(order({ orderExpressLists: packages, autoUndeliveryTime: days === undefined ? '' : daysAgo(days) }))
    const screen = await open()
    expect(screen.data.showLogistics).toBe(shown)
  })

  // The parcel's fields travel in the address, the Chinese ones escaped. Of the two shipments only
  // the first is put in storage, so the stored list has one entry.
  it('one package: its tracks with its order number and enterprise; the first shipment stored', async () => {
    serve(order({ orderExpressLists: [PARCEL], appErpApiLists: [SHIPMENT, { ...SHIPMENT, erpApiId: 3 }] }))
    const screen = await open()
    screen.checkLogistics()
    await opened(
      'navigateTo /sub-person/pages/order/logisticsDetails?orderCode=DVN1-1&businessName=' +
        encodeURIComponent('康瑞医药物流中心') +
        '&express=' +
        encodeURIComponent('顺丰速运') +
        '&expressNumber=SF100&batchNo=DVN1&erpApiId=2',
    )
    expect(m.storage.get('appErpApiLists')).toEqual([SHIPMENT])
  })

  // Wrapping an absent first shipment in a list would give `[undefined]`, which has length 1 and
  // does not equal `[]`.
  it('one package of an order without shipments stores an empty list, never a hole', async () => {
    serve(order({ orderExpressLists: [PARCEL] }))
    const screen = await open()
    screen.checkLogistics()
    await flush()
    expect(m.storage.get('appErpApiLists')).toEqual([])
  })

  // With more than one package the address carries no parameters; the packages are handed over
  // whole through storage.
  it('several packages go through the package list', async () => {
    const two = [PARCEL, { ...PARCEL, orderCode: 'DVN1-2', erpApiId: 3 }]
    serve(order({ orderExpressLists: two }))
    const screen = await open()
    screen.checkLogistics()
    await opened('navigateTo /sub-person/pages/order/package')
    expect(m.storage.get('orderExpressLists')).toEqual(two)
  })

  // The tapped shipment is the second of the order, so storing the first by mistake would fail
  // here. The goods page is opened without a `batchNo` and therefore reads its list from this
  // storage key, which has to be written for it.
  it('"查看" of an enterprise stores that shipment alone and opens its goods', async () => {
    const other = { ...SHIPMENT, erpApiId: 3, businessName: '恒泰药品配送有限公司' }
    serve(order({ appErpApiLists: [SHIPMENT, other] }))
    const screen = await open()
    screen.onDeliveryMedicine(other)
    await opened('navigateTo /sub-person/pages/order/deliveryDetails')
    expect(m.storage.get('appErpApiLists')).toEqual([other])
  })
})
