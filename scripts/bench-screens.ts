// The bench's first opens: every screen of the page table that opens from inside the app, each with
// a query of real records of the stand-in's seed for the demo leader, as a tap in the app would send.
import { readFileSync } from 'node:fs'
import type { State } from '../sim/state'
import { salesmanByPhone } from '../sim/state'
import { moneyOf } from '../sim/domains/money/state'
import { demands } from '../sim/domains/demands/routes'
import { coupons } from '../sim/domains/coupons/routes'
import { help } from '../sim/domains/help/routes'
import { market } from '../sim/domains/market/market'

/**
 * One row of the page table. The path has no leading slash, the same form as the keys of
 * seededQueries, and both flags are false when the row gives no options.
 */
export interface ScreenRow {
  path: string
  tab: boolean
  inAppOnly: boolean
}

/** The page table's rows as `src/pages.ts` writes them (the bench runs outside the build). */
export function pageRows(): ScreenRow[] {
  // Resolved against this module's own URL, so the working directory of the run does not matter.
  const text = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
  // Group 1 is the path and group 2 the options literal: row('pages/a', 'A', { tab: true }) gives
  // path pages/a with tab true. The literal must be the last thing before the closing parenthesis,
  // and no argument before it may contain one, or the flags read as false.
  return [...text.matchAll(/row\(\s*'([^']+)',[^)]*?(\{[^}]*\})?\s*\)/g)].map((m) => ({
    path: m[1]!,
    tab: /tab: true/.test(m[2] ?? ''),
    inAppOnly: /inAppOnly: true/.test(m[2] ?? ''),
  }))
}

/** The screens a signed-in salesman opens from inside the app: no tab, no sign-in screen. */
export function openedScreens(rows = pageRows()): ScreenRow[] {
  // Rows marked inAppOnly are dropped too. The login test looks at the start of the path, so a
  // login folder inside a sub-package would stay in.
  return rows.filter((r) => !r.tab && !r.inAppOnly && !r.path.startsWith('pages/login/'))
}

type Query = Record<string, string | number>

/** A query of seeded records for each screen that takes one; the others open without. */
export function seededQueries(state: State, phone: string): Record<string, Query> {
  // The non-null assertions here are preconditions on the seed: the phone must belong to a
  // salesman with at least one cooperation, an active direct junior and an order. Otherwise a
  // property read below throws.
  const me = salesmanByPhone(state, phone)!
  const co = me.cooperations[0]!
  const member = state.salesmen.find((s) => s.parentId === me.userId && s.status === 1)!
  // Both ids must match, since the order screens receive billId, produceId and cooperateId from
  // the same record.
  const mine = state.orders.filter((o) => o.produceId === co.produceId && o.cooperateId === co.cooperateId)
  const order = mine[0]!
  // Prefers an order with a package so the delivery screens have something to show. If none has
  // one, pack is undefined and their fields fall back to empty strings.
  const shipped = mine.find((o) => o.packages.length > 0) ?? order
  const pack = shipped.packages[0]
  const goodsId = co.goodsIds[0] ?? state.goods[0]!.goodsId
  // The leader's own record comes first and any seeded one second; demand and thread are picked
  // the same way.
  const campaign = state.campaigns.find((c) => c.userId === me.userId) ?? state.campaigns[0]!
  const demand = demands(state).demands.find((d) => d.userId === me.userId) ?? demands(state).demands[0]!
  const post = demands(state).posts[0]!
  const question = help(state).questions[0]!
  const thread = help(state).threads.find((t) => t.userId === me.userId) ?? help(state).threads[0]!
  // May be undefined, unlike the records around it; the withdrawal screen then opens with id 1.
  const withdrawal = moneyOf(state).applications.find((a) => a.userId === me.userId)
  const stock = coupons(state).stocks[0]!
  const purchase = market(state).purchases[0]!
  const banner = state.banners.find((b) => b.type === 2) ?? state.banners[0]!
  // Year and month as YYYY-MM, taken from the seeding time so the month fits the records. It is
  // counted in UTC, so the first hours of a month in a zone ahead of UTC still give the month
  // before.
  const month = new Date(state.seededAt).toISOString().slice(0, 7)
  const gift = { name: 'coupon', desc: '', imgUrl: '', couponId: stock.couponId, mode: 1 }
  // Keys must equal the table's paths exactly; a path with no entry here has no query to send.
  return {
    'sub-person/pages/assist/assistingActivityDetail': { goodsId: campaign.goodsId },
    'sub-person/pages/assist/assistingDetail': { gccsId: campaign.gccsId, shopId: campaign.shopId },
    'sub-person/pages/assist/index': { type: 1 },
    'sub-person/pages/junior/levelFour': { id: member.userId },
    'sub-person/pages/junior/levelThree': { id: member.userId },
    'sub-person/pages/junior/order': { id: member.userId, time: month },
    'sub-person/pages/junior/orderDetail': {
      billId: order.billId,
      produceId: order.produceId,
      cooperateId: order.cooperateId,
      userId: member.userId,
    },
    'sub-person/pages/junior/goods': { id: member.userId },
    'sub-person/pages/junior/terminal': { id: member.userId },
    'sub-person/pages/junior/detail': { id: member.userId, flag: 1 },
    'sub-person/pages/demand/detail': { id: demand.recruitProdId },
    'sub-person/pages/demand/edit': { id: demand.recruitProdId },
    'sub-person/pages/demand/recruitDetail': { id: post.recruitSalesId },
    'sub-person/pages/goods/detail': { id: goodsId },
    'sub-person/pages/goods/description': { id: goodsId },
    'sub-person/pages/goods/pharmacopoeia': { id: goodsId },
    'sub-person/pages/register/selectType': { isModify: 0 },
    'sub-person/pages/register/selectStore': { type: 1, isModify: 0, shopId: '' },
    'sub-person/pages/register/addTerminal': { fullName: '', type: 1, typeList: '[]', isModify: 0 },
    'sub-person/pages/register/identityInfo': { isModify: 0, type: 1 },
    'sub-person/pages/register/commitApply': { id: order.shopId, shopId: order.shopId, type: 1 },
    'sub-person/pages/register/authentication': { isModify: 0, id: order.shopId, img: '', userName: '' },
    'sub-person/pages/help/searchProblem': { title: question.questionName },
    'sub-person/pages/help/problemDetail': { id: question.id },
    'sub-person/pages/help/feedbackDetail': { id: thread.id },
    'sub-person/pages/order/orderDetail': { billId: order.billId, sources: '1' },
    'sub-person/pages/order/deliveryDetails': {
      batchNo: pack?.batchNo ?? '',
      erpApiId: pack?.erpApiId ?? '',
    },
    'sub-person/pages/order/picture': { batchNo: shipped.orderBatchNo },
    'sub-person/pages/order/logisticsDetails': {
      orderCode: pack?.orderCode ?? '',
      businessName: pack?.businessName ?? '',
      express: pack?.express ?? '',
      expressNumber: pack?.expressNumber ?? '',
    },
    'sub-userInfo/pages/userInfo/uncompleted': { total: '0' },
    'sub-userInfo/pages/userInfo/incomeAndWithdraw': { type: 1 },
    'sub-userInfo/pages/userInfo/withdrawDetailCheck': { id: withdrawal?.id ?? 1 },
    'sub-userInfo/pages/userInfo/billDetail': {
      reportdate: month,
      totalPrice: 0,
      totalIncome: 0,
      totalExpend: 0,
    },
    'sub-userInfo/pages/userInfo/sendCoupon': gift,
    'sub-userInfo/pages/userInfo/sendHistory': gift,
    'sub-userInfo/pages/userInfo/improveUserInfo': { type: 'info' },
    'sub-userInfo/pages/preview/preview': { id: banner.id },
    'sub-activites/pages/collectiveProcurement/goods/collectDetail': { id: purchase.cenPurId },
    'sub-activites/pages/hotList': { source: 1 },
  }
}

/**
 * Turns a path and query into a hash address: 'sub-person/pages/assist/index' with type 1 becomes
 * '#/sub-person/pages/assist/index?type=1'.
 */
export function screenAddress(path: string, query: Query = {}): string {
  // Keys and values are both encoded, so the typeList value '[]' travels as %5B%5D. An empty value
  // keeps its key, as in 'shopId='.
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  // An empty query leaves no trailing question mark.
  return `#/${path}${qs ? `?${qs}` : ''}`
}
