// What a coupon strip and its one-line description say, from the coupon's codes and amounts.
import type { CouponRecord } from '../../../api/types'

import { figure } from '../../../utils/figure'

/** The tabs of the coupon screen; a tab's position is its `codeStatus`. */
export const COUPON_TABS = ['未赠送', '已赠送', '已失效'] as const
export type CouponTab = 0 | 1 | 2

const num = (value: unknown) => Number(value ?? 0)
/** Amounts in their shortest decimal form: 100, 8.5. */
const amount = (value: unknown) => String(figure(value))
const isPlatform = (c: CouponRecord) => num(c.planBelongType) === 0

/** The one-line description handed to the giving and history screens. */
export function couponDescription(c: CouponRecord): string {
  const type = num(c.couponType)
  const scope = type === 2 ? '商品' : isPlatform(c) ? '平台' : '店铺'
  const mode = num(c.couponBasicMode)
  const least = num(c.couponUseLeastCost)
  if (type === 0) {
    if (mode === 1) return `直减${amount(c.couponUseReduceCost)}元的${scope}优惠券`
    return least > 0 ? `满${amount(least)}元的${scope}免邮券` : `免邮费的${scope}免邮券`
  }
  if (mode === 0)
    return `${least > 0 ? `满${amount(least)}元` : ''}${amount(c.couponUseDiscount)}折的${scope}折扣券`
  if (mode === 1) return `满${amount(least)}减${amount(c.couponUseReduceCost)}的${scope}满减券`
  if (mode === 2) return `直减${amount(c.couponUseReduceCost)}元的${scope}直减券`
  return '券'
}

export interface CouponStrip {
  key: string
  background: string
  tone: 'expired' | 'platform' | 'shop'
  /** The large figure and its unit; null when the mode shows no value block. */
  value: { figure: string; unit: string } | null
  threshold: string
  title: string
  scope: string
  validity: string
  /** First tab: the codes left; second: given; third: the two lines of the expired block. */
  count: string
  button: '' | 'give' | 'history'
  description: string
}

const SCOPE_CAPTIONS: Record<string, string> = {
  'platform-1': '全平台商品可用',
  'platform-2': '平台指定商品可用',
  'platform-0': '全平台订单包邮',
  'shop-1': '本店铺商品可用',
  'shop-2': '店铺指定商品可用',
  'shop-0': '本店铺订单包邮',
}

function valueBlock(c: CouponRecord): CouponStrip['value'] {
  const mode = num(c.couponBasicMode)
  if (mode === 0)
    return num(c.couponUseDiscount) === 0
      ? { figure: '', unit: '折扣券' }
      : { figure: amount(c.couponUseDiscount), unit: '折' }
  if (mode === 1 || mode === 2) return { figure: amount(c.couponUseReduceCost), unit: '元' }
  return null
}

function threshold(c: CouponRecord): string {
  const mode = num(c.couponBasicMode)
  if (mode === 1) return `满${amount(c.couponUseLeastCost)}元可用`
  if (mode === 0 || mode === 2)
    return num(c.couponUseLeastCost) === 0 ? '无门槛' : `满${amount(c.couponUseLeastCost)}元可用`
  return ''
}

function validity(c: CouponRecord): string {
  if (num(c.couponValidType) === 1) return `领取后${amount(c.couponValidDays)}天内有效`
  return `${(c.effectStartDatetime ?? '').slice(0, 10)} 至 ${(c.effectEndDatetime ?? '').slice(0, 10)}`
}

export function couponStrip(c: CouponRecord, tab: CouponTab, labels: Record<number, string>): CouponStrip {
  const platform = isPlatform(c)
  const type = num(c.couponType)
  return {
    key: String(c.couponId ?? ''),
    background: tab === 2 ? '/pic_yhq3.png' : platform ? '/pic_yhq2.png' : '/pic_yhq1.png',
    tone: tab === 2 ? 'expired' : platform ? 'platform' : 'shop',
    value: valueBlock(c),
    threshold: threshold(c),
    title: platform && type === 1 ? '平台券' : (labels[type] ?? ''),
    scope: SCOPE_CAPTIONS[`${platform ? 'platform' : 'shop'}-${type}`] ?? '',
    validity: validity(c),
    count:
      tab === 0
        ? `剩余${amount(c.surplusNums)}张`
        : tab === 1
          ? `已赠${amount(c.giveNums)}张`
          : `未赠送${amount(c.notGiveNums)}张`,
    button: tab === 0 ? 'give' : tab === 1 ? 'history' : '',
    description: couponDescription(c),
  }
}
