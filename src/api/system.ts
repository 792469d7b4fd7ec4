// The salesman's own record, the platform's common services and the help center's questions
// ("/system").
import { get, post, put } from '../http/request'
import {
  seg,
  type AppVersionRecord,
  type CsTelRow,
  type DictItem,
  type Id,
  type LocationPlace,
  type PageParams,
  type RegionNode,
  type SysFaqQuestion,
  type UserRecord,
} from './types'

// ---------- the salesman's own record ----------

export const getInfo = () => get<UserRecord>('/system/business/common/user/getInfo')
/** `regionIds`: province, city and district ids joined by ",". */
export const updateArea = (params: { regionIds: string }) =>
  post<unknown>('/system/business/common/user/updateArea', params)
export const updateNickName = (record: UserRecord) =>
  post<unknown>('/system/business/common/user/updateNickName', record)

// ---------- common services ----------

/** `system`: 1 on iOS, 0 on every other system. */
export const getAppVersion = (params: { system: 0 | 1; editionNumber: string }) =>
  post<AppVersionRecord>('/system/business/common/sysVersionInfo/getVersionInfo', params)
export const getConfigByKey = (key: string) => get<string>(`/system/common/config/configKey/${seg(key)}`)
export const getDictByType = (type: string) => get<DictItem[]>(`/system/common/dict/data/type/${seg(type)}`)
/** One level of regions below `parentId` (1 for the provinces). */
export const getRegionData = (parentId: Id) =>
  get<RegionNode[]>(`/system/common/region/child/${seg(parentId)}`)
/** The whole tree below `id`, with `children`. */
export const getRegion = (id: Id) => get<RegionNode[]>(`/system/common/region/parentId/${seg(id)}`)
// Written without a leading slash as the platform documents it; the request layer joins it to the
// base address like every other path.
export const sysConfigCsTel = (moduleCode: string, prodType: number = 4) =>
  get<CsTelRow[] | null>('system/common/sysConfigCsTel', { moduleCode, prodType })
/** Names of the place at a WGS84 position. */
export const getLocationByLatAndLng = (params: { lat: number; lng: number }) =>
  get<LocationPlace>('/system/common/region/getLocation', params)

// ---------- help center: frequently asked questions ----------

export const getSysFaqQuestionList = (
  params: PageParams & { questionType?: string | number; questionName?: string },
) => get<SysFaqQuestion[]>('/system/merchant/business/sysFaqQuestion/list', params)
export const getSysFaqQuestionInfo = (id: Id) =>
  get<SysFaqQuestion | null>(`/system/merchant/business/sysFaqQuestion/info/${seg(id)}`)
export const updateResolved = (params: { id: Id }) =>
  put<unknown>('/system/merchant/business/sysFaqQuestion/updateResolved', params)
