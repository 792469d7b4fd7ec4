/*
 * Runs the withdrawal form's rules over tables of cases, calling the functions directly with no
 * platform or request set up. The checks and the request body share `base`, a valid way 0
 * application: a row names only the fields it changes, and spreading them over `base` builds the
 * full input. A row's outcome can therefore depend on values it does not show, such as the balance
 * of 1000 or the empty invoice, so changing `base` can change what many rows prove.
 */
import { describe, expect, it } from 'vitest'
import {
  allHundreds,
  checkWithdrawal,
  cleanAmount,
  reflectBody,
  WITHDRAW_MSG,
  type WithdrawInput,
} from './withdrawForm'

/**
 * The card and the record carry different numbers, so a body that took the account of the wrong
 * way would fail its row.
 */
const CARD = { id: 3, bankCardName: '张三', bankCardNo: '6222021234567890123' }
const RECORD = { id: 9, operate: '李四', bankCardNo: '6228480018888123456' }
/**
 * Passes every check as it stands: 100 reaches the minimum, lies within 1000 and is a whole
 * hundred, and way 0 needs no invoice.
 */
const base: WithdrawInput = {
  applyType: 0,
  price: '100',
  settledUndrawn: 1000,
  bank: CARD,
  verifyInfo: RECORD,
  invoice: { kind: '', text: '', fileUrl: '' },
}
/**
 * `as const` keeps `kind` the literal 'file'; widened to string it would not fit `InvoiceKind`.
 */
const pdf = { kind: 'file' as const, text: 'invoice.pdf', fileUrl: 'http://h/f/1.pdf' }

describe('the amount field and "全部提现"', () => {
  // Characters are dropped, not interpreted, so 1.5 becomes 15 instead of being rounded.
  // Full-width zeros go as non-digits, and a lone 0 goes as a leading zero, leaving the empty
  // text.
  it.each([
    ['012', '12'],
    ['1.5', '15'],
    ['12a', '12'],
    ['００12', '12'],
    ['0', ''],
  ])('%s is kept as %s', (typed, kept) => expect(cleanAmount(typed)).toBe(kept))

  // 1234.56 holds 12 whole hundreds, hence 1200. Below 100 the answer is null, not 0, so a caller
  // can tell that there is nothing to set.
  it.each([
    [1234.56, 1200],
    ['1234.56', 1200],
    [100, 100],
    [99.99, null],
    [undefined, null],
  ])('a balance of %s withdraws %s', (balance, all) => expect(allHundreds(balance)).toBe(all))
})

describe('the checks, in their order', () => {
  // Rows that break two rules pin the order: with neither card nor amount, the missing card is
  // reported. The others isolate one check, as 1300 is a whole hundred and fails only against
  // 1234.56, while 150 passes minimum and balance and fails on its remainder of 50.
  it.each<[string, Partial<WithdrawInput>, ReturnType<typeof checkWithdrawal>]>([
    [
      'way 0 without a card',
      { bank: undefined, price: '' },
      { stop: 'modal', content: WITHDRAW_MSG.noCard, target: 'bindingCard' },
    ],
    [
      'way 0 with a card of no number',
      { bank: { ...CARD, bankCardNo: '' } },
      { stop: 'modal', content: WITHDRAW_MSG.noCard, target: 'bindingCard' },
    ],
    [
      'way 4 without a record',
      { applyType: 4, verifyInfo: null },
      { stop: 'modal', content: WITHDRAW_MSG.noRecord, target: 'verify' },
    ],
    [
      'way 4 with a record of no account number',
      { applyType: 4, verifyInfo: { operate: '李四', bankCardNo: '' } },
      { stop: 'modal', content: WITHDRAW_MSG.noRecord, target: 'verify' },
    ],
    ['an empty amount', { price: '' }, { stop: 'toast', title: WITHDRAW_MSG.belowMinimum }],
    ['99', { price: '99' }, { stop: 'toast', title: WITHDRAW_MSG.belowMinimum }],
    [
      '100 over a balance of 99.99',
      { price: '100', settledUndrawn: 99.99 },
      { stop: 'toast', title: WITHDRAW_MSG.overBalance },
    ],
    [
      'a balance sent as text',
      { price: '1300', settledUndrawn: '1234.56' },
      { stop: 'toast', title: WITHDRAW_MSG.overBalance },
    ],
    ['the whole balance, 1000 of 1000', { price: '1000' }, { stop: null }],
    ['150 of 1000', { price: '150' }, { stop: 'toast', title: WITHDRAW_MSG.notHundred }],
    [
      'way 4 without an invoice',
      { applyType: 4, price: '200' },
      { stop: 'toast', title: WITHDRAW_MSG.noInvoice },
    ],
    ['1200 set by "全部提现" of 1234.56', { price: 1200, settledUndrawn: 1234.56 }, { stop: null }],
    ['way 4 with a PDF', { applyType: 4, invoice: pdf }, { stop: null }],
    // The form's own card matters for way 0 only, the record for way 4 only.
    ['way 0 without a record', { verifyInfo: null }, { stop: null }],
    ['way 4 without a card', { applyType: 4, bank: undefined, invoice: pdf }, { stop: null }],
  ])('%s', (_name, change, outcome) => expect(checkWithdrawal({ ...base, ...change })).toEqual(outcome))
})

describe('the body of the application', () => {
  const scope = { produceId: 11, cooperateId: 22 }
  // The price keeps the type it came with, text when typed and a number from "全部提现". The invoice's
  // `kind` alone chooses between address with name and `content`, which is why a text ending in
  // ".pdf" is still sent as `content`.
  it.each<[string, Partial<WithdrawInput>, Record<string, unknown>]>([
    [
      'way 0 to the card number',
      {},
      { bankId: CARD.bankCardNo, price: '100', produceId: 11, cooperateId: 22, applyType: 0 },
    ],
    [
      'way 0 sends no invoice, even one held from way 4',
      { invoice: pdf },
      { bankId: CARD.bankCardNo, price: '100', produceId: 11, cooperateId: 22, applyType: 0 },
    ],
    [
      '"全部提现" sends a number',
      { price: 1200 },
      { bankId: CARD.bankCardNo, price: 1200, produceId: 11, cooperateId: 22, applyType: 0 },
    ],
    [
      'way 4 with a PDF: its address and name',
      { applyType: 4, invoice: pdf },
      {
        bankId: RECORD.bankCardNo,
        price: '100',
        produceId: 11,
        cooperateId: 22,
        applyType: 4,
        invoiceUrl: pdf.fileUrl,
        fileName: 'invoice.pdf',
      },
    ],
    [
      'way 4 with pasted text',
      { applyType: 4, invoice: { kind: 'text', text: '【电子发票】https://fp.example/a', fileUrl: '' } },
      {
        bankId: RECORD.bankCardNo,
        price: '100',
        produceId: 11,
        cooperateId: 22,
        applyType: 4,
        content: '【电子发票】https://fp.example/a',
      },
    ],
    [
      'way 4 with pasted text that ends in ".pdf" stays text',
      { applyType: 4, invoice: { kind: 'text', text: 'https://fp.example/a.pdf', fileUrl: '' } },
      {
        bankId: RECORD.bankCardNo,
        price: '100',
        produceId: 11,
        cooperateId: 22,
        applyType: 4,
        content: 'https://fp.example/a.pdf',
      },
    ],
  ])('%s', (_name, change, body) => {
    const sent = reflectBody({ ...base, ...change }, scope)
    expect(sent).toEqual(body)
    // `toEqual` ignores keys whose value is undefined; comparing the key lists catches such a key,
    // and a changed key order too.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })
})
