// `npm run bench`: the app's loading and list figures measured in Chromium itself. It builds the app,
// starts the stand-in on a free port, drives Chromium (see ./browser.ts) as a Pixel 7 and prints one
// table, worst first (the share of its budget a measure takes); it exits non-zero when a budget is
// missed. Not part of `npm test`: its figures are timings. The paints are timed under Lighthouse's
// mobile settings, applied through DevTools here rather than by installing Lighthouse (over 100 MB
// for a figure the bench can take itself).
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { buildServer } from '../sim/server'
import { findBrowser } from './browser'
import { openedScreens, screenAddress, seededQueries } from './bench-screens'

const DIST = resolve('bench-results/dist')
const PHONE = '13800000001'
const KB = 1024
const BUDGET = {
  smsBytes: 80 * KB,
  smsWaves: 2,
  homeFiguresBytes: 100 * KB,
  homeChartsBytes: 125 * KB,
  tabCodeWaves: 1,
  appendRatio: 1.2,
  heapRatio: 1.05,
  smsFirstPaint: 800,
  smsLargestPaint: 1000,
  homeFigures: 1500,
  homeLargestPaint: 1800,
  screenCodeWaves: 1,
  screenBytes: 30 * KB,
}
/** Cold starts timed under mobile throttling, of which the median counts. */
const RUNS = 3
/** The requests each tab's Part makes wait for one another before its data shows. */
const TAB_CHAIN: Record<string, number> = { order: 1, terminal: 1, mine: 1 }
const TAB_DATA: Record<string, string> = {
  order: '[data-testid="order-card"]',
  terminal: '[data-testid="bound-terminal"]',
  mine: '[data-testid="my-total"]',
}
/** Lighthouse's mobile settings: 150 ms round trip, 1.6 Mbps down, 750 Kbps up, a 4× slower CPU. */
const MOBILE = { latency: 150, down: (1.6e6 / 8) * 0.9, up: (750e3 / 8) * 0.9, cpu: 4 }

// ---------- what the browser fetched ----------

interface Fetched {
  url: string
  kind: string
  start: number
  end: number
  bytes: number
}

/** Gzipped size of a built file as the stand-in sends it (files under 512 bytes go as they are). */
function gzBytes(url: string, fallback: number): number {
  const path = new URL(url).pathname
  const file = join(DIST, path === '/' ? 'index.html' : path)
  if (!file.startsWith(DIST) || !existsSync(file)) return fallback
  return existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : statSync(file).size
}

async function fetched(page: Page): Promise<Fetched[]> {
  const entries = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const all = [nav, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])]
    return all.map((e) => ({
      url: e.name,
      kind: e.initiatorType,
      start: e.entryType === 'navigation' ? 0 : e.startTime,
      end: e.responseEnd,
      bytes: e.encodedBodySize,
    }))
  })
  return entries
    .filter((e) => e.url.startsWith('http'))
    .map((e) => ({ ...e, bytes: gzBytes(e.url, e.bytes) }))
}

const isCode = (f: Fetched) => /\.(js|css)$/.test(new URL(f.url).pathname)
const isApi = (f: Fetched) => new URL(f.url).pathname.startsWith('/prod-api/')
const isPicture = (f: Fetched) =>
  f.kind === 'img' || f.kind === 'css' || /\.(png|jpe?g|svg|webp|gif)$/.test(new URL(f.url).pathname)

/**
 * Sequential waves: a fetch is one wave later than the latest fetch that had ended before it
 * started. Pictures are left out; code and API requests are what a screen waits for.
 */
function waves(list: Fetched[], from = 0): Map<Fetched, number> {
  const counted = list.filter((f) => f.start >= from && (isCode(f) || isApi(f) || f.kind === 'navigation'))
  counted.sort((a, b) => a.start - b.start)
  const wave = new Map<Fetched, number>()
  for (const f of counted) {
    let w = 1
    for (const [g, gw] of wave) if (g.end <= f.start + 0.5) w = Math.max(w, gw + 1)
    wave.set(f, w)
  }
  return wave
}

// ---------- page helpers ----------

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
}

async function throttle(
  cdp: CDPSession,
  net: { latency: number; down?: number; up?: number; cpu?: number },
): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: net.latency,
    downloadThroughput: net.down ?? -1,
    uploadThroughput: net.up ?? -1,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: net.cpu ?? 1 })
}

/** Stores a session as an SMS sign-in leaves it, on the stand-in's origin. */
async function signIn(page: Page, origin: string): Promise<void> {
  const session = await page.request.post(`${origin}/__sim/session`, { data: { phone: PHONE } })
  const { token } = (await session.json()) as { token: string }
  const info = await page.request.get(`${origin}/prod-api/system/business/common/user/getInfo`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  const record = ((await info.json()) as { data: unknown }).data
  await page.goto(`${origin}/__sim/health`)
  await page.evaluate(
    ({ token, record }) => {
      localStorage.setItem('dorvane:token', JSON.stringify(token))
      localStorage.setItem('dorvane:userInfo', JSON.stringify(record))
      localStorage.setItem('dorvane:userInfoCurrent', JSON.stringify(record))
    },
    { token, record },
  )
}

type MarkName = 'sms' | 'figures' | 'charts'

/**
 * Times (performance.now) of the first frame in which each mark holds, checked on every frame by a
 * script installed before the page's own run: the SMS screen drawn, the home's figures drawn (its
 * placeholder gone), its three charts drawn. The HTML's static frame must have given way first.
 */
async function watchMarks(page: Page): Promise<void> {
  // Plain text: the page must not see the helpers that this script's compiler adds to functions.
  await page.addInitScript({
    content: `(() => {
      const found = (window.__marks = {})
      const shown = (selector) =>
        !document.getElementById('first-frame') &&
        [...document.querySelectorAll('.screen--top ' + selector)].some((e) => e.getClientRects().length > 0)
      const tests = {
        sms: () => shown('[data-testid="sms-login"]'),
        figures: () => shown('[data-testid="home-today"]') && !document.querySelector('[data-testid="home-loading"]'),
        charts: () => document.querySelectorAll('.screen--top [data-testid="home-chart"] canvas').length >= 3,
      }
      const tick = () => {
        for (const name in tests) if (!(name in found) && tests[name]()) found[name] = performance.now()
        if (Object.keys(found).length < 3) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      // Each largest paint named as it comes: the first frame's elements are gone by the end.
      window.__largest = '?'
      new PerformanceObserver((list) => {
        const e = list.getEntries().at(-1)
        const el = e && e.element
        if (!el) return
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') || el.closest('[id]')?.id
        const cls = (el.getAttribute('class') || '').split(' ')[0]
        const text = e.url ? new URL(e.url).pathname.split('/').pop() : (el.textContent || '').trim().slice(0, 12)
        window.__largest = '<' + el.tagName.toLowerCase() + (cls ? '.' + cls : '') + '>' + (text ? ' "' + text + '"' : '') + (id ? ' in ' + id : '')
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })()`,
  })
}

async function marksOf(page: Page, names: MarkName[]): Promise<Record<string, number>> {
  await page.waitForFunction(
    (names) => names.every((n) => n in ((window as unknown as { __marks: object }).__marks ?? {})),
    names,
    { timeout: 60_000 },
  )
  return page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks)
}

/** The first contentful paint and the largest paint, with the element the largest one drew. */
async function paints(page: Page): Promise<{ fcp: number; lcp: number; element: string }> {
  // Plain text, as the marks' script: no helper of this script's compiler reaches the page.
  return page.evaluate(`new Promise((done) => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    new PerformanceObserver((list) => {
      const last = list.getEntries().at(-1)
      done({ fcp, lcp: last ? last.startTime : 0, element: window.__largest })
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })`)
}

// ---------- the measures ----------

interface Load {
  bytes: Record<string, number>
  waves: Record<string, number>
}

/** A cold start to the marks: gzipped bytes fetched before each, and its sequential waves. */
async function coldStart(
  browser: Browser,
  origin: string,
  signedIn: boolean,
  marks: MarkName[],
  latency: number,
) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  if (signedIn) await signIn(page, origin)
  await watchMarks(page)
  await throttle(await context.newCDPSession(page), { latency })
  await page.goto(`${origin}/`)
  const at = await marksOf(page, marks)
  const list = await fetched(page)
  const result: Load = { bytes: {}, waves: {} }
  for (const m of marks) {
    const before = list.filter((f) => f.end <= at[m]!)
    // Code, styles, the page and its data: pictures draw in when they come and hold nothing up.
    result.bytes[m] = before.filter((f) => !isPicture(f)).reduce((n, f) => n + f.bytes, 0)
    if (process.env.BENCH_LIST)
      for (const f of before) console.log(m, (f.bytes / KB).toFixed(1), f.kind, new URL(f.url).pathname)
    const w = waves(before)
    // After the HTML: its own wave is not counted.
    result.waves[m] = Math.max(0, ...w.values()) - 1
  }
  await context.close()
  return result
}

interface Paint {
  fcp: number
  lcp: number
  element: string
  /** The mark the run waited for (the SMS screen, the home's figures). */
  shown: number
}

/** A cold start under mobile throttling: its paints, and when its mark showed. */
async function paintRun(browser: Browser, origin: string, signedIn: boolean, mark: MarkName): Promise<Paint> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  if (signedIn) await signIn(page, origin)
  await watchMarks(page)
  await throttle(await context.newCDPSession(page), MOBILE)
  await page.goto(`${origin}/`)
  const at = await marksOf(page, [mark])
  // What draws after the mark (a banner picture) may still be the largest paint.
  await page.waitForLoadState('networkidle')
  const result = { ...(await paints(page)), shown: at[mark]! }
  await context.close()
  return result
}

/** The median run by its largest paint, its figures as measured together. */
async function paintMedian(browser: Browser, origin: string, signedIn: boolean, mark: MarkName) {
  const runs: Paint[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await paintRun(browser, origin, signedIn, mark))
  return {
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    shown: median(runs.map((r) => r.shown)),
    elements: [...new Set(runs.map((r) => r.element))].join(' / '),
  }
}

async function openHome(browser: Browser, origin: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await signIn(page, origin)
  await watchMarks(page)
  await page.goto(`${origin}/`)
  await marksOf(page, ['figures'])
  return { context, page }
}

/** First open of each tab after the home has painted: waves of code and of requests until its data shows. */
async function tabOpens(
  browser: Browser,
  origin: string,
): Promise<Record<string, { code: number; all: number }>> {
  const out: Record<string, { code: number; all: number }> = {}
  for (const tab of Object.keys(TAB_CHAIN)) {
    const { context, page } = await openHome(browser, origin)
    await throttle(await context.newCDPSession(page), { latency: 100 })
    // What the app fetches once the first screen has painted has arrived.
    await page.waitForLoadState('networkidle')
    const from = await page.evaluate(() => performance.now())
    await page.getByTestId(`tab-${tab}`).click()
    await page.locator(`.screen--top ${TAB_DATA[tab]}`).first().waitFor({ timeout: 60_000 })
    const shownAt = await page.evaluate(() => performance.now())
    const list = (await fetched(page)).filter((f) => f.end <= shownAt)
    const w = waves(list, from)
    const max = (pick: (f: Fetched) => boolean) =>
      Math.max(0, ...[...w].filter(([f]) => pick(f)).map(([, n]) => n))
    out[tab] = { code: max(isCode), all: max(() => true) }
    await context.close()
  }
  return out
}

/** Waits until the page has fetched nothing new for a while: what it set off has arrived. */
async function settled(page: Page, quietMs = 800): Promise<void> {
  let count = -1
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (now === count) return
    count = now
    await page.waitForTimeout(quietMs)
  }
}

/** The app with an empty plan of what to fetch ahead: each screen's first open as without it. */
async function withoutPrefetch(page: Page): Promise<void> {
  await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
    const answer = await route.fetch()
    const body = await answer.text()
    // The plan as the build writes it in: JSON.parse("{\"path\":[…],…}").
    const plain = body.replace(/JSON\.parse\("\{\\"(?:pages|sub-)[^]*?\]\}"\)/, '({})')
    await route.fulfill({ response: answer, body: plain })
  })
}

interface FirstOpen {
  bytes: number
  waves: number
}

/**
 * The first open of a screen from the home, once what the home set off has arrived (the tabs and,
 * unless left out, the screens fetched ahead): the code and styles it fetched until it was drawn,
 * and their waves.
 */
async function firstOpen(
  browser: Browser,
  origin: string,
  address: string,
  path: string,
  prefetch: boolean,
): Promise<FirstOpen | null> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    if (!prefetch) await withoutPrefetch(page)
    await signIn(page, origin)
    await watchMarks(page)
    await page.goto(`${origin}/`)
    await marksOf(page, ['figures'])
    await settled(page)
    await throttle(await context.newCDPSession(page), { latency: 100 })
    const from = await page.evaluate(() => performance.now())
    await page.evaluate((address) => (window.location.hash = address), address)
    // Until the frame that draws the screen: what it fetches ahead for its own next screens comes after.
    const shown = await page.waitForFunction(
      (path) =>
        document.querySelector(`.screen--top[data-path="${path}"]:not(.screen--pending)`)
          ? performance.now()
          : 0,
      path,
      { polling: 'raf', timeout: 20_000 },
    )
    const shownAt = Number(await shown.jsonValue())
    await settled(page)
    const code = (await fetched(page)).filter((f) => f.start >= from && f.start < shownAt && isCode(f))
    return { bytes: code.reduce((n, f) => n + f.bytes, 0), waves: Math.max(0, ...waves(code, from).values()) }
  } catch {
    return null
  } finally {
    await context.close()
  }
}

/** Both first opens of every screen, a few pages at a time. */
async function screenOpens(browser: Browser, origin: string, state: Parameters<typeof seededQueries>[0]) {
  const queries = seededQueries(state, PHONE)
  const jobs = openedScreens().map((row) => ({
    path: row.path,
    address: screenAddress(row.path, queries[row.path]),
  }))
  const out = new Map<string, { bare: FirstOpen | null; ahead: FirstOpen | null }>()
  let next = 0
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++]!
      const bare = await firstOpen(browser, origin, job.address, job.path, false)
      const ahead = await firstOpen(browser, origin, job.address, job.path, true)
      out.set(job.path, { bare, ahead })
    }
  }
  await Promise.all([worker(), worker(), worker(), worker()])
  return jobs.map((j) => ({ path: j.path, ...out.get(j.path)! }))
}

/**
 * Installed before the app: times from the moment a list page's answer has been read to its rows
 * being in the page, styled and laid out (a forced layout once the view has updated). Network time
 * and frame waits are left out; what remains is the cost of drawing.
 */
const APPEND_SCRIPT = `(() => {
  let waiting = null
  const text = Response.prototype.text
  Response.prototype.text = function () {
    const read = text.call(this)
    if (this.url.includes('/salesmanBill/listNew'))
      read.then(() => {
        const answeredAt = performance.now()
        // Everything the answer sets off (the HTTP layer, the list, the view's update) runs as
        // promise callbacks before this timer; then the page is styled and laid out.
        setTimeout(() => {
          document.querySelector('.screen--top [data-testid="screen-body"]').scrollHeight
          const ms = performance.now() - answeredAt
          if (waiting) waiting(ms)
          waiting = null
        }, 0)
      })
    return read
  }
  window.__timeNextDraw = () => new Promise((done) => (waiting = done))
})()`

/** Cost of drawing page 1 (five searches) against pages 96 to 100 appended, on the orders tab. */
async function appendCost(browser: Browser, origin: string): Promise<{ first: number; late: number }> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await signIn(page, origin)
  await page.addInitScript({ content: APPEND_SCRIPT })
  await page.goto(`${origin}/`)
  await page.getByTestId('tab-order').click()
  await page.locator('.screen--top [data-testid="order-card"]').first().waitFor()
  const body = page.locator('.screen--top [data-testid="screen-body"]')
  // A block per page stays in place even where a long list has dropped the rows far from the view.
  const pagesShown = () => page.evaluate(() => document.querySelectorAll('.screen--top .paged-rows').length)
  const settle = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const timed = (act: () => Promise<unknown>) =>
    Promise.all([
      page.evaluate(() => (window as unknown as { __timeNextDraw: () => Promise<number> }).__timeNextDraw()),
      act(),
    ]).then(([ms]) => ms)

  // Page 1 drawn on an empty list, five times over: a search that finds nothing empties the list,
  // the search for everything then draws its first page afresh.
  const firsts: number[] = []
  const search = page.locator('.screen--top [data-testid="order-search"] input')
  for (let i = 0; i < 5; i++) {
    await search.fill('查无此店')
    await search.press('Enter')
    await page.getByText('暂无订单').waitFor()
    await search.fill('')
    await settle()
    firsts.push(await timed(() => search.press('Enter')))
    await page.locator('.screen--top [data-testid="order-card"]').first().waitFor()
  }

  // Later pages: reach the bottom until 100 pages are shown; the last five are timed.
  const lates: number[] = []
  let pages = await pagesShown()
  while (pages < 100) {
    await settle()
    const reach = async () => {
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      await settle()
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    }
    if (pages >= 95) lates.push(await timed(reach))
    else await reach()
    await page.waitForFunction(
      (had) => document.querySelectorAll('.screen--top .paged-rows').length > had,
      pages,
    )
    pages = await pagesShown()
  }
  await context.close()
  return { first: median(firsts), late: median(lates) }
}

/**
 * JS heap after garbage collection, after the first open and close of a screen and after 50: the
 * objects, strings, arrays and closures the page holds, from a heap snapshot. The engine's compiled
 * code (which grows as it warms up) and the browser's own records of each navigation are not the
 * app's and are left out.
 */
async function heapCycles(browser: Browser, origin: string): Promise<{ first: number; fifty: number }> {
  const { context, page } = await openHome(browser, origin)
  const cdp = await context.newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    let text = ''
    const chunk = (e: { chunk: string }) => (text += e.chunk)
    cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk)
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk)
    const snap = JSON.parse(text) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
      nodes: number[]
    }
    const fields = snap.snapshot.meta.node_fields
    const types = snap.snapshot.meta.node_types[0]
    const typeAt = fields.indexOf('type')
    const sizeAt = fields.indexOf('self_size')
    let total = 0
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      const type = types[snap.nodes[i + typeAt]!]
      if (type !== 'code' && type !== 'native' && type !== 'synthetic') total += snap.nodes[i + sizeAt]!
    }
    return total
  }
  const cycle = async () => {
    const more = page.locator('.screen--top [data-testid="home-hot-more"]')
    const list = page.locator('.screen--top [data-testid="hot-list"]')
    // A tap inside the kit's throttle opens nothing: tap again until the list opens.
    for (let i = 0; i < 10; i++) {
      await more.click()
      if (
        await list.waitFor({ timeout: 1500 }).then(
          () => true,
          () => false,
        )
      )
        break
    }
    await page.locator('.screen--top [data-testid="title-back"]').click()
    await page.locator('.screen--top [data-testid="home-today"]').waitFor()
    await page.waitForLoadState('networkidle')
  }
  await page.locator('.screen--top [data-testid="home-hot-more"]').waitFor()
  await cycle()
  // Once what the app fetches ahead, when its network is idle, has come: the code it holds is the same then.
  await settled(page)
  const first = await heap()
  for (let i = 1; i < 50; i++) await cycle()
  await settled(page)
  const fifty = await heap()
  await context.close()
  return { first, fifty }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)]! : 0
}

// ---------- the run ----------

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        'stand-in',
        '--logLevel',
        'warn',
        '--outDir',
        DIST,
        '--emptyOutDir',
      ],
      { stdio: 'inherit' },
    )
    if (built.status !== 0) process.exit(1)
  }
  const server = buildServer({ distDir: DIST })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  const origin = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`
  server.sim.origin = origin
  // Enough orders for a hundred pages of ten.
  await fetch(`${origin}/__sim/orders/pad`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, count: 1000 }),
  })
  const browser = await chromium.launch(findBrowser().launch)
  try {
    const sms = await coldStart(browser, origin, false, ['sms'], 100)
    const home = await coldStart(browser, origin, true, ['figures', 'charts'], 100)
    const smsPaint = await paintMedian(browser, origin, false, 'sms')
    const homePaint = await paintMedian(browser, origin, true, 'figures')
    const tabs = await tabOpens(browser, origin)
    const append = await appendCost(browser, origin)
    const heap = await heapCycles(browser, origin)
    const opens = await screenOpens(browser, origin, server.sim.state)

    // The share of its budget a measure takes orders the table, worst first; unbudgeted rows last.
    const rows: [string, string, string, boolean, number][] = []
    const kb = (n: number) => `${(n / KB).toFixed(1)} KB`
    const add = (what: string, value: string, budget: string, ok: boolean, share = -1) =>
      rows.push([what, value, budget, ok, ok ? share : Infinity])
    const ms = (n: number) => `${Math.round(n)} ms`
    const timed = (what: string, value: number, budget: number) =>
      add(what, ms(value), `≤ ${budget} ms`, value <= budget, value / budget)
    add(
      'SMS screen: bytes before first paint (gz)',
      kb(sms.bytes.sms!),
      `≤ ${kb(BUDGET.smsBytes)}`,
      sms.bytes.sms! <= BUDGET.smsBytes,
      sms.bytes.sms! / BUDGET.smsBytes,
    )
    add(
      'SMS screen: waves after the HTML (100 ms latency)',
      String(sms.waves.sms),
      `≤ ${BUDGET.smsWaves}`,
      sms.waves.sms! <= BUDGET.smsWaves,
      sms.waves.sms! / BUDGET.smsWaves,
    )
    add(
      'home with figures: bytes (gz)',
      kb(home.bytes.figures!),
      `≤ ${kb(BUDGET.homeFiguresBytes)}`,
      home.bytes.figures! <= BUDGET.homeFiguresBytes,
      home.bytes.figures! / BUDGET.homeFiguresBytes,
    )
    add(
      'home with charts: bytes (gz)',
      kb(home.bytes.charts!),
      `≤ ${kb(BUDGET.homeChartsBytes)}`,
      home.bytes.charts! <= BUDGET.homeChartsBytes,
      home.bytes.charts! / BUDGET.homeChartsBytes,
    )
    add('home with figures: waves after the HTML (100 ms latency)', String(home.waves.figures), '—', true)
    add('home with charts: waves after the HTML (100 ms latency)', String(home.waves.charts), '—', true)
    timed('SMS screen: first contentful paint (mobile)', smsPaint.fcp, BUDGET.smsFirstPaint)
    timed(`SMS screen: largest paint (mobile): ${smsPaint.elements}`, smsPaint.lcp, BUDGET.smsLargestPaint)
    timed('home: figures shown (mobile)', homePaint.shown, BUDGET.homeFigures)
    timed(`home: largest paint (mobile): ${homePaint.elements}`, homePaint.lcp, BUDGET.homeLargestPaint)
    add('home: first contentful paint (mobile)', ms(homePaint.fcp), '—', true)
    add('SMS screen: shown live (mobile)', ms(smsPaint.shown), '—', true)
    for (const [tab, w] of Object.entries(tabs)) {
      const chain = TAB_CHAIN[tab]!
      const ok = w.code <= BUDGET.tabCodeWaves && w.all <= BUDGET.tabCodeWaves + chain
      add(
        `first open of tab "${tab}": waves of code / in all`,
        `${w.code} / ${w.all}`,
        `≤ ${BUDGET.tabCodeWaves} / ≤ ${BUDGET.tabCodeWaves + chain}`,
        ok,
        Math.max(w.code / BUDGET.tabCodeWaves, w.all / (BUDGET.tabCodeWaves + chain)),
      )
    }
    const ratio = append.late / append.first
    add(
      'orders: drawing page 100 appended vs page 1 (ms)',
      `${append.late.toFixed(1)} / ${append.first.toFixed(1)} = ${ratio.toFixed(2)}×`,
      `≤ ${BUDGET.appendRatio}×`,
      ratio <= BUDGET.appendRatio,
      ratio / BUDGET.appendRatio,
    )
    const grown = heap.fifty / heap.first
    add(
      'heap after 50 open/close cycles vs after 1',
      `${kb(heap.fifty)} / ${kb(heap.first)} = ${grown.toFixed(3)}×`,
      `≤ ${BUDGET.heapRatio}×`,
      grown <= BUDGET.heapRatio,
      (grown - 1) / (BUDGET.heapRatio - 1),
    )
    for (const { path, bare, ahead } of opens) {
      const what = `first open of ${path}: code and styles, waves of code (without / with prefetch)`
      if (!bare || !ahead) {
        add(what, 'did not open', `≤ ${kb(BUDGET.screenBytes)}, ≤ ${BUDGET.screenCodeWaves}`, false)
        continue
      }
      const ok =
        bare.bytes <= BUDGET.screenBytes && bare.waves <= BUDGET.screenCodeWaves && ahead.bytes <= bare.bytes
      const share = Math.max(bare.bytes / BUDGET.screenBytes, bare.waves / BUDGET.screenCodeWaves)
      add(
        what,
        `${kb(bare.bytes)} / ${kb(ahead.bytes)}, ${bare.waves} / ${ahead.waves}`,
        `≤ ${kb(BUDGET.screenBytes)}, ≤ ${BUDGET.screenCodeWaves}`,
        ok,
        share,
      )
    }
    rows.sort((a, b) => b[4] - a[4])

    console.log('\n| measure | value | budget | |')
    console.log('|---|---:|---:|---|')
    for (const [what, value, budget, ok] of rows)
      console.log(`| ${what} | ${value} | ${budget} | ${ok ? 'ok' : 'MISSED'} |`)
    const missed = rows.filter((r) => !r[3]).length
    console.log(missed ? `\n${missed} budget(s) missed` : '\nall budgets met')
    process.exitCode = missed ? 1 : 0
  } finally {
    await browser.close()
    await server.close()
  }
}

await main()
