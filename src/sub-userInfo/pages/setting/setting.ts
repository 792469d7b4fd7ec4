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

/** A row of the list: what it says, what it opens, and the figure beside its arrow. */
export interface SettingRow {
  label: string
  testid: string
  value?: string
  tap: () => unknown
}

/** An action under the list: sign-out is red behind its glyph, the cancellation plain. */
export interface SettingAction {
  label: string
  testid: string
  signOut: boolean
  tap: () => unknown
}

export default defineScreen((kit) => {
  const web = (url: string) => () => kit.open('sub-person/pages/register/webView', { url })
  const openPrivacy = kit.throttle(web(PRIVACY_URL))
  const openAgreement = kit.throttle(web(AGREEMENT_URL))
  const openQualifications = kit.throttle(() => kit.open('sub-person/pages/certification/list'))
  const checkVersion = () => checkAppUpdate(true)

  const data = reactive({
    version: '',
    showCancel: false,
    get signedIn(): boolean {
      return Boolean(store.getters.userInfo.mobile)
    },
    get rows(): SettingRow[] {
      return [
        { label: '隐私政策', testid: 'setting-privacy', tap: openPrivacy },
        { label: '服务协议', testid: 'setting-agreement', tap: openAgreement },
        { label: '平台资质', testid: 'setting-qualifications', tap: openQualifications },
        { label: '检测新版本', testid: 'setting-version', value: data.version, tap: checkVersion },
      ]
    },
    get actions(): SettingAction[] {
      if (!data.signedIn) return []
      const out: SettingAction[] = [
        { label: '退出登录', testid: 'setting-logout', signOut: true, tap: logout },
      ]
      if (data.showCancel)
        out.push({ label: '注销', testid: 'setting-cancel', signOut: false, tap: cancelAccount })
      return out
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
    openPrivacy,
    openAgreement,
    openQualifications,
    checkVersion,
    logout,
    cancelAccount,
  }
})
