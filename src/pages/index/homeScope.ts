// The home tab's rules that do not need the screen: which data scope each request carries, the
// seven date labels, and the empty values of the signed-out state.
import type { AccountSummary, HomeData } from '../../api/types'
import type { ChartData } from '../../components/LineChart/LineChart'
import { pad2 } from '../../utils/dates'
import { figure } from '../../utils/figure'

/** `DataScope`: 1 team data, 0 direct-sales data (the salesman's own sales). */
export const DataScope = { team: 1, direct: 0 } as const
export type DataScope = (typeof DataScope)[keyof typeof DataScope]

/** `isSubordinate` before the summary has arrived; a value of the screen, never of the platform. */
export const NOT_LOADED = 999

export const SCOPE_TABS = ['团队数据', '直销数据'] as const

/** Only a salesman with a sub-team chooses between team and direct-sales data. */
export function showScopeTabs(isSubordinate: unknown): boolean {
  return Number(isSubordinate) === 1
}

/** The scope of the figures loaded with each summary: team data unless he has no sub-team. */
export function figuresScope(isSubordinate: unknown): DataScope {
  return Number(isSubordinate) === 0 ? DataScope.direct : DataScope.team
}

/** The scope of a tapped tab: the first is team data, the second direct-sales data. */
export function tabScope(curNow: number): DataScope {
  return curNow === 0 ? DataScope.team : DataScope.direct
}

/** The scope that the two "查看全部" entries hand on (team data while the summary is still out). */
export function entryScope(isSubordinate: unknown, curNow: number): DataScope {
  return Number(isSubordinate) === 0 ? DataScope.direct : tabScope(curNow)
}

/** "MM/DD" of today first, then each day before it, back to six days ago. */
export function getDateSeven(now: number): string[] {
  const labels: string[] = []
  const day = new Date(now)
  for (let i = 0; i < 7; i++) {
    labels.push(`${pad2(day.getMonth() + 1)}/${pad2(day.getDate())}`)
    // Stepping by calendar date keeps a 23- or 25-hour day from skipping or repeating a label.
    day.setDate(day.getDate() - 1)
  }
  return labels
}

/** One series with an empty name, as the home draws it. */
export function chartData(categories: string[], values: number[]): ChartData {
  return { categories, series: [{ name: '', data: values }] }
}

export function flatChart(labels: string[]): ChartData {
  return chartData(
    [...labels],
    labels.map(() => 0),
  )
}

/** Labels and values of one series of the figures answer, in the order of the answer. */
export function seriesOf<T extends { time?: string }>(
  points: T[] | undefined,
  value: (p: T) => unknown,
): ChartData {
  const list = Array.isArray(points) ? points : []
  return chartData(
    list.map((p) => p.time ?? ''),
    list.map((p) => figure(value(p))),
  )
}

export type HomeSaleInfo = AccountSummary & { teamName?: string }

export function emptySaleInfo(): HomeSaleInfo {
  return {
    teamName: '',
    produceName: '',
    isSubordinate: NOT_LOADED,
    unsettledAmount: 0,
    settledUndrawn: 0,
    freezeAmount: 0,
  }
}

export function emptyHomeData(): Required<Pick<HomeData, 'todayInfo' | 'todayGccsVo'>> & HomeData {
  return {
    todayInfo: {
      price: 0,
      terminal: 0,
      orderCount: 0,
      refundTerminalCount: 0,
      refundOrderCount: 0,
      refundPrice: 0,
    },
    todayGccsVo: { todayGccsNum: 0, todayOrderNum: 0 },
    hotGoodsInfo: [],
    salesStatistics: [],
    commStatistics: [],
    orderStatisticsVo: [],
  }
}
