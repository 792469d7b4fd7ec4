// Records of the platform's API as the app reads them. The platform may leave any field out, so
// every field is optional; ids travel as numbers from the platform and as text once they have
// passed through a screen's query.

export type Id = number | string

/** The JSON body of every answer; code 200 success, 401 session expired. */
export interface ResponseEnvelope<T = unknown> {
  /**
   * May arrive as a number or as text, so a strict comparison with 200 misses "200"; bring it to
   * one form before comparing.
   */
  code: number | string
  msg?: string
  /**
   * Can be missing even on success. Catalogue calls that expect an explicit null say so in their
   * own type argument, as `get<number | null>` does.
   */
  data?: T
  error?: string
}

/** Query or body fields of a paged list request. */
export interface PageParams {
  /**
   * Both fields are required here, unlike those of the answer records. `joinRecord` and `supplier`
   * accept them as a `Partial` and put only the id into the path.
   */
  pageNum: number
  pageSize: number
}

/** The cooperation scope that most figure and list requests carry. */
export interface CooperationScope {
  /**
   * Optional here, whereas `Scope` in the mall catalogue requires both ids and uses empty texts
   * for missing ones. A value of this type needs that filling in before it fits a `Scope`
   * parameter.
   */
  produceId?: Id
  cooperateId?: Id
}

// ---------- session, user, system ----------

export interface TokenGrant {
  /**
   * Answered by both the code sign-in and the refresh. As it may be missing, check it before it
   * replaces a stored token.
   */
  access_token?: string
}

/**
 * Read by `getInfo` and posted back whole by `updateNickName`, so the object a caller edits is
 * also the request body, including whatever else was put on it.
 */
export interface UserRecord {
  realStatus?: number
  regionLabels?: string
  /**
   * A single id, while `updateArea` sends province, city and district ids joined by "," under
   * `regionIds`; the two are not interchangeable.
   */
  regionId?: Id
  openId?: string
  imUserId?: string
  imUserSig?: string
  userId?: Id
  teamId?: Id
  teamName?: string
  leaderFlag?: number
  teamLevel?: number
  levelId?: number
  produceId?: Id
  cooperateId?: Id
  produceName?: string
  mobile?: string
  realName?: string
  identityCard?: string
  headImg?: string
  inviteCode?: string
  nickName?: string
}

export interface AppVersionRecord {
  system?: number | string
  describe?: string
  editionUrl?: string
  editionForce?: number | string
  packageType?: number | string
  editionIssue?: number | string
  /**
   * Sent as text by `getAppVersion` but possibly answered as a number. A numeric 1.10 is just 1.1,
   * so the number form cannot tell those two versions apart.
   */
  editionNumber?: number | string
  editionName?: string
  editionSilence?: number | string
}

export interface DictItem {
  /**
   * Always text in this type, while record fields such as `shopType` may be numbers: 4 === "4" is
   * false, so convert one side before looking up a label.
   */
  dictValue: string
  dictLabel: string
  remark?: string
  /**
   * The sole-proprietor form sends this as its `bankCode`, while the bank card form sends
   * `dictValue` under the same name. Swapping them still type-checks where `dictCode` is present,
   * because both fit `Id`.
   */
  dictCode?: Id
}

export interface RegionNode {
  id: Id
  name: string
  code?: string
  initials?: string
  parentId?: Id
  pids?: string
  type?: number
  /**
   * Filled for `getRegion`, which answers the whole tree. `getRegionData` answers one level, so
   * deeper levels there need another call with this node's `id` as the parent.
   */
  children?: RegionNode[]
}

/** One row of `sysConfigCsTel`. */
export interface CsTelRow {
  mobile?: string
  phoneType?: PhoneType
}

/** 0 a business line, 1 a technical line. */
export type PhoneType = number

/**
 * Unlike `CsTelRow`, every field is required. The row carries no `moduleCode`; that is known only
 * from the argument given to `sysConfigCsTel`, and the row's `mobile` may be missing.
 */
export interface ServicePhone {
  moduleCode: string
  phone: string
  phoneType: PhoneType
}

/**
 * The upload goes past the HTTP layer, so its caller receives this envelope itself and has to
 * check `code` before using `data`.
 */
export interface UploadResult {
  code: number
  data: string
  msg: string
}

export interface ImContact {
  /**
   * The chat identity that the three contact look-ups answer. It may be missing, in which case
   * there is nobody to open a chat with.
   */
  imUserId?: string
}

// ---------- home ----------

export interface AccountSummary {
  /**
   * A missing amount is undefined, not 0, and adding it to a number gives NaN; default it before
   * calculating.
   */
  unsettledAmount?: number
  settledUndrawn?: number
  totalWithdrawn?: number
  freezeAmount?: number
  isSubordinate?: number
  produceName?: string
  levelId?: number
}

export interface TodayInfo {
  price?: number
  terminal?: number
  orderCount?: number
  refundTerminalCount?: number
  refundOrderCount?: number
  refundPrice?: number
}

export interface TodayGccsVo {
  todayGccsNum?: number
  todayOrderNum?: number
}

/**
 * Carries its value in `price`, whereas `CountPoint` uses `count`. A chart fed from both has to
 * read a different key for each series.
 */
export interface SalesPoint {
  time?: string
  price?: number
}

export interface CountPoint {
  time?: string
  count?: number
}

/**
 * One answer fills the whole home. The request's `type` selects team (1) or direct-sales (0) data,
 * so figures from two requests with different types must not be mixed.
 */
export interface HomeData {
  todayInfo?: TodayInfo
  todayGccsVo?: TodayGccsVo
  hotGoodsInfo?: GoodsRecord[]
  salesStatistics?: SalesPoint[]
  commStatistics?: CountPoint[]
  orderStatisticsVo?: CountPoint[]
}

export interface HomeBanner {
  /**
   * For `type` 2 this is the id that `salesmanHomeBannerFindById` needs to fetch the article.
   */
  id?: Id
  /** 1 opens `targetUrl`, 2 opens the banner's article. */
  type?: number
  picUrl?: string
  targetUrl?: string
}

export interface BannerArticle {
  title?: string
  content?: string
}

// ---------- binding applications ----------

/**
 * State of a binding application: 0 saved and not submitted, 1 submitted, 2 under review, 3 returned
 * by the review. The platform may send it as a number or as numeric text.
 */
export type BindingAuditStatus = 0 | 1 | 2 | 3
/** The registration step a request carries: 1 purchaser identity, 2 documents, 3 real-name data. */
export type RegistrationStep = 1 | 2 | 3
/** A terminal type: a `dictValue` of dictionary "shop_type" (4, 8 pharmacies; 5, 6, 7 clinics). */
export type ShopType = Id

/**
 * One record spans all three registration steps, so fields of later steps can be missing.
 * `updateUserAuditOne` answers it, and its `id` is what the requests of steps 2 and 3 must carry.
 */
export interface UserAuditRecord {
  id?: Id
  shopId?: Id
  /**
   * Decides which documents step 2 accepts: `AuditStepTwo` allows `drugLicence` or the three
   * clinic pictures, never both. When a record is turned back into a request, the other group's
   * fields must be left out.
   */
  shopType?: ShopType
  fullName?: string
  shopAddress?: string
  shopRegion?: string
  /**
   * Sent in step 1 and again in step 3, where it belongs to the purchaser's real-name data.
   */
  userName?: string
  identity?: Id
  mobile?: string
  identityCard?: string
  /** A `BindingAuditStatus`, or any other code the review sets. */
  auditStatus?: number | string
  /** The `RegistrationStep` of the last request. */
  stepStatus?: number
  auditOpinion?: string
  invoiceType?: Id
  invoiceImg?: string
  /**
   * The picture fields from here to `alteration` are repeated by hand in `AuditDocumentField`; a
   * document added here must be added there and to the step 2 types as well.
   */
  identityCardFrontImg?: string
  identityCardBackImg?: string
  businessLicense?: string
  drugLicence?: string
  purchase?: string
  deliveryAuthorizationScan?: string
  medDevBizFc?: string
  medDevBizLic?: string
  foodBizLic?: string
  clinicLicence?: string
  clinicLicenceReal?: string
  clinicPhotograph?: string
  alteration?: string
  /**
   * The review state of a document sits under the document's field name plus "Status". The two
   * identity card pictures and the invoice have no such field, so a look-up by built name finds
   * nothing for them.
   */
  businessLicenseStatus?: number
  drugLicenceStatus?: number
  purchaseStatus?: number
  deliveryAuthorizationScanStatus?: number
  medDevBizFcStatus?: number
  medDevBizLicStatus?: number
  foodBizLicStatus?: number
  clinicLicenceStatus?: number
  clinicLicenceRealStatus?: number
  clinicPhotographStatus?: number
  alterationStatus?: number
}

/** The picture fields of a binding application's documents. */
export type AuditDocumentField =
  | 'identityCardFrontImg'
  | 'identityCardBackImg'
  | 'businessLicense'
  | 'alteration'
  | 'purchase'
  | 'medDevBizFc'
  | 'medDevBizLic'
  | 'foodBizLic'
  | 'deliveryAuthorizationScan'
  | 'drugLicence'
  | 'clinicLicence'
  | 'clinicLicenceReal'
  | 'clinicPhotograph'

// ---------- orders ----------

/** What an order's line and a goods record both say of the goods. */
export interface GoodsFacts {
  /**
   * Separate from `goodsId`. `getGoodsInfo` takes the group id for a combination and then also
   * `goodsType` 4, so the choice of id and that parameter belong together.
   */
  id?: Id
  goodsId?: Id
  goodsGroup?: Id
  goodsType?: number
  goodsTypeSub?: number
  goodsTypeAct?: number
  goodsImage?: string
  skuPre?: string
  goodsName?: string
  goodsShowName?: string
  factory?: string
  validityTime?: string
  units?: string
  wholesaleSales?: number
  price?: number
  avgPrice?: number
  totalPrice?: number
}

export interface OrderItem extends GoodsFacts {
  /**
   * An order line may carry this as well as the inherited `goodsImage`; code that shows a picture
   * has to allow for either being absent.
   */
  goodsImg?: string
  goodsNum?: number
  totalNum?: number
  returnNum?: number
  returnStatus?: number
  reasonType?: string
  dsUserName?: string
  dsUserMobile?: string
  /** The parts of a combination line. */
  groupList?: OrderItem[]
  /** Filled in by the order screens: pieces shown, and "none" to drop the line's separator. */
  borderBottom?: string
}

/**
 * `orderCode` is the key that `queryExpressInfo` needs to fetch the parcel's track.
 */
export interface ExpressPackage {
  orderCode?: string
  businessName?: string
  express?: string
  expressContent?: string
  expressNumber?: string
  batchNo?: string
  erpApiId?: Id
}

/** A supplier's group of goods lines inside an order. */
export interface ProduceGroup {
  imgUrl?: string
  produceName?: string
  totalPrice?: number
  items?: OrderItem[]
}

/**
 * The deepest of the order's nestings: a shipment holds supplier groups, and each group holds the
 * goods lines.
 */
export interface EnterpriseShipment {
  erpApiId?: Id
  businessName?: string
  totalPrice?: number
  produceLists?: ProduceGroup[]
}

/**
 * Goods lines can sit in `items`, in `produceLists[].items` or in
 * `appErpApiLists[].produceLists[].items`. Pick one nesting for a screen; adding them up could
 * count the same line more than once.
 */
export interface OrderRecord {
  /**
   * `getOrderDetail` sends this as `billId` together with `sources`, while `getMemberOrderDetail`
   * sends it as `id` with the order's own `produceId` and `cooperateId`.
   */
  billId?: Id
  orderBatchNo?: string
  orderCode?: string
  sources?: string
  /**
   * A single number here, whereas the list request takes several codes as one text joined by ",".
   */
  orderStatus?: number
  repaymentFlag?: number
  shopName?: string
  shopId?: Id
  produceName?: string
  produceId?: Id
  cooperateId?: Id
  items?: OrderItem[]
  breedCount?: number
  totalCount?: number
  totalPrice?: number
  orderTime?: string
  payTime?: string
  finishTime?: string
  updateTime?: string
  orderExpressLists?: ExpressPackage[]
  expressNumber?: string
  userName?: string
  mobile?: string
  address?: string
  payPrice?: number
  couponSalesmanAmount?: number
  payType?: Id
  orderPayType?: Id
  transferVoucher?: string
  transferRemark?: string
  transferRefuse?: string
  teamName?: string
  second?: number
  autoUndeliveryTime?: string
  settleTime?: string
  produceLists?: ProduceGroup[]
  appErpApiLists?: EnterpriseShipment[]
}

/**
 * `getOrderByBatchNo` answers a list of these or null, so test for null before iterating.
 */
export interface TransferVoucher {
  companyName?: string
  transferVoucher?: string
}

export interface ExpressTrack {
  time?: string
  context?: string
}

// ---------- goods ----------

export interface GoodsRecord extends GoodsFacts {
  pack?: string
  promotionPrice?: number
  startAmount?: number
  endAmount?: number
  pl?: number
  /**
   * May be text, and two texts compare character by character: "10" < "9" is true. Convert before
   * comparing or calculating.
   */
  quantity?: number | string
  terminalCount?: number
  salesCount?: number
}

export interface GoodsLabel {
  labelName?: string
  label?: string
}

export interface GoodsDetailGoods extends GoodsRecord {
  thumbnail?: string
  otcType?: number
  goodsnamePrefix?: string
  /**
   * Typed `unknown`, so it must be narrowed before use; `goodsLabels` is the list with a known
   * shape.
   */
  goodsLabel?: unknown
  goodsLabels?: GoodsLabel[]
  freeShippingFlag?: number
  buyCount?: number
  timesCount?: number
  saleUnits?: string
  /**
   * Can be text, for which + joins instead of adding: "5" + 1 is "51". Convert it before any sum.
   */
  showPrice?: number | string
  proposePrice?: number
  priceLimitOnline?: number
  salesOnline?: number
  offShelfTime?: string
  produceName?: string
  produceId?: Id
  packLevel?: string
  approval?: string
  categoryName?: string
  mediReportTypeName?: string
  mediInsurProvince?: string
  isMediInsur?: number | string
  manufactureTime?: string
  filingList?: string[]
  registerList?: string[]
}

export interface GoodsInfo {
  midPack?: number | string
  wholePack?: number | string
  goodsInstructionBook?: string
  goodsComponents?: string
  goodsDosage?: string
  goodsAdrs?: string
  goodsNote?: string
  goodsSpecification?: string
  goodsBriefIntroduction?: string
  empowerFile?: string
}

export interface SpuInfoDesc {
  pharmacopoeia?: string
}

/**
 * A part repeats the `goods` and `goodsInfo` pair of `GoodsDetail` but has no parts of its own, so
 * the nesting ends after one level.
 */
export interface UnitedGoods {
  goods?: GoodsDetailGoods
  goodsInfo?: GoodsInfo
}

export interface GoodsDetail {
  goods?: GoodsDetailGoods
  goodsInfo?: GoodsInfo
  spuInfoDesc?: SpuInfoDesc
  unitedGoods?: UnitedGoods[]
}

// ---------- team ----------

export interface TeamMember {
  /**
   * The sub-team calls send this as `detailUserId`, while the member's order, goods and terminal
   * lists send it as `userId`.
   */
  userId?: Id
  realName?: string
  mobile?: string
  headImg?: string
  levelId?: number
  status?: number
  regions?: string
  parentName?: string
  isLower?: number
  lowerTeamNumber?: number
  promotionNumber?: number
  orderNumber?: number
  orderAmount?: number
  refundOrderAmount?: number
  promotionShopNum?: number
  proportion?: number | string
  commodityNumber?: number
}

export interface ReportDay {
  date?: string
  orderSales?: number
  refundOrderSales?: number
  shopNumber?: number
}

export interface MemberReport {
  totalAmount?: number
  refundOrderAmount?: number
  shopNumber?: number
  orderNumber?: number
  datesInReportVos?: ReportDay[]
}

/**
 * `vo` has the shape of a row of the team list, and `orderReportVo` adds the totals with their
 * daily breakdown.
 */
export interface MemberDetail {
  vo?: TeamMember
  orderReportVo?: MemberReport
}

// ---------- terminals and shops ----------

export interface BoundTerminal {
  shopId?: Id
  shopName?: string
  /**
   * This and the two amounts may be text; "3" + "4" gives "34", so convert before summing
   * terminals.
   */
  orderCount?: number | string
  orderAmount?: number | string
  settledAmount?: number | string
}

/**
 * Answered by `getBindShopList` and keyed by `id` and `fullName`, unlike `BoundTerminal`, which
 * uses `shopId` and `shopName`.
 */
export interface BindingTerminal {
  id?: Id
  fullName?: string
  joinTime?: string
  /** A `BindingAuditStatus`, as number or numeric text. */
  auditStatus?: number | string
}

/**
 * Has no id of its own, so a caller of `getShop` has to keep the id it asked with.
 */
export interface ShopRecord {
  shopType?: Id
  fullName?: string
  shopTypeName?: string
}

export interface ShopCandidate {
  id?: Id
  fullName?: string
  shopAddress?: string
}

/**
 * Names only, no region ids. This matches `ShopSearchParams`, where `regionId` 0 leaves the
 * province, city and district names to define the place.
 */
export interface LocationPlace {
  province?: string
  city?: string
  district?: string
}

export interface ShopNameCheck {
  /** 501: the name cannot be used. */
  status?: number
  /**
   * This text and `status` lie inside the envelope's `data`, apart from the envelope's own `msg`
   * and `code`. A request that succeeded can therefore still report an unusable name.
   */
  msg?: string
  id?: Id
  /**
   * A list despite its singular name, and possibly missing, so check the length before taking an
   * entry.
   */
  userAuditInfo?: UserAuditRecord[]
}

// ---------- finance ----------

export interface Cooperation {
  /**
   * Together with `cooperateId` this forms the `Scope` that `updateDefaultFlag` and most mall
   * requests expect.
   */
  produceId?: Id
  cooperateId?: Id
  /**
   * The key is spelled differently from the `fullNickName` that `createProduce` sends; reading one
   * spelling where the other is used gives undefined.
   */
  fullNikeName?: string
  defaultFlag?: number
  cooperateStatus?: number
  levelId?: number
  /** The regions he is responsible for in it, one text each. */
  regions?: string[]
  commodityName?: string
  joinTime?: string
  status?: number
  stopTime?: string
}

export interface SalesmanBank {
  id?: Id
  bankCardName?: string
  /**
   * Kept as text because a number is exact only up to 9007199254740991, which has 16 digits; a
   * longer card number would be rounded. `reflect` also identifies the account by its number, not
   * by `id`.
   */
  bankCardNo?: string
  bankName?: string
  bankCode?: Id
  bankBranchName?: string
  bankCardType?: Id
}

export interface BankIndividuality {
  /**
   * Present only when an existing record is edited. The same type serves as answer and as request
   * body, so a new record must leave it out.
   */
  id?: Id
  individualName?: string
  enterpriseType?: Id
  operate?: string
  certificationTime?: string
  certificateCode?: string
  taxNumber?: string
  bankName?: string
  bankCode?: Id
  bankCardNo?: string
  bankBranchName?: string
}

export interface IncomeRefund {
  id?: Id
  handleTime?: string
  returnAmount?: number
  returnStatus?: Id
}

export interface IncomeRecord {
  id?: Id
  orderTime?: string
  orderPayType?: Id
  shopFullName?: string
  orderSn?: string
  amount?: number
  source?: number
  status?: Id
  returnVos?: IncomeRefund[]
}

/**
 * `withdrawalOrIncomeList` answers these for `type` 2 and `IncomeRecord` for `type` 1; its
 * conditional return type follows the literal passed. `id` leads to `withdrawalDetail`.
 */
export interface WithdrawalRecord {
  id?: Id
  orderTime?: string
  status?: Id
  orderSn?: string
  amount?: number
}

export interface WithdrawalApply {
  status?: Id
  authNote?: string
  amount?: number | string
  /**
   * Follows the choice made in `ReflectParams`: pasted invoice text goes here, a PDF uses
   * `fileName` and `invoiceUrl`, and a withdrawal to the bank card sends none of the three.
   */
  content?: string
  fileName?: string
  invoiceUrl?: string
  applyTime?: string
  authTime?: string
  transferTime?: string
}

export interface WithdrawalDetail {
  /** 0 to the bank card, 4 to the sole-proprietor account. */
  ApplyType?: number
  /**
   * This key, `ApplyType` and `BankIndividuality` begin with a capital while `withdrawalApply`
   * does not. Property names are case-sensitive, so the mixture has to be kept.
   */
  SalesmanBank?: SalesmanBank
  BankIndividuality?: BankIndividuality
  withdrawalApply?: WithdrawalApply
}

export interface LatestWithdrawal {
  amount?: number | string
  applyTime?: string
  bankCardNo?: string
  bankName?: string
}

export interface MonthBill {
  /**
   * Passed on unchanged as `regdate` to fetch the lines of this month.
   */
  reportdate?: string
  totalPrice?: number
  totalIncome?: number
  totalExpend?: number
}

export interface BillLine {
  orderTime?: string
  status?: Id
  orderCode?: string
  amount?: number
  source?: number
}

// ---------- coupons ----------

export interface CouponRecord {
  couponId?: Id
  planBelongType?: number
  couponType?: Id
  couponBasicMode?: number
  couponUseDiscount?: number
  couponUseLeastCost?: number
  couponUseReduceCost?: number
  couponValidType?: number
  couponValidDays?: number
  effectStartDatetime?: string
  effectEndDatetime?: string
  surplusNums?: number
  giveNums?: number
  notGiveNums?: number
}

export interface CouponGroup {
  produceName?: string
  imgUrl?: string
  couponCodeShowVos?: CouponRecord[]
}

export interface CouponShop {
  /**
   * The send request names a shop's id `shopId` in its list entries, so this value has to be
   * renamed when that list is built.
   */
  giveShopId?: Id
  shopName?: string
  give?: number
  notGive?: number
  limitGive?: number
}

export interface CouponShopSummary {
  couponGetNums?: number | string
  couponSurplusNums?: number | string
  salesmanGiveShopVoList?: CouponShop[]
}

export interface CouponSendLog {
  shopName?: string
  logTime?: string
  sendNum?: number
  usedNum?: number
  notUsedNum?: number
  invalidNum?: number
}

export interface CouponSendStatistics {
  couponGiveNums?: number
  couponUseNums?: number
  couponNotuseNums?: number
  couponInvalidNums?: number
}

// ---------- collective procurement ----------

export interface CollectivePurchase {
  /**
   * The same id travels under different names: as `id` for the detail, participants and suppliers,
   * and as `cenPurId` when the deposit is paid.
   */
  cenPurId?: Id
  goodsImage?: string
  goodsName?: string
  pack?: string
  factory?: string
  price?: number
  goodsNum?: number
  shopFullName?: string
  shopJoinCount?: number
  iLunchFlag?: number
  biddingFlag?: number
  status?: number
  /** The state's label, which the bidding record sets from the state itself. */
  statusCn?: string
  second?: number
  configGoodsCountdownLong?: number
  biddingStatus?: number
  amount?: number
  /**
   * Identifies the bid and not the offer; `updateBidding` needs this one to change the amount.
   */
  biddingId?: Id
  produceId?: Id
  code?: string
  buyCount?: number
  totalNumberLimit?: number
  integral?: number
  /**
   * `payDeposit` requires a number here, so a missing value must be handled before the payment
   * starts.
   */
  produceDeposit?: number
  freeShippingFlag?: number
  shopId?: Id
  shopName?: string
  inParticipateNum?: number
  inParticipateGoodsNum?: number
  validityType?: Id
}

export interface PurchaseParticipant {
  id?: Id
  shopName?: string
  buyCount?: number
  payFlag?: number
  orderStatus?: number
}

export interface BiddingSupplier {
  name?: string
  amount?: number
  biddingFlag?: number
}

export interface DeliveringShop {
  produceId?: Id
  fullNikeName?: string
}

export interface CodeAndProduces {
  /**
   * A list under a singular name. The `produceId` of an entry is what `associateProduce` puts into
   * its path.
   */
  produce?: DeliveringShop[]
}

export interface BailEntry {
  goodsName?: string
  pack?: string
  amount?: number
  deductionAmount?: number
  createTime?: string
  status?: Id
}

/**
 * The request is paged but the answer is one object: only `bailList` can show whether more entries
 * follow, and `bailAmount` should be read as given, not summed from a page.
 */
export interface BailAccount {
  bailAmount?: number
  bailList?: BailEntry[]
}

/** WeChat pay (`payType` 1); Alipay (`payType` 4) answers the order string instead. */
export interface WechatDeposit {
  sig?: string
  payCode?: string
}

/**
 * Tell the two forms apart with `typeof`: text is the Alipay order, an object the WeChat data.
 * `payDeposit` already narrows the result when `payType` is a literal.
 */
export type DepositPayment = WechatDeposit | string

// ---------- assist campaigns ----------

export interface AssistCampaign {
  gccsId?: Id
  shopId?: Id
  goodsName?: string
  shopFullName?: string
  /**
   * 0 is a state of its own, while the list filter uses an empty text for all. A plain truth test
   * would confuse the two.
   */
  didStatus?: number
  startAmount?: number
  endAmount?: number
  overAmount?: number
  helpNum?: number
  limitHelpNum?: number
}

export interface AssistCampaignDetail extends AssistCampaign {
  timeOut?: number
  assistAmount?: number
  buyTime?: string
  timesCount?: number
  units?: string
  otcType?: number
  goodsnamePrefix?: string
  shareUrl?: string
  shopName?: string
  shopUrl?: string
  shopDec?: string
  shopPhone?: string
  /**
   * May be 1 or true, so a strict comparison with either form misses the other; a truth test
   * covers both.
   */
  shopPhoneFlag?: number | boolean
  shopAddress?: string
  shopAddressFlag?: number | boolean
  /**
   * Points to the campaign's order. The field is `source` here, but `getOrderDetail` expects
   * `sources` beside `billId`.
   */
  batchNoBillByGccsIdVo?: { billId?: Id; source?: string }
}

export interface HelpRecord {
  headImg?: string
  nickName?: string
  assistTime?: string
  assistAmount?: number
}

/**
 * Flat, unlike `GoodsDetail`: package sizes, instruction book and pharmacopoeia stand beside the
 * goods fields, so code written for the nested detail cannot read this record directly.
 */
export interface AssistActivityGoods {
  goodsId?: Id
  marketEnable?: number
  thumbnail?: string
  goodsName?: string
  goodsnamePrefix?: string
  pack?: string
  packLevel?: string
  factory?: string
  approval?: string
  validityTime?: string
  manufactureTime?: string
  otcType?: number
  units?: string
  timesCount?: number
  quantity?: number | string
  offShelfTime?: string
  proposePrice?: number
  priceLimitOnline?: number
  salesOnline?: number
  mediReportTypeName?: string
  mediInsurProvince?: string
  isMediInsur?: number | string
  produceName?: string
  midPack?: number | string
  wholePack?: number | string
  goodsInstructionBook?: string
  goodsBriefIntroduction?: string
  pharmacopoeia?: string
  filingList?: string[]
  registerList?: string[]
  empowerFileUrl?: string
  empowerFileShow?: number | boolean
  startAmount?: number
  endAmount?: number
  limitHelpNum?: number
  assistTime?: string
  againJoinNum?: number
  remainingNum?: number
}

// ---------- demands, recruitment, help center ----------

export interface DrugDemand {
  /**
   * Sent as `id` for the detail and the deletion, but under its own name when the demand is
   * edited.
   */
  recruitProdId?: Id
  title?: string
  content?: string
  /**
   * Addresses joined by ",", as in `DemandForm`. Splitting an empty text yields one empty entry,
   * so test for content first.
   */
  fileUrls?: string
  mobile?: string
  auditStatus?: number
  auditNote?: string
  pubTime?: string
  askTime?: string
  auditTime?: string
  headImg?: string
  realName?: string
}

/**
 * Look a count up by its `auditStatus`, not by position, and allow for a state without an entry.
 */
export interface DemandStatusCount {
  auditStatus?: number
  auditCount?: number
}

export interface RecruitPost {
  recruitSalesId?: Id
  title?: string
  commodityLabels?: string
  nationwideStatus?: number
  regionLabels?: string
  avatar?: string
  nickName?: string
  mobile?: string
  content?: string
  pubTime?: string
}

export interface SysFaqQuestion {
  id?: Id
  questionName?: string
  content?: string
  replyContent?: string
}

export interface FeedbackReply {
  content?: string
  /** When the message was written, as the platform formats it. */
  createTime?: string
  /** "0" the salesman's own message, "1" the service desk's. */
  userType?: Id
}

export interface UserQuestion {
  /**
   * Becomes `userQuestionId` when `saveReply` adds a message to this question.
   */
  id?: Id
  questionContent?: string
  questionType?: Id
  /**
   * Can be text, and "0" is truthy in JavaScript, so compare the value instead of testing its
   * truth.
   */
  isReply?: Id
  readFlag?: number | boolean
  updateTime?: string
  feedbackVoList?: FeedbackReply[]
}

/** An outside value placed into a path or a hand-written query string, URI-component encoded. */
export function seg(value: Id): string {
  // Keeps a value within its segment: "a/b" becomes "a%2Fb", and "&" cannot start another query
  // field. Pass raw values only, since "%2F" would turn into "%252F". An empty text yields an
  // empty segment, and a lone surrogate makes the call throw a URIError.
  return encodeURIComponent(String(value))
}
