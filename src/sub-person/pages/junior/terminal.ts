// The terminals bound to a member of the sub-team, all of them or those bound on one day (a point
// of his chart), ten to a page, each with its orders and the commission they earned.
import { reactive } from '@vue/reactivity'
import { selectTerminalByUserId } from '../../../api/mall'
import type { BoundTerminal } from '../../../api/types'
import { footState } from '../../../components/LoadMore/loadMore'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { pagedList } from '../../../utils/paging'

export const PAGE_SIZE = 10
/** The foot shows only under a list longer than a screenful of cards. */
const FOOT_FROM = 5

export default defineScreen((kit) => {
  const data = reactive({
    id: '',
    time: '',
    get list(): BoundTerminal[] {
      return rows.list
    },
    get status() {
      return footState(rows.status)
    },
    get showFoot(): boolean {
      return rows.pageNum > 0 && rows.list.length >= FOOT_FROM
    },
  })

  const rows = pagedList<BoundTerminal>({
    pageSize: PAGE_SIZE,
    fetch: (page) =>
      selectTerminalByUserId({ ...kit.scope(), userId: data.id, ...page, createTime: data.time }),
  })

  return {
    data,
    rows,
    onLoad(query: Record<string, string | undefined>) {
      data.id = query.id ?? ''
      data.time = query.time ?? ''
      platform().nav.setTitle(`${data.time}绑定的终端`)
      return rows.reload()
    },
    onReachBottom: () => rows.loadMore(),
  }
})
