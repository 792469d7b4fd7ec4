// What keeps the stand-in to this machine: it answers only requests addressed to a loopback name
// (so a foreign site rebinding its name to 127.0.0.1 reads nothing), its control API takes no
// request another page sent, and every answer carries the headers a real host of the app would add.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { inlineHashes, NO_INLINE, securityHeaders } from '../src/config/hosting'
import { CONTROL_PREFIX } from './control'

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]']

/** The policy of the app as the stand-in serves it: from one origin with its API, so no API host. */
export const APP_POLICY = securityHeaders()['Content-Security-Policy']!

/** The name of a Host header without its port, or '' when there is none. */
export function hostName(host: string | undefined): string {
  if (!host) return ''
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : (host.split(':')[0] ?? '')
  return name.toLowerCase()
}

function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error })
}

function isControl(req: FastifyRequest): boolean {
  const path = req.url.split('?')[0] ?? ''
  return path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/')
}

/** The headers for the app built into `distDir`, whose page's own inline style and script they allow. */
export function headersFor(distDir: string | null | undefined): Record<string, string> {
  const page = distDir ? join(distDir, 'index.html') : ''
  return securityHeaders(
    undefined,
    page && existsSync(page) ? inlineHashes(readFileSync(page, 'utf8')) : NO_INLINE,
  )
}

export default function guard(app: FastifyInstance, distDir?: string | null): void {
  const headers = headersFor(distDir)
  app.addHook('onRequest', async (req, reply) => {
    if (!LOOPBACK_NAMES.includes(hostName(req.headers.host))) {
      return refuse(reply, 421, 'this stand-in answers only on localhost')
    }
    if (!isControl(req)) return
    // A page's own requests carry its origin; one from another page (or an opaque "null") is refused.
    const origin = req.headers.origin
    if (origin !== undefined && origin !== `http://${req.headers.host}`) {
      return refuse(reply, 403, 'control requests are taken only from the stand-in itself')
    }
    // A JSON body cannot be sent across origins without a preflight, which the stand-in never grants.
    if (req.method === 'POST' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return refuse(reply, 415, 'control requests take a JSON body (Content-Type: application/json)')
    }
  })

  // Pages that bring their own policy (the chat and agreement pages, served files) keep it.
  app.addHook('onSend', async (_req, reply, payload) => {
    for (const [name, value] of Object.entries(headers)) {
      if (!reply.hasHeader(name)) reply.header(name, value)
    }
    return payload
  })
}
