/*
 * Follows a team leader through his team list, a member's detail, the chart and the teams below.
 * The expected names and amounts are fetched from the server by `teamAnswer`, with the app's own
 * token and the same filters that were tapped on the screen, then compared with what is drawn.
 * `top` gives a lazy locator, so a variable made from it points to whatever screen is on top at
 * the moment of use. Steps within a test build on each other: a chosen sort, period or level stays
 * in force until it is changed.
 */
import type { Locator, Page } from '@playwright/test'
import type { TeamMember } from '../src/api/types'
import { expect, test, type APIRequestContext } from './fixtures'
import { DEMO, goBack, signInToHome } from './helpers'

const TEAM_LIST = '/prod-api/mall/business/app/salesmanLowerTeam/selectAppSalesmanLowerTeamListNew'
const top = (page: Page) => page.locator('.screen--top')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` })

/** The stand-in's own answer for the leader, what the cards must show. */
async function teamAnswer(page: Page, request: APIRequestContext, over: Record<string, unknown>) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""') as string)
  // The defaults match the list as first opened; `over` is spread last and so replaces single
  // filters. For instance, `{ orderBy: 7 }` changes the sort and leaves the rest.
  const body = {
    pageNum: 1,
    pageSize: 10,
    orderBy: 1,
    keyword: '',
    orderTimeStart: '',
    orderTimeEnd: '',
    levelId: '',
    regionId: '',
    ...over,
  }
  const res = await request.post(TEAM_LIST, { data: body, headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: TeamMember[] }).data
}

const names = (cards: Locator) => cards.locator('.member__name').allTextContents()
/**
 * Built from local date parts, with the month counted from 0: on 5 March `getMonth()` is 2, and
 * the text ends in 03-05.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

test('the leader sorts and filters his team, opens a member, his chart and his own team', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.leader)
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-menu-team').click()
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-path', 'sub-person/pages/junior/list')
  const cards = screen.getByTestId('member-card')
  await expect(cards).toHaveCount(10)
  // Compared once and in order; the ten cards are already there, and ten is also the page size
  // asked of the server.
  expect(await names(cards)).toEqual((await teamAnswer(page, request, {})).map((m) => m.realName))
  await shot(page, 'team-list')

  // Sorted by the order amount, highest first.
  await screen.getByTestId('sort-head').click()
  await expect(screen.getByTestId('sort-panel')).toBeVisible()
  await shot(page, 'team-sort-panel')
  await screen.getByTestId('sort-option-7').click()
  await expect(screen.getByTestId('sort-head')).toHaveText('订单总金额多到少')
  const byAmount = await teamAnswer(page, request, { orderBy: 7 })
  // Polled because the cards can keep the former order until the new answer has been drawn.
  await expect.poll(() => names(cards)).toEqual(byAmount.map((m) => m.realName))

  // Today's figures.
  await screen.getByTestId('period-head').click()
  await screen.getByTestId('period-option-2').click()
  await expect(screen.getByTestId('period-head')).toHaveText('今日数据')
  const today = dayText(new Date())
  // The sort chosen before is still in force, so it is sent along; a single day has the same start
  // and end.
  const todays = await teamAnswer(page, request, { orderBy: 7, orderTimeStart: today, orderTimeEnd: today })
  await expect.poll(() => names(cards)).toEqual(todays.map((m) => m.realName))
  await expect(cards.first().locator('.member__value').last()).toHaveText(todays[0]!.orderAmount!.toFixed(2))

  // Managers only, then the area panel opened on the provinces.
  await screen.getByTestId('level-head').click()
  await screen.getByTestId('level-chip').filter({ hasText: '销售经理' }).click()
  await screen.getByTestId('area-toggle').click()
  await expect(screen.getByTestId('province-chip').first()).toHaveText('所有省')
  await shot(page, 'team-level-panel')
  await screen.getByTestId('area-submit').click()
  const managers = await teamAnswer(page, request, {
    orderBy: 7,
    orderTimeStart: today,
    orderTimeEnd: today,
    levelId: 2,
  })
  // Three rows fit in one page of ten, so the answer holds the full set, and `managers[0]` is sure
  // to exist.
  expect(managers).toHaveLength(3)
  await expect.poll(() => names(cards)).toEqual(managers.map((m) => m.realName))
  await expect(cards.first()).toContainText('团队人数：')
  await shot(page, 'team-managers')

  // The first manager's detail: his team's figures of today, and his thirty days.
  const manager = managers[0]!
  // The tap goes to the figures because the card also carries a chat button that leads elsewhere.
  await cards.first().locator('.member__figures').click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-path', 'sub-person/pages/junior/detail')
  await expect(detail.getByTestId('member-name')).toHaveText(manager.realName!)
  // The amount comes from the answer limited to today, so the detail must keep the period chosen
  // in the list.
  await expect(detail.getByTestId('figure-order-amount')).toHaveText(manager.orderAmount!.toFixed(2))
  await expect(detail.getByTestId('figure-orders')).toHaveText(String(manager.orderNumber))
  await expect(detail.getByTestId('segment-0')).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'team-member-head')
  const chart = detail.getByTestId('line-chart')
  await chart.scrollIntoViewIfNeeded()
  // The chart fills a second after the answer and opens scrolled to its latest days.
  await expect
    .poll(() =>
      chart.evaluate(
        (el) => el.scrollWidth > el.clientWidth && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1,
      ),
    )
    .toBe(true)
  await expect(detail.getByTestId('chart-total')).toHaveText(/^\d+\.\d{2}元$/)
  await shot(page, 'team-member-detail')
  await detail.getByTestId('chart-tab-2').click()
  // Money has two decimals and its unit, while the count of this tab is a bare whole number.
  await expect(detail.getByTestId('chart-total')).toHaveText(/^\d+$/)
  await shot(page, 'team-member-chart-terminals')

  // His own team: the supervisors under him, each leading to his specialists.
  await detail.getByTestId('member-team-more').click()
  const team = top(page)
  await expect(team).toHaveAttribute('data-path', 'sub-person/pages/junior/levelThree')
  const rows = team.getByTestId('team-row')
  await expect(rows.first()).toContainText('团队人数：')
  await shot(page, 'team-member-team')
  await rows.first().getByTestId('team-row-more').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/junior/levelFour')
  await expect(top(page).getByTestId('team-row').first()).toBeVisible()
  // Waiting for a row first matters: on a screen still loading, a count of 0 would pass without
  // proving that this level leads no further.
  await expect(top(page).getByTestId('team-row-more')).toHaveCount(0)
  await shot(page, 'team-supervisor-team')
})

test("a member's long address folds to two lines and unfolds, also when his screen's view comes late", async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.leader)
  // An address of many areas: more than two lines in any font, so the fold needs no CJK font.
  const regions = Array.from({ length: 40 }, (_, i) => `第${i + 1}区`).join('、')
  // `answered` is assigned while the promise is being constructed, before the route below can call
  // it; the `!` tells the compiler so.
  let answered!: () => void
  const answer = new Promise<void>((done) => (answered = done))
  await page.route('**/getAppSalesmanLowerTeamInfoNew', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // Only the address is replaced; the rest of the server's answer is kept, so the other figures
    // stay as they are.
    body.data.vo = { ...body.data.vo, regions }
    await route.fulfill({ response, json: body })
    // Released after the answer is handed over, so the held script cannot arrive before the
    // figures.
    answered()
  })
  // The screen's view comes after its figures and after the delay the screen gives the address to
  // draw, as on a slow network: the address is measured once the view has come all the same.
  await page.route('**/assets/*.js', async (route) => {
    // Scripts are fetched and passed on, but one that mentions `regions-fold` is held back. This
    // depends on the member request going out without that script: if the script had to run first,
    // both would wait for each other until the test timed out.
    const response = await route.fetch()
    const code = await response.text()
    if (code.includes('regions-fold')) {
      await answer
      await page.evaluate(() => new Promise((done) => setTimeout(done, 500)))
    }
    await route.fulfill({ response, body: code })
  })
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-menu-team').click()
  await top(page).getByTestId('member-card').first().locator('.member__figures').click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-path', 'sub-person/pages/junior/detail')
  const address = detail.locator('.head__regions')
  await expect(detail.getByTestId('regions-fold')).toBeVisible()
  await expect(address).toHaveClass(/head__regions--folded/)
  const height = () => address.evaluate((el) => el.getBoundingClientRect().height)
  const folded = await height()
  await shot(page, 'team-member-head-folded')
  await detail.getByTestId('regions-fold').click()
  await expect(address).not.toHaveClass(/head__regions--folded/)
  // Going from two lines to three already gives about 1.5 times the height, so a factor of 1.4
  // accepts a real unfolding and refuses a mere rounding difference.
  expect(await height()).toBeGreaterThan(folded * 1.4)
  await shot(page, 'team-member-head-unfolded')
})

test('a direct-sales point of the chart opens that day of the member', async ({ page, request }) => {
  await signInToHome(page, request, DEMO.leader)
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-menu-team').click()
  const cards = top(page).getByTestId('member-card')
  await expect(cards).toHaveCount(10)
  await cards.first().click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-path', 'sub-person/pages/junior/detail')
  await detail.getByTestId('segment-1').click()
  await expect(detail.getByTestId('member-terminals')).toBeVisible()
  const chart = detail.getByTestId('line-chart')
  await chart.scrollIntoViewIfNeeded()
  // A scroll offset above 0 shows that the chart has been filled and moved; a click before that
  // could meet an earlier day or nothing.
  await expect.poll(() => chart.evaluate((el) => el.scrollLeft > 0)).toBe(true)
  // Read after the scrolling, because the mouse takes viewport coordinates. With x 15 and width
  // 345 the click lands at 15 + 345 - 24 = 336, just inside the right edge.
  const box = (await chart.boundingBox())!
  // The latest day sits at the right end of the scrolled chart.
  await page.mouse.click(box.x + box.width - 24, box.y + box.height / 2)
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/junior/order')
  await expect(top(page).getByTestId('title-bar')).toHaveText(`${dayText(new Date())}的订单`)
  // The address bar follows the screen a moment later.
  await expect(page).toHaveURL(new RegExp(`time=${dayText(new Date())}`))
})

test('a custom range from the calendar, a chat with a member, and the help notes of his figures', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.leader)
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-menu-team').click()
  const screen = top(page)
  const cards = screen.getByTestId('member-card')
  await expect(cards).toHaveCount(10)

  await screen.getByTestId('period-head').click()
  await screen.getByTestId('period-option-7').click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  // Counted from the end: the calendar draws the months above as it scrolls, which shifts every
  // day's index from the start between two taps.
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  // The last selectable day is today, so the third from the end is two days earlier; if today is
  // the 10th the range runs from the 8th to the 10th, which matches `first` below.
  await days.nth(-3).click()
  await days.last().click()
  await shot(page, 'team-calendar')
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(calendar).toBeHidden()
  await expect(screen.getByTestId('period-head')).toHaveText('自定义')
  const today = new Date()
  const first = dayText(new Date(today.getTime() - 2 * 86_400_000))
  // The head shows just 自定义, so the panel is opened again to read the range itself.
  await screen.getByTestId('period-head').click()
  await expect(screen.getByTestId('period-option-7')).toContainText(
    `自定义数据范围（${first}至${dayText(today)}）`,
  )
  // Closes the panel without picking anything, so that a card can be tapped next.
  await screen.getByTestId('panel-overlay').click()
  await expect(screen.getByTestId('period-panel')).toBeHidden()

  await cards.first().getByTestId('member-chat').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/register/webView')
  await goBack(page)
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/junior/list')

  // The card's taps share one throttle with the chat button: a tap within a second of the chat's
  // opens nothing, so the salesman taps again.
  const detail = top(page)
  // `toPass` repeats tap and check together. The 500 ms limit keeps one swallowed tap from using
  // up the default wait, so another follows soon after the throttle has run out.
  await expect(async () => {
    await cards.first().locator('.member__figures').click()
    await expect(detail).toHaveAttribute('data-path', 'sub-person/pages/junior/detail', { timeout: 500 })
  }).toPass()
  await detail.getByTestId('tip-2').click()
  await expect(detail.getByTestId('tip-layer')).toContainText('激活比例=下单终端数/绑定终端数*100%')
  await shot(page, 'team-member-tip')
  await detail.getByTestId('tip-layer').click()
  await expect(detail.getByTestId('tip-layer')).toBeHidden()
})
