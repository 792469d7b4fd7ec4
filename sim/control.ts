// The control API under "/__sim", for browser tests and people trying the app: reset, SMS codes,
// faults and the request log. What moves a domain's records along lives in the domain's folder.
import type { FastifyInstance } from 'fastify'
import { asBody, bad, CONTROL_PREFIX, isInt } from './controlApi'
import { FaultError } from './faults'
import { DEMO_ACCOUNTS } from './seed'
import type { Sim } from './sim'
import { salesmanByPhone } from './state'

export { CONTROL_PREFIX }

export default function controlRoutes(app: FastifyInstance, sim: Sim): void {
  const P = CONTROL_PREFIX

  app.get(`${P}/health`, () => ({ ok: true }))

  // The seed is checked before the reset, so a bad one leaves the current state as it was. A
  // missing body or seed is allowed; the answer reads the seed back from the new state, so the
  // caller learns which one is in force.
  app.post(`${P}/reset`, (req, reply) => {
    const { seed } = asBody(req.body)
    if (seed !== undefined && !isInt(seed)) return bad(reply, 'seed must be a whole number')
    sim.reset(seed)
    return { seed: sim.state.seed, accounts: accounts(sim) }
  })

  app.get(`${P}/accounts`, () => accounts(sim))

  app.get<{ Querystring: { phone?: string } }>(`${P}/sms`, (req, reply) => {
    const code = sim.sms.last(String(req.query.phone ?? ''))
    return code
      ? { code }
      : reply.code(404).send({ error: 'no code was sent to this phone since the last reset' })
  })

  app.post(`${P}/faults`, (req, reply) => {
    const body = req.body
    // Three forms are accepted: a bare array, an object with a faults array, or a single fault,
    // which is handed to arm() as it came.
    const list = Array.isArray(body) ? body : Array.isArray(asBody(body).faults) ? asBody(body).faults : body
    try {
      return { armed: sim.faults.arm(list) }
    } catch (e) {
      // Only a fault description that arm() rejects becomes a 400; other errors go on to the
      // server's error handling.
      if (e instanceof FaultError) return bad(reply, e.message)
      throw e
    }
  })
  app.post(`${P}/faults/release`, () => ({ released: sim.faults.release() }))
  app.get(`${P}/faults`, () => ({ faults: sim.faults.list() }))
  app.delete(`${P}/faults`, () => {
    sim.faults.clear()
    return { faults: [] }
  })

  app.get(`${P}/requests`, () => sim.requests)
}

/**
 * The state's values are spread last, so they win over the fixed account data.
 */
function accounts(sim: Sim) {
  return DEMO_ACCOUNTS.map((a) => {
    const s = salesmanByPhone(sim.state, a.phone)
    return { ...a, userId: s?.userId, realName: s?.realName ?? '' }
  })
}
