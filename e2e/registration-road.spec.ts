import { deflateSync } from 'node:zlib'
import { makeIdentityCard } from '../sim/idcard'
import { expect, test, type Page } from './fixtures'
import { DEMO, hold, reload, resetSim, signInToHome } from './helpers'

// The whole road of a binding application on the stand-in, as a new salesman would take it: from the
// terminals tab's add button to the submitted application in review; returned by the review with an
// opinion and resumed with a refused document replaced; then approved and bound.
const top = (page: Page) => page.locator('.screen--top')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` })
const TERMINAL = '康宁大药房（东直门店）'
const UPLOAD = '/file/api/sys/file/upload'
/**
 * Months count from zero in Date, so 4 is May. The same number is typed at the real-name step and
 * expected back after the return.
 */
const ID_CARD = makeIdentityCard(110101, new Date(1986, 4, 20), 318)
/** A photographed document as the phone's album gives it: a PNG of a pale sheet with a few lines. */
function documentPhoto(): Buffer {
  const w = 160
  const h = 120
  // Each row is one filter byte followed by three bytes per pixel: 160 * 3 + 1 = 481 bytes, and
  // 120 rows make 57,720.
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    // Filter type 0 tells the decoder that the row's bytes are plain colour values, not
    // differences from their neighbours.
    raw[y * (w * 3 + 1)] = 0
    for (let x = 0; x < w; x++) {
      // Draws bands four rows high, the first at y 28 to 31. The right end depends on y % 3, so
      // row 28 stops before x 124, row 29 before 104 and row 30 before 144.
      const line = y > 20 && y % 14 < 4 && x > 16 && x < w - 16 - (y % 3) * 20
      const edge = x < 6 || x >= w - 6 || y < 6 || y >= h - 6
      const [r, g, b] = edge ? [0, 129, 221] : line ? [150, 170, 195] : [238, 244, 250]
      // Skips the rows above, then this row's filter byte, then the pixels to the left: x 2 in row
      // 1 starts at 481 + 1 + 6 = 488.
      raw.set([r, g, b], y * (w * 3 + 1) + 1 + x * 3)
    }
  }
  // Builds a PNG chunk: body length, four-letter type, body, checksum. The length counts the body
  // alone, while the checksum covers type and body but not the length, hence the subarray from 4.
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(body.length, 0)
    head.write(type, 4, 'latin1')
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
    return Buffer.concat([head, body, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  // Eight bits per channel and colour type 2, RGB without alpha, must agree with the three bytes
  // per pixel written above.
  ihdr.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
/**
 * The CRC-32 that PNG asks for, worked out bit by bit without a table. JavaScript's bitwise
 * operators give signed results, so the last shift by zero makes the value unsigned; writeUInt32BE
 * would throw on a negative one. Empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) {
    c ^= byte
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  }
  return (c ^ 0xffffffff) >>> 0
}
const PICTURE = documentPhoto()

async function atPath(page: Page, path: string) {
  await expect(top(page)).toHaveAttribute('data-path', path, { timeout: 10_000 })
}

/** A tile's picture from the album: the choice sheet, the phone's explanation the first time, the file. */
async function pick(page: Page, tile: string, name: string) {
  // The wait starts before the taps and is not awaited yet, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId(`${tile}-pick`).click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  const explain = page.locator('.van-dialog').filter({ hasText: '同意' })
  // Either the chooser opens at once or the explanation has to be agreed to first. When the
  // chooser wins, the click stays pending on a dialog that may not come, and the catch keeps its
  // later failure from surfacing as an unhandled rejection.
  await Promise.race([
    chooser,
    explain
      .getByRole('button', { name: '同意', exact: true })
      .click()
      .catch(() => undefined),
  ])
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  await expect(top(page).getByTestId(tile)).toHaveAttribute('data-status', 'held')
}

async function legalNotice(page: Page) {
  const notice = page.locator('.van-dialog').filter({ hasText: '请务必上传真实、合法、有效的证件' })
  await notice.getByRole('button', { name: '确认无误' }).click()
}

/**
 * Sends the real-name step as it stands and ends on the list of applications under way. It fills
 * in nothing, so the phone and identity numbers must already be in the form.
 */
async function submitRealName(page: Page) {
  await top(page).getByTestId('register-main').click()
  await page
    .locator('.van-dialog')
    .filter({ hasText: '请认真核对资料是否准确' })
    .getByRole('button', { name: '确认无误' })
    .click()
  const done = page.locator('.van-dialog').filter({ hasText: '提交成功，审核通过后该终端将绑定在您的名下。' })
  await expect(done).toBeVisible()
  await shot(page, `road-submitted-${Date.now() % 2}`)
  await done.getByRole('button', { name: '好的' }).click()
  // The tab's shots are taken once the notice has faded out.
  await expect(done).toBeHidden()
  await atPath(page, 'pages/terminal/terminal')
  await expect(top(page).getByRole('tab', { name: '绑定中的终端' })).toHaveClass(/active/)
}

/** The terminals tab opened afresh, as after a reload. */
async function reopenTerminals(page: Page) {
  await page.goto('/#/pages/terminal/terminal')
  // A goto that changes just the hash keeps the loaded document and its state, so the reload is
  // what makes the app start again.
  await reload(page)
  await atPath(page, 'pages/terminal/terminal')
}

const row = (page: Page) => top(page).getByTestId('binding-terminal').filter({ hasText: TERMINAL })

test.beforeEach(async ({ page, request }) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.plain)
  await expect(page.getByText('登录成功')).toBeHidden()
})

test('the whole road: filed, returned with an opinion, resumed with a document replaced, approved and bound', async ({
  page,
  request,
}) => {
  // One test covers the whole life of the application, so it sets its own limit of two minutes.
  test.setTimeout(120_000)
  // ---- terminals tab → type → search → identity
  await page.getByTestId('tab-bar').getByRole('tab', { name: '终端' }).click()
  await top(page).getByTestId('terminal-add').click()
  await atPath(page, 'sub-person/pages/register/selectType')
  await top(page).getByTestId('type-4').click()
  await top(page).getByTestId('register-main').click()
  await atPath(page, 'sub-person/pages/register/selectStore')
  await page
    .locator('.van-dialog')
    .filter({ hasText: '位置权限使用说明' })
    .getByRole('button', { name: '不同意' })
    .click()
  await top(page).getByTestId('store-row').filter({ hasText: TERMINAL }).click()
  await atPath(page, 'sub-person/pages/register/identityInfo')
  await top(page).getByTestId('purchaser-name').fill('赵明')
  await top(page).getByText('采购人员').click()
  await top(page).getByTestId('register-main').click()
  const check = page.locator('.van-dialog').filter({ hasText: '请认真核对资料是否准确' })
  await check.getByRole('button', { name: '确认无误' }).click()
  // The documents step is shot once the check has faded out.
  await expect(check).toBeHidden()

  // ---- step 2: the pharmacy's documents
  await atPath(page, 'sub-person/pages/register/commitApply')
  // The locator is looked up afresh at each use, so it means the documents screen just as long as
  // that screen is on top.
  const screen = top(page)
  await expect(screen.getByTestId('shop-name')).toHaveValue(TERMINAL)
  await expect(screen.getByTestId('shop-type')).toContainText('单体药店')
  await expect(screen.getByTestId('invoice-type')).toContainText('增值税电子普通发票')
  await expect(screen.getByTestId('doc-3')).toContainText('营业执照')
  await expect(screen.getByTestId('doc-5')).toHaveCount(0)
  // This tile is missing until tile-1 holds a picture, as the check after that pick shows. It is
  // then left empty, and the step is accepted without it.
  await expect(screen.getByTestId('tile-2')).toHaveCount(0)
  await shot(page, 'road-01-documents-empty')

  // With no document picked, the submit must stop at a message and leave the screen where it is.
  await screen.getByTestId('register-main').click()
  await expect(page.getByText('请上传标*的文件后再提交审核')).toBeVisible()
  await pick(page, 'tile-3', 'licence.png')
  await pick(page, 'tile-4', 'drug-licence.png')
  await pick(page, 'tile-1', 'id-front.png')
  await expect(screen.getByTestId('tile-2')).toBeVisible()
  await pick(page, 'tile-6', 'entrust.png')

  // The special VAT invoice asks for the invoicing information, with its example.
  await screen.getByTestId('invoice-type').click()
  const invoicePicker = page.getByTestId('invoice-picker')
  await invoicePicker.getByText('增值税专用发票', { exact: true }).click()
  await invoicePicker.getByRole('button', { name: '确认' }).click()
  await expect(screen.getByTestId('invoice-type')).toContainText('增值税专用发票')
  await screen.getByTestId('invoice-example').click()
  await expect(page.getByTestId('example-viewer')).toBeVisible()
  await shot(page, 'road-02-invoice-example')
  await page.getByTestId('example-close').click()
  await pick(page, 'tile-invoiceImg', 'invoice.png')
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await shot(page, 'road-03-documents-held')

  // An upload the file service refuses: the tile says so, and nothing is sent.
  await request.post('/__sim/faults', { data: [{ path: UPLOAD, kind: 'code500', msg: '文件服务繁忙' }] })
  await screen.getByTestId('register-main').click()
  await legalNotice(page)
  const failed = page.locator('.van-dialog').filter({ hasText: '采购人身份证上传失败：文件服务繁忙' })
  await expect(failed).toBeVisible()
  await expect(screen.getByTestId('tile-1')).toHaveAttribute('data-status', 'failed')
  // Neither tile is picked again before the next submit, so both the failed one and this one must
  // keep their pictures.
  await expect(screen.getByTestId('tile-3')).toHaveAttribute('data-status', 'held')
  await shot(page, 'road-04-upload-failed')
  await failed.getByRole('button').click()

  // A slow upload shows its progress on the tile.
  const release = await hold(request, UPLOAD)
  // The hold is already set, so the upload cannot finish before its state is checked and shot. The
  // next screen opens after the release.
  await screen.getByTestId('register-main').click()
  await legalNotice(page)
  await expect(screen.getByTestId('tile-1')).toHaveAttribute('data-status', 'uploading')
  await shot(page, 'road-05-uploading')
  await release()

  // ---- step 3
  await atPath(page, 'sub-person/pages/register/authentication')
  const auth = top(page)
  await expect(auth.getByTestId('auth-name')).toHaveValue('赵明')
  await expect(auth.getByTestId('entrust-picture')).toBeVisible()
  await auth.getByTestId('register-main').click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await auth.getByTestId('auth-mobile').fill('13912345678')
  await auth.getByTestId('auth-idcard').fill(ID_CARD)
  await expect(page.getByText('请输入正确的手机号')).toBeHidden()
  await shot(page, 'road-06-real-name')
  await auth.getByTestId('real-name-example').click()
  await atPath(page, 'sub-person/pages/register/entrustTemplate')
  await expect(top(page).getByTestId('entrust-example')).toBeVisible()
  await shot(page, 'road-07-entrust-example')
  await top(page).getByTestId('template-share').click()
  await expect(page.getByText('链接已复制，可粘贴发送给好友')).toBeVisible()
  // The way back must leave the phone and identity numbers in the form, since submitRealName types
  // neither.
  await top(page).getByTestId('title-back').click()
  await atPath(page, 'sub-person/pages/register/authentication')
  await submitRealName(page)
  await expect(row(page)).toContainText('待审核')
  await shot(page, 'road-08-in-review')

  // ---- returned by the review, with the business licence refused
  const returned = await request.post('/__sim/registration/decide', {
    data: {
      fullName: TERMINAL,
      decision: 'return',
      opinion: '营业执照照片模糊，请重新上传',
      refused: ['businessLicense'],
    },
  })
  expect(returned.ok()).toBe(true)
  await reopenTerminals(page)
  await top(page).getByRole('tab', { name: '绑定中的终端' }).click()
  await expect(row(page)).toContainText('审核驳回')
  await row(page).click()
  await atPath(page, 'sub-person/pages/register/commitApply')
  const again = top(page)
  await expect(again.getByTestId('audit-opinion')).toContainText('营业执照照片模糊，请重新上传')
  await expect(again.getByTestId('tile-3-refused')).toBeVisible()
  // The review refused just the business licence, so the mark belongs on tile-3 and must not
  // spread to its neighbour.
  await expect(again.getByTestId('tile-4-refused')).toHaveCount(0)
  await expect(again.getByTestId('replace-terminal')).toBeVisible()
  await expect(again.getByTestId('invoice-type')).toContainText('增值税专用发票')
  // The invoice choice and its picture come back with the application, so the one document to pick
  // again is the refused one.
  await expect(again.getByTestId('tile-invoiceImg')).toHaveAttribute('data-status', 'held')
  await expect(page.getByText('加载中', { exact: true })).toBeHidden()
  await shot(page, 'road-09-returned')
  await again.getByTestId('tile-3').scrollIntoViewIfNeeded()
  await shot(page, 'road-09-returned-refused')
  // The refused picture is removed first, and the tile must be empty again before it takes the new
  // file.
  await again.getByTestId('tile-3-delete').click()
  await expect(again.getByTestId('tile-3')).toHaveAttribute('data-status', 'empty')
  await pick(page, 'tile-3', 'licence-clear.png')
  await again.getByTestId('register-main').click()
  await legalNotice(page)
  await atPath(page, 'sub-person/pages/register/authentication')
  // The real-name details sent the first time are filled in again, which lets submitRealName run
  // without typing.
  await expect(top(page).getByTestId('auth-mobile')).toHaveValue('13912345678')
  await expect(top(page).getByTestId('auth-idcard')).toHaveValue(ID_CARD)
  await submitRealName(page)
  await expect(row(page)).toContainText('待审核')

  // ---- approved: bound, and gone from the list of applications
  const approved = await request.post('/__sim/registration/decide', {
    data: { fullName: TERMINAL, decision: 'approve' },
  })
  expect(approved.ok()).toBe(true)
  await reopenTerminals(page)
  const search = top(page).getByTestId('terminal-search').locator('input')
  await search.fill('康宁大药房')
  await search.press('Enter')
  await expect(top(page).getByTestId('bound-terminal').filter({ hasText: TERMINAL })).toBeVisible()
  await expect(page.locator('.van-toast:visible', { hasText: '加载中...' })).toHaveCount(0)
  await shot(page, 'road-10-bound')
  await top(page).getByRole('tab', { name: '绑定中的终端' }).click()
  // Waits for the loading toast to go first, because a list that has not loaded yet would also
  // have no such row and pass the next check.
  await expect(page.locator('.van-toast:visible', { hasText: '加载中...' })).toHaveCount(0)
  await expect(row(page)).toHaveCount(0)
})
