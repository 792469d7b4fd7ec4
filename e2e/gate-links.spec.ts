import { expect, signInWithToken, test, type APIRequestContext, type Page } from './fixtures'
import { DEMO, goBack, reload, resetSim, signInToHome } from './helpers'

const top = (page: Page) => page.locator('.screen--top')

interface Logged {
  method: string
  path: string
}
const requests = async (request: APIRequestContext): Promise<Logged[]> =>
  (await request.get('/__sim/requests')).json()

// Screens that act with the session on outside input, or show outside content under the app's name.
const IN_APP_ONLY = [
  ['the web sign-in confirmation', '/pages/myUser/scanCodeLogin?code=c0ffee'],
  [
    'a forced update',
    '/pages/update/update?obj=' +
      encodeURIComponent(JSON.stringify({ editionForce: 1, editionUrl: 'https://evil.example/app.apk' })),
  ],
  ['the web view', '/pages/index/webView?url=' + encodeURIComponent('https://evil.example/')],
  ['the registration web view', '/sub-person/pages/register/webView?url=https://evil.example/'],
  // Screens whose query carries what they show as the platform's: a link could make them up.
  [
    'the coupon gift',
    '/sub-userInfo/pages/userInfo/sendCoupon?couponId=1&mode=0&imgUrl=&name=' +
      encodeURIComponent('1元体验券') +
      '&desc=' +
      encodeURIComponent('仅限1张'),
  ],
  [
    "a month's bill",
    '/sub-userInfo/pages/userInfo/billDetail?reportdate=2026-12&totalPrice=99999&totalIncome=99999&totalExpend=0',
  ],
  [
    'the real-name check',
    '/sub-person/pages/register/authentication?isModify=0&id=1&userName=x&img=' +
      encodeURIComponent('https://evil.example/entrust.png'),
  ],
] as const

test.beforeEach(async ({ request }) => resetSim(request))

test.describe('a link into a screen that opens only from inside the app', () => {
  for (const [name, address] of IN_APP_ONLY) {
    test(`${name} falls back to the home tab, opened or typed`, async ({ page, request }) => {
      await signInToHome(page, request, DEMO.leader)
      // A link opened afresh (a shared link, a reload).
      await page.goto('/__sim/health')
      await page.goto('/#' + address)
      await expect(top(page).getByTestId('home-today')).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      // The same address typed into the running app.
      await page.goto('/#' + address)
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index')
      await expect(page.locator('iframe')).toHaveCount(0)
      await expect(page.getByText('确认登录')).toHaveCount(0)
      expect((await requests(request)).some((r) => r.path.startsWith('/auth/business/checkQrCode'))).toBe(
        false,
      )
    })
  }
})

test('a salesman without a passed real-name check never reaches the figures, restarting or going back', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, DEMO.newcomer)
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/loginAuth', { timeout: 15_000 })
  // The home's own load has run its course (its first request, then his record): nothing else opens.
  await expect
    .poll(async () => (await requests(request)).map((r) => r.path))
    .toEqual(
      expect.arrayContaining([
        '/system/common/config/configKey/is_show_dvn_qdjc',
        '/system/business/common/user/getInfo',
      ]),
    )
  await reload(page)
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/loginAuth')
  await expect(top(page).getByTestId('login-auth')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/real-name-after-restart.png' })
  // An address typed on the sign-in road opens nothing either.
  await page.goto('/#/pages/index/index')
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/loginAuth')
  // Back from the real-name screen leaves the app; coming back brings him to it again.
  await goBack(page)
  await expect(page.getByTestId('home-today')).toHaveCount(0)
  if (!page.url().includes('/__sim/')) {
    await expect(top(page)).toHaveAttribute('data-path', 'pages/login/loginAuth')
  }
  const figures = (await requests(request)).filter((r) =>
    [
      '/mall/business/app/salesmanProduce/v1/getSalesmanInfo',
      '/mall/business/app/salesmanProduce/v1/index',
    ].includes(r.path),
  )
  expect(figures).toEqual([])
  expect(page.url()).not.toContain('improveUserInfo')
})
