// SMS sign-in: the default sign-in screen. A code is sent to the number, the number and code buy a
// session token, and the sign-in gate takes the salesman on from there.
import { reactive } from '@vue/reactivity'
import { sendCode, smsCodeLogin } from '../../api/auth'
import { defineScreen } from '../../kit'
import { platform } from '../../platform'
import { store } from '../../store'
import { getUserInfo, verifyRegister } from '../../utils/gate'
import { endIfReported } from '../../http/request'
import { codeCountdown } from './codeCountdown'
import { consentData, consentOperations } from './consent'
import { isPhone } from './validate'

export default defineScreen((kit) => {
  const data = reactive({
    phone: '',
    code: '',
    tips: '',
    ...consentData(),
    get counting(): boolean {
      return countdown.left.value > 0
    },
  })
  const consent = consentOperations(data)
  const ui = () => platform().ui

  function codeChange(text: string) {
    data.tips = text
  }
  const countdown = codeCountdown(codeChange)
  kit.onUnload(() => countdown.stop())

  // Each send is locked from the tap until its answer: taps on a slow network send once.
  const getCode = kit.lock(async () => {
    if (!isPhone(data.phone)) return
    if (!countdown.canGetCode()) {
      ui().showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    // Without a mask, unlike the kit's indicator: the screen stays usable while the code is asked.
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
  })

  const checkAgree = kit.lock(async () => {
    if (!data.isAgree) return consent.askConsent()
    if (!isPhone(data.phone)) return
    if (!data.code) {
      ui().showToast({ title: '请输入验证码', icon: 'none' })
      return
    }
    try {
      await kit.withLoading(async () => {
        const grant = await smsCodeLogin(data.phone, data.code)
        store.commit('user/set_token', grant?.access_token ?? '')
        await getUserInfo()
      }, '登录中')
    } catch (e) {
      // The number and code stay for another try; a record that did not arrive keeps him here too.
      return endIfReported(e)
    }
    checkAgree.hold()
    ui().showToast({ title: '登录成功', icon: 'success', mask: true })
    kit.later(() => void verifyRegister(), 1000)
  })

  return {
    data,
    codeChange,
    getCode,
    checkAgree,
    ...consent,
    toOneTap: () => kit.redirect('pages/login/login'),
  }
})
