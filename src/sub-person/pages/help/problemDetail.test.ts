/*
 * Checks the answer screen: which votes reach the platform, which ones only thank, and how
 * customer service shares its lines between screens. The cases open question 7 on a fake platform
 * and then read the request log, the toasts and the screen's data. The vote cases hinge on
 * voteOpen, which each tap may flip, so a tap's effect depends on the taps before it.
 */
import { describe, expect, it } from 'vitest'
import {
  askedPaths,
  navsOf,
  ok,
  openScreen,
  refused,
  startApp,
  toastsOf,
  type Route,
} from '../../../../test/screen'
import type detailScreen from './problemDetail'
import type { VoteCode } from './problemDetail'

type Detail = ReturnType<typeof detailScreen>
const INFO = '/system/merchant/business/sysFaqQuestion/info/7'
const RESOLVED = '/system/merchant/business/sysFaqQuestion/updateResolved'

/**
 * The id goes in as the number 7 and has to match the path in INFO. Routes passed in replace the
 * defaults, which is how a case gets a refusal or an empty answer.
 */
function detail(routes: Record<string, Route> = {}) {
  const m = startApp({
    routes: {
      [INFO]: { id: 7, questionName: '如何提现？', replyContent: '<p>满一百可提</p>' },
      [RESOLVED]: null,
      ...routes,
    },
  })
  return { m, open: () => openScreen<Detail>(m, 'sub-person/pages/help/problemDetail', { id: 7 }) }
}
/**
 * Returns whole log entries, since the vote case parses the body of each one.
 */
const votesSent = (m: ReturnType<typeof startApp>) => m.httpLog.filter((r) => r.url.endsWith(RESOLVED))

describe('answer and resolved vote', () => {
  // Codes 1, 1, 1: the first is sent and closes the vote, the second finds it closed, so it only
  // thanks and opens it again, and the third is sent. That makes 2 requests and 3 thanks. Codes 2,
  // 1: the 2 closes the vote, the 1 opens it again, and neither is sent.
  it.each<[string, VoteCode[], number, number]>([
    ['1, 1, 1: sends, thanks, sends again', [1, 1, 1], 2, 3],
    ['2 then 1: thanks twice, sends nothing', [2, 1], 0, 2],
  ])('votes %s', async (_name, codes, sent, thanks) => {
    const { m, open } = detail()
    const screen = await open()
    // Taps a second apart: the duplicate guard would refuse the same vote within 1000 ms.
    for (const code of codes) {
      await screen.praise(code)
      await m.clock.advance(1000)
    }
    expect(votesSent(m)).toHaveLength(sent)
    // The id travels as the text '7' although the screen was opened with a number.
    expect(votesSent(m).map((r) => JSON.parse(r.body!))).toEqual(Array(sent).fill({ id: '7' }))
    expect(toastsOf(m).filter((t) => t === '感谢您的反馈')).toHaveLength(thanks)
  })

  it.each<VoteCode>([3, 4])('vote %s opens the feedback form and leaves the vote open', async (code) => {
    const { m, open } = detail()
    const screen = await open()
    await screen.praise(code)
    expect(navsOf(m).at(-1)).toBe('navigateTo /sub-person/pages/help/problemFeedback')
    // Both codes return before voteOpen is touched, so a later "resolved" vote is still sent.
    expect([screen.data.voteOpen, screen.data.secondVote]).toEqual([true, true])
  })

  it('a refused vote leaves the vote open and thanks nobody', async () => {
    // The refusal leaves sendResolved before it closes the vote or thanks, so the one toast is the
    // platform's own message.
    const { m, open } = detail({ [RESOLVED]: () => refused('稍后再试') })
    const screen = await open()
    await screen.praise(1)
    expect(screen.data.voteOpen).toBe(true)
    expect(toastsOf(m)).toEqual(['稍后再试'])
  })

  it('a question the platform does not know leaves the screen empty without a message', async () => {
    const { m, open } = detail({ [INFO]: () => ok(null) })
    const screen = await open()
    expect(screen.data.question).toBeNull()
    expect(toastsOf(m)).toEqual([])
  })

  it('a double tap on customer service asks for the lines once and shows the card', async () => {
    // A platform without lines is asked again on every opening, so only the tap guard holds it.
    const { m, open } = detail({ 'system/common/sysConfigCsTel': [] })
    const screen = await open()
    screen.onCall()
    // The second tap comes 150 ms after the first, soon enough for the guard to refuse it.
    await m.clock.advance(150)
    screen.onCall()
    await m.clock.advance(0)
    expect(screen.data.csShow).toBe(true)
    expect(askedPaths(m).filter((p) => p.endsWith('sysConfigCsTel'))).toHaveLength(1)
  })

  it('customer service uses the lines another help screen fetched', async () => {
    // One line is given this time, because an empty list would be fetched again and prove nothing
    // about sharing.
    const { m, open } = detail({ 'system/common/sysConfigCsTel': [{ mobile: '400-1', phoneType: 1 }] })
    const screen = await open()
    await screen.onCall()
    screen.closeCs()
    // A second screen on the same app: its own data starts empty, so lines in it without a second
    // request come from what the app kept.
    const again = await openScreen<Detail>(m, 'sub-person/pages/help/problemDetail', { id: 7 })
    await again.onCall()
    expect(again.data.csList).toEqual([{ moduleCode: 'dvn_my_center', phone: '400-1', phoneType: 1 }])
    expect(askedPaths(m).filter((p) => p.endsWith('sysConfigCsTel'))).toHaveLength(1)
  })
})
