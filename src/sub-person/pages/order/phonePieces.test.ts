/*
 * Checks how a track text is cut into plain and telephone pieces, comparing type and value pairs
 * in order, so lost or reordered characters fail too.
 */
import { describe, expect, it } from 'vitest'
import { distinguishPhone } from './phonePieces'

describe('telephone numbers in a track text', () => {
  // A number needs at least 3+3+4 digits, so runs of 9 or 7 stay text. At most 4+4+4 are taken, so
  // 15 digits give a 12-digit phone and a rest of "345".
  it.each<[string, string, [string, string][]]>([
    [
      'a mobile number between words',
      '派送员：王师傅，电话：13812345678，请保持电话畅通',
      [
        ['text', '派送员：王师傅，电话：'],
        ['phone', '13812345678'],
        ['text', '，请保持电话畅通'],
      ],
    ],
    [
      'a bracketed area code',
      '营业部(0571)8765-4321',
      [
        ['text', '营业部'],
        ['phone', '(0571)8765-4321'],
      ],
    ],
    [
      'hyphens and spaces',
      '致电 0571-8765 4321 咨询',
      [
        ['text', '致电 '],
        ['phone', '0571-8765 4321'],
        ['text', ' 咨询'],
      ],
    ],
    ['a run of 9 digits', '单号123456789', [['text', '单号123456789']]],
    [
      'a run of 15 digits',
      '123456789012345',
      [
        ['phone', '123456789012'],
        ['text', '345'],
      ],
    ],
    ['a seven-digit local number', '座机8765432', [['text', '座机8765432']]],
    ['nothing', '', []],
  ])('%s', (_name, text, pieces) => {
    expect(distinguishPhone(text).map((p) => [p.type, p.val])).toEqual(pieces)
  })
})
