// A stand-in server for tests, driven through fastify.inject with a clock the test moves.
import { buildServer } from './server'
import type { SimOptions } from './sim'

export const T0 = new Date(2024, 5, 12, 15, 30).getTime()

export interface Answer<T = unknown> {
  status: number
  body: { code: number; msg: string; data: T } & Record<string, unknown>
  headers: Record<string, unknown>
  text: string
}

export function testServer(opts: SimOptions = {}) {
  let time = T0
  const app = buildServer({ now: () => time, ...opts })

  async function call<T = unknown>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    options: { body?: unknown; token?: string; raw?: string; headers?: Record<string, string> } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = {
      'content-type': 'application/json;charset=UTF-8',
      ...options.headers,
    }
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`
    const payload =
      options.raw ??
      (options.body === undefined ? (method === 'GET' ? undefined : '{}') : JSON.stringify(options.body))
    const res = await app.inject({ method, url, headers, payload })
    let body: Answer<T>['body']
    try {
      body = JSON.parse(res.body)
    } catch {
      body = {} as Answer<T>['body']
    }
    return { status: res.statusCode, body, headers: res.headers, text: res.body }
  }

  const api = <T = unknown>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    token?: string,
    body?: unknown,
  ) => call<T>(method, `/prod-api${path}`, { token, body })

  async function signIn(phone = '13800000001'): Promise<string> {
    await api('POST', '/auth/common/sms/sendCode', undefined, { phone })
    const { body } = await call('GET', `/__sim/sms?phone=${phone}`)
    const login = await api<{ access_token: string }>('POST', '/auth/business/smsCode/login', undefined, {
      phone,
      smsCode: body.code,
    })
    if (login.body.code !== 200) throw new Error(`sign-in failed: ${login.body.msg}`)
    return login.body.data.access_token
  }

  return {
    app,
    call,
    api,
    signIn,
    advance: (ms: number) => {
      time += ms
    },
  }
}
