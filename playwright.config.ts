import { defineConfig, devices } from '@playwright/test'
import { spawnSync } from 'node:child_process'

// Debian's chromium, found on PATH or named by CHROME_PATH; no browser is downloaded.
function chromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' })
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim()
  }
  throw new Error('No chromium found: install it or set CHROME_PATH')
}

export default defineConfig({
  testDir: process.env.E2E_DIR ?? 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  // Each worker has its own stand-in (see e2e/fixtures.ts).
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromium() },
    trace: 'off',
  },
})
