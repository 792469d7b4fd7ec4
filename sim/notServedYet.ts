// The catalogue's calls (by function name in src/api) that the stand-in does not serve yet. A domain
// that serves one deletes its line; sim/catalogue.test.ts fails while this list is not exact. The
// blank lines keep two branches that delete neighbouring lines from clashing.
export const NOT_SERVED_YET: readonly string[] = [
  'assistanceGoodsInfo', // GET /mall/business/salesman/cutcash/assistanceGoodsInfo/1

  'delSalesmanRecruitProd', // DELETE /mall/business/app/salesmanRecruitProd

  'editSalesmanRecruitProd', // PUT /mall/business/app/salesmanRecruitProd

  'getBankIndividuality', // GET /mall/business/app/salesmanBankIndividuality/getBankIndividuality

  'getBankList', // GET /mall/business/app/salesmanBank/list

  'getCouponSendHistoryStatistics', // GET /mall/business/app/couponInfoSalesman/getCouponSendHistoryStatistics/1

  'getCutcashHelpRecordList', // GET /mall/business/salesman/cutcash/helpRecordList

  'getGccsShopByUserList', // GET /mall/business/app/salesmanMarket/getGccsShopByUserList

  'getGoodsShopInfo', // GET /mall/business/salesman/cutcash/getGoodsShopInfo/1/1

  'getMemberOrderDetail', // GET /mall/business/app/salesmanBill/detailByUserId

  'getMemberOrderList', // GET /mall/business/app/salesmanBill/listByUserId

  'getMonthReportHis', // GET /mall/business/app/salesmanReportHis/month

  'getMyCoupon', // GET /mall/business/app/couponInfoSalesman/getMyCoupon

  'getSalesmanRecruitDetail', // GET /mall/business/app/salesmanRecruitSales/detail

  'getSalesmanRecruitList', // GET /mall/business/app/salesmanRecruitSales/list

  'getSalesmanRecruitProdDetail', // GET /mall/business/app/salesmanRecruitProd

  'getSalesmanRecruitProdList', // GET /mall/business/app/salesmanRecruitProd/list

  'getSelectTerminalVoNews', // GET /mall/business/app/salesmanWithdrawalApply/getSelectTerminalVoNew

  'getStatusCount', // GET /mall/business/app/salesmanRecruitProd/getStatusCount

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

  'sendSalesmanRecruitProd', // POST /mall/business/app/salesmanRecruitProd

  'tobeSettledList', // GET /mall/business/app/salesmanBill/tobeSettledList

  'updateBank', // POST /mall/business/app/salesmanBank/updateBank

  'updateDefaultFlag', // POST /mall/business/app/salesmanProduce/updateDefaultFlag

  'withdrawalDetail', // GET /mall/business/app/salesmanBill/withdrawalDetail

  'withdrawalOrIncomeList', // GET /mall/business/app/salesmanBill/withdrawalOrIncomeList
]
