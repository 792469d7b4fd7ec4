// The image host's pictures, drawn here as SVG from the file name: the kind of picture follows the
// name (avatar, goods, banner, background, empty state, icon, badge, document), the colours follow
// a hash of it, so every name answers the same picture each time. The name itself is never drawn.

const PALETTES: Array<[string, string, string]> = [
  ['#0081DD', '#48AAF0', '#E6F3FC'],
  ['#1E88E5', '#6CB8F6', '#E8F1FB'],
  ['#0098A6', '#4FC3CF', '#E3F5F6'],
  ['#FF8F1F', '#FFB869', '#FFF3E6'],
  ['#5C6BC0', '#8E99E0', '#ECEEFA'],
  ['#2DC8A1', '#7FE0C6', '#E5F8F2'],
]

/**
 * A 32-bit FNV-1a hash over the name's character codes. Changing it would give existing names
 * other colours and shapes.
 */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    // Math.imul keeps the low 32 bits of the product; plain multiplication would pass the range of
    // exact integers and lose them.
    h = Math.imul(h, 16777619)
  }
  // The steps above leave a signed number. The shift makes it non-negative, which the remainders
  // below rely on: a negative one would index outside the palettes and glyphs.
  return h >>> 0
}

/**
 * The viewBox equals the size, so a picture scales as a whole when the page gives it other
 * dimensions. The body is inserted as it is; the drawers build it from fixed shapes, palette
 * colours and numbers.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Runs from a to b, left to right by default and top to bottom when vertical. The id must match
 * the url(#g) used by the shape that is filled.
 */
const gradient = (id: string, a: string, b: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`

/**
 * A drawer gets the palette as main, light and pale colour, and the name's hash for small
 * variations. Those that ignore the hash differ between names by palette only.
 */
type Draw = (p: [string, string, string], h: number) => string

const avatar: Draw = ([main, light, pale]) =>
  svg(
    200,
    200,
    `<rect width="200" height="200" rx="100" fill="${pale}"/>` +
      `<circle cx="100" cy="78" r="36" fill="${light}"/>` +
      `<path d="M34 172c8-36 36-56 66-56s58 20 66 56a100 100 0 0 1-132 0z" fill="${main}"/>`,
  )

/**
 * A box with a capsule in front. The hash moves the capsule between x 268 and 297 and tilts the
 * box, so goods that share a palette can still look different.
 */
const goods: Draw = ([main, light, pale], h) => {
  // The remainder 0 to 6 becomes a tilt of -3 to 3 degrees: a hash of 9 leaves 2 and tilts by -1.
  const tilt = (h % 7) - 3
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${pale}"/>` +
      `<g transform="rotate(${tilt} 200 210)">` +
      `<path d="M110 140l90-40 90 40v150l-90 40-90-40z" fill="#fff" stroke="${light}" stroke-width="4"/>` +
      `<path d="M110 140l90 40 90-40M200 180v150" fill="none" stroke="${light}" stroke-width="4"/>` +
      `<path d="M110 140l90 40v150l-90-40z" fill="${main}" opacity=".12"/>` +
      `<rect x="138" y="214" width="40" height="12" rx="3" fill="${main}" transform="skewY(24)"/>` +
      `<rect x="152" y="200" width="12" height="40" rx="3" fill="${main}" transform="skewY(24)"/>` +
      `<rect x="226" y="196" width="46" height="8" rx="4" fill="${light}" transform="skewY(-24)"/>` +
      `<rect x="226" y="216" width="34" height="8" rx="4" fill="${light}" transform="skewY(-24)"/></g>` +
      `<g transform="translate(${268 + (h % 30)} 300) rotate(-30)">` +
      `<rect x="-34" y="-14" width="68" height="28" rx="14" fill="#fff" stroke="${main}" stroke-width="3"/>` +
      `<path d="M0-14h20a14 14 0 0 1 0 28H0z" fill="${main}"/></g>`,
  )
}

/**
 * The large circle's centre moves between x 620 and 679; with its radius of 150 it always runs
 * over the right edge and is cut there.
 */
const banner: Draw = ([main, light], h) =>
  svg(
    750,
    300,
    gradient('g', main, light) +
      `<rect width="750" height="300" fill="url(#g)"/>` +
      `<circle cx="${620 + (h % 60)}" cy="40" r="150" fill="#fff" opacity=".12"/>` +
      `<circle cx="90" cy="300" r="120" fill="#fff" opacity=".1"/>` +
      `<rect x="60" y="92" width="300" height="30" rx="15" fill="#fff" opacity=".9"/>` +
      `<rect x="60" y="142" width="210" height="20" rx="10" fill="#fff" opacity=".6"/>` +
      `<rect x="60" y="190" width="120" height="40" rx="20" fill="#fff"/>` +
      `<g transform="translate(560 160) rotate(-35)"><rect x="-80" y="-32" width="160" height="64" rx="32" fill="#fff"/>` +
      `<path d="M0-32h48a32 32 0 0 1 0 64H0z" fill="${main}" opacity=".85"/></g>`,
  )

/**
 * The gradient runs downwards here, and the hash sets where the upper wave starts on the left,
 * from y 300 to 339.
 */
const background: Draw = ([main, light, pale], h) =>
  svg(
    750,
    420,
    gradient('g', main, light, true) +
      `<rect width="750" height="420" fill="url(#g)"/>` +
      `<path d="M0 ${300 + (h % 40)}C200 250 420 380 750 300V420H0z" fill="${pale}" opacity=".35"/>` +
      `<path d="M0 360C240 320 500 420 750 360V420H0z" fill="${pale}" opacity=".5"/>` +
      `<circle cx="650" cy="70" r="110" fill="#fff" opacity=".1"/>`,
  )

/**
 * An opened box on a shadow, with no use of the hash.
 */
const empty: Draw = ([main, light, pale]) =>
  svg(
    412,
    304,
    `<ellipse cx="206" cy="262" rx="150" ry="18" fill="${pale}"/>` +
      `<path d="M116 130l90-36 90 36v104l-90 36-90-36z" fill="#fff" stroke="${light}" stroke-width="4"/>` +
      `<path d="M116 130l90 36 90-36M206 166v104" fill="none" stroke="${light}" stroke-width="4"/>` +
      `<path d="M116 130l-30 34 90 36 30-34zM296 130l30 34-90 36-30-34z" fill="${pale}" stroke="${light}" stroke-width="4"/>` +
      `<circle cx="150" cy="64" r="8" fill="${light}"/><circle cx="270" cy="48" r="5" fill="${main}" opacity=".5"/>` +
      `<path d="M206 30v34M189 47h34" stroke="${main}" stroke-width="5" stroke-linecap="round" opacity=".6"/>`,
  )

/**
 * The same hash picks colours and glyph: 10 gives palette 4 (10 % 6) and glyph 2 (10 % 4), the
 * sheet with lines.
 */
const icon: Draw = ([main, light], h) => {
  const glyphs = [
    `<path d="M30 36h36a6 6 0 0 1 6 6v18a6 6 0 0 1-6 6H46l-10 8v-8h-6a6 6 0 0 1-6-6V42a6 6 0 0 1 6-6z" fill="#fff"/>`,
    `<path d="M48 24l6 14 15 2-11 10 3 15-13-7-13 7 3-15-11-10 15-2z" fill="#fff"/>`,
    `<rect x="30" y="28" width="36" height="40" rx="5" fill="#fff"/><path d="M38 40h20M38 50h20M38 60h12" stroke="${main}" stroke-width="4" stroke-linecap="round"/>`,
    `<circle cx="48" cy="48" r="20" fill="none" stroke="#fff" stroke-width="6"/><path d="M48 38v11l8 6" stroke="#fff" stroke-width="5" stroke-linecap="round" fill="none"/>`,
  ]
  return svg(
    96,
    96,
    gradient('g', main, light) +
      `<rect width="96" height="96" rx="24" fill="url(#g)"/>` +
      glyphs[h % glyphs.length],
  )
}

/**
 * The gradient goes from light to main, the reverse of the icon's. The ribbons are drawn before
 * the disc so that it covers their upper ends, and the star shifts down by 0 to 2 units with the
 * hash.
 */
const badge: Draw = ([main, light], h) =>
  svg(
    120,
    120,
    gradient('g', light, main, true) +
      `<path d="M40 70l-12 42 20-10 12 16 8-34zM80 70l12 42-20-10-12 16-8-34z" fill="${main}" opacity=".75"/>` +
      `<circle cx="60" cy="52" r="40" fill="url(#g)" stroke="#fff" stroke-width="5"/>` +
      `<path d="M60 ${30 + (h % 3)}l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="#fff"/>`,
  )

/**
 * The five text lines shrink by 30 each, from 300 wide down to 180. The seal keeps its own red
 * whatever the palette.
 */
const documentPicture: Draw = ([main, light, pale]) =>
  svg(
    600,
    420,
    `<rect width="600" height="420" fill="${pale}"/>` +
      `<rect x="70" y="40" width="460" height="340" rx="10" fill="#fff" stroke="${light}" stroke-width="4"/>` +
      `<rect x="110" y="80" width="220" height="22" rx="11" fill="${main}" opacity=".8"/>` +
      [130, 165, 200, 235, 270]
        .map(
          (y, i) =>
            `<rect x="110" y="${y}" width="${300 - i * 30}" height="14" rx="7" fill="${light}" opacity=".6"/>`,
        )
        .join('') +
      `<circle cx="440" cy="290" r="48" fill="none" stroke="#F85959" stroke-width="6" opacity=".7"/>` +
      `<path d="M440 262l8 18 20 2-15 13 5 20-18-10-18 10 5-20-15-13 20-2z" fill="#F85959" opacity=".7"/>`,
  )

/**
 * The landscape for names that match no entry of KINDS; the hash moves the sun between x 290 and
 * 329.
 */
const generic: Draw = ([main, light, pale], h) =>
  svg(
    400,
    300,
    `<rect width="400" height="300" fill="${pale}"/>` +
      `<circle cx="${290 + (h % 40)}" cy="90" r="34" fill="${light}"/>` +
      `<path d="M0 250l110-110 80 80 50-50 160 120H0z" fill="${main}" opacity=".7"/>` +
      `<path d="M0 300l140-120 120 120z" fill="${main}"/>`,
  )

// The tile that starts adding a picture: a dashed frame around a plus.
const uploadTile: Draw = ([main, , pale]) =>
  svg(
    200,
    200,
    `<rect x="3" y="3" width="194" height="194" rx="12" fill="${pale}" stroke="${main}" stroke-width="3" stroke-dasharray="10 8"/>` +
      `<path d="M100 64v72M64 100h72" stroke="${main}" stroke-width="8" stroke-linecap="round"/>`,
  )

/**
 * The first matching pattern wins, so the order is part of the rule. An icon_tx name is an avatar
 * although "icon" matches further down, and goods/banner.png is drawn as goods. A narrower pattern
 * must stand above the wider one it overlaps.
 */
const KINDS: Array<[RegExp, Draw]> = [
  [/upload/i, uploadTile],
  [/avatar|icon_tx|(^|\/)tx/i, avatar],
  [/(^|\/)goods\/|goods|smsp|zhsp/i, goods],
  [/banner/i, banner],
  [/(^|[/_-])bg|background|header|user-bg|account-bg/i, background],
  [/empty|pic_zw|none/i, empty],
  // The team cards' level bands, before the level badges.
  [/pic_zaz_level/i, background],
  [/level|zaz/i, badge],
  [/licence|voucher|invoice|aptitude|login-auth|example/i, documentPicture],
  [/icon|logo|yhq|qrcode/i, icon],
]

/** A picture file name as the app uses it: letters, digits and the usual marks, no climbing up. */
export const PICTURE_NAME = /^(?!.*\.\.)[A-Za-z0-9_@.\-/]{1,200}$/

/**
 * Callers check the name against PICTURE_NAME first; this function takes any text. For
 * v2/collectiveProcurement/banner-qdjc.png the upload, avatar and goods patterns fail and the
 * banner one matches, giving a 750 by 300 picture.
 */
export function drawPicture(name: string): string {
  const h = hash(name)
  // The remainder is always a valid index, so the fallback serves only the type of an indexed
  // read.
  const palette = PALETTES[h % PALETTES.length] ?? PALETTES[0]!
  const draw = KINDS.find(([test]) => test.test(name))?.[1] ?? generic
  return draw(palette, h)
}
