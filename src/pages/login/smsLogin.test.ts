/*
 * Drives the SMS sign-in screen on an in-memory platform: a test fills the fields of the live
 * screen, awaits one of its operations and compares the requests, toasts, loading calls and
 * navigations that were recorded. Before each test a new platform gets successful default answers
 * and the screen is relaunched, so no field or countdown carries over. Delays are passed by
 * advancing the platform's clock, which lets a test stand on either side of the 1000 ms routing
 * delay and the 60 s countdown.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { UserRecord } from '../../api/types'
import type { MemoryPlatform } from '../../platform/memory'
import { store } from '../../store'
import {
  loadSignInRoad,
  navsOf,
  signInPlatform,
  toastsOf,
  askedPaths,
  refused,
  serveApi,
  type Route,
} from '../../../test/screen'
import type smsScreen from './smsLogin'

const SEND_CODE = '/auth/common/sms/sendCode'
const SMS_LOGIN = '/auth/business/smsCode/login'
const GET_INFO = '/system/business/common/user/getInfo'
const PHONE = '13800000005'

let m: MemoryPlatform
let s: ReturnType<typeof smsScreen>

/**
 * The overrides are spread last, so a test names just the route it changes. A second call within a
 * test replaces the answers given before, which is how a refused request is later allowed to
 * succeed.
 */
function serve(routes: Record<string, Route> = {}) {
  serveApi(m, {
    [SEND_CODE]: {},
    [SMS_LOGIN]: { access_token: 'T-1' },
    [GET_INFO]: { realStatus: 1, regionLabels: '浙江省杭州市西湖区' },
    ...routes,
  })
}

beforeAll(loadSignInRoad)

beforeEach(async () => {
  m = signInPlatform()
  serve()
  await m.stack.reLaunch('/pages/login/smsLogin')
  s = m.stack.current()!.instance as typeof s
  m.navigations.length = 0
})

const toasts = () => toastsOf(m)
const navs = () => navsOf(m)

describe('signing in: the checks, in their order', () => {
  it('without the consent asks for it first, even with both fields empty; "同意" only ticks it', async () => {
    m.answerModal('confirm')
    await s.checkAgree()
    expect(m.ui.modals).toEqual([
      expect.objectContaining({ title: '用户服务协议和隐私政策', cancelText: '拒绝', confirmText: '同意' }),
    ])
    expect(s.data.isAgree).toBe(true)
    // checkAgree returns after the dialog, so agreeing neither checks the empty fields nor signs
    // in; that takes another tap.
    expect([toasts(), m.httpLog]).toEqual([[], []])
  })

  it('"拒绝" leaves the consent unticked', async () => {
    m.answerModal('cancel')
    await s.checkAgree()
    expect(s.data.isAgree).toBe(false)
  })

  // The number is tested before the code: 1380000 with an empty code yields the format toast
  // alone, and the code toast needs a number that passes.
  it.each([
    ['an empty number', '', '123456', '请先输入手机号'],
    ['an 11-digit number the test rejects', '12345678901', '123456', '手机号格式不正确'],
    ['a short number', '1380000', '', '手机号格式不正确'],
    ['a good number and no code', PHONE, '', '请输入验证码'],
  ])('with the consent, %s shows one toast and sends nothing', async (_, phone, code, message) => {
    s.changeCheckbox()
    Object.assign(s.data, { phone, code })
    await s.checkAgree()
    expect(toasts()).toEqual([message])
    expect(m.httpLog).toEqual([])
  })
})

describe('signing in: the routing after success', () => {
  // The gate reads the record stage by stage: realStatus 0 leads to the real-name check,
  // realStatus 1 with an empty regionLabels to the home region, and both filled to the index tab.
  it.each<[string, UserRecord, string]>([
    ['no real name yet', { realStatus: 0 }, 'redirectTo /pages/login/loginAuth'],
    [
      'no home region',
      { realStatus: 1, regionLabels: '' },
      'redirectTo /sub-userInfo/pages/userInfo/improveUserInfo?type=login',
    ],
    [
      'every stage passed',
      { realStatus: 1, regionLabels: '浙江省杭州市西湖区' },
      'switchTab /pages/index/index',
    ],
  ])('%s: token, record, "登录成功", then 1000 ms later the gate', async (_, record, next) => {
    serve({ [GET_INFO]: record })
    Object.assign(s.data, { phone: PHONE, code: '246810', isAgree: true })
    await s.checkAgree()
    expect(askedPaths(m)).toEqual([SMS_LOGIN, GET_INFO])
    expect(JSON.parse(m.httpLog[0]!.body!)).toEqual({ phone: PHONE, smsCode: '246810' })
    expect(m.httpLog[0]!.headers.Authorization).toBeUndefined()
    // The token is stored before the record is asked for.
    expect(m.httpLog[1]!.headers.Authorization).toBe('Bearer T-1')
    expect([m.storage.get('token'), store.state.user.token]).toEqual(['T-1', 'T-1'])
    // One indicator spans both requests, hence a single show and a single close, recorded as null.
    expect(m.ui.loading).toEqual([{ title: '登录中', mask: true }, null])
    expect(m.ui.toasts).toEqual([{ title: '登录成功', icon: 'success', mask: true }])
    await m.clock.advance(999)
    expect(navs()).toEqual([])
    await m.clock.advance(1)
    expect(navs()).toEqual([next])
  })

  it.each<[string, Route, string[]]>([
    ['the sign-in is refused', () => refused('验证码错误'), [SMS_LOGIN]],
    ['the connection fails', () => Promise.reject(new Error('offline')), [SMS_LOGIN]],
  ])('when %s, the indicator closes and the fields stay', async (_, route, asked) => {
    serve({ [SMS_LOGIN]: route })
    Object.assign(s.data, { phone: PHONE, code: '000000', isAgree: true })
    await s.checkAgree()
    expect(askedPaths(m)).toEqual(asked)
    expect(m.ui.loading).toEqual([{ title: '登录中', mask: true }, null])
    expect(s.data).toMatchObject({ phone: PHONE, code: '000000' })
    await m.clock.advance(5000)
    expect(navs()).toEqual([])
    expect(toasts()).not.toContain('登录成功')
  })

  // The token is already committed when the record is refused. The rejection passes through
  // withLoading to the catch, which returns ahead of the success toast and the timer, so 5000 ms
  // later there is still no navigation.
  it('a record that fails to arrive leaves him here, unmasked, with the failure reported and no success', async () => {
    serve({ [GET_INFO]: () => refused('用户不存在') })
    Object.assign(s.data, { phone: PHONE, code: '246810', isAgree: true })
    await s.checkAgree()
    expect(m.ui.loading).toEqual([{ title: '登录中', mask: true }, null])
    expect(toasts()).toEqual(['用户不存在'])
    await m.clock.advance(5000)
    expect(navs()).toEqual([])
  })

  // The delayed gate call belongs to the screen through kit.later, so unloading cancels it; 2000
  // ms is twice the delay.
  it('leaving the screen during the 1000 ms drops the routing', async () => {
    Object.assign(s.data, { phone: PHONE, code: '246810', isAgree: true })
    await s.checkAgree()
    s.onUnload()
    await m.clock.advance(2000)
    expect(navs()).toEqual([])
  })
})

describe('the code button', () => {
  it('sends a code without the consent, then counts down 60 s and refuses a second request meanwhile', async () => {
    // The screen itself sets tips to ''; this caption arrives from the countdown through
    // codeChange.
    expect(s.data.tips).toBe('获取验证码')
    s.data.phone = PHONE
    await s.getCode()
    expect(askedPaths(m)).toEqual([SEND_CODE])
    expect(JSON.parse(m.httpLog[0]!.body!)).toEqual({ phone: PHONE })
    expect(m.ui.loading).toEqual([{ title: '正在获取验证码' }, null])
    expect(toasts()).toEqual(['验证码已发送'])
    expect(s.data.tips).toBe('60秒重新获取')
    // 60 - 59 leaves 1 in the caption, and while seconds are left a tap gets a toast instead of a
    // request.
    await m.clock.advance(59000)
    expect(s.data.tips).toBe('1秒重新获取')
    await s.getCode()
    expect(toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    await m.clock.advance(1000)
    expect(s.data.tips).toBe('重新获取')
    await m.clock.advance(1000)
    await s.getCode()
    expect(askedPaths(m)).toEqual([SEND_CODE, SEND_CODE])
  })

  it('checks the number first', async () => {
    s.data.phone = '1380000000a'
    await s.getCode()
    expect([toasts(), m.httpLog]).toEqual([['手机号格式不正确'], []])
  })

  // countdown.start() comes after the request, so a refusal never starts it: the caption stays and
  // the next tap isn't held back for 60 s.
  it('a failed request keeps the start caption, closes the indicator and allows a new request at once', async () => {
    serve({ [SEND_CODE]: () => refused('发送过于频繁') })
    s.data.phone = PHONE
    await s.getCode()
    expect(m.ui.loading).toEqual([{ title: '正在获取验证码' }, null])
    expect(s.data.tips).toBe('获取验证码')
    serve()
    await m.clock.advance(1000)
    await s.getCode()
    expect(toasts()).toEqual(['发送过于频繁', '验证码已发送'])
  })
})

describe('on a slow network', () => {
  it('taps on the code button while the code is asked send one request, past the duplicate window too', async () => {
    const held: Array<() => void> = []
    serve({
      [SEND_CODE]: () =>
        new Promise((resolve) =>
          held.push(() => resolve({ status: 200, data: { code: 200, msg: '', data: {} } })),
        ),
    })
    s.data.phone = PHONE
    // Not awaited: the promise stays open until the held answer is released, so awaiting it here
    // would hang.
    void s.getCode()
    // The repeat taps come at 1200 and 2600 ms with the answer still out, so what stops them is
    // the lock rather than the countdown, which hasn't started.
    await m.clock.advance(1200)
    void s.getCode()
    await m.clock.advance(1400)
    void s.getCode()
    expect(s.getCode.busy).toBe(true)
    held.splice(0).forEach((go) => go())
    await m.clock.advance(0)
    expect(askedPaths(m)).toEqual([SEND_CODE])
    expect(toasts()).toEqual(['验证码已发送'])
  })
})

describe('links', () => {
  it('opens the legal pages in the app-wide web view, each address encoded as one query value', async () => {
    await s.openAgreement()
    await s.openPrivacypolicy()
    expect(m.stack.currentPath()).toBe('/pages/index/webView')
    // The stack hands the page the decoded address, while the navigation log keeps the encoded
    // url.
    expect(m.stack.current()!.query).toEqual({ url: s.data.privacypolicy })
    expect(navs()).toEqual([
      `navigateTo /pages/index/webView?url=${encodeURIComponent(s.data.agreement)}`,
      `navigateTo /pages/index/webView?url=${encodeURIComponent(s.data.privacypolicy)}`,
    ])
    expect(s.data.agreement).toMatch(/\/osm\/service_agreement\/dvnyhfwxy\.html$/)
    expect(s.data.privacypolicy).toMatch(/\/osm\/service_agreement\/dvnyszc\.html$/)
  })

  it('"一键登录" replaces this screen with one-tap sign-in', async () => {
    await s.toOneTap()
    expect(navs()).toEqual(['redirectTo /pages/login/login'])
  })
})
