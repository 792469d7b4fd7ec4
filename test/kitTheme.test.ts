import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const VANT = 'node_modules/vant/es'

/** The kit variables a sheet sets on the document's root (`:root`, or the kit's `:root,:host`). */
function rootVariables(css: string): Set<string> {
  const names = new Set<string>()
  for (const block of css.matchAll(/(?:^|\})\s*:root(?:,\s*:host)?\s*\{([^}]*)\}/g)) {
    for (const name of block[1]!.matchAll(/(--van-[\w-]+)\s*:/g)) names.add(name[1]!)
  }
  return names
}

describe("the kit's theme from our tokens", () => {
  const ours = rootVariables(readFileSync('src/styles.css', 'utf8'))
  // Each component's sheet arrives with the first screen that draws it, after our sheet; on the
  // same root and with the same weight, the later one wins.
  const componentSheets = readdirSync(VANT, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'style')
    .flatMap((entry) => {
      try {
        return [{ name: entry.name, css: readFileSync(join(VANT, entry.name, 'index.css'), 'utf8') }]
      } catch {
        return []
      }
    })

  it('maps the kit base variables on the root', () => {
    expect([...ours]).toEqual(expect.arrayContaining(['--van-primary-color', '--van-font-size-md']))
  })

  it("sets no component's own variable on the root, where the component's later sheet would undo it", () => {
    const lost = componentSheets.flatMap(({ name, css }) =>
      [...rootVariables(css)]
        .filter((variable) => ours.has(variable))
        .map((variable) => `${name}: ${variable}`),
    )
    expect(componentSheets.length).toBeGreaterThan(20)
    expect(lost).toEqual([])
  })
})
