// What differs between two shots of the same commit (a time on screen, a count-down) is painted
// over in both, so that the comparison after a change looks at everything else.
import { createRequire } from 'node:module'
import { readFileSync, writeFileSync } from 'node:fs'

const { PNG } = createRequire(import.meta.url)('playwright-core/lib/utilsBundle')
/** Pixels around a differing one that are painted too: the rest of its line of text, and its glyph. */
const REACH_X = 48
const REACH = 6
const PAINT = [255, 0, 255, 255]

export const readPng = (file) => PNG.sync.read(readFileSync(file))
export const writePng = (file, png) => writeFileSync(file, PNG.sync.write(png))

/** The pixels that differ between two shots of one size, widened; null when none do. */
export function maskOf(a, b) {
  const { width, height } = a
  const hit = new Uint8Array(width * height)
  let any = false
  for (let i = 0; i < width * height; i++) {
    const o = i * 4
    if (a.data[o] !== b.data[o] || a.data[o + 1] !== b.data[o + 1] || a.data[o + 2] !== b.data[o + 2]) {
      hit[i] = 1
      any = true
    }
  }
  if (!any) return null
  const rows = widen(hit, width, height, REACH_X, true)
  return { width, height, bits: widen(rows, width, height, REACH, false) }
}

/** `bits` with every set pixel spread `reach` pixels both ways along one axis. */
function widen(bits, width, height, reach, alongX) {
  const out = new Uint8Array(width * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (!bits[y * width + x]) continue
      const [at, size, step] = alongX ? [x, width, 1] : [y, height, width]
      for (let p = Math.max(0, at - reach); p <= Math.min(size - 1, at + reach); p++)
        out[y * width + x + (p - at) * step] = 1
    }
  return out
}

export function paint(png, mask) {
  for (let i = 0; i < mask.bits.length; i++) if (mask.bits[i]) png.data.set(PAINT, i * 4)
  return png
}

export const saveMask = (file, mask) =>
  writeFileSync(
    file,
    JSON.stringify({
      width: mask.width,
      height: mask.height,
      bits: Buffer.from(mask.bits).toString('base64'),
    }),
  )

export function loadMask(file) {
  const m = JSON.parse(readFileSync(file, 'utf8'))
  return { width: m.width, height: m.height, bits: new Uint8Array(Buffer.from(m.bits, 'base64')) }
}
