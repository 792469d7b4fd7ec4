/*
 * Checks the money screens of the salesman: settled income and withdrawals on two tabs, income
 * still awaiting settlement, and the detail of one withdrawal. Each test starts an app with canned
 * routes, opens a screen by its path and then reads three things: the screen's data, the requests
 * sent to a route, and the navigations, dialogs or device calls recorded. The route constants
 * serve both as keys of the canned answers and as filters for the sent requests, so an answer and
 * its check cannot drift apart.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '../../../platform/types'
import { flush, navsOf, ok, openScreen, refused, sentTo, startApp } from '../../../../test/screen'
import type incomeScreen from './incomeAndWithdraw'
import type uncompletedScreen from './uncompleted'
import type detailScreen from './withdrawDetailCheck'
import { tipLines } from '../../../components/CommonTips/CommonTips'
import { IMG_DOMAIN } from '../../../config/env'

const BILL = '/mall/business/app/salesmanBill'
const LIST = `${BILL}/withdrawalOrIncomeList`
const PENDING = `${BILL}/tobeSettledList`
const DETAIL = `${BILL}/withdrawalDetail`
const dict = (type: string) => `/system/common/dict/data/type/${type}`
const CONFIG = '/system/common/config/configKey/explanatory_copy_to_settled'
const DICTS = {
  [dict('payment_mode')]: [{ dictValue: '1', dictLabel: '微信支付' }],
  [dict('refund_type')]: [{ dictValue: '2', dictLabel: '退货退款' }],
  [dict('return_status')]: [{ dictValue: '2', dictLabel: '退款处理中' }],
}
/**
 * A record with one field set that several tests share. The remainder keeps the day to a single
 * digit from 1 to 9, so n = 9 gives day 1 again, and `over` is spread last so that a test can
 * replace any default.
 */
const income = (n: number, over = {}) => ({
  orderTime: `2026-12-0${(n % 9) + 1} 10:00:00`,
  orderPayType: 1,
  shopFullName: `药店${n}`,
  orderSn: `DD${n}`,
  amount: 12.5,
  source: 0,
  returnVos: [],
  ...over,
})
/**
 * Query parameters read back from a URL are strings, which is why the expectations below compare
 * with '1' and '10' even where a screen passes numbers.
 */
const query = (req: HttpRequest) => Object.fromEntries(new URL(req.url).searchParams.entries())

describe('income and withdrawal records', () => {
  it('opened with type=1 shows withdrawals; "提现" again does nothing, "已结算收入" reloads from page 1', async () => {
    const m = startApp({
      routes: {
        ...DICTS,
        // The answer depends on the requested type, so a tab that asked for the wrong kind would
        // show a row of the other shape.
        [LIST]: (req: HttpRequest) =>
          ok(
            query(req).type === '2'
              ? [{ id: 4, orderTime: 't', status: 12, orderSn: 'TX1', amount: 100 }]
              : [income(1)],
          ),
      },
    })
    const s = await openScreen<ReturnType<typeof incomeScreen>>(
      m,
      'sub-userInfo/pages/userInfo/incomeAndWithdraw',
      { type: 1 },
    )
    // The `type` in the page query is a tab index and the `type` in the request is the record
    // kind: tab 1 asks for kind 2, and tab 0, tapped below, asks for kind 1.
    expect(sentTo(m, LIST)).toEqual([{ pageNum: '1', pageSize: '10', type: '2' }])
    // A state outside the table has no label.
    expect(s.withdrawalCard(s.data.rows.list[0]!, 0).status).toBeNull()
    // Tab 1 is already the current one, so the request count must stay at one.
    await s.tabClick(1)
    expect(sentTo(m, LIST)).toHaveLength(1)
    await s.tabClick(0)
    // The null entry records the loading sign being hidden again: one pair for the one reload that
    // a tap caused.
    expect(m.ui.loading).toEqual([{ title: '加载中...', mask: true }, null])
    expect(sentTo(m, LIST)[1]).toEqual({ pageNum: '1', pageSize: '10', type: '1' })
    expect(s.data.current).toBe(0)
    // A card built from nothing but an id is enough, since the detail screen is opened by that id
    // alone.
    s.openDetail(s.withdrawalCard({ id: 4 }, 0))
    await vi.waitFor(() =>
      expect(navsOf(m).at(-1)).toBe('navigateTo /sub-userInfo/pages/userInfo/withdrawDetailCheck?id=4'),
    )
  })

  it('a settled-income row with a refund without an amount shows "0.00" and the refund state label', async () => {
    const m = startApp({
      routes: {
        ...DICTS,
        [LIST]: [
          income(1, { source: 1, returnVos: [{ id: 'TK1', handleTime: 'h', returnStatus: 2 }] }),
          income(2),
        ],
      },
    })
    const s = await openScreen<ReturnType<typeof incomeScreen>>(
      m,
      'sub-userInfo/pages/userInfo/incomeAndWithdraw',
    )
    const [withRefund, without] = s.data.rows.list.map((r, i) => s.incomeCard(r, i))
    // Amounts come out with two decimals, 12.5 as "12.50", and a `source` of 1 marks the card as
    // `junior`.
    expect(withRefund).toMatchObject({ payLabel: '微信支付', amount: '12.50', junior: true })
    // The refund row has no amount, which must read as zero rather than as a blank. Its label is
    // the `return_status` entry for 2; `refund_type` also has an entry for 2 with other words, so
    // a mix-up of the two dictionaries would show here.
    expect(withRefund?.refunds).toEqual([
      { key: 'TK1-0', handleTime: 'h', id: 'TK1', amount: '0.00', label: '退款处理中' },
    ])
    expect(without?.refunds).toEqual([])
  })
})

describe('income awaiting settlement', () => {
  it('pages by ten: a full page keeps loading on, an empty next page ends the list unchanged', async () => {
    const m = startApp({
      routes: {
        ...DICTS,
        [CONFIG]: '第一行\\n第二行',
        // Ten rows equal the page size, so the list cannot yet know that it has ended and asks for
        // page 2. The empty answer to that ends it.
        [PENDING]: (req: HttpRequest) =>
          ok(query(req).pageNum === '1' ? Array.from({ length: 10 }, (_, i) => income(i)) : []),
      },
    })
    const s = await openScreen<ReturnType<typeof uncompletedScreen>>(
      m,
      'sub-userInfo/pages/userInfo/uncompleted',
      { total: '12.50' },
    )
    expect(s.data.total).toBe('12.50')
    expect(s.data.rows.status).toBe('more')
    await s.onReachBottom()
    expect(sentTo(m, PENDING)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
    ])
    expect([s.data.rows.list.length, s.data.rows.status]).toEqual([10, 'noMore'])
    // Once the list has ended, reaching the bottom sends nothing, so the count stays at two.
    await s.onReachBottom()
    expect(sentTo(m, PENDING)).toHaveLength(2)
    // The pending screen labels refunds from its own dictionary and shows them without a minus.
    expect(
      s.card(income(1, { returnVos: [{ id: 1, returnAmount: 3, returnStatus: 2 }] }), 0).refunds[0],
    ).toMatchObject({ amount: '3.00', label: '退货退款' })
    // The configured text holds a backslash followed by the letter n, not a real line break, and
    // `tipLines` has to split at that pair.
    expect(tipLines(s.data.tips)).toEqual(['第一行', '第二行'])
    s.openTips()
    expect(s.data.showTips).toBe(true)
    s.closeTips()
    expect(s.data.showTips).toBe(false)
  })

  it('an empty first page is the empty state', async () => {
    const m = startApp({ routes: { ...DICTS, [CONFIG]: '', [PENDING]: [] } })
    const s = await openScreen<ReturnType<typeof uncompletedScreen>>(
      m,
      'sub-userInfo/pages/userInfo/uncompleted',
      { total: '0.00' },
    )
    expect(s.data.rows.empty).toBe(true)
  })
})

describe('the withdrawal detail', () => {
  const apply = { amount: 200, applyTime: '2027-01-01 09:00:00', authTime: '', transferTime: '' }
  // Each row gives a name, the answer of the detail route, the expected status entry and whether
  // the refusal block shows. State 9 has a label and a banner; state 5 has no entry, so the status
  // is null while the amount is still shown.
  it.each([
    [
      'a refused card withdrawal',
      {
        ApplyType: 0,
        SalesmanBank: { bankCardNo: '6222' },
        withdrawalApply: { ...apply, status: 9, authNote: '户名不符' },
      },
      { label: '审核拒绝', banner: `${IMG_DOMAIN}/bg_withdraw_3.png` },
      true,
    ],
    ['a state outside the table', { ApplyType: 0, withdrawalApply: { ...apply, status: 5 } }, null, false],
  ])('%s', async (_name, answer, status, refusedBlock) => {
    const m = startApp({ routes: { [DETAIL]: answer } })
    const s = await openScreen<ReturnType<typeof detailScreen>>(
      m,
      'sub-userInfo/pages/userInfo/withdrawDetailCheck',
      { id: 4 },
    )
    // The page query holds the id only. The producer and cooperation ids are added to the request
    // to scope it.
    expect(sentTo(m, DETAIL)).toEqual([{ produceId: '11', cooperateId: '22', id: '4' }])
    expect(s.data.status).toEqual(status)
    expect(s.data.refused).toBe(refusedBlock)
    expect(s.data.amount).toBe('200')
  })

  // The columns after the answer are the name shown for the invoice, the document expected to open
  // and the navigation expected. Exactly one of the last two is set in each row, because an
  // invoice is either a file or pasted text.
  it.each([
    [
      'a PDF downloads and opens the file',
      { fileName: 'a.pdf', invoiceUrl: 'http://h/f/a.pdf', content: '' },
      'a.pdf',
      'http://h/f/a.pdf',
      null,
    ],
    [
      'pasted text opens the web view with it',
      { content: 'https://fp.example/x', invoiceUrl: '', fileName: '' },
      'https://fp.example/x',
      null,
      'navigateTo /pages/index/webView?url=https%3A%2F%2Ffp.example%2Fx',
    ],
  ])('a way-4 invoice: %s', async (_name, invoice, name, opened, nav) => {
    const m = startApp({
      routes: {
        [DETAIL]: {
          ApplyType: 4,
          BankIndividuality: { operate: '李四' },
          withdrawalApply: { ...apply, status: 1, ...invoice },
        },
      },
    })
    const s = await openScreen<ReturnType<typeof detailScreen>>(
      m,
      'sub-userInfo/pages/userInfo/withdrawDetailCheck',
      { id: 4 },
    )
    expect(s.data.invoiceName).toBe(name)
    await s.openInvoice()
    await flush()
    // For pasted text the list of opened documents must be empty, which shows that the web view
    // replaces the download.
    expect(m.device.opened).toEqual(opened ? [opened] : [])
    if (nav) await vi.waitFor(() => expect(navsOf(m).at(-1)).toBe(nav))
  })

  it('a failed download opens nothing; a failed detail stays empty', async () => {
    const m = startApp({ routes: { [DETAIL]: () => refused('提现记录不存在') } })
    const s = await openScreen<ReturnType<typeof detailScreen>>(
      m,
      'sub-userInfo/pages/userInfo/withdrawDetailCheck',
      { id: 4 },
    )
    expect([s.data.status, s.data.applyType, s.data.amount]).toEqual([null, null, ''])
    // The refused detail left no record behind, so one with a file address is put in by hand to
    // reach the download step.
    s.data.apply = { invoiceUrl: 'http://h/f/a.pdf' }
    m.device.openDocumentFails = true
    await s.openInvoice()
    // The single navigation is the opening of the detail screen itself; a failed document must not
    // fall through to the web view.
    expect(navsOf(m)).toHaveLength(1)
  })
})
