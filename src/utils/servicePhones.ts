// Customer-service telephone lines per module code, cached in the session store until sign-out.
import { sysConfigCsTel } from '../api/system'
import type { CsTelRow, ServicePhone } from '../api/types'
import { platform } from '../platform'
import { store } from '../store'
import { noAnswer } from './noAnswer'

export const CS_BUSY = '客服繁忙，请稍后再次尝试'

/** Module codes of the screens that offer the lines. */
export const CS_MODULE = {
  terminalAuthentication: 'dvn_terminal_authentication',
  myCenter: 'dvn_my_center',
} as const

// One request per module code at a time: a second tap while the first is out shares its answer
// instead of asking again and caching the same lines twice.
const pending = new Map<string, Promise<ServicePhone[] | null>>()

async function fetchLines(moduleCode: string): Promise<ServicePhone[] | null> {
  const session = store.state.user.token
  let rows: unknown
  try {
    rows = await sysConfigCsTel(moduleCode)
  } catch {
    return null // reported by the HTTP layer
  }
  // Signed out while it was asked: the lines belong to no one now, least of all the next session.
  if (store.state.user.token !== session) return null
  // A record or a text where a list belongs is a platform without lines, as none at all is.
  if (!Array.isArray(rows)) {
    platform().ui.showToast({ title: CS_BUSY, icon: 'none' })
    return null
  }
  const lines = (rows as CsTelRow[]).map((row) => ({
    moduleCode,
    phone: row.mobile ?? '',
    phoneType: Number(row.phoneType),
  }))
  if (lines.length) store.commit('user/setServiceTel', [...store.state.user.serviceTel, ...lines])
  return lines
}

/** The lines of a module, from the cache when it holds any; no answer when the platform gives none. */
export async function getSysConfigCsTel(moduleCode: string): Promise<ServicePhone[]> {
  const cached = store.state.user.serviceTel.filter((line) => line.moduleCode === moduleCode)
  if (cached.length) return cached
  let request = pending.get(moduleCode)
  if (!request) {
    request = fetchLines(moduleCode).finally(() => pending.delete(moduleCode))
    pending.set(moduleCode, request)
  }
  return (await request) ?? noAnswer()
}
