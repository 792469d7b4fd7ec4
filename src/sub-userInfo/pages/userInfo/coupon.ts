// The coupons handed to the salesman for his terminals, by state, in the groups the platform forms:
// from a coupon not yet given he opens the giving screen, from a given one its gift history.
import { reactive } from '@vue/reactivity'
import { getMyCoupon } from '../../../api/mall'
import type { CouponGroup, CouponRecord } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { dictToMap, getDicts } from '../../../utils/dicts'
import { pagedList, type PageQuery } from '../../../utils/paging'
import { couponList } from './couponList'
import { COUPON_TABS, couponDescription, couponStrip, type CouponTab } from './couponText'

export const COUPON_TYPE_DICT = 'coupon_type'

export default defineScreen((kit) => {
  const data = reactive({
    tabs: COUPON_TABS,
    current: 0 as CouponTab,
    labels: {} as Record<number, string>,
    get isShowEmpty(): boolean {
      return list.isShowEmpty
    },
  })
  const groups = pagedList<CouponGroup>({
    fetch: (page: PageQuery) => getMyCoupon({ ...page, codeStatus: data.current }),
  })
  // Both tabs may hold the same group: a row is keyed by its tab.
  const list = couponList(
    groups,
    (_g, i) => `${data.current}-${i}`,
    () => [data.current, data.labels],
  )
  const load = (options?: { clear?: boolean }) => list.reload(options)

  function openCoupon(group: CouponGroup, coupon: CouponRecord) {
    const query = {
      name: group.produceName ?? '',
      desc: couponDescription(coupon),
      imgUrl: group.imgUrl ?? '',
      couponId: coupon.couponId ?? '',
      mode: coupon.couponType ?? '',
    }
    if (data.current === 0) return kit.open('sub-userInfo/pages/userInfo/sendCoupon', query)
    if (data.current === 1) return kit.open('sub-userInfo/pages/userInfo/sendHistory', query)
    return Promise.resolve()
  }

  return {
    data,
    groups,
    list,
    strip: (coupon: CouponRecord) => couponStrip(coupon, data.current, data.labels),
    // Every show, the return from a gift included, starts again at page 1 of the current tab.
    onShow() {
      void load()
      void getDicts(COUPON_TYPE_DICT).then((rows) => (data.labels = dictToMap(rows)))
    },
    onPullDownRefresh: kit.pullDown(() => load()),
    onReachBottom: () => groups.loadMore(),
    tabClick(index: CouponTab) {
      if (index === data.current) return Promise.resolve()
      data.current = index
      return kit.withLoading(() => load({ clear: true }), '加载中...')
    },
    openCoupon: kit.throttle(openCoupon),
  }
})
