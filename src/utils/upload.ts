// The one file upload of the app (documents, invoices, avatars, demand images). It goes past the
// HTTP layer: no envelope rule, duplicate guard or expiry dialog, only its own time-out. It always
// answers an UploadResult, so callers test `code` and show their own message.
import { UPLOAD_FIELD, uploadAddress } from '../api/file'
import type { UploadResult } from '../api/types'
import { platform } from '../platform'
import { TransportError } from '../platform/types'

export const UPLOAD_TIMEOUT = 60000
export const UPLOAD_FAILED = '上传失败'
export const UPLOAD_OFFLINE = '上传失败，请检查您的网络'

const failure = (msg: string): UploadResult => ({ code: 500, data: '', msg })

function readBody(text: string): Record<string, unknown> | null {
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * Uploads a picked picture. A browser's picker lets any file through whatever it asks for, so a
 * file that cannot be read as a picture fails as a failed upload does, and nothing is sent.
 */
export async function uploadPicture(filePath: string): Promise<UploadResult> {
  try {
    await platform().device.getImageInfo(filePath)
  } catch {
    return failure(UPLOAD_FAILED)
  }
  return uploadFilePromise(filePath)
}

/** Uploads one local file under the field "file" with the bearer token; never rejects. */
export async function uploadFilePromise(filePath: string): Promise<UploadResult> {
  const token = platform().storage.get('token')
  try {
    const res = await platform().upload.upload({
      url: uploadAddress(),
      filePath,
      name: UPLOAD_FIELD,
      headers: { Authorization: `Bearer ${typeof token === 'string' ? token : ''}` },
      timeout: UPLOAD_TIMEOUT,
    })
    if (res.status !== 200) return failure(res.statusText || UPLOAD_FAILED)
    const body = readBody(res.data)
    if (!body) return failure(UPLOAD_FAILED)
    // Codes read as the HTTP layer reads them: 200 and "200" alike.
    if (Number(body.code) === 200) return { ...(body as unknown as UploadResult), code: 200 }
    return failure(typeof body.msg === 'string' && body.msg ? body.msg : UPLOAD_FAILED)
  } catch (e) {
    return failure(e instanceof TransportError ? UPLOAD_OFFLINE : UPLOAD_FAILED)
  }
}
