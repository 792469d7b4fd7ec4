import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { animationsDone, DEMO, pullDown, resetSim, signInToHome } from './helpers'

const top = (page: Page) => page.locator('.screen--top')
const MARKET = 'sub-activites/pages/collectiveProcurement'

/**
 * Matches any logged path that contains the fragment, so '/detail/3000' is found whatever prefix
 * stands before it.
 */
const sentTo = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__sim/requests')).json()) as { path: string }[]).filter((r) =>
    r.path.includes(path),
  ).length

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.plain)
})

// Both screens end the pull-down at once after asking, in the same tick as it started.
test.describe('a pull-down that the screen ends at once is drawn as ended', () => {
  for (const [name, path, asked] of [
    ['the purchase detail', `${MARKET}/goods/collectDetail?id=3000`, '/detail/3000'],
    ['the bidding record', `${MARKET}/biddingRecord`, '/getBiddingList'],
  ] as const) {
    test(name, async ({ page, request }) => {
      await page.goto(`/#/${path}`)
      await expect(top(page)).toHaveAttribute('data-path', path.split('?')[0]!)
      await expect(page.locator('.van-toast')).toBeHidden()
      await animationsDone(page)
      // Opening the screen may already have asked for this path, so the pull is judged by growth
      // from this count, not by a fixed number.
      const before = await sentTo(request, asked)
      await pullDown(page)
      await expect.poll(() => sentTo(request, asked)).toBeGreaterThan(before)
      await animationsDone(page)
      await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('')
      // A second pull works as the first did.
      const again = await sentTo(request, asked)
      await pullDown(page)
      await expect.poll(() => sentTo(request, asked)).toBeGreaterThan(again)
      await animationsDone(page)
      await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('')
    })
  }
})

test('after a failed first load the order detail is a loading page over the whole screen; a pull anywhere retries', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.leader)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""') as string)
  const listed = await request.get('/prod-api/mall/business/app/salesmanBill/listNew', {
    headers: { Authorization: `Bearer ${token}` },
    params: {
      produceId: '',
      cooperateId: '',
      orderStatus: '',
      source: '',
      keyword: '',
      pageNum: 1,
      pageSize: 10,
    },
  })
  const order = ((await listed.json()) as { data: { billId: number; sources: string }[] }).data[0]!
  const DETAIL = '/mall/business/app/salesmanBill/detailNew'
  // The fault has to be in place before the screen opens, or the first load would succeed and no
  // loading page would stay.
  expect((await request.post('/__sim/faults', { data: { path: DETAIL, kind: 'http500' } })).ok()).toBe(true)
  await page.goto(`/#/sub-person/pages/order/orderDetail?billId=${order.billId}&sources=${order.sources}`)
  const loading = top(page).getByTestId('loading-page')
  await expect.poll(() => sentTo(request, DETAIL)).toBe(1)
  await expect(loading).toBeVisible()
  await animationsDone(page)
  const body = (await top(page).getByTestId('screen-body').boundingBox())!
  const shown = (await loading.boundingBox())!
  // Precision 0 accepts a difference below half a pixel; the height below may fall short by one
  // pixel.
  expect(shown.y).toBeCloseTo(body.y, 0)
  expect(shown.height).toBeGreaterThanOrEqual(body.height - 1)
  await page.screenshot({ path: 'test-results/shots/order-detail-failed-loading.png' })

  // Low on the screen, far below where the page's own content would end.
  await pullDown(page, body.height * 0.6)
  // Nothing clears the fault, so this second request succeeds because the first one used it up.
  await expect.poll(() => sentTo(request, DETAIL)).toBe(2)
  await expect(top(page).getByTestId('order-info')).toBeVisible()
  await expect(loading).toBeHidden()
})
