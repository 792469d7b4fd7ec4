/*
 * Drives the drug demand editor through its screen object and checks what leaves it: uploads,
 * request bodies, toasts, modals, stored values and navigations. The app helper supplies the
 * loaded demand and holds every upload open until the test ends it, which makes overlapping
 * uploads reproducible. Calls that wait for an upload or a modal are therefore started without
 * awaiting and followed by a flush, or have their modal answer queued beforehand.
 */
import { describe, expect, it } from 'vitest'
import type { DrugDemand } from '../../../api/types'
import { flush, openScreen, sentTo, startApp, toastsOf } from '../../../../test/screen'
import { PICTURE_PLACEHOLDER } from '../../../utils/staticImages'
import { picturesRoom } from './pictures'
import type editScreen from './edit'

type Edit = ReturnType<typeof editScreen>
/**
 * Loading, creating and changing a demand share this path, so sentTo lists the load request along
 * with the saves.
 */
const DEMAND = '/mall/business/app/salesmanRecruitProd'
const picked = (...paths: string[]) => ({
  tempFilePaths: paths,
  tempFiles: paths.map((path) => ({ path, size: 1 })),
})

/**
 * Without a demand the route answers null, which suits the tests that open an empty editor.
 */
function app(demand?: DrugDemand) {
  const m = startApp({ system: 'ios', routes: { [DEMAND]: demand ?? null } })
  // Each upload waits until the test lets it end, so uploads can be held in flight.
  const pending = new Map<string, (ok: boolean) => void>()
  // Resolvers are keyed by file path, so the paths within one test must differ. A failed upload
  // still answers HTTP status 200; the code in its body, 200 or 500, is what tells the outcomes
  // apart.
  m.onUpload(
    (req) =>
      new Promise((resolve) =>
        pending.set(req.filePath, (ok) =>
          resolve({
            status: 200,
            statusText: '',
            data: JSON.stringify(
              ok ? { code: 200, data: `https://img/${req.filePath}` } : { code: 500, msg: 'x' },
            ),
          }),
        ),
      ),
  )
  // Throws if that path never began uploading. The flush lets the editor finish handling the
  // answer before the next expectation.
  const end = async (path: string, ok = true) => {
    pending.get(path)!(ok)
    await flush()
  }
  return { m, end }
}

describe('drug demand editor', () => {
  // Room is nine minus the pictures held and those uploading, never below zero: 5 held and 2
  // uploading leave 2, while 10 held give 0 rather than -1.
  it.each([
    ['none held, none uploading', 0, 0, 9],
    ['eight held', 8, 0, 1],
    ['nine held', 9, 0, 0],
    ['six held, three uploading', 6, 3, 0],
    ['five held, two uploading', 5, 2, 2],
    ['more than the limit somehow', 10, 0, 0],
  ])('picture room: %s', (_name, held, uploading, room) => {
    expect(picturesRoom(held, uploading)).toBe(room)
  })

  it('the tenth picture cannot start while others upload; uploads land in the order they end; the first end closes the indicator', async () => {
    const { m, end } = app()
    const s = await openScreen<Edit>(m, 'sub-person/pages/demand/edit')
    m.device.images.push(picked('a', 'b', 'c', 'd', 'e', 'f', 'g'))
    // Not awaited, because the promise settles after all seven uploads have ended, and the test
    // still has to end them.
    void s.addPictures()
    await flush()
    expect(m.ui.loading).toEqual([{ title: '上传图片中', mask: false }])
    await end('b')
    expect(m.ui.loading.at(-1)).toBeNull()
    // "b" ended before "a", so the pictures are stored in that order and not in the order picked.
    await end('a')
    expect(s.data.pictures).toEqual(['https://img/b', 'https://img/a'])
    // Two held and five uploading leave room for two: a pick of three gets two.
    m.device.images.push(picked('h', 'i', 'j'))
    void s.addPictures()
    await flush()
    expect(m.uploads.map((u) => u.filePath)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'])
    // Two held and seven uploading make nine, so the next call returns before the picker and "k"
    // is never uploaded.
    expect(s.data.canAdd).toBe(false)
    m.device.images.push(picked('k'))
    await s.addPictures()
    expect(m.uploads).toHaveLength(9)
    // A failed upload frees its place without adding a picture: two held and six uploading leave
    // room for one.
    await end('c', false)
    expect(m.openModals()).toEqual([
      expect.objectContaining({ title: '温馨提示', content: '上传失败', showCancel: false }),
    ])
    expect(s.data.canAdd).toBe(true)
  })

  it('a picked file that is no picture is refused before any upload, as a failed picture is', async () => {
    const { m, end } = app()
    const s = await openScreen<Edit>(m, 'sub-person/pages/demand/edit')
    m.device.notPictures.push('notes.txt')
    m.device.images.push(picked('photo.jpg', 'notes.txt'))
    void s.addPictures()
    await flush()
    // The refused file never reaches the upload handler, yet it counts as an ended upload, so its
    // place is free again.
    expect(m.uploads.map((u) => u.filePath)).toEqual(['photo.jpg'])
    expect(m.openModals()).toEqual([
      expect.objectContaining({ title: '温馨提示', content: '上传失败', showCancel: false }),
    ])
    await end('photo.jpg')
    expect(s.data.pictures).toEqual(['https://img/photo.jpg'])
    expect(s.data.canAdd).toBe(true)
  })

  // Each row passes the checks that come before the one it targets, since the editor reports the
  // first fault it meets: title, then content, then phone.
  it.each([
    ['an empty title first', { title: '', content: '', mobile: '' }, '请输入标题'],
    ['no description', { title: '求授权', content: '', mobile: '13800000001' }, '请输入内容'],
    ['ten digits', { title: '求授权', content: '说明', mobile: '1380000000' }, '请输入正确的手机号'],
    ['letters', { title: '求授权', content: '说明', mobile: '1380000000a' }, '请输入正确的手机号'],
  ])('a new demand with %s is refused before sending', async (_name, form, toast) => {
    const { m } = app()
    const s = await openScreen<Edit>(m, 'sub-person/pages/demand/edit')
    s.setTitle(form.title)
    s.setContent(form.content)
    s.setMobile(form.mobile)
    await s.submit()
    expect(toastsOf(m)).toEqual([toast])
    expect(sentTo(m, DEMAND)).toEqual([])
  })

  it('a new demand: the phone from the record, sent once while in flight, pending tab handed to the list, then back', async () => {
    const { m } = app()
    const s = await openScreen<Edit>(m, 'sub-person/pages/demand/edit')
    expect(s.data.mobile).toBe('13800000001')
    // Eight characters padded to forty; the editor cuts the title to thirty, as the sent body
    // shows.
    s.setTitle('求心脑血管类授权'.padEnd(40, '药'))
    s.setContent('团队五人')
    const first = s.submit()
    // This second call arrives while the first holds the lock, so a single request goes out.
    void s.submit()
    await flush()
    expect(sentTo(m, DEMAND)).toEqual([
      {
        content: '团队五人',
        fileUrls: '',
        mobile: '13800000001',
        title: '求心脑血管类授权'.padEnd(30, '药'),
      },
    ])
    // The tab is stored before the modal opens, so it can be read while the first submit still
    // waits for the modal to close.
    expect(m.storage.get('demandCurrentTab')).toBe(1)
    expect(m.openModals()[0]).toMatchObject({ title: '药品需求已成功提交！', confirmText: '我知道了' })
    m.closeModal()
    await first
    expect(m.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('a failed demand is loaded, sent unchecked, and the editor is replaced by a new list', async () => {
    const { m } = app({
      title: '代理',
      content: '说明',
      mobile: '12',
      fileUrls: 'https://img/1,https://img/2',
    })
    const s = await openScreen<Edit>(m, 'sub-person/pages/demand/edit', { id: 5 })
    expect(s.data.pictures).toEqual(['https://img/1', 'https://img/2'])
    // An empty title and the two-digit phone would both be refused for a new demand; with an id
    // the editor skips those checks and sends them.
    s.setTitle('')
    s.removePicture(0)
    m.answerModal('confirm')
    await s.submit()
    // The last request is the save, the earlier one being the load. The id was opened as the
    // number 5 and is sent as text.
    expect(sentTo(m, DEMAND).at(-1)).toEqual({
      content: '说明',
      fileUrls: 'https://img/2',
      mobile: '12',
      title: '',
      recruitProdId: '5',
    })
    expect(m.ui.modals.at(-1)).toMatchObject({ title: '药品需求已成功修改！' })
    expect(m.navigations.at(-1)?.url).toBe('/sub-person/pages/demand/list')
  })

  it('a loaded picture whose address may not be drawn shows the placeholder, and is saved as it came', async () => {
    const { m } = app({
      title: '代理',
      content: '说明',
      mobile: '13800000001',
      fileUrls: 'javascript:alert(1),https://img/2',
    })
    const s = await openScreen<Edit>(m, 'sub-person/pages/demand/edit', { id: 5 })
    expect(s.data.tiles).toEqual([PICTURE_PLACEHOLDER, 'https://img/2'])
    s.preview(0)
    expect(m.device.previews).toEqual([{ urls: [PICTURE_PLACEHOLDER, 'https://img/2'], current: 0 }])
    m.answerModal('confirm')
    await s.submit()
    // Saving joins the stored addresses and not the drawn tiles, so the placeholder never ends up
    // in the demand.
    expect(sentTo(m, DEMAND).at(-1)).toMatchObject({ fileUrls: 'javascript:alert(1),https://img/2' })
  })

  it('the back guard asks while something typed would be lost, never for the phone alone', async () => {
    const { m } = app()
    const s = await openScreen<Edit>(m, 'sub-person/pages/demand/edit')
    s.setMobile('13900000000')
    expect(s.onBackPress()).toBe(false)
    s.setContent('x')
    m.answerModal('cancel')
    // The guard answers at once, while the modal is still being decided; hence the flush before
    // its outcome is read.
    expect(s.onBackPress()).toBe(true)
    await flush()
    expect(m.ui.modals.at(-1)).toMatchObject({
      title: '是否确认退出?',
      confirmText: '确定退出',
      cancelText: '再看看',
    })
    // The last navigation is still the one that opened the editor, so cancelling moved nowhere.
    expect(m.navigations.at(-1)?.kind).toBe('navigateTo')
    m.answerModal('confirm')
    s.onBackPress()
    await flush()
    expect(m.navigations.at(-1)?.kind).toBe('navigateBack')
  })
})
