import QRCode from 'qrcode'
import { expect, signInWithToken, test, type APIRequestContext, type Page } from './fixtures'
import { DEMO, hold, signInToHome } from './helpers'

const top = (page: Page) => page.locator('.screen--top')
const SEND_CODE = '/auth/common/sms/sendCode'
const UPDATE_AREA = '/system/business/common/user/updateArea'

const sentTo = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__sim/requests')).json()) as { path: string }[]).filter((r) => r.path === path)
    .length

/** Stops the page's clock where it stands: only the test moves it on from here. */
async function stopClock(page: Page) {
  const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  // A slow machine may pass that second before the pause arrives: the clock has stopped all the
  // same, refusing only to go back, so a second try from where it stands succeeds.
  await pause().catch(pause)
}

// From the first tap a test repeats, the page's clock is ours to move: a tap "1.2 s later" comes
// past the duplicate guard's window without the test waiting for it, while the held request stays
// out until the test lets it go. Before that tap the page keeps its own clock: a faked one drives
// the pop-ups' animation frames too, and a cascade picker walked under it once stuck on a loaded
// machine.
const takeClock = (page: Page) => page.clock.install()

test('"获取验证码" tapped three times on a slow network sends one code', async ({ page, request }) => {
  const release = await hold(request, SEND_CODE)
  await page.goto('/')
  const screen = page.getByTestId('sms-login')
  await screen.getByTestId('phone-input').locator('input').fill(DEMO.leader)
  await takeClock(page)
  await screen.getByTestId('get-code').click()
  await expect.poll(() => sentTo(request, SEND_CODE)).toBe(1)
  for (let i = 0; i < 2; i++) {
    await page.clock.fastForward(1200)
    await screen.getByTestId('get-code').click({ force: true })
  }
  await release()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  expect(await sentTo(request, SEND_CODE)).toBe(1)
})

test('"确认登录" tapped twice on a slow network confirms once', async ({ page, request, context }) => {
  await context.grantPermissions(['camera'])
  await signInToHome(page, request, DEMO.leader)
  const { code, text } = (await (await request.post('/__sim/qrcode', { data: {} })).json()) as {
    code: string
    text: string
  }
  const confirmPath = `/auth/business/checkQrCode/${code}`
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-scan').click()
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('qr-scanner-album').click(),
  ])
  await chooser.setFiles({
    name: 'team-login.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer(text, { width: 360, margin: 2 }),
  })
  await expect(top(page)).toHaveAttribute('data-path', 'pages/myUser/scanCodeLogin')
  const release = await hold(request, confirmPath)
  await takeClock(page)
  await top(page).getByTestId('scan-login-confirm').click()
  await expect.poll(() => sentTo(request, confirmPath)).toBe(1)
  await page.clock.fastForward(1200)
  await top(page).getByTestId('scan-login-confirm').click({ force: true })
  await release()
  await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeVisible()
  await page.clock.fastForward(1000)
  await expect(top(page)).toHaveAttribute('data-path', 'pages/myUser/myUser')
  expect(await sentTo(request, confirmPath)).toBe(1)
})

test('"提交" on the home-region screen tapped again on a slow network saves once', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, DEMO.noRegion)
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/improveUserInfo', {
    timeout: 15_000,
  })
  const improve = page.getByTestId('improve-user-info')
  await improve.getByTestId('region-cell').click()
  const picker = page.locator('.van-cascader')
  await picker.locator('.van-cascader__option').first().click()
  await picker.locator('.van-cascader__options').nth(1).locator('.van-cascader__option').first().click()
  await picker.locator('.van-cascader__options').nth(2).locator('.van-cascader__option').first().click()
  await expect(picker).toBeHidden()
  const release = await hold(request, UPDATE_AREA)
  await takeClock(page)
  await improve.getByTestId('improve-submit').click()
  await expect.poll(() => sentTo(request, UPDATE_AREA)).toBe(1)
  for (let i = 0; i < 2; i++) {
    await page.clock.fastForward(1200)
    await improve.getByTestId('improve-submit').click({ force: true })
  }
  await release()
  await expect(page.getByText('提交成功')).toBeVisible()
  expect(await sentTo(request, UPDATE_AREA)).toBe(1)
})

// A success that returns after its toast: taps meanwhile, past the duplicate guard's window, send
// nothing more, and the screen still goes back. The clock stands still from the save until those
// taps are in, so the return cannot overtake a slow test.
test.describe('a form whose success returns after a toast sends once, however often tapped before', () => {
  const SAVE_QUESTION = '/mall/merchant/business/userQuestion/saveQuestion'
  const DEMAND = '/mall/business/app/salesmanRecruitProd'
  const deletes = async (request: APIRequestContext) =>
    ((await (await request.get('/__sim/requests')).json()) as { path: string; method: string }[]).filter(
      (r) => r.path === DEMAND && r.method === 'DELETE',
    ).length

  test('"提交" of the feedback form', async ({ page, request }) => {
    await signInToHome(page, request, DEMO.leader)
    await page.goto('/#/sub-person/pages/help/problemFeedback')
    const form = top(page).getByTestId('problem-feedback')
    await form.getByTestId('feedback-type').click()
    await page.locator('.van-picker').getByText('提现问题').click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-picker')).toBeHidden()
    await form.getByTestId('feedback-content').locator('textarea').fill('提现申请三天了还在审核中')
    const release = await hold(request, SAVE_QUESTION)
    await takeClock(page)
    await form.getByTestId('feedback-submit').click()
    await expect.poll(() => sentTo(request, SAVE_QUESTION)).toBe(1)
    await stopClock(page)
    await page.clock.fastForward(1200)
    await release()
    await expect(page.getByText('提交成功')).toBeVisible()
    for (let i = 0; i < 2; i++) await form.getByTestId('feedback-submit').click({ force: true })
    await page.clock.resume()
    await expect(top(page)).toHaveAttribute('data-path', 'pages/index/index')
    expect(await sentTo(request, SAVE_QUESTION)).toBe(1)
  })

  test('"删除" of a drug demand', async ({ page, request }) => {
    await signInToHome(page, request, DEMO.leader)
    await page.goto('/#/sub-person/pages/demand/list')
    const list = top(page).getByTestId('demand-list')
    await list.getByText(/已发布\(2\)/).click()
    await list.getByTestId('demand-row').first().click()
    await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/demand/detail')
    const question = page.locator('.van-dialog').filter({ hasText: '确定删除此需求吗?' })
    // Only the delete: the detail's own record is read from the same path.
    const release = await hold(request, DEMAND, 'DELETE')
    await takeClock(page)
    await top(page).getByTestId('demand-delete').click()
    await question.getByRole('button', { name: '删除', exact: true }).click()
    await expect.poll(() => deletes(request)).toBe(1)
    await expect(question).toBeHidden()
    await stopClock(page)
    await page.clock.fastForward(1200)
    await release()
    await expect(page.getByText('删除成功')).toBeVisible()
    await top(page).getByTestId('demand-delete').click({ force: true })
    // A tap taken would ask again, and "删除" would send a second delete.
    const asked = await page.evaluate(() =>
      [...document.querySelectorAll('.van-dialog')].some(
        (el) => el.textContent?.includes('确定删除此需求吗?') && getComputedStyle(el).display !== 'none',
      ),
    )
    if (asked) await question.getByRole('button', { name: '删除', exact: true }).click()
    expect(asked).toBe(false)
    await page.clock.resume()
    await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/demand/list')
    expect(await deletes(request)).toBe(1)
  })
})
