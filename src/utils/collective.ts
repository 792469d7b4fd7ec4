// What the collective-procurement screens share: the states of a bid, the count-down texts, the
// rules page and the way the platform's values count as empty.
import type { CollectivePurchase } from '../api/types'
import { STATIC_URL } from '../config/env'
import { platformPicture } from './staticImages'

/** The label of each state of the salesman's bid, as the bidding record shows it. */
export const BIDDING_STATUS: Readonly<Record<number, string>> = {
  11: '正常竞价',
  21: '已成功继续集采',
  31: '待配置商品',
  41: '待用户支付',
  51: '竞价成功',
  61: '竞价成功（违约）',
  71: '竞价取消（违约）',
  75: '竞价取消',
  81: '竞价失败',
}

/** The platform's "empty": missing, false, 0 or an empty text. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== ''

/** The bid's state as a number, or 0 when he has not bid. */
export const statusCode = (value: unknown): number => (isSet(value) ? Number(value) : 0)

/** The first picture of a list of addresses joined by ",". */
export const firstImage = (images: string | undefined | null): string =>
  platformPicture((images ?? '').split(',')[0])

/** The collective-procurement service agreement, shown in the web view. */
export const AGREEMENT_PAGE = STATIC_URL + '/osm/collective_procurement_service_agreement/osmqdjcxy_zaz.html'

function parts(s: number) {
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor((s % 86400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
  }
}

/** A card's remaining time: the two largest units that matter. */
export function cardTimeText(s: number): string {
  const { days, hours, minutes, seconds } = parts(s)
  if (days > 0) return `${days}天${hours}小时`
  if (hours > 0) return `${hours}小时${minutes}分`
  return `${minutes}分${seconds}秒`
}

/** The detail's remaining time: every unit, zeros included. */
export function detailTimeText(s: number): string {
  const { days, hours, minutes, seconds } = parts(s)
  return `${days}天${hours}小时${minutes}分${seconds}秒`
}

/** The rules text with its written "\n" pairs turned into line breaks. */
export const agreementLines = (text: string): string => text.replace(/\\n/g, '\n')

/** An own navigation bar's white: none while scrolled 5 px or less, then growing to full over `span`. */
export function navOpacity(scrollTop: number, span: number): number {
  if (scrollTop <= 5) return 0
  return Math.min(scrollTop / span, 1)
}

/** Market and search rows as the cards take them: the first picture only. */
export const prepareRows = (rows: CollectivePurchase[] | null | undefined): CollectivePurchase[] =>
  (rows ?? []).map((row) => ({ ...row, goodsImage: firstImage(row.goodsImage) }))
