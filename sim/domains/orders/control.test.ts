/*
 * Posts to the pad route of a new test server and compares the answer with the server's own state,
 * which the test reads directly. One test covers a successful pad, the table the bodies that must
 * be refused with 400 and a message.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testing'
import { PAD_LIMIT } from './control'

describe('orders control', () => {
  it("pads a salesman's orders with copies under new ids and numbers", async () => {
    const sim = testServer()
    const state = sim.app.sim.state
    // Taken before the call, because the route appends: everything from this index on is a copy.
    const before = state.orders.length
    const answer = await sim.call('POST', '/__sim/orders/pad', { body: { phone: '13800000001', count: 120 } })
    expect(answer.status).toBe(200)
    expect(state.orders).toHaveLength(before + 120)
    const ids = new Set(state.orders.map((o) => o.billId))
    const numbers = new Set(state.orders.map((o) => o.orderBatchNo))
    // A set drops duplicates, so equal sizes prove that no id or number repeats, among old and new
    // orders together.
    expect([ids.size, numbers.size]).toEqual([state.orders.length, state.orders.length])
    // The copies are older than every order they copy, so the seeded first pages stay first.
    const added = state.orders.slice(before)
    const userId = added[0]!.lines[0]!.dsUserId
    const own = state.orders.slice(0, before).filter((o) => o.lines.some((l) => l.dsUserId === userId))
    const oldest = Math.min(...own.map((o) => o.orderAt))
    expect(added.every((o) => o.orderAt < oldest)).toBe(true)
  })

  // The string '9' must fail as well: a count is not converted to a number.
  it.each([
    [{ phone: '13900000000', count: 5 }, 'phone must be a seeded salesman'],
    [{ phone: '13800000001', count: 0 }, `count must be 1 to ${PAD_LIMIT}`],
    [{ phone: '13800000001', count: PAD_LIMIT + 1 }, `count must be 1 to ${PAD_LIMIT}`],
    [{ phone: '13800000001', count: '9' }, `count must be 1 to ${PAD_LIMIT}`],
  ])('refuses %j', async (body, error) => {
    const sim = testServer()
    const answer = await sim.call('POST', '/__sim/orders/pad', { body })
    expect([answer.status, answer.body.error]).toEqual([400, error])
  })
})
