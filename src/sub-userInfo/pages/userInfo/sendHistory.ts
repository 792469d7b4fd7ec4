// One coupon's totals and the log of its gifts, ten to a page.
import { reactive } from '@vue/reactivity'
import { getCouponSendHistoryStatistics, listSendHistory } from '../../../api/mall'
import type { CouponSendLog, CouponSendStatistics } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { pagedList, type PageQuery } from '../../../utils/paging'
import { couponList } from './couponList'
import type { CouponQuery } from './sendCoupon'

export default defineScreen((kit) => {
  const data = reactive({
    query: {} as CouponQuery,
    totals: null as CouponSendStatistics | null,
    /** The four totals over the log, as the head shows them; blank until they answer. */
    get totalCells(): { label: string; value: number | string }[] {
      const t = data.totals
      return [
        { label: '已赠送', value: t?.couponGiveNums ?? '' },
        { label: '已使用', value: t?.couponUseNums ?? '' },
        { label: '未使用', value: t?.couponNotuseNums ?? '' },
        { label: '失效', value: t?.couponInvalidNums ?? '' },
      ]
    },
    get isShowEmpty(): boolean {
      return list.isShowEmpty
    },
  })
  const logs = pagedList<CouponSendLog>({
    fetch: (page: PageQuery) => listSendHistory({ ...page, couponId: data.query.couponId ?? '' }),
  })
  const list = couponList(logs, (_l, i) => i)
  const load = () => list.reload()

  return {
    data,
    logs,
    list,
    onLoad(query: CouponQuery) {
      data.query = { ...query }
      void load()
      getCouponSendHistoryStatistics(data.query.couponId ?? '')
        .then((totals) => (data.totals = totals && typeof totals === 'object' ? totals : null))
        .catch(() => undefined)
    },
    // The totals are not asked again on a pull-down.
    onPullDownRefresh: kit.pullDown(load),
    onReachBottom: () => logs.loadMore(),
  }
})
