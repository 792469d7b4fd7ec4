/*
 * Checks the bill signs as plain functions, then drives the bill list and the bill detail in a
 * started app whose routes give fixed answers. The screen tests judge by what was sent, by the
 * navigation log and by the instance on the stack. One of them goes from the list into the detail,
 * so the detail is fed by the address the list really wrote, with its figures as texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, navsOf, openScreen, refused, sentTo, startApp } from '../../../../test/screen'
import type billDetailScreen from './billDetail'
import type billListScreen from './billList'
import { lineAmount, monthCard, monthTotal } from './finance'

const MONTHS = '/mall/business/app/salesmanReportHis/month'
const LINES = '/mall/business/app/salesmanBill/selectSalesmanBillByMoth'
const DICT = '/system/common/dict/data/type/salesman_bill_status'

describe('bill signs', () => {
  it.each([
    [-12.5, '-12.50', true],
    [0, '0.00', false],
    [8, '+8.00', false],
    ['-12.5', '-12.50', true],
  ])('a month total of %s shows %s', (value, text, negative) =>
    expect(monthTotal(value)).toEqual({ text, negative }),
  )

  // Unlike a month total, a negative line keeps the sign formatMoney gives it: -5 is not above 0,
  // so nothing is put in front.
  it.each([
    [5, '+5.00'],
    [-5, '-5.00'],
    [0, '0.00'],
    ['5', '+5.00'],
  ])('a line amount of %s shows %s', (value, text) => expect(lineAmount(value)).toBe(text))

  // The text form matters because the detail gets its figures out of an address; the cast only
  // lets '-30' past the type.
  it.each([-30, 30, '-30'])('an expenditure of %s shows 30.00', (expend) =>
    expect(monthCard({ totalExpend: expend as number }, 0).expend).toBe('30.00'),
  )
})

describe('the bills', () => {
  // No screen names the field extra; it shows that monthQuery carries unnamed fields, and its "&"
  // that values are encoded.
  const month = {
    reportdate: '2026-12',
    totalPrice: -12.5,
    totalIncome: 100,
    totalExpend: -112.5,
    extra: 'a&b',
  }

  it('a month opens its detail with every field, and the detail shows the same figures', async () => {
    const m = startApp({
      routes: {
        [MONTHS]: [month],
        [DICT]: [{ dictValue: '1', dictLabel: '已结算' }],
        [LINES]: [
          { orderTime: 't', status: 1, orderCode: 'DD1', amount: 5, source: 1 },
          { orderTime: 't', status: 7, orderCode: 'DD2', amount: -5 },
        ],
      },
    })
    const list = await openScreen<ReturnType<typeof billListScreen>>(
      m,
      'sub-userInfo/pages/userInfo/billList',
    )
    expect(sentTo(m, MONTHS)).toEqual([{ produceId: '11', cooperateId: '22', pageNum: '1', pageSize: '10' }])
    // Built from numbers here, to be compared with the detail's header, built from texts.
    const row = list.card(list.data.rows.list[0]!, 0)
    list.openMonth(list.data.rows.list[0]!)
    // openMonth is not awaited, so the log is polled. Naming a key again after the spread keeps
    // its first position, hence extra comes last.
    await vi.waitFor(() =>
      expect(navsOf(m).at(-1)).toBe(
        'navigateTo /sub-userInfo/pages/userInfo/billDetail?reportdate=2026-12&totalPrice=-12.5&totalIncome=100&totalExpend=-112.5&extra=a%26b',
      ),
    )
    await flush()
    const detail = m.stack.current()!.instance as unknown as ReturnType<typeof billDetailScreen>
    expect(detail.data.head).toMatchObject({ total: row.total, income: row.income, expend: row.expend })
    expect(detail.data.month).toMatchObject({ extra: 'a&b' })
    expect(sentTo(m, LINES)).toEqual([
      { produceId: '11', cooperateId: '22', regdate: '2026-12', pageNum: '1', pageSize: '10' },
    ])
    // Status 7 has no dictionary entry and gives an empty label; a line without source is not
    // junior.
    const lines = detail.data.rows.list.map((l, i) => detail.line(l, i))
    expect(lines.map((l) => [l.label, l.amount, l.junior])).toEqual([
      ['已结算', '+5.00', true],
      ['', '-5.00', false],
    ])
  })

  // onLoad sets the month before it awaits the dictionary, so the failure stops the lines but not
  // the header.
  it('without the dictionary the detail asks no lines; its header still shows', async () => {
    const m = startApp({ routes: { [DICT]: () => refused('服务繁忙'), [LINES]: [] } })
    const d = await openScreen<ReturnType<typeof billDetailScreen>>(
      m,
      'sub-userInfo/pages/userInfo/billDetail',
      {
        reportdate: '2026-11',
        totalPrice: '8',
        totalIncome: '8',
        totalExpend: '0',
      },
    )
    expect(sentTo(m, LINES)).toEqual([])
    expect(d.data.head.total).toEqual({ text: '+8.00', negative: false })
  })

  it('an empty bill list is the empty state', async () => {
    const m = startApp({ routes: { [MONTHS]: [] } })
    const list = await openScreen<ReturnType<typeof billListScreen>>(
      m,
      'sub-userInfo/pages/userInfo/billList',
    )
    expect(list.data.rows.empty).toBe(true)
  })

  it('a month whose text cannot be written into an address opens nothing', async () => {
    // A lone surrogate makes URI encoding throw; the one navigation counted below is the list's
    // own opening.
    const m = startApp({ routes: { [MONTHS]: [{ ...month, reportdate: '\ud800' }] } })
    const list = await openScreen<ReturnType<typeof billListScreen>>(
      m,
      'sub-userInfo/pages/userInfo/billList',
    )
    list.openMonth(list.data.rows.list[0]!)
    await flush()
    expect(navsOf(m)).toHaveLength(1)
  })
})
