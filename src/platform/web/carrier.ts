// Carrier one-tap sign-in and the cloud function "loginZuduve" are phone services a browser lacks.
// A build for the local stand-in lets the stand-in play both: the carrier's number and grant come
// from "/__sim/carrier", its authorisation screen is our own overlay, and the cloud function answers
// at "/__sim/cloud/<name>". A build for the real platform has neither: the pre-check fails, so the
// salesman signs in by SMS.
import { defineAsyncComponent, reactive } from 'vue'
import { HTTP_REQUEST_URL, IS_STAND_IN } from '../../config/env'
import type {
  CarrierAuthResult,
  CarrierAuthStyle,
  CarrierFailure,
  CarrierPort,
  CloudFunctionPort,
} from '../types'
import { mountOnce } from './standInView'
// Drawn only when a one-tap sign-in opens it: its code stays out of the app's entry.
const CarrierAuth = defineAsyncComponent(() => import('./shell/CarrierAuth.vue'))

const STAND_IN = new URL(HTTP_REQUEST_URL).origin + '/__sim'
const TIMEOUT = 20000

const UNAVAILABLE: CarrierFailure = { errCode: 30005, errMsg: '当前环境不支持一键登录，请使用短信登录' }
const CLOSED: CarrierFailure = { errCode: 30003, errMsg: '用户关闭验证界面' }
const OTHER_WAY: CarrierFailure = { errCode: 30002, errMsg: '用户点击了其他登录方式' }
/** Failures after which the carrier's screen is gone already: the salesman left it. */
const LEFT_CODES = ['30002', '30003']

/** What the stand-in carrier says of the phone. */
interface StandInCarrier {
  maskedPhone: string
  available: boolean
  access_token: string
  openid: string
  /** A failure the stand-in was told to answer the next sign-in with. */
  failure?: CarrierFailure | null
}

async function standIn<T>(path: string, init: RequestInit = {}): Promise<T> {
  const res = await fetch(STAND_IN + path, { ...init, signal: AbortSignal.timeout(TIMEOUT) })
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  return (await res.json()) as T
}

const DEFAULT_STYLE: CarrierAuthStyle = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  otherLoginButton: false,
  authButtonColor: '#0081DD',
  privacyChecked: false,
  privacyItems: [],
}

/** The overlay's state; its view mounts once, on the first sign-in. */
const auth = reactive({
  open: false,
  maskedPhone: '',
  style: DEFAULT_STYLE,
  agreed: false,
  busy: false,
})
let pending: { resolve: (r: CarrierAuthResult) => void; reject: (f: CarrierFailure) => void } | null = null

function settle(outcome: { result: CarrierAuthResult } | { failure: CarrierFailure }): void {
  const waiting = pending
  pending = null
  if ('result' in outcome) waiting?.resolve(outcome.result)
  else {
    if (LEFT_CODES.includes(String(outcome.failure.errCode))) closeView()
    waiting?.reject(outcome.failure)
  }
}

function closeView(): void {
  auth.open = false
  auth.busy = false
}

async function confirm(): Promise<void> {
  if (auth.busy || !pending) return
  auth.busy = true
  try {
    const carrier = await standIn<StandInCarrier>('/carrier')
    if (carrier.failure) {
      auth.busy = false
      return settle({ failure: carrier.failure })
    }
    // The screen stays open, its button busy, until the app closes it.
    settle({ result: { openid: carrier.openid, access_token: carrier.access_token } })
  } catch (e) {
    auth.busy = false
    settle({ failure: { errCode: 30006, errMsg: `一键登录失败：${e instanceof Error ? e.message : e}` } })
  }
}

const mountView = mountOnce(CarrierAuth, () => ({
  auth,
  onConfirm: () => void confirm(),
  onClose: () => (pending ? settle({ failure: CLOSED }) : closeView()),
  onOther: () => settle({ failure: OTHER_WAY }),
  onToggle: () => (auth.agreed = !auth.agreed),
}))

export const webCarrier = {
  async preLogin() {
    if (!IS_STAND_IN) throw UNAVAILABLE
    let carrier: StandInCarrier
    try {
      carrier = await standIn<StandInCarrier>('/carrier')
    } catch {
      // No reachable carrier: the pre-check's own default explanation.
      throw { errCode: 30005 } satisfies CarrierFailure
    }
    if (!carrier.available) throw { errCode: 30005 } satisfies CarrierFailure
  },

  async login(opts) {
    if (!IS_STAND_IN) throw UNAVAILABLE
    const carrier = await standIn<StandInCarrier>('/carrier').catch(() => null)
    if (!carrier?.available) throw { errCode: 30005, errMsg: '预登录已失效，请重试' } satisfies CarrierFailure
    pending?.reject(CLOSED)
    mountView()
    // Asked again while the screen is still open (the last answer was refused): the same screen
    // waits, ready, for the next confirmation, and keeps the consent given on it.
    const again = auth.open
    Object.assign(auth, {
      open: true,
      busy: false,
      maskedPhone: carrier.maskedPhone,
      style: opts.style ?? DEFAULT_STYLE,
      agreed: again ? auth.agreed : (opts.style?.privacyChecked ?? false),
    })
    return new Promise<CarrierAuthResult>((resolve, reject) => (pending = { resolve, reject }))
  },

  closeAuthView() {
    if (pending) settle({ failure: CLOSED })
    closeView()
  },
} satisfies CarrierPort

export const webCloud = {
  async callFunction<T>(name: string, data: Record<string, unknown>): Promise<T> {
    if (!IS_STAND_IN) throw { errMsg: 'callFunction:fail 云函数不可用' }
    try {
      return await standIn<T>(`/cloud/${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(data),
      })
    } catch (e) {
      throw { errMsg: `callFunction:fail ${e instanceof Error ? e.message : String(e)}` }
    }
  },
} satisfies CloudFunctionPort
