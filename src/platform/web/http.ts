import { TransportError, type HttpPort } from '../types'

/** fetch with a time-out; any HTTP status resolves, only the transport itself rejects. */
export const webHttp = {
  async request(req) {
    const controller = new AbortController()
    const timer = window.setTimeout(() => controller.abort(), req.timeout)
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' ? undefined : req.body,
        signal: controller.signal,
      })
      const text = await res.text()
      let data: unknown = text
      try {
        data = text ? JSON.parse(text) : ''
      } catch {
        // Not JSON: the HTTP layer decides what a non-envelope answer means.
      }
      return { status: res.status, data }
    } catch (e) {
      if (controller.signal.aborted) throw new TransportError('timeout', 'request:fail timeout')
      throw new TransportError('transport', e instanceof Error ? e.message : 'request:fail')
    } finally {
      window.clearTimeout(timer)
    }
  },
} satisfies HttpPort
