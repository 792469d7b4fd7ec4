// Goods as the platform's answers carry them.
import type { GoodsRecord } from '../../../src/api/types'
import type { Goods } from './state'

/**
 * Copies a stored goods field by field into the answer row, so a field added to Goods reaches the
 * listings only once it is named here; the detail answer starts from this record too, then
 * replaces goodsImage and adds its own fields.
 */
export function goodsRecord(g: Goods): GoodsRecord {
  return {
    goodsId: g.goodsId,
    goodsGroup: g.goodsGroup,
    goodsType: g.goodsType,
    goodsTypeSub: g.goodsTypeSub,
    goodsTypeAct: g.goodsTypeAct,
    goodsImage: g.goodsImage,
    skuPre: g.skuPre,
    goodsName: g.goodsName,
    goodsShowName: g.goodsShowName,
    pack: g.pack,
    factory: g.factory,
    validityTime: g.validityTime,
    units: g.units,
    wholesaleSales: g.wholesaleSales,
    price: g.price,
    avgPrice: g.avgPrice,
    promotionPrice: g.promotionPrice,
    startAmount: g.startAmount,
    endAmount: g.endAmount,
    pl: g.pl,
    quantity: g.quantity,
  }
}
