// Today's hot goods of the salesman's own sales or his team's, ten a page, as the home's
// "查看全部" opened it.
import { reactive } from '@vue/reactivity'
import { getHotGoodsInfoList } from '../../api/mall'
import type { GoodsRecord } from '../../api/types'
import { defineScreen } from '../../kit'
import { platform } from '../../platform'
import type { Query } from '../../platform/types'
import { oneYuanExciting } from '../../utils/goods'
import { pagedList } from '../../utils/paging'

/** The foot's two states: more rows may come, or the list has ended. */
export type HotListStatus = 'loading' | 'nomore'

export default defineScreen((kit) => {
  let source = ''
  const paged = pagedList<GoodsRecord>({
    pageSize: 10,
    fetch: ({ pageNum, pageSize }) => {
      return getHotGoodsInfoList({ ...kit.scope(), pageNum, pageSize, source: Number(source) })
    },
  })

  const data = reactive({
    get source() {
      return source
    },
    get list(): GoodsRecord[] {
      return paged.list
    },
    get pageSize() {
      return paged.pageSize
    },
    /** A failed page leaves the foot as it was: more may still come. */
    get status(): HotListStatus {
      return paged.status === 'noMore' ? 'nomore' : 'loading'
    },
    /** Set once a page has arrived. */
    get showLoadmore() {
      return paged.pageNum > 0
    },
    oneYuanExciting,
  })

  // The list shows no empty state, and its foot only once a page has come and while rows stand.
  const listModel = {
    list: paged,
    rowKey: (item: GoodsRecord, index: number) => `${item.goodsId}-${index}`,
    showEmpty: false,
    get showFoot() {
      return data.showLoadmore && paged.list.length > 0
    },
    get footStatus() {
      return data.status
    },
  }

  return {
    data,
    paged,
    listModel,
    onLoad(query: Query) {
      source = query.source ?? ''
      return paged.reload()
    },
    onReachBottom() {
      return paged.loadMore()
    },
    // The indicator stops at once; the list shows page 1 when it comes.
    onPullDownRefresh() {
      const reloading = paged.reload()
      platform().nav.stopPullDownRefresh()
      return reloading
    },
  }
})
