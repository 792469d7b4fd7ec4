/*
 * Checks the attestation screen a signed-in salesman meets before he is verified: the form's
 * checks, the submission with its refreshed record, signing out and the explanation overlay. Each
 * test starts from a stored session whose record still has `realStatus` 0, with both endpoints
 * answering successfully unless `serve` is called again. The tests act on the screen instance in
 * `s` and then read the platform's logs, moving its clock by hand to reach the delayed
 * navigations.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGES } from '../../pages'
import { type MemoryPlatform } from '../../platform/memory'
import { store } from '../../store'
import { resetChatIdentity } from '../../utils/gate'
import { askedPaths, refused, serveApi, type Route, startApp } from '../../../test/screen'
import type authScreen from './loginAuth'

const ATTEST = '/mall/business/app/salesman/updateSalesmanAttestation'
const GET_INFO = '/system/business/common/user/getInfo'
/**
 * Digits seven to fourteen are the birth date, 1990-03-07; the bad-month case below turns its 03
 * into 13.
 */
const ID = '110101199003077777'

let m: MemoryPlatform
let s: ReturnType<typeof authScreen>

/**
 * The first answer is for the identity check, the second for the record fetched after it, so a
 * test can fail either one alone.
 */
function serve(
  attest: Route = {},
  info: Route = { realStatus: 1, mobile: '13800000005', regionLabels: 'x' },
) {
  serveApi(m, { [ATTEST]: attest, [GET_INFO]: info })
}

// The next screens, loaded once so that opening one takes no longer than a flush.
const NEXT = ['sub-userInfo/pages/userInfo/improveUserInfo', 'pages/login/smsLogin']
beforeAll(() => Promise.all(PAGES.filter((r) => NEXT.includes(r.path)).map((r) => r.logic?.())))

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // The stored record starts unverified, so a later `realStatus` of 1 can only come from the
  // refresh. `kindlyReminder` is not part of the session and shows what signing out leaves behind.
  m = startApp({
    token: '',
    storage: { token: 'T', userInfo: { realStatus: 0, mobile: '13800000005' }, kindlyReminder: '注意' },
  })
  resetChatIdentity()
  serve()
  await m.stack.reLaunch('/pages/login/loginAuth')
  s = m.stack.current()!.instance as typeof s
  m.navigations.length = 0
})

const toasts = () => m.ui.toasts.map((t) => t.title)
const navs = () => m.navigations.map((n) => `${n.kind} ${n.url}`)
const fill = (name: string, idCard: string) => Object.assign(s.data.formData, { name, idCard })

it('shows the signed-in number', () => {
  expect(s.data.mobile).toBe('13800000005')
})

describe('submitting: the checks, in their order', () => {
  // Each case expects exactly one message, so the first failing check ends the submission. With
  // two spaces as the name and no number, the message is about the number: the name is not trimmed
  // before its check.
  it.each([
    ['both empty: the name first', '', '', '请输入真实姓名'],
    ['a name of spaces passes; an empty number does not', '  ', '', '请输入正确的身份证'],
    ['17 digits', '张三', ID.slice(0, 17), '请输入正确的身份证'],
    ['a 13th month', '张三', '110101199013077777', '请输入正确的身份证'],
  ])('%s', async (_, name, idCard, message) => {
    fill(name, idCard)
    await s.submit()
    expect(toasts()).toEqual([message])
    // A form that fails its checks sends no request.
    expect(m.httpLog).toEqual([])
  })
})

describe('submitting', () => {
  it('a passed check: "认证成功", the refreshed record, then 1000 ms later the home region in mode "auth"', async () => {
    fill('张三', ID)
    await s.submit()
    expect(askedPaths(m)).toEqual([ATTEST, GET_INFO])
    expect(JSON.parse(m.httpLog[0]!.body!)).toEqual({ identityCard: ID, realName: '张三' })
    // The `null` entry is the indicator being closed, so the log reads as opened once, then
    // closed.
    expect(m.ui.loading).toEqual([{ title: '认证中', mask: true }, null])
    expect(m.ui.toasts).toEqual([{ title: '认证成功', icon: 'success', mask: true }])
    expect(store.getters.userInfo.realStatus).toBe(1)
    // The delay is pinned from both sides: nothing at 999 ms, the redirect at 1000.
    await m.clock.advance(999)
    expect(navs()).toEqual([])
    await m.clock.advance(1)
    // Even though the record already names a region.
    expect(navs()).toEqual(['redirectTo /sub-userInfo/pages/userInfo/improveUserInfo?type=auth'])
  })

  it('a refused check closes the indicator and keeps the form', async () => {
    serve(() => refused('身份信息与运营商登记不一致'))
    fill('张三', ID)
    await s.submit()
    // The closing entry must follow a refusal too, or the masked indicator would stay over the
    // form.
    expect(m.ui.loading).toEqual([{ title: '认证中', mask: true }, null])
    expect(toasts()).toEqual(['身份信息与运营商登记不一致'])
    expect(s.data.formData).toEqual({ name: '张三', idCard: ID })
    // Twice the success delay passes, so a redirect scheduled by mistake would show up here.
    await m.clock.advance(2000)
    expect(navs()).toEqual([])
  })

  it('a record that fails to arrive after the check keeps him here', async () => {
    // The check passes and only the record fails, so "认证成功" is already shown when the failure
    // arrives; the redirect depends on the record as well.
    serve({}, () => refused('服务繁忙'))
    fill('张三', ID)
    await s.submit()
    await m.clock.advance(2000)
    expect(toasts()).toEqual(['认证成功', '服务繁忙'])
    expect(navs()).toEqual([])
  })
})

describe('signing out from the title bar', () => {
  it('cancel changes nothing', async () => {
    m.answerModal('cancel')
    s.onNavigationBarButtonTap()
    // The tap handler returns nothing to await here, so advancing the clock carries the flow past
    // the modal's answer and beyond any delayed relaunch.
    await m.clock.advance(2000)
    expect(m.ui.modals).toEqual([{ title: '温馨提示', content: '您确定要退出登录吗？', showCancel: true }])
    expect([m.storage.get('token'), navs()]).toEqual(['T', []])
  })

  it('confirm clears the session locally, tells the platform nothing and relaunches SMS sign-in 1000 ms later', async () => {
    m.answerModal('confirm')
    s.onNavigationBarButtonTap()
    await m.clock.advance(0)
    // The token and the record are gone from storage, while the reminder survives: signing out
    // removes the session's keys and doesn't wipe the whole store.
    expect(m.storage.keys()).toEqual(['kindlyReminder'])
    expect(store.state.user.token).toBe('')
    expect(m.ui.toasts).toEqual([{ title: '退出成功', icon: 'success' }])
    await m.clock.advance(999)
    expect(navs()).toEqual([])
    await m.clock.advance(1)
    expect(navs()).toEqual(['reLaunch /pages/login/smsLogin'])
    // Read after the relaunch, so it covers the entire sign-out: no request was sent at any step.
    expect(m.httpLog).toEqual([])
  })
})

it('the explanation overlay opens from its link and closes', () => {
  s.openExplain()
  expect(s.data.show).toBe(true)
  s.closeExplain()
  expect(s.data.show).toBe(false)
})
