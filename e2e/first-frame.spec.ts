// The page's first frame: drawn by the HTML before any of the app's code has come, then replaced by
// the live screen on the same pixels, with a drawn screen in every frame between.
import { expect, signInWithToken, test, type Page } from './fixtures'
import { DEMO } from './helpers'

const top = (page: Page) => page.locator('.screen--top')

/**
 * Installed before the page's own run: what each frame shows (the first frame, the live screen, or
 * neither), and any breach of the page's security policy.
 */
const WATCH = `(() => {
  window.__frames = []
  window.__breaches = []
  document.addEventListener('securitypolicyviolation', (e) => window.__breaches.push(e.violatedDirective + ' ' + e.blockedURI))
  const live = (testId) => [...document.querySelectorAll('.screen--top [data-testid="' + testId + '"]')].some((e) => e.getClientRects().length > 0)
  const tick = () => {
    const frame = document.getElementById('first-frame')
    const shown = frame && getComputedStyle(frame).display !== 'none' ? 'frame' : live(window.__live) ? 'live' : 'none'
    if (window.__frames.at(-1) !== shown) window.__frames.push(shown)
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

async function watch(page: Page, liveTestId: string): Promise<void> {
  await page.addInitScript({ content: `window.__live = ${JSON.stringify(liveTestId)};` + WATCH })
}

/** What the frames showed from the first one the HTML drew: never a frame with neither. */
async function handOver(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames)
  return shown.slice(shown.indexOf('frame'))
}
const breaches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __breaches: string[] }).__breaches)

/** Boxes of the elements of each selector, inside `root`, rounded to a tenth of a pixel. */
function boxes(page: Page, root: string, selectors: string[]): Promise<string[]> {
  return page.evaluate(
    ({ root, selectors }) =>
      selectors.flatMap((s) =>
        [...document.querySelectorAll(`${root} ${s}`)].map((e) => {
          const r = e.getBoundingClientRect()
          return `${s} ${[r.x, r.y, r.width, r.height].map((n) => n.toFixed(1)).join(',')}`
        }),
      ),
    { root, selectors },
  )
}

/**
 * How many pixels differ between two screenshots of the page, compared in the page itself. A curve's
 * edge rasterised afresh may come out a few shades apart: only a visible difference counts.
 */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const read = async (base64: string) => {
        const bitmap = new Image()
        bitmap.src = `data:image/png;base64,${base64}`
        await bitmap.decode()
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')!
        context.drawImage(bitmap, 0, 0)
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data
      }
      const [x, y] = await Promise.all([read(a!), read(b!)])
      if (x.length !== y.length) return Infinity
      let differ = 0
      for (let i = 0; i < x.length; i += 4)
        if ([0, 1, 2].some((c) => Math.abs(x[i + c]! - y[i + c]!) > 16)) differ++
      return differ
    },
    [a.toString('base64'), b.toString('base64')],
  )
}

/**
 * The page but its right edge, which the phone's width cuts through the middle of a device pixel:
 * eight CSS pixels are whole device pixels at any of the phones' scales.
 */
function shot(page: Page): Promise<Buffer> {
  const { width, height } = page.viewportSize()!
  return page.screenshot({ clip: { x: 0, y: 0, width: Math.floor((width - 1) / 8) * 8, height } })
}

const SMS_PARTS = [
  '.brand__logo',
  '.brand__welcome',
  '.sms-login__field',
  '.sms-login__code',
  '.sms-login__submit',
  '.consent',
  '.switch',
]

test('signed out, the HTML draws SMS sign-in, and the screen takes over on the same pixels', async ({
  page,
}) => {
  await watch(page, 'sms-login')
  // Without the app's code only the HTML's own frame can draw.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
  await page.goto('/')
  const frame = page.locator('#first-frame')
  for (const text of [
    '欢迎使用Dorvane',
    '请输入手机号',
    '请输入验证码',
    '获取验证码',
    '手机号登录',
    '《隐私政策》',
  ])
    await expect(frame.getByText(text)).toBeVisible()
  // Hidden from assistive technology: the live screen that replaces it is what is read out.
  await expect(frame.locator('svg.brand__logo[aria-label="Dorvane"]')).toBeVisible()
  const still = await shot(page)
  const stillBoxes = await boxes(page, '#first-frame', SMS_PARTS)
  expect(stillBoxes).toHaveLength(SMS_PARTS.length + 1)

  await page.unroute(/\/assets\/.*\.js$/)
  await page.goto('/')
  await expect(top(page).getByTestId('sms-login')).toBeVisible()
  await expect(frame).toHaveCount(0)
  await expect(top(page).getByTestId('get-code')).toHaveText('获取验证码')
  expect(await boxes(page, '.screen--top', SMS_PARTS)).toEqual(stillBoxes)
  expect(await differingPixels(page, still, await shot(page))).toBe(0)
  expect(await handOver(page)).toEqual(['frame', 'live'])
  expect(await breaches(page)).toEqual([])
})

test('signed in, the HTML draws the home’s title and placeholder, which the home keeps in place', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, DEMO.leader)
  await watch(page, 'home-loading')
  // The summary held back: the home's own placeholder stays until it comes.
  let release: () => void = () => undefined
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/getSalesmanInfo*', async (route) => {
    await held
    await route.continue()
  })
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
  await page.reload()
  const frame = page.locator('#first-frame')
  await expect(frame.locator('h1')).toHaveText('Dorvane')
  await expect(frame.locator('svg.home__logo')).toBeVisible()
  const stillLogo = await boxes(page, '#first-frame', ['.home__logo'])

  await page.unroute(/\/assets\/.*\.js$/)
  await page.reload()
  await expect(top(page).getByTestId('home-loading')).toBeVisible()
  await expect(frame).toHaveCount(0)
  expect(await boxes(page, '.screen--top', ['.home__logo'])).toEqual(stillLogo)
  await expect(top(page).getByTestId('title-bar')).toHaveText('Dorvane')
  expect(await handOver(page)).toEqual(['frame', 'live'])
  release()
  await expect(top(page).getByTestId('home-today')).toBeVisible()
  expect(await breaches(page)).toEqual([])
})
