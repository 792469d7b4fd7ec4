/*
 * Checks the order detail, voucher and parcel tracking routes against the seeded orders, mostly
 * those of one salesman. `leaderOrders` signs him in on a new test server and picks his orders
 * straight from its state; the tests then ask the routes about them and compare the answers with
 * each other and with that state. Amounts are compared in whole cents. The last test signs in a
 * second salesman on the same server to see him refused.
 */
import { describe, expect, it } from 'vitest'
import type { ExpressTrack, OrderRecord, TransferVoucher } from '../../../src/api/types'
import { testServer } from '../../testing'

const BILL = '/mall/business/app/salesmanBill'
/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point. A missing
 * amount counts as 0.
 */
const cents = (n: number | undefined) => Math.round((n ?? 0) * 100)
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0)

async function leaderOrders() {
  const sim = testServer()
  const token = await sim.signIn('13800000001')
  // An order counts as his when at least one of its lines carries his user id.
  const orders = sim.app.sim.state.orders.filter((o) =>
    o.lines.some(
      (l) => sim.app.sim.state.salesmen.find((s) => s.mobile === '13800000001')?.userId === l.dsUserId,
    ),
  )
  // Returns the whole body, so callers can check `code` before they read `data`.
  const detail = async (billId: number) =>
    (await sim.api<OrderRecord>('GET', `${BILL}/detailNew?sources=0&billId=${billId}`, token)).body
  return { sim, token, orders, detail }
}

describe('order details of the stand-in', () => {
  it('every order of the leader adds up: shops and enterprises to its total, parcels to enterprises', async () => {
    const { sim, orders, detail } = await leaderOrders()
    expect(orders.length).toBeGreaterThan(20)
    // Records which cases the loop met. Several checks below run only under a condition, and the
    // totals after the loop show that the seed really held such orders.
    const seen = { statuses: new Set<number>(), payTypes: new Set<string>(), twoPackages: 0, onePackage: 0 }
    for (const order of orders) {
      const answer = await detail(order.billId)
      expect(answer.code).toBe(200)
      const d = answer.data
      const lines = (d.produceLists ?? []).flatMap((g) => g.items ?? [])
      expect(sum(lines.map((l) => cents(l.totalPrice)))).toBe(cents(d.totalPrice))
      expect(cents(d.payPrice)).toBe(cents(d.totalPrice) - cents(d.couponSalesmanAmount))
      const shipments = d.appErpApiLists ?? []
      // An order without enterprises has nothing to add up here; which statuses may lack them is
      // checked further down.
      if (shipments.length) {
        expect(sum(shipments.map((s) => cents(s.totalPrice)))).toBe(cents(d.totalPrice))
        for (const s of shipments) {
          const own = (s.produceLists ?? []).flatMap((g) => g.items ?? [])
          expect(sum(own.map((l) => cents(l.totalPrice)))).toBe(cents(s.totalPrice))
        }
      }
      // Each parcel's enterprise is one of the order's, and its tracks exist.
      for (const p of d.orderExpressLists ?? []) {
        // If the order has parcels but no enterprises, this fails, since the list of ids is then
        // empty.
        expect(shipments.map((s) => s.erpApiId)).toContain(p.erpApiId)
        expect(sim.app.sim.state.tracks.get(p.orderCode!)?.length).toBeGreaterThan(0)
      }
      // Unpaid orders have no enterprise yet; paid ones have at least one.
      expect(shipments.length > 0).toBe(![0, 1, 21, 22].includes(d.orderStatus!))
      // `second` must be above 0 in status 6 and absent in every other status.
      if (d.orderStatus === 6) expect(d.second).toBeGreaterThan(0)
      else expect(d.second).toBeUndefined()
      if (d.orderStatus === 10) expect(d.autoUndeliveryTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      seen.statuses.add(d.orderStatus!)
      seen.payTypes.add(String(d.payType))
      if (d.orderExpressLists?.length === 2) seen.twoPackages++
      if (d.orderExpressLists?.length === 1) seen.onePackage++
    }
    // Sorted by number, because the default sort compares as text and would put 10 before 2. A
    // status missing from the seed fails here, and so does an unexpected one.
    expect([...seen.statuses].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 21, 22])
    expect([...seen.payTypes].sort()).toEqual(['1', '2', '3', '4', '5'])
    expect(seen.twoPackages).toBeGreaterThan(0)
    expect(seen.onePackage).toBeGreaterThan(0)
  })

  it('shows returned goods and combinations with their parts', async () => {
    const { orders, detail } = await leaderOrders()
    // Gathers the goods of all his orders first, since it is enough that each kind of return turns
    // up somewhere.
    const items = []
    for (const o of orders)
      items.push(...((await detail(o.billId)).data.produceLists ?? []).flatMap((g) => g.items ?? []))
    expect(items.some((l) => l.returnStatus === 10 && l.returnNum)).toBe(true)
    expect(items.some((l) => [2, 3].includes(l.returnStatus!))).toBe(true)
    expect(items.some((l) => l.reasonType === 'refund_delivery_fee_only')).toBe(true)
    const combos = items.filter((l) => l.goodsType === 4)
    expect(combos.length).toBeGreaterThan(0)
    for (const c of combos) {
      expect(c.groupList).toHaveLength(2)
      // The prices of the two parts must add up to the price of the combination, to the cent.
      expect(sum(c.groupList!.map((p) => cents(p.price)))).toBe(cents(c.price))
    }
  })

  it('looks an order up by its number, lists its vouchers and relays its tracks', async () => {
    const { sim, token, orders } = await leaderOrders()
    // Needs an order with a parcel, because its tracking code is used below. In the state
    // `payType` is a string, so 3 as a number would match nothing.
    const transfer = orders.find((o) => o.payType === '3' && o.packages.length)!
    const byNo = await sim.api<OrderRecord>('GET', `${BILL}/detailIM?batchNo=${transfer.orderBatchNo}`, token)
    expect(byNo.body.data.billId).toBe(transfer.billId)
    const vouchers = await sim.api<TransferVoucher[]>(
      'GET',
      `${BILL}/getOrderByBatchNo?batchNo=${transfer.orderBatchNo}`,
      token,
    )
    // One voucher is expected for each enterprise of the order, not one for the order as a whole.
    expect(vouchers.body.data.length).toBe(byNo.body.data.appErpApiLists!.length)
    expect(vouchers.body.data[0]!.transferVoucher).toMatch(/voucher/)
    const code = transfer.packages[0]!.orderCode
    const tracks = await sim.api<ExpressTrack[]>('POST', `${BILL}/kuaidi100/queryTrack`, token, {
      orderCode: code,
    })
    expect(tracks.body.data.length).toBeGreaterThan(0)
    // A code that belongs to no parcel gives an empty list, whereas a parcel of another salesman
    // is refused in the next test.
    const unknown = await sim.api<ExpressTrack[]>('POST', `${BILL}/kuaidi100/queryTrack`, token, {
      orderCode: 'X',
    })
    expect(unknown.body.data).toEqual([])
  })

  it('refuses the orders and tracks of another salesman, and an order that does not exist', async () => {
    const { sim, orders } = await leaderOrders()
    const stranger = await sim.signIn('13800000005')
    // Has to have a parcel, so that the tracking call uses a real code and is refused for its
    // owner alone.
    const order = orders.find((o) => o.packages.length)!
    const tries = [
      await sim.api('GET', `${BILL}/detailNew?sources=0&billId=${order.billId}`, stranger),
      await sim.api('GET', `${BILL}/detailIM?batchNo=${order.orderBatchNo}`, stranger),
      await sim.api('GET', `${BILL}/getOrderByBatchNo?batchNo=${order.orderBatchNo}`, stranger),
      await sim.api('POST', `${BILL}/kuaidi100/queryTrack`, stranger, {
        orderCode: order.packages[0]!.orderCode,
      }),
      await sim.api('GET', `${BILL}/detailNew?sources=0&billId=1`, stranger),
    ]
    // The refusal is read from `code` in the body.
    expect(tries.map((t) => t.body.code)).toEqual([500, 500, 500, 500, 500])
    // The first try names an order that exists, yet the stranger gets the message that it does
    // not.
    expect(tries[0]!.body.msg).toBe('订单不存在')
  })
})
