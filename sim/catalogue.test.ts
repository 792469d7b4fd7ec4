// Which calls of the app's API catalogue the stand-in serves. Every function of src/api is called
// once through the real HTTP layer (on the memory adapter) to learn its method and path; each of
// those is then asked of the stand-in. The calls no screen needs yet are listed in NOT_SERVED_YET:
// a domain that adds a route takes its line out, so the list shrinks as screens land and ends empty.
import { describe, expect, it } from 'vitest'
import * as catalogue from '../src/api'
import { UPLOAD_PATH } from '../src/api/file'
import { HTTP_REQUEST_URL } from '../src/config/env'
import { DUPLICATE_WINDOW } from '../src/http/request'
import { ok, startApp } from '../test/screen'
import { NOT_SERVED_YET } from './notServedYet'
import { testServer } from './testing'

interface Call {
  name: string
  method: string
  path: string
}

/** Method and path of every catalogue call, each request once (aliases share one). */
async function catalogueCalls(): Promise<Call[]> {
  const m = startApp()
  m.onHttp(() => ok(null))
  const calls: Call[] = [{ name: 'uploadFile', method: 'POST', path: UPLOAD_PATH }]
  for (const [name, fn] of Object.entries(catalogue)) {
    if (typeof fn !== 'function') continue
    // Past the duplicate guard's window, so two calls of one path both go out.
    await m.clock.advance(DUPLICATE_WINDOW + 1)
    const before = m.httpLog.length
    try {
      await (fn as (...args: unknown[]) => unknown)(1, 1, 1)
    } catch {
      // Only the request matters here, not what the call makes of an empty answer.
    }
    for (const req of m.httpLog.slice(before)) {
      const path = req.url.slice(HTTP_REQUEST_URL.length).split('?')[0] ?? ''
      const call = { name, method: req.method, path: path.startsWith('/') ? path : `/${path}` }
      if (!calls.some((c) => c.method === call.method && c.path === call.path)) calls.push(call)
    }
  }
  return calls
}

describe('the stand-in and the API catalogue', () => {
  it('serves every call of the catalogue but those listed as not served yet', async () => {
    const calls = await catalogueCalls()
    expect(calls.length).toBeGreaterThan(100)
    expect(calls.map((c) => c.name)).toContain('editSalesmanRecruitProd')
    const sim = testServer()
    const missing: string[] = []
    for (const c of calls) {
      const res = await sim.call(c.method as 'GET' | 'POST' | 'PUT' | 'DELETE', `/prod-api${c.path}`)
      if (res.status === 404 && res.body.code === 404) missing.push(c.name)
    }
    // A name left in the list that the stand-in now serves fails here too: take it out.
    expect(missing.sort()).toEqual([...NOT_SERVED_YET].sort())
  })
})
