// One coupon's totals and the log of its gifts, ten to a page.
import { reactive } from '@vue/reactivity'
import { getCouponSendHistoryStatistics, listSendHistory } from '../../../api/mall'
import type { CouponSendLog, CouponSendStatistics } from '../../../api/types'
import { isSettled } from '../../../components/LoadMore/loadMore'
import { defineScreen } from '../../../kit'
import { pagedList, type PageQuery } from '../../../utils/paging'
import type { CouponQuery } from './sendCoupon'

export default defineScreen((kit) => {
  const data = reactive({
    query: {} as CouponQuery,
    totals: null as CouponSendStatistics | null,
    isShowEmpty: false,
  })
  const logs = pagedList<CouponSendLog>({
    fetch: (page: PageQuery) => listSendHistory({ ...page, couponId: data.query.couponId ?? '' }),
  })

  async function load() {
    await logs.reload()
    if (isSettled(logs.status)) data.isShowEmpty = logs.list.length === 0
  }

  return {
    data,
    logs,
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
