import { defineConfig, devices } from '@playwright/test'
import { execFileSync, spawnSync } from 'node:child_process'

// Debian's chromium, found on PATH or named by CHROME_PATH; no browser is downloaded.
function chromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' })
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim()
  }
  throw new Error('No chromium found: install it or set CHROME_PATH')
}

// One free port for the whole run; workers inherit it through the environment.
if (!process.env.E2E_PORT) {
  process.env.E2E_PORT = execFileSync(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
    ],
    { encoding: 'utf8' },
  ).trim()
}
const port = Number(process.env.E2E_PORT)
const baseURL = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: process.env.E2E_DIR ?? 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromium() },
    trace: 'off',
  },
  webServer: {
    command: 'node node_modules/tsx/dist/cli.mjs sim/main.ts',
    url: `${baseURL}/__sim/health`,
    env: { PORT: String(port), HOST: '127.0.0.1', SIM_QUIET: '1', SIM_DIST: process.env.SIM_DIST ?? 'dist' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
