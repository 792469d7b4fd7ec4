// Signing out from a screen of the sign-in road (real-name check, home region): local only, the
// platform is not told, and the app starts over on SMS sign-in.
import { platform } from '../platform'
import { store } from '../store'
import { SMS_LOGIN } from './gate'
import type { ScreenTimers } from './screenTimers'

export async function confirmSignOut(timers: ScreenTimers): Promise<void> {
  const p = platform()
  const answer = await p.ui.showModal({
    title: '温馨提示',
    content: '您确定要退出登录吗？',
    showCancel: true,
  })
  if (answer !== 'confirm') return
  store.commit('user/logout')
  p.ui.showToast({ title: '退出成功', icon: 'success' })
  timers.later(() => void p.nav.reLaunch(SMS_LOGIN), 1000)
}
