/*
 * Makes one test for each baseline PNG and matches the current shot of the same name against it.
 */
import { expect, test } from '@playwright/test'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'

const baseline = resolve('.pixels/baseline')
const shots = resolve('.pixels/now')
/**
 * A missing folder gives an empty list, so the test below fails with its hint instead of the read
 * throwing.
 */
const names = existsSync(baseline) ? readdirSync(baseline).filter((n) => n.endsWith('.png')) : []
const skipped = (process.env.PIXELS_SKIP ?? '').split(',').filter(Boolean)
// A run of some of the browser tests compares the shots those took.
const some = process.env.PIXELS_SOME === '1'

test('there is a baseline to compare with', () => {
  expect(
    names.length,
    'run `node scripts/pixels.mjs record` on the commit before the change',
  ).toBeGreaterThan(0)
})

/**
 * In a partial run, shots that were not taken are left out; otherwise they fail.
 */
const compared = names.filter((n) => !skipped.includes(n) && (!some || existsSync(resolve(shots, n))))
for (const name of compared) {
  test(name, () => {
    const now = resolve(shots, name)
    expect(existsSync(now), `${name} was not taken this time`).toBe(true)
    expect(readFileSync(now)).toMatchSnapshot(name)
  })
}
