// The operator real-name check: name and identity-card number are matched with the signed-in
// number against the mobile operator's records; a passed check leads on to the home region.
import { computed, reactive } from '@vue/reactivity'
import { updateSalesmanAttestation } from '../../api/mall'
import { platform } from '../../platform'
import { defineScreen } from '../../platform/screen'
import { store } from '../../store'
import { getUserInfo } from '../../utils/gate'
import { endIfReported, screenTimers } from '../../utils/screenTimers'
import { confirmSignOut } from '../../utils/signOut'
import { isIdCard } from './validate'
import { IMPROVE_USER_INFO_AUTH } from '../../utils/screens'
export { IMPROVE_USER_INFO_AUTH }

export default defineScreen(() => {
  const data = reactive({ formData: { name: '', idCard: '' }, show: false })
  const mobile = computed(() => store.getters.userInfo.mobile ?? '')
  const timers = screenTimers()
  const ui = () => platform().ui

  async function submit() {
    const { name, idCard } = data.formData
    // The name is taken as typed: spaces and all.
    if (!name) return ui().showToast({ title: '请输入真实姓名', icon: 'none' })
    if (!isIdCard(idCard)) return ui().showToast({ title: '请输入正确的身份证', icon: 'none' })
    ui().showLoading({ title: '认证中', mask: true })
    try {
      await updateSalesmanAttestation(idCard, name)
    } catch (e) {
      return endIfReported(e)
    } finally {
      ui().hideLoading()
    }
    ui().showToast({ title: '认证成功', icon: 'success', mask: true })
    try {
      await getUserInfo()
    } catch (e) {
      return endIfReported(e)
    }
    // The home region comes next whatever the record holds.
    timers.later(() => void platform().nav.redirectTo(IMPROVE_USER_INFO_AUTH), 1000)
  }

  return {
    data,
    mobile,
    onUnload: () => timers.clear(),
    submit,
    openExplain: () => void (data.show = true),
    closeExplain: () => void (data.show = false),
    onNavigationBarButtonTap: () => void confirmSignOut(timers),
  }
})
