/*
 * Drives the feedback thread screen against faked routes, from loading to answering. A thread
 * opens only after two dictionaries and the feedback itself have been answered in turn, so a
 * refusal at any step leaves no question and no way to reply. The reply tests then follow the
 * pop-up through an empty, an accepted and a refused text, checking what was sent and what the
 * screen keeps.
 */
import { describe, expect, it } from 'vitest'
import { askedPaths, ok, openScreen, refused, sentTo, startApp, type Route } from '../../../../test/screen'
import type threadScreen from './feedbackDetail'

type Thread = ReturnType<typeof threadScreen>
const TYPES = '/system/common/dict/data/type/feedback_question_type'
const STATES = '/system/common/dict/data/type/question_is_reply'
const INFO = '/mall/merchant/business/userQuestion/info/5'
const REPLY = '/mall/merchant/business/userQuestion/saveReply'

/**
 * Routes passed in come last and replace the defaults, so a test overrides only the answer it
 * wants to fail.
 */
function thread(routes: Record<string, Route> = {}) {
  let replies = 0
  const m = startApp({
    routes: {
      [TYPES]: [{ dictLabel: '提现问题', dictValue: '4' }],
      [STATES]: [{ dictLabel: '已回复', dictValue: '1' }],
      // Built anew on each request, so it holds one more message of the salesman's after each
      // saved reply. This is how a test can tell that the thread was loaded again.
      [INFO]: () =>
        ok({
          id: 5,
          questionType: 4,
          isReply: 1,
          questionContent: '提现没到账',
          feedbackVoList: [
            { content: '已加急处理', userType: '1', createTime: '2026-12-30 10:00:00' },
            ...Array.from({ length: replies }, () => ({ content: '收到', userType: '0' })),
          ],
        }),
      [REPLY]: () => {
        replies++
        return ok(null)
      },
      ...routes,
    },
  })
  return { m, open: () => openScreen<Thread>(m, 'sub-person/pages/help/feedbackDetail', { id: 5 }) }
}

describe('feedback thread', () => {
  it('asks the two dictionaries, then the feedback, one after another', async () => {
    const { m, open } = thread()
    const screen = await open()
    // Only the last three requests are compared, which leaves out whatever starting the app asked
    // before them.
    expect(askedPaths(m).slice(-3)).toEqual([TYPES, STATES, INFO])
    expect(screen.data.card).toMatchObject({
      typeLabel: '提现问题',
      replyLabel: '已回复',
      content: '提现没到账',
    })
    expect(screen.data.messages).toEqual([
      { from: '客服回复', time: '2026-12-30 10:00:00', content: '已加急处理', desk: true },
    ])
    expect(screen.data.canReply).toBe(true)
  })

  it.each([
    ["is refused (another salesman's thread)", { [INFO]: () => refused('反馈记录不存在') }],
    ['never came, its dictionary refused', { [TYPES]: () => refused('字典不可用') }],
  ])('a thread that %s offers no reply', async (_, routes) => {
    const { open } = thread(routes)
    const screen = await open()
    expect(screen.data.canReply).toBe(false)
    // Opening must do nothing while no question is loaded; otherwise a reply could be typed for a
    // thread that is not there.
    screen.open()
    expect([screen.data.replyShow, screen.data.focus]).toEqual([false, false])
  })

  it('a failed dictionary stops the chain and the screen stays empty', async () => {
    const { m, open } = thread({ [TYPES]: () => refused('字典不可用') })
    const screen = await open()
    // The first dictionary's refusal jumps past both later steps, so the feedback is never
    // requested.
    expect(askedPaths(m)).not.toContain(INFO)
    expect(screen.data.question).toBeNull()
  })

  it('an empty reply only closes the pop-up', async () => {
    const { m, open } = thread()
    const screen = await open()
    screen.open()
    // With no text, confirm closes the pop-up and returns before saveReply, hence no request
    // below.
    await screen.confirm()
    expect(screen.data.replyShow).toBe(false)
    expect(sentTo(m, REPLY)).toEqual([])
  })

  it('a reply sent clears the text, closes the pop-up and shows the new message', async () => {
    const { m, open } = thread()
    const screen = await open()
    screen.open()
    expect(screen.data.focus).toBe(true)
    screen.data.reply = '收到'
    await screen.confirm()
    expect(sentTo(m, REPLY)).toEqual([{ content: '收到', userQuestionId: '5' }])
    expect(m.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', duration: 3000 })
    expect([screen.data.reply, screen.data.replyShow, screen.data.focus]).toEqual(['', false, false])
    // The new message is not added locally: it comes from the reload after saving, where userType
    // "0" makes it the salesman's own.
    expect(screen.data.messages.at(-1)).toMatchObject({ from: '我的回复', content: '收到' })
  })

  it('a refused reply keeps the pop-up open with the typed text', async () => {
    const { open } = thread({ [REPLY]: () => refused('内容过长') })
    const screen = await open()
    screen.open()
    screen.data.reply = '很长的回复'
    await screen.confirm()
    // The refusal skips the lines after saveReply that clear the text and close the pop-up, so the
    // salesman can shorten his reply and send it again.
    expect([screen.data.replyShow, screen.data.reply]).toEqual([true, '很长的回复'])
  })
})
