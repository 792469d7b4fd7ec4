import { defineConfig, devices } from '@playwright/test'
import { findBrowser } from './scripts/browser'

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
    launchOptions: findBrowser().launch,
    trace: 'off',
  },
})
