import { TransportError, type UploadPort } from '../types'
import { fileAt } from './files'

/** A multipart POST of one local file; any HTTP status resolves, only the transfer rejects. */
export const webUpload = {
  async upload(req) {
    // A file that cannot be read is not a network failure: it rejects with a plain Error.
    const file = await fileAt(req.filePath)
    const form = new FormData()
    form.append(req.name, file, file.name || 'file')
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), req.timeout)
    try {
      const res = await fetch(req.url, {
        method: 'POST',
        headers: req.headers,
        body: form,
        signal: controller.signal,
      })
      return { status: res.status, statusText: res.statusText, data: await res.text() }
    } catch (e) {
      if (controller.signal.aborted) throw new TransportError('timeout', 'uploadFile:fail timeout')
      throw new TransportError('transport', e instanceof Error ? e.message : 'uploadFile:fail')
    } finally {
      clearTimeout(timer)
    }
  },
} satisfies UploadPort
