import type { Faker } from '@faker-js/faker'
import { DRUGS, FACTORIES, SKU_PREFIXES, type DrugSeed } from '../../fixtures/catalog'
import { round2 } from '../../records'
import type { Supplier } from '../../state'
import { formatDate, DAY } from '../../time'
import { imageUrl } from '../../urls'
import type { Goods } from './state'

/**
 * Goods of one supplier, of every kind: ordinary, assist (1), collective procurement (2), a one-yuan
 * offer with its companions (3, companions with sub-type 2) and combinations (4).
 */
export function seedGoods(f: Faker, supplier: Supplier, nextId: () => number, now: number): Goods[] {
  const drugs = f.helpers.shuffle([...DRUGS]).slice(0, 24)
  const out: Goods[] = []
  const make = (drug: DrugSeed, kind: Partial<Goods>): Goods => {
    const goodsId = nextId()
    const price = round2(drug.price * f.number.float({ min: 0.85, max: 1.25 }))
    const wholesaleSales = f.helpers.weightedArrayElement([
      { weight: 6, value: 1 },
      { weight: 2, value: f.number.int({ min: 2, max: 10 }) },
    ])
    const goods: Goods = {
      goodsId,
      produceId: supplier.produceId,
      goodsGroup: goodsId,
      goodsType: 0,
      goodsTypeSub: 0,
      goodsTypeAct: 0,
      goodsImage: imageUrl(`goods/${goodsId}.png`),
      skuPre: f.helpers.arrayElement(SKU_PREFIXES),
      goodsName: drug.name,
      goodsShowName: `${drug.name} ${drug.pack}`,
      pack: drug.pack,
      factory: f.helpers.arrayElement(FACTORIES),
      validityTime: formatDate(now + f.number.int({ min: 200, max: 900 }) * DAY),
      units: drug.units,
      wholesaleSales,
      price,
      avgPrice: price,
      promotionPrice: round2(price * 0.92),
      startAmount: 0,
      endAmount: 0,
      pl: round2(price * f.number.float({ min: 0.05, max: 0.15 })),
      quantity: f.helpers.weightedArrayElement([
        { weight: 9, value: f.number.int({ min: 20, max: 5000 }) },
        { weight: 1, value: 0 },
      ]),
      otcType: drug.otcType,
      approval: `国药准字${drug.otcType === 0 ? 'H' : 'Z'}${f.string.numeric(8)}`,
      ...kind,
    }
    return goods
  }
  const take = () => drugs.shift() ?? f.helpers.arrayElement(DRUGS)

  for (let i = 0; i < 12; i++) out.push(make(take(), {}))
  for (let i = 0; i < 2; i++) {
    const g = make(take(), { goodsType: 1, quantity: f.number.int({ min: 5, max: 20 }) })
    // An assist campaign starts at the regular price and can be helped down to its lowest one.
    g.startAmount = g.price
    g.endAmount = round2(g.price * 0.3)
    // Each supplier has taken one of its two assist activities off the shelf.
    if (i === 1) g.withdrawn = true
    out.push(g)
  }
  for (let i = 0; i < 2; i++) out.push(make(take(), { goodsType: 2 }))

  // A one-yuan offer: the offer goods and the companions sold with it share one group.
  for (const act of [1, 2, 3]) {
    const offer = make(take(), { goodsType: 3, goodsTypeSub: 1, goodsTypeAct: act })
    offer.avgPrice = 1
    out.push(offer)
    if (act === 1) {
      for (let i = 0; i < 2; i++) {
        out.push(
          make(take(), { goodsType: 3, goodsTypeSub: 2, goodsTypeAct: act, goodsGroup: offer.goodsId }),
        )
      }
    }
  }

  // Combinations: one row per combination, priced per portion, grouped under their own id.
  for (let i = 0; i < 2; i++) {
    const a = take()
    const b = take()
    const combo = make(a, { goodsType: 4 })
    combo.goodsGroup = combo.goodsId
    combo.goodsName = `${a.name}+${b.name}组合装`
    combo.goodsShowName = combo.goodsName
    combo.pack = `${a.pack}+${b.pack}`
    combo.units = '份'
    combo.price = round2(a.price + b.price * 0.8)
    combo.avgPrice = combo.price
    out.push(combo)
  }
  return out
}
