// The order detail: one order of a terminal bound to the salesman, with its automatic-receipt
// count-down, goods by selling shop, amounts, receiver, order data, delivering enterprises and the
// ways on to its parcels, vouchers and a chat with the terminal.
import { reactive } from '@vue/reactivity'
import { getOrderDetail as fetchOrderDetail, getOrderDetailIM, shopCS4Salesman } from '../../../api/mall'
import type { EnterpriseShipment, ExpressPackage, ImContact, OrderRecord } from '../../../api/types'
import { toShopGroups, type ShopGoodsGroup } from '../../../components/ShopGoods/shopGoods'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { TimerId } from '../../../platform/types'
import { openChat } from '../../../utils/chat'
import { APP_ERP_API_LISTS, detailCanTrack, tracksAddress } from '../../../utils/courier'
import { autoConfirmText } from '../../../utils/dates'
import { getDicts } from '../../../utils/dicts'
import { isCode } from '../../../utils/goods'
import { formatMoney } from '../../../utils/money'
import { AUTO_CONFIRM, BANK_TRANSFER, orderState, repaymentText } from '../../../utils/orderState'
import { text } from '../../../utils/text'

export const COUNTDOWN_WAITING = '加载中...'

/** The order as the screen shows it: shops regrouped, amounts as text. */
export interface OrderDetailView extends Omit<
  OrderRecord,
  'produceLists' | 'totalPrice' | 'payPrice' | 'couponSalesmanAmount'
> {
  produceLists: ShopGoodsGroup[]
  totalPrice: string
  payPrice: string
  couponSalesmanAmount: string
  orderExpressLists: ExpressPackage[]
  appErpApiLists: EnterpriseShipment[]
}

function emptyOrder(): OrderDetailView {
  return {
    produceLists: [],
    totalPrice: '0.00',
    payPrice: '0.00',
    couponSalesmanAmount: '0.00',
    orderExpressLists: [],
    appErpApiLists: [],
  }
}

/** A line of the order's data card; the payment line carries its voucher and repayment beside it. */
export interface InfoRow {
  label: string
  value: string
  testId?: string
  chat?: boolean
  voucher?: boolean
  repayment?: string
}

export function toDetailView(order: OrderRecord): OrderDetailView {
  return {
    ...order,
    produceLists: toShopGroups(order.produceLists),
    totalPrice: formatMoney(order.totalPrice),
    payPrice: formatMoney(order.payPrice),
    couponSalesmanAmount: formatMoney(order.couponSalesmanAmount),
    orderExpressLists: (order.orderExpressLists ?? []).filter(Boolean),
    appErpApiLists: (order.appErpApiLists ?? []).filter(Boolean),
  }
}

export default defineScreen((kit) => {
  const data = reactive({
    billId: '',
    sources: '',
    im: '0',
    batchNo: '',
    loading: true,
    orderDetail: emptyOrder(),
    payTypeText: '',
    countdownText: COUNTDOWN_WAITING,
    /** The phone's bottom safe-area inset in px. */
    safeBottom: 0,
    get countdownShown(): boolean {
      return isCode(data.orderDetail.orderStatus, AUTO_CONFIRM)
    },
    get stateBar(): string {
      return orderState(data.orderDetail.orderStatus).bar
    },
    get reasonLabel(): string {
      return orderState(data.orderDetail.orderStatus).reasonLabel
    },
    /** Only a direct sale, looked up by id, offers the chat with the terminal. */
    get showChat(): boolean {
      return data.im === '0' && data.sources === '0'
    },
    get paymentShown(): boolean {
      return text(data.orderDetail.payType) !== '' && data.payTypeText !== ''
    },
    get voucherShown(): boolean {
      return data.paymentShown && isCode(data.orderDetail.payType, BANK_TRANSFER)
    },
    get repaymentText(): string {
      return repaymentText(data.orderDetail.repaymentFlag, data.orderDetail.totalCount)
    },
    get showLogistics(): boolean {
      return detailCanTrack(data.orderDetail, data.im)
    },
    get cooperationShop(): string {
      return data.orderDetail.produceLists.map((shop) => shop.produceName ?? '').join('、')
    },
    /** The order's data in the card's order; the pay and receipt times only once there are some. */
    get infoRows(): InfoRow[] {
      const o = data.orderDetail
      const rows: (InfoRow | false)[] = [
        { label: '订单来源', value: text(o.shopName), chat: data.showChat },
        { label: '订单编号', value: text(o.orderBatchNo) },
        { label: '下单时间', value: text(o.orderTime) },
        !!o.payTime && { label: '支付时间', value: text(o.payTime) },
        data.paymentShown && {
          label: '支付方式',
          value: data.payTypeText,
          testId: 'pay-way',
          voucher: data.voucherShown,
          repayment: data.repaymentText,
        },
        !!o.autoUndeliveryTime && { label: '收货时间', value: text(o.autoUndeliveryTime) },
        { label: '归属团队', value: text(o.teamName) },
        { label: '合作店铺', value: data.cooperationShop },
      ]
      return rows.filter((row) => row !== false)
    },
  })

  let remaining = 0
  let timer: TimerId | undefined

  function stopCountdown() {
    kit.cancel(timer)
    timer = undefined
  }

  function updateDisplay() {
    data.countdownText = autoConfirmText(remaining)
    remaining -= 1
    if (remaining <= 0) {
      stopCountdown()
      void getOrderDetail().catch(() => undefined)
    }
  }

  /** Loads the order; a failure (already reported) leaves what the last load showed. */
  async function getOrderDetail(): Promise<void> {
    const fresh = kit.ticket('order')
    const order =
      data.im === '1'
        ? await getOrderDetailIM({ batchNo: data.batchNo })
        : await fetchOrderDetail({ sources: data.sources, billId: data.billId })
    if (!fresh()) return
    const record = order ?? {}
    platform().nav.setTitle(orderState(record.orderStatus).detailTitle)
    // Only a load that finds a running count-down (re)starts it; any other leaves the band's text.
    stopCountdown()
    const second = Number(record.second)
    if (isCode(record.orderStatus, AUTO_CONFIRM) && second > 0) {
      remaining = Math.floor(second)
      timer = kit.every(updateDisplay, 1000)
    }
    data.orderDetail = toDetailView(record)
    if (text(record.payType) !== '') void getPayTypeList(record.payType)
    data.loading = false
  }

  async function getPayTypeList(payType: unknown): Promise<void> {
    const fresh = kit.ticket('payType')
    const rows = await getDicts('payment_mode')
    if (!fresh()) return
    const row = rows.find((r) => text(r.dictValue) === text(payType))
    // No label for the code leaves the row as it was.
    if (row) data.payTypeText = row.dictLabel
  }

  function onCopy() {
    void platform().device.setClipboardData(text(data.orderDetail.orderBatchNo))
  }

  const onCS = kit.throttle(async () => {
    let contact: ImContact
    try {
      contact = await shopCS4Salesman(data.orderDetail.shopId ?? '')
    } catch {
      return
    }
    if (!kit.alive) return
    await openChat(contact ?? {}, text(data.orderDetail.orderBatchNo))
  })

  const toPage = kit.throttle(() =>
    kit.open('sub-person/pages/order/picture', { batchNo: text(data.orderDetail.orderBatchNo) }),
  )

  const onDeliveryMedicine = kit.throttle((entry: EnterpriseShipment) => {
    platform().storage.set(APP_ERP_API_LISTS, [entry])
    return kit.open('sub-person/pages/order/deliveryDetails')
  })

  /**
   * One package opens its tracks at once, carrying its order number and enterprise so that the
   * tracks' goods link asks for this very shipment; the stored shipment holds only what exists.
   */
  const checkLogistics = kit.throttle(() => {
    const p = platform()
    const packages = data.orderDetail.orderExpressLists
    // The tracks' goods link shows the order's first shipment.
    if (packages.length === 1) {
      const first = data.orderDetail.appErpApiLists[0]
      p.storage.set(APP_ERP_API_LISTS, first ? [first] : [])
    }
    return p.nav.navigateTo(tracksAddress(packages, (key, value) => p.storage.set(key, value)))
  })

  return {
    data,
    onLoad(query: Record<string, string | undefined>) {
      data.billId = query.billId ?? ''
      data.sources = query.sources ?? ''
      data.im = query.im || '0'
      data.batchNo = query.batchNo ?? ''
      const info = platform().system.info()
      data.safeBottom = Math.max(0, info.screenHeight - info.safeAreaBottom)
      return getOrderDetail().catch(() => undefined)
    },
    onPullDownRefresh: kit.pullDown(getOrderDetail),
    getOrderDetail,
    onCopy,
    onCS,
    toPage,
    onDeliveryMedicine,
    checkLogistics,
  }
})
