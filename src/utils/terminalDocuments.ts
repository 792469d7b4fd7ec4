// Which documents a binding application carries by the kind of its terminal: a rule of the
// platform that the registration screens send by and the stand-in checks by, kept once so that the
// two cannot drift apart. It imports no platform, so the stand-in may read it.
import type { AuditDocumentField } from '../api/types'

/** Documents every type may carry: sent whatever the type, when present; then the type's own. */
export const COMMON_DOCUMENTS: readonly AuditDocumentField[] = [
  'identityCardFrontImg',
  'identityCardBackImg',
  'businessLicense',
  'alteration',
  'purchase',
  'medDevBizFc',
  'medDevBizLic',
  'foodBizLic',
  'deliveryAuthorizationScan',
]
export const PHARMACY_DOCUMENTS: readonly AuditDocumentField[] = ['drugLicence']
export const CLINIC_DOCUMENTS: readonly AuditDocumentField[] = [
  'clinicLicence',
  'clinicLicenceReal',
  'clinicPhotograph',
]
