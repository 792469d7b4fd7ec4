// Confirms, on the phone, a sign-in to the team-management web site whose QR code the my tab has
// scanned. Going back without confirming sends nothing.
import { reactive } from '@vue/reactivity'
import { scanCodeLogin } from '../../api/auth'
import { platform } from '../../platform'
import { defineScreen } from '../../platform/screen'
import type { Query, TimerId } from '../../platform/types'

export default defineScreen(() => {
  const data = reactive({ code: '' })
  let backTimer: TimerId | undefined

  async function confirm(): Promise<void> {
    try {
      await scanCodeLogin(data.code)
    } catch {
      return // reported by the HTTP layer; the salesman may tap again or go back
    }
    const { ui, clock, nav } = platform()
    ui.showToast({ title: '登录成功', icon: 'success' })
    clock.clearTimeout(backTimer)
    backTimer = clock.setTimeout(() => {
      backTimer = undefined
      void nav.navigateBack()
    }, 1000)
  }

  return {
    data,
    onLoad(query: Query) {
      data.code = query.code ?? ''
    },
    onUnload() {
      // Left already: the delayed return must not close the screen below.
      platform().clock.clearTimeout(backTimer)
      backTimer = undefined
    },
    confirm,
  }
})
