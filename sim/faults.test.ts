/*
 * Exercises faults and the request log over HTTP: a test arms faults with POST `/__sim/faults`,
 * sends API requests, and checks the faulted answer and what follows it. The first two groups use
 * `testServer`; the last listens on a real port, because it needs a client that can give up on its
 * connection. Each test makes its own server. Fault paths leave out `/prod-api`, which the `fetch`
 * calls of the last group must add.
 */
import type { AddressInfo } from 'node:net'
import { describe, expect, it, vi } from 'vitest'
import { buildServer } from './server'
import { testServer } from './testing'

const REFRESH = '/auth/common/refresh'
const REMINDER = '/system/common/config/configKey/kindly_reminder'

describe('faults', () => {
  it.each([
    ['code401', 200, 401, '登录已过期'],
    ['code500', 200, 500, '库存服务异常'],
    ['http201', 201, 201, '请求已受理'],
    ['http500', 500, 500, '网关错误'],
  ])(
    '%s answers HTTP %i with envelope code %i for the next request only',
    async (kind, status, code, msg) => {
      const sim = testServer()
      // `times` is left out and defaults to 1, so this one request uses the fault up and the next
      // gets the normal answer.
      await sim.call('POST', '/__sim/faults', { body: [{ path: REMINDER, kind, msg }] })
      const faulted = await sim.api('GET', REMINDER)
      expect(faulted.status).toBe(status)
      expect(faulted.body).toMatchObject({ code, msg })
      const next = await sim.api('GET', REMINDER)
      expect(next.status).toBe(200)
      expect(next.body.code).toBe(200)
    },
  )

  it('text200 answers HTTP 200 with a page that is no envelope', async () => {
    const sim = testServer()
    await sim.call('POST', '/__sim/faults', { body: { path: REMINDER, kind: 'text200', msg: '网关维护中' } })
    const faulted = await sim.api('GET', REMINDER)
    expect(faulted.status).toBe(200)
    expect(faulted.text).toContain('网关维护中')
    expect(() => JSON.parse(faulted.text)).toThrow()
  })

  it.each(['delay', 'hold'])('%s holds a request for its ms, then answers it normally', async (kind) => {
    const sim = testServer()
    await sim.call('POST', '/__sim/faults', { body: { path: REMINDER, kind, ms: 60 } })
    const started = Date.now()
    const answer = await sim.api('GET', REMINDER)
    // Five milliseconds of slack, since timers and `Date.now()` may round differently. For `hold`,
    // nothing calls release here, so its own `ms` limit lets the request go.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55)
    expect(answer.body.code).toBe(200)
  })

  it('holds a request until released, then answers it normally; a reset lets a held one go too', async () => {
    const sim = testServer()
    const release = async () => (await sim.call('POST', '/__sim/faults/release')).body.released
    /** A request sent, and seen still unanswered a while later. */
    const sendHeld = async () => {
      let answered = false
      // The flag flips only when the answer arrives, so it can be checked without awaiting the
      // request.
      const answer = sim.api('GET', REMINDER).then((a) => ((answered = true), a))
      await new Promise((resolve) => setTimeout(resolve, 100))
      expect(answered).toBe(false)
      // Wrapped in an object because an async function that returns a promise waits for it: a bare
      // `answer` would block here until the release.
      return { answer }
    }
    // One use for each `sendHeld` below: the first is let go by release, the second by reset.
    await sim.call('POST', '/__sim/faults', { body: { path: REMINDER, kind: 'hold', times: 2 } })
    const first = await sendHeld()
    expect(await release()).toBe(1)
    expect((await first.answer).body.code).toBe(200)
    expect(await release()).toBe(0)
    const second = await sendHeld()
    await sim.call('POST', '/__sim/reset')
    expect((await second.answer).body.code).toBe(200)
  })

  it('counts `times`, honours the method and matches a trailing "*" as a prefix', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    // The first fault is for GET, so the POST to the same path passes and leaves it armed. The
    // second covers two dictionary requests and then disappears.
    await sim.call('POST', '/__sim/faults', {
      body: {
        faults: [
          { path: REFRESH, method: 'GET', kind: 'code500' },
          { path: '/system/common/dict/*', kind: 'code500', times: 2 },
        ],
      },
    })
    expect((await sim.api('POST', REFRESH, token)).body.code).toBe(200)
    const dict = () => sim.api('GET', '/system/common/dict/data/type/shop_type', token)
    expect((await dict()).body.code).toBe(500)
    expect((await dict()).body.code).toBe(500)
    expect((await dict()).body.code).toBe(200)
    // The unused fault is listed with its default `times` of 1 and no `ms`, which is kept only for
    // `delay`, `hold` and `drop`.
    expect((await sim.call('GET', '/__sim/faults')).body.faults).toEqual([
      { path: REFRESH, method: 'GET', kind: 'code500', times: 1 },
    ])
    await sim.call('DELETE', '/__sim/faults')
    expect((await sim.call('GET', '/__sim/faults')).body.faults).toEqual([])
  })

  it.each([
    [{ path: REFRESH, kind: 'teapot' }, /kind/],
    [{ path: 'auth', kind: 'code500' }, /path/],
    [{ path: REFRESH, kind: 'code500', times: 0 }, /times/],
    [{ path: REFRESH, kind: 'delay', ms: -1 }, /ms/],
  ])('refuses a malformed fault %j and arms nothing', async (fault, error) => {
    const sim = testServer()
    // The first entry is valid, so an empty list afterwards shows that the whole list is parsed
    // before anything is armed.
    const answer = await sim.call('POST', '/__sim/faults', {
      body: [{ path: REMINDER, kind: 'code500' }, fault],
    })
    expect(answer.status).toBe(400)
    expect(String(answer.body.error)).toMatch(error)
    expect((await sim.call('GET', '/__sim/faults')).body.faults).toEqual([])
  })
})

describe('request log', () => {
  it('records method, path, query, body and the token, and is emptied by a reset', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    await sim.api('GET', '/mall/imMsg/unreadMessage?key=2&userId=2001', token)
    const log = (await sim.call('GET', '/__sim/requests')).body as unknown as Array<Record<string, unknown>>
    expect(log.map((r) => r.path)).toEqual([
      '/auth/common/sms/sendCode',
      '/auth/business/smsCode/login',
      '/mall/imMsg/unreadMessage',
    ])
    expect(log[0]).toMatchObject({
      method: 'POST',
      body: { phone: '13800000001' },
      authorization: false,
      token: null,
    })
    expect(log[2]).toMatchObject({
      method: 'GET',
      query: { key: '2', userId: '2001' },
      authorization: true,
      token,
    })
    await sim.call('POST', '/__sim/reset')
    // An exact empty list: neither the reset nor this read of the log appears in it.
    expect((await sim.call('GET', '/__sim/requests')).body).toEqual([])
  })
})

describe('a request the stand-in has received', () => {
  const REFLECT = '/mall/business/app/salesmanWithdrawalApply/reflectNew'

  /** A real server, so a client can give up on its connection; the leader signed in. */
  async function listening() {
    const app = buildServer({ distDir: null })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const base = `http://localhost:${(app.server.address() as AddressInfo).port}`
    // `send` reads this variable at call time, so requests before the login carry an empty bearer
    // and later ones the real token.
    let token = ''
    const send = (path: string, body?: unknown, signal?: AbortSignal) =>
      fetch(base + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      })
    await send('/prod-api/auth/common/sms/sendCode', { phone: '13800000001' })
    // The code is there only after the request above, and the login needs it, so these steps
    // cannot be reordered.
    const { code } = (await (await send('/__sim/sms?phone=13800000001')).json()) as { code: string }
    const login = await send('/prod-api/auth/business/smsCode/login', { phone: '13800000001', smsCode: code })
    token = ((await login.json()) as { data: { access_token: string } }).data.access_token
    const record = await send('/prod-api/mall/business/app/salesmanBankIndividuality/getBankIndividuality')
    const { bankCardNo } = ((await record.json()) as { data: { bankCardNo: string } }).data
    const withdraw = (signal?: AbortSignal) =>
      send(
        `/prod-api${REFLECT}`,
        {
          bankId: bankCardNo,
          price: '100',
          produceId: '',
          cooperateId: '',
          applyType: 4,
          content: '发票短信',
        },
        signal,
      )
    // Counts applications through the control API, which a fault on `REFLECT` does not match, so
    // it can be polled while a withdrawal is delayed.
    const filed = async () =>
      ((await (await send('/__sim/money/applications?phone=13800000001')).json()) as unknown[]).length
    return { app, send, withdraw, filed }
  }

  it('is processed after its delay though the client gave up waiting', async () => {
    const { app, send, withdraw, filed } = await listening()
    try {
      const before = await filed()
      await send('/__sim/faults', { path: REFLECT, kind: 'delay', ms: 400 })
      // The client gives up after 100 ms while the server still has about 300 ms to wait, so the
      // count is polled instead of read once.
      await expect(withdraw(AbortSignal.timeout(100))).rejects.toMatchObject({ name: 'TimeoutError' })
      await vi.waitFor(async () => expect(await filed()).toBe(before + 1), { timeout: 5000 })
    } finally {
      await app.close()
    }
  })

  it('is lost unprocessed under a drop fault', async () => {
    const { app, send, withdraw, filed } = await listening()
    try {
      const before = await filed()
      await send('/__sim/faults', { path: REFLECT, kind: 'drop', ms: 50 })
      await expect(withdraw()).rejects.toThrow()
      expect(await filed()).toBe(before)
      // The failed request used up the drop fault, so the same withdrawal now goes through and
      // adds exactly one application.
      expect((await withdraw()).status).toBe(200)
      expect(await filed()).toBe(before + 1)
    } finally {
      await app.close()
    }
  })
})
