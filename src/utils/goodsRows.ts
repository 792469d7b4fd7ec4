// What a row of the goods lists writes (the salesman's own goods, a member's goods): the listing
// tab's tags, price and promotion fee by kind of goods, the responsible tab's name and pack, and the
// sort options of the listings.
import type { GoodsRecord } from '../api/types'
import { figure } from './figure'
import { GoodsType, GoodsTypeSub, isCode, type OneYuanExciting } from './goods'
import { formatMoney } from './money'
import { platformPicture } from './staticImages'
import { text } from './text'

/** `orderBy` of the listing tab with the texts of its options, in this order. */
export const GOODS_SORTS = [
  { value: 1, text: '直销推广费多到少' },
  { value: 2, text: '直销推广费少到多' },
  { value: 3, text: '售价多到少' },
  { value: 4, text: '售价少到多' },
] as const

/** A member's listings sort also by their activities. */
export const MEMBER_GOODS_SORTS = [
  ...GOODS_SORTS,
  { value: 5, text: '活动多到少' },
  { value: 6, text: '活动少到多' },
] as const

/**
 * How an assist listing writes its price: the salesman's own list from the lowest price as sent up
 * to the starting price, a member's list from the average price as sent up to the lowest.
 */
export type AssistPrice = 'lowestToStart' | 'averageToLowest'

export interface ListingRow {
  key: string
  picture: string
  tags: string[]
  name: string
  validity: string
  price: string
  fee: string
}

export function listingRow(
  g: GoodsRecord,
  texts: OneYuanExciting,
  assistPrice: AssistPrice = 'lowestToStart',
): ListingRow {
  const units = g.units ?? ''
  const tags: string[] = []
  if (isCode(g.goodsType, GoodsType.assist)) tags.push('助力活动')
  if (isCode(g.goodsType, GoodsType.oneYuan)) tags.push('Lumivo')
  if (isCode(g.goodsType, GoodsType.combination)) tags.push('组合商品')
  const companion = isCode(g.goodsTypeSub, GoodsTypeSub.companion)
  if (companion) tags.push(`【${texts.normalText}】`)

  let price = `￥${formatMoney(g.promotionPrice)}/${units}`
  let fee = `￥${formatMoney(g.pl)}/${units}`
  if (isCode(g.goodsType, GoodsType.assist)) {
    price =
      assistPrice === 'lowestToStart'
        ? `￥${text(g.endAmount)}~￥${formatMoney(g.startAmount)}`
        : `￥${text(g.avgPrice)}~￥${formatMoney(g.endAmount)}`
    fee = `￥${formatMoney(figure(g.pl) * figure(g.quantity))}`
  } else if (isCode(g.goodsType, GoodsType.oneYuan)) {
    const packs = Number(g.wholesaleSales) > 1 && !companion ? text(g.wholesaleSales) : ''
    price = `￥${formatMoney(g.promotionPrice)}/${packs}${units}`
  }
  return {
    key: text(g.goodsId),
    picture: platformPicture(g.goodsImage),
    tags,
    name: `${g.skuPre ?? ''}${g.goodsShowName ?? ''}`,
    validity: `有效期\u00a0${g.validityTime ?? ''}`,
    price,
    fee,
  }
}

export interface ResponsibleRow {
  key: string
  picture: string
  name: string
  pack: string
}

/** `withPrefix`: the own list writes the name after its prefix, a member's the name alone. */
export function responsibleRow(g: GoodsRecord, withPrefix = true): ResponsibleRow {
  return {
    key: text(g.goodsId),
    picture: platformPicture(g.goodsImage),
    name: `${withPrefix ? (g.skuPre ?? '') : ''}${g.goodsName ?? ''}`,
    pack: g.pack ?? '',
  }
}
