// One collective purchase as the salesman sees it: the header of his bid's state with its
// count-down, the goods, the bidders, the launching terminal's conditions, the terminals that
// joined and the one action his state allows (the actions live in bidding.ts).
import { reactive } from '@vue/reactivity'
import { getCollectDetail, getShopCS4Salesman, joinRecord, supplier } from '../../../../api/mall'
import type { BiddingSupplier, CollectivePurchase, Id, PurchaseParticipant } from '../../../../api/types'
import { defineScreen } from '../../../../kit'
import { platform } from '../../../../platform'
import type { Query, TimerId } from '../../../../platform/types'
import { openChat } from '../../../../utils/chat'
import { detailTimeText, isSet, navOpacity, statusCode } from '../../../../utils/collective'
import { getDicts } from '../../../../utils/dicts'
import { desensitizeString } from '../../../../utils/helpers'
import { formatMoney } from '../../../../utils/money'
import { figure } from '../../../../utils/figure'
import { pagedList, type PagedList } from '../../../../utils/paging'
import { shownPictures } from '../../../../utils/staticImages'
import { createBidding } from './bidding'
import { detailHeader } from './detailHeader'

const VALIDITY_DICT = 'centralized_goods_validity_type'
/**
 * Order statuses that participantRow counts as shipped. They are compared after Number(), so a
 * status received as "7" matches as well as 7.
 */
const SHIPPED = [6, 7, 10]

/** A participant's key: its id, or the whole row when the platform sends none. */
const participantKey = (row: PurchaseParticipant) =>
  row.id !== undefined && row.id !== null ? `id:${row.id}` : JSON.stringify(row)

export interface SupplierRow {
  name: string
  chosen: boolean
  price: string
}

export interface ParticipantRow {
  shopName: string
  paid: boolean
  shipped: boolean
  buyCount: string
}

/**
 * The name is masked before it reaches the row. The choice is a strict comparison with the number
 * 2, and supplierObject below tests the same flag the same way.
 */
export const supplierRow = (s: BiddingSupplier): SupplierRow => ({
  name: desensitizeString(s.name),
  chosen: s.biddingFlag === 2,
  price: formatMoney(s.amount),
})

/**
 * The paid and shipped marks exclude each other, and shipped wins: payFlag 1 with orderStatus 7
 * gives shipped true and paid false, while payFlag 1 with orderStatus 5 gives paid true.
 */
export const participantRow = (p: PurchaseParticipant): ParticipantRow => {
  const shipped = SHIPPED.includes(Number(p.orderStatus))
  return {
    shopName: p.shopName ?? '',
    paid: p.payFlag === 1 && !shipped,
    shipped,
    buyCount: String(p.buyCount ?? ''),
  }
}

export default defineScreen((kit) => {
  // Plain variable that the requests read when they are sent; it stays '' until onLoad sets it.
  let id: Id = ''
  // Seconds still to count; each tick of startCountdown lowers it by one.
  let left = 0
  let timer: TimerId | undefined

  // The participants' endpoint answers the whole list whatever the page: a later page adds only
  // the rows not shown yet, and one without new rows ends the list.
  const participants: PagedList<PurchaseParticipant> = pagedList<PurchaseParticipant>({
    pageSize: 10,
    fetch: async ({ pageNum }): Promise<PurchaseParticipant[]> => {
      const rows = (await joinRecord({ id })) ?? []
      if (pageNum === 1) return rows
      // Built after the answer has arrived, so it compares with the rows listed at that moment
      // rather than when the request went out.
      const shown = new Set(participants.list.map(participantKey))
      return rows.filter((row) => !shown.has(participantKey(row)))
    },
  })

  const data = reactive({
    id: '' as Id,
    goods: {} as CollectivePurchase,
    loading: true,
    images: [] as string[],
    produceDeposit: 0,
    validityName: '',
    showTime: '',
    supplierList: [] as BiddingSupplier[],
    /** True once any bidder has been chosen by the launching side; never turns back. */
    supplierObject: false,
    navOpaque: false,
    scrollTop: 0,
    get participants() {
      return participants
    },
    get status() {
      return statusCode(data.goods.biddingStatus)
    },
    get header() {
      return detailHeader(data.status, data.goods.amount)
    },
    // The bare name here is the imported function, not this getter. An opaque bar ignores the
    // scroll position altogether.
    get navOpacity() {
      return data.navOpaque ? 1 : navOpacity(data.scrollTop, 200)
    },
    get suppliers(): SupplierRow[] {
      return data.supplierList.map(supplierRow)
    },
    get participantRows(): ParticipantRow[] {
      return participants.list.map(participantRow)
    },
    // An empty factory falls back to "不限" because of "||", whereas the "??" fields replace only
    // null and undefined.
    get title() {
      const g = data.goods
      return {
        goodsName: g.goodsName ?? '',
        pack: g.pack ?? '',
        factory: g.factory || '不限',
        collected: isSet(g.inParticipateGoodsNum) ? String(g.inParticipateGoodsNum) : '0',
        price: formatMoney(g.price),
      }
    },
    get conditions() {
      const g = data.goods
      return [
        { label: '成员起订量', value: String(g.buyCount ?? '') },
        { label: '集采总量上限', value: isSet(g.totalNumberLimit) ? String(g.totalNumberLimit) : '不限' },
        { label: '终端参与门槛', value: `${g.integral ?? ''}积分` },
        { label: '竞价方参与保证金', value: `￥${formatMoney(g.produceDeposit)}` },
        { label: '期望邮费', value: g.freeShippingFlag === 1 ? '包邮' : '不包邮' },
      ]
    },
    get showChat() {
      return [11, 21, 31, 41].includes(data.status)
    },
    get joinCount() {
      return figure(data.goods.inParticipateNum)
    },
    // At most one flag is true, since each needs a different status. Status 21 without a produceId
    // offers linkShop, and a set produceId withdraws it. Status 11 offers changeBid until
    // supplierObject turns true.
    get actions() {
      const linked = isSet(data.goods.produceId)
      return {
        linkShop: (data.status === 21 || data.status === 31) && !linked,
        bid: data.status === 0 && !linked,
        changeBid: data.status === 11 && !data.supplierObject,
      }
    },
    get hasBar() {
      const a = data.actions
      return a.linkShop || a.bid || a.changeBid
    },
  })

  function stopCountdown() {
    kit.cancel(timer)
    timer = undefined
  }

  // Doesn't cancel a running timer itself: it relies on getDetailInfo having called stopCountdown
  // first, as a second interval would lower the same counter twice a second.
  function startCountdown(from: number) {
    left = from
    data.showTime = detailTimeText(left)
    timer = kit.every(() => {
      // From 2, the ticks show 1 and then 0; the tick that reaches 0 also stops the timer and asks
      // for the detail again, since the state may have moved on.
      if (left >= 1) {
        left -= 1
        data.showTime = detailTimeText(left)
      }
      if (left <= 0) {
        stopCountdown()
        void getDetailInfo()
      }
    }, 1000)
  }

  async function lookUpValidity(validityType: unknown): Promise<void> {
    const rows = await getDicts(VALIDITY_DICT)
    const row = rows.find((r) => Number(r.dictValue) === Number(validityType))
    // The isSet test is needed because Number(null) is 0, so a missing type would otherwise take
    // the label of a "0" entry.
    if (row && isSet(validityType)) data.validityName = row.dictLabel
  }

  // Loads the purchase and rebuilds what depends on it. The count-down stops before the request,
  // and only a current answer starts it again. When the request fails, the goods shown before
  // stay.
  async function getDetailInfo(): Promise<void> {
    stopCountdown()
    const fresh = kit.ticket('detail')
    let goods: CollectivePurchase
    try {
      goods = (await kit.withLoading(() => getCollectDetail({ id }), '加载中')) ?? {}
    } catch {
      return
    }
    // Checked before anything is written, so an answer overtaken by a newer call changes nothing
    // and starts no timer.
    if (!fresh()) return
    data.images = shownPictures(goods.goodsImage ? goods.goodsImage.split(',').filter(Boolean) : [])
    data.produceDeposit = figure(goods.produceDeposit)
    void lookUpValidity(goods.validityType)
    const status = statusCode(goods.biddingStatus)
    // Each state counts a different field. A missing value becomes NaN, which fails "> 0" just as
    // 0 does, so no timer starts and an expired purchase isn't requested again in a loop.
    if (status === 21 && Number(goods.second) > 0) startCountdown(Number(goods.second))
    else if (status === 31 && Number(goods.configGoodsCountdownLong) > 0)
      startCountdown(Number(goods.configGoodsCountdownLong))
    // Only ever set to true: a later load with another status leaves the bar opaque.
    if (status === 0 || status === 11) data.navOpaque = true
    // Assigned after the timer has set showTime, with no await in between, so the header and the
    // actions derived from goods change together with the time text.
    data.goods = goods
    data.loading = false
  }

  async function getSuppliers(): Promise<void> {
    const fresh = kit.ticket('suppliers')
    try {
      const rows = (await supplier({ id })) ?? []
      if (!fresh()) return
      data.supplierList = rows
      // This latch takes changeBid away; a later list without a chosen bidder doesn't bring it
      // back.
      if (rows.some((r) => r.biddingFlag === 2)) data.supplierObject = true
    } catch {
      // Reported by the HTTP layer; the section keeps what it showed.
    }
  }

  const getParticipants = () => participants.reload()

  // Gets functions instead of values because the id, the deposit and the goods are still empty at
  // this point and change with each load.
  const bidding = createBidding(kit, {
    id: () => id,
    produceDeposit: () => data.produceDeposit,
    biddingId: () => data.goods.biddingId,
    amount: () => data.goods.amount,
    reloadDetail: () => void getDetailInfo(),
    reloadSuppliers: () => void getSuppliers(),
    reloadParticipants: () => void getParticipants(),
  })

  return {
    data,
    bidding,
    // The id must be set before the three requests, which all read it. Only the suppliers' promise
    // is returned, so a caller that awaits onLoad doesn't wait for the detail or the participants.
    onLoad(query: Query) {
      id = query.id ?? ''
      data.id = id
      void getDetailInfo()
      void getParticipants()
      return getSuppliers()
    },
    onShow() {
      bidding.onShow()
    },
    onUnload() {
      stopCountdown()
    },
    onReachBottom() {
      return participants.loadMore()
    },
    // The pull only asks again: its indicator ends at once and the three answers land on their
    // own (the detail keeps its own "加载中" until it has come).
    onPullDownRefresh: kit.pullDown(async () => {
      platform().ui.showLoading({ title: '加载中', mask: true })
      void getDetailInfo()
      void getParticipants()
      void getSuppliers()
      platform().ui.hideLoading()
    }),
    onPageScroll(scrollTop: number) {
      data.scrollTop = scrollTop
    },
    getDetailInfo,
    getSuppliers,
    getParticipants,
    previewImage(index: number) {
      // The spread hands the platform a plain copy rather than the reactive array.
      platform().device.previewImage({ urls: [...data.images], current: index })
    },
    chat: kit.throttle(async () => {
      try {
        await openChat(await getShopCS4Salesman(data.goods.shopId ?? ''))
      } catch {
        // A failed request opens nothing.
      }
    }),
  }
})
