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
  const rows = new Uint8Array(width * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (!hit[y * width + x]) continue
      for (let dx = Math.max(0, x - REACH_X); dx <= Math.min(width - 1, x + REACH_X); dx++)
        rows[y * width + dx] = 1
    }
  const mask = new Uint8Array(width * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (!rows[y * width + x]) continue
      for (let dy = Math.max(0, y - REACH); dy <= Math.min(height - 1, y + REACH); dy++)
        mask[dy * width + x] = 1
    }
  return { width, height, bits: mask }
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
