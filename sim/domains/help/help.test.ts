/*
 * Drives the help center through a test server, once per test, so each test signs in afresh and
 * begins from the seeded questions and threads. Salesman calls go through sim.api with the token
 * from signIn, while the service desk's replies go through sim.call to the control route without
 * one. The unread test depends on its order of calls: a desk reply raises the counter and opening
 * the thread clears it.
 */
import { describe, expect, it } from 'vitest'
import type { SysFaqQuestion, UserQuestion } from '../../../src/api/types'
import { testServer } from '../../testing'

const FAQ = '/system/merchant/business/sysFaqQuestion'
const Q = '/mall/merchant/business/userQuestion'

describe('stand-in help center', () => {
  it('searches the questions by category and by name, twenty to a page', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const all = await sim.api<SysFaqQuestion[]>('GET', `${FAQ}/list?pageNum=1&pageSize=20`, token)
    const second = await sim.api<SysFaqQuestion[]>('GET', `${FAQ}/list?pageNum=2&pageSize=20`, token)
    // The seed holds 11 written questions and 14 generated ones, 25 in all, so the first page is
    // full at 20 and the second gets the remaining 5.
    expect([all.body.data.length, second.body.data.length > 0]).toEqual([20, true])
    const found = await sim.api<SysFaqQuestion[]>(
      'GET',
      `${FAQ}/list?pageNum=1&pageSize=20&questionType=4&questionName=${encodeURIComponent('提现')}`,
      token,
    )
    // This check must stay beside the next one, because every() is true for an empty list.
    expect(found.body.data.length).toBeGreaterThan(0)
    expect(found.body.data.every((q) => q.questionName?.includes('提现'))).toBe(true)
  })

  it('a desk reply is unread until the thread is opened; a new feedback joins the list', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const unread = async () => (await sim.api<number>('GET', `${Q}/getUnReplyCount`, token)).body.data
    // Of the leader's three seeded threads only thread 1 has readFlag false.
    expect(await unread()).toBe(1)
    await sim.api('GET', `${Q}/info/1`, token)
    expect(await unread()).toBe(0)

    await sim.api('POST', `${Q}/saveQuestion`, token, { questionContent: '账单对不上', questionType: '4' })
    const [newest] = (await sim.api<UserQuestion[]>('GET', `${Q}/list?pageNum=1&pageSize=20`, token)).body
      .data
    expect(newest).toMatchObject({ questionContent: '账单对不上', isReply: '0' })
    expect(
      (await sim.call('POST', '/__sim/help/reply', { body: { id: newest!.id, content: '已核实' } })).status,
    ).toBe(200)
    // The new feedback was stored as already read, so this 1 comes from the desk's reply alone.
    expect(await unread()).toBe(1)
    await sim.api('POST', `${Q}/saveReply`, token, { content: '谢谢', userQuestionId: newest!.id })
    const thread = (await sim.api<UserQuestion>('GET', `${Q}/info/${newest!.id}`, token)).body.data
    // The feedback's own text stays in questionContent; the message list holds only what followed
    // it, oldest first.
    expect(thread.feedbackVoList?.map((m) => m.content)).toEqual(['已核实', '谢谢'])
  })

  it("the desk's reply keeps to the platform's 500 characters", async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const reply = (content: string) => sim.call('POST', '/__sim/help/reply', { body: { id: 1, content } })
    expect((await reply('答'.repeat(501))).status).toBe(400)
    // 500 is still accepted, so the limit is inclusive.
    expect((await reply('答'.repeat(500))).status).toBe(200)
    const thread = (await sim.api<UserQuestion>('GET', `${Q}/info/1`, token)).body.data
    expect(thread.feedbackVoList?.filter((m) => m.content!.length > 500)).toEqual([])
  })

  it.each([
    ["another salesman's thread", 'GET', `${Q}/info/1`, undefined, '反馈记录不存在'],
    ['a reply to it', 'POST', `${Q}/saveReply`, { content: '你好', userQuestionId: 1 }, '反馈记录不存在'],
    [
      'a feedback without text',
      'POST',
      `${Q}/saveQuestion`,
      { questionType: '1' },
      '参数 questionContent 不能为空',
    ],
    [
      'a feedback past 500 characters',
      'POST',
      `${Q}/saveQuestion`,
      { questionType: '1', questionContent: '字'.repeat(501) },
      '参数 questionContent 长度不能超过 500',
    ],
  ] as const)('refuses %s', async (_name, method, path, body, msg) => {
    const sim = testServer()
    // Thread 1 belongs to the leader, so signing in with another account makes the first two cases
    // hit the ownership check.
    const token = await sim.signIn('13800000002')
    const answer = await sim.api(method, path, token, body)
    expect([answer.body.code, answer.body.msg]).toEqual([500, msg])
  })
})
