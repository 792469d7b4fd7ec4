import { platform } from '../platform'
import { logout as logoutRequest } from '../api/auth'
import type { ServicePhone, UserRecord } from '../api/types'

/** The one key that survives sign-out: the reminder text is not the salesman's. */
export const KEPT_ON_LOGOUT = 'kindlyReminder'

export interface UserState {
  token: string
  userInfo: UserRecord
  userInfoCurrent: UserRecord
  openid: string
  /** Memory only: fetched anew after every start. */
  serviceTel: ServicePhone[]
}

function readText(key: string): string {
  const value = platform().storage.get(key)
  return typeof value === 'string' ? value : ''
}

function readRecord(key: string): UserRecord {
  const value = platform().storage.get(key)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : {}
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function loadUserState(): UserState {
  return {
    token: readText('token'),
    userInfo: readRecord('userInfo'),
    userInfoCurrent: readRecord('userInfoCurrent'),
    openid: readText('openid'),
    serviceTel: [],
  }
}

export const userMutations = {
  set_token(state: UserState, token: string): void {
    state.token = token
    platform().storage.set('token', token)
  },
  /** The current-cooperation slot takes the first record that names a supplier, and no later one. */
  set_userInfo(state: UserState, record: UserRecord): void {
    state.userInfo = record
    if (!hasValue(state.userInfoCurrent.produceId) && hasValue(record.produceId)) {
      state.userInfoCurrent = record
      platform().storage.set('userInfoCurrent', record)
    }
    platform().storage.set('userInfo', record)
  },
  set_userInfo_current(state: UserState, record: UserRecord): void {
    state.userInfoCurrent = record
    platform().storage.set('userInfoCurrent', record)
  },
  set_openid(state: UserState, openid: string): void {
    state.openid = openid
    platform().storage.set('openid', openid)
  },
  setServiceTel(state: UserState, list: ServicePhone[]): void {
    state.serviceTel = list
  },
  logout(state: UserState): void {
    state.userInfo = {}
    state.userInfoCurrent = {}
    state.token = ''
    state.openid = ''
    state.serviceTel = []
    const storage = platform().storage
    const reminder = storage.get(KEPT_ON_LOGOUT)
    storage.clear()
    if (typeof reminder === 'string' && reminder !== '') storage.set(KEPT_ON_LOGOUT, reminder)
  },
}

export const userActions = {
  /** Signs out on the platform first; a failed request (already reported) leaves the session as it was. */
  async asyncLogout(state: UserState): Promise<void> {
    await logoutRequest()
    userMutations.logout(state)
  },
}
