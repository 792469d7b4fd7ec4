// The layers of the app as lint rules: no import cycle anywhere, and no import against the arrows
// (the platform imports no screen and not the page table, no screen folder imports another's, the
// HTTP layer knows nothing above it). The import graph is read from the files themselves, relative
// and "@/" imports only; lazy `import()`s and globs are not edges, since they cannot tie a knot at
// start-up.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const SRC = path.join(ROOT, 'src')
const EXTENSIONS = ['', '.ts', '.vue', '.js', '.mjs', '/index.ts', '/index.js']
const STATIC_IMPORT = /(?:^|[\n;])\s*(?:import|export)\s(?:[^'"`;]*?\sfrom\s*)?['"]([^'"\n]+)['"]/g

const rel = (file) => path.relative(ROOT, file).split(path.sep).join('/')

function resolve(from, spec) {
  let base
  if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec)
  else if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2))
  else return null
  for (const ext of EXTENSIONS) {
    const candidate = base + ext
    try {
      if (fs.statSync(candidate).isFile()) return candidate
    } catch {
      // not this one
    }
  }
  return null
}

const graph = new Map()

function depsOf(file, text) {
  if (text === undefined && graph.has(file)) return graph.get(file)
  let source = text
  if (source === undefined) {
    try {
      source = fs.readFileSync(file, 'utf8')
    } catch {
      source = ''
    }
  }
  if (file.endsWith('.vue'))
    source = [...source.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const deps = new Set()
  for (const m of source.matchAll(STATIC_IMPORT)) {
    const target = resolve(file, m[1])
    if (target && !target.includes(`${path.sep}node_modules${path.sep}`)) deps.add(target)
  }
  const list = [...deps]
  graph.set(file, list)
  return list
}

/** A path of imports from `start` back to `goal`, or null. */
function pathBack(start, goal) {
  const seen = new Set([start])
  const queue = [[start]]
  while (queue.length) {
    const trail = queue.shift()
    const at = trail[trail.length - 1]
    for (const next of depsOf(at)) {
      if (next === goal) return [...trail, next]
      if (seen.has(next)) continue
      seen.add(next)
      queue.push([...trail, next])
    }
  }
  return null
}

function importSources(context, check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source.value)
  }
  return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit }
}

const noCycle = {
  meta: { type: 'problem', docs: { description: 'no import cycle' }, schema: [] },
  create(context) {
    const file = context.filename
    depsOf(file, context.sourceCode.text)
    return importSources(context, (node, spec) => {
      const target = resolve(file, spec)
      if (!target) return
      const back = pathBack(target, file)
      if (back) {
        context.report({
          node,
          message: `Import cycle: ${[file, ...back].map(rel).join(' → ')}`,
        })
      }
    })
  },
}

/** The screen folder a file belongs to ("src/pages/order", "src/sub-person/pages/order"), or null. */
export function screenFolder(file) {
  const r = rel(file)
  const m = /^src\/((?:sub-[^/]+\/)?pages)\/(.+)$/.exec(r)
  if (!m) return null
  const [first, ...rest] = m[2].split('/')
  return rest.length ? `src/${m[1]}/${first}` : `src/${m[1]}`
}

/** The HTTP layer (src/http/, its tests aside) stands on the platform and the configuration alone. */
const inHttpLayer = (r) => r.startsWith('src/http/') && !/\.test\.ts$/.test(r)
const BELOW_HTTP = [/^src\/http\//, /^src\/platform\//, /^src\/config\//]

const layers = {
  meta: { type: 'problem', docs: { description: 'imports follow the layers' }, schema: [] },
  create(context) {
    const file = context.filename
    const from = rel(file)
    const fromScreen = screenFolder(file)
    return importSources(context, (node, spec) => {
      const target = resolve(file, spec)
      if (!target) return
      const to = rel(target)
      const toScreen = screenFolder(target)
      const report = (why) => context.report({ node, message: `${why}: ${from} imports ${to}` })
      if (from.startsWith('src/platform/') && (to === 'src/pages.ts' || toScreen)) {
        report('The platform imports no screen and not the page table')
      } else if (fromScreen && toScreen && fromScreen !== toScreen) {
        report(`A screen folder imports another's (move what both use to components/ or utils/)`)
      } else if (inHttpLayer(from) && !BELOW_HTTP.some((re) => re.test(to))) {
        report('The HTTP layer imports nothing above it (announce through its hooks)')
      }
    })
  },
}

export default { rules: { 'no-cycle': noCycle, imports: layers } }
