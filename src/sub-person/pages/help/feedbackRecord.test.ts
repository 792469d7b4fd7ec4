/*
 * Checks how a feedback row turns into a card, and when the record list asks the platform for its
 * pages. The card cases call feedbackCard directly with hand-made labels, while the paging case
 * opens the screen on a fake platform and moves its clock by hand. That case reads requests,
 * paging status and rows off one open screen, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { UserQuestion } from '../../../api/types'
import { ok, openScreen, sentTo, startApp } from '../../../../test/screen'
import { feedbackCard } from './feedback'
import type recordsScreen from './feedbackRecord'

type Records = ReturnType<typeof recordsScreen>
const LIST = '/mall/merchant/business/userQuestion/list'
const rows = (n: number): UserQuestion[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, readFlag: true }))

describe('feedback records', () => {
  it.each([
    [
      'unread reply, answered',
      { isReply: 1, readFlag: false },
      { replyLabel: '已回复', replyGrey: true, unread: true },
    ],
    [
      'read, waiting',
      { isReply: '0', readFlag: true },
      { replyLabel: '待回复', replyGrey: false, unread: false },
    ],
    ['unread sent as 0', { isReply: 0, readFlag: 0 }, { unread: true }],
    ['an unknown state', { isReply: 9, readFlag: true }, { replyLabel: '', replyGrey: false }],
  ])('card: %s', (_name, row, shown) => {
    const labels = { type: { 4: '提现问题' }, reply: { 0: '待回复', 1: '已回复' } }
    // toMatchObject compares the listed fields alone, so the row "unread sent as 0" claims nothing
    // about its reply label.
    expect(feedbackCard({ id: 1, questionType: 4, ...row }, labels)).toMatchObject({
      typeLabel: '提现问题',
      ...shown,
    })
  })

  it('reloads page 1 250 ms after every show; twenty rows keep the foot loading, an empty page 2 ends it', async () => {
    const m = startApp({
      routes: {
        [LIST]: (req: { url: string }) =>
          ok(new URL(req.url).searchParams.get('pageNum') === '1' ? rows(20) : []),
        '/system/common/dict/data/type/feedback_question_type': [],
        '/system/common/dict/data/type/question_is_reply': [],
      },
    })
    const screen = await openScreen<Records>(m, 'sub-person/pages/help/feedbackRecord')
    // Opening counts as a show, but its reload is still waiting out the 250 ms.
    expect(sentTo(m, LIST)).toEqual([])
    await m.clock.advance(250)
    expect(sentTo(m, LIST)).toEqual([{ pageNum: '1', pageSize: '20' }])
    // Twenty rows fill a page of twenty, so another page may follow.
    expect(screen.records.status).toBe('more')
    await screen.onReachBottom()
    expect(screen.records.status).toBe('noMore')
    screen.onShow()
    await m.clock.advance(250)
    expect(sentTo(m, LIST).map((q) => q.pageNum)).toEqual(['1', '2', '1'])
    // Still 20 and not 40: the reload replaces the rows held before.
    expect(screen.records.list).toHaveLength(20)
  })
})
