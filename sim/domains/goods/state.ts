// Goods of the suppliers as the stand-in keeps them.

export interface Goods {
  goodsId: number
  produceId: number
  goodsGroup: number
  goodsType: number
  goodsTypeSub: number
  goodsTypeAct: number
  goodsImage: string
  skuPre: string
  goodsName: string
  goodsShowName: string
  pack: string
  factory: string
  validityTime: string
  units: string
  wholesaleSales: number
  price: number
  avgPrice: number
  promotionPrice: number
  startAmount: number
  endAmount: number
  /** Direct-sales promotion fee per unit. */
  pl: number
  quantity: number
  otcType: number
  approval: string
  /** An assist activity taken off the shelf: its goods stay listed, new campaigns cannot start. */
  withdrawn?: boolean
}
