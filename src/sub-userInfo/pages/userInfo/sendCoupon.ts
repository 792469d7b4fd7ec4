// Giving one coupon to the salesman's terminals: a count per terminal, a confirmation, one request.
import { reactive } from '@vue/reactivity'
import { selectCouponContainShopList, send2ShopFromSalesmen } from '../../../api/mall'
import type { CouponShop } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { figure } from '../../../utils/figure'

/** The gift's transfer kind, as the platform names a salesman's gift to a terminal. */
export const GIFT_TRANSFER = 11
/**
 * The cap on one terminal's count when no own limit applies. The stock is not considered here;
 * `giftCheck` compares the total with it later.
 */
const NO_LIMIT = 999

export interface CouponQuery {
  name?: string
  desc?: string
  imgUrl?: string
  couponId?: string
  mode?: string
}

/**
 * `value` is the count chosen on this screen. It is added to each row on load and is not part of
 * the platform's record.
 */
export interface ShopRow extends CouponShop {
  value: number
}

/** The chosen terminals, in list order, and the check that stops a gift. */
export function giftCheck(rows: ShopRow[], surplus: number): { chosen: ShopRow[]; refusal: string } {
  // The chosen rows are the same objects as in the list, not copies. With nothing chosen the first
  // refusal wins even at a stock of 0, and a total equal to the stock is allowed.
  const chosen = rows.filter((r) => r.value > 0)
  const total = chosen.reduce((n, r) => n + r.value, 0)
  if (!chosen.length) return { chosen, refusal: '请选择需要赠送的终端' }
  if (total > surplus) return { chosen, refusal: `赠送优惠券的数量不能大于${surplus}` }
  return { chosen, refusal: '' }
}

export default defineScreen((kit) => {
  const data = reactive({
    query: {} as CouponQuery,
    keyWord: '',
    rows: [] as ShopRow[],
    couponGetNums: 0,
    couponSurplusNums: 0,
    answered: false,
    confirmShow: false,
    chosen: [] as ShopRow[],
    get total(): number {
      return data.rows.reduce((n, r) => n + r.value, 0)
    },
    get freeShipping(): boolean {
      // `mode` arrives as text, so it is turned into a number first: '0' is free shipping, while a
      // missing mode gives NaN and counts as any other kind.
      return Number(data.query.mode) === 0
    },
    get isShowEmpty(): boolean {
      return data.answered && data.rows.length === 0
    },
    get confirmLines(): string[] {
      return [
        `确定将 ${data.query.name ?? ''}\u3000${data.query.desc ?? ''}\u3000赠送给:`,
        ...data.chosen.map((r) => `${r.shopName ?? ''}\u3000${r.value}张`),
      ]
    },
  })

  async function loadShops() {
    // The answer for a search text since replaced is dropped.
    const fresh = kit.ticket('shops')
    const answer = await selectCouponContainShopList({
      couponId: data.query.couponId ?? '',
      keyWord: data.keyWord,
    })
    if (!fresh()) return
    data.couponGetNums = figure(answer?.couponGetNums)
    data.couponSurplusNums = figure(answer?.couponSurplusNums)
    // Each load builds new rows with a count of 0, so counts entered before a search or a gift do
    // not carry over.
    data.rows = (answer?.salesmanGiveShopVoList ?? []).map((shop) => ({ ...shop, value: 0 }))
    data.answered = true
  }

  // The lock covers the reload too, so another gift can't start until the new stock has arrived.
  // If the request fails, the steps after it are skipped and the pop-up stays open with its
  // choice.
  const send = kit.lock(async () => {
    await send2ShopFromSalesmen({
      couponId: data.query.couponId ?? '',
      transferType: GIFT_TRANSFER,
      oneCouponMoreShopDtoList: data.chosen.map((r) => ({ count: r.value, shopId: r.giveShopId ?? '' })),
    })
    platform().ui.showToast({ title: '赠送成功', icon: 'success' })
    data.confirmShow = false
    await loadShops()
  })

  return {
    data,
    onLoad(query: CouponQuery) {
      data.query = { ...query }
      loadShops().catch(() => undefined)
    },
    onSearch(text: string) {
      data.keyWord = text
      // Holds back the empty state until the new answer is in; the old rows stay in place
      // meanwhile.
      data.answered = false
      loadShops().catch(() => undefined)
    },
    /** The stepper's bounds: a free-shipping coupon stops at the terminal's own limit. */
    maxOf(row: ShopRow): number {
      return data.freeShipping ? figure(row.limitGive) : NO_LIMIT
    },
    setValue(row: ShopRow, value: number) {
      const max = data.freeShipping ? figure(row.limitGive) : NO_LIMIT
      // Whole counts between 0 and the cap: 2.7 becomes 2, -3 becomes 0, text that is no number
      // becomes 0, and 1000 becomes 999 without an own limit. The bound must match `maxOf`, which
      // the stepper shows.
      row.value = Math.max(0, Math.min(max, Math.floor(Number(value) || 0)))
    },
    openConfirm() {
      // The check runs before the pop-up opens, against the stock of the last load.
      const { chosen, refusal } = giftCheck(data.rows, data.couponSurplusNums)
      if (refusal) return kit.toast(refusal)
      data.chosen = chosen
      data.confirmShow = true
    },
    closeConfirm() {
      data.confirmShow = false
    },
    send,
  }
})
