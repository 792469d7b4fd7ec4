/*
 * Drives the group-purchase market in a browser: its rules, search, bids, deposit payments,
 * bidding record and shop linking, with screens told apart by their data-path. Every test signs in
 * as the same plain salesman after beforeEach has reset the simulator, so each meets the rules
 * pop-up anew and has to agree before it can use the market. Screen content is looked up inside
 * the top screen, while pop-ups, dialogs, pickers and toasts are looked up on the whole page. The
 * bidding tests share purchase 3000, whose deposit is ￥50.00. Screenshots are saved for people to
 * look at and are not compared.
 */
import { expect, test, type Page } from './fixtures'
import { DEMO, goBack, resetSim, signInToHome } from './helpers'

/**
 * Returns a locator, which is resolved anew at each use. A constant such as `detail = top(page)`
 * therefore names whichever screen is on top at that moment, and finds other content once the app
 * has navigated.
 */
const top = (page: Page) => page.locator('.screen--top')
/**
 * With animations disabled, Playwright finishes finite CSS animations before the picture, so a
 * pop-up is not caught halfway in. A name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })

/**
 * Needs the home screen on top. Waiting for the path keeps later lookups from hitting the home
 * screen while it is being left. The rules pop-up is not handled here, so each caller has to agree
 * to it.
 */
async function openMarket(page: Page) {
  await top(page).getByTestId('home-collective').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-activites/pages/collectiveProcurement/index')
}

// An agreement, a bid or a failing payment set by one test must not reach the next. The first test
// ends with a bid on 3000, where later ones still need the button for a first bid.
test.beforeEach(async ({ request }) => {
  await resetSim(request)
})

// The deposit is paid once: the first bid goes through the way picker and the payment sheet, while
// the change of price goes straight to its success message.
test('a salesman new to the market accepts the rules, bids 12.5 paying by Alipay, then changes the bid', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.plain)
  await openMarket(page)

  const pop = page.getByTestId('agreement-pop')
  await expect(pop).toBeVisible()
  await expect(pop.getByTestId('agreement-text')).toContainText('保证金')
  await shot(page, 'market-rules')
  // A tap outside the box does nothing.
  await page.mouse.click(10, 80)
  await expect(pop).toBeVisible()
  await pop.getByTestId('agreement-agree').click()
  await expect(pop).toBeHidden()
  // Waiting for a card, and not just for the pop-up to go, makes sure the list is filled before
  // the picture.
  await expect(top(page).getByTestId('collective-item').first()).toBeVisible()
  await shot(page, 'market')

  await top(page).getByTestId('market-search').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-activites/pages/collectiveProcurement/list')
  await expect(top(page).getByTestId('collective-item').first()).toBeVisible()
  // The test id sits on the element around the input, and fill needs the input itself.
  const field = top(page).getByTestId('collective-search-field').locator('input')
  // A search without a hit comes first, so the card found afterwards is known to come from the
  // second search and not from the list shown on entry.
  await field.fill('不存在的药品')
  await top(page).getByTestId('collective-search-go').click()
  await expect(top(page).getByText('查找不到该商品')).toBeVisible()
  await field.fill('阿莫西林')
  await top(page).getByTestId('collective-search-go').click()
  // Picked by id, so the order of the results does not matter. Both attributes are in one selector
  // because they belong to the same element; a chained lookup would search among its descendants.
  const card = top(page).locator('[data-testid="collective-item"][data-id="3000"]')
  await expect(card).toContainText('阿莫西林胶囊')
  await shot(page, 'market-search')
  await card.click()

  const detail = top(page)
  await expect(detail).toHaveAttribute(
    'data-path',
    'sub-activites/pages/collectiveProcurement/goods/collectDetail',
  )
  await expect(detail.getByTestId('detail-goods')).toHaveText('阿莫西林胶囊')
  await shot(page, 'detail-open')
  await detail.getByTestId('detail-bid').click()
  const dialog = page.getByTestId('bid-dialog')
  // The button's text depends on whether he has bid already: a first bid names the deposit, a
  // later one reads 修改竞价.
  await expect(dialog.getByTestId('bid-action')).toHaveText('参与竞价并支付保证金￥50.00')
  // Typed key by key, so the field handles each state on the way: 1, 12, 12. and 12.5. The next
  // check would catch a decimal point lost in between.
  await dialog.getByTestId('bid-amount').pressSequentially('12.5')
  await expect(dialog.getByTestId('bid-amount')).toHaveValue('12.5')
  await shot(page, 'bid-dialog')
  await dialog.getByTestId('bid-action').click()

  const picker = page.getByTestId('pay-picker')
  await expect(picker).toBeVisible()
  await picker.getByText('支付宝').click()
  // Tapping an option turns the wheel to it. Confirming before the option is marked as selected
  // could still take the previous one.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('支付宝')
  await picker.getByRole('button', { name: '确定' }).click()

  const sheet = page.getByTestId('stand-in-payment')
  await expect(sheet).toHaveAttribute('data-kind', 'alipay')
  // The sheet charges the deposit of 50.00, not the 12.5 that was bid.
  await expect(sheet.getByTestId('stand-in-payment-amount')).toHaveText('￥50.00')
  await shot(page, 'alipay-sheet')
  await sheet.getByTestId('stand-in-pay').click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // The change button takes the place of the bid button once the bid stands, so this also waits
  // for the detail to show the new state. The price typed as 12.5 is then listed with two
  // decimals, as 12.50.
  await expect(detail.getByTestId('detail-change-bid')).toBeVisible()
  await expect(detail.getByTestId('supplier-row').filter({ hasText: '单价￥12.50' })).toBeVisible()
  await shot(page, 'detail-bid')

  await detail.getByTestId('detail-change-bid').click()
  await expect(dialog.getByTestId('bid-amount')).toHaveValue('12.5')
  await expect(dialog.getByTestId('bid-action')).toHaveText('修改竞价')
  // The dialog opens with the standing bid in it. Here fill replaces the whole value, where typing
  // key by key would add to the 12.5.
  await dialog.getByTestId('bid-amount').fill('13')
  await dialog.getByTestId('bid-action').click()
  await expect(page.getByText('修改单价成功')).toBeVisible()
  await expect(detail.getByTestId('supplier-row').filter({ hasText: '单价￥13.00' })).toBeVisible()
  await expect(dialog).toBeHidden()

  // The deposit shows in the bidding record and the deposit account.
  await detail.getByTestId('own-nav-back').click()
  // The detail was opened from the search list, so the way back passes the list before the market.
  // Each path is awaited because the next button is looked up in the screen on top.
  await expect(top(page)).toHaveAttribute('data-path', 'sub-activites/pages/collectiveProcurement/list')
  await top(page).getByTestId('title-back').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-activites/pages/collectiveProcurement/index')
  await top(page).getByTestId('market-record').click()
  await expect(top(page)).toHaveAttribute(
    'data-path',
    'sub-activites/pages/collectiveProcurement/biddingRecord',
  )
  const recorded = top(page).locator('[data-testid="collective-item"][data-id="3000"]')
  await expect(recorded.getByTestId('card-time')).toContainText('剩余时间')
  await shot(page, 'bidding-record')
  await goBack(page)
  await expect(top(page)).toHaveAttribute('data-path', 'sub-activites/pages/collectiveProcurement/index')
  await top(page).getByTestId('market-margin').click()
  // The deposit just paid is expected on the first line, under the goods name of purchase 3000 and
  // as paid.
  const first = top(page).getByTestId('bail-line').first()
  await expect(first).toContainText('阿莫西林胶囊')
  await expect(first.getByTestId('bail-amount')).toHaveText('￥50.00')
  await expect(first.getByTestId('bail-label')).toHaveText('已缴纳')
  await shot(page, 'margin-account')
})

// Relies on the simulator's data holding exactly one purchase under each of the two states
// filtered for. The first is linked to an existing shop, the second to a shop created on the way.
test('a won purchase is linked to one of his shops, another to a new shop', async ({ page, request }) => {
  await signInToHome(page, request, DEMO.plain)
  await openMarket(page)
  await page.getByTestId('agreement-agree').click()
  await top(page).getByTestId('market-record').click()

  const record = top(page)
  await record.getByTestId('record-filter').click()
  await page.getByTestId('record-chip').filter({ hasText: '已成功继续集采' }).click()
  await page.getByTestId('record-confirm').click()
  const won = record.getByTestId('collective-item')
  // The count shows that the filter has taken effect, and it is needed for the click below:
  // Playwright refuses to click a locator that matches several elements.
  await expect(won).toHaveCount(1)
  await expect(won.getByTestId('card-status')).toHaveText('已成功继续集采')
  await won.click()

  const detail = top(page)
  await expect(detail.getByTestId('detail-header')).toContainText('竞价成功')
  // Minutes and seconds are left open because the count-down runs. Days and hours are fixed, so
  // the purchase must have at least two and less than three hours left, for example 0天2小时59分30秒.
  await expect(detail.getByTestId('detail-countdown')).toContainText(/剩余时间：0天2小时\d+分\d+秒/)
  await shot(page, 'detail-won')
  await detail.getByTestId('detail-link-shop').click()
  const store = page.getByTestId('store-dialog')
  await expect(store.getByTestId('store-code')).toHaveText(/^JC\d{8}$/)
  // Confirming without a shop is refused and leaves the dialog open, so the choice below is made
  // in the same dialog.
  await store.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请先选择店铺')).toBeVisible()
  await store.getByTestId('store-shop').first().click()
  await shot(page, 'store-dialog')
  await store.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('关联发货店铺成功，请到店铺端配置商品')).toBeVisible()
  await expect(detail.getByTestId('detail-link-shop')).toBeHidden()
  // A hidden check also passes when the whole screen has gone. The visible header shows that the
  // detail is still there and only its link button has disappeared.
  await expect(detail.getByTestId('detail-header')).toBeVisible()

  await goBack(page)
  await record.getByTestId('record-filter').click()
  await page.getByTestId('record-chip').filter({ hasText: '待配置商品' }).click()
  await page.getByTestId('record-confirm').click()
  // Waits until the list holds the newly filtered state. Without it the click below could still
  // hit the purchase of the previous filter.
  await expect(record.getByTestId('collective-item')).toHaveCount(1)
  await expect(record.getByTestId('card-time')).toContainText('待配置商品')
  await record.getByTestId('collective-item').click()
  // `detail` now resolves to the second purchase's screen. The click waits for the link button,
  // which the record does not offer.
  await detail.getByTestId('detail-link-shop').click()
  await page.getByTestId('store-new').click()
  const created = page.getByTestId('new-store-dialog')
  await created.getByTestId('new-store-name').fill('城西新开药房')
  await shot(page, 'new-store')
  // One button both creates the shop and links it, so no shop has to be chosen from the list
  // afterwards.
  await created.getByRole('button', { name: '确定并使用' }).click()
  await expect(page.getByText('关联发货店铺成功，请到店铺端配置商品')).toBeVisible()
  await expect(detail.getByTestId('detail-link-shop')).toBeHidden()
  await detail.getByTestId('detail-header').waitFor()
  await shot(page, 'detail-linked')
})

// Two attempts on one purchase with the same dialog, picker and sheet locators. The first must
// leave no bid behind, or the second could not start from the bid button.
test('a failed Alipay payment places no bid; the WeChat mini program pays and the detail reloads on return', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.plain)
  await openMarket(page)
  await page.getByTestId('agreement-agree').click()
  await top(page).getByTestId('market-search').click()
  await top(page).getByTestId('collective-search-field').locator('input').fill('阿莫西林')
  await top(page).getByTestId('collective-search-go').click()
  await top(page).locator('[data-testid="collective-item"][data-id="3000"]').click()
  const detail = top(page)
  const dialog = page.getByTestId('bid-dialog')
  const picker = page.getByTestId('pay-picker')
  const sheet = page.getByTestId('stand-in-payment')

  // Has to be set before the payment sheet is used. Checking the answer makes a failed set-up show
  // here and not as a puzzling payment result later.
  expect((await request.post('/__sim/market/alipay', { data: { result: 'fail' } })).ok()).toBe(true)
  await detail.getByTestId('detail-bid').click()
  await expect(dialog.getByTestId('bid-action')).toHaveText('参与竞价并支付保证金￥50.00')
  await dialog.getByTestId('bid-amount').pressSequentially('9.9')
  await expect(dialog.getByTestId('bid-amount')).toHaveValue('9.9')
  await dialog.getByTestId('bid-action').click()
  await picker.getByText('支付宝').click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('支付宝')
  await picker.getByRole('button', { name: '确定' }).click()
  await sheet.getByTestId('stand-in-pay').click()
  await expect(sheet).toBeHidden()
  await expect(page.getByText('支付成功')).toBeHidden()
  // The bid button still being offered is the sign that no bid was placed; with a bid the change
  // button would stand there.
  await expect(detail.getByTestId('detail-bid')).toBeVisible()

  await detail.getByTestId('detail-bid').click()
  // The amount typed for the failed attempt is still in the dialog, so it is not typed again.
  await expect(dialog.getByTestId('bid-amount')).toHaveValue('9.9')
  // The action takes one tap a second: a tap right after the last one is ignored, so tap again.
  await expect(async () => {
    // The block is repeated until both lines pass. The short timeout lets an ignored tap be
    // followed soon by another, and the first tap that opens the picker ends the loop.
    await dialog.getByTestId('bid-action').click()
    await expect(picker).toBeVisible({ timeout: 300 })
  }).toPass()
  await picker.getByText('微信').click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('微信')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveAttribute('data-kind', 'wechat')
  await expect(sheet.getByTestId('stand-in-payment-amount')).toHaveText('￥50.00')
  await shot(page, 'wechat-mini-program')
  await sheet.getByTestId('stand-in-pay').click()
  // The detail itself is the proof here: the change button and the row with 9.90 appear only if it
  // has fetched the purchase again after the payment.
  await expect(detail.getByTestId('detail-change-bid')).toBeVisible()
  await expect(detail.getByTestId('supplier-row').filter({ hasText: '单价￥9.90' })).toBeVisible()
})

test('the bidding record labels each state in its colour, and a lost purchase says so with nothing to do', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.plain)
  await openMarket(page)
  await page.getByTestId('agreement-agree').click()
  await top(page).getByTestId('market-record').click()
  const record = top(page)
  // The label must match the whole text, not a part of it. It goes into the pattern unescaped,
  // which works because the brackets in 竞价取消（违约） are full-width; ASCII brackets would form a group
  // and no longer match themselves.
  const status = (label: string) =>
    record.getByTestId('card-status').filter({ hasText: new RegExp(`^${label}$`) })
  // Colours are compared in the browser's computed form, rgb(). Each label must belong to a single
  // card, as the check accepts only one element.
  await expect(status('已成功继续集采')).toHaveCSS('color', 'rgb(45, 200, 161)')
  await expect(status('竞价取消（违约）')).toHaveCSS('color', 'rgb(153, 153, 153)')
  await record.getByTestId('collective-item').last().scrollIntoViewIfNeeded()
  await expect(status('竞价失败')).toHaveCSS('color', 'rgb(153, 153, 153)')
  await shot(page, 'bidding-record-states')

  await status('竞价失败').click()
  const detail = top(page)
  await expect(detail.getByTestId('detail-header')).toContainText(
    '很遗憾，您未成为最终供货商,发起方未选择供应商',
  )
  await expect(detail.getByTestId('detail-header')).toContainText('期待您的下次参与')
  // Count 0 means the button is not in the page at all, which is stricter than hidden. It is
  // checked after the header's text has arrived, so an unloaded detail cannot pass.
  await expect(detail.getByTestId('detail-bid')).toHaveCount(0)
  await expect(detail.getByTestId('detail-chat')).toHaveCount(0)
  await shot(page, 'detail-lost')
})

test.describe('the payment sheet closes with the purchase detail, as cancelled, and places no bid', () => {
  // The loop registers one test for each way of paying, and the beforeEach above resets the
  // simulator for both. `as const` keeps the pairs as tuples, so both names are known to be set.
  for (const [way, kind] of [
    ['支付宝', 'alipay'],
    ['微信', 'wechat'],
  ] as const) {
    test(`paying by ${kind}, then the back key`, async ({ page, request }) => {
      await signInToHome(page, request, DEMO.plain)
      await openMarket(page)
      await page.getByTestId('agreement-agree').click()
      await top(page).getByTestId('market-search').click()
      await top(page).getByTestId('collective-search-field').locator('input').fill('阿莫西林')
      await top(page).getByTestId('collective-search-go').click()
      // Resolved through the top screen: it finds nothing while the detail is open and matches
      // again once the list is back.
      const card = top(page).locator('[data-testid="collective-item"][data-id="3000"]')
      await card.click()
      const detail = top(page)
      await detail.getByTestId('detail-bid').click()
      const dialog = page.getByTestId('bid-dialog')
      await dialog.getByTestId('bid-amount').pressSequentially('11')
      await expect(dialog.getByTestId('bid-amount')).toHaveValue('11')
      await dialog.getByTestId('bid-action').click()
      const picker = page.getByTestId('pay-picker')
      await picker.getByText(way).click()
      await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(way)
      await picker.getByRole('button', { name: '确定' }).click()
      const sheet = page.getByTestId('stand-in-payment')
      // The sheet must be open before going back; otherwise the test would only show that a detail
      // without a payment can be left.
      await expect(sheet).toHaveAttribute('data-kind', kind)

      await goBack(page)
      await expect(top(page)).toHaveAttribute('data-path', 'sub-activites/pages/collectiveProcurement/list')
      await expect(sheet).toBeHidden()
      await expect(card).toBeVisible()
      await card.click()
      await expect(top(page).getByTestId('detail-goods')).toHaveText('阿莫西林胶囊')
      // The reopened detail is loaded anew, so the bid button, with no change button, shows that
      // the closed sheet counted as no payment.
      await expect(top(page).getByTestId('detail-bid')).toBeVisible()
      await expect(top(page).getByTestId('detail-change-bid')).toBeHidden()
    })
  }
})

// The route is set before signing in, so the market's first request already meets it.
test('a market without hot purchases says so under its title', async ({ page, request }) => {
  // The market asks without a goods name, a search with one.
  await page.route(
    (url) => url.pathname.endsWith('/selectAppPurchasingList') && !url.searchParams.get('goodsName'),
    async (route) => {
      // The real answer is fetched and only its `data` is emptied. Status and the other fields
      // stay as the simulator sends them, so the screen sees a normal, successful answer without
      // purchases.
      const response = await route.fetch()
      await route.fulfill({ response, json: { ...(await response.json()), data: [] } })
    },
  )
  await signInToHome(page, request, DEMO.plain)
  await openMarket(page)
  await page.getByTestId('agreement-pop').getByTestId('agreement-agree').click()
  await expect(top(page).getByTestId('market-empty')).toContainText('暂无热门集采')
  // Checked after the empty message, since a count of 0 is also true while the list is still
  // loading.
  await expect(top(page).getByTestId('collective-item')).toHaveCount(0)
  await shot(page, 'market-empty')
})
