/*
 * Makes the simulator refuse one sign-in, then checks that the carrier screen survives the refusal
 * with its button and consent intact, so that a second tap on the same screen reaches the home.
 */
import { expect, test, type Page } from './fixtures'
import { resetSim } from './helpers'

const top = (page: Page) => page.locator('.screen--top')

test.beforeEach(async ({ request }) => resetSim(request))

test('a refused one-tap answer leaves the carrier screen ready: the next tap signs in', async ({
  page,
  request,
}) => {
  // `times: 1` spends the refusal on the first tap, so the second gets a normal answer. It has to
  // be set before that first tap, and its message is the text the toast is recognised by.
  await request.post('/__sim/cloud/fail', { data: { code: 1, message: '号码未开通业务员账号', times: 1 } })
  await page.goto('/')
  await page.getByTestId('sms-login').getByText('一键登录').click()
  const screen = page.getByTestId('one-tap-login')
  await screen.getByTestId('consent-box').click()
  await screen.getByText('一键绑定').click()
  const carrier = page.getByTestId('carrier-auth')
  await carrier.getByTestId('carrier-agree').click()
  await carrier.getByTestId('carrier-login').click()
  await expect(page.locator('.van-toast').filter({ hasText: '号码未开通业务员账号' })).toBeVisible()
  // Still open, its button ready again and the consent kept.
  await expect(carrier).toBeVisible()
  await expect(carrier.getByTestId('carrier-login')).toBeEnabled()
  await expect(carrier.getByTestId('carrier-agree')).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'test-results/shots/carrier-after-refusal.png' })
  await carrier.getByTestId('carrier-login').click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index', { timeout: 10_000 })
  await expect(carrier).toBeHidden()
})
