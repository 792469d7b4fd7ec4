// Signing out from a screen of the sign-in road (real-name check, home region): local only, the
// platform is not told, and the app starts over on SMS sign-in.
import type { ScreenKit } from '../kit'
import { platform } from '../platform'
import { screenUrl } from '../screens'
import { store } from '../store'

export async function confirmSignOut(kit: Pick<ScreenKit, 'tip' | 'later'>): Promise<void> {
  if (!(await kit.tip('您确定要退出登录吗？', { showCancel: true }))) return
  store.commit('user/logout')
  platform().ui.showToast({ title: '退出成功', icon: 'success' })
  kit.later(() => void platform().nav.reLaunch(screenUrl('pages/login/smsLogin')), 1000)
}
