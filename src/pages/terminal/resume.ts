// Resuming a binding application from the terminals tab: what the tapped row's state allows, and
// then what the application's first audit record leads to.
import type { UserAuditRecord } from '../../api/types'
import { screenUrl } from '../../screens'
import { AUDIT_STATUS, auditStatusOf } from '../../utils/registration'

/** A row under review only explains itself; a saved or returned one is looked up; others do nothing. */
export type RowAction = 'reviewing' | 'lookUp' | 'none'
export function rowAction(auditStatus: unknown): RowAction {
  const code = auditStatusOf(auditStatus)
  if (code === AUDIT_STATUS.submitted || code === AUDIT_STATUS.reviewing) return 'reviewing'
  if (code === AUDIT_STATUS.saved || code === AUDIT_STATUS.returned) return 'lookUp'
  return 'none'
}

/**
 * No record starts a new application; a submitted one explains itself; one under review gets no
 * reaction; any other state opens the documents step on it.
 */
export type RecordAction = 'restart' | 'reviewing' | 'ignore' | 'resume'
export function recordAction(first: UserAuditRecord | undefined): RecordAction {
  if (!first) return 'restart'
  const code = auditStatusOf(first.auditStatus)
  if (code === AUDIT_STATUS.submitted) return 'reviewing'
  if (code === AUDIT_STATUS.reviewing) return 'ignore'
  return 'resume'
}

/** The documents step in modify mode, told that it was entered from the terminals tab. */
export function resumeUrl(record: UserAuditRecord): string {
  return screenUrl('sub-person/pages/register/commitApply', {
    id: record.id ?? '',
    shopId: record.shopId ?? '',
    isModify: 1,
    userName: record.userName ?? '',
    type: record.shopType ?? '',
    isInEnter: true,
  })
}
