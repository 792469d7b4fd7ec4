// Pictures the salesman picks and pictures the platform names.
import { expect, test, type Page } from './fixtures'
import { DEMO, resetSim, signInToHome } from './helpers'

const top = (page: Page) => page.locator('.screen--top')
// One white pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
)

/** The demand editor's "add picture": the choice sheet, the phone's explanation the first time, the file. */
async function pickInEditor(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Starts listening before the taps, since the chooser may open before a later wait could catch
  // it.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId('demand-picture-add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  const explain = page.locator('.van-dialog').filter({ hasText: '同意' })
  // Goes on as soon as either the chooser opens or the explanation is accepted. When no
  // explanation comes, the pending click fails later, and its catch keeps that from becoming an
  // unhandled rejection.
  await Promise.race([
    chooser,
    explain
      .getByRole('button', { name: '同意', exact: true })
      .click()
      .catch(() => undefined),
  ])
  // Awaited again because the click may have won the race, with the chooser still to come.
  await (await chooser).setFiles(file)
}

test('the demand editor refuses a picked file that is no picture before uploading it', async ({
  page,
  request,
}) => {
  await resetSim(request)
  await signInToHome(page, request, DEMO.leader)
  await page.goto('/#/sub-person/pages/demand/edit')
  await expect(top(page).getByTestId('demand-edit')).toBeVisible()

  await pickInEditor(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') })
  const failed = page.locator('.van-dialog').filter({ hasText: '上传失败' })
  await expect(failed).toBeVisible()
  await failed.getByRole('button').click()
  await expect(top(page).getByTestId('demand-picture')).toHaveCount(0)
  // Read only after the failure dialog has been closed, so an upload sent before the refusal would
  // be in this log.
  const sent = (await (await request.get('/__sim/requests')).json()) as { path: string }[]
  expect(sent.filter((r) => r.path.includes('/file/'))).toEqual([])

  // The same editor, still open after the refusal, must go on to take a real picture.
  await pickInEditor(page, { name: 'box.png', mimeType: 'image/png', buffer: PNG })
  await expect(top(page).getByTestId('demand-picture')).toHaveCount(1)
})
