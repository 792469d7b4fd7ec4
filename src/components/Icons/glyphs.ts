// The few glyphs the app and its component kit draw, as SVG shapes on a 24-unit square. The app's
// own icons render them inline (AppIcon); the kit's icons get them as CSS masks built from this
// same table at build time, so no icon font ships.

import { area, circle, line, type GlyphShape } from './shapes.ts'

export type { GlyphShape } from './shapes.ts'

export const GLYPHS = {
  arrow: [line('M9 5l7 7-7 7')],
  'arrow-left': [line('M15 5l-7 7 7 7')],
  'arrow-up': [line('M5 15l7-7 7 7')],
  'arrow-down': [line('M5 9l7 7 7-7')],
  search: [line(circle(10.5, 10.5, 6.5)), line('M15.5 15.5L20 20')],
  cross: [line('M6 6l12 12M18 6L6 18')],
  close: [line('M6 6l12 12M18 6L6 18')],
  clear: [line(circle(12, 12, 9), 1.6), line('M9 9l6 6M15 9l-6 6', 1.6)],
  success: [line('M4.5 12.5l5 5L19.5 7', 2.4)],
  fail: [line('M6 6l12 12M18 6L6 18', 2.4)],
  passed: [line(circle(12, 12, 9), 1.6), line('M8 12.2l2.8 2.8L16.2 9.5', 1.6)],
  checked: [area(`${circle(12, 12, 10)}M6.8 12.4l1.4-1.4 2.3 2.3 5.3-5.3 1.4 1.4-6.7 6.7z`)],
  'warning-o': [line(circle(12, 12, 9), 1.6), line('M12 7.5v6', 1.8), area(circle(12, 16.6, 1.1))],
  'info-o': [line(circle(12, 12, 9), 1.6), line('M12 10.5v6', 1.8), area(circle(12, 7.4, 1.1))],
  'question-o': [
    line(circle(12, 12, 9), 1.6),
    line('M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.8v.5', 1.6),
    area(circle(12, 16.8, 1)),
  ],
  photo: [
    line('M4 5.5h16v13H4z', 1.6),
    line('M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 17', 1.6),
    area(circle(15.5, 9, 1.5)),
  ],
  'photo-fail': [line('M4 5.5h16v13H4z', 1.6), line('M9 9l6 6M15 9l-6 6', 1.6)],
  photograph: [line('M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z', 1.6), line(circle(12, 13.2, 3.3), 1.6)],
  delete: [line('M5 7h14M10 4h4M7 7l1 13h8l1-13M10.5 10.5v6M13.5 10.5v6', 1.6)],
  plus: [line('M12 5v14M5 12h14')],
  minus: [line('M5 12h14')],
  'volume-o': [
    line('M4 9.5h3.5L12 6v12l-4.5-3.5H4z', 1.6),
    line('M15 9.5a3.5 3.5 0 0 1 0 5M17.5 7a7 7 0 0 1 0 10', 1.6),
  ],
  // The purchase market's margin account and rules, the bidding record's filter, a terminal's chat.
  wallet: [
    line(
      'M5.5 6h13A2.5 2.5 0 0 1 21 8.5v8a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 16.5v-8A2.5 2.5 0 0 1 5.5 6zM3 10h18',
      1.8,
    ),
    area(circle(16.5, 14.5, 1.5)),
  ],
  rules: [line('M6 3h9l4 4v14H6z', 1.8), line('M9 11h7M9 15h7', 1.8)],
  filter: [line('M4 5h16l-6 7.5V19l-4-2v-4.5z', 1.8)],
  chat: [line('M4 5h16v11H10l-4 3.5V16H4z', 1.8), line('M8 10.5h8', 1.8)],
} satisfies Record<string, GlyphShape[]>

export type GlyphName = keyof typeof GLYPHS

/** The glyph as a standalone SVG document, drawn in `colour`. */
export function glyphSvg(name: GlyphName, colour = '#000'): string {
  const shapes = (GLYPHS[name] as GlyphShape[])
    .map((s) =>
      s.stroke
        ? `<path d="${s.d}" fill="none" stroke="${colour}" stroke-width="${s.stroke}" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="${s.d}" fill="${colour}" fill-rule="evenodd"/>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${shapes}</svg>`
}
