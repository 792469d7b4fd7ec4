/*
 * Runs uploads against a test server and checks both the answer and what the address then serves.
 * Each test starts its own server and signs in for a token, so nothing stored carries over.
 * Refusals are read from the code and msg in the body, since the HTTP status stays 200 for them.
 */
import { describe, expect, it } from 'vitest'
import { MAX_UPLOAD, UPLOAD_PATH } from './routes'
import { multipartForm as form, PNG, testServer } from '../../testing'

describe('upload', () => {
  it('stores the file under field "file" and serves it back as what it is', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const answer = await sim.upload(token, form('file', 'licence.png', 'image/png', PNG), {
      host: 'localhost:8080',
    })
    expect(answer.body).toMatchObject({ code: 200, msg: '操作成功' })
    expect(answer.body.data).toMatch(/^http:\/\/localhost:8080\/osm-file\/upload\/[\w-]+\.png$/)
    // Only the path is requested, because inject calls the app directly and the host in the
    // address is not contacted.
    const served = await sim.app.inject({ url: new URL(answer.body.data).pathname })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)
    // The upload must still be the last entry, so neither fetching the file nor reading the log
    // may add one after it.
    const logged = (
      (await sim.call('GET', '/__sim/requests')).body as unknown as Array<{ path: string; body: unknown }>
    ).at(-1)
    expect(logged).toMatchObject({
      path: UPLOAD_PATH,
      body: { file: { filename: 'licence.png', size: PNG.length } },
    })
  })

  it('serves a page that claims to be a picture only as a download', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    // Name and declared type both say PNG; only the bytes disagree, and they decide.
    const answer = await sim.upload(
      token,
      form('file', 'x.png', 'image/png', Buffer.from('<script>alert(1)</script>')),
    )
    const served = await sim.app.inject({ url: new URL(answer.body.data).pathname })
    expect(served.headers['content-type']).toBe('application/octet-stream')
    expect(served.headers['content-disposition']).toBe('attachment')
  })

  // One byte over the limit is the smallest size that must fail. The empty file does arrive as a
  // part, so it gets its own message and not the one for a missing field.
  it.each([
    [
      'a file over 10 MB',
      form('file', 'big.pdf', 'application/pdf', Buffer.alloc(MAX_UPLOAD + 1)),
      '文件大小不能超过10MB',
    ],
    ['a form without "file"', form('image', 'a.png', 'image/png', PNG), '请选择要上传的文件（字段 file）'],
    ['an empty file', form('file', 'a.png', 'image/png', Buffer.alloc(0)), '上传的文件为空'],
  ])('refuses %s with code 500', async (_name, body, msg) => {
    const sim = testServer()
    const token = await sim.signIn()
    const answer = await sim.upload(token, body)
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ code: 500, msg })
  })

  it('refuses an upload without a token and a body that is not a form', async () => {
    const sim = testServer()
    expect((await sim.upload(null, form('file', 'a.png', 'image/png', PNG))).body.code).toBe(401)
    const token = await sim.signIn()
    // A JSON body makes the form parser throw its content type error, which the route translates
    // into this message.
    const json = await sim.api('POST', UPLOAD_PATH, token, { file: 'x' })
    expect(json.body).toMatchObject({ code: 500, msg: '请以 multipart/form-data 方式上传文件' })
  })
})
