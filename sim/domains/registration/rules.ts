// What the platform checks of a binding application: who has joined a terminal, which documents a
// terminal type needs, and the forms of the purchaser's identifiers.
import type { UserAuditRecord } from '../../../src/api/types'
import { CLINIC_DOCUMENTS, COMMON_DOCUMENTS, PHARMACY_DOCUMENTS } from '../../../src/utils/terminalDocuments'
import { DICTIONARIES } from '../../fixtures/system'
import { shopById, type State } from '../../state'
import type { AuditState } from './state'

export const PHARMACY = [4, 8]
export const CLINIC = [5, 6, 7]

/** The documents the review can refuse: each has its own status field. */
export const REVIEWED_DOCUMENTS = [
  'businessLicense',
  'drugLicence',
  'purchase',
  'deliveryAuthorizationScan',
  'medDevBizFc',
  'medDevBizLic',
  'foodBizLic',
  'clinicLicence',
  'clinicLicenceReal',
  'clinicPhotograph',
  'alteration',
] as const

export function documentsOf(shopType: number): readonly string[] {
  if (PHARMACY.includes(shopType)) return [...COMMON_DOCUMENTS, ...PHARMACY_DOCUMENTS]
  if (CLINIC.includes(shopType)) return [...COMMON_DOCUMENTS, ...CLINIC_DOCUMENTS]
  return COMMON_DOCUMENTS
}

/** The required documents with the message that asks for the first one missing. */
export function missingDocument(shopType: number, documents: Record<string, string>): string | null {
  if (PHARMACY.includes(shopType)) {
    if (!documents.businessLicense) return '请上传营业执照'
    if (!documents.drugLicence) return '请上传药品经营许可证'
  }
  if (CLINIC.includes(shopType) && !documents.clinicLicence) return '请上传医疗机构执业许可证'
  return null
}

export const dictValues = (type: string): string[] => (DICTIONARIES[type] ?? []).map((d) => d.dictValue)
export const dictLabel = (type: string, value: unknown): string =>
  (DICTIONARIES[type] ?? []).find((d) => d.dictValue === String(value))?.dictLabel ?? ''

/** Applications that still hold a terminal: saved, submitted, under review or returned. */
export const holdsTerminal = (a: AuditState) => a.auditStatus >= 0 && a.auditStatus <= 3

/**
 * The purchasers who have joined a terminal: its bound purchaser, and those of every application that
 * still holds it, except the one given (an application changing its own terminal).
 */
export function joinedRecords(state: State, shopId: number, exceptAuditId?: number): UserAuditRecord[] {
  const shop = shopById(state, shopId)
  const out: UserAuditRecord[] = []
  if (shop && state.bindings.some((b) => b.shopId === shopId))
    out.push({ shopId, userName: shop.userName, identity: '2' })
  for (const a of state.audits) {
    if (a.shopId === shopId && a.id !== exceptAuditId && holdsTerminal(a))
      out.push({ id: a.id, shopId, userName: a.userName, identity: a.identity, auditStatus: a.auditStatus })
  }
  return out
}

export const MOBILE = /^1[3-9]\d{9}$/
