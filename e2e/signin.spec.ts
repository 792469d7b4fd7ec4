/*
 * Walks the sign-in screens from a signed-out start, by SMS code with the real-name check and home
 * region, or by the one-tap road through the carrier's panel, and also looks at the frame drawn
 * when the app's code does not load. Tests reset the simulator but sign nobody in beforehand.
 * `openOneTap` brings the carrier tests to the point where the panel is open, so a failure the
 * simulator is to answer with is set before it. Outcomes are read from the top screen's path and
 * from the `dorvane:token` and `dorvane:userInfo` entries in local storage.
 */
import { expect, test, type Page } from './fixtures'
import { makeIdentityCard } from '../sim/idcard'
import { animationsDone, DEMO, reload, resetSim } from './helpers'

// The sign-in road against the stand-in, driven as a salesman would: by the texts on the screen.
const top = (page: Page) => page.locator('.screen--top')
/** A picture once pop-ups have finished their entrance. */
async function shot(page: Page, name: string) {
  await animationsDone(page)
  await page.screenshot({ path: `e2e/screenshots/signin-${name}.png` })
}
/**
 * Matches text anywhere in the dialog, so a phrase that also appears in another dialog's body
 * would select both.
 */
const modal = (page: Page, title: string) => page.locator('.van-dialog').filter({ hasText: title })
/** The dimming layer of an open pop-up lies over the whole phone-wide column, not beside it. */
async function expectOverlayCovers(page: Page) {
  const box = await page.locator('.van-overlay').filter({ visible: true }).first().boundingBox()
  const column = await page.locator('#app').boundingBox()
  // A missing overlay makes the left side null and fails the comparison. Rounding absorbs
  // sub-pixel differences: 445.2 and 445.4 both count as 445. Height is not compared.
  expect(box && column && { x: Math.round(box.x), width: Math.round(box.width) }).toEqual({
    x: Math.round(column!.x),
    width: Math.round(column!.width),
  })
}

test.beforeEach(async ({ request }) => {
  await resetSim(request)
})

test('a new salesman signs in by SMS, passes the real-name check, sets his home region and reaches the home tab', async ({
  page,
  request,
}) => {
  const phone = DEMO.newcomer
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/smsLogin')
  const sms = page.getByTestId('sms-login')
  await expect(sms.getByText('欢迎使用Dorvane')).toBeVisible()
  await shot(page, '1-sms')

  // The checks speak before anything is sent.
  await sms.getByTestId('consent-box').click()
  // With the consent ticked, the missing number is what the screen complains of.
  await sms.getByText('手机号登录').click()
  await expect(page.getByText('请先输入手机号')).toBeVisible()
  // Unticked again, as the consent modal further down needs the box empty.
  await sms.getByTestId('consent-box').click()

  await sms.getByPlaceholder('请输入手机号').fill(phone)
  await sms.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(sms.getByTestId('get-code')).toHaveText(/^\d+秒重新获取$/)
  // The toast above means the code has been sent, so the simulator has one to hand out for this
  // phone.
  const { code } = (await (await request.get(`/__sim/sms?phone=${phone}`)).json()) as { code: string }
  await sms.getByPlaceholder('请输入验证码').fill(code)

  // Without the consent, the modal; "同意" ticks it and nothing more.
  await sms.getByText('手机号登录').click()
  const consent = modal(page, '用户服务协议和隐私政策')
  await expect(consent).toBeVisible()
  await expectOverlayCovers(page)
  await shot(page, '2-consent')
  await consent.getByRole('button', { name: '同意' }).click()
  await expect(sms.getByTestId('consent-box')).toHaveAttribute('aria-checked', 'true')
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/smsLogin')
  await shot(page, '3-sms-filled')
  await sms.getByText('手机号登录').click()

  // Not yet checked against the operator: the real-name screen.
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/loginAuth', { timeout: 10_000 })
  const auth = page.getByTestId('login-auth')
  await expect(auth.getByTestId('auth-mobile')).toHaveText(phone)
  await auth.getByText('什么是运营商三要素').click()
  await expect(page.getByTestId('explain')).toBeVisible()
  await expectOverlayCovers(page)
  await shot(page, '4-explain')
  await page.getByTestId('close-explain').click()
  await expect(page.getByTestId('explain')).toBeHidden()

  // Months count from 0 in `Date`, so 4 is May.
  const idCard = makeIdentityCard(330106, new Date(1992, 4, 18), 271)
  await auth.getByPlaceholder('请输入真实姓名').fill('林晓峰')
  // A number of the right shape whose check character is wrong: the platform refuses it.
  const wrong = idCard.slice(0, 17) + (idCard[17] === '1' ? '2' : '1')
  // The last character becomes 1, or 2 where it was already 1, so it always differs: a number
  // ending in X now ends in 1. The first 17 characters stay as they were.
  await auth.getByPlaceholder('请输入真实身份证').fill(wrong)
  await shot(page, '5-auth')
  await auth.getByText('提交认证').click()
  await expect(page.locator('.van-toast').filter({ hasText: '运营商三要素验证未通过' })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/loginAuth')
  // The name is not typed again: the screen must have kept it after the refusal.
  await auth.getByPlaceholder('请输入真实身份证').fill(idCard)
  await auth.getByText('提交认证').click()
  await expect(page.getByText('认证成功')).toBeVisible()

  // Then the home region, in mode "auth".
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/improveUserInfo')
  await expect(page).toHaveURL(/improveUserInfo\?type=auth$/)
  const improve = page.getByTestId('improve-user-info')
  await expect(improve.getByTestId('improve-notice')).toBeVisible()
  await expect(improve.getByTestId('improve-back')).toHaveCount(0)
  await expect(improve.getByTestId('region-value')).toHaveText('请选择')
  await shot(page, '6-region')
  await improve.getByTestId('region-cell').click()
  const picker = page.locator('.van-cascader')
  await expect(picker.getByText('请选择常驻地区')).toBeVisible()
  // The first option in the document belongs to the first level. Choosing it opens the next, and
  // since earlier levels stay in the page, the later lists are reached by index 1 and 2.
  await picker.locator('.van-cascader__option').first().click()
  await picker.locator('.van-cascader__options').nth(1).locator('.van-cascader__option').first().click()
  await shot(page, '7-picker')
  // The third level is the last, so this choice closes the picker without a confirm button.
  await picker.locator('.van-cascader__options').nth(2).locator('.van-cascader__option').first().click()
  await expect(picker).toBeHidden()
  await expect(improve.getByTestId('region-value')).toHaveText(/^\S+ \/ \S+ \/ \S+$/)
  await shot(page, '8-region-chosen')
  await improve.getByText('提交', { exact: true }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index', { timeout: 10_000 })
  await shot(page, '9-home')
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:userInfo') ?? '{}'))
  expect(record).toMatchObject({ mobile: phone })
  expect(record.regionLabels).not.toBe('')
})

async function openOneTap(page: Page) {
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/smsLogin')
  await page.getByTestId('sms-login').getByText('一键登录').click()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/login')
  const screen = page.getByTestId('one-tap-login')
  await screen.getByTestId('consent-box').click()
  await shot(page, 'one-tap')
  await screen.getByText('一键绑定').click()
  const carrier = page.getByTestId('carrier-auth')
  await expect(carrier).toBeVisible()
  return carrier
}

test('one-tap sign-in on the stand-in carrier signs in its number and goes through the gate', async ({
  page,
  request,
}) => {
  const carrier = await openOneTap(page)
  await expect(carrier.getByTestId('carrier-phone')).toHaveText('138****0001')
  // The carrier asks for its own consent again.
  await expect(carrier.getByTestId('carrier-agree')).toHaveAttribute('aria-checked', 'false')
  await carrier.getByTestId('carrier-login').click()
  await expect(page.getByText('请先阅读并勾选同意服务条款')).toBeVisible()
  await shot(page, 'carrier')
  await carrier.getByTestId('carrier-agree').click()
  await carrier.getByTestId('carrier-login').click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index', { timeout: 10_000 })
  await expect(carrier).toBeHidden()
  // The token is stored as JSON, so the quotes must be parsed away before it goes into the header.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""'))
  // Asking the API with this token shows whose session it is; reaching the home tab alone would
  // not tell.
  const info = await request.get('/prod-api/system/business/common/user/getInfo', {
    headers: { Authorization: `Bearer ${token}` },
  })
  expect((await info.json()).data).toMatchObject({ mobile: DEMO.leader })
})

test('closing the carrier screen (code 30003) says nothing and stays on one-tap sign-in', async ({
  page,
}) => {
  const carrier = await openOneTap(page)
  await carrier.getByTestId('carrier-close').click()
  await expect(carrier).toBeHidden()
  await animationsDone(page)
  // Counted after the animations, when a dialog on its way in would be showing.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/login')
})

test('a carrier failure 30006 with a description shows "登录失败"; closing it closes the carrier screen', async ({
  page,
  request,
}) => {
  // `errMsg` and `metadata.desc` carry different texts, so the modal's content shows which of them
  // was used.
  const failure = { errCode: 30006, errMsg: '一键登录失败', metadata: { desc: '运营商认证失败，请稍后重试' } }
  // Set before the panel opens, and checked, since a refused setting would let the sign-in go
  // through and fail the test somewhere less telling.
  expect((await request.post('/__sim/carrier', { data: { failure } })).ok()).toBe(true)
  const carrier = await openOneTap(page)
  await carrier.getByTestId('carrier-agree').click()
  await carrier.getByTestId('carrier-login').click()
  const failed = modal(page, '登录失败')
  await expect(failed).toContainText('运营商认证失败，请稍后重试')
  // The carrier screen stays under the modal until the salesman closes it.
  await expect(carrier).toBeVisible()
  await shot(page, 'carrier-failed')
  // No name is given, so the modal must have exactly one button; two would be an error in
  // Playwright.
  await failed.getByRole('button').click()
  await expect(carrier).toBeHidden()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/login')
  expect(await page.evaluate(() => localStorage.getItem('dorvane:token'))).toBeNull()
})

test('before any script, the first frame is the ground of the screen that will open', async ({ page }) => {
  // The app's code never arrives, so only the page's own frame is drawn.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
  const frameTitle = page.locator('#first-frame h1')
  // The block on scripts is in place before this first load and stays for the reload below, so
  // that frame too is drawn without them.
  await page.goto('/')
  // Signed out: SMS sign-in's ground, without the entry page's title bar.
  await expect(page.locator('html')).toHaveClass('signed-out')
  await expect(frameTitle).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/signin-0-first-frame.png' })
  // Written after the first load, because local storage belongs to the page's origin. It is
  // JSON-encoded like the token the app stores.
  await page.evaluate(() => localStorage.setItem('dorvane:token', JSON.stringify('token-1')))
  await reload(page)
  await expect(page.locator('html')).not.toHaveClass('signed-out')
  await expect(frameTitle).toHaveText('Dorvane')
})
