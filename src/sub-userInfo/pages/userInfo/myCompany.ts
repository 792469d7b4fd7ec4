// The salesman's cooperations with producers: the current one marked, another one made current.
// Every figure and list of the app is scoped by the current one.
import { reactive } from '@vue/reactivity'
import { selectProduceList, updateDefaultFlag } from '../../../api/mall'
import type { Cooperation } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { store } from '../../../store'
import { getUserInfo } from '../../../utils/gate'
import { deepClone, levelType } from '../../../utils/helpers'

export const COOPERATION_PAGE = 10

export interface CooperationCard {
  current: boolean
  ended: boolean
  title: string
  level: string
  regions: string
  goods: string
  joinTime: string
  stopTime: string
}

export function cooperationCard(c: Cooperation): CooperationCard {
  const regions = Array.isArray(c.regions) ? c.regions.join('') : (c.regions ?? '')
  return {
    current: Number(c.defaultFlag) === 1,
    ended: c.cooperateStatus !== undefined && Number(c.cooperateStatus) === 0,
    title: c.fullNikeName ?? '',
    level: levelType(c.levelId) ?? '',
    regions,
    goods: c.commodityName ?? '',
    joinTime: c.joinTime ?? '',
    stopTime: Number(c.status) === 0 && c.stopTime ? c.stopTime : '',
  }
}

/** The current cooperation's record: only its scope and producer name change. */
function withCooperation(c: Cooperation) {
  const current = deepClone(store.getters.userInfoCurrent)
  current.produceId = c.produceId
  current.cooperateId = c.cooperateId
  current.produceName = c.fullNikeName
  return current
}

export default defineScreen((kit) => {
  const data = reactive({
    list: [] as Cooperation[],
    status: 'loading' as 'loading' | 'nomore',
    get cards(): CooperationCard[] {
      return data.list.map(cooperationCard)
    },
  })

  async function load() {
    const rows = (await selectProduceList()) ?? []
    data.list = Array.isArray(rows) ? rows : []
    if (data.list.length < COOPERATION_PAGE) data.status = 'nomore'
    // The store's current cooperation decides which row is current, over the server's flags.
    const currentId = store.getters.userInfoCurrent.cooperateId
    if (currentId === undefined || currentId === null || currentId === '') return
    for (const row of data.list) row.defaultFlag = String(row.cooperateId) === String(currentId) ? 1 : 0
    const current = data.list.find((row) => row.defaultFlag === 1)
    if (current?.fullNikeName) store.commit('user/set_userInfo_current', withCooperation(current))
  }

  // Locked: a second tap while the switch is out starts no second switch.
  const choose = kit.lock(async (row: Cooperation) => {
    if (Number(row.defaultFlag) === 1) return
    const ui = platform().ui
    ui.showLoading({ title: '请稍后...' })
    try {
      await getUserInfo()
      await updateDefaultFlag({ produceId: row.produceId ?? '', cooperateId: row.cooperateId ?? '' })
      for (const r of data.list) r.defaultFlag = r === row ? 1 : 0
      store.commit('user/set_userInfo_current', withCooperation(row))
    } finally {
      ui.hideLoading()
    }
  })

  return {
    data,
    onLoad() {
      load().catch(() => undefined)
    },
    choose,
  }
})
