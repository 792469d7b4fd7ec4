// The salesman's own record and the platform's common services ("/system").
import { Refusal, type Api } from '../api'
import { CONFIG_VALUES, DICTIONARIES, SERVICE_LINES } from '../fixtures/system'
import { regionNode, userRecord } from '../records'
import { int, oneOf, requiredInt, text } from '../validate'
import { ORIGIN_MARK, originFor } from '../urls'

/**
 * Shared by dictionary types and configuration keys; a name outside it is refused, while a
 * well-formed unknown one gets an empty answer.
 */
const NAME = /^[A-Za-z0-9_.-]{1,100}$/
const WEB_ADDRESS = /^https?:\/\/[^\s"'<>]+$/

export default function systemRoutes(api: Api): void {
  api.get('/system/business/common/user/getInfo', ({ state, user }) => userRecord(state, user))

  // The three ids must form a chain: a province directly under the root (id 1), a city of that
  // province and a district of that city. The pattern guarantees exactly three numbers, and
  // nothing is stored until the whole chain holds.
  api.post('/system/business/common/user/updateArea', ({ state, user, body }) => {
    const ids = text(body, 'regionIds', { required: true, pattern: /^\d+,\d+,\d+$/ })
      .split(',')
      .map(Number)
    const [province, city, district] = ids.map((id) => state.regionById.get(id))
    if (
      !province ||
      !city ||
      !district ||
      province.parentId !== 1 ||
      city.parentId !== province.id ||
      district.parentId !== city.id
    )
      throw new Refusal('参数 regionIds 不是有效的省、市、区')
    user.regionIds = ids
    user.regionLabels = province.name + city.name + district.name
    return null
  })

  // The app sends its whole record; only the picture and the nickname are the salesman's to change.
  api.post('/system/business/common/user/updateNickName', ({ sim, user, body, req }) => {
    const headImg = text(body, 'headImg', { max: 500 })
    const nickName = text(body, 'nickName', { max: 20 })
    // An empty picture or nickname leaves the stored value alone, so either can be changed by
    // itself.
    if (headImg) {
      if (!WEB_ADDRESS.test(headImg)) throw new Refusal('参数 headImg 必须是图片地址')
      const origin = originFor(req.headers.host, sim.origin)
      user.headImg = headImg.startsWith(origin + '/') ? ORIGIN_MARK + headImg.slice(origin.length) : headImg
    }
    if (nickName) user.nickName = nickName
    return null
  })

  // Asked at every launch, signed in or not (the reminder text and the update check), so they are
  // served without a token like the sign-in paths.
  api.open('GET', '/system/common/config/configKey/:key', ({ params }) => configValue(params.key))
  api.open('POST', '/system/business/common/sysVersionInfo/getVersionInfo', ({ state, body }) => {
    const system = oneOf(body, 'system', [0, 1] as const) as 0 | 1
    // Read only for its check; the answer depends on the system alone.
    text(body, 'editionNumber', { max: 20 })
    return state.versions[system]
  })

  api.get('/system/common/dict/data/type/:type', ({ params }) => {
    const type = params.type ?? ''
    if (!NAME.test(type)) throw new Refusal('参数 dictType 格式不正确')
    return DICTIONARIES[type] ?? []
  })

  api.get('/system/common/region/child/:parentId', ({ state, params }) => {
    const id = requiredInt(params, 'parentId')
    // The root is not looked up by id: its children are the state's top list. An unknown id gives
    // an empty list, not a refusal.
    const parent = id === 1 ? { children: state.regions } : state.regionById.get(id)
    return (parent?.children ?? []).map((r) => regionNode(r, false))
  })

  api.get('/system/common/region/parentId/:id', ({ state, params }) => {
    const id = requiredInt(params, 'id')
    const root = id === 1 ? { children: state.regions } : state.regionById.get(id)
    // Differs from the child route above only in the flag given to regionNode.
    return (root?.children ?? []).map((r) => regionNode(r, true))
  })

  api.get('/system/common/sysConfigCsTel', ({ query }) => {
    const moduleCode = text(query, 'moduleCode', { required: true, max: 64 })
    // Checked but not used to choose the line.
    int(query, 'prodType')
    return SERVICE_LINES[moduleCode] ?? null
  })
}

function configValue(key: string | undefined): string {
  if (!key || !NAME.test(key)) throw new Refusal('参数 configKey 格式不正确')
  return CONFIG_VALUES[key] ?? ''
}
