// Every screen path with the query it is opened with. A wrong path or a missing key does not
// compile; each screen's entry below is the one place its query is written down.
export type QueryValue = string | number | boolean | null | undefined

/** A screen opened without a query. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type Open = {}

export interface ScreenQueries {
  'pages/index/index': Open
  'pages/index/webView': { url: string; title?: string }
  'pages/order/order': Open
  'pages/terminal/terminal': Open
  'pages/myUser/myUser': Open
  'pages/login/login': Open
  'pages/login/loginAuth': Open
  'pages/login/smsLogin': Open
  'pages/myUser/scanCodeLogin': { code: string }
  'pages/update/update': { obj: string }
  'sub-person/pages/assist/assistingActivityDetail': { goodsId: string | number }
  'sub-person/pages/assist/assistingDetail': { gccsId: string | number; shopId: string | number }
  'sub-person/pages/assist/index': { type?: string | number }
  'sub-person/pages/junior/levelFour': { id: string | number }
  'sub-person/pages/junior/levelThree': { id: string | number }
  'sub-person/pages/junior/order': { id: string | number; time: string }
  'sub-person/pages/junior/orderDetail': {
    billId: string | number
    /** The order's own cooperation, from its row. */
    produceId: string | number
    cooperateId: string | number
    /** The member whose order it is. */
    userId: string | number
  }
  'sub-person/pages/junior/goods': { id: string | number }
  'sub-person/pages/junior/terminal': { id: string | number; time?: string }
  'sub-person/pages/junior/list': Open
  'sub-person/pages/junior/detail': {
    id: string | number
    /** The member's `isLower` from the team list, his `lowerTeamNumber` from a team row. */
    flag: string | number
    /** The period of the team list; a team row sends none. */
    orderTimeStart?: string
    orderTimeEnd?: string
  }
  'sub-person/pages/demand/list': Open
  'sub-person/pages/demand/detail': { id: string | number }
  'sub-person/pages/demand/edit': { id?: string | number }
  'sub-person/pages/demand/recruit': Open
  'sub-person/pages/demand/recruitDetail': { id: string | number }
  'sub-person/pages/goods/myGoods': Open
  'sub-person/pages/goods/detail': { id: string | number; goodsType?: string | number }
  'sub-person/pages/goods/description': { id: string | number }
  'sub-person/pages/goods/pharmacopoeia': { id: string | number }
  'sub-person/pages/register/webView': { url: string; type?: string; title?: string }
  'sub-person/pages/register/selectType': { isModify?: string | number; shopId?: string | number }
  'sub-person/pages/register/selectStore': {
    type: string | number
    isModify: string | number
    shopId: string | number
  }
  'sub-person/pages/register/addTerminal': {
    fullName: string
    type: string | number
    /** The "shop_type" rows as JSON text. */
    typeList: string
    isModify: string | number
  }
  'sub-person/pages/register/identityInfo': {
    isModify: string | number
    type: string | number
    /** Only for a terminal that is being added: province, city and district ids joined by ",". */
    shopRegion?: string
  }
  'sub-person/pages/register/commitApply': {
    id: string | number
    shopId: string | number
    isModify?: number
    userName?: string
    type: string | number
    isInEnter?: boolean
  }
  'sub-person/pages/register/authentication': {
    isModify: string | number
    id: string | number
    /** The purchase entrustment scan uploaded in step 2, or "". */
    img: string
    userName: string
  }
  'sub-person/pages/register/entrustTemplate': Open
  'sub-person/pages/help/index': Open
  'sub-person/pages/help/searchProblem': { title: string; id?: string | number }
  'sub-person/pages/help/problemFeedback': Open
  'sub-person/pages/help/problemDetail': { id: string | number }
  'sub-person/pages/help/feedbackRecord': Open
  'sub-person/pages/help/feedbackDetail': { id: string | number }
  'sub-person/pages/order/orderDetail': {
    billId: string | number
    sources: string
    /** "1" looks the order up by its number and hides the chat and courier buttons. */
    im?: string
    batchNo?: string
  }
  'sub-person/pages/order/deliveryDetails': { batchNo?: string; erpApiId?: string | number }
  'sub-person/pages/order/package': Open
  'sub-person/pages/order/picture': { batchNo: string }
  'sub-person/pages/order/logisticsDetails': {
    orderCode: string
    businessName: string
    express: string
    expressNumber: string
    batchNo?: string | number
    erpApiId?: string | number
  }
  'sub-person/pages/certification/list': Open
  'sub-userInfo/pages/userInfo/userInfo': Open
  'sub-userInfo/pages/userInfo/myCompany': Open
  'sub-userInfo/pages/userInfo/myAccount': Open
  'sub-userInfo/pages/userInfo/uncompleted': { total: string }
  'sub-userInfo/pages/userInfo/withdraw': Open
  'sub-userInfo/pages/userInfo/withdrawDetail': Open
  'sub-userInfo/pages/userInfo/incomeAndWithdraw': { type?: string | number }
  'sub-userInfo/pages/userInfo/withdrawDetailCheck': { id: string | number }
  'sub-userInfo/pages/userInfo/invoiceUrl': Open
  'sub-userInfo/pages/userInfo/verify': { id?: string | number }
  'sub-userInfo/pages/userInfo/verifyInfo': Open
  'sub-userInfo/pages/userInfo/bindingCard': { id?: string | number }
  'sub-userInfo/pages/userInfo/bankCard': Open
  'sub-userInfo/pages/userInfo/billList': Open
  'sub-userInfo/pages/userInfo/billDetail': {
    reportdate: string
    totalPrice: QueryValue
    totalIncome: QueryValue
    totalExpend: QueryValue
    /** Whatever else the month's row holds travels with it. */
    [field: string]: QueryValue
  }
  'sub-userInfo/pages/userInfo/myQRCode': Open
  'sub-userInfo/pages/userInfo/coupon': Open
  'sub-userInfo/pages/userInfo/sendCoupon': {
    name: string
    desc: string
    imgUrl: string
    couponId: string | number
    mode: string | number
  }
  'sub-userInfo/pages/userInfo/sendHistory': {
    name: string
    desc: string
    imgUrl: string
    couponId: string | number
    mode: string | number
  }
  'sub-userInfo/pages/userInfo/improveUserInfo': {
    type: 'login' | 'auth' | 'info'
    regionId?: string | number
  }
  'sub-userInfo/pages/preview/preview': { id: string | number }
  'sub-userInfo/pages/setting/setting': Open
  'sub-activites/pages/collectiveProcurement/marginAccount': Open
  'sub-activites/pages/collectiveProcurement/index': Open
  'sub-activites/pages/collectiveProcurement/list': Open
  'sub-activites/pages/collectiveProcurement/biddingRecord': Open
  'sub-activites/pages/collectiveProcurement/goods/collectDetail': { id: string | number }
  'sub-activites/pages/hotList': { source: string | number }
}

export type ScreenPath = keyof ScreenQueries
/** The screens that open without a query (a menu's entries). */
export type PlainPath = { [P in ScreenPath]: Open extends ScreenQueries[P] ? P : never }[ScreenPath]
export type QueryArgs<P extends ScreenPath> = Open extends ScreenQueries[P]
  ? [query?: ScreenQueries[P]]
  : [query: ScreenQueries[P]]

/**
 * The address of a screen, "/" + its path, with every query value URI-encoded so that an outside
 * value (a name with "&" or "#") arrives in `onLoad` as it was: the stack decodes each value once.
 * Null and undefined values are left out.
 */
export function screenUrl<P extends ScreenPath>(path: P, ...[query]: QueryArgs<P>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, QueryValue>)) {
    if (value === null || value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.length ? `/${path}?${parts.join('&')}` : `/${path}`
}
