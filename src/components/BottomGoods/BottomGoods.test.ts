/*
 * Checks the prices, name and badge that bottomGoodsModel derives from one goods record. The cases
 * reuse GOODS, replacing only the fields under test, and the second argument selects the rules: 1
 * can give an average price, 2 a struck price and a piece count in the name.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetailGoods } from '../../api/types'
import { bottomGoodsModel } from './BottomGoods'

const GOODS: GoodsDetailGoods = {
  goodsImage: 'g.png',
  goodsName: '维生素C片',
  pack: '0.1g*100片',
  produceName: '华东医药',
  validityTime: '2028-01-01',
  units: '盒',
  saleUnits: '组',
  wholesaleSales: 4,
  promotionPrice: 10,
  price: 3,
  showPrice: 2.5,
  otcType: 1,
}

describe('companion and part cards', () => {
  // The average is 10 / 4 = 2.50 per 盒. Price 3 exceeds 2.5, yet nothing is struck for kind 1.
  it('a companion shows its average price per unit', () => {
    const model = bottomGoodsModel(GOODS, 1)
    expect(model).toMatchObject({
      badge: 'otc-red',
      name: '维生素C片',
      validity: '有效期\u00a02028-01-01',
      price: '￥10.00/组',
      average: '均价：￥2.50/盒',
      struckPrice: '',
    })
  })

  // undefined turns into NaN and fails the finite check; 0 and -2 fail packs > 0.
  it.each([0, undefined, -2])(
    'a companion sold by %s pieces shows no average, never Infinity or NaN',
    (packs) => {
      expect(bottomGoodsModel({ ...GOODS, wholesaleSales: packs }, 1).average).toBe('')
    },
  )

  // Striking needs a strictly higher price, so 3 against 3 gives ''.
  it.each<[unknown, unknown, string]>([
    [3, 2.5, '￥3.00/盒'],
    [3, 3, ''],
    [2, 3, ''],
    [3, undefined, ''],
  ])('a part at price %s and shown price %s: struck "%s"', (price, showPrice, struck) => {
    const model = bottomGoodsModel({ ...GOODS, price: price as number, showPrice: showPrice as number }, 2)
    expect(model.struckPrice).toBe(struck)
    expect(model.name).toBe('维生素C片*4盒')
    expect(model.average).toBe('')
  })

  it.each<[unknown, string | null]>([
    [0, 'cfy'],
    [1, 'otc-red'],
    ['2', 'otc-green'],
    [3, null],
    [undefined, null],
  ])('otcType %s: badge %s', (otcType, badge) => {
    expect(bottomGoodsModel({ ...GOODS, otcType: otcType as number }, 1).badge).toBe(badge)
  })
})
