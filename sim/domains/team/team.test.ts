/*
 * Drives the sub-team endpoints through a test server and checks their answers against each other
 * and against the simulator's state. Each test starts its own server and signs in before it asks
 * for anything. The list helper fetches team cards, often to pick a member whose userId then goes
 * to the detail or own-team endpoint. Expected totals are mostly derived from other answers, so a
 * change to how orders are credited shows up as two figures that no longer agree.
 */
import { describe, expect, it } from 'vitest'
import type { MemberDetail, TeamMember } from '../../../src/api/types'
import { testServer, T0 } from '../../testing'
import { formatDate, addDays } from '../../time'
import { dailyFigures, memberOrdersOfDay, credited } from './figures'

const TEAM = '/mall/business/app/salesmanLowerTeam'
type Sim = ReturnType<typeof testServer>

/**
 * A page of 100 holds the whole team, so tests that do not page see every member; over replaces
 * single fields.
 */
const listBody = (over: Record<string, unknown> = {}) => ({
  pageNum: 1,
  pageSize: 100,
  orderBy: 1,
  keyword: '',
  orderTimeStart: '',
  orderTimeEnd: '',
  levelId: '',
  regionId: '',
  ...over,
})

async function list(sim: Sim, token: string, over: Record<string, unknown> = {}) {
  const answer = await sim.api<TeamMember[]>(
    'POST',
    `${TEAM}/selectAppSalesmanLowerTeamListNew`,
    token,
    listBody(over),
  )
  // Fails here on a refusal, so callers can use the rows without checking. The detail helper makes
  // no such check and returns the whole answer.
  expect(answer.body.msg).toBe('操作成功')
  return answer.body.data
}

async function detail(sim: Sim, token: string, body: Record<string, unknown>) {
  return sim.api<MemberDetail>('POST', `${TEAM}/getAppSalesmanLowerTeamInfoNew`, token, body)
}

describe('the sub-team of the leader', () => {
  it('holds every member below him at three levels, figures of each adding up over his team', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const rows = await list(sim, token)
    // The default sort compares as text, which is still numeric order for one-digit levels. The
    // counts make 3 + 7 + 21 = 31 members, the number the paging test relies on.
    expect(rows.map((r) => r.levelId).sort()).toEqual([
      ...Array(3).fill(2),
      ...Array(7).fill(3),
      ...Array(21).fill(4),
    ])
    const byName = new Map(rows.map((r) => [r.realName, r]))
    // Level 4 is left out because the loop expects everyone it visits to have somebody below him.
    for (const boss of rows.filter((r) => r.levelId !== 4)) {
      // Juniors are matched to their boss by name, so two bosses sharing a realName would mix
      // their teams. Members with status 0 stay out of the sum.
      const direct = rows.filter((r) => r.parentName === boss.realName && r.status !== 0)
      const own = await detail(sim, token, { detailUserId: boss.userId, dataType: 0 })
      // A junior's card already totals his own team, so adding direct juniors alone counts each
      // deeper level once. With dataType 0 the detail supplies the boss's personal amount, the
      // part no junior's card holds.
      const lower = direct.reduce((n, r) => n + (r.orderAmount ?? 0), 0)
      expect(boss.orderAmount).toBeCloseTo((own.body.data.vo?.orderAmount ?? 0) + lower, 2)
      expect(boss.isLower).toBe(1)
      expect(direct.every((r) => byName.has(r.realName))).toBe(true)
    }
    const left = rows.filter((r) => r.status === 0)
    // Makes sure the data has members with status 0, without which the exclusion above would test
    // nothing.
    expect(left.length).toBeGreaterThan(0)
  })

  // The cards carry no joining time, so it is looked up in the simulator's state by userId.
  const joined = (sim: Sim) => (m: TeamMember) =>
    new Date(sim.app.sim.state.salesmen.find((s) => s.userId === m.userId)!.joinTime).getTime()
  // Only the descending codes are listed; the test body asks for code + 1 to get the ascending
  // twin.
  it.each<[number, string, (sim: Sim) => (m: TeamMember) => number]>([
    [1, 'registration, latest first', joined],
    [3, 'bound terminals, most first', () => (m) => m.promotionNumber ?? 0],
    [5, 'orders, most first', () => (m) => m.orderNumber ?? 0],
    [7, 'amount, highest first', () => (m) => m.orderAmount ?? 0],
  ])('sort %i orders by %s and its twin reverses it', async (code, _, key) => {
    const sim = testServer()
    const token = await sim.signIn()
    const down = (await list(sim, token, { orderBy: code })).map(key(sim))
    const up = (await list(sim, token, { orderBy: code + 1 })).map(key(sim))
    // Needs at least four distinct values, since a nearly constant column would look sorted in
    // either direction.
    expect(new Set(down).size).toBeGreaterThan(3)
    // Compares the sorted values and not the members, so the order among ties does not matter
    // here.
    expect(down).toEqual([...down].sort((a, b) => b - a))
    expect(up).toEqual([...up].sort((a, b) => a - b))
  })

  it('filters by level, area, keyword and pages ten at a time', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const all = await list(sim, token)
    expect((await list(sim, token, { levelId: 3 })).every((r) => r.levelId === 3)).toBe(true)
    expect(await list(sim, token, { levelId: 3 })).toHaveLength(7)
    const someone = all.find((r) => r.levelId === 4)!
    expect((await list(sim, token, { keyword: someone.mobile })).map((r) => r.userId)).toEqual([
      someone.userId,
    ])
    // Two characters of a name may fit several members, so he need only be among the results,
    // whereas his full mobile must find him alone.
    expect(
      (await list(sim, token, { keyword: someone.realName!.slice(0, 2) })).map((r) => r.userId),
    ).toContain(someone.userId)
    const city = (
      await sim.api<{ id: number; name: string }[]>('GET', '/system/common/region/child/1', token)
    ).body.data
    // Picks a province that appears in some member's regions, so the filter below is sure to have
    // someone to find.
    const province = city.find((p) => all.some((r) => r.regions?.includes(p.name)))!
    const inProvince = await list(sim, token, { regionId: province.id })
    expect(inProvince.length).toBeGreaterThan(0)
    expect(inProvince.every((r) => r.regions?.includes(province.name))).toBe(true)
    const pages = [1, 2, 3, 4].map((pageNum) => list(sim, token, { pageNum, pageSize: 10 }))
    const sizes = (await Promise.all(pages)).map((p) => p.length)
    // The 31 members fill three pages of ten and leave one for the fourth.
    expect(sizes).toEqual([10, 10, 10, 1])
  })

  it('limits the figures to the days of a period, both days included', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const today = formatDate(T0)
    const all = await list(sim, token)
    // Seven days back through today is eight calendar days, as both ends count.
    const week = await list(sim, token, { orderTimeStart: formatDate(addDays(T0, -7)), orderTimeEnd: today })
    const day = await list(sim, token, { orderTimeStart: today, orderTimeEnd: today })
    // An order may be counted on a member's card and again on those of the leaders above him. That
    // holds for all three periods, so the totals can still be compared.
    const total = (rows: TeamMember[]) => rows.reduce((n, r) => n + (r.orderNumber ?? 0), 0)
    expect(total(all)).toBeGreaterThan(total(week))
    expect(total(week)).toBeGreaterThan(total(day))
    expect(total(day)).toBeGreaterThan(0)
    const refused = await sim.api(
      'POST',
      `${TEAM}/selectAppSalesmanLowerTeamListNew`,
      token,
      listBody({
        orderTimeStart: today,
        orderTimeEnd: formatDate(addDays(T0, -1)),
      }),
    )
    expect(refused.body).toMatchObject({ code: 500, msg: '开始日期不能晚于结束日期' })
  })
})

describe('a member', () => {
  it('answers his figures and a thirty-day report whose days sum to its totals and to his orders', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    // Takes the level 4 member with the highest amount, so that his report has sales to add up.
    const [member] = (await list(sim, token, { levelId: 4, orderBy: 7 })) as [TeamMember]
    const answer = await detail(sim, token, { detailUserId: member.userId, dataType: 0 })
    const report = answer.body.data.orderReportVo!
    const days = report.datesInReportVos!
    expect(days).toHaveLength(30)
    // The report writes days as month/day: 2024-05-01 would appear as 05/01. The last entry must
    // be today.
    expect(days.at(-1)!.date).toBe(`${formatDate(T0).slice(5, 7)}/${formatDate(T0).slice(8)}`)
    const sum = days.reduce((n, d) => n + (d.orderSales ?? 0), 0)
    expect(report.totalAmount).toBeCloseTo(sum, 2)
    expect(sum).toBeGreaterThan(0)
    // The day's figure is the sum of his orders of that day, as the orders of a day will list them.
    const state = sim.app.sim.state
    const seller = new Set([Number(member.userId)])
    // Recomputes each day from the orders themselves, counting only what is credited to this
    // seller, to tie the chart to the order list.
    for (const d of dailyFigures(state, seller, T0)) {
      const orders = memberOrdersOfDay(state, Number(member.userId), d.day)
      expect(orders.reduce((n, o) => n + credited(o, seller), 0)).toBeCloseTo(d.orderSales, 2)
    }
    const vo = answer.body.data.vo!
    // Here promotionNumber counts the terminals that ordered, which cannot exceed the bound ones
    // in promotionShopNum.
    expect(vo.promotionNumber!).toBeLessThanOrEqual(vo.promotionShopNum!)
    expect(vo.commodityNumber).toBeGreaterThan(0)
  })

  it("lists a manager's own team fifteen a page, and refuses members outside the team", async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const [manager] = (await list(sim, token, { levelId: 2 })) as [TeamMember]
    const his = await sim.api<TeamMember[]>('POST', `${TEAM}/hisSalesmanLowerTeamListNew`, token, {
      produceId: '',
      cooperateId: '',
      pageNum: 1,
      pageSize: 15,
      detailUserId: manager.userId,
    })
    expect(his.body.data.length).toBeGreaterThan(1)
    expect(his.body.data.every((r) => r.levelId === 3 && r.parentName === manager.realName)).toBe(true)
    // Signs in as another salesman, who does not have this manager below him, so both endpoints
    // must refuse.
    const plain = await sim.signIn('13800000002')
    for (const [path, body] of [
      ['getAppSalesmanLowerTeamInfoNew', { detailUserId: manager.userId, dataType: 0 }],
      ['hisSalesmanLowerTeamListNew', { pageNum: 1, pageSize: 15, detailUserId: manager.userId }],
    ] as const) {
      const answer = await sim.api('POST', `${TEAM}/${path}`, plain, body)
      expect(answer.body).toMatchObject({ code: 500, msg: '只能查看您团队中的成员' })
    }
  })
})
