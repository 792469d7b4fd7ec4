/*
 * Runs the my tab's logic without a view, calling its lifecycle steps by hand and reading what it
 * asks, shows and opens from an in-memory platform. start puts the identity into storage and
 * builds the platform, serve then sets the answers on it, and create or open makes the tab; the
 * order matters because creating the tab already sends requests. The order of paths in the request
 * log shows which step asked for what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '../../api/types'
import { PAGES } from '../../pages'
import { flush, type MemoryPlatform } from '../../platform/memory'
import { store } from '../../store'
import { resetChatIdentity } from '../../utils/gate'
import { askedPaths, serveApi, type Route, startApp } from '../../../test/screen'
import { badgeText } from '../../utils/badge'
import myUser from './myUser'

const GET_INFO = '/system/business/common/user/getInfo'
const SUMMARY = '/mall/business/app/salesmanProduce/v1/getSalesmanInfo'
const COUNT = '/mall/business/app/salesmanProduceCommodity/getCommodityCount'
const UNREAD = '/mall/imMsg/unreadMessage'

// Every screen the tab opens is the stack's "not built" notice here, so only the tab talks.
const ROWS = PAGES.map(({ logic: _l, view: _v, ...row }) => row)

/**
 * The teamId is what lets creation and showing load the goods count; tests remove it to take the
 * teamless way.
 */
const LEADER: UserRecord = {
  userId: 2001,
  teamId: 501,
  teamName: '华东一部',
  leaderFlag: 1,
  teamLevel: 1,
  realName: '林海',
  mobile: '13800000001',
  produceId: 101,
  cooperateId: 9001,
}

let m: MemoryPlatform

function start(
  storage: Record<string, unknown> = { token: 't-1', userInfo: LEADER, userInfoCurrent: LEADER },
) {
  m = startApp({ token: '', rows: ROWS, storage })
  resetChatIdentity()
  m.permissions.androidGranted.add('android.permission.CAMERA')
}

function serve(over: Record<string, Route> = {}) {
  serveApi(m, {
    [GET_INFO]: LEADER,
    [SUMMARY]: { unsettledAmount: 1000.1, settledUndrawn: 234.56 },
    [COUNT]: 12,
    [UNREAD]: 3,
    ...over,
  })
}

// The store outlives each test; every tab made here is unloaded so its watcher stops.
const made: ReturnType<typeof myUser>[] = []
function create() {
  const s = myUser()
  made.push(s)
  return s
}
afterEach(() => made.splice(0).forEach((s) => s.onUnload()))

/** Created, loaded and shown, as the tab bar opens it. */
async function open() {
  const s = create()
  s.onLoad()
  s.onShow()
  await flush()
  return s
}

const badges = (s: ReturnType<typeof myUser>) => Object.fromEntries(s.data.menu.map((r) => [r.key, r.badge]))

// Routes are left to the test itself, and a test that needs another identity calls start again,
// which replaces m and therefore has to precede its serve.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  start()
})

describe('badges', () => {
  // 99 is the last count shown as it is; from 100 on the text is capped, and numeric strings count
  // like numbers.
  it.each<[unknown, string]>([
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('a count of %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it.each<[string, unknown, unknown, string, string]>([
    ['counts as they come', 12, 3, '12', '3'],
    ['100 goods are capped, no unread messages hide the badge', 100, 0, '99+', ''],
    ['missing answers show no badges', null, null, '', ''],
  ])('menu: %s', async (_name, count, unread, goods, messages) => {
    serve({ [COUNT]: count, [UNREAD]: unread })
    const s = await open()
    expect(badges(s)).toMatchObject({ goods, messages, team: '', setting: '' })
  })

  // The stored records alone don't sign him in: onShow asks for unread messages only if
  // kit.signedIn() holds.
  it('without a stored token no unread count is asked and the message badge stays hidden', async () => {
    start({ userInfo: LEADER, userInfoCurrent: LEADER })
    serve()
    const s = await open()
    expect(askedPaths(m)).not.toContain(UNREAD)
    expect(badges(s).messages).toBe('')
  })
})

describe('identity and assets', () => {
  it.each<[string, UserRecord, boolean, number]>([
    ['a leader of level 2 gets the scan icon and the level badge', { leaderFlag: 1, teamLevel: 2 }, true, 2],
    ['a leader of an unknown level gets no badge', { leaderFlag: 1, teamLevel: 5 }, true, 0],
    ['not a leader: neither, whatever the level says', { leaderFlag: 0, teamLevel: 1 }, false, 0],
  ])('%s', async (_name, over, scan, level) => {
    const user = { ...LEADER, ...over }
    start({ token: 't-1', userInfo: user, userInfoCurrent: user })
    // onLoad fetches the record again, so the route must return the same user; the default LEADER
    // would otherwise replace the changed one.
    serve({ [GET_INFO]: user })
    const s = await open()
    expect(s.data.isLeader).toBe(scan)
    expect(s.data.levelBadge).toBe(level)
  })

  it('prefers the current record, then the salesman record, then the fallbacks', async () => {
    start({
      token: 't-1',
      userInfo: { ...LEADER, headImg: 'https://img/u.png', realName: '林海' },
      userInfoCurrent: { produceId: 101, realName: '林海（和润）', mobile: '13912345678' },
    })
    serve({ [GET_INFO]: { ...LEADER, headImg: 'https://img/u.png' } })
    const s = await open()
    // The current record has no headImg, so the picture comes from the salesman record.
    // 13912345678 keeps its first three and last four digits, and teamName is read from the
    // salesman record alone.
    expect(s.data.profile).toEqual({
      avatar: 'https://img/u.png',
      realName: '林海（和润）',
      mobile: '139****5678',
      teamName: '华东一部',
    })
    store.commit('user/set_userInfo', {})
    store.commit('user/set_userInfo_current', {})
    expect(s.data.profile).toMatchObject({ realName: '请登录', mobile: '', teamName: '' })
    expect(s.data.profile.avatar).toMatch(/\/icon_tx@2x\.png$/)
  })

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///sdcard/a.png'])(
    'an avatar address %s draws the default avatar',
    async (headImg) => {
      start({ token: 't-1', userInfo: { ...LEADER, headImg }, userInfoCurrent: {} })
      serve({ [GET_INFO]: { ...LEADER, headImg } })
      const s = await open()
      expect(s.data.profile.avatar).toMatch(/\/icon_tx@2x\.png$/)
    },
  )

  it('adds up the assets with two decimals; "0.00" before an answer and when it has nothing', async () => {
    // A promise that never settles keeps totalMoney at '', which the getter shows as 0.00.
    serve({ [SUMMARY]: () => new Promise(() => undefined) })
    const waiting = await open()
    expect(waiting.data.assets).toBe('0.00')
    serve()
    // 1000.1 + 234.56 = 1234.66, read from a newly made tab, as the total belongs to the instance.
    expect((await open()).data.assets).toBe('1234.66')
    serve({ [SUMMARY]: null })
    expect((await open()).data.assets).toBe('0.00')
  })
})

describe('requests along the lifecycle', () => {
  it('creation, load and show each ask their part; the first open asks the count once', async () => {
    serve()
    // Nothing is awaited until all three steps have run, so the first count request is still out:
    // load and show receive its promise instead of sending another. The summary isn't shared that
    // way and is asked twice.
    const s = create()
    expect(askedPaths(m)).toEqual([COUNT, SUMMARY])
    s.onLoad()
    expect(askedPaths(m).slice(2)).toEqual([GET_INFO, SUMMARY])
    s.onShow()
    expect(askedPaths(m).slice(4)).toEqual([UNREAD])
    await flush()
    // Answered: the next show asks again.
    s.onShow()
    expect(askedPaths(m).slice(5)).toEqual([COUNT, UNREAD])
  })

  it('a change inside the current record asks the count and summary again, while he has a team', async () => {
    serve()
    await open()
    m.httpLog.length = 0
    // Changed in place, not committed: only a deep watcher notices this.
    store.state.user.userInfoCurrent.cooperateId = 9002
    await flush()
    expect(askedPaths(m)).toEqual([COUNT, SUMMARY])

    // The team goes first, because the watcher follows the current record and looks at teamId when
    // it runs; the next commit then triggers it and it returns early.
    store.commit('user/set_userInfo', { ...LEADER, teamId: undefined })
    m.httpLog.length = 0
    store.commit('user/set_userInfo_current', { produceId: 102, cooperateId: 9003 })
    await flush()
    expect(m.httpLog).toEqual([])
  })

  it('a pull-down runs the load steps and stops the indicator at once', async () => {
    serve()
    const s = await open()
    m.httpLog.length = 0
    const stop = vi.spyOn(m.stack, 'stopPullDownRefresh')
    // The stop is checked before any answer has arrived: the pull-down sends its requests and ends
    // the indicator without waiting for them.
    s.onPullDownRefresh()
    expect(stop).toHaveBeenCalled()
    expect(askedPaths(m)).toEqual([GET_INFO, COUNT, SUMMARY])
  })
})

describe('menu', () => {
  it('the team check fetches a record with a team once, holds it, and the next tap asks nothing', async () => {
    const teamless = { ...LEADER, teamId: undefined }
    start({ token: 't-1', userInfo: teamless, userInfoCurrent: LEADER })
    serve({ [GET_INFO]: teamless })
    const s = await open()
    // Swapped after opening, so the team is found not by onLoad but by the check behind the first
    // tap.
    serve({ [GET_INFO]: { ...LEADER, openId: 'o-3' } })
    m.httpLog.length = 0
    await s.tapMenu('goods')
    expect(askedPaths(m)).toEqual([GET_INFO])
    expect(store.state.user.openid).toBe('o-3')
    await s.tapMenu('team')
    expect(askedPaths(m)).toEqual([GET_INFO])
    expect(m.navigations.map((n) => n.url)).toEqual([
      '/sub-person/pages/goods/myGoods',
      '/sub-person/pages/junior/list',
    ])
  })

  it('without a team anywhere the entry says so and opens nothing', async () => {
    const teamless = { ...LEADER, teamId: undefined }
    // The stored current record still has teamId 501, which doesn't help: the check goes by the
    // salesman record, and the fetched one has no team either.
    start({ token: 't-1', userInfo: teamless, userInfoCurrent: LEADER })
    serve({ [GET_INFO]: teamless })
    const s = await open()
    await s.tapMenu('team')
    expect(m.ui.toasts).toEqual([{ title: '请联系管理员加入团队', icon: 'none' }])
    expect(m.navigations).toEqual([])
  })

  // The window is shared by the entries although each has its own throttled function, and dropped
  // taps don't extend it: coupon opens at 0, help is refused at 0 and 999 and opens at 1000.
  it('throttled entries open one screen per 1000 ms, whichever of them is tapped', async () => {
    serve()
    const s = await open()
    s.tapMenu('coupon')
    s.tapMenu('coupon')
    s.tapMenu('help')
    await m.clock.advance(999)
    s.tapMenu('help')
    await m.clock.advance(1)
    s.tapMenu('help')
    await flush()
    expect(m.navigations.map((n) => n.url)).toEqual([
      '/sub-userInfo/pages/userInfo/coupon',
      '/sub-person/pages/help/index',
    ])
  })

  // The const assertion keeps the keys as literals, which tapMenu's MenuKey parameter requires.
  it.each([
    ['qrCode', '/sub-userInfo/pages/userInfo/myQRCode'],
    ['demand', '/sub-person/pages/demand/list'],
    ['recruit', '/sub-person/pages/demand/recruit'],
    ['setting', '/sub-userInfo/pages/setting/setting'],
  ] as const)('"%s" opens %s without a query', async (key, url) => {
    serve()
    const s = await open()
    s.tapMenu(key)
    await flush()
    expect(m.navigations.map((n) => n.url)).toEqual([url])
  })
})

describe('scan for web sign-in', () => {
  // The columns are the scanned text, the expected toast and the expected query, null meaning
  // none. A throwing scanner ends like a cancelled scan. The slash and question mark lie outside
  // WEB_SIGN_IN_CODE, names match in any case while Ab-9_z keeps its own, and a missing code
  // becomes an empty one, which the pattern's * accepts.
  it.each<[string, string | null | (() => never), string | null, string | null]>([
    ['a cancelled scan', null, '扫码失败', null],
    ['an empty text', '', '扫码失败', null],
    [
      'a failed scanner',
      () => {
        throw new Error('camera busy')
      },
      '扫码失败',
      null,
    ],
    ['a code of another kind', 'https://team.example.com/qr?type=3&code=abc', '二维码识别失败', null],
    [
      'a code with a path character',
      'https://team.example.com/qr?type=4&code=ab%2F..%2Fx',
      '二维码识别失败',
      null,
    ],
    [
      'a code with a query character',
      'https://team.example.com/qr?type=4&code=ab%3Fx%3D1',
      '二维码识别失败',
      null,
    ],
    [
      'a web sign-in, names in any case',
      'https://team.example.com/qr?TYPE=4&Code=Ab-9_z',
      null,
      'code=Ab-9_z',
    ],
    ['a web sign-in without a code', 'https://team.example.com/qr?type=4', null, 'code='],
  ])('%s', async (_name, scanned, toast, query) => {
    serve()
    const s = await open()
    m.device.scans.push(scanned as string | null)
    await s.scanCodeLogin()
    expect(m.ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    expect(m.navigations.map((n) => n.url)).toEqual(query ? [`/pages/myUser/scanCodeLogin?${query}`] : [])
  })
})
