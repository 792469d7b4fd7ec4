import { describe, expect, it } from 'vitest'
import { kitIconCss } from '../scripts/vite-plugins'
import { glyphSvg } from '../src/components/Icons/glyphs'

describe("the kit's icons without its font", () => {
  const css = kitIconCss()

  // The glyphs the kit's own components draw: search and field, cells and the title bar's arrows,
  // pop-up and sheet close, toast marks, image placeholders, checks of checkboxes and pickers.
  it.each([
    'search',
    'clear',
    'arrow',
    'arrow-left',
    'arrow-down',
    'arrow-up',
    'cross',
    'success',
    'fail',
    'photo',
    'photo-fail',
    'photograph',
    'checked',
    'passed',
  ])('draws "%s" as a mask of the text colour', (name) => {
    expect(css).toMatch(new RegExp(`\\.van-icon-${name}:before\\{--dv-glyph:url\\("data:image/svg\\+xml,`))
  })

  it('ships no font and no character codes of one', () => {
    expect(css).not.toMatch(/@font-face|woff|base64|content:"\\e/)
  })

  it('writes each glyph as an SVG document whose quotes and brackets survive inside url("…")', () => {
    const svg = glyphSvg('checked')
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 24 24">.*<\/svg>$/)
    expect(css).not.toMatch(/url\("data:[^"]*[<>#]/)
  })
})
