// Once a screen has painted and the network is quiet, the screens it opens most directly are
// fetched ahead: opening one of them then fetches no code at all.
import { expect, test, type Page } from './fixtures'
import { DEMO, signInToHome } from './helpers'

/** The app's code files the page has asked for, each with when it was asked. */
const codeFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ file: new URL(e.name).pathname, at: e.startTime }))
      .filter((e) => /\.(js|css)$/.test(e.file)),
  )

test('the orders tab fetches an order’s detail ahead; opening one then fetches no code', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.leader)
  // The home does not open an order's detail, so nothing of it is fetched ahead there.
  const detailCode = async () =>
    (await codeFetched(page)).filter((e) => /\/orderDetail-[^/]+\.js$/.test(e.file))
  expect(await detailCode()).toEqual([])

  await page.getByTestId('tab-bar').getByRole('tab', { name: '订单' }).click()
  const screen = page.locator('.screen--top')
  await expect(screen.getByTestId('order-card').first()).toBeVisible()
  // Its logic and its view.
  await expect.poll(async () => (await detailCode()).length).toBeGreaterThanOrEqual(2)

  const tapped = await page.evaluate(() => performance.now())
  await screen.getByTestId('order-card').first().click()
  // The frame in which the detail is first drawn.
  const shown = Number(
    await (
      await page.waitForFunction(() => {
        const detail = document.querySelector('.screen--top [data-testid="order-detail"]')
        return detail && detail.getClientRects().length > 0 ? performance.now() : false
      })
    ).jsonValue(),
  )
  // What it fetches ahead for its own next screens comes once it is drawn.
  const asked = (await codeFetched(page)).filter((e) => e.at >= tapped && e.at < shown)
  expect(asked).toEqual([])
})

test('the home fetches nothing ahead until its charts’ code and its pictures have come', async ({
  page,
  request,
}) => {
  // A phone's round trip, so that the home's later loads (the charts' code after the figures, the
  // goods pictures) are still on their way when its requests have answered.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })
  await signInToHome(page, request, DEMO.leader)
  await expect(page.locator('.screen--top [data-testid="home-chart"] canvas')).toHaveCount(3)
  const ordersTab = /\/order-[^/]+\.js$/
  const own = /\/LineChart-[^/]+\.js$|\/goods\/[^/]+\.png$/
  const files = () =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        file: new URL(e.name).pathname,
        at: e.startTime,
        end: e.responseEnd,
      })),
    )
  // The charts' code and the three hot goods' pictures have come, and the orders tab's code too.
  await expect
    .poll(async () => {
      const all = await files()
      return all.filter((f) => own.test(f.file)).length >= 4 && all.some((f) => ordersTab.test(f.file))
    })
    .toBe(true)
  const all = await files()
  const aheadAt = Math.min(...all.filter((f) => ordersTab.test(f.file)).map((f) => f.at))
  for (const f of all.filter((f) => own.test(f.file))) expect(f.end, f.file).toBeLessThan(aheadAt)
})
