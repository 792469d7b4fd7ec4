import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { createServer, type ViteDevServer } from 'vite'

/**
 * Expected as the last part of the conversation ID in the chat address: `C2C` followed by this
 * name.
 */
const DESK = 'dvn_service_desk'
const PHONE = '13800000001'

/** Signs the demo leader in on the stand-in, as SMS sign-in would, and keeps the session as the app does. */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  // A reset clears codes sent earlier, so it has to come before the code is requested.
  await request.post('/__sim/reset', { data: {} })
  await request.post('/prod-api/auth/common/sms/sendCode', { data: { phone: PHONE } })
  const { code } = await (await request.get(`/__sim/sms?phone=${PHONE}`)).json()
  const login = await request.post('/prod-api/auth/business/smsCode/login', {
    data: { phone: PHONE, smsCode: code },
  })
  const token: string = (await login.json()).data.access_token
  const info = await request.get('/prod-api/system/business/common/user/getInfo', {
    headers: { Authorization: `Bearer ${token}` },
  })
  const userInfo = (await info.json()).data
  // The app's storage holds JSON text under its own prefix.
  await page.addInitScript(
    ([t, u]) => {
      // Runs before the app's scripts on each navigation, so the session is there at launch. A
      // reload writes this same token again, even if the app has renewed it since.
      localStorage.setItem('dorvane:token', JSON.stringify(t))
      localStorage.setItem('dorvane:userInfo', JSON.stringify(u))
    },
    [token, userInfo] as const,
  )
  return token
}

test.describe('web views', () => {
  test('the service chat of the home tab opens the stand-in chat page in the web view', async ({
    page,
    request,
  }) => {
    await signIn(page, request)
    await page.goto('/')
    await page.getByTestId('home-service').click()
    await expect(page.locator('.screen--top')).toHaveAttribute(
      'data-path',
      'sub-person/pages/register/webView',
    )
    const frame = page.frameLocator('.screen--top [data-testid="web-view"]')
    await expect(frame.locator('header')).toHaveText('Dorvane 平台客服')
    await expect(frame.getByText('您好，这里是平台客服，请问有什么可以帮您？')).toBeVisible()
    await expect(frame.getByText(/您好，我是业务员/)).toBeVisible()
    const src = await page.locator('.screen--top [data-testid="web-view"]').getAttribute('src')
    expect(src).toMatch(/\/ywyh5\/sub-TUIKit\/components\/TUIChat\/index\?token=/)
    // the session token as the app holds it now (the launch refreshes it)
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('dorvane:token') ?? '""'))
    expect(new URL(src!).searchParams.get('token')).toBe(token)
    expect(new URL(src!).searchParams.get('conversationID')).toBe(`C2C${DESK}`)
    await expect(page.getByTestId('web-view-open')).toContainText('在浏览器中打开')
    await page.screenshot({ path: 'e2e/screenshots/utilities-chat.png' })
  })

  test('an address that is not http(s) shows a notice instead of a frame', async ({ page, request }) => {
    await signIn(page, request)
    // A banner of the home tab names the address (web views open only from inside the app).
    await page.route('**/prod-api/mall/business/app/salesmanHomeBanner/findAll', (route) =>
      route.fulfill({
        json: {
          code: 200,
          msg: '',
          data: [
            {
              id: 1,
              type: 1,
              picUrl: '/osm-file/static/zuduve/v2/banner.png',
              targetUrl: 'javascript:alert(document.cookie)',
            },
          ],
        },
      }),
    )
    // Loaded after the route is in place, since the home tab asks for its banners on opening and
    // must get the changed answer.
    await page.goto('/')
    await page.getByTestId('home-banners').locator('img').first().click()
    await expect(page.getByTestId('web-view-notice')).toHaveText('该页面地址无效，无法打开')
    await expect(page.getByTestId('web-view')).toHaveCount(0)
  })
})

// The charts and the sanitiser have no screen of their own: a page of the dev server draws them.
test.describe('shared components on the dev page', () => {
  let vite: ViteDevServer
  let harness: string

  test.beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide. With `hmr` off, no
    // hot update disturbs a running test, and the entry tells Vite which page to scan for
    // dependencies to bundle.
    vite = await createServer({
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, hmr: false },
      optimizeDeps: { entries: ['e2e/dev/components.html'] },
    })
    await vite.listen()
    // `resolvedUrls` is filled once `listen` has finished. The local address ends in a slash, so
    // the path is joined without one.
    harness = `${vite.resolvedUrls!.local[0]}e2e/dev/components.html`
  })

  test.afterAll(async () => {
    await vite?.close()
  })

  test('the view kit: chips and segments pick one, tags and buttons take the tokens, the bar keeps to the foot', async ({
    page,
  }) => {
    await page.goto(harness)
    const kit = page.getByTestId('dev-kit')
    // The dev server may still be bundling the kit's components on a busy machine.
    await expect(kit.getByTestId('dev-chip-0')).toBeVisible({ timeout: 30_000 })
    // The function given to `evaluate` runs in the page and cannot see variables of the test,
    // which is why `prop` travels as the argument `p`.
    const color = (testid: string, prop: 'color' | 'backgroundColor' | 'borderColor') =>
      kit.getByTestId(testid).evaluate((el, p) => getComputedStyle(el)[p], prop)
    const main = 'rgb(0, 129, 221)'

    await expect(kit.getByTestId('dev-chip-0')).toHaveAttribute('aria-pressed', 'true')
    await kit.getByTestId('dev-chip-2').click()
    await expect(kit.getByTestId('dev-chip-2')).toHaveAttribute('aria-pressed', 'true')
    await expect(kit.getByTestId('dev-chip-0')).toHaveAttribute('aria-pressed', 'false')
    expect(await color('dev-chip-2', 'color')).toBe(main)
    await kit.getByTestId('dev-segment-0').click()
    expect(await color('dev-segment-0', 'backgroundColor')).toBe(main)
    // `rgba(0, 0, 0, 0)` is how the browser reports a fully transparent background, so the segment
    // not chosen has no fill.
    expect(await color('dev-segment-1', 'backgroundColor')).toBe('rgba(0, 0, 0, 0)')

    expect(await color('dev-tag', 'color')).toBe(main)
    expect(await color('dev-button-line', 'borderColor')).toBe(main)
    expect(await color('dev-button-main', 'backgroundColor')).toBe(main)
    await kit.getByTestId('dev-button-line').click()
    await kit.getByTestId('dev-button-main').click()
    expect(await page.evaluate(() => (window as unknown as { kitTaps: string[] }).kitTaps)).toEqual([
      'line',
      'main',
    ])

    // The bar sits at the foot of the page, the head stays on top while the content scrolls.
    const frame = kit.getByTestId('dev-kit-page')
    const box = (await frame.boundingBox())!
    const bar = (await kit.getByTestId('dev-button-main').boundingBox())!
    // The button must end inside the frame but less than 40 px above its foot. For a frame that
    // starts at 100 and is 600 high, the button's lower edge has to lie between 660 and 700.
    expect(bar.y + bar.height).toBeLessThanOrEqual(box.y + box.height)
    expect(bar.y + bar.height).toBeGreaterThan(box.y + box.height - 40)
    const before = (await kit.getByTestId('dev-chip-0').boundingBox())!
    await frame.evaluate((el) => el.scrollTo(0, 200))
    // Makes sure that the content has really moved by over 100 px; without it, the head would pass
    // the next check simply because nothing had scrolled.
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    // the head's top is one pixel above the frame's (see AppPage)
    expect(Math.abs((await kit.getByTestId('dev-chip-0').boundingBox())!.y - before.y)).toBeLessThanOrEqual(1)
    await frame.evaluate((el) => el.scrollTo(0, 0))
    await kit.screenshot({ path: 'e2e/screenshots/utilities-view-kit.png' })
  })

  // Font size and, where the size fixes it, the height of each button size, in rpx of the phone's width.
  const buttonSizes = [
    { size: 'mini', font: 22, height: null },
    { size: 'small', font: 24, height: null },
    { size: 'bar', font: 26, height: null },
    { size: 'panel', font: 28, height: 76 },
    { size: 'block', font: 30, height: 84 },
    { size: 'large', font: 30, height: 88 },
    { size: 'form', font: 26, height: null },
  ]
  test('the button sizes take their type and height from the scale, the wide ones fill their row', async ({
    page,
  }) => {
    await page.goto(harness)
    const kit = page.getByTestId('dev-kit')
    await expect(kit.getByTestId('dev-size-mini')).toBeVisible({ timeout: 30_000 })
    // One rpx is 1/750 of the width, which is capped at 450 px. At 390 px it is 0.52 px, so a 28
    // rpx font measures 14.56 px; from 450 px up it stays at 0.6.
    const rpx = await page.evaluate(() => Math.min(innerWidth, 450) / 750)
    const row = (await kit.getByTestId('dev-size-mini').evaluate((el) => el.parentElement!.clientWidth))!
    for (const { size, font, height } of buttonSizes) {
      const button = kit.getByTestId(`dev-size-${size}`)
      const got = await button.evaluate((el) => ({
        font: parseFloat(getComputedStyle(el).fontSize),
        height: el.getBoundingClientRect().height,
        width: el.getBoundingClientRect().width,
      }))
      // Soft checks let the loop go on, so one run reports each size that is off, named by the
      // second argument. One digit accepts a difference under 0.05 px, zero digits one under 0.5
      // px.
      expect.soft(got.font, size).toBeCloseTo(font * rpx, 1)
      // A `null` height is skipped here; mini, small and bar are instead compared with each other
      // after the loop.
      if (height) expect.soft(got.height, size).toBeCloseTo(height * rpx, 0)
      // The named sizes stretch across the row; the others, `panel` among them, must stay under
      // half of it.
      if (['block', 'large', 'form'].includes(size)) expect.soft(got.width, size).toBeCloseTo(row, 0)
      else expect.soft(got.width, size).toBeLessThan(row / 2)
    }
    // the small sizes stand by their padding: each one taller than the one before
    const heights = await Promise.all(
      ['mini', 'small', 'bar'].map((size) =>
        kit.getByTestId(`dev-size-${size}`).evaluate((el) => el.getBoundingClientRect().height),
      ),
    )
    expect(heights[0]).toBeLessThan(heights[1]!)
    expect(heights[1]).toBeLessThan(heights[2]!)
  })

  test('the pop-up box reports its one action and holds it while busy; the goods-row utilities keep their measures', async ({
    page,
  }) => {
    await page.goto(harness)
    const box = page.getByTestId('dev-utilities')
    await expect(box.getByTestId('dev-pop')).toBeVisible({ timeout: 30_000 })
    await expect(box.getByTestId('dev-pop')).toContainText('温馨提示')
    await box.getByTestId('dev-pop-action').click()
    // The button is disabled after the tap, and the single entry read below shows that the tap was
    // reported just once.
    await expect(box.getByTestId('dev-pop-action')).toBeDisabled()
    expect(await page.evaluate(() => (window as unknown as { kitTaps: string[] }).kitTaps)).toEqual(['pop'])

    const rpx = await page.evaluate(() => Math.min(innerWidth, 450) / 750)
    const rect = (testid: string) =>
      box.getByTestId(testid).evaluate((el) => {
        const r = el.getBoundingClientRect()
        const style = getComputedStyle(el)
        return { width: r.width, height: r.height, color: style.color, ground: style.backgroundColor }
      })
    const pic = await rect('dev-goods-pic')
    expect(pic.width).toBeCloseTo(160 * rpx, 0)
    expect(pic.height).toBeCloseTo(160 * rpx, 0)
    const square = await rect('dev-square')
    // Pixels are turned back into rpx and rounded, which evens out fractional layout: 16.64 px at
    // 0.52 px per rpx gives 32.
    expect([square.width, square.height].map((v) => Math.round(v / rpx))).toEqual([32, 32])
    const mark = await rect('dev-mark')
    expect(mark.color).toBe('rgb(255, 255, 255)')
    expect(mark.ground).toBe('rgb(242, 69, 61)')
    expect(mark.height).toBeCloseTo(32 * rpx, 0)
    // a long name stops at its second line (the page sets its lines 20px apart)
    const name = box.getByTestId('dev-clamp')
    // Two lines of 20 px give 40, and a scroll height beyond the visible height proves that text
    // was cut off instead of just fitting.
    expect(await name.evaluate((el) => [el.clientHeight, el.scrollHeight > el.clientHeight])).toEqual([
      40,
      true,
    ])
    await box.screenshot({ path: 'e2e/screenshots/utilities-pop-and-goods.png' })
  })

  test("a panel's pair of actions splits its row evenly and reports each tap", async ({ page }) => {
    await page.goto(harness)
    const box = page.getByTestId('dev-utilities')
    const reset = box.getByTestId('dev-panel-reset')
    const confirm = box.getByTestId('dev-panel-confirm')
    await expect(reset).toBeVisible({ timeout: 30_000 })
    const [a, b] = [(await reset.boundingBox())!, (await confirm.boundingBox())!]
    expect(Math.abs(a.width - b.width)).toBeLessThan(1)
    // Equal tops put both buttons in one row; equal widths alone would also hold for stacked ones.
    expect(a.y).toBe(b.y)
    expect(await reset.evaluate((el) => getComputedStyle(el).borderColor)).toBe('rgb(0, 129, 221)')
    expect(await confirm.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 129, 221)')
    await reset.click()
    await confirm.click()
    expect(await page.evaluate(() => (window as unknown as { kitTaps: string[] }).kitTaps)).toEqual([
      'reset',
      'confirm',
    ])
  })

  test('a home chart draws its seven days in view', async ({ page }) => {
    await page.goto(harness)
    const chart = page.getByTestId('chart-sale')
    await expect(chart.getByTestId('line-chart').locator('canvas')).toBeVisible()
    const box = chart.getByTestId('line-chart')
    expect(await box.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await chart.screenshot({ path: 'e2e/screenshots/utilities-chart-sale.png' })
  })

  test('the member chart opens scrolled to its right end and reports a tapped point', async ({ page }) => {
    await page.goto(harness)
    const chart = page.getByTestId('chart-junior')
    await chart.scrollIntoViewIfNeeded()
    await expect(chart.getByTestId('line-chart').locator('canvas')).toBeVisible()
    const box = chart.getByTestId('line-chart')
    // `max` is the greatest possible scroll offset: content 1550 px wide in a 350 px box gives
    // 1200. One pixel of slack below allows for `scrollLeft` being fractional while the two widths
    // are rounded.
    const scroll = await box.evaluate((el) => ({ left: el.scrollLeft, max: el.scrollWidth - el.clientWidth }))
    expect(scroll.max).toBeGreaterThan(0)
    expect(scroll.left).toBeGreaterThanOrEqual(scroll.max - 1)

    // Six of the thirty day slots fill the view beside the value axis, which stays pinned at its edge.
    const plot = await box.evaluate((el) => {
      // The plot area without the axis; its width divided by 30 gives the width of a single day.
      const over = el.querySelector<HTMLElement>('.u-over')!
      return { left: over.offsetLeft, slot: over.offsetWidth / 30, view: el.clientWidth }
    })
    // Ten pixels at the right edge are not part of a slot. With a view of 350, a plot starting at
    // 40 and slots of 50, (350 - 40 - 10) / 50 = 6.
    expect(Math.abs((plot.view - plot.left - 10) / plot.slot - 6)).toBeLessThan(0.05)
    const axis = chart.getByTestId('line-chart-axis')
    await expect(axis).toBeVisible()
    const axisLine = await axis.evaluate((el: HTMLCanvasElement) => {
      const ctx = el.getContext('2d')!
      // One row of pixels at half height, four bytes each for red, green, blue and alpha, so pixel
      // x starts at index x * 4. Red and green both at 0x99 are taken as the grey of the line.
      const row = ctx.getImageData(0, Math.round(el.height / 2), el.width, 1).data
      const grey: number[] = []
      for (let x = 0; x < el.width; x++) if (row[x * 4] === 0x99 && row[x * 4 + 1] === 0x99) grey.push(x)
      return { grey, width: el.width, ratio: devicePixelRatio }
    })
    // the axis line, "#999999", along the pinned part's right edge
    expect(axisLine.grey.length).toBeGreaterThan(0)
    // Canvas positions are device pixels, so the allowance of two CSS pixels is multiplied by the
    // ratio: at ratio 2 and width 80 the rightmost grey pixel must be at 76 or beyond.
    expect(Math.max(...axisLine.grey)).toBeGreaterThanOrEqual(axisLine.width - 2 * axisLine.ratio)

    // The last point sits in the middle of the last slot in view.
    const view = (await box.boundingBox())!
    // Half a slot in from the last slot's right end: with the view at 0, a width of 350 and slots
    // of 50 the click goes to 350 - 10 - 25 = 315. The reported index counts from 0, so the
    // thirtieth day is 29.
    await page.mouse.click(view.x + view.width - 10 - plot.slot / 2, view.y + view.height / 2)
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { chartTaps: string[] }).chartTaps))
      .toEqual(['junior:29'])
    await chart.screenshot({ path: 'e2e/screenshots/utilities-chart-junior.png' })
  })

  test('the customer-service card dims the whole phone column and reports one close; pop-ups stay in the column', async ({
    page,
  }) => {
    await page.goto(harness)
    await expect(page.getByTestId('dev-none-data')).toContainText('暂无展示内容~')
    await page.getByTestId('dev-cs-open').click()
    const card = page.getByTestId('cs-phone')
    await expect(card).toBeVisible()
    await expect(card.getByTestId('cs-phone-line')).toHaveText([
      '400-800-1234',
      '400-800-5678',
      '0571-8888 6666',
    ])
    const viewport = page.viewportSize()!
    const overlay = (await page.locator('.van-overlay').boundingBox())!
    // Here the column is as wide as the viewport, so the overlay must start at 0 and span it.
    expect([overlay.x, overlay.width]).toEqual([0, viewport.width])
    const box = (await card.boundingBox())!
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1)
    await page.screenshot({ path: 'e2e/screenshots/utilities-cs-phone.png' })

    await page.mouse.click(10, 10)
    await expect(card).toBeHidden()
    expect(await page.evaluate(() => (window as unknown as { csCloses: number[] }).csCloses.length)).toBe(1)

    // On a desktop browser the overlay covers the phone-wide column only, centred.
    await page.setViewportSize({ width: 1200, height: 800 })
    await page.getByTestId('dev-cs-open').click()
    // The rectangle is turned into a plain object, since a `DOMRect` does not carry its fields
    // through the serialisation of `evaluate`.
    const column = await page.evaluate(() => document.getElementById('app')!.getBoundingClientRect().toJSON())
    const wide = (await page.locator('.van-overlay').boundingBox())!
    expect([wide.x, wide.width]).toEqual([column.x, column.width])
    // Five pixels in from the column's corner hits the overlay; a click at the window's own left
    // edge would miss the centred column at this width. The card is closed this way before the
    // sheet is opened.
    await page.mouse.click(column.x + 5, 5)
    // and a sheet rising from the bottom rises inside that column
    await page.getByTestId('dev-sheet-open').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet).toContainText('从相册选择')
    await expect.poll(async () => (await sheet.boundingBox())?.x).toBe(column.x)
    expect((await sheet.boundingBox())!.width).toBe(column.width)
  })

  test('rich text lays nothing over the screen: no positioning, offsets or z-index, no ids', async ({
    page,
  }) => {
    await page.goto(harness)
    // Pairs of input and expected output. Positioning, offsets and `z-index` go, while colour,
    // width and font size stay; a style with nothing left disappears as a whole. The ids go too,
    // one of them being `app`, the id by which the previous test looks up the column.
    const cases: [string, string][] = [
      [
        '<a href="https://evil.example/" style="position: fixed; inset: 0px; z-index: 9999; color: red;">点我</a>',
        '<a href="https://evil.example/" style="color: red;" target="_blank" rel="noopener noreferrer">点我</a>',
      ],
      [
        '<div style="position: absolute; top: 0px; width: 100%; z-index: 10;">x</div>',
        '<div style="width: 100%;">x</div>',
      ],
      [
        '<p style="position: relative; top: -700px; font-size: 14px;">y</p>',
        '<p style="font-size: 14px;">y</p>',
      ],
      ['<div id="app" style="z-index: 3"><span id="first-frame">z</span></div>', '<div><span>z</span></div>'],
    ]
    const results = await page.evaluate(
      (inputs) =>
        inputs.map((html) =>
          (window as unknown as { sanitizeHtml: (h: string) => string }).sanitizeHtml(html),
        ),
      cases.map(([html]) => html),
    )
    expect(results).toEqual(cases.map(([, safe]) => safe))
  })

  test('rich text is sanitised in a real browser', async ({ page }) => {
    await page.goto(harness)
    // Again input and expected output. A link keeps an absolute https address and gains `target`
    // and `rel`, while a `javascript:` address or a site-relative path loses its `href` and leaves
    // the text. An image with a data address keeps its tag but loses the source.
    const cases: [string, string][] = [
      ['<p>药品</p><script>alert(1)</script>', '<p>药品</p>'],
      ['<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
      ['<iframe src="https://evil.example.com"></iframe><i>x</i>', '<i>x</i>'],
      // a form and its controls go; a button's caption stays as plain text
      ['<form action="https://evil.example.com"><input name="p"><button>提交</button></form>', '提交'],
      [
        '<img src="https://img.example.com/a.png" onerror="alert(1)">',
        '<img src="https://img.example.com/a.png">',
      ],
      ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
      ['<img src="data:image/png;base64,AAAA">', '<img>'],
      ['<a href="/pages/x">x</a>', '<a>x</a>'],
      [
        '<a href="https://www.example.com/a">说明书</a>',
        '<a href="https://www.example.com/a" target="_blank" rel="noopener noreferrer">说明书</a>',
      ],
      ['<p style="text-align:center">居中</p>', '<p style="text-align:center">居中</p>'],
    ]
    const results = await page.evaluate(
      (inputs) =>
        inputs.map((html) =>
          (window as unknown as { sanitizeHtml: (h: string) => string }).sanitizeHtml(html),
        ),
      cases.map(([html]) => html),
    )
    expect(results).toEqual(cases.map(([, safe]) => safe))
  })
})
