/*
 * Guards the agreement between the page table, the tab bar and the screen files on disk, so that a
 * screen added or moved in one place but not the others fails here. Most checks only read the
 * table; the last one also compares it with globbed file names and loads one screen for real.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, ENTRY_PAGE, TAB_BAR, UPDATE_PAGE, loadPackageScreens } from './pages'

describe('page table', () => {
  it('holds the 78 screens, the four tabs in order and the entry page first', () => {
    expect(PAGES).toHaveLength(78)
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(78)
    expect(PAGES[0]?.path).toBe(ENTRY_PAGE)
    expect(PAGES.filter((p) => p.tab).map((p) => p.path)).toEqual(TAB_BAR.list.map((t) => t.path))
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '订单', '终端', '我的'])
    const update = PAGES.find((p) => p.path === UPDATE_PAGE)
    expect(update).toMatchObject({ package: 'main', titleBar: 'none', fadeIn: true })
    for (const p of PAGES) {
      // The package follows from the path: 'pages/order/order' belongs to 'main',
      // 'sub-person/pages/help/index' to 'sub-person'.
      const top = p.path.split('/')[0]
      expect(p.package).toBe(top === 'pages' ? 'main' : top)
    }
  })

  it('gives title-bar buttons only to the real-name screen and the goods detail', () => {
    expect(PAGES.filter((p) => p.glyphButton).map((p) => p.path)).toEqual(['pages/login/loginAuth'])
    expect(PAGES.filter((p) => p.shareButton).map((p) => p.path)).toEqual(['sub-person/pages/goods/detail'])
    expect(PAGES.filter((p) => p.noSwipeBack).map((p) => p.path)).toEqual([
      'pages/login/login',
      'pages/login/loginAuth',
      'pages/login/smsLogin',
      UPDATE_PAGE,
    ])
  })

  it('marks pull-down on exactly the rows that refresh', () => {
    const pull = PAGES.filter((p) => p.pullDown).map((p) => p.path)
    expect(pull).toHaveLength(21)
    expect(PAGES.filter((p) => p.pullDownCaptions).map((p) => p.path)).toEqual([
      'pages/order/order',
      'pages/terminal/terminal',
      'pages/myUser/myUser',
    ])
  })

  it('finds its own logic and view chunk for every row, and no helper beside a screen is one', async () => {
    // Only the keys of this glob are used, so no screen is loaded. It also takes in helper
    // modules, which is harmless for the search for missing files.
    const files = new Set(
      Object.keys(import.meta.glob(['./pages/**/*.{ts,vue}', './sub-*/pages/**/*.{ts,vue}'])),
    )
    const missing = PAGES.filter((p) => !files.has(`./${p.path}.ts`) || !files.has(`./${p.path}.vue`))
    expect(missing.map((p) => p.path)).toEqual([])
    const subRows = PAGES.filter((p) => p.package !== 'main')
    const loaders = Object.keys(await loadPackageScreens()).sort()
    // An exact match in both directions: the 68 sub-package rows need 136 keys, and a helper
    // picked up by the package glob would be one too many.
    expect(loaders).toEqual(subRows.flatMap((p) => [`./${p.path}.ts`, `./${p.path}.vue`]).sort())
    // This matters for main rows, which get no loaders when a file is missing; sub-package rows
    // carry their functions regardless.
    expect(PAGES.every((p) => p.logic && p.view)).toBe(true)
    const hotList = PAGES.find((p) => p.path === 'sub-activites/pages/hotList')!
    expect(typeof (await hotList.logic!()).default).toBe('function')
  })
})
