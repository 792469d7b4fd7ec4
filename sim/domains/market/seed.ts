// The seeded market: open purchases anyone may bid on (two already bid on by each demo salesman),
// and for each demo salesman the purchases he bid on earlier, one in every state of a bid.
import { DRUGS, FACTORIES, SUPPLIERS } from '../../fixtures/catalog'
import { DEMO_ACCOUNTS } from '../../seed'
import { salesmanByPhone, type State } from '../../state'
import { DAY, HOUR, MINUTE } from '../../time'
import { imageUrl } from '../../urls'
import type { Bid, MarketState, Participant, Purchase } from './state'

/**
 * The index is the purchase number plus k, so rivals with different k on one purchase get
 * different names while k stays below the length of this list.
 */
const OTHER_BIDDERS = [
  ...SUPPLIERS.map((s) => s.fullNikeName),
  '江苏华信医药有限公司',
  '山东鲁康药业有限公司',
]
const DEPOSITS = [50, 100, 200, 0, 80, 150]
const OPEN_TIMES = [2 * DAY + 3 * HOUR, 5 * HOUR + 20 * MINUTE, 40 * MINUTE, 3 * DAY, 9 * HOUR, 26 * HOUR]

/** The states of the earlier bids each demo salesman finds in his bidding record. */
export const SEEDED_BID_STATES = [21, 31, 41, 51, 61, 71, 75, 81] as const

/**
 * One counter numbers participants and bids in the order they are built, so moving a step shifts
 * the ids that follow. The state must already hold shops, because purchase reads fields of the
 * shop it picks.
 */
export function seedMarket(state: State): MarketState {
  const now = state.seededAt
  let id = 0
  const next = () => ++id
  const m: MarketState = {
    purchases: [],
    agreed: new Set(),
    shops: new Map(),
    payments: new Map(),
    alipay: { result: 'success', message: '' },
    nextId: 0,
  }

  // Walks the shops in steps of three from seed * 7, wrapping at the end: seed 1 takes indexes 7,
  // 10, 13 before the remainder. Order status 1 is the one marked unpaid.
  const participants = (n: number, seed: number): Participant[] =>
    Array.from({ length: n }, (_, i) => {
      const shop = state.shops[(seed * 7 + i * 3) % state.shops.length]
      const orderStatus = [2, 6, 1, 7, 3, 10][(seed + i) % 6] as number
      return {
        id: next(),
        shopName: shop?.fullName ?? `终端${i + 1}`,
        payFlag: orderStatus === 1 ? 0 : 1,
        orderStatus,
        buyCount: 5 + ((seed + i * 11) % 40),
      }
    })

  // Apart from participant ids and the end of bidding, the values follow from n and the fixtures.
  // For n = 3 that gives number 3003, code JC00003003, nine participants, an empty factory and a
  // total limit of 0.
  const purchase = (n: number, biddingEndsAt: number): Purchase => {
    const drug = DRUGS[n % DRUGS.length]!
    const shop = state.shops[(n * 5) % state.shops.length]!
    const cenPurId = 3000 + n
    const joins = participants([14, 3, 0, 9, 23, 6][n % 6] as number, n)
    return {
      cenPurId,
      code: `JC${String(cenPurId).padStart(8, '0')}`,
      shopId: shop.shopId,
      shopName: shop.fullName,
      goodsName: drug.name,
      pack: drug.pack,
      factory: n % 4 === 3 ? '' : (FACTORIES[n % FACTORIES.length] ?? ''),
      goodsImage: [imageUrl(`goods/jc-${n}-a.png`), imageUrl(`goods/jc-${n}-b.png`)].join(','),
      validityType: 1 + (n % 4),
      price: Math.round(drug.price * 0.85 * 10) / 10,
      buyCount: 5 + (n % 3) * 5,
      totalNumberLimit: n % 3 === 0 ? 0 : 500 + n * 20,
      integral: (n % 5) * 100,
      produceDeposit: DEPOSITS[n % DEPOSITS.length] as number,
      freeShippingFlag: n % 2 === 0 ? 1 : 0,
      biddingEndsAt,
      participants: joins,
      bids: [],
    }
  }

  // For a price of 20, k = 0 bids 18 one hour ago and k = 1 bids 18.80 two hours ago. The null
  // userId keeps these bids out of what bidOf finds for a salesman.
  const otherBid = (p: Purchase, k: number, chosen = false): Bid => ({
    biddingId: next(),
    userId: null,
    name: OTHER_BIDDERS[(p.cenPurId + k) % OTHER_BIDDERS.length] as string,
    amount: Math.round(p.price * (0.9 + k * 0.04) * 100) / 100,
    status: chosen ? 21 : 11,
    chosen,
    deposit: p.produceDeposit,
    deducted: 0,
    produceId: null,
    endsAt: 0,
    createdAt: now - (k + 1) * HOUR,
  })

  // Open purchases: every salesman sees these in the market.
  const open: Purchase[] = []
  for (let n = 0; n < 13; n++) {
    const p = purchase(n, now + (OPEN_TIMES[n % OPEN_TIMES.length] as number))
    for (let k = 0; k < n % 3; k++) p.bids.push(otherBid(p, k))
    open.push(p)
  }
  m.purchases.push(...open)
  // Later ids start at 3101, which keeps them apart from the purchase numbers 3000 + n as long as
  // n does not pass 100.
  id = 3000 + 100

  const demo = DEMO_ACCOUNTS.map((a) => salesmanByPhone(state, a.phone)).filter((s) => s !== undefined)
  // Runs on across the salesmen and starts above the 0 to 12 used for the open purchases, so no
  // purchase number comes up twice.
  let n = 20
  for (const salesman of demo) {
    const userId = salesman.userId
    // Of a deposit of 200, state 61 keeps 80 and state 71 keeps all 200. The extra fields are
    // spread last, so they override the defaults.
    const own = (p: Purchase, status: number, amount: number, extra: Partial<Bid> = {}): Bid => ({
      biddingId: next(),
      userId,
      name: salesman.realName,
      amount,
      status,
      chosen: [21, 31, 41, 51, 61, 71].includes(status),
      deposit: p.produceDeposit,
      deducted:
        status === 61 ? Math.round(p.produceDeposit * 0.4 * 100) / 100 : status === 71 ? p.produceDeposit : 0,
      produceId: null,
      endsAt: 0,
      createdAt: now - (n % 9) * DAY - 2 * HOUR,
      ...extra,
    })

    // Two open purchases he has bid on: one still open to changes, one whose supplier is chosen.
    const first = open[1]!
    // This is the same object that already stands in m.purchases, so the bid shows there too, and
    // the demo salesmen all bid on this one purchase.
    first.bids.push(
      own(first, 11, Math.round(first.price * 0.95 * 100) / 100, { createdAt: now - 30 * MINUTE }),
    )
    // Six hours are left on its clock, yet biddingOpen answers false because the rival bid is
    // chosen.
    const decided = purchase(n++, now + 6 * HOUR)
    decided.bids.push(
      otherBid(decided, 0, true),
      own(decided, 11, decided.price, { createdAt: now - 3 * HOUR }),
    )
    m.purchases.push(decided)

    const shop = { produceId: 7000 + userId, fullNikeName: `${salesman.realName}医药商行` }
    m.shops.set(userId, [shop])
    for (const status of SEEDED_BID_STATES) {
      const p = purchase(n++, now - 2 * DAY)
      const amount = Math.round(p.price * 0.9 * 100) / 100
      if (status !== 75) p.bids.push(otherBid(p, 1))
      // The delivering shop is linked in states 41, 51 and 61, and a deadline is set in 21 and 31;
      // elsewhere they stay null and 0.
      p.bids.push(
        own(p, status, amount, {
          produceId: [41, 51, 61].includes(status) ? shop.produceId : null,
          endsAt: status === 21 ? now + 2 * HOUR + 5 * MINUTE : status === 31 ? now + 20 * HOUR : 0,
        }),
      )
      m.purchases.push(p)
    }
  }
  // One purchase whose bidding ended without the demo salesmen.
  const ended = purchase(n++, now - DAY)
  ended.bids.push(otherBid(ended, 0, true))
  m.purchases.push(ended)

  // nextId increments before it returns, so the first id given at run time is 1001 above the last
  // seeded one.
  m.nextId = id + 1000
  return m
}
