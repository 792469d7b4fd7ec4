/*
 * Exercises the terminals tab through its logic alone. `start` sets up the platform, a user with a
 * team, a cooperation and default answers, then creates the screen; the tests call `onLoad`,
 * `onShow` and the taps themselves. Requests are served from `routes`, a table by path that is
 * read when a request arrives, so replacing an entry changes the next answer. `held` keeps answers
 * back to stage races between requests, and `asked` and `listAsks` give the log as plain objects
 * for comparing order and content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BindingTerminal, BoundTerminal, UserAuditRecord } from '../../api/types'
import { flush, type MemoryPlatform } from '../../platform/memory'
import type { HttpRequest, HttpResponse } from '../../platform/types'
import { store } from '../../store'
import { buildChatAddress } from '../../utils/chat'
import { ok, refused, startApp } from '../../../test/screen'
import terminalScreen, { auditBadge } from './terminal'

/**
 * The paths stand without "/prod-api", which the handler in `start` strips before looking them up.
 */
const BOUND = '/mall/business/app/salesmanShop/selectTerminal'
const BINDING = '/kvt-osm/business/app/salesmanshop/bindshop/getBindShopList'
const AUDITS = '/kvt-osm/business/app/salesmanshop/audit/getUserAuditList'
const DICT = '/system/common/dict/data/type/audit_status'
const INFO = '/system/business/common/user/getInfo'
/**
 * A prefix rather than a whole path: the terminal's id follows the last slash, so it is matched
 * with `startsWith`.
 */
const CS = '/mall/imMsg/shopCS4Salesman/'

/**
 * An answer may be given at once or as a promise, which is what lets `held` delay it.
 */
type Route = (req: HttpRequest, query: Record<string, string>) => HttpResponse | Promise<HttpResponse>

let m: MemoryPlatform
let routes: Record<string, Route>
/** Screens of the test, unloaded after it so that their store watchers stop. */
let screens: ReturnType<typeof terminalScreen>[] = []

/**
 * Ids and names count up from `from`, so a row shows which page and position it came from.
 */
const bound = (from: number, n: number): BoundTerminal[] =>
  Array.from({ length: n }, (_, i) => ({
    shopId: from + i,
    shopName: `仁和大药房${from + i}`,
    orderCount: 3,
    orderAmount: '1280.5',
    settledAmount: '64.03',
  }))
/**
 * These rows carry `id` and `fullName` where bound ones carry `shopId` and `shopName`; the tests
 * tell the two lists apart by the name that is filled.
 */
const binding = (from: number, n: number): BindingTerminal[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, fullName: `康民诊所${from + i}`, auditStatus: 0 }))

/** A page of a list; with `by` the rows of page N begin at (N - 1) * 10 + 1. */
function pagesOf(make: (from: number, n: number) => unknown[], counts: Record<number, number>): Route {
  // Page 2 starts at (2 - 1) * 10 + 1 = 11. A page missing from `counts` answers with no rows.
  return (_req, q) => ok(make((Number(q.pageNum) - 1) * 10 + 1, counts[Number(q.pageNum)] ?? 0))
}

/**
 * A storage passed in replaces the default whole, so tests that add a key repeat the token.
 */
function start(storage: Record<string, unknown> = { token: 't-1' }) {
  m = startApp({ token: '', storage })
  store.commit('user/set_userInfo', { userId: 1, teamId: 5 })
  store.commit('user/set_userInfo_current', { produceId: 11, cooperateId: 22 })
  routes = {
    [DICT]: () =>
      ok([
        { dictValue: '0', dictLabel: '待提交' },
        { dictValue: '1', dictLabel: '审核中' },
        { dictValue: '3', dictLabel: '已驳回' },
      ]),
    [BOUND]: pagesOf(bound, { 1: 3 }),
    [BINDING]: pagesOf(binding, { 1: 2 }),
  }
  m.onHttp((req) => {
    const url = new URL(req.url)
    const path = url.pathname.replace(/^\/prod-api/, '')
    // An exact path is tried first and the chat prefix only after it. Anything left without a
    // route gets a 404.
    const route = routes[path] ?? (path.startsWith(CS) ? routes[CS] : undefined)
    if (!route) return { status: 404, data: '' }
    return route(req, Object.fromEntries(url.searchParams.entries()))
  })
  const screen = terminalScreen()
  screens.push(screen)
  return screen
}

/**
 * Holds path and query but no body, so the audit tests, whose id travels in the body, read
 * `m.httpLog` directly.
 */
const asked = (): Record<string, string>[] =>
  m.httpLog.map((r) => {
    const url = new URL(r.url)
    return {
      path: url.pathname.replace(/^\/prod-api/, ''),
      ...Object.fromEntries(url.searchParams.entries()),
    }
  })
/**
 * Leaves out the dictionary, user and audit requests, so that page sequences can be compared on
 * their own.
 */
const listAsks = () => asked().filter((a) => a.path === BOUND || a.path === BINDING)
/** A route whose answers the test releases by hand, in any order. */
function held() {
  // Resolvers are kept in the order of the requests: `waiting[0]` belongs to the oldest one.
  const waiting: ((r: HttpResponse) => void)[] = []
  const route: Route = () => new Promise((resolve) => waiting.push(resolve))
  return { route, waiting }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  screens.forEach((s) => s.onUnload())
  screens = []
})

describe('terminals tab: resuming a binding application', () => {
  // Row state (as the binding list gives it) × the first audit record the platform answers.
  type Outcome = 'modal' | 'nothing' | 'type choice' | 'documents step'
  // The text "3" checks that a state counts the same as text or number, and 5 stands for a state
  // with no special treatment.
  const firstRecords: [string, UserAuditRecord | undefined][] = [
    ['no record', undefined],
    ['record 0', { auditStatus: 0 }],
    ['record 1', { auditStatus: 1 }],
    ['record 2', { auditStatus: 2 }],
    ['record 3', { auditStatus: 3 }],
    ['record "3"', { auditStatus: '3' }],
    ['record 5', { auditStatus: 5 }],
  ]
  // Matched to `firstRecords` by position, so both must keep the same order and length. Index 3 is
  // record 2, which gets no reaction, although a row in state 2 shows the modal.
  const lookedUp: Outcome[] = [
    'type choice',
    'documents step',
    'modal',
    'nothing',
    'documents step',
    'documents step',
    'documents step',
  ]
  // An array means that the row is looked up and the record decides; a single outcome means that
  // the row's own state decides, whatever the record.
  const matrix: [unknown, Outcome[] | Outcome][] = [
    [0, lookedUp],
    [3, lookedUp],
    ['3', lookedUp],
    ['0', lookedUp],
    [1, 'modal'],
    [2, 'modal'],
    ['1', 'modal'],
    [5, 'nothing'],
    [undefined, 'nothing'],
  ]
  // Nine row states times seven records give 63 cases. For rows that are not looked up the record
  // varies too, to show that it has no influence.
  const cases = matrix.flatMap(([rowState, outcome]) =>
    firstRecords.map(([name, record], i) => ({
      rowState,
      name,
      record,
      outcome: typeof outcome === 'string' ? outcome : (outcome[i] as Outcome),
      looksUp: typeof outcome !== 'string',
    })),
  )

  it.each(cases)('row state $rowState, $name: $outcome', async ({ rowState, record, outcome, looksUp }) => {
    // The stale application makes visible whether a tap cleared, replaced or left alone what was
    // stored.
    const screen = start({ token: 't-1', userAuditData: { id: 'stale' } })
    // The record's id 41 differs from the row's 8, so a mix-up of the two would show. The space in
    // the shop id has to survive the query.
    const full = record && { ...record, id: 41, shopId: 'S 7', userName: '王芳', shopType: 4 }
    // The second record, in state 0, would open the documents step; it is there to prove that only
    // the first one counts.
    routes[AUDITS] = () => ok(full ? [full, { id: 99, auditStatus: 0 }] : [])
    m.answerModal('confirm')
    await screen.addTerminalItem({ id: 8, fullName: '康民诊所', auditStatus: rowState as number })
    await flush()

    const audits = m.httpLog.filter((r) => r.url.endsWith(AUDITS))
    // A lookup sends the row's id once. The other rows must not ask at all, so their expected list
    // is empty.
    expect(audits.map((r) => JSON.parse(r.body ?? ''))).toEqual(looksUp ? [{ id: 8 }] : [])
    const stored = m.storage.get('userAuditData')
    expect(m.ui.modals.map((x) => [x.title, x.content, x.showCancel])).toEqual(
      outcome === 'modal' ? [['温馨提示', '您提交的申请正在审核中，请耐心等待', false]] : [],
    )
    if (outcome === 'type choice') {
      expect(m.navigations.map((n) => n.url)).toEqual(['/sub-person/pages/register/selectType'])
    } else if (outcome === 'documents step') {
      expect(m.stack.currentPath()).toBe('/sub-person/pages/register/commitApply')
      expect(m.stack.currentQuery()).toEqual({
        id: '41',
        shopId: 'S 7',
        isModify: '1',
        userName: '王芳',
        type: '4',
        isInEnter: 'true',
      })
      // The whole record is stored, while the address carries only part of it.
      expect(stored).toEqual(full)
    } else {
      expect(m.navigations).toEqual([])
    }
    // A looked-up row forgets the stale application first; nothing else touches it.
    if (outcome !== 'documents step') expect(stored).toEqual(looksUp ? '' : { id: 'stale' })
  })

  it('opens nothing when the audit list cannot be fetched', async () => {
    const screen = start()
    routes[AUDITS] = () => refused('申请不存在')
    await screen.addTerminalItem({ id: 8, auditStatus: 3 })
    // The one toast is the platform's own message; the screen adds none.
    expect([m.navigations, m.ui.toasts.map((t) => t.title)]).toEqual([[], ['申请不存在']])
  })

  it('starts a new application from the add button without the stored one', async () => {
    const screen = start({ token: 't-1', userAuditData: { id: 3 } })
    screen.addTerminal()
    await flush()
    // Checks the keys rather than the value, so the entry must be gone and not merely emptied.
    expect(m.storage.keys()).not.toContain('userAuditData')
    expect(m.stack.currentPath()).toBe('/sub-person/pages/register/selectType')
    expect(m.stack.currentQuery()).toEqual({})
  })
})

describe('terminals tab: badges', () => {
  // Has no label for state 2, which is what the third row of the table relies on.
  const labels = { 0: '待提交', 1: '审核中', 3: '已驳回' }
  // The colour depends on the state alone and the text on the dictionary. States 5 and undefined
  // get null, so no badge at all.
  it.each([
    [0, { text: '待提交', color: 'var(--main-color)' }],
    [1, { text: '审核中', color: 'var(--orange-deep)' }],
    // A state whose label the dictionary lacks (or a dictionary that failed) keeps its colour.
    [2, { text: '', color: 'var(--red-light)' }],
    [3, { text: '已驳回', color: 'var(--red-light)' }],
    ['3', { text: '已驳回', color: 'var(--red-light)' }],
    [5, null],
    [undefined, null],
  ])('state %s', (state, badge) => {
    expect(auditBadge(state, labels)).toEqual(badge)
  })

  it('takes its labels from dictionary "audit_status" fetched at load', async () => {
    const screen = start()
    // The labels are fetched here, so the badge can be compared only after the `flush`.
    screen.onLoad()
    await flush()
    expect(screen.auditBadge({ auditStatus: '1' })).toEqual({ text: '审核中', color: 'var(--orange-deep)' })
  })
})

describe('terminals tab: the lists', () => {
  it('asks the dictionary and page 1 of the bound terminals at load, scoped by the cooperation', async () => {
    const screen = start()
    screen.onLoad()
    await flush()
    // An exact comparison: the binding list must not be asked before its tab is opened.
    expect(asked()).toEqual([
      { path: DICT },
      { path: BOUND, produceId: '11', cooperateId: '22', shopName: '', pageNum: '1', pageSize: '10' },
    ])
    expect(screen.data.list.map((r) => r.shopName)).toEqual(['仁和大药房1', '仁和大药房2', '仁和大药房3'])
    expect([screen.data.status, screen.data.showLoadmore, screen.data.showFoot]).toEqual([
      'nomore',
      true,
      false,
    ])
  })

  it('sends empty scope texts when the current cooperation names none', async () => {
    const screen = start()
    store.commit('user/set_userInfo_current', {})
    screen.onLoad()
    await flush()
    // The keys must be present with empty texts; leaving them out of the query would fail here.
    expect(listAsks()[0]).toMatchObject({ produceId: '', cooperateId: '' })
  })

  it('leaves paging open after a page of exactly 10, and shows the foot only past 10 rows', async () => {
    const screen = start()
    // Two full pages leave the end unknown; only the empty third page settles it, and the bottom
    // after that asks nothing.
    routes[BOUND] = pagesOf(bound, { 1: 10, 2: 10, 3: 0 })
    screen.onLoad()
    await flush()
    // Ten rows are not yet past ten, so the foot stays hidden until page 2 makes it twenty.
    expect([screen.data.status, screen.data.showFoot]).toEqual(['loading', false])
    await screen.onReachBottom()
    expect([screen.data.list.length, screen.data.showFoot]).toEqual([20, true])
    await screen.onReachBottom()
    await screen.onReachBottom()
    expect(screen.data.status).toBe('nomore')
    expect(listAsks().map((a) => a.pageNum)).toEqual(['1', '2', '3'])
  })

  it('asks nothing for a bottom reached while a page is loading', async () => {
    const screen = start()
    routes[BOUND] = pagesOf(bound, { 1: 10 })
    screen.onLoad()
    await flush()
    const page2 = held()
    // Swapped in after page 1 has arrived and never released, so all three bottoms meet the same
    // pending page 2.
    routes[BOUND] = page2.route
    void screen.onReachBottom()
    void screen.onReachBottom()
    void screen.onReachBottom()
    await flush()
    expect(listAsks().map((a) => a.pageNum)).toEqual(['1', '2'])
  })

  it('asks a failed page again on the next bottom instead of skipping it', async () => {
    const screen = start()
    routes[BOUND] = pagesOf(bound, { 1: 10 })
    screen.onLoad()
    await flush()
    routes[BOUND] = () => ({ status: 500, data: '' })
    await screen.onReachBottom()
    expect([screen.data.status, screen.data.list.length]).toEqual(['error', 10])
    // Only page 2 has rows now. Skipping to page 3 would add nothing, while a correct retry gives
    // 10 + 4 = 14 rows with ids 1 to 14.
    routes[BOUND] = pagesOf(bound, { 2: 4 })
    await screen.onReachBottom()
    expect(listAsks().map((a) => a.pageNum)).toEqual(['1', '2', '2'])
    expect(screen.data.list.map((r) => r.shopId)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1))
  })

  it('asks page 1 of a failed search again on the next bottom, replacing the rows still shown', async () => {
    const screen = start()
    routes[BOUND] = pagesOf(bound, { 1: 10 })
    screen.onLoad()
    await flush()
    routes[BOUND] = () => refused('服务繁忙')
    screen.data.shopName = '仁和'
    await screen.search()
    // The ten rows on screen belong to the previous search. The next bottom must therefore ask
    // page 1, since a page 2 would mix the results of two searches.
    expect([screen.data.status, screen.data.list.length]).toEqual(['error', 10])
    routes[BOUND] = pagesOf(bound, { 1: 2 })
    await screen.onReachBottom()
    expect(listAsks().map((a) => [a.pageNum, a.shopName])).toEqual([
      ['1', ''],
      ['1', '仁和'],
      ['1', '仁和'],
    ])
    // Two rows and not twelve: the retried page 1 replaces the old rows instead of being appended.
    expect(screen.data.list.map((r) => r.shopId)).toEqual([1, 2])
  })

  it('drops a late answer of the tab that has been left', async () => {
    const screen = start()
    const late = held()
    routes[BOUND] = late.route
    screen.onLoad()
    await flush()
    await screen.tabClick(1)
    // These ten rows would rename the list and set "loading" if accepted; "nomore" comes from the
    // two binding rows.
    late.waiting[0]!(ok(bound(1, 10)))
    await flush()
    expect(screen.data.current).toBe(1)
    expect(screen.data.list.map((r) => r.fullName)).toEqual(['康民诊所1', '康民诊所2'])
    expect(screen.data.status).toBe('nomore')
  })

  it('drops the answer of a search that a newer search has replaced', async () => {
    const screen = start()
    screen.onLoad()
    await flush()
    const answers = held()
    routes[BOUND] = answers.route
    screen.data.shopName = '仁'
    const first = screen.search()
    screen.data.shopName = '仁和'
    const second = screen.search()
    await flush()
    // The newer search is answered first and the older one last, so a rule by which the last
    // arrival wins would leave rows 1 to 10.
    answers.waiting[1]!(ok(bound(50, 1)))
    answers.waiting[0]!(ok(bound(1, 10)))
    await Promise.all([first, second])
    expect(screen.data.list.map((r) => r.shopId)).toEqual([50])
    // The load's own request is sliced off. Both searches were sent, so the older one is dropped
    // at its answer and not before it goes out.
    expect(
      listAsks()
        .slice(1)
        .map((a) => a.shopName),
    ).toEqual(['仁', '仁和'])
  })

  it('searches the current tab under a masked indicator, keeping the rows until the answer', async () => {
    const screen = start()
    screen.onLoad()
    await flush()
    const answer = held()
    routes[BOUND] = answer.route
    screen.data.shopName = '仁和'
    const searching = screen.search()
    await flush()
    expect(screen.data.list).toHaveLength(3)
    // The platform logs each showing of the indicator as an object and each hiding as null, so a
    // single object means that it is still up.
    expect(m.ui.loading).toEqual([{ title: '加载中...', mask: true }])
    answer.waiting[0]!(ok([]))
    await searching
    expect([screen.data.list, screen.data.isShowEmpty, m.ui.loading.at(-1)]).toEqual([[], true, null])
  })

  it('keeps the search text across tabs: fullName on the binding list, shopName on the bound one', async () => {
    const screen = start()
    screen.onLoad()
    await flush()
    await screen.tabClick(1)
    screen.data.shopName = '康民'
    await screen.search()
    // The tab is already current, so this tap asks nothing; the sequence below has four requests
    // and not five.
    await screen.tabClick(1)
    await screen.tabClick(0)
    // Each list sends the text under its own parameter name, so whichever is present is taken.
    expect(listAsks().map((a) => [a.path, a.shopName ?? a.fullName])).toEqual([
      [BOUND, ''],
      [BINDING, ''],
      [BINDING, '康民'],
      [BOUND, '康民'],
    ])
  })

  it('clears the list at once on a tab change and hides the indicator when the answer fails', async () => {
    const screen = start()
    screen.onLoad()
    await flush()
    routes[BINDING] = () => refused('服务异常')
    // Not awaited, so that the next line sees the list before any answer can have come.
    const switching = screen.tabClick(1)
    expect(screen.data.list).toEqual([])
    await switching
    // The failed answer does not take the tab back, and the closing null shows that the masked
    // indicator is gone.
    expect([screen.data.current, m.ui.loading]).toEqual([1, [{ title: '加载中...', mask: true }, null]])
  })

  it('hides "暂无终端" once a later answer brings rows', async () => {
    const screen = start()
    // With no counts given, each page answers empty.
    routes[BOUND] = pagesOf(bound, {})
    screen.onLoad()
    await flush()
    expect(screen.data.isShowEmpty).toBe(true)
    routes[BOUND] = pagesOf(bound, { 1: 2 })
    await screen.search()
    expect(screen.data.isShowEmpty).toBe(false)
  })
})

describe('terminals tab: coming back to it', () => {
  it('opens the binding list once after a submission, and the tab item shows the bound list again', async () => {
    // The stored `terminalCurrent` is the mark that asks for the binding list on the next show.
    const screen = start({ token: 't-1', terminalCurrent: 1 })
    screen.onLoad()
    screen.onShow()
    await flush()
    // The mark takes effect together with the tab control after 100 ms; until then the bound list
    // is current.
    expect([screen.data.current, screen.data.tabsShow]).toEqual([0, false])
    await m.clock.advance(100)
    expect([screen.data.current, screen.data.tabsShow]).toEqual([1, true])
    // The mark is used up. If it stayed, the tab item below would open the binding list again
    // instead of the bound one.
    expect(m.storage.keys()).not.toContain('terminalCurrent')
    expect(screen.data.list.map((r) => r.fullName)).toEqual(['康民诊所1', '康民诊所2'])

    screen.onHide()
    expect(screen.data.tabsShow).toBe(false)
    screen.onShow()
    await m.clock.advance(100)
    // A later show keeps the tab he was on, without a mark and without a new request.
    expect(screen.data.current).toBe(1)

    screen.onTabItemTap()
    await flush()
    expect([screen.data.current, screen.data.list[0]?.shopName]).toEqual([0, '仁和大药房1'])
    // Three requests in all: the load, the marked switch and the tab item. The second show sent
    // none.
    expect(listAsks().map((a) => a.path)).toEqual([BOUND, BINDING, BOUND])
  })

  it('a tap on the tab item right after a submission shows the binding list, rows kept until it answers', async () => {
    const screen = start()
    screen.onLoad()
    await flush()
    // Set after the load and without an `onShow`, so the tap on the tab item has to find the mark
    // by itself.
    m.storage.set('terminalCurrent', 1)
    const answer = held()
    routes[BINDING] = answer.route
    screen.onTabItemTap()
    await flush()
    // The tab is already 1 while the three bound rows stay, unlike after `tabClick`, which empties
    // the list at once.
    expect([screen.data.current, screen.data.list.length, screen.data.tabsShow]).toEqual([1, 3, true])
    answer.waiting[0]!(ok(binding(1, 1)))
    await flush()
    expect(screen.data.list.map((r) => r.fullName)).toEqual(['康民诊所1'])
    expect(m.storage.keys()).not.toContain('terminalCurrent')
  })

  it('draws the rows kept on screen as the tab they came from until the new tab answers', async () => {
    const screen = start()
    screen.onLoad()
    await flush()
    await screen.tabClick(1)
    // `listTab` names the tab that the rows came from, and `current` the one selected; the two
    // part while an answer is awaited.
    expect(screen.data.listTab).toBe(1)
    const late = held()
    routes[BOUND] = late.route
    // A newer user record and a tap on the tab item both go back to tab 0 without clearing.
    store.commit('user/set_userInfo', { userId: 1, teamId: 6 })
    // The commit above and this tap each send a request, so `late.waiting` holds two, of which
    // only the newer may count.
    screen.onTabItemTap()
    await flush()
    expect([screen.data.current, screen.data.listTab, screen.data.list[0]?.fullName]).toEqual([
      0,
      1,
      '康民诊所1',
    ])
    // The answer of the superseded request is dropped and changes nothing.
    late.waiting[0]!(ok(bound(1, 1)))
    await flush()
    expect([screen.data.listTab, screen.data.list[0]?.fullName]).toEqual([1, '康民诊所1'])
    // Rows and `listTab` change together, so bound rows are never drawn as binding ones or the
    // reverse.
    late.waiting[1]!(ok(bound(1, 2)))
    await flush()
    expect([screen.data.listTab, screen.data.list.map((r) => r.shopName)]).toEqual([
      0,
      ['仁和大药房1', '仁和大药房2'],
    ])
  })

  it('goes back to the bound list when the user record or the cooperation changes, asking only with a token', async () => {
    const screen = start()
    screen.onLoad()
    await flush()
    await screen.tabClick(1)
    store.commit('user/set_userInfo_current', { produceId: 12, cooperateId: 23 })
    await flush()
    expect(screen.data.current).toBe(0)
    expect(listAsks().at(-1)).toMatchObject({ path: BOUND, produceId: '12', cooperateId: '23' })
    // Counted before the token is cleared: a change of user without a token must leave the number
    // as it is.
    const count = m.httpLog.length
    store.commit('user/set_token', '')
    store.commit('user/set_userInfo', { userId: 2 })
    await flush()
    expect(m.httpLog).toHaveLength(count)
    screen.onUnload()
    // The token is set again after unloading, so the silence that follows comes from the stopped
    // watchers and not from a missing token.
    store.commit('user/set_token', 't-2')
    store.commit('user/set_userInfo', { userId: 3 })
    await flush()
    expect(m.httpLog).toHaveLength(count)
  })
})

describe('terminals tab: pull-down', () => {
  it('with a team reloads page 1 of the current tab and ends the indicator', async () => {
    const screen = start()
    screen.onLoad()
    await flush()
    await screen.tabClick(1)
    const stop = vi.spyOn(m.stack, 'stopPullDownRefresh')
    await screen.onPullDownRefresh()
    expect(listAsks().at(-1)).toMatchObject({ path: BINDING, pageNum: '1' })
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('without a team fetches the user record first, then reloads', async () => {
    const screen = start()
    // Replaces the record from `start` with one that has no team, before the screen loads.
    store.commit('user/set_userInfo', { userId: 1 })
    screen.onLoad()
    await flush()
    routes[INFO] = () => ok({ userId: 1, teamId: 5 })
    await screen.onPullDownRefresh()
    // The first two requests belong to the load. The bound list follows twice because a changed
    // user record reloads it, and so does the pull-down itself.
    expect(
      asked()
        .map((a) => a.path)
        .slice(2),
    ).toEqual([INFO, BOUND, BOUND])
    expect(store.state.user.userInfo.teamId).toBe(5)
  })

  it('without a team ends the indicator and reloads nothing when the record cannot be fetched', async () => {
    const screen = start()
    store.commit('user/set_userInfo', { userId: 1 })
    screen.onLoad()
    await flush()
    // Without a record there is no team to reload for, so the user request must stay the last one,
    // yet the indicator has to end.
    routes[INFO] = () => refused('请稍后再试')
    const stop = vi.spyOn(m.stack, 'stopPullDownRefresh')
    await screen.onPullDownRefresh()
    expect(
      asked()
        .map((a) => a.path)
        .slice(2),
    ).toEqual([INFO])
    expect(stop).toHaveBeenCalledTimes(1)
  })
})

describe('terminals tab: chat with a terminal', () => {
  it('opens the chat page of the terminal in the web view', async () => {
    const screen = start()
    routes[CS] = () => ok({ imUserId: 'shop_7' })
    await screen.onCS(7)
    // The terminal's id goes out as the last path segment, and the address opened is built from
    // the identity in the answer, 'shop_7', not from that id.
    expect(m.httpLog.map((r) => new URL(r.url).pathname)).toEqual(['/prod-api/mall/imMsg/shopCS4Salesman/7'])
    expect(m.stack.currentPath()).toBe('/sub-person/pages/register/webView')
    expect(m.stack.currentQuery()).toEqual({ url: buildChatAddress('shop_7'), type: 'h5' })
  })

  it('opens nothing when the chat identity cannot be fetched', async () => {
    const screen = start()
    routes[CS] = () => refused('该终端暂未开通在线客服')
    await screen.onCS(7)
    // A refusal leaves no identity to build an address from, so the web view must not open.
    expect(m.navigations).toEqual([])
  })
})
