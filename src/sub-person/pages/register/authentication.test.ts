/*
 * Covers the real-name step and, at the end, the screen with the entrustment example. Tests fill
 * the form fields directly, submit, and compare the toasts, modals, requests and navigations that
 * the in-memory platform recorded. Modal answers are either queued before the action that opens
 * the modal, or given later with closeModal when the state in between matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryPlatform } from '../../../platform/memory'
import {
  flush,
  navsOf,
  openScreen,
  refused,
  sentTo,
  startApp,
  toastsOf,
  type Route,
} from '../../../../test/screen'
import type authScreen from './authentication'
import { SUBMITTED } from './authentication'
import { PICTURE_PLACEHOLDER } from '../../../utils/staticImages'

type Screen = ReturnType<typeof authScreen>
const STEP_THREE = '/kvt-osm/business/app/salesmanshop/audit/updateUserAuditThree'
const ID_CARD = '110101198605203189'

let m: MemoryPlatform
let routes: Record<string, Route>

/**
 * Replaces both the routes and the platform. A test that needs stored values calls it again, which
 * discards the empty platform made by beforeEach.
 */
function start(storage: Record<string, unknown> = {}) {
  routes = { [STEP_THREE]: null }
  m = startApp({ routes, storage })
}
/**
 * The id goes in as the number 61 but reaches the screen as query text, which is why the request
 * further down carries '61'.
 */
const open = (query: Partial<Record<'isModify' | 'id' | 'img' | 'userName', string | number>> = {}) =>
  openScreen<Screen>(m, 'sub-person/pages/register/authentication', {
    isModify: '',
    id: 61,
    img: '',
    userName: '赵明',
    ...query,
  })

beforeEach(() => start())

describe('purchaser real-name check', () => {
  // Only the web address is drawn as it is; other kinds of address become the placeholder. An
  // empty one stays empty, so no picture is claimed where none was uploaded.
  it.each([
    ['the uploaded scan', 'https://img.example.com/entrust.png', 'https://img.example.com/entrust.png'],
    ['an inline picture', 'data:image/png;base64,AAAA', PICTURE_PLACEHOLDER],
    ['a script', 'javascript:alert(1)', PICTURE_PLACEHOLDER],
    ['none', '', ''],
  ])('the entrustment picture from the query: %s', async (_, img, shown) => {
    const s = await open({ img })
    expect(s.data.imgUrl).toBe(shown)
  })

  // Each submission repairs the field that stopped the one before, so the three toasts also prove
  // the order of the checks.
  it('checks the mobile number, then an identity number, then its form, each with its toast', async () => {
    const s = await open()
    await s.onSubmit()
    s.data.formData.mobile = '13912345678'
    // Blanks count as a missing number, not as a malformed one.
    s.data.formData.idCard = '   '
    await s.onSubmit()
    // Eighteen digits, but the birth date in the middle reads 1986-13-20, and there is no month
    // 13.
    s.data.formData.idCard = '110101198613203189'
    await s.onSubmit()
    expect(toastsOf(m)).toEqual(['请输入正确的手机号', '请输入身份证号', '身份证号有误'])
    expect(m.ui.modals).toEqual([])
    expect(sentTo(m, STEP_THREE)).toEqual([])
  })

  it('spaces around the identity number fail its form test', async () => {
    const s = await open()
    s.data.formData.mobile = '13912345678'
    // The emptiness check trims and the form test does not, so a valid number with a space on
    // either side is refused before the trimming for the request.
    s.data.formData.idCard = ` ${ID_CARD} `
    await s.onSubmit()
    expect(toastsOf(m)).toEqual(['身份证号有误'])
  })

  it('sends the trimmed name and number, marks the terminals tab, and "好的" switches to it', async () => {
    const s = await open({ userName: '   ' })
    s.data.formData.mobile = '13912345678'
    s.data.formData.idCard = ID_CARD
    // Answers the next modal only: the first submission is declined and must send nothing, and the
    // second then asks again.
    m.answerModal('cancel')
    await s.onSubmit()
    expect(sentTo(m, STEP_THREE)).toEqual([])
    // Not awaited, because the submission stands still until its modal is closed; awaiting it here
    // would hang the test.
    const submitting = s.onSubmit()
    await flush()
    expect(m.ui.modals.map((x) => x.content)).toEqual(['请认真核对资料是否准确', '请认真核对资料是否准确'])
    m.closeModal('confirm')
    await flush()
    // The name of three spaces arrives as '', so a blank name does not stop the submission on the
    // screen's side.
    expect(sentTo(m, STEP_THREE)).toEqual([
      { id: '61', mobile: '13912345678', userName: '', identityCard: ID_CARD, auditStatus: 1, stepStatus: 3 },
    ])
    // The null entry is the hiding of the loading message, which comes before the success modal
    // opens.
    expect(m.ui.loading).toEqual([{ title: '提交中', mask: true }, null])
    // The mark is there before the success modal is answered.
    expect(m.storage.get('terminalCurrent')).toBe(1)
    expect(m.openModals()).toEqual([
      { title: '温馨提示', content: SUBMITTED, showCancel: false, confirmText: '好的' },
    ])
    // The tab switch waits for the answer to the success modal.
    expect(navsOf(m).some((n) => n.startsWith('switchTab'))).toBe(false)
    m.closeModal('confirm')
    await submitting
    expect(navsOf(m).at(-1)).toBe('switchTab /pages/terminal/terminal')
  })

  it('a refused request stores nothing and keeps the fields', async () => {
    // The platform reads the same routes object, so changing an entry after startApp still takes
    // effect.
    routes[STEP_THREE] = () => refused('手机号码格式不正确')
    const s = await open()
    s.data.formData.mobile = '13912345678'
    s.data.formData.idCard = ID_CARD
    m.answerModal('confirm')
    await s.onSubmit()
    expect(toastsOf(m)).toEqual(['手机号码格式不正确'])
    expect(m.storage.get('terminalCurrent')).toBe('')
    expect(s.data.formData.idCard).toBe(ID_CARD)
  })

  it.each([
    [
      'modify mode starts with the stored mobile and identity numbers',
      '1',
      { mobile: '13912345678', idCard: ID_CARD },
    ],
    ['a new application starts with the name only', '', { mobile: '', idCard: '' }],
  ])('%s', async (_n, isModify, expected) => {
    // Both cases have the same stored application; only isModify decides whether its numbers are
    // used.
    start({ userAuditData: { mobile: '13912345678', identityCard: ID_CARD } })
    const s = await open({ isModify })
    expect(s.data.formData).toEqual({ name: '赵明', ...expected })
  })

  it('without an application says "ID有误" and goes back', async () => {
    // Queued before opening, since the modal appears while the screen loads.
    m.answerModal('confirm')
    await open({ id: '' })
    await flush()
    expect(m.ui.modals).toEqual([{ title: '温馨提示', content: 'ID有误', showCancel: false }])
    expect(navsOf(m).at(-1)).toBe('navigateBack 1')
  })
})

describe('entrustment example', () => {
  it('two taps within a second share the template once, its address as text and link', async () => {
    const s = await openScreen<ReturnType<typeof import('./entrustTemplate').default>>(
      m,
      'sub-person/pages/register/entrustTemplate',
    )
    // No time passes on the clock between the two taps, so the second falls within the throttle
    // and is dropped.
    s.copyTemplate()
    s.copyTemplate()
    await flush()
    expect(m.device.shares).toHaveLength(1)
    const [share] = m.device.shares as { title: string; text?: string; url: string }[]
    expect(share!.title).toBe('委托书模板下载')
    expect(share!.url).toMatch(/\/wts\.docx$/)
    expect(share!.text).toBe(share!.url)
    expect(s.data.examplePicture).toMatch(/\/wts15@2x\.png$/)
  })
})
