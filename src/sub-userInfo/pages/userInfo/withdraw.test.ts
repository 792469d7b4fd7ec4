/*
 * Drives the withdrawal form through its two ways, 0 for a bank card and 4 for the sole-proprietor
 * record with an invoice. Cases build an app with default answers, override the routes they care
 * about, open the form and compare what was requested, shown and opened. Answers for modals, album
 * and document picks are queued before the call that uses them. The invoice's text lives in the
 * shared store, which is how the paste screen hands it to the form.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '../../../platform/types'
import {
  flush,
  navsOf,
  ok,
  openScreen,
  refused,
  sentTo,
  startApp,
  store,
  toastsOf,
  type Route,
} from '../../../../test/screen'
import type invoiceUrlScreen from './invoiceUrl'
import withdrawScreen, { DOCUMENT_OPTIONS, IS_SAVE_PHOTO } from './withdraw'

type Screen = ReturnType<typeof withdrawScreen>
const APP = '/mall/business/app'
const BANKS = `${APP}/salesmanBank/list`
const RECORD = `${APP}/salesmanBankIndividuality/getBankIndividuality`
const SUMMARY = `${APP}/salesmanProduce/v1/getSalesmanInfo`
const REFLECT = `${APP}/salesmanWithdrawalApply/reflectNew`
const LATEST = `${APP}/salesmanWithdrawalApply/getSelectTerminalVoNew`
const PATH = 'sub-userInfo/pages/userInfo/withdraw'

const CARD = { id: 3, bankCardName: '张三', bankCardNo: '6222021234567890123', bankName: '中国工商银行' }
const INDIVIDUALITY = { id: 9, operate: '李四', bankCardNo: '6228480018888123456' }

/**
 * The caller's routes are spread last, so a path given there replaces the default answer for it.
 */
function app(routes: Record<string, Route> = {}, system = 'android') {
  const m = startApp({
    system,
    routes: {
      [BANKS]: [CARD],
      [RECORD]: INDIVIDUALITY,
      [SUMMARY]: { settledUndrawn: 1234.56 },
      [REFLECT]: () => ok(null),
      [LATEST]: {
        amount: 100,
        applyTime: '2027-01-01 09:00:00',
        bankCardNo: CARD.bankCardNo,
        bankName: '中国工商银行',
      },
      ...routes,
    },
  })
  // The album permission is granted, so the explanation modal does not show.
  m.permissions.androidGranted.add('android.permission.READ_EXTERNAL_STORAGE')
  // Both image permissions are granted because Android 13 brought in this one beside the older
  // storage permission.
  m.permissions.androidGranted.add('android.permission.READ_MEDIA_IMAGES')
  return m
}

/**
 * Holds an answer back until release is called. The promise's executor runs at once, so release is
 * ready before any request is made, and repeated requests share the one answer.
 */
const held = () => {
  let release!: (r: HttpResponse) => void
  const answer = new Promise<HttpResponse>((r) => (release = r))
  return { route: () => answer, release: (r: HttpResponse = ok(null)) => release(r) }
}

describe('the withdrawal form', () => {
  it('shows the account of the chosen way and the balance as received, each loaded on show', async () => {
    const m = app()
    const s = await openScreen<Screen>(m, PATH)
    // The name, two no-break spaces and the last four digits of the account: 6222021234567890123
    // ends in 0123.
    expect(s.data.account).toBe('张三\u00a0\u00a00123')
    expect(s.data.balance).toBe('1234.56')
    expect(sentTo(m, SUMMARY)).toEqual([{ produceId: '11', cooperateId: '22' }])
    // changeType starts the record's request without returning its promise, so the flush has to
    // let the answer land.
    s.changeType(4)
    await flush()
    expect(s.data.account).toBe('李四\u00a0\u00a03456')
    s.allWithdraw()
    // The balance 1234.56 is cut down to whole hundreds, giving the number 1200; a typed amount
    // stays text.
    expect(s.data.price).toBe(1200)
  })

  it('before the card arrives the line reads "暂无" and "提现" stops at the first check', async () => {
    const pending = held()
    const m = app({ [BANKS]: pending.route })
    const s = await openScreen<Screen>(m, PATH)
    expect(s.data.account).toBe('暂无')
    // An amount that would pass, so that the blank placeholder card is what stops the application.
    s.data.price = '100'
    m.answerModal('cancel')
    await s.submit()
    expect(m.ui.modals.at(-1)).toMatchObject({ content: '您的银行卡信息还未完善', confirmText: '去完善' })
    expect(sentTo(m, REFLECT)).toEqual([])
  })

  const noCard = { [BANKS]: [] }
  const noRecord = { [RECORD]: () => ok(null) }
  it.each([
    [0, 'confirm', noCard, '您的银行卡信息还未完善', ['navigateTo /sub-userInfo/pages/userInfo/bindingCard']],
    [0, 'cancel', noCard, '您的银行卡信息还未完善', []],
    [
      4,
      'confirm',
      noRecord,
      '您的个体工商户信息还未完善',
      ['navigateTo /sub-userInfo/pages/userInfo/verify'],
    ],
    [4, 'cancel', noRecord, '您的个体工商户信息还未完善', []],
  ] as const)('way %s without an account offers "去完善"; %s', async (way, answer, routes, content, navs) => {
    const m = app(routes)
    const s = await openScreen<Screen>(m, PATH)
    // Way 0 is already chosen when the form opens, so this call returns early for it; for way 4 it
    // loads the record.
    s.changeType(way)
    await flush()
    // Opening the form may itself be recorded, so only navigations after this count are compared.
    const opened = navsOf(m).length
    m.answerModal(answer)
    await s.submit()
    // The price is still blank here. Getting this modal and not the minimum-amount toast shows
    // that the account is checked before the amount.
    expect(m.ui.modals.at(-1)).toEqual({ title: '', content, cancelText: '取消', confirmText: '去完善' })
    expect(navsOf(m).slice(opened)).toEqual(navs)
    expect(sentTo(m, REFLECT)).toEqual([])
  })

  // Balance 1234.56: each amount fails one check of its own, so the form toasts and files nothing.
  it.each([
    [0, '', '单笔提现金额最小为100元'],
    [0, '99', '单笔提现金额最小为100元'],
    [0, '1300', '超出可提现金额'],
    [0, '150', '提现金额仅支持100的整数倍，请重新输入'],
    [4, '200', '请上传普通（电子）发票'],
  ] as const)('way %s with the amount %j toasts "%s" and files nothing', async (way, price, toast) => {
    const m = app()
    const s = await openScreen<Screen>(m, PATH)
    s.changeType(way)
    await flush()
    // 1300 is a whole number of hundreds but above 1234.56; 150 is within the balance but not a
    // multiple of 100. 99 breaks the multiple rule as well, yet the minimum answers first.
    s.onPriceInput(price)
    await s.submit()
    expect(toastsOf(m).at(-1)).toBe(toast)
    expect(sentTo(m, REFLECT)).toEqual([])
  })

  it('files once: a second tap while "提现" is in flight sends nothing, nor one after it was accepted', async () => {
    const pending = held()
    const m = app({ [REFLECT]: pending.route })
    const s = await openScreen<Screen>(m, PATH)
    s.onPriceInput('100')
    const first = s.submit()
    await flush()
    expect(s.data.busy).toBe(true)
    await s.submit()
    expect(sentTo(m, REFLECT)).toHaveLength(1)
    // A slow answer: every later tap falls past the HTTP layer's duplicate window, so only the
    // form itself can refuse it.
    await m.clock.advance(1000)
    pending.release()
    await first
    // The lock reads as free once the call ends, but hold still refuses the submit below, 999 ms
    // into the wait.
    expect(s.data.busy).toBe(false)
    expect(m.ui.toasts.at(-1)).toEqual({ title: '提交申请成功', icon: 'success', duration: 1000 })
    await m.clock.advance(999)
    await s.submit()
    expect(sentTo(m, REFLECT)).toHaveLength(1)
    // Completes the 1000 ms after which the form is replaced; the detail screen then asks for the
    // latest application once.
    await m.clock.advance(1)
    await vi.waitFor(() =>
      expect(navsOf(m).at(-1)).toBe('redirectTo /sub-userInfo/pages/userInfo/withdrawDetail'),
    )
    await flush()
    expect(sentTo(m, LATEST)).toHaveLength(1)
  })

  it('a refused application leaves the form as it was, and "提现" can be tapped again', async () => {
    // The route reads this variable at each request, so changing it later turns the refusal into
    // an acceptance.
    let answer = refused('每日只可提现一次，请明日再申请')
    const m = app({ [REFLECT]: () => answer })
    const s = await openScreen<Screen>(m, PATH)
    s.onPriceInput('200')
    await s.submit()
    expect(toastsOf(m)).toEqual(['每日只可提现一次，请明日再申请'])
    expect(s.data.price).toBe('200')
    await m.clock.advance(1000)
    answer = ok(null)
    await s.submit()
    expect(sentTo(m, REFLECT)).toHaveLength(2)
  })
})

describe('the invoice', () => {
  // A successful pick of one small PDF; over replaces single fields of the file.
  const pdf = (over: Record<string, unknown> = {}) => ({
    code: 0,
    files: [{ filePath: 'blob:1', fileName: 'invoice.pdf', fileExtension: 'pdf', fileSize: 1024, ...over }],
  })

  // Brings the form to way 4 with the source sheet open. The queued album picture is needed for
  // that on Android: without one the sheet stays shut. The upload answer carries its body as JSON
  // text.
  async function withSheet(m = app()) {
    const s = await openScreen<Screen>(m, PATH)
    s.changeType(4)
    m.device.images.push({ tempFilePaths: ['img'], tempFiles: [{ path: 'img', size: 1 }] })
    await s.uploadInvoice()
    expect(s.data.show).toBe(true)
    m.onUpload(() => ({
      status: 200,
      data: JSON.stringify({ code: 200, data: 'http://h/f/abc.pdf', msg: '' }),
    }))
    return { m, s }
  }

  // The size limit itself is refused, so 5242879 bytes is the largest file accepted. The extension
  // is compared exactly, which is why 'PDF' fails. A refusal comes before the sheet is closed, so
  // it remains open for another pick.
  it.each([
    ['a cancelled pick (1001)', { code: 1001, files: [] }, [], true],
    ['code 1005', { code: 1005, files: [] }, [], true],
    ['"invoice.docx"', pdf({ fileName: 'invoice.docx', fileExtension: 'docx' }), ['请上传pdf格式文件'], true],
    ['an extension in capitals', pdf({ fileExtension: 'PDF' }), ['请上传pdf格式文件'], true],
    ['5242880 bytes', pdf({ fileSize: 5242880 }), ['请上传小于5M的文件'], true],
    ['5242879 bytes', pdf({ fileSize: 5242879 }), ['上传成功'], false],
  ])('%s', async (_name, answer, toasts, sheetOpen) => {
    const { m, s } = await withSheet()
    m.device.documents.push(answer)
    await s.chooseFromPhone()
    expect(m.device.documentPicks).toEqual([DOCUMENT_OPTIONS])
    expect(toastsOf(m)).toEqual(toasts)
    expect(s.data.show).toBe(sheetOpen)
    expect(m.uploads.map((u) => u.filePath)).toEqual(sheetOpen ? [] : ['blob:1'])
  })

  it("an uploaded PDF is sent by its address and name; its toast takes the loading indicator's place", async () => {
    const { m, s } = await withSheet()
    m.device.documents.push(pdf())
    await s.chooseFromPhone()
    // The null entry is the indicator being hidden, once, after it was shown.
    expect(m.ui.loading).toEqual([{ title: '上传中...', mask: true }, null])
    expect(m.ui.toasts).toEqual([{ title: '上传成功', icon: 'none', duration: 1000 }])
    // pdfUrl holds the file's name for display; the uploaded address is kept apart in fileUrl,
    // which is what gets sent and opened.
    expect(s.data.pdfUrl).toBe('invoice.pdf')
    s.onPriceInput('100')
    await s.submit()
    expect(sentTo(m, REFLECT)[0]).toMatchObject({
      applyType: 4,
      invoiceUrl: 'http://h/f/abc.pdf',
      fileName: 'invoice.pdf',
    })
    expect(sentTo(m, REFLECT)[0]).not.toHaveProperty('content')
    await s.openInvoice()
    expect(m.device.opened).toEqual(['http://h/f/abc.pdf'])
  })

  it('a failed upload shows "上传失败" and keeps the invoice as it was', async () => {
    const { m, s } = await withSheet()
    m.onUpload(() => ({ status: 500, data: '' }))
    m.device.documents.push(pdf())
    await s.chooseFromPhone()
    expect(toastsOf(m)).toEqual(['上传失败'])
    // The name is stored only on code 200, so a failure leaves the earlier value, here none.
    expect(s.data.pdfUrl).toBe('')
  })

  it('pasted text replaces an uploaded PDF and is sent as content, even when it ends in ".pdf"', async () => {
    const { m, s } = await withSheet()
    m.device.documents.push(pdf())
    await s.chooseFromPhone()
    await s.pasteInvoice()
    await flush()
    expect(s.data.show).toBe(false)
    // The paste screen is now on top of the stack, and the form waits below it.
    const paste = m.stack.current()!.instance as unknown as ReturnType<typeof invoiceUrlScreen>
    paste.submit()
    expect(toastsOf(m).at(-1)).toBe('请录入发票网址或短信内容')
    paste.onInput('https://fp.example/a.pdf')
    paste.submit()
    await flush()
    expect(m.stack.current()!.instance).toBe(s)
    expect(s.data.pdfUrl).toBe('https://fp.example/a.pdf')
    s.onPriceInput('100')
    await s.submit()
    const body = sentTo(m, REFLECT)[0]!
    // The upload's 'file' mark is still set, but the stored text no longer equals the uploaded
    // name 'invoice.pdf', so it counts as pasted text.
    expect(body.content).toBe('https://fp.example/a.pdf')
    expect(body).not.toHaveProperty('invoiceUrl')
    await s.openInvoice()
    expect(navsOf(m).at(-1)).toBe('navigateTo /pages/index/webView?url=https%3A%2F%2Ffp.example%2Fa.pdf')
  })

  it('the delete icon asks first; the invoice dies with the form', async () => {
    const { m, s } = await withSheet()
    m.device.documents.push(pdf())
    await s.chooseFromPhone()
    // Used in order: the first delete is cancelled and keeps the invoice, the second is confirmed.
    m.answerModal('cancel', 'confirm')
    await s.deleteInvoice()
    expect(s.data.pdfUrl).toBe('invoice.pdf')
    await s.deleteInvoice()
    expect(m.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否确定删除该普通（电子）发票' })
    expect(s.data.pdfUrl).toBe('')
    // The delete has already emptied the store, so a value is put back to show that unloading the
    // form clears it.
    store.commit('withdraw/SET_PDF_URL', 'left over')
    await m.stack.reLaunch('/sub-userInfo/pages/userInfo/myAccount')
    expect(store.state.withdraw.pdfUrl).toBe('')
  })

  it('a cancelled album pick leaves the sheet closed', async () => {
    const m = app()
    const s = await openScreen<Screen>(m, PATH)
    s.changeType(4)
    // No album picture is queued, unlike in withSheet.
    void s.uploadInvoice()
    await flush()
    expect(s.data.show).toBe(false)
  })

  it('on iOS the first tap opens the album once and marks it; the next tap opens the sheet', async () => {
    const m = app({}, 'ios')
    const s = await openScreen<Screen>(m, PATH)
    s.changeType(4)
    await s.uploadInvoice()
    expect(s.data.show).toBe(false)
    // The mark is written whether the album pick succeeds or fails. Its presence sends the next
    // tap to the permission check and not to the album.
    expect(m.storage.get(IS_SAVE_PHOTO)).toBe(true)
    await s.uploadInvoice()
    expect(s.data.show).toBe(true)
  })
})
