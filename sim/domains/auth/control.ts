// Control routes of sign-in: a session without the SMS round, the stand-in carrier with its cloud
// function, and the QR code of the team-management web site.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { bearerToken } from '../../api'
import { asBody, bad, CONTROL_PREFIX, isInt } from '../../controlApi'
import type { CarrierState, Sim } from '../../sim'
import { salesmanByPhone } from '../../state'
import { MOBILE, WEB_SIGN_IN_TTL, webSignIns } from './state'

export const CLOUD_LOGIN_PATH = `${CONTROL_PREFIX}/cloud/loginZuduve`

/**
 * Keeps the first three and last four of 11 digits: 13800000001 becomes 138****0001. A text of
 * another length is returned unchanged.
 */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

export function authControl(app: FastifyInstance, sim: Sim): void {
  const P = CONTROL_PREFIX

  // A session for a demo salesman without the SMS round, for tests that start signed in.
  app.post(`${P}/session`, (req, reply) => {
    const { phone } = asBody(req.body)
    const user = typeof phone === 'string' ? salesmanByPhone(sim.state, phone) : undefined
    if (!user) return bad(reply, 'phone must be a seeded salesman')
    return { token: sim.sessions.issue(user.userId).token }
  })

  // ---------- carrier one-tap sign-in ----------

  app.get(`${P}/carrier`, () => ({ ...sim.carrier, maskedPhone: maskPhone(sim.carrier.phone) }))

  app.post(`${P}/carrier`, (req, reply) => {
    const { phone, available, failure } = asBody(req.body)
    // All three fields are checked before the first one is applied, so a 400 never leaves the
    // carrier half changed. Fields left out keep their value.
    if (phone !== undefined && (typeof phone !== 'string' || !MOBILE.test(phone)))
      return bad(reply, 'phone must be a mobile number')
    if (available !== undefined && typeof available !== 'boolean')
      return bad(reply, 'available must be true or false')
    // The result has four cases: undefined leaves the failure alone, null clears it, an object
    // sets it, and false means the input was malformed.
    const parsed = failure === undefined || failure === null ? failure : carrierFailure(failure)
    if (parsed === false) return bad(reply, 'failure must be null or {errCode, errMsg?, metadata?: {desc?}}')
    // The number goes through setCarrierPhone, not a plain assignment, because a grant handed out
    // for the former number must stop working.
    if (phone) sim.setCarrierPhone(phone)
    if (available !== undefined) sim.carrier.available = available
    if (parsed !== undefined) sim.carrier.failure = parsed
    return { ...sim.carrier, maskedPhone: maskPhone(sim.carrier.phone) }
  })

  app.post(`${P}/cloud/fail`, (req, reply) => {
    const { code, message, status, times } = asBody(req.body)
    // Code 0 means success in the cloud function's answer, so it cannot be armed as a failure. A
    // code may be left out only when an HTTP status is given.
    if (status === undefined && (!isInt(code) || code === 0))
      return bad(reply, 'code must be a whole number other than 0, or status an HTTP error status')
    if (status !== undefined && (!isInt(status) || status < 400 || status > 599))
      return bad(reply, 'status must be an HTTP status from 400 to 599')
    if (message !== undefined && typeof message !== 'string') return bad(reply, 'message must be a text')
    if (times !== undefined && (!isInt(times) || times < 1))
      return bad(reply, 'times must be a whole number above 0')
    // Missing fields get defaults: {status: 502} is stored as code 500, status 502, one time.
    sim.cloudFailure = {
      code: isInt(code) ? code : 500,
      message: message ?? '一键登录失败，请使用短信验证码登录',
      status: isInt(status) ? status : null,
      times: times ?? 1,
    }
    return { cloudFailure: sim.cloudFailure }
  })
  app.delete(`${P}/cloud/fail`, () => {
    sim.cloudFailure = null
    return { cloudFailure: null }
  })

  // The cloud function "loginZuduve": turns the carrier's grant into an API token of the number it
  // belongs to. Answers in the function's own form, and also as {code, token, msg}.
  app.post(CLOUD_LOGIN_PATH, (req, reply) => {
    const body = asBody(req.body)
    // The call is logged before its outcome is decided, so failed ones appear too. The carrier
    // token is replaced by a fixed text, yet a missing one stays undefined, so the log still shows
    // whether it was sent.
    sim.logRequest({
      method: 'POST',
      path: CLOUD_LOGIN_PATH,
      query: {},
      body: { ...body, access_token: body.access_token === undefined ? undefined : '(carrier token)' },
      authorization: req.headers.authorization !== undefined,
      token: bearerToken(req.headers.authorization),
    })
    const fail = (code: number, message: string) => ({ code, message, msg: message, token: '', data: null })
    const armed = sim.cloudFailure
    // An armed failure comes before the checks of the body, so even a malformed call uses one up.
    // With times 2, the first call leaves 1 and stays armed, the second reaches 0 and disarms. The
    // local reference still holds the fields after that, and a status wins over the code.
    if (armed) {
      armed.times -= 1
      if (armed.times <= 0) sim.cloudFailure = null
      if (armed.status) return reply.code(armed.status).send({ error: armed.message })
      return fail(armed.code, armed.message)
    }
    const serversUrl = body.serversUrl ?? body.url
    if (
      typeof body.access_token !== 'string' ||
      typeof body.openid !== 'string' ||
      typeof serversUrl !== 'string'
    )
      return fail(40000, '参数错误：需要 access_token、openid 与 serversUrl')
    // Both halves of the grant must match the carrier's current ones.
    if (body.access_token !== sim.carrier.access_token || body.openid !== sim.carrier.openid)
      return fail(40001, '运营商授权已失效，请重新授权')
    // The number is the carrier's own and is not read from the request, so the grant alone decides
    // who is signed in.
    const user = salesmanByPhone(sim.state, sim.carrier.phone)
    if (!user) return fail(40002, '该手机号尚未注册业务员，请联系管理员')
    const { token } = sim.sessions.issue(user.userId)
    return { code: 0, token, msg: '登录成功', message: '登录成功', data: { access_token: token } }
  })

  // ---------- the team-management web site's sign-in QR code ----------

  app.post(`${P}/qrcode`, () => {
    // 12 random bytes give 24 hex characters.
    const code = randomBytes(12).toString('hex')
    webSignIns(sim.state).set(code, { createdAt: sim.now(), confirmedBy: null })
    return { code, text: `${sim.origin}/team/login?type=4&code=${code}`, expiresInMs: WEB_SIGN_IN_TTL }
  })
  app.get<{ Params: { code: string } }>(`${P}/qrcode/:code`, (req, reply) => {
    const pending = webSignIns(sim.state).get(req.params.code)
    if (!pending) return reply.code(404).send({ error: 'unknown code' })
    // Expiry is worked out on reading and holds from exactly WEB_SIGN_IN_TTL on. An expired entry
    // is still reported as such, while 404 means the code is not known.
    return { confirmedBy: pending.confirmedBy, expired: pending.createdAt + WEB_SIGN_IN_TTL <= sim.now() }
  })
}

/**
 * Malformed input gives false because null already means "no failure". For example {errMsg: 'x'}
 * has no errCode and ends as a 400 in the carrier route.
 */
function carrierFailure(raw: unknown): CarrierState['failure'] | false {
  const f = asBody(raw)
  const { errCode, errMsg, metadata } = f
  if (typeof errCode !== 'number' && typeof errCode !== 'string') return false
  if (errMsg !== undefined && typeof errMsg !== 'string') return false
  if (metadata !== undefined && (typeof metadata !== 'object' || metadata === null)) return false
  const desc = (metadata as { desc?: unknown } | undefined)?.desc
  if (desc !== undefined && typeof desc !== 'string') return false
  // The failure is rebuilt from the checked fields, so other keys are dropped, and absent optional
  // ones are left out instead of being set to undefined.
  return {
    errCode,
    ...(errMsg === undefined ? {} : { errMsg }),
    ...(desc === undefined ? {} : { metadata: { desc } }),
  }
}
