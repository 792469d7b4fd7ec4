import { createHash } from 'node:crypto'
import { request as httpRequest } from 'node:http'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { APP_POLICY, hostName } from './guard'
import { UPLOAD_PATH } from './domains/file/routes'
import { buildServer } from './server'
import { testServer } from './testing'

const REMINDER = '/prod-api/system/common/config/configKey/kindly_reminder'

describe('who the stand-in answers', () => {
  // A bracketed IPv6 name is cut after `]`, since splitting it at the first colon would leave only
  // `[`. Other names lose everything from the colon on; a missing header gives ''.
  it.each([
    ['localhost:8080', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
    ['[::1]:4173', '[::1]'],
    ['Evil.Example:80', 'evil.example'],
    [undefined, ''],
  ])('reads the name of Host %s as %s', (host, name) => {
    expect(hostName(host)).toBe(name)
  })

  // The last two begin with a loopback name and would get through a prefix check; the whole name
  // is compared, so `127.0.0.1.nip.io` is refused.
  it.each(['evil.example', 'localhost.evil.example', '127.0.0.1.nip.io:8080'])(
    'refuses a request addressed to %s, the request log above all',
    async (host) => {
      const sim = testServer()
      await sim.signIn()
      const log = await sim.call('GET', '/__sim/requests', { headers: { host } })
      expect(log.status).toBe(421)
      expect(log.text).not.toContain('access_token')
      expect((await sim.call('GET', REMINDER, { headers: { host } })).status).toBe(421)
    },
  )

  it('takes a control request from its own page, but none another origin sent', async () => {
    const sim = testServer()
    // The SMS code serves as a marker: it can be read while the state stands and gives 404 once a
    // reset has worked.
    await sim.api('POST', '/auth/common/sms/sendCode', undefined, { phone: '13800000001' })
    const reset = (headers: Record<string, string>) => sim.call('POST', '/__sim/reset', { body: {}, headers })
    expect((await reset({ origin: 'http://evil.example' })).status).toBe(403)
    expect((await reset({ origin: 'null' })).status).toBe(403)
    expect((await reset({ origin: 'http://localhost:3000', host: 'localhost:8080' })).status).toBe(403)
    expect((await sim.call('GET', '/__sim/sms?phone=13800000001')).status).toBe(200)
    expect((await reset({ origin: 'http://localhost:8080', host: 'localhost:8080' })).status).toBe(200)
    expect((await sim.call('GET', '/__sim/sms?phone=13800000001')).status).toBe(404)
  })

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', undefined],
  ])('refuses a control POST sent as %s, which any page could send', async (_, type) => {
    const sim = testServer()
    await sim.api('POST', '/auth/common/sms/sendCode', undefined, { phone: '13800000001' })
    const res = await sim.app.inject({
      method: 'POST',
      url: '/__sim/reset',
      headers: type ? { 'content-type': type } : {},
      payload: '{}',
    })
    // No Origin header is sent here, so the origin check passes and the content type alone
    // decides; a missing type counts as empty text and is refused too.
    expect(res.statusCode).toBe(415)
    expect((await sim.call('GET', '/__sim/sms?phone=13800000001')).status).toBe(200)
  })
})

describe('headers of every answer', () => {
  it('serves the app and the API with the security headers', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dorvane-dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Dorvane</title>')
    const app = buildServer({ distDir: dist })
    // One page and one API answer, as the same hook adds the headers to both. This page has no
    // inline code, so its policy equals `APP_POLICY`.
    for (const url of ['/', REMINDER]) {
      const res = await app.inject({ url })
      expect(res.headers).toMatchObject({
        'content-security-policy': APP_POLICY,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      })
    }
    // The semicolon right after `'self'` rules out any further script source.
    expect(APP_POLICY).toMatch(/script-src 'self';/)
    expect(APP_POLICY).toMatch(/frame-ancestors 'none'/)
    expect(APP_POLICY).toMatch(/object-src 'none'/)
    expect(APP_POLICY).toMatch(/base-uri 'self'/)
    expect(APP_POLICY).toMatch(/frame-src 'self' https:/)
  })

  it("allows the page's own inline first frame by its hashes, and no other inline style or script", async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dorvane-dist-'))
    const style = '#first-frame{position:fixed;inset:0}'
    const script = "document.documentElement.className='signed-out'"
    writeFileSync(
      join(dist, 'index.html'),
      `<!doctype html><style>${style}</style><script>${script}</script><title>Dorvane</title>` +
        '<script type="module" src="./assets/index.js"></script>',
    )
    // A policy hash covers the exact text between the tags; one more space would give another
    // value.
    const hash = (text: string) => createHash('sha256').update(text).digest('base64')
    // An API answer carries the page's hashes too, since the policy is built once per server from
    // `index.html`.
    const res = await buildServer({ distDir: dist }).inject({ url: REMINDER })
    const policy = res.headers['content-security-policy']
    expect(policy).toContain(`style-src 'self' 'sha256-${hash(style)}';`)
    expect(policy).toContain(`script-src 'self' 'sha256-${hash(script)}';`)
  })

  it('keeps the own policy of a page shown inside the app (the chat page may be framed)', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const res = await sim.app.inject({
      url: `/ywyh5/sub-TUIKit/components/TUIConversationList/index?token=${token}`,
    })
    // The hook adds a header only when the reply has none, so a page that sets its own policy
    // keeps it; without `frame-ancestors` that policy puts no limit on framing.
    expect(res.headers['content-security-policy']).not.toBe(APP_POLICY)
    expect(String(res.headers['content-security-policy'])).not.toContain('frame-ancestors')
  })
})

describe('paths that do not exist', () => {
  let close: (() => Promise<void>) | undefined
  // Runs after a failed test as well, so no port stays open and the console spies are undone. The
  // last test of this group closes its own server, hence the optional call.
  afterEach(async () => {
    await close?.()
    close = undefined
    vi.restoreAllMocks()
  })

  /** A raw request: the path goes out as written, "..", encodings and all. */
  function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      // `fetch` would resolve `..` and `%2e%2e` before sending; `request` sends the path
      // unchanged.
      const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
        let body = ''
        res.on('data', (chunk: Buffer) => (body += chunk.toString()))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
      })
      req.on('error', reject)
      req.end()
    })
  }

  // The flag marks paths below `/prod-api`, whose 404 comes as a JSON envelope with its own code.
  it.each([
    ['/prod-api/../x', true],
    ['/prod-api/%2e%2e/%2e%2e/etc/passwd', true],
    ['/../package.json', false],
    ['/%2e%2e/%2e%2e/etc/passwd', false],
  ])('answers %s with a 404 and one quiet line, no stack trace', async (path, api) => {
    const dist = mkdtempSync(join(tmpdir(), 'dorvane-dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Dorvane</title>')
    const app = buildServer({ distDir: dist })
    await app.listen({ port: 0, host: '127.0.0.1' })
    close = () => app.close()
    const port = (app.server.address() as { port: number }).port
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const res = await rawGet(port, path)
    expect(res.status).toBe(404)
    if (api) expect(JSON.parse(res.body)).toMatchObject({ code: 404 })
    expect(errors).not.toHaveBeenCalled()
    expect(warnings).toHaveBeenCalledTimes(1)
    // A stack trace would show as a line break followed by an indented `at `.
    expect(warnings.mock.calls[0]?.join(' ')).not.toMatch(/\n\s+at /)
  })

  it('closes at once while a delayed request is held, dropping that request', async () => {
    const app = buildServer()
    await app.listen({ port: 0, host: '127.0.0.1' })
    const port = (app.server.address() as { port: number }).port
    await app.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ path: '/*', kind: 'delay', ms: 120_000 }),
    })
    // Both outcomes become text at once, so the rejection caused by closing is handled and can be
    // compared later.
    const held = rawGet(port, REMINDER).then(
      () => 'answered',
      () => 'dropped',
    )
    // Closing sooner could come before the request had arrived, and nothing would be held.
    await vi.waitFor(() => expect(app.sim.requests.length).toBe(1))
    await app.close()
    expect(await held).toBe('dropped')
  })
})

describe('what the stand-in keeps', () => {
  it('keeps only the latest requests in its log', async () => {
    const sim = testServer({ requestLogSize: 3 })
    for (let i = 0; i < 5; i++) await sim.call('GET', REMINDER)
    const log = (await sim.call('GET', '/__sim/requests')).body as unknown as Array<{ seq: number }>
    // Five requests with room for three: 1 and 2 fall out, and the numbering goes on instead of
    // starting again.
    expect(log.map((r) => r.seq)).toEqual([3, 4, 5])
  })

  it('refuses an upload once the kept files fill the budget', async () => {
    const sim = testServer({ uploadBudget: 150 })
    const token = await sim.signIn()
    // The file is 4 + 96 = 100 bytes. The first upload fits the budget of 150; a second would
    // bring the total to 200.
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(96, 1)])
    const boundary = '----dorvane-guard'
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n`),
      Buffer.from('Content-Type: image/png\r\n\r\n'),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const upload = async () =>
      JSON.parse(
        (
          await sim.app.inject({
            method: 'POST',
            url: `/prod-api${UPLOAD_PATH}`,
            headers: {
              'content-type': `multipart/form-data; boundary=${boundary}`,
              authorization: `Bearer ${token}`,
            },
            payload,
          })
        ).body,
      ) as { code: number; msg: string }
    expect((await upload()).code).toBe(200)
    expect(await upload()).toMatchObject({ code: 500, msg: '演示平台的上传空间已满，请重置数据后再上传' })
    expect(sim.app.sim.uploads.size).toBe(1)
  })
})
