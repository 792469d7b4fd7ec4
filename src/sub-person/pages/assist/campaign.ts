// What the assist campaign detail derives from its record: the progress of the price, the state
// line, the count-down text and whether the shop card is shown in full.
import type { AssistCampaignDetail } from '../../../api/types'
import { countdownUnits, pad2 } from '../../../utils/dates'
import { figure } from '../../../utils/figure'

/** The default width of the filled part when no progress can be worked out. */
export const PROGRESS_DEFAULT = 50

/**
 * The assisted amount as a share of the whole way from the start price to the lowest price, in
 * per cent, as received: not clamped. The default when it is no finite number.
 */
export function progressOf(d: AssistCampaignDetail): number {
  const value = (figure(d.assistAmount) / (figure(d.startAmount) - figure(d.endAmount))) * 100
  return Number.isFinite(value) ? value : PROGRESS_DEFAULT
}

export type StateLine =
  { kind: 'countdown'; ms: number } | { kind: 'deadline'; text: string } | { kind: 'order' } | null

export function stateLine(d: AssistCampaignDetail): StateLine {
  switch (Number(d.didStatus ?? NaN)) {
    case 1:
      return { kind: 'countdown', ms: Math.max(0, figure(d.timeOut)) }
    case 2:
      return { kind: 'deadline', text: `${(d.buyTime ?? '').slice(0, 10)}前未购买，自动取消购买资格` }
    case 5:
      return { kind: 'order' }
    default:
      return null
  }
}

/** "HH:mm:ss"; a day or more counts on in the hours ("25:00:00"). */
export function countdownText(ms: number): string {
  const u = countdownUnits(Math.floor(ms / 1000))
  return `${pad2(u.days * 24 + u.hours)}:${pad2(u.minutes)}:${pad2(u.seconds)}`
}

/** The whole card when the shop has told anything about itself beyond its name. */
export function fullShopCard(d: AssistCampaignDetail): boolean {
  return Boolean(
    d.shopUrl || d.shopDec || (d.shopPhoneFlag && d.shopPhone) || (d.shopAddressFlag && d.shopAddress),
  )
}
