// Step 1 of the binding application: the purchaser's name and position for the chosen terminal.
// The platform answers the application, new or changed, which step 2 takes over.
import { reactive } from '@vue/reactivity'
import { updateUserAuditOne, type AuditStepOne } from '../../../api/kvt-osm'
import type { DictItem, Id, ServicePhone, UserAuditRecord } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { getDicts } from '../../../utils/dicts'
import {
  DICT_IDENTITY_TYPE,
  readSelectedStore,
  readUserAuditData,
  REGISTRATION_STEP,
  sameCode,
  USER_AUDIT_DATA,
  type SelectedStore,
} from '../../../utils/registration'
import { text } from '../../../utils/text'
import { registerStep } from './step'

export const IDENTITY_NOTICE = '请填写您要绑定的终端用户的真实资料，以免因资料不实影响资质审核。'
export const CHECK_PROMPT = '请认真核对资料是否准确'
export const CONFIRM_BUTTONS = { cancelText: '我再看看', confirmText: '确认无误' } as const

/**
 * The selected terminal and any stored application are read from storage at load, the form is
 * filled from them, and onNext turns the form into a request. The platform's answer goes back into
 * storage and its ids into the query of step 2.
 */
export default defineScreen((kit) => {
  const data = reactive({
    selectedStoreInfo: { id: 0, fullName: '' } as Partial<SelectedStore>,
    formData: { name: '', role: '' },
    userAuditData: {} as UserAuditRecord,
    userTypeDictsList: [] as DictItem[],
    type: '',
    shopRegion: '',
    shopAddress: '',
    isModify: '',
    csShow: false,
    csList: [] as ServicePhone[],
  })
  // Both the screen's onNext and the step's main button use this locked version. Calling the plain
  // onNext from either would let a second tap send while the first request is out.
  const next = kit.lock(onNext)
  const step = registerStep(kit, data, { text: '确认加入', main: next, loading: () => next.busy })
  // The application this screen has filed: confirming again after coming back from step 2 changes
  // it instead of filing a second one for the same terminal.
  let filedId: Id | undefined

  async function getUerTypeDicts(): Promise<void> {
    data.userTypeDictsList = await getDicts(DICT_IDENTITY_TYPE)
  }

  function onChangeRadio(value: string): void {
    data.formData.role = value
  }

  // Builds the body of step 1. The id is taken from what this screen has filed, then from the
  // resumed application, and is empty for a new one. A shop id of 0, as number or text, or a
  // missing one becomes an empty string.
  function request(userName: string): AuditStepOne {
    const shopId = data.selectedStoreInfo.id
    const base = {
      stepStatus: REGISTRATION_STEP.identity,
      identity: data.formData.role,
      userName,
      shopId: shopId && String(shopId) !== '0' ? shopId : '',
      id: filedId ?? data.userAuditData.id ?? '',
    } as const
    // A region marks a terminal added by hand, which has to be described in full; one found by
    // search is known by its id.
    if (!data.shopRegion) return base
    return {
      ...base,
      shopType: data.type,
      fullName: data.selectedStoreInfo.fullName ?? '',
      shopAddress: data.shopAddress,
      shopRegion: data.shopRegion,
    }
  }

  async function onNext(): Promise<void> {
    const userName = data.formData.name.trim()
    if (!userName) return kit.toast('请输入姓名')
    if (!data.formData.role) return kit.toast('请选择身份')
    // The body is built before the prompt opens, so what is sent is what the form held at the tap.
    const params = request(userName)
    if (!(await kit.tip(CHECK_PROMPT, CONFIRM_BUTTONS))) return
    const answer = await kit.withLoading(() => updateUserAuditOne(params), '请稍候')
    // An answer that comes after the screen is gone is dropped here: it is neither stored nor
    // followed by opening step 2.
    if (!kit.alive) return
    platform().storage.set(USER_AUDIT_DATA, answer)
    // An answer without an id keeps the one already known, so a later confirm still changes the
    // same application.
    filedId = answer?.id ?? filedId
    next.hold()
    await kit.open('sub-person/pages/register/commitApply', {
      id: answer?.id ?? '',
      shopId: answer?.shopId ?? '',
      type: data.type,
      isModify: 1,
      userName,
    })
  }

  return {
    data,
    // The dictionary is not waited for, so the form is filled at once and the position's options
    // appear when they arrive. Fields missing from the stored record come out as empty text, which
    // onNext then asks for.
    onLoad(query: Query) {
      void getUerTypeDicts()
      data.type = query.type ?? ''
      data.shopRegion = query.shopRegion ?? ''
      data.shopAddress = query.shopAddress ?? ''
      data.isModify = query.isModify ?? ''
      data.userAuditData = readUserAuditData() ?? {}
      data.formData.name = text(data.userAuditData.userName)
      data.formData.role = text(data.userAuditData.identity)
      data.selectedStoreInfo = readSelectedStore()
    },
    isChosen: (item: DictItem) => sameCode(item.dictValue, data.formData.role),
    getUerTypeDicts,
    onChangeRadio,
    onNext: next,
    ...step,
  }
})
