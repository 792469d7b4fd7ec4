/*
 * Checks the life of a session from the outside: how a token is obtained by SMS code or carrier
 * grant, when it stops working, how it is renewed, and how a leader confirms a web sign-in. App
 * calls go through sim.api, while sim.call reaches the control routes that reveal codes, arm
 * failures and show the request log. Time is moved with sim.advance, so the expiry limits are hit
 * to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest'
import { RENEWAL_GRACE, SMS_CODE_TTL, TOKEN_TTL } from '../../sessions'
import { testServer } from '../../testing'

const INFO = '/system/business/common/user/getInfo'
const LEADER = '13800000001'

describe('token check', () => {
  it('answers code 401 without a token, with an unknown one and after sign-out', async () => {
    const sim = testServer()
    expect((await sim.api('GET', INFO)).body.code).toBe(401)
    expect((await sim.api('GET', INFO, 'not-a-token')).body.code).toBe(401)
    // A header with the scheme but no token is trimmed to "Bearer", matches with an empty capture
    // and yields null. It is therefore answered as a missing token, not as an expired one.
    const bare = await sim.call('GET', `/prod-api${INFO}`, { headers: { authorization: 'Bearer ' } })
    expect(bare.body).toMatchObject({ code: 401, msg: '请求未携带令牌，请先登录' })
    // Control routes answer plain JSON without the envelope, so the body is cast to the log's own
    // shape.
    const log = (await sim.call('GET', '/__sim/requests')).body as unknown as Array<{
      authorization: boolean
      token: unknown
    }>
    // The log keeps apart whether a header came and whether it held a token, so an empty bearer
    // header can be told from no header at all.
    expect(log.at(-1)).toMatchObject({ authorization: true, token: null })

    const token = await sim.signIn()
    expect((await sim.api('GET', INFO, token)).body).toMatchObject({ code: 200, data: { mobile: LEADER } })
    expect((await sim.api('DELETE', '/auth/common/logout', token)).body.code).toBe(200)
    const after = await sim.api('GET', INFO, token)
    expect(after.status).toBe(200)
    expect(after.body.code).toBe(401)
  })

  it('answers code 401 once the token has expired', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    // One second before the limit the token still works; at exactly TOKEN_TTL it does not. The
    // successful call in between also shows that using a token does not prolong it.
    sim.advance(TOKEN_TTL - 1000)
    expect((await sim.api('GET', INFO, token)).body.code).toBe(200)
    sim.advance(1000)
    expect((await sim.api('GET', INFO, token)).body.code).toBe(401)
  })

  it('serves the sign-in paths and the launch services without a token, and nothing else', async () => {
    const sim = testServer()
    expect((await sim.api('POST', '/auth/common/sms/sendCode', undefined, { phone: LEADER })).body.code).toBe(
      200,
    )
    expect((await sim.api('GET', '/system/common/config/configKey/kindly_reminder')).body.code).toBe(200)
    const version = await sim.api(
      'POST',
      '/system/business/common/sysVersionInfo/getVersionInfo',
      undefined,
      {
        system: 0,
        editionNumber: '',
      },
    )
    expect(version.body).toMatchObject({ code: 200, data: { editionNumber: 140, editionIssue: 1 } })
    expect((await sim.api('GET', '/system/common/dict/data/type/audit_status')).body.code).toBe(401)
    // Renewal sits under /auth like the sign-in paths but still needs a token, since it replaces
    // an existing session.
    expect((await sim.api('POST', '/auth/common/refresh')).body.code).toBe(401)
  })
})

describe('SMS sign-in', () => {
  it('sends a six-digit code readable through the control API and signs in with it once', async () => {
    const announced: string[] = []
    const sim = testServer({ onSmsCode: (phone, code) => announced.push(`${phone}:${code}`) })
    await sim.api('POST', '/auth/common/sms/sendCode', undefined, { phone: LEADER })
    const { body } = await sim.call('GET', `/__sim/sms?phone=${LEADER}`)
    // This code is the SMS code itself, not an envelope code, because the control route answers
    // outside the envelope.
    expect(body.code).toMatch(/^\d{6}$/)
    expect(announced).toEqual([`${LEADER}:${body.code}`])

    const login = (smsCode: unknown) =>
      sim.api<{ access_token: string }>('POST', '/auth/business/smsCode/login', undefined, {
        phone: LEADER,
        smsCode,
      })
    const first = await login(body.code)
    expect(first.body.code).toBe(200)
    expect(first.body.data.access_token).toMatch(/^[\w-]{20,}$/)
    // A successful sign-in uses the code up, so the second try is told to request a code first,
    // not that the code is wrong.
    expect((await login(body.code)).body).toMatchObject({ code: 500, msg: '请先获取验证码' })
  })

  // Each row gives a wait and a function that picks the code to send. The wrong code is 000000
  // unless that happens to be the real one, then 111111, so it can never match by chance. The
  // expired row sends the right code after exactly SMS_CODE_TTL, which already counts as too late.
  it.each([
    ['a wrong code', 0, (code: string) => (code === '000000' ? '111111' : '000000'), '验证码错误'],
    ['an expired code', SMS_CODE_TTL, (code: string) => code, '验证码已过期，请重新获取'],
  ])('refuses %s with a message', async (_name, wait, codeToSend, msg) => {
    const sim = testServer()
    await sim.api('POST', '/auth/common/sms/sendCode', undefined, { phone: LEADER })
    const { body } = await sim.call('GET', `/__sim/sms?phone=${LEADER}`)
    sim.advance(wait)
    const login = await sim.api('POST', '/auth/business/smsCode/login', undefined, {
      phone: LEADER,
      smsCode: codeToSend(String(body.code)),
    })
    expect(login.body).toMatchObject({ code: 500, msg })
  })

  // The rows fail at successive checks: no phone, a phone of 10 digits, and a well-formed number
  // that belongs to no salesman.
  it.each([
    [{}, '参数 phone 不能为空'],
    [{ phone: '1380000000' }, '参数 phone 格式不正确'],
    [{ phone: '13912345678' }, '该手机号尚未注册业务员，请联系管理员'],
  ])('refuses a code request for %j', async (body, msg) => {
    const sim = testServer()
    expect((await sim.api('POST', '/auth/common/sms/sendCode', undefined, body)).body).toMatchObject({
      code: 500,
      msg,
    })
    // For the unregistered number this shows that the refusal came before any code was created.
    expect((await sim.call('GET', '/__sim/sms?phone=13912345678')).status).toBe(404)
  })
})

describe('token renewal', () => {
  it('issues a new token and keeps the old one only for a short grace', async () => {
    const sim = testServer()
    const old = await sim.signIn()
    const renewed = await sim.api<{ access_token: string }>('POST', '/auth/common/refresh', old)
    const token = renewed.body.data.access_token
    expect(token).not.toBe(old)
    expect((await sim.api('GET', INFO, token)).body.code).toBe(200)
    // Both tokens work during the grace, so a request sent with the old one around the renewal is
    // not turned away. At exactly RENEWAL_GRACE the old one ends and the new one is unaffected.
    expect((await sim.api('GET', INFO, old)).body.code).toBe(200)
    sim.advance(RENEWAL_GRACE)
    expect((await sim.api('GET', INFO, old)).body.code).toBe(401)
    expect((await sim.api('GET', INFO, token)).body.code).toBe(200)
  })

  it('does not renew an expired token', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    sim.advance(TOKEN_TTL)
    expect((await sim.api('POST', '/auth/common/refresh', token)).body.code).toBe(401)
  })
})

describe('one-tap sign-in stand-in', () => {
  it('turns the carrier grant into a token of the carrier number', async () => {
    const sim = testServer()
    const carrier = (await sim.call('GET', '/__sim/carrier')).body
    expect(carrier).toMatchObject({ phone: LEADER, maskedPhone: '138****0001', available: true })
    const answer = await sim.call('POST', '/__sim/cloud/loginZuduve', {
      body: {
        access_token: carrier.access_token,
        openid: carrier.openid,
        serversUrl: 'http://localhost/prod-api',
      },
    })
    expect(answer.body).toMatchObject({ code: 0, msg: '登录成功' })
    // The token is given twice, at the top level and under data, and both must be the same one.
    // Success here is code 0, not the API's 200.
    expect((answer.body as { data: { access_token: string } }).data.access_token).toBe(answer.body.token)
    const info = await sim.api('GET', INFO, String(answer.body.token))
    expect(info.body).toMatchObject({ code: 200, data: { mobile: LEADER } })
  })

  it('fails with the armed code, then works again; a stale grant is refused', async () => {
    const sim = testServer()
    const carrier = (await sim.call('GET', '/__sim/carrier')).body
    const body = {
      access_token: carrier.access_token,
      openid: carrier.openid,
      url: 'http://localhost/prod-api',
    }
    // No times is given, so the failure is used up by one call and the next one succeeds.
    await sim.call('POST', '/__sim/cloud/fail', { body: { code: 1, message: '运营商繁忙' } })
    expect((await sim.call('POST', '/__sim/cloud/loginZuduve', { body })).body).toMatchObject({
      code: 1,
      message: '运营商繁忙',
      token: '',
    })
    expect((await sim.call('POST', '/__sim/cloud/loginZuduve', { body })).body.code).toBe(0)
    await sim.call('POST', '/__sim/cloud/fail', { body: { status: 502 } })
    expect((await sim.call('POST', '/__sim/cloud/loginZuduve', { body })).status).toBe(502)
    // Changing the carrier number replaces the grant, so the access token and openid read at the
    // start no longer match.
    await sim.call('POST', '/__sim/carrier', { body: { phone: '13800000005' } })
    expect((await sim.call('POST', '/__sim/cloud/loginZuduve', { body })).body.code).toBe(40001)
  })

  it('keeps an armed carrier failure until it is cleared', async () => {
    const sim = testServer()
    const failure = { errCode: 30006, errMsg: '取号失败', metadata: { desc: '运营商网络异常' } }
    await sim.call('POST', '/__sim/carrier', { body: { failure, available: true } })
    expect((await sim.call('GET', '/__sim/carrier')).body.failure).toEqual(failure)
    // The second read gives the same failure: unlike an armed cloud failure, it is not used up by
    // being seen. Only an explicit null clears it.
    expect((await sim.call('GET', '/__sim/carrier')).body.failure).toEqual(failure)
    await sim.call('POST', '/__sim/carrier', { body: { failure: null } })
    expect((await sim.call('GET', '/__sim/carrier')).body.failure).toBeNull()
    expect((await sim.call('POST', '/__sim/carrier', { body: { failure: { errMsg: 'x' } } })).status).toBe(
      400,
    )
  })
})

describe('web sign-in by QR code', () => {
  it('lets a team leader confirm a fresh code once', async () => {
    const sim = testServer()
    const { code } = (await sim.call('POST', '/__sim/qrcode')).body as unknown as { code: string }
    const leader = await sim.signIn()
    const plain = await sim.signIn('13800000002')
    // The refused attempt by a plain salesman must not use the code up, since the leader confirms
    // the same one next.
    expect((await sim.api('PUT', `/auth/business/checkQrCode/${code}`, plain)).body.msg).toBe(
      '仅团队负责人可登录团队管理平台',
    )
    expect((await sim.api('PUT', `/auth/business/checkQrCode/${code}`, leader)).body.code).toBe(200)
    expect((await sim.api('PUT', `/auth/business/checkQrCode/${code}`, leader)).body.code).toBe(500)
    expect((await sim.api('PUT', '/auth/business/checkQrCode/', leader)).body).toMatchObject({ code: 500 })
    // The code is still within its time, so the refused second confirmation was due to its being
    // used, not to expiry.
    expect((await sim.call('GET', `/__sim/qrcode/${code}`)).body).toMatchObject({ expired: false })
  })
})
