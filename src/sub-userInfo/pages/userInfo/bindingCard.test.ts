/*
 * Drives the binding form and the bound-cards screen in a started app with a signed-in salesman, a
 * bank dictionary and one bound card. Form tests set the fields as the page would, call submit,
 * and then read the requests, toasts and navigation that came of it. The card tests check the mask
 * and which card "更换" passes on to the form.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '../../../platform/types'
import { flush, navsOf, ok, openScreen, sentTo, startApp, toastsOf, SALESMAN } from '../../../../test/screen'
import type bankCardScreen from './bankCard'
import type bindingCardScreen from './bindingCard'

type Binding = ReturnType<typeof bindingCardScreen>
const APP = '/mall/business/app'
const DICT = '/system/common/dict/data/type/bank_type'
const SAVE = `${APP}/salesmanBank/saveBank`
const UPDATE = `${APP}/salesmanBank/updateBank`
const BANKS = `${APP}/salesmanBank/list`
const BANK_ROWS = [
  { dictValue: '102', dictLabel: '中国工商银行', dictCode: 131 },
  { dictValue: '103', dictLabel: '中国农业银行', dictCode: 132 },
]

/**
 * Binding and replacing share one answer, so a test can hold either back by passing a function
 * whose promise stays pending.
 */
function app(save: () => HttpResponse | Promise<HttpResponse> = () => ok(null)) {
  return startApp({
    user: { ...SALESMAN, identityCard: '330106199001011234' },
    routes: {
      [DICT]: BANK_ROWS,
      [SAVE]: save,
      [UPDATE]: save,
      [BANKS]: [
        { id: 5, bankName: '中国工商银行', bankCardNo: '6222021234567890123', bankCardType: '储蓄卡' },
      ],
    },
  })
}

describe('binding a card', () => {
  it('shows the holder, keeps only ideographs in the branch and checks the number before the bank', async () => {
    const m = app()
    const s = await openScreen<Binding>(m, 'sub-userInfo/pages/userInfo/bindingCard')
    expect([s.data.realName, s.data.identityCard]).toEqual(['张三', '330106199001011234'])
    s.onBranchInput('杭州 (West) 支行12')
    expect(s.data.bankBranchName).toBe('杭州支行')
    // In turn: spaces, 15 digits, 20 digits and full-width digits. CARD_NUMBER takes 16 to 19
    // ASCII digits, so each stops at the number although no bank is chosen either.
    for (const cardNo of [
      '6222 0212 3456 7890',
      '622202123456789',
      '62220212345678901234',
      '６２２２０２１２３４５６７８９０',
    ]) {
      s.data.bankCardNo = cardNo
      await s.submit()
    }
    // Sixteen digits pass the first check, so this fifth submit is the one that reaches the bank
    // check.
    s.data.bankCardNo = '6222021234567890'
    await s.submit()
    expect(toastsOf(m)).toEqual([...Array(4).fill('请输入正确的卡号'), '请选择开户行'])
    expect(sentTo(m, SAVE)).toEqual([])
  })

  it('binds a first card with the bank\'s dictValue and goes back 1000 ms after "绑定成功"', async () => {
    const m = app()
    // Opened first so that there is a page to go back to.
    await openScreen(m, 'sub-userInfo/pages/userInfo/myAccount')
    const s = await openScreen<Binding>(m, 'sub-userInfo/pages/userInfo/bindingCard')
    s.data.bankCardNo = '6222021234567890'
    s.openPicker()
    // Index 1 is the row with dictValue 103; its dictCode, 132, must not turn up in the request.
    s.confirmBank(1)
    expect([s.data.bankLabel, s.data.showPicker]).toEqual(['中国农业银行', false])
    await s.submit()
    expect(sentTo(m, SAVE)).toEqual([{ bankCardNo: '6222021234567890', bankCode: '103', bankBranchName: '' }])
    expect(m.ui.toasts.at(-1)).toEqual({ title: '绑定成功', icon: 'success', duration: 1000 })
    await m.clock.advance(1000)
    await vi.waitFor(() => expect(navsOf(m).at(-1)).toBe('navigateBack 1'))
  })

  it('with an id replaces that card; a second tap while the save is in flight sends nothing', async () => {
    let release!: (r: HttpResponse) => void
    const m = app(() => new Promise<HttpResponse>((r) => (release = r)))
    const s = await openScreen<Binding>(m, 'sub-userInfo/pages/userInfo/bindingCard', { id: 5 })
    // The form starts empty even when replacing: the query carries the id, not the old number.
    expect(s.data.bankCardNo).toBe('')
    s.data.bankCardNo = '6222021234567890'
    s.confirmBank(0)
    // Left unawaited so the save is pending when the second submit runs. That one must resolve by
    // itself, since release comes after it.
    const first = s.submit()
    await flush()
    await s.submit()
    release(ok(null))
    await first
    expect(sentTo(m, UPDATE)).toEqual([
      { bankCardNo: '6222021234567890', bankCode: '102', bankBranchName: '', id: '5' },
    ])
  })
})

describe('the bound cards', () => {
  it('masks every number to its last four and "更换" replaces the first card', async () => {
    const m = app()
    const s = await openScreen<ReturnType<typeof bankCardScreen>>(m, 'sub-userInfo/pages/userInfo/bankCard')
    // The key joins the card's id and its place in the list, 5 and 0.
    expect(s.data.cards).toEqual([
      {
        key: '5-0',
        bankName: '中国工商银行',
        groups: ['****', '****', '****', '0123'],
        bankCardType: '储蓄卡',
      },
    ])
    s.change()
    await vi.waitFor(() =>
      expect(navsOf(m).at(-1)).toBe('navigateTo /sub-userInfo/pages/userInfo/bindingCard?id=5'),
    )
  })

  it('"更换" before the list has arrived does nothing', async () => {
    // The promise never settles, so the list stays empty, its first id is undefined and change
    // returns before opening anything.
    const m = startApp({ routes: { [BANKS]: () => new Promise<HttpResponse>(() => undefined) } })
    const s = await openScreen<ReturnType<typeof bankCardScreen>>(m, 'sub-userInfo/pages/userInfo/bankCard')
    s.change()
    await flush()
    expect(navsOf(m)).toHaveLength(1)
  })
})
