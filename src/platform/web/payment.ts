import type { PaymentPort } from '../types'

// A browser has neither WeChat's share service nor the Alipay sheet.
export const webPayment = {
  shareServices: async () => [],
  alipay: () => Promise.reject(new Error('Alipay is not available in the browser')),
} satisfies PaymentPort
