// Runs every check in turn, prints how long each took, and ends with one line "N passed, N failed"
// summed over all runners.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { standInBuild } from './stand-in-build.mjs'

const out = 'test-results/summary'
// Reports of an earlier run are cleared first, so a JSON file found under this directory further
// down was written by this run, and a missing one means its runner never got that far.
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0
let broken = false
const timings = []

/**
 * True only for exit status 0: a process that could not start or was killed by a signal has a null
 * status and counts as failed. The child's output goes straight to the terminal, so test counts
 * are read from report files instead.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`)
  const start = performance.now()
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  timings.push([label, (performance.now() - start) / 1000])
  return res.status === 0
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed++
  else {
    failed++
    broken = true
  }
}

const node = process.execPath
step('type-check', node, ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json'])
step('lint', node, ['node_modules/eslint/bin/eslint.js', '.'])
step('format', node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.'])

const unitOk = run('unit tests', node, [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/vitest.json`,
])
if (existsSync(`${out}/vitest.json`)) {
  const r = JSON.parse(readFileSync(`${out}/vitest.json`, 'utf8'))
  passed += r.numPassedTests ?? 0
  // A run can fail with no failed test, for instance when a test file does not load; it then adds
  // 1. With 3 failed tests it adds just those 3.
  failed += (r.numFailedTests ?? 0) + (unitOk || r.numFailedTests ? 0 : 1)
} else failed++
if (!unitOk) broken = true

const built = run('build', node, standInBuild())
// Without a build the browser tests are skipped, and the build counts as one failure.
if (!built) {
  failed++
  broken = true
} else {
  const e2eOk = run(
    'browser tests',
    node,
    ['node_modules/@playwright/test/cli.js', 'test', '--reporter=list,json'],
    {
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
    },
  )
  if (existsSync(`${out}/playwright.json`)) {
    const r = JSON.parse(readFileSync(`${out}/playwright.json`, 'utf8'))
    const s = r.stats ?? {}
    passed += s.expected ?? 0
    // A flaky test, one that passed only on a retry, counts as failed here and so makes the exit
    // code 1.
    failed += (s.unexpected ?? 0) + (s.flaky ?? 0)
    if (!e2eOk && !(s.unexpected > 0)) failed++
  } else failed++
  if (!e2eOk) broken = true
}

console.log('\n=== time per step ===')
const width = Math.max(...timings.map(([label]) => label.length))
for (const [label, seconds] of timings)
  console.log(`${label.padEnd(width)}  ${seconds.toFixed(1).padStart(6)} s`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(broken || failed ? 1 : 0)
