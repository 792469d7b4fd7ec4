/*
 * Tests the salesman's money screens: binding a card, withdrawing to it or against an invoice,
 * income awaiting settlement and monthly bills. They act through the app's own screens and use the
 * simulator's endpoints only to reset it, to settle an application and to read back what the app
 * sent. The plain salesman starts without a card and unverified, while the leader is verified
 * already. The platform accepts one withdrawal a day, so a test can complete only one after the
 * reset. The helpers work on the screen on top and expect the right one to be open.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test, type Page } from './fixtures'
import { DEMO, resetSim, signInToHome } from './helpers'

const top = (page: Page) => page.locator('.screen--top')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` })
/**
 * Filtered by text, so an earlier toast that is still fading does not count as the expected one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The path is resolved from the working directory, so the tests have to be started from the folder
 * that holds e2e.
 */
const PDF = readFileSync(resolve('e2e/files/invoice-2026-12.pdf'))
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Besides the path it waits for a total other than ￥0.00, so amounts are not read before they have
 * arrived. The account used must therefore have money in it.
 */
async function openAccount(page: Page): Promise<void> {
  await top(page).getByTestId('home-assets').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/myAccount')
  await expect(top(page).getByTestId('account-total')).not.toHaveText('￥0.00')
}

/**
 * Turns a shown amount into a number: ￥1,234.50 gives 1234.5. It reads once and does not wait for
 * a value, so the screen must be loaded; other text around the amount would give NaN.
 */
const yuan = async (page: Page, testId: string) =>
  Number((await top(page).getByTestId(testId).innerText()).replace(/[￥,\s]/g, ''))

async function back(page: Page): Promise<void> {
  await top(page).getByTestId('title-back').click()
}

/** The album step in front of the invoice sheet: the salesman picks a picture, which is not used. */
async function openInvoiceSheet(page: Page): Promise<void> {
  // The wait for the file chooser has to start before the click, or the event could pass unheard.
  // The other file choices below follow the same pattern.
  const [album] = await Promise.all([
    page.waitForEvent('filechooser'),
    top(page).getByTestId('invoice-upload').click(),
  ])
  await album.setFiles({ name: 'album.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.getByText('选择电子发票上传方式')).toBeVisible()
}

/**
 * Needs the withdrawal screen on top, with its way chosen and any invoice attached. It ends on the
 * detail of the accepted application, from which callers go on with 关闭.
 */
async function withdraw100(page: Page): Promise<void> {
  await top(page).getByTestId('withdraw-price').fill('100')
  await top(page).getByTestId('withdraw-submit').click()
  await expect(toast(page, '提交申请成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/withdrawDetail')
  await expect(top(page).getByTestId('withdraw-detail-amount')).toHaveText('￥100')
}

// Cards, verification and the one withdrawal a day would otherwise carry over from one test to the
// next.
test.beforeEach(async ({ request }) => resetSim(request))

test('a new card, a withdrawal of 100 to it, and the records showing it in review with the balance lowered', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.plain)
  await openAccount(page)
  await expect(top(page).getByTestId('account-verify-badge')).toHaveText('未认证')
  await expect(top(page).getByTestId('account-withdrawn')).toContainText('￥0.00')
  await shot(page, 'money-account')
  // Kept from before the withdrawal, as the later check works out the lowered balance from it.
  const settled = await yuan(page, 'account-settled')

  // No card yet: "银行卡" opens the binding form.
  await top(page).getByTestId('account-cell-bank').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/bindingCard')
  const form = top(page)
  await form.getByTestId('binding-card-no').fill('6222 0212 3456 7890')
  await form.getByTestId('binding-card-submit').click()
  await expect(toast(page, '请输入正确的卡号')).toBeVisible()
  await form.getByTestId('binding-card-no').fill('6222021234567890123')
  // The number is valid now, so the next check speaks. The form reports one problem at a time, the
  // card number before the bank.
  await form.getByTestId('binding-card-submit').click()
  await expect(toast(page, '请选择开户行')).toBeVisible()
  await form.getByTestId('binding-card-bank').click()
  // Only the open pop-up is meant, as closed ones may stay in the page. Confirming without turning
  // the wheel takes the bank it stands on.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.getByTestId('binding-card-bank')).toContainText('中国工商银行')
  await form.getByTestId('binding-card-branch').pressSequentially('杭州West支行1')
  // Latin letters and digits are dropped from the branch name: 杭州West支行1 becomes 杭州支行.
  await expect(form.getByTestId('binding-card-branch')).toHaveValue('杭州支行')
  // The pop-up and the toasts of the refused attempts have to be gone before the picture is taken.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await shot(page, 'money-binding-card')
  await form.getByTestId('binding-card-submit').click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/myAccount')

  // Now the same cell shows the bound card, masked.
  await top(page).getByTestId('account-cell-bank').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/bankCard')
  // Only the last four digits may be readable: 6222021234567890123 ends in 0123. The pattern
  // allows for any spacing between the groups.
  await expect(top(page).getByTestId('bank-card-number')).toHaveText(/\*{4}\s*\*{4}\s*\*{4}\s*0123/)
  await shot(page, 'money-bank-card')
  await back(page)

  await top(page).getByTestId('account-withdraw').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/withdraw')
  await expect(top(page).getByTestId('withdraw-account')).toContainText('0123')
  // 150 is a valid number but not a multiple of 100, so it is refused on submitting and not while
  // typing.
  await top(page).getByTestId('withdraw-price').fill('150')
  await top(page).getByTestId('withdraw-submit').click()
  await expect(toast(page, '提现金额仅支持100的整数倍，请重新输入')).toBeVisible()
  await top(page).getByTestId('withdraw-price').fill('1.5a')
  // The field drops the point and the letter and does not round: 1.5a becomes 15. The next helper
  // replaces this value with 100.
  await expect(top(page).getByTestId('withdraw-price')).toHaveValue('15')
  await shot(page, 'money-withdraw-card')
  await withdraw100(page)
  await expect(top(page).getByText('6222021234567890123')).toBeVisible()
  await shot(page, 'money-withdraw-accepted')

  // "关闭" goes back to the account, which has lowered the balance at once.
  await top(page).getByTestId('withdraw-detail-close').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/myAccount')
  // With 1234.5 settled before, this expects ￥1134.50. The application is still in review, so the
  // amount is held back as soon as it is filed.
  await expect(top(page).getByTestId('account-settled')).toHaveText(`￥${(settled - 100).toFixed(2)}`)
  await expect(top(page).getByTestId('account-withdrawn')).toContainText('￥100.00')

  await top(page).getByTestId('account-withdrawn').click()
  const row = top(page).getByTestId('withdrawal-row').first()
  await expect(row).toContainText('待审核')
  await expect(row).toContainText('￥100.00')
  await shot(page, 'money-records-withdrawals')
  await row.click()
  await expect(top(page).getByTestId('withdraw-status')).toHaveText('待审核')
  await expect(top(page).getByTestId('withdraw-account')).toContainText('6222021234567890123')
  await shot(page, 'money-withdraw-check')

  // The platform refuses it: the detail shows the reason, the balance is back.
  const [filed] = (await (await request.get(`/__sim/money/applications?phone=${DEMO.plain}`)).json()) as {
    id: number
  }[]
  // Settles the application just filed, the first in the simulator's list for this phone number.
  // Status 9 makes the detail read 审核拒绝, with the note as its reason. Checking the answer makes a
  // failed set-up show here.
  expect(
    (
      await request.post('/__sim/money/settle', {
        data: { id: filed?.id, status: 9, note: '户名与实名不一致' },
      })
    ).ok(),
  ).toBe(true)
  await back(page)
  // The detail is left and opened again, because the settlement was made behind the app's back and
  // the screen has to load the new status.
  await top(page).getByTestId('withdrawal-row').first().click()
  await expect(top(page).getByTestId('withdraw-status')).toHaveText('审核拒绝')
  await expect(top(page).getByTestId('withdraw-refusal')).toContainText('户名与实名不一致')
  await shot(page, 'money-withdraw-refused')

  // A second withdrawal the same day is refused by the platform.
  await back(page)
  // Two steps back: from the detail to the records, then to the account.
  await back(page)
  await top(page).getByTestId('account-withdraw').click()
  await top(page).getByTestId('withdraw-price').fill('100')
  // Submitted by hand, since withdraw100 expects success. The application counts for the day
  // although it was refused, and the screen stays on the form.
  await top(page).getByTestId('withdraw-submit').click()
  await expect(toast(page, '每日只可提现一次，请明日再申请')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/withdraw')
})

// This way needs two things the card way does not: a verified sole-proprietor record and an
// invoice. The test supplies them in that order before it withdraws.
test('way 4: the sole-proprietor record, a PDF invoice and the withdrawal', async ({ page, request }) => {
  await signInToHome(page, request, DEMO.plain)
  await openAccount(page)
  await top(page).getByTestId('account-cell-verify').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/verify')
  const form = top(page)
  await form.getByTestId('verify-submit').click()
  await expect(toast(page, '请输入个体工商户名称')).toBeVisible()
  await form.getByTestId('verify-name').fill('王五医药咨询部')
  await form.getByTestId('verify-operate').fill('王五')
  await form.getByTestId('verify-date').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.getByTestId('verify-date')).toContainText(/\d{4}-\d{2}-\d{2}/)
  // Lower-case letters on purpose. The rest of the form is filled in correctly, so the submit
  // below can only stumble over the format of this code.
  await form.getByTestId('verify-code').fill('92330106ma2h4k7x3l')
  await form.getByTestId('verify-tax').fill('92330106MA2H4K7X3L')
  await form.getByTestId('verify-bank').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await form.getByTestId('verify-card').fill('6228480018888123456')
  await form.getByTestId('verify-branch').pressSequentially('文三路Road支行')
  await form.getByTestId('verify-submit').click()
  await expect(toast(page, '统一社会信用号格式为数字或大写英文字母')).toBeVisible()
  await form.getByTestId('verify-code').fill('92330106MA2H4K7X3L')
  await shot(page, 'money-verify-form')
  await form.getByTestId('verify-submit').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/myAccount')
  await expect(top(page).getByTestId('account-verify-badge')).toHaveText('已认证')
  await top(page).getByTestId('account-cell-verify').click()
  // The record shows the branch typed as 文三路Road支行 without its Latin letters.
  await expect(top(page).getByText('文三路支行')).toBeVisible()
  await shot(page, 'money-verify-info')
  await back(page)

  await top(page).getByTestId('account-withdraw').click()
  await top(page).getByTestId('withdraw-way-4').click()
  // Shows the operator and the last four digits of the card from the record just submitted:
  // 6228480018888123456 ends in 3456.
  await expect(top(page).getByTestId('withdraw-account')).toHaveText(/王五\s+3456/)
  await top(page).getByTestId('withdraw-price').fill('100')
  // Submitted without an invoice first, to show that this way does not go through on the amount
  // alone.
  await top(page).getByTestId('withdraw-submit').click()
  await expect(toast(page, '请上传普通（电子）发票')).toBeVisible()

  await openInvoiceSheet(page)
  await shot(page, 'money-invoice-sheet')
  const [wrong] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('invoice-from-phone').click(),
  ])
  await wrong.setFiles({
    name: 'invoice.docx',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('x'),
  })
  await expect(toast(page, '请上传pdf格式文件')).toBeVisible()
  // A refused file leaves the sheet open, so the next one is chosen from there without going
  // through the album again.
  await expect(page.getByText('选择电子发票上传方式')).toBeVisible()
  // Each click opens a new chooser, so the one that took the wrong file is not used again.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('invoice-from-phone').click(),
  ])
  await chooser.setFiles({ name: 'invoice-2026-12.pdf', mimeType: 'application/pdf', buffer: PDF })
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(top(page).getByTestId('invoice-row')).toContainText('invoice-2026-12.pdf')
  await expect(page.getByText('选择电子发票上传方式')).toBeHidden()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await shot(page, 'money-withdraw-invoice')

  // The uploaded file opens in the browser, in a tab of its own; a browser without a PDF viewer
  // saves it instead, a download the tab's opener is told of.
  const saved: string[] = []
  // Listening starts before the click, so a download that begins at once is not missed.
  page.on('download', (d) => saved.push(d.url()))
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    top(page).getByTestId('invoice-row').click(),
  ])
  // Either outcome passes: the new tab's address or a saved download ends in .pdf. The address is
  // read anew on each try, as a new tab may start out blank.
  await expect.poll(() => [tab.url(), ...saved]).toContainEqual(expect.stringMatching(/\.pdf$/))
  await tab.close()

  // Fills in the amount again and submits, now with the invoice attached; the earlier refusal did
  // not use up the day's withdrawal.
  await withdraw100(page)
  await expect(top(page).getByText('6228480018888123456')).toBeVisible()
  await top(page).getByTestId('withdraw-detail-close').click()
  await top(page).getByTestId('account-withdrawn').click()
  await top(page).getByTestId('withdrawal-row').first().click()
  await expect(top(page).getByTestId('withdraw-invoice')).toHaveText('invoice-2026-12.pdf')
  await expect(top(page).getByTestId('withdraw-account')).toContainText('王五医药咨询部')
  await shot(page, 'money-withdraw-check-invoice')
})

// Signs in as the leader, who is verified already, so the record need not be filled in first.
test('way 4 with a pasted invoice text', async ({ page, request }) => {
  await signInToHome(page, request, DEMO.leader)
  await openAccount(page)
  await expect(top(page).getByTestId('account-verify-badge')).toHaveText('已认证')
  await top(page).getByTestId('account-withdraw').click()
  await top(page).getByTestId('withdraw-way-4').click()
  await openInvoiceSheet(page)
  await page.getByTestId('invoice-paste').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/invoiceUrl')
  // An empty text is refused and the screen stays, so the message can be filled in below.
  await top(page).getByTestId('invoice-text-submit').click()
  await expect(toast(page, '请录入发票网址或短信内容')).toBeVisible()
  const sms = '【电子发票】您的发票已开具，下载地址 https://fp.example.cn/d/8KQ2.pdf'
  await top(page).getByTestId('invoice-text').locator('textarea').fill(sms)
  await shot(page, 'money-invoice-paste')
  await top(page).getByTestId('invoice-text-submit').click()
  // Submitting returns to the withdrawal screen, where the text takes the place of an uploaded
  // file in the invoice row.
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/withdraw')
  await expect(top(page).getByTestId('invoice-row')).toContainText('【电子发票】')
  await withdraw100(page)
  const filed = (await (await request.get('/__sim/requests')).json()) as {
    path: string
    body: Record<string, unknown>
  }[]
  // The simulator logs the requests it receives. The last one to this path is the withdrawal just
  // made; if none was sent, `sent` is undefined and the check below fails.
  const sent = filed.filter((r) => r.path.endsWith('/reflectNew')).at(-1)
  expect(sent?.body).toMatchObject({ applyType: 4, content: sms, price: '100' })
  // A pasted text travels as `content`, and the key for an uploaded file must be absent, not
  // merely empty.
  expect(sent?.body).not.toHaveProperty('invoiceUrl')
  await top(page).getByTestId('withdraw-detail-close').click()
  await top(page).getByTestId('account-withdrawn').click()
  await top(page).getByTestId('withdrawal-row').first().click()
  await expect(top(page).getByTestId('withdraw-invoice')).toHaveText(sms)
})

test('income awaiting settlement with its explanation, and a monthly bill with its lines', async ({
  page,
  request,
}) => {
  await signInToHome(page, request, DEMO.leader)
  await openAccount(page)
  // Takes the digits after the sign out of the cell's longer text, for example 1234.50. They stay
  // text, so the total on the next screen must repeat them to the last decimal.
  const unsettled = (await top(page).getByTestId('account-unsettled').innerText()).match(/￥([\d.]+)/)?.[1]
  await top(page).getByTestId('account-unsettled').click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/uncompleted')
  await expect(top(page).getByTestId('pending-total')).toHaveText(`￥${unsettled}`)
  await expect(top(page).getByTestId('income-row').first()).toContainText('订单编号：')
  await shot(page, 'money-pending')
  await top(page).getByTestId('pending-info').click()
  await expect(page.getByTestId('common-tips')).toContainText('待结算金额为终端已付款')
  await shot(page, 'money-pending-tips')
  await page.getByTestId('common-tips-ok').click()
  await expect(page.getByTestId('common-tips')).toBeHidden()

  await back(page)
  await top(page).getByTestId('account-cell-records').click()
  await expect(top(page).getByTestId('income-row').first()).toBeVisible()
  await shot(page, 'money-records-income')

  // The bills are opened by their address and not through a cell of the account.
  await page.goto('/#/sub-userInfo/pages/userInfo/billList')
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/billList')
  const month = top(page).getByTestId('bill-month').first()
  await expect(month).toContainText('收入')
  await shot(page, 'money-bills')
  // Read before the click: `month` is looked up in the top screen, which is the bill's detail
  // afterwards. The detail must repeat this text exactly.
  const total = await month.getByTestId('month-total').innerText()
  await month.click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-userInfo/pages/userInfo/billDetail')
  await expect(top(page).getByTestId('month-total')).toHaveText(total)
  await expect(top(page).getByTestId('bill-line').first()).toContainText('收入金额：')
  await shot(page, 'money-bill-detail')
})
