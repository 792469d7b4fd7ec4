// One row of today's hot goods, on the home tab and on the hot-goods list: what it writes and
// which goods detail a tap opens.
import type { GoodsRecord } from '../../api/types'
import { platform } from '../../platform'
import { formatMoney } from '../../utils/money'
import {
  goodsDetailUrl,
  GoodsType,
  GoodsTypeAct,
  GoodsTypeSub,
  isCode,
  type OneYuanExciting,
} from '../../utils/goods'
import { text } from '../../utils/text'

export type HotItemTag = { kind: 'oneYuan' | 'combination' | 'companion'; text: string }

/** The tags in front of the name, in their fixed order. */
export function hotItemTags(item: GoodsRecord, texts: OneYuanExciting): HotItemTag[] {
  const tags: HotItemTag[] = []
  if (isCode(item.goodsType, GoodsType.oneYuan)) tags.push({ kind: 'oneYuan', text: 'Lumivo' })
  if (isCode(item.goodsType, GoodsType.combination)) tags.push({ kind: 'combination', text: '组合商品' })
  if (isCode(item.goodsTypeSub, GoodsTypeSub.companion))
    tags.push({ kind: 'companion', text: `【${texts.normalText}】` })
  return tags
}

export function hotItemName(item: GoodsRecord): string {
  return `${item.skuPre ?? ''}${item.goodsName ?? ''}`
}

export interface HotPriceLine {
  /** "￥" and the price with two decimals. */
  price: string
  /** What the price is for: "/" and the units, or the pack size of a one-yuan offer. */
  per: string
  /** The regular price of a one-yuan offer, struck through; '' when not shown. */
  regular: string
  /** "金额：" and the amount bought today. */
  amount: string
}

export function hotPriceLine(item: GoodsRecord): HotPriceLine {
  const amount = `金额：${formatMoney(item.totalPrice)}`
  const units = item.units ?? ''
  if (!isCode(item.goodsType, GoodsType.oneYuan)) {
    return { price: `￥${formatMoney(item.price)}`, per: `/${units}`, regular: '', amount }
  }
  const packs = Number(item.wholesaleSales)
  const per = packs > 1 ? `/${text(item.wholesaleSales)}${units}` : ''
  // The regular price is shown as the platform writes it, without fixing its decimals.
  const regular = isCode(item.goodsTypeAct, ...GoodsTypeAct.regularPrice)
    ? `￥${text(item.price)}${units ? `/${units}` : ''}`
    : ''
  return { price: `￥${formatMoney(item.avgPrice)}`, per, regular, amount }
}

/** Companions open through their offer's group; a combination opens as one. */
export function hotItemDetailUrl(item: GoodsRecord): string {
  return goodsDetailUrl(item, isCode(item.goodsTypeSub, GoodsTypeSub.companion))
}

export function gotoGoodsDetail(item: GoodsRecord): Promise<void> {
  return platform().nav.navigateTo(hotItemDetailUrl(item))
}
