/*
 * Drives the request functions against an in-memory platform and checks what reaches the
 * transport, what the caller gets back and what the user is shown. Each test starts with a new
 * platform, a reinstalled request layer and an initialised store, and with a handler that answers
 * with success until the test replaces it. Requests are read back from the platform's log, toasts
 * and modals from its UI record. Time is set or advanced through the platform's clock, so the
 * duplicate window and the timeout are tested without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '../config/env'
import { createMemoryPlatform, flush, type MemoryPlatform } from '../platform/memory'
import { TransportError, type HttpRequest, type HttpResponse } from '../platform/types'
import { initStore, store } from '../store'
import { endSession } from '../store/session'
import {
  DUPLICATE_MESSAGE,
  RequestError,
  STAMP_KEY,
  del,
  digest,
  get,
  installRequest,
  post,
  put,
} from './request'

const ROWS = [
  { path: 'pages/index/index', package: 'main', title: '', titleBar: 'system', tab: true },
  { path: 'pages/login/smsLogin', package: 'main', title: '', titleBar: 'own' },
] as const

/**
 * The spread comes last, so a case can replace the empty msg as well as add data.
 */
const envelope = (code: unknown, rest: Record<string, unknown> = {}): HttpResponse => ({
  status: 200,
  data: { code, msg: '', ...rest },
})

let m: MemoryPlatform

beforeEach(() => {
  m = createMemoryPlatform({ rows: ROWS.map((r) => ({ ...r })) })
  // The layer keeps its state in module variables, so without this an expired-session dialog left
  // open by one test would keep the next test's dialog from opening.
  installRequest({ onSessionEnd: endSession })
  initStore()
  m.onHttp(() => envelope(200, { data: 'ok' }))
  // Quiet failures write to console.debug; the spy keeps them out of the test output and lets the
  // logging test read the line.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

afterEach(() => vi.restoreAllMocks())

/**
 * Turns a rejection into a value, so a test can go on after a failed request and compare kind and
 * message. The cast checks nothing at run time; the answer table tests the class itself.
 */
async function settle<T>(p: Promise<T>): Promise<{ value?: T; error?: RequestError }> {
  try {
    return { value: await p }
  } catch (e) {
    return { error: e as RequestError }
  }
}

function nothingShown() {
  expect(m.ui.toasts).toEqual([])
  expect(m.ui.modals).toEqual([])
}

describe('duplicate-submit guard', () => {
  // The number is an offset in milliseconds from the start of the case, not from the step before,
  // so a later step may lie earlier in time.
  type Step = [at: number, send: () => Promise<unknown>]
  const A = () => post('/a', { phone: '13800000000', smsCode: '123456' })
  const B = () => post('/b', { phone: '13800000000' })

  it.each<[string, Step[], boolean[]]>([
    [
      '999 ms apart: the second is refused',
      [
        [0, A],
        [999, A],
      ],
      [true, false],
    ],
    [
      '1000 ms apart: both are sent',
      [
        [0, A],
        [1000, A],
      ],
      [true, true],
    ],
    [
      'a refusal does not restart the window',
      [
        [0, A],
        [400, A],
        [800, A],
        [1000, A],
      ],
      [true, false, false, true],
    ],
    [
      'A, B, A: only the last accepted request is remembered',
      [
        [0, A],
        [100, B],
        [200, A],
      ],
      [true, true, true],
    ],
    [
      'the same keys in another order are another text',
      [
        [0, () => post('/a', { a: 1, b: 2 })],
        [10, () => post('/a', { b: 2, a: 1 })],
      ],
      [true, true],
    ],
    [
      'a text body counts as the JSON text it is',
      [
        [0, () => post('/a', '{"a":1}')],
        [10, () => post('/a', { a: 1 })],
      ],
      [true, false],
    ],
    [
      'the same body on another path is sent',
      [
        [0, () => post('/a', {})],
        [10, () => post('/c', {})],
      ],
      [true, true],
    ],
    [
      'a missing body equals an empty record',
      [
        [0, () => put('/a')],
        [10, () => put('/a', {})],
      ],
      [true, false],
    ],
    [
      'PUT is guarded',
      [
        [0, () => put('/a', { x: 1 })],
        [500, () => put('/a', { x: 1 })],
      ],
      [true, false],
    ],
    [
      'DELETE is guarded',
      [
        [0, () => del('/a?id=1')],
        [500, () => del('/a?id=1')],
      ],
      [true, false],
    ],
    [
      'GET is never refused',
      [
        [0, () => get('/a', { x: 1 })],
        [0, () => get('/a', { x: 1 })],
      ],
      [true, true],
    ],
    [
      'a stamp from the future (clock set back) refuses nothing',
      [
        [5000, A],
        [0, A],
        [10, A],
      ],
      [true, true, false],
    ],
  ])('%s', async (_name, steps, expected) => {
    const start = m.clock.now()
    const sent: boolean[] = []
    for (const [at, send] of steps) {
      // Setting the time outright lets the clock run backwards. With steps 5000, 0, 10 the second
      // request has age -5000 and is accepted with a new stamp at 0; the third has age 10 and is
      // refused.
      m.clock.setNow(start + at)
      const before = m.httpLog.length
      const { error } = await settle(send())
      // Whether a request left is judged by the transport log growing, not by the promise, so a
      // refusal that still sent something would show up here.
      sent.push(m.httpLog.length > before)
      if (error) expect([error.kind, error.message]).toEqual(['duplicate', DUPLICATE_MESSAGE])
    }
    expect(sent).toEqual(expected)
    nothingShown()
  })

  it('keeps url, time and a digest in the stamp, never the body', async () => {
    await post('/auth/business/smsCode/login?x=1', { phone: '13800000000', smsCode: '123456' })
    // The stamp is read back through the literal storage entry. Its url keeps the query, since the
    // guard compares the path exactly as the caller gave it, and its time matches because the
    // clock is not moved in between.
    const stamp = m.storage.get(STAMP_KEY)
    expect(stamp).toEqual({
      url: '/auth/business/smsCode/login?x=1',
      digest: digest('{"phone":"13800000000","smsCode":"123456"}'),
      time: m.clock.now(),
    })
    expect(JSON.stringify(stamp)).not.toMatch(/123456|13800000000/)
  })

  it('does not stamp GET requests', async () => {
    await get('/a')
    expect(m.storage.keys()).not.toContain(STAMP_KEY)
  })

  it('catches two identical taps issued in the same moment', async () => {
    // Both calls are made before either is awaited. The first writes its stamp synchronously,
    // ahead of its first await, so the second already finds it; an await placed before the guard
    // would let both through.
    const results = await Promise.all([settle(A()), settle(A())])
    expect(results.map((r) => r.error?.kind)).toEqual([undefined, 'duplicate'])
  })

  it('treats a corrupt stored stamp as none', async () => {
    // A stored value that is not an object with a text url, a text digest and a numeric time is
    // read as no stamp, so the write is admitted and replaces it.
    m.storage.set(STAMP_KEY, 'garbage')
    await expect(A()).resolves.toBe('ok')
  })
})

describe('digest', () => {
  // FNV-1a 64, the plain hash the stamp once held, which anyone can run over the million codes.
  function plainHash(text: string): string {
    let h = 0xcbf29ce484222325n
    // FNV-1a mixes in each byte before multiplying, and asUintN cuts the product back to 64 bits,
    // since a BigInt would otherwise keep growing.
    for (const byte of new TextEncoder().encode(text))
      h = BigInt.asUintN(64, (h ^ BigInt(byte)) * 0x100000001b3n)
    return h.toString(16).padStart(16, '0')
  }
  const body = '{"phone":"13800000000","smsCode":"123456"}'

  it('is keyed: no plain hash of a candidate body matches it, and a new launch gives another', () => {
    const first = digest(body)
    expect(first).toMatch(/^[0-9a-f]{64}$/)
    expect(first).not.toBe(plainHash(body))
    expect(digest(body)).toBe(first)
    // Reinstalling draws a new key, as a launch does, so the same body gives a different digest
    // from here on.
    installRequest({ onSessionEnd: endSession })
    expect(digest(body)).not.toBe(first)
  })

  // The texts cover no bytes at all, multi-byte characters and a body spanning many hash blocks;
  // one added space must change the digest in each case.
  it.each(['', '{"smsCode":"123456"}', '温馨提示：数据正在处理', 'x'.repeat(5000) + '\u{1F600}'])(
    'tells bodies apart within a launch (%#)',
    (text) => expect(digest(text)).not.toBe(digest(text + ' ')),
  )

  it('the guard still refuses an identical repeat within the launch', async () => {
    await post('/auth/business/smsCode/login', { phone: '13800000000', smsCode: '123456' })
    await expect(
      post('/auth/business/smsCode/login', { phone: '13800000000', smsCode: '123456' }),
    ).rejects.toMatchObject({
      kind: 'duplicate',
    })
  })
})

describe('request shape', () => {
  // The non-null assertion holds only after a request has been sent, so call this after awaiting
  // one.
  const last = (): HttpRequest => m.httpLog[m.httpLog.length - 1]!

  it('sends GET parameters as the query, leaving out missing values', async () => {
    // Undefined and null drop out while the empty string stays as "d=". The value of e holds a
    // space, & and =, which would break the query apart if they were not encoded.
    await get('/x', { a: 1, b: undefined, c: null, d: '', e: '中 文&=' })
    expect(last()).toEqual({
      url: `${HTTP_REQUEST_URL}/x?a=1&d=&e=${encodeURIComponent('中 文&=')}`,
      method: 'GET',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      timeout: 20000,
    })
  })

  it('appends parameters to a path that has a query already', async () => {
    // The path already holds a question mark, so the parameters are joined with & instead of a
    // second one.
    await get('/x?id=3', { pageNum: 1 })
    expect(last().url).toBe(`${HTTP_REQUEST_URL}/x?id=3&pageNum=1`)
  })

  it('joins a path without a leading slash with one slash', async () => {
    await get('system/common/sysConfigCsTel', { moduleCode: 'm' })
    expect(last().url).toBe(`${HTTP_REQUEST_URL}/system/common/sysConfigCsTel?moduleCode=m`)
  })

  // A write without data still carries the text {}, because a missing body is serialised as an
  // empty record.
  it.each([
    ['POST', () => post('/w', { a: 1 }), '{"a":1}'],
    ['POST without a body', () => post('/w'), '{}'],
    ['PUT', () => put('/w', { a: 2 }), '{"a":2}'],
    ['DELETE', () => del('/w?id=1'), '{}'],
  ])('%s sends a JSON body', async (_name, send, body) => {
    await send()
    expect(last()).toMatchObject({
      body,
      timeout: 20000,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    })
  })
})

describe('bearer token', () => {
  const authOf = (i: number) => m.httpLog[i]!.headers.Authorization

  it('leaves it off exactly the five sign-in and code paths', async () => {
    // Named here, not read from the layer: an emptied list would otherwise pass.
    const signIn = [
      '/auth/business/wxlogin',
      '/auth/business/wxregister',
      '/auth/common/sms/sendCode',
      '/auth/business/smsCode/login',
      '/auth/business/wxOpenlogin',
    ]
    m.storage.set('token', 'tok')
    // All five posts carry the same body at the same moment; they pass the duplicate guard only
    // because their paths differ.
    for (const path of signIn) await post(path, {})
    // The exemption compares the whole path as the caller wrote it. A longer path and one without
    // its leading slash are both other texts, so these two requests carry the token.
    await post('/auth/common/sms/sendCode/x', {})
    await get('auth/common/sms/sendCode')
    await get('/system/business/common/user/getInfo')
    expect(m.httpLog.map((_, i) => authOf(i))).toEqual([
      ...signIn.map(() => undefined),
      'Bearer tok',
      'Bearer tok',
      'Bearer tok',
    ])
  })

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token that is not text', 42],
  ])('sends no header with %s', async (_name, token) => {
    if (token !== undefined) m.storage.set('token', token)
    await get('/x')
    expect(m.httpLog[0]!.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' })
  })

  it('reads the token anew for every request', async () => {
    m.storage.set('token', 'one')
    // GET is used twice on one path because the guard would refuse an identical write this soon.
    await get('/x')
    m.storage.set('token', 'two')
    await get('/x')
    expect([authOf(0), authOf(1)]).toEqual(['Bearer one', 'Bearer two'])
  })
})

describe('answers', () => {
  // A case without a kind expects success and compares value; one with a kind expects a
  // RequestError. Leaving out toasts or modal asserts that none was shown.
  type Case = {
    answer: HttpResponse | Error
    value?: unknown
    kind?: string
    message?: string
    toasts?: string[]
    modal?: { title: string; content: string; showCancel: false }
  }
  // The order of checks decides these cases: HTTP status outside 200 to 299, then any 2xx other
  // than 200, then a body without a code, then the code itself. So HTTP 401 fails as status before
  // its code 401 is looked at, and HTTP 201 opens the modal even with code 401 inside.
  it.each<[string, Case]>([
    ['code 200 gives the payload', { answer: envelope(200, { data: { a: 1 } }), value: { a: 1 } }],
    ['code "200" as text succeeds', { answer: envelope('200', { data: [1] }), value: [1] }],
    [
      'code 200 without data succeeds with nothing',
      { answer: { status: 200, data: { code: 200 } }, value: undefined },
    ],
    [
      'another code shows its message as a toast',
      {
        answer: envelope(500, { msg: '库存不足' }),
        kind: 'business',
        message: '库存不足',
        toasts: ['库存不足'],
      },
    ],
    [
      'HTTP 201 shows the message in a modal',
      {
        answer: { status: 201, data: { code: 200, msg: '已受理', error: 'e' } },
        kind: 'status',
        message: '已受理',
        modal: { title: '温馨提示', content: '已受理', showCancel: false },
      },
    ],
    [
      'HTTP 201 with an empty msg shows error',
      {
        answer: { status: 201, data: { code: 401, msg: '', error: '处理中' } },
        kind: 'status',
        message: '',
        modal: { title: '温馨提示', content: '处理中', showCancel: false },
      },
    ],
    [
      'HTTP 204 with an empty body shows the modal with no text',
      {
        answer: { status: 204, data: '' },
        kind: 'status',
        message: '',
        modal: { title: '温馨提示', content: '', showCancel: false },
      },
    ],
    ['HTTP 500 shows nothing', { answer: { status: 500, data: { code: 500, msg: 'x' } }, kind: 'status' }],
    [
      'HTTP 401 shows nothing and opens no dialog',
      { answer: { status: 401, data: { code: 401 } }, kind: 'status' },
    ],
    [
      'a 200 that is not JSON shows nothing',
      { answer: { status: 200, data: '<html>gateway</html>' }, kind: 'status' },
    ],
    ['a 200 without code shows nothing', { answer: { status: 200, data: { msg: 'hi' } }, kind: 'status' }],
    ['a 200 with an empty body shows nothing', { answer: { status: 200, data: '' }, kind: 'status' }],
    [
      'a transport failure shows nothing',
      { answer: new TransportError('transport', 'request:fail'), kind: 'transport', message: 'request:fail' },
    ],
  ])('%s', async (_name, c) => {
    // A token is stored first so that the last assertion can show that none of these answers signs
    // the user out.
    m.storage.set('token', 'tok')
    m.onHttp(() => {
      // Throwing in the handler stands for a request that got no answer; the layer turns the
      // TransportError into a RequestError with the same kind and message.
      if (c.answer instanceof Error) throw c.answer
      return c.answer
    })
    const { value, error } = await settle(get('/x'))
    if (c.kind) {
      expect(error).toBeInstanceOf(RequestError)
      expect(error!.kind).toBe(c.kind)
      // Compared with undefined rather than by truth, so that an expected empty message is checked
      // too.
      if (c.message !== undefined) expect(error!.message).toBe(c.message)
    } else {
      expect(error).toBeUndefined()
      expect(value).toEqual(c.value)
    }
    expect(m.ui.toasts.map((t) => t.title)).toEqual(c.toasts ?? [])
    expect(m.ui.modals).toEqual(c.modal ? [c.modal] : [])
    expect(m.storage.get('token')).toBe('tok')
  })

  it('fails a request that times out after 20000 ms, showing nothing', async () => {
    // The handler rejects after the timeout named in the request itself, so the test fails if the
    // layer passes on another limit.
    m.onHttp(
      (req) =>
        new Promise((_, reject) =>
          m.clock.setTimeout(
            () => reject(new TransportError('timeout', 'request:fail timeout')),
            req.timeout,
          ),
        ),
    )
    // Not awaited yet: the promise can settle only once the clock below has been advanced.
    const result = settle(get('/slow'))
    let done = false
    void result.then(() => (done = true))
    // Just short of the limit the request is still pending; one more millisecond makes 20000 and
    // it fails.
    await m.clock.advance(19999)
    expect(done).toBe(false)
    await m.clock.advance(1)
    expect((await result).error?.kind).toBe('timeout')
    nothingShown()
  })

  it('logs a quiet failure by method, path, status and kind only', async () => {
    const log = vi.mocked(console.debug)
    m.storage.set('token', 'secret-token')
    m.onHttp(() => ({ status: 500, data: 'boom' }))
    // The path, the body and the stored token each carry a private value, so a leak from any of
    // them would show in the log line.
    await settle(post('/auth/x?idCard=110101199003070000', { smsCode: '654321' }))
    expect(log).toHaveBeenCalledTimes(1)
    const line = log.mock.calls[0]!.map(String).join(' ')
    // The 500 is the HTTP status and the last word is the failure kind; the query is cut off at
    // the question mark.
    expect(line).toBe('<<<<<<响应错误>>>>>> POST /auth/x 500 status')
    expect(line).not.toMatch(/secret-token|110101|654321/)
  })
})

describe('session expiry', () => {
  // With an empty msg the failure falls back to the dialog's title as its message.
  const expired = () => envelope(401, { msg: '' })

  it('three 401 answers at once: one dialog, three failures, one sign-out', async () => {
    m.storage.set('token', 'tok')
    m.storage.set('kindlyReminder', '冷藏药品请及时签收')
    // The store was initialised before these values were stored, so it is initialised again to
    // start from them.
    initStore()
    m.onHttp(expired)
    // The dialog stays open while all three answers arrive. The first sets the open flag, and the
    // other two still fail as expired but find the flag set and open nothing.
    const results = await Promise.all([settle(get('/a')), settle(get('/b')), settle(post('/c', {}))])
    expect(results.map((r) => [r.error?.kind, r.error?.message])).toEqual([
      ['expired', '页面停留超时'],
      ['expired', '页面停留超时'],
      ['expired', '页面停留超时'],
    ])
    expect(m.openModals()).toEqual([
      { title: '页面停留超时', content: '请重新进入后继续操作', confirmText: '重新进入', showCancel: false },
    ])
    expect(m.ui.toasts).toEqual([])
    // The 401 alone ends nothing: the token stays until the dialog has been closed.
    expect(m.storage.get('token')).toBe('tok')

    // The session ends whichever way the dialog closes, as its result is not looked at.
    m.closeModal('closed')
    // Sign-out hangs on the dialog's promise, so pending callbacks must run before its effects can
    // be checked.
    await flush()
    expect(store.state.user.token).toBe('')
    // The post to /c had also left a duplicate stamp in storage; sign-out removes it with the
    // token and keeps the reminder.
    expect(m.storage.keys()).toEqual(['kindlyReminder'])
    expect(m.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/smsLogin' }])
    expect(m.stack.currentPath()).toBe('/pages/login/smsLogin')

    // The dialog is closed, so the next expired session opens it again.
    await settle(get('/d'))
    expect(m.openModals()).toHaveLength(1)
  })

  it('fails with the server message when there is one', async () => {
    m.onHttp(() => envelope(401, { msg: '令牌已过期' }))
    // The dialog's answer is arranged before the request, because nothing later in this test
    // closes it.
    m.answerModal('confirm')
    expect((await settle(get('/a'))).error?.message).toBe('令牌已过期')
  })

  it('on the SMS sign-in screen signs out without relaunching', async () => {
    await m.stack.reLaunch('/pages/login/smsLogin')
    m.storage.set('token', 'tok')
    m.onHttp(expired)
    m.answerModal('confirm')
    await settle(get('/a'))
    // The request fails without waiting for the dialog, so sign-out may still be pending when
    // settle returns.
    await flush()
    expect(m.ui.modals).toHaveLength(1)
    expect(m.storage.get('token')).toBe('')
    // The single entry is the relaunch this test made itself; a second one would mean that
    // sign-out had reopened the screen the user is already on.
    expect(m.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/smsLogin' }])
  })
})
