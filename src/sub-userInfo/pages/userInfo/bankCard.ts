// The bound cards, masked to their last four digits, and "更换" to replace the card in use.
import { reactive } from '@vue/reactivity'
import { getBankList } from '../../../api/mall'
import type { SalesmanBank } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { maskedCard } from './finance'
import { text } from '../../../utils/text'

export default defineScreen((kit) => {
  const data = reactive({
    list: [] as SalesmanBank[],
    get cards() {
      return data.list.map((c, i) => ({
        key: `${String(c.id ?? '')}-${i}`,
        bankName: c.bankName ?? '',
        groups: maskedCard(c.bankCardNo),
        bankCardType: text(c.bankCardType),
      }))
    },
  })
  return {
    data,
    async onShow() {
      try {
        const list = await getBankList()
        data.list = Array.isArray(list) ? list : []
      } catch {
        // Reported by the HTTP layer; the list stays as shown.
      }
    },
    // Before the list has come there is no card to replace: the tap does nothing.
    change: kit.lock(async () => {
      const id = data.list[0]?.id
      if (id === undefined || id === null || id === '') return
      return kit.open('sub-userInfo/pages/userInfo/bindingCard', { id })
    }),
  }
})
