/*
 * Checks that what the member pages list agrees with the figures computed for the same member.
 * Each test starts its own server, signs in and takes members from the team list; expected values
 * come either from the figure functions run on the server's state or from a second endpoint that
 * must agree. Days are counted back from T0, the time the figures are asked for. The helpers fetch
 * lists through the API, so paging, filters and refusals are exercised along the way.
 */
import { describe, expect, it } from 'vitest'
import type {
  BoundTerminal,
  GoodsRecord,
  MemberDetail,
  OrderRecord,
  TeamMember,
} from '../../../src/api/types'
import { testServer, T0 } from '../../testing'
import { addDays, formatDate } from '../../time'
import { dailyFigures, memberOrdersOfDay, shopsBound } from './figures'

const TEAM = '/mall/business/app/salesmanLowerTeam'
const BILL = '/mall/business/app/salesmanBill'
const TERMINALS = '/mall/business/app/salesmanShop/selectTerminalByUserId'
type Sim = ReturnType<typeof testServer>

/**
 * Empty strings stay in the query as "key=", so the server sees a blank filter and not a missing
 * one.
 */
const query = (q: Record<string, unknown>) =>
  new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()

async function members(sim: Sim, token: string): Promise<TeamMember[]> {
  const body = { pageNum: 1, pageSize: 100, orderBy: 1, keyword: '', orderTimeStart: '', orderTimeEnd: '' }
  const answer = await sim.api<TeamMember[]>('POST', `${TEAM}/selectAppSalesmanLowerTeamListNew`, token, {
    ...body,
    levelId: '',
    regionId: '',
  })
  return answer.body.data
}

/**
 * Collects pages of ten until a short one arrives. With exactly 20 orders a third, empty page ends
 * the loop; the bound of 49 pages stops it if the server kept returning full ones.
 */
async function dayOrders(sim: Sim, token: string, userId: unknown, day: string, orderStatus = '') {
  const rows: OrderRecord[] = []
  for (let pageNum = 1; pageNum < 50; pageNum++) {
    const q = {
      produceId: '',
      cooperateId: '',
      pageNum,
      pageSize: 10,
      orderStatus,
      userId,
      orderTimeOfDay: day,
    }
    const answer = await sim.api<OrderRecord[]>('GET', `${BILL}/listByUserId?${query(q)}`, token)
    expect(answer.body.code).toBe(200)
    rows.push(...answer.body.data)
    if (answer.body.data.length < 10) break
  }
  return rows
}

describe("a member's orders of a day", () => {
  it('holds the orders behind each day of his figures, and unpaid ones beside them', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    // The live state of the running server, so the figures are computed from the same orders that
    // the API lists.
    const state = sim.app.sim.state
    let unpaid = 0
    for (const m of (await members(sim, token)).slice(0, 6)) {
      const userId = Number(m.userId)
      for (const d of dailyFigures(state, new Set([userId]), T0)) {
        const rows = await dayOrders(sim, token, userId, formatDate(d.day))
        // Leaves out these four statuses so that the rest can be compared with memberOrdersOfDay,
        // which keeps paid orders alone.
        const paid = rows.filter((o) => ![0, 1, 21, 22].includes(o.orderStatus!))
        // Both sides are sorted because this compares which orders are present, not their
        // sequence.
        expect(paid.map((o) => o.billId).sort()).toEqual(
          memberOrdersOfDay(state, userId, d.day)
            .map((o) => o.billId)
            .sort(),
        )
        expect(paid).toHaveLength(d.orderNumber)
        unpaid += rows.filter((o) => o.orderStatus === 1).length
        for (const o of rows) expect(o.orderTime!.startsWith(formatDate(d.day))).toBe(true)
      }
    }
    // Counted over all the members and days, since a single day may well have no unpaid order.
    // Without this check the test would also pass if the list held nothing but paid ones.
    expect(unpaid).toBeGreaterThan(0)
  })

  it('filters by state and keeps to the cooperation sent', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const [m] = await members(sim, token)
    const days = Array.from({ length: 10 }, (_, i) => formatDate(addDays(T0, -i)))
    // Promise.all returns results in the order of the days, whichever answer comes first. That
    // lets the filtered list be compared below with the full one, order included, without sorting.
    const all = (await Promise.all(days.map((d) => dayOrders(sim, token, m!.userId, d)))).flat()
    const shipped = (await Promise.all(days.map((d) => dayOrders(sim, token, m!.userId, d, '6,7')))).flat()
    // Guards the next check, because every() is true for an empty list.
    expect(shipped.length).toBeGreaterThan(0)
    expect(shipped.every((o) => o.orderStatus === 6 || o.orderStatus === 7)).toBe(true)
    expect(shipped.map((o) => o.billId)).toEqual(
      all.filter((o) => [6, 7].includes(o.orderStatus!)).map((o) => o.billId),
    )
    const other = await sim.api(
      'GET',
      `${BILL}/listByUserId?${query({ produceId: 999, cooperateId: 999, pageNum: 1, pageSize: 10, orderStatus: '', userId: m!.userId, orderTimeOfDay: days[0] })}`,
      token,
    )
    expect(other.body.code).toBe(500)
  })

  it("answers the detail of his order in the order's cooperation, and refuses others' members", async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const [m] = await members(sim, token)
    // The control route places a fresh unpaid order for this member, which the day's list must
    // then show as its first row.
    const placed = await sim.call<{ billId: number }>('POST', '/__sim/team/unpaidOrder', {
      body: { userId: m!.userId },
    })
    const [row] = await dayOrders(sim, token, m!.userId, formatDate(T0), '')
    expect(row).toMatchObject({ billId: placed.body.billId, orderStatus: 1 })
    // The detail is asked for with the cooperation taken from the row itself, whereas the list was
    // fetched with both ids blank.
    const q = { produceId: row!.produceId, cooperateId: row!.cooperateId, id: row!.billId, userId: m!.userId }
    const detail = await sim.api<OrderRecord>('GET', `${BILL}/detailByUserId?${query(q)}`, token)
    expect(detail.body.data).toMatchObject({
      orderStatus: 1,
      payTime: '',
      settleTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      orderCode: row!.orderCode,
    })
    // Replacing the space with "T" gives a form that Date reads as local time. For an unpaid order
    // this time has to lie after T0.
    expect(new Date(detail.body.data.settleTime!.replace(' ', 'T')).getTime()).toBeGreaterThan(T0)
    // The same query from another account, which does not have this member in its team.
    const plain = await sim.signIn('13800000002')
    const refused = await sim.api('GET', `${BILL}/detailByUserId?${query(q)}`, plain)
    expect(refused.body).toMatchObject({ code: 500, msg: '只能查看您团队中的成员' })
  })
})

describe("a member's bound terminals", () => {
  it('lists all of them, or those bound on a day as the chart counts them', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const state = sim.app.sim.state
    const [m] = await members(sim, token)
    const userId = Number(m!.userId)
    const ask = async (createTime: string) =>
      (
        await sim.api<BoundTerminal[]>(
          'GET',
          `${TERMINALS}?${query({ produceId: '', cooperateId: '', userId, pageNum: 1, pageSize: 100, createTime })}`,
          token,
        )
      ).body.data
    const all = await ask('')
    expect(all.length).toBe(state.bindings.filter((b) => b.userId === userId).length)
    // The chart's count covers distinct terminals from local midnight up to, but not including,
    // the next midnight, so the list for that date must have the same length.
    for (const d of dailyFigures(state, new Set([userId]), T0)) {
      const bound = await ask(formatDate(d.day))
      expect(bound).toHaveLength(
        shopsBound(state, new Set([userId]), { from: d.day, to: addDays(d.day, 1) }).size,
      )
    }
  })
})

describe("a member's goods", () => {
  const C = '/mall/business/app/salesmanProduceCommodity'
  // The amount the first ordering goes by: for goodsType 1, pl times quantity, otherwise pl alone.
  // A pl of 2 with quantity 5 counts as 10 for type 1 and as 2 for the others; missing values
  // count as 0.
  const fee = (g: GoodsRecord) => (g.goodsType === 1 ? (g.pl ?? 0) * Number(g.quantity ?? 0) : (g.pl ?? 0))

  it('lists the goods he answers for, as many as his detail counts, and his listings in six orders', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const [m] = await members(sim, token)
    const base = {
      produceId: '',
      cooperateId: '',
      userId: m!.userId,
      goodsName: '',
      pageNum: 1,
      pageSize: 100,
    }
    const responsible = await sim.api<GoodsRecord[]>(
      'GET',
      `${C}/selectCommodityByUserId?${query(base)}`,
      token,
    )
    const detail = await sim.api<MemberDetail>('POST', `${TEAM}/getAppSalesmanLowerTeamInfoNew`, token, {
      detailUserId: m!.userId,
      dataType: 0,
    })
    // Holds as long as the member has at most 100 such goods, since one page is fetched.
    expect(responsible.body.data).toHaveLength(detail.body.data.vo!.commodityNumber!)
    const listed = async (orderBy: number, goodsName = '') =>
      (
        await sim.api<GoodsRecord[]>(
          'GET',
          `${C}/selectGoodsByIdAndUserIdNew?${query({ ...base, goodsName, orderBy })}`,
          token,
        )
      ).body.data
    const byFee = await listed(1)
    // With fewer goods the ordering checks below would prove little.
    expect(byFee.length).toBeGreaterThan(2)
    expect(byFee.every((g) => g.goodsType !== 2)).toBe(true)
    // Compares the fees and not the goods, so goods with equal fees may come in any order.
    expect(byFee.map(fee)).toEqual(byFee.map(fee).sort((a, b) => b - a))
    const byPrice = (await listed(4)).map((g) => g.promotionPrice ?? 0)
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b))
    // This ordering is checked for holding the same goods as the first, not for its sequence.
    expect((await listed(5)).map((g) => g.goodsId).sort()).toEqual(byFee.map((g) => g.goodsId).sort())
    const name = byFee[0]!.goodsShowName!
    expect((await listed(6, name)).every((g) => g.goodsShowName!.includes(name))).toBe(true)
    // Orderings run from 1 to 6, so 7 is the first value past the end and must be refused.
    const refused = await sim.api(
      'GET',
      `${C}/selectGoodsByIdAndUserIdNew?${query({ ...base, orderBy: 7 })}`,
      token,
    )
    expect(refused.body.code).toBe(500)
  })
})
