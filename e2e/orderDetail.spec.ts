/*
 * Picks orders by asking the listing endpoint directly, then drives the app to the same orders and
 * compares the screens with the fetched rows. Those requests read the session token from the
 * page's localStorage, so they work only after the sign-in that runs before each test. Opening an
 * order goes through the search on the orders tab and hands back a locator for the topmost screen.
 * After each move to another screen its data-path is checked first, so that later assertions look
 * at the right one.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { DEMO, resetSim, signInToHome } from './helpers'

// One order from the orders tab on: its detail, its parcels, one parcel's tracks and the goods its
// enterprise delivers; and an order whose receipt counts down. Signed in as the team leader.
const BILL = '/prod-api/mall/business/app/salesmanBill'

/**
 * Two parcels count as coming from different enterprises when their erpApiId differs; businessName
 * is the text expected on the tracks and goods screens.
 */
interface Parcel {
  erpApiId: number
  businessName: string
}
/**
 * The part of a listed order that the tests use. The JSON is cast to it without a check. The
 * detail request needs billId and sources together, while orderBatchNo is what gets typed into the
 * search.
 */
interface Row {
  billId: number
  orderBatchNo: string
  orderStatus: number
  sources: string
  orderExpressLists: Parcel[]
}

/**
 * The token is stored as JSON, so parsing takes off its quotes. With no stored entry the fallback
 * parses to an empty string instead of throwing.
 */
async function token(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""') as string)
}

/** Every order of the salesman, as the orders tab lists them. */
async function allOrders(page: Page, request: APIRequestContext): Promise<Row[]> {
  // Read once before the loop and sent with every page request. Inside the loop the name page
  // means a list of rows, not the browser page.
  const headers = { Authorization: `Bearer ${await token(page)}` }
  const rows: Row[] = []
  // Has no upper bound and ends on the first page that is not full. With 23 orders the third page
  // brings 3 rows and ends it; with 20 a third, empty page is still requested.
  for (let pageNum = 1; ; pageNum++) {
    const answer = await request.get(`${BILL}/listNew`, {
      headers,
      params: {
        produceId: '',
        cooperateId: '',
        orderStatus: '',
        source: '',
        keyword: '',
        pageNum,
        pageSize: 10,
      },
    })
    const page = (await answer.json()).data as Row[]
    rows.push(...page)
    // The 10 has to stay equal to pageSize above: with a smaller pageSize even a full first page
    // would end the loop and lose the remaining orders.
    if (page.length < 10) return rows
  }
}

/** Waits for the fade-in of the top screen's content to end, so a screenshot shows it drawn. */
async function settled(page: Page) {
  // Passes at once when no fade is running, so it belongs after a check that the new screen's
  // content is already there.
  await expect(page.locator('.screen--top .fade-enter-active')).toHaveCount(0)
}

/** Finds an order on the orders tab by its number, as a salesman would, and opens it. */
async function openOrder(page: Page, batchNo: string) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '订单' }).click()
  const tab = page.locator('.screen--top')
  await expect(tab.getByTestId('order-card').first()).toBeVisible()
  const search = tab.getByTestId('order-search').locator('input')
  await search.fill(batchNo)
  await search.press('Enter')
  // Retries until the search has narrowed the list to one card. The click below needs that, since
  // a locator matching several cards makes it fail.
  await expect(tab.getByTestId('order-card')).toHaveCount(1)
  await tab.getByTestId('order-card').getByTestId('order-goods').click()
  // Locators are looked up afresh at each use, so this one and tab share a selector and both mean
  // whichever screen is on top. After the click, tab no longer reaches the orders list.
  const detail = page.locator('.screen--top')
  await expect(detail).toHaveAttribute('data-path', 'sub-person/pages/order/orderDetail')
  await expect(detail.getByTestId('order-info')).toBeVisible()
  await settled(page)
  return detail
}

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
  // Waits for the sign-in message to go, so that it does not show up in a test's screenshots.
  await expect(page.getByText('登录成功')).toBeHidden()
})

test('an order sent in two parcels: detail, parcels, one parcel’s tracks and its goods', async ({
  page,
  request,
}) => {
  const orders = await allOrders(page, request)
  // The oldest such order (the list runs newest first), whose parcels have come a long way.
  const order = orders
    .filter(
      (o) =>
        [6, 7].includes(o.orderStatus) &&
        o.orderExpressLists.length === 2 &&
        o.orderExpressLists[0]!.erpApiId !== o.orderExpressLists[1]!.erpApiId,
    )
    .at(-1)
  // An empty filter result gives undefined here. Failing with this message names the missing data,
  // and the non-null assertions below rely on the check.
  expect(order, 'a seeded order in two parcels from two enterprises').toBeTruthy()
  const detail = await openOrder(page, order!.orderBatchNo)

  await expect(detail.getByTestId('goods-shop').first()).toBeVisible()
  await expect(detail.getByTestId('goods-line').first()).toBeVisible()
  await expect(detail.getByTestId('prices')).toContainText('商品总价')
  // Requires two decimals: ￥128.00 matches and ￥128 does not.
  await expect(detail.getByTestId('prices')).toContainText(/实付款￥\d+\.\d\d/)
  await expect(detail.getByTestId('receiver')).not.toBeEmpty()
  await expect(detail.getByTestId('pay-way')).toContainText(
    /支付方式：(微信支付|支付宝支付|对公转账|账期支付)/,
  )
  await expect(detail.getByText(`订单编号：${order!.orderBatchNo}`)).toBeVisible()
  // One block for each enterprise; the filter above made sure that the two parcels come from
  // different ones.
  await expect(detail.getByTestId('enterprise')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shots/order-detail.png' })
  await detail.getByTestId('order-info').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/shots/order-detail-info.png' })

  await detail.getByTestId('order-logistics').click()
  const parcels = page.locator('.screen--top')
  await expect(parcels).toHaveAttribute('data-path', 'sub-person/pages/order/package')
  await expect(parcels.getByText('当前订单已发出2个包裹')).toBeVisible()
  await expect(parcels.getByTestId('package-card')).toHaveCount(2)
  await expect(parcels.getByTestId('package-card').nth(1)).toContainText('包裹2')
  await settled(page)
  await page.screenshot({ path: 'test-results/shots/order-packages.png' })

  // Index 1 in the fetched list is matched with card 1 on the screen, so the test relies on the
  // parcels being shown in the order in which they were listed.
  const second = order!.orderExpressLists[1]!
  await parcels.getByTestId('package-card').nth(1).click()
  const tracks = page.locator('.screen--top')
  await expect(tracks).toHaveAttribute('data-path', 'sub-person/pages/order/logisticsDetails')
  await expect(tracks.getByText(`发货方：${second.businessName}`)).toBeVisible()
  await expect(tracks.getByTestId('track-steps').locator('li').first()).toBeVisible()
  // Eleven digits starting with 1 and nothing else, so a number masked with asterisks would fail.
  await expect(tracks.getByTestId('track-phone').first()).toHaveText(/^1\d{10}$/)
  await settled(page)
  await page.screenshot({ path: 'test-results/shots/order-tracks.png' })

  await tracks.getByTestId('parcel-goods').click()
  const goods = page.locator('.screen--top')
  await expect(goods).toHaveAttribute('data-path', 'sub-person/pages/order/deliveryDetails')
  // The order has two enterprises, yet one entry is expected, because this screen was reached from
  // a single parcel.
  await expect(goods.getByTestId('delivery-entry')).toHaveCount(1)
  await expect(goods.getByText(`以下商品由${second.businessName}发货`)).toBeVisible()
  await expect(goods.getByTestId('goods-line').first()).toBeVisible()
  await expect(goods.getByTestId('goods-contact')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'test-results/shots/order-delivery.png' })
})

test('an order awaiting automatic receipt counts down every second', async ({ page, request }) => {
  const orders = await allOrders(page, request)
  const order = orders.find((o) => o.orderStatus === 6)
  expect(order, 'a seeded order awaiting automatic receipt').toBeTruthy()
  const detail = await openOrder(page, order!.orderBatchNo)
  const band = detail.getByTestId('countdown')
  // Each part has exactly two digits, so single figures need a leading zero, as in
  // 还剩06天09小时05分钟03秒自动确认.
  await expect(band).toHaveText(/^还剩\d{2}天\d{2}小时\d{2}分钟\d{2}秒自动确认$/)
  const first = await band.textContent()
  // Compares with the text read a moment ago and retries until it differs, so one tick of the
  // seconds is enough to pass.
  await expect(band).not.toHaveText(first!)
  await page.screenshot({ path: 'test-results/shots/order-countdown.png' })
})

/** The order detail as the stand-in answers it. */
async function detailOf(page: Page, request: APIRequestContext, row: Row) {
  // Reads the token again on each call, and identifies the order by both fields of the row.
  const answer = await request.get(`${BILL}/detailNew`, {
    headers: { Authorization: `Bearer ${await token(page)}` },
    params: { sources: row.sources, billId: row.billId },
  })
  return (await answer.json()).data as {
    payType: string
    orderBatchNo: string
    transferRefuse: string
    appErpApiLists: Parcel[]
  }
}

test('a bank transfer shows its vouchers, each enlarged on a tap', async ({ page, request }) => {
  const orders = await allOrders(page, request)
  let found: Row | undefined
  // The rows as typed here carry no way of payment, so the details are requested one after another
  // until the first match, which saves the remaining requests.
  for (const row of orders.filter((o) => [6, 7, 10].includes(o.orderStatus))) {
    if ((await detailOf(page, request, row)).payType === '3') {
      found = row
      break
    }
  }
  expect(found, 'a seeded order paid by bank transfer').toBeTruthy()
  const detail = await openOrder(page, found!.orderBatchNo)
  await expect(detail.getByTestId('pay-way')).toContainText('支付方式：对公转账')
  await detail.getByTestId('voucher').click()
  const vouchers = page.locator('.screen--top')
  await expect(vouchers).toHaveAttribute('data-path', 'sub-person/pages/order/picture')
  const rows = vouchers.getByTestId('voucher-row')
  await expect(rows.first()).toBeVisible()
  // Polls the image element's own property, so the screenshot waits until the browser has finished
  // loading it.
  await expect(rows.first().locator('img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'test-results/shots/order-vouchers.png' })
  await rows.first().locator('img').click()
  await expect(vouchers.getByTestId('voucher-overlay')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/order-voucher-large.png' })
  await vouchers.getByTestId('voucher-overlay').click()
  await expect(vouchers.getByTestId('voucher-overlay')).toBeHidden()
})

test.describe('the state bar and reason of a refunded order and of a refused transfer', () => {
  // Makes one test per entry: the status to look for, the text of the state bar, the label before
  // the reason and the title. The const assertion keeps each entry a tuple, so its parts keep
  // their own types.
  for (const [status, bar, label, title] of [
    [9, '整单退款', '退款原因', '退款完成'],
    [22, '电汇审核拒绝', '拒绝原因', '支付审核拒绝'],
  ] as const) {
    test(`status ${status}`, async ({ page, request }) => {
      const row = (await allOrders(page, request)).find((o) => o.orderStatus === status)
      expect(row).toBeTruthy()
      const reason = (await detailOf(page, request, row!)).transferRefuse
      const detail = await openOrder(page, row!.orderBatchNo)
      await expect(detail.getByTestId('state-bar')).toHaveText(bar)
      // The label and the reason are expected with nothing between them. For both statuses the
      // reason comes from transferRefuse.
      await expect(detail.getByTestId('reason')).toHaveText(`${label}${reason}`)
      await expect(detail.getByTestId('countdown')).toHaveCount(0)
      await expect(page.locator('.screen--top').getByTestId('title-bar')).toContainText(title)
      await page.screenshot({ path: `test-results/shots/order-state-${status}.png` })
    })
  }
})

test('the courier button of a one-parcel card opens its tracks and that enterprise’s goods', async ({
  page,
  request,
}) => {
  const row = (await allOrders(page, request)).find(
    (o) => o.orderStatus === 7 && o.orderExpressLists.length === 1,
  )
  expect(row, 'a seeded order in one parcel').toBeTruthy()
  // Repeats the search instead of using openOrder, which would tap the goods and land on the
  // detail. The courier button of a one-parcel order leads straight to the tracks, without the
  // list of parcels.
  await page.getByTestId('tab-bar').getByRole('tab', { name: '订单' }).click()
  const tab = page.locator('.screen--top')
  const search = tab.getByTestId('order-search').locator('input')
  await search.fill(row!.orderBatchNo)
  await search.press('Enter')
  await expect(tab.getByTestId('order-card')).toHaveCount(1)
  await tab.getByTestId('order-track').click()
  const tracks = page.locator('.screen--top')
  await expect(tracks).toHaveAttribute('data-path', 'sub-person/pages/order/logisticsDetails')
  await tracks.getByTestId('parcel-goods').click()
  const goods = page.locator('.screen--top')
  await expect(goods).toHaveAttribute('data-path', 'sub-person/pages/order/deliveryDetails')
  await expect(goods.getByText(`以下商品由${row!.orderExpressLists[0]!.businessName}发货`)).toBeVisible()
})
