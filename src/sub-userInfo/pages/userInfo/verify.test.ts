/*
 * Covers the sole-proprietor record at three points: the ordered form checks called as a plain
 * function, the editable form, and the read-only view that leads to it. The screen cases start an
 * app with answers keyed by request path, open a screen in it, call the methods the page would
 * call, and compare the recorded requests, toasts and navigations. STORED plays the platform's
 * record, and FILLED is the same data as a form not yet saved.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '../../../platform/types'
import { flush, navsOf, ok, openScreen, refused, sentTo, startApp, toastsOf } from '../../../../test/screen'
import type verifyScreen from './verify'
import { checkIndividuality, emptyIndividuality, type IndividualityForm } from './verifyForm'
import type verifyInfoScreen from './verifyInfo'

type Screen = ReturnType<typeof verifyScreen>
const DICT = '/system/common/dict/data/type/bank_type'
const RECORD = '/mall/business/app/salesmanBankIndividuality/getBankIndividuality'
const SAVE = '/mall/business/app/salesmanBankIndividuality/saveOrUpdateBankIndividuality'
const BANKS = [
  { dictValue: '102', dictLabel: '中国工商银行', dictCode: 131 },
  { dictValue: '103', dictLabel: '中国农业银行', dictCode: 132 },
]
const STORED = {
  id: 9,
  individualName: '张三药品咨询部',
  enterpriseType: 2,
  operate: '张三',
  certificationTime: '2021-03-15',
  certificateCode: '92330106MA2H4K7X3L',
  taxNumber: '92330106MA2H4K7X3L',
  bankName: '中国农业银行',
  bankCode: 132,
  bankCardNo: '6228480018888123456',
  bankBranchName: '文三路支行',
}
/**
 * Passes the checks as it stands, so a case that spoils one field knows which refusal to expect.
 */
const FILLED: IndividualityForm = { ...STORED, id: undefined, enterpriseType: 0 }

describe('the sole-proprietor checks, in their order', () => {
  // The first failing check answers: the empty form breaks many rules yet gets the name's toast.
  // Account numbers are tried on both sides of the lower limit, 15 digits refused and 16 accepted.
  it.each<[string, Partial<IndividualityForm>, string | null]>([
    ['an empty form', emptyIndividuality(), '请输入个体工商户名称'],
    ['a name of blanks', { individualName: '  ' }, '请输入个体工商户名称'],
    ['no operator', { operate: '' }, '请输入经营者姓名'],
    ['no date', { certificationTime: '' }, '请选择成立日期'],
    ['no credit code', { certificateCode: '' }, '请输入统一社会信用号'],
    [
      'a lower-case credit code',
      { certificateCode: '92330106ma2h4k7x3l' },
      '统一社会信用号格式为数字或大写英文字母',
    ],
    ['no taxpayer number', { taxNumber: '' }, '请输入纳税人识别号'],
    ['no bank', { bankCode: '' }, '请选择开户银行'],
    ['no account', { bankCardNo: '' }, '请输入银行账户号'],
    ['an account of 15 digits', { bankCardNo: '622848001888812' }, '请输入正确的银行账户号'],
    ['an account of 16 digits', { bankCardNo: '6228480018888123' }, null],
    ['an account of 19 digits', { bankCardNo: '6228480018888123456' }, null],
    ['no branch', { bankBranchName: '' }, '请输入开户行信息'],
  ])('%s', (_name, change, toast) => expect(checkIndividuality({ ...FILLED, ...change })).toBe(toast))
})

describe('the sole-proprietor form', () => {
  it('a new record sends no id, enterpriseType 0 and the bank by its dictCode, then goes back at once', async () => {
    const m = startApp({ routes: { [DICT]: BANKS, [SAVE]: () => ok(null), [RECORD]: () => ok(null) } })
    const s = await openScreen<Screen>(m, 'sub-userInfo/pages/userInfo/verify')
    // Without an id, loading ends after the dictionary, so the stored record is not requested.
    expect(sentTo(m, RECORD)).toEqual([])
    // The bank is blanked so that the code and name sent can only come from confirmBank. Index 1
    // is the second row, which gives dictCode 132 and not dictValue '103'.
    Object.assign(s.data.form, { ...FILLED, bankCode: '', bankName: '' })
    s.onBranchInput('文三路 Branch 12 支行')
    s.confirmBank(1)
    // Months in Date count from 0, so 4 is May and the form gets '2023-05-01'.
    s.confirmDate(new Date(2023, 4, 1).getTime())
    await s.submit()
    expect(sentTo(m, SAVE)).toEqual([
      {
        ...FILLED,
        certificationTime: '2023-05-01',
        bankCode: 132,
        bankName: '中国农业银行',
        bankBranchName: '文三路支行',
      },
    ])
    expect(m.ui.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'success', duration: 1000 })
    await vi.waitFor(() => expect(navsOf(m).at(-1)).toBe('navigateBack 1'))
  })

  it("with an id it fills from the record once the dictionary has come and sends that id and the record's type", async () => {
    const m = startApp({ routes: { [DICT]: BANKS, [SAVE]: () => ok(null), [RECORD]: STORED } })
    const s = await openScreen<Screen>(m, 'sub-userInfo/pages/userInfo/verify', { id: 9 })
    // The id remains the query's text '9': the record's numeric 9 is not among the fields copied
    // into the form.
    expect(s.data.form).toMatchObject({ ...STORED, id: '9' })
    await s.submit()
    expect(sentTo(m, SAVE)[0]).toMatchObject({ id: '9', enterpriseType: 2 })
  })

  it('without the dictionary a form opened with an id is not filled', async () => {
    const m = startApp({ routes: { [DICT]: () => refused('服务繁忙'), [RECORD]: STORED } })
    const s = await openScreen<Screen>(m, 'sub-userInfo/pages/userInfo/verify', { id: 9 })
    expect(sentTo(m, RECORD)).toEqual([])
    expect(s.data.form.individualName).toBe('')
  })

  it('the date picker reopens at the date just picked; a second tap while saving sends nothing', async () => {
    // Assigned only when the save route is called, so the flush after the first submit must come
    // before release.
    let release!: (r: HttpResponse) => void
    const m = startApp({
      routes: { [DICT]: BANKS, [SAVE]: () => new Promise<HttpResponse>((r) => (release = r)) },
    })
    const s = await openScreen<Screen>(m, 'sub-userInfo/pages/userInfo/verify')
    const picked = new Date(2020, 1, 29).getTime()
    s.confirmDate(picked)
    expect([s.data.pickerDate, s.data.showDate]).toEqual([picked, false])
    Object.assign(s.data.form, { ...FILLED, certificationTime: '2020-02-29' })
    const first = s.submit()
    await flush()
    expect(s.data.busy).toBe(true)
    await s.submit()
    release(refused('服务繁忙'))
    await first
    expect(sentTo(m, SAVE)).toHaveLength(1)
    expect(toastsOf(m)).toEqual(['服务繁忙'])
    expect(s.data.form.individualName).toBe(FILLED.individualName)
  })

  it('the read-only view shows the record on every show and edits it by its id', async () => {
    const m = startApp({ routes: { [RECORD]: STORED, [DICT]: BANKS } })
    const v = await openScreen<ReturnType<typeof verifyInfoScreen>>(
      m,
      'sub-userInfo/pages/userInfo/verifyInfo',
    )
    expect(v.data.record).toEqual(STORED)
    v.edit()
    await vi.waitFor(() =>
      expect(navsOf(m).at(-1)).toBe('navigateTo /sub-userInfo/pages/userInfo/verify?id=9'),
    )
    await m.stack.navigateBack()
    await flush()
    // Three reads: the view's first show, the form opened by edit with id 9, and the view's second
    // show after going back.
    expect(sentTo(m, RECORD).length).toBe(3)
  })
})
