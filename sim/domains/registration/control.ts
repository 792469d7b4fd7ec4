// Control of the review, for browser tests and people trying the app: the applications of a
// salesman, and a decision on a submitted one (approved: the terminal is bound to the salesman;
// returned: state 3 with the review's opinion and the refused documents marked).
import type { FastifyInstance } from 'fastify'
import { asBody, bad, CONTROL_PREFIX } from '../../controlApi'
import type { Sim } from '../../sim'
import { salesmanByPhone } from '../../state'
import { formatDateTime } from '../../time'
import { REVIEWED_DOCUMENTS } from './rules'

export const APPROVED = 4
const P = `${CONTROL_PREFIX}/registration`

export function controlRoutes(app: FastifyInstance, sim: Sim): void {
  app.get<{ Querystring: { phone?: string } }>(`${P}/audits`, (req, reply) => {
    const user = salesmanByPhone(sim.state, String(req.query.phone ?? ''))
    if (!user) return bad(reply, 'phone must be a seeded salesman')
    return sim.state.audits
      .filter((a) => a.userId === user.userId)
      .map((a) => ({ id: a.id, fullName: a.fullName, auditStatus: a.auditStatus, stepStatus: a.stepStatus }))
  })

  // {id} or {fullName} (the latest application of that terminal), decision "approve" or "return";
  // a return carries `opinion` and `refused`, the document fields that do not meet the requirements.
  app.post(`${P}/decide`, (req, reply) => {
    const { id, fullName, decision, opinion, refused } = asBody(req.body)
    const state = sim.state
    const audit =
      typeof id === 'number'
        ? state.audits.find((a) => a.id === id)
        : typeof fullName === 'string'
          ? state.audits.filter((a) => a.fullName === fullName).sort((a, b) => b.id - a.id)[0]
          : undefined
    if (!audit) return bad(reply, 'no application with this id or terminal name')
    if (audit.auditStatus !== 1 && audit.auditStatus !== 2)
      return bad(reply, 'only a submitted application (state 1 or 2) can be decided')
    if (decision === 'approve') {
      audit.auditStatus = APPROVED
      const bound = state.bindings.some((b) => b.shopId === audit.shopId && b.userId === audit.userId)
      if (!bound)
        state.bindings.push({
          shopId: audit.shopId,
          userId: audit.userId,
          produceId: audit.produceId,
          cooperateId: audit.cooperateId,
          createTime: formatDateTime(sim.now()),
        })
      return { id: audit.id, auditStatus: audit.auditStatus }
    }
    if (decision !== 'return') return bad(reply, 'decision must be "approve" or "return"')
    if (typeof opinion !== 'string' || !opinion.trim()) return bad(reply, 'a return needs an opinion')
    const fields = refused === undefined ? [] : refused
    if (!Array.isArray(fields) || fields.some((f) => !(REVIEWED_DOCUMENTS as readonly unknown[]).includes(f)))
      return bad(reply, `refused must list document fields among ${REVIEWED_DOCUMENTS.join(', ')}`)
    audit.auditStatus = 3
    audit.auditOpinion = opinion.trim()
    audit.documentStatus = Object.fromEntries(fields.map((f) => [`${String(f)}Status`, 3]))
    return { id: audit.id, auditStatus: audit.auditStatus }
  })
}
