import { randomBytes } from 'node:crypto'
import { Faults } from './faults'
import { DEFAULT_SEED, demoPhone, seedState } from './seed'
import { Sessions, SmsCodes, TOKEN_TTL } from './sessions'
import type { State } from './state'

export interface SimOptions {
  /** Seed of the data; the same seed gives the same data. */
  seed?: number
  /** The clock of tokens, codes and "today" (tests pass a fake one). */
  now?: () => number
  /** Folder of the built app served at "/"; none serves no app. */
  distDir?: string | null
  tokenTtlMs?: number
  /** Where an issued SMS code is announced (the server's log). */
  onSmsCode?: (phone: string, code: string) => void
  /** Our own address, for answers to requests whose Host we do not recognise. */
  origin?: string
  /** How many requests the log keeps (the latest); a long session must not grow it without end. */
  requestLogSize?: number
  /** The bytes of all uploads kept together; an upload past it is refused. */
  uploadBudget?: number
}

export const REQUEST_LOG_SIZE = 2000
export const UPLOAD_BUDGET = 200 * 1024 * 1024

export interface LoggedRequest {
  seq: number
  at: string
  method: string
  /** The API path below "/prod-api", or the full path of a stand-in cloud call. */
  path: string
  query: Record<string, unknown>
  body: unknown
  authorization: boolean
  token: string | null
}

export interface StoredUpload {
  body: Buffer
  contentType: string
  attachment: boolean
}

/** The stand-in carrier: which number the phone has and the grant its one-tap sign-in gives. */
export interface CarrierState {
  phone: string
  available: boolean
  access_token: string
  openid: string
  /** The failure the carrier's sign-in answers with until it is cleared. */
  failure: { errCode: number | string; errMsg?: string; metadata?: { desc?: string } } | null
}

/** How the next calls of the cloud function fail: a code other than 0, or an HTTP status. */
export interface CloudFailure {
  code: number
  message: string
  status: number | null
  times: number
}

export class Sim {
  readonly now: () => number
  readonly sessions: Sessions
  readonly sms: SmsCodes
  readonly faults = new Faults()
  state: State
  requests: LoggedRequest[] = []
  uploads = new Map<string, StoredUpload>()
  carrier!: CarrierState
  cloudFailure: CloudFailure | null = null
  origin: string
  private seq = 0

  constructor(readonly options: SimOptions = {}) {
    this.now = options.now ?? Date.now
    this.sessions = new Sessions(this.now, options.tokenTtlMs ?? TOKEN_TTL)
    this.sms = new SmsCodes(this.now)
    this.origin = options.origin ?? 'http://localhost:8080'
    this.state = seedState(options.seed ?? DEFAULT_SEED, this.now())
    this.resetCarrier()
  }

  /** Fresh data from the seed, and nothing left of earlier sessions, codes, faults or requests. */
  reset(seed: number = this.options.seed ?? DEFAULT_SEED): void {
    this.state = seedState(seed, this.now())
    this.sessions.clear()
    this.sms.clear()
    this.faults.clear()
    this.requests = []
    this.uploads.clear()
    this.cloudFailure = null
    this.seq = 0
    this.resetCarrier()
  }

  setCarrierPhone(phone: string): void {
    this.carrier = { ...this.carrier, phone, access_token: randomBytes(18).toString('base64url') }
  }

  logRequest(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged = { seq: ++this.seq, at: new Date(this.now()).toISOString(), ...entry }
    this.requests.push(logged)
    const over = this.requests.length - (this.options.requestLogSize ?? REQUEST_LOG_SIZE)
    if (over > 0) this.requests.splice(0, over)
    return logged
  }

  /** Keeps an upload when it fits the budget; false when the stand-in's store is full. */
  keepUpload(name: string, upload: StoredUpload): boolean {
    let used = upload.body.length
    for (const kept of this.uploads.values()) used += kept.body.length
    if (used > (this.options.uploadBudget ?? UPLOAD_BUDGET)) return false
    this.uploads.set(name, upload)
    return true
  }

  private resetCarrier(): void {
    this.carrier = {
      phone: demoPhone('leader'),
      available: true,
      access_token: randomBytes(18).toString('base64url'),
      openid: `carrier-${randomBytes(6).toString('hex')}`,
      failure: null,
    }
  }
}
