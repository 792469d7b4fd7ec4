// The catalogue's calls (by function name in src/api) that the stand-in does not serve yet. A domain
// that serves one deletes its line; sim/catalogue.test.ts fails while this list is not exact. The
// blank lines keep two branches that delete neighbouring lines from clashing.
export const NOT_SERVED_YET: readonly string[] = [
  'getCouponSendHistoryStatistics', // GET /mall/business/app/couponInfoSalesman/getCouponSendHistoryStatistics/1

  'getMyCoupon', // GET /mall/business/app/couponInfoSalesman/getMyCoupon

  'listSendHistory', // GET /mall/business/app/couponInfoSalesman/listSendHistory

  'selectCouponContainShopList', // GET /mall/business/app/couponRuleShop/selectCouponContainShopList

  'selectProduceList', // GET /mall/business/app/salesmanProduce/selectProduceListNew

  'send2ShopFromSalesmen', // POST /mall/business/app/couponCode/send2ShopFromSalesmen

  'updateDefaultFlag', // POST /mall/business/app/salesmanProduce/updateDefaultFlag
]
