// Sign-in's rules and the pending sign-ins of the team-management web site, by their QR code.
import { MINUTE } from '../../time'
import { slice } from '../slice'

export const MOBILE = /^1[3-9]\d{9}$/
/** How long a web sign-in's QR code may be confirmed. */
export const WEB_SIGN_IN_TTL = 5 * MINUTE

export interface WebSignIn {
  createdAt: number
  confirmedBy: number | null
}

export const webSignIns = slice(() => new Map<string, WebSignIn>())
