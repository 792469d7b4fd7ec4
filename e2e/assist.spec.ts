/*
 * Walks three journeys through the app in a browser: from a filtered assist campaign to its order
 * and goods, from a recruitment post to its details, and a demand through sending, correcting and
 * deleting. Each test resets the simulator and then signs in as the leader, so the counts it
 * asserts start from known data and change only by its own steps. Screens are found by test id
 * inside the one on top, and `data-path` tells which route that is. The steps within a test build
 * on one another, so moving one changes the numbers expected later.
 */
import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { DEMO, goBack, resetSim, signInToHome } from './helpers'

const SHOTS = 'test-results/shots'
/**
 * A locator is looked up again at each use, so this means whichever screen is on top at that
 * moment. That is why `list` in the demand test still works after the editor has opened over it
 * and closed.
 */
const top = (page: Page) => page.locator('.screen--top')
const shot = async (page: Page, name: string) => {
  // With `recursive`, an existing folder is no error, so the call can be repeated before every
  // shot.
  mkdirSync(SHOTS, { recursive: true })
  // Taken once the indicators, sheets and toasts of the last step have gone.
  await expect(
    page.locator('.van-toast:visible, .van-action-sheet:visible, .van-popup--bottom:visible'),
  ).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/assist-${name}.png` })
}
/**
 * Tapping the text chooses the option, and 确认 applies it. The exact match matters: were another
 * option to contain the same words, two matches would make the click fail.
 */
const pick = async (page: Page, testId: string, text: string) => {
  const picker = page.getByTestId(testId)
  await picker.getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
}

test('assist campaigns filtered by status and region, a bought campaign, its order and its goods', async ({
  page,
  request,
}) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
  await top(page).getByTestId('home-assist-more').click()
  const list = top(page).getByTestId('assist-list')
  await expect(list.getByTestId('assist-filter-status')).toHaveText(/状态 助力中/)
  await expect(list.getByTestId('assist-row').first()).toBeVisible()
  await expect(list.getByTestId('assist-status').first()).toHaveText('助力中')
  await shot(page, 'list')

  await list.getByTestId('assist-filter-status').click()
  await pick(page, 'assist-status-picker', '已支付')
  await expect(list.getByTestId('assist-filter-status')).toHaveText(/状态 已支付/)
  // The first row doubles as the sign that the new answer has come: the assertion retries until
  // the 助力中 rows have given way.
  await expect(list.getByTestId('assist-status').first()).toHaveText('已支付')

  await list.getByTestId('assist-filter-region').click()
  const panel = list.getByTestId('region-panel')
  await panel.getByTestId('region-expand').click()
  // `isVisible` answers at once without waiting, so the rest of the chips are unfolded only if the
  // province is not showing yet.
  if (!(await panel.getByTestId('region-chip').filter({ hasText: '广东省' }).isVisible()))
    await panel.getByTestId('region-more').click()
  await panel.getByTestId('region-chip').filter({ hasText: '广东省' }).click()
  await expect(panel.getByTestId('region-chosen')).toHaveText(/广东省\s*所有市\s*所有区县/)
  await shot(page, 'region-panel')
  await panel.getByTestId('region-confirm').click()
  await expect(panel).toBeHidden()
  // The button reads 全部 even with a province chosen, so the label proves nothing about the
  // narrowing; the rows below do.
  await expect(list.getByTestId('assist-filter-region')).toHaveText(/地区 全部/)
  const row = list.getByTestId('assist-row').filter({ hasText: '海珠东风社区卫生服务站' })
  await expect(row).toBeVisible()
  // The row being visible would also hold in an unfiltered list. The count of one shows that
  // status and province narrow it together.
  await expect(list.getByTestId('assist-row')).toHaveCount(1)
  await shot(page, 'filtered')

  await row.click()
  const detail = top(page).getByTestId('assist-detail')
  await expect(detail.getByTestId('assist-order')).toBeVisible()
  // Two decimals are required: ￥128.00 passes, while ￥128 and ￥128.0 fail.
  await expect(detail.getByTestId('assist-price')).toHaveText(/^￥\d+\.\d{2}$/)
  await expect(detail.getByTestId('help-row').first()).toBeVisible()
  await shot(page, 'detail')

  await detail.getByTestId('assist-order').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/order/orderDetail')
  // The inner locator is built from `page` but is matched inside each goods line, so this keeps
  // the lines whose own picture has that icon.
  const goodsLine = top(page)
    .locator('[data-testid="goods-line"]')
    .filter({ has: page.locator('img[src*="zlhd-icon"]') })
  await goodsLine.first().click()
  const activity = top(page).getByTestId('assist-activity')
  await expect(activity.getByTestId('activity-counter')).toHaveText('1/3')
  await expect(activity.getByTestId('activity-line').first()).toContainText('商品名称')
  await shot(page, 'activity')
})

test('recruitment posts of a province, one post and its poster', async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-menu-recruit').click()
  const list = top(page).getByTestId('recruit-list')
  await expect(list.getByTestId('recruit-row').first()).toBeVisible()
  // `count` reads once and does not retry, hence the wait for a first row before it. The total is
  // the yardstick for the province filter below.
  const all = await list.getByTestId('recruit-row').count()

  await list.getByTestId('recruit-city').click()
  // A city cannot be picked before its province: the tap brings up this request instead.
  await expect(page.getByText('请选择省份')).toBeVisible()
  await list.getByTestId('recruit-province').click()
  const picker = page.getByTestId('recruit-picker')
  // Counted from zero, so this is the third entry. Which province it is does not matter, since the
  // checks below ask only for a changed label and fewer rows.
  await picker.locator('.van-picker-column__item').nth(2).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(list.getByTestId('recruit-province')).not.toHaveText('所有省')
  await expect(list.getByTestId('recruit-row').first()).toBeVisible()
  // Counted again until it drops: right after 确认 the old rows may still be drawn.
  await expect.poll(() => list.getByTestId('recruit-row').count()).toBeLessThan(all)
  await shot(page, 'recruit-list')

  const first = list.getByTestId('recruit-row').first()
  const title = (await first.locator('.post__title').textContent())?.trim() ?? ''
  await first.click()
  const post = top(page).getByTestId('recruit-detail')
  await expect(post.getByTestId('recruit-title')).toHaveText(title)
  await expect(post.getByTestId('recruit-mobile')).toHaveText(/^1\d{10}$/)
  await expect(post.getByTestId('rich-text')).toContainText('招募推广业务员')
  await shot(page, 'recruit-detail')
})

test('a new demand with two pictures, a failed one changed and sent again, then one deleted', async ({
  page,
  request,
}) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-menu-demand').click()
  const list = top(page).getByTestId('demand-list')
  await expect(list.getByText('已发布(2)')).toBeVisible()
  await expect(list.getByTestId('demand-row')).toHaveCount(2)

  await list.getByTestId('demand-add').click()
  const editor = top(page).getByTestId('demand-edit')
  await editor.getByTestId('demand-title-input').fill('寻找抗感染类药品授权')
  await editor.getByTestId('demand-content-input').locator('textarea').fill('团队6人，覆盖县域诊所40家')
  // Leaving by the title bar's back would lose what was typed: asked first, "再看看" stays.
  await top(page).getByTestId('title-back').click()
  const leave = page.locator('.van-dialog').filter({ hasText: '是否确认退出?' })
  await expect(leave).toContainText('退出不会保留当前编辑内容哦')
  await leave.getByRole('button', { name: '再看看' }).click()
  // Waiting for the first dialog to go keeps it from being taken for the one the back key opens
  // next.
  await expect(leave).toBeHidden()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/demand/edit')
  // The phone's back key asks the same.
  await goBack(page)
  await leave.getByRole('button', { name: '再看看' }).click()
  await expect(leave).toBeHidden()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/demand/edit')
  // A step back can change the address while the screen stays, so the hash has to name the editor
  // as well.
  await expect(page).toHaveURL(/#\/sub-person\/pages\/demand\/edit$/)
  for (const name of ['a.png', 'b.png']) {
    // The wait for the chooser starts before the tap; begun afterwards, it could miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await editor.getByTestId('demand-picture-add').click()
        const sheet = page.locator('.van-action-sheet')
        // The sheet is optional here: if none shows right after the tap, the chooser is expected
        // to open directly.
        if (await sheet.isVisible().catch(() => false)) await sheet.getByText('从相册选择').click()
      })(),
    ])
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
  }
  await expect(editor.getByTestId('demand-picture')).toHaveCount(2)
  await shot(page, 'demand-new')
  await editor.getByTestId('demand-submit').click()
  const done = page.locator('.van-dialog').filter({ hasText: '药品需求已成功提交！' })
  await done.getByRole('button', { name: '我知道了' }).click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/demand/list')
  await expect(list.getByText('待审核(2)')).toBeVisible()
  await expect(list.getByTestId('demand-row').first()).toContainText('寻找抗感染类药品授权')

  // The failed one: its reason, then changed and sent again.
  await list.getByText(/审核失败\(1\)/).click()
  await list.getByTestId('demand-row').first().click()
  const detail = top(page).getByTestId('demand-detail')
  await expect(detail.getByTestId('demand-notice')).toContainText('描述过于简单')
  await shot(page, 'demand-failed')
  await detail.getByTestId('demand-edit').click()
  // The same test id names the button on the detail screen and the editor it opens. The input
  // looked for inside it exists in the editor alone, so the next check waits for the right one.
  const again = top(page).getByTestId('demand-edit')
  await expect(again.getByTestId('demand-title-input')).toHaveValue('代理抗过敏药品')
  await again
    .getByTestId('demand-content-input')
    .locator('textarea')
    .fill('社区诊所12家，团队3人，月均销量稳定')
  await again.getByTestId('demand-submit').click()
  await page
    .locator('.van-dialog')
    .filter({ hasText: '药品需求已成功修改！' })
    .getByRole('button', { name: '我知道了' })
    .click()
  const fresh = top(page).getByTestId('demand-list')
  // The corrected demand moves from one tab to the other: 2 + 1 = 3 waiting, 1 - 1 = 0 failed.
  await expect(fresh.getByText('待审核(3)')).toBeVisible()
  await expect(fresh.getByText('审核失败(0)')).toBeVisible()

  // A published one deleted.
  await fresh.getByText(/已发布\(2\)/).click()
  await fresh.getByTestId('demand-row').first().click()
  await top(page).getByTestId('demand-delete').click()
  await page
    .locator('.van-dialog')
    .filter({ hasText: '确定删除此需求吗?' })
    .getByRole('button', { name: '删除', exact: true })
    .click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/demand/list')
  await expect(top(page).getByText('已发布(1)')).toBeVisible()
  await expect(top(page).getByTestId('demand-row')).toHaveCount(1)
  await shot(page, 'demand-after-delete')
})

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
