import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { DEMO, goBack, resetSim, signInToHome } from './helpers'

const SHOTS = 'test-results/shots'
const top = (page: Page) => page.locator('.screen--top')
const shot = async (page: Page, name: string) => {
  mkdirSync(SHOTS, { recursive: true })
  await page.screenshot({ path: `${SHOTS}/help-${name}.png` })
}

test('the help center: a category, an answer voted resolved, a search, a feedback and its reply', async ({
  page,
  request,
}) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('my-menu-help').click()

  const home = top(page).getByTestId('help-home')
  await expect(home.getByTestId('problem-row')).toHaveCount(20)
  // The leader's newest feedback carries a reply he has not read.
  await expect(home.getByTestId('help-unread')).toBeVisible()
  await shot(page, 'home')

  await home.getByTestId('help-category').filter({ hasText: '佣金与提现' }).click()
  await expect(page.getByRole('heading', { name: '佣金与提现问题' })).toBeVisible()
  await top(page).getByTestId('problem-row').filter({ hasText: '提现金额有什么要求' }).click()
  const answer = top(page).getByTestId('problem-detail')
  await expect(answer.getByTestId('problem-title')).toHaveText('提现金额有什么要求？')
  await answer.getByTestId('vote-resolved').click()
  await expect(page.getByText('感谢您的反馈')).toBeVisible()
  await expect(answer.getByTestId('vote-resolved')).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'answer')
  // Two steps back: from the answer to the category's list, then to the help home, where the
  // search is.
  await goBack(page)
  await goBack(page)

  await top(page).getByTestId('help-search').click()
  const search = top(page).getByTestId('help-search-screen')
  await search.getByTestId('help-keyword').fill('验证码')
  // No button is pressed; filling in the keyword alone must bring the results.
  await expect(search.getByTestId('problem-row')).toHaveCount(1)
  await expect(search.getByTestId('problem-row')).toHaveText(/收不到短信验证码/)
  await search.getByTestId('help-keyword').fill('没有这样的问题')
  await expect(search.getByTestId('none-data')).toContainText('暂无数据')
  await shot(page, 'search-empty')
  await goBack(page)

  await top(page).getByTestId('help-feedback').click()
  const form = top(page).getByTestId('problem-feedback')
  // Sent while still empty, the form must ask for the type and stay open, as the next steps fill
  // in that same form.
  await form.getByTestId('feedback-submit').click()
  await expect(page.getByText('请选择问题类型')).toBeVisible()
  await form.getByTestId('feedback-type').click()
  await page.locator('.van-picker').getByText('提现问题').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await form.getByTestId('feedback-content').locator('textarea').fill('提现申请三天了还在审核中')
  // The picker must be gone before the picture and the second submit, or it could still lie over
  // the form.
  await expect(page.locator('.van-picker')).toBeHidden()
  await shot(page, 'feedback')
  await form.getByTestId('feedback-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The form closes by itself after a successful submit, so there is no step back here.
  await expect(top(page).getByTestId('help-home')).toBeVisible()

  await top(page).getByTestId('help-records').click()
  const records = top(page).getByTestId('feedback-records')
  // Found by the text just sent, not by position. The locator is resolved at each use, so it also
  // serves after the records are left and opened again.
  const mine = records.getByTestId('feedback-card').filter({ hasText: '提现申请三天了还在审核中' })
  await expect(mine).toContainText('待回复')
  await expect(mine.getByTestId('feedback-unread')).toHaveCount(0)

  // The service desk answers it: the record shows the reply unread, and read once opened.
  const threads = await (await request.get(`/__sim/help/threads?phone=${DEMO.leader}`)).json()
  const sent = (threads as { id: number; questionContent: string }[]).find((t) =>
    t.questionContent.startsWith('提现申请三天'),
  )!
  await request.post('/__sim/help/reply', { data: { id: sent.id, content: '您好，已为您加急处理。' } })
  // The reply was made behind the page's back; leaving the records and opening them again must
  // show it.
  await goBack(page)
  await top(page).getByTestId('help-records').click()
  await expect(mine).toContainText('已回复')
  await expect(mine.getByTestId('feedback-unread')).toBeVisible()
  await shot(page, 'records')

  await mine.click()
  const thread = top(page).getByTestId('feedback-detail')
  // This check accepts only one matching element, so the desk's answer must be the sole message
  // here. His own reply adds a second, which is why last() is used after it.
  await expect(thread.getByTestId('feedback-message')).toContainText('您好，已为您加急处理。')
  await thread.getByTestId('feedback-reply-open').click()
  await page.getByTestId('feedback-reply-text').fill('收到，谢谢')
  await page.getByTestId('feedback-reply-send').click()
  await expect(thread.getByTestId('feedback-message').last()).toContainText('收到，谢谢')
  await expect(page.getByTestId('feedback-reply')).toBeHidden()
  await shot(page, 'thread')
  await goBack(page)
  // Going back, without opening the records anew, must be enough for the unread mark to vanish.
  await expect(mine.getByTestId('feedback-unread')).toHaveCount(0)
})

test("the salesman's own reply reads as he typed it, markup and all", async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
  const [own] = (await (await request.get(`/__sim/help/threads?phone=${DEMO.leader}`)).json()) as {
    id: number
  }[]
  await page.goto(`/#/sub-person/pages/help/feedbackDetail?id=${own!.id}`)
  const thread = top(page).getByTestId('feedback-detail')
  await thread.getByTestId('feedback-reply-open').click()
  // Read as HTML, this would give a bold word and an image element, and the tags would be missing
  // from the text.
  const typed = '价格‹100元 & 数量>5<b>加粗</b><img src=x>'
  await page.getByTestId('feedback-reply-text').fill(typed)
  await page.getByTestId('feedback-reply-send').click()
  await expect(page.getByTestId('feedback-reply')).toBeHidden()
  const mine = thread.getByTestId('feedback-message').last()
  // The exact match waits for the new message to appear as typed. It has to come before the count
  // below, which would also pass on an older message without such elements.
  await expect(mine.getByText(typed, { exact: true })).toBeVisible()
  await expect(mine.locator('b, img')).toHaveCount(0)
  await shot(page, 'thread-own-markup')
})
