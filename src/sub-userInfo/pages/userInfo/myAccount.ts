// The salesman's money page: total assets and their two parts, the total withdrawn, whether his
// sole-proprietor record exists, and the doors to every finance screen.
import { reactive } from '@vue/reactivity'
import { getBankIndividuality, getBankList, getSalesmanInfo } from '../../../api/mall'
import type { AccountSummary, BankIndividuality } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { formatMoney } from '../../../utils/money'
import { figure } from '../../../utils/figure'

export default defineScreen((kit) => {
  const data = reactive({
    saleInfo: { unsettledAmount: 0, settledUndrawn: 0 } as AccountSummary,
    /** The sole-proprietor record, or null when he has none (or before it has arrived). */
    verifyInfo: null as BankIndividuality | null,
    get total(): string {
      return formatMoney(figure(data.saleInfo.unsettledAmount) + figure(data.saleInfo.settledUndrawn))
    },
    get unsettled(): string {
      return formatMoney(figure(data.saleInfo.unsettledAmount))
    },
    get settled(): string {
      return formatMoney(figure(data.saleInfo.settledUndrawn))
    },
    get withdrawn(): string {
      return formatMoney(figure(data.saleInfo.totalWithdrawn))
    },
    get verified(): boolean {
      return Boolean(data.verifyInfo)
    },
  })

  // Each answer is applied as it comes; a failure keeps what was shown.
  function refresh(): void {
    getSalesmanInfo(kit.scope()).then(
      (summary) => (data.saleInfo = summary ?? {}),
      () => undefined,
    )
    getBankIndividuality().then(
      (record) => (data.verifyInfo = record ?? null),
      () => undefined,
    )
  }

  async function toBank(): Promise<void> {
    let cards
    try {
      cards = await getBankList()
    } catch {
      return
    }
    if (!kit.alive) return
    if (Array.isArray(cards) && cards.length > 0) await kit.open('sub-userInfo/pages/userInfo/bankCard')
    else await kit.open('sub-userInfo/pages/userInfo/bindingCard')
  }

  // One screen opens at a time: taps while a screen is on its way do nothing, and the salesman who
  // comes back can tap again at once (a time gate would swallow a quick second errand).
  const go = kit.lock(async (open: () => Promise<unknown>) => {
    await open()
  })

  return {
    data,
    onShow: refresh,
    back: () => void kit.back(),
    toUncompleted: () =>
      go(() => kit.open('sub-userInfo/pages/userInfo/uncompleted', { total: data.unsettled })),
    toWithdraw: () => go(() => kit.open('sub-userInfo/pages/userInfo/withdraw')),
    toWithdrawals: () => go(() => kit.open('sub-userInfo/pages/userInfo/incomeAndWithdraw', { type: 1 })),
    toRecords: () => go(() => kit.open('sub-userInfo/pages/userInfo/incomeAndWithdraw')),
    toVerify: () =>
      go(() =>
        data.verifyInfo
          ? kit.open('sub-userInfo/pages/userInfo/verifyInfo')
          : kit.open('sub-userInfo/pages/userInfo/verify'),
      ),
    toBank: () => go(toBank),
  }
})
