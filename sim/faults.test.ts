import { describe, expect, it } from 'vitest'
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

  it('delays a request, then answers it normally', async () => {
    const sim = testServer()
    await sim.call('POST', '/__sim/faults', { body: { path: REMINDER, kind: 'delay', ms: 60 } })
    const started = Date.now()
    const answer = await sim.api('GET', REMINDER)
    expect(Date.now() - started).toBeGreaterThanOrEqual(55)
    expect(answer.body.code).toBe(200)
  })

  it('counts `times`, honours the method and matches a trailing "*" as a prefix', async () => {
    const sim = testServer()
    const token = await sim.signIn()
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
    expect((await sim.call('GET', '/__sim/requests')).body).toEqual([])
  })
})
