// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, flush, type MemoryPlatform } from '../memory'
import { openWechatMiniProgram } from '../../utils/miniProgram'
import { ALIPAY_SUCCESS } from '../types'
import { createWebPayment } from './payment'

/**
 * The variables below are set afresh before each case. `calls` records what the stubbed fetch
 * receives, and `sheetAnswer` is read only when a request with a body arrives, so a case can
 * change it until the sheet's button is pressed.
 */
let m: MemoryPlatform
const lifecycle = { appHide: vi.fn(), appShow: vi.fn() }
let calls: { url: string; body?: unknown }[]
let sheetAnswer: { result: string; message: string }

beforeEach(() => {
  m = createMemoryPlatform()
  lifecycle.appHide.mockReset()
  lifecycle.appShow.mockReset()
  calls = []
  sheetAnswer = { result: 'success', message: '' }
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const body = init?.body ? JSON.parse(String(init.body)) : undefined
    calls.push({ url, body })
    // A request without a body is the sheet loading what it shows; one with a body carries the
    // chosen action and gets the sheet's answer.
    const answer = body ? { sheet: sheetAnswer } : { payCode: 'P1', amount: 50, goodsName: '阿莫西林胶囊' }
    return new Response(JSON.stringify(answer), { status: 200 })
  })
})
// The sheet's view mounts once and stays, as in the app.
afterEach(() => vi.unstubAllGlobals())

// A closing sheet may still be leaving: the newest one is the sheet in view.
const button = (id: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(`[data-testid="${id}"]`)].at(-1) ?? null

describe('payment in a build for the real platform', () => {
  it('finds no WeChat, so the mini program says so in its own modal; the sheet fails without a word', async () => {
    m.platform.payment = createWebPayment(() => lifecycle, false)
    void openWechatMiniProgram(
      '/sub-activites/pages/collectiveProcurement/appletPay?sig=s&payCode=P1&type=qdjc',
    )
    await flush()
    expect(m.ui.modals.at(-1)).toMatchObject({ content: '当前环境不支持微信操作!' })
    await expect(m.platform.payment.alipay('out_trade_no=P1')).rejects.toThrow()
    // With the flag false, no service is listed and `alipay` rejects before it would fetch, so
    // nothing is recorded.
    expect(calls).toEqual([])
    expect(m.ui.toasts).toEqual([])
  })
})

describe('payment in a build for the stand-in', () => {
  it('plays the mini program: the app is hidden while the salesman pays and shown again after', async () => {
    const payment = createWebPayment(() => lifecycle, true)
    const [weixin] = await payment.shareServices()
    // This resolves once the sheet is open, not once it is paid: `appHide` has run by then, while
    // `appShow` waits for the button.
    await weixin!.launchMiniProgram({ id: 'gh', path: '/x/appletPay?sig=s&payCode=P1&type=qdjc', type: 0 })
    expect(lifecycle.appHide).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[data-testid="stand-in-payment"]')?.getAttribute('data-kind')).toBe(
      'wechat',
    )
    button('stand-in-pay')!.click()
    // `appShow` runs after the POST has settled, so waiting for it also ensures that the last
    // entry of `calls` is the pay request.
    await vi.waitFor(() => expect(lifecycle.appShow).toHaveBeenCalledTimes(1))
    expect(calls.at(-1)).toMatchObject({ body: { action: 'pay' } })
    expect(calls.at(-1)!.url).toMatch(/\/__sim\/market\/payments\/P1$/)
  })

  it.each([
    [{ result: 'success', message: '' }, { errMsg: ALIPAY_SUCCESS }],
    [{ result: 'message', message: '支付结果确认中' }, { errMsg: '支付结果确认中' }],
  ])('answers the Alipay sheet as the stand-in says: %j', async (answer, result) => {
    sheetAnswer = answer
    const paying = createWebPayment(() => lifecycle, true).alipay('out_trade_no=P1&total_amount=50.00')
    // The sheet takes its pending action only after its details have loaded; a click before that
    // would do nothing.
    await flush()
    button('stand-in-pay')!.click()
    await expect(paying).resolves.toEqual(result)
  })

  it('fails the sheet when the stand-in says so, or when the salesman cancels', async () => {
    sheetAnswer = { result: 'fail', message: '余额不足' }
    const payment = createWebPayment(() => lifecycle, true)
    const failing = payment.alipay('out_trade_no=P1')
    await flush()
    button('stand-in-pay')!.click()
    await expect(failing).rejects.toThrow()
    // The second payment reuses the mounted sheet. `sheetAnswer` still says "fail", and that
    // answer rejects the promise; the last check shows that "cancel" was what was sent.
    const cancelled = payment.alipay('out_trade_no=P1')
    await flush()
    button('stand-in-pay-cancel')!.click()
    await expect(cancelled).rejects.toThrow()
    expect(calls.at(-1)).toMatchObject({ body: { action: 'cancel' } })
  })
})
