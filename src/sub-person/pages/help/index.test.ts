/*
 * Runs the help home against a fake platform and checks its questions, unread dot, customer
 * service card and category links. Each case gets its own app from home(), replaces single routes
 * where it needs another answer, then opens the screen and reads either the screen's data or the
 * log of requests and navigations. Customer service is judged mainly by how many requests for the
 * lines went out.
 */
import { describe, expect, it } from 'vitest'
import type { SysFaqQuestion } from '../../../api/types'
import { askedPaths, navsOf, ok, openScreen, sentTo, startApp, type Route } from '../../../../test/screen'
import type helpHome from './index'

type Home = ReturnType<typeof helpHome>
const LIST = '/system/merchant/business/sysFaqQuestion/list'
const UNREAD = '/mall/merchant/business/userQuestion/getUnReplyCount'
/**
 * Has no leading slash, unlike the other paths, so the cases find it with endsWith instead of
 * comparing whole paths.
 */
const LINES = 'system/common/sysConfigCsTel'
const DICT = '/system/common/dict/data/type/question_type'

const questions = (from: number, n: number): SysFaqQuestion[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, questionName: `问题${from + i}` }))

/**
 * The given routes are spread last and so replace a default of the same path. Opening is left to
 * the case, which can hold m before the first request goes out. An empty token stands for nobody
 * signed in.
 */
function home(routes: Record<string, Route> = {}, token?: string) {
  const m = startApp({
    token,
    routes: {
      [DICT]: [{ dictLabel: '佣金与提现', dictValue: '4' }],
      // Page 1 is exactly full and any later page is empty, so the end of the list shows only
      // after page 2 was asked.
      [LIST]: (req: { url: string }) =>
        ok(new URL(req.url).searchParams.get('pageNum') === '1' ? questions(1, 20) : []),
      [UNREAD]: 2,
      [LINES]: [{ mobile: '400-1', phoneType: 0 }],
      ...routes,
    },
  })
  return { m, open: () => openScreen<Home>(m, 'sub-person/pages/help/index') }
}

describe('help home', () => {
  it('loads the categories and twenty questions, then pages to an empty second page', async () => {
    const { m, open } = home()
    const screen = await open()
    expect(screen.data.categories.map((c) => c.dictLabel)).toEqual(['佣金与提现'])
    expect(sentTo(m, LIST)).toEqual([{ pageNum: '1', pageSize: '20' }])
    expect(screen.questions.status).toBe('more')
    await screen.onReachBottom()
    expect(sentTo(m, LIST)[1]).toEqual({ pageNum: '2', pageSize: '20' })
    // The empty page ends the list without removing the 20 rows already there.
    expect([screen.questions.status, screen.questions.list.length]).toEqual(['noMore', 20])
  })

  it.each([
    ['a count above 0 shows the dot', 3, true],
    ['0 hides it', 0, false],
    ['no answer hides it', null, false],
  ])('unread replies: %s', async (_name, count, dot) => {
    const { open } = home({ [UNREAD]: count })
    expect((await open()).data.hasUnread).toBe(dot)
  })

  it('asks no unread count without a stored token', async () => {
    const { m, open } = home({}, '')
    await open()
    expect(askedPaths(m)).not.toContain(UNREAD)
  })

  it('customer service: one request for the lines, shown again without one after closing', async () => {
    const { m, open } = home()
    const screen = await open()
    screen.onCall()
    screen.onCall()
    await m.clock.advance(0)
    expect([screen.data.csShow, screen.data.csList.length]).toEqual([true, 1])
    screen.closeCs()
    // Moves past the guard against repeated taps, so the single request counted below is owed to
    // the lines being kept, not to a refused tap.
    await m.clock.advance(1000)
    screen.onCall()
    await m.clock.advance(0)
    expect(screen.data.csShow).toBe(true)
    expect(askedPaths(m).filter((p) => p.endsWith(LINES))).toHaveLength(1)
  })

  // An empty answer is not kept as the lines, so the second opening makes the count 2 where the
  // case above stays at 1.
  it('an empty list of lines shows the card without lines and asks again next time', async () => {
    const { m, open } = home({ [LINES]: [] })
    const screen = await open()
    screen.onCall()
    await m.clock.advance(1000)
    expect([screen.data.csShow, screen.data.csList]).toEqual([true, []])
    screen.closeCs()
    screen.onCall()
    await m.clock.advance(0)
    expect(askedPaths(m).filter((p) => p.endsWith(LINES))).toHaveLength(2)
  })

  it('a category opens its search screen with the name and code encoded', async () => {
    const { m, open } = home()
    const screen = await open()
    // The label holds an "&" on purpose: unencoded it would end the title and start another query
    // parameter, while as %26 it stays inside the title.
    await screen.openCategory({ dictLabel: '账号&登录', dictValue: '1' })
    expect(navsOf(m).at(-1)).toBe(
      'navigateTo /sub-person/pages/help/searchProblem?title=%E8%B4%A6%E5%8F%B7%26%E7%99%BB%E5%BD%95&id=1',
    )
  })
})
