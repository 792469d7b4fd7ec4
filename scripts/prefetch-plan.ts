// Which screens to fetch ahead once a screen has painted and the network has gone quiet: those its
// own logic opens (a tab's detail screens), in the order it names them, as long as what they add
// beyond the entry, the home and the tabs stays within a budget of bytes. Weighed here, at build
// time, where the files and their compressed sizes are known; the app reads the plan from the
// virtual module "virtual:prefetch-plan".
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

/** Gzipped code and styles that a screen's prefetch may add. */
export const PREFETCH_BUDGET = 60 * 1024

const MODULE_ID = 'virtual:prefetch-plan'
const RESOLVED = '\0' + MODULE_ID
// Read through a call, so that no constant of the module is folded into its users before the plan is
// written in, once the bundle's files are known.
const MARK = 'JSON.parse("__DORVANE_PREFETCH_PLAN__")'
/** The mark's text as the minifier may have quoted it. */
const WRITTEN = /["'`]__DORVANE_PREFETCH_PLAN__["'`]/
const SCREEN = /[\\/]src[\\/]((?:pages|sub-[\w-]+[\\/]pages)[\\/][\w/\\]+)\.(ts|vue)$/
const TABS = ['pages/index/index', 'pages/order/order', 'pages/terminal/terminal', 'pages/myUser/myUser']

type Plan = Record<string, string[]>

/** Every file a chunk needs, its own and those of the chunks it imports, with their styles. */
function needs(bundle: OutputBundle, chunk: OutputChunk, into = new Set<string>()): Set<string> {
  if (into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
  for (const name of chunk.imports) {
    const dep = bundle[name]
    if (dep?.type === 'chunk') needs(bundle, dep, into)
  }
  return into
}

/** The plan for a bundle: for each screen, the screens to fetch ahead, within the budget. */
export function planOf(
  bundle: OutputBundle,
  budget = PREFETCH_BUDGET,
  read: (file: string) => string = (file) => readFileSync(file, 'utf8'),
): Plan {
  const sizes = new Map<string, number>()
  for (const file of Object.values(bundle)) {
    const body = file.type === 'chunk' ? file.code : file.source
    sizes.set(file.fileName, gzipSync(body).length)
  }
  const found = new Map<string, { files: Set<string>; source: string; parts: Set<string> }>()
  let entry: OutputChunk | undefined
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue
    if (chunk.isEntry) entry = chunk
    // A chunk may hold several screens (the first screens' share one): each is weighed with it.
    for (const id of chunk.moduleIds ?? [chunk.facadeModuleId]) {
      const match = id ? SCREEN.exec(id) : null
      if (!match) continue
      const path = match[1]!.split('\\').join('/')
      const screen = found.get(path) ?? { files: new Set<string>(), source: '', parts: new Set<string>() }
      needs(bundle, chunk, screen.files)
      screen.parts.add(match[2]!)
      if (match[2] === 'ts') screen.source = read(id!)
      found.set(path, screen)
    }
  }
  // A screen is a logic and a view; a helper module beside them is neither.
  const screens = new Map([...found].filter(([, s]) => s.parts.size === 2))
  // What the app has fetched once the home has painted and the tabs have been fetched ahead.
  const loaded = entry ? needs(bundle, entry) : new Set<string>()
  for (const tab of TABS) for (const f of screens.get(tab)?.files ?? []) loaded.add(f)

  const plan: Plan = {}
  for (const [path, screen] of screens) {
    const have = new Set([...loaded, ...screen.files])
    let spent = 0
    const next: string[] = []
    for (const target of opensOf(screen.source, screens, path)) {
      const adds = [...screens.get(target)!.files].filter((f) => !have.has(f))
      const cost = adds.reduce((n, f) => n + (sizes.get(f) ?? 0), 0)
      if (spent + cost > budget) continue
      spent += cost
      adds.forEach((f) => have.add(f))
      next.push(target)
    }
    if (next.length) plan[path] = next
  }
  return plan
}

/** The screens a screen's logic names, in the order it names them: tabs and itself left out. */
function opensOf(source: string, screens: Map<string, unknown>, self: string): string[] {
  const named = [...source.matchAll(/['"`]\/?((?:pages|sub-[\w-]+\/pages)\/[\w/]+)/g)].map((m) => m[1]!)
  return [...new Set(named)].filter((p) => p !== self && screens.has(p) && !TABS.includes(p))
}

export function prefetchPlan(): Plugin {
  let building = false
  return {
    name: 'dorvane-prefetch-plan',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED : undefined),
    // Outside a build (the dev server, unit tests) nothing is fetched ahead.
    load: (id) => (id === RESOLVED ? `export default ${building ? MARK : '{}'}` : undefined),
    generateBundle(_options, bundle) {
      const plan = JSON.stringify(JSON.stringify(planOf(bundle)))
      for (const file of Object.values(bundle))
        if (file.type === 'chunk' && WRITTEN.test(file.code))
          file.code = file.code.replace(WRITTEN, () => plan)
    },
  }
}
