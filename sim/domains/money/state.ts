// The salesman's money as the platform keeps it: the income lines behind each cooperation's
// balance, the withdrawal applications, the bound bank cards and the sole-proprietor records.
// The balance itself lives on the cooperation (`account`); the lines are drawn from it so that they
// add up: the pending lines to `unsettledAmount`, the settled lines to `settledUndrawn` plus
// `totalWithdrawn`, and the applications that were not refused to `totalWithdrawn`.
import type { BankIndividuality, IncomeRefund, SalesmanBank } from '../../../src/api/types'
import { round2 } from '../../records'
import type { CooperationState, Salesman, State } from '../../state'
import { DAY, formatDateTime, HOUR } from '../../time'
import { slice } from '../slice'
import { DICTIONARIES } from '../../fixtures/system'

/**
 * Works backwards from the balances on each salesman's cooperations to a money history that
 * explains them. `seedMoney` first gives some salesmen a bank card or a sole-proprietor record,
 * then passes each cooperation to `seedCooperation`, which splits the balance in cents into income
 * lines and applications. Everything lands in one `MoneyState`, reached through `moneyOf`. Each
 * salesman has his own generator, so an added, removed or reordered draw changes what is drawn
 * after it for him.
 */
export interface IncomeLine {
  id: number
  userId: number
  produceId: number
  cooperateId: number
  settled: boolean
  orderAt: number
  orderPayType: number
  shopFullName: string
  orderSn: string
  /** The commission before refunds; the line is worth `amount` less its refunds. */
  amount: number
  source: number
  /**
   * A refund lowers the line's worth whatever its `returnStatus`; an empty list means nothing was
   * refunded.
   */
  returnVos: Required<Pick<IncomeRefund, 'id' | 'handleTime' | 'returnAmount' | 'returnStatus'>>[]
}

/** 1 待审核, 2 待打款, 10 已提现, 9 审核拒绝. */
export type ApplicationStatus = 1 | 2 | 9 | 10

export interface Application {
  id: number
  userId: number
  produceId: number
  cooperateId: number
  applyType: 0 | 4
  amount: number
  status: ApplicationStatus
  orderSn: string
  appliedAt: number
  /**
   * 0 while the application is unreviewed, as `transferAt` is 0 unless it was paid.
   */
  authAt: number
  transferAt: number
  authNote: string
  content: string
  fileName: string
  invoiceUrl: string
  /** The account as it was when he applied. */
  bank: SalesmanBank | null
  individuality: BankIndividuality | null
}

export interface MoneyState {
  lines: IncomeLine[]
  applications: Application[]
  cards: Map<number, SalesmanBank[]>
  individualities: Map<number, BankIndividuality>
  /**
   * One counter numbers lines, applications, cards and sole-proprietor records alike, so seeding
   * repeats no id across them.
   */
  nextId: number
}

/** A small deterministic generator, so every seed draws the same lines. */
function generator(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** `total` in cents split into `n` positive parts. */
function split(totalCents: number, n: number, rnd: () => number): number[] {
  if (totalCents <= 0) return []
  // No more parts than cents, since a part holds at least one.
  const count = Math.max(1, Math.min(n, totalCents))
  const weights = Array.from({ length: count }, () => 0.3 + rnd())
  const sum = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.max(1, Math.floor((w / sum) * totalCents)))
  // Flooring leaves cents over, and the first part takes the difference so that the sum is exact:
  // 1000 cents over three equal weights give 333 each, then 334, 333, 333.
  parts[0]! += totalCents - parts.reduce((a, b) => a + b, 0)
  return parts
}

const bankRows = () => DICTIONARIES.bank_type ?? []
const pad = (n: number, width: number) => String(n).padStart(width, '0')

export function cardFor(user: Salesman, cardNo: string, bankValue: string, branch: string, id: number) {
  const row = bankRows().find((r) => r.dictValue === bankValue)
  return {
    id,
    bankCardName: user.realName,
    bankCardNo: cardNo,
    bankName: row?.dictLabel ?? '',
    bankCode: bankValue,
    bankBranchName: branch,
    bankCardType: '储蓄卡',
  } satisfies SalesmanBank
}

function seedMoney(state: State): MoneyState {
  const money: MoneyState = {
    lines: [],
    applications: [],
    cards: new Map(),
    individualities: new Map(),
    nextId: 1,
  }
  const now = state.seededAt
  const plain = state.salesmen.find((s) => s.mobile === '13800000002')
  for (const user of state.salesmen) {
    // Seeded by user id, so a change in one salesman's draws leaves the others' draws alone; later
    // ids can still shift, because `nextId` is shared.
    const rnd = generator(state.seed * 7919 + user.userId)
    const withdrawn = user.cooperations.some((c) => c.account.totalWithdrawn > 0)
    // Whoever has withdrawn before has the card he withdrew to; the leader also keeps a business.
    if (withdrawn && user !== plain && user.realName) {
      const bank = bankRows()[Math.floor(rnd() * bankRows().length)]
      // Padding keeps leading zeros, so the number has 18 digits: 2 + 8 + 7 and the last digit of
      // the user id.
      const cardNo = `62${pad(Math.floor(rnd() * 1e8), 8)}${pad(Math.floor(rnd() * 1e7), 7)}${user.userId % 10}`
      money.cards.set(user.userId, [
        cardFor(user, cardNo, bank?.dictValue ?? '102', '杭州西湖支行', money.nextId++),
      ])
    }
    if (user.mobile === '13800000001') {
      const bank = bankRows()[1]
      money.individualities.set(user.userId, {
        id: money.nextId++,
        individualName: `${user.realName}医药信息咨询部`,
        enterpriseType: 0,
        operate: user.realName,
        certificationTime: '2021-03-15',
        certificateCode: '92330106MA2H4K7X3L',
        taxNumber: '92330106MA2H4K7X3L',
        bankName: bank?.dictLabel ?? '',
        bankCode: bank?.dictCode ?? 0,
        bankCardNo: '6228480018888123456',
        bankBranchName: '杭州文三路支行',
      })
    }
    // Has to follow the card and the sole-proprietor record, because the applications look both
    // up.
    for (const coop of user.cooperations) seedCooperation(state, money, user, coop, rnd, now)
  }
  money.applications.sort((a, b) => b.appliedAt - a.appliedAt)
  return money
}

function seedCooperation(
  state: State,
  money: MoneyState,
  user: Salesman,
  coop: CooperationState,
  rnd: () => number,
  now: number,
): void {
  const shops = state.bindings
    .filter((b) => b.userId === user.userId && b.produceId === coop.produceId)
    .map((b) => state.shops.find((s) => s.shopId === b.shopId)?.fullName ?? '')
    .filter(Boolean)
  const pool = shops.length ? shops : state.shops.slice(0, 6).map((s) => s.fullName)
  const leads = state.salesmen.some((s) => s.parentId === user.userId)
  const line = (cents: number, settled: boolean, daysAgo: number): void => {
    const id = money.nextId++
    const orderAt = now - daysAgo * DAY - Math.floor(rnd() * 8 * 3600_000)
    // About a quarter of the lines get a refund of 10 to 40 percent, at least one cent. It is
    // added to `cents` for `amount` and taken off again by `lineNet`: 1000 cents with a refund of
    // 200 are stored as 12 with 2 returned, worth 10.
    const refund = rnd() < 0.25 ? Math.max(1, Math.floor(cents * (0.1 + rnd() * 0.3))) : 0
    money.lines.push({
      id,
      userId: user.userId,
      produceId: coop.produceId,
      cooperateId: coop.cooperateId,
      settled,
      orderAt,
      orderPayType: 1 + Math.floor(rnd() * 5),
      shopFullName: pool[Math.floor(rnd() * pool.length)] ?? '',
      orderSn: `DD${formatDateTime(orderAt).replace(/\D/g, '').slice(0, 8)}${pad(id, 6)}`,
      amount: round2((cents + refund) / 100),
      source: leads && rnd() < 0.35 ? 1 : 0,
      returnVos: refund
        ? [
            {
              id: `TK${pad(id, 8)}`,
              handleTime: formatDateTime(orderAt + DAY + Math.floor(rnd() * DAY)),
              returnAmount: round2(refund / 100),
              returnStatus: 1 + Math.floor(rnd() * 3),
            },
          ]
        : [],
    })
  }
  const { account } = coop
  // Three to eight lines, none when the balance is 0. They are dated within the last week, while
  // settled lines start at 10 days back.
  const pending = split(Math.round(account.unsettledAmount * 100), 3 + Math.floor(rnd() * 6), rnd)
  pending.forEach((c) => line(c, false, Math.floor(rnd() * 7)))
  // Withdrawn money had to be settled first, so the settled lines cover both what remains and what
  // was drawn.
  const settledCents = Math.round((account.settledUndrawn + account.totalWithdrawn) * 100)
  split(settledCents, 8 + Math.floor(rnd() * 18), rnd).forEach((c) =>
    line(c, true, 10 + Math.floor(rnd() * 140)),
  )

  // Applications are cut in whole hundreds, so they add up to `totalWithdrawn` when that is a
  // multiple of 100: 9500 is 95 hundreds, which may go as 40, 40 and 15.
  const hundreds = Math.round(account.totalWithdrawn / 100)
  const card = money.cards.get(user.userId)?.[0] ?? null
  let left = hundreds
  const individuality = money.individualities.get(user.userId)
  for (let k = 0; left > 0; k++) {
    const take = Math.min(left, 1 + Math.floor(rnd() * 40))
    left -= take
    const paidAt = now - (12 + Math.floor(rnd() * 130)) * DAY
    // The latest two are still with finance: one reviewed and awaiting payment, one in review
    // (to the sole-proprietor account, with its invoice, where he keeps one).
    const status = k === 0 ? 1 : k === 1 ? 2 : 10
    // Keeps the later dates in the past. At k = 1 the application is 50 hours old, and the review
    // that `application` dates a day later is 26 hours old. Paid ones are at least 12 days old, so
    // their transfer two days later is past too.
    const appliedAt = status === 10 ? paidAt : now - (k + 1) * DAY - 2 * HOUR
    // The sole-proprietor record is copied, so replacing a field in `individualities` leaves the
    // application as it was; `bank` then stays null by default.
    const way =
      status === 1 && individuality
        ? { applyType: 4 as const, individuality: { ...individuality }, content: INVOICE_TEXT }
        : { bank: card }
    money.applications.push(application(money, user, coop, { amount: take * 100, appliedAt, status, ...way }))
  }
  // This refused application comes on top: its 100 to 500 is not taken from `left`, so a sum meant
  // to match `totalWithdrawn` must skip status 9.
  if (hundreds > 0 && card) {
    const appliedAt = now - (3 + Math.floor(rnd() * 5)) * DAY
    money.applications.push(
      application(money, user, coop, {
        amount: 100 * (1 + Math.floor(rnd() * 5)),
        appliedAt,
        status: 9,
        bank: card,
        authNote: '银行卡户名与实名信息不一致，请核对后重新申请',
      }),
    )
  }
}

const INVOICE_TEXT = '【电子发票】您有一张电子普通发票已开具，下载地址 https://fp.dorvane.example/d/7Q2K9'

/**
 * Numbers an application and fills in what the caller leaves out. `a` is spread last, so its
 * fields win over the defaults, and a key passed as undefined would overwrite one too.
 */
export function application(
  money: MoneyState,
  user: Salesman,
  coop: { produceId: number; cooperateId: number },
  a: Partial<Application> & Pick<Application, 'amount' | 'appliedAt' | 'status'>,
): Application {
  const id = money.nextId++
  const reviewed = a.status !== 1
  return {
    id,
    userId: user.userId,
    produceId: coop.produceId,
    cooperateId: coop.cooperateId,
    applyType: 0,
    orderSn: `TX${formatDateTime(a.appliedAt).replace(/\D/g, '').slice(0, 8)}${pad(id, 6)}`,
    authAt: reviewed ? a.appliedAt + DAY : 0,
    transferAt: a.status === 10 ? a.appliedAt + 2 * DAY : 0,
    authNote: '',
    content: '',
    fileName: '',
    invoiceUrl: '',
    bank: null,
    individuality: null,
    ...a,
  }
}

export const moneyOf = slice(seedMoney)

/** What a line is worth after its refunds. */
export const lineNet = (l: IncomeLine) => l.amount - l.returnVos.reduce((n, r) => n + r.returnAmount, 0)
