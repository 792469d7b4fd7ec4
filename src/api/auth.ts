// Sign-in and session ("/auth").
import { del, post, put } from '../http/request'
import { seg, type TokenGrant } from './types'

export const refreshToken = () => post<TokenGrant>('/auth/common/refresh')
export const sendCode = (phone: string) => post<unknown>('/auth/common/sms/sendCode', { phone })
export const smsCodeLogin = (phone: string, smsCode: string) =>
  post<TokenGrant>('/auth/business/smsCode/login', { phone, smsCode })
/** Confirms a sign-in to the team-management web site with the code read from its QR code. */
export const scanCodeLogin = (code: string) => put<unknown>(`/auth/business/checkQrCode/${seg(code)}`)
export const logout = () => del<unknown>('/auth/common/logout')
