// Helpers for the utilities' tests: a scripted platform API and a look at unsettled promises.
import { HTTP_REQUEST_URL } from '../config/env'
import { PAGES } from '../pages'
import type { PageRow } from '../platform/stack'
import { flush, type MemoryPlatform } from '../platform/memory'
import type { HttpRequest, HttpResponse } from '../platform/types'

export type Route = unknown | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>)

/** An answer in the envelope with code 200. */
export const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 200, msg: '', data } })
/** A business refusal in the envelope. */
export const refused = (msg: string, code = 500): HttpResponse => ({ status: 200, data: { code, msg } })

/** Serves the API by path below the base address (query left off); a function answers in full. */
export function serveApi(m: MemoryPlatform, routes: Record<string, Route>): void {
  m.onHttp((req) => {
    const path = req.url.slice(HTTP_REQUEST_URL.length).split('?')[0] as string
    const route = routes[path] ?? routes[path.replace(/^\//, '')]
    if (route === undefined) return { status: 404, data: 'no route ' + path }
    return typeof route === 'function' ? route(req) : ok(route)
  })
}

/** The paths asked, in order, below the base address. */
export function askedPaths(m: MemoryPlatform): string[] {
  return m.httpLog.map((r) => r.url.slice(HTTP_REQUEST_URL.length).split('?')[0] as string)
}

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

/** The page table without any screen logic, so navigating runs no real screen. */
export const BARE_ROWS: PageRow[] = PAGES.map((row) => ({ ...row, logic: undefined, view: undefined }))
