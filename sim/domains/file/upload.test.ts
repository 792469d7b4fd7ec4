import { describe, expect, it } from 'vitest'
import { MAX_UPLOAD, UPLOAD_PATH } from './routes'
import { testServer } from '../../testing'

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 7),
])

function form(field: string, filename: string, type: string, content: Buffer) {
  const boundary = '----dorvane-test'
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n`,
    ),
    Buffer.from(`Content-Type: ${type}\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

async function upload(
  sim: ReturnType<typeof testServer>,
  token: string | null,
  body: ReturnType<typeof form>,
) {
  const headers: Record<string, string> = { ...body.headers, host: 'localhost:8080' }
  if (token) headers.authorization = `Bearer ${token}`
  const res = await sim.app.inject({
    method: 'POST',
    url: `/prod-api${UPLOAD_PATH}`,
    headers,
    payload: body.payload,
  })
  return { status: res.statusCode, body: JSON.parse(res.body) as { code: number; msg: string; data: string } }
}

describe('upload', () => {
  it('stores the file under field "file" and serves it back as what it is', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const answer = await upload(sim, token, form('file', 'licence.png', 'image/png', PNG))
    expect(answer.body).toMatchObject({ code: 200, msg: '操作成功' })
    expect(answer.body.data).toMatch(/^http:\/\/localhost:8080\/osm-file\/upload\/[\w-]+\.png$/)
    const served = await sim.app.inject({ url: new URL(answer.body.data).pathname })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)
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
    const answer = await upload(
      sim,
      token,
      form('file', 'x.png', 'image/png', Buffer.from('<script>alert(1)</script>')),
    )
    const served = await sim.app.inject({ url: new URL(answer.body.data).pathname })
    expect(served.headers['content-type']).toBe('application/octet-stream')
    expect(served.headers['content-disposition']).toBe('attachment')
  })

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
    const answer = await upload(sim, token, body)
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ code: 500, msg })
  })

  it('refuses an upload without a token and a body that is not a form', async () => {
    const sim = testServer()
    expect((await upload(sim, null, form('file', 'a.png', 'image/png', PNG))).body.code).toBe(401)
    const token = await sim.signIn()
    const json = await sim.api('POST', UPLOAD_PATH, token, { file: 'x' })
    expect(json.body).toMatchObject({ code: 500, msg: '请以 multipart/form-data 方式上传文件' })
  })
})
