// A local check for rewriting views: what the browser tests show must not move.
//   node scripts/pixels.mjs record [spec files]   on the commit before the change: keeps the shots
//   node scripts/pixels.mjs compare [spec files]  after it: takes them again and compares each
// Both build the app and run the browser tests, which save their screenshots as they go. `record`
// runs them twice: the parts of a shot that differ between the two runs (a clock on screen) are
// painted over in both shots before `compare` compares.
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { loadMask, maskOf, paint, readPng, saveMask, writePng } from './pixels-mask.mjs'
import { standInBuild } from './stand-in-build.mjs'

const [mode, ...specs] = process.argv.slice(2)
if (mode !== 'record' && mode !== 'compare') {
  console.error('usage: node scripts/pixels.mjs record|compare [spec files]')
  process.exit(2)
}
const node = process.execPath
const SHOT_DIRS = ['test-results/shots', 'e2e/screenshots']

let testsFailed = false

function run(args, env = {}) {
  return spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0
}

/** Runs the browser tests and gathers their shots into `into`. */
function shoot(into) {
  for (const dir of SHOT_DIRS) rmSync(dir, { recursive: true, force: true })
  if (!run(['node_modules/@playwright/test/cli.js', 'test', ...specs, '--workers=3'], { SIM_DIST: dist })) {
    // The shots of the tests that passed are still compared; a failed test took fewer.
    console.error('some browser tests failed')
    testsFailed = true
  }
  rmSync(into, { recursive: true, force: true })
  mkdirSync(into, { recursive: true })
  for (const dir of SHOT_DIRS) if (existsSync(dir)) cpSync(dir, into, { recursive: true })
}

// Its own build, so that building the app meanwhile does not change what the tests are shown.
const dist = '.pixels/dist'
const built = run(standInBuild(dist))
if (!built) process.exit(1)

if (mode === 'record') {
  shoot('.pixels/baseline')
  shoot('.pixels/now')
  // A second run of the same commit: what differs there is painted over; a shot of another size
  // cannot be compared after a change at all.
  rmSync('.pixels/masks', { recursive: true, force: true })
  mkdirSync('.pixels/masks', { recursive: true })
  const unstable = []
  let masked = 0
  const names = readdirSync('.pixels/baseline').filter((n) => n.endsWith('.png'))
  for (const name of names) {
    const again = `.pixels/now/${name}`
    if (!existsSync(again)) {
      unstable.push(name)
      continue
    }
    const a = readPng(`.pixels/baseline/${name}`)
    const b = readPng(again)
    if (a.width !== b.width || a.height !== b.height) {
      unstable.push(name)
      continue
    }
    const mask = maskOf(a, b)
    if (!mask) continue
    masked++
    saveMask(`.pixels/masks/${name}.json`, mask)
    writePng(`.pixels/baseline/${name}`, paint(a, mask))
  }
  writeFileSync('.pixels/unstable', unstable.join('\n'))
  console.log(
    `${names.length - unstable.length} shots recorded, ${masked} of them with parts that differ between two runs painted over;` +
      ` left out (not the same size twice): ${unstable.join(', ') || 'none'}`,
  )
} else {
  shoot('.pixels/now')
  for (const name of readdirSync('.pixels/now')) {
    const file = `.pixels/masks/${name}.json`
    if (existsSync(file))
      writePng(`.pixels/now/${name}`, paint(readPng(`.pixels/now/${name}`), loadMask(file)))
  }
  const unstable = existsSync('.pixels/unstable') ? readFileSync('.pixels/unstable', 'utf8').trim() : ''
  const ok = run(['node_modules/@playwright/test/cli.js', 'test', '-c', 'e2e/pixels/playwright.config.ts'], {
    PIXELS_SKIP: unstable.split('\n').join(','),
    PIXELS_SOME: specs.length ? '1' : '',
  })
  process.exit(ok && !testsFailed ? 0 : 1)
}
