// The accepted application: its steps and the account paid to, as the platform answers it.
import { reactive } from '@vue/reactivity'
import { getSelectTerminalVoNews } from '../../../api/mall'
import type { LatestWithdrawal } from '../../../api/types'
import { defineScreen } from '../../../kit'

export default defineScreen((kit) => {
  const data = reactive({ info: {} as LatestWithdrawal })
  return {
    data,
    async onLoad() {
      try {
        data.info = (await getSelectTerminalVoNews()) ?? {}
      } catch {
        // Reported by the HTTP layer; the steps show without figures.
      }
    },
    close: () => void kit.back(),
  }
})
