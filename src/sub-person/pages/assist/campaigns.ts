// The rules of the assist campaigns list: its time and status choices as the request sends them,
// and what a campaign's row shows.
import type { AssistCampaign } from '../../../api/types'
import { formatMoney, yuan } from '../../../utils/money'
import type { Label } from '../../../utils/tones'

export const TIME_CHOICES = ['全部', '今日', '昨日'] as const
export const STATUS_CHOICES = ['助力中', '未支付', '已支付', '已失效', '全部'] as const
/** `didStatus` of each status choice, in picker order; '' asks for every state. */
const STATUS_CODES: readonly (number | '')[] = [1, 2, 5, 0, '']

/** `AssistStatus`: the label and the colour a campaign's state shows in. */
export const ASSIST_STATUS: Readonly<Record<number, Label>> = {
  1: { text: '助力中', tone: 'green' },
  2: { text: '未支付', tone: 'orange' },
  5: { text: '已支付', tone: 'grey' },
  0: { text: '已失效', tone: 'grey' },
}

/** The label and colour of a state; null for a code the app does not know. */
export function assistStatus(code: unknown): Label | null {
  if (code === null || code === undefined || code === '') return null
  return ASSIST_STATUS[Number(code)] ?? null
}

const DAY_MS = 86400000

/** The phone's local date as the platform takes it here: "2024-3-5", no leading zeros. */
export function dayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** "全部" sends two empty texts, "今日" today twice, "昨日" the day 24 hours ago twice. */
export function timeRange(index: number, now: number): { startTime: string; endTime: string } {
  const day = index === 1 ? dayText(now) : index === 2 ? dayText(now - DAY_MS) : ''
  return { startTime: day, endTime: day }
}

export function statusCode(index: number): number | '' {
  return STATUS_CODES[index] ?? ''
}

export interface CampaignCard {
  gccsId: AssistCampaign['gccsId']
  shopId: AssistCampaign['shopId']
  goodsName: string
  status: Label | null
  shopFullName: string
  priceRange: string
  current: string
  progress: string
}

export function campaignCard(row: AssistCampaign): CampaignCard {
  return {
    gccsId: row.gccsId,
    shopId: row.shopId,
    goodsName: row.goodsName ?? '',
    status: assistStatus(row.didStatus),
    shopFullName: row.shopFullName ?? '',
    priceRange: `${yuan(row.endAmount)}-￥${formatMoney(row.startAmount)}`,
    current: yuan(row.overAmount),
    progress: `${row.helpNum ?? 0}/${row.limitHelpNum ?? 0}`,
  }
}
