// The market's records as the platform's answers carry them, for one salesman.
import type {
  BailEntry,
  BiddingSupplier,
  CollectivePurchase,
  PurchaseParticipant,
} from '../../../src/api/types'
import type { State } from '../../state'
import { formatDateTime } from '../../time'
import { biddingOpen, bidOf, secondsLeft, type Bid, type Purchase } from './state'

/** The state of his bid as the detail gives it: 91 once bidding has ended without him. */
export function bidStatus(p: Purchase, userId: number, now: number): number | null {
  const bid = bidOf(p, userId)
  if (bid) return bid.status
  // Null means he has not bid and still can; purchaseDetail turns it into undefined, so the field
  // drops out of the answer.
  return biddingOpen(p, now) ? null : 91
}

/**
 * Picks the countdown that matters now. Without a bid, or with one in state 11, it runs to the end
 * of bidding; in 21 and 31 it runs to the bid's own endsAt, but 31 reports it in
 * configGoodsCountdownLong. In other states both are 0.
 */
function remaining(p: Purchase, bid: Bid | undefined, now: number) {
  if (!bid || bid.status === 11)
    return { second: secondsLeft(p.biddingEndsAt, now), configGoodsCountdownLong: 0 }
  if (bid.status === 21) return { second: secondsLeft(bid.endsAt, now), configGoodsCountdownLong: 0 }
  if (bid.status === 31) return { second: 0, configGoodsCountdownLong: secondsLeft(bid.endsAt, now) }
  return { second: 0, configGoodsCountdownLong: 0 }
}

/**
 * Without a bid status is 0 here, even after bidding has ended; only the detail's biddingStatus
 * tells that apart. Three participants buying 10, 20 and 5 give shopJoinCount 3 and goodsNum 35.
 */
export function purchaseRow(state: State, p: Purchase, userId: number, now: number): CollectivePurchase {
  const bid = bidOf(p, userId)
  return {
    cenPurId: p.cenPurId,
    shopFullName: p.shopName,
    iLunchFlag: state.bindings.some((b) => b.userId === userId && b.shopId === p.shopId) ? 1 : 0,
    biddingFlag: bid ? 1 : 0,
    status: bid?.status ?? 0,
    ...remaining(p, bid, now),
    goodsImage: p.goodsImage,
    goodsName: p.goodsName,
    pack: p.pack,
    factory: p.factory,
    shopJoinCount: p.participants.length,
    goodsNum: p.participants.reduce((sum, j) => sum + j.buyCount, 0),
    price: p.price,
  }
}

export function purchaseDetail(state: State, p: Purchase, userId: number, now: number): CollectivePurchase {
  const bid = bidOf(p, userId)
  const row = purchaseRow(state, p, userId, now)
  return {
    ...row,
    validityType: p.validityType,
    inParticipateGoodsNum: row.goodsNum,
    inParticipateNum: p.participants.length,
    shopName: p.shopName,
    shopId: p.shopId,
    buyCount: p.buyCount,
    totalNumberLimit: p.totalNumberLimit,
    integral: p.integral,
    produceDeposit: p.produceDeposit,
    freeShippingFlag: p.freeShippingFlag,
    biddingStatus: bidStatus(p, userId, now) ?? undefined,
    amount: bid?.amount,
    biddingId: bid?.biddingId,
    produceId: bid?.produceId ?? undefined,
    code: p.code,
  }
}

/**
 * Only name, price and choice leave the bid; the userId and deposit stay out of what other bidders
 * can read.
 */
export const supplierRow = (b: Bid): BiddingSupplier => ({
  name: b.name,
  amount: b.amount,
  biddingFlag: b.chosen ? 2 : 1,
})

/**
 * A copy, so the answer does not share its object with the stored participant.
 */
export const participantRow = (j: Purchase['participants'][number]): PurchaseParticipant => ({ ...j })

/** The deposit's line: held while the bid runs, refunded when lost or dissolved, partly or wholly kept. */
export function bailLine(p: Purchase, b: Bid): BailEntry & { held: number } {
  const base = { createTime: formatDateTime(b.createdAt), goodsName: p.goodsName, pack: p.pack }
  // The extra field held is what counts towards the account's balance; the route adds it up and
  // strips it before answering.
  if ([11, 21, 31, 41].includes(b.status)) return { ...base, status: 1, amount: b.deposit, held: b.deposit }
  if (b.status === 51) return { ...base, status: 2, amount: b.deposit, held: b.deposit }
  // A deposit of 100 with 30 deducted gives amount 70 and deductionAmount 30, and nothing is held
  // any more.
  if (b.status === 61 || b.status === 71)
    return {
      ...base,
      status: 4,
      amount: Math.round((b.deposit - b.deducted) * 100) / 100,
      deductionAmount: b.deducted,
      held: 0,
    }
  // Any state not named above ends here as refunded: the line still shows the full deposit, but it
  // no longer counts in the balance.
  return { ...base, status: 3, amount: b.deposit, held: 0 }
}
