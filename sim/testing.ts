// A stand-in server for tests, driven through fastify.inject with a clock the test moves.
import { UPLOAD_PATH } from './domains/file/routes'
import { buildServer } from './server'
import type { SimOptions } from './sim'

/**
 * Months count from zero, so this is 12 June 2024, 15:30 in the process's local zone.
 */
export const T0 = new Date(2024, 5, 12, 15, 30).getTime()

/**
 * `body` is the parsed JSON, or an empty object when the answer was not JSON; `text` keeps the raw
 * answer either way.
 */
export interface Answer<T = unknown> {
  status: number
  body: { code: number; msg: string; data: T } & Record<string, unknown>
  headers: Record<string, unknown>
  text: string
}

export interface MultipartForm {
  payload: Buffer
  headers: Record<string, string>
}

/** A multipart form holding one file under `field`, as the app's upload sends it. */
export function multipartForm(field: string, filename: string, type: string, content: Buffer): MultipartForm {
  // The same boundary must stand in the payload and in the content-type header, and must not occur
  // in the file's content.
  const boundary = '----dorvane-test'
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n`,
    ),
    Buffer.from(`Content-Type: ${type}\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

export const PDF = Buffer.from('%PDF-1.4\n%dorvane test invoice\n')
export const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 7),
])

/**
 * Each call makes its own server and its own clock starting at T0. The options are spread last, so
 * a `now` given by the caller replaces that clock and `advance` then moves nothing the server
 * sees.
 */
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
    // Set after the caller's headers, so the token wins over an authorization header given there.
    // An empty token is still sent; just undefined leaves the header out.
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`
    // `raw` goes out untouched, which allows malformed JSON. A write without a body sends "{}",
    // because Fastify refuses an empty body under a JSON content type.
    const payload =
      options.raw ??
      (options.body === undefined ? (method === 'GET' ? undefined : '{}') : JSON.stringify(options.body))
    const res = await app.inject({ method, url, headers, payload })
    let body: Answer<T>['body']
    // A page or a file is not JSON; such answers are read through `text`.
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

  // Takes the whole route a user takes: request a code, read it back from the simulator's own
  // endpoint, then log in with it. Throws when the login is refused, so a test does not go on
  // without a token.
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

  async function upload(token: string | null, form: MultipartForm, extra: Record<string, string> = {}) {
    const headers: Record<string, string> = { ...form.headers, ...extra }
    // A null or empty token sends no authorization header, unlike in `call`.
    if (token) headers.authorization = `Bearer ${token}`
    const res = await app.inject({
      method: 'POST',
      url: `/prod-api${UPLOAD_PATH}`,
      headers,
      payload: form.payload,
    })
    return {
      status: res.statusCode,
      body: JSON.parse(res.body) as { code: number; msg: string; data: string },
    }
  }

  return {
    app,
    call,
    api,
    signIn,
    upload,
    // The server reads `time` through the closure, so the move counts from its next look at the
    // clock. Advancing by 5 * MINUTE is enough to expire an SMS code sent just before, as its
    // expiry is then equal to now.
    advance: (ms: number) => {
      time += ms
    },
  }
}
