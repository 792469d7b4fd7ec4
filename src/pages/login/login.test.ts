/*
 * Drives the one-tap sign-in screen on an in-memory platform, from the tap to the routing that
 * follows. Before each test the screen is opened through the page stack, its instance kept in `s`
 * and its consent ticked. A test then replaces the carrier's, the cloud function's or the server's
 * answer, calls a screen method and reads what the platform recorded: modals, toasts, requests and
 * navigations. Time moves only through `m.clock.advance`, so the one-second pause before routing
 * is checked to the millisecond.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '../../api/types'
import { HTTP_REQUEST_URL } from '../../config/env'
import type { MemoryPlatform } from '../../platform/memory'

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
import oneTapScreen, { AUTH_STYLE } from './login'

const GET_INFO = '/system/business/common/user/getInfo'

let m: MemoryPlatform
let s: ReturnType<typeof oneTapScreen>

/**
 * The default record is complete (`realStatus` 1 and a region), so a test that isn't about routing
 * needs no record of its own.
 */
function serve(info: Route = { realStatus: 1, regionLabels: '北京市北京市海淀区' }) {
  serveApi(m, { [GET_INFO]: info })
}

beforeAll(loadSignInRoad)

// The answers are in place before the screen opens, and the navigation log is emptied last, so
// `navs()` lists only what the test itself caused, without the opening `reLaunch`.
beforeEach(async () => {
  m = signInPlatform()
  serve()
  m.cloud.handler = async () => ({ code: 0, data: { access_token: 'API-1' } })
  await m.stack.reLaunch('/pages/login/login')
  s = m.stack.current()!.instance as typeof s
  s.data.isAgree = true
  m.navigations.length = 0
})

const toasts = () => toastsOf(m)
const navs = () => navsOf(m)

describe('"一键绑定"', () => {
  it('without the consent shows only the consent modal; "同意" ticks it and starts nothing', async () => {
    s.data.isAgree = false
    // The answer is prepared before the tap, because `onBindTap` waits for the modal to be
    // answered.
    m.answerModal('confirm')
    await s.onBindTap()
    expect(m.ui.modals.map((x) => x.title)).toEqual(['用户服务协议和隐私政策'])
    expect(s.data.isAgree).toBe(true)
    // Consent is now true, yet neither the carrier nor the cloud was called: `askConsent` only
    // sets the flag, and signing in takes a second tap.
    expect([m.carrier.logins, m.cloud.calls]).toEqual([[], []])
  })

  it('stops at a failed pre-check with its modal; the authorisation screen never opens', async () => {
    // The pre-check runs before `attempt`, so its failure has to end the flow with no carrier
    // login recorded.
    m.carrier.preLogin = () => Promise.reject({})
    await s.onBindTap()
    expect(m.ui.modals).toEqual([
      { title: '温馨提示', content: '请检查是否插入有效sim卡及开启蜂窝数据网络', showCancel: false },
    ])
    expect(m.carrier.logins).toEqual([])
  })
})

describe('after the carrier authorises', () => {
  // The same successful sign-in is run with three records, and only the record decides the route:
  // `realStatus` 0 leads to attestation, 1 without `regionLabels` to the home region, 1 with it to
  // the index tab.
  it.each<[string, UserRecord, string]>([
    ['new salesman', { realStatus: 0 }, 'redirectTo /pages/login/loginAuth'],
    ['no region', { realStatus: 1 }, 'redirectTo /sub-userInfo/pages/userInfo/improveUserInfo?type=login'],
    ['complete', { realStatus: 1, regionLabels: '北京市北京市海淀区' }, 'switchTab /pages/index/index'],
  ])(
    '%s: function, token, record, then 1000 ms later the cover closes and the gate runs',
    async (_, info, next) => {
      serve(info)
      await s.oneClickLogin()
      expect(m.carrier.logins).toEqual([{ style: AUTH_STYLE }])
      expect(AUTH_STYLE).toMatchObject({
        authButtonColor: '#0081DD',
        privacyChecked: false,
        otherLoginButton: false,
      })
      expect(m.cloud.calls).toEqual([
        {
          name: 'loginZuduve',
          data: { access_token: 'carrier-token', openid: 'open-1', serversUrl: HTTP_REQUEST_URL },
        },
      ])
      expect(m.storage.get('token')).toBe('API-1')
      // The first request already carries the new token, which holds only if the token is stored
      // before the record is fetched.
      expect(m.httpLog[0]!.headers.Authorization).toBe('Bearer API-1')
      expect(toasts()).toEqual(['登录成功'])
      await m.clock.advance(999)
      // At 999 ms the cover is still open and nothing has navigated; the next millisecond does
      // both, as closing and routing share one timer.
      expect([m.carrier.closed, navs()]).toEqual([0, []])
      await m.clock.advance(1)
      expect([m.carrier.closed, navs()]).toEqual([1, [next]])
    },
  )

  it('takes code "0" as text for success', async () => {
    // The answer's code is compared through `String`, so 0 and "0" both count as success.
    m.cloud.handler = async () => ({ code: '0', data: { access_token: 'API-2' } })
    await s.oneClickLogin()
    expect(m.storage.get('token')).toBe('API-2')
  })

  it('a refusing answer toasts its message and leaves the cover open for another attempt', async () => {
    m.cloud.handler = async () => ({ code: 1, message: '号码未注册' })
    // The cover's next confirmation never comes in this test.
    const grant = { openid: 'open-1', access_token: 'carrier-token' }
    // A refusal makes `attempt` call itself and wait for the carrier again. The second login never
    // settles, which parks the flow there; with a grant every time, this always-refusing handler
    // would loop without end.
    m.carrier.login = vi
      .fn()
      .mockResolvedValueOnce(grant)
      .mockReturnValue(new Promise(() => undefined))
    // Not awaited, since the promise stays pending with the second login; advancing the clock lets
    // the flow run up to that wait.
    void s.oneClickLogin()
    await m.clock.advance(2000)
    expect(toasts()).toEqual(['号码未注册'])
    expect([m.carrier.closed, m.storage.get('token'), m.httpLog]).toEqual([0, '', []])
    // Ready again: the same cover waits for the next confirmation.
    expect(m.carrier.logins).toHaveLength(2)
  })

  it("after a refusal the cover's next confirmation signs in", async () => {
    // Each cloud call takes the next answer, so the first confirmation is refused and the second
    // accepted.
    const answers = [
      { code: 1, message: '号码未注册' },
      { code: 0, data: { access_token: 'API-3' } },
    ]
    m.cloud.handler = async () => answers.shift()
    // One await covers both confirmations, because `attempt` returns the promise of its own
    // repeat.
    await s.oneClickLogin()
    expect(m.cloud.calls).toHaveLength(2)
    expect(m.storage.get('token')).toBe('API-3')
    expect(toasts()).toEqual(['号码未注册', '登录成功'])
  })

  it.each([
    ['its errMsg', { errMsg: 'cloud:fail timeout' }, 'cloud:fail timeout'],
    ['the failure itself', 'network down', 'network down'],
  ])('a failed call shows "登录失败" with %s; closing it closes the cover', async (_, failure, content) => {
    m.cloud.handler = () => Promise.reject(failure)
    await s.oneClickLogin()
    expect(m.openModals()).toEqual([{ title: '登录失败', content, showCancel: false }])
    // The screen doesn't await the failure modal, so `oneClickLogin` is finished while the modal
    // is still open and the cover still up.
    expect(m.carrier.closed).toBe(0)
    m.closeModal()
    // Advancing by 0 ms lets the code waiting on the modal continue, and that code closes the
    // cover.
    await m.clock.advance(0)
    expect(m.carrier.closed).toBe(1)
  })

  it('a record that fails to arrive closes the cover and stays here, with no "登录成功"', async () => {
    serve(() => refused('账号已停用'))
    await s.oneClickLogin()
    // Waiting past the 1000 ms pause shows that no routing was scheduled: the failed record leaves
    // the flow before the success toast and the timer.
    await m.clock.advance(2000)
    expect(askedPaths(m)).toEqual([GET_INFO])
    expect(toasts()).toEqual(['账号已停用'])
    expect([m.carrier.closed, navs()]).toEqual([1, []])
  })
})

describe('a failed carrier sign-in', () => {
  // Codes are compared as text and the checks run in order: 30002 and 30003 are silent whatever
  // they carry, then a description is shown, then 30006 is silent, and the rest show `errMsg`. So
  // 30006 with "运营商认证失败" speaks, while 30006 with only an `errMsg` doesn't.
  it.each([
    ['30002 says nothing, description or not', { errCode: 30002, metadata: { desc: '其他方式' } }, null],
    ['"30003" as text says nothing', { errCode: '30003', errMsg: '用户关闭验证界面' }, null],
    ['30006 without a description says nothing', { errCode: 30006, errMsg: '一键登录失败' }, null],
    [
      '30006 with a description says it',
      { errCode: 30006, errMsg: 'x', metadata: { desc: '运营商认证失败' } },
      '运营商认证失败',
    ],
    [
      'another code with a description says it',
      { errCode: 30005, errMsg: 'x', metadata: { desc: '预登录失效' } },
      '预登录失效',
    ],
    ['another code says its errMsg', { errCode: 30008, errMsg: '自定义按钮' }, '自定义按钮'],
  ])('%s', async (_, failure, content) => {
    m.carrier.login = () => Promise.reject(failure)
    await s.oneClickLogin()
    expect(m.cloud.calls).toEqual([])
    // `null` in the table means silence: no modal was shown at all, so there is none to close.
    if (content === null) return expect(m.ui.modals).toEqual([])
    expect(m.openModals()).toEqual([{ title: '登录失败', content, showCancel: false }])
    m.closeModal()
    await m.clock.advance(0)
    expect(m.carrier.closed).toBe(1)
  })
})

it('"短信登录" replaces this screen with SMS sign-in', async () => {
  await s.toSms()
  expect(navs()).toEqual(['redirectTo /pages/login/smsLogin'])
})
