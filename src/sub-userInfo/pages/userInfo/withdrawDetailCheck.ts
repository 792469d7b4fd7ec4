// One withdrawal: its state, a refusal's reason, the invoice, the account paid to and its dates.
import { reactive } from '@vue/reactivity'
import { withdrawalDetail } from '../../../api/mall'
import type { BankIndividuality, SalesmanBank, WithdrawalApply } from '../../../api/types'
import { IMG_DOMAIN } from '../../../config/env'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { withdrawalStatus } from './finance'
import { text } from '../../../utils/text'

export default defineScreen((kit) => {
  const data = reactive({
    applyType: null as number | null,
    apply: {} as WithdrawalApply,
    bank: {} as SalesmanBank,
    individuality: {} as BankIndividuality,
    get status() {
      const s = withdrawalStatus(data.apply.status)
      return s ? { label: s.label, banner: IMG_DOMAIN + s.banner } : null
    },
    get refused(): boolean {
      return Number(data.apply.status) === 9
    },
    /** The amount as the platform sends it, without fixed decimals. */
    get amount(): string {
      return text(data.apply.amount)
    },
    get invoiceName(): string {
      return data.apply.content || data.apply.fileName || ''
    },
  })

  return {
    data,
    async onLoad(query: Query) {
      try {
        const answer = await withdrawalDetail({ ...kit.scope(), id: query.id ?? '' })
        data.applyType = answer?.ApplyType ?? null
        data.apply = answer?.withdrawalApply ?? {}
        data.bank = answer?.SalesmanBank ?? {}
        data.individuality = answer?.BankIndividuality ?? {}
      } catch {
        // Reported by the HTTP layer; the detail stays empty.
      }
    },
    async openInvoice() {
      if (data.apply.invoiceUrl) {
        try {
          await platform().device.openDocument(data.apply.invoiceUrl)
        } catch {
          // A failed download opens nothing.
        }
        return
      }
      await kit.open('pages/index/webView', { url: data.apply.content ?? '' })
    },
  }
})
