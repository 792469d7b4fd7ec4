// Performance figures: gzipped JS and CSS of the production build, for the entry (everything the
// home tab needs before a sub-package loads) and for each sub-package. Budget: entry <= 150 KB.
import { spawnSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 150
const DIST = process.env.BENCH_DIST ?? 'dist'
const HOME = ['src/pages/index/index.ts', 'src/pages/index/index.vue']
const SUBS = ['sub-person', 'sub-userInfo', 'sub-activites']

if (!process.argv.includes('--no-build')) {
  const b = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'stand-in',
      '--logLevel',
      'warn',
      '--outDir',
      DIST,
      '--emptyOutDir',
    ],
    {
      stdio: 'inherit',
    },
  )
  if (b.status !== 0) process.exit(1)
}
const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8'))
const gz = (file) => gzipSync(readFileSync(`${DIST}/${file}`)).length

// Files reached from the given manifest keys through static imports, with their CSS.
function closure(keys) {
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  keys.forEach(visit)
  return files
}
const sum = (files) => {
  let js = 0
  let css = 0
  for (const f of files) {
    if (f.endsWith('.css')) css += gz(f)
    else js += gz(f)
  }
  return { js, css }
}
const kb = (n) => (n / 1024).toFixed(1)

const entryKeys = ['index.html', ...HOME.filter((k) => manifest[k])]
const entry = closure(entryKeys)
const rows = [['entry + home tab', sum(entry)]]
const leaks = []
for (const sub of SUBS) {
  // A sub-package is its group chunk plus the small entry chunk of each of its screens.
  const keys = Object.keys(manifest).filter((k) => k.startsWith(`src/${sub}/`) || k.startsWith(`_${sub}-`))
  const files = new Set([...closure(keys)].filter((f) => !entry.has(f)))
  rows.push([sub, sum(files)])
  for (const k of keys) if (entry.has(manifest[k].file)) leaks.push(k)
}

console.log('\n| package | JS gz KB | CSS gz KB | total KB |')
console.log('|---|---:|---:|---:|')
for (const [name, { js, css }] of rows) console.log(`| ${name} | ${kb(js)} | ${kb(css)} | ${kb(js + css)} |`)
const e = rows[0][1]
const total = (e.js + e.css) / 1024
console.log(
  `\nentry budget: ${total.toFixed(1)} KB of ${BUDGET_KB} KB — ${total <= BUDGET_KB ? 'within' : 'OVER'}`,
)
console.log(`sub-package code in the entry: ${leaks.length ? leaks.join(', ') : 'none'}`)
if (existsSync('bench-results/roundtrips.json')) {
  const rt = JSON.parse(readFileSync('bench-results/roundtrips.json', 'utf8'))
  console.log(
    `\nround trips from opening signed in to the home tab painted with figures: ${rt.roundTrips} (${rt.requests} requests)`,
  )
}
process.exit(total <= BUDGET_KB && !leaks.length ? 0 : 1)
