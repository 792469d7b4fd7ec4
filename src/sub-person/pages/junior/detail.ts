// One member of the sub-team: who he is, his figures for the period chosen on the team list (his
// team's or his direct sales), and a chart of his last thirty days whose points lead to the day.
import { reactive } from '@vue/reactivity'
import { getAppSalesmanLowerTeamInfo } from '../../../api/mall'
import type { MemberDetail, MemberReport, TeamMember } from '../../../api/types'
import type { ChartData } from '../../../components/LineChart/LineChart'
import { DEFAULT_AVATAR } from '../../../components/TeamItem/teamItem'
import { IMG_DOMAIN } from '../../../config/env'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query, TimerId } from '../../../platform/types'
import juniorSaleOpts from '../../../static/common/js/junior-sale-opts'
import { makePhoneCall } from '../../../utils/device'
import { formatMoney } from '../../../utils/money'
import { reportDate } from './reportDay'
import { shownPicture } from '../../../utils/staticImages'

/**
 * The position of a label is the tab number that `chartOf`, `chartTotal` and `getIndex` compare
 * with, so a change of order here has to be made in those three as well.
 */
export const CHART_TABS = ['订单金额', '退款订单金额', '绑定终端数'] as const
/**
 * Position 0 is the team and 1 is direct sales; `direct` and `tip2` test `curNow` against these
 * numbers.
 */
export const SEGMENTS = ['团队数据', '直销数据'] as const
export const REGIONS_TEST_ID = 'member-regions'
/** Taller than two lines of the address: it folds. */
const FOLD_HEIGHT = 40
/** Labels as the chips of a chip group, the one at `on` chosen. */
const chipsOf = (labels: readonly string[], on: number) => labels.map((label, i) => ({ label, on: i === on }))
const MEASURE_DELAY = 100
const CHART_DELAY = 1000

export const TIP_1 = [
  '1、此数据统计该业务员所有下级的绑定终端数之和；',
  '2、重复的终端只按一个计算；',
  '3、此数据不包含离职业务员的数据；',
]
/**
 * `tip2` cuts the third line off for a member with a team whose direct sales are shown, so the
 * order of the lines matters.
 */
const TIP_2 = [
  '1、下单终端数是指业务员绑定的终端中在该店铺下单的终端数量；',
  '2、激活比例=下单终端数/绑定终端数*100%；',
  '3、此数据不包含离职业务员的数据；',
]

const BADGES: Readonly<Record<number, string>> = {
  2: `${IMG_DOMAIN}/zaz_level2_new.png`,
  3: `${IMG_DOMAIN}/zaz_level3_new.png`,
  4: `${IMG_DOMAIN}/zaz_level4_new.png`,
}

/**
 * Spread under the answer in `getDetail`: a field the answer lacks keeps its zero here, and a
 * missing level counts as 2. A field sent as null still overrides the default, hence the `??` in
 * the getters.
 */
const emptyMember = (): TeamMember => ({
  orderAmount: 0,
  refundOrderAmount: 0,
  promotionShopNum: 0,
  proportion: 0,
  promotionNumber: 0,
  levelId: 2,
})
const emptyReport = (): MemberReport => ({
  totalAmount: 0,
  refundOrderAmount: 0,
  shopNumber: 0,
  datesInReportVos: [],
})

/**
 * Turns the report's days into labels and values that share an index. A day without a value counts
 * as 0: on tab 1, refunds of 5 and undefined give [5, 0]. A tab outside 0 to 2 has no picker and
 * yields zeros under an empty name.
 */
export function chartOf(report: MemberReport, tab: number): ChartData {
  const days = report.datesInReportVos ?? []
  const pick = [
    (d: (typeof days)[number]) => d.orderSales,
    (d: (typeof days)[number]) => d.refundOrderSales,
    (d: (typeof days)[number]) => d.shopNumber,
  ][tab]
  return {
    categories: days.map((d) => d.date ?? ''),
    series: [{ name: CHART_TABS[tab] ?? '', data: days.map((d) => (pick ? (pick(d) ?? 0) : 0)) }],
  }
}

export default defineScreen((kit) => {
  // Set by `onLoad` and read again by each `getDetail`; they stay outside the reactive data
  // because nothing drawn depends on them directly.
  let id = ''
  let dates: { orderTimeStart?: string; orderTimeEnd?: string } = {}
  let chartTimer: TimerId | undefined
  let measureTimer: TimerId | undefined

  const data = reactive({
    flag: 0,
    detailInfo: emptyMember(),
    chartInfo: emptyReport(),
    curNow: 0,
    current: 0,
    juniorChartData: chartOf(emptyReport(), 0) as ChartData,
    juniorSaleOpts,
    showMask: false,
    showMask2: false,
    show1: false,
    isFolded1: false,
    segments: [...SEGMENTS],
    chartTabs: [...CHART_TABS],
    tip1: TIP_1,
    get segmentChips() {
      return chipsOf(data.segments, data.curNow)
    },
    get chartChips() {
      return chipsOf(data.chartTabs, data.current)
    },
    /** Direct sales: the member without a team always, the one with a team on "直销数据". */
    get direct(): boolean {
      return data.flag === 0 || data.curNow === 1
    },
    get showSegment(): boolean {
      return data.flag !== 0
    },
    // Derived from the flag and the segment, so both must be set before a request is built. Flag 3
    // on segment 0 gives 1; flag 0 gives 0 on either segment.
    get dataType(): 0 | 1 {
      return data.direct ? 0 : 1
    },
    // The comparison is strict: until an answer brings `lowerTeamNumber` it is undefined, and a
    // member with a nonzero flag does not count as single.
    get singleGoodsLine(): boolean {
      return data.flag === 0 || data.detailInfo.lowerTeamNumber === 0
    },
    get showBoundTip(): boolean {
      return !data.direct
    },
    get showTerminalArrow(): boolean {
      return data.direct
    },
    get tip2(): string[] {
      return data.flag === 0 || data.curNow === 0 ? TIP_2 : TIP_2.slice(0, 2)
    },
    get avatar(): string {
      return shownPicture(data.detailInfo.headImg, DEFAULT_AVATAR)
    },
    get badge(): string | null {
      return BADGES[data.detailInfo.levelId ?? 0] ?? null
    },
    get band(): string {
      const level = data.detailInfo.levelId
      return level === 2 || level === 3 || level === 4 ? `level${level}` : 'plain'
    },
    // A promotion number of 3 with a proportion of 25 reads "3(25%)"; the percent sign is added
    // here, the proportion is not computed.
    get figures() {
      const m = data.detailInfo
      return {
        orderAmount: formatMoney(m.orderAmount),
        refundOrderAmount: formatMoney(m.refundOrderAmount),
        promotionShopNum: String(m.promotionShopNum ?? ''),
        ordering: `${m.promotionNumber ?? ''}(${m.proportion ?? ''}%)`,
        orderNumber: String(m.orderNumber ?? ''),
      }
    },
    /** The line under the chart tabs: its caption and the report's total for the tab. */
    get chartTotal(): { label: string; value: string } {
      // The totals come from the report itself and are not summed from the days of the chart.
      const r = data.chartInfo
      if (data.current === 1)
        return { label: '退款订单金额（元）', value: `${formatMoney(r.refundOrderAmount)}元` }
      if (data.current === 2) return { label: '绑定终端数', value: String(r.shopNumber ?? 0) }
      return { label: '订单金额（元）', value: `${formatMoney(r.totalAmount)}元` }
    },
  })

  // Loads the figures for the current segment and period, then schedules the address measurement
  // and the chart. A failed request ends quietly and leaves the previous figures on the screen.
  async function getDetail(): Promise<void> {
    const fresh = kit.ticket('detail')
    let answer: MemberDetail
    try {
      answer = await getAppSalesmanLowerTeamInfo({ detailUserId: id, dataType: data.dataType, ...dates })
    } catch {
      return
    }
    // Asked after the await, because the segment may have changed while the request was under way;
    // a stale answer must not overwrite the newer one.
    if (!fresh()) return
    data.detailInfo = { ...emptyMember(), ...answer?.vo }
    data.chartInfo = { ...emptyReport(), ...answer?.orderReportVo }
    // The address is measured unfolded once it has drawn, then folded.
    data.isFolded1 = false
    // A timer left from an earlier answer is cancelled before the next is set, so two quick loads
    // do not measure or draw twice.
    kit.cancel(measureTimer)
    measureTimer = kit.later(() => void measureRegions(), MEASURE_DELAY)
    kit.cancel(chartTimer)
    // The callback reads the report and the tab when it fires, so a tab chosen during the delay is
    // the one drawn.
    chartTimer = kit.later(() => (data.juniorChartData = chartOf(data.chartInfo, data.current)), CHART_DELAY)
  }

  async function measureRegions(): Promise<void> {
    const height = await platform().system.elementHeight(REGIONS_TEST_ID)
    // The screen may have been left while the height was awaited.
    if (!kit.alive) return
    data.show1 = height > FOLD_HEIGHT
    data.isFolded1 = true
  }

  function sectionChange(index: number): void {
    if (index === data.curNow) return
    // Must precede the request, whose `dataType` is derived from `curNow`.
    data.curNow = index
    void getDetail()
  }

  function tabClick(index: number): void {
    if (index === data.current) return
    data.current = index
    // Redraws from the report already held, with neither a request nor the delay.
    data.juniorChartData = chartOf(data.chartInfo, index)
  }

  // One throttle is shared by every navigation of this screen, so a quick second tap is held back
  // even when it lands on another target.
  const open = kit.throttle((go: () => Promise<void>) => go())

  // Opens the day behind a chart point, for direct sales only. An index without a label, or a
  // label that `reportDate` turns into an empty string, opens nothing. Tab 2 leads to the
  // terminals, the other tabs to the orders.
  function getIndex(event: { index: number }): void {
    if (!data.direct) return
    const label = data.juniorChartData.categories[event.index]
    const time = label === undefined ? '' : reportDate(label, platform().clock.now())
    if (!time) return
    if (data.current === 2) open(() => kit.open('sub-person/pages/junior/terminal', { id, time }))
    else open(() => kit.open('sub-person/pages/junior/order', { id, time }))
  }

  return {
    data,
    onLoad(query: Query) {
      id = query.id ?? ''
      // A missing or non-numeric flag becomes 0, which means no team; beyond that, only zero or
      // nonzero matters.
      data.flag = Number(query.flag) || 0
      dates = {}
      // A team row opens the detail without a period: then the request carries no date fields.
      if (query.orderTimeStart !== undefined) dates.orderTimeStart = query.orderTimeStart
      if (query.orderTimeEnd !== undefined) dates.orderTimeEnd = query.orderTimeEnd
      return getDetail()
    },
    getDetail,
    sectionChange,
    tabClick,
    getIndex,
    onCall: () => makePhoneCall(data.detailInfo.mobile ?? ''),
    toggleFold: () => void (data.isFolded1 = !data.isFolded1),
    toggleTip: (which: 1 | 2) =>
      which === 1 ? (data.showMask = !data.showMask) : (data.showMask2 = !data.showMask2),
    hideTips: () => {
      data.showMask = false
      data.showMask2 = false
    },
    gotoUrl: () =>
      open(() => kit.open('sub-person/pages/junior/goods', { id: data.detailInfo.userId ?? id })),
    // Level 2 opens the `levelThree` screen and any other level `levelFour`. Before an answer has
    // come, the default level 2 applies and `id` stands in for the user id.
    gotoJuniorTeam: () =>
      open(() =>
        kit.open(
          data.detailInfo.levelId === 2
            ? 'sub-person/pages/junior/levelThree'
            : 'sub-person/pages/junior/levelFour',
          { id: data.detailInfo.userId ?? id },
        ),
      ),
    gotoJuniorTerminal: () =>
      open(() => kit.open('sub-person/pages/junior/terminal', { id: data.detailInfo.userId ?? id })),
  }
})
