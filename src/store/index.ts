// The session store, addressed as "module/name" like the rest of the app expects. State is
// reactive, so views bound to a slot follow every mutation (and in-place field changes).
import { reactive } from '@vue/reactivity'
import type { ServicePhone, UserRecord } from '../api/types'
import { loadUserState, userActions, userMutations, type UserState } from './user'
import { emptyWithdrawState, withdrawMutations, type WithdrawState } from './withdraw'

/** The cooperation that scopes every figure and list request, as the requests send it. */
export interface Scope {
  produceId: string | number
  cooperateId: string | number
}

export interface StoreState {
  user: UserState
  withdraw: WithdrawState
}

export interface MutationPayloads {
  'user/set_token': string
  'user/set_userInfo': UserRecord
  'user/set_userInfo_current': UserRecord
  'user/set_openid': string
  'user/setServiceTel': ServicePhone[]
  'user/logout': undefined
  'withdraw/SET_PDF_URL': string
}
export type MutationType = keyof MutationPayloads
export type ActionType = 'user/asyncLogout'

type PayloadArgs<K extends MutationType> = MutationPayloads[K] extends undefined ? [] : [MutationPayloads[K]]

const state = reactive<StoreState>({
  user: { token: '', userInfo: {}, userInfoCurrent: {}, openid: '', serviceTel: [] },
  withdraw: emptyWithdrawState(),
})

const mutations: { [K in MutationType]: (payload: MutationPayloads[K]) => void } = {
  'user/set_token': (t) => userMutations.set_token(state.user, t),
  'user/set_userInfo': (r) => userMutations.set_userInfo(state.user, r),
  'user/set_userInfo_current': (r) => userMutations.set_userInfo_current(state.user, r),
  'user/set_openid': (t) => userMutations.set_openid(state.user, t),
  'user/setServiceTel': (l) => userMutations.setServiceTel(state.user, l),
  'user/logout': () => userMutations.logout(state.user),
  'withdraw/SET_PDF_URL': (t) => withdrawMutations.SET_PDF_URL(state.withdraw, t),
}

export const store = {
  state,
  getters: {
    get userInfo(): UserRecord {
      return state.user.userInfo
    },
    get userInfoCurrent(): UserRecord {
      return state.user.userInfoCurrent
    },
    /** Empty texts until a cooperation is known, so a request still carries both keys. */
    get scope(): Scope {
      const current = state.user.userInfoCurrent
      return { produceId: current.produceId ?? '', cooperateId: current.cooperateId ?? '' }
    },
    get signedIn(): boolean {
      return Boolean(state.user.token)
    },
  },
  commit<K extends MutationType>(type: K, ...payload: PayloadArgs<K>): void {
    mutations[type](payload[0] as MutationPayloads[K])
  },
  /** Completes once signed out on the platform and locally; fails (already reported) otherwise. */
  dispatch(type: ActionType): Promise<void> {
    if (type === 'user/asyncLogout') return userActions.asyncLogout(state.user)
    return Promise.reject(new Error(`unknown action ${String(type)}`))
  },
}

export type Store = typeof store

/** Loads the session from storage; start-up calls it once, before any request can leave. */
export function initStore(): void {
  Object.assign(state.user, loadUserState())
  Object.assign(state.withdraw, emptyWithdrawState())
}
