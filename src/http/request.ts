// The HTTP layer: every API call goes through here, and every failure is reported here once, so
// callers only clean up. See the rules in order: request (guard, token), then response (envelope).
import { HTTP_REQUEST_URL, TOKEN_NAME } from '../config/env'
import { platform } from '../platform'
import { hmacSha256, randomKey, toHex } from './keyedDigest'
import { TransportError, type HttpMethod, type HttpRequest, type HttpResponse } from '../platform/types'
import { TIP_TITLE } from './tip'

export type RequestFailureKind = 'business' | 'expired' | 'status' | 'transport' | 'timeout' | 'duplicate'

export class RequestError extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    readonly detail: { code?: number; status?: number } = {},
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

export type Params = object

export const REQUEST_TIMEOUT = 20000
export const DUPLICATE_WINDOW = 1000
export const STAMP_KEY = 'storageRequestObj'
export const DUPLICATE_MESSAGE = '数据正在处理，请勿重复提交'
export const SESSION_EXPIRED = {
  title: '页面停留超时',
  content: '请重新进入后继续操作',
  confirmText: '重新进入',
} as const
export const CONTENT_TYPE = 'application/json;charset=UTF-8'

/** Sign-in and code requests: a stale token must not ride along with them. */
export const NO_TOKEN_PATHS: readonly string[] = [
  '/auth/business/wxlogin',
  '/auth/business/wxregister',
  '/auth/common/sms/sendCode',
  '/auth/business/smsCode/login',
  '/auth/business/wxOpenlogin',
]

/** The last accepted write request. The body is kept as a digest only: bodies carry SMS codes and ids. */
export interface RequestStamp {
  url: string
  digest: string
  time: number
}

/** What the layer announces to the layers above it, which act on it. */
export interface RequestHooks {
  /** The session-expired dialog has been closed: the session is over. */
  onSessionEnd?: () => void
}

let installed = false
let expiredDialogOpen = false
let hooks: RequestHooks = {}
let guardKey = randomKey()

/** Installs the layer; no request leaves before this. Also starts a fresh run's state (tests). */
export function installRequest(announce: RequestHooks = {}): void {
  installed = true
  expiredDialogOpen = false
  hooks = announce
  guardKey = randomKey()
}

export function get<T = unknown>(url: string, params?: Params): Promise<T> {
  return send<T>('GET', url, params)
}
export function post<T = unknown>(url: string, data?: Params | string): Promise<T> {
  return send<T>('POST', url, data)
}
export function put<T = unknown>(url: string, data?: Params | string): Promise<T> {
  return send<T>('PUT', url, data)
}
export function del<T = unknown>(url: string, data?: Params | string): Promise<T> {
  return send<T>('DELETE', url, data)
}

/** Ends an operation on a failure the HTTP layer has already reported; anything else is a fault. */
export function endIfReported(e: unknown): void {
  if (!(e instanceof RequestError)) throw e
}

/**
 * The stamp's digest of a body: HMAC-SHA-256 under a key made at launch and held in memory only. A
 * plain hash of a sign-in body would give its six-digit code back to anyone who tries the million
 * codes against the stored stamp.
 */
export function digest(text: string): string {
  return toHex(hmacSha256(guardKey, new TextEncoder().encode(text)))
}

function bodyText(data: Params | string | undefined): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? {})
}

/** A missing value (undefined or null) is left out of the query rather than sent as "undefined". */
export function queryString(params: Params | undefined): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function joinUrl(path: string): string {
  return HTTP_REQUEST_URL.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

function readStamp(): RequestStamp | null {
  const raw = platform().storage.get(STAMP_KEY) as Partial<RequestStamp> | null
  if (!raw || typeof raw !== 'object') return null
  const { url, digest, time } = raw
  if (typeof url !== 'string' || typeof digest !== 'string' || typeof time !== 'number') return null
  return { url, digest, time }
}

/**
 * Stamps an accepted write request and refuses a repeat of the last one inside the window. A refusal
 * leaves the stamp alone, so the window counts from the last accepted request. A stamp from the
 * future (the phone's clock set back) refuses nothing.
 */
function admit(url: string, body: string): boolean {
  const stamp: RequestStamp = { url, digest: digest(body), time: platform().clock.now() }
  const last = readStamp()
  if (last && last.url === stamp.url && last.digest === stamp.digest) {
    const age = stamp.time - last.time
    if (age >= 0 && age < DUPLICATE_WINDOW) return false
  }
  platform().storage.set(STAMP_KEY, stamp)
  return true
}

function headersFor(url: string): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': CONTENT_TYPE }
  if (NO_TOKEN_PATHS.includes(url)) return headers
  const token = platform().storage.get('token')
  if (typeof token === 'string' && token !== '') headers[TOKEN_NAME] = `Bearer ${token}`
  return headers
}

/** Rule 5: nothing is shown; the log line names the request, never its headers, query or body. */
function quietFailure(method: HttpMethod, url: string, error: RequestError): RequestError {
  const path = url.split('?')[0]
  console.debug('<<<<<<响应错误>>>>>>', method, path, error.detail.status ?? '-', error.kind)
  return error
}

interface Envelope {
  code: unknown
  msg?: unknown
  data?: unknown
  error?: unknown
}

function asEnvelope(body: unknown): Envelope | null {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('code' in body)) return null
  return body as Envelope
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

async function send<T>(method: HttpMethod, url: string, data: Params | string | undefined): Promise<T> {
  if (!installed)
    throw quietFailure(method, url, new RequestError('transport', 'request layer not installed'))
  // Everything up to the transport call runs synchronously, so two taps in one moment meet the guard.
  let target = joinUrl(url)
  let body: string | undefined
  if (method === 'GET') {
    const query = queryString(data as Params | undefined)
    if (query) target += (target.includes('?') ? '&' : '?') + query
  } else {
    body = bodyText(data)
    if (!admit(url, body)) throw quietFailure(method, url, new RequestError('duplicate', DUPLICATE_MESSAGE))
  }
  const req: HttpRequest = { url: target, method, headers: headersFor(url), timeout: REQUEST_TIMEOUT }
  if (body !== undefined) req.body = body

  let res: HttpResponse
  try {
    res = await platform().http.request(req)
  } catch (e) {
    const failure =
      e instanceof TransportError
        ? new RequestError(e.kind, e.message)
        : new RequestError('transport', e instanceof Error ? e.message : String(e))
    throw quietFailure(method, url, failure)
  }
  return answer<T>(method, url, res)
}

function answer<T>(method: HttpMethod, url: string, res: HttpResponse): T {
  const { status } = res
  if (status < 200 || status > 299) {
    throw quietFailure(method, url, new RequestError('status', `HTTP ${status}`, { status }))
  }
  const envelope = asEnvelope(res.data)
  const msg = text(envelope?.msg)
  const code = envelope ? Number(envelope.code) : undefined
  if (status !== 200) {
    void platform().ui.showModal({
      title: TIP_TITLE,
      content: msg || text(envelope?.error),
      showCancel: false,
    })
    throw new RequestError('status', msg, { status, code })
  }
  // A 200 that is no envelope (a proxy's page, an empty body) is a failure the salesman cannot act on.
  if (!envelope) throw quietFailure(method, url, new RequestError('status', 'not an envelope', { status }))
  if (code === 200) return envelope.data as T
  if (code === 401) {
    openExpiredDialog()
    throw new RequestError('expired', msg || SESSION_EXPIRED.title, { status, code })
  }
  platform().ui.showToast({ title: msg, icon: 'none' })
  throw new RequestError('business', msg, { status, code })
}

/** One dialog however many requests meet the expired session; closing it signs out once. */
function openExpiredDialog(): void {
  if (expiredDialogOpen) return
  expiredDialogOpen = true
  platform()
    .ui.showModal({ ...SESSION_EXPIRED, showCancel: false })
    .then(() => hooks.onSessionEnd?.())
    .finally(() => {
      expiredDialogOpen = false
    })
}
