import { TransportError, type HttpPort } from '../types'

let inFlight = 0
let quietWaiters: (() => void)[] = []

function settleOne(): void {
  inFlight--
  // A request chained on this answer is issued before a timer fires: only then is it quiet.
  setTimeout(() => {
    if (inFlight > 0) return
    const waiters = quietWaiters
    quietWaiters = []
    waiters.forEach((w) => w())
  }, 0)
}

/** Settles once no request of the app is on its way (at once when none is). */
export function whenQuiet(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => quietWaiters.push(resolve))
}

/** fetch with a time-out; any HTTP status resolves, only the transport itself rejects. */
export const webHttp = {
  async request(req) {
    inFlight++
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
      settleOne()
    }
  },
} satisfies HttpPort
