/*
 * Takes an application from the type choice to the end of step 1 along two roads, a terminal found
 * by search and one entered by name, and checks how a terminal that somebody already holds is
 * turned away. openSearch brings each test to the search screen, and fillIdentity and bindingList
 * finish the two roads that file something. The position is the main fork: the first test grants
 * one before the search opens, while the others go without and answer the dialogs that follow.
 */
import { expect, test, type Page } from './fixtures'
import { animationsDone, DEMO, resetSim, signInToHome } from './helpers'

// The binding application on the stand-in, tried as a salesman would: from the terminals tab's add
// button through the type choice and the search (the browser gives no position here, so the
// search starts in Beijing's Dongcheng district) to the purchaser's details.
const top = (page: Page) => page.locator('.screen--top')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` })

async function atPath(page: Page, path: string) {
  await expect(top(page)).toHaveAttribute('data-path', path, { timeout: 10_000 })
}

/**
 * Leaves the page on the search screen with no dialog open. Pass located as true just when the
 * permission has already been granted; otherwise the two dialogs below are expected, and the test
 * would stop waiting for them.
 */
async function openSearch(page: Page, type: string, located = false) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '终端' }).click()
  await atPath(page, 'pages/terminal/terminal')
  await top(page).getByTestId('terminal-add').click()
  await atPath(page, 'sub-person/pages/register/selectType')
  await expect(top(page).getByTestId(`type-${type}`)).toBeVisible()
  await shot(page, 'reg-01-select-type')
  await top(page).getByTestId(`type-${type}`).click()
  await top(page).getByTestId('register-main').click()
  await atPath(page, 'sub-person/pages/register/selectStore')
  // Granted before, the position is read at once; else the phone explains why it asks for it.
  if (located) return
  const explain = page.locator('.van-dialog').filter({ hasText: '位置权限使用说明' })
  await explain.getByRole('button', { name: '同意', exact: true }).click()
  // Agreeing to the explanation does not grant the browser's permission, so a second dialog
  // reports that there is no access and has to be cancelled.
  const refused = page.locator('.van-dialog').filter({ hasText: '当前无位置访问权限' })
  await refused.getByRole('button', { name: '取消' }).click()
}

/**
 * Fills in the purchaser and confirms, but does not wait for the next screen; the callers check
 * where it leads.
 */
async function fillIdentity(page: Page, name: string) {
  await atPath(page, 'sub-person/pages/register/identityInfo')
  await top(page).getByTestId('purchaser-name').fill(name)
  await top(page).getByText('店长/负责人').click()
  await shot(page, 'reg-05-identity')
  await top(page).getByTestId('register-main').click()
  const confirm = page.locator('.van-dialog').filter({ hasText: '请认真核对资料是否准确' })
  await confirm.getByRole('button', { name: '确认无误' }).click()
}

/** The terminals tab opened afresh (a reload), on its list of applications under way. */
async function bindingList(page: Page) {
  await page.goto('/#/pages/terminal/terminal')
  await atPath(page, 'pages/terminal/terminal')
  await top(page).getByRole('tab', { name: '绑定中的终端' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '加载中...' })).toHaveCount(0)
  // Gives back a locator for all the rows, so callers narrow it by the terminal's name.
  return top(page).getByTestId('binding-terminal')
}

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.plain)
  await expect(page.getByText('登录成功')).toBeHidden()
})

test('a listed terminal nobody has joined: search, joined notice, identity, step 1 filed', async ({
  page,
}) => {
  // The phone stands in Dongcheng, Beijing.
  await page.context().grantPermissions(['geolocation'])
  // The position must be set before the search screen opens, because that screen reads it at once.
  await page.context().setGeolocation({ latitude: 39.93, longitude: 116.41 })
  await openSearch(page, '4', true)
  const screen = top(page)
  await expect(screen.getByTestId('title-bar')).toContainText('单体药店')
  await expect(screen.getByTestId('region-address')).toHaveText('北京市北京市东城区')
  const rows = screen.getByTestId('store-row')
  await expect(rows).toHaveCount(20)
  await shot(page, 'reg-02-search')
  // The list starts with 20 rows, and scrolling its body to the end must bring in more. The count
  // is polled because the next rows arrive some time after the scroll.
  await screen.getByTestId('screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => rows.count()).toBeGreaterThan(20)

  // Somebody holds this one: the notice names him, and nothing opens.
  await screen.getByTestId('store-search').locator('input').fill('同仁济')
  await screen.getByTestId('store-search').locator('input').press('Enter')
  await expect(rows).toHaveCount(1)
  await rows.first().click()
  const notice = screen.getByTestId('joined-notice')
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('同仁济大药房（东四店）')
  await expect(notice).toContainText('店长/负责人：')
  // The dialog is visible while still fading in, so full opacity is awaited before the shot.
  await expect(screen.getByTestId('common-dialog')).toHaveCSS('opacity', '1')
  await shot(page, 'reg-03-joined')
  await screen.getByTestId('common-dialog-confirm').click()
  await expect(screen.getByTestId('common-dialog')).not.toHaveClass(/common-dialog--show/)

  // The search text cancelled, another region by hand.
  await screen.getByTestId('store-search').getByText('取消').click()
  // Cancelling drops the search text and brings the full first page of 20 back, which shows that
  // the filter is gone.
  await expect(rows).toHaveCount(20)
  await screen.getByTestId('region-line').click()
  const picker = page.getByTestId('region-picker')
  // Province and city are both called 北京市, so the exact text matches twice once the city list is
  // open: the first match is the province, the last the city.
  await picker.getByText('北京市', { exact: true }).first().click()
  await picker.getByText('北京市', { exact: true }).last().click()
  await picker.getByText('朝阳区', { exact: true }).click()
  await expect(screen.getByTestId('region-address')).toHaveText('北京市北京市朝阳区')
  await expect(picker).toBeHidden()
  await expect(rows.first()).toContainText('朝阳')
  await shot(page, 'reg-04-region')

  // Back to where the phone stands.
  await screen.getByTestId('region-line').click()
  await expect(picker.getByText('你所在的地区')).toBeVisible()
  await picker.getByTestId('region-here').click()
  // The same address as at the start shows that the region chosen by hand has given way to the
  // phone's position.
  await expect(screen.getByTestId('region-address')).toHaveText('北京市北京市东城区')
  await screen.getByTestId('store-search').locator('input').fill('康宁大药房')
  await screen.getByTestId('store-search').locator('input').press('Enter')
  await rows.filter({ hasText: '康宁大药房（东直门店）' }).click()

  await expect(top(page).getByTestId('joining-name')).toHaveText('康宁大药房（东直门店）')
  // The spaces around the name are deliberate input: the step must be filed with them typed.
  await fillIdentity(page, '  赵明  ')
  await atPath(page, 'sub-person/pages/register/commitApply')

  const binding = await bindingList(page)
  // The documents step was opened but nothing was sent there, so the application is listed as
  // still to be completed.
  await expect(binding.filter({ hasText: '康宁大药房（东直门店）' })).toContainText('待完善')
  await shot(page, 'reg-06-binding-list')
})

test('a terminal not found: its name, a new terminal, step 1 filed', async ({ page }) => {
  await openSearch(page, '7')
  const screen = top(page)
  // Without a position the middle part reads 市辖区, where the located test gets 北京市 for the same
  // district.
  await expect(screen.getByTestId('region-address')).toHaveText('北京市市辖区东城区')
  await expect(screen.getByText('暂无展示内容~')).toBeVisible()
  await screen.getByTestId('register-main').click()
  const entry = page.getByTestId('name-entry')
  await expect(entry).toBeVisible()
  await entry.getByTestId('name-entry-input').fill('测试社区卫生服务中心')
  await entry.getByRole('button', { name: '下一步' }).click()
  const refusal = page.locator('.van-dialog').filter({ hasText: '不允许使用' })
  await expect(refusal).toBeVisible()
  await shot(page, 'reg-07-name-refused')
  // The way to customer service opens over the name entry. After it closes, the entry must still
  // be there, because the next name is typed into it without opening it again.
  await refusal.getByRole('button', { name: '联系客服' }).click()
  await expect(page.getByTestId('cs-phone')).toBeVisible()
  await page.getByTestId('cs-phone-close').click()
  await expect(page.getByTestId('cs-phone')).toBeHidden()

  // The button takes one tap a second: the salesman taps again until the next screen opens.
  await entry.getByTestId('name-entry-input').fill('东城和平里社区卫生服务中心')
  // Each round gives the tap 500 ms and the new path 300 ms, so a tap that the button ignored is
  // soon followed by another.
  await expect(async () => {
    await entry.getByRole('button', { name: '下一步' }).click({ timeout: 500 })
    await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/register/addTerminal', {
      timeout: 300,
    })
  }).toPass()
  // The name typed in the entry and the type chosen on the first screen are both carried over, so
  // just the region is left to choose.
  await expect(top(page).getByTestId('add-name')).toContainText('东城和平里社区卫生服务中心')
  await expect(top(page).getByTestId('add-type')).toContainText('社区卫生服务中心')
  await top(page).getByTestId('add-region').click()
  const picker = page.getByTestId('region-picker')
  await picker.getByText('北京市', { exact: true }).first().click()
  await picker.getByText('北京市', { exact: true }).last().click()
  await picker.getByText('东城区', { exact: true }).click()
  await expect(top(page).getByTestId('add-region')).toContainText('北京市 / 北京市 / 东城区')
  await expect(picker).toBeHidden()
  await shot(page, 'reg-08-add-terminal')
  await top(page).getByTestId('register-main').click()

  await expect(top(page).getByTestId('joining-name')).toHaveText('东城和平里社区卫生服务中心')
  await fillIdentity(page, '周丽')
  await atPath(page, 'sub-person/pages/register/commitApply')
  const binding = await bindingList(page)
  await expect(binding.filter({ hasText: '东城和平里社区卫生服务中心' })).toBeVisible()
})

test('a joined terminal named by hand: its notice lies above the name entry, which stays open beneath', async ({
  page,
}) => {
  await openSearch(page, '4')
  const screen = top(page)
  await screen.getByTestId('register-main').click()
  const entry = page.getByTestId('name-entry')
  await entry.getByTestId('name-entry-input').fill('同仁济大药房（东四店）')
  await entry.getByRole('button', { name: '下一步' }).click()
  const notice = screen.getByTestId('joined-notice')
  await expect(notice).toContainText('同仁济大药房（东四店）')
  // The dialog must be fully shown and at rest before it is measured, or the points worked out
  // below could miss it.
  await expect(screen.getByTestId('common-dialog')).toHaveCSS('opacity', '1')
  await animationsDone(page)
  // What the salesman sees at the notice's middle and at its button is the notice, not the entry.
  for (const part of [notice, screen.getByTestId('common-dialog-confirm')]) {
    const box = (await part.boundingBox())!
    // A visibility check would pass for a notice covered by the entry, so the browser is asked
    // which element lies on top at the middle of each part. A box at x 40 and 300 wide is probed
    // at 40 + 150 = 190.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="common-dialog"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    )
    expect(hit).toBe(true)
  }
  await page.screenshot({ path: 'test-results/shots/reg-joined-over-entry.png' })
  await screen.getByTestId('common-dialog-confirm').click()
  await expect(screen.getByTestId('common-dialog')).not.toHaveClass(/common-dialog--show/)
  // Closing the notice must not take the entry with it, so the salesman can type another name
  // straight away.
  await expect(entry).toBeVisible()
})
