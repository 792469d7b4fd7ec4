// SMS sign-in: the default sign-in screen. A code is sent to the number, the number and code buy a
// session token, and the sign-in gate takes the salesman on from there.
import { computed, reactive } from '@vue/reactivity'
import { sendCode, smsCodeLogin } from '../../api/auth'
import { platform } from '../../platform'
import { defineScreen } from '../../platform/screen'
import { store } from '../../store'
import { getUserInfo, verifyRegister } from '../../utils/gate'
import { codeCountdown } from './codeCountdown'
import { consentData, consentOperations } from './consent'
import { endIfReported, screenTimers } from '../../utils/screenTimers'
import { isPhone } from './validate'

export const ONE_TAP_LOGIN = '/pages/login/login'

export default defineScreen(() => {
  const data = reactive({ phone: '', code: '', tips: '', ...consentData() })
  const consent = consentOperations(data)
  const timers = screenTimers()
  const ui = () => platform().ui

  function codeChange(text: string) {
    data.tips = text
  }
  const countdown = codeCountdown(codeChange)
  const counting = computed(() => countdown.left.value > 0)

  async function getCode() {
    if (!isPhone(data.phone)) return
    if (!countdown.canGetCode()) {
      ui().showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    ui().showLoading({ title: '正在获取验证码' })
    try {
      await sendCode(data.phone)
    } catch (e) {
      return endIfReported(e)
    } finally {
      ui().hideLoading()
    }
    ui().showToast({ title: '验证码已发送', icon: 'none' })
    countdown.start()
  }

  async function checkAgree() {
    if (!data.isAgree) return consent.askConsent()
    if (!isPhone(data.phone)) return
    if (!data.code) {
      ui().showToast({ title: '请输入验证码', icon: 'none' })
      return
    }
    ui().showLoading({ title: '登录中', mask: true })
    try {
      const grant = await smsCodeLogin(data.phone, data.code)
      store.commit('user/set_token', grant?.access_token ?? '')
      await getUserInfo()
    } catch (e) {
      // The number and code stay for another try; a record that did not arrive keeps him here too.
      return endIfReported(e)
    } finally {
      ui().hideLoading()
    }
    ui().showToast({ title: '登录成功', icon: 'success', mask: true })
    timers.later(() => void verifyRegister(), 1000)
  }

  return {
    data,
    counting,
    onUnload() {
      timers.clear()
      countdown.stop()
    },
    codeChange,
    getCode,
    checkAgree,
    ...consent,
    toOneTap: () => platform().nav.redirectTo(ONE_TAP_LOGIN),
  }
})
