// The sign-in gate: which screen a salesman must see next, and loading his record into the store.
// These operations complete with their result or fail with the failure already reported (the HTTP
// layer's RequestError, or SignInRequired below); callers stop on a failure and show nothing more.
import { getConfigByKey, getInfo } from '../api/system'
import type { UserRecord } from '../api/types'
import { platform } from '../platform'
import type { CarrierFailure } from '../platform/types'
import { store } from '../store'
import { screenUrl } from '../screens'
import { RequestError } from '../http/request'
import { TIP_TITLE } from '../http/tip'
import { text } from './text'

export const PRE_LOGIN_FALLBACK = '请检查是否插入有效sim卡及开启蜂窝数据网络'

/** `autoLogin` found no stored token and has relaunched SMS sign-in. */
export class SignInRequired extends Error {
  constructor() {
    super('no session token')
    this.name = 'SignInRequired'
  }
}

/**
 * The chat identity, held for the whole run and kept through sign-out. No screen reads it: the chat
 * runs as web pages that get the session token in their address.
 */
export const chatIdentity = { SDKAppID: '', userID: '', userSig: '' }

/** A fresh run's identity (tests). */
export function resetChatIdentity(): void {
  Object.assign(chatIdentity, { SDKAppID: '', userID: '', userSig: '' })
}

/** Makes sure of a token and a held record; the home tab runs it on load, before `verifyRegister`. */
export async function autoLogin(): Promise<void> {
  if (!store.getters.signedIn) {
    await platform().nav.reLaunch(screenUrl('pages/login/smsLogin'))
    throw new SignInRequired()
  }
  if (Object.keys(store.getters.userInfo).length === 0) await getUserInfo()
}

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Whether the held record has passed the operator real-name check. */
export function realNamePassed(record: UserRecord = store.getters.userInfo): boolean {
  return Number(record.realStatus) > 0
}

/** Opens the next screen of the gate for the held record; the region is tested only when asked. */
export async function verifyRegister(checkRegion = true): Promise<void> {
  const { realStatus, regionLabels } = store.getters.userInfo
  const nav = platform().nav
  if (!realNamePassed({ realStatus })) {
    await nav.redirectTo(screenUrl('pages/login/loginAuth'))
  } else if (checkRegion && !regionLabels) {
    await nav.redirectTo(screenUrl('sub-userInfo/pages/userInfo/improveUserInfo', { type: 'login' }))
  } else if (nav.currentPath() !== screenUrl('pages/index/index')) {
    await nav.switchTab(screenUrl('pages/index/index'))
  }
}

/** Fetches the salesman's record, stores it and signs in to chat when the record has an identity. */
export async function getUserInfo(): Promise<UserRecord> {
  const record: unknown = await getInfo()
  // An answer without a record (data null, a list, a text) is a record that did not arrive: nothing
  // is stored and the caller stops as for a failed request, to ask again on its next load.
  if (!isRecord(record)) throw new RequestError('status', 'no user record', { status: 200, code: 200 })
  store.commit('user/set_openid', record.openId ?? '')
  store.commit('user/set_userInfo', record)
  if (record.imUserId && record.imUserSig) await imLogin(record.imUserId, record.imUserSig)
  return record
}

let startRecord: Promise<UserRecord> | undefined
/** The chat application id, asked beside the record at start: it needs nothing of the record. */
let startChatId: Promise<unknown> | undefined

/**
 * Asks the salesman's record (and the chat setting its sign-in reads) as the app starts, before the
 * home's code has even run: the home's first load takes this answer for its own record request, so
 * the summary and the figures that wait on it leave sooner. A failure is reported as any other and
 * fails that load.
 */
export function askUserInfoAtStart(): void {
  if (!chatIdentity.SDKAppID) {
    startChatId = getConfigByKey('im')
    startChatId.catch(() => undefined)
  }
  startRecord = getUserInfo()
  startRecord.catch(() => undefined)
}

/** The record asked at start, handed out once; nothing once taken or when none was asked. */
export function takeStartUserInfo(): Promise<UserRecord> | undefined {
  const asked = startRecord
  startRecord = undefined
  return asked
}

/** Reads the chat application id out of configuration value "im"; '' when the text holds none. */
function readSdkAppId(config: unknown): string {
  try {
    const value: unknown = typeof config === 'string' ? JSON.parse(config) : config
    return text(value && typeof value === 'object' ? (value as { SDKAppID?: unknown }).SDKAppID : undefined)
  } catch {
    return ''
  }
}

/**
 * Holds the chat identity. The application id is fetched once per run. A configuration text that is
 * not valid JSON (or names no id) signs in without chat instead of failing: the record has been
 * stored already, and a broken chat setting must not keep the salesman out of the app; the next call
 * asks again. A failed request still fails (reported by the HTTP layer).
 */
export async function imLogin(userID = '', userSig = ''): Promise<void> {
  if (!chatIdentity.SDKAppID) {
    const asked = startChatId ?? getConfigByKey('im')
    startChatId = undefined
    chatIdentity.SDKAppID = readSdkAppId(await asked)
  }
  const ready = chatIdentity.SDKAppID !== ''
  chatIdentity.userID = ready ? userID : ''
  chatIdentity.userSig = ready ? userSig : ''
}

function firstText(...texts: (string | undefined)[]): string {
  return texts.find((t) => typeof t === 'string' && t !== '') ?? PRE_LOGIN_FALLBACK
}

/** Whether the phone can use carrier one-tap sign-in; with `showError` a failure is explained. */
export async function preLogin(showError = false): Promise<boolean> {
  try {
    await platform().carrier.preLogin()
    return true
  } catch (e) {
    const failure = (e ?? {}) as CarrierFailure & { message?: string }
    const message = failure.errMsg ?? failure.message
    if (showError && message !== 'login:ok') {
      const meta = failure.metadata ?? {}
      void platform().ui.showModal({
        title: TIP_TITLE,
        content: firstText(message, meta.resultMsg, meta.error_data, meta.resultDesc),
        showCancel: false,
      })
    }
    return false
  }
}
