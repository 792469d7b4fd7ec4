import { TransportError, type UploadPort } from '../types'
import { loadOnce } from '../../utils/loadOnce'

/**
 * The upload port whose code comes at its first use (or with the look-ahead after the first paint).
 * Code that cannot be fetched is the network failing, so the upload rejects as a failed transfer
 * (what a filing's retry waits for), and the next upload asks for the code again.
 */
export function lazyUpload(load: () => Promise<UploadPort>): {
  port: UploadPort
  load: () => Promise<UploadPort>
} {
  const loaded = loadOnce(() =>
    load().catch((e: unknown) => {
      throw new TransportError('transport', e instanceof Error ? e.message : 'uploadFile:fail')
    }),
  )
  return { port: { upload: (req) => loaded().then((port) => port.upload(req)) }, load: loaded }
}
