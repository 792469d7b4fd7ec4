import { defineConfig } from '@playwright/test'
import base from '../../playwright.config'

// Compares the screenshots the browser tests took with those they took before a view was rewritten
// (see scripts/pixels.mjs), with Playwright's own comparison and its default threshold.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'compare.pixels.ts',
  outputDir: '../../.pixels/diff',
  snapshotPathTemplate: '../../.pixels/baseline/{arg}{ext}',
  updateSnapshots: 'none',
  workers: 1,
})
