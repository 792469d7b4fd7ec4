/*
 * Drives the lazy upload port with a mocked loader, to pin down when the code is fetched, that a
 * successful fetch serves later uploads and that a failed one does not block them.
 */
import { describe, expect, it, vi } from 'vitest'
import { TransportError, type UploadPort, type UploadRequest } from '../types'
import { lazyUpload } from './lazyUpload'

const REQ: UploadRequest = { url: '/upload', filePath: 'blob:1', name: 'file', headers: {}, timeout: 1000 }

describe('the upload code fetched at first use', () => {
  it('fetches the code once and uploads through it', async () => {
    const upload = vi.fn(async () => ({ status: 200, statusText: 'OK', data: '{}' }))
    const load = vi.fn(async (): Promise<UploadPort> => ({ upload }))
    const { port } = lazyUpload(load)
    // Building the port must not start the fetch; only an upload does.
    expect(load).not.toHaveBeenCalled()
    await port.upload(REQ)
    await port.upload(REQ)
    expect(load).toHaveBeenCalledTimes(1)
    expect(upload).toHaveBeenCalledTimes(2)
  })

  it('a code fetch that fails rejects as a failed transfer, and the next upload asks for the code again', async () => {
    const upload = vi.fn(async () => ({ status: 200, statusText: 'OK', data: '{}' }))
    const load = vi
      .fn<() => Promise<UploadPort>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ upload })
    const { port } = lazyUpload(load)
    // The catch turns the rejection into a value, so its class and kind can both be checked; an
    // upload that resolved would fail the class check.
    const failed = await port.upload(REQ).catch((e: unknown) => e)
    expect(failed).toBeInstanceOf(TransportError)
    expect((failed as TransportError).kind).toBe('transport')
    await expect(port.upload(REQ)).resolves.toMatchObject({ status: 200 })
    // One failed fetch plus one retry: a remembered rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
