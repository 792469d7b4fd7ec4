/*
 * Checks how the state code and the stored record of a binding application are read, including the
 * values that must come out as NaN or null.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '../platform/memory'
import { auditStatusOf, readUserAuditData, USER_AUDIT_DATA } from './registration'

describe('binding application hand-over', () => {
  it.each([
    ['a number', 3, 3],
    ['numeric text', '3', 3],
    ['zero as text', '0', 0],
    ['an empty text', '', NaN],
    ['nothing', undefined, NaN],
    ['null', null, NaN],
  ])('reads the state code from %s', (_name, value, expected) => {
    // toBe compares with Object.is, so NaN matches NaN. Number('') would be 0, the code of a saved
    // application, hence the NaN for an empty text.
    expect(auditStatusOf(value)).toBe(expected)
  })

  it.each([
    ['a record', { id: 5, shopId: 9 }, { id: 5, shopId: 9 }],
    ['no key', undefined, null],
    ['a list', [{ id: 5 }], null],
    ['a number', 1, null],
  ])('reads the stored application from %s', (_name, stored, expected) => {
    const m = createMemoryPlatform()
    if (stored !== undefined) m.storage.set(USER_AUDIT_DATA, stored)
    expect(readUserAuditData()).toEqual(expected)
  })
})
