// The first step of a binding application: the kind of terminal about to be bound.
import { reactive } from '@vue/reactivity'
import { getShop } from '../../../api/kvt-osm'
import type { ServicePhone } from '../../../api/types'
import { defineScreen } from '../../../kit'
import type { Query } from '../../../platform/types'
import { getDicts } from '../../../utils/dicts'
import { DICT_SHOP_TYPE, sameCode } from '../../../utils/registration'
import { registerStep } from './step'

/** The picture of each type; every other type gets the general one. */
const TYPE_ICONS: Readonly<Record<string, string>> = {
  '4': 'icon_zc_yd',
  '5': 'icon_zc_zs',
  '6': 'icon_zc_wss',
  '7': 'icon_zc_yy',
}
export const OTHER_TYPE_ICON = 'icon_zc_zb'
/**
 * The value is turned into trimmed text first, so 4, '4' and ' 4 ' share one picture; null or
 * undefined finds no entry and gets the general one.
 */
export const typeIcon = (dictValue: unknown): string =>
  TYPE_ICONS[String(dictValue).trim()] ?? OTHER_TYPE_ICON

export interface TypeChoice {
  dictValue: string
  dictLabel: string
  image: string
}

export default defineScreen((kit) => {
  const data = reactive({
    isModify: '',
    shopId: '',
    typeList: [] as TypeChoice[],
    selectedType: '',
    csShow: false,
    csList: [] as ServicePhone[],
  })
  const step = registerStep(kit, data, {
    text: '下一步',
    main: onNext,
    // Read again at each draw, and it affects the look only: a tap with nothing chosen still runs
    // onNext, which answers with the toast.
    active: () => data.selectedType !== '',
  })

  // Rows are appended, not replaced, so the list holds each type once only as long as this runs
  // once per screen.
  async function getTypeList(): Promise<void> {
    const items = await getDicts(DICT_SHOP_TYPE)
    data.typeList.push(
      ...items.map((item) => ({
        dictValue: item.dictValue,
        dictLabel: item.dictLabel ?? '',
        image: typeIcon(item.dictValue),
      })),
    )
  }

  async function preselect(): Promise<void> {
    try {
      const shop = await getShop({ id: data.shopId })
      // The code is stored as text, so 4 becomes '4'; a missing or null type leaves the selection
      // as it was, while 0 would count as a type.
      if (shop?.shopType !== undefined && shop.shopType !== null) data.selectedType = String(shop.shopType)
    } catch {
      // Reported by the HTTP layer; nothing is preselected.
    }
  }

  function changeRadio(value: string): void {
    data.selectedType = value
  }

  async function onNext(): Promise<void> {
    if (!data.selectedType) return kit.toast('请选择终端类型')
    await kit.open('sub-person/pages/register/selectStore', {
      type: data.selectedType,
      isModify: data.isModify,
      shopId: data.shopId,
    })
  }

  return {
    data,
    // The mode and shop must be stored before preselect runs, as it reads the shop from `data`.
    // The two requests may finish in either order, because isSelected compares when asked instead
    // of marking rows. A mode without a shop, or the reverse, sends no look-up.
    onLoad(query: Query) {
      data.isModify = query.isModify ?? ''
      data.shopId = query.shopId ?? ''
      void getTypeList()
      if (data.isModify && data.shopId) void preselect()
    },
    isSelected: (choice: TypeChoice) => sameCode(choice.dictValue, data.selectedType),
    getTypeList,
    changeRadio,
    onNext,
    ...step,
  }
})
