// The mall family ("/mall"): chat identities, home figures, orders, goods, the sub-team, bound
// terminals, money, coupons, collective procurement, assist campaigns, demands, recruitment and
// the help center's feedback.
import { del, get, post, put } from '../http/request'
import {
  seg,
  type AccountSummary,
  type AssistActivityGoods,
  type AssistCampaign,
  type AssistCampaignDetail,
  type BailAccount,
  type BankIndividuality,
  type BannerArticle,
  type BillLine,
  type BoundTerminal,
  type BiddingSupplier,
  type CodeAndProduces,
  type CollectivePurchase,
  type Cooperation,
  type CouponGroup,
  type CouponSendLog,
  type CouponSendStatistics,
  type CouponShopSummary,
  type DemandStatusCount,
  type DrugDemand,
  type ExpressTrack,
  type GoodsDetail,
  type GoodsRecord,
  type HelpRecord,
  type HomeBanner,
  type HomeData,
  type Id,
  type ImContact,
  type IncomeRecord,
  type LatestWithdrawal,
  type MemberDetail,
  type MonthBill,
  type OrderRecord,
  type PageParams,
  type PurchaseParticipant,
  type RecruitPost,
  type SalesmanBank,
  type TeamMember,
  type TransferVoucher,
  type UserQuestion,
  type WechatDeposit,
  type WithdrawalDetail,
  type WithdrawalRecord,
} from './types'

/** `produceId` and `cooperateId` of the current cooperation (empty texts when missing). */
export interface Scope {
  produceId: Id
  cooperateId: Id
}
/** 1 team data, 0 direct-sales data. */
type DataScope = number

const APP = '/mall/business/app'
const BILL = `${APP}/salesmanBill`
const COMMODITY = `${APP}/salesmanProduceCommodity`
const TEAM = `${APP}/salesmanLowerTeam`
const PURCHASING = `${APP}/centralizedPurchasing`
const BIDDING = `${APP}/centralizedBidding`
const CUTCASH = '/mall/business/salesman/cutcash'
const DEMAND = `${APP}/salesmanRecruitProd`
const QUESTION = '/mall/merchant/business/userQuestion'

// ---------- chat identities ----------

/** The service desk; callers send `mod` 0 and no `produceId`, which is then left out of the query. */
export const getCustomerService = (mod: number, produceId?: Id) =>
  get<ImContact>('/mall/imMsg/customerService', produceId === undefined ? { mod } : { mod, produceId })
export const shopCS4Salesman = (shopId: Id) => get<ImContact>(`/mall/imMsg/shopCS4Salesman/${seg(shopId)}`)
/** The terminals tab and the purchase detail know the same endpoint by this name. */
export const getShopCS4Salesman = shopCS4Salesman
export const salesmanCS4Salesman = (userId: Id) =>
  get<ImContact>(`/mall/imMsg/salesmanCS4Salesman/${seg(userId)}`)
export const unreadMessage = (params: { key: 2; userId: Id }) =>
  get<number | null>('/mall/imMsg/unreadMessage', params)

// ---------- home ----------

export const getSalesmanInfo = (params: Scope) =>
  get<AccountSummary>(`${APP}/salesmanProduce/v1/getSalesmanInfo`, params)
export const getIndexData = (params: Scope & { type: DataScope }) =>
  get<HomeData>(`${APP}/salesmanProduce/v1/index`, params)
export const getHotGoodsInfoList = (params: Scope & PageParams & { source: DataScope }) =>
  get<GoodsRecord[]>(`${APP}/salesmanGoods/v1/getHotGoodsInfoList`, params)
export const salesmanHomeBannerFindAll = () => get<HomeBanner[] | null>(`${APP}/salesmanHomeBanner/findAll`)
export const salesmanHomeBannerFindById = (params: { id: Id }) =>
  get<BannerArticle>(`${APP}/salesmanHomeBanner/findById`, params)

// ---------- orders of the salesman's terminals ----------

/** `orderStatus`: the tab's codes joined by ",", empty for all; `source`: "", "0" or "1". */
export const getOrderList = (
  params: Scope & PageParams & { orderStatus: string; source: '' | '0' | '1'; keyword: string },
) => get<OrderRecord[]>(`${BILL}/listNew`, params)
export const getOrderDetail = (params: { sources: string; billId: Id }) =>
  get<OrderRecord>(`${BILL}/detailNew`, params)
export const getOrderDetailIM = (params: { batchNo: string }) => get<OrderRecord>(`${BILL}/detailIM`, params)
export const getOrderByBatchNo = (batchNo: string) =>
  get<TransferVoucher[] | null>(`${BILL}/getOrderByBatchNo?batchNo=${seg(batchNo)}`)
export const queryExpressInfo = (params: { orderCode: string }) =>
  post<ExpressTrack[]>(`${BILL}/kuaidi100/queryTrack`, params)

// ---------- goods the salesman is responsible for ----------

/** `orderBy`: 1/2 promotion fee high/low first, 3/4 price high/low first. */
export const selectGoodsByUserIdNew = (
  params: Scope & PageParams & { goodsShowName: string; orderBy: number | string },
) => get<GoodsRecord[]>(`${COMMODITY}/selectGoodsByUserIdNew`, params)
export const selectCommodity = (params: Scope & PageParams & { goodsName: string }) =>
  get<GoodsRecord[]>(`${COMMODITY}/selectCommodity`, params)
/** `id` is the group id of a combination, which alone adds `goodsType` 4. */
export const getGoodsInfo = (params: { id: Id; goodsType?: 4 }) =>
  get<GoodsDetail>(`${COMMODITY}/getGoodsInfo`, params)

// ---------- sub-team ----------

export interface TeamListParams extends PageParams {
  /** Sort code 1 to 8. */
  orderBy: number
  keyword: string
  /** Both empty texts for all time. */
  orderTimeStart: string
  orderTimeEnd: string
  levelId: Id
  regionId: Id
}
export const selectAppSalesmanLowerTeamList = (params: TeamListParams) =>
  post<TeamMember[]>(`${TEAM}/selectAppSalesmanLowerTeamListNew`, params)
export const hisSalesmanLowerTeamList = (params: Scope & PageParams & { detailUserId: Id }) =>
  post<TeamMember[]>(`${TEAM}/hisSalesmanLowerTeamListNew`, params)
export const getAppSalesmanLowerTeamInfo = (params: {
  detailUserId: Id
  dataType: DataScope
  orderTimeStart?: string
  orderTimeEnd?: string
}) => post<MemberDetail>(`${TEAM}/getAppSalesmanLowerTeamInfoNew`, params)
// The member variants share their names with the own order list and detail; renamed to stay apart.
export const getMemberOrderList = (
  params: Scope & PageParams & { orderStatus: string; userId: Id; orderTimeOfDay: string },
) => get<OrderRecord[]>(`${BILL}/listByUserId`, params)
/** `id` is the order's `billId`; the scope is the order's own. */
export const getMemberOrderDetail = (params: Scope & { id: Id; userId: Id }) =>
  get<OrderRecord>(`${BILL}/detailByUserId`, params)
// The two member-goods operations cross their paths' names; that is the platform's naming.
export const selectCommodityByUserId = (
  params: Scope & PageParams & { userId: Id; goodsName: string; orderBy: number | string },
) => get<GoodsRecord[]>(`${COMMODITY}/selectGoodsByIdAndUserIdNew`, params)
export const selectCommodityByUserIdNew = (
  params: Scope & PageParams & { userId: Id; goodsName: string; orderBy?: never },
) => get<GoodsRecord[]>(`${COMMODITY}/selectCommodityByUserId`, params)
/** `createTime`: a day as year-month-day, or empty for all. */
export const selectTerminalByUserId = (params: Scope & PageParams & { userId: Id; createTime: string }) =>
  get<BoundTerminal[]>(`${APP}/salesmanShop/selectTerminalByUserId`, params)

// ---------- terminals bound to the salesman ----------

export const selectTerminal = (params: Scope & PageParams & { shopName: string }) =>
  get<BoundTerminal[]>(`${APP}/salesmanShop/selectTerminal`, params)

// ---------- income, bills and withdrawals ----------

export const tobeSettledList = (params: PageParams) => get<IncomeRecord[]>(`${BILL}/tobeSettledList`, params)
/** `type` 1 answers settled income, 2 withdrawals. */
export const withdrawalOrIncomeList = <K extends 1 | 2>(params: PageParams & { type: K }) =>
  get<K extends 1 ? IncomeRecord[] : WithdrawalRecord[]>(`${BILL}/withdrawalOrIncomeList`, params)
export const withdrawalDetail = (params: Scope & { id: Id }) =>
  get<WithdrawalDetail>(`${BILL}/withdrawalDetail`, params)
export const getMonthReportHis = (params: Scope & PageParams) =>
  get<MonthBill[]>(`${APP}/salesmanReportHis/month`, params)
/** `regdate`: the month's `reportdate`. */
export const selectSalesmanBillByMoth = (params: Scope & PageParams & { regdate: string }) =>
  get<BillLine[]>(`${BILL}/selectSalesmanBillByMoth`, params)

interface ReflectBase extends Scope {
  /** Account number of the card (way 0) or of the sole-proprietor record (way 4). */
  bankId: string
  /** The amount: the typed digits as text, or a number when "全部提现" set it. */
  price: string | number
}
/** To the bank card: no invoice fields. To the sole proprietor: a PDF invoice or pasted text. */
export type ReflectParams =
  | (ReflectBase & { applyType: 0; invoiceUrl?: never; fileName?: never; content?: never })
  | (ReflectBase & { applyType: 4; invoiceUrl: string; fileName: string; content?: never })
  | (ReflectBase & { applyType: 4; content: string; invoiceUrl?: never; fileName?: never })
export const reflect = (params: ReflectParams) =>
  post<unknown>(`${APP}/salesmanWithdrawalApply/reflectNew`, params)
// The path's name lacks the final "s" of the operation's.
export const getSelectTerminalVoNews = () =>
  get<LatestWithdrawal>(`${APP}/salesmanWithdrawalApply/getSelectTerminalVoNew`)

// ---------- bank card and sole-proprietor record ----------

/** `bankCode` is the `dictValue` of the chosen "bank_type" entry. */
export interface BankCardForm {
  bankCardNo: string
  bankCode: Id
  bankBranchName: string
}
export const getBankList = () => get<SalesmanBank[]>(`${APP}/salesmanBank/list`)
export const saveBank = (params: BankCardForm) => post<unknown>(`${APP}/salesmanBank/saveBank`, params)
export const updateBank = (params: BankCardForm & { id: Id }) =>
  post<unknown>(`${APP}/salesmanBank/updateBank`, params)
export const getBankIndividuality = () =>
  get<BankIndividuality | null>(`${APP}/salesmanBankIndividuality/getBankIndividuality`)
/** The whole form; `bankCode` here is the `dictCode` of the "bank_type" entry; `id` only when editing. */
export const saveOrUpdateBankIndividuality = (params: BankIndividuality) =>
  post<unknown>(`${APP}/salesmanBankIndividuality/saveOrUpdateBankIndividuality`, params)

// ---------- cooperations and goods count ----------

export const selectProduceList = () =>
  get<Cooperation[] | null>(`${APP}/salesmanProduce/selectProduceListNew`)
export const updateDefaultFlag = (params: Scope) =>
  post<unknown>(`${APP}/salesmanProduce/updateDefaultFlag`, params)
export const getCommodityCount = (params: Scope) =>
  get<number | null>(`${COMMODITY}/getCommodityCount`, params)

// ---------- coupons ----------

/** `codeStatus`: 0 not given, 1 given, 2 expired. */
export const getMyCoupon = (params: PageParams & { codeStatus: 0 | 1 | 2 }) =>
  get<CouponGroup[]>(`${APP}/couponInfoSalesman/getMyCoupon`, params)
export const selectCouponContainShopList = (params: { couponId: Id; keyWord: string }) =>
  get<CouponShopSummary>(`${APP}/couponRuleShop/selectCouponContainShopList`, params)
export const send2ShopFromSalesmen = (params: {
  couponId: Id
  transferType: 11
  oneCouponMoreShopDtoList: { count: number; shopId: Id }[]
}) => post<unknown>(`${APP}/couponCode/send2ShopFromSalesmen`, params)
export const listSendHistory = (params: PageParams & { couponId: Id }) =>
  get<CouponSendLog[]>(`${APP}/couponInfoSalesman/listSendHistory`, params)
export const getCouponSendHistoryStatistics = (couponId: Id) =>
  get<CouponSendStatistics>(`${APP}/couponInfoSalesman/getCouponSendHistoryStatistics/${seg(couponId)}`)

// ---------- the salesman's real name ----------

/** Identity number first, name second. */
export const updateSalesmanAttestation = (identityCard: string, realName: string) =>
  post<unknown>(`${APP}/salesman/updateSalesmanAttestation`, { identityCard, realName })

// ---------- collective procurement ----------

export const checkHasAgreed = () => get<boolean>(`${BIDDING}/checkHasAgreed`)
export const agreement = () => get<string>(`${BIDDING}/agreement`)
export const agreed = () => put<unknown>(`${BIDDING}/agreed`)
export const selectAppPurchasingList = (params: PageParams & { goodsName?: string }) =>
  get<CollectivePurchase[]>(`${PURCHASING}/selectAppPurchasingList`, params)
/** `biddingStatus` null is not sent. */
export const getBiddingList = (
  params: PageParams & { goodsName: string; biddingStatus?: number | string | null },
) => get<CollectivePurchase[]>(`${PURCHASING}/getBiddingList`, params)
export const getCollectDetail = (params: { id: Id }) =>
  get<CollectivePurchase>(`${PURCHASING}/detail/${seg(params.id)}`)
// Only the offer's id travels; the paging fields that the caller keeps are not sent.
export const joinRecord = (params: { id: Id } & Partial<PageParams>) =>
  get<PurchaseParticipant[]>(`${PURCHASING}/joinRecord/${seg(params.id)}`)
export const supplier = (params: { id: Id } & Partial<PageParams>) =>
  get<BiddingSupplier[]>(`${PURCHASING}/supplier/${seg(params.id)}`)
/** WeChat pay (`payType` 1) answers {`sig`, `payCode`}; Alipay (4) the order string. */
export const payDeposit = <K extends 1 | 4>(params: {
  produceDeposit: number
  source: 0
  biddingAmount: number | string
  cenPurId: Id
  payType: K
}) => post<K extends 1 ? WechatDeposit : string>(`${PURCHASING}/joinBidding`, params)
export const updateBidding = (params: { biddingId: Id; biddingAmount: number | string }) =>
  post<unknown>(`${PURCHASING}/updateBidding`, params)
export const getSalesmanBailInfo = (params: PageParams) =>
  get<BailAccount>(`${PURCHASING}/getSalesmanBailInfo`, params)
export const getCodeAndProduces = (params: { cenId: Id }) =>
  get<CodeAndProduces>(`${BIDDING}/getCodeAndProduces/${seg(params.cenId)}`)
export const associateProduce = (params: { cenId: Id; produceId: Id }) =>
  put<unknown>(`${BIDDING}/associateProduce/${seg(params.cenId)}/${seg(params.produceId)}`)
export const createProduce = (params: { cenId: Id; fullNickName: string }) =>
  post<unknown>(`${BIDDING}/createProduce/${seg(params.cenId)}`, params)

// ---------- assist campaigns ----------

export interface AssistListParams extends PageParams {
  shopFullName: string
  /** The data scope as the home passed it, "1" team or "0" direct sales. */
  type: string | number
  /** Both today or both yesterday as year-month-day without leading zeros, or both empty. */
  startTime: string
  endTime: string
  /** 1, 2, 5, 0, or empty for all. */
  didStatus: number | ''
  regionId: Id
}
export const getGccsShopByUserList = (params: AssistListParams) =>
  get<AssistCampaign[]>(`${APP}/salesmanMarket/getGccsShopByUserList`, params)
export const getGoodsShopInfo = (gccsId: Id, shopId: Id) =>
  get<AssistCampaignDetail>(`${CUTCASH}/getGoodsShopInfo/${seg(gccsId)}/${seg(shopId)}`)
// The platform reads this list's query only from the path, in this order.
export const getCutcashHelpRecordList = ({
  gccsId,
  pageNum,
  pageSize,
  shopId,
}: PageParams & { gccsId: Id; shopId: Id }) =>
  get<HelpRecord[]>(
    `${CUTCASH}/helpRecordList?gccsId=${seg(gccsId)}&pageNum=${seg(pageNum)}&pageSize=${seg(pageSize)}&shopId=${seg(shopId)}`,
  )
export const assistanceGoodsInfo = (goodsId: Id) =>
  get<AssistActivityGoods>(`${CUTCASH}/assistanceGoodsInfo/${seg(goodsId)}`)

// ---------- drug demands and recruitment posts ----------

export interface DemandForm {
  content: string
  /** Picture addresses joined by ",". */
  fileUrls: string
  mobile: string
  title: string
}
export const getSalesmanRecruitProdList = (params: PageParams & { auditStatus: number | string }) =>
  get<DrugDemand[] | null>(`${DEMAND}/list`, params)
export const getStatusCount = () => get<DemandStatusCount[]>(`${DEMAND}/getStatusCount`)
// One path for the four demand operations; the method tells them apart.
export const getSalesmanRecruitProdDetail = (params: { id: Id }) => get<DrugDemand>(DEMAND, params)
export const sendSalesmanRecruitProd = (params: DemandForm) => post<unknown>(DEMAND, params)
export const editSalesmanRecruitProd = (params: DemandForm & { recruitProdId: Id }) =>
  put<unknown>(DEMAND, params)
export const delSalesmanRecruitProd = (id: Id) => del<unknown>(`${DEMAND}?id=${seg(id)}`)
/** `regionPids`: the chosen province, city and district ids joined by ",", empty for all. */
export const getSalesmanRecruitList = (params: PageParams & { regionPids: string }) =>
  get<RecruitPost[]>(`${APP}/salesmanRecruitSales/list`, params)
export const getSalesmanRecruitDetail = (params: { recruitSalesId: Id }) =>
  get<RecruitPost>(`${APP}/salesmanRecruitSales/detail`, params)

// ---------- help center: feedback ----------

export const getUnReplyCount = () => get<number | null>(`${QUESTION}/getUnReplyCount`)
export const getUserQuestionList = (params: PageParams) => get<UserQuestion[]>(`${QUESTION}/list`, params)
export const getUserQuestionInfo = (id: Id) => get<UserQuestion>(`${QUESTION}/info/${seg(id)}`)
export const saveQuestion = (params: { questionContent: string; questionType: Id }) =>
  post<unknown>(`${QUESTION}/saveQuestion`, params)
export const saveReply = (params: { content: string; userQuestionId: Id }) =>
  post<unknown>(`${QUESTION}/saveReply`, params)
