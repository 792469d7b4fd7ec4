/*
 * Drives the app's stack of screens in a browser: tabs, reloads, back and forward, session expiry,
 * lost and returning network, and the update screen that covers the rest. Tests start signed in on
 * the home tab and read the outcome mostly from `data-path` on the top screen, often together with
 * the address bar. They steer the simulator through its `/__sim/` endpoints, setting faults or a
 * version and reading back the requests it received. For a network blip, a mark on `window` tells
 * whether the document was replaced, and the request log tells whether the token was renewed.
 */
import { existsSync } from 'node:fs'
import { devices, expect, test, type APIRequestContext, type Page } from './fixtures'
import { seedState } from '../sim/seed'
import { screenAddress, seededQueries } from '../scripts/bench-screens'
import { DEMO, animationsDone, goBack, goForward, pullDown, reload, resetSim, signInToHome } from './helpers'

/**
 * A locator is looked up afresh at each use, so the same expression follows whichever screen is on
 * top after a step.
 */
const top = (page: Page) => page.locator('.screen--top')
const HOT_LIST = 'sub-activites/pages/hotList'
const GOODS = 'sub-person/pages/goods/detail'

/** Home, its hot list and a goods of it: two screens above the home tab. */
async function openGoodsFromHotList(page: Page) {
  // Needs the home tab on top. Waiting for `data-path` after each click keeps the next step from
  // acting on the screen being left.
  await top(page).getByTestId('home-hot-more').click()
  await expect(top(page)).toHaveAttribute('data-path', HOT_LIST)
  await top(page).getByTestId('hot-item').first().click()
  await expect(top(page)).toHaveAttribute('data-path', GOODS)
}

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request)
})

test('opens on the home tab and switches between the four tabs', async ({ page }) => {
  await reload(page)
  const tabs = page.getByTestId('tab-bar').getByRole('tab')
  await expect(tabs).toHaveText(['首页', '订单', '终端', '我的'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.screen--top')).toHaveAttribute('data-path', 'pages/index/index')

  // 首页 comes last because it is the tab already open: this way each click is a real change, the
  // return to the home included.
  for (const [text, path] of [
    ['订单', 'pages/order/order'],
    ['终端', 'pages/terminal/terminal'],
    ['我的', 'pages/myUser/myUser'],
    ['首页', 'pages/index/index'],
  ] as const) {
    await tabs.filter({ hasText: text }).click()
    await expect(page.locator('.screen--top')).toHaveAttribute('data-path', path)
    await expect(tabs.filter({ hasText: text })).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(new RegExp(`#/${path}$`))
  }
  await page.screenshot({ path: 'e2e/screenshots/shell-tabs.png' })
})

// A screen's first card sets its top margin; were it to leak out of the screen's ground, a screen
// shorter than the phone would be that much taller and scroll by it.
test.describe('a screen shorter than the phone does not scroll', () => {
  // Worked out once while the tests are being declared, from a seed state built here, not from the
  // running simulator.
  const queries = seededQueries(seedState(), DEMO.leader)
  for (const path of [
    'sub-person/pages/order/logisticsDetails',
    'sub-person/pages/demand/detail',
    'sub-person/pages/demand/edit',
    'sub-person/pages/help/problemFeedback',
  ] as const) {
    test(path, async ({ page }) => {
      await page.goto(`/${screenAddress(path, queries[path])}`)
      await expect(top(page)).toHaveAttribute('data-path', path)
      await animationsDone(page)
      const body = top(page).getByTestId('screen-body')
      await expect(body).toBeVisible()
      // `scrollHeight` is never below `clientHeight`, so content that fits gives 0, and 12px of
      // overflow would give 12.
      expect(await body.evaluate((e) => e.scrollHeight - e.clientHeight)).toBe(0)
    })
  }
})

test('a reload reopens the screen in the address bar with its query', async ({ page }) => {
  await page.goto('/#/sub-person/pages/certification/list?from=%E6%B5%8B%E8%AF%95')
  // The link opens its screen before the reload, which must then find it in the address bar.
  await expect(page.locator('.screen--top')).toHaveAttribute(
    'data-path',
    'sub-person/pages/certification/list',
  )
  await expect(top(page).getByTestId('qualification')).toHaveCount(7)
  await animationsDone(page)
  await page.screenshot({ path: 'test-results/shots/qualifications.png' })
  await reload(page)
  await expect(page.locator('.screen--top')).toHaveAttribute(
    'data-path',
    'sub-person/pages/certification/list',
  )
  // The second reload shows that the first left an address that can itself be reopened.
  await reload(page)
  await expect(page.locator('.screen--top')).toHaveAttribute(
    'data-path',
    'sub-person/pages/certification/list',
  )
  // One step back must reach the home tab, so neither reload may have put another entry between
  // the two screens.
  await goBack(page)
  await expect(page.locator('.screen--top')).toHaveAttribute('data-path', 'pages/index/index')
})

test('a web view never puts its address, which may hold the session token, into the address bar', async ({
  page,
}) => {
  // The service chat opens in the web view with the session token in its address.
  await top(page).getByTestId('home-service').click()
  await expect(page.locator('.screen--top')).toHaveAttribute('data-path', 'sub-person/pages/register/webView')
  // The pattern ends right after the path, so a query of any kind in the address bar fails here.
  await expect(page).toHaveURL(/#\/sub-person\/pages\/register\/webView$/)
})

test("the browser's back button walks down the stack and never reopens a closed screen", async ({ page }) => {
  await openGoodsFromHotList(page)
  // The app's own button closes the goods screen, not the browser. The browser's back then starts
  // from the hot list, and a leftover history entry would keep it from reaching the home tab in
  // one step.
  await top(page).getByTestId('title-back').click()
  await expect(top(page)).toHaveAttribute('data-path', HOT_LIST)
  await goBack(page)
  await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The phone has no screen forward of the current one.
  await goForward(page)
  await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('after a session expiry, back on SMS sign-in leaves the app and reopens no screen of the closed session', async ({
  page,
  request,
}) => {
  await openGoodsFromHotList(page)
  await top(page).getByTestId('title-back').click()
  await expect(top(page)).toHaveAttribute('data-path', HOT_LIST)
  // The pattern covers all paths. The count leaves room for several requests at once, and what
  // remains of it is deleted below once SMS sign-in shows.
  await request.post('/__sim/faults', { data: { path: '/*', kind: 'code401', times: 50 } })
  await pullDown(page)
  const dialog = page.locator('.van-dialog').filter({ hasText: '页面停留超时' })
  await dialog.getByRole('button', { name: '重新进入' }).click()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/smsLogin')
  await request.delete('/__sim/faults')
  await goForward(page)
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/smsLogin')
  await goBack(page)
  // The app's own addresses contain `#/`, so its absence means the history has stepped out of the
  // app.
  await expect(page).not.toHaveURL(/#\//)
})

test('the session-expired dialog closed by the back button signs out to SMS sign-in', async ({
  page,
  request,
}) => {
  await top(page).getByTestId('home-hot-more').click()
  await expect(top(page)).toHaveAttribute('data-path', HOT_LIST)
  await request.post('/__sim/faults', { data: { path: '/*', kind: 'code401', times: 50 } })
  await pullDown(page)
  const dialog = page.locator('.van-dialog').filter({ hasText: '页面停留超时' })
  await expect(dialog).toBeVisible()
  await goBack(page)
  await expect(dialog).toBeHidden()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/smsLogin')
  await request.delete('/__sim/faults')
  expect(await page.evaluate(() => localStorage.getItem('dorvane:token'))).toBeNull()
})

// A pull-down screen whose code has not landed yet, while there is one.
const UNBUILT_PULL_DOWN = ['sub-person/pages/junior/goods', 'sub-userInfo/pages/userInfo/sendHistory'].find(
  (path) => !existsSync(`src/${path}.ts`),
)

test('a pull-down screen that is not built yet does not pull, so no refresh hangs', async ({ page }) => {
  // `find` gives undefined when both files exist. The skip stops the test here, which is what lets
  // the path be used below without a further check.
  test.skip(!UNBUILT_PULL_DOWN, 'every pull-down screen is built')
  await page.goto(`/#/${UNBUILT_PULL_DOWN}`)
  await expect(top(page)).toHaveAttribute('data-path', UNBUILT_PULL_DOWN!)
  await expect(top(page).getByTestId('not-built')).toBeVisible()
  // The sign-in's toast goes before the finger comes down.
  await expect(page.locator('.van-toast')).toBeHidden()
  await pullDown(page)
  await animationsDone(page)
  // Vant writes its pulling and loading texts into this head, so empty text means no pull is in
  // progress.
  await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('')
})

test('while offline the no-network notice lies above every other layer, an open modal included', async ({
  page,
  context,
}) => {
  const notice = page.getByTestId('no-network')
  await expect(notice).toBeHidden()
  // The sign-in's toast, which lets no tap through, goes first; a modal with its overlay stays open.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.goto('/#/pages/login/loginAuth')
  await top(page).getByTestId('title-glyph').click()
  await expect(page.locator('.van-dialog').filter({ hasText: '您确定要退出登录吗？' })).toBeVisible()
  await context.setOffline(true)
  await expect(notice).toBeVisible()
  // Hit-tests the centre of the notice. `contains` is true for the notice itself and its
  // descendants, and false for null or for a dialog or overlay lying above.
  const onTop = await notice.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
  })
  expect(onTop).toBe(true)
  await animationsDone(page)
  await page.screenshot({ path: 'test-results/shots/no-network.png' })
  await context.setOffline(false)
  await expect(notice).toBeHidden()
})

/**
 * Counts over the whole log, which may already hold renewals from the sign-in, so callers compare
 * with a count taken beforehand and not with a fixed number.
 */
const renewals = async (request: APIRequestContext) =>
  ((await (await request.get('/__sim/requests')).json()) as { path: string }[]).filter(
    (r) => r.path === '/auth/common/refresh',
  ).length

/**
 * The mark set in `networkBlip` disappears with the document, so its absence means a restart.
 * `evaluate` throws when a navigation interrupts it; answering false then lets the poll simply ask
 * again.
 */
const restarted = (page: Page) =>
  page.evaluate(() => !(window as { beforeBlip?: boolean }).beforeBlip).catch(() => false)

/**
 * Switches the network off and on, and answers whether the app started again. A restart is waited
 * for where one is due; elsewhere the app's answer to the returning connection (the notice gone,
 * the home drawn) is all there is to wait for.
 */
async function networkBlip(page: Page, restartDue: boolean): Promise<boolean> {
  await page.evaluate(() => ((window as { beforeBlip?: boolean }).beforeBlip = true))
  await page.context().setOffline(true)
  // The app must notice the loss before the network returns, or there would be no return for it to
  // react to.
  await expect(page.getByTestId('no-network')).toBeVisible()
  await page.context().setOffline(false)
  await expect(page.getByTestId('no-network')).toBeHidden()
  if (restartDue) await expect.poll(() => restarted(page)).toBe(true)
  await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index')
  await expect(top(page).getByTestId('home-today')).toBeVisible()
  // Asked again after the home is drawn, so a restart that was not due is reported as well.
  return restarted(page)
}

test.describe('on iOS', () => {
  // Replaces the user agent alone; the iPhone's screen size and other settings are not taken over.
  test.use({ userAgent: devices['iPhone 13'].userAgent })

  test('the real-name screen cannot be left by swiping back; its title-bar back still works', async ({
    page,
  }) => {
    await page.goto('/#/pages/login/loginAuth')
    await expect(top(page)).toHaveAttribute('data-path', 'pages/login/loginAuth')
    await goBack(page)
    // The browser's back shows the address below first; the screen steps the history forward again.
    await expect(page).toHaveURL(/#\/pages\/login\/loginAuth$/)
    await expect(top(page)).toHaveAttribute('data-path', 'pages/login/loginAuth')
    await top(page).getByTestId('title-back').click()
    await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index')
  })

  test('a returning connection restarts the app, which renews the token again', async ({ page, request }) => {
    const before = await renewals(request)
    expect(await networkBlip(page, true)).toBe(true)
    // The renewal may reach the log after the home shows, so the count is polled. Starting from 3,
    // say, it must become 4 here and 5 after the second blip.
    await expect.poll(() => renewals(request)).toBe(before + 1)
    expect(await networkBlip(page, true)).toBe(true)
    await expect.poll(() => renewals(request)).toBe(before + 2)
  })
})

test('on Android the back key leaves the real-name screen', async ({ page }) => {
  await page.goto('/#/pages/login/loginAuth')
  await expect(top(page)).toHaveAttribute('data-path', 'pages/login/loginAuth')
  await goBack(page)
  await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index')
})

test('on Android a returning connection changes nothing', async ({ page, request }) => {
  const before = await renewals(request)
  expect(await networkBlip(page, false)).toBe(false)
  expect(await renewals(request)).toBe(before)
})

test('the update screen lies over the whole screen below it, its title bar included', async ({
  page,
  request,
}) => {
  // The seeded package address is already https: raising the number is all an update needs.
  await request.post('/__sim/version', { data: { editionNumber: 141, editionName: '1.4.1' } })
  await reload(page)
  const update = page.getByTestId('update-screen')
  await expect(update).toBeVisible({ timeout: 15_000 })
  const bar = page.locator('[data-path="pages/index/index"]').getByTestId('title-bar')
  // Reads which screen owns the point at the middle of the home's title bar. Were the update
  // screen to start below the bar, the answer would be `pages/index/index`.
  const covered = await bar.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return document
      .elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      ?.closest('[data-path]')
      ?.getAttribute('data-path')
  })
  expect(covered).toBe('pages/update/update')
  await animationsDone(page)
  await page.screenshot({ path: 'test-results/shots/update-screen.png' })
})
