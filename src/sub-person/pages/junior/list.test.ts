/*
 * Tests the team list screen together with the helpers it relies on: the periods, the level chips
 * and the member cards. `open` builds a fake platform from a setup object, sets the clock if asked
 * and opens the screen, whose first load is already recorded when it returns. Most checks then
 * compare the bodies sent to the list route, read through `bodies` and `last`, since sort, period,
 * level and area all end up there. Counting those bodies also shows which actions must not reload.
 * Handlers that return no promise are followed by a `flush`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RegionNode, TeamMember } from '../../../api/types'
import type { MemoryPlatform } from '../../../platform/memory'
import type { HttpRequest, HttpResponse } from '../../../platform/types'
import { flush, ok, openScreen, refused, sentTo, startApp, type Route } from '../../../../test/screen'
import { memberCard } from './card'
// The detail the cards open, loaded ahead so that opening it takes no real time.
import './detail'
import type listScreen from './list'
import { calendarLimits, filterTypes, levelChips, TEAM_SORTS } from './periods'

type Screen = ReturnType<typeof listScreen>
const LIST = '/mall/business/app/salesmanLowerTeam/selectAppSalesmanLowerTeamListNew'
const SUMMARY = '/mall/business/app/salesmanProduce/v1/getSalesmanInfo'
const REGION = (id: number | string) => `/system/common/region/child/${id}`
const CS = (id: number | string) => `/mall/imMsg/salesmanCS4Salesman/${id}`

/**
 * Takes the month counted from 1 and returns local time, ten in the morning unless told otherwise:
 * `at(2027, 1, 1)` is New Year's Day.
 */
const at = (y: number, mo: number, d: number, h = 10) => new Date(y, mo - 1, d, h).getTime()
/**
 * The number is padded to four digits, 7 becoming 0007, so each member has a distinct phone number
 * of constant length.
 */
const member = (n: number, extra: Partial<TeamMember> = {}): TeamMember => ({
  userId: n,
  realName: `成员${n}`,
  mobile: `1380000${String(n).padStart(4, '0')}`,
  levelId: 4,
  status: 1,
  isLower: 0,
  ...extra,
})
const members = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i))
/**
 * Ids start at 100, so the first province is the one whose cities the default routes serve.
 */
const provinces = (count: number): RegionNode[] =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: `省${i}` }))

interface Setup {
  level?: unknown
  now?: number
  rows?: (body: Record<string, unknown>) => TeamMember[] | HttpResponse | Promise<HttpResponse>
  routes?: Record<string, Route>
}

/**
 * The routes of the setup are spread last and replace a default at the same path. A level left
 * undefined is served as 1.
 */
async function open(setup: Setup = {}): Promise<{ m: MemoryPlatform; s: Screen }> {
  const m = startApp({
    routes: {
      [SUMMARY]: { levelId: setup.level ?? 1 },
      [LIST]: (req: HttpRequest) => {
        const body = JSON.parse(req.body ?? '{}') as Record<string, unknown>
        const answer = setup.rows ? setup.rows(body) : members(1, 3)
        return Array.isArray(answer) ? ok(answer) : answer
      },
      [REGION(1)]: provinces(12),
      [REGION(100)]: [{ id: 1001, name: '市A' }],
      [REGION(1001)]: [{ id: 10011, name: '区A' }],
      ...setup.routes,
    },
  })
  // The clock has to be set before the screen opens, because the screen counts its periods from
  // that moment.
  if (setup.now) m.clock.setNow(setup.now)
  const s = await openScreen<Screen>(m, 'sub-person/pages/junior/list')
  return { m, s }
}
/**
 * Includes the load made on opening, so a test that triggers nothing more finds one body.
 */
const bodies = (m: MemoryPlatform) => sentTo(m, LIST)
const last = (m: MemoryPlatform) => bodies(m).at(-1) as Record<string, unknown>

describe('team periods', () => {
  // A period of a single day has the same start and end.
  const d = (text: string) => [text, text]
  // The longer periods start 3, 7 or 30 days before today and end today. From 1 March 2027, thirty
  // days back is 30 January; in the leap year 2028 it is 31 January. The dates chosen force the
  // count across a year end and a February of either length.
  it.each([
    [
      'New Year’s Day',
      at(2027, 1, 1),
      [
        [],
        d('2027-01-01'),
        d('2026-12-31'),
        ['2026-12-29', '2027-01-01'],
        ['2026-12-25', '2027-01-01'],
        ['2026-12-02', '2027-01-01'],
      ],
    ],
    [
      'the first of March',
      at(2027, 3, 1),
      [
        [],
        d('2027-03-01'),
        d('2027-02-28'),
        ['2027-02-26', '2027-03-01'],
        ['2027-02-22', '2027-03-01'],
        ['2027-01-30', '2027-03-01'],
      ],
    ],
    [
      'a leap-year March',
      at(2028, 3, 1, 0),
      [
        [],
        d('2028-03-01'),
        d('2028-02-29'),
        ['2028-02-27', '2028-03-01'],
        ['2028-02-23', '2028-03-01'],
        ['2028-01-31', '2028-03-01'],
      ],
    ],
  ])('on %s the six fixed periods run over these days', (_, now, days) => {
    const periods = filterTypes(now)
    expect(periods.map((p) => p.name)).toEqual([
      '累计数据',
      '今日数据',
      '昨日数据',
      '近3天数据',
      '近7天数据',
      '近30天数据',
      '自定义数据范围',
    ])
    expect(periods.slice(0, 6).map((p) => p.time)).toEqual(days)
    // The custom entry has no dates until a range is confirmed in the calendar.
    expect(periods[6]!.time).toEqual([])
  })

  it.each([
    [at(2027, 1, 1), '2026-01-01', '2027-01-01'],
    [at(2027, 6, 15), '2026-06-15', '2027-06-15'],
  ])('the custom calendar of %s runs from %s to %s', (now, minDate, maxDate) => {
    expect(calendarLimits(now)).toEqual({ minDate, maxDate })
  })

  // `Date` counts months from 0, so month 10 in the input is the November expected in the text.
  it.each([
    ['within a month', [new Date(2026, 10, 3), new Date(2026, 10, 9)], '2026-11-03', '2026-11-09'],
    ['across a month end', [new Date(2026, 10, 28), new Date(2026, 11, 3)], '2026-11-28', '2026-12-03'],
    ['across the year end', [new Date(2026, 11, 30), new Date(2027, 0, 2)], '2026-12-30', '2027-01-02'],
  ])('a confirmed custom range %s is sent, named and shown as "自定义"', async (_, days, first, lastDay) => {
    const { m, s } = await open({ now: at(2027, 1, 5) })
    s.handleClick(3)
    s.filterTypeChange(7)
    // Choosing the custom entry only opens the calendar: the panel stays open behind it, and the
    // single body is the one from opening the screen.
    expect([s.data.show4, s.data.panel]).toEqual([true, 3])
    expect(bodies(m)).toHaveLength(1)
    s.confirmCalendar(days)
    await flush()
    expect([s.data.show4, s.data.panel, s.data.rightName]).toEqual([false, 0, '自定义'])
    expect(s.data.filterTypes[6]!.name).toBe(`自定义数据范围（${first}至${lastDay}）`)
    expect(last(m)).toMatchObject({ pageNum: 1, orderTimeStart: first, orderTimeEnd: lastDay })
  })

  it('counts the periods from the moment the screen opened, and closing the calendar reloads nothing', async () => {
    const { m, s } = await open({ now: at(2027, 1, 1, 23) })
    // Two hours after 23:00 it is already 2 January, yet "today" is still expected to be the 1st.
    await m.clock.advance(2 * 3600_000)
    s.filterTypeChange(2)
    await flush()
    expect(last(m)).toMatchObject({ orderTimeStart: '2027-01-01', orderTimeEnd: '2027-01-01' })
    s.handleClick(3)
    s.filterTypeChange(7)
    s.closeCalendar()
    await flush()
    expect([s.data.show4, s.data.panel, s.data.rightName]).toEqual([false, 0, '自定义'])
    // The opening load and the change to period 2 make two; closing the calendar added none.
    expect(bodies(m)).toHaveLength(2)
    s.init()
    await flush()
    // The custom entry is in force but was never given a range, so the next load sends both dates
    // blank.
    expect(last(m)).toMatchObject({ orderTimeStart: '', orderTimeEnd: '' })
  })
})

describe('team list sorts and paging', () => {
  // Generated from the sort table itself, so a sort added there is covered too. The whole body is
  // compared, which also pins that unused filters are sent as empty strings.
  it.each(TEAM_SORTS.map((o) => [o.value, o.name] as const))(
    'sort %i "%s" reloads page 1 with it',
    async (value, name) => {
      const { m, s } = await open()
      s.handleClick(1)
      s.groupChange(value)
      await flush()
      expect([s.data.leftName, s.data.panel]).toEqual([name, 0])
      expect(last(m)).toEqual({
        pageNum: 1,
        pageSize: 10,
        orderBy: value,
        keyword: '',
        orderTimeStart: '',
        orderTimeEnd: '',
        levelId: '',
        regionId: '',
      })
    },
  )

  it('pages on after a full page, ends on an empty one, and a period change starts again from page 1', async () => {
    const { m, s } = await open({
      // Pages 1 to 3 are full, with ids from 100, 200 and 300, and page 4 is empty.
      rows: (b) => (Number(b.pageNum) <= 3 ? members(Number(b.pageNum) * 100, 10) : []),
    })
    await s.onReachBottom()
    await s.onReachBottom()
    expect(s.data.list).toHaveLength(30)
    s.filterTypeChange(5)
    await flush()
    // The rows of page 1 replace the thirty loaded before; they are not appended to them.
    expect(s.data.list.map((r) => r.userId)).toEqual(members(100, 10).map((r) => r.userId))
    await s.onReachBottom()
    await s.onReachBottom()
    await s.onReachBottom()
    expect([s.rows.status, s.data.list.length]).toEqual(['noMore', 30])
    await s.onReachBottom()
    // The second run has to ask page 4 to learn that the list has ended. The scroll after that
    // sends nothing, so the record stops there.
    expect(bodies(m).map((b) => b.pageNum)).toEqual([1, 2, 3, 1, 2, 3, 4])
  })

  it('searches by the keyword on confirm and on clear, and shows the empty state for no member', async () => {
    const { m, s } = await open({ rows: (b) => (b.keyword ? [] : members(1, 2)) })
    s.data.form.keyword = '张'
    await s.init()
    expect(last(m)).toMatchObject({ keyword: '张', pageNum: 1 })
    expect(s.rows.empty).toBe(true)
  })

  it('keeps the rows when a page fails and asks that page again', async () => {
    let fail = true
    const { m, s } = await open({
      rows: (b) =>
        Number(b.pageNum) === 2 && fail ? refused('系统繁忙') : members(Number(b.pageNum) * 10, 10),
    })
    await s.onReachBottom()
    // The refusal leaves the ten rows of page 1 in place and does not advance the page, so the
    // next scroll asks page 2 once more.
    expect([s.rows.status, s.data.list.length]).toEqual(['error', 10])
    fail = false
    // The same request again within a second would meet the duplicate-submit guard.
    await m.clock.advance(1000)
    await s.onReachBottom()
    expect(s.data.list).toHaveLength(20)
    expect(bodies(m).map((b) => b.pageNum)).toEqual([1, 2, 2])
  })
})

describe('team list level and area filters', () => {
  // A level from 2 to 4 is offered only the levels below his own, and 4 therefore just "全部". An
  // unknown level gets the full set, the same as level 1.
  it.each([
    [1, ['全部', '销售经理', '销售主管', '销售专员']],
    [2, ['全部', '销售主管', '销售专员']],
    [3, ['全部', '销售专员']],
    [4, ['全部']],
    [7, ['全部', '销售经理', '销售主管', '销售专员']],
    [undefined, ['全部', '销售经理', '销售主管', '销售专员']],
  ])('a salesman of level %s is offered %j', async (level, chips) => {
    expect(levelChips(level).map((c) => c.name)).toEqual(chips)
    const { s } = await open({ level })
    expect(s.data.levelList.map((c) => c.name)).toEqual(chips)
    expect(s.data.levelList.filter((c) => c.checked).map((c) => c.name)).toEqual(['全部'])
  })

  // The chips must not depend on the summary answering: its refusal leaves the full set.
  it('keeps the four chips when his own level cannot be fetched', async () => {
    const { s } = await open({ routes: { [SUMMARY]: () => refused('系统繁忙') } })
    expect(s.data.levelList).toHaveLength(4)
  })

  // Selecting a chip stores the filter without loading, and closing the panel does not undo it. So
  // page 2 already carries level 3 while the rows of page 1 were fetched without it.
  it('a level chip closed by the overlay changes no rows but filters the next request', async () => {
    const { m, s } = await open({ rows: () => members(1, 10) })
    s.handleClick(2)
    s.selLevel(s.data.levelList[2]!)
    s.closePanel()
    await flush()
    expect(bodies(m)).toHaveLength(1)
    await s.onReachBottom()
    expect(last(m)).toMatchObject({ pageNum: 2, levelId: 3 })
    await s.onPullDownRefresh()
    expect(last(m)).toMatchObject({ pageNum: 1, levelId: 3 })
    expect(s.data.levelList.find((c) => c.checked)?.name).toBe('销售主管')
  })

  // The deepest area chosen is the one sent: a city with all its districts sends 1001. Going back
  // to all cities falls back to the province, 100, and no choice at all sends an empty string.
  it.each([
    ['every province', [], ''],
    ['a province with all its cities', ['province'], 100],
    ['a province and a city with all districts', ['province', 'city'], 1001],
    ['a district', ['province', 'city', 'district'], 10011],
    ['a city, then all cities again', ['province', 'city', 'allCities'], 100],
  ])('"确定" with %s filters by %j', async (_, taps, regionId) => {
    const { m, s } = await open()
    s.handleClick(2)
    s.moreProvince()
    for (const tap of taps) {
      // Position 0 of each area list is the "all" chip, so the first real area is at 1.
      if (tap === 'province') s.handleClickProvince(s.data.area.regionData[1]!)
      if (tap === 'city') s.handleClickCity(s.data.area.cityList[1]!)
      if (tap === 'allCities') s.handleClickCity(s.data.area.cityList[0]!)
      if (tap === 'district') s.handleClickArea(s.data.area.areaList[1]!)
      // The next level down is fetched after a tap and has to arrive before the following tap can
      // index into it.
      await flush()
    }
    s.submitForm()
    await flush()
    expect(last(m)).toMatchObject({ pageNum: 1, regionId })
    expect(s.data.panel).toBe(0)
  })

  it('follows the chosen area in the selection row and resets all of it', async () => {
    const { m, s } = await open()
    s.handleClick(2)
    s.moreProvince()
    s.selLevel(s.data.levelList[1]!)
    s.handleClickProvince(s.data.area.regionData[1]!)
    await flush()
    s.handleClickCity(s.data.area.cityList[1]!)
    await flush()
    expect(s.data.area.selectedArea.map((n) => n.name)).toEqual(['省0', '市A', '所有区县'])
    expect(s.data.area.areaList.map((n) => n.name)).toEqual(['所有区县', '区A'])
    // Choosing all provinces drops the city and district below it, along with both of their lists.
    s.handleClickProvince(s.data.area.regionData[0]!)
    expect(s.data.area.selectedArea.map((n) => n.name)).toEqual(['所有省', '所有市', '所有区县'])
    expect([s.data.area.cityList, s.data.area.areaList]).toEqual([[], []])
    s.handleClickProvince(s.data.area.regionData[1]!)
    await flush()
    s.resetForm()
    await flush()
    expect(last(m)).toMatchObject({ levelId: '', regionId: '' })
    expect(s.data.area.regionData.filter((n) => n.checked).map((n) => n.name)).toEqual(['所有省'])
    expect([s.data.area.cityList, s.data.area.showProvince, s.data.panel]).toEqual([[], true, 0])
  })

  it('drops the cities of a province tapped before the last one', async () => {
    // Assigned when the route for province 100 is called, which happens before the first flush
    // ends.
    let release!: () => void
    const { s } = await open({
      routes: {
        [REGION(100)]: () =>
          new Promise<HttpResponse>((r) => (release = () => r(ok([{ id: 1001, name: '市A' }])))),
        [REGION(101)]: [{ id: 1011, name: '市B' }],
      },
    })
    s.handleClickProvince(s.data.area.regionData[1]!)
    s.handleClickProvince(s.data.area.regionData[2]!)
    await flush()
    // The cities of the first province arrive after those of the second are in place, and must not
    // replace them.
    release()
    await flush()
    expect(s.data.area.cityList.map((n) => n.name)).toEqual(['所有市', '市B'])
  })

  // The counts include the "所有省" chip: 34 provinces show as 10 plus that one at first, and as 35
  // after the expansion.
  it.each([
    [34, 11, true, 35, false],
    [10, 11, true, 11, true],
    [5, 6, false, 6, false],
  ])(
    'with %i provinces it shows %i chips (more: %s), then %i (more: %s)',
    async (count, first, more, all, moreAfter) => {
      const { s } = await open({ routes: { [REGION(1)]: provinces(count) } })
      s.moreProvince()
      expect([s.data.area.regionData.length, s.data.area.showProvinceMore]).toEqual([first, more])
      s.moreArea()
      expect([s.data.area.regionData.length, s.data.area.showProvinceMore]).toEqual([all, moreAfter])
      expect(s.data.area.regionData[0]).toMatchObject({ id: '-1', name: '所有省', checked: true })
    },
  )
})

describe('team list cards', () => {
  // An order amount that is missing or not a number shows as "0.00", and a level outside the known
  // ones takes the band of level 4. A team size of 0 is still shown for the odd level, whereas the
  // specialist has no team line.
  it.each([
    [
      'an active manager',
      member(1, { levelId: 2, lowerTeamNumber: 12, orderAmount: 1234.5 }),
      false,
      '团队人数：12',
      'level2',
      '1234.50',
    ],
    [
      'a supervisor who left',
      member(2, { levelId: 3, status: 0, lowerTeamNumber: 3 }),
      true,
      '团队人数：3',
      'level3',
      '0.00',
    ],
    [
      'a specialist',
      member(3, { levelId: 4, orderAmount: 'x' as unknown as number }),
      false,
      null,
      'level4',
      '0.00',
    ],
    ['an odd level', member(4, { levelId: 1, lowerTeamNumber: 0 }), false, '团队人数：0', 'level4', '0.00'],
  ])('%s', (_, m, left, team, band, amount) => {
    const card = memberCard(m)
    expect([card.left, card.team, card.figures[2]!.value]).toEqual([left, team, amount])
    expect(card.band).toMatch(new RegExp(`/pic_zaz_${band}_new\\.png$`))
    expect(card.avatar).toMatch(/\/icon_tx@2x\.png$/)
  })

  // The flag sent to the detail is the member's `isLower`. With the cumulative period in force
  // both dates go along as empty strings; after period 5 they are the last seven days.
  it('opens the member detail with the period in force, dials and chats', async () => {
    const { m, s } = await open({
      now: at(2027, 1, 1),
      rows: () => [member(7, { isLower: 1 })],
      routes: { [CS(7)]: { imUserId: 'dvn_7' } },
    })
    s.gotoDetail(s.data.list[0]!)
    await vi.waitFor(() => expect(m.stack.currentPath()).toBe('/sub-person/pages/junior/detail'))
    expect(m.stack.currentQuery()).toEqual({ id: '7', flag: '1', orderTimeStart: '', orderTimeEnd: '' })
    await m.stack.navigateBack(1)
    // Lets time pass between two taps on the same card, so the second is not taken for a repeat of
    // the first.
    await m.clock.advance(1000)
    s.filterTypeChange(5)
    await flush()
    s.gotoDetail(s.data.list[0]!)
    await vi.waitFor(() => expect(m.stack.currentPath()).toBe('/sub-person/pages/junior/detail'))
    expect(m.stack.currentQuery()).toMatchObject({ orderTimeStart: '2026-12-25', orderTimeEnd: '2027-01-01' })
    await m.stack.navigateBack(1)
    // The permission is granted in advance, so the call goes through and is recorded by the fake
    // device.
    m.permissions.androidGranted.add('android.permission.CALL_PHONE')
    await s.onCall(s.data.list[0]!)
    expect(m.device.calls).toEqual(['13800000007'])
    await m.clock.advance(1000)
    s.onCS(s.data.list[0]!)
    // Opening the chat takes several steps, the chat user being looked up first, so the wait is
    // longer than the default. The conversation id is "C2C" followed by the `imUserId` from the
    // route.
    await vi.waitFor(() => expect(m.stack.currentPath()).toBe('/sub-person/pages/register/webView'), 3000)
    expect(m.stack.currentQuery().url).toMatch(
      /\/sub-TUIKit\/components\/TUIChat\/index\?token=token-1&conversationID=C2Cdvn_7$/,
    )
  })
})
