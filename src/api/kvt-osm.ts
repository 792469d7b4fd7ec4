// Binding applications, bound shops and the shop look-ups of the registration ("/kvt-osm").
import { get, post } from '../http/request'
import type {
  BindingTerminal,
  Id,
  PageParams,
  ShopCandidate,
  ShopNameCheck,
  ShopRecord,
  UserAuditRecord,
} from './types'

const AUDIT = '/kvt-osm/business/app/salesmanshop/audit'
const SHOP = '/kvt-osm/business/app/salesmanshop/shop'

/** Step 1. `id` and `shopId` are empty texts while none is known. */
interface AuditStepOneBase {
  stepStatus: 1
  identity: Id
  userName: string
  shopId: Id
  id: Id
}
/** Sent only for a terminal that is being added; all four or none. */
interface NewTerminalFields {
  shopType: Id
  fullName: string
  shopAddress: string
  shopRegion: string
}
type Never<T> = { [K in keyof T]?: never }
export type AuditStepOne = AuditStepOneBase & (NewTerminalFields | Never<NewTerminalFields>)

/** Documents every terminal type may carry; a document that is not present is left out. */
interface CommonDocuments {
  identityCardFrontImg?: string
  identityCardBackImg?: string
  businessLicense?: string
  alteration?: string
  purchase?: string
  medDevBizFc?: string
  medDevBizLic?: string
  foodBizLic?: string
  deliveryAuthorizationScan?: string
}
/** Shop types 4 and 8. */
interface PharmacyDocuments {
  drugLicence?: string
}
/** Shop types 5, 6 and 7. */
interface ClinicDocuments {
  clinicLicence?: string
  clinicLicenceReal?: string
  clinicPhotograph?: string
}
/** Step 2. `auditStatus` 3 while an application is being modified, else 0. */
export type AuditStepTwo = {
  id: Id
  stepStatus: 2
  shopType: Id
  auditStatus: 0 | 3
  invoiceType: Id
  invoiceImg: string
} & CommonDocuments &
  ((PharmacyDocuments & Never<ClinicDocuments>) | (ClinicDocuments & Never<PharmacyDocuments>))

/** Step 3: the purchaser's real-name data. */
export interface AuditStepThree {
  id: Id
  mobile: string
  userName: string
  identityCard: string
  auditStatus: 1
  stepStatus: 3
}

export interface ShopSearchParams extends PageParams {
  fullName: string
  /** The chosen district, 0 before a choice (the names of the phone's position then stand). */
  regionId: Id
  shopType: Id
  provinceName: string
  cityName: string
  districtName: string
}

// ---------- binding application ----------

export const getUserAuditList = (params: { id: Id }) =>
  post<UserAuditRecord[]>(`${AUDIT}/getUserAuditList`, params)
export const updateUserAuditOne = (params: AuditStepOne) =>
  post<UserAuditRecord>(`${AUDIT}/updateUserAuditOne`, params)
export const updateUserAuditTwo = (params: AuditStepTwo) =>
  post<unknown>(`${AUDIT}/updateUserAuditTwo`, params)
export const updateUserAuditThree = (params: AuditStepThree) =>
  post<unknown>(`${AUDIT}/updateUserAuditThree`, params)

// ---------- bound shops and shop look-ups ----------

export const getBindShopList = (params: PageParams & { produceId: Id; cooperateId: Id; fullName: string }) =>
  get<BindingTerminal[]>('/kvt-osm/business/app/salesmanshop/bindshop/getBindShopList', params)
export const selectShopByRegionId = (params: ShopSearchParams) =>
  post<ShopCandidate[]>(`${SHOP}/selectShopByRegionId`, params)
export const getUserAuditInfoList = (params: { shopId: Id }) =>
  post<UserAuditRecord[]>('/kvt-osm/business/app/salesmanshop/UserAuditInfo/getUserAuditInfoList', params)
export const queryShopInfoByName = (params: { fullName: string }) =>
  get<ShopNameCheck>(`${SHOP}/queryShopInfoByName`, params)
export const getShop = (params: { id: Id }) => post<ShopRecord>(`${SHOP}/getShop`, params)
