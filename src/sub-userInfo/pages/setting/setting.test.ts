/*
 * Checks the settings screen on an in-memory platform: which rows and actions it offers, where the
 * rows lead, and how signing out or cancelling the account ends. A helper starts the app with
 * default answers that a test may override, and opens the screen only when asked, so dialog
 * answers can be set first. Timing runs on the platform's clock, while `vi.waitFor` covers screens
 * whose code loads in real time.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  askedPaths,
  navsOf,
  openScreen,
  refused,
  startApp,
  store,
  toastsOf,
  type Route,
} from '../../../../test/screen'
import { screenUrl } from '../../../screens'
import { AGREEMENT_URL, PRIVACY_URL } from '../../../utils/legalPages'
import type settingScreen from './setting'

type Settings = ReturnType<typeof settingScreen>
const SHOW = '/system/common/config/configKey/zuduve_is_show_logout'
const LOGOUT = '/auth/common/logout'

/**
 * Routes passed in are spread last, so they win over the defaults. The stored reminder is there to
 * show what survives a sign-out.
 */
function settings(routes: Record<string, Route> = {}) {
  const m = startApp({
    storage: { kindlyReminder: '提示' },
    routes: { [SHOW]: 1, [LOGOUT]: null, ...routes },
  })
  return { m, open: () => openScreen<Settings>(m, 'sub-userInfo/pages/setting/setting') }
}

describe('settings', () => {
  // The setting is compared as text with '1', so the number 1 passes and an empty answer hides the
  // action.
  it.each([
    ['1 as a number', 1, true],
    ['"1" as text', '1', true],
    ['"0"', '0', false],
    ['nothing', '', false],
  ])('the cancellation shows for %s', async (_name, value, shown) => {
    const { open } = settings({ [SHOW]: value })
    const screen = await open()
    expect([screen.data.version, screen.data.showCancel]).toEqual(['v1.4.0', shown])
    expect(screen.data.actions.map((a) => [a.label, a.signOut])).toEqual(
      shown
        ? [
            ['退出登录', true],
            ['注销', false],
          ]
        : [['退出登录', true]],
    )
  })

  it('lists the legal pages, the qualifications and the version in that order, each opening its own', async () => {
    const { m, open } = settings()
    const screen = await open()
    expect(screen.data.rows.map((r) => [r.label, r.value])).toEqual([
      ['隐私政策', undefined],
      ['服务协议', undefined],
      ['平台资质', undefined],
      ['检测新版本', 'v1.4.0'],
    ])
    // Opening the settings screen is itself recorded as a navigation, so the rows are counted from
    // here.
    const before = navsOf(m).length
    // The fourth row is left out because it runs the version check instead of opening a page.
    for (const row of screen.data.rows.slice(0, 3)) {
      await row.tap()
      await m.clock.advance(1000)
    }
    await vi.waitFor(() => expect(navsOf(m)).toHaveLength(before + 3), 5000)
    const opened = navsOf(m).slice(before)
    const web = (url: string) => `navigateTo ${screenUrl('sub-person/pages/register/webView', { url })}`
    expect(opened).toEqual([
      web(PRIVACY_URL),
      web(AGREEMENT_URL),
      'navigateTo /sub-person/pages/certification/list',
    ])
  })

  // Both actions go through the same sign-out routine and the same request; only the question and
  // the toast differ.
  it.each([
    ['退出登录', 'logout', '您确定要退出登录吗？', '退出成功'],
    ['注销', 'cancelAccount', '是否确定注销Dorvane账号？', '注销成功'],
  ] as const)(
    '%s: one sign-out request, then SMS sign-in 500 ms after the toast',
    async (_name, op, question, toast) => {
      const { m, open } = settings()
      m.answerModal('confirm')
      const screen = await open()
      await screen[op]()
      expect(m.ui.modals.map((d) => d.content)).toEqual([question])
      // Filtered by path, since showing the screen also asks for the cancellation setting.
      expect(askedPaths(m).filter((p) => p === LOGOUT)).toHaveLength(1)
      expect(toastsOf(m)).toEqual([toast])
      // The session is already cleared while the toast shows, before the relaunch.
      expect(store.state.user.token).toBe('')
      await m.clock.advance(499)
      // At 499 ms the only navigation is still the one that opened this screen; the next
      // millisecond completes the 500 ms pause.
      expect(navsOf(m)).toHaveLength(1)
      await m.clock.advance(1)
      // SMS sign-in loads its code first.
      await vi.waitFor(() => expect(navsOf(m).at(-1)).toBe('reLaunch /pages/login/smsLogin'), 5000)
      expect(m.storage.keys()).toEqual(['kindlyReminder'])
    },
  )

  it('a refused sign-out leaves him signed in on the screen', async () => {
    const { m, open } = settings({ [LOGOUT]: () => refused('退出失败') })
    m.answerModal('confirm')
    const screen = await open()
    await screen.logout()
    // Twice the sign-out pause, so a relaunch scheduled by mistake would have shown up by now.
    await m.clock.advance(1000)
    expect(store.state.user.token).toBe('token-1')
    expect(navsOf(m).at(-1)).toBe('navigateTo /sub-userInfo/pages/setting/setting')
  })

  it('without a mobile on the record nothing is asked and neither button shows', async () => {
    // Started directly because the helper takes no user. Being signed in is judged by the mobile,
    // so an id alone is not enough, and the screen then skips the configuration request.
    const m = startApp({ user: { userId: 1 }, routes: {} })
    const screen = await openScreen<Settings>(m, 'sub-userInfo/pages/setting/setting')
    expect([screen.data.signedIn, screen.data.actions, askedPaths(m)]).toEqual([false, [], []])
  })
})
