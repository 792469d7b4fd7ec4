// One-tap sign-in: the carrier confirms the phone's own number on its authorisation screen, and the
// cloud function "loginZuduve" turns the carrier's token into a session token of the platform.
import { reactive } from '@vue/reactivity'
import { HTTP_REQUEST_URL, MAIN_COLOR } from '../../config/env'
import { defineScreen } from '../../kit'
import { platform } from '../../platform'
import type { CarrierAuthStyle, CarrierFailure } from '../../platform/types'
import { store } from '../../store'
import { getUserInfo, preLogin, verifyRegister } from '../../utils/gate'
import { endIfReported } from '../../http/request'
import { AGREEMENT_URL, consentData, consentOperations, PRIVACY_URL } from './consent'

export const LOGIN_ZUDUVE = 'loginZuduve'

export const AUTH_STYLE: CarrierAuthStyle = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  otherLoginButton: false,
  authButtonColor: MAIN_COLOR,
  privacyChecked: false,
  privacyItems: [
    { title: '用户服务协议', url: AGREEMENT_URL },
    { title: '隐私政策', url: PRIVACY_URL },
  ],
}

export interface LoginZuduveAnswer {
  code?: number | string
  data?: { access_token?: string }
  message?: string
}

/** The salesman left the authorisation screen (another way, or closed it): nothing to say. */
const SILENT_CODES = ['30002', '30003']
/** The carrier's own failure of the sign-in: said only when it carries a description. */
const QUIET_CODE = '30006'

function failureText(e: unknown): string {
  const errMsg = (e as CarrierFailure | null)?.errMsg
  if (errMsg) return errMsg
  if (e instanceof Error) return e.message
  return typeof e === 'string' ? e : JSON.stringify(e)
}

export default defineScreen((kit) => {
  const data = reactive(consentData())
  const consent = consentOperations(data)
  const p = () => platform()

  /** "登录失败" with one button; closing it closes the authorisation screen. */
  async function loginFailed(text: string) {
    await p().ui.showModal({ title: '登录失败', content: text, showCancel: false })
    p().carrier.closeAuthView()
  }

  function onCarrierFailure(e: unknown) {
    const failure = (e ?? {}) as CarrierFailure
    const code = String(failure.errCode ?? '')
    if (SILENT_CODES.includes(code)) return
    const desc = failure.metadata?.desc
    if (desc) return void loginFailed(desc)
    if (code === QUIET_CODE) return
    void loginFailed(failure.errMsg ?? failureText(e))
  }

  async function oneClickLogin() {
    if (!(await preLogin(true))) return
    await attempt()
  }

  /** One confirmation on the carrier's screen, from its result to the routing. */
  async function attempt(): Promise<void> {
    let auth
    try {
      auth = await p().carrier.login({ style: AUTH_STYLE })
    } catch (e) {
      return onCarrierFailure(e)
    }
    let answer: LoginZuduveAnswer
    try {
      answer = await p().cloud.callFunction<LoginZuduveAnswer>(LOGIN_ZUDUVE, {
        access_token: auth.access_token,
        openid: auth.openid,
        serversUrl: HTTP_REQUEST_URL,
      })
    } catch (e) {
      return void loginFailed(failureText(e))
    }
    if (String(answer?.code) !== '0') {
      // The authorisation screen stays open, ready for another attempt: its next confirmation is
      // awaited as the first was (leaving it ends the wait quietly).
      p().ui.showToast({ title: answer?.message ?? '', icon: 'none' })
      return attempt()
    }
    store.commit('user/set_token', answer.data?.access_token ?? '')
    try {
      await getUserInfo()
    } catch (e) {
      // Back on this screen, the failure as the HTTP layer reported it; never under the carrier's cover.
      p().carrier.closeAuthView()
      return endIfReported(e)
    }
    p().ui.showToast({ title: '登录成功', icon: 'success' })
    kit.later(() => {
      p().carrier.closeAuthView()
      void verifyRegister()
    }, 1000)
  }

  return {
    data,
    checkAgree: () => consent.askConsent(),
    oneClickLogin,
    /** "一键绑定": signs in with the consent given, asks for it otherwise. */
    onBindTap: () => (data.isAgree ? oneClickLogin() : consent.askConsent()),
    ...consent,
    toSms: () => kit.redirect('pages/login/smsLogin'),
  }
})
