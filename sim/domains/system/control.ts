// Control route of the update check: the version each system is offered.
import type { FastifyInstance } from 'fastify'
import { asBody, bad, CONTROL_PREFIX } from '../../controlApi'
import type { Sim } from '../../sim'
import type { AppVersion } from './state'

const VERSION_FIELDS: Array<keyof AppVersion> = [
  'describe',
  'editionUrl',
  'editionForce',
  'packageType',
  'editionIssue',
  'editionNumber',
  'editionName',
  'editionSilence',
]

export function systemControl(app: FastifyInstance, sim: Sim): void {
  const P = CONTROL_PREFIX

  app.post(`${P}/version`, (req, reply) => {
    const body = asBody(req.body)
    // Without a system both versions are changed. The comparison is strict, so the string "1" is
    // refused just like 2.
    const systems: Array<0 | 1> | null =
      body.system === undefined ? [0, 1] : body.system === 0 || body.system === 1 ? [body.system] : null
    if (!systems) return bad(reply, 'system must be 0 or 1')
    // All field names are checked before the first assignment, so an unknown one leaves both
    // versions untouched.
    for (const key of Object.keys(body)) {
      if (key !== 'system' && !VERSION_FIELDS.includes(key as keyof AppVersion))
        return bad(reply, `unknown field ${key}`)
    }
    // The last source wins, so each version keeps its own system number whatever the body holds.
    for (const s of systems) Object.assign(sim.state.versions[s], body, { system: s })
    return { versions: sim.state.versions }
  })
}
