// Codes of goods records that lists and the goods detail branch on, and the one-yuan texts that
// every screen with goods rows hands to its rows.
import type { GoodsRecord } from '../api/types'
import { screenUrl } from '../screens'

/** `goodsType`: the kind of goods; any other value is ordinary goods. */
export const GoodsType = {
  /** Goods of an assist campaign. */
  assist: 1,
  /** Collective-procurement goods. */
  collective: 2,
  /** A one-yuan offer. */
  oneYuan: 3,
  /** A combination of several goods, priced per portion. */
  combination: 4,
} as const

/** `goodsTypeSub`: 2 marks companion goods of a one-yuan offer's group, opened through `goodsGroup`. */
export const GoodsTypeSub = {
  companion: 2,
} as const

/**
 * `goodsTypeAct` of a one-yuan offer: 1 or 2 show the regular price struck through beside the offer
 * price; 3 writes "起" after the offer price on the goods detail. Arrives as number or text.
 */
export const GoodsTypeAct = {
  regularPrice: [1, 2],
  fromPrice: 3,
} as const

export interface OneYuanExciting {
  /** Titles the companion goods of a one-yuan offer on the goods detail. */
  goodsDetailsText: string
  /** Tag of companion goods in goods rows, written in "【" and "】". */
  normalText: string
}

/** The texts every goods screen holds; a row given none uses two empty texts. */
export const oneYuanExciting: OneYuanExciting = Object.freeze({
  goodsDetailsText: '必采品',
  normalText: '随购品',
})

export const NO_ONE_YUAN_TEXTS: OneYuanExciting = Object.freeze({ goodsDetailsText: '', normalText: '' })

/** Whether a code of the server (number or text) is one of the given values. */
export function isCode(value: unknown, ...codes: readonly number[]): boolean {
  if (value === null || value === undefined || value === '') return false
  return codes.includes(Number(value))
}

/**
 * The screen a listed goods opens (the salesman's and a member's goods lists): assist goods their
 * activity, a one-yuan companion its offer's group, a combination its group as one.
 */
export function goodsRowUrl(row: GoodsRecord): string {
  if (isCode(row.goodsType, GoodsType.assist))
    return screenUrl('sub-person/pages/assist/assistingActivityDetail', { goodsId: row.goodsId ?? '' })
  const companion =
    isCode(row.goodsType, GoodsType.oneYuan) && isCode(row.goodsTypeSub, GoodsTypeSub.companion)
  return goodsDetailUrl(row, companion)
}

/**
 * The goods detail of a record: a companion (each list says which goods it takes for one) opens
 * its offer's group, a combination its group as one, other goods their own.
 */
export function goodsDetailUrl(row: GoodsRecord, companion: boolean): string {
  if (companion) return screenUrl('sub-person/pages/goods/detail', { id: row.goodsGroup ?? '' })
  if (isCode(row.goodsType, GoodsType.combination))
    return screenUrl('sub-person/pages/goods/detail', {
      id: row.goodsGroup ?? '',
      goodsType: GoodsType.combination,
    })
  return screenUrl('sub-person/pages/goods/detail', { id: row.goodsId ?? '' })
}
