// The sub-team: the whole team with its filters and sorts, one member's own team, a member's
// figures with his thirty-day report.
import type { MemberDetail, TeamMember } from '../../../src/api/types'
import { Refusal, type Api } from '../../api'
import { cooperationScope } from '../../scope'
import { defaultCooperation, juniorsOf, salesmanById, type Salesman, type State } from '../../state'
import { addDays } from '../../time'
import { int, oneOf, page, paging, text, type Fields } from '../../validate'
import { ALL_TIME, figuresOf, memberReport, sellersFor, type Span } from './figures'
import { areasOf, identity, isInTeamOf, levelOf, teamMember } from './members'

const TEAM = '/mall/business/app/salesmanLowerTeam'
/**
 * Checks the shape only; day reuses the captured groups to build the date and test it against the
 * calendar.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * Gives local midnight of the named day in milliseconds, or undefined when the field is empty, so
 * that callers can tell a day left out from a real one.
 */
export function day(src: Fields, name: string): number | undefined {
  const value = text(src, name, { pattern: DATE })
  if (!value) return undefined
  const [, y, m, d] = DATE.exec(value) as RegExpExecArray
  const ms = new Date(Number(y), Number(m) - 1, Number(d)).getTime()
  // Date rolls a day past the end of its month into the next month: 2024-02-31 becomes 2 March,
  // and 2 differs from 31, so the value is refused instead of quietly shifting the day.
  if (new Date(ms).getDate() !== Number(d)) throw new Refusal(`参数 ${name} 格式不正确`)
  return ms
}

/** The period of `orderTimeStart` and `orderTimeEnd` (both days included); all time when empty. */
export function periodOf(src: Fields): Span {
  const from = day(src, 'orderTimeStart')
  const to = day(src, 'orderTimeEnd')
  if (from !== undefined && to !== undefined && from > to) throw new Refusal('开始日期不能晚于结束日期')
  // The end moves to the midnight after the last day, so 2024-05-01 as both start and end spans
  // one whole day, not nothing. A side left out falls back to its own ALL_TIME bound.
  return { from: from ?? ALL_TIME.from, to: to === undefined ? ALL_TIME.to : addDays(to, 1) }
}

/**
 * Keeps the member beside his card because sorts 1 and 2 need joinTime, which teamMember does not
 * put on the card.
 */
type Row = { member: Salesman; card: TeamMember }

/**
 * Odd codes sort descending, and the even code after each is the same key ascending.
 */
const SORTS: Record<number, (a: Row, b: Row) => number> = {
  1: (a, b) => b.member.joinTime.localeCompare(a.member.joinTime),
  2: (a, b) => a.member.joinTime.localeCompare(b.member.joinTime),
  3: (a, b) => (b.card.promotionNumber ?? 0) - (a.card.promotionNumber ?? 0),
  4: (a, b) => (a.card.promotionNumber ?? 0) - (b.card.promotionNumber ?? 0),
  5: (a, b) => (b.card.orderNumber ?? 0) - (a.card.orderNumber ?? 0),
  6: (a, b) => (a.card.orderNumber ?? 0) - (b.card.orderNumber ?? 0),
  7: (a, b) => (b.card.orderAmount ?? 0) - (a.card.orderAmount ?? 0),
  8: (a, b) => (a.card.orderAmount ?? 0) - (b.card.orderAmount ?? 0),
}

/** The whole sub-team below `viewer`, filtered and sorted as the team list asks. */
export function teamList(state: State, viewer: Salesman, body: Fields): TeamMember[] {
  const orderBy = oneOf(body, 'orderBy', [1, 2, 3, 4, 5, 6, 7, 8] as const, false) ?? 1
  const keyword = text(body, 'keyword', { max: 50 }).trim()
  const levelId = oneOf(body, 'levelId', [1, 2, 3, 4] as const, false)
  const regionId = int(body, 'regionId', { min: 1 })
  const span = periodOf(body)
  // Cards come after the filters, since each one works out figures for a member's whole team. They
  // use the asked span, so sorts 3 to 8 rank by that period.
  const rows: Row[] = juniorsOf(state, viewer.userId)
    .filter((m) => levelId === undefined || levelOf(m) === levelId)
    .filter((m) => regionId === undefined || areasOf(state, m).ids.has(regionId))
    .filter((m) => !keyword || m.realName.includes(keyword) || m.mobile.includes(keyword))
    .map((member) => ({ member, card: teamMember(state, member, span) }))
  const sort = SORTS[orderBy] as (a: Row, b: Row) => number
  // The userId tie-break gives equal rows a fixed order, so successive pages neither repeat nor
  // skip them.
  return rows.sort((a, b) => sort(a, b) || a.member.userId - b.member.userId).map((r) => r.card)
}

function memberOf(state: State, viewer: Salesman, src: Fields): Salesman {
  const userId = int(src, 'detailUserId', { required: true }) as number
  const member = salesmanById(state, userId)
  // An unknown id and a member of another team get the same refusal.
  if (!member || !isInTeamOf(state, viewer, userId)) throw new Refusal('只能查看您团队中的成员')
  return member
}

export default function teamRoutes(api: Api): void {
  api.post<TeamMember[]>(`${TEAM}/selectAppSalesmanLowerTeamListNew`, ({ state, user, body }) =>
    page(teamList(state, user, body), paging(body)),
  )

  api.post<TeamMember[]>(`${TEAM}/hisSalesmanLowerTeamListNew`, ({ state, user, body }) => {
    cooperationScope(state, user, body)
    const member = memberOf(state, user, body)
    // Takes direct juniors only, where teamList takes all that juniorsOf gives, and does not read
    // a period from the body.
    const rows = state.salesmen
      .filter((s) => s.parentId === member.userId)
      .map((s) => teamMember(state, s, ALL_TIME))
    return page(rows, paging(body, 15))
  })

  api.post<MemberDetail>(`${TEAM}/getAppSalesmanLowerTeamInfoNew`, ({ sim, state, user, body }) => {
    const member = memberOf(state, user, body)
    const team = oneOf(body, 'dataType', [0, 1] as const) === 1
    const sellers = sellersFor(state, member, team)
    // The period narrows these figures but not the report below, which is reckoned from the
    // current time. In vo, promotionNumber holds orderingShops, while on a team card the same name
    // holds promotionShopNum.
    const figures = figuresOf(state, sellers, periodOf(body))
    const below = juniorsOf(state, member.userId)
    return {
      vo: {
        ...identity(state, member),
        lowerTeamNumber: below.length,
        isLower: below.length ? 1 : 0,
        commodityNumber: defaultCooperation(member)?.goodsIds.length ?? 0,
        orderAmount: figures.orderAmount,
        refundOrderAmount: figures.refundOrderAmount,
        orderNumber: figures.orderNumber,
        promotionShopNum: figures.promotionShopNum,
        promotionNumber: figures.orderingShops,
        proportion: figures.proportion,
      },
      orderReportVo: memberReport(state, sellers, sim.now()),
    }
  })
}
