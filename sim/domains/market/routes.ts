// Collective procurement: the market, a purchase's detail, bidding with its deposit payment, the
// delivering shop, the bidding record and the deposit account. The stand-in's payment services
// (the WeChat mini program, the Alipay sheet) complete deposit payments through "/__sim/market".
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import type {
  BailAccount,
  BiddingSupplier,
  CodeAndProduces,
  CollectivePurchase,
  PurchaseParticipant,
  WechatDeposit,
} from '../../../src/api/types'
import { Refusal, type Api, type Ctx } from '../../api'
import { CONTROL_PREFIX } from '../../control'
import type { Sim } from '../../sim'
import { salesmanByPhone, type State } from '../../state'
import { int, oneOf, page, paging, requiredInt, text } from '../../validate'
import { market } from './market'
import { bailLine, participantRow, purchaseDetail, purchaseRow, supplierRow } from './records'
import {
  biddingOpen,
  bidOf,
  nextId,
  type AlipayAnswer,
  type DepositPayment,
  type MarketState,
  type Purchase,
} from './state'

const PURCHASING = '/mall/business/app/centralizedPurchasing'
const BIDDING = '/mall/business/app/centralizedBidding'

/**
 * The paragraphs are joined by a backslash and the letter n as two characters, so the text holds
 * no real line breaks.
 */
export const AGREEMENT_TEXT = [
  '1、竞价方须为平台认证的业务员，并以供应方身份参与集采竞价；',
  '2、参与竞价须缴纳该集采设定的保证金，保证金在竞价失败或履约完成后原路退回；',
  '3、竞价期内可修改单价，发起方选定供应商后不可再修改；',
  '4、竞价成功后须在规定时间内关联发货店铺并完成商品配置，逾期视为违约，保证金将补偿给终端。',
].join('\\n')

/** A unit price as the app types it: digits with at most two decimals, above 0. */
function unitPrice(body: Record<string, unknown>): number {
  const raw = body.biddingAmount
  // The price may arrive as a number or as text. Any other type becomes empty and is refused as
  // missing.
  const s = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!s) throw new Refusal('请输入竞价单价')
  // Signs, exponents and a leading point are refused, while "12." passes and reads as 12.
  if (!/^\d+(\.\d{0,2})?$/.test(s)) throw new Refusal('竞价单价格式不正确')
  const amount = Number(s)
  // Catches zeros the pattern lets through, such as "0.00".
  if (!(amount > 0)) throw new Refusal('竞价单价必须大于0')
  if (amount > 99999) throw new Refusal('竞价单价不能超过99999')
  return amount
}

/**
 * Turns an unknown id into a refusal, so callers can use the purchase without checking it.
 */
function purchaseOf(m: MarketState, id: number): Purchase {
  const p = m.purchases.find((x) => x.cenPurId === id)
  if (!p) throw new Refusal('集采不存在')
  return p
}

/** Completes a deposit payment: only now is the bid placed and the deposit held. */
export function completePayment(state: State, now: number, pay: DepositPayment): void {
  const m = market(state)
  // Time passes between joining and paying, so the conditions joinBidding checked are checked
  // again here. They all throw before anything changes, which leaves a refused payment pending and
  // the purchase without a new bid.
  if (pay.state !== 'pending') throw new Refusal('该笔保证金已处理')
  const p = purchaseOf(m, pay.cenPurId)
  if (bidOf(p, pay.userId)) throw new Refusal('您已参与该竞价')
  if (!biddingOpen(p, now)) throw new Refusal('该竞价已结束')
  const user = state.salesmen.find((s) => s.userId === pay.userId)
  pay.state = 'paid'
  // Price and deposit come from the payment, not from a request: the price is the one given in the
  // latest joinBidding, the deposit the one fixed when the payment was created.
  p.bids.push({
    biddingId: nextId(m),
    userId: pay.userId,
    name: user?.realName ?? '业务员',
    amount: pay.biddingAmount,
    status: 11,
    chosen: false,
    deposit: pay.deposit,
    deducted: 0,
    produceId: null,
    endsAt: 0,
    createdAt: now,
  })
}

/**
 * Shared by both ways of linking a shop. It lets through only his own bid in state 21 or 31 that
 * has no shop yet, which is what limits linking to once per bid.
 */
function wonBid(m: MarketState, ctx: Ctx, cenId: number) {
  const p = purchaseOf(m, cenId)
  const bid = bidOf(p, ctx.user.userId)
  if (!bid || ![21, 31].includes(bid.status)) throw new Refusal('仅竞价成功的集采可关联发货店铺')
  if (bid.produceId) throw new Refusal('该集采已关联发货店铺')
  return bid
}

export default function marketRoutes(api: Api, app: FastifyInstance, sim: Sim): void {
  api.get<boolean>(`${BIDDING}/checkHasAgreed`, ({ state, user }) => market(state).agreed.has(user.userId))
  api.get<string>(`${BIDDING}/agreement`, () => AGREEMENT_TEXT)
  api.put<null>(`${BIDDING}/agreed`, ({ state, user }) => {
    market(state).agreed.add(user.userId)
    return null
  })

  api.get<CollectivePurchase[]>(`${PURCHASING}/selectAppPurchasingList`, ({ state, user, query, sim }) => {
    const name = text(query, 'goodsName', { max: 50 }).trim()
    const now = sim.now()
    // The filter returns a new array, so sorting does not reorder the stored purchases. Those
    // ending soonest come first, and equal end times fall back to cenPurId so that the order, and
    // with it the pages, stays stable.
    const rows = market(state)
      .purchases.filter((p) => biddingOpen(p, now) && (!name || p.goodsName.includes(name)))
      .sort((a, b) => a.biddingEndsAt - b.biddingEndsAt || a.cenPurId - b.cenPurId)
    // Pages first and maps after, so rows are built only for the purchases sent.
    return page(rows, paging(query)).map((p) => purchaseRow(state, p, user.userId, now))
  })

  api.get<CollectivePurchase[]>(`${PURCHASING}/getBiddingList`, ({ state, user, query, sim }) => {
    const name = text(query, 'goodsName', { max: 50 }).trim()
    const status = int(query, 'biddingStatus')
    const now = sim.now()
    const rows = market(state)
      .purchases.filter((p) => {
        const bid = bidOf(p, user.userId)
        // Without a biddingStatus his bids in every state are listed, including those on purchases
        // that have closed.
        return bid && (status === undefined || bid.status === status) && (!name || p.goodsName.includes(name))
      })
      .sort((a, b) => bidOf(b, user.userId)!.createdAt - bidOf(a, user.userId)!.createdAt)
    // Rows follow his own bids, newest first; the filter has already made sure that each purchase
    // here has one, so bidOf cannot come back empty in the sort.
    return page(rows, paging(query)).map((p) => purchaseRow(state, p, user.userId, now))
  })

  // Closed purchases can be read too, which is how the detail comes to report 91 to someone who
  // did not bid.
  api.get<CollectivePurchase>(`${PURCHASING}/detail/:id`, (ctx) => {
    const p = purchaseOf(market(ctx.state), requiredInt(ctx.params, 'id'))
    return purchaseDetail(ctx.state, p, ctx.user.userId, ctx.sim.now())
  })

  api.get<BiddingSupplier[]>(`${PURCHASING}/supplier/:id`, (ctx) =>
    purchaseOf(market(ctx.state), requiredInt(ctx.params, 'id')).bids.map(supplierRow),
  )

  // The whole list: the endpoint does not page.
  api.get<PurchaseParticipant[]>(`${PURCHASING}/joinRecord/:id`, (ctx) =>
    purchaseOf(market(ctx.state), requiredInt(ctx.params, 'id')).participants.map(participantRow),
  )

  api.post<WechatDeposit | string>(`${PURCHASING}/joinBidding`, ({ state, user, body, sim }) => {
    const m = market(state)
    // Comes before the body is read, so a salesman who has not agreed gets this refusal whatever
    // else he sent.
    if (!m.agreed.has(user.userId)) throw new Refusal('请先同意集采市场平台竞价规则')
    const p = purchaseOf(m, requiredInt(body, 'cenPurId'))
    const payType = oneOf(body, 'payType', [1, 4] as const) as 1 | 4
    const biddingAmount = unitPrice(body)
    // This check and the next spare him a payment that could not be completed; completePayment
    // repeats both when the money arrives.
    if (bidOf(p, user.userId)) throw new Refusal('您已参与该竞价')
    if (!biddingOpen(p, sim.now())) throw new Refusal('该竞价已结束')
    // One unpaid deposit per salesman and purchase: asking again hands it back, with the way and
    // price of the latest request. The deposit is the purchase's own; `produceDeposit` is not read.
    const unpaid = [...m.payments.values()].find(
      (x) => x.state === 'pending' && x.userId === user.userId && x.cenPurId === p.cenPurId,
    )
    // The random parts make payCode and sig differ between payments. The deposit is copied now and
    // stays with the payment when it is handed out again.
    const pay: DepositPayment = unpaid ?? {
      payCode: `BZJ${Date.now().toString(36).toUpperCase()}${randomBytes(3).toString('hex').toUpperCase()}`,
      sig: randomBytes(12).toString('base64url'),
      userId: user.userId,
      cenPurId: p.cenPurId,
      payType,
      deposit: p.produceDeposit,
      biddingAmount,
      state: 'pending',
    }
    // Has an effect only on a payment that is handed back: its way and price become those of this
    // request, while payCode and deposit stay.
    Object.assign(pay, { payType, biddingAmount })
    m.payments.set(pay.payCode, pay)
    // The answer's shape depends on the way of paying: payType 1 gets an object for the mini
    // program, 4 gets the order text for the Alipay sheet, with the amount at two decimals, so 5
    // becomes "5.00".
    if (payType === 1) return { sig: pay.sig, payCode: pay.payCode }
    return `out_trade_no=${pay.payCode}&total_amount=${pay.deposit.toFixed(2)}&subject=${encodeURIComponent('集采竞价保证金')}`
  })

  api.post<null>(`${PURCHASING}/updateBidding`, ({ state, user, body, sim }) => {
    const id = requiredInt(body, 'biddingId')
    const biddingAmount = unitPrice(body)
    // The request names only the bid, so every purchase is searched for it.
    const p = market(state).purchases.find((x) => x.bids.some((b) => b.biddingId === id))
    const bid = p?.bids.find((b) => b.biddingId === id)
    // Somebody else's bid gets the same refusal as one that does not exist, so ids of other
    // bidders are not confirmed.
    if (!p || !bid || bid.userId !== user.userId) throw new Refusal('竞价记录不存在')
    // Both conditions must hold for a change: the bid is still in state 11 and the purchase is
    // still open.
    if (bid.status !== 11 || !biddingOpen(p, sim.now())) throw new Refusal('发起方已选择供应商，无法修改竞价')
    bid.amount = biddingAmount
    return null
  })

  api.get<BailAccount>(`${PURCHASING}/getSalesmanBailInfo`, ({ state, user, query }) => {
    // One line for each purchase he has bid on. The bid travels beside its line because the sort
    // needs createdAt as a number, while the line has it as text only.
    const lines = market(state)
      .purchases.flatMap((p) => {
        const bid = bidOf(p, user.userId)
        return bid ? [{ bid, line: bailLine(p, bid) }] : []
      })
      .sort((a, b) => b.bid.createdAt - a.bid.createdAt)
    // Summed over all lines before paging, so each page reports the same balance. The rounding
    // removes the residue of adding decimals.
    const bailAmount = Math.round(lines.reduce((sum, l) => sum + l.line.held, 0) * 100) / 100
    const bailList = page(lines, paging(query)).map(({ line }) => {
      // The held amount is internal to the sum and is taken out of the entries sent.
      const { held: _held, ...entry } = line
      return entry
    })
    return { bailAmount, bailList }
  })

  api.get<CodeAndProduces>(`${BIDDING}/getCodeAndProduces/:cenId`, (ctx) => {
    const p = purchaseOf(market(ctx.state), requiredInt(ctx.params, 'cenId'))
    // A purchase he has not bid on is answered as if it did not exist.
    if (!bidOf(p, ctx.user.userId)) throw new Refusal('集采不存在')
    return { produce: [...(market(ctx.state).shops.get(ctx.user.userId) ?? [])] }
  })

  api.put<null>(`${BIDDING}/associateProduce/:cenId/:produceId`, (ctx) => {
    const m = market(ctx.state)
    const bid = wonBid(m, ctx, requiredInt(ctx.params, 'cenId'))
    const produceId = requiredInt(ctx.params, 'produceId')
    // Refuses shops that are not in his own list, and does so before the bid is touched.
    if (!(m.shops.get(ctx.user.userId) ?? []).some((s) => s.produceId === produceId))
      throw new Refusal('只能关联本账号的店铺')
    bid.produceId = produceId
    return null
  })

  api.post<null>(`${BIDDING}/createProduce/:cenId`, (ctx) => {
    const m = market(ctx.state)
    const cenId = requiredInt(ctx.params, 'cenId')
    const bid = wonBid(m, ctx, cenId)
    const name = text(ctx.body, 'fullNickName', { required: true, max: 15 }).trim()
    // The length limit applies to the text as sent; trimming it afterwards can leave nothing, as
    // with a name made of spaces.
    if (!name) throw new Refusal('请输入店铺名称')
    const shops = m.shops.get(ctx.user.userId) ?? []
    // Names are compared among his own shops only; two salesmen may use the same one.
    if (shops.some((s) => s.fullNikeName === name)) throw new Refusal('店铺名称已存在')
    // Offset by 7000 from the shared counter: a next id of 12 gives shop 7012.
    const shop = { produceId: nextId(m) + 7000, fullNikeName: name }
    // Also covers a salesman without any shop yet, who has no entry in the map until now.
    m.shops.set(ctx.user.userId, [...shops, shop])
    // The new shop is linked at once, so a later associateProduce for this purchase is refused.
    bid.produceId = shop.produceId
    return null
  })

  controlRoutes(app, sim)
}

type Body = Record<string, unknown>
/**
 * A missing body, an array or a plain value becomes an empty object, so the handlers can
 * destructure it and their own checks answer with 400.
 */
const asBody = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {})
const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ error })

/**
 * The part of a payment shown to the payment side; sig, userId and the price bid are left out.
 */
function paymentView(sim: Sim, pay: DepositPayment) {
  const p = market(sim.state).purchases.find((x) => x.cenPurId === pay.cenPurId)
  return {
    payCode: pay.payCode,
    payType: pay.payType,
    amount: pay.deposit,
    goodsName: p?.goodsName ?? '',
    state: pay.state,
  }
}

/** The stand-in's payment services and a hand for moving bids along. */
function controlRoutes(app: FastifyInstance, sim: Sim): void {
  const P = `${CONTROL_PREFIX}/market`

  // What the Alipay sheet answers on the next payments: success, another message, or failure.
  app.post(`${P}/alipay`, (req, reply) => {
    const { result, message } = asBody(req.body)
    if (result !== 'success' && result !== 'message' && result !== 'fail')
      return bad(reply, 'result must be success, message or fail')
    if (message !== undefined && typeof message !== 'string') return bad(reply, 'message must be a text')
    // A given message is used for any result. Without one, only the result "message" gets a
    // default text, and the others stay empty.
    const answer: AlipayAnswer = {
      result,
      message: message ?? (result === 'message' ? '支付结果确认中' : ''),
    }
    // Kept in the market state and used for all later Alipay payments until it is replaced, not
    // just for the next one.
    market(sim.state).alipay = answer
    return answer
  })

  app.get<{ Params: { payCode: string } }>(`${P}/payments/:payCode`, (req, reply) => {
    const pay = market(sim.state).payments.get(req.params.payCode)
    return pay ? paymentView(sim, pay) : reply.code(404).send({ error: 'no such payment' })
  })

  // The salesman paying (or not) in the mini program or the sheet. The sheet's answer follows
  // what it was told: only a success completes the payment.
  app.post<{ Params: { payCode: string } }>(`${P}/payments/:payCode`, (req, reply) => {
    const m = market(sim.state)
    const pay = m.payments.get(req.params.payCode)
    if (!pay) return reply.code(404).send({ error: 'no such payment' })
    const { action } = asBody(req.body)
    if (action !== 'pay' && action !== 'cancel') return bad(reply, 'action must be pay or cancel')
    // A paid or cancelled payment is final, so paying twice stops here before any bid is touched.
    if (pay.state !== 'pending') return bad(reply, 'the payment is no longer pending')
    if (action === 'cancel') {
      // joinBidding looks for pending payments only, so after a cancel the next request creates a
      // new payment.
      pay.state = 'cancelled'
      return { ...paymentView(sim, pay), sheet: { result: 'fail', message: '用户取消支付' } }
    }
    // Only Alipay, payType 4, follows the answer set through the alipay path; the WeChat way
    // always succeeds.
    const sheet = pay.payType === 4 ? m.alipay : { result: 'success', message: '' }
    // With "fail" or "message" nothing is completed and the payment stays pending, so it can be
    // tried again.
    if (sheet.result === 'success') {
      try {
        completePayment(sim.state, sim.now(), pay)
      } catch (e) {
        // These paths are registered on the server itself and answer errors as 400 with a text, so
        // a broken rule, such as bidding having ended meanwhile, is translated here. Anything else
        // is a real error and goes on.
        if (e instanceof Refusal) return bad(reply, e.message)
        throw e
      }
    }
    // The view is built after completion, so a successful payment already shows as paid.
    return { ...paymentView(sim, pay), sheet }
  })

  // Moves a salesman's bid along, as the launching side and the shop side would.
  app.post(`${P}/bids`, (req, reply) => {
    const { phone, cenPurId, status } = asBody(req.body)
    const user = typeof phone === 'string' ? salesmanByPhone(sim.state, phone) : undefined
    if (!user) return bad(reply, 'phone must be a seeded salesman')
    const p = market(sim.state).purchases.find((x) => x.cenPurId === cenPurId)
    // An unknown purchase leaves bid undefined, so it gets the same answer as a purchase he has
    // not bid on.
    const bid = p && bidOf(p, user.userId)
    if (!bid) return bad(reply, 'no bid of this salesman on this purchase')
    // Checks only that the state is known, not that it can follow the present one: a bid may jump
    // from 11 straight to 61.
    if (typeof status !== 'number' || ![11, 21, 31, 41, 51, 61, 71, 75, 81].includes(status))
      return bad(reply, 'status must be a bid state')
    bid.status = status
    // Keeps chosen in step with the state, since supplierRow reads it: 11, 75 and 81 clear the
    // mark, the others set it.
    bid.chosen = [21, 31, 41, 51, 61, 71].includes(status)
    return { cenPurId, status }
  })

  // Lists all purchases, closed ones too, with every bid on them, so a caller can find ids to use
  // with the bids path.
  app.get(`${P}/purchases`, () =>
    market(sim.state).purchases.map((p) => ({
      cenPurId: p.cenPurId,
      goodsName: p.goodsName,
      produceDeposit: p.produceDeposit,
      open: biddingOpen(p, sim.now()),
      bids: p.bids.map((b) => ({ userId: b.userId, status: b.status, amount: b.amount })),
    })),
  )
}
