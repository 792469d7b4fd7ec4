// The paged list of a coupon screen as the list view takes it. Its empty state, "暂无优惠券" over
// the coupon picture, shows once a reload has settled with no row and holds through the next one,
// so a tab being reloaded does not flash it.
import { reactive } from '@vue/reactivity'
import { isSettled } from '../../../components/LoadMore/loadMore'
import { $imgDomain } from '../../../config/env'
import type { PagedList } from '../../../utils/paging'

export function couponList<T>(
  list: PagedList<T>,
  rowKey: (row: T, index: number) => string | number,
  memo?: () => unknown[],
) {
  const state = reactive({ empty: false })
  return {
    get isShowEmpty(): boolean {
      return state.empty
    },
    async reload(options?: { clear?: boolean }): Promise<void> {
      await list.reload(options)
      if (isSettled(list.status)) state.empty = list.list.length === 0
    },
    /** The list view's props. */
    get model() {
      return {
        list,
        rowKey,
        showEmpty: state.empty,
        emptyText: '暂无优惠券',
        emptyImage: `${$imgDomain}/empty-coupon.png`,
        memo: memo?.(),
      }
    },
  }
}
