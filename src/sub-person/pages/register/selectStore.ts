// The terminal search: terminals of the chosen type that the platform knows in one region, starting
// at the phone's own region; a terminal nobody has joined yet leads on to the purchaser's details.
// A terminal not listed is looked up by its full name (the name entry below the list).
import { reactive } from '@vue/reactivity'
import {
  getUserAuditInfoList,
  queryShopInfoByName,
  selectShopByRegionId as fetchShops,
} from '../../../api/kvt-osm'
import { getLocationByLatAndLng } from '../../../api/system'
import type {
  DictItem,
  Id,
  RegionNode,
  ServicePhone,
  ShopCandidate,
  UserAuditRecord,
} from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Location, Query } from '../../../platform/types'
import { getLocation } from '../../../utils/device'
import { getDicts } from '../../../utils/dicts'
import { pagedList, type PageQuery } from '../../../utils/paging'
import { regionOptions, type RegionOption } from '../../../utils/regionTree'
import { DICT_IDENTITY_TYPE, DICT_SHOP_TYPE, sameCode, writeSelectedStore } from '../../../utils/registration'
import { regionTree } from './regions'
import { registerStep } from './step'

export const PAGE_SIZE = 20
export const JOINED_TEXT = '该药店已有人员加入，如有任何问题，请联系我们'

export interface SearchRegion {
  address: string
  /** The district's id, or 0 when the region is given by its names only. */
  regionId: Id
  provinceName: string
  cityName: string
  districtName: string
}

/** Searched when the phone cannot be located. */
export const DEFAULT_REGION: Readonly<SearchRegion> = {
  address: '北京市市辖区东城区',
  regionId: 0,
  provinceName: '北京市',
  cityName: '市辖区',
  districtName: '东城区',
}

/** The list foot's caption key: "nomore" before the first answer, then the state of the last page. */
export type LoadStatus = 'nomore' | 'more' | 'loading' | 'noMore'

const present = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== ''

export default defineScreen((kit) => {
  const rows = pagedList<ShopCandidate>({ pageSize: PAGE_SIZE, fetch: selectShopByRegionId })
  const data = reactive({
    type: '',
    isModify: '',
    typeList: [] as DictItem[],
    userTypeDictsList: [] as DictItem[],
    searchValue: '',
    placeholderText: '输入名称进行搜索',
    pageSize: PAGE_SIZE,
    /** The list area shows its loading mark instead of rows until an answer has been applied. */
    loading: true,
    localtion: { ...DEFAULT_REGION } as SearchRegion,
    current: { address: '', provinceName: '', cityName: '', districtName: '' },
    regionList: [] as RegionNode[],
    area: '',
    pickerShow: false,
    showDialog: false,
    dialogInfo: { shopName: '', userName: '', role: '' },
    showModal: false,
    fullName: '',
    csShow: false,
    csList: [] as ServicePhone[],
    get drugStoreList(): ShopCandidate[] {
      return rows.list
    },
    get loadStatus(): LoadStatus {
      const status = rows.status
      if (status === 'idle') return 'nomore'
      if (status === 'error') return 'more'
      return status
    },
    get regionOptions(): RegionOption[] {
      return regionOptions(data.regionList)
    },
    /** The empty state: no rows, nothing on its way and no loading mark. */
    get showEmpty(): boolean {
      return rows.list.length === 0 && rows.status !== 'loading' && !data.loading
    },
  })
  const step = registerStep(kit, data, { text: '没有找到药店，点击添加', main: openNameEntry })

  function selectShopByRegionId(page: PageQuery) {
    const { regionId, provinceName, cityName, districtName } = data.localtion
    return fetchShops({
      ...page,
      fullName: data.searchValue,
      regionId,
      shopType: data.type,
      provinceName,
      cityName,
      districtName,
    })
  }

  /** Page 1 of the current region and text; the rows go at once and the loading mark shows. */
  async function freshSearch(): Promise<void> {
    const fresh = kit.ticket('search')
    data.loading = true
    await rows.reload({ clear: true })
    if (fresh() && rows.status !== 'error') data.loading = false
  }

  function scrolltolower(): Promise<void> {
    if (rows.status === 'noMore') return Promise.resolve()
    return rows.loadMore()
  }

  // A hand-picked region outranks the phone's position: its choice turns the position's ticket stale.
  async function getAuthLocation(): Promise<void> {
    const fresh = kit.ticket('region')
    const position = await getLocation()
    if (!fresh()) return
    if (!position) return freshSearch()
    await parseMap(position, fresh)
  }

  async function parseMap(position: Location, fresh: () => boolean): Promise<void> {
    let place
    try {
      place = await getLocationByLatAndLng({ lat: position.latitude, lng: position.longitude })
    } catch {
      return // reported; the loading mark stays until a region or a text is chosen
    }
    if (!fresh()) return
    const provinceName = place?.province ?? ''
    const cityName = place?.city ?? ''
    const districtName = place?.district ?? ''
    const address = provinceName + cityName + districtName
    Object.assign(data.localtion, { address, provinceName, cityName, districtName })
    data.current = { address, provinceName, cityName, districtName }
    await freshSearch()
  }

  function pickerChange(path: { text: string; value: string }[]): Promise<void> {
    // Only a whole province, city and district path names a region to search.
    if (path.length !== 3) return Promise.resolve()
    kit.ticket('region')
    const [province, city, district] = path as [RegionOption, RegionOption, RegionOption]
    data.area = district.value
    data.localtion = {
      address: province.text + city.text + district.text,
      regionId: district.value,
      provinceName: province.text,
      cityName: city.text,
      districtName: district.text,
    }
    return freshSearch()
  }

  function handleLocation(): Promise<void> {
    kit.ticket('region')
    data.localtion = { ...data.current, regionId: 0 }
    data.pickerShow = false
    return freshSearch()
  }

  function onConfirm(text: string): Promise<void> | void {
    if (!String(text ?? '').trim()) return kit.toast('请输入名称')
    return freshSearch()
  }

  function onCancel(): Promise<void> {
    data.searchValue = ''
    return freshSearch()
  }

  function roleLabel(identity: Id | undefined): string {
    return data.userTypeDictsList.find((item) => sameCode(item.dictValue, identity))?.dictLabel ?? ''
  }

  /** Somebody has joined: the notice names him; nobody: the terminal is handed to step 1. */
  async function handelIsBind(
    records: UserAuditRecord[] | null | undefined,
    id: Id,
    fullName: string,
  ): Promise<void> {
    const first = Array.isArray(records) ? records[0] : undefined
    if (first) {
      data.dialogInfo = {
        shopName: fullName,
        userName: first.userName ?? '',
        role: roleLabel(first.identity),
      }
      data.showDialog = true
      return
    }
    writeSelectedStore({ id, fullName })
    await kit.open('sub-person/pages/register/identityInfo', { isModify: data.isModify, type: data.type })
  }

  const selectChange = kit.lock(async (row: ShopCandidate) => {
    const records = await getUserAuditInfoList({ shopId: row.id ?? '' })
    if (kit.alive) await handelIsBind(records, row.id ?? '', row.fullName ?? '')
  })

  /** The name entry's "下一步": a known name is checked like a listed terminal, a new one is added. */
  async function checkName(): Promise<void> {
    const fullName = data.fullName
    if (!fullName) return kit.toast('请输入终端名称')
    let answer
    try {
      answer = await queryShopInfoByName({ fullName })
    } catch {
      return
    }
    if (!kit.alive) return
    if (sameCode(answer?.status, 501)) {
      await kit.tip(answer?.msg ?? '', { showCancel: false, confirmText: '联系客服' })
      return step.openCs()
    }
    if (present(answer?.id)) return handelIsBind(answer.userAuditInfo, answer.id, fullName)
    await kit.open('sub-person/pages/register/addTerminal', {
      fullName,
      type: data.type,
      typeList: JSON.stringify(data.typeList),
      isModify: data.isModify,
    })
  }

  async function getTypeList(): Promise<void> {
    data.typeList = await getDicts(DICT_SHOP_TYPE)
    const item = data.typeList.find((t) => sameCode(t.dictValue, data.type))
    if (!item || !kit.alive) return
    data.placeholderText = `输入${item.dictLabel}名称进行搜索`
    platform().nav.setTitle(item.dictLabel)
  }

  async function getUserTypeList(): Promise<void> {
    data.userTypeDictsList = await getDicts(DICT_IDENTITY_TYPE)
  }

  function openNameEntry(): void {
    data.showModal = true
  }

  return {
    data,
    onLoad(query: Query) {
      data.type = query.type ?? ''
      data.isModify = query.isModify ?? ''
      void getAuthLocation()
      if (data.type) {
        void getTypeList()
        void getUserTypeList()
        void regionTree().then((tree) => (data.regionList = tree))
      }
    },
    // The list area is the screen's own scroll: its end is the list's end.
    onReachBottom: scrolltolower,
    getAuthLocation,
    pickerChange,
    handleLocation,
    showLocaltion: () => void (data.pickerShow = true),
    closePicker: () => void (data.pickerShow = false),
    onConfirm,
    onCancel,
    scrolltolower,
    selectChange,
    handelIsBind,
    onDialogConfirm: () => void (data.showDialog = false),
    calcelModal: () => void (data.showDialog = false),
    openNameEntry,
    closeNameEntry: () => void (data.showModal = false),
    onNext: kit.throttle(checkName),
    checkName,
    ...step,
    rows,
  }
})
