// Control route of the orders lists: more orders for a salesman, for measuring long lists.
import type { FastifyInstance } from 'fastify'
import { asBody, bad, CONTROL_PREFIX, isInt } from '../../controlApi'
import type { Sim } from '../../sim'
import { salesmanByPhone } from '../../state'

/** The most orders one pad may add, so a typo cannot exhaust the stand-in's memory. */
export const PAD_LIMIT = 5000

export function ordersControl(app: FastifyInstance, sim: Sim): void {
  // Copies of the salesman's own orders (new ids and numbers, older by a minute each), appended
  // after them so the first pages stay as seeded.
  app.post(`${CONTROL_PREFIX}/orders/pad`, (req, reply) => {
    const { phone, count } = asBody(req.body)
    const user = typeof phone === 'string' ? salesmanByPhone(sim.state, phone) : undefined
    if (!user) return bad(reply, 'phone must be a seeded salesman')
    if (!isInt(count) || count < 1 || count > PAD_LIMIT) return bad(reply, `count must be 1 to ${PAD_LIMIT}`)
    const state = sim.state
    const own = state.orders.filter((o) => o.lines.some((l) => l.dsUserId === user.userId))
    if (!own.length) return bad(reply, 'the salesman has no orders to copy')
    let nextId = Math.max(...state.orders.map((o) => o.billId)) + 1
    const oldest = Math.min(...own.map((o) => o.orderAt))
    for (let i = 0; i < count; i++) {
      const from = own[i % own.length]!
      const billId = nextId++
      state.orders.push({
        ...structuredClone(from),
        billId,
        orderBatchNo: `DVNPAD${String(billId).padStart(8, '0')}`,
        orderAt: oldest - (i + 1) * 60_000,
      })
    }
    return { added: count, orders: state.orders.length }
  })
}
