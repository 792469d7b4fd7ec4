// Binding applications as the terminals tab and the registration screens receive them.
import type { BindingTerminal, UserAuditRecord } from '../../../src/api/types'
import type { AuditState } from './state'

/**
 * Holds what a list row shows; its id is what getUserAuditList takes to fetch the whole
 * application.
 */
export function bindingTerminal(a: AuditState): BindingTerminal {
  return { id: a.id, fullName: a.fullName, joinTime: a.joinTime, auditStatus: a.auditStatus }
}

/**
 * Spreads the documents and then their marks into the top level, so a stored businessLicense and
 * businessLicenseStatus become sibling fields, and a document without a mark has no status field.
 */
export function userAuditRecord(a: AuditState): UserAuditRecord {
  return {
    id: a.id,
    shopId: a.shopId,
    shopType: a.shopType,
    fullName: a.fullName,
    shopAddress: a.shopAddress,
    shopRegion: a.shopRegion,
    userName: a.userName,
    identity: a.identity,
    mobile: a.mobile,
    identityCard: a.identityCard,
    auditStatus: a.auditStatus,
    stepStatus: a.stepStatus,
    auditOpinion: a.auditOpinion,
    invoiceType: a.invoiceType,
    invoiceImg: a.invoiceImg,
    ...a.documents,
    ...a.documentStatus,
  }
}
