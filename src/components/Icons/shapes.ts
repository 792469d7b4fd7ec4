// A glyph's shapes on a 24-unit square. Apart from the glyph table, so that a mark drawn on the
// app's first screens does not bring the whole table with it.

/** One shape: a stroked outline when `stroke` gives its width, otherwise a filled area (whose inner
 * outlines cut holes). */
export interface GlyphShape {
  d: string
  stroke?: number
}

export const line = (d: string, stroke = 2): GlyphShape => ({ d, stroke })
export const area = (d: string): GlyphShape => ({ d })
export const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`
