// What a row of "我负责的商品" writes: the listing tab's tags, price and promotion fee by kind of
// goods, and the sort options of that tab.
import type { GoodsRecord } from '../../../api/types'
import { GoodsType, GoodsTypeSub, isCode, type OneYuanExciting } from '../../../utils/goods'
import { formatMoney } from '../../../utils/money'

/** `orderBy` of the listing tab with the texts of its options, in this order. */
export const GOODS_SORTS = [
  { value: 1, text: '直销推广费多到少' },
  { value: 2, text: '直销推广费少到多' },
  { value: 3, text: '售价多到少' },
  { value: 4, text: '售价少到多' },
] as const

export interface ListingRow {
  key: string
  picture: string
  tags: string[]
  name: string
  validity: string
  price: string
  fee: string
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export function listingRow(g: GoodsRecord, texts: OneYuanExciting): ListingRow {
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
    // The lowest price as the platform writes it, up to the starting price.
    price = `￥${text(g.endAmount)}~￥${formatMoney(g.startAmount)}`
    fee = `￥${formatMoney(Number(g.pl ?? 0) * Number(g.quantity ?? 0))}`
  } else if (isCode(g.goodsType, GoodsType.oneYuan)) {
    const packs = Number(g.wholesaleSales) > 1 && !companion ? text(g.wholesaleSales) : ''
    price = `￥${formatMoney(g.promotionPrice)}/${packs}${units}`
  }
  return {
    key: text(g.goodsId),
    picture: g.goodsImage ?? '',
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

export function responsibleRow(g: GoodsRecord): ResponsibleRow {
  return {
    key: text(g.goodsId),
    picture: g.goodsImage ?? '',
    name: `${g.skuPre ?? ''}${g.goodsName ?? ''}`,
    pack: g.pack ?? '',
  }
}
