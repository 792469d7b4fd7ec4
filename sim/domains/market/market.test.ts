/*
 * Exercises the market endpoints over a test server, from agreeing to the rules through deposit
 * payments, bid changes and linking a shop to the deposit account. Each case starts its own
 * server, so nothing carries over between cases, while the steps inside one build on each other:
 * agree, join, pay, then read the detail again. Requests made as the salesman go through sim.api
 * with his token; the payment side is played through sim.call on the control paths. The cases lean
 * on seeded purchases and bids in particular states, so a change to the market seed can break
 * them.
 */
import { describe, expect, it } from 'vitest'
import type {
  BailAccount,
  BiddingSupplier,
  CodeAndProduces,
  CollectivePurchase,
  WechatDeposit,
} from '../../../src/api/types'
import { testServer } from '../../testing'
import { HOUR } from '../../time'

const PUR = '/mall/business/app/centralizedPurchasing'
const BID = '/mall/business/app/centralizedBidding'

type Sim = ReturnType<typeof testServer>

/**
 * Agrees to the rules straight away, because joinBidding refuses a salesman who has not, before it
 * looks at anything else.
 */
async function agreedSalesman(phone = '13800000002') {
  const sim = testServer()
  const token = await sim.signIn(phone)
  await sim.api('PUT', `${BID}/agreed`, token)
  return { sim, token }
}

async function market(sim: Sim, token: string, query = 'pageNum=1&pageSize=50') {
  return (await sim.api<CollectivePurchase[]>('GET', `${PUR}/selectAppPurchasingList?${query}`, token)).body
    .data
}

/** An open purchase he has not bid on, with a deposit above 0. */
async function freshPurchase(sim: Sim, token: string) {
  // Purchase 3000 has to be open, without a bid of his and within the first 50 rows. Otherwise
  // find gives undefined, which the assertion hides until the test reads cenPurId.
  return (await market(sim, token)).find((p) => !p.biddingFlag && p.cenPurId === 3000)!
}

/**
 * Each call is a snapshot, so the tests ask again after every step that should change the bid.
 */
const detail = async (sim: Sim, token: string, id: unknown) =>
  (await sim.api<CollectivePurchase>('GET', `${PUR}/detail/${id}`, token)).body.data

/**
 * Plays the salesman in the payment sheet. When the server refuses with 400 the body holds an
 * error and no sheet, so those cases check the status only.
 */
async function pay(sim: Sim, payCode: string, action = 'pay') {
  const answer = await sim.call('POST', `/__sim/market/payments/${payCode}`, { body: { action } })
  return { status: answer.status, sheet: answer.body.sheet as { result: string; message: string } }
}

describe('the stand-in market', () => {
  it('keeps bidding behind the rules: refused until the salesman agrees, then agreed for good', async () => {
    const sim = testServer()
    const token = await sim.signIn('13800000002')
    expect((await sim.api('GET', `${BID}/checkHasAgreed`, token)).body.data).toBe(false)
    // The rest of this body is acceptable, which leaves the missing agreement as the reason for
    // the refusal.
    const refused = await sim.api('POST', `${PUR}/joinBidding`, token, {
      produceDeposit: 0,
      source: 0,
      biddingAmount: '12.5',
      cenPurId: 3000,
      payType: 4,
    })
    expect(refused.body).toMatchObject({ code: 500, msg: '请先同意集采市场平台竞价规则' })
    await sim.api('PUT', `${BID}/agreed`, token)
    expect((await sim.api('GET', `${BID}/checkHasAgreed`, token)).body.data).toBe(true)
    // The agreement separates its paragraphs with a backslash and the letter n, two characters,
    // not with a real line break.
    expect((await sim.api<string>('GET', `${BID}/agreement`, token)).body.data).toContain('\\n')
  })

  it('pages the open purchases and searches them by goods name', async () => {
    const { sim, token } = await agreedSalesman()
    const page1 = await market(sim, token, 'pageNum=1&pageSize=10')
    const page2 = await market(sim, token, 'pageNum=2&pageSize=10')
    expect(page1).toHaveLength(10)
    expect(page2.length).toBeGreaterThan(0)
    // A purchase appearing on both pages would make the set smaller than the two lengths together.
    expect(new Set([...page1, ...page2].map((p) => p.cenPurId)).size).toBe(page1.length + page2.length)
    const name = page1[0]!.goodsName!
    const found = await market(sim, token, `pageNum=1&pageSize=10&goodsName=${encodeURIComponent(name)}`)
    expect(found.every((p) => p.goodsName!.includes(name))).toBe(true)
    expect(
      await market(sim, token, `pageNum=1&pageSize=10&goodsName=${encodeURIComponent('不存在的药')}`),
    ).toEqual([])
  })

  it('charges the purchase own deposit whatever the app sends, and places the bid only once paid', async () => {
    const { sim, token } = await agreedSalesman()
    const p = await freshPurchase(sim, token)
    const d = await detail(sim, token, p.cenPurId)
    expect(d.produceDeposit).toBeGreaterThan(0)
    // The deposit sent here differs from the purchase's own on purpose; the payment view below
    // must still show the purchase's.
    const answer = await sim.api<string>('POST', `${PUR}/joinBidding`, token, {
      produceDeposit: 0.01,
      source: 0,
      biddingAmount: '12.5',
      cenPurId: p.cenPurId,
      payType: 4,
    })
    const payCode = /out_trade_no=([^&]+)/.exec(answer.body.data)![1]!
    const view = await sim.call<{ amount: number }>('GET', `/__sim/market/payments/${payCode}`)
    expect(view.body.amount).toBe(d.produceDeposit)
    // Having joined is not enough: without a paid deposit there is no bid, and the open purchase
    // carries no biddingStatus.
    expect((await detail(sim, token, p.cenPurId)).biddingStatus).toBeUndefined()

    // A failed sheet leaves the payment pending, which is why the same payCode can be paid a few
    // lines later.
    await sim.call('POST', '/__sim/market/alipay', { body: { result: 'fail' } })
    expect((await pay(sim, payCode)).sheet.result).toBe('fail')
    expect((await detail(sim, token, p.cenPurId)).biddingStatus).toBeUndefined()

    // The sheet's answer stays as set until it is set again, so it has to be turned back to
    // success before the second try.
    await sim.call('POST', '/__sim/market/alipay', { body: { result: 'success' } })
    expect((await pay(sim, payCode)).sheet.result).toBe('success')
    // The price was sent as the text '12.5' and comes back as a number.
    expect(await detail(sim, token, p.cenPurId)).toMatchObject({ biddingStatus: 11, amount: 12.5 })
    // A second payment for the same purchase is refused once he has bid.
    expect((await pay(sim, payCode)).status).toBe(400)
  })

  it('completes a WeChat payment from the mini program, and a cancelled one places nothing', async () => {
    const { sim, token } = await agreedSalesman()
    const p = await freshPurchase(sim, token)
    const body = { produceDeposit: 0, source: 0, biddingAmount: 9, cenPurId: p.cenPurId, payType: 1 }
    const first = (await sim.api<WechatDeposit>('POST', `${PUR}/joinBidding`, token, body)).body.data
    expect(first).toMatchObject({ sig: expect.any(String), payCode: expect.any(String) })
    // Cancelling closes this payment for good, so the next joinBidding has to open a new one with
    // its own payCode.
    await pay(sim, first.payCode!, 'cancel')
    expect((await detail(sim, token, p.cenPurId)).biddingStatus).toBeUndefined()
    sim.advance(1500)
    const second = (await sim.api<WechatDeposit>('POST', `${PUR}/joinBidding`, token, body)).body.data
    await pay(sim, second.payCode!)
    expect((await detail(sim, token, p.cenPurId)).biddingStatus).toBe(11)
  })

  it('hands back his unpaid deposit payment however often he asks, so only one can be paid', async () => {
    const { sim, token } = await agreedSalesman()
    const p = await freshPurchase(sim, token)
    const body = { produceDeposit: 0, source: 0, biddingAmount: 9, cenPurId: p.cenPurId, payType: 1 }
    // All requests go out at once. The handler looks for a pending payment and stores a new one
    // without waiting in between, so the first creates it and the other 49 find it.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => sim.api<WechatDeposit>('POST', `${PUR}/joinBidding`, token, body)),
    )
    const codes = new Set(answers.map((a) => a.body.data.payCode))
    expect(codes.size).toBe(1)
    const [payCode] = [...codes]
    // Changing to Alipay with a new price keeps the payCode but replaces the way of paying and the
    // amount, so the bid placed below is 8.5 and not 9.
    const viaAlipay = await sim.api<string>('POST', `${PUR}/joinBidding`, token, {
      ...body,
      biddingAmount: 8.5,
      payType: 4,
    })
    expect(viaAlipay.body.data).toContain(`out_trade_no=${payCode}&`)
    expect((await pay(sim, payCode!)).sheet.result).toBe('success')
    expect(await detail(sim, token, p.cenPurId)).toMatchObject({ biddingStatus: 11, amount: 8.5 })
    expect((await sim.api('POST', `${PUR}/joinBidding`, token, body)).body.msg).toBe('您已参与该竞价')
  })

  // Each row stops at a different check of the price: '0' is well formed but not above zero,
  // '12.345' has three decimals, and the empty text counts as no price.
  it.each([
    ['0', '竞价单价必须大于0'],
    ['12.345', '竞价单价格式不正确'],
    ['', '请输入竞价单价'],
  ])('refuses the unit price %j', async (amount, msg) => {
    const { sim, token } = await agreedSalesman()
    const answer = await sim.api('POST', `${PUR}/joinBidding`, token, {
      produceDeposit: 0,
      source: 0,
      biddingAmount: amount,
      cenPurId: 3000,
      payType: 4,
    })
    expect(answer.body).toMatchObject({ code: 500, msg })
  })

  it('changes an open bid, and refuses once the launching side has chosen a supplier', async () => {
    const { sim, token } = await agreedSalesman()
    const rows = (
      await sim.api<CollectivePurchase[]>(
        'GET',
        `${PUR}/getBiddingList?pageNum=1&pageSize=50&goodsName=`,
        token,
      )
    ).body.data
    // The list also holds bids that are won, lost or settled; only those in state 11 are of
    // interest here.
    const open = rows.filter((r) => r.status === 11)
    // The seed needs at least one open bid with a chosen supplier and one without. If either kind
    // is missing, its find below gives undefined and the expectation fails.
    const changes = await Promise.all(
      open.map(async (r) => {
        // The list rows carry no biddingId, so it has to come from the detail.
        const d = await detail(sim, token, r.cenPurId)
        const suppliers = (await sim.api<BiddingSupplier[]>('GET', `${PUR}/supplier/${r.cenPurId}`, token))
          .body.data
        const answer = await sim.api('POST', `${PUR}/updateBidding`, token, {
          biddingId: d.biddingId,
          biddingAmount: '7.7',
        })
        // The supplier list marks the chosen one with biddingFlag 2 and the others with 1.
        return {
          chosen: suppliers.some((s) => s.biddingFlag === 2),
          code: answer.body.code,
          after: await detail(sim, token, r.cenPurId),
        }
      }),
    )
    expect(changes.find((c) => !c.chosen)).toMatchObject({ code: 200, after: { amount: 7.7 } })
    expect(changes.find((c) => c.chosen)).toMatchObject({ code: 500 })
  })

  it('links a won purchase to one of his shops or to a new one, once', async () => {
    const { sim, token } = await agreedSalesman()
    const rows = (
      await sim.api<CollectivePurchase[]>(
        'GET',
        `${PUR}/getBiddingList?pageNum=1&pageSize=50&goodsName=&biddingStatus=21`,
        token,
      )
    ).body.data
    const won = rows[0]!
    const shops = (await sim.api<CodeAndProduces>('GET', `${BID}/getCodeAndProduces/${won.cenPurId}`, token))
      .body.data
    const shop = shops.produce![0]!
    // A shop that is not his is refused before anything is stored, so the proper link right after
    // it still succeeds.
    expect((await sim.api('PUT', `${BID}/associateProduce/${won.cenPurId}/999999`, token)).body.code).toBe(
      500,
    )
    expect(
      (await sim.api('PUT', `${BID}/associateProduce/${won.cenPurId}/${shop.produceId}`, token)).body.code,
    ).toBe(200)
    expect((await detail(sim, token, won.cenPurId)).produceId).toBe(shop.produceId)
    expect(
      (await sim.api('PUT', `${BID}/associateProduce/${won.cenPurId}/${shop.produceId}`, token)).body.msg,
    ).toBe('该集采已关联发货店铺')

    // A second won purchase is needed, since the first now has its shop and would refuse another.
    // State 31 is the other state that allows linking.
    const other = (
      await sim.api<CollectivePurchase[]>(
        'GET',
        `${PUR}/getBiddingList?pageNum=1&pageSize=50&goodsName=&biddingStatus=31`,
        token,
      )
    ).body.data[0]!
    // The name has 16 characters, one over the limit of 15. The refusal links nothing, so the next
    // attempt starts from the same state.
    const tooLong = await sim.api('POST', `${BID}/createProduce/${other.cenPurId}`, token, {
      cenId: other.cenPurId,
      fullNickName: '一二三四五六七八九十一二三四五六',
    })
    expect(tooLong.body.code).toBe(500)
    const created = await sim.api('POST', `${BID}/createProduce/${other.cenPurId}`, token, {
      cenId: other.cenPurId,
      fullNickName: '新开的店',
    })
    expect(created.body.code).toBe(200)
    const after = (
      await sim.api<CodeAndProduces>('GET', `${BID}/getCodeAndProduces/${other.cenPurId}`, token)
    ).body.data
    expect(after.produce!.map((s) => s.fullNikeName)).toContain('新开的店')
    // Creating the shop also links it, without a separate associateProduce call.
    expect((await detail(sim, token, other.cenPurId)).produceId).toBeTruthy()
  })

  it('counts down the collecting time of a won bid in seconds as the clock moves', async () => {
    const { sim, token } = await agreedSalesman()
    const won = (
      await sim.api<CollectivePurchase[]>(
        'GET',
        `${PUR}/getBiddingList?pageNum=1&pageSize=50&goodsName=&biddingStatus=21`,
        token,
      )
    ).body.data[0]!
    // For a bid in state 21 the seconds run to the bid's own end, not to the end of bidding, so
    // moving the clock by an hour takes off 3600.
    const before = (await detail(sim, token, won.cenPurId)).second!
    sim.advance(HOUR)
    expect((await detail(sim, token, won.cenPurId)).second).toBe(before - 3600)
  })

  it('adds up the deposit account: held deposits count, refunded and deducted ones do not', async () => {
    const { sim, token } = await agreedSalesman()
    const account = async () =>
      (await sim.api<BailAccount>('GET', `${PUR}/getSalesmanBailInfo?pageNum=1&pageSize=50`, token)).body.data
    const before = await account()
    // Lines with status 1 and 2 are the ones still held. The balance covers all his bids whatever
    // the page, so the 50 rows asked for must include every held line for the sums to match.
    const held = before.bailList!.filter((l) => l.status === 1 || l.status === 2)
    // The server rounds its sum to cents while this one is a plain sum of decimals, hence the
    // comparison to two places.
    expect(before.bailAmount).toBeCloseTo(
      held.reduce((s, l) => s + l.amount!, 0),
      2,
    )
    // Status 4 with an amount left is a deposit kept in part: amount is the remainder and
    // deductionAmount the part taken.
    const deducted = before.bailList!.find((l) => l.status === 4 && l.amount! > 0)!
    expect(deducted.deductionAmount).toBeGreaterThan(0)

    const p = await freshPurchase(sim, token)
    const d = await detail(sim, token, p.cenPurId)
    const order = (
      await sim.api<string>('POST', `${PUR}/joinBidding`, token, {
        produceDeposit: 0,
        source: 0,
        biddingAmount: '12.5',
        cenPurId: p.cenPurId,
        payType: 4,
      })
    ).body.data
    // No sheet answer is set in this case, so it relies on the seeded one being a success.
    await pay(sim, /out_trade_no=([^&]+)/.exec(order)![1]!)
    const after = await account()
    expect(after.bailAmount).toBeCloseTo(before.bailAmount! + d.produceDeposit!, 2)
    // Lines are sorted by the bid's creation, newest first, which puts the one just paid at the
    // top.
    expect(after.bailList![0]).toMatchObject({ goodsName: d.goodsName, status: 1, amount: d.produceDeposit })
  })
})
