/*
 * Checks which document tiles a terminal type gets and in what order, and when a tile is
 * conditional, required or refused. The cases call visibleTiles through one helper whose defaults
 * are no pictures, invoice position 0 and no returned record, so a case passes just what it
 * varies. Tiles are compared by number, because one field can sit on two tiles.
 */
import { describe, expect, it } from 'vitest'
import type { UserAuditRecord } from '../../../api/types'
import { emptyPictures, requiredFields, visibleTiles, type Pictures } from './documents'

const shown = (
  type: unknown,
  pictures: Pictures = emptyPictures(),
  invoicePosition = 0,
  record: UserAuditRecord | null = null,
) => visibleTiles(type, pictures, { invoicePosition, record })

describe('document tiles', () => {
  // A code counts the same as a number or as text, and one in neither set, or an empty one, gets
  // just the common tiles. Tiles 2 and 15 are absent from these lists because the defaults hold no
  // identity picture and position 0 is not a special one.
  it.each([
    { type: 4, tiles: [1, 3, 4, 6, 7, 8, 9, 10, 14], required: ['businessLicense', 'drugLicence'] },
    { type: '8', tiles: [1, 3, 4, 6, 7, 8, 9, 10, 14], required: ['businessLicense', 'drugLicence'] },
    { type: 5, tiles: [1, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], required: ['clinicLicence'] },
    { type: '6', tiles: [1, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], required: ['clinicLicence'] },
    { type: 7, tiles: [1, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], required: ['clinicLicence'] },
    { type: 9, tiles: [1, 6, 7, 8, 9, 10, 14], required: [] },
    { type: '', tiles: [1, 6, 7, 8, 9, 10, 14], required: [] },
  ])('type $type shows tiles $tiles and requires $required', ({ type, tiles, required }) => {
    expect(shown(type).map((t) => t.no)).toEqual(tiles)
    expect(requiredFields(type)).toEqual(required)
  })

  it('labels the business licence by the type’s set: required for a pharmacy, a note for a clinic', () => {
    const pharmacy = shown(4).find((t) => t.field === 'businessLicense')!
    const clinic = shown(5).find((t) => t.field === 'businessLicense')!
    expect([pharmacy.no, pharmacy.required, pharmacy.tip]).toEqual([3, true, undefined])
    expect([clinic.no, clinic.required, clinic.tip]).toEqual([13, false, '营利性诊所需上传'])
  })

  it.each([
    ['neither holds a picture', [], [], false],
    ['the first holds one', [{ url: 'a' }], [], true],
    ['only the second holds one', [], [{ url: 'b' }], true],
  ])('the second identity-card tile shows when %s', (_n, front, back, visible) => {
    const pictures = { ...emptyPictures(), identityCardFrontImg: front, identityCardBackImg: back }
    expect(shown(4, pictures).some((t) => t.no === 2)).toBe(visible)
  })

  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])('the invoice tile at invoice position %i: %s', (position, visible) => {
    expect(shown(4, emptyPictures(), position).some((t) => t.no === 15)).toBe(visible)
  })

  // Both licence tiles read businessLicenseStatus, so its 3 falls on tile 3 for type 4 and on tile
  // 13 for type 5. The text '3' of purchaseStatus refuses tile 6 just as a number would, while
  // drugLicenceStatus 1 refuses nothing.
  it('marks "不符合要求" on each document whose status is 3, only in the returned record', () => {
    const record: UserAuditRecord = {
      businessLicenseStatus: 3,
      drugLicenceStatus: 1,
      purchaseStatus: '3' as never,
    }
    const refused = (type: number, r: UserAuditRecord | null) =>
      shown(type, emptyPictures(), 0, r)
        .filter((t) => t.refused)
        .map((t) => t.no)
    expect(refused(4, record)).toEqual([3, 6])
    expect(refused(5, record)).toEqual([6, 13])
    expect(refused(4, null)).toEqual([])
  })
})
