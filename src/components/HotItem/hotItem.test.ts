/*
 * Pins down what a hot-goods row writes and which goods detail its tap opens. Each table case lays
 * a few fields over one shared record and passes the result to a function of `hotItem`, so a case
 * shows just the fields that decide its outcome. The functions under test only compute texts and
 * addresses from the record, so no platform has to be set up. Price, tags, name and address are
 * checked separately.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '../../api/types'
import { NO_ONE_YUAN_TEXTS, oneYuanExciting } from '../../utils/goods'
import { hotItemDetailUrl, hotItemName, hotItemTags, hotPriceLine } from './hotItem'

/**
 * The paired values differ on purpose of telling: 12.5 against 1 shows whether `price` or
 * `avgPrice` was written, and 11 against 77 whether the address took the goods id or the group.
 */
const base: GoodsRecord = {
  goodsId: 11,
  goodsGroup: 77,
  price: 12.5,
  units: '盒',
  totalPrice: 250,
  avgPrice: 1,
}

describe('hot-goods price line', () => {
  // The columns are case name, overriding fields, price, per and regular. The pack size appears
  // only above one: `wholesaleSales` 3 gives "/3盒", 1 gives nothing, and a missing value becomes
  // NaN, which also fails the comparison.
  it.each<[string, GoodsRecord, string, string, string]>([
    ['ordinary goods: price with two decimals per unit', {}, '￥12.50', '/盒', ''],
    ['a combination is priced like ordinary goods', { goodsType: 4 }, '￥12.50', '/盒', ''],
    ['one-yuan offer of one pack: no pack size', { goodsType: 3, wholesaleSales: 1 }, '￥1.00', '', ''],
    ['one-yuan offer of three packs', { goodsType: 3, wholesaleSales: 3 }, '￥1.00', '/3盒', ''],
    [
      'one-yuan offer with goodsTypeAct 2: regular price as it comes, struck',
      { goodsType: 3, wholesaleSales: 1, goodsTypeAct: 2 },
      '￥1.00',
      '',
      '￥12.5/盒',
    ],
    [
      'goodsTypeAct "1" as text counts too',
      { goodsType: 3, goodsTypeAct: '1' as never },
      '￥1.00',
      '',
      '￥12.5/盒',
    ],
    [
      'the regular price without units has no "/"',
      { goodsType: 3, goodsTypeAct: 1, units: '' },
      '￥1.00',
      '',
      '￥12.5',
    ],
    ['goodsTypeAct 3 shows no regular price in a row', { goodsType: 3, goodsTypeAct: 3 }, '￥1.00', '', ''],
    ['a missing price reads 0.00', { price: undefined }, '￥0.00', '/盒', ''],
  ])('%s', (_name, over, price, per, regular) => {
    // An override of undefined still replaces the base value, which is how the missing price is
    // made. The amount depends on `totalPrice` alone, so 250 reads "250.00" in every case.
    expect(hotPriceLine({ ...base, ...over })).toEqual({ price, per, regular, amount: '金额：250.00' })
  })
})

describe('hot-goods name line', () => {
  it.each<[string, GoodsRecord, string[]]>([
    ['ordinary goods have no tags', {}, []],
    ['one-yuan offer', { goodsType: 3 }, ['Lumivo']],
    ['combination', { goodsType: 4 }, ['组合商品']],
    ['a companion of a one-yuan offer', { goodsType: 3, goodsTypeSub: 2 }, ['Lumivo', '【随购品】']],
  ])('%s', (_name, over, tags) => {
    // Comparing the list of texts also fixes the order: the one-yuan tag stands before the
    // companion's.
    expect(hotItemTags({ ...base, ...over }, oneYuanExciting).map((t) => t.text)).toEqual(tags)
  })

  it('puts skuPre before the name and uses empty texts when none are given', () => {
    expect(hotItemName({ skuPre: '【处方】', goodsName: '布洛芬' })).toBe('【处方】布洛芬')
    expect(hotItemName({ goodsName: '布洛芬' })).toBe('布洛芬')
    // The brackets are added by `hotItemTags` around whatever text it receives, so they remain
    // when that text is empty.
    expect(hotItemTags({ goodsTypeSub: 2 }, NO_ONE_YUAN_TEXTS).map((t) => t.text)).toEqual(['【】'])
  })
})

describe('hot-goods row opens the goods detail', () => {
  it.each<[string, GoodsRecord, string]>([
    ['companion of a combination: by group, without goodsType', { goodsTypeSub: 2, goodsType: 4 }, 'id=77'],
    ['combination: by group, as a combination', { goodsType: 4 }, 'id=77&goodsType=4'],
    ['one-yuan offer that is no companion: by goods id', { goodsType: 3, goodsTypeSub: 1 }, 'id=11'],
    ['ordinary goods: by goods id', {}, 'id=11'],
  ])('%s', (_name, over, query) => {
    // Being a companion outweighs the goods type: with `goodsType` 4 the address still uses group
    // 77 but drops the type that a plain combination carries.
    expect(hotItemDetailUrl({ ...base, ...over })).toBe(`/sub-person/pages/goods/detail?${query}`)
  })
})
