// Confirms, on the phone, a sign-in to the team-management web site whose QR code the my tab has
// scanned. Going back without confirming sends nothing.
import { reactive } from '@vue/reactivity'
import { scanCodeLogin } from '../../api/auth'
import { defineScreen } from '../../kit'
import { platform } from '../../platform'
import type { Query } from '../../platform/types'

export default defineScreen((kit) => {
  const data = reactive({ code: '' })

  // Locked from the tap until the platform has answered. The return after the toast is the kit's,
  // so an answer that comes after the salesman has left never closes the screen beneath.
  const confirm = kit.lock(async () => {
    try {
      await scanCodeLogin(data.code)
    } catch {
      return // reported by the HTTP layer; the salesman may tap again or go back
    }
    confirm.hold()
    platform().ui.showToast({ title: '登录成功', icon: 'success' })
    kit.backLater()
  })

  return {
    data,
    onLoad(query: Query) {
      data.code = query.code ?? ''
    },
    confirm,
  }
})
