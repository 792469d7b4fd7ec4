/*
 * Checks which picture addresses are kept, which resolve to a bundled file and which give way to a
 * placeholder, for a single address, an optional one and a list.
 */
import { describe, expect, it } from 'vitest'
import { pictureCases, WEB_PICTURE } from '../../test/pictures'
import {
  packagedImage,
  PICTURE_PLACEHOLDER,
  platformPicture,
  shownPicture,
  shownPictures,
} from './staticImages'

/**
 * Passed as the explicit fallback, so a case can tell it from the default PICTURE_PLACEHOLDER.
 */
const AVATAR = 'https://img.example.com/icon_tx@2x.png'

describe('shownPicture: the picture addresses that may be drawn', () => {
  // The last two have no scheme and take https from the base they are parsed against, yet the
  // original text is returned, not the resolved address.
  it.each([
    ['an https address', 'https://img.example.com/a.png'],
    ['an http address', 'http://img.example.com/a.png'],
    ["a path on the app's own host", '/osm-file/demand/a.png'],
    ['an address without its scheme', '//img.example.com/a.png'],
  ])('%s is drawn as it comes', (_, address) => {
    expect(shownPicture(address, AVATAR)).toBe(address)
  })

  it('a packaged picture is drawn from the bundle', () => {
    expect(shownPicture('/static/images/none-data.png', AVATAR)).toBe(
      packagedImage('/static/images/none-data.png'),
    )
  })

  // The URL parser drops leading spaces and tabs and lowercases the scheme, so the disguised
  // scripts still read as javascript:.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script behind spaces and capitals', '  JavaScript:alert(1)'],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)'],
    ['an inline picture', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ["a file of the phone's", 'file:///sdcard/DCIM/a.png'],
    ['a local object', 'blob:https://img.example.com/5f1c'],
    ['no address', ''],
    ['blanks', '   '],
    ['nothing', undefined],
  ])('%s draws the placeholder', (_, address) => {
    expect(shownPicture(address, AVATAR)).toBe(AVATAR)
    expect(shownPicture(address)).toBe(PICTURE_PLACEHOLDER)
  })
})

describe('platformPicture: a picture the platform may leave out', () => {
  // Only a missing or empty address gives empty text; a refused one still draws the placeholder.
  it.each([
    ['left out', undefined, ''],
    ['empty', '', ''],
    ['a web address', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['a script', 'javascript:alert(1)', PICTURE_PLACEHOLDER],
  ])('%s', (_, address, shown) => {
    expect(platformPicture(address)).toBe(shown)
  })
})

describe('shownPictures: a list of pictures from the platform', () => {
  it('draws each address as it may be drawn, in its place', () => {
    const cases = pictureCases(PICTURE_PLACEHOLDER)
    expect(shownPictures(cases.map(([, address]) => address))).toEqual(cases.map(([, , drawn]) => drawn))
  })

  it.each([
    ['no list', undefined],
    ['a text instead of a list', WEB_PICTURE],
  ])('%s draws none', (_, list) => {
    // A text has a length and can be iterated, but only a real array counts.
    expect(shownPictures(list)).toEqual([])
  })

  it('an entry that is no text draws the placeholder', () => {
    // Bad entries are replaced, not removed, so three entries give three pictures in the same
    // positions.
    expect(shownPictures([WEB_PICTURE, 7, null])).toEqual([
      WEB_PICTURE,
      PICTURE_PLACEHOLDER,
      PICTURE_PLACEHOLDER,
    ])
  })
})
