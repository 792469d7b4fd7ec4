// Settings: the legal pages, the platform's qualifications, the version check, sign-out, and the
// account cancellation where the platform's configuration offers it.
import { reactive } from '@vue/reactivity'
import { getConfigByKey } from '../../../api/system'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { screenUrl } from '../../../screens'
import { store } from '../../../store'
import { AGREEMENT_URL, PRIVACY_URL } from '../../../utils/legalPages'
import { checkAppUpdate } from '../../../utils/update'

export const SHOW_LOGOUT_KEY = 'zuduve_is_show_logout'
/** The relaunch after a sign-out waits for the toast to be seen. */
export const SIGN_OUT_PAUSE = 500

export default defineScreen((kit) => {
  const data = reactive({
    version: '',
    showCancel: false,
    get signedIn(): boolean {
      return Boolean(store.getters.userInfo.mobile)
    },
  })

  // A failed sign-out leaves him signed in on this screen; the HTTP layer has said why.
  async function signOut(question: string, done: string): Promise<boolean> {
    if (!(await kit.tip(question, { showCancel: true }))) return false
    try {
      await store.dispatch('user/asyncLogout')
    } catch {
      return false
    }
    platform().ui.showToast({ title: done, icon: 'success' })
    kit.later(() => void platform().nav.reLaunch(screenUrl('pages/login/smsLogin')), SIGN_OUT_PAUSE)
    return true
  }
  const logout = kit.lock(async () => {
    if (await signOut('您确定要退出登录吗？', '退出成功')) logout.hold()
  })
  const cancelAccount = kit.lock(async () => {
    if (await signOut('是否确定注销Dorvane账号？', '注销成功')) cancelAccount.hold()
  })

  const web = (url: string) => () => kit.open('sub-person/pages/register/webView', { url })

  return {
    data,
    onLoad() {
      data.version = `v${platform().runtime.version().versionName}`
    },
    onShow() {
      if (!data.signedIn) return
      getConfigByKey(SHOW_LOGOUT_KEY)
        .then((value) => (data.showCancel = String(value) === '1'))
        .catch(() => undefined)
    },
    openPrivacy: kit.throttle(web(PRIVACY_URL)),
    openAgreement: kit.throttle(web(AGREEMENT_URL)),
    openQualifications: kit.throttle(() => kit.open('sub-person/pages/certification/list')),
    checkVersion: () => checkAppUpdate(true),
    logout,
    cancelAccount,
  }
})
