/*
 * Runs both upload functions against a memory platform and checks what is sent as well as what
 * comes back. Each test first scripts the server's answer with onUpload, then uploads, then
 * compares the result or the recorded uploads. Failures are expected as resolved results with code
 * 500, so a rejected promise fails the test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import { TransportError, type UploadResponse } from '../platform/types'
import { uploadFilePromise, uploadPicture } from './upload'

let m: MemoryPlatform
// A fresh platform for each test keeps recorded uploads, the removed token and the refused
// pictures from leaking into the next one.
beforeEach(() => {
  m = createMemoryPlatform({ storage: { token: 'tok-1' } })
})

const stored = { code: 200, msg: '操作成功', data: 'https://img.example.com/f/1.png' }

describe('uploadFilePromise', () => {
  it('sends one multipart upload under "file" with the bearer token and the 60 s time-out', async () => {
    m.onUpload(() => ({ status: 200, data: JSON.stringify(stored) }))
    await expect(uploadFilePromise('blob:doc-1')).resolves.toEqual(stored)
    // Comparing the whole list also proves that the file was sent exactly once.
    expect(m.uploads).toEqual([
      {
        url: 'http://localhost/prod-api/file/api/sys/file/upload',
        filePath: 'blob:doc-1',
        name: 'file',
        headers: { Authorization: 'Bearer tok-1' },
        timeout: 60000,
      },
    ])
    expect(m.httpLog).toEqual([])
  })

  it('takes a body code "200" written as text for the success it is', async () => {
    // toEqual tells "200" from 200, so this passes only because the upload writes the number 200
    // over the body's own code.
    m.onUpload(() => ({ status: 200, data: JSON.stringify({ ...stored, code: '200' }) }))
    await expect(uploadFilePromise('blob:doc-2')).resolves.toEqual(stored)
  })

  it('sends "Bearer " alone without a stored token', async () => {
    // With no string in storage the token falls back to empty text, and the header keeps its
    // trailing space.
    m.storage.remove('token')
    m.onUpload(() => ({ status: 200, data: JSON.stringify(stored) }))
    await uploadFilePromise('blob:x')
    expect(m.uploads[0]!.headers).toEqual({ Authorization: 'Bearer ' })
  })

  // Answers are functions, so a rejected promise comes into being only when the upload asks for
  // it, not while the table is built. The 201 row carries a success body on purpose: the status is
  // tested before the body is read, so "Created" becomes the message.
  it.each<[string, () => UploadResponse | Promise<UploadResponse>, string]>([
    [
      'a refusal in the body',
      () => ({ status: 200, data: '{"code":500,"msg":"文件格式不支持"}' }),
      '文件格式不支持',
    ],
    ['a refusal of another code', () => ({ status: 200, data: '{"code":401,"msg":"令牌失效"}' }), '令牌失效'],
    ['a refusal without a message', () => ({ status: 200, data: '{"code":500}' }), '上传失败'],
    [
      'another status',
      () => ({ status: 500, statusText: 'Internal Server Error', data: 'x' }),
      'Internal Server Error',
    ],
    ['another status without a status text', () => ({ status: 413, data: '' }), '上传失败'],
    [
      'a 2xx that is not 200',
      () => ({ status: 201, statusText: 'Created', data: JSON.stringify(stored) }),
      'Created',
    ],
    ['a body that is not JSON', () => ({ status: 200, data: '<html>gateway</html>' }), '上传失败'],
    ['a JSON body that is no record', () => ({ status: 200, data: 'null' }), '上传失败'],
    [
      'no connection',
      () => Promise.reject(new TransportError('transport', 'Failed to fetch')),
      '上传失败，请检查您的网络',
    ],
    [
      'a time-out',
      () => Promise.reject(new TransportError('timeout', 'timeout')),
      '上传失败，请检查您的网络',
    ],
    ['an unexpected failure', () => Promise.reject(new Error('file gone')), '上传失败'],
  ])('answers code 500 with an empty address for %s', async (_, answer, msg) => {
    m.onUpload(answer)
    await expect(uploadFilePromise('blob:x')).resolves.toEqual({ code: 500, data: '', msg })
  })
})

describe('uploadPicture', () => {
  it('sends a picture as any upload', async () => {
    m.onUpload(() => ({ status: 200, data: JSON.stringify(stored) }))
    await expect(uploadPicture('blob:photo')).resolves.toEqual(stored)
    expect(m.uploads.map((u) => u.filePath)).toEqual(['blob:photo'])
  })

  it('fails a file that is no picture as a failed upload, sending nothing', async () => {
    // The server would accept this upload, so the failure below can only come from the picture
    // check that runs before it.
    m.onUpload(() => ({ status: 200, data: JSON.stringify(stored) }))
    m.device.notPictures.push('blob:notes')
    await expect(uploadPicture('blob:notes')).resolves.toEqual({ code: 500, data: '', msg: '上传失败' })
    expect(m.uploads).toEqual([])
  })
})
