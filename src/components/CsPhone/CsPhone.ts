// The customer-service card: business and technical lines apart, each with the note that the
// dictionary "sys_cs_tel_phone_type" gives its kind.
import { reactive } from '@vue/reactivity'
import type { ImContact, ServicePhone } from '../../api/types'
import { platform } from '../../platform'
import { getDicts } from '../../utils/dicts'

export const PHONE_TYPE_DICT = 'sys_cs_tel_phone_type'
export const BUSINESS = 0
export const TECHNICAL = 1

export function splitLines(list: readonly ServicePhone[]): {
  business: ServicePhone[]
  technical: ServicePhone[]
} {
  return {
    business: list.filter((line) => Number(line.phoneType) === BUSINESS),
    technical: list.filter((line) => Number(line.phoneType) === TECHNICAL),
  }
}

/** Online chat is offered only for a party with a chat identity; no caller gives one yet. */
export function chatParty(contact: ImContact | null | undefined): string {
  return contact?.imUserId ?? ''
}

/**
 * The notes, read once when the card is created and only with a stored token; a failed read or a
 * card created before sign-in leaves them empty, and the lines are offered all the same.
 */
export function phoneNotes(): { business: string; technical: string } {
  const notes = reactive({ business: '', technical: '' })
  const token = platform().storage.get('token')
  if (typeof token === 'string' && token !== '') {
    void getDicts(PHONE_TYPE_DICT).then((items) => {
      const remark = (code: number) => items.find((item) => Number(item.dictValue) === code)?.remark ?? ''
      notes.business = remark(BUSINESS)
      notes.technical = remark(TECHNICAL)
    })
  }
  return notes
}
