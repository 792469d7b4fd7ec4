/*
 * Pins the edge cases of the helpers shared by the collective-procurement screens: unit boundaries
 * in the count-down texts, what counts as empty, and how a row's pictures are reduced to one.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE_PLACEHOLDER } from './staticImages'
import {
  agreementLines,
  cardTimeText,
  detailTimeText,
  firstImage,
  isSet,
  navOpacity,
  prepareRows,
} from './collective'

describe('collective procurement helpers', () => {
  // 90061 is 1 day, 1 hour, 1 minute and 1 second, and the card drops the last two. The pairs
  // around 86400 and 3600 fix where the larger unit takes over.
  it.each([
    [90061, '1天1小时'],
    [86400, '1天0小时'],
    [3661, '1小时1分'],
    [3600, '1小时0分'],
    [3599, '59分59秒'],
    [59, '0分59秒'],
    [0, '0分0秒'],
  ])('writes %i seconds on a card as %s', (s, text) => {
    expect(cardTimeText(s)).toBe(text)
  })

  it.each([
    [3725, '0天1小时2分5秒'],
    [90061, '1天1小时1分1秒'],
    [0, '0天0小时0分0秒'],
  ])('writes %i seconds in the detail as %s, zeros included', (s, text) => {
    expect(detailTimeText(s)).toBe(text)
  })

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [11, true],
    [true, true],
  ])('counts %j as set: %s', (value, set) => {
    expect(isSet(value)).toBe(set)
  })

  it('turns the written backslash-n pairs of the rules into line breaks', () => {
    // In the input `\\n` is a backslash followed by an n; in the expected text `\n` is a real line
    // break.
    expect(agreementLines('1、甲；\\n2、乙；\\n\\n3、丙')).toBe('1、甲；\n2、乙；\n\n3、丙')
  })

  // At 5 px the bar stays clear although 5 / 200 is 0.025; at 6 it jumps to 0.03, and 400 / 200 is
  // capped at 1.
  it.each([
    [0, 200, 0],
    [5, 200, 0],
    [6, 200, 0.03],
    [100, 200, 0.5],
    [400, 200, 1],
    [75, 150, 0.5],
  ])('a navigation bar scrolled %i px over %i is white at %f', (top, span, opacity) => {
    expect(navOpacity(top, span)).toBeCloseTo(opacity, 5)
  })

  it('keeps only the first picture of a row', () => {
    expect(prepareRows([{ goodsImage: 'a.png,b.png' }, { goodsImage: '' }, {}])).toEqual([
      { goodsImage: 'a.png' },
      { goodsImage: '' },
      { goodsImage: '' },
    ])
  })

  // A first picture that may not be drawn gives the placeholder; the second address is not tried.
  it.each([
    ['the first of several', 'https://img/a.png,https://img/b.png', 'https://img/a.png'],
    ['none', '', ''],
    ['a first that may not be drawn', 'data:image/png;base64,AAAA,https://img/b.png', PICTURE_PLACEHOLDER],
  ])("a card's picture: %s", (_, images, shown) => {
    expect(firstImage(images)).toBe(shown)
  })
})
