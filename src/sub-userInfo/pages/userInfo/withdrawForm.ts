// The rules of the withdrawal form that do not depend on the screen: the amount field, "全部提现",
// the checks in their order and the body of the application.
import type { ReflectParams } from '../../../api/mall'
import type { BankIndividuality, SalesmanBank } from '../../../api/types'
import type { Scope } from '../../../store'
import { figure } from '../../../utils/figure'

/** 0 to the first bound card, 4 to the sole-proprietor account against an invoice. */
export type WithdrawalWay = 0 | 4

/** How the invoice was given: an uploaded PDF, pasted text, or not at all. */
export type InvoiceKind = 'file' | 'text' | ''

export const WITHDRAW_MSG = {
  noCard: '您的银行卡信息还未完善',
  noRecord: '您的个体工商户信息还未完善',
  belowMinimum: '单笔提现金额最小为100元',
  overBalance: '超出可提现金额',
  notHundred: '提现金额仅支持100的整数倍，请重新输入',
  noInvoice: '请上传普通（电子）发票',
  allTooLittle: '提现金额不足100，暂不支持全部提现',
} as const

/** Leading zeros and every character but the digits 0 to 9 go: 012 → 12, 1.5 → 15, 12a → 12. */
export function cleanAmount(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '')
}

/** "全部提现": the whole hundreds of the balance, or null when it is below 100. */
export function allHundreds(settledUndrawn: unknown): number | null {
  const balance = figure(settledUndrawn)
  return balance >= 100 ? 100 * Math.floor(balance / 100) : null
}

export interface WithdrawInput {
  applyType: WithdrawalWay
  price: string | number
  settledUndrawn: unknown
  bank: SalesmanBank | undefined
  verifyInfo: BankIndividuality | null
  invoice: { kind: InvoiceKind; text: string; fileUrl: string }
}

export type CheckOutcome =
  | { stop: 'modal'; content: string; target: 'bindingCard' | 'verify' }
  | { stop: 'toast'; title: string }
  | { stop: null }

/** The checks in their order; the first that fails ends the submission. */
export function checkWithdrawal(input: WithdrawInput): CheckOutcome {
  if (input.applyType === 0 && !input.bank?.bankCardNo)
    return { stop: 'modal', content: WITHDRAW_MSG.noCard, target: 'bindingCard' }
  // A record without an account number could only be refused by the platform: it stops here too.
  if (input.applyType === 4 && !input.verifyInfo?.bankCardNo)
    return { stop: 'modal', content: WITHDRAW_MSG.noRecord, target: 'verify' }
  const price = figure(input.price === '' ? 0 : input.price)
  if (price < 100) return { stop: 'toast', title: WITHDRAW_MSG.belowMinimum }
  if (price > figure(input.settledUndrawn)) return { stop: 'toast', title: WITHDRAW_MSG.overBalance }
  if (price % 100 !== 0) return { stop: 'toast', title: WITHDRAW_MSG.notHundred }
  if (input.applyType === 4 && !input.invoice.text) return { stop: 'toast', title: WITHDRAW_MSG.noInvoice }
  return { stop: null }
}

/**
 * The application. The invoice travels as the salesman gave it: an uploaded PDF as its address and
 * name, pasted text as `content`, whatever the text ends with. Way 0 carries no invoice at all.
 */
export function reflectBody(input: WithdrawInput, scope: Scope): ReflectParams {
  const base = { price: input.price, produceId: scope.produceId, cooperateId: scope.cooperateId }
  if (input.applyType === 0) return { bankId: input.bank?.bankCardNo ?? '', ...base, applyType: 0 }
  const bankId = input.verifyInfo?.bankCardNo ?? ''
  if (input.invoice.kind === 'file')
    return { bankId, ...base, applyType: 4, invoiceUrl: input.invoice.fileUrl, fileName: input.invoice.text }
  return { bankId, ...base, applyType: 4, content: input.invoice.text }
}

/** The account line: the name ("暂无" when empty) and, when there is a number, its last four digits. */
export function accountLine(name: string | undefined, cardNo: string | undefined): string {
  const who = name || '暂无'
  return cardNo ? `${who}\u00a0\u00a0${cardNo.slice(-4)}` : who
}
