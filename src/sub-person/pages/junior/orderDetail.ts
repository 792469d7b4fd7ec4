// One order of a member of the sub-team, read-only: its state banner with the live payment
// count-down or the time left before automatic receipt, the order data, receiver, goods and sum,
// and the courier number.
import { reactive } from '@vue/reactivity'
import { getMemberOrderDetail } from '../../../api/mall'
import type { OrderItem, OrderRecord } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { TimerId } from '../../../platform/types'
import { countdownTo, readDateTime, type CountdownTexts } from '../../../utils/dates'
import { dictToMap, getDicts } from '../../../utils/dicts'
import { isCode } from '../../../utils/goods'
import { platformPicture } from '../../../utils/staticImages'
import { formatMoney } from '../../../utils/money'
import { showsLogistics } from '../../../utils/courier'
import { orderState, type OrderBanner } from '../../../utils/orderState'
import { COPIED_ORDER, checkLogistics, copyWithToast } from './memberOrder'
import { text } from '../../../utils/text'

const ZERO: CountdownTexts = Object.freeze({ days: '00', hours: '00', minutes: '00', seconds: '00' })
const AWAITING_PAYMENT = 1
const AWAITING_RECEIPT = [6, 7]

/** The order before its answer: empty texts, a sum of 0 and one empty goods line. */
export function emptyMemberOrder(): OrderRecord & { items: OrderItem[] } {
  return {
    orderStatus: undefined,
    updateTime: '',
    shopName: '',
    orderCode: '',
    orderTime: '',
    payTime: '',
    userName: '',
    mobile: '',
    address: '',
    produceName: '',
    breedCount: undefined,
    totalCount: undefined,
    totalPrice: 0,
    expressNumber: '',
    items: [{}],
  }
}

export interface OrderFact {
  label: string
  value: string
  copy?: boolean
  testId?: string
}

/** Time left until a server date-time; all "00" once it has passed or when it is no date-time. */
export function countdown(deadline: unknown, now = platform().clock.now()): CountdownTexts {
  const end = readDateTime(deadline)
  return end === null ? { ...ZERO } : countdownTo(end, now)
}

export default defineScreen((kit) => {
  const data = reactive({
    billId: '',
    produceId: '',
    cooperateId: '',
    userId: '',
    orderDetail: emptyMemberOrder() as OrderRecord & { items: OrderItem[] },
    countdownTime: { ...ZERO } as CountdownTexts,
    autoUndeliveryTime: { ...ZERO } as CountdownTexts,
    paymentMode: {} as Record<number, string>,
    safeBottom: 0,
    get banner(): OrderBanner | null {
      return orderState(data.orderDetail.orderStatus).banner
    },
    get paid(): boolean {
      return text(data.orderDetail.payTime) !== ''
    },
    get payWay(): string {
      const code = data.orderDetail.orderPayType
      if (code === null || code === undefined || code === '') return ''
      return data.paymentMode[Number(code)] ?? ''
    },
    get showLogistics(): boolean {
      return showsLogistics(data.orderDetail)
    },
    /** The order's facts, label and value; the code is copied, the payment shown once paid. */
    get facts(): OrderFact[] {
      const o = data.orderDetail
      return [
        { label: '订单来源', value: text(o.shopName) },
        { label: '订单编号', value: text(o.orderCode), copy: true },
        { label: '下单时间', value: text(o.orderTime) },
        ...(data.paid
          ? [
              { label: '付款时间', value: text(o.payTime), testId: 'pay-time' },
              { label: '支付方式', value: data.payWay, testId: 'pay-way' },
            ]
          : []),
      ]
    },
    get totalPrice(): string {
      return formatMoney(data.orderDetail.totalPrice)
    },
  })

  let timer: TimerId | undefined

  function stopInterval() {
    kit.cancel(timer)
    timer = undefined
  }

  /**
   * Counts down to the settle time from the phone's clock, not by ticks. At a shown 00:00 (a whole
   * hour left, or the deadline passed) the order is asked again, which decides whether to go on.
   * A settle time that is missing or no date-time starts nothing.
   */
  function startInterval(settleTime: unknown) {
    stopInterval()
    const deadline = readDateTime(settleTime)
    if (deadline === null) return
    timer = kit.every(() => {
      const left = countdownTo(deadline)
      data.countdownTime = left
      if (left.minutes === '00' && left.seconds === '00') {
        stopInterval()
        void getOrderDetail()
      }
    }, 1000)
  }

  /** Loads the order; a failure (already reported) leaves the screen as it was, with no timer. */
  async function getOrderDetail(): Promise<void> {
    const fresh = kit.ticket('order')
    let order: OrderRecord | null
    try {
      order = await getMemberOrderDetail({
        produceId: data.produceId,
        cooperateId: data.cooperateId,
        id: data.billId,
        userId: data.userId,
      })
    } catch {
      return
    }
    if (!fresh()) return
    const record = order ?? {}
    const items = (record.items ?? []).filter(Boolean)
    data.orderDetail = {
      ...record,
      items: items.map((item) => ({ ...item, goodsImage: platformPicture(item.goodsImage) })),
    }
    stopInterval()
    if (isCode(record.orderStatus, AWAITING_PAYMENT)) startInterval(record.settleTime)
    else if (isCode(record.orderStatus, ...AWAITING_RECEIPT))
      data.autoUndeliveryTime = countdown(record.autoUndeliveryTime)
  }

  async function getPaymentMode(): Promise<void> {
    data.paymentMode = dictToMap(await getDicts('payment_mode'))
  }

  function getSafeBottom() {
    const info = platform().system.info()
    data.safeBottom = Math.max(0, info.screenHeight - info.safeAreaBottom)
  }

  return {
    data,
    onLoad(query: Record<string, string | undefined>) {
      data.billId = query.billId ?? ''
      data.produceId = query.produceId ?? ''
      data.cooperateId = query.cooperateId ?? ''
      data.userId = query.userId ?? ''
      getSafeBottom()
      void getPaymentMode()
      return getOrderDetail()
    },
    getOrderDetail,
    copyOrderCode: (code: unknown) => copyWithToast(text(code), COPIED_ORDER),
    checkLogistics: () => checkLogistics(data.orderDetail),
  }
})
