// Pasting an invoice: its download address or the SMS that brought it, handed to the withdrawal
// form through the store.
import { reactive } from '@vue/reactivity'
import { defineScreen } from '../../../kit'
import { store } from '../../../store'

export const INVOICE_TEXT_MAX = 200

export default defineScreen((kit) => {
  const data = reactive({ text: '' })
  return {
    data,
    onInput(text: string) {
      data.text = text.slice(0, INVOICE_TEXT_MAX)
    },
    submit() {
      if (!data.text) return kit.toast('请录入发票网址或短信内容')
      store.commit('withdraw/SET_PDF_URL', data.text)
      void kit.back()
    },
  }
})
