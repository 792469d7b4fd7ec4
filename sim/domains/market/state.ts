// Collective procurement as the stand-in keeps it: purchases launched by terminals, the salesmen's
// bids with their deposits, the deposit payments waiting for the payment services, the delivering
// shops of each salesman's account and who has accepted the bidding rules.

/** A terminal that joined a purchase. */
export interface Participant {
  id: number
  shopName: string
  payFlag: 0 | 1
  orderStatus: number
  buyCount: number
}

/** One bid on a purchase: a salesman's (`userId`) or another supplier's (`userId` null). */
export interface Bid {
  biddingId: number
  userId: number | null
  name: string
  amount: number
  /** The bid's state: 11 open, 21 won and still collecting, 31 goods to configure, 41 … 81. */
  status: number
  /** Chosen by the launching side. */
  chosen: boolean
  deposit: number
  /** What of the deposit was kept as compensation (states 61 and 71). */
  deducted: number
  /** The delivering shop linked after winning. */
  produceId: number | null
  /** End of the collecting time (21) or of the configuring time (31). */
  endsAt: number
  createdAt: number
}

export interface Purchase {
  cenPurId: number
  code: string
  shopId: number
  shopName: string
  goodsName: string
  pack: string
  factory: string
  /** Picture addresses joined by ",". */
  goodsImage: string
  validityType: number
  price: number
  buyCount: number
  totalNumberLimit: number
  integral: number
  produceDeposit: number
  freeShippingFlag: 0 | 1
  biddingEndsAt: number
  participants: Participant[]
  bids: Bid[]
}

export interface DeliveringShopState {
  produceId: number
  fullNikeName: string
}

export type PayType = 1 | 4

export interface DepositPayment {
  payCode: string
  sig: string
  userId: number
  cenPurId: number
  payType: PayType
  deposit: number
  biddingAmount: number
  state: 'pending' | 'paid' | 'cancelled'
}

/** What the stand-in's Alipay sheet answers when the salesman pays in it. */
export interface AlipayAnswer {
  result: 'success' | 'message' | 'fail'
  message: string
}

export const ALIPAY_SUCCESS: AlipayAnswer = { result: 'success', message: '' }

export interface MarketState {
  purchases: Purchase[]
  agreed: Set<number>
  shops: Map<number, DeliveringShopState[]>
  payments: Map<string, DepositPayment>
  alipay: AlipayAnswer
  nextId: number
}

export function nextId(m: MarketState): number {
  return ++m.nextId
}

export function bidOf(p: Purchase, userId: number): Bid | undefined {
  return p.bids.find((b) => b.userId === userId)
}

export const secondsLeft = (until: number, now: number) => Math.max(0, Math.floor((until - now) / 1000))

/** Bidding is open while its time runs and the launching side has not chosen a supplier. */
export const biddingOpen = (p: Purchase, now: number) =>
  p.biddingEndsAt > now && !p.bids.some((b) => b.chosen)
