// `DemandAuditStatus` as the app labels it itself: the list tab of each state, the time its rows
// and its detail show, the detail's notice and which actions the detail offers.
import type { DrugDemand } from '../../../api/types'

/** The list's tab handed over by the detail and the editor; removed when a list screen closes. */
export const DEMAND_TAB_KEY = 'demandCurrentTab'
export const PENDING_NOTICE = '请耐心等待工作人员审核，审核通过将自动发布'

/** Tabs in list order: published, pending, failed. */
export const DEMAND_TABS = [
  { code: 2, caption: '已发布', time: 'pubTime', word: '发布' },
  { code: 1, caption: '待审核', time: 'askTime', word: '提交' },
  { code: 3, caption: '审核失败', time: 'auditTime', word: '审核' },
] as const

export const tabCode = (tab: number): number => DEMAND_TABS[tab]?.code ?? 2

/** A list tab index as handed over in storage; null for anything else. */
export function storedTab(value: unknown): number | null {
  const tab =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN
  return Number.isInteger(tab) && tab >= 0 && tab < DEMAND_TABS.length ? tab : null
}

/** "提交时间：…" and the like: the row's time of the tab it is listed under. */
export function rowTimeLine(tab: number, row: DrugDemand): string {
  const t = DEMAND_TABS[tab] ?? DEMAND_TABS[0]
  return `${t.word}时间：${row[t.time] ?? ''}`
}

export interface DemandView {
  notice: { kind: 'warning' | 'error'; text: string } | null
  /** The time and what happened then: "2024-03-05 10:00:00发布". */
  timeText: string
  canDelete: boolean
  canEdit: boolean
}

export function demandView(d: DrugDemand): DemandView {
  const code = Number(d.auditStatus)
  if (code === 1)
    return {
      notice: { kind: 'warning', text: PENDING_NOTICE },
      timeText: `${d.askTime ?? ''}提交`,
      canDelete: false,
      canEdit: false,
    }
  if (code === 2) return { notice: null, timeText: `${d.pubTime ?? ''}发布`, canDelete: true, canEdit: false }
  return {
    notice: code === 3 ? { kind: 'error', text: d.auditNote ?? '' } : null,
    timeText: `${d.auditTime ?? ''}审核`,
    canDelete: code === 3,
    canEdit: code === 3,
  }
}

/** The demand's pictures; none when `fileUrls` is empty. */
export const picturesOf = (fileUrls: string | undefined): string[] => (fileUrls ? fileUrls.split(',') : [])
