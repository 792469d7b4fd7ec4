// The money routes: income lines, monthly bills, withdrawals with their checks, the bank card and
// the sole-proprietor record; and the control route that reviews or pays an application.
import type {
  BankIndividuality,
  BillLine,
  IncomeRecord,
  LatestWithdrawal,
  MonthBill,
  SalesmanBank,
  WithdrawalDetail,
  WithdrawalRecord,
} from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { CONTROL_PREFIX } from '../../control'
import { DICTIONARIES } from '../../fixtures/system'
import { cooperationScope } from '../../scope'
import { round2 } from '../../records'
import { defaultCooperation, salesmanById, type Salesman, type State } from '../../state'
import { formatDateTime, startOfDay } from '../../time'
import { oneOf, page, paging, requiredInt, text, type Fields } from '../../validate'
import { uploadedFile } from '../file/addresses'
import { application, cardFor, lineNet, moneyOf, type Application, type IncomeLine } from './state'

const APP = '/mall/business/app'
const BILL = `${APP}/salesmanBill`

/**
 * Shared by the bank card and the sole proprietor's account; each caller throws its own message.
 */
const CARD_NO = /^\d{16,19}$/
/**
 * Also matches the empty string, so a branch that may be left out passes checkBranch.
 */
const CJK_ONLY = /^[\u4e00-\u9fa5]*$/
const CREDIT_CODE = /^[A-Z0-9]+$/
/**
 * Tests the shape and captures year, month and day; whether the day exists is decided in
 * validDate.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

export const MONEY_MSG = {
  notHundred: '提现金额仅支持100的整数倍',
  belowMinimum: '单笔提现金额最小为100元',
  overBalance: '超出可提现金额',
  notOwnCard: '提现账户不是您本人绑定的银行卡',
  notOwnIndividuality: '提现账户不是您认证的个体工商户账户',
  noInvoice: '请上传普通（电子）发票',
  oncePerDay: '每日只可提现一次，请明日再申请',
  cardBound: '您已绑定银行卡，如需更换请使用更换功能',
} as const

/**
 * The returns are copied one by one, so the answer does not share objects with the stored line.
 * The amount is the one before returns, which travel beside it.
 */
const incomeRecord = (l: IncomeLine): IncomeRecord => ({
  id: l.id,
  orderTime: formatDateTime(l.orderAt),
  orderPayType: l.orderPayType,
  shopFullName: l.shopFullName,
  orderSn: l.orderSn,
  amount: l.amount,
  source: l.source,
  returnVos: l.returnVos.map((r) => ({ ...r })),
})

const withdrawalRecord = (a: Application): WithdrawalRecord => ({
  id: a.id,
  orderTime: formatDateTime(a.appliedAt),
  status: a.status,
  orderSn: a.orderSn,
  amount: a.amount,
})

/**
 * Cuts the formatted time to year and month, as in 2024-05, the same form the regdate parameter
 * must have; the bill compares the two as text.
 */
const monthOf = (ms: number) => formatDateTime(ms).slice(0, 7)
const newestFirst = <T extends { orderAt: number }>(a: T, b: T) => b.orderAt - a.orderAt

/** The lines and applications of the cooperation the salesman works in by default. */
function ownDefault(state: State, user: Salesman) {
  // Without a default cooperation the ids are compared with undefined, so both lists come out
  // empty instead of failing. The filters build new arrays, which lets callers sort them without
  // reordering the state.
  const coop = defaultCooperation(user)
  const money = moneyOf(state)
  const mine = (r: { userId: number; produceId: number; cooperateId: number }) =>
    r.userId === user.userId && r.produceId === coop?.produceId && r.cooperateId === coop?.cooperateId
  return { coop, money, lines: money.lines.filter(mine), applications: money.applications.filter(mine) }
}

/** Amounts come as a JSON number or a text of digits; anything else is no amount. */
function amountOf(body: Fields): number {
  // The text 100.50 becomes 100.5, while -100, 1e3 and an empty text are refused here. A negative
  // JSON number passes and is stopped by the caller's minimum.
  const v = body.price
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim())) return Number(v)
  throw new Refusal('参数 price 必须是金额')
}

function checkBranch(body: Fields, max: number, required: boolean): string {
  const branch = text(body, 'bankBranchName', { max, required })
  if (!CJK_ONLY.test(branch)) throw new Refusal('开户行只能填写汉字')
  return branch
}

/**
 * Date rolls impossible days over: 2023-02-30 turns into 2 March, so the month no longer matches
 * and the answer is false. Comparing all three parts catches a month of 13 the same way.
 */
function validDate(value: string): boolean {
  const m = DATE.exec(value)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
}

/**
 * Reads the account copied into the application when it was filed, so a card changed later does
 * not alter what this shows.
 */
function latest(a: Application): LatestWithdrawal {
  const account = a.applyType === 4 ? a.individuality : a.bank
  return {
    amount: a.amount,
    applyTime: formatDateTime(a.appliedAt),
    bankCardNo: account?.bankCardNo ?? '',
    bankName: account?.bankName ?? '',
  }
}

const routes: DomainRoutes = (api, app, sim) => {
  api.get<IncomeRecord[]>(`${BILL}/tobeSettledList`, ({ state, user, query }) => {
    const rows = ownDefault(state, user).lines.filter((l) => !l.settled)
    return page(rows.sort(newestFirst).map(incomeRecord), paging(query))
  })

  api.get<Array<IncomeRecord | WithdrawalRecord>>(
    `${BILL}/withdrawalOrIncomeList`,
    ({ state, user, query }) => {
      // Type 1 lists settled income, type 2 the applications. The applications are not sorted
      // here, because filing puts each new one at the front.
      const type = oneOf(query, 'type', [1, 2] as const)
      const own = ownDefault(state, user)
      const rows: Array<IncomeRecord | WithdrawalRecord> =
        type === 1
          ? own.lines
              .filter((l) => l.settled)
              .sort(newestFirst)
              .map(incomeRecord)
          : own.applications.map(withdrawalRecord)
      return page(rows, paging(query))
    },
  )

  api.get<WithdrawalDetail>(`${BILL}/withdrawalDetail`, ({ state, user, query }) => {
    const { coop } = cooperationScope(state, user, query)
    const id = requiredInt(query, 'id')
    // The owner and cooperation are matched along with the id, so another salesman's application
    // gets the same refusal as an id that does not exist.
    const a = moneyOf(state).applications.find(
      (x) => x.id === id && x.userId === user.userId && x.produceId === coop.produceId,
    )
    if (!a) throw new Refusal('提现记录不存在')
    return {
      ApplyType: a.applyType,
      SalesmanBank: a.applyType === 0 ? { ...a.bank } : undefined,
      BankIndividuality: a.applyType === 4 ? { ...a.individuality } : undefined,
      withdrawalApply: {
        status: a.status,
        authNote: a.authNote,
        amount: a.amount,
        content: a.content,
        fileName: a.fileName,
        invoiceUrl: a.invoiceUrl,
        applyTime: formatDateTime(a.appliedAt),
        authTime: a.authAt ? formatDateTime(a.authAt) : '',
        transferTime: a.transferAt ? formatDateTime(a.transferAt) : '',
      },
    }
  })

  // Groups settled lines by the month of the order, not of the return. A line of 100 whose lineNet
  // is 70 adds 100 to income and -30 to expend, and the total is 70. Expend is kept negative, so
  // the total is a plain sum.
  api.get<MonthBill[]>(`${APP}/salesmanReportHis/month`, ({ state, user, query }) => {
    const { coop } = cooperationScope(state, user, query)
    const months = new Map<string, { income: number; expend: number }>()
    for (const l of moneyOf(state).lines) {
      if (!l.settled || l.userId !== user.userId || l.produceId !== coop.produceId) continue
      const m = months.get(monthOf(l.orderAt)) ?? { income: 0, expend: 0 }
      m.income += l.amount
      m.expend -= l.amount - lineNet(l)
      months.set(monthOf(l.orderAt), m)
    }
    // Year-month texts of fixed width sort by date when compared as text, so the reversed
    // comparison puts the newest month first.
    const rows = [...months.entries()]
      .sort(([a], [b]) => b.localeCompare(a))
      .map(([reportdate, m]) => ({
        reportdate,
        totalPrice: round2(m.income + m.expend),
        totalIncome: round2(m.income),
        totalExpend: round2(m.expend),
      }))
    return page(rows, paging(query))
  })

  api.get<BillLine[]>(`${BILL}/selectSalesmanBillByMoth`, ({ state, user, query }) => {
    const { coop } = cooperationScope(state, user, query)
    const month = text(query, 'regdate', { required: true, pattern: /^\d{4}-\d{2}$/ })
    const rows: BillLine[] = []
    // The filter makes a new array, so sorting leaves the stored lines in their order.
    for (const l of moneyOf(state)
      .lines.filter((x) => x.settled)
      .sort(newestFirst)) {
      if (l.userId !== user.userId || l.produceId !== coop.produceId || monthOf(l.orderAt) !== month) continue
      rows.push({
        orderTime: formatDateTime(l.orderAt),
        status: 1,
        orderCode: l.orderSn,
        amount: l.amount,
        source: l.source,
      })
      // Each return follows its order as a negative row with its own time, but stays in the month
      // of the order. That keeps the rows of a month in line with the total of the monthly bill.
      for (const r of l.returnVos)
        rows.push({
          orderTime: r.handleTime,
          status: 4,
          orderCode: l.orderSn,
          amount: -r.returnAmount,
          source: l.source,
        })
    }
    return page(rows, paging(query))
  })

  // All checks come before the first change, so a refused application leaves the balance and the
  // list as they were. Keep new checks above the call to application.
  api.post<null>(`${APP}/salesmanWithdrawalApply/reflectNew`, (ctx) => {
    const { sim, state, user, body } = ctx
    const { coop } = cooperationScope(state, user, body)
    const applyType = oneOf(body, 'applyType', [0, 4] as const) as 0 | 4
    const bankId = text(body, 'bankId', { required: true })
    const amount = amountOf(body)
    // Must precede the multiple check: 0 and -100 also divide by 100 and would otherwise get past
    // both tests.
    if (amount < 100) throw new Refusal(MONEY_MSG.belowMinimum)
    if (!Number.isInteger(amount) || amount % 100 !== 0) throw new Refusal(MONEY_MSG.notHundred)
    if (amount > coop.account.settledUndrawn) throw new Refusal(MONEY_MSG.overBalance)
    const money = moneyOf(state)
    const card = money.cards.get(user.userId)?.[0]
    const individuality = money.individualities.get(user.userId)
    // Stays empty for way 0. In way 4 either the file or the text fills it, so an application does
    // not carry both.
    let invoice = { content: '', fileName: '', invoiceUrl: '' }
    if (applyType === 0) {
      if (!card || card.bankCardNo !== bankId) throw new Refusal(MONEY_MSG.notOwnCard)
    } else {
      if (!individuality || individuality.bankCardNo !== bankId)
        throw new Refusal(MONEY_MSG.notOwnIndividuality)
      const invoiceUrl = text(body, 'invoiceUrl', { max: 500 })
      const content = text(body, 'content', { max: 200 })
      // An uploaded file wins over pasted text, whose content is then dropped. What gets stored is
      // the address uploadedFile returns, not the one sent.
      if (invoiceUrl) {
        const kept = uploadedFile(ctx, invoiceUrl)
        if (!kept) throw new Refusal('参数 invoiceUrl 必须是上传的发票文件地址')
        invoice = {
          content: '',
          invoiceUrl: kept,
          fileName: text(body, 'fileName', { required: true, max: 200 }),
        }
      } else if (content) invoice = { content, fileName: '', invoiceUrl: '' }
      else throw new Refusal(MONEY_MSG.noInvoice)
    }
    const now = sim.now()
    const today = startOfDay(now)
    // Counts from midnight and over all cooperations of the salesman. The status is not looked at,
    // so a refused application uses up the day as well.
    if (money.applications.some((a) => a.userId === user.userId && a.appliedAt >= today))
      throw new Refusal(MONEY_MSG.oncePerDay)
    // The card or record is copied in, so replacing it later leaves the filed application with the
    // account it was made for.
    const filed = application(money, user, coop, {
      amount,
      appliedAt: now,
      status: 1,
      applyType,
      ...invoice,
      bank: applyType === 0 && card ? { ...card } : null,
      individuality: applyType === 4 && individuality ? { ...individuality } : null,
    })
    // The front of the list is the newest; the latest-withdrawal route depends on this, as it
    // takes the first match.
    money.applications.unshift(filed)
    // The amount moves from one figure to the other and their sum stays the same: 1250.50 and 300
    // become 1050.50 and 500 after 200. Rounding stops decimal drift from building up over many
    // applications.
    coop.account.settledUndrawn = round2(coop.account.settledUndrawn - amount)
    coop.account.totalWithdrawn = round2(coop.account.totalWithdrawn + amount)
    return null
  })

  api.get<LatestWithdrawal | null>(
    `${APP}/salesmanWithdrawalApply/getSelectTerminalVoNew`,
    ({ state, user }) => {
      const a = moneyOf(state).applications.find((x) => x.userId === user.userId)
      return a ? latest(a) : null
    },
  )

  api.get<SalesmanBank[]>(`${APP}/salesmanBank/list`, ({ state, user }) =>
    (moneyOf(state).cards.get(user.userId) ?? []).map((c) => ({ ...c })),
  )

  // The card's bankCode is text and is matched against dictValue, unlike the sole-proprietor
  // record, which sends the numeric dictCode.
  const cardFields = (body: Fields) => {
    const bankCardNo = text(body, 'bankCardNo', { required: true })
    if (!CARD_NO.test(bankCardNo)) throw new Refusal('请输入正确的卡号')
    const bankCode = text(body, 'bankCode', { required: true })
    if (!DICTIONARIES.bank_type?.some((r) => r.dictValue === bankCode)) throw new Refusal('请选择开户行')
    return { bankCardNo, bankCode, branch: checkBranch(body, 100, false) }
  }

  api.post<null>(`${APP}/salesmanBank/saveBank`, ({ state, user, body }) => {
    const money = moneyOf(state)
    // Runs before the field checks, so a salesman with a card hears that first, even when the new
    // card's fields are bad.
    if (money.cards.get(user.userId)?.length) throw new Refusal(MONEY_MSG.cardBound)
    const f = cardFields(body)
    money.cards.set(user.userId, [cardFor(user, f.bankCardNo, f.bankCode, f.branch, money.nextId++)])
    return null
  })

  api.post<null>(`${APP}/salesmanBank/updateBank`, ({ state, user, body }) => {
    const id = requiredInt(body, 'id')
    // Just the salesman's own cards are searched, so an id belonging to someone else is reported
    // as missing.
    const cards = moneyOf(state).cards.get(user.userId) ?? []
    const at = cards.findIndex((c) => c.id === id)
    if (at < 0) throw new Refusal('银行卡不存在')
    const f = cardFields(body)
    // Replaces the entry inside the stored array, so no set on the map is needed, and keeps the id
    // the client already knows.
    cards[at] = cardFor(user, f.bankCardNo, f.bankCode, f.branch, id)
    return null
  })

  api.get<BankIndividuality | null>(
    `${APP}/salesmanBankIndividuality/getBankIndividuality`,
    ({ state, user }) => {
      const record = moneyOf(state).individualities.get(user.userId)
      return record ? { ...record } : null
    },
  )

  api.post<null>(
    `${APP}/salesmanBankIndividuality/saveOrUpdateBankIndividuality`,
    ({ state, user, body }) => {
      const money = moneyOf(state)
      const held = money.individualities.get(user.userId)
      const id =
        body.id === undefined || body.id === null || body.id === '' ? undefined : requiredInt(body, 'id')
      // An id must be that of the record held. Without an id the held record is still overwritten
      // and keeps its id, so a salesman has at most one.
      if (id !== undefined && held?.id !== id) throw new Refusal('个体工商户信息不存在')
      const certificationTime = text(body, 'certificationTime', { required: true })
      if (!validDate(certificationTime)) throw new Refusal('成立日期格式为年-月-日')
      const certificateCode = text(body, 'certificateCode', { required: true, max: 18 })
      if (!CREDIT_CODE.test(certificateCode)) throw new Refusal('统一社会信用号格式为数字或大写英文字母')
      const bankCode = requiredInt(body, 'bankCode')
      const bank = DICTIONARIES.bank_type?.find((r) => r.dictCode === bankCode)
      if (!bank) throw new Refusal('请选择开户银行')
      const bankCardNo = text(body, 'bankCardNo', { required: true })
      if (!CARD_NO.test(bankCardNo)) throw new Refusal('请输入正确的银行账户号')
      // Builds the whole record anew from the request instead of merging it with the held one. The
      // bank name is taken from the dictionary, and a refusal in any field here comes before the
      // record is stored.
      const record: BankIndividuality = {
        id: held?.id ?? money.nextId++,
        individualName: text(body, 'individualName', { required: true, max: 15 }),
        enterpriseType: 0,
        operate: text(body, 'operate', { required: true, max: 15 }),
        certificationTime,
        certificateCode,
        taxNumber: text(body, 'taxNumber', { required: true, max: 20 }),
        bankName: bank.dictLabel,
        bankCode: bank.dictCode,
        bankCardNo,
        bankBranchName: checkBranch(body, 50, true),
      }
      money.individualities.set(user.userId, record)
      return null
    },
  )

  // Moves an application along as the platform's finance staff would: 2 reviewed (awaiting
  // payment), 10 paid, 9 refused with a reason (the amount goes back to the balance).
  app.post(`${CONTROL_PREFIX}/money/settle`, (req, reply) => {
    // A body that is no object becomes an empty one; its id then turns into NaN, which equals no
    // application, and the answer is 404.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Fields
    const money = moneyOf(sim.state)
    const a = money.applications.find((x) => x.id === Number(body.id))
    const status = Number(body.status)
    if (!a) return reply.code(404).send({ error: 'no such application' })
    if (![2, 9, 10].includes(status)) return reply.code(400).send({ error: 'status must be 2, 9 or 10' })
    // Statuses 9 and 10 are final. Without this stop a second refusal would give the amount back
    // twice, and a paid application could still be refunded.
    if (a.status === 9 || a.status === 10)
      return reply.code(409).send({ error: 'application already settled' })
    const now = sim.now()
    // Set on the first step and then kept, so an application reviewed with 2 and later paid with
    // 10 shows the time of the review and, separately, that of the transfer.
    if (!a.authAt) a.authAt = now
    if (status === 10) a.transferAt = now
    if (status === 9) {
      a.authNote = typeof body.note === 'string' && body.note ? body.note : '发票信息有误，请重新申请'
      const user = salesmanById(sim.state, a.userId)
      const coop = user?.cooperations.find(
        (c) => c.produceId === a.produceId && c.cooperateId === a.cooperateId,
      )
      // Undoes the booking made at filing, on the cooperation the application was filed under,
      // which need not be the default one.
      if (coop) {
        coop.account.settledUndrawn = round2(coop.account.settledUndrawn + a.amount)
        coop.account.totalWithdrawn = round2(coop.account.totalWithdrawn - a.amount)
      }
    }
    a.status = status as Application['status']
    return { id: a.id, status: a.status }
  })

  // The applications of a demo salesman, newest first, for tests that settle the one just made.
  app.get<{ Querystring: { phone?: string } }>(`${CONTROL_PREFIX}/money/applications`, (req) => {
    // An unknown phone leaves user undefined, so no application matches and the answer is an empty
    // list.
    const user = sim.state.salesmen.find((s) => s.mobile === String(req.query.phone ?? ''))
    return moneyOf(sim.state)
      .applications.filter((a) => a.userId === user?.userId)
      .map((a) => ({ id: a.id, status: a.status, amount: a.amount, applyType: a.applyType }))
  })
}

export default routes
