import { randomBytes, randomInt } from 'node:crypto'
import { HOUR, MINUTE } from './time'

export interface Session {
  token: string
  userId: number
  issuedAt: number
  expiresAt: number
}

export const TOKEN_TTL = 12 * HOUR
/**
 * A renewed token stays usable this long: at launch the entry page's requests leave with the old
 * token while the renewal is still on its way.
 */
export const RENEWAL_GRACE = 5 * MINUTE
export const SMS_CODE_TTL = 5 * MINUTE

/** Bearer tokens of signed-in salesmen. Tokens are random and unguessable; nothing is stored. */
export class Sessions {
  private byToken = new Map<string, Session>()

  constructor(
    private readonly now: () => number,
    private readonly ttl = TOKEN_TTL,
  ) {}

  issue(userId: number): Session {
    const token = randomBytes(24).toString('base64url')
    const at = this.now()
    const session = { token, userId, issuedAt: at, expiresAt: at + this.ttl }
    this.byToken.set(token, session)
    return session
  }

  /** The live session of a token; unknown, expired and signed-out tokens give nothing. */
  find(token: string): Session | null {
    const session = this.byToken.get(token)
    if (!session) return null
    if (session.expiresAt <= this.now()) {
      this.byToken.delete(token)
      return null
    }
    return session
  }

  renew(session: Session): Session {
    const next = this.issue(session.userId)
    session.expiresAt = Math.min(session.expiresAt, this.now() + RENEWAL_GRACE)
    return next
  }

  revoke(token: string): void {
    this.byToken.delete(token)
  }

  clear(): void {
    this.byToken.clear()
  }
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none'

/** SMS codes: six digits, valid for five minutes, used once. */
export class SmsCodes {
  private pending = new Map<string, { code: string; expiresAt: number }>()
  private lastSent = new Map<string, string>()

  constructor(private readonly now: () => number) {}

  send(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.pending.set(phone, { code, expiresAt: this.now() + SMS_CODE_TTL })
    this.lastSent.set(phone, code)
    return code
  }

  last(phone: string): string | undefined {
    return this.lastSent.get(phone)
  }

  check(phone: string, code: string): CodeCheck {
    const pending = this.pending.get(phone)
    if (!pending) return 'none'
    if (pending.expiresAt <= this.now()) {
      this.pending.delete(phone)
      return 'expired'
    }
    if (pending.code !== code) return 'wrong'
    this.pending.delete(phone)
    return 'ok'
  }

  clear(): void {
    this.pending.clear()
    this.lastSent.clear()
  }
}
