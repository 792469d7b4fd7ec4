// The one harness of screen tests: a fresh app on the memory adapter with the session store and
// the HTTP layer in place, a scripted platform API, and screens opened through the real stack so
// their lifecycle runs as on a phone.
import { vi } from 'vitest'
import type { UserRecord } from '../src/api/types'
import { HTTP_REQUEST_URL } from '../src/config/env'
import { createMemoryPlatform, flush, type MemoryOptions, type MemoryPlatform } from '../src/platform/memory'
import type { ScreenInstance } from '../src/platform/screen'
import type { PageRow } from '../src/platform/stack'
import type { HttpRequest, HttpResponse } from '../src/platform/types'
import { PAGES } from '../src/pages'
import { resetChatIdentity } from '../src/utils/gate'
import { screenUrl, type QueryArgs, type ScreenPath } from '../src/screens'
import { initStore, store } from '../src/store'
import { endSession } from '../src/store/session'
import { installRequest } from '../src/http/request'

export type Route = unknown | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>)

/** An answer in the envelope with code 200. */
export const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 200, msg: '', data } })
/** A business refusal in the envelope. */
export const refused = (msg: string, code = 500): HttpResponse => ({ status: 200, data: { code, msg } })

export interface AppOptions extends MemoryOptions {
  /** Signed in with this token (and these records) unless `token` is ''. */
  token?: string
  user?: UserRecord
  /** The cooperation record; the user record when not given. */
  current?: UserRecord
  /** The platform API by path below the base address, query left off; a function answers in full. */
  routes?: Record<string, Route>
}

export const SALESMAN: UserRecord = {
  userId: 7,
  mobile: '13800000001',
  realName: '张三',
  realStatus: 1,
  regionLabels: '浙江省/杭州市/西湖区',
  teamId: 3,
  produceId: 11,
  cooperateId: 22,
  levelId: 2,
}

/** A signed-in app (by default) whose API answers from `routes`. */
export function startApp(options: AppOptions = {}): MemoryPlatform {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  const token = options.token ?? 'token-1'
  const user = options.user ?? SALESMAN
  const storage: Record<string, unknown> = { ...options.storage }
  if (token) Object.assign(storage, { token, userInfo: user, userInfoCurrent: options.current ?? user })
  const m = createMemoryPlatform({ ...options, storage })
  initStore()
  installRequest({ onSessionEnd: endSession })
  if (options.routes) serveApi(m, options.routes)
  return m
}

/** Serves the API by path below the base address (query left off); a function answers in full. */
export function serveApi(m: MemoryPlatform, routes: Record<string, Route>): void {
  m.onHttp((req) => {
    const path = pathOf(req)
    const key = path in routes ? path : path.replace(/^\//, '')
    // A route may answer null on purpose, so only a missing key is a missing route.
    if (!(key in routes)) return { status: 404, data: 'no route ' + path }
    const route = routes[key]
    return typeof route === 'function' ? route(req) : ok(route)
  })
}

const pathOf = (req: HttpRequest) => req.url.slice(HTTP_REQUEST_URL.length).split('?')[0] as string

/** The paths asked, in order, below the base address. */
export const askedPaths = (m: MemoryPlatform): string[] => m.httpLog.map(pathOf)

/** The requests sent to one path: the query of a GET, the parsed body otherwise. */
export function sentTo(m: MemoryPlatform, path: string): Record<string, unknown>[] {
  return m.httpLog
    .filter((r) => pathOf(r) === path)
    .map((r) =>
      r.method === 'GET'
        ? Object.fromEntries(new URL(r.url).searchParams.entries())
        : (JSON.parse(r.body ?? '{}') as Record<string, unknown>),
    )
}

/** Opens a screen through the stack (its onLoad and onShow run) once the queued work has settled. */
export async function openScreen<S extends ScreenInstance, P extends ScreenPath = ScreenPath>(
  m: MemoryPlatform,
  path: P,
  ...query: QueryArgs<P>
): Promise<S> {
  await m.stack.navigateTo(screenUrl(path, ...query))
  await flush()
  return m.stack.current()!.instance as unknown as S
}

export const toastsOf = (m: MemoryPlatform) => m.ui.toasts.map((t) => t.title)
export const navsOf = (m: MemoryPlatform) => m.navigations.map((n) => `${n.kind} ${n.url}`)

/** 'pending' while the promise has not settled after the queued work has run. */
export async function outcome<T>(
  promise: Promise<T>,
): Promise<{ value: T } | { error: unknown } | 'pending'> {
  let result: { value: T } | { error: unknown } | 'pending' = 'pending'
  promise.then(
    (value) => (result = { value }),
    (error: unknown) => (result = { error }),
  )
  await flush()
  return result
}

export { flush, store }

/** The page table without any screen logic, so navigating runs no real screen. */
export const BARE_ROWS: PageRow[] = PAGES.map((row) => ({ ...row, logic: undefined, view: undefined }))

// The screens the sign-in gate may open, loaded once so that opening one takes no longer than a
// flush; the home tab is a bare tab, so that nothing else asks the scripted server.
const SIGN_IN_ROAD = ['pages/login/loginAuth', 'sub-userInfo/pages/userInfo/improveUserInfo']
const SIGN_IN_ROWS = PAGES.map((r) =>
  r.path === 'pages/index/index' ? { ...r, logic: undefined, view: undefined } : r,
)

export function loadSignInRoad(): Promise<unknown> {
  return Promise.all(PAGES.filter((r) => SIGN_IN_ROAD.includes(r.path)).map((r) => r.logic?.()))
}

/** A fresh app signed out, for the sign-in screens, with a fresh chat identity. */
export function signInPlatform(): MemoryPlatform {
  const m = startApp({ token: '', rows: SIGN_IN_ROWS })
  resetChatIdentity()
  return m
}
