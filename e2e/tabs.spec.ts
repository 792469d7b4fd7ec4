/*
 * Walks the orders and terminals tabs: paging to the end, searching, switching states and opening
 * what a row leads to. Each test starts after a server reset and a fresh sign-in, so the tests do
 * not depend on each other's order. The expected total of orders comes from `orderCount`, which
 * asks the server directly, while `pageToEnd` makes the screen load its rows by scrolling.
 * `scrollToEnd` then puts the list at its foot again, since paging may stop short of it, and
 * `stuckHeadGap` measures the header there.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { DEMO, nextFrames, resetSim, signInToHome } from './helpers'

// The orders and terminals tabs against the stand-in, signed in as the team leader through the SMS
// screen, as a salesman would.
const ORDERS = '/prod-api/mall/business/app/salesmanBill/listNew'

/** The number of orders in one state tab, counted at the stand-in with the app's own token. */
async function orderCount(page: Page, request: APIRequestContext, orderStatus: string): Promise<number> {
  // Read from the page at call time, because the app may have replaced the token it was given at
  // sign-in.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""'))
  let total = 0
  // A page with fewer than ten rows is the last one. With 23 orders the pages hold 10, 10 and 3
  // and the total is 23; with exactly 20 a third, empty page ends the loop.
  for (let pageNum = 1; ; pageNum++) {
    const answer = await request.get(ORDERS, {
      headers: { Authorization: `Bearer ${token}` },
      params: { produceId: '', cooperateId: '', orderStatus, source: '', keyword: '', pageNum, pageSize: 10 },
    })
    const rows = (await answer.json()).data as unknown[]
    total += rows.length
    if (rows.length < 10) return total
  }
}

/**
 * Scrolls the current screen to its end until the list foot reads the end of the list (the terminals
 * tab draws its foot only once more than one page is shown).
 */
async function pageToEnd(page: Page) {
  const body = page.locator('.screen--top [data-testid="screen-body"]')
  const foot = page.locator('.screen--top').getByTestId('load-more')
  const rows = page.locator('.screen--top .paged-list__row')
  // The count is checked first because `getAttribute` waits for the element, and the foot may not
  // be drawn yet.
  const ended = async () => (await foot.count()) > 0 && (await foot.getAttribute('data-status')) === 'nomore'
  // Thirty rounds cap the loop, so a list that keeps growing fails at the last check instead of
  // scrolling forever.
  for (let i = 0; i < 30; i++) {
    if (await ended()) return
    // Counted before the scroll; taken after it, the new rows could already be included and the
    // poll below would wait for growth that never comes.
    const before = await rows.count()
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The next page arrives, or the foot says the list has ended.
    await expect.poll(async () => (await rows.count()) > before || (await ended())).toBe(true)
    // Reach-bottom fires as the end comes into view: step back from it before the next reach.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
    await nextFrames(page)
  }
  await expect(foot).toHaveAttribute('data-status', 'nomore')
}

async function scrollToEnd(page: Page) {
  await page
    .locator('.screen--top [data-testid="screen-body"]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * How far the stuck header's top lies below the top of the scrolled body: it must start above it,
 * or the cards scrolled under it show through a row of device pixels at a fractional pixel ratio.
 */
function stuckHeadGap(page: Page, head: string): Promise<number> {
  return page.locator('.screen--top [data-testid="screen-body"]').evaluate((body, selector) => {
    // A selector that matches nothing gives Infinity, so the checks for a gap below 0 fail instead
    // of passing without a header.
    const top = body.querySelector(selector)?.getBoundingClientRect().top ?? Infinity
    return top - body.getBoundingClientRect().top
  }, head)
}

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
  // The login toast has to be gone first, or it could lie over the screenshots and the taps that
  // follow.
  await expect(page.getByText('登录成功')).toBeHidden()
})

test('the orders tab lists orders by state, pages to the end and opens an order', async ({
  page,
  request,
}) => {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '订单' }).click()
  const screen = page.locator('.screen--top')
  await expect(screen).toHaveAttribute('data-path', 'pages/order/order')
  const cards = screen.getByTestId('order-card')
  await expect(cards).toHaveCount(10)
  await expect(screen.getByTestId('order-chips').getByRole('button')).toHaveText([
    '全部',
    '只看直销订单',
    '只看下级订单',
  ])
  await page.screenshot({ path: 'e2e/screenshots/orders-all.png' })

  await screen.getByRole('tab', { name: '已完成' }).click()
  await expect(screen.getByTestId('order-state').first()).toHaveText('已完成')
  const finished = await orderCount(page, request, '10')
  // More than 20 orders at ten a page means at least three pages, so the paging below is really
  // exercised.
  expect(finished).toBeGreaterThan(20)
  await pageToEnd(page)
  await expect(cards).toHaveCount(finished)
  // An array makes `toHaveText` compare the number of elements as well: exactly `finished` states,
  // each with this text.
  await expect(screen.getByTestId('order-state')).toHaveText(Array(finished).fill('已完成'))
  await expect(screen.getByTestId('load-more')).toHaveText('没有更多数据了')
  await scrollToEnd(page)
  await expect.poll(() => stuckHeadGap(page, '.orders__head')).toBeLessThan(0)
  await page.screenshot({ path: 'e2e/screenshots/orders-finished-end.png' })

  await screen.getByRole('tab', { name: '待收货' }).click()
  // Back to one page of ten: switching the state starts the list afresh instead of adding to the
  // rows paged in before.
  await expect(cards).toHaveCount(10)
  const states = await screen.getByTestId('order-state').allTextContents()
  expect(new Set(states.map((s) => s.trim()))).toEqual(new Set(['待收货']))

  const first = cards.first()
  // The id is read before the tap: `first` is resolved anew at each use, and after the tap another
  // screen is on top.
  const billId = await first.getAttribute('data-bill')
  await first.getByTestId('order-goods').click()
  await expect(page.locator('.screen--top')).toHaveAttribute(
    'data-path',
    'sub-person/pages/order/orderDetail',
  )
  await expect(page).toHaveURL(new RegExp(`#/sub-person/pages/order/orderDetail\\?billId=${billId}&sources=`))
})

test('the orders tab searches by terminal name and shows its empty state', async ({ page }) => {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '订单' }).click()
  const screen = page.locator('.screen--top')
  // Waiting for the full first page makes sure that the empty state seen later is the search's
  // result.
  await expect(screen.getByTestId('order-card')).toHaveCount(10)
  const search = screen.getByTestId('order-search').locator('input')
  await search.fill('查无此店')
  await search.press('Enter')
  await expect(screen.getByText('暂无订单')).toBeVisible()
  await expect(screen.getByTestId('load-more')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/orders-empty.png' })
})

test('the terminals tab lists bound terminals and applications and switches tabs', async ({ page }) => {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '终端' }).click()
  const screen = page.locator('.screen--top')
  await expect(screen).toHaveAttribute('data-path', 'pages/terminal/terminal')
  const bound = screen.getByTestId('bound-terminal')
  await expect(bound).toHaveCount(10)
  await expect(bound.first()).toContainText('订单数')
  await expect(bound.first()).toContainText('提成金额')
  await expect(screen.getByRole('tab', { name: '已绑定的终端' })).toBeVisible()
  await expect(screen.getByTestId('terminal-search').locator('.van-search__content')).toHaveCSS(
    'background-color',
    'rgb(247, 248, 251)',
  )
  await page.screenshot({ path: 'e2e/screenshots/terminals-bound.png' })
  await pageToEnd(page)
  expect(await bound.count()).toBeGreaterThan(10)
  await scrollToEnd(page)
  await expect.poll(() => stuckHeadGap(page, '.terminals__head')).toBeLessThan(0)
  await page.screenshot({ path: 'e2e/screenshots/terminals-bound-end.png' })

  await screen.getByRole('tab', { name: '绑定中的终端' }).click()
  const binding = screen.getByTestId('binding-terminal')
  await expect(binding.first()).toBeVisible()
  // No bound row may remain, which shows that the two tabs do not mix their lists.
  await expect(bound).toHaveCount(0)
  const badges = await screen.getByTestId('binding-badge').allTextContents()
  expect(badges.length).toBeGreaterThan(0)
  for (const badge of badges) expect(['待完善', '待审核', '审核中', '审核驳回']).toContain(badge.trim())
  await expect(page.locator('.van-toast:visible', { hasText: '加载中...' })).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/terminals-binding.png' })

  // A submitted application explains itself and opens nothing.
  const submitted = binding.filter({
    has: page.getByTestId('binding-badge').getByText('待审核', { exact: true }),
  })
  // `count` does not wait, which is enough here because the badges were already read. With no
  // application in this state the step is skipped.
  if ((await submitted.count()) > 0) {
    await submitted.first().click()
    await expect(page.getByText('您提交的申请正在审核中，请耐心等待')).toBeVisible()
    await page.getByRole('button', { name: /确认|确定/ }).click()
    await expect(page.locator('.screen--top')).toHaveAttribute('data-path', 'pages/terminal/terminal')
  }

  await screen.getByRole('tab', { name: '已绑定的终端' }).click()
  await expect(bound).toHaveCount(10)
  await expect(binding).toHaveCount(0)

  await screen.getByTestId('terminal-add').click()
  await expect(page.locator('.screen--top')).toHaveAttribute(
    'data-path',
    'sub-person/pages/register/selectType',
  )
})

test('the terminals tab searches by terminal name from its 搜索 and from the keyboard', async ({ page }) => {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '终端' }).click()
  const screen = page.locator('.screen--top')
  const bound = screen.getByTestId('bound-terminal')
  await expect(bound).toHaveCount(10)
  const name = (await bound.nth(3).locator('.text-title').textContent())!.trim()
  const search = screen.getByTestId('terminal-search').locator('input')
  await search.fill(name)
  await screen.getByTestId('terminal-search-go').click()
  await expect(bound.first()).toContainText(name)
  // The list is known to have shown ten rows, so fewer than ten tells the filtered answer from the
  // old one before the names are read.
  await expect.poll(() => bound.count()).toBeLessThan(10)
  for (const row of await bound.locator('.text-title').allTextContents()) expect(row).toContain(name)

  await search.fill('查无此店')
  await search.press('Enter')
  await expect(screen.getByText('暂无终端')).toBeVisible()
  await expect(bound).toHaveCount(0)
})
