// The operator real-name check: name and identity-card number are matched with the signed-in
// number against the mobile operator's records; a passed check leads on to the home region.
import { reactive } from '@vue/reactivity'
import { updateSalesmanAttestation } from '../../api/mall'
import { defineScreen } from '../../kit'
import { platform } from '../../platform'
import { store } from '../../store'
import { getUserInfo } from '../../utils/gate'
import { endIfReported } from '../../http/request'
import { confirmSignOut } from '../../utils/signOut'
import { isIdCard } from './validate'

export default defineScreen((kit) => {
  const data = reactive({
    formData: { name: '', idCard: '' },
    show: false,
    get mobile(): string {
      return store.getters.userInfo.mobile ?? ''
    },
  })
  const ui = () => platform().ui

  // Locked from the tap until the check and the record have answered.
  const submit = kit.lock(async () => {
    const { name, idCard } = data.formData
    // The name is taken as typed: spaces and all.
    if (!name) return ui().showToast({ title: '请输入真实姓名', icon: 'none' })
    if (!isIdCard(idCard)) return ui().showToast({ title: '请输入正确的身份证', icon: 'none' })
    try {
      await kit.withLoading(() => updateSalesmanAttestation(idCard, name), '认证中')
    } catch (e) {
      return endIfReported(e)
    }
    ui().showToast({ title: '认证成功', icon: 'success', mask: true })
    try {
      await getUserInfo()
    } catch (e) {
      return endIfReported(e)
    }
    submit.hold()
    // The home region comes next whatever the record holds.
    kit.later(() => void kit.redirect('sub-userInfo/pages/userInfo/improveUserInfo', { type: 'auth' }), 1000)
  })

  return {
    data,
    submit,
    openExplain: () => void (data.show = true),
    closeExplain: () => void (data.show = false),
    onNavigationBarButtonTap: () => void confirmSignOut(kit),
  }
})
