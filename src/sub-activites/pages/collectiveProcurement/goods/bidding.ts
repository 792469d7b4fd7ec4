// The detail's actions: placing a bid with its deposit paid in the WeChat mini program or the
// Alipay sheet, changing an open bid, and linking the delivering shop of a won purchase. The app
// never marks a deposit paid itself: after paying, only the reloaded detail says what the platform
// has recorded.
import { reactive } from '@vue/reactivity'
import {
  associateProduce,
  createProduce,
  getCodeAndProduces,
  payDeposit,
  updateBidding,
} from '../../../../api/mall'
import type { DeliveringShop, Id, WechatDeposit } from '../../../../api/types'
import type { ScreenKit } from '../../../../kit'
import { platform } from '../../../../platform'
import { ALIPAY_SUCCESS } from '../../../../platform/types'
import { formatMoney } from '../../../../utils/money'
import { isIntegerAndDecimal } from '../../../../utils/helpers'
import { openWechatMiniProgram } from '../../../../utils/miniProgram'
import { text } from '../../../../utils/text'

export type BiddingTitle = '' | '竞价' | '修改竞价'

/** The deposit's pay ways in the picker's order. */
export const PAY_WAYS = [
  { payType: 1, label: '微信' },
  { payType: 4, label: '支付宝' },
] as const

export const BID_NOTICE = [
  '温馨提示：',
  '1、竞价方设定符合实际情况的单价进行竞价；',
  '2、参与活动需缴纳相关保证金已确认参与方利益；',
  '3、需求方可选择出价合适的供应商；',
  '4、需求方选择您作为供应商后，后续您未配置商品，则不退您的保证金；您的保证金将按比例均摊分配给单次活动每一位需求方作为补偿；',
  ' ',
]

export const AMOUNT_MAX_LENGTH = 7
export const SHOP_NAME_MAX_LENGTH = 15
export const LINKED = '关联发货店铺成功，请到店铺端配置商品'

/** The bid dialog's texts: placing a bid names the deposit, changing it does not. */
export function bidDialogTexts(title: BiddingTitle, produceDeposit: number) {
  const placing = title !== '修改竞价'
  return {
    title,
    label: placing ? '集采单价' : '修改单价',
    placeholder: '请设定您的采集单价参与竞价',
    notice: placing ? BID_NOTICE : [],
    // A deposit of 0 is written as "0", any other with two decimals.
    action: placing
      ? `参与竞价并支付保证金￥${produceDeposit === 0 ? '0' : formatMoney(produceDeposit)}`
      : '修改竞价',
  }
}

/** What the bidding needs of the detail screen. */
export interface DetailPort {
  id(): Id
  produceDeposit(): number
  biddingId(): Id | undefined
  amount(): number | undefined
  reloadDetail(): void
  reloadSuppliers(): void
  reloadParticipants(): void
}

export function createBidding(kit: ScreenKit, detail: DetailPort) {
  const state = reactive({
    BiddingTitle: '' as BiddingTitle,
    biddingAmount: '',
    isBidding: false,
    payShow: false,
    payType: 1 as 1 | 4,
    isOpenWx: false,
    isStoreModel: false,
    codeAndProducesList: [] as DeliveringShop[],
    produceId: '' as Id,
    isStoreModels: false,
    shopName: '',
    get dialog() {
      return bidDialogTexts(state.BiddingTitle, detail.produceDeposit())
    },
    /** The page is held still while any of the three dialogs is open. */
    get scrollLocked() {
      return state.isBidding || state.isStoreModel || state.isStoreModels
    },
  })

  const reloadAfterPaying = () => {
    detail.reloadDetail()
    detail.reloadSuppliers()
  }

  async function payWithAlipay(orderInfo: string): Promise<void> {
    let errMsg: string
    try {
      ;({ errMsg } = await platform().payment.alipay(orderInfo))
    } catch {
      // A failed or cancelled sheet shows nothing.
      return
    }
    if (errMsg === ALIPAY_SUCCESS) {
      platform().ui.showToast({ title: '支付成功', icon: 'success' })
      kit.later(reloadAfterPaying, 100)
    } else {
      void kit.tip(errMsg, { showCancel: false })
    }
  }

  /** The picker's confirm: creates the deposit payment and hands it to the chosen way. */
  const confirmPay = kit.lock(async (index: number) => {
    const way = PAY_WAYS[index] ?? PAY_WAYS[0]
    state.payType = way.payType
    // "提交中" closes on every outcome; a refusal leaves the picker open.
    const answer = await kit.withLoading(
      () =>
        payDeposit({
          produceDeposit: detail.produceDeposit(),
          source: 0,
          biddingAmount: state.biddingAmount,
          cenPurId: detail.id(),
          payType: way.payType,
        }),
      '提交中',
    )
    state.payShow = false
    if (way.payType === 1) {
      const { sig = '', payCode = '' } = (answer ?? {}) as WechatDeposit
      state.isOpenWx = true
      void openWechatMiniProgram(
        `/sub-activites/pages/collectiveProcurement/appletPay?sig=${sig}&payCode=${payCode}&type=qdjc`,
      )
    } else {
      void payWithAlipay(String(answer ?? ''))
    }
  })

  const changeBid = kit.lock(async () => {
    const biddingId = detail.biddingId()
    await updateBidding({ biddingId: biddingId ?? '', biddingAmount: state.biddingAmount })
    kit.toast('修改单价成功')
    kit.later(() => {
      state.isBidding = false
      reloadAfterPaying()
    }, 1000)
  })

  const afterLinked = () => {
    state.shopName = ''
    kit.toast(LINKED)
    kit.later(() => detail.reloadDetail(), 1000)
  }

  return {
    state,
    openBid() {
      state.BiddingTitle = '竞价'
      state.isBidding = true
    },
    openChangeBid() {
      state.BiddingTitle = '修改竞价'
      state.biddingAmount = text(detail.amount())
      state.isBidding = true
    },
    closeBid() {
      state.isBidding = false
    },
    onAmountInput(text: string) {
      state.biddingAmount = isIntegerAndDecimal(text, 2).slice(0, AMOUNT_MAX_LENGTH)
    },
    /** The dialog's action button, throttled: further taps within 1000 ms are ignored. */
    bidAction: kit.throttle(() => {
      if (state.BiddingTitle === '修改竞价') {
        if (state.biddingAmount === '') return kit.toast('请先输入修改的单价')
        return changeBid()
      }
      // "0" and "12." are amounts too: only an empty field is refused.
      if (state.biddingAmount === '') return kit.toast('请先输入竞价单价')
      state.isBidding = false
      state.payShow = true
    }),
    confirmPay,
    cancelPay() {
      state.payShow = false
    },
    /** Back from the WeChat mini program: reload once the app is in view again. */
    onShow() {
      if (!state.isOpenWx) return
      kit.later(() => {
        state.isOpenWx = false
        detail.reloadParticipants()
        detail.reloadDetail()
        detail.reloadSuppliers()
      }, 1000)
    },

    async openStore(): Promise<void> {
      state.isStoreModel = true
      const fresh = kit.ticket('shops')
      try {
        const answer = await getCodeAndProduces({ cenId: detail.id() })
        if (fresh()) state.codeAndProducesList = answer?.produce ?? []
      } catch {
        // Reported by the HTTP layer; the list stays as it was.
      }
    },
    chooseShop(produceId: Id | undefined) {
      state.produceId = produceId ?? ''
    },
    storeConfirm: kit.lock(async () => {
      if (state.produceId === '' || state.produceId === undefined) return kit.toast('请先选择店铺')
      state.isStoreModel = false
      await associateProduce({ cenId: detail.id(), produceId: state.produceId })
      afterLinked()
    }),
    storeCancel() {
      state.isStoreModel = false
    },
    openNewStore() {
      state.isStoreModel = false
      state.isStoreModels = true
    },
    onShopNameInput(text: string) {
      state.shopName = text.slice(0, SHOP_NAME_MAX_LENGTH)
    },
    newStoreConfirm: kit.lock(async () => {
      if (!state.shopName) return kit.toast('请先输入店铺名称')
      state.isStoreModels = false
      await createProduce({ cenId: detail.id(), fullNickName: state.shopName })
      afterLinked()
    }),
    newStoreCancel() {
      state.isStoreModels = false
    },
  }
}
