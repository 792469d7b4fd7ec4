import { expect, test } from './fixtures'
import { cjkFontMissing, DEMO, NO_CJK_FONT, resetSim, signInToHome } from './helpers'

test('seven-digit figures of the home shrink to fit their columns', async ({ page, request }) => {
  await resetSim(request)
  // Today's figures as a big day gives them: a seven-digit amount and a six-digit one.
  await page.route(
    (url) => url.pathname.endsWith('/salesmanProduce/v1/index'),
    async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      body.data.todayInfo = {
        ...body.data.todayInfo,
        price: 1234567.89,
        refundPrice: 987654.32,
        orderCount: 123456,
      }
      await route.fulfill({ response, json: body })
    },
  )
  await signInToHome(page, request, DEMO.leader)
  // The columns are sized for the app's own font: in another one the figures' widths say nothing.
  test.skip(await cjkFontMissing(page), NO_CJK_FONT)
  const today = page.locator('.screen--top').getByTestId('home-today')
  const figures = today.locator('.count-up')
  await expect(figures.first()).toHaveText('1234567.89')
  await expect(figures.nth(5)).toHaveText('987654.32')
  await today.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/shots/home-big-figures.png' })
  // Each figure lies within its own column, the columns side by side without overlap.
  const boxes = await today.locator('.figures__item').evaluateAll((items) =>
    items.map((item) => {
      const column = item.getBoundingClientRect()
      const figure = item.querySelector('.count-up')!.getBoundingClientRect()
      return { left: column.left, right: column.right, figLeft: figure.left, figRight: figure.right }
    }),
  )
  expect(boxes).toHaveLength(6)
  for (const b of boxes) {
    expect(b.figLeft).toBeGreaterThanOrEqual(b.left - 0.5)
    expect(b.figRight).toBeLessThanOrEqual(b.right + 0.5)
  }
})
