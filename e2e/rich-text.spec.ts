// The screens that draw the platform's HTML, each fed hostile HTML through its own answer.
import { expect, test, type Page } from './fixtures'
import { DEMO, resetSim, signInToHome } from './helpers'

/**
 * One row gives two tests in the loop below. It suits a screen whose HTML arrives as a single
 * string in a single answer.
 */
interface RichScreen {
  name: string
  /**
   * Written without the leading `#`. It must already hold a query, because `drawn` appends
   * `&visit=1` and the like to it.
   */
  address: string
  /** The end of the API path whose answer carries the HTML. */
  answer: string
  data: (html: string) => unknown
}

const SCREENS: RichScreen[] = [
  {
    name: 'the recruitment post',
    address: '/sub-person/pages/demand/recruitDetail?id=1',
    answer: '/salesmanRecruitSales/detail',
    data: (html) => ({ id: 1, title: '招募业务员', content: html }),
  },
  {
    name: 'the FAQ answer',
    address: '/sub-person/pages/help/problemDetail?id=1',
    answer: '/sysFaqQuestion/info/1',
    data: (html) => ({ id: 1, questionName: '如何提现？', replyContent: html }),
  },
  {
    name: "the service desk's reply",
    address: '/sub-person/pages/help/feedbackDetail?id=1',
    answer: '/userQuestion/info/1',
    data: (html) => ({
      id: 1,
      questionContent: '提现没到账',
      feedbackVoList: [{ content: html, userType: '1', createTime: '2026-12-30 10:00:00' }],
    }),
  },
  {
    name: 'the pharmacopoeia',
    address: '/sub-person/pages/goods/pharmacopoeia?id=1',
    answer: '/getGoodsInfo',
    data: (html) => ({ id: 1, spuInfoDesc: { pharmacopoeia: html } }),
  },
  {
    name: "an assist activity's goods introduction",
    address: '/sub-person/pages/assist/assistingActivityDetail?goodsId=1',
    answer: '/assistanceGoodsInfo/1',
    data: (html) => ({
      goodsId: 1,
      marketEnable: 2,
      goodsName: '布洛芬缓释胶囊',
      goodsBriefIntroduction: html,
    }),
  },
  {
    name: 'a banner article',
    address: '/sub-userInfo/pages/preview/preview?id=1',
    answer: '/salesmanHomeBanner/findById',
    data: (html) => ({ id: 1, title: '新年活动', content: html }),
  },
]

/** Opens the screen with `html` as the platform's text and waits until its first line shows. */
async function drawn(page: Page, screen: RichScreen, html: string, visit = 0): Promise<void> {
  await page.unroute((url) => url.pathname.endsWith(screen.answer))
  await page.route(
    (url) => url.pathname.endsWith(screen.answer),
    (route) => route.fulfill({ json: { code: 200, msg: '', data: screen.data(html) } }),
  )
  // Each visit is a new address, so the app opens the screen anew above the last one.
  await page.goto('/#' + screen.address + (visit ? `&visit=${visit}` : ''))
  // Screens of earlier visits may still lie below in the stack, so the search is limited to the
  // top one.
  const text = page.locator('.screen--top').getByTestId('rich-text')
  // The HTML passed in must contain 正文, or this wait times out; its showing means the faked answer
  // has been drawn.
  await expect(text.getByText('正文')).toBeVisible()
  // `strayTaps` looks only at the viewport, so the box is brought there first.
  await text.scrollIntoViewIfNeeded()
}

/** Points of the screen outside every rich-text box where a tap would land on rich text. */
const strayTaps = (page: Page) =>
  page.evaluate(() => {
    const boxes = [...document.querySelectorAll('.screen--top [data-testid="rich-text"]')].map((el) =>
      el.getBoundingClientRect(),
    )
    // One pixel of slack on each side keeps a fractional box edge from counting as a stray.
    const inBox = (x: number, y: number) =>
      boxes.some((b) => x >= b.left - 1 && x <= b.right + 1 && y >= b.top - 1 && y <= b.bottom + 1)
    const strays: string[] = []
    // A 12px grid keeps the number of hit tests small: a viewport 390 wide gives x = 2, 14, and so
    // on to 386, which is 33 columns. An overhang narrower than 12px can fall between the points.
    for (let y = 2; y < innerHeight; y += 12) {
      for (let x = 2; x < innerWidth; x += 12) {
        if (inBox(x, y)) continue
        if (document.elementFromPoint(x, y)?.closest('[data-testid="rich-text"]')) strays.push(`${x},${y}`)
      }
    }
    return strays
  })

/**
 * Four ways to take a link out of its place: relative offset, transform, sticky position and
 * negative margin. At 3000px tall, a link lifted by 700px still reaches 2300px below its starting
 * point, enough to cover a phone screen if nothing contained it.
 */
const LIFTING = [
  'display:block;position:relative;top:-700px;height:3000px;width:100vw',
  'display:block;transform:translateY(-700px);height:3000px;width:100vw',
  'display:block;position:sticky;top:0;height:3000px;width:100vw',
  'display:block;margin-top:-1500px;height:3000px;width:100vw',
]

/**
 * 正文 satisfies the wait in `drawn`. 段落 stands after the image and the SVG, so finding it shows
 * that the text behind them was kept too.
 */
const HOSTILE =
  '<p>正文</p><img src=x onerror="document.title=\'x\'"><svg onload="document.title=\'y\'"><circle r="4"/></svg>' +
  '<p onclick="document.title=\'z\'">段落</p>'

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  // Must be registered before the sign-in loads the page, since init scripts run at the start of
  // documents loaded later. Changing the hash keeps the document, so the list also holds
  // violations from before the screen opened.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { violations: string[] }).violations = seen
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.sample}`),
    )
  })
  await signInToHome(page, request, DEMO.leader)
})

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test('draws hostile HTML without any policy violation', async ({ page }) => {
      await drawn(page, screen, HOSTILE)
      await expect(page.locator('.screen--top').getByTestId('rich-text').getByText('段落')).toBeVisible()
      // Comparing the list itself, not its length, puts the directive and sample of a violation
      // into the failure message.
      expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual(
        [],
      )
    })

    test('a link styled to cover the screen catches no tap outside its box', async ({ page }) => {
      // Visit 0 uses the address as it stands; visits 1 to 3 add `&visit=`, because an unchanged
      // address would not open the screen again.
      for (const [visit, style] of LIFTING.entries()) {
        await test.step(style, async () => {
          await drawn(
            page,
            screen,
            `<p>正文</p><a href="https://example.com/" style="${style}">领取</a>`,
            visit,
          )
          expect(await strayTaps(page)).toEqual([])
          // The title bar's back is the back, not the link.
          const back = page.locator('.screen--top').getByTestId('title-back')
          const { x, y, width, height } = (await back.boundingBox())!
          expect(
            await page.evaluate(
              ([px, py]) =>
                document.elementFromPoint(px!, py!)?.closest('[data-testid="title-back"]') !== null,
              [x + width / 2, y + height / 2],
            ),
          ).toBe(true)
        })
      }
    })
  })
}
