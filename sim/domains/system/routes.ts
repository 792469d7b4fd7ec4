// The platform's common services ("/system"): configuration, the update check, dictionaries,
// regions and the service lines.
import type { AppVersionRecord, CsTelRow, DictItem, RegionNode } from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { CONFIG_VALUES, DICTIONARIES, SERVICE_LINES } from '../../fixtures/system'
import { int, oneOf, requiredInt, text } from '../../validate'
import { systemControl } from './control'
import { regionNode } from './records'

const NAME = /^[A-Za-z0-9_.-]{1,100}$/

const systemRoutes: DomainRoutes = (api, app, sim) => {
  systemControl(app, sim)

  // Asked at every launch, signed in or not (the reminder text and the update check), so they are
  // served without a token like the sign-in paths.
  api.open<string>('GET', '/system/common/config/configKey/:key', ({ params }) => configValue(params.key))
  api.open<AppVersionRecord>(
    'POST',
    '/system/business/common/sysVersionInfo/getVersionInfo',
    ({ state, body }) => {
      const system = oneOf(body, 'system', [0, 1] as const) as 0 | 1
      // Checked for length but not compared: the stored version is returned whatever edition the
      // app reports.
      text(body, 'editionNumber', { max: 20 })
      return state.versions[system]
    },
  )

  api.get<DictItem[]>('/system/common/dict/data/type/:type', ({ params }) => {
    const type = params.type ?? ''
    if (!NAME.test(type)) throw new Refusal('参数 dictType 格式不正确')
    // A well-formed but unknown type gives an empty list, not a refusal.
    return DICTIONARIES[type] ?? []
  })

  api.get<RegionNode[]>('/system/common/region/child/:parentId', ({ state, params }) => {
    const id = requiredInt(params, 'parentId')
    // Id 1 stands for the root above the provinces, which has no Region record of its own, so it
    // is wrapped to look like one. An unknown id gives an empty list.
    const parent = id === 1 ? { children: state.regions } : state.regionById.get(id)
    return (parent?.children ?? []).map((r) => regionNode(r, false))
  })

  api.get<RegionNode[]>('/system/common/region/parentId/:id', ({ state, params }) => {
    const id = requiredInt(params, 'id')
    // The same lookup as for the child route, but the nodes below carry their full subtrees
    // instead of a single level.
    const root = id === 1 ? { children: state.regions } : state.regionById.get(id)
    return (root?.children ?? []).map((r) => regionNode(r, true))
  })

  api.get<CsTelRow[] | null>('/system/common/sysConfigCsTel', ({ query }) => {
    const moduleCode = text(query, 'moduleCode', { required: true, max: 64 })
    // Called for its check alone; the rows are chosen by moduleCode.
    int(query, 'prodType')
    // An unknown module is answered with null, unlike the empty list of the other lookups.
    return SERVICE_LINES[moduleCode] ?? null
  })
}

export default systemRoutes

function configValue(key: string | undefined): string {
  // A malformed key is refused, while a well-formed unknown one gives an empty string.
  if (!key || !NAME.test(key)) throw new Refusal('参数 configKey 格式不正确')
  return CONFIG_VALUES[key] ?? ''
}
