/*
 * Drives the real confirmation screen on the in-memory platform and checks what it sends, shows
 * and navigates. Before each test the app starts anew with an accepting `answer` and the my tab
 * open, so that a return has somewhere to land; `openConfirm` then puts the confirmation on top
 * and hands over its instance. Tests step time with `m.clock`, which pins the 1000 ms return to
 * the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGES } from '../../pages'
import { flush, type MemoryPlatform } from '../../platform/memory'
import { ok, refused, startApp } from '../../../test/screen'
import type { HttpResponse } from '../../platform/types'

// The my tab below as a bare root, the real confirmation screen above it.
const ROWS = PAGES.map((row) => {
  // The other rows lose `logic` and `view`, so the my tab sends nothing and `m.httpLog[0]` is the
  // confirmation's PUT.
  if (row.path === 'pages/myUser/scanCodeLogin') return row
  const { logic: _l, view: _v, ...bare } = row
  return bare
})

let m: MemoryPlatform
let answer: HttpResponse

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  m = startApp({ token: '', rows: ROWS, storage: { token: 't-1' } })
  answer = ok(null)
  // Reads `answer` when a request comes in, so a test may reassign it at any point before the tap.
  m.onHttp(() => answer)
  await m.stack.switchTab('/pages/myUser/myUser')
})

async function openConfirm(query: string) {
  await m.stack.navigateTo(`/pages/myUser/scanCodeLogin${query}`)
  const entry = m.stack.current()!
  return entry.instance as ReturnType<typeof import('./scanCodeLogin').default>
}

const top = () => m.stack.currentPath()

describe('confirming a web sign-in', () => {
  it('puts the code into the path of a PUT without body, then "登录成功" and back after 1000 ms', async () => {
    const s = await openConfirm('?code=Qr-1_x')
    await s.confirm()
    const req = m.httpLog[0]!
    expect(req.method).toBe('PUT')
    expect(req.url).toMatch(/\/prod-api\/auth\/business\/checkQrCode\/Qr-1_x$/)
    expect(m.ui.toasts).toEqual([{ title: '登录成功', icon: 'success' }])
    // One millisecond short of the delay the screen must still be there; the next step closes it.
    await m.clock.advance(999)
    expect(top()).toBe('/pages/myUser/scanCodeLogin')
    await m.clock.advance(1)
    await flush()
    expect(top()).toBe('/pages/myUser/myUser')
  })

  it('a refused code shows the platform message and the screen stays for another try', async () => {
    answer = refused('二维码已失效，请刷新后重试')
    const s = await openConfirm('?code=used-1')
    await s.confirm()
    // Waits past the 1000 ms of a successful return, so a return scheduled after a refusal would
    // show.
    await m.clock.advance(2000)
    expect(m.ui.toasts.map((t) => t.title)).toEqual(['二维码已失效，请刷新后重试'])
    expect(top()).toBe('/pages/myUser/scanCodeLogin')
  })

  it('without a code it still asks, with an empty last path segment', async () => {
    answer = refused('二维码不存在')
    const s = await openConfirm('')
    await s.confirm()
    expect(m.httpLog[0]?.url).toMatch(/\/checkQrCode\/$/)
  })

  it('a second tap within 1000 ms is refused before it is sent, and shows nothing', async () => {
    const s = await openConfirm('?code=abc')
    await s.confirm()
    // The first call has settled and the clock has not moved, so it is the hold after success that
    // drops this one, not a pending request.
    await s.confirm()
    expect(m.httpLog).toHaveLength(1)
    expect(m.ui.toasts.map((t) => t.title)).toEqual(['登录成功'])
  })

  it('going back before the delay ends leaves the screen below alone', async () => {
    const s = await openConfirm('?code=abc')
    await s.confirm()
    await m.stack.navigateBack()
    await m.clock.advance(1000)
    await flush()
    expect(top()).toBe('/pages/myUser/myUser')
    // The one `navigateBack` is the test's own; the delayed return would be a second.
    expect(m.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
  })

  describe('on a slow network', () => {
    /** The PUT answers only when the test says so. */
    function hold(): () => void {
      const held: Array<() => void> = []
      m.onHttp(() => new Promise<HttpResponse>((resolve) => held.push(() => resolve(ok(null)))))
      // `splice(0)` empties the list before resolving, so a held request is released only once.
      return () => held.splice(0).forEach((go) => go())
    }

    it('taps while the confirmation is out send it once, also past the duplicate window', async () => {
      const answerNow = hold()
      const s = await openConfirm('?code=abc')
      void s.confirm()
      // 1200 ms is past the duplicate window, so only the unanswered first call can stop the
      // second tap.
      await m.clock.advance(1200)
      void s.confirm()
      expect(s.confirm.busy).toBe(true)
      answerNow()
      await flush()
      expect(m.httpLog).toHaveLength(1)
      expect(s.confirm.busy).toBe(false)
    })

    it('an answer that arrives after he went back does not close the screen below', async () => {
      const answerNow = hold()
      const s = await openConfirm('?code=abc')
      void s.confirm()
      await flush()
      await m.stack.navigateBack()
      answerNow()
      await m.clock.advance(2000)
      await flush()
      expect(top()).toBe('/pages/myUser/myUser')
      expect(m.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
    })
  })
})
