import { defineConfig, devices } from '@playwright/test'
import { findBrowser } from './scripts/browser'
import { PLATFORM_ZONE } from './sim/zone'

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
    // The phone is where the platform is: the test process, the stand-in and the page share one day.
    timezoneId: PLATFORM_ZONE,
    launchOptions: findBrowser().launch,
    trace: 'off',
  },
})
