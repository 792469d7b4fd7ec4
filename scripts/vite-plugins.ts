// Build plugins of our own: the component kit's icons without its icon font, and precompressed
// copies of the built files for the static host.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { GLYPHS, glyphSvg, type GlyphName } from '../src/components/Icons/glyphs.ts'

const KIT_ICON_CSS = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const KIT_ICONS_ID = '/@dorvane/kit-icons.css'

const svgUrl = (name: GlyphName) =>
  `url("data:image/svg+xml,${glyphSvg(name).replace(/"/g, "'").replace(/</g, '%3C').replace(/>/g, '%3E').replace(/#/g, '%23')}")`

/** The kit's icon rules with each glyph of our table as a mask over the text colour. */
export function kitIconCss(): string {
  const names = Object.keys(GLYPHS) as GlyphName[]
  const before = names.map((n) => `.van-icon-${n}:before`).join(',')
  return [
    '.van-icon{position:relative;display:inline-block;font-size:inherit;line-height:1}',
    '.van-icon:before{display:inline-block}',
    `${before}{content:"";width:1em;height:1em;vertical-align:-0.125em;background-color:currentColor;` +
      '-webkit-mask:var(--dv-glyph) center/100% 100% no-repeat;mask:var(--dv-glyph) center/100% 100% no-repeat}',
    ...names.map((n) => `.van-icon-${n}:before{--dv-glyph:${svgUrl(n)}}`),
    '.van-icon__image{display:block;width:1em;height:1em;object-fit:contain}',
  ].join('\n')
}

/**
 * The kit's components import its icon stylesheet, which inlines a 26 KB font for a handful of
 * glyphs; this serves our drawn glyphs in its place. A glyph missing from the table draws nothing.
 */
export function kitIcons(): Plugin {
  return {
    name: 'dorvane-kit-icons',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('index.css') || !importer?.includes('vant')) return undefined
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && KIT_ICON_CSS.test(resolved.id) ? KIT_ICONS_ID : undefined
    },
    load(id) {
      return id === KIT_ICONS_ID ? kitIconCss() : undefined
    },
  }
}

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map)$/

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Brotli and gzip copies beside every text file of the build, for a host that serves them as they are. */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'dorvane-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!COMPRESSIBLE.test(file) || file.includes(`${join(outDir, '.vite')}`)) continue
        const body = readFileSync(file)
        if (body.length < 512) continue
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }))
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
        )
      }
    },
  }
}
