// The root's launch steps: issued together, none waits for another, and the entry page waits for
// none. Failures are the HTTP layer's to report; the app carries on.
import { refreshToken } from './api/auth'
import { getConfigByKey } from './api/system'
import { platform } from './platform'
import { store } from './store'
import { checkAppUpdate } from './utils/update'

export const REMINDER_CONFIG_KEY = 'kindly_reminder'
export const REMINDER_STORAGE_KEY = 'kindlyReminder'

function ignore(): void {
  // Already reported by the HTTP layer.
}

export function runLaunchSteps(): void {
  const p = platform()

  // On iOS a returning connection restarts the app, so the start-up (and these steps) runs afresh.
  if (p.system.info().system === 'ios') {
    p.network.onChange((status) => {
      if (status.isConnected) p.runtime.restart()
    })
  }

  const token = p.storage.get('token')
  if (typeof token === 'string' && token !== '') {
    refreshToken()
      .then((grant) => {
        // A grant without a token must not wipe the session that still works.
        const next = grant?.access_token
        if (typeof next === 'string' && next !== '') store.commit('user/set_token', next)
      })
      .catch(ignore)
  }

  getConfigByKey(REMINDER_CONFIG_KEY)
    .then((text) => p.storage.set(REMINDER_STORAGE_KEY, text ?? ''))
    .catch(ignore)

  void checkAppUpdate()
}
