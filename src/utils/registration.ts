// The binding application as the registration screens and the terminals tab share it: its state
// and step codes, the terminal types they branch on, the screens of the flow and the storage keys
// that hand the application from one screen to the next.
import type { BindingAuditStatus, DictItem, Id, RegistrationStep, UserAuditRecord } from '../api/types'
import { platform } from '../platform'

export const AUDIT_STATUS: Readonly<
  Record<'saved' | 'submitted' | 'reviewing' | 'returned', BindingAuditStatus>
> = { saved: 0, submitted: 1, reviewing: 2, returned: 3 }

export const REGISTRATION_STEP = {
  identity: 1,
  documents: 2,
  realName: 3,
} as const satisfies Readonly<Record<'identity' | 'documents' | 'realName', RegistrationStep>>

/** Terminal types with their own documents; any other type asks only for the common ones. */
export const PHARMACY_TYPES: readonly number[] = [4, 8]
export const CLINIC_TYPES: readonly number[] = [5, 6, 7]

export const DICT_AUDIT_STATUS = 'audit_status'
export const DICT_SHOP_TYPE = 'shop_type'
export const DICT_IDENTITY_TYPE = 'identity_type'
export const DICT_INVOICE_TYPE = 'invoice_type_new'

/** The application in progress, as step 1 answered it or as the terminals tab resumed it. */
export const USER_AUDIT_DATA = 'userAuditData'
/** The chosen terminal, {id, fullName}; id 0 for a terminal that is being added. */
export const SELECTED_STORE_INFO = 'selectedStoreInfo'
/** The number 1 once step 3 has been sent: the terminals tab then opens its binding list. */
export const TERMINAL_CURRENT = 'terminalCurrent'

export const UNDER_REVIEW_MESSAGE = '您提交的申请正在审核中，请耐心等待'

/** A state code as a number, whether the platform sent 3 or "3"; NaN for a missing or odd value. */
export function auditStatusOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** The stored application; null when there is none or the stored value is not a record. */
export function readUserAuditData(): UserAuditRecord | null {
  const value = platform().storage.get(USER_AUDIT_DATA)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserAuditRecord) : null
}

/** Whether two codes are the same, numbers and numeric texts alike ("4" and 4). */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a).trim()
  const y = String(b).trim()
  return x !== '' && x === y
}

/** The chosen terminal handed to step 1; id 0 for a terminal that is being added. */
export interface SelectedStore {
  id: Id
  fullName: string
}

export function writeSelectedStore(store: SelectedStore): void {
  platform().storage.set(SELECTED_STORE_INFO, store)
}

/** The stored choice; an empty record when the key is absent or unreadable. */
export function readSelectedStore(): Partial<SelectedStore> {
  const value = platform().storage.get(SELECTED_STORE_INFO)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<SelectedStore>) : {}
}

/** The "shop_type" rows handed over as JSON text; a text that does not parse is no rows. */
export function parseTypeList(text: string | undefined): DictItem[] {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value)
      ? value.filter((v): v is DictItem => !!v && typeof v === 'object' && 'dictValue' in v)
      : []
  } catch {
    return []
  }
}
