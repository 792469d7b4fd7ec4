// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import type { ServicePhone } from '../../api/types'
import { createMemoryPlatform, flush, type MemoryPlatform } from '../../platform/memory'
import { initStore } from '../../store'
import { installRequest } from '../../http/request'
import { packagedImage } from '../../utils/staticImages'
import { askedPaths, BARE_ROWS, serveApi } from '../../../test/screen'
import noneData from '../NoneData/NoneData.vue'
import CsPhone from './CsPhone.vue'
import { phoneNotes, splitLines } from './CsPhone'

/**
 * Replaced by each `start` call; a test that starts again must read the log, stack and device from
 * the new platform.
 */
let m: MemoryPlatform
const DICT = '/system/common/dict/data/type/sys_cs_tel_phone_type'
/**
 * The values are text here while a line's `phoneType` is a number; `phoneNotes` converts with
 * `Number` before comparing, so '0' gives the business note and '1' the technical one.
 */
const dict = [
  { dictValue: '0', dictLabel: '业务', remark: '工作日 9:00-18:00' },
  { dictValue: '1', dictLabel: '技术', remark: '7×24 小时' },
]
const line = (phone: string, phoneType: number): ServicePhone => ({ moduleCode: 'm', phone, phoneType })

/**
 * Builds a new platform before installing the request layer and the store. Without a token the
 * storage is empty, which is the case in which `phoneNotes` asks for nothing.
 */
function start(token?: string) {
  m = createMemoryPlatform({ storage: token ? { token } : {}, system: 'web', rows: BARE_ROWS })
  installRequest()
  initStore()
}

/**
 * Hands the app back so that a test can unmount it before mounting another or ending.
 */
function mount(component: object, props: Record<string, unknown>) {
  document.body.innerHTML = '<div id="root"></div>'
  const app = createApp({ render: () => h(component, props) })
  app.mount('#root')
  return app
}

// Each test begins signed in with the token 't'; one that needs the signed-out state calls
// `start()` again without an argument.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  start('t')
})

describe('CsPhone logic', () => {
  it('splits the lines by kind, each in the order given', () => {
    // The kinds alternate, so the result shows both the split and the kept order: phones 2 and 4
    // are business, 1 and 3 technical.
    const list = [line('1', 1), line('2', 0), line('3', 1), line('4', 0)]
    expect(splitLines(list)).toEqual({
      business: [line('2', 0), line('4', 0)],
      technical: [line('1', 1), line('3', 1)],
    })
    // A kind without lines gives an empty array, not undefined, so a caller can read its length
    // without a check.
    expect(splitLines([line('5', 1)]).business).toEqual([])
  })

  it('reads the notes from the dictionary when a token is stored', async () => {
    serveApi(m, { [DICT]: dict })
    // The object comes back at once with empty notes and is filled in place when the dictionary
    // answers, so the comparison has to wait for the flush.
    const notes = phoneNotes()
    await flush()
    expect(notes).toEqual({ business: '工作日 9:00-18:00', technical: '7×24 小时' })
  })

  it('keeps the notes empty without a token, asking nothing, and when the read fails', async () => {
    start()
    serveApi(m, { [DICT]: dict })
    expect(phoneNotes()).toEqual({ business: '', technical: '' })
    // The token is checked before the dictionary is asked for, so the log stays empty, not merely
    // the notes.
    expect(m.httpLog).toEqual([])
    start('t')
    // With no answer registered for the dictionary the read fails. The notes look the same as
    // without a token, so the asked path is checked too: it proves that this time a request went
    // out.
    serveApi(m, {})
    const notes = phoneNotes()
    await flush()
    expect(askedPaths(m)).toEqual([DICT])
    expect(notes).toEqual({ business: '', technical: '' })
  })
})

describe('CsPhone view', () => {
  it('offers each group with its note, dials a tapped line and reports close', async () => {
    serveApi(m, { [DICT]: dict })
    const close = vi.fn()
    const app = mount(CsPhone, { show: true, list: [line('400-1', 0), line('400-2', 1)], onClose: close })
    // The flush lets the dictionary's answer reach the reactive notes; the tick after it lets Vue
    // write them into the page.
    await flush()
    await nextTick()
    const text = document.body.textContent ?? ''
    expect(text).toContain('工作日 9:00-18:00')
    expect(text).toContain('7×24 小时')
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="cs-phone-line"]')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['400-1', '400-2'])
    // No `c2cUserId` was passed, so there is no chat identity and the chat entry must be absent.
    expect(document.querySelector('[data-testid="cs-phone-chat"]')).toBeNull()

    // Granted before the tap, so that the call can reach the device log. Tapping the second row
    // and finding '400-2' shows that the row's own number is dialled, not the first in the list.
    m.permissions.androidGranted.add('android.permission.CALL_PHONE')
    rows[1]!.click()
    await flush()
    expect(m.device.calls).toEqual(['400-2'])
    document.querySelector<HTMLElement>('[data-testid="cs-phone-close"]')!.click()
    expect(close).toHaveBeenCalledTimes(1)
    app.unmount()
  })

  it('reports one close for a tap beside the card', async () => {
    serveApi(m, { [DICT]: dict })
    const close = vi.fn()
    const app = mount(CsPhone, { show: true, list: [line('400-1', 0)], onClose: close })
    await nextTick()
    // The overlay is Vant's own element, found by its class. The count of one matters: a tap
    // beside the card must not be reported twice, for instance by both the overlay and the popup.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(close).toHaveBeenCalledTimes(1)
    app.unmount()
  })

  it('shows only the group that has lines, none for an empty list, and chat only for a party', async () => {
    serveApi(m, { [DICT]: dict })
    let app = mount(CsPhone, { show: true, list: [line('400-1', 1)], c2cUserId: { imUserId: 'cs_1' } })
    await nextTick()
    expect(document.querySelector('[data-testid="cs-phone-business"]')).toBeNull()
    expect(document.querySelector('[data-testid="cs-phone-technical"]')).not.toBeNull()
    document.querySelector<HTMLElement>('[data-testid="cs-phone-chat"]')!.click()
    // Opening the chat is asynchronous, so the check is repeated until the address appears. The
    // conversation id is "C2C" followed by the party's `imUserId`: 'cs_1' gives 'C2Ccs_1'.
    await vi.waitFor(() => expect(m.stack.currentQuery().url).toContain('conversationID=C2Ccs_1'))
    app.unmount()

    // The first app is unmounted before this one is mounted, so the count of zero cannot pick up
    // its rows.
    app = mount(CsPhone, { show: true, list: [] })
    await nextTick()
    expect(document.querySelectorAll('[data-testid="cs-phone-line"]')).toHaveLength(0)
    app.unmount()
  })
})

describe('noneData view', () => {
  it('shows the default hint under the packaged picture at 412 by 304', async () => {
    const app = mount(noneData, {})
    await nextTick()
    const img = document.querySelector<HTMLImageElement>('[data-testid="none-data"] img')!
    expect(document.querySelector('[data-testid="none-data"]')!.textContent).toContain('暂无展示内容~')
    expect(img.getAttribute('src')).toBe(packagedImage('/static/images/none-data.png'))
    // The picture may be inlined as a data address or served as a file whose name carries extra
    // characters, so either form passes; in both it must be an SVG, although the path asked for
    // ends in .png.
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml|none-data.*\.svg$/)
    // Sizes are written as multiples of the `--rpx` variable, so the picture scales with the
    // screen instead of having fixed pixels.
    expect(img.getAttribute('style')).toContain('calc(var(--rpx) * 412)')
    expect(img.getAttribute('style')).toContain('calc(var(--rpx) * 304)')
    expect(document.querySelector('[data-testid="none-data-btn"]')).toBeNull()
    app.unmount()
  })

  it("takes a caller's hint, server picture and size", async () => {
    const app = mount(noneData, {
      text: '暂无订单',
      url: 'https://img.example.com/empty-index.png',
      width: '224',
      height: '224rpx',
    })
    await nextTick()
    const img = document.querySelector<HTMLImageElement>('[data-testid="none-data"] img')!
    // A full server address must come through unchanged, unlike the default path above, which is
    // looked up among the packaged images.
    expect(img.getAttribute('src')).toBe('https://img.example.com/empty-index.png')
    expect(img.getAttribute('style')).toContain('calc(var(--rpx) * 224)')
    expect(document.body.textContent).toContain('暂无订单')
    app.unmount()
  })
})
