// The upload through the browser's transfer (fetch with multipart form data) against the stand-in
// platform listening on this machine: what uploadFilePromise answers for each outcome.
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../../sim/server'
import { HTTP_REQUEST_URL } from '../../config/env'
import { uploadFilePromise } from '../../utils/upload'
import { createMemoryPlatform, type MemoryPlatform } from '../memory'
import { registerFile } from './files'
import { webUpload } from './upload'

/**
 * Forty bytes, eight listed and 32 sevens: not empty, so the platform has no cause to refuse it,
 * and short enough to compare byte for byte with the copy read back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(32).fill(7)])
const NOT_JSON = '/__upload-test/not-json'

let app: FastifyInstance
let base: string
let token: string
let m: MemoryPlatform

/**
 * `init` is spread after the default headers, so a caller that passes its own `headers` replaces
 * the JSON content type instead of adding to it. The body is parsed whatever the HTTP status.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(base + path, {
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    ...init,
  })
  return res.json() as Promise<Record<string, unknown>>
}

beforeAll(async () => {
  app = buildServer({ distDir: null })
  // A gateway page in front of the platform: HTTP 200 with a body that is not JSON.
  app.post(NOT_JSON, (_req, reply) =>
    reply.type('text/html').send('<html><body>502 Bad Gateway</body></html>'),
  )
  // Port 0 lets the system pick a free port, so the address can be read only after listening. The
  // extra route is added before this because Fastify takes no new routes once it has started.
  await app.listen({ port: 0, host: '127.0.0.1' })
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  const phone = '13800000001'
  // Signing in takes three calls in order: ask for a code, read it back through the simulator's
  // own endpoint, then exchange it for the token that the uploads carry.
  await call('/prod-api/auth/common/sms/sendCode', { method: 'POST', body: JSON.stringify({ phone }) })
  const { code } = await call(`/__sim/sms?phone=${phone}`)
  const login = await call('/prod-api/auth/business/smsCode/login', {
    method: 'POST',
    body: JSON.stringify({ phone, smsCode: code }),
  })
  token = (login.data as { access_token: string }).access_token
})

afterAll(async () => {
  await app.close()
})

/** The app's upload, sent by the browser port to the stand-in (or to `to`, a path on it). */
function platformUploadingTo(to?: string) {
  // Each call builds a fresh memory platform with the token in its storage, where the app's upload
  // code finds it for the Authorization header.
  m = createMemoryPlatform({ storage: { token } })
  // Just the upload port is replaced, and the request passes through unchanged but for its
  // address: the configured base gives way to the local one, so base + "/file/api/sys/file/upload"
  // goes to "/prod-api/file/api/sys/file/upload" on this machine.
  m.platform.upload = {
    upload: (req) =>
      webUpload.upload({ ...req, url: to ?? req.url.replace(HTTP_REQUEST_URL, `${base}/prod-api`) }),
  }
}

const png = () => registerFile(new File([PNG], 'licence.png', { type: 'image/png' }))

beforeEach(async () => {
  // Faults are kept by the server, which all tests here share; one left over would spoil the next
  // upload.
  await fetch(`${base}/__sim/faults`, { method: 'DELETE' })
  platformUploadingTo()
})

describe('uploadFilePromise against the stand-in platform', () => {
  it('answers the stored file address on success, sent as field "file" with the bearer token', async () => {
    const answer = await uploadFilePromise(png())
    expect(answer).toMatchObject({ code: 200, msg: '操作成功' })
    expect(answer.data).toMatch(/\/osm-file\/upload\/[\w-]+\.png$/)
    // Only the path of the answered address is kept and resolved against `base`, so the file is
    // read from the local server whatever host the answer names.
    const stored = await fetch(new URL(new URL(answer.data).pathname, base))
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG)
    const requests = (await (await fetch(`${base}/__sim/requests`)).json()) as {
      path: string
      token: string
    }[]
    expect(requests.at(-1)).toMatchObject({ path: '/file/api/sys/file/upload', token })
  })

  it('answers code 500 with the platform message when the platform refuses the file', async () => {
    // A file of zero bytes is still sent; the refusal comes back as an ordinary answer, not as a
    // failed transfer.
    const empty = registerFile(new File([], 'empty.png', { type: 'image/png' }))
    await expect(uploadFilePromise(empty)).resolves.toEqual({ code: 500, data: '', msg: '上传的文件为空' })
  })

  it('answers code 500 with the message of a code-500 envelope', async () => {
    await fetch(`${base}/__sim/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/file/api/sys/file/upload', kind: 'code500', msg: '文件服务繁忙' }),
    })
    await expect(uploadFilePromise(png())).resolves.toEqual({ code: 500, data: '', msg: '文件服务繁忙' })
  })

  it('answers the status text for an HTTP 500', async () => {
    await fetch(`${base}/__sim/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/file/api/sys/file/upload', kind: 'http500' }),
    })
    // `webUpload` resolves for an HTTP 500 too, so this text is the response's `statusText` and
    // not a network message.
    await expect(uploadFilePromise(png())).resolves.toEqual({
      code: 500,
      data: '',
      msg: 'Internal Server Error',
    })
  })

  it('answers "上传失败" for a body that is not JSON', async () => {
    // Replaces the platform set up by `beforeEach`. The page answers with status 200, so it is the
    // parsing of the body that fails.
    platformUploadingTo(base + NOT_JSON)
    await expect(uploadFilePromise(png())).resolves.toEqual({ code: 500, data: '', msg: '上传失败' })
  })

  it('answers "上传失败，请检查您的网络" when the platform cannot be reached', async () => {
    // Listening briefly and closing again yields a port that was free a moment ago, so the
    // connection is refused at once and the test need not wait for a time-out.
    const closed = buildServer({ distDir: null })
    await closed.listen({ port: 0, host: '127.0.0.1' })
    const port = (closed.server.address() as AddressInfo).port
    await closed.close()
    platformUploadingTo(`http://127.0.0.1:${port}/prod-api/file/api/sys/file/upload`)
    await expect(uploadFilePromise(png())).resolves.toEqual({
      code: 500,
      data: '',
      msg: '上传失败，请检查您的网络',
    })
  })

  it('gives up after its time-out as a network failure', async () => {
    await fetch(`${base}/__sim/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/file/api/sys/file/upload', kind: 'delay', ms: 3000 }),
    })
    // Calls the port directly, since `uploadFilePromise` would turn the rejection into a code-500
    // answer and hide its kind. The address must be complete here because no rewriting takes
    // place. The abort at 100 ms comes well before the delayed answer at 3000 ms.
    const sent = webUpload.upload({
      url: `${base}/prod-api/file/api/sys/file/upload`,
      filePath: png(),
      name: 'file',
      headers: { Authorization: `Bearer ${token}` },
      timeout: 100,
    })
    await expect(sent).rejects.toMatchObject({ name: 'TransportError', kind: 'timeout' })
  })
})
