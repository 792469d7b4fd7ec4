// The home region ("常驻地区"): on the sign-in road of every new salesman (modes "login" and "auth",
// which end on the home tab) and from the profile (mode "info", which goes back).
import { reactive } from '@vue/reactivity'
import { getRegion, updateArea } from '../../../api/system'
import type { RegionNode } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { store } from '../../../store'
import { verifyRegister } from '../../../utils/gate'
import { deepClone } from '../../../utils/helpers'
import { endIfReported } from '../../../http/request'
import { confirmSignOut } from '../../../utils/signOut'
import { regionOptions, regionPath } from '../../../utils/regionTree'

export type ImproveInfoMode = 'info' | 'auth' | 'login'

export const IMPROVE_NOTICE =
  '完善业务员信息可便于我们更好地为您服务，此信息后续可在【我的-个人资料-常驻地址】中修改哦'

function modeOf(type: string | undefined): ImproveInfoMode {
  return type === 'auth' || type === 'login' ? type : 'info'
}

export default defineScreen((kit) => {
  const goBack = () => kit.back()
  const signOut = () => confirmSignOut(kit)
  const data = reactive({
    type: 'info' as ImproveInfoMode,
    regionList: [] as RegionNode[],
    /** The picker's value: a district id. */
    value: '',
    regionIds: '',
    regionLabels: '',
    regionId: '',
    get options() {
      return regionOptions(data.regionList)
    },
    get valueText(): string {
      return regionPath(data.options, data.value)
        .map((o) => o.text)
        .join(' / ')
    },
    /** The button shows in the main colour once the picker holds a value. */
    get hasValue(): boolean {
      return data.value !== ''
    },
    /** Modes "login" and "auth": no way back, only forward or out. */
    get onSignInRoad(): boolean {
      return data.type !== 'info'
    },
    /** The bar's one button: back at its left, or on the sign-in road sign-out at its right. */
    get barButton() {
      return data.onSignInRoad
        ? { signOut: true, label: '退出登录', testid: 'improve-sign-out', tap: signOut }
        : { signOut: false, label: '返回', testid: 'improve-back', tap: goBack }
    },
  })

  async function onLoad(query: Query) {
    data.type = modeOf(query.type)
    data.value = query.regionId ?? ''
    try {
      const tree = await getRegion(1)
      if (Array.isArray(tree) && tree.length) data.regionList = tree
    } catch (e) {
      endIfReported(e)
    }
  }

  /** A finished choice: the values of the province, city and district, in that order. */
  function chooseRegion(values: string[]) {
    const path = regionPath(data.options, values[values.length - 1] ?? '')
    if (path.length !== 3 || path.some((o, i) => o.value !== values[i])) return
    data.regionIds = path.map((o) => o.value).join(',')
    data.regionLabels = path.map((o) => o.text).join('')
    data.regionId = path[2]!.value
    data.value = data.regionId
  }

  // Locked from the tap until the save has answered: repeated taps on a slow network send once.
  const submit = kit.lock(async () => {
    if (!data.regionIds) return
    try {
      await updateArea({ regionIds: data.regionIds })
    } catch (e) {
      return endIfReported(e)
    }
    submit.hold()
    platform().ui.showToast({ title: '提交成功', icon: 'success', duration: 1000 })
    const { regionLabels, regionId } = data
    // Dropped if he has left meanwhile (the kit schedules nothing after unload).
    kit.later(() => {
      const nav = platform().nav
      if (data.type === 'info') {
        // In memory only: the stored record keeps the former region until it is next committed.
        Object.assign(store.state.user.userInfo, { regionLabels, regionId })
        void nav.navigateBack()
      } else {
        store.commit('user/set_userInfo', { ...deepClone(store.getters.userInfo), regionLabels })
        // On to the home tab through the gate: a salesman without a passed real-name check goes there.
        void verifyRegister()
      }
    }, 1000)
  })

  return {
    data,
    onLoad,
    chooseRegion,
    submit,
  }
})
