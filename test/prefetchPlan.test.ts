/*
 * Tests planOf, which maps a screen to the screens worth fetching ahead of it, within a budget of
 * compressed bytes. The helpers build a fake bundle whose files gzip to chosen sizes, and each
 * test passes a `read` function that supplies the source text in which opened screens are found.
 * The expected lists then follow from adding up the sizes by hand.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { planOf } from '../scripts/prefetch-plan'

const KB = 1024
/** Text that gzips to about `kb` kilobytes: random letters barely compress. */
function weighing(kb: number, seed: number): string {
  // The seed must not be zero: shifts and XOR would keep it at zero, and the text would be one
  // repeated letter that compresses to almost nothing.
  let x = seed
  const chars: string[] = []
  // Each letter is one of 90, about 6.5 bits of information in an 8-bit byte, so gzip brings the
  // text to roughly 0.81 of its length; 1.25 times the length makes up for that.
  while (chars.length < kb * KB * 1.25) {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    // XOR gives signed numbers; `>>> 0` makes x unsigned, so the remainder stays within 0 to 89
    // and the letter within codes 33 to 122.
    chars.push(String.fromCharCode(33 + ((x >>> 0) % 90)))
  }
  return chars.join('')
}

interface Part {
  file: string
  /**
   * Path below /app/src; without it the chunk has no facade module, as for code that screens
   * share.
   */
  module?: string
  /** Every module of a chunk that holds several (the first screens' chunks). */
  modules?: string[]
  entry?: boolean
  imports?: string[]
  css?: string[]
  kb?: number
}

/** A bundle as the build hands it over: chunks with their imports and styles, and the style files. */
function bundleOf(parts: Part[], styles: Record<string, number> = {}): OutputBundle {
  const bundle: Record<string, unknown> = {}
  parts.forEach((p, i) => {
    bundle[p.file] = {
      type: 'chunk',
      fileName: p.file,
      isEntry: p.entry ?? false,
      facadeModuleId: p.module ? `/app/src/${p.module}` : null,
      ...(p.modules ? { moduleIds: p.modules.map((m) => `/app/src/${m}`) } : {}),
      imports: p.imports ?? [],
      viteMetadata: { importedCss: new Set(p.css ?? []) },
      code: weighing(p.kb ?? 0.1, i + 1),
    }
  })
  Object.entries(styles).forEach(([file, kb], i) => {
    bundle[file] = { type: 'asset', fileName: file, source: weighing(kb, 100 + i) }
  })
  return bundle as OutputBundle
}

/** A screen's logic and view chunks, the logic opening `opens`. */
function screen(path: string, kb: number, more: Partial<Part> = {}): Part[] {
  // `more` is spread last and only into the logic chunk, so imports and styles given there belong
  // to the logic; the view adds just 0.1 KB.
  return [
    { file: `${path}.js`, module: `${path}.ts`, kb, ...more },
    { file: `${path}-view.js`, module: `${path}.vue`, kb: 0.1 },
  ]
}

describe('prefetch plan', () => {
  const sources: Record<string, string> = {
    '/app/src/pages/order/order.ts': `kit.open('sub-person/pages/order/orderDetail', q); kit.open('sub-person/pages/goods/detail', q); kit.open('pages/index/index'); screenUrl('sub-person/pages/help/index')`,
  }
  // Any other file reads as empty text, so only the order screen opens anything.
  const read = (file: string) => sources[file] ?? ''

  it('takes the screens a logic opens, in its order, within the budget, leaving out the tabs', () => {
    const bundle = bundleOf(
      [
        { file: 'entry.js', entry: true, kb: 40, imports: ['shared.js'] },
        { file: 'shared.js', kb: 20 },
        ...screen('pages/index/index', 5),
        ...screen('pages/order/order', 5),
        ...screen('sub-person/pages/order/orderDetail', 10, {
          imports: ['shared.js', 'popup.js'],
          css: ['popup.css'],
        }),
        { file: 'popup.js', kb: 4 },
        ...screen('sub-person/pages/goods/detail', 30),
        ...screen('sub-person/pages/help/index', 6),
      ],
      { 'popup.css': 2 },
    )
    // The detail's 16 KB (its own, the popup's code and style, not the entry's shared code) fit in
    // 30 KB; the goods detail's 30 more do not; the help centre's 6 still do.
    expect(planOf(bundle, 30 * KB, read)['pages/order/order']).toEqual([
      'sub-person/pages/order/orderDetail',
      'sub-person/pages/help/index',
    ])
    // About 52 KB in all (16, 30 and 6), so nothing is skipped and the order is that of the calls
    // in the source.
    expect(planOf(bundle, 100 * KB, read)['pages/order/order']).toEqual([
      'sub-person/pages/order/orderDetail',
      'sub-person/pages/goods/detail',
      'sub-person/pages/help/index',
    ])
  })

  it('counts what two screens share once, and plans nothing for a screen that opens none', () => {
    const bundle = bundleOf([
      { file: 'entry.js', entry: true, kb: 1 },
      ...screen('pages/order/order', 1),
      ...screen('sub-person/pages/order/orderDetail', 1, { imports: ['big.js'] }),
      ...screen('sub-person/pages/goods/detail', 1, { imports: ['big.js'] }),
      ...screen('sub-person/pages/help/index', 1, { imports: ['big.js'] }),
      { file: 'big.js', kb: 20 },
    ])
    // Counted once, the shared 20 KB and three screens of about 1.1 KB come to some 23 KB, under
    // 25. Counted for each screen, the second would already pass the budget.
    const plan = planOf(bundle, 25 * KB, read)
    expect(plan['pages/order/order']).toHaveLength(3)
    // A screen that opens none has no entry at all, not an empty list.
    expect(plan['sub-person/pages/help/index']).toBeUndefined()
  })

  it('weighs each screen of a chunk that holds several, and takes no helper beside them for a screen', () => {
    // One real screen and one helper are opened: homeScope has a .ts module in the home chunk but
    // no .vue beside it.
    const home = {
      '/app/src/pages/index/index.ts': `kit.open('sub-person/pages/help/index'); kit.open('pages/index/homeScope')`,
    }
    const bundle = bundleOf([
      { file: 'entry.js', entry: true, kb: 1 },
      {
        file: 'home.js',
        kb: 20,
        modules: ['pages/index/index.ts', 'pages/index/index.vue', 'pages/index/homeScope.ts'],
      },
      ...screen('pages/order/order', 1, { imports: ['home.js'] }),
      ...screen('sub-person/pages/help/index', 2),
    ])
    const plan = planOf(bundle, 5 * KB, (file) => home[file as keyof typeof home] ?? '')
    // The help screen's 2.1 KB or so fits in 5 KB; the helper must appear neither here as a target
    // nor below as a screen with its own plan.
    expect(plan['pages/index/index']).toEqual(['sub-person/pages/help/index'])
    expect(plan['pages/index/homeScope']).toBeUndefined()
  })
})
