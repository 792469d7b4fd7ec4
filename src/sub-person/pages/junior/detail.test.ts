/*
 * Checks the member detail screen: its starting figures, the switch between team data and direct
 * sales, the chart with its drill-down, the folded address and the way to the member's team.
 * open() starts an app whose info route is answered by the case, fixes the date at New Year's Day
 * 2027 and opens the screen. The cases then drive the screen's methods and compare its data, the
 * request bodies and the current path. Several move the clock by a second first, because the chart
 * fills only that long after an answer.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MemberDetail, ReportDay } from '../../../api/types'
import type { MemoryPlatform } from '../../../platform/memory'
import type { HttpRequest, HttpResponse } from '../../../platform/types'
import type { ScreenQueries } from '../../../screens'
import { flush, ok, openScreen, refused, sentTo, startApp } from '../../../../test/screen'
import type detailScreen from './detail'
import { reportDate } from './reportDay'

type Screen = ReturnType<typeof detailScreen>
const INFO = '/mall/business/app/salesmanLowerTeam/getAppSalesmanLowerTeamInfoNew'
/**
 * Takes the month counted from 1, where Date counts from 0. The default hour, ten in the morning
 * local time, keeps the day clear of midnight.
 */
const at = (y: number, mo: number, d: number, h = 10) => new Date(y, mo - 1, d, h).getTime()

/**
 * Gives each series its own pattern, so a mixed-up one is noticed: three labels yield sales of
 * 100, 101, 102, refunds of 0, 1, 2 and shops of 0, 1, 0.
 */
const days = (labels: string[]): ReportDay[] =>
  labels.map((date, i) => ({ date, orderSales: 100 + i, refundOrderSales: i, shopNumber: i % 2 }))
/**
 * The totals at the end are fixed to suit three labels: 100 + 101 + 102 = 303, 0 + 1 + 2 = 3 and 0
 * + 1 + 0 = 1. Other labels would need other totals to agree with their days.
 */
const answer = (
  extra: Partial<MemberDetail['vo']> = {},
  labels = ['12/30', '12/31', '01/01'],
): MemberDetail => ({
  vo: {
    userId: 9,
    realName: '李四',
    mobile: '13900000009',
    levelId: 2,
    lowerTeamNumber: 4,
    commodityNumber: 6,
    orderAmount: 1234.5,
    refundOrderAmount: 0,
    promotionShopNum: 8,
    promotionNumber: 3,
    proportion: 12.5,
    orderNumber: 21,
    regions: '浙江省杭州市',
    parentName: '张三',
    ...extra,
  },
  orderReportVo: { totalAmount: 303, refundOrderAmount: 3, shopNumber: 1, datesInReportVos: days(labels) },
})

/**
 * The reply sees the parsed request body, so a case can answer by dataType. It may return a plain
 * record, a finished response such as a refusal, or a promise that the case settles later.
 */
async function open(
  query: ScreenQueries['sub-person/pages/junior/detail'],
  reply: (body: Record<string, unknown>) => MemberDetail | HttpResponse | Promise<HttpResponse> = () =>
    answer(),
): Promise<{ m: MemoryPlatform; s: Screen }> {
  const m = startApp({
    routes: {
      [INFO]: (req: HttpRequest) => {
        const r = reply(JSON.parse(req.body ?? '{}') as Record<string, unknown>)
        // A response is told from a record by its status field, which MemberDetail lacks at the
        // top level. Promises need their own test, as they have no such field either, and would
        // otherwise be wrapped as data.
        return 'status' in r || r instanceof Promise ? r : ok(r)
      },
    },
  })
  // Set before the screen opens, so the day labels, which carry no year, are read against this
  // date: 12/31 becomes 2026-12-31 and 01/01 becomes 2027-01-01.
  m.clock.setNow(at(2027, 1, 1))
  const s = await openScreen<Screen>(m, 'sub-person/pages/junior/detail', query)
  return { m, s }
}
const sent = (m: MemoryPlatform) => sentTo(m, INFO)

describe('report days as full dates', () => {
  // A label that would lie after the given day belongs to the year before, while the day itself
  // still counts as this year. Short labels are padded, so 3/7 gives 03-07, and a text that is no
  // day gives ''.
  it.each([
    ['this year', '05/12', at(2027, 6, 1), '2027-05-12'],
    ['today', '01/01', at(2027, 1, 1), '2027-01-01'],
    ['the day before New Year', '12/31', at(2027, 1, 1), '2026-12-31'],
    ['the first day of a window across the year', '12/03', at(2027, 1, 1), '2026-12-03'],
    ['a label without leading zeros', '3/7', at(2027, 3, 20), '2027-03-07'],
    ['a text that is no day', '', at(2027, 3, 20), ''],
  ])('%s: %s on %s is %s', (_, label, now, date) => {
    expect(reportDate(label, now)).toBe(date)
  })
})

describe('member detail', () => {
  it('shows the starting figures before the answer, and keeps them when it fails', async () => {
    const { s } = await open({ id: 9, flag: 1 }, () => refused('系统繁忙'))
    // These values stand before any answer, and a refusal leaves them. The order count starts as
    // '' and not as 0, unlike the terminal count beside it.
    expect(s.data.figures).toEqual({
      orderAmount: '0.00',
      refundOrderAmount: '0.00',
      promotionShopNum: '0',
      ordering: '0(0%)',
      orderNumber: '',
    })
    expect([s.data.band, s.data.badge]).toEqual(['level2', expect.stringMatching(/\/zaz_level2_new\.png$/)])
    expect(s.data.juniorChartData.categories).toEqual([])
  })

  it('a member without a team: direct sales only, one goods line, every point drills down', async () => {
    const { m, s } = await open({ id: 9, flag: 0, orderTimeStart: '', orderTimeEnd: '' }, () =>
      answer({ levelId: 4, lowerTeamNumber: 0 }),
    )
    // Empty dates given in the query are sent along as ''. The next case opens without them, and
    // its body has no such keys.
    expect(sent(m)).toEqual([{ detailUserId: '9', dataType: 0, orderTimeStart: '', orderTimeEnd: '' }])
    expect([
      s.data.showSegment,
      s.data.singleGoodsLine,
      s.data.showBoundTip,
      s.data.showTerminalArrow,
    ]).toEqual([false, true, false, true])
    expect(s.data.tip2).toHaveLength(3)
    // Lets the chart fill before a point is tapped.
    await m.clock.advance(1000)
    s.getIndex({ index: 1 })
    await vi.waitFor(() => expect(m.stack.currentPath()).toBe('/sub-person/pages/junior/order'))
    // Point 1 carries the label 12/31, which the fixed date places in the year before.
    expect(m.stack.currentQuery()).toEqual({ id: '9', time: '2026-12-31' })
  })

  it('a member with a team starts on his team data, and drills down only in his direct sales', async () => {
    const { m, s } = await open({ id: 9, flag: 4 })
    expect(sent(m)).toEqual([{ detailUserId: '9', dataType: 1 }])
    expect([
      s.data.showSegment,
      s.data.singleGoodsLine,
      s.data.showBoundTip,
      s.data.showTerminalArrow,
    ]).toEqual([true, false, true, false])
    expect(s.data.tip2).toHaveLength(3)
    // Joins promotionNumber 3 and proportion 12.5 from the answer.
    expect(s.data.figures.ordering).toBe('3(12.5%)')
    await m.clock.advance(1000)
    // The chart is filled by now, so staying on this screen is due to the team data being shown,
    // not to missing points.
    s.getIndex({ index: 2 })
    await flush()
    expect(m.stack.currentPath()).toBe('/sub-person/pages/junior/detail')

    // The segment's index runs against dataType: index 1, direct sales, asks for dataType 0, and
    // the team data in front of it is dataType 1.
    s.sectionChange(1)
    await flush()
    expect(sent(m).at(-1)).toEqual({ detailUserId: '9', dataType: 0 })
    expect([s.data.showBoundTip, s.data.showTerminalArrow, s.data.tip2.length]).toEqual([false, true, 2])
    expect(s.data.segmentChips).toEqual([
      { label: '团队数据', on: false },
      { label: '直销数据', on: true },
    ])
    // The switch brought a new answer, whose chart again takes a second.
    await m.clock.advance(1000)
    // The chosen series decides the target: terminals open the terminal screen, where the case
    // above reached the orders from the first series.
    s.tabClick(2)
    s.getIndex({ index: 2 })
    await vi.waitFor(() => expect(m.stack.currentPath()).toBe('/sub-person/pages/junior/terminal'))
    expect(m.stack.currentQuery()).toEqual({ id: '9', time: '2027-01-01' })
  })

  it('fills the chart a second after the answer and switches its series without asking again', async () => {
    const { m, s } = await open({ id: 9, flag: 0 })
    await m.clock.advance(999)
    expect(s.data.juniorChartData.categories).toEqual([])
    await m.clock.advance(1)
    expect(s.data.juniorChartData).toEqual({
      categories: ['12/30', '12/31', '01/01'],
      series: [{ name: '订单金额', data: [100, 101, 102] }],
    })
    // The total comes ready from the report's totalAmount. The label gains its unit here, while
    // the terminal total further down has none.
    expect(s.data.chartTotal).toEqual({ label: '订单金额（元）', value: '303.00元' })
    s.tabClick(1)
    expect(s.data.juniorChartData.series).toEqual([{ name: '退款订单金额', data: [0, 1, 2] }])
    expect(s.data.chartTotal).toEqual({ label: '退款订单金额（元）', value: '3.00元' })
    s.tabClick(2)
    expect(s.data.chartChips.map((c) => c.on)).toEqual([false, false, true])
    expect(s.data.juniorChartData.series).toEqual([{ name: '绑定终端数', data: [0, 1, 0] }])
    expect(s.data.chartTotal).toEqual({ label: '绑定终端数', value: '1' })
    expect(sent(m)).toHaveLength(1)
  })

  // Only the first team request is held, through the check on held.length. The direct sales answer
  // of 50 arrives first, and the late 999 must not replace it.
  it('drops the answer of a segment left before it came', async () => {
    const held: ((r: HttpResponse) => void)[] = []
    const { m, s } = await open({ id: 9, flag: 4 }, (body) =>
      body.dataType === 1 && held.length === 0
        ? new Promise<HttpResponse>((r) => held.push(r))
        : answer({ orderAmount: 50 }),
    )
    s.sectionChange(1)
    await flush()
    held[0]!(ok(answer({ orderAmount: 999 })))
    await flush()
    expect(s.data.figures.orderAmount).toBe('50.00')
    expect(sent(m).map((b) => b.dataType)).toEqual([1, 0])
  })

  it.each([
    [100, true],
    [40, false],
  ])('an address %i px tall shows the fold control: %s, folded after 100 ms', async (height, fold) => {
    const { m, s } = await open({ id: 9, flag: 0 })
    // Replaced only after opening, so getDetail is called again to measure the address with this
    // height.
    m.platform.system.elementHeight = async () => height
    await s.getDetail()
    // The address is laid open again at first, with the control hidden; the fold and the decision
    // on the control follow 100 ms later.
    expect([s.data.show1, s.data.isFolded1]).toEqual([false, false])
    await m.clock.advance(100)
    expect([s.data.show1, s.data.isFolded1]).toEqual([fold, true])
    s.toggleFold()
    expect(s.data.isFolded1).toBe(false)
  })

  // The file names run one ahead of the member's level: the team of a level 2 member opens
  // levelThree, that of a level 3 member levelFour.
  it.each([
    [2, 'sub-person/pages/junior/levelThree'],
    [3, 'sub-person/pages/junior/levelFour'],
  ])('"团队成员" of a member of level %i opens %s', async (levelId, path) => {
    const { m, s } = await open({ id: 9, flag: 4 }, () => answer({ levelId }))
    s.gotoJuniorTeam()
    await vi.waitFor(() => expect(m.stack.currentPath()).toBe(`/${path}`))
    expect(m.stack.currentQuery()).toEqual({ id: '9' })
  })
})
