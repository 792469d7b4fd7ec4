import { request as httpRequest } from 'node:http'
import { expect, test } from './fixtures'
import { DEMO, resetSim, signInToHome } from './helpers'

/** A GET sent with a Host header of our choice, as a site that rebinds its name to 127.0.0.1 sends it. */
function getWithHost(origin: string, path: string, host: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin)
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, headers: { host } }, (res) => {
      let body = ''
      res.on('data', (chunk: Buffer) => (body += chunk.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

test.beforeEach(async ({ request }) => resetSim(request))

test('a page of another origin can neither reset the stand-in nor read its log', async ({
  page,
  request,
  baseURL,
}) => {
  await request.post('/prod-api/auth/common/sms/sendCode', { data: { phone: DEMO.leader } })
  // The same server under its other loopback name is another origin to the browser.
  const foreign = baseURL!.replace('127.0.0.1', 'localhost')
  await page.goto(foreign + '/__sim/health')
  const outcome = await page.evaluate(async (target) => {
    const simple = await fetch(target + '/__sim/reset', { method: 'POST', mode: 'no-cors', body: '{}' })
      .then(() => 'sent')
      .catch(() => 'failed')
    const json = await fetch(target + '/__sim/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
      .then(() => 'answered')
      .catch(() => 'blocked')
    const log = await fetch(target + '/__sim/requests')
      .then((r) => r.text())
      .catch(() => 'blocked')
    return { simple, json, log }
  }, baseURL!)
  expect(outcome.json).toBe('blocked')
  expect(outcome.log).toBe('blocked')
  // The code sent before is still there: nothing was reset.
  expect((await request.get(`/__sim/sms?phone=${DEMO.leader}`)).status()).toBe(200)
})

test('a request addressed to a foreign name reads no tokens or codes', async ({ request, baseURL }) => {
  await request.post('/prod-api/auth/common/sms/sendCode', { data: { phone: DEMO.leader } })
  const log = await getWithHost(baseURL!, '/__sim/requests', 'rebound.example')
  expect(log.status).toBe(421)
  expect(log.body).not.toContain(DEMO.leader)
  const code = await getWithHost(baseURL!, `/__sim/sms?phone=${DEMO.leader}`, 'rebound.example:80')
  expect(code.status).toBe(421)
})

test('the app runs under its security policy, nothing of its own refused', async ({ page, request }) => {
  const violations: string[] = []
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation(t: string): void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    )
  })
  const served = page.waitForResponse((r) => new URL(r.url()).pathname === '/')
  await signInToHome(page, request, DEMO.leader)
  const headers = (await served).headers()
  expect(headers['content-security-policy']).toContain("script-src 'self'")
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
  expect(headers['x-content-type-options']).toBe('nosniff')
  expect(headers['referrer-policy']).toBe('no-referrer')
  // The home draws its figures and charts, the kit its pop-ups: all within the policy.
  await expect(page.getByTestId('home-today')).toBeVisible()
  await expect(page.locator('.home canvas').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/home-under-policy.png' })
  // Nothing of the app's own is refused (inline code, its files, blobs, data); only outside
  // addresses may be, such as the kit's remote fallback for its icon font.
  const own = violations.filter((v) => !/ https?:\/\//.test(v) || v.includes(new URL(page.url()).host))
  expect(own).toEqual([])
})
