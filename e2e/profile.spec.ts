/*
 * Drives the screens behind the my tab: avatar, cooperations, coupons, invitation code and
 * settings. Each test starts from a reset and signs in itself, because one of them needs another
 * account. Results are judged by the topmost screen and, for the cooperation switch, also by the
 * log of requests the simulator received. That test notes the log's length before an action and
 * afterwards looks only at the entries past it.
 */
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { DEMO, goBack, resetSim, signInToHome } from './helpers'

const top = (page: Page) => page.locator('.screen--top')
/**
 * Creates the folder if needed, and waits for toasts to disappear so that none covers the picture.
 */
const shot = async (page: Page, name: string) => {
  mkdirSync('test-results/shots', { recursive: true })
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `test-results/shots/profile-${name}.png` })
}
const myTab = (page: Page) => page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
const myMenu = async (page: Page, key: string) => {
  await myTab(page)
  await top(page).getByTestId(`my-menu-${key}`).click()
}
/**
 * The body is unknown and has to be cast where it is read, while query values are strings.
 */
type Logged = { path: string; query: Record<string, string>; body: unknown }
/**
 * Returns the whole log on each call. Slicing by an earlier length works because new entries come
 * at the end.
 */
const requests = async (request: APIRequestContext) =>
  (await (await request.get('/__sim/requests')).json()) as Logged[]

// A small picture to pick as the new avatar: a PNG of one blue pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await resetSim(request)
})

test('the profile takes a new avatar, shown at once here and on the my tab', async ({ page, request }) => {
  await signInToHome(page, request, DEMO.leader)
  await myTab(page)
  await top(page).getByTestId('my-identity').click()
  const profile = top(page).getByTestId('profile')
  await expect(profile.getByTestId('profile-mobile')).toHaveText('138****0001')
  const before = await profile.getByTestId('profile-avatar-img').getAttribute('src')

  // The wait is set up before the taps that open the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByTestId('profile-avatar').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG })
  await expect(profile.getByTestId('profile-avatar-img')).not.toHaveAttribute('src', before ?? '')
  const after = await profile.getByTestId('profile-avatar-img').getAttribute('src')
  // Asks for a web address, which a local preview with a blob: or data: source would not be.
  expect(after).toMatch(/^http/)
  await shot(page, 'avatar')
  await goBack(page)
  await expect(top(page).getByTestId('my-identity').locator('img').first()).toHaveAttribute('src', after!)
})

test('a salesman of two cooperations switches, and the home and the orders follow the other one', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.twoCooperations)
  await page.goto('/#/sub-userInfo/pages/userInfo/myCompany')
  const coops = top(page).getByTestId('cooperation')
  await expect(coops).toHaveCount(3)
  await expect(coops.filter({ hasText: '当前' })).toHaveCount(1)
  // The third has ended and he has left it.
  await expect(coops.filter({ hasText: '合作结束' })).toContainText('离职时间')
  // Leaves out the current cooperation and the ended one, so of the three exactly one remains to
  // switch to.
  const running = coops.filter({ hasNotText: '当前' }).filter({ hasNotText: '合作结束' })
  await expect(running).toHaveCount(1)
  const otherName = (await running.locator('.coop__title').textContent())!.trim()
  // Found again by its title, because running excludes cards marked 当前 and would stop matching
  // this card once the switch succeeds.
  const other = coops.filter({ has: page.locator('.coop__title', { hasText: otherName }) })
  await shot(page, 'cooperations')
  const mark = (await requests(request)).length
  await other.click()
  await expect(other).toContainText('当前')
  // Looked up after the card shows 当前, and only among the requests made since the mark.
  const switched = (await requests(request)).slice(mark).find((r) => r.path.endsWith('/updateDefaultFlag'))
  expect(switched).toBeTruthy()

  // Turned into a string so that it can be compared with the query values, whatever type the body
  // holds.
  const chosen = String((switched!.body as { cooperateId: unknown }).cooperateId)
  expect(otherName).not.toBe('')

  // Every figure and list the home and the orders tab ask for now is the other cooperation's.
  await goBack(page)
  // A new mark taken after going back, so requests made before the tabs are opened do not count.
  const home = (await requests(request)).length
  await page.getByTestId('tab-bar').getByRole('tab', { name: '首页' }).click()
  await top(page)
    .getByTestId('screen-body')
    .evaluate((el) => (el.scrollTop = 0))
  await expect(top(page).getByTestId('home-today')).toBeVisible()
  await page.getByTestId('tab-bar').getByRole('tab', { name: '订单' }).click()
  await expect(top(page).getByTestId('order-card').first()).toBeVisible()
  const scoped = (await requests(request))
    .slice(home)
    .filter((r) => r.path.endsWith('/salesmanBill/listNew') || r.path.endsWith('/salesmanProduce/v1/index'))
  // Needed because every() is true for an empty list, so without it the next check would pass with
  // no requests at all.
  expect(scoped.length).toBeGreaterThan(0)
  expect(scoped.every((r) => String(r.query.cooperateId) === chosen)).toBe(true)
})

test('a coupon given to two terminals shows in its history with the stock lowered', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.leader)
  await myMenu(page, 'coupon')
  const coupons = top(page).getByTestId('coupons')
  await expect(coupons.getByTestId('coupon-strip').first()).toBeVisible()
  await shot(page, 'coupons')
  const strip = coupons.getByTestId('coupon-strip').filter({ hasText: '平台券' }).first()
  await strip.getByTestId('coupon-action').click()
  const give = top(page).getByTestId('send-coupon')
  await expect(give.getByTestId('coupon-shop').first()).toBeVisible()
  const stock = (await give.getByTestId('coupon-stock').textContent())!
  // Takes the number before the slash: a text of 50/100 gives 50.
  const [left] = stock.split('/').map(Number)
  // Tapped with no terminal chosen, which must bring up the prompt and not the confirmation.
  await give.getByTestId('coupon-give').click()
  await expect(page.getByText('请选择需要赠送的终端')).toBeVisible()
  // One coupon for each of the first two terminals. The next line adds a second to the first
  // terminal, so the button counts 2 + 1 = 3 coupons, not terminals.
  for (const i of [0, 1]) await give.getByTestId('coupon-shop').nth(i).locator('.van-stepper__plus').click()
  await give.getByTestId('coupon-shop').nth(0).locator('.van-stepper__plus').click()
  await expect(give.getByTestId('coupon-give')).toContainText('立即赠送 (3)')
  await give.getByTestId('coupon-give').click()
  await expect(page.getByTestId('coupon-confirm')).toContainText('赠送给:')
  await shot(page, 'confirm')
  await page.getByTestId('coupon-confirm-send').click()
  await expect(page.getByText('赠送成功')).toBeVisible()
  // With 50 left before, the text must now start with 47/. The anchor keeps 147/ from matching.
  await expect(give.getByTestId('coupon-stock')).toHaveText(new RegExp(`^${left! - 3}/`))
  await expect(give.getByTestId('coupon-give')).toContainText('立即赠送 (0)')

  await goBack(page)
  await coupons.getByRole('tab', { name: '已赠送' }).click()
  await coupons
    .getByTestId('coupon-strip')
    .filter({ hasText: '平台券' })
    .first()
    .getByTestId('coupon-action')
    .click()
  const history = top(page).getByTestId('send-history')
  // The two gifts just made, newest first, above any earlier one.
  await expect.poll(() => history.getByTestId('history-row').count()).toBeGreaterThanOrEqual(2)
  await expect(history.getByTestId('history-totals')).toContainText('已赠送')
  await expect(history.getByTestId('history-row').first()).toContainText('赠送')
  await shot(page, 'history')
})

test('the invitation QR code reads back as his code', async ({ page, request }) => {
  await signInToHome(page, request, DEMO.leader)
  await myMenu(page, 'qrCode')
  const qr = top(page).getByTestId('my-qrcode')
  const code = (await qr.getByTestId('invite-code').textContent())!.trim()
  expect(code).not.toBe('')
  await shot(page, 'qrcode')
  // The canvas is exported as a data URL, a plain string that can be handed over to another page.
  const picture = await qr
    .getByTestId('qrcode')
    .evaluate((c) => (c as HTMLCanvasElement).toDataURL('image/png'))
  // Read back outside the app's page, whose security policy admits no injected script.
  // The scanner library loads its worker beside itself, so both are served from one made-up origin.
  const reader = await page.context().newPage()
  // Answers every request to this origin from here: the bare address gets an empty page, and any
  // other name is served from the scanner's package folder. The route has to be in place before
  // the goto, as no real host stands behind the address.
  await reader.route('http://reader.test/**', (route) => {
    const name = new URL(route.request().url()).pathname.slice(1)
    if (!name)
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>reader</title>' })
    return route.fulfill({ path: resolve('node_modules/qr-scanner', name), contentType: 'text/javascript' })
  })
  await reader.goto('http://reader.test/')
  await reader.addScriptTag({ url: 'http://reader.test/qr-scanner.umd.min.js' })
  type Scanner = { scanImage(i: HTMLImageElement, o: object): Promise<{ data: string }> }
  // Runs inside the reader page and cannot see the test's variables, so the picture is passed in
  // as an argument.
  const text = await reader.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    // Waits until the image is decoded, so that the scanner gets its pixels.
    await img.decode()
    const scanner = (window as unknown as { QrScanner: Scanner }).QrScanner
    return (await scanner.scanImage(img, { returnDetailedScanResult: true })).data
  }, picture)
  await reader.close()
  // The whole text has to match, so a code of A12 must read back as from=zuduve&code=A12.
  expect(text).toBe(`from=zuduve&code=${code}`)
})

test('settings: the qualifications, then a sign-out back to SMS sign-in', async ({ page, request }) => {
  await signInToHome(page, request, DEMO.leader)
  await myMenu(page, 'setting')
  const settings = top(page).getByTestId('settings')
  await expect(settings.getByTestId('setting-version')).toContainText('v')
  await expect(settings.getByTestId('setting-cancel')).toBeVisible()
  await shot(page, 'settings')
  await settings.getByTestId('setting-qualifications').click()
  await expect(top(page).getByTestId('qualification')).toHaveCount(7)
  await shot(page, 'qualifications')
  await goBack(page)
  await settings.getByTestId('setting-logout').click()
  // Picks the dialog by its question, so the confirming tap cannot land in a different one.
  await page
    .locator('.van-dialog')
    .filter({ hasText: '您确定要退出登录吗？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/smsLogin')
  // getItem gives null only for a key that does not exist, so the token must be removed; storing
  // an empty value would fail here.
  expect(await page.evaluate(() => localStorage.getItem('dorvane:token'))).toBeNull()
})
