import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { DEMO, goBack, resetSim, signInToHome } from './helpers'

const top = (page: Page) => page.locator('.screen--top')
const shot = async (page: Page, name: string) => {
  mkdirSync('test-results/shots', { recursive: true })
  // Waits for a toast to go, so that it does not cover the picture; this passes at once when there
  // is none.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: `test-results/shots/goods-${name}.png` })
}

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
})

test('a combination from the hot goods of the home: its parts, its description and pharmacopoeia', async ({
  page,
}) => {
  await top(page)
    .getByTestId('home-hot')
    .getByTestId('hot-item')
    .filter({ hasText: '组合商品' })
    .first()
    .click()
  const detail = top(page).getByTestId('goods-detail')
  await expect(detail.getByTestId('goods-price')).toContainText('/份')
  await expect(detail.getByTestId('goods-price')).toContainText('份起购')
  // The argument is awaited before the check starts: partsCount opens and closes the parts sheet,
  // and then the tabs must equal the parts it counted, one tab per part.
  await expect(detail.getByTestId('goods-tabs').getByRole('button')).toHaveCount(await partsCount(page))
  await shot(page, 'combination')

  await detail.getByTestId('goods-parts-more').click()
  const sheet = page.getByTestId('goods-parts-sheet')
  await expect(sheet.getByTestId('bottom-goods').first()).toBeVisible()
  await shot(page, 'parts')
  await sheet.getByAltText('关闭').click()
  await expect(sheet).toBeHidden()

  // nth counts from zero, so this is the second tab and the combination needs at least two parts.
  // Its name is read before the click, then looked for both in the rows and on the description
  // screen.
  const second = detail.getByTestId('goods-tabs').getByRole('button').nth(1)
  const partName = (await second.textContent())!.trim()
  await second.click()
  await expect(detail.getByTestId('goods-rows')).toContainText(partName)
  await detail.getByTestId('goods-description').click()
  const description = top(page).getByTestId('goods-description-screen')
  await expect(description.getByTestId('description-row').first()).toContainText(partName)
  await expect(description).toContainText('以下商品信息按国家最新规定定期更新')
  await shot(page, 'description')
  await goBack(page)

  await detail.getByTestId('goods-pharmacopoeia').click()
  await expect(top(page).getByTestId('pharmacopoeia')).toContainText('【性状】')
  await shot(page, 'pharmacopoeia')
})

/** The parts the stand-in gives the combination shown, read from its parts sheet. */
async function partsCount(page: Page): Promise<number> {
  // Leaves the detail screen as it found it: the sheet is closed and seen hidden before the count
  // is returned, because the caller takes a picture next and later opens the sheet itself.
  await top(page).getByTestId('goods-parts-more').click()
  const count = await page.getByTestId('goods-parts-sheet').getByTestId('bottom-goods').count()
  await page.getByTestId('goods-parts-sheet').getByAltText('关闭').click()
  await expect(page.getByTestId('goods-parts-sheet')).toBeHidden()
  return count
}

test('my goods: sorted by price, searched, and paged to the end', async ({ page }) => {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-menu-goods').click()
  const mine = top(page).getByTestId('my-goods')
  // The first page holds 15 rows; the count after paging is compared with this number.
  await expect(mine.getByTestId('my-goods-row')).toHaveCount(15)
  await mine.getByTestId('my-goods-sort').click()
  await mine.getByText('售价少到多').click()
  await expect(mine.getByTestId('my-goods-sort')).toContainText('售价少到多')
  const prices = async () =>
    (await mine.getByTestId('my-goods-row').locator('.goods__price').allTextContents())
      // Assist goods show a range of prices, not the one the sort compares.
      .filter((t) => !t.includes('~'))
      .map((t) => Number(/￥([\d.]+)/.exec(t)?.[1]))
  await expect
    .poll(async () => {
      // Read anew on each poll, as the rows may still be those from before the sort.
      const p = await prices()
      // Equal neighbours are allowed: 3, 3, 8 passes, while 8, 3 fails at the second price. The
      // length check keeps an empty list from passing, and a price that could not be parsed is
      // NaN, which fails any comparison.
      return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1]! <= v)
    })
    .toBe(true)
  await shot(page, 'my-goods')
  // The veil under the open sort closes it and applies nothing.
  await mine.getByTestId('my-goods-sort').click()
  // Below the panel, which lies over the top of the veil.
  const { height } = (await mine.getByTestId('my-goods-sorts').boundingBox())!
  // The position counts from the veil's own top left corner: with a panel 200 pixels high the
  // click lands at y 240, 40 below the panel.
  await mine.getByTestId('my-goods-overlay').click({ position: { x: 10, y: height + 40 } })
  await expect(mine.getByTestId('my-goods-sorts')).toBeHidden()
  await expect(mine.getByTestId('my-goods-sort')).toContainText('售价少到多')

  // Paged to its end: the foot says there is no more.
  const body = top(page).getByTestId('screen-body')
  // Each page loaded makes the body taller, so one scroll is not enough. A pass scrolls to the
  // present end and gives the foot half a second to say there is no more; otherwise it fails and
  // the whole block runs again.
  await expect(async () => {
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(mine.getByTestId('load-more')).toHaveAttribute('data-status', 'nomore', { timeout: 500 })
  }).toPass()
  expect(await mine.getByTestId('my-goods-row').count()).toBeGreaterThan(15)

  await mine.getByTestId('my-goods-search').fill('没有这种药')
  await mine.getByTestId('my-goods-search-go').click()
  await expect(mine.getByTestId('none-data')).toContainText('暂无商品信息')
  // The other tab is searched with an emptied box, so rows must come back after the search that
  // found nothing.
  await mine.getByRole('tab', { name: '负责商品' }).click()
  await mine.getByTestId('my-goods-search').fill('')
  await mine.getByTestId('my-goods-search-go').click()
  await expect(mine.getByTestId('my-goods-row').first()).toBeVisible()
})

test('the "药典详情" row lies whole in a white card, lined up with the cards above it', async ({ page }) => {
  await page.goto('/#/sub-person/pages/goods/detail?id=1004')
  const detail = top(page).getByTestId('goods-detail')
  const row = detail.getByTestId('goods-pharmacopoeia')
  await expect(row).toContainText('药典详情')
  await row.scrollIntoViewIfNeeded()
  const width = page.viewportSize()!.width
  const arrow = (await row.locator('.arrow').boundingBox())!
  // The arrow's right edge must lie inside the viewport: at x 350 and 16 wide it ends at 366,
  // which fits a width of 390.
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(width)
  // The card that holds "商品详情" and its rows sets the edges every card keeps.
  const card = (await detail.getByTestId('goods-rows').locator('xpath=..').boundingBox())!
  // Climbs from the row itself to the nearest element with a background of its own and measures
  // that one, since the row may be transparent inside its card.
  const box = (await row.evaluate((el) => {
    let at: Element | null = el
    while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement
    const r = at!.getBoundingClientRect()
    return { x: r.x, width: r.width, ground: getComputedStyle(at!).backgroundColor }
  }))!
  expect(box.ground).toBe('rgb(255, 255, 255)')
  // With 0 digits the two may differ by less than half a pixel: 12 against 12.4 passes, 12 against
  // 12.6 does not.
  expect(box.x).toBeCloseTo(card.x, 0)
  expect(box.width).toBeCloseTo(card.width, 0)
  await shot(page, 'pharmacopoeia-row')
})
