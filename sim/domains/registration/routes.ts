// Binding applications of terminals ("/kvt-osm").
import type { BindingTerminal, UserAuditRecord } from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { cooperationScope, inScope } from '../../scope'
import { page, paging, requiredInt, text } from '../../validate'
import { bindingTerminal, userAuditRecord } from './records'
import { stepRoutes } from './steps'
import { templateRoutes } from './template'

const SHOP = '/kvt-osm/business/app/salesmanshop'

const registrationRoutes: DomainRoutes = (api, app, sim) => {
  stepRoutes(api, app, sim)
  templateRoutes(app)

  api.get<BindingTerminal[]>(`${SHOP}/bindshop/getBindShopList`, ({ state, user, query }) => {
    const scope = cooperationScope(state, user, query)
    const name = text(query, 'fullName', { max: 50 }).trim()
    // Approved applications, state 4, drop out here because their terminal is bound by then. The
    // filters build a new array, so sorting leaves the order of state.audits alone.
    const rows = state.audits
      .filter((a) => a.userId === user.userId && inScope(a, scope) && a.auditStatus <= 3)
      .filter((a) => !name || a.fullName.includes(name))
      .sort((a, b) => b.joinTime.localeCompare(a.joinTime) || b.id - a.id)
    return page(rows, paging(query)).map(bindingTerminal)
  })

  api.post<UserAuditRecord[]>(`${SHOP}/audit/getUserAuditList`, ({ state, user, body }) => {
    const id = requiredInt(body, 'id')
    const audit = state.audits.find((a) => a.id === id)
    // An unknown id gives an empty list, while another salesman's application is refused outright.
    if (!audit) return []
    if (audit.userId !== user.userId) throw new Refusal('无权查看该绑定申请')
    return [userAuditRecord(audit)]
  })
}

export default registrationRoutes
