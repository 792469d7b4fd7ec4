/*
 * Checks the money routes through whole requests: sign in, post an application or a record, then
 * read the result back through the list, detail and summary routes. signedIn calls testServer anew
 * for each test, so an application filed in one test does not use up the daily limit of another.
 * The balance tests compare independent sums of the same money, in cents. The withdrawal tests
 * follow an application from filing to payment or refusal, and the last group feeds the save
 * routes one bad field at a time. Refusals are recognised by code 500 in the body together with
 * their message.
 */
import { describe, expect, it } from 'vitest'
import type {
  AccountSummary,
  BankIndividuality,
  BillLine,
  IncomeRecord,
  LatestWithdrawal,
  MonthBill,
  SalesmanBank,
  WithdrawalDetail,
  WithdrawalRecord,
} from '../../../src/api/types'
import { HOUR } from '../../time'
import { multipartForm, PDF, testServer } from '../../testing'
import { MONEY_MSG } from './routes'

const APP = '/mall/business/app'
const SUMMARY = `${APP}/salesmanProduce/v1/getSalesmanInfo`
const LIST = `${APP}/salesmanBill/withdrawalOrIncomeList`
const PENDING = `${APP}/salesmanBill/tobeSettledList`
const REFLECT = `${APP}/salesmanWithdrawalApply/reflectNew`
const LATEST = `${APP}/salesmanWithdrawalApply/getSelectTerminalVoNew`
const BANKS = `${APP}/salesmanBank/list`
const SAVE_BANK = `${APP}/salesmanBank/saveBank`
const INDIVIDUALITY = `${APP}/salesmanBankIndividuality/getBankIndividuality`
const SAVE_INDIVIDUALITY = `${APP}/salesmanBankIndividuality/saveOrUpdateBankIndividuality`
const MONTHS = `${APP}/salesmanReportHis/month`
const MONTH_LINES = `${APP}/salesmanBill/selectSalesmanBillByMoth`

/**
 * Sums of decimal amounts drift, as 0.1 + 0.2 gives 0.30000000000000004; rounding to whole cents
 * makes both sides 30 and lets toBe compare them. A missing amount counts as 0.
 */
const cents = (n: number | undefined) => Math.round((n ?? 0) * 100)
/**
 * What a line is worth after its returns: an amount of 50 with returns of 20 and 5 counts as 25.
 */
const net = (r: IncomeRecord) =>
  (r.amount ?? 0) - (r.returnVos ?? []).reduce((n, x) => n + (x.returnAmount ?? 0), 0)

type Sim = ReturnType<typeof testServer>

/**
 * Uploads through the same server the application will be sent to, since the invoice address has
 * to name a file uploaded there.
 */
async function uploadedPdf(sim: Sim, token: string): Promise<string> {
  const answer = await sim.upload(token, multipartForm('file', 'x.pdf', 'application/pdf', PDF))
  expect(answer.body.code).toBe(200)
  return answer.body.data
}

async function signedIn(phone = '13800000001') {
  const sim = testServer()
  const token = await sim.signIn(phone)
  // Hands back just the data, so a refused request does not show its code here; post below returns
  // the whole answer for tests that check code and msg.
  const get = async <T>(path: string) => (await sim.api<T>('GET', path, token)).body.data
  // Reads pages until one holds fewer than ten rows. Twenty rows take three requests, the last one
  // empty, so the loop depends on the server answering a short page past the end.
  async function all<T>(path: string): Promise<T[]> {
    const rows: T[] = []
    for (let n = 1; ; n++) {
      const got = await get<T[]>(`${path}${path.includes('?') ? '&' : '?'}pageNum=${n}&pageSize=10`)
      rows.push(...got)
      if (got.length < 10) return rows
    }
  }
  const post = (path: string, body: unknown) => sim.api('POST', path, token, body)
  return { sim, token, get, all, post }
}

describe('the balance adds up with the income lines, the withdrawals and the bills', () => {
  it.each(['13800000001', '13800000002', '13800000003'])('for %s', async (phone) => {
    const { get, all } = await signedIn(phone)
    const summary = await get<AccountSummary>(SUMMARY)
    const pending = await all<IncomeRecord>(PENDING)
    const settled = await all<IncomeRecord>(`${LIST}?type=1`)
    const withdrawals = await all<WithdrawalRecord>(`${LIST}?type=2`)
    expect(cents(pending.reduce((n, r) => n + net(r), 0))).toBe(cents(summary.unsettledAmount))
    // Money already withdrawn still came from settled lines, so the lines must cover the remaining
    // balance and the withdrawals together.
    expect(cents(settled.reduce((n, r) => n + net(r), 0))).toBe(
      cents((summary.settledUndrawn ?? 0) + (summary.totalWithdrawn ?? 0)),
    )
    // A refused application (status 9) has given its amount back, so counting it would overshoot
    // totalWithdrawn.
    const kept = withdrawals.filter((w) => w.status !== 9)
    expect(cents(kept.reduce((n, w) => n + (w.amount ?? 0), 0))).toBe(cents(summary.totalWithdrawn))
    const months = await all<MonthBill>(MONTHS)
    expect(cents(months.reduce((n, m) => n + (m.totalPrice ?? 0), 0))).toBe(
      cents(settled.reduce((n, r) => n + net(r), 0)),
    )
    // Months come newest first. The bill lists each return as its own negative row, so a plain sum
    // of the rows must match the month's total without using net.
    const [first] = months
    const lines = await all<BillLine>(`${MONTH_LINES}?regdate=${first?.reportdate}`)
    expect(cents(lines.reduce((n, l) => n + (l.amount ?? 0), 0))).toBe(cents(first?.totalPrice))
  })
})

/**
 * Passes the checks of the save route: 19 digits, a bank code found in the dictionary and a branch
 * in Chinese characters. Tests spread a change over it to break one field.
 */
const CARD = { bankCardNo: '6222021234567890123', bankCode: '102', bankBranchName: '杭州分行' }

describe('withdrawals', () => {
  // Uses the second demo salesman because he starts without a card; saveBank refuses anyone who
  // has one, so the expected 200 also proves that starting point.
  async function withCard() {
    const s = await signedIn('13800000002')
    expect((await s.post(SAVE_BANK, CARD)).body.code).toBe(200)
    const summary = await s.get<AccountSummary>(SUMMARY)
    return { ...s, summary }
  }

  it('an accepted application lowers the balance at once and shows in the records and as the latest', async () => {
    const { get, post, summary } = await withCard()
    const sent = await post(REFLECT, {
      bankId: CARD.bankCardNo,
      price: '100',
      produceId: '',
      cooperateId: '',
      applyType: 0,
    })
    expect(sent.body).toMatchObject({ code: 200 })
    const after = await get<AccountSummary>(SUMMARY)
    expect(cents(after.settledUndrawn)).toBe(cents(summary.settledUndrawn) - 10000)
    expect(cents(after.totalWithdrawn)).toBe(cents(summary.totalWithdrawn) + 10000)
    // A new application is put at the front of the list, so the first row is the one just filed.
    const [row] = await get<WithdrawalRecord[]>(`${LIST}?type=2&pageNum=1&pageSize=10`)
    expect(row).toMatchObject({ status: 1, amount: 100 })
    expect(await get<LatestWithdrawal>(LATEST)).toMatchObject({
      amount: 100,
      bankCardNo: CARD.bankCardNo,
      bankName: '中国工商银行',
    })
    const detail = await get<WithdrawalDetail>(
      `${APP}/salesmanBill/withdrawalDetail?produceId=&cooperateId=&id=${row?.id}`,
    )
    expect(detail).toMatchObject({
      ApplyType: 0,
      SalesmanBank: { bankCardNo: CARD.bankCardNo },
      withdrawalApply: { status: 1 },
    })
  })

  // Each row changes one thing in a body that would pass. The route checks the amount before the
  // account and the minimum before the multiple, so 0 is reported as below the minimum although it
  // divides by 100, and 99999900 gets as far as the balance check. The way 4 row stops at the
  // missing record, before its invoice text is looked at.
  it.each([
    ['an amount that is not a hundred', { price: '150' }, MONEY_MSG.notHundred],
    ['a fraction of a hundred', { price: 100.5 }, MONEY_MSG.notHundred],
    ['less than 100', { price: '0' }, MONEY_MSG.belowMinimum],
    ['more than the settled balance', { price: '99999900' }, MONEY_MSG.overBalance],
    ["another salesman's card", { bankId: '6222021234567890999' }, MONEY_MSG.notOwnCard],
    [
      'way 4 without a sole-proprietor record',
      { applyType: 4, content: 'https://x.example/i' },
      MONEY_MSG.notOwnIndividuality,
    ],
  ])('refuses %s', async (_name, change, msg) => {
    const { post } = await withCard()
    const body = {
      bankId: CARD.bankCardNo,
      price: '100',
      produceId: '',
      cooperateId: '',
      applyType: 0,
      ...change,
    }
    expect((await post(REFLECT, body)).body).toMatchObject({ code: 500, msg })
  })

  // The card here is well formed and really bound, but to someone else on the same server, so the
  // refusal must come from comparing it with the applicant's own card.
  it("refuses a withdrawal to another salesman's bound card", async () => {
    const { sim, post } = await withCard()
    const leader = await sim.signIn('13800000001')
    const [his] = (await sim.api<SalesmanBank[]>('GET', BANKS, leader)).body.data
    expect(his?.bankCardNo).toMatch(/^\d{16,19}$/)
    const body = { bankId: his?.bankCardNo, price: '100', produceId: '', cooperateId: '', applyType: 0 }
    expect((await post(REFLECT, body)).body).toMatchObject({ code: 500, msg: MONEY_MSG.notOwnCard })
  })

  it('refuses a second application on the same day, and takes one the next day', async () => {
    const { sim, post } = await withCard()
    const body = { bankId: CARD.bankCardNo, price: 100, produceId: '', cooperateId: '', applyType: 0 }
    expect((await post(REFLECT, body)).body.code).toBe(200)
    expect((await post(REFLECT, body)).body).toMatchObject({ code: 500, msg: MONEY_MSG.oncePerDay })
    // The limit goes by calendar day, not by 24 hours. Nine hours are enough only if the test
    // clock starts at 15:00 or later and so passes midnight.
    sim.advance(9 * HOUR)
    expect((await post(REFLECT, body)).body.code).toBe(200)
  })

  // The invoice is given as a function because an upload needs the server and token that exist
  // only once the test runs. The third column is what the detail must show: the form not used
  // comes back as an empty string.
  it.each([
    [
      'an uploaded PDF',
      async (sim: Sim, token: string) => ({ invoiceUrl: await uploadedPdf(sim, token), fileName: 'x.pdf' }),
      {
        fileName: 'x.pdf',
        content: '',
        invoiceUrl: expect.stringMatching(/\/osm-file\/upload\/[\w-]+\.pdf$/),
      },
    ],
    [
      'pasted text',
      async () => ({ content: '【发票】https://fp.example/abc' }),
      { content: '【发票】https://fp.example/abc', invoiceUrl: '' },
    ],
  ])('way 4 keeps its invoice given as %s', async (_name, invoiceOf, kept) => {
    const { sim, token, get, post } = await signedIn('13800000001')
    const invoice = await invoiceOf(sim, token)
    // The first demo salesman is seeded with a sole-proprietor record, and way 4 expects that
    // record's account number as bankId.
    const record = (await get<BankIndividuality>(INDIVIDUALITY))!
    const body = {
      bankId: record.bankCardNo,
      price: '100',
      produceId: '',
      cooperateId: '',
      applyType: 4,
      ...invoice,
    }
    expect((await post(REFLECT, body)).body.code).toBe(200)
    const [row] = await get<WithdrawalRecord[]>(`${LIST}?type=2&pageNum=1&pageSize=10`)
    const detail = await get<WithdrawalDetail>(
      `${APP}/salesmanBill/withdrawalDetail?produceId=&cooperateId=&id=${row?.id}`,
    )
    expect(detail).toMatchObject({
      ApplyType: 4,
      BankIndividuality: { id: record.id },
      withdrawalApply: kept,
    })
    // The invoice is checked before the daily limit, so getting the daily message also shows that
    // the same invoice passed its check again.
    expect((await post(REFLECT, { ...body, ...invoice })).body.msg).toBe(MONEY_MSG.oncePerDay)
  })

  // The first address has a fitting path on a foreign host. The second is a real upload address
  // with its file name swapped for none.pdf, so matching the host alone would let it through.
  it.each([
    ['on another host', async () => 'https://files.example/osm-file/upload/x.pdf'],
    [
      'on our file host that names no upload',
      async (sim: Sim, token: string) => (await uploadedPdf(sim, token)).replace(/[\w-]+\.pdf$/, 'none.pdf'),
    ],
  ])('way 4 refuses an invoice address %s, and files nothing', async (_name, addressOf) => {
    const { sim, token, get, post } = await signedIn('13800000001')
    const record = (await get<BankIndividuality>(INDIVIDUALITY))!
    const before = await get<WithdrawalRecord[]>(`${LIST}?type=2&pageNum=1&pageSize=10`)
    const answer = await post(REFLECT, {
      bankId: record.bankCardNo,
      price: '100',
      produceId: '',
      cooperateId: '',
      applyType: 4,
      invoiceUrl: await addressOf(sim, token),
      fileName: 'x.pdf',
    })
    expect(answer.body).toMatchObject({ code: 500, msg: '参数 invoiceUrl 必须是上传的发票文件地址' })
    // The refusal is thrown before anything is stored, so the list must equal the one read
    // beforehand.
    expect(await get<WithdrawalRecord[]>(`${LIST}?type=2&pageNum=1&pageSize=10`)).toEqual(before)
  })

  it('way 4 without an invoice is refused', async () => {
    const { get, post } = await signedIn('13800000001')
    const record = (await get<BankIndividuality>(INDIVIDUALITY))!
    const body = { bankId: record.bankCardNo, price: '100', produceId: '', cooperateId: '', applyType: 4 }
    expect((await post(REFLECT, body)).body).toMatchObject({ code: 500, msg: MONEY_MSG.noInvoice })
  })

  // With 200 filed and then refused, settledUndrawn must be back at the value read before filing.
  // The later attempt to pay gets 409 because a refusal is final.
  it('the control route pays or refuses an application; a refusal gives the amount back', async () => {
    const { sim, get, post, summary } = await withCard()
    await post(REFLECT, {
      bankId: CARD.bankCardNo,
      price: '200',
      produceId: '',
      cooperateId: '',
      applyType: 0,
    })
    const [row] = await get<WithdrawalRecord[]>(`${LIST}?type=2&pageNum=1&pageSize=10`)
    const settle = (status: number) =>
      sim.call('POST', '/__sim/money/settle', { body: { id: row?.id, status, note: '户名不符' } })
    expect((await settle(9)).status).toBe(200)
    expect((await settle(10)).status).toBe(409)
    expect(cents((await get<AccountSummary>(SUMMARY)).settledUndrawn)).toBe(cents(summary.settledUndrawn))
    const detail = await get<WithdrawalDetail>(
      `${APP}/salesmanBill/withdrawalDetail?produceId=&cooperateId=&id=${row?.id}`,
    )
    expect(detail.withdrawalApply).toMatchObject({ status: 9, authNote: '户名不符' })
    expect(detail.withdrawalApply?.authTime).not.toBe('')
  })
})

describe('bank card and sole-proprietor saves check their fields', () => {
  // The second salesman has no card yet; with one bound, the route would answer cardBound before
  // it looked at any of these fields.
  it.each([
    ['a card number of 15 digits', { bankCardNo: '622202123456789' }, '请输入正确的卡号'],
    ['a bank outside the dictionary', { bankCode: '999' }, '请选择开户行'],
    ['a branch with letters', { bankBranchName: '杭州Branch' }, '开户行只能填写汉字'],
  ])('the card refuses %s', async (_name, change, msg) => {
    const { post } = await signedIn('13800000002')
    expect((await post(SAVE_BANK, { ...CARD, ...change })).body).toMatchObject({ code: 500, msg })
  })

  it("a second card is refused and a bound card shows as the salesman's", async () => {
    const { get, post } = await signedIn('13800000002')
    await post(SAVE_BANK, CARD)
    expect((await post(SAVE_BANK, CARD)).body.msg).toBe(MONEY_MSG.cardBound)
    const [card] = await get<SalesmanBank[]>(BANKS)
    expect(card).toMatchObject({ bankCardNo: CARD.bankCardNo, bankName: '中国工商银行', bankCode: '102' })
    expect(card?.bankCardName).toBeTruthy()
  })

  // The bank code 0 is a placeholder that the tests replace with a dictCode read from the
  // dictionary route, because this record takes the numeric code where the card takes the
  // dictionary value.
  const RECORD = {
    individualName: '张三药品咨询部',
    enterpriseType: 0,
    operate: '张三',
    certificationTime: '2023-05-01',
    certificateCode: '92330106MA2H4K7X3L',
    taxNumber: '92330106MA2H4K7X3L',
    bankName: '中国农业银行',
    bankCode: 0,
    bankCardNo: '6228480018888123456',
    bankBranchName: '西湖支行',
  }
  // One field is broken per row: 30 February has the right shape but is no real day, and the name
  // has 16 characters where 15 are allowed.
  it.each([
    [
      'a lower-case credit code',
      { certificateCode: '92330106ma2h4k7x3l' },
      '统一社会信用号格式为数字或大写英文字母',
    ],
    ['a day that does not exist', { certificationTime: '2023-02-30' }, '成立日期格式为年-月-日'],
    ['an account of 15 digits', { bankCardNo: '622848001888812' }, '请输入正确的银行账户号'],
    ['an empty branch', { bankBranchName: '' }, '参数 bankBranchName 不能为空'],
    [
      'a name of 16 characters',
      { individualName: '一二三四五六七八九十一二三四五六' },
      '参数 individualName 长度不能超过 15',
    ],
  ])('the sole-proprietor record refuses %s', async (_name, change, msg) => {
    const { sim, token, post } = await signedIn('13800000002')
    const dict = (
      await sim.api<{ dictCode: number }[]>('GET', '/system/common/dict/data/type/bank_type', token)
    ).body.data
    const body = { ...RECORD, bankCode: dict[1]?.dictCode, ...change }
    expect((await post(SAVE_INDIVIDUALITY, body)).body).toMatchObject({ code: 500, msg })
  })

  it('a saved record is answered back with the bank of its dictionary code', async () => {
    const { sim, token, get, post } = await signedIn('13800000002')
    expect(await get(INDIVIDUALITY)).toBeNull()
    const dict = (
      await sim.api<{ dictCode: number; dictLabel: string }[]>(
        'GET',
        '/system/common/dict/data/type/bank_type',
        token,
      )
    ).body.data
    expect((await post(SAVE_INDIVIDUALITY, { ...RECORD, bankCode: dict[1]?.dictCode })).body.code).toBe(200)
    // The bank name must be the dictionary's label for the code sent, whatever bankName the
    // request carried.
    expect(await get<BankIndividuality>(INDIVIDUALITY)).toMatchObject({
      operate: '张三',
      bankName: dict[1]?.dictLabel,
    })
  })
})
