import { expect, signInWithToken, type APIRequestContext, type Page } from './fixtures'

/** The demo salesmen the stand-in seeds. */
export const DEMO = {
  leader: '13800000001',
  plain: '13800000002',
  twoCooperations: '13800000003',
  noRegion: '13800000004',
  newcomer: '13800000005',
} as const

export async function resetSim(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__sim/reset', { data: {} })).ok()).toBe(true)
}

/**
 * Holds the next request to `path` (by `method`, when given) at the stand-in, as on a slow network,
 * until the call returned lets it go: the test acts while it is out, however slowly, without racing
 * a timed delay.
 */
export async function hold(
  request: APIRequestContext,
  path: string,
  method?: string,
): Promise<() => Promise<void>> {
  const fault = { path, kind: 'hold', ...(method && { method }) }
  expect((await request.post('/__sim/faults', { data: fault })).ok()).toBe(true)
  const release = async () =>
    ((await (await request.post('/__sim/faults/release', { data: {} })).json()) as { released: number })
      .released
  // Logged as it arrives, the request is held only once its body is in: ask until it was let go.
  return async () => {
    await expect.poll(release).toBe(1)
  }
}

/** Signs in as a salesman does: the SMS screen, the consent, the code the stand-in sent. */
export async function signInBySms(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await page.goto('/')
  const screen = page.getByTestId('sms-login')
  await expect(screen).toBeVisible()
  await screen.getByTestId('phone-input').locator('input').fill(phone)
  await screen.getByTestId('get-code').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const { code } = (await (await request.get(`/__sim/sms?phone=${phone}`)).json()) as { code: string }
  await screen.getByTestId('code-input').locator('input').fill(code)
  await screen.getByTestId('sms-submit').click()
  const consent = page.locator('.van-dialog').filter({ hasText: '用户服务协议和隐私政策' })
  await consent.getByRole('button', { name: '同意' }).click()
  await expect(consent).toBeHidden()
  await screen.getByTestId('sms-submit').click()
}

/** Signs in a salesman who has passed every gate and waits for the home tab. */
export async function signInToHome(
  page: Page,
  request: APIRequestContext,
  phone: string = DEMO.leader,
): Promise<void> {
  await signInWithToken(page, request, phone)
  await expect(page.locator('.screen--top')).toHaveAttribute('data-path', 'pages/index/index', {
    timeout: 15_000,
  })
  // The home's figures come after the gate has passed; until then the gate may still switch to the
  // home tab, closing a screen a test opened meanwhile.
  await expect(page.locator('.screen--top').getByTestId('home-today')).toBeVisible()
}

/**
 * A finger pulling the current screen down from its top, as the phone's pull-down refresh wants;
 * `from` is where it comes down, in pixels below the top of the screen's body.
 */
export async function pullDown(page: Page, from = 60): Promise<void> {
  const box = (await page.locator('.screen--top').getByTestId('screen-body').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + from
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Waits until no transition or animation with an end runs on the page (pop-ups in, a pull-down
 * back); a loading mark that turns for ever does not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          (a.playState !== 'running' && !a.pending) || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  )
}

/** Waits until the page has drawn two more frames, so scroll handlers have seen the last scroll. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
}

/**
 * The address bar follows the screen stack a moment later, its history steps being asynchronous: a
 * reload, back or forward before it names the screen in view acts on the entry of a screen already
 * gone. These first wait for the address of the screen on top, as a salesman sees it.
 */
async function addressShowsTop(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const path = document.querySelector('.screen--top')?.getAttribute('data-path')
    return !path || window.location.hash.replace(/^#\//, '').split('?')[0] === path
  })
}

export async function reload(page: Page): Promise<void> {
  await addressShowsTop(page)
  await page.reload()
}

export async function goBack(page: Page): Promise<void> {
  await addressShowsTop(page)
  await page.goBack()
}

export async function goForward(page: Page): Promise<void> {
  await addressShowsTop(page)
  await page.goForward()
}

export const NO_CJK_FONT =
  'No CJK font installed (on Debian: apt-get install fonts-noto-cjk): Chinese text is drawn in ' +
  'another font or as boxes, so its layout is not measured'

/** Whether the browser lacks every font of the app's Chinese font stack. */
export async function cjkFontMissing(page: Page): Promise<boolean> {
  const missing = await page.evaluate(() => {
    const families = getComputedStyle(document.body)
      .fontFamily.split(',')
      .map((f) => f.trim())
      .filter((f) => !/^(-apple-system|BlinkMacSystemFont|sans-serif|serif)$/.test(f))
    // A family that is not installed falls back to the generic one: the same width in both.
    const ctx = document.createElement('canvas').getContext('2d')!
    const width = (font: string) => {
      ctx.font = `32px ${font}`
      return ctx.measureText('今日销售额 0123456789 abc').width
    }
    return families.every(
      (f) => width(`${f}, serif`) === width('serif') && width(`${f}, monospace`) === width('monospace'),
    )
  })
  if (missing) console.warn(NO_CJK_FONT)
  return missing
}
