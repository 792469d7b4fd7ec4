import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { animationsDone, DEMO, pullDown, resetSim, signInToHome } from './helpers'

const top = (page: Page) => page.locator('.screen--top')
const MARKET = 'sub-activites/pages/collectiveProcurement'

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
