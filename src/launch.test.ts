/*
 * Runs the launch steps against an in-memory platform whose HTTP answers come from a table of
 * routes. start() prepares a fresh platform, store and request layer, a test may then swap single
 * routes, and launch() opens the entry page and runs the steps. The checks read the platform's
 * records: requests with their Authorization header, storage, toasts, dialogs, navigations and
 * restarts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runLaunchSteps } from './launch'
import { createMemoryPlatform, flush, type MemoryPlatform } from './platform/memory'
import { TransportError, type HttpRequest, type HttpResponse } from './platform/types'
import { initStore, store } from './store'
import { endSession } from './store/session'
import { get, installRequest } from './http/request'

const ROWS = [
  { path: 'pages/index/index', package: 'main' as const, title: '', titleBar: 'system' as const, tab: true },
  { path: 'pages/login/smsLogin', package: 'main' as const, title: '', titleBar: 'own' as const },
  { path: 'pages/update/update', package: 'main' as const, title: '', titleBar: 'none' as const },
]
const REFRESH = '/auth/common/refresh'
const REMINDER = '/system/common/config/configKey/kindly_reminder'
const VERSION = '/system/business/common/sysVersionInfo/getVersionInfo'

const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 200, msg: '', data } })
type Route = () => HttpResponse | Promise<HttpResponse>

let m: MemoryPlatform
/**
 * Looked up when a request arrives, so a test can replace or add a route after start() and before
 * the request goes out.
 */
let routes: Record<string, Route>

/**
 * Must run before launch() or sent(), which read the m assigned here. The platform comes first
 * because the store loads its session from that platform's storage, including the token a test
 * seeds through options.
 */
function start(options: { system?: string; storage?: Record<string, unknown> } = {}) {
  m = createMemoryPlatform({ rows: ROWS, ...options })
  initStore()
  installRequest({ onSessionEnd: endSession })
  routes = {
    [REFRESH]: () => ok({ access_token: 'new-token' }),
    [REMINDER]: () => ok('冷链药品请当面验收'),
    [VERSION]: () => ok({ editionNumber: 140, editionIssue: 1 }),
  }
  m.onHttp((req) => routes[path(req)]!())
}
const path = (req: HttpRequest) => req.url.replace(/^.*\/prod-api/, '')
/**
 * Pairs each request with the token it carried at the time of sending; undefined means it went out
 * without one.
 */
const sent = () => m.httpLog.map((r) => [path(r), r.headers.Authorization])

/**
 * The flush lets the promise chains of already answered requests finish, so the tests can check
 * their effects straight after.
 */
async function launch() {
  await m.stack.switchTab('/pages/index/index')
  runLaunchSteps()
  await flush()
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

describe('launch steps', () => {
  it('without a stored token renews nothing; the reminder and the update check still run', async () => {
    start()
    await launch()
    expect(sent()).toEqual([
      [REMINDER, undefined],
      [VERSION, undefined],
    ])
    expect(m.storage.get('kindlyReminder')).toBe('冷链药品请当面验收')
    expect(m.ui.toasts).toEqual([])
  })

  it('issues every request at once and returns before any answer', () => {
    start({ storage: { token: 'old' } })
    // With no answer ever coming, the three logged requests prove that each is sent synchronously
    // inside the call, none waiting for another. Their order is that of the code in
    // runLaunchSteps.
    m.onHttp(() => new Promise(() => undefined))
    expect(runLaunchSteps()).toBeUndefined()
    expect(m.httpLog.map(path)).toEqual([REFRESH, REMINDER, VERSION])
  })

  it('renews a stored token; requests before the answer carry the old one, later ones the new', async () => {
    start({ storage: { token: 'old' } })
    let answer!: (r: HttpResponse) => void
    routes[REFRESH] = () => new Promise((resolve) => (answer = resolve))
    routes['/entry'] = () => ok(null)
    runLaunchSteps()
    // The renewal is still open here, so this request carries the old token. Once answer()
    // delivers the grant and the flush has let the store take it, the second request carries the
    // new one.
    await get('/entry')
    answer(ok({ access_token: 'new-token' }))
    await flush()
    await get('/entry')
    expect([store.state.user.token, m.storage.get('token')]).toEqual(['new-token', 'new-token'])
    expect(sent().filter(([p]) => p === REFRESH || p === '/entry')).toEqual([
      [REFRESH, 'Bearer old'],
      ['/entry', 'Bearer old'],
      ['/entry', 'Bearer new-token'],
    ])
  })

  it('a 401 to the renewal shows the session-expired dialog; closing it signs out to SMS sign-in', async () => {
    start({ storage: { token: 'old', kindlyReminder: '旧提示' } })
    routes[REFRESH] = () => ({ status: 200, data: { code: 401, msg: '' } })
    // Left unanswered on purpose: a successful reminder would write kindlyReminder again, and the
    // storage check below could not tell whether the old entry had survived the sign-out.
    routes[REMINDER] = () => new Promise(() => undefined)
    await launch()
    expect(m.openModals().map((o) => o.title)).toEqual(['页面停留超时'])
    expect(m.stack.currentPath()).toBe('/pages/index/index')
    m.closeModal()
    await flush()
    expect(m.storage.keys()).toEqual(['kindlyReminder'])
    expect(m.stack.currentPath()).toBe('/pages/login/smsLogin')
  })

  // Each case reaches the same result by its own route. The refusal rejects and shows its message,
  // the time-out rejects without a toast, and the empty grant resolves but is stopped by the check
  // on access_token in runLaunchSteps.
  it.each<[string, Route, string[]]>([
    ['a business refusal', () => ({ status: 200, data: { code: 500, msg: '刷新失败' } }), ['刷新失败']],
    ['a time-out', () => Promise.reject(new TransportError('timeout', 'timeout')), []],
    ['a grant without a token', () => ok({}), []],
  ])('after %s the stored token stays', async (_name, route, toasts) => {
    start({ storage: { token: 'old' } })
    routes[REFRESH] = route
    await launch()
    expect([store.state.user.token, m.storage.get('token')]).toEqual(['old', 'old'])
    expect(m.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a failed reminder request keeps the text of an earlier launch', async () => {
    start({ storage: { kindlyReminder: '上次的提示' } })
    // The failure rejects, so the storage write is skipped. A successful answer with a null text
    // would instead overwrite the reminder with an empty string.
    routes[REMINDER] = () => ({ status: 500, data: '' })
    await launch()
    expect(m.storage.get('kindlyReminder')).toBe('上次的提示')
  })

  it('never reports an up-to-date app', async () => {
    start()
    await launch()
    // Advancing the clock gives any delayed notice or navigation time to appear before the checks
    // for their absence.
    await m.clock.advance(5000)
    expect(m.ui.toasts).toEqual([])
    expect(m.navigations.map((n) => n.url)).toEqual(['/pages/index/index'])
  })

  it('on iOS restarts each time the connection returns, and the next launch renews again', async () => {
    start({ system: 'ios', storage: { token: 'old' } })
    await launch()
    m.setNetwork({ isConnected: false, networkType: 'none' })
    m.setNetwork({ isConnected: true, networkType: 'wifi' })
    m.setNetwork({ isConnected: false, networkType: 'none' })
    m.setNetwork({ isConnected: true, networkType: '4g' })
    // Four network changes, two restarts: the listener acts on the changes that report a
    // connection and ignores the two that report its loss.
    expect(m.runtime.restarts).toBe(2)

    // The restarted process starts from what storage holds: the renewed token.
    start({ system: 'ios', storage: { token: m.storage.get('token') } })
    await launch()
    // start() has replaced m, so sent() lists the requests of the second launch alone, with the
    // renewal first because runLaunchSteps issues it first.
    expect(sent()[0]).toEqual([REFRESH, 'Bearer new-token'])
  })

  it('on Android the network switching has no effect', async () => {
    start({ system: 'android' })
    await launch()
    m.setNetwork({ isConnected: false, networkType: 'none' })
    m.setNetwork({ isConnected: true, networkType: 'wifi' })
    // The listener is registered on iOS only, so here nothing hears the changes.
    expect(m.runtime.restarts).toBe(0)
  })
})
