/*
 * Drives the home screen through an in-memory platform and checks which requests leave, in which
 * order, and what the screen's data and the recorded navigations then hold. Each test starts a
 * fresh app, sets the server's answers, opens the home as a tab and reads the shared platform's
 * request log, navigations and storage. Answers held back as pending promises show which requests
 * wait for which, and the hand-moved clock shows the timed steps. The app must be started before
 * answers are served or the home opened, because both work on the platform the latest start
 * created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AccountSummary, HomeData, UserRecord } from '../../api/types'
import { PAGES } from '../../pages'
import { flush, type MemoryPlatform } from '../../platform/memory'
import type { HttpRequest } from '../../platform/types'
import { store } from '../../store'
import { askUserInfoAtStart, resetChatIdentity } from '../../utils/gate'
import { pictureCases } from '../../../test/pictures'
import { askedPaths, ok, refused, serveApi, type Route, startApp } from '../../../test/screen'
import { PICTURE_PLACEHOLDER } from '../../utils/staticImages'
import home from './index'

const CONFIG = '/system/common/config/configKey/is_show_dvn_qdjc'
const UNREAD = '/mall/imMsg/unreadMessage'
const BANNERS = '/mall/business/app/salesmanHomeBanner/findAll'
const GET_INFO = '/system/business/common/user/getInfo'
const SUMMARY = '/mall/business/app/salesmanProduce/v1/getSalesmanInfo'
const INDEX = '/mall/business/app/salesmanProduce/v1/index'
/**
 * The home's own load does not ask this one; it appears in the log when a test runs the start-up
 * request, ahead of the user record.
 */
const CHAT_SETTING = '/system/common/config/configKey/im'

// Every other screen opens as the stack's "not built" notice, so only the home talks to the server.
const ROWS = PAGES.map((row) => {
  // The home keeps its whole row. The others lose their logic and view, so a screen opened on top
  // sends nothing that would end up in the request lists compared below.
  if (row.path === 'pages/index/index') return row
  const { logic: _l, view: _v, ...bare } = row
  return bare
})

/**
 * A record that passes each check of the load: real-name status 1, a region and a team. Tests
 * spread it and spoil one or two fields to stop the load at a chosen check.
 */
const LEADER: UserRecord = {
  userId: 2001,
  realStatus: 1,
  regionLabels: '浙江省杭州市西湖区',
  teamId: 501,
  teamName: '华东一部',
  produceId: 101,
  cooperateId: 9001,
}
/**
 * freezeAmount is left out on purpose of the cases below: the screen has to fill it with 0. The
 * two amounts add up to 1500.75.
 */
const SUMMARY_ANSWER: AccountSummary = {
  isSubordinate: 1,
  unsettledAmount: 1200.5,
  settledUndrawn: 300.25,
  produceName: '和润医药',
}
/**
 * The series run from the older day to the newer and hold two points, while the flat charts hold
 * seven labels with today first. A chart filled from the answer therefore cannot be mistaken for
 * the starting one.
 */
const FIGURES: HomeData = {
  todayInfo: {
    price: 5210.4,
    terminal: 6,
    orderCount: 9,
    refundTerminalCount: 1,
    refundOrderCount: 1,
    refundPrice: 88,
  },
  todayGccsVo: { todayGccsNum: 2, todayOrderNum: 1 },
  hotGoodsInfo: [{ goodsId: 1, goodsName: '阿莫西林胶囊', price: 12, totalPrice: 120 }],
  salesStatistics: [
    { time: '12/31', price: 100 },
    { time: '01/01', price: 250.5 },
  ],
  commStatistics: [
    { time: '12/31', count: 2 },
    { time: '01/01', count: 3 },
  ],
  orderStatisticsVo: [
    { time: '12/31', count: 4 },
    { time: '01/01', count: 5 },
  ],
}

/**
 * Replaced by each start, so a test that starts again with other storage must serve its answers
 * afterwards.
 */
let m: MemoryPlatform

/**
 * By default a token and a full record are already stored, so the load finds a record at once and
 * need not wait for the gate. Passing only a token leaves the record to be fetched; passing {} is
 * the signed-out case.
 */
function start(
  storage: Record<string, unknown> = { token: 't-1', userInfo: LEADER, userInfoCurrent: LEADER },
) {
  m = startApp({ token: '', rows: ROWS, storage })
  resetChatIdentity()
}

/**
 * The overrides are spread last and so win over the default answers. Tests call this again midway
 * to change what the next load receives.
 */
function serve(over: Record<string, Route> = {}) {
  serveApi(m, {
    [CONFIG]: '1',
    [UNREAD]: 3,
    [BANNERS]: [],
    [GET_INFO]: LEADER,
    [SUMMARY]: SUMMARY_ANSWER,
    [INDEX]: FIGURES,
    [CHAT_SETTING]: '{"SDKAppID":1400001}',
    ...over,
  })
}

type Home = ReturnType<typeof home>

/** The home opened as the entry tab (load, then its first show); navigations recorded after it. */
async function open(): Promise<Home> {
  await m.stack.switchTab('/pages/index/index')
  const s = m.stack.current()?.instance as Home
  // Cleared before the flush, not after: this drops the tab switch itself but keeps redirects that
  // the gate or the load makes while pending work settles.
  m.navigations.length = 0
  await flush()
  return s
}

/**
 * Query values come back as text, so produceId 101 is compared as '101'.
 */
const queryOf = (req: HttpRequest) => Object.fromEntries(new URL(req.url).searchParams)
/**
 * The type of each figures request in the order sent: '1' for team data, '0' for direct sales. A
 * reload or a tapped tab adds one entry.
 */
const figureTypes = () => m.httpLog.filter((r) => r.url.includes(INDEX)).map((r) => queryOf(r).type)

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  start()
})

describe('home tab load', () => {
  it('asks config, unread count, banners and the user record side by side, then summary, then figures', async () => {
    // Does nothing until the record is requested; the route then swaps in the function that
    // releases the answer. Calling it before the request would leave the answer pending.
    let answerUser: () => void = () => undefined
    serve({
      [GET_INFO]: () => new Promise((resolve) => (answerUser = () => resolve(ok(LEADER)))),
    })
    const s = await open()
    // Nothing of the first wave waits for another answer.
    expect(askedPaths(m)).toEqual([CONFIG, UNREAD, BANNERS, GET_INFO])
    expect(s.data.loading).toBe(true)

    answerUser()
    await flush()
    expect(askedPaths(m)).toEqual([CONFIG, UNREAD, BANNERS, GET_INFO, SUMMARY, INDEX])
    // Positions 4 and 5 are the summary and the figures, as the list just compared proves.
    const summaryQuery = queryOf(m.httpLog[4] as HttpRequest)
    expect(summaryQuery).toEqual({ produceId: '101', cooperateId: '9001' })
    expect(queryOf(m.httpLog[5] as HttpRequest)).toEqual({ produceId: '101', cooperateId: '9001', type: '1' })
  })

  it('takes the record asked as the app started for its first load only; summary and figures still wait for it', async () => {
    let answerUser: () => void = () => undefined
    serve({
      [GET_INFO]: () => new Promise((resolve) => (answerUser = () => resolve(ok(LEADER)))),
    })
    // Must come before the home is opened, because the home takes the start-up record once, while
    // it is being built.
    askUserInfoAtStart()
    const s = await open()
    expect(askedPaths(m)).toEqual([CHAT_SETTING, GET_INFO, CONFIG, UNREAD, BANNERS])
    expect(s.data.loading).toBe(true)

    answerUser()
    await flush()
    expect(askedPaths(m)).toEqual([CHAT_SETTING, GET_INFO, CONFIG, UNREAD, BANNERS, SUMMARY, INDEX])
    expect(s.data.loading).toBe(false)

    serve()
    m.httpLog.length = 0
    // The first load has used up the start-up record, so this one asks for the record itself and
    // it stands in fourth place again.
    await s.initialize()
    expect(askedPaths(m)).toEqual([CONFIG, UNREAD, BANNERS, GET_INFO, SUMMARY, INDEX])
  })

  // The load awaits the rejected start-up request inside its try block, so the summary is never
  // reached, and only a summary clears the placeholder of a signed-in salesman.
  it('a failed record asked at start fails the first load as its own would: placeholder kept, no summary', async () => {
    serve({ [GET_INFO]: () => refused('服务繁忙') })
    askUserInfoAtStart()
    const s = await open()
    expect(askedPaths(m)).toEqual([CHAT_SETTING, GET_INFO, CONFIG, UNREAD, BANNERS])
    expect(s.data.loading).toBe(true)
  })

  it('shows the summary and figures, and copies the supplier name into a new current record', async () => {
    serve()
    // Kept to compare identity later: the supplier name is written to a deep clone that is then
    // committed, not to the object already in the store.
    const before = store.getters.userInfoCurrent
    const s = await open()
    expect(s.data.loading).toBe(false)
    expect(s.data.totalAssets).toBe('1500.75')
    expect(s.data.saleInfo).toMatchObject({
      unsettledAmount: 1200.5,
      settledUndrawn: 300.25,
      freezeAmount: 0,
    })
    expect(store.getters.userInfoCurrent).toMatchObject({ produceId: 101, produceName: '和润医药' })
    expect(store.getters.userInfoCurrent).not.toBe(before)
    expect(m.storage.get('userInfoCurrent')).toMatchObject({ produceName: '和润医药' })
    expect(s.data.todayFigures.map((f) => [f.label, f.value, f.decimals, f.duration])).toEqual([
      ['订单金额', 5210.4, 2, 300],
      ['采购终端数', 6, 0, 600],
      ['采购订单数', 9, 0, 900],
      ['退款终端数', 1, 0, 1200],
      ['退款订单数', 1, 0, 1500],
      ['退款订单金额', 88, 2, 1800],
    ])
    expect(s.data.assistFigures).toEqual({ todayGccsNum: 2, todayOrderNum: 1 })
    expect(s.data.hotGoods).toHaveLength(1)
    expect(s.data.infoCount).toBe(3)
    expect(s.data.teamName).toBe('华东一部')
  })

  it('fills the three charts 200 ms after the figures, in the order of the answer', async () => {
    serve()
    const s = await open()
    // The labels count back from the test clock's day, 1 January, and so cross the year's end.
    expect(s.data.saleChartData.categories).toEqual([
      '01/01',
      '12/31',
      '12/30',
      '12/29',
      '12/28',
      '12/27',
      '12/26',
    ])
    expect(s.data.saleChartData.series).toEqual([{ name: '', data: [0, 0, 0, 0, 0, 0, 0] }])
    // One millisecond short of the delay the seven flat points are still there; the next
    // millisecond replaces them with the answer's two.
    await m.clock.advance(199)
    expect(s.data.orderChartData.series[0]?.data).toHaveLength(7)
    await m.clock.advance(1)
    expect(s.data.saleChartData).toEqual({
      categories: ['12/31', '01/01'],
      series: [{ name: '', data: [100, 250.5] }],
    })
    expect(s.data.purchaseChartData.series[0]?.data).toEqual([2, 3])
    expect(s.data.orderChartData.series[0]?.data).toEqual([4, 5])
  })

  it('an unread count of 0 empties the badge; a configuration answer "0" hides the procurement banner', async () => {
    // Holding the configuration back shows the default first: the banner counts as shown until an
    // answer other than '1' arrives.
    let answerConfig: () => void = () => undefined
    serve({
      [UNREAD]: 0,
      [CONFIG]: () => new Promise((resolve) => (answerConfig = () => resolve(ok('0')))),
    })
    const s = await open()
    expect(s.data.infoCount).toBe('')
    expect(s.data.collectiveShown).toBe(true)
    answerConfig()
    await flush()
    expect(s.data.collectiveShown).toBe(false)
  })

  it('a pull-down runs the whole load again and stops the indicator', async () => {
    serve()
    const s = await open()
    m.httpLog.length = 0
    // The load calls this through the platform's navigation object at the moment it ends, so a spy
    // set after opening is still the one called.
    m.stack.stopPullDownRefresh = vi.fn()
    await s.onPullDownRefresh()
    await flush()
    expect(askedPaths(m)).toEqual([CONFIG, UNREAD, BANNERS, GET_INFO, SUMMARY, INDEX])
    expect(m.stack.stopPullDownRefresh).toHaveBeenCalled()
  })
})

describe('data scope by isSubordinate and the chosen tab', () => {
  // Columns: name, isSubordinate, tapped tab or null, tabs shown, figure types requested, hot-list
  // source, assist type. In the second row the summary loads type 1, then tapping index 1 maps to
  // scope 0, giving '1', '0', and both entries hand on 0.
  it.each<[string, number, number | null, boolean, string[], string, string]>([
    ['with a sub-team, on "团队数据"', 1, null, true, ['1'], '1', '1'],
    ['with a sub-team, after tapping "直销数据"', 1, 1, true, ['1', '0'], '0', '0'],
    ['with a sub-team, tapping back to "团队数据"', 1, 0, true, ['1', '1'], '1', '1'],
    ['without a sub-team', 0, null, false, ['0'], '0', '0'],
  ])('%s', async (_name, isSubordinate, tap, tabsShown, types, source, assistType) => {
    serve({ [SUMMARY]: { ...SUMMARY_ANSWER, isSubordinate } })
    const s = await open()
    // Compared with null because 0 is a real tap: it loads team figures a second time, hence '1',
    // '1' in the third row.
    if (tap !== null) {
      s.sectionChange(tap)
      await flush()
    }
    expect(s.data.scopeTabsShown).toBe(tabsShown)
    expect(figureTypes()).toEqual(types)
    await s.hotMore()
    await s.assistMore()
    expect(m.navigations.map((n) => n.url)).toEqual([
      `/sub-activites/pages/hotList?source=${source}`,
      `/sub-person/pages/assist/index?type=${assistType}`,
    ])
  })

  it('while the summary is still out the entries hand on team data', async () => {
    // A promise that never settles keeps isSubordinate at 999. That is neither 1, so no tabs show,
    // nor 0, so the entry follows the current tab, index 0, to team data.
    serve({ [SUMMARY]: () => new Promise(() => undefined) })
    const s = await open()
    expect(s.data.saleInfo.isSubordinate).toBe(999)
    expect(s.data.scopeTabsShown).toBe(false)
    await s.assistMore()
    expect(m.navigations.at(-1)?.url).toBe('/sub-person/pages/assist/index?type=1')
  })

  it('the next show returns to "团队数据" and team figures', async () => {
    serve()
    const s = await open()
    s.sectionChange(1)
    await flush()
    // A show repeats the whole load, and applying its summary sets the tab back to 0 before the
    // figures are asked.
    void s.onShow()
    await flush()
    expect(s.data.curNow).toBe(0)
    expect(figureTypes()).toEqual(['1', '0', '1'])
  })
})

describe('home tab without what the load needs', () => {
  it('signed out: the gate relaunches SMS sign-in and nothing is asked', async () => {
    // Empty storage means no token, so the load takes its signed-out branch and no answers need
    // serving.
    start({})
    await open()
    expect(m.httpLog).toEqual([])
    expect(m.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/smsLogin' }])
  })

  it('signed out, a load resets to zeros and flat charts, and the placeholder goes after 500 ms', async () => {
    serve()
    const s = await open()
    s.sectionChange(1)
    await flush()
    // Dropping the token after a full load proves that the reset clears real values, not just ones
    // that were empty from the start.
    store.commit('user/set_token', '')
    m.httpLog.length = 0
    await s.initialize()
    expect(m.httpLog).toEqual([])
    expect(s.data.saleInfo).toMatchObject({ isSubordinate: 999, unsettledAmount: 0, settledUndrawn: 0 })
    expect(s.data.scopeTabsShown).toBe(false)
    expect(s.data.hotGoods).toEqual([])
    expect(s.data.todayFigures.every((f) => f.value === 0)).toBe(true)
    expect(s.data.purchaseChartData).toEqual({
      categories: ['01/01', '12/31', '12/30', '12/29', '12/28', '12/27', '12/26'],
      series: [{ name: '', data: [0, 0, 0, 0, 0, 0, 0] }],
    })

    // The first instance already lost its placeholder to a summary and never gets it back, so the
    // 500 ms delay can only be seen on a new one.
    const fresh = home()
    void fresh.initialize()
    await m.clock.advance(499)
    expect(fresh.data.loading).toBe(true)
    await m.clock.advance(1)
    expect(fresh.data.loading).toBe(false)
  })

  // The region check sits after the unread count but before the banners and the load's own record
  // request, so exactly two requests leave.
  it('without a home region: config and unread count, then the region screen on top, nothing else', async () => {
    const noRegion = { ...LEADER, regionLabels: '' }
    start({ token: 't-1', userInfo: noRegion, userInfoCurrent: noRegion })
    serve({ [GET_INFO]: noRegion })
    await open()
    expect(askedPaths(m)).toEqual([CONFIG, UNREAD])
    expect(m.navigations).toEqual([
      { kind: 'navigateTo', url: '/sub-userInfo/pages/userInfo/improveUserInfo?type=auth' },
    ])
  })

  it.each([
    ['has a region: the home loads, no region screen', LEADER, []],
    [
      'has none: the region screen opens',
      { ...LEADER, regionLabels: '' },
      [{ kind: 'navigateTo', url: '/sub-userInfo/pages/userInfo/improveUserInfo?type=auth' }],
    ],
  ])(
    'a token without a stored record waits for the record the gate fetches; he %s',
    async (_, record, navs) => {
      start({ token: 't-1' })
      serve({ [GET_INFO]: record })
      await open()
      expect(m.navigations).toEqual(navs)
      // Only a lower bound: the salesman without a region stops before the load's own record
      // request, so the number may differ between the rows.
      expect(m.httpLog.filter((r) => r.url.includes(GET_INFO)).length).toBeGreaterThan(0)
    },
  )

  it('a token whose record fails to arrive opens no region screen; a pull-down asks for the record again', async () => {
    start({ token: 't-1' })
    serve({ [GET_INFO]: () => refused('服务繁忙') })
    const s = await open()
    expect(m.navigations).toEqual([])
    expect(s.data.loading).toBe(true)
    expect(askedPaths(m)).not.toContain(SUMMARY)

    serve()
    m.httpLog.length = 0
    m.stack.stopPullDownRefresh = vi.fn()
    // The first load waited for the gate's record. Once that wait has been used, a load that finds
    // no record requests it itself, which is what lets this pull-down recover.
    await s.onPullDownRefresh()
    await flush()
    expect(m.navigations).toEqual([])
    expect(m.stack.stopPullDownRefresh).toHaveBeenCalled()
    expect(askedPaths(m)).toEqual(expect.arrayContaining([GET_INFO, SUMMARY, INDEX]))
    expect(s.data.loading).toBe(false)
  })

  it('without a passed real-name check: the real-name screen, no figure and no region screen, on every show', async () => {
    const unchecked = { ...LEADER, realStatus: 0, regionLabels: '' }
    start({ token: 't-1', userInfo: unchecked, userInfoCurrent: unchecked })
    serve({ [GET_INFO]: unchecked })
    await open()
    // Waits for the redirect rather than relying on the flush in the opening helper to have
    // completed it.
    await vi.waitFor(() =>
      expect(m.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/login/loginAuth' }]),
    )
    // Back on the home tab by any road: sent to the check again, still no figure asked.
    await m.stack.switchTab('/pages/index/index')
    await vi.waitFor(() =>
      expect(m.navigations.map((n) => n.kind)).toEqual(['redirectTo', 'switchTab', 'redirectTo']),
    )
    expect(m.navigations[2]).toEqual({ kind: 'redirectTo', url: '/pages/login/loginAuth' })
    // The real-name check comes before the unread count, so even that request must be absent,
    // along with the banners, summary and figures.
    expect(askedPaths(m)).not.toEqual(expect.arrayContaining([UNREAD]))
    expect(askedPaths(m).filter((p) => [SUMMARY, INDEX, BANNERS].includes(p))).toEqual([])
  })

  it.each([
    ['null', null],
    ['a list', [LEADER]],
    ['a text', 'ok'],
  ])(
    'a record answered as %s stores nothing and ends the load; the next load asks again',
    async (_, answer) => {
      start({ token: 't-1' })
      serve({ [GET_INFO]: answer })
      const s = await open()
      // An empty stored record counts as no record: the load ends quietly with the placeholder
      // still up and without opening the region screen.
      expect([store.getters.userInfo, m.navigations, s.data.loading]).toEqual([{}, [], true])
      expect(askedPaths(m)).not.toContain(SUMMARY)
      serve()
      m.httpLog.length = 0
      await s.onShow()
      await flush()
      expect(askedPaths(m)).toEqual(expect.arrayContaining([GET_INFO, SUMMARY, INDEX]))
      expect(s.data.loading).toBe(false)
    },
  )

  it('a failed summary keeps the placeholder and asks no figures; a failed figures request keeps the old ones', async () => {
    serve({ [SUMMARY]: () => ({ status: 500, data: '' }) })
    const s = await open()
    expect(s.data.loading).toBe(true)
    expect(askedPaths(m)).not.toContain(INDEX)

    // Now the summary succeeds and only the figures fail, so the placeholder goes while the
    // figures stay at their starting zeros. After one good load, a failing tab change must leave
    // 5210.4 in place.
    serve({ [INDEX]: () => ({ status: 500, data: '' }) })
    void s.onShow()
    await flush()
    expect(s.data.loading).toBe(false)
    expect(s.data.todayFigures[0]?.value).toBe(0)
    serve()
    void s.onShow()
    await flush()
    serve({ [INDEX]: () => ({ status: 500, data: '' }) })
    s.sectionChange(1)
    await flush()
    expect(s.data.todayFigures[0]?.value).toBe(5210.4)
  })
})

describe('home tab entries', () => {
  // In the first row the target's own & arrives as %26, so it stays inside the url parameter and
  // does not begin a second one. A null address means that no navigation is expected.
  it.each([
    [
      'type 1 opens its page in the web view',
      { id: 1, type: 1, targetUrl: 'https://m.example.com/a?x=1&y=2' },
      '/pages/index/webView?url=https%3A%2F%2Fm.example.com%2Fa%3Fx%3D1%26y%3D2',
    ],
    ['type 2 opens its article', { id: 7, type: 2 }, '/sub-userInfo/pages/preview/preview?id=7'],
    ['any other type opens nothing', { id: 4, type: 3 }, null],
  ])('a banner of %s', async (_name, banner, url) => {
    serve({ [BANNERS]: [banner] })
    const s = await open()
    s.swiperClick(0)
    await flush()
    expect(m.navigations.map((n) => n.url)).toEqual(url ? [url] : [])
  })

  // Each case pairs a picture value as the server sends it with the one to be drawn; the banner's
  // other fields must pass through unchanged.
  it.each(pictureCases(PICTURE_PLACEHOLDER))('a banner picture given as %s', async (_, picUrl, drawn) => {
    serve({ [BANNERS]: [{ id: 1, type: 1, picUrl, targetUrl: 'https://m.example.com/a' }] })
    const s = await open()
    expect(s.data.swiperList).toEqual([
      { id: 1, type: 1, picUrl: drawn, targetUrl: 'https://m.example.com/a' },
    ])
  })

  it('the hot goods need a team: a fresh record with one is held and passes, none gives the toast', async () => {
    const teamless = { ...LEADER, teamId: undefined, teamName: '' }
    start({ token: 't-1', userInfo: teamless, userInfoCurrent: LEADER })
    serve({ [GET_INFO]: teamless })
    const s = await open()
    // Emptied after the load, so the single record request that follows can only come from the
    // team check behind the hot-goods entry.
    m.httpLog.length = 0
    await s.hotMore()
    expect(askedPaths(m)).toEqual([GET_INFO])
    expect(m.ui.toasts).toEqual([{ title: '请联系管理员加入团队', icon: 'none' }])
    expect(m.navigations).toEqual([])

    serve({ [GET_INFO]: { ...LEADER, openId: 'o-9' } })
    await s.hotMore()
    expect(store.getters.userInfo.teamId).toBe(501)
    // The fresh record is stored, not merely tested: its team is in the store afterwards, and its
    // openId sits in the user state as openid.
    expect(store.state.user.openid).toBe('o-9')
    expect(m.navigations.map((n) => n.url)).toEqual(['/sub-activites/pages/hotList?source=1'])
  })

  it('the assist entry needs no team', async () => {
    const teamless = { ...LEADER, teamId: undefined }
    start({ token: 't-1', userInfo: teamless, userInfoCurrent: LEADER })
    serve({ [GET_INFO]: teamless })
    const s = await open()
    m.httpLog.length = 0
    await s.assistMore()
    // The log was emptied just before, so this shows that the entry opens without the record
    // request the hot goods make in the same situation.
    expect(m.httpLog).toEqual([])
    expect(m.navigations.map((n) => n.url)).toEqual(['/sub-person/pages/assist/index?type=1'])
  })

  it('the message entry opens the conversation list with the token in the web view', async () => {
    serve()
    const s = await open()
    await s.goInfoList()
    const url = m.navigations[0]?.url ?? ''
    expect(url.startsWith('/sub-person/pages/register/webView?url=')).toBe(true)
    // The inner address travels encoded in the url parameter, so it has to be decoded before its
    // path and token can be matched.
    expect(decodeURIComponent(url)).toContain('/sub-TUIKit/components/TUIConversationList/index?token=t-1')
  })
})
