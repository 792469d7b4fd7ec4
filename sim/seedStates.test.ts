// Every state a screen draws is on a fresh stand-in, for one of the demo salesmen, without any
// answer altered: a person trying the app (and a test) can reach each road of each screen.
import { describe, expect, it } from 'vitest'
import type {
  AssistActivityGoods,
  AssistCampaign,
  AssistCampaignDetail,
  BailAccount,
  BindingTerminal,
  CollectivePurchase,
  Cooperation,
  CouponGroup,
  CouponRecord,
  CouponShopSummary,
  DrugDemand,
  HelpRecord,
  IncomeRecord,
  OrderRecord,
  RegionNode,
  TeamMember,
  UserQuestion,
  WithdrawalDetail,
  WithdrawalRecord,
} from '../src/api/types'
import { ORDER_STATUSES } from './domains/orders/routes'
import { testServer } from './testing'

const APP = '/mall/business/app'
const CUT = '/mall/business/salesman/cutcash'
const PUR = `${APP}/centralizedPurchasing`
/**
 * These numbers repeat DEMO_ACCOUNTS in sim/seed.ts as literals, so a change there must be made
 * here too.
 */
const LEADER = '13800000001'
const PLAIN = '13800000002'
const TWO = '13800000003'
const NEW = '13800000005'
/**
 * In milliseconds, the unit that timeOut is compared in below.
 */
const DAY = 24 * 3600_000

type Sim = ReturnType<typeof testServer>

/** A signed-in reader of the fresh seed. */
async function reader(sim: Sim, phone: string) {
  const token = await sim.signIn(phone)
  // Hands back just the data of the envelope, so a check sees neither its code nor its message.
  const get = async <T>(path: string) => (await sim.api<T>('GET', path, token)).body.data
  const post = async <T>(path: string, body: unknown) =>
    (await sim.api<T>('POST', path, token, body)).body.data
  /** Every row of a paged list, ten to a page, and how many pages it took. */
  async function pages<T>(path: string): Promise<{ rows: T[]; pages: number }> {
    const rows: T[] = []
    // Stops at the first page with fewer than ten rows. A list of 10 rows therefore counts as two
    // pages, the second empty, and 20 rows as three; "pages > 1" needs at least 10 rows and "pages
    // > 2" at least 20.
    for (let n = 1; ; n++) {
      // Paths may come with or without a query of their own; one ending in a bare "?" simply
      // continues with "&".
      const got = await get<T[]>(`${path}${path.includes('?') ? '&' : '?'}pageNum=${n}&pageSize=10`)
      rows.push(...got)
      if (got.length < 10) return { rows, pages: n }
    }
  }
  const all = async <T>(path: string) => (await pages<T>(path)).rows
  return { get, post, pages, all }
}

type Reader = Awaited<ReturnType<typeof reader>>

/**
 * A row is identified by gccsId together with shopId, and the detail and help-record paths need
 * both.
 */
const campaigns = (r: Reader) =>
  r.all<AssistCampaign>(
    `${APP}/salesmanMarket/getGccsShopByUserList?shopFullName=&type=1&startTime=&endTime=&didStatus=&regionId=`,
  )
/**
 * Filters by status here rather than in the request, then fetches one detail per match. With no
 * match the result is an empty array, on which "every" is true, so callers using it check the
 * length too.
 */
const campaignDetails = async (r: Reader, status: number) =>
  Promise.all(
    (await campaigns(r))
      .filter((c) => c.didStatus === status)
      .map((c) => r.get<AssistCampaignDetail>(`${CUT}/getGoodsShopInfo/${c.gccsId}/${c.shopId}`)),
  )
/**
 * Keeps the page count beside the rows, one entry per campaign, so that both long and empty lists
 * can be looked for.
 */
const helpRecords = async (r: Reader) =>
  Promise.all(
    (await campaigns(r)).map((c) =>
      r.pages<HelpRecord>(`${CUT}/helpRecordList?gccsId=${c.gccsId}&shopId=${c.shopId}`),
    ),
  )
/**
 * Flattens the groups into single coupons; a group without a list adds none.
 */
const coupons = async (r: Reader, tab: number) =>
  (await r.all<CouponGroup>(`${APP}/couponInfoSalesman/getMyCoupon?codeStatus=${tab}`)).flatMap(
    (g) => g.couponCodeShowVos ?? [],
  ) as CouponRecord[]
/**
 * The distinct values one field takes across the rows.
 */
const kinds = <T extends object>(rows: T[], key: keyof T) => new Set<unknown>(rows.map((r) => r[key]))
/**
 * True when every wanted value occurs; further values in the set do no harm. Matching is strict,
 * so a status sent as "1" would not satisfy 1.
 */
const has = (set: Set<unknown>, values: readonly unknown[]) => values.every((v) => set.has(v))

/**
 * Each entry is a test case: its title, the account to sign in with and a check that must resolve
 * to true. Checks ask whether some record shows the state, not for a particular id, so they
 * survive a change of the drawn data.
 */
const STATES: [screen: string, phone: string, found: (r: Reader) => Promise<boolean>][] = [
  [
    'orders tab: an order in every state',
    LEADER,
    async (r) =>
      has(kinds(await r.all<OrderRecord>(`${APP}/salesmanBill/listNew?`), 'orderStatus'), ORDER_STATUSES),
  ],
  [
    'orders tab: several pages',
    LEADER,
    async (r) => (await r.pages(`${APP}/salesmanBill/listNew?`)).pages > 2,
  ],
  ['orders tab: "暂无订单"', NEW, async (r) => (await r.all(`${APP}/salesmanBill/listNew?`)).length === 0],
  [
    'terminals tab: bound terminals over several pages',
    LEADER,
    async (r) => (await r.pages(`${APP}/salesmanShop/selectTerminal?shopName=`)).pages > 1,
  ],
  [
    'terminals tab: binding applications in every state',
    LEADER,
    async (r) =>
      has(
        kinds(
          await r.all<BindingTerminal>('/kvt-osm/business/app/salesmanshop/bindshop/getBindShopList?'),
          'auditStatus',
        ),
        [0, 1, 2, 3],
      ),
  ],
  [
    'team list: members over several pages',
    LEADER,
    async (r) =>
      (
        await r.post<TeamMember[]>(`${APP}/salesmanLowerTeam/selectAppSalesmanLowerTeamListNew`, {
          pageNum: 2,
          pageSize: 10,
          dataType: 1,
        })
      ).length > 0,
  ],
  [
    'team list: no members',
    PLAIN,
    async (r) =>
      (
        await r.post<TeamMember[]>(`${APP}/salesmanLowerTeam/selectAppSalesmanLowerTeamListNew`, {
          pageNum: 1,
          pageSize: 10,
          dataType: 1,
        })
      ).length === 0,
  ],
  [
    'terminals tab: none bound and none binding',
    NEW,
    async (r) =>
      (await r.all(`${APP}/salesmanShop/selectTerminal?shopName=`)).length === 0 &&
      (await r.all('/kvt-osm/business/app/salesmanshop/bindshop/getBindShopList?')).length === 0,
  ],
  [
    'cooperations: the current one, another, and one ended that he has left',
    TWO,
    async (r) => {
      // The two running rows come from the pairs passed to person in the seed, and the ended one
      // from the cooperation pushed on by hand. That one must have a stop time and must not be the
      // default.
      const rows = await r.get<Cooperation[]>(`${APP}/salesmanProduce/selectProduceListNew`)
      return (
        rows.filter((c) => c.cooperateStatus === 1).length === 2 &&
        rows.some((c) => c.cooperateStatus === 0 && c.status === 0 && c.stopTime && !c.defaultFlag)
      )
    },
  ],
  [
    'withdrawal records: a withdrawal in every state',
    LEADER,
    async (r) =>
      has(
        kinds(await r.all<WithdrawalRecord>(`${APP}/salesmanBill/withdrawalOrIncomeList?type=2`), 'status'),
        [1, 2, 9, 10],
      ),
  ],
  [
    'withdrawal detail: to the bound card, and to the sole-proprietor account with its invoice',
    LEADER,
    async (r) => {
      const rows = await r.all<WithdrawalRecord>(`${APP}/salesmanBill/withdrawalOrIncomeList?type=2`)
      // The list rows lack the account and invoice parts that are checked here, so each withdrawal
      // is opened by its id.
      const details = await Promise.all(
        rows.map((w) =>
          r.get<WithdrawalDetail>(`${APP}/salesmanBill/withdrawalDetail?produceId=&cooperateId=&id=${w.id}`),
        ),
      )
      // The two kinds keep the card in different objects, SalesmanBank for ApplyType 0 and
      // BankIndividuality for 4, and the second must also carry its invoice content.
      return (
        details.some((d) => d.ApplyType === 0 && d.SalesmanBank?.bankCardNo) &&
        details.some(
          (d) => d.ApplyType === 4 && d.BankIndividuality?.bankCardNo && d.withdrawalApply?.content,
        )
      )
    },
  ],
  [
    'income records: settled income over several pages, and its monthly bills',
    LEADER,
    async (r) =>
      (await r.pages(`${APP}/salesmanBill/withdrawalOrIncomeList?type=1`)).pages > 1 &&
      (await r.all(`${APP}/salesmanReportHis/month?produceId=&cooperateId=`)).length > 1,
  ],
  [
    'income awaiting settlement: a line with its refund',
    LEADER,
    async (r) =>
      (await r.all<IncomeRecord>(`${APP}/salesmanBill/tobeSettledList?`)).some(
        (l) => (l.returnVos ?? []).length > 0,
      ),
  ],
  [
    'coupons: every tab holds coupons',
    LEADER,
    async (r) =>
      (await Promise.all([0, 1, 2].map((tab) => coupons(r, tab)))).every((rows) => rows.length > 0),
  ],
  [
    'coupons: every kind and every reduction mode',
    LEADER,
    async (r) => {
      const rows = await coupons(r, 0)
      // Kinds and modes are checked separately within tab 0, so not every pairing of the two has
      // to exist.
      return has(kinds(rows, 'couponType'), [0, 1, 2]) && has(kinds(rows, 'couponBasicMode'), [0, 1, 2])
    },
  ],
  [
    'giving a coupon: "暂无终端"',
    NEW,
    async (r) => {
      // Any coupon will do, since the newcomer has no bound shop to give it to. An absent shop
      // list counts as empty.
      const [coupon] = await coupons(r, 0)
      const shops = await r.get<CouponShopSummary>(
        `${APP}/couponRuleShop/selectCouponContainShopList?couponId=${coupon?.couponId}&keyWord=`,
      )
      return (shops.salesmanGiveShopVoList ?? []).length === 0
    },
  ],
  [
    'bidding record: a bid in every state',
    PLAIN,
    async (r) =>
      has(
        kinds(await r.all<CollectivePurchase>(`${PUR}/getBiddingList?goodsName=`), 'status'),
        [11, 21, 31, 41, 51, 61, 71, 75, 81],
      ),
  ],
  [
    'market: open purchases over several pages',
    PLAIN,
    async (r) => (await r.pages(`${PUR}/selectAppPurchasingList?goodsName=`)).pages > 1,
  ],
  [
    'deposit account: held deposits',
    PLAIN,
    async (r) =>
      ((await r.get<BailAccount>(`${PUR}/getSalesmanBailInfo?pageNum=1&pageSize=10`)).bailAmount ?? 0) > 0,
  ],
  [
    'deposit account: a line in every state',
    PLAIN,
    async (r) => {
      // Reads a single page of 50, so all four states must occur among the first fifty lines.
      const { bailList } = await r.get<BailAccount>(`${PUR}/getSalesmanBailInfo?pageNum=1&pageSize=50`)
      return has(kinds(bailList ?? [], 'status'), [1, 2, 3, 4])
    },
  ],
  [
    'collective purchase: one nobody has joined, one without a deposit',
    PLAIN,
    async (r) => {
      const open = await r.all<CollectivePurchase>(`${PUR}/selectAppPurchasingList?goodsName=`)
      // Two requests per open purchase: the list of those who joined, then the detail that holds
      // the deposit.
      const joined = await Promise.all(open.map((p) => r.get<unknown[]>(`${PUR}/joinRecord/${p.cenPurId}`)))
      const details = await Promise.all(
        open.map((p) => r.get<CollectivePurchase>(`${PUR}/detail/${p.cenPurId}`)),
      )
      // The two conditions may be met by different purchases. Number lets a deposit of 0 or "0.00"
      // count alike.
      return joined.some((j) => j.length === 0) && details.some((d) => Number(d.produceDeposit) === 0)
    },
  ],
  [
    'assist campaigns: every state',
    LEADER,
    async (r) => has(kinds(await campaigns(r), 'didStatus'), [0, 1, 2, 5]),
  ],
  ['assist campaigns: none', NEW, async (r) => (await campaigns(r)).length === 0],
  [
    'assist campaigns: every running one counts down',
    LEADER,
    async (r) => {
      const running = await campaignDetails(r, 1)
      // The length check matters: "every" holds on an empty array, so without it a seed with no
      // running campaign would pass.
      return running.length > 0 && running.every((d) => Number(d.timeOut) > 0)
    },
  ],
  [
    'assist campaigns: one running with less than a day left',
    LEADER,
    async (r) => (await campaignDetails(r, 1)).some((d) => Number(d.timeOut) < DAY),
  ],
  [
    'assist campaigns: one running with more than a day left',
    LEADER,
    async (r) => (await campaignDetails(r, 1)).some((d) => Number(d.timeOut) > DAY),
  ],
  [
    'assist campaigns: his own running ones, each counting down',
    TWO,
    async (r) => {
      // The same test for a second salesman, whose campaigns are fetched under his own sign-in.
      const running = await campaignDetails(r, 1)
      return running.length > 0 && running.every((d) => Number(d.timeOut) > 0)
    },
  ],
  [
    'assist campaign: help records over several pages, and none',
    LEADER,
    async (r) => {
      const lists = await helpRecords(r)
      // One campaign needs at least ten help records to reach a second page, and another must have
      // none.
      return lists.some((l) => l.pages > 1) && lists.some((l) => l.rows.length === 0)
    },
  ],
  [
    'assist campaign: "查看关联订单" of a bought one',
    LEADER,
    async (r) => (await campaignDetails(r, 5)).some((d) => d.batchNoBillByGccsIdVo?.billId),
  ],
  [
    'assist campaign: a full shop card, a phone only, flags set over nothing, and "暂无门店信息"',
    LEADER,
    async (r) => {
      // Opens every campaign whatever its status, since the shop cards wanted may sit on any of
      // them.
      const details = await Promise.all(
        (await campaigns(r)).map((c) =>
          r.get<AssistCampaignDetail>(`${CUT}/getGoodsShopInfo/${c.gccsId}/${c.shopId}`),
        ),
      )
      // Sorts each detail into the first case that fits. A shop with a picture but no description
      // falls through to "phone" if it has a number; "flags" is reached when the phone flag is set
      // but there is no number.
      const cards = new Set(
        details.map((d) =>
          d.shopUrl && d.shopDec ? 'full' : d.shopPhone ? 'phone' : d.shopPhoneFlag ? 'flags' : 'none',
        ),
      )
      return has(cards, ['full', 'phone', 'flags', 'none'])
    },
  ],
  [
    'assist activity goods: "活动已下架"',
    LEADER,
    async (r) => {
      // Despite its name this is the number of distinct gccsId values. It serves to show that the
      // salesman has campaigns at all.
      const goods = [...new Set((await campaigns(r)).map((c) => c.gccsId))].length
      // Narrowed to goodsType 1 before asking, as each id costs a request.
      const ids = (
        await r.all<{ goodsId: number; goodsType: number }>(
          `${APP}/salesmanProduceCommodity/selectGoodsByUserIdNew?goodsShowName=&orderBy=`,
        )
      )
        .filter((g) => g.goodsType === 1)
        .map((g) => g.goodsId)
      const answers = await Promise.all(
        ids.map((id) => r.get<AssistActivityGoods>(`${CUT}/assistanceGoodsInfo/${id}`)),
      )
      // Wants both answers among the goods, some with marketEnable 2 and some without. A missing
      // value turns into NaN and so counts as not 2.
      return (
        goods > 0 &&
        answers.some((a) => Number(a.marketEnable) !== 2) &&
        answers.some((a) => Number(a.marketEnable) === 2)
      )
    },
  ],
  [
    'region panel: "查看更多" among the provinces, each with cities and districts',
    LEADER,
    async (r) => {
      // Asks for the children of 1, the parentId the seed gives to the top regions.
      const provinces = await r.get<RegionNode[]>('/system/common/region/child/1')
      const cities = await Promise.all(
        provinces.map((p) => r.get<RegionNode[]>(`/system/common/region/child/${p.id}`)),
      )
      // Looks into the first city of each province only, one request per province.
      const districts = await Promise.all(
        cities.map((list) => r.get<RegionNode[]>(`/system/common/region/child/${list[0]?.id}`)),
      )
      // With fewer than twelve provinces the check fails; the seeded regions must stay at or above
      // that number.
      return (
        provinces.length >= 12 && cities.every((c) => c.length > 0) && districts.every((d) => d.length > 0)
      )
    },
  ],
  [
    'drug demands: every audit state',
    LEADER,
    async (r) =>
      (
        await Promise.all(
          [1, 2, 3].map((state) => r.all<DrugDemand>(`${APP}/salesmanRecruitProd/list?auditStatus=${state}`)),
        )
      ).every((rows) => rows.length > 0),
  ],
  [
    'recruitment posts: several pages',
    PLAIN,
    async (r) => (await r.pages(`${APP}/salesmanRecruitSales/list?regionPids=`)).pages > 1,
  ],
  [
    'drug demands: none in any state',
    PLAIN,
    async (r) =>
      (
        await Promise.all(
          [1, 2, 3].map((state) => r.all<DrugDemand>(`${APP}/salesmanRecruitProd/list?auditStatus=${state}`)),
        )
      ).every((rows) => rows.length === 0),
  ],
  [
    'feedback threads: none',
    PLAIN,
    async (r) => (await r.all('/mall/merchant/business/userQuestion/list?')).length === 0,
  ],
  [
    'questions: several pages',
    PLAIN,
    async (r) =>
      (await r.get<unknown[]>('/system/merchant/business/sysFaqQuestion/list?pageNum=2&pageSize=20')).length >
      0,
  ],
  [
    'feedback threads: one waiting, one replied and read, one replied and unread',
    LEADER,
    async (r) => {
      const rows = await r.all<UserQuestion>('/mall/merchant/business/userQuestion/list?')
      // Joins both flags into one text, such as "1/false", so that each pairing is tested; two
      // separate sets could not tell which flags belong to the same thread.
      const shown = new Set(rows.map((q) => `${q.isReply}/${q.readFlag}`))
      return has(shown, ['0/true', '1/true', '1/false'])
    },
  ],
]

describe('a fresh stand-in', () => {
  // The tuple is spread over the arguments, and its first two members also fill the test title.
  it.each(STATES)('%s (%s)', async (_screen, phone, found) => {
    // Each case gets a server of its own, so nothing read or posted in one can affect another.
    const sim = testServer()
    // toBe(true) is strict: a check that returned a merely truthy value, such as a text, would
    // fail.
    expect(await found(await reader(sim, phone))).toBe(true)
  })
})
