/*
 * Drives the purchase detail screen in a simulated app and checks what it shows, which requests it
 * sends and when. app() sets the answers for one purchase, its open() loads the screen, and
 * asked() counts the requests per path, so a reload shows as a count going from 1 to 2. Time moves
 * when a test advances the clock, which makes the count-down, the throttle and the delayed reloads
 * exact to the millisecond. Handlers that start work without waiting for it need a flush() before
 * their results are checked. The groups follow a bid's life: viewing, refreshing, bidding and
 * paying, then linking a shop.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CollectivePurchase, PurchaseParticipant } from '../../../../api/types'
import type { HttpRequest, HttpResponse } from '../../../../platform/types'
import { ALIPAY_SUCCESS } from '../../../../platform/types'
import {
  flush,
  navsOf,
  ok,
  openScreen,
  refused,
  sentTo,
  serveApi,
  startApp,
  toastsOf,
  type Route,
} from '../../../../../test/screen'
import { pictureCases, WEB_PICTURE } from '../../../../../test/pictures'
import { PICTURE_PLACEHOLDER } from '../../../../utils/staticImages'
import { bidDialogTexts } from './bidding'
import type collectDetail from './collectDetail'
import { detailHeader } from './detailHeader'

type Screen = ReturnType<typeof collectDetail>

const PUR = '/mall/business/app/centralizedPurchasing'
const BID = '/mall/business/app/centralizedBidding'
const DETAIL = `${PUR}/detail/3000`
const SUPPLIERS = `${PUR}/supplier/3000`
const JOINS = `${PUR}/joinRecord/3000`
const PAY = `${PUR}/joinBidding`
const DICT = '/system/common/dict/data/type/centralized_goods_validity_type'
const PATH = 'sub-activites/pages/collectiveProcurement/goods/collectDetail'

/**
 * The base purchase has no biddingStatus, biddingId or produceId, which is the state where a first
 * bid may be placed. Tests spread it and add the fields that move it to another state.
 */
const OPEN: CollectivePurchase = {
  cenPurId: 3000,
  goodsName: '阿莫西林胶囊',
  goodsImage: 'a.png,b.png',
  produceDeposit: 50,
  validityType: 2,
  shopId: 5,
  code: 'JC00003000',
}

/**
 * Given as a function, goods is evaluated anew for each detail request, so a test can change what
 * a reload answers. Entries in routes are spread last and replace the defaults of the same path.
 */
function app(goods: CollectivePurchase | (() => CollectivePurchase), routes: Record<string, Route> = {}) {
  const m = startApp({
    routes: {
      [DETAIL]: () => ok(typeof goods === 'function' ? goods() : goods),
      [SUPPLIERS]: [],
      [JOINS]: [],
      [DICT]: [
        { dictValue: '1', dictLabel: '效期6个月以上' },
        { dictValue: '2', dictLabel: '效期12个月以上' },
      ],
      ...routes,
    },
  })
  const open = () => openScreen<Screen>(m, PATH, { id: 3000 })
  const asked = (path: string) => sentTo(m, path).length
  return { m, open, asked }
}

describe('purchase detail: loading and what it shows', () => {
  it('asks the detail, the participants and the suppliers, and labels the validity', async () => {
    const { m, open } = app(OPEN)
    const s = await open()
    // The order matters here: the detail goes out first, then the participants, then the
    // suppliers. The path prefix is stripped so the log compares with the constants above.
    expect(m.httpLog.slice(0, 3).map((r) => new URL(r.url).pathname.replace(/^\/prod-api/, ''))).toEqual([
      DETAIL,
      JOINS,
      SUPPLIERS,
    ])
    expect(s.data).toMatchObject({
      loading: false,
      images: ['a.png', 'b.png'],
      produceDeposit: 50,
      validityName: '效期12个月以上',
      navOpaque: true,
      actions: { bid: true, changeBid: false, linkShop: false },
    })
  })

  it.each(pictureCases(PICTURE_PLACEHOLDER))('a goods picture given as %s', async (_, address, drawn) => {
    const { m, open } = app({ ...OPEN, goodsImage: `${address},${WEB_PICTURE}` })
    const s = await open()
    // A "data:" address holds a comma of its own, which splits it into two; neither runs.
    expect(s.data.images[0]).toBe(address ? drawn : WEB_PICTURE)
    // The preview must get the very list that is drawn, placeholders included, or the tapped index
    // would point at another picture.
    s.previewImage(0)
    expect(m.device.previews).toEqual([{ urls: s.data.images, current: 0 }])
  })

  it.each<[string, CollectivePurchase['inParticipateNum'] | string, number]>([
    ['a count', 7, 7],
    ['a count as text', '7', 7],
    ['a text that is no number', 'abc', 0],
    ['none', undefined, 0],
  ])('counts the joined terminals from %s, 0 for anything that is no number', async (_name, count, shown) => {
    // The cast lets the text cases past the type, since the count may arrive as text at run time.
    const { open } = app({ ...OPEN, inParticipateNum: count as number })
    const s = await open()
    expect(s.data.joinCount).toBe(shown)
  })

  // The last column names just the buttons that are on. A linked shop (produceId) removes both the
  // bid and the link button, and a chosen supplier removes the change button although the bid is
  // still in state 11.
  it.each<[string, CollectivePurchase, boolean, Partial<Screen['data']['actions']>]>([
    ['no bid', {}, false, { bid: true }],
    ['no bid but a shop', { produceId: 9 }, false, {}],
    ['an open bid', { biddingStatus: 11 }, false, { changeBid: true }],
    ['an open bid whose supplier is chosen', { biddingStatus: 11 }, true, {}],
    ['won, collecting', { biddingStatus: 21 }, false, { linkShop: true }],
    ['won, to configure', { biddingStatus: 31 }, false, { linkShop: true }],
    ['won with a shop linked', { biddingStatus: 21, produceId: 9 }, false, {}],
    ['configured', { biddingStatus: 41 }, false, {}],
    ['lost', { biddingStatus: 81 }, false, {}],
  ])('bottom bar for %s', async (_name, goods, chosen, expected) => {
    // The chosen supplier is told by biddingFlag 2 in the suppliers' answer, not by a field of the
    // detail, so the bar depends on both requests.
    const { open } = app(
      { ...OPEN, ...goods },
      { [SUPPLIERS]: chosen ? [{ name: '甲', biddingFlag: 2 }] : [] },
    )
    const s = await open()
    // Every button not named in the case is expected to be off, so a button that appears wrongly
    // fails the test as well.
    expect(s.data.actions).toEqual({ bid: false, changeBid: false, linkShop: false, ...expected })
    expect(s.data.hasBar).toBe(Object.keys(expected).length > 0)
  })

  // The price is written in two ways: 12.5 stays "¥12.5" in states 21 and 31, but becomes "￥12.50"
  // with the wide sign from 41 to 61. The count-down belongs to 21 and 31 alone among these
  // states.
  it.each([
    [21, '竞价成功', '恭喜您，以单价¥12.5赢得最终竞价成为最终供货商', true],
    [31, '竞价成功', '恭喜您，以单价¥12.5赢得最终竞价成为最终供货商', true],
    [41, '竞价成功', '恭喜您，以单价￥12.50赢得最终竞价成为最终供应商', false],
    [51, '竞价成功', '恭喜您，以单价￥12.50赢得最终竞价成为最终供应商', false],
    [61, '竞价成功（违约）', '恭喜您，以单价￥12.50赢得最终竞价成为最终供应商', false],
    [
      71,
      '竞价取消（违约）',
      '您未在规定时间配置商品，以取消您本次竞价，您的保证金也将扣留补偿给终端用户',
      false,
    ],
    [75, '竞价取消', '集采解散', false],
    [81, '竞价失败', '很遗憾，您未成为最终供货商,发起方未选择供应商', false],
    [91, '竞价结束', '该竞价已结束，您无法参与竞价', false],
  ])('header of state %i: %s', (status, first, second, countdown) => {
    const header = detailHeader(status, 12.5)!
    expect(header.lines.slice(0, 2)).toEqual([first, second])
    expect(header.countdown).toBe(countdown)
  })

  it('has no header for no bid, an open bid or an unknown state; lines of 71 and 75 end empty', () => {
    expect([0, 11, 99].map((s) => detailHeader(s, 1))).toEqual([null, null, null])
    expect(detailHeader(71, 1)!.lines).toHaveLength(3)
    expect(detailHeader(75, 1)!.lines[2]).toBe('')
    // A missing amount is written as 0.00, although a present one is not padded in this state.
    expect(detailHeader(21, undefined)!.lines[1]).toContain('¥0.00')
  })

  it('counts down state 21 by the second and asks the detail once at 0', async () => {
    let second = 3725
    // 3725 seconds are 3600 + 120 + 5, hence 1 hour, 2 minutes and 5 seconds.
    const { m, open, asked } = app(() => ({ ...OPEN, biddingStatus: 21, second }))
    const s = await open()
    expect(s.data.showTime).toBe('0天1小时2分5秒')
    expect(s.data.navOpaque).toBe(false)
    await m.clock.advance(1000)
    expect(s.data.showTime).toBe('0天1小时2分4秒')
    // Set before the count runs out, so that the reload made at 0 is answered with 0 and not with
    // 3725 again.
    second = 0
    // One second has already passed, so 3724 more bring the count to exactly 0.
    await m.clock.advance(3724 * 1000)
    expect(s.data.showTime).toBe('0天0小时0分0秒')
    expect(asked(DETAIL)).toBe(2)
    // The reload answered 0 too. If that started another request the screen would ask without end,
    // so ten more seconds must add none.
    await m.clock.advance(10000)
    expect(asked(DETAIL)).toBe(2)
    expect(s.data.showTime).toBe('0天0小时0分0秒')
  })

  it('counts state 31 from the configuring time, ignoring the bidding time', async () => {
    // 61 seconds give 1 minute 1 second; had the 99 been used, the text would read 1 minute 39
    // seconds.
    const { open } = app({ ...OPEN, biddingStatus: 31, second: 99, configGoodsCountdownLong: 61 })
    expect((await open()).data.showTime).toBe('0天0小时1分1秒')
  })

  it('masks the bidders and marks the chosen one', async () => {
    const { open } = app(OPEN, {
      [SUPPLIERS]: [
        { name: '甲', amount: 9 },
        { name: '乙丙', amount: 9.5, biddingFlag: 2 },
        { name: '浙江康瑞医药', amount: 10.126 },
      ],
    })
    // A single character is shown as it is, two keep the first, and the six-character name keeps
    // its first and last around three stars, which do not tell the length. Prices are rounded to
    // two decimals, so 10.126 becomes 10.13.
    expect((await open()).data.suppliers).toEqual([
      { name: '甲', chosen: false, price: '9.00' },
      { name: '乙*', chosen: true, price: '9.50' },
      { name: '浙***药', chosen: false, price: '10.13' },
    ])
  })

  // Shipped wins over paid: order states 6 and 7 show the shipped badge whatever payFlag says, and
  // payFlag 1 shows as paid in state 2, where nothing is shipped yet.
  it.each([
    [
      { payFlag: 1, orderStatus: 7 },
      { paid: false, shipped: true },
    ],
    [
      { payFlag: 0, orderStatus: 6 },
      { paid: false, shipped: true },
    ],
    [
      { payFlag: 1, orderStatus: 2 },
      { paid: true, shipped: false },
    ],
    [
      { payFlag: 0, orderStatus: 1 },
      { paid: false, shipped: false },
    ],
  ])('participant %j shows %j', async (row, badges) => {
    const { open } = app(OPEN, { [JOINS]: [{ shopName: '终端', buyCount: 5, ...row }] })
    expect((await open()).data.participantRows[0]).toMatchObject(badges)
  })

  it('never lists a participant twice when a later page answers rows already shown', async () => {
    const rows: PurchaseParticipant[] = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      shopName: `终端${i}`,
    }))
    let answer = rows
    const { open, asked } = app(OPEN, { [JOINS]: () => ok([...answer]) })
    const s = await open()
    expect(s.data.participants.status).toBe('more')
    // The next answer repeats the 12 known rows and adds id 13, as happens when rows shift between
    // two page requests. Only the new one may be appended, giving 13 rows.
    answer = [...rows, { id: 13, shopName: '新终端' }]
    await s.onReachBottom()
    expect(s.data.participantRows.map((r) => r.shopName)).toEqual([...rows.map((r) => r.shopName!), '新终端'])
    expect(s.data.participants.status).toBe('noMore')
    // At "noMore" reaching the bottom sends nothing, so the count stays at the two requests
    // already made.
    await s.onReachBottom()
    expect(asked(JOINS)).toBe(2)
  })

  it('keeps the sections when a reload fails, and the count-down stays stopped', async () => {
    let fail = false
    const { m, open } = app(OPEN, {
      [DETAIL]: () => (fail ? refused('系统繁忙') : ok({ ...OPEN, biddingStatus: 21, second: 100 })),
    })
    const s = await open()
    fail = true
    await s.getDetailInfo()
    const shown = s.data.showTime
    // A count-down still running would have moved the text by five seconds here.
    await m.clock.advance(5000)
    expect(s.data.showTime).toBe(shown)
    expect(s.data.goods.biddingStatus).toBe(21)
    expect(m.ui.loading.at(-1)).toBeNull()
  })

  it('drops a detail answer that comes after the purchase has been closed', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const { m, open, asked } = app(OPEN, {
      // The answer waits for the test's release, so the screen can be closed while its request is
      // still under way.
      [DETAIL]: async () => (await held, ok({ ...OPEN, biddingStatus: 21, second: 5 })),
    })
    const s = await open()
    s.onUnload()
    release()
    await flush()
    // The held answer carries 5 seconds. Had it been accepted, a count-down would have reached 0
    // within these ten seconds and asked the detail a second time.
    await m.clock.advance(10000)
    expect(s.data.goods).toEqual({})
    expect(s.data.showTime).toBe('')
    expect(asked(DETAIL)).toBe(1)
  })

  it('opens the chat with the launching terminal', async () => {
    const { m, open } = app(
      { ...OPEN, biddingStatus: 11 },
      { '/mall/imMsg/shopCS4Salesman/5': { imUserId: 'shop-5' } },
    )
    const s = await open()
    expect(s.data.showChat).toBe(true)
    s.chat()
    // chat() is not awaited and first has to fetch the chat user, so the test waits for the
    // navigation. Opening the detail was the first entry, the chat is the second.
    await vi.waitFor(() => expect(navsOf(m)).toHaveLength(2))
    expect(navsOf(m).at(-1)).toContain('conversationID%3DC2Cshop-5')
  })
})

describe('purchase detail: pull-down', () => {
  it('asks the detail, the participants and the suppliers again and ends at once; the answers land on their own', async () => {
    let held: ((answer: HttpResponse) => void) | undefined
    const { m, open, asked } = app(OPEN, {
      // While held is undefined the suppliers answer at once. After it has been set to a function,
      // the next request stays pending and stores its own resolver in held, which the test calls
      // later with the answer.
      [SUPPLIERS]: () => (held === undefined ? ok([]) : new Promise<HttpResponse>((r) => (held = r))),
    })
    const s = await open()
    const stop = vi.spyOn(m.stack, 'stopPullDownRefresh')
    held = () => {}
    const loadingBefore = m.ui.loading.length
    await s.onPullDownRefresh()
    // Ended though the suppliers have not answered yet.
    expect(stop).toHaveBeenCalledTimes(1)
    expect(m.ui.loading[loadingBefore]).toEqual({ title: '加载中', mask: true })
    await flush()
    expect([asked(DETAIL), asked(JOINS), asked(SUPPLIERS)]).toEqual([2, 2, 2])
    // The detail and the participants have landed by now, but the held suppliers have not, so the
    // old value must still show.
    expect(s.data.supplierObject).toBe(false)
    held(ok([{ name: '甲', biddingFlag: 2 }]))
    await flush()
    expect(s.data.supplierObject).toBe(true)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('ends the indicator also when every reload fails, keeping what it showed', async () => {
    const { m, open } = app(OPEN)
    const s = await open()
    // The failing routes are put in after the first load, so there is something on the screen to
    // keep.
    serveApi(m, {
      [DETAIL]: () => refused('请稍后再试'),
      [SUPPLIERS]: () => refused('请稍后再试'),
      [JOINS]: () => refused('请稍后再试'),
    })
    const stop = vi.spyOn(m.stack, 'stopPullDownRefresh')
    await s.onPullDownRefresh()
    expect(stop).toHaveBeenCalledTimes(1)
    expect(s.data).toMatchObject({ loading: false, goods: { goodsName: '阿莫西林胶囊' } })
  })
})

describe('purchase detail: bidding and paying the deposit', () => {
  // Extra decimals are cut, not rounded; a leading dot and a second dot are dropped; a trailing
  // dot stays so that typing can go on. The cut to seven characters comes last.
  it.each([
    ['12.345', '12.34'],
    ['.5', '5'],
    ['1.2.3', '1.23'],
    [' 1a2 b', '12'],
    ['abc', ''],
    ['0', '0'],
    ['12.', '12.'],
    ['12345678', '1234567'],
  ])('cleans the typed amount %j to %j', async (typed, cleaned) => {
    const { open } = app(OPEN)
    const s = await open()
    s.bidding.onAmountInput(typed)
    expect(s.bidding.state.biddingAmount).toBe(cleaned)
  })

  it.each([
    ['竞价', 50, '集采单价', '参与竞价并支付保证金￥50.00', true],
    ['竞价', 0, '集采单价', '参与竞价并支付保证金￥0', true],
    ['竞价', 12.5, '集采单价', '参与竞价并支付保证金￥12.50', true],
    ['修改竞价', 50, '修改单价', '修改竞价', false],
  ] as const)('bid dialog for %s with a deposit of %d', (title, deposit, label, action, notice) => {
    const texts = bidDialogTexts(title, deposit)
    expect(texts).toMatchObject({ title, label, action, placeholder: '请设定您的采集单价参与竞价' })
    expect(texts.notice.length > 0).toBe(notice)
  })

  it('asks for an amount first, then offers the pay ways; "0" and "12." are amounts', async () => {
    const { m, open } = app(OPEN)
    const s = await open()
    s.bidding.openBid()
    expect(s.bidding.state).toMatchObject({ BiddingTitle: '竞价', isBidding: true, scrollLocked: true })
    s.bidding.bidAction()
    expect(toastsOf(m)).toContain('请先输入竞价单价')
    expect(s.bidding.state.isBidding).toBe(true)
    // The refused tap used up the throttle window too, so the next tap counts only after 1000 ms.
    await m.clock.advance(1000)
    s.bidding.onAmountInput('0')
    s.bidding.bidAction()
    expect(s.bidding.state).toMatchObject({ isBidding: false, payShow: true })
  })

  it('acts once for two taps within 1000 ms', async () => {
    const { m, open } = app(
      { ...OPEN, biddingStatus: 11, biddingId: 77, amount: 9 },
      { [`${PUR}/updateBidding`]: '' },
    )
    const s = await open()
    s.bidding.openChangeBid()
    expect(s.bidding.state.biddingAmount).toBe('9')
    s.bidding.bidAction()
    // The second tap falls at 999 ms and is ignored; one more millisecond ends the window, and the
    // third tap sends a second request.
    await m.clock.advance(999)
    s.bidding.bidAction()
    await flush()
    expect(sentTo(m, `${PUR}/updateBidding`)).toEqual([{ biddingId: 77, biddingAmount: '9' }])
    await m.clock.advance(1)
    s.bidding.bidAction()
    await flush()
    expect(sentTo(m, `${PUR}/updateBidding`)).toHaveLength(2)
  })

  it('changes the bid, then closes the dialog and reloads the detail and the suppliers a second later', async () => {
    const { m, open, asked } = app(
      { ...OPEN, biddingStatus: 11, biddingId: 77, amount: 12.5 },
      { [`${PUR}/updateBidding`]: '' },
    )
    const s = await open()
    s.bidding.openChangeBid()
    s.bidding.onAmountInput('')
    s.bidding.bidAction()
    expect(toastsOf(m)).toEqual(['请先输入修改的单价'])
    await m.clock.advance(1000)
    s.bidding.onAmountInput('13')
    s.bidding.bidAction()
    await flush()
    expect(toastsOf(m)).toContain('修改单价成功')
    expect(s.bidding.state.isBidding).toBe(true)
    await m.clock.advance(1000)
    expect(s.bidding.state.isBidding).toBe(false)
    // Changing a bid does not touch who has joined, so the participants are not asked again.
    expect([asked(DETAIL), asked(SUPPLIERS), asked(JOINS)]).toEqual([2, 2, 1])
  })

  it('closing the dialog with its icon sends nothing', async () => {
    const { m, open } = app({ ...OPEN, biddingStatus: 11, biddingId: 77, amount: 12.5 })
    const s = await open()
    s.bidding.openChangeBid()
    s.bidding.closeBid()
    await flush()
    expect(s.bidding.state.isBidding).toBe(false)
    expect(sentTo(m, `${PUR}/updateBidding`)).toEqual([])
  })

  // Takes the screen up to the open pay picker with an amount of 12.5. Nothing has been sent to
  // the payment path yet; that happens in confirmPay.
  async function readyToPay(routes: Record<string, Route>) {
    const ctx = app(OPEN, routes)
    const s = await ctx.open()
    s.bidding.openBid()
    s.bidding.onAmountInput('12.5')
    s.bidding.bidAction()
    return { ...ctx, s }
  }

  it('sends the deposit of the detail and pays by Alipay: "支付成功", then the detail and suppliers reload', async () => {
    const { m, s, asked } = await readyToPay({ [PAY]: 'out_trade_no=BZJ1' })
    m.payment.alipayAnswers.push({ errMsg: ALIPAY_SUCCESS })
    await s.bidding.confirmPay(1)
    // confirmPay does not wait for the Alipay sheet, so the sheet's answer and its toast arrive
    // after the flush.
    await flush()
    // The amount goes out as the typed text, the deposit as the number from the detail, and index
    // 1 of the picker becomes payType 4.
    expect(sentTo(m, PAY)).toEqual([
      { produceDeposit: 50, source: 0, biddingAmount: '12.5', cenPurId: '3000', payType: 4 },
    ])
    expect(m.payment.alipay).toEqual(['out_trade_no=BZJ1'])
    expect(m.ui.loading).toContainEqual({ title: '提交中', mask: true })
    expect(m.ui.loading.at(-1)).toBeNull()
    expect(s.bidding.state.payShow).toBe(false)
    expect(m.ui.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    // The app does not mark anything paid: only the reloaded detail says what was recorded.
    expect(s.data.goods.biddingStatus).toBeUndefined()
    await m.clock.advance(100)
    expect([asked(DETAIL), asked(SUPPLIERS), asked(JOINS)]).toEqual([2, 2, 1])
  })

  it('shows another message of the sheet in a modal, and nothing for a failed payment', async () => {
    const { m, s, asked } = await readyToPay({ [PAY]: 'out_trade_no=BZJ1' })
    // The two answers are used in turn: a message other than the success text for the first
    // payment, a failing sheet for the second.
    m.payment.alipayAnswers.push({ errMsg: '支付结果确认中' }, 'fail')
    await s.bidding.confirmPay(1)
    await flush()
    expect(m.ui.modals.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '支付结果确认中',
      showCancel: false,
    })
    // The first payment closed the picker, so it is put back by hand before paying again.
    s.bidding.state.payShow = true
    await s.bidding.confirmPay(1)
    await flush()
    // Well past the 100 ms after which a successful payment reloads, so a detail count of 1 shows
    // that neither attempt did.
    await m.clock.advance(1000)
    expect(m.ui.modals).toHaveLength(1)
    expect(toastsOf(m)).toEqual([])
    expect(asked(DETAIL)).toBe(1)
  })

  it('a refused deposit payment leaves the picker open and closes "提交中"', async () => {
    const { m, s } = await readyToPay({ [PAY]: () => refused('该竞价已结束') })
    await s.bidding.confirmPay(0)
    await flush()
    // The refusal ends confirmPay before the line that hides the picker, so the salesman can try
    // again or choose the other way.
    expect(s.bidding.state.payShow).toBe(true)
    expect(m.ui.loading.at(-1)).toBeNull()
    expect(m.payment.alipay).toEqual([])
  })

  it('pays by WeChat in the mini program and reloads a second after coming back', async () => {
    const launches: { path: string }[] = []
    const { m, s, asked } = await readyToPay({ [PAY]: { sig: 'S1', payCode: 'P1' } })
    // The launch records its options instead of leaving the app, so the path with sig and payCode
    // can be checked.
    m.payment.services.push({ id: 'weixin', launchMiniProgram: async (o) => void launches.push(o) })
    await s.bidding.confirmPay(0)
    await flush()
    expect(s.bidding.state).toMatchObject({ payShow: false, isOpenWx: true, payType: 1 })
    expect(launches.map((l) => l.path)).toEqual([
      '/sub-activites/pages/collectiveProcurement/appletPay?sig=S1&payCode=P1&type=qdjc',
    ])
    // Hiding and showing the app stands for the trip to the mini program and back. The reload
    // waits for the full 1000 ms, and unlike Alipay it includes the participants.
    m.stack.appHide()
    m.stack.appShow()
    await m.clock.advance(999)
    expect(asked(DETAIL)).toBe(1)
    await m.clock.advance(1)
    expect(s.bidding.state.isOpenWx).toBe(false)
    expect([asked(DETAIL), asked(SUPPLIERS), asked(JOINS)]).toEqual([2, 2, 2])
    // isOpenWx was cleared by the delayed reload, so a later return to the app must ask nothing.
    m.stack.appShow()
    await m.clock.advance(2000)
    expect(asked(DETAIL)).toBe(2)
  })

  it('without WeChat says so in its own modal and goes no further', async () => {
    const { m, s } = await readyToPay({ [PAY]: { sig: 'S1', payCode: 'P1' } })
    await s.bidding.confirmPay(0)
    await flush()
    expect(m.ui.modals.at(-1)).toMatchObject({ content: '当前环境不支持微信操作!' })
    expect(s.bidding.state.payShow).toBe(false)
  })
})

describe('purchase detail: delivering shop', () => {
  const won = { ...OPEN, biddingStatus: 21, second: 100 }
  const shops = {
    [`${BID}/getCodeAndProduces/3000`]: { produce: [{ produceId: 71, fullNikeName: '张三医药商行' }] },
  }

  it('asks for a shop before linking, then links the chosen one and reloads a second later', async () => {
    let linked = false
    // Once linked, the detail answers with produceId 71, which is what makes the link button
    // disappear after the reload.
    const { m, open, asked } = app(() => ({ ...won, produceId: linked ? 71 : undefined }), {
      ...shops,
      // The flag turns true only if the request is a PUT, so a wrong method would leave the link
      // button on and fail the test.
      [`${BID}/associateProduce/3000/71`]: (req: HttpRequest) => ((linked = req.method === 'PUT'), ok(null)),
    })
    const s = await open()
    // Not awaited, so that the confirm is tapped while the shop list is still loading and no shop
    // is chosen.
    const opening = s.bidding.openStore()
    s.bidding.storeConfirm()
    await flush()
    expect(toastsOf(m)).toEqual(['请先选择店铺'])
    expect(s.bidding.state.isStoreModel).toBe(true)
    await opening
    s.bidding.chooseShop(71)
    await s.bidding.storeConfirm()
    expect(s.bidding.state).toMatchObject({ isStoreModel: false, scrollLocked: false })
    expect(toastsOf(m)).toContain('关联发货店铺成功，请到店铺端配置商品')
    await m.clock.advance(1000)
    expect(asked(DETAIL)).toBe(2)
    expect(s.data.actions.linkShop).toBe(false)
    // A choice made earlier stays chosen when the dialog opens again.
    await s.bidding.openStore()
    expect(s.bidding.state.produceId).toBe(71)
  })

  it('creates a new shop by a name of at most 15 characters', async () => {
    const { m, open } = app(won, { ...shops, [`${BID}/createProduce/3000`]: '' })
    const s = await open()
    await s.bidding.openStore()
    s.bidding.openNewStore()
    expect(s.bidding.state).toMatchObject({ isStoreModel: false, isStoreModels: true, scrollLocked: true })
    await s.bidding.newStoreConfirm()
    expect(toastsOf(m)).toEqual(['请先输入店铺名称'])
    // Sixteen characters are typed, and the last one is cut off.
    s.bidding.onShopNameInput('一二三四五六七八九十一二三四五六')
    expect(s.bidding.state.shopName).toBe('一二三四五六七八九十一二三四五')
    await s.bidding.newStoreConfirm()
    expect(sentTo(m, `${BID}/createProduce/3000`)).toEqual([
      { cenId: '3000', fullNickName: '一二三四五六七八九十一二三四五' },
    ])
    expect(s.bidding.state).toMatchObject({ isStoreModels: false, shopName: '', scrollLocked: false })
  })

  it('keeps the typed name when creating the shop fails', async () => {
    const { m, open } = app(won, { ...shops, [`${BID}/createProduce/3000`]: () => refused('店铺名称已存在') })
    const s = await open()
    s.bidding.openNewStore()
    s.bidding.onShopNameInput('新店')
    await s.bidding.newStoreConfirm()
    // The dialog closes before the request goes out, so it is shut even on failure. The name is
    // cleared only after a success, so reopening the dialog shows "新店" again.
    expect(s.bidding.state).toMatchObject({ isStoreModels: false, shopName: '新店' })
    expect(toastsOf(m)).not.toContain('关联发货店铺成功，请到店铺端配置商品')
  })
})
