// The sorts and periods the team list offers, and the level chips below the salesman's own level.
import { dayText } from '../../../utils/dates'
import { levelType } from '../../../utils/helpers'

export const TEAM_SORTS = [
  { name: '注册时间倒序', value: 1 },
  { name: '注册时间正序', value: 2 },
  { name: '绑定终端数多到少', value: 3 },
  { name: '绑定终端数少到多', value: 4 },
  { name: '订单数多到少', value: 5 },
  { name: '订单数少到多', value: 6 },
  { name: '订单总金额多到少', value: 7 },
  { name: '订单总金额少到多', value: 8 },
] as const

export const ALL_TIME_PERIOD = 1
export const CUSTOM_PERIOD = 7
const CUSTOM_NAME = '自定义数据范围'
const DAY_MS = 86_400_000

export interface TeamPeriod {
  name: string
  value: number
  /** Empty, or the first and the last day ("YYYY-MM-DD"). */
  time: string[]
}

/**
 * The seven periods, their days taken from `now` (the moment the screen opened). "n days back" is
 * the calendar day n × 24 hours before `now`, so "近3天数据" spans four calendar days.
 */
export function filterTypes(now: number, custom: string[] = []): TeamPeriod[] {
  const back = (n: number) => dayText(now - n * DAY_MS)
  const today = back(0)
  return [
    { name: '累计数据', value: 1, time: [] },
    { name: '今日数据', value: 2, time: [today, today] },
    { name: '昨日数据', value: 3, time: [back(1), back(1)] },
    { name: '近3天数据', value: 4, time: [back(3), today] },
    { name: '近7天数据', value: 5, time: [back(7), today] },
    { name: '近30天数据', value: 6, time: [back(30), today] },
    {
      name: custom.length ? `${CUSTOM_NAME}（${custom[0]}至${custom[1]}）` : CUSTOM_NAME,
      value: CUSTOM_PERIOD,
      time: [...custom],
    },
  ]
}

/** The custom range's calendar: from the same month and day a year back, to today. */
export function calendarLimits(now: number): { minDate: string; maxDate: string } {
  const d = new Date(now)
  const yearBack = new Date(d.getFullYear() - 1, d.getMonth(), d.getDate()).getTime()
  return { minDate: dayText(yearBack), maxDate: dayText(now) }
}

export interface LevelChip {
  name: string
  /** '' for every level. */
  value: number | ''
  checked: boolean
}

/** "全部" and the levels below the salesman's own; a level 1, unknown or unanswered sees all three. */
export function levelChips(ownLevel: unknown): LevelChip[] {
  const own = Number(ownLevel)
  const first = own === 2 || own === 3 || own === 4 ? own + 1 : 2
  const chips: LevelChip[] = [{ name: '全部', value: '', checked: true }]
  for (let level = first; level <= 4; level++) {
    chips.push({ name: levelType(level) ?? '', value: level, checked: false })
  }
  return chips
}
