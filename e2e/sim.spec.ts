import { expect, test, type APIRequestContext } from './fixtures'

interface Logged {
  method: string
  path: string
  body: unknown
  authorization: boolean
  token: string | null
}

/**
 * Log entries are matched without the `/prod-api` prefix that the tests put on their own calls, so
 * this path has none either.
 */
const REMINDER = '/system/common/config/configKey/kindly_reminder'

async function requests(request: APIRequestContext): Promise<Logged[]> {
  return (await request.get('/__sim/requests')).json()
}

async function signIn(request: APIRequestContext, phone: string): Promise<string> {
  await request.post('/prod-api/auth/common/sms/sendCode', { data: { phone } })
  const { code } = await (await request.get(`/__sim/sms?phone=${phone}`)).json()
  const login = await (
    await request.post('/prod-api/auth/business/smsCode/login', { data: { phone, smsCode: code } })
  ).json()
  return login.data.access_token
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__sim/reset', { data: {} })).ok()).toBe(true)
})

test('the app loads from the stand-in and asks it for the launch values without a token', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await expect(page.locator('.screen--top')).toBeVisible()
  // The screen can be visible before this request is logged, so the log is polled until it shows
  // up.
  await expect.poll(async () => (await requests(request)).map((r) => r.path)).toContain(REMINDER)
  const log = await requests(request)
  expect(log.find((r) => r.path === REMINDER)).toMatchObject({ method: 'GET', authorization: false })
  expect(log.find((r) => r.path.endsWith('/sysVersionInfo/getVersionInfo'))).toMatchObject({
    method: 'POST',
    body: { system: 0, editionNumber: '' },
  })
  expect(log.some((r) => r.path === '/auth/common/refresh')).toBe(false)
})

test("the host serves the app's icon where a browser asks for it, and the browser draws it", async ({
  page,
  request,
}) => {
  // A page without an icon link (the stand-in's JSON, for one) makes the browser ask for this one.
  const answer = await request.get('/favicon.ico')
  expect(answer.status()).toBe(200)
  expect(answer.headers()['content-type']).toMatch(/^image\/(x-icon|vnd\.microsoft\.icon)$/)
  await page.goto('/')
  const width = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const icon = new Image()
        icon.onload = () => done(icon.naturalWidth)
        // A failed load resolves with 0 instead of leaving the promise pending, so the width check
        // fails at once rather than timing out.
        icon.onerror = () => done(0)
        icon.src = '/favicon.ico'
      }),
  )
  expect(width).toBeGreaterThanOrEqual(16)
})

test('a signed-in app renews its token at the stand-in and uses the new one', async ({ page, request }) => {
  const token = await signIn(request, '13800000001')
  // The init script runs before the page's own scripts, so the app already finds the token at
  // launch. The value is stored as JSON text because that is how it is read back below.
  await page.addInitScript((t) => localStorage.setItem('dorvane:token', JSON.stringify(t)), token)
  await page.goto('/')
  await expect
    .poll(async () => (await requests(request)).find((r) => r.path === '/auth/common/refresh'))
    .toMatchObject({ method: 'POST', authorization: true, token })
  await expect
    .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""')))
    .not.toBe(token)
  const renewed = await page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""'))
  const info = await (
    await request.get('/prod-api/system/business/common/user/getInfo', {
      headers: { Authorization: `Bearer ${renewed}` },
    })
  ).json()
  // A code of 200 with the same phone proves that the renewed token is accepted and still belongs
  // to the user who signed in.
  expect(info).toMatchObject({ code: 200, data: { mobile: '13800000001' } })
})

test('the stand-in serves the pictures and pages the app links to', async ({ request }) => {
  const picture = await request.get('/osm-file/static/zuduve/v2/empty-index.png')
  expect(picture.headers()['content-type']).toBe('image/svg+xml')
  for (const path of ['/osm/service_agreement/dvnyhfwxy.html', '/osm/service_agreement/dvnyszc.html']) {
    expect((await request.get(path)).ok()).toBe(true)
  }
  const token = await signIn(request, '13800000002')
  const chat = await request.get(`/ywyh5/sub-TUIKit/components/TUIConversationList/index?token=${token}`)
  expect(await chat.text()).not.toContain(token)
})
