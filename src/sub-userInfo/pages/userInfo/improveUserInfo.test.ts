/*
 * Runs the region screen on an in-memory platform with a scripted server and a hand-moved clock.
 * Before each test a signed-in app is started from a stored record; a test then opens the screen,
 * hands it region ids, submits, and reads the requests, toasts, store, storage and navigations
 * that follow. The step after a save waits on a 1000 ms timer, so navigation and record changes
 * can be checked only once the clock has been advanced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RegionNode } from '../../../api/types'
import { PAGES } from '../../../pages'
import { type MemoryPlatform } from '../../../platform/memory'
import { store } from '../../../store'
import { askedPaths, refused, serveApi, type Route, startApp } from '../../../../test/screen'
import type improveScreen from './improveUserInfo'

const REGION = '/system/common/region/parentId/1'
const UPDATE_AREA = '/system/business/common/user/updateArea'

const node = (id: number, name: string, children?: RegionNode[]): RegionNode => ({ id, name, children })
/**
 * One province leads down to districts. The other entries break off early in two ways: a city with
 * an empty child list and a province with no child list at all.
 */
const TREE: RegionNode[] = [
  node(330000, '浙江省', [
    node(330100, '杭州市', [node(330106, '西湖区'), node(330108, '滨江区')]),
    // A city without districts cannot be chosen.
    node(330200, '宁波市', []),
  ]),
  node(710000, '台湾省'),
]

const RECORD = { realStatus: 1, mobile: '13800000004', regionLabels: '', regionId: '', produceId: 101 }
// The home tab is bare, so that nothing but this screen asks the scripted server.
const ROWS = PAGES.map((r) =>
  r.path === 'pages/index/index' ? { ...r, logic: undefined, view: undefined } : r,
)

let m: MemoryPlatform

/**
 * Routes given by a test are spread last and so replace the defaults. Call it before opening the
 * screen, because the tree is requested during load.
 */
function serve(routes: Record<string, Route> = {}) {
  serveApi(m, { [REGION]: TREE, [UPDATE_AREA]: {}, ...routes })
}

async function open(query: string) {
  await m.stack.reLaunch('/sub-userInfo/pages/userInfo/improveUserInfo' + query)
  // Lets the answer to the region request arrive, so that the options are built before a test uses
  // them.
  await m.clock.advance(0)
  // Drops the relaunch made here; navs() then shows only what the test itself caused.
  m.navigations.length = 0
  return m.stack.current()!.instance as ReturnType<typeof improveScreen>
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  m = startApp({ token: '', rows: ROWS, storage: { token: 'T', userInfo: RECORD } })
  serve()
})

/**
 * A step back carries its number of pages in the url slot, hence entries such as "navigateBack 1".
 */
const navs = () => m.navigations.map((n) => `${n.kind} ${n.url}`)

describe('the region picker', () => {
  it('lists whole province, city and district paths only', async () => {
    const s = await open('?type=login')
    expect(askedPaths(m)).toEqual([REGION])
    // 宁波市 and 台湾省 are gone because neither leads to a district, and the numeric ids have become
    // strings.
    expect(s.data.options).toEqual([
      {
        text: '浙江省',
        value: '330000',
        children: [
          {
            text: '杭州市',
            value: '330100',
            children: [
              { text: '西湖区', value: '330106' },
              { text: '滨江区', value: '330108' },
            ],
          },
        ],
      },
    ])
  })

  it.each([
    ['an empty tree', []],
    ['a failed request', () => refused('服务繁忙')],
  ])('with %s it has no entries and "提交" does nothing', async (_, answer) => {
    // Both answers end alike: an empty tree is not taken over and a failure is caught, so the
    // region list keeps its initial empty array.
    serve({ [REGION]: answer })
    const s = await open('?type=login')
    expect(s.data.options).toEqual([])
    await s.submit()
    expect(askedPaths(m)).toEqual([REGION])
  })

  it('ignores a choice that is not a whole path of the tree', async () => {
    const s = await open('?type=login')
    // The first choice names a city that the options leave out, the second a district that does
    // not exist. Neither yields a matching path of three, so chooseRegion returns before it writes
    // a field.
    s.chooseRegion(['330000', '330200'])
    s.chooseRegion(['330000', '330100', '999999'])
    expect([s.data.regionIds, s.data.hasValue]).toEqual(['', false])
  })
})

describe('mode "info"', () => {
  it('shows the district of the query and a main-colour button, yet sends nothing until a region is picked', async () => {
    // The query fills only the picker's value. The ids to send stay empty until chooseRegion runs,
    // which is why the button is coloured while submit still returns early.
    const s = await open('?type=info&regionId=330106')
    expect([s.data.valueText, s.data.hasValue, s.data.onSignInRoad]).toEqual([
      '浙江省 / 杭州市 / 西湖区',
      true,
      false,
    ])
    await s.submit()
    expect(askedPaths(m)).toEqual([REGION])
  })

  it("the bar's one button is the way back", async () => {
    // Opened on top of another page instead of by relaunch, so that there is a page to go back to.
    await m.stack.navigateTo('/sub-userInfo/pages/userInfo/improveUserInfo?type=info&regionId=330106')
    await m.clock.advance(0)
    const s = m.stack.current()!.instance as ReturnType<typeof improveScreen>
    m.navigations.length = 0
    expect([s.data.barButton.label, s.data.barButton.testid]).toEqual(['返回', 'improve-back'])
    await s.data.barButton.tap()
    expect(navs()).toEqual(['navigateBack 1'])
  })

  it('without a region starts empty with a grey button', async () => {
    const s = await open('?type=info&regionId=')
    expect([s.data.valueText, s.data.hasValue]).toEqual(['', false])
  })

  it('picking the same region again saves it, writes the held record in memory only, and goes back', async () => {
    await m.stack.navigateTo('/sub-userInfo/pages/userInfo/improveUserInfo?type=info&regionId=330106')
    await m.clock.advance(0)
    const s = m.stack.current()!.instance as ReturnType<typeof improveScreen>
    m.navigations.length = 0
    // Needed although the picker already shows this district: only a choice fills regionIds, which
    // submit requires.
    s.chooseRegion(['330000', '330100', '330106'])
    await s.submit()
    expect(JSON.parse(m.httpLog.at(-1)!.body!)).toEqual({ regionIds: '330000,330100,330106' })
    expect(m.ui.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 1000 }])
    // One millisecond short of the timer the record must still be untouched; the next advance
    // completes the 1000 ms.
    await m.clock.advance(999)
    expect(store.getters.userInfo.regionLabels).toBe('')
    await m.clock.advance(1)
    expect(store.getters.userInfo).toMatchObject({ regionLabels: '浙江省杭州市西湖区', regionId: '330106' })
    // The info branch assigns to the store's object directly and makes no commit, so the stored
    // copy keeps its empty region.
    expect(m.storage.get('userInfo')).toEqual(RECORD)
    expect(navs()).toEqual(['navigateBack 1'])
  })
})

// Both modes take the same branch of the screen, since it only asks whether the type is "info".
describe.each(['login', 'auth'])('mode "%s"', (mode) => {
  it('saves the three ids, stores the record with the region text and switches to the home tab', async () => {
    const s = await open(`?type=${mode}`)
    expect(s.data.onSignInRoad).toBe(true)
    s.chooseRegion(['330000', '330100', '330108'])
    expect(s.data.hasValue).toBe(true)
    await s.submit()
    expect(askedPaths(m)).toEqual([REGION, UPDATE_AREA])
    // Entry 0 of the log is the tree request from loading, entry 1 the save.
    expect(JSON.parse(m.httpLog[1]!.body!)).toEqual({ regionIds: '330000,330100,330108' })
    await m.clock.advance(1000)
    // Only the text is added on this road. The regionId of the record stays '' although 330108 was
    // chosen, unlike in mode "info", which writes both.
    const saved = { ...RECORD, regionLabels: '浙江省杭州市滨江区' }
    expect([store.getters.userInfo, m.storage.get('userInfo')]).toEqual([saved, saved])
    expect(navs()).toEqual(['switchTab /pages/index/index'])
  })

  it('a failed save stays, writes nothing and leaves the choice for another try', async () => {
    serve({ [UPDATE_AREA]: () => refused('地区不存在') })
    const s = await open(`?type=${mode}`)
    s.chooseRegion(['330000', '330100', '330108'])
    await s.submit()
    // Twice the delay goes by to prove that the failed save scheduled no step: submit returns from
    // its catch before it reaches the success toast and the timer.
    await m.clock.advance(2000)
    expect(m.ui.toasts.map((t) => t.title)).toEqual(['地区不存在'])
    expect([store.getters.userInfo, navs(), s.data.regionIds]).toEqual([RECORD, [], '330000,330100,330108'])
  })

  it("the bar's one button signs out locally on confirm and relaunches SMS sign-in 1000 ms later", async () => {
    const s = await open(`?type=${mode}`)
    expect([s.data.barButton.label, s.data.barButton.testid]).toEqual(['退出登录', 'improve-sign-out'])
    // The answer has to be set before the tap, because the tap awaits the modal.
    m.answerModal('confirm')
    await s.data.barButton.tap()
    expect(m.ui.modals).toEqual([{ title: '温馨提示', content: '您确定要退出登录吗？', showCancel: true }])
    expect([m.storage.keys(), m.ui.toasts]).toEqual([[], [{ title: '退出成功', icon: 'success' }]])
    await m.clock.advance(1000)
    // The relaunch may need further promise turns after the timer has fired, so it is polled for.
    await vi.waitFor(() => expect(navs()).toEqual(['reLaunch /pages/login/smsLogin']))
    // Sign-out is local: the tree request is still the only one sent.
    expect(askedPaths(m)).toEqual([REGION])
  })
})

it('leaving before the 1000 ms drops the step after the save', async () => {
  const s = await open('?type=login')
  s.chooseRegion(['330000', '330100', '330106'])
  await s.submit()
  // Unload comes after the timer was set, so this covers the cancelling of a step that is already
  // waiting.
  s.onUnload()
  await m.clock.advance(2000)
  expect([store.getters.userInfo, navs()]).toEqual([RECORD, []])
})

describe('on a slow network', () => {
  /** updateArea answers only when the test says so. */
  function holdSave() {
    const held: Array<() => void> = []
    serve({
      [UPDATE_AREA]: () =>
        new Promise((resolve) =>
          held.push(() => resolve({ status: 200, data: { code: 200, msg: '', data: {} } })),
        ),
    })
    // splice(0) empties the queue while answering, so a later call cannot answer the same request
    // twice.
    return () => held.splice(0).forEach((answer) => answer())
  }

  it('taps on "提交" while the save is out send it once', async () => {
    const answer = holdSave()
    const s = await open('?type=login')
    s.chooseRegion(['330000', '330100', '330106'])
    // Not awaited, since the promise cannot settle before answer() is called.
    void s.submit()
    void s.submit()
    // The third tap comes 1500 ms later and is still ignored: the lock lasts until the answer, not
    // for a fixed time.
    await m.clock.advance(1500)
    void s.submit()
    expect(s.submit.busy).toBe(true)
    expect(askedPaths(m)).toEqual([REGION, UPDATE_AREA])
    answer()
    await m.clock.advance(0)
    expect(s.submit.busy).toBe(false)
  })

  it('an answer that arrives after he left schedules no step: the screen beneath stays', async () => {
    const answer = holdSave()
    const s = await open('?type=login')
    s.chooseRegion(['330000', '330100', '330106'])
    void s.submit()
    await m.clock.advance(0)
    // Here unload precedes the answer, so the save succeeds and asks for its timer on a screen
    // that is already gone.
    s.onUnload()
    answer()
    await m.clock.advance(2000)
    expect(navs()).toEqual([])
  })
})

it('a salesman whose real-name check has not passed is sent to it after the save, never to the home tab', async () => {
  // Replaces the app made in beforeEach, so the routes have to be served again on the new
  // platform.
  m = startApp({ token: '', rows: ROWS, storage: { token: 'T', userInfo: { ...RECORD, realStatus: 0 } } })
  serve()
  const s = await open('?type=auth')
  s.chooseRegion(['330000', '330100', '330106'])
  await s.submit()
  await m.clock.advance(1000)
  await vi.waitFor(() => expect(navs()).toEqual(['redirectTo /pages/login/loginAuth']))
})
