/*
 * Checks the document picker's naming and filter helpers on plain strings, without opening a
 * chooser.
 */
import { describe, expect, it } from 'vitest'
import { acceptOf, extensionOf, pickedFileName } from './documents'

describe('the document picker in a browser', () => {
  // "1704067200000_" stays whole because the pattern needs a character after the underscore, so a
  // cut never leaves an empty name.
  it.each([
    ['1704067200000_invoice.pdf', 'android', 'invoice.pdf'],
    ['1704067200000_invoice.pdf', 'ios', '1704067200000_invoice.pdf'],
    // Only the picker's own prefix goes: a name without it is kept whole, however long.
    ['电子发票2026年12月北京医药.pdf', 'android', '电子发票2026年12月北京医药.pdf'],
    ['invoice.pdf', 'android', 'invoice.pdf'],
    ['1704067200000_', 'android', '1704067200000_'],
  ])('%s on %s is named %s', (raw, system, name) => expect(pickedFileName(raw, system)).toBe(name))

  // The cut is after the last dot, index 3 in "a.b.PDF", and keeps the case; a dot at index 0
  // starts no extension.
  it.each([
    ['a.pdf', 'pdf'],
    ['a.b.PDF', 'PDF'],
    ['noext', ''],
    ['.pdf', ''],
  ])('%s has the extension "%s"', (name, ext) => expect(extensionOf(name)).toBe(ext))

  it('the options of every type take every file', () => {
    expect(acceptOf({ pathScope: '/DCIM/Camera', mimeType: '*/*', utisType: 'public.data' })).toBe('')
    expect(acceptOf({ pathScope: '', mimeType: 'application/pdf', utisType: 'com.adobe.pdf' })).toBe(
      'application/pdf',
    )
  })
})
