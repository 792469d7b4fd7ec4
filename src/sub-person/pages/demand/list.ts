// The salesman's own drug demands by audit state, with the number in each state on its tab. Every
// show reloads, and a tab handed over in storage by the detail or the editor is selected.
import { reactive } from '@vue/reactivity'
import { getSalesmanRecruitProdList, getStatusCount } from '../../../api/mall'
import type { DrugDemand } from '../../../api/types'
import { IMG_DOMAIN } from '../../../config/env'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { pagedList } from '../../../utils/paging'
import { DEMAND_TAB_KEY, DEMAND_TABS, rowTimeLine, storedTab, tabCode } from './demandStatus'

export const DEMAND_PAGE = 10
export const EMPTY_TEXT = '可发布药品需求，向工业自荐，获取授权哦'
export const EMPTY_IMAGE = `${IMG_DOMAIN}/demand.png`

export default defineScreen((kit) => {
  const data = reactive({
    current: 0,
    tabs: DEMAND_TABS.map((t) => `${t.caption}(0)`),
  })
  const demands = pagedList<DrugDemand>({
    pageSize: DEMAND_PAGE,
    fetch: (page) => getSalesmanRecruitProdList({ ...page, auditStatus: tabCode(data.current) }),
  })

  async function loadCounts() {
    const fresh = kit.ticket('counts')
    try {
      const rows = await getStatusCount()
      if (!fresh()) return
      // A state the answer leaves out keeps its caption.
      for (const row of rows ?? []) {
        const tab = DEMAND_TABS.findIndex((t) => t.code === Number(row.auditStatus))
        const t = DEMAND_TABS[tab]
        if (t) data.tabs[tab] = `${t.caption}(${row.auditCount ?? 0})`
      }
    } catch {
      // Reported by the HTTP layer; the captions stay.
    }
  }

  function reload(clear = false) {
    void loadCounts()
    return demands.reload({ clear })
  }

  return {
    data,
    demands,
    rowTime: (row: DrugDemand) => rowTimeLine(data.current, row),
    /** The foot shows only once more than one page is on screen. */
    footShown: () => demands.list.length > DEMAND_PAGE,
    onShow() {
      const tab = storedTab(platform().storage.get(DEMAND_TAB_KEY))
      if (tab !== null) data.current = tab
      return reload()
    },
    onReachBottom: () => demands.loadMore(),
    onUnload() {
      platform().storage.remove(DEMAND_TAB_KEY)
    },
    changeTab(index: number) {
      if (index === data.current) return
      data.current = index
      return kit.withLoading(() => reload(true), '加载中...')
    },
    openDemand: kit.throttle((row: DrugDemand) =>
      kit.open('sub-person/pages/demand/detail', { id: row.recruitProdId ?? '' }),
    ),
    addDemand: kit.throttle(() => kit.open('sub-person/pages/demand/edit')),
  }
})
