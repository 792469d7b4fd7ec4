// The Chromium that the browser tests and the bench drive. Nothing is downloaded: it is, in this
// order, the one CHROME_PATH names; a Chromium or Chrome on PATH; an installed Chrome where
// Playwright looks for one (`channel: 'chrome'`, mostly macOS and Windows); last, on Linux x64, the
// build inside the @sparticuz/chromium package, unpacked once into node_modules/.cache.
import type { LaunchOptions } from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
const CACHE = fileURLToPath(new URL('../node_modules/.cache/', import.meta.url))
const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']

export interface FoundBrowser {
  /** Where it came from, for messages. */
  source: string
  launch: LaunchOptions
}

function onPath(): string | undefined {
  const suffix = process.platform === 'win32' ? '.exe' : ''
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ON_PATH) {
    for (const dir of dirs) {
      const file = join(dir, name + suffix)
      if (existsSync(file)) return file
    }
  }
  return undefined
}

interface ChannelRegistry {
  findExecutable(name: string): { executablePath(sdkLanguage: string): string | undefined } | undefined
}

/** Playwright's own look-up for `channel: 'chrome'`, which knows each system's install places. */
function installedChrome(): string | undefined {
  const bundle = require('playwright-core/lib/coreBundle') as { registry?: { registry?: ChannelRegistry } }
  return bundle.registry?.registry?.findExecutable('chrome')?.executablePath('javascript')
}

// The package's code inflates into os.tmpdir(); pointed at a fresh folder, it unpacks there.
const UNPACK = `
import chromium, { inflate } from '@sparticuz/chromium'
await chromium.executablePath()
await inflate(process.env.SPARTICUZ_BIN + '/al2023.tar.br')
`

function packagedChromium(): FoundBrowser | undefined {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined
  let root: string
  try {
    root = join(dirname(require.resolve('@sparticuz/chromium')), '..')
  } catch {
    return undefined
  }
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }
  const dir = join(CACHE, `chromium-${version}`)
  const executablePath = join(dir, 'chromium')
  if (!existsSync(executablePath)) {
    // Unpacked aside and moved in whole, so a run beside this one never starts a half-written file.
    mkdirSync(CACHE, { recursive: true })
    const part = mkdtempSync(`${dir}.part-`)
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', UNPACK], {
      cwd: root,
      env: { ...process.env, TMPDIR: part, SPARTICUZ_BIN: join(root, 'bin') },
      stdio: ['ignore', 'ignore', 'inherit'],
    })
    if (run.status !== 0) {
      rmSync(part, { recursive: true, force: true })
      throw new Error(`Could not unpack the Chromium of @sparticuz/chromium ${version}`)
    }
    try {
      renameSync(part, dir)
    } catch (e) {
      rmSync(part, { recursive: true, force: true })
      if (!existsSync(executablePath)) throw e
    }
  }
  // Its NSS libraries come with it: a bare Debian has none.
  const libs = [join(dir, 'al2023', 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':')
  return {
    source: `@sparticuz/chromium ${version}`,
    launch: { executablePath, env: { ...process.env, LD_LIBRARY_PATH: libs } },
  }
}

export function findBrowser(): FoundBrowser {
  const named = process.env.CHROME_PATH
  if (named) return { source: 'CHROME_PATH', launch: { executablePath: named } }
  const local = onPath()
  if (local) return { source: local, launch: { executablePath: local } }
  const chrome = installedChrome()
  if (chrome) return { source: chrome, launch: { channel: 'chrome' } }
  const packaged = packagedChromium()
  if (packaged) return packaged
  throw new Error('No Chromium or Chrome found: install one, or set CHROME_PATH to its executable')
}
