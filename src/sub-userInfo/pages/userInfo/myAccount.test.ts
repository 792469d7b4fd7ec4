/*
 * Opens the money page against scripted answers for the summary, the sole-proprietor record and
 * the bank cards, then checks the displayed figures and where each tap leads. The page asks for
 * its data whenever it is shown, so coming back from another screen refreshes it. Taps share one
 * lock, so the tests either return before the next tap or check that the second one is ignored.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, navsOf, ok, openScreen, refused, startApp, type Route } from '../../../../test/screen'
import type myAccountScreen from './myAccount'

type Screen = ReturnType<typeof myAccountScreen>
const APP = '/mall/business/app'
const SUMMARY = `${APP}/salesmanProduce/v1/getSalesmanInfo`
const RECORD = `${APP}/salesmanBankIndividuality/getBankIndividuality`
const BANKS = `${APP}/salesmanBank/list`
const PATH = 'sub-userInfo/pages/userInfo/myAccount'

function app(routes: Record<string, Route> = {}) {
  return startApp({
    routes: {
      [SUMMARY]: { unsettledAmount: 12.5, settledUndrawn: 100 },
      // By default there is no record, so the page counts as not verified.
      [RECORD]: () => ok(null),
      [BANKS]: [],
      ...routes,
    },
  })
}

describe('account assets', () => {
  // Amounts may arrive as numbers, as text or not at all. The total is rounded from the unrounded
  // sum: 1.005 + 2 = 3.005 shows as 3.01, while the first part alone shows as 1.01. Missing
  // amounts count as 0.
  it.each([
    ['12.5 and 100', { unsettledAmount: 12.5, settledUndrawn: 100 }, ['112.50', '12.50', '100.00', '0.00']],
    [
      'amounts sent as text',
      { unsettledAmount: '1.005', settledUndrawn: '2', totalWithdrawn: '300' },
      ['3.01', '1.01', '2.00', '300.00'],
    ],
    ['nothing', {}, ['0.00', '0.00', '0.00', '0.00']],
  ])('figures of %s', async (_name, summary, [total, unsettled, settled, withdrawn]) => {
    const s = await openScreen<Screen>(app({ [SUMMARY]: summary }), PATH)
    expect([s.data.total, s.data.unsettled, s.data.settled, s.data.withdrawn]).toEqual([
      total,
      unsettled,
      settled,
      withdrawn,
    ])
  })

  it('starts at 0.00 and keeps what it showed when a request fails', async () => {
    // Only the summary fails; its initial zeros stay, because the rejection handler changes
    // nothing.
    const s = await openScreen<Screen>(app({ [SUMMARY]: () => refused('服务繁忙') }), PATH)
    expect(s.data.total).toBe('0.00')
    expect(s.data.verified).toBe(false)
  })

  it('opens the pending income with the formatted total, and the records on either tab', async () => {
    const m = app()
    const s = await openScreen<Screen>(m, PATH)
    for (const tap of [s.toUncompleted, s.toWithdrawals, s.toRecords]) {
      await tap()
      // Going back before the next tap keeps the three openings apart, as one lock guards them
      // all.
      await m.stack.navigateBack()
    }
    await flush()
    expect(
      navsOf(m)
        .filter((n) => !n.startsWith('navigateBack'))
        .slice(1),
    ).toEqual([
      'navigateTo /sub-userInfo/pages/userInfo/uncompleted?total=12.50',
      'navigateTo /sub-userInfo/pages/userInfo/incomeAndWithdraw?type=1',
      'navigateTo /sub-userInfo/pages/userInfo/incomeAndWithdraw',
    ])
  })

  it('a second tap while a screen is opening opens nothing; after coming back a tap opens at once', async () => {
    const m = app()
    const s = await openScreen<Screen>(m, PATH)
    void s.toWithdraw()
    // Falls within the first opening and is dropped. The log then holds two entries, the page
    // itself and the withdrawal form.
    void s.toRecords()
    await vi.waitFor(() => expect(navsOf(m)).toHaveLength(2))
    await flush()
    await m.stack.navigateBack()
    void s.toRecords()
    await vi.waitFor(() =>
      expect(navsOf(m).at(-1)).toBe('navigateTo /sub-userInfo/pages/userInfo/incomeAndWithdraw'),
    )
    expect(navsOf(m).filter((n) => n.startsWith('navigateTo'))).toEqual([
      'navigateTo /sub-userInfo/pages/userInfo/myAccount',
      'navigateTo /sub-userInfo/pages/userInfo/withdraw',
      'navigateTo /sub-userInfo/pages/userInfo/incomeAndWithdraw',
    ])
  })

  it('a saved record shows "已认证" on return and the cell then opens the read-only view', async () => {
    let record: unknown = null
    // The route reads the variable at each request, so assigning it later changes the next answer.
    const m = app({ [RECORD]: () => ({ status: 200, data: { code: 200, msg: '', data: record } }) })
    const s = await openScreen<Screen>(m, PATH)
    s.toVerify()
    await vi.waitFor(() => expect(navsOf(m).at(-1)).toBe('navigateTo /sub-userInfo/pages/userInfo/verify'))
    record = { id: 1, operate: '张三' }
    // Coming back shows the page again, and that fetches the record anew; without it the page
    // would still hold null.
    await m.stack.navigateBack()
    await flush()
    expect(s.data.verified).toBe(true)
    await m.clock.advance(1000)
    s.toVerify()
    await vi.waitFor(() =>
      expect(navsOf(m).at(-1)).toBe('navigateTo /sub-userInfo/pages/userInfo/verifyInfo'),
    )
  })

  // The card list is requested at the tap, and its length decides between binding a card and
  // viewing the bound one.
  it.each([
    ['no card', [], 'navigateTo /sub-userInfo/pages/userInfo/bindingCard'],
    [
      'a bound card',
      [{ id: 1, bankCardNo: '6222021234567890123' }],
      'navigateTo /sub-userInfo/pages/userInfo/bankCard',
    ],
  ])('"银行卡" with %s', async (_name, cards, nav) => {
    const m = app({ [BANKS]: cards })
    const s = await openScreen<Screen>(m, PATH)
    s.toBank()
    await vi.waitFor(() => expect(navsOf(m).at(-1)).toBe(nav))
  })

  it('a failed card list opens nothing', async () => {
    const m = app({ [BANKS]: () => refused('服务繁忙') })
    const s = await openScreen<Screen>(m, PATH)
    s.toBank()
    await flush()
    // The failure ends toBank before any opening, so the log holds only the page itself.
    expect(navsOf(m)).toEqual(['navigateTo /sub-userInfo/pages/userInfo/myAccount'])
  })
})
