// Sign-in and session ("/auth").
import type { TokenGrant } from '../../../src/api/types'
import { Refusal, type DomainRoutes, type Handler, type Ctx } from '../../api'
import { salesmanByPhone } from '../../state'
import { MINUTE } from '../../time'
import { text } from '../../validate'
import { authControl } from './control'
import { MOBILE, WEB_SIGN_IN_TTL, webSignIns } from './state'

const authRoutes: DomainRoutes = (api, app, sim) => {
  authControl(app, sim)

  // Runs without a session. A phone that salesmanByPhone can't match is refused before sms.send,
  // so no code is created for it.
  api.open<null>('POST', '/auth/common/sms/sendCode', ({ sim, body }) => {
    const phone = text(body, 'phone', { required: true, pattern: MOBILE })
    if (!salesmanByPhone(sim.state, phone)) throw new Refusal('该手机号尚未注册业务员，请联系管理员')
    const code = sim.sms.send(phone)
    sim.options.onSmsCode?.(phone, code)
    return null
  })

  // The phone is matched to a salesman before the code is checked, and a session is issued once
  // the check returns none of the three refusal results.
  api.open<TokenGrant & { expires_in: number }>('POST', '/auth/business/smsCode/login', ({ sim, body }) => {
    const phone = text(body, 'phone', { required: true, pattern: MOBILE })
    const smsCode = text(body, 'smsCode', { required: true, max: 10 })
    const user = salesmanByPhone(sim.state, phone)
    if (!user) throw new Refusal('该手机号尚未注册业务员，请联系管理员')
    const check = sim.sms.check(phone, smsCode)
    if (check === 'none') throw new Refusal('请先获取验证码')
    if (check === 'expired') throw new Refusal('验证码已过期，请重新获取')
    if (check === 'wrong') throw new Refusal('验证码错误')
    const session = sim.sessions.issue(user.userId)
    // expires_in is the session's whole length in minutes, not the time left: a span of 30 *
    // MINUTE gives 30.
    return {
      access_token: session.token,
      expires_in: Math.round((session.expiresAt - session.issuedAt) / MINUTE),
    }
  })

  api.post<TokenGrant & { expires_in: number }>('/auth/common/refresh', ({ sim, token }) => {
    const current = sim.sessions.find(token)
    // The explicit 401 marks a lost session, unlike the business refusals here, which pass no
    // code.
    if (!current) throw new Refusal('登录状态已过期，请重新登录', 401)
    const next = sim.sessions.renew(current)
    return { access_token: next.token, expires_in: Math.round((next.expiresAt - next.issuedAt) / MINUTE) }
  })

  api.del<null>('/auth/common/logout', ({ sim, token }) => {
    sim.sessions.revoke(token)
    return null
  })

  // Serves both paths registered below. The path without a code leaves params.code undefined,
  // which becomes an empty string and gets the invalid-code message.
  const confirmWebSignIn: Handler<Ctx, null> = ({ sim, user, params }) => {
    if (user.leaderFlag !== 1) throw new Refusal('仅团队负责人可登录团队管理平台')
    const code = params.code ?? ''
    if (!code) throw new Refusal('二维码无效，请重新扫码')
    const pending = webSignIns(sim.state).get(code)
    // Unknown and outdated codes share one message. The limit itself is already too late: a code
    // created at 12:00:00 is refused at 12:05:00.
    if (!pending || pending.createdAt + WEB_SIGN_IN_TTL <= sim.now())
      throw new Refusal('二维码已失效，请刷新后重新扫码')
    // A code is confirmed once. Null means still open, so a second confirmation is refused even
    // from the same leader.
    if (pending.confirmedBy !== null) throw new Refusal('二维码已使用，请刷新后重新扫码')
    pending.confirmedBy = user.userId
    return null
  }
  api.put('/auth/business/checkQrCode/', confirmWebSignIn)
  api.put('/auth/business/checkQrCode/:code', confirmWebSignIn)
}

export default authRoutes
