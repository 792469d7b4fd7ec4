/*
 * Exercises the screen stack through its public navigation calls and checks which lifecycle calls
 * reach the screens, in which order, and what state the stack ends in. Most tests take a fresh
 * stack and log from the fixture, await a few navigations and compare the log with an expected
 * sequence. The two tests about view loading build their own stack with views switched on, because
 * the fixture's rows carry none. The last table checks the address parser alone, without a stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseUrl, ScreenStack, type PageRow } from './stack'
import type { ScreenFactory } from './screen'

/** A screen module's factory, as the stack receives it. */
const asScreen = (factory: ScreenFactory): ScreenFactory => factory

/** A small table whose screens write every lifecycle call into one log. */
function fixture() {
  const log: string[] = []
  const screen =
    (path: string): PageRow['logic'] =>
    async () => ({
      default: asScreen(() => ({
        // The query is appended only when it has keys, so a plain opening logs "home:load" and one
        // with parameters logs "detail:load{...}". The `void` drops the number that push returns,
        // which keeps the handlers within their void signatures.
        onLoad: (q) => void log.push(`${path}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`),
        onShow: () => void log.push(`${path}:show`),
        onHide: () => void log.push(`${path}:hide`),
        onUnload: () => void log.push(`${path}:unload`),
        onPullDownRefresh: () => void log.push(`${path}:pull`),
        onReachBottom: () => void log.push(`${path}:bottom`),
        onTabItemTap: () => void log.push(`${path}:tap`),
      })),
    })
  const row = (path: string, extra: Partial<PageRow> = {}): PageRow => ({
    path,
    package: 'main',
    title: path,
    titleBar: 'system',
    logic: screen(path),
    ...extra,
  })
  // The rows cover the cases the stack tells apart: tabs, pushed screens with and without
  // pull-down, and "later", which has no logic and so gets the built-in notice screen.
  const stack = new ScreenStack({
    rows: [
      row('home', { tab: true, pullDown: true }),
      row('orders', { tab: true }),
      row('detail', { pullDown: true }),
      row('plain'),
      row('login'),
      { path: 'later', package: 'sub-person', title: '稍后', titleBar: 'system', pullDown: true },
    ],
  })
  return { stack, log }
}

describe('screen stack', () => {
  it('pushes screens above the tab root and shows the screen below when going back', async () => {
    const { stack, log } = fixture()
    await stack.switchTab('/home')
    await stack.navigateTo('/detail?billId=7&name=%E5%BC%A0%E4%B8%89')
    await stack.navigateTo('plain')
    expect(stack.currentPath()).toBe('/plain')
    await stack.navigateBack()
    expect(stack.currentPath()).toBe('/detail')
    expect(stack.currentQuery()).toEqual({ billId: '7', name: '张三' })
    // Asking for 5 closes just one screen: a tab is active and one page lies above it, so the
    // count is capped at 1 and the tab root stays.
    await stack.navigateBack(5)
    expect(stack.currentPath()).toBe('/home')
    // Going back unloads the top screen before the one below is shown, and neither detail nor home
    // loads a second time, since covered screens stay alive.
    expect(log).toEqual([
      'home:load',
      'home:show',
      'home:hide',
      'detail:load{"billId":"7","name":"张三"}',
      'detail:show',
      'detail:hide',
      'plain:load',
      'plain:show',
      'plain:unload',
      'detail:show',
      'detail:unload',
      'home:show',
    ])
  })

  it.each([
    ['navigateTo', (s: ScreenStack) => s.navigateTo('/orders')],
    ['redirectTo', (s: ScreenStack) => s.redirectTo('orders')],
  ])('never pushes a tab path with %s', async (_name, go) => {
    const { stack } = fixture()
    await stack.switchTab('/home')
    // The refusal comes while the target is being opened, before the current screen is hidden or a
    // page is touched, so the stack stays as it was. The message names the path without its
    // leading slash.
    await expect(go(stack)).rejects.toThrow(/tab screen "orders"/)
    expect(stack.pages).toHaveLength(0)
  })

  it('refuses a switch to a screen that is not a tab, and a path the table lacks', async () => {
    const { stack } = fixture()
    await expect(stack.switchTab('/plain')).rejects.toThrow(/not a tab/)
    await expect(stack.navigateTo('/nowhere?x=1')).rejects.toThrow('No screen "nowhere" in the page table')
    // A failed navigation leaves the queue usable.
    await stack.switchTab('/home')
    // The caller's promise rejects, but the queue continues from a copy that swallows the error,
    // so the next navigation still runs.
    expect(stack.currentPath()).toBe('/home')
  })

  it('keeps tab screens alive across switches and closes the pushed screens', async () => {
    const { stack, log } = fixture()
    await stack.switchTab('/home')
    await stack.navigateTo('/detail')
    await stack.switchTab('/orders')
    await stack.switchTab('/home')
    // There is one home:hide although two screens leave view on the switch to orders: home was
    // already hidden when detail opened over it, so the switch must not hide it again.
    expect(log).toEqual([
      'home:load',
      'home:show',
      'home:hide',
      'detail:load',
      'detail:show',
      'detail:unload',
      'orders:load',
      'orders:show',
      'orders:hide',
      'home:show',
    ])
    expect([...stack.tabs.keys()]).toEqual(['home', 'orders'])
  })

  it('tells a live tab of a tap on its tab bar item, also when it is shown already', async () => {
    const { stack, log } = fixture()
    await stack.tapTab('/home')
    await stack.tapTab('/orders')
    await stack.tapTab('/home')
    await stack.tapTab('/home')
    await stack.switchTab('/orders')
    // The first tap on each tab logs no tap, because the tab is looked up before the switch and
    // did not exist yet. The second tap on home shows and then taps it, the third finds it in view
    // and only taps, and the plain switch to orders never taps.
    expect(log).toEqual([
      'home:load',
      'home:show',
      'home:hide',
      'orders:load',
      'orders:show',
      'orders:hide',
      'home:show',
      'home:tap',
      'home:tap',
      'home:hide',
      'orders:show',
    ])
  })

  it('shows the tab again when switching to it from a screen stacked on it', async () => {
    const { stack, log } = fixture()
    await stack.switchTab('/home')
    await stack.navigateTo('/plain')
    // Emptied in place, because the screens' handlers hold this same array.
    log.length = 0
    await stack.switchTab('/home')
    expect(log).toEqual(['plain:unload', 'home:show'])
    await stack.switchTab('/home')
    expect(log).toEqual(['plain:unload', 'home:show'])
  })

  it('unloads every screen, tabs included, on relaunch', async () => {
    const { stack, log } = fixture()
    await stack.switchTab('/home')
    await stack.switchTab('/orders')
    await stack.navigateTo('/detail')
    log.length = 0
    await stack.reLaunch('/login')
    // Both sides are sorted, so this checks which calls happen and not their order.
    expect(log.sort()).toEqual(
      ['detail:unload', 'home:unload', 'login:load', 'login:show', 'orders:unload'].sort(),
    )
    expect(stack.tabs.size).toBe(0)
    expect(stack.currentPath()).toBe('/login')
    // The relaunched screen is the root: going back does not close it.
    await stack.navigateBack()
    expect(stack.currentPath()).toBe('/login')
    await stack.switchTab('home')
    // Relaunch emptied the tabs, so home is created afresh and loads again. The sort above
    // reordered the log in place, but later calls are still appended at its end.
    expect(log.slice(-3)).toEqual(['login:unload', 'home:load', 'home:show'])
  })

  it('replaces the current screen on redirect', async () => {
    const { stack, log } = fixture()
    await stack.reLaunch('/login')
    await stack.redirectTo('/plain?from=login')
    expect(stack.pages.map((p) => p.path)).toEqual(['plain'])
    expect(log.slice(-3)).toEqual(['login:unload', 'plain:load{"from":"login"}', 'plain:show'])
  })

  it('pulls down only where the row enables it, until the screen ends it', async () => {
    const { stack, log } = fixture()
    await stack.switchTab('/home')
    stack.startPullDownRefresh()
    stack.startPullDownRefresh()
    // The second start is ignored while the first refresh is still running.
    expect(log.filter((l) => l.endsWith('pull'))).toEqual(['home:pull'])
    expect(stack.current()?.refreshing.value).toBe(true)
    stack.stopPullDownRefresh()
    expect(stack.current()?.refreshing.value).toBe(false)
    await stack.navigateTo('/plain')
    stack.startPullDownRefresh()
    expect(log.filter((l) => l.endsWith('pull'))).toEqual(['home:pull'])
    stack.reachBottom()
    // Reaching the bottom depends on no row flag, so plain receives it although it has no
    // pull-down.
    expect(log.at(-1)).toBe('plain:bottom')
  })

  it('opens a row whose screen is not built as a plain notice, whose pull-down ends at once', async () => {
    const { stack } = fixture()
    await stack.navigateTo('/later')
    expect(stack.current()?.instance.data).toEqual({ notBuilt: true })
    stack.startPullDownRefresh()
    // The notice screen has no pull-down handler, so the refresh is never started and the spinner
    // cannot hang.
    expect(stack.current()?.refreshing.value).toBe(false)
  })

  it('sets the title of the current screen at run time', async () => {
    const { stack } = fixture()
    await stack.reLaunch('/detail')
    stack.setTitle('待发货')
    expect(stack.current()?.title.value).toBe('待发货')
  })

  it('asks a screen logic and view together and loads it before its view has arrived', async () => {
    const asked: string[] = []
    const log: string[] = []
    // Does nothing until the loader below has run and put the real resolver here, so the test
    // waits for both loaders before calling it.
    let giveLogic = (): void => undefined
    let giveView = (): void => undefined
    const view = { name: 'DetailView' }
    const stack = new ScreenStack({
      loadViews: true,
      rows: [
        {
          path: 'detail',
          package: 'main',
          title: '详情',
          titleBar: 'system',
          logic: () => {
            asked.push('logic')
            return new Promise((resolve) => {
              giveLogic = () =>
                resolve({ default: asScreen(() => ({ onLoad: () => void log.push('load') })) })
            })
          },
          view: () => {
            asked.push('view')
            return new Promise((resolve) => (giveView = () => resolve({ default: view })))
          },
        },
      ],
    })
    let opened = false
    // Not awaited here: the navigation settles only after the view arrives, which the test itself
    // triggers further down.
    const navigation = stack.navigateTo('/detail').then(() => (opened = true))
    // Both chunks are on their way before either has arrived.
    await vi.waitFor(() => expect([...asked].sort()).toEqual(['logic', 'view']))
    giveLogic()
    await vi.waitFor(() => expect(log).toEqual(['load']))
    const entry = stack.current()
    expect(entry?.path).toBe('detail')
    expect(entry?.viewPending.value).toBe(true)
    expect(entry?.view.value).toBeUndefined()
    expect(opened).toBe(false)
    giveView()
    await navigation
    // Identity holds because the component is only marked raw and kept in a shallow ref, never
    // wrapped in a proxy.
    expect(entry?.view.value).toBe(view)
    expect(entry?.viewPending.value).toBe(false)
  })

  it('keeps a screen whose view failed to arrive, with its load run and no view', async () => {
    const stack = new ScreenStack({
      loadViews: true,
      rows: [
        {
          path: 'detail',
          package: 'main',
          title: '详情',
          titleBar: 'system',
          logic: async () => ({ default: asScreen(() => ({ data: { ok: true } })) }),
          // The stack turns this rejection into a missing view, so the navigation still resolves
          // and the pending flag still drops.
          view: () => Promise.reject(new Error('chunk failed')),
        },
      ],
    })
    await stack.navigateTo('/detail')
    expect(stack.current()?.view.value).toBeUndefined()
    expect(stack.current()?.viewPending.value).toBe(false)
  })

  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b', 'pages/a/b', {}],
    [
      '/x?url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1%26e%3D2&type=h5',
      'x',
      { url: 'https://a.b/c?d=1&e=2', type: 'h5' },
    ],
    ['/x?bad=%E0%A4%A&empty=&flag', 'x', { bad: '%E0%A4%A', empty: '', flag: '' }],
  ])('reads %s as one path and its query decoded once', (url, path, query) => {
    // Splitting on "&" comes before decoding, so the encoded "%26e%3D2" stays inside the url
    // value. The malformed "%E0%A4%A" cannot be decoded and is kept as written, and a key with no
    // "=" reads as an empty string.
    expect(parseUrl(url)).toEqual({ path, query })
  })
})
