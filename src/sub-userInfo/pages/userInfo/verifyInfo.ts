// The sole-proprietor record, read only, fresh on every show.
import { reactive } from '@vue/reactivity'
import { getBankIndividuality } from '../../../api/mall'
import type { BankIndividuality } from '../../../api/types'
import { defineScreen } from '../../../kit'

export default defineScreen((kit) => {
  const data = reactive({ record: {} as BankIndividuality })
  return {
    data,
    async onShow() {
      try {
        data.record = (await getBankIndividuality()) ?? {}
      } catch {
        // Reported by the HTTP layer; the record stays as shown.
      }
    },
    edit: kit.lock(() => kit.open('sub-userInfo/pages/userInfo/verify', { id: data.record.id ?? '' })),
  }
})
