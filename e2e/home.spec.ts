import { mkdirSync, writeFileSync } from 'node:fs'
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import QRCode from 'qrcode'
import type { AccountSummary, GoodsRecord, HomeData, UserRecord } from '../src/api/types'
import { DEMO, pullDown, reload, resetSim, signInToHome } from './helpers'

interface Logged {
  seq: number
  at: string
  method: string
  path: string
}

const API = '/prod-api'
const INDEX = '/mall/business/app/salesmanProduce/v1/index'
const SUMMARY = '/mall/business/app/salesmanProduce/v1/getSalesmanInfo'
const HOT = '/mall/business/app/salesmanGoods/v1/getHotGoodsInfoList'
const COUNT = '/mall/business/app/salesmanProduceCommodity/getCommodityCount'
const GET_INFO = '/system/business/common/user/getInfo'
const BANNERS = '/mall/business/app/salesmanHomeBanner/findAll'
const UNREAD = '/mall/imMsg/unreadMessage'
const SHOW_COLLECTIVE = '/system/common/config/configKey/is_show_dvn_qdjc'
const CHAT_SETTING = '/system/common/config/configKey/im'
/** Every API answer is held back this long while the round trips are counted. */
const HOLD_MS = 500

const top = (page: Page) => page.locator('.screen--top')

async function requests(request: APIRequestContext): Promise<Logged[]> {
  return (await request.get('/__sim/requests')).json()
}

/** The stand-in's own answer for the signed-in salesman, what the screens must show. */
async function asked<T>(
  page: Page,
  request: APIRequestContext,
  path: string,
  query: Record<string, unknown> = {},
) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""') as string)
  const res = await request.get(API + path, {
    params: query as Record<string, string | number>,
    headers: { Authorization: `Bearer ${token}` },
  })
  return ((await res.json()) as { data: T }).data
}

async function currentScope(page: Page) {
  const current = await page.evaluate(
    () => JSON.parse(localStorage.getItem('dorvane:userInfoCurrent') ?? '{}') as UserRecord,
  )
  return { produceId: current.produceId ?? '', cooperateId: current.cooperateId ?? '' }
}

/** The six figures of "今日数据" as the count-ups will end. */
async function shownFigures(page: Page): Promise<string[]> {
  return top(page)
    .getByTestId('home-today')
    .locator('.count-up')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-value') ?? ''))
}

function expectedFigures(home: HomeData): string[] {
  const t = home.todayInfo ?? {}
  return [
    (t.price ?? 0).toFixed(2),
    String(t.terminal ?? 0),
    String(t.orderCount ?? 0),
    String(t.refundTerminalCount ?? 0),
    String(t.refundOrderCount ?? 0),
    (t.refundPrice ?? 0).toFixed(2),
  ]
}

/** Scrolls the current screen and waits until the shell has heard the scroll. */
async function scrollBody(page: Page, to: 'top' | 'end') {
  await top(page)
    .getByTestId('screen-body')
    .evaluate(
      (el, where) =>
        new Promise<void>((resolve) => {
          const y = where === 'top' ? 0 : el.scrollHeight
          if (Math.abs(el.scrollTop - Math.min(y, el.scrollHeight - el.clientHeight)) < 1) return resolve()
          el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true })
          el.scrollTo(0, y)
        }),
      to,
    )
}

/**
 * Requests in waves: with every answer held back by HOLD_MS, a request set off by an answer of a
 * wave reaches the stand-in at least HOLD_MS after that wave's first request, so whatever arrives
 * sooner went out without waiting for an answer. A busy machine spreads one wave's requests, which
 * is why the bound is the whole hold and not a share of it, and why the hold is long enough for a
 * machine a few times slower than a developer's.
 */
function waves(log: Logged[]): Logged[][] {
  const out: Logged[][] = []
  for (const entry of [...log].sort((a, b) => a.seq - b.seq)) {
    const at = Date.parse(entry.at)
    const wave = out.at(-1)
    if (wave && at - Date.parse((wave[0] as Logged).at) < HOLD_MS) wave.push(entry)
    else out.push([entry])
  }
  return out
}

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
  // The sign-in's "登录成功" goes before anything is looked at.
  await expect(page.locator('.van-toast')).toBeHidden()
})

test("the leader's home: his figures, three charts, a pull-down reload; round trips to a painted home", async ({
  page,
  request,
}) => {
  const home = top(page)
  const scope = await currentScope(page)
  const team = await asked<HomeData>(page, request, INDEX, { ...scope, type: 1 })
  const summary = await asked<AccountSummary>(page, request, SUMMARY, scope)

  await expect(home.getByTestId('home-scope-tabs')).toBeVisible()
  await expect.poll(() => shownFigures(page)).toEqual(expectedFigures(team))
  const total = ((summary.unsettledAmount ?? 0) + (summary.settledUndrawn ?? 0)).toFixed(2)
  await expect(home.getByTestId('home-total')).toHaveText(`￥${total}`)
  await expect(home.getByTestId('home-team')).toHaveText('华东一区')
  await expect(home.getByTestId('home-hot').getByTestId('hot-item')).toHaveCount(
    Math.min(3, team.hotGoodsInfo?.length ?? 0),
  )
  // Three charts, each drawn on its canvas.
  await expect(home.getByTestId('line-chart')).toHaveCount(3)
  for (const chart of await home.getByTestId('line-chart').all()) {
    await expect(chart.locator('canvas')).toHaveCount(1)
  }
  // Let the count-ups finish before the picture.
  await expect(home.getByTestId('home-today').locator('.count-up').first()).toHaveText(
    (team.todayInfo?.price ?? 0).toFixed(2),
  )
  await page.screenshot({ path: 'e2e/screenshots/home-top.png' })
  await home.getByTestId('home-today').scrollIntoViewIfNeeded()
  await home.getByTestId('home-assist').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/home-middle.png' })
  await home.getByTestId('line-chart').last().scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/home-charts.png' })

  // "直销数据" shows his own sales.
  const direct = await asked<HomeData>(page, request, INDEX, { ...scope, type: 0 })
  await home.getByRole('tab', { name: '直销数据' }).click()
  await expect.poll(() => shownFigures(page)).toEqual(expectedFigures(direct))

  // Pull-down runs the whole load again, back on team data.
  await home.getByTestId('screen-body').evaluate((el) => (el.scrollTop = 0))
  const before = (await requests(request)).length
  await pullDown(page)
  await expect
    .poll(async () => (await requests(request)).slice(before).map((r) => r.path))
    .toEqual(expect.arrayContaining([GET_INFO, SUMMARY, INDEX]))
  await expect(home.getByRole('tab', { name: '团队数据' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => shownFigures(page)).toEqual(expectedFigures(team))

  // Opening the app signed in: round trips until the home is painted with figures.
  expect(
    (
      await request.post('/__sim/faults', { data: { path: '/*', kind: 'delay', ms: HOLD_MS, times: 500 } })
    ).ok(),
  ).toBe(true)
  const mark = (await requests(request)).length
  await reload(page)
  await expect(top(page).getByTestId('home-loading')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/home-loading.png' })
  await expect.poll(() => shownFigures(page), { timeout: 15_000 }).toEqual(expectedFigures(team))
  await request.delete('/__sim/faults')
  const opened = (await requests(request)).slice(mark)
  const all = waves(opened)
  const painted = all.findIndex((wave) => wave.some((r) => r.path === INDEX)) + 1
  expect(painted).toBeGreaterThan(0)
  const used = all.slice(0, painted)
  const result = { roundTrips: painted, requests: used.flat().length }
  // Kept beside the bench, not under test-results, which each browser-test run empties.
  mkdirSync('bench-results', { recursive: true })
  writeFileSync('bench-results/roundtrips.json', JSON.stringify(result) + '\n')
  console.log(
    'round trips to a painted home:',
    result,
    used.map((w) => w.map((r) => r.path)),
  )
  // The user record and its chat setting leave as the app starts; the summary waits for both, the
  // figures for the summary. The banners, the configuration value and the unread count leave with
  // the launch steps, some a wave later: Chromium opens at most six connections to one host.
  const waveOf = (path: string) => used.findIndex((wave) => wave.some((r) => r.path === path))
  expect(waveOf(GET_INFO)).toBe(0)
  for (const path of [BANNERS, UNREAD, SHOW_COLLECTIVE, CHAT_SETTING])
    expect(waveOf(path)).toBeLessThanOrEqual(1)
  expect(waveOf(SUMMARY)).toBe(Math.max(waveOf(GET_INFO), waveOf(CHAT_SETTING)) + 1)
  expect(waveOf(INDEX)).toBe(waveOf(SUMMARY) + 1)
})

test('the hot list pages to its end', async ({ page, request }) => {
  const scope = await currentScope(page)
  const rows: GoodsRecord[] = []
  for (let n = 1; ; n++) {
    const got = await asked<GoodsRecord[]>(page, request, HOT, {
      ...scope,
      source: 1,
      pageNum: n,
      pageSize: 10,
    })
    rows.push(...got)
    if (got.length < 10) break
  }
  expect(rows.length).toBeGreaterThan(10)

  await top(page).getByTestId('home-hot-more').click()
  const list = top(page)
  await expect(list).toHaveAttribute('data-path', 'sub-activites/pages/hotList')
  await expect(page.getByTestId('title-bar').filter({ visible: true })).toContainText('今日热销')
  await expect(list.getByTestId('hot-item')).toHaveCount(10)
  await expect(list.getByTestId('load-more')).toHaveAttribute('data-status', 'loading')
  await page.screenshot({ path: 'e2e/screenshots/hot-list.png' })

  for (let i = 0; i < 10; i++) {
    if ((await list.getByTestId('load-more').getAttribute('data-status')) === 'nomore') break
    const shown = await list.getByTestId('hot-item').count()
    await scrollBody(page, 'end')
    await expect.poll(() => list.getByTestId('hot-item').count()).toBeGreaterThan(shown)
    // Leave the end, so that reaching it again is a new reach.
    await scrollBody(page, 'top')
  }
  await expect(list.getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')
  await expect(list.getByTestId('hot-item')).toHaveCount(rows.length)
  await expect(list.getByTestId('hot-item-name').last()).toContainText(rows.at(-1)?.goodsName ?? '')
  await scrollBody(page, 'end')
  await page.screenshot({ path: 'e2e/screenshots/hot-list-end.png' })

  // A row opens the goods detail, not built yet, at its path and query.
  await list.getByTestId('hot-item').first().click()
  await expect(top(page)).toHaveAttribute('data-path', 'sub-person/pages/goods/detail')
  await expect(page).toHaveURL(/#\/sub-person\/pages\/goods\/detail\?id=\d+/)
})

test('the my tab shows his name and badges, and he confirms a web sign-in by QR code', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['camera'])
  const scope = await currentScope(page)
  const count = await asked<number>(page, request, COUNT, scope)
  const me = await asked<UserRecord>(page, request, GET_INFO)

  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
  const my = top(page)
  await expect(my).toHaveAttribute('data-path', 'pages/myUser/myUser')
  await expect(my.getByTestId('my-name')).toHaveText(me.realName ?? '')
  await expect(my.getByTestId('my-mobile')).toHaveText('138****0001')
  await expect(my.getByTestId('my-level')).toHaveAttribute('data-level', String(me.teamLevel))
  await expect(my.getByTestId('my-badge-goods')).toHaveText(count > 99 ? '99+' : String(count))
  await expect(my.getByTestId('my-badge-messages')).toHaveText('3')
  await expect(my.getByTestId('my-total')).not.toHaveText('￥0.00')
  await page.screenshot({ path: 'e2e/screenshots/my-tab.png' })

  // The team-management web site shows a code; the leader scans it from a picture.
  const { code, text } = (await (await request.post('/__sim/qrcode', { data: {} })).json()) as {
    code: string
    text: string
  }
  const picture = await QRCode.toBuffer(text, { width: 360, margin: 2 })
  const scanOnce = async () => {
    await my.getByTestId('my-scan').click()
    await expect(page.getByTestId('qr-scanner')).toBeVisible()
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('qr-scanner-album').click(),
    ])
    await chooser.setFiles({ name: 'team-login.png', mimeType: 'image/png', buffer: picture })
    await expect(top(page)).toHaveAttribute('data-path', 'pages/myUser/scanCodeLogin')
    await expect(page).toHaveURL(new RegExp(`#/pages/myUser/scanCodeLogin\\?code=${code}$`))
  }
  await scanOnce()
  await expect(top(page).getByText('您正在执行Dorvane团队管理平台登录操作...')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/scan-code-login.png' })
  await top(page).getByTestId('scan-login-confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/myUser/myUser')
  const me2 = (await (await request.get(`/__sim/qrcode/${code}`)).json()) as { confirmedBy: number }
  expect(me2.confirmedBy).toBe(me.userId)

  // The same code again is refused by the platform, and the screen stays.
  await scanOnce()
  await top(page).getByTestId('scan-login-confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '二维码已使用' })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-path', 'pages/myUser/scanCodeLogin')
})
