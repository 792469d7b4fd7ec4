// Every unit test's memory adapter knows the app's page table, as start-up hands it to the web one.
import { vi } from 'vitest'
import { useDefaultRows } from '../src/platform/memory'
import { PAGES } from '../src/pages'

useDefaultRows(PAGES)

// The first open of a sub-package screen waits for its modules, which a loaded machine can take
// more than a second to transform: a condition a test waits for gets the browser tests' 10 s.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor
