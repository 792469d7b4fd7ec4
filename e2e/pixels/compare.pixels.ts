import { expect, test } from '@playwright/test'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'

const baseline = resolve('.pixels/baseline')
const shots = resolve('.pixels/now')
const names = existsSync(baseline) ? readdirSync(baseline).filter((n) => n.endsWith('.png')) : []
const skipped = (process.env.PIXELS_SKIP ?? '').split(',').filter(Boolean)

test('there is a baseline to compare with', () => {
  expect(
    names.length,
    'run `node scripts/pixels.mjs record` on the commit before the change',
  ).toBeGreaterThan(0)
})

for (const name of names.filter((n) => !skipped.includes(n))) {
  test(name, () => {
    const now = resolve(shots, name)
    expect(existsSync(now), `${name} was not taken this time`).toBe(true)
    expect(readFileSync(now)).toMatchSnapshot(name)
  })
}
