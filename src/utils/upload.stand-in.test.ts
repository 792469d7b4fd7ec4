// The upload as the browser sends it (the web adapter's multipart port) against a listening
// stand-in platform: what the salesman's picture meets on a real network.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { buildServer } from '../../sim/server'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import { webUpload } from '../platform/web/upload'
import { registerFile } from '../platform/web/files'
import { uploadFilePromise } from './upload'

/**
 * One server and one sign-in serve all the tests here; `origin` and `token` stay empty until
 * beforeAll has run, so they may be read only inside hooks and tests.
 */
const app = buildServer()
let origin = ''
let token = ''
let m: MemoryPlatform

/**
 * 72 bytes in all, compared one by one with what the server gives back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(64).fill(7)])
const picture = (bytes: Uint8Array<ArrayBuffer> = PNG) =>
  registerFile(new File([bytes], '营业执照.png', { type: 'image/png' }))

async function control(path: string, body: unknown) {
  await fetch(`${origin}/__sim/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the origin can be built only once the server is
  // listening.
  await app.listen({ port: 0, host: '127.0.0.1' })
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  const phone = '13800000002'
  const api = (path: string, body: unknown) =>
    fetch(`${origin}/prod-api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json())
  // The order matters: the code must be requested before it can be read back from the control
  // path, and the login then exchanges it for the token.
  await api('/auth/common/sms/sendCode', { phone })
  const { code } = await (await fetch(`${origin}/__sim/sms?phone=${phone}`)).json()
  token = (await api('/auth/business/smsCode/login', { phone, smsCode: code })).data.access_token
})
afterAll(() => app.close())

beforeEach(async () => {
  // Faults live in the shared server, so they are cleared before each test; otherwise one armed
  // earlier could hit the next upload.
  await fetch(`${origin}/__sim/faults`, { method: 'DELETE' })
  m = createMemoryPlatform({ storage: { token } })
  // The browser's own multipart port, aimed at the stand-in instead of the page's origin.
  m.platform.upload.upload = (req) =>
    webUpload.upload({ ...req, url: req.url.replace('http://localhost', origin) })
})

describe('uploading a picture to the stand-in platform', () => {
  it('stores it and answers the address it is served back from', async () => {
    const result = await uploadFilePromise(picture())
    expect(result).toMatchObject({ code: 200 })
    // The host in the answered address is swapped for the listening origin, so the picture is
    // fetched from this server whatever host the answer names.
    const served = await fetch(String(result.data).replace(/^https?:\/\/[^/]+/, origin))
    expect(served.status).toBe(200)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  it.each([
    [
      'a code 500 answer gives its message',
      async () =>
        control('faults', { path: '/file/api/sys/file/upload', kind: 'code500', msg: '文件服务维护中' }),
      '文件服务维护中',
    ],
    [
      'an answer that is not JSON',
      async () => control('faults', { path: '/file/api/sys/file/upload', kind: 'text200' }),
      '上传失败',
    ],
    [
      "HTTP 500 gives the transfer's error text",
      async () => control('faults', { path: '/file/api/sys/file/upload', kind: 'http500' }),
      'Internal Server Error',
    ],
  ])('%s', async (_name, arm, msg) => {
    await arm()
    // Failures arrive as a resolved result with code 500 and empty data, not as a rejection, so
    // callers have to look at the code.
    await expect(uploadFilePromise(picture())).resolves.toEqual({ code: 500, data: '', msg })
  })

  it('a file over 10 MB is refused by the platform with its own message', async () => {
    // 10 * 1024 * 1024 + 1 is 10485761 bytes, a single byte over the limit. Of the message only
    // the 10 is checked, not its wording.
    const result = await uploadFilePromise(picture(new Uint8Array(10 * 1024 * 1024 + 1)))
    expect(result.code).toBe(500)
    expect(result.msg).toMatch(/10/)
  })

  it('a network failure says to check the network', async () => {
    // Replaces the port set in beforeEach for this test alone. The transfer gets no HTTP answer at
    // all, unlike the HTTP 500 case, and so gives a different message.
    m.platform.upload.upload = (req) => webUpload.upload({ ...req, url: 'http://127.0.0.1:9/prod-api/x' })
    await expect(uploadFilePromise(picture())).resolves.toEqual({
      code: 500,
      data: '',
      msg: '上传失败，请检查您的网络',
    })
  })
})
