// The direct team of one member, fifteen a page: the screens levelThree and levelFour, alike in
// every respect but their path.
import { reactive } from '@vue/reactivity'
import { hisSalesmanLowerTeamList } from '../../../api/mall'
import type { TeamMember } from '../../../api/types'
import { defineScreen } from '../../../kit'
import type { Query } from '../../../platform/types'
import { pagedList } from '../../../utils/paging'

export const PAGE_SIZE = 15

export const memberTeamScreen = () =>
  defineScreen((kit) => {
    let id = ''
    const rows = pagedList<TeamMember>({
      pageSize: PAGE_SIZE,
      fetch: (page) => hisSalesmanLowerTeamList({ ...kit.scope(), ...page, detailUserId: id }),
    })
    const data = reactive({
      get id() {
        return id
      },
      get list(): TeamMember[] {
        return rows.list
      },
    })
    return {
      data,
      rows,
      onLoad(query: Query) {
        id = query.id ?? ''
        return rows.reload()
      },
      onPullDownRefresh: kit.pullDown(() => rows.reload()),
      onReachBottom: () => rows.loadMore(),
    }
  })
