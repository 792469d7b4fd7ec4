// One of the salesman's drug demands: its audit notice, texts, pictures and author, with "删除" for
// a published or failed demand and "编辑" for a failed one.
import { reactive } from '@vue/reactivity'
import { delSalesmanRecruitProd, getSalesmanRecruitProdDetail } from '../../../api/mall'
import type { DrugDemand } from '../../../api/types'
import { $mainColor } from '../../../config/env'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { DEFAULT_AVATAR } from '../../../components/TeamItem/teamItem'
import { shownPicture } from '../../../utils/staticImages'
import { DEMAND_TAB_KEY, demandView, picturesOf } from './demandStatus'

/** One button of the detail's bar. */
export interface DemandAction {
  text: string
  look: 'danger' | 'line'
  testid: string
  tap(): unknown
}

export default defineScreen((kit) => {
  const data = reactive({
    demand: {} as DrugDemand,
    pictures: [] as string[],
    get view() {
      return demandView(data.demand)
    },
    get avatar(): string {
      return shownPicture(data.demand.headImg, DEFAULT_AVATAR)
    },
    /** "删除" before "编辑", each where the demand's state offers it. */
    get actions(): DemandAction[] {
      const actions: DemandAction[] = []
      if (data.view.canDelete)
        actions.push({ text: '删除', look: 'danger', testid: 'demand-delete', tap: remove })
      if (data.view.canEdit) actions.push({ text: '编辑', look: 'line', testid: 'demand-edit', tap: edit })
      return actions
    },
  })

  const remove = kit.lock(async () => {
    const answer = await platform().ui.showModal({
      title: '提示',
      content: '确定删除此需求吗?',
      confirmText: '删除',
      cancelText: '不删除',
      confirmColor: $mainColor,
    })
    if (answer !== 'confirm') return
    const { recruitProdId, auditStatus } = data.demand
    await delSalesmanRecruitProd(recruitProdId ?? '')
    remove.hold()
    // The list opens on the tab the demand was listed under.
    platform().storage.set(DEMAND_TAB_KEY, Number(auditStatus) === 2 ? 0 : 2)
    platform().ui.showToast({ title: '删除成功', icon: 'success' })
    kit.backLater()
  })

  const edit = kit.throttle(() =>
    kit.redirect('sub-person/pages/demand/edit', { id: data.demand.recruitProdId ?? '' }),
  )

  return {
    data,
    remove,
    async onLoad(query: Query) {
      try {
        const demand = await getSalesmanRecruitProdDetail({ id: query.id ?? '' })
        if (!demand) return
        data.demand = demand
        data.pictures = picturesOf(demand.fileUrls).map((url) => shownPicture(url))
      } catch {
        // Reported by the HTTP layer.
      }
    },
    preview(index: number) {
      platform().device.previewImage({ urls: [...data.pictures], current: index })
    },
    edit,
  }
})
