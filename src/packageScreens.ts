// The sub-packages' screens, each its logic and its view as chunks of their own. This table names
// every file those chunks need, which weighs more than the first screen's own code, so it comes
// after the first paint (or at the first open of one of them, if that is sooner). Named one by one:
// a glob of the folders would also make every helper module beside a screen a chunk of its own.
// What each screen fetches ahead once it has painted: read after the first paint too.
export { default as prefetchPlan } from 'virtual:prefetch-plan'

export const packageScreenFiles = import.meta.glob<{ default: unknown }>([
  './sub-person/pages/{assist/{assistingActivityDetail,assistingDetail,index},junior/{levelFour,levelThree,order,orderDetail,goods,terminal,list,detail},demand/{list,detail,edit,recruit,recruitDetail},goods/{myGoods,detail,description,pharmacopoeia},register/{webView,selectType,selectStore,addTerminal,identityInfo,commitApply,authentication,entrustTemplate},help/{index,searchProblem,problemFeedback,problemDetail,feedbackRecord,feedbackDetail},order/{orderDetail,deliveryDetails,package,picture,logisticsDetails},certification/list}.{ts,vue}',
  './sub-userInfo/pages/{userInfo/{userInfo,myCompany,myAccount,uncompleted,withdraw,withdrawDetail,incomeAndWithdraw,withdrawDetailCheck,invoiceUrl,verify,verifyInfo,bindingCard,bankCard,billList,billDetail,myQRCode,coupon,sendCoupon,sendHistory,improveUserInfo},preview/preview,setting/setting}.{ts,vue}',
  './sub-activites/pages/{collectiveProcurement/{marginAccount,index,list,biddingRecord,goods/collectDetail},hotList}.{ts,vue}',
])
