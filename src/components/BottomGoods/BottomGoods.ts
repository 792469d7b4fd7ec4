// One companion or part goods in the goods detail's pop-ups: what its card writes.
import type { GoodsDetailGoods } from '../../api/types'
import { figure } from '../../utils/figure'
import { isCode } from '../../utils/goods'
import { formatMoney } from '../../utils/money'
import { platformPicture } from '../../utils/staticImages'
import { text } from '../../utils/text'

/** 1 a companion of a one-yuan offer, 2 a part of a combination. */
export type ActivityType = 1 | 2

export type OtcBadge = 'cfy' | 'otc-red' | 'otc-green' | null

export interface BottomGoodsModel {
  picture: string
  badge: OtcBadge
  name: string
  pack: string
  produceName: string
  validity: string
  price: string
  /** "均价：…" of a companion; '' when it cannot be worked out. */
  average: string
  /** The regular price of a part, struck through; '' when not above the shown price. */
  struckPrice: string
}

export function otcBadge(otcType: unknown): OtcBadge {
  if (isCode(otcType, 0)) return 'cfy'
  if (isCode(otcType, 1)) return 'otc-red'
  if (isCode(otcType, 2)) return 'otc-green'
  return null
}

export function bottomGoodsModel(item: GoodsDetailGoods, activityType: unknown): BottomGoodsModel {
  const kind = Number(activityType) === 2 ? 2 : Number(activityType) === 1 ? 1 : 0
  const units = item.units ?? ''
  const packs = Number(item.wholesaleSales)
  // A companion sold by zero (or no) pieces has no average price to show.
  const average =
    kind === 1 && Number.isFinite(packs) && packs > 0
      ? `均价：￥${formatMoney(figure(item.promotionPrice) / packs)}/${units}`
      : ''
  const price = Number(item.price)
  const shown = Number(item.showPrice)
  const struckPrice =
    kind === 2 && Number.isFinite(price) && Number.isFinite(shown) && price > shown
      ? `￥${formatMoney(item.price)}/${units}`
      : ''
  return {
    picture: platformPicture(item.goodsImage),
    badge: otcBadge(item.otcType),
    name: `${item.goodsName ?? ''}${kind === 2 ? `*${text(item.wholesaleSales)}${units}` : ''}`,
    pack: item.pack ?? '',
    produceName: item.produceName ?? '',
    validity: `有效期\u00a0${item.validityTime ?? ''}`,
    price: `￥${formatMoney(item.promotionPrice)}${item.saleUnits ? `/${item.saleUnits}` : ''}`,
    average,
    struckPrice,
  }
}
