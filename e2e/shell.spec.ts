import { expect, test } from '@playwright/test'
import { resetSim, signInToHome } from './helpers'

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request)
})

test('opens on the home tab and switches between the four tabs', async ({ page }) => {
  await page.reload()
  const tabs = page.getByTestId('tab-bar').getByRole('tab')
  await expect(tabs).toHaveText(['首页', '订单', '终端', '我的'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.screen--top')).toHaveAttribute('data-path', 'pages/index/index')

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

test('a reload reopens the screen in the address bar with its query', async ({ page }) => {
  await page.goto('/#/sub-person/pages/certification/list?from=%E6%B5%8B%E8%AF%95')
  await page.reload()
  await expect(page.locator('.screen--top')).toHaveAttribute(
    'data-path',
    'sub-person/pages/certification/list',
  )
  await page.reload()
  await expect(page.locator('.screen--top')).toHaveAttribute(
    'data-path',
    'sub-person/pages/certification/list',
  )
  await page.goBack()
  await expect(page.locator('.screen--top')).toHaveAttribute('data-path', 'pages/index/index')
})

test('a web view never puts its address, which may hold the session token, into the address bar', async ({
  page,
}) => {
  await page.goto(
    '/#/sub-person/pages/register/webView?url=%2Fosm%2Fservice_agreement%2Fdvnyszc.html&type=h5',
  )
  await expect(page.locator('.screen--top')).toHaveAttribute('data-path', 'sub-person/pages/register/webView')
  await expect(page).toHaveURL(/#\/sub-person\/pages\/register\/webView$/)
})
