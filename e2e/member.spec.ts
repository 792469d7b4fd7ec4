/*
 * Follows one member of a leader's team through the screens about him: a day's orders, an unpaid
 * order, his goods and his terminals. What the screens show is compared with the API's answer to a
 * query made directly through `asked`, so counts, codes and names are not written into the test.
 * The steps form one chain: the member fetched first must be the one tapped in the team list, and
 * the ids read from local storage on his screens go into the later queries.
 */
import type { Locator, Page } from '@playwright/test'
import type { BoundTerminal, GoodsRecord, OrderRecord, TeamMember } from '../src/api/types'
import { expect, test, type APIRequestContext } from './fixtures'
import { DEMO, goBack, signInToHome } from './helpers'

const API = '/prod-api/mall/business/app'
const top = (page: Page) => page.locator('.screen--top')
/** Waits until the tabs' underline has slid under the chosen tab. */
async function tabLineSettled(screen: Locator) {
  await expect
    .poll(() =>
      screen.locator('.van-tabs').evaluate((el) => {
        // Both boxes are measured in one call, so they belong to the same moment. Their centres
        // are compared: a line at 40 with width 20 and a tab at 20 with width 60 both centre on
        // 50. Less than one pixel apart counts as settled, which allows for rounding.
        const line = el.querySelector('.van-tabs__line')!.getBoundingClientRect()
        const tab = el.querySelector('.van-tab--active')!.getBoundingClientRect()
        return Math.abs(line.left + line.width / 2 - (tab.left + tab.width / 2)) < 1
      }),
    )
    .toBe(true)
}

/** The masked indicator of a search or a tab switch. */
const loading = (page: Page) => page.locator('.van-toast--loading')
/**
 * Animations are left running here, so callers first wait for the tab line to settle or the
 * loading toast to go where these could blur the picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` })
/**
 * Uses the local calendar day; an ISO string would give the UTC day, which differs around
 * midnight. Months count from 0, so 5 March 2027 becomes 2027-03-05.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The stand-in's own answer for the signed-in leader, what the screens must show. */
async function asked<T>(
  page: Page,
  request: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  data: object,
) {
  // The token comes from the page's own storage, where it is kept as JSON, so the page must be
  // signed in before the first call.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""') as string)
  const headers = { Authorization: `Bearer ${token}` }
  const res =
    method === 'GET'
      ? await request.get(API + path, { params: data as Record<string, string | number>, headers })
      : await request.post(API + path, { data, headers })
  // Unwraps `data` from the answer. T is the caller's claim about its shape and is not checked at
  // run time.
  return ((await res.json()) as { data: T }).data
}

test("the leader follows a member: a day's orders, an order's count-down, his goods and his terminals", async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.leader)
  // Takes the first member of the first page of ten. The test later taps the first card of the
  // team screen, so this query has to yield the same order as that screen.
  const [member] = await asked<TeamMember[]>(
    page,
    request,
    'POST',
    '/salesmanLowerTeam/selectAppSalesmanLowerTeamListNew',
    {
      pageNum: 1,
      pageSize: 10,
      orderBy: 1,
      keyword: '',
      orderTimeStart: '',
      orderTimeEnd: '',
      levelId: '',
      regionId: '',
    },
  )
  // One of his terminals has just ordered and not yet paid.
  const placed = await request.post('/__sim/team/unpaidOrder', { data: { userId: member!.userId } })
  expect(placed.ok()).toBe(true)

  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-menu-team').click()
  await expect(top(page).getByTestId('member-card')).toHaveCount(10)
  await top(page).getByTestId('member-card').first().click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-path', 'sub-person/pages/junior/detail')
  // Confirms that the card tapped belongs to the member the order was placed for; every later
  // comparison depends on it.
  await expect(detail.getByTestId('member-name')).toHaveText(member!.realName!)

  // His own sales of today, from the right end of his chart.
  await detail.getByTestId('segment-1').click()
  const chart = detail.getByTestId('line-chart')
  await chart.scrollIntoViewIfNeeded()
  // The chart scrolls to its right end, where today is. A click before that would land on an
  // earlier day.
  await expect.poll(() => chart.evaluate((el) => el.scrollLeft > 0)).toBe(true)
  const box = (await chart.boundingBox())!
  // Clicks 24 pixels in from the right edge, at half height: a chart at x 16 with width 343 is hit
  // at x 335. The box is measured in the viewport, so the chart had to be scrolled into view
  // first.
  await page.mouse.click(box.x + box.width - 24, box.y + box.height / 2)
  const orders = top(page)
  await expect(orders).toHaveAttribute('data-path', 'sub-person/pages/junior/order')
  const today = dayText(new Date())
  await expect(orders.getByTestId('title-bar')).toHaveText(`${today}的订单`)
  // Reads the two ids the app has stored, and every later query sends them along. Without them the
  // answers could cover a different range than the screens do.
  const scope = await page.evaluate(() => {
    const r = JSON.parse(localStorage.getItem('dorvane:userInfoCurrent') ?? '{}') as OrderRecord
    return { produceId: r.produceId ?? '', cooperateId: r.cooperateId ?? '' }
  })
  const dayOrders = await asked<OrderRecord[]>(page, request, 'GET', '/salesmanBill/listByUserId', {
    ...scope,
    pageNum: 1,
    pageSize: 10,
    orderStatus: '',
    userId: member!.userId!,
    orderTimeOfDay: today,
  })
  const cards = orders.getByTestId('member-order-card')
  await expect(cards).toHaveCount(dayOrders.length)
  // The order placed at the start is expected on top, on the screen as in the answer, so
  // `dayOrders[0]` stands for it from here on.
  await expect(cards.first().getByTestId('member-order-state')).toHaveText('待付款')
  await expect(cards.first()).toContainText(`订单编号：${dayOrders[0]!.orderCode}`)
  await shot(page, 'member-orders')

  // The unpaid order: its payment count-down runs on the phone's clock.
  await cards.first().getByTestId('member-order-goods').click()
  const order = top(page)
  await expect(order).toHaveAttribute('data-path', 'sub-person/pages/junior/orderDetail')
  await expect(order.getByTestId('order-banner')).toContainText('待付款')
  const countdown = order.getByTestId('pay-countdown')
  await expect(countdown).toHaveText(/付款剩余：\d{2}:\d{2}$/)
  await expect(countdown).not.toHaveText('付款剩余：00:00')
  const first = await countdown.textContent()
  // The text is read once and must then change, say from 14:59 to 14:58. This proves that the
  // count-down runs, which the pattern alone would not.
  await expect(countdown).not.toHaveText(first!)
  await expect(order.getByTestId('order-info')).toContainText(`订单编号：${dayOrders[0]!.orderCode}`)
  await expect(order.getByTestId('pay-time')).toHaveCount(0)
  await expect(order.getByTestId('order-line').first()).toBeVisible()
  await shot(page, 'member-order-detail')
  await order.getByTestId('copy-order-code').click()
  await expect(page.getByText('订单号已复制')).toBeVisible()
  // Waits for the toast to go, so it does not linger into the next screen's picture.
  await expect(page.getByText('订单号已复制')).toBeHidden()

  // Back on the day's orders: those awaiting receipt.
  await goBack(page)
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/junior/order')
  await top(page).getByRole('tab', { name: '待收货' }).click()
  // The tab is expected to gather statuses 6 and 7. The number is worked out from the day's
  // answer, and may be 0, in which case the empty text must show.
  const receiving = dayOrders.filter((o) => o.orderStatus === 6 || o.orderStatus === 7)
  await expect(top(page).getByTestId('member-order-card')).toHaveCount(receiving.length)
  if (!receiving.length) await expect(top(page).getByText('暂无订单')).toBeVisible()
  await tabLineSettled(top(page))
  await shot(page, 'member-orders-receiving')

  // His goods: sorted by price, then searched by name.
  await goBack(page)
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/junior/detail')
  await top(page).getByTestId('member-goods-more').click()
  const goods = top(page)
  await expect(goods).toHaveAttribute('data-path', 'sub-person/pages/junior/goods')
  await expect(goods.getByTestId('title-bar')).toHaveText('负责的商品')
  const rows = goods.getByTestId('member-goods-row')
  await expect(rows.first()).toBeVisible()
  await shot(page, 'member-goods')
  // Repeats the goods screen's query with the same page size. The sort number has to match the
  // option tapped: 3 goes with member-goods-sort-3.
  const listings = (orderBy: number, goodsName = '') =>
    asked<GoodsRecord[]>(page, request, 'GET', '/salesmanProduceCommodity/selectGoodsByIdAndUserIdNew', {
      ...scope,
      userId: member!.userId!,
      goodsName,
      pageNum: 1,
      pageSize: 15,
      orderBy,
    })
  const names = (list: GoodsRecord[]) => list.map((g) => `${g.skuPre ?? ''}${g.goodsShowName ?? ''}`)
  // Reads all names at once without waiting for anything, so callers poll it until the rows have
  // changed.
  const shown = () => rows.locator('.goods__name').evaluateAll((els) => els.map((e) => e.textContent!.trim()))
  await goods.getByTestId('member-goods-sort').click()
  await expect(goods.getByTestId('member-goods-sorts')).toBeVisible()
  await shot(page, 'member-goods-sorts')
  await goods.getByTestId('member-goods-sort-3').click()
  await expect(goods.getByTestId('member-goods-sorts')).toBeHidden()
  await expect(goods.getByTestId('member-goods-sort')).toHaveText('售价多到少')
  const byPrice = await listings(3)
  // Badges before the name are part of the element's text, so any run of them is cut off:
  // 组合商品阿莫西林胶囊 becomes 阿莫西林胶囊. The lists are compared in order, which is what proves the sorting.
  await expect
    .poll(async () =>
      (await shown()).map((t) => t.replace(/^(助力活动|Lumivo|组合商品|【随购品】)+/, '').trim()),
    )
    .toEqual(names(byPrice))
  // The first two characters of a name that is listed, such as 阿莫 from 阿莫西林胶囊, so the search has
  // something to find.
  const word = byPrice.at(-1)!.goodsShowName!.slice(0, 2)
  await goods.getByTestId('member-goods-search').locator('input').fill(word)
  await goods.getByTestId('member-goods-search-go').click()
  const found = await listings(3, word)
  await expect(rows).toHaveCount(found.length)
  // `every` is also true for an empty list; the row count checked before it keeps that from
  // passing unnoticed.
  await expect.poll(async () => (await shown()).every((t) => t.includes(word))).toBe(true)
  await expect(loading(page)).toBeHidden()
  await shot(page, 'member-goods-searched')
  await goods.getByRole('tab', { name: '负责商品' }).click()
  await expect(goods.getByTestId('member-goods-sort')).toHaveCount(0)
  await expect(rows.first()).toBeVisible()
  await expect(loading(page)).toBeHidden()
  await tabLineSettled(goods)
  await shot(page, 'member-goods-responsible')

  // His bound terminals, all of them.
  await goBack(page)
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/junior/detail')
  await top(page).getByTestId('member-terminals').click()
  const terminals = top(page)
  await expect(terminals).toHaveAttribute('data-path', 'sub-person/pages/junior/terminal')
  await expect(terminals.getByTestId('title-bar')).toHaveText('绑定的终端')
  const bound = await asked<BoundTerminal[]>(page, request, 'GET', '/salesmanShop/selectTerminalByUserId', {
    ...scope,
    userId: member!.userId!,
    pageNum: 1,
    pageSize: 10,
    createTime: '',
  })
  const shops = terminals.getByTestId('member-terminal')
  await expect(shops).toHaveCount(bound.length)
  // A member may have no terminal at all. The screen must then say so, and `bound[0]` is not read.
  if (bound.length) await expect(shops.first()).toContainText(bound[0]!.shopName!)
  else await expect(terminals.getByText('暂无终端')).toBeVisible()
  await shot(page, 'member-terminals')
})
