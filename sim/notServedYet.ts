// The catalogue's calls (by function name in src/api) that the stand-in does not serve yet. A domain
// that serves one deletes its line; sim/catalogue.test.ts fails while this list is not exact. The
// blank lines keep two branches that delete neighbouring lines from clashing.
export const NOT_SERVED_YET: readonly string[] = [
  'getBankIndividuality', // GET /mall/business/app/salesmanBankIndividuality/getBankIndividuality

  'getBankList', // GET /mall/business/app/salesmanBank/list

  'getCouponSendHistoryStatistics', // GET /mall/business/app/couponInfoSalesman/getCouponSendHistoryStatistics/1

  'getMemberOrderDetail', // GET /mall/business/app/salesmanBill/detailByUserId

  'getMemberOrderList', // GET /mall/business/app/salesmanBill/listByUserId

  'getMonthReportHis', // GET /mall/business/app/salesmanReportHis/month

  'getMyCoupon', // GET /mall/business/app/couponInfoSalesman/getMyCoupon

  'getSelectTerminalVoNews', // GET /mall/business/app/salesmanWithdrawalApply/getSelectTerminalVoNew

  'listSendHistory', // GET /mall/business/app/couponInfoSalesman/listSendHistory

  'reflect', // POST /mall/business/app/salesmanWithdrawalApply/reflectNew

  'saveBank', // POST /mall/business/app/salesmanBank/saveBank

  'saveOrUpdateBankIndividuality', // POST /mall/business/app/salesmanBankIndividuality/saveOrUpdateBankIndividuality

  'selectCommodityByUserId', // GET /mall/business/app/salesmanProduceCommodity/selectGoodsByIdAndUserIdNew

  'selectCommodityByUserIdNew', // GET /mall/business/app/salesmanProduceCommodity/selectCommodityByUserId

  'selectCouponContainShopList', // GET /mall/business/app/couponRuleShop/selectCouponContainShopList

  'selectProduceList', // GET /mall/business/app/salesmanProduce/selectProduceListNew

  'selectSalesmanBillByMoth', // GET /mall/business/app/salesmanBill/selectSalesmanBillByMoth

  'selectTerminalByUserId', // GET /mall/business/app/salesmanShop/selectTerminalByUserId

  'send2ShopFromSalesmen', // POST /mall/business/app/couponCode/send2ShopFromSalesmen

  'tobeSettledList', // GET /mall/business/app/salesmanBill/tobeSettledList

  'updateBank', // POST /mall/business/app/salesmanBank/updateBank

  'updateDefaultFlag', // POST /mall/business/app/salesmanProduce/updateDefaultFlag

  'withdrawalDetail', // GET /mall/business/app/salesmanBill/withdrawalDetail

  'withdrawalOrIncomeList', // GET /mall/business/app/salesmanBill/withdrawalOrIncomeList
]
