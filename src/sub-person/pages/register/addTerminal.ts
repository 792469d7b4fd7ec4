// A terminal the platform does not know yet: its type confirmed and its region given, it goes on to
// the purchaser's details as a new terminal (id 0).
import { reactive } from '@vue/reactivity'
import type { DictItem, Id, RegionNode, ServicePhone } from '../../../api/types'
import { defineScreen } from '../../../kit'
import type { Query } from '../../../platform/types'
import { regionOptions, type RegionOption } from '../../../utils/regionTree'
import { parseTypeList, sameCode, writeSelectedStore } from '../../../utils/registration'
import { regionTree } from './regions'
import { registerStep } from './step'

export default defineScreen((kit) => {
  const data = reactive({
    fullName: '',
    type: '' as Id,
    isModify: '',
    typeList: [] as DictItem[],
    typeName: '',
    typeColumns: [[]] as string[][],
    typeShow: false,
    regionList: [] as RegionNode[],
    area: '',
    /** The chosen path's names, shown in the cell. */
    areaText: '',
    regionShow: false,
    shopRegion: '',
    csShow: false,
    csList: [] as ServicePhone[],
    // Derived from regionList, so the picker gets its options whenever the tree arrives, even
    // after the screen has opened.
    get regionOptions(): RegionOption[] {
      return regionOptions(data.regionList)
    },
    // The area is set only from a complete path, so a half-chosen region cannot make the screen
    // ready.
    get ready(): boolean {
      return data.typeName !== '' && data.area !== ''
    },
  })
  // Readiness is handed over as a function because at this moment it is still false; a plain value
  // would stay that way.
  const step = registerStep(kit, data, { text: '下一步', main: onNext, active: () => data.ready })

  function getTypeName(type: Id): void {
    // Appends to the one column, which has to be empty beforehand; onLoad calls this once, after
    // typeList is filled.
    data.typeColumns[0]!.push(...data.typeList.map((item) => item.dictLabel))
    // Without a match the name is '', which keeps ready false until a type is confirmed by hand.
    data.typeName = data.typeList.find((item) => sameCode(item.dictValue, type))?.dictLabel ?? ''
  }

  function typeConfirm(label: string): void {
    data.typeName = label
    // The picker gives back a label, so the code is looked up from it: '单体药店' turns type '6' into
    // '4', and '4' is what the next screen receives.
    const item = data.typeList.find((t) => t.dictLabel === label)
    if (item) data.type = item.dictValue
    data.typeShow = false
  }

  function pickerChange(path: { text: string; value: string }[]): void {
    // An incomplete path changes nothing, so a region chosen earlier stays in place.
    if (path.length !== 3) return
    // For 110000, 110100 and 110101 this gives '110000,110100,110101', while area keeps the last
    // code, '110101'.
    data.shopRegion = path.map((p) => p.value).join(',')
    data.area = path[2]!.value
    data.areaText = path.map((p) => p.text).join(' / ')
  }

  async function onNext(): Promise<void> {
    // Readiness is tested here as well, because the handler can be called whatever the button
    // looks like.
    if (!data.ready) return
    // Stored before the navigation, so the terminal is already there when the next screen opens.
    writeSelectedStore({ id: 0, fullName: data.fullName })
    await kit.open('sub-person/pages/register/identityInfo', {
      isModify: data.isModify,
      type: data.type,
      shopRegion: data.shopRegion,
    })
  }

  return {
    data,
    onLoad(query: Query) {
      data.fullName = query.fullName ?? ''
      data.type = query.type ?? ''
      data.isModify = query.isModify ?? ''
      data.typeList = parseTypeList(query.typeList)
      getTypeName(data.type)
      // Not awaited: the type can be confirmed while the region tree is still on its way.
      void regionTree().then((tree) => (data.regionList = tree))
    },
    getTypeName,
    openType: () => void (data.typeShow = true),
    closeType: () => void (data.typeShow = false),
    typeConfirm,
    openRegion: () => void (data.regionShow = true),
    closeRegion: () => void (data.regionShow = false),
    pickerChange,
    onNext,
    ...step,
  }
})
