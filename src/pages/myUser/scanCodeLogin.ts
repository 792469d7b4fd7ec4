// Confirms, on the phone, a sign-in to the team-management web site whose QR code the my tab has
// scanned. Going back without confirming sends nothing.
import { reactive } from '@vue/reactivity'
import { scanCodeLogin } from '../../api/auth'
import { defineScreen } from '../../kit'
import { platform } from '../../platform'
import type { Query, TimerId } from '../../platform/types'

export default defineScreen((kit) => {
  const data = reactive({ code: '' })
  let backTimer: TimerId | undefined

  async function confirm(): Promise<void> {
    try {
      await scanCodeLogin(data.code)
    } catch {
      return // reported by the HTTP layer; the salesman may tap again or go back
    }
    platform().ui.showToast({ title: '登录成功', icon: 'success' })
    // One return however often he taps; left already, the kit drops it (it must not close the
    // screen below).
    kit.cancel(backTimer)
    backTimer = kit.later(() => {
      backTimer = undefined
      void kit.back()
    }, 1000)
  }

  return {
    data,
    onLoad(query: Query) {
      data.code = query.code ?? ''
    },
    confirm,
  }
})
