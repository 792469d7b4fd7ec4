// A local check for rewriting views: what the browser tests show must not move.
//   node scripts/pixels.mjs record [spec files]   on the commit before the change: keeps the shots
//   node scripts/pixels.mjs compare [spec files]  after it: takes them again and compares each
// Both build the app and run the browser tests, which save their screenshots as they go. Shots that
// differ between two runs of the same commit (a clock on screen, a random pick) are named in
// .pixels/unstable by `record` and left out of `compare`.
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'

const [mode, ...specs] = process.argv.slice(2)
if (mode !== 'record' && mode !== 'compare') {
  console.error('usage: node scripts/pixels.mjs record|compare [spec files]')
  process.exit(2)
}
const node = process.execPath
const SHOT_DIRS = ['test-results/shots', 'e2e/screenshots']

function run(args, env = {}) {
  return spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0
}

/** Runs the browser tests and gathers their shots into `into`. */
function shoot(into) {
  for (const dir of SHOT_DIRS) rmSync(dir, { recursive: true, force: true })
  if (!run(['node_modules/@playwright/test/cli.js', 'test', ...specs, '--workers=3'], { SIM_DIST: dist })) {
    console.error('the browser tests failed: their shots are not kept')
    process.exit(1)
  }
  rmSync(into, { recursive: true, force: true })
  mkdirSync(into, { recursive: true })
  for (const dir of SHOT_DIRS) if (existsSync(dir)) cpSync(dir, into, { recursive: true })
}

// Its own build, so that building the app meanwhile does not change what the tests are shown.
const dist = '.pixels/dist'
const built = run([
  'node_modules/vite/bin/vite.js',
  'build',
  '--mode',
  'stand-in',
  '--logLevel',
  'warn',
  '--outDir',
  dist,
  '--emptyOutDir',
])
if (!built) process.exit(1)

if (mode === 'record') {
  shoot('.pixels/baseline')
  shoot('.pixels/now')
  // A second run of the same commit: what differs there cannot be compared after a change.
  const diff = spawnSync(
    node,
    [
      'node_modules/@playwright/test/cli.js',
      'test',
      '-c',
      'e2e/pixels/playwright.config.ts',
      '--reporter=json',
    ],
    { encoding: 'utf8', maxBuffer: 1 << 26 },
  )
  const report = JSON.parse(diff.stdout)
  const unstable = report.suites
    .flatMap((s) => s.specs)
    .filter((s) => !s.ok && s.title.endsWith('.png'))
    .map((s) => s.title)
  writeFileSync('.pixels/unstable', unstable.join('\n'))
  const kept = readdirSync('.pixels/baseline').length - unstable.length
  console.log(`${kept} shots recorded; unstable between two runs: ${unstable.join(', ') || 'none'}`)
} else {
  shoot('.pixels/now')
  const unstable = existsSync('.pixels/unstable') ? readFileSync('.pixels/unstable', 'utf8').trim() : ''
  const ok = run(['node_modules/@playwright/test/cli.js', 'test', '-c', 'e2e/pixels/playwright.config.ts'], {
    PIXELS_SKIP: unstable.split('\n').join(','),
  })
  process.exit(ok ? 0 : 1)
}
