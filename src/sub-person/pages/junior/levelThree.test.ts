/*
 * Checks the two screens that list a member's team, and the row and actions of a team item. `open`
 * starts a fake app whose one route replies according to the page number in the request body, so a
 * test decides what each page holds. The paging test runs the same steps on both paths. The item
 * tests need no list: they format single members, or call the actions and watch the navigation
 * stack.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TeamMember } from '../../../api/types'
import { teamItemActions, teamRow } from '../../../components/TeamItem/teamItem'
import type { HttpRequest, HttpResponse } from '../../../platform/types'
import { flush, ok, openScreen, refused, sentTo, startApp } from '../../../../test/screen'
import './detail'
import type levelThree from './levelThree'

type Screen = ReturnType<typeof levelThree>
const HIS = '/mall/business/app/salesmanLowerTeam/hisSalesmanLowerTeamListNew'
/**
 * The defaults describe an active level 3 member with a team of three; `extra` is spread last and
 * wins.
 */
const member = (n: number, extra: Partial<TeamMember> = {}): TeamMember => ({
  userId: n,
  realName: `成员${n}`,
  levelId: 3,
  status: 1,
  lowerTeamNumber: 3,
  ...extra,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i))

async function open(
  path: 'sub-person/pages/junior/levelThree' | 'sub-person/pages/junior/levelFour',
  reply: (page: number) => HttpResponse | TeamMember[],
) {
  const m = startApp({
    routes: {
      [HIS]: (req: HttpRequest) => {
        // The page number travels in the JSON body here, so it is parsed from there and handed to
        // the reply as a number.
        const r = reply(Number((JSON.parse(req.body ?? '{}') as { pageNum: number }).pageNum))
        return Array.isArray(r) ? ok(r) : r
      },
    },
  })
  // The type of the `levelThree` screen is used for both paths, as the tests touch the same
  // members on each.
  const s = await openScreen<Screen>(m, path, { id: 42 })
  return { m, s }
}

describe("a member's team", () => {
  it.each(['sub-person/pages/junior/levelThree', 'sub-person/pages/junior/levelFour'] as const)(
    '%s pages fifteen at a time in the current cooperation, ending on an empty page',
    async (path) => {
      const { m, s } = await open(path, (page) => (page === 1 ? rows(1, 15) : []))
      // A full first page leaves the end open, so page 2 is asked. Its empty answer sets "noMore",
      // and the next scroll sends nothing: two bodies in all.
      expect(s.data.list).toHaveLength(15)
      await s.onReachBottom()
      await s.onReachBottom()
      expect([s.rows.status, s.data.list.length]).toEqual(['noMore', 15])
      expect(sentTo(m, HIS)).toEqual([
        { produceId: 11, cooperateId: 22, pageNum: 1, pageSize: 15, detailUserId: '42' },
        { produceId: 11, cooperateId: 22, pageNum: 2, pageSize: 15, detailUserId: '42' },
      ])
    },
  )

  it('ends a pull-down that fails and keeps the rows', async () => {
    let fail = false
    const { m, s } = await open('sub-person/pages/junior/levelThree', () =>
      fail ? refused('系统繁忙') : rows(1, 2),
    )
    expect(s.rows.empty).toBe(false)
    fail = true
    await m.clock.advance(1000)
    m.stack.startPullDownRefresh()
    // Read before the flush, while the request is still open; the matching check below shows that
    // the refusal ends the refresh.
    expect(m.stack.current()?.refreshing.value).toBe(true)
    await flush()
    expect(s.data.list).toHaveLength(2)
    expect(m.stack.current()?.refreshing.value).toBe(false)
  })
})

describe('team item', () => {
  // The team size and the drill-down appear for level 3 only: the manager has three members below
  // him as well, yet his row shows neither those nor a badge.
  it.each([
    ['a supervisor', member(1), '团队人数：3', /zaz_level3_new/, true],
    ['a specialist', member(2, { levelId: 4, lowerTeamNumber: 0 }), null, /zaz_level4_new/, false],
    ['a manager', member(3, { levelId: 2 }), null, null, false],
  ])('%s row', (_, m, team, badge, drillDown) => {
    const row = teamRow(m)
    expect([row.team, row.drillDown]).toEqual([team, drillDown])
    if (badge) expect(row.badge).toMatch(badge)
    else expect(row.badge).toBeNull()
  })

  it('opens the detail without a period, with his team size as the flag, and a supervisor’s own team', async () => {
    const m = startApp()
    const actions = teamItemActions()
    actions.gotoDetail(member(5, { levelId: 4, lowerTeamNumber: 0, status: 0 }))
    await vi.waitFor(() => expect(m.stack.currentPath()).toBe('/sub-person/pages/junior/detail'))
    // The flag is the team size 0 turned into text, and the query holds no period fields.
    expect(m.stack.currentQuery()).toEqual({ id: '5', flag: '0' })
    await m.clock.advance(1000)
    actions.gotoLevelFour(member(6))
    await vi.waitFor(() => expect(m.stack.currentPath()).toBe('/sub-person/pages/junior/levelFour'))
    expect(m.stack.currentQuery()).toEqual({ id: '6' })
    // These actions were created without a screen, so the test disposes of them itself.
    actions.dispose()
    await flush()
  })
})
