// What the app does when the platform ends the session: the HTTP layer only announces the expiry
// (through the hook start-up installs), and this signs out and returns to SMS sign-in.
import { platform } from '../platform'
import { screenUrl } from '../screens'
import { store } from './index'

export function endSession(): void {
  store.commit('user/logout')
  const nav = platform().nav
  const signIn = screenUrl('pages/login/smsLogin')
  if (nav.currentPath() !== signIn) {
    nav.reLaunch(signIn).catch((e: unknown) => console.debug('relaunch failed', e))
  }
}
