// The stand-in platform as one Fastify server: the API under "/prod-api", the control API under
// "/__sim", the image host, the web pages and the built app.
import './zone'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { API_PREFIX, bearerToken, createApi, envelope, EXPIRED_MSG } from './api'
import controlRoutes, { CONTROL_PREFIX } from './control'
import { domainRoutes } from './domains'
import guard from './guard'
import { isHeld, type Fault, type Faults } from './faults'
import { MAX_UPLOAD } from './domains/file/routes'
import pageRoutes from './pages'
import { Sim, type LoggedRequest, type SimOptions } from './sim'
import { completeAddresses, originFor } from './urls'

declare module 'fastify' {
  interface FastifyInstance {
    sim: Sim
  }
  interface FastifyRequest {
    simEntry?: LoggedRequest
    simFault?: Fault | null
  }
}

export type { SimOptions }

const BAD_JSON = 'SIM_BAD_JSON'

const ERROR_MESSAGES: Record<string, string> = {
  [BAD_JSON]: '请求体不是合法的 JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求体过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求类型（Content-Type）',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求体长度不正确',
}

const STATIC_FORBIDDEN = 'FST_STATIC_FORBIDDEN_PATH'

function notFound(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (req.url.startsWith(API_PREFIX + '/')) return reply.code(404).send(envelope(404, '接口不存在'))
  if (req.url.startsWith(CONTROL_PREFIX + '/')) return reply.code(404).send({ error: 'unknown control path' })
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A fault answered in place of the platform; a delay or a hold only holds the request back. */
async function applyFault(fault: Fault, reply: FastifyReply, faults: Faults): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? 0)
      return false
    case 'hold':
      await faults.hold(fault.ms ?? 0)
      return false
    case 'drop':
      // Lost on the way: held, then the connection closes without an answer or any processing.
      await sleep(fault.ms ?? 0)
      reply.hijack()
      reply.raw.destroy()
      return true
    case 'code401':
      reply.send(envelope(401, fault.msg ?? EXPIRED_MSG))
      return true
    case 'code500':
      reply.send(envelope(500, fault.msg ?? '服务器繁忙，请稍后再试'))
      return true
    case 'http201':
      reply
        .code(201)
        .send({ ...envelope(201, fault.msg ?? '请求已受理，请稍后查看结果'), error: '请求已受理' })
      return true
    case 'http500':
      reply.code(500).send(envelope(500, fault.msg ?? 'Internal Server Error'))
      return true
    case 'text200':
      // What a gateway's error page looks like to the app: HTTP 200 and no envelope at all.
      reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send(`<html><body>${fault.msg ?? 'Bad Gateway'}</body></html>`)
      return true
  }
}

// Built file names carry a hash of their content (name-0a1B2c3D.js): such a file never changes, so
// a browser keeps it for a year without asking; anything else (index.html) is checked every time.
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.(br|gz))?$/
export function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

export function buildServer(opts: SimOptions = {}): FastifyInstance {
  const sim = new Sim(opts)
  // Connections stay open between requests (as a static host keeps them), longer than a phone's gaps.
  // Closing (SIGTERM, a test's end) drops them, and requests still held by a delay fault, at once.
  const app = Fastify({ logger: false, keepAliveTimeout: 65_000, forceCloseConnections: true })
  app.decorate('sim', sim)
  guard(app, opts.distDir)

  // An empty JSON body reads as none; a malformed one is refused in the envelope, never a crash.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (!text.trim()) return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      done(Object.assign(new Error('malformed JSON body'), { code: BAD_JSON, statusCode: 400 }), undefined)
    }
  })
  app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD, files: 1, fields: 20, parts: 30 } })

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0] ?? ''
    if (!path.startsWith(API_PREFIX + '/')) return
    const apiPath = path.slice(API_PREFIX.length)
    req.simEntry = sim.logRequest({
      method: req.method,
      path: apiPath,
      query: { ...(req.query as object) },
      body: null,
      authorization: req.headers.authorization !== undefined,
      token: bearerToken(req.headers.authorization),
    })
    req.simFault = sim.faults.take(req.method, apiPath)
    const fault = req.simFault
    if (fault && !isHeld(fault.kind) && (await applyFault(fault, reply, sim.faults))) return reply
  })

  // A delay or a hold keeps a request once its body has arrived, so a client giving up meanwhile
  // does not stop the platform from processing it.
  app.addHook('preHandler', async (req, reply) => {
    if (req.simEntry && req.body !== undefined) req.simEntry.body = req.body
    if (req.simFault && isHeld(req.simFault.kind)) await applyFault(req.simFault, reply, sim.faults)
  })

  app.addHook('onSend', async (req, _reply, payload) =>
    typeof payload === 'string'
      ? completeAddresses(payload, originFor(req.headers.host, sim.origin))
      : payload,
  )

  app.setErrorHandler((err: Error & { code?: string; statusCode?: number }, req, reply) => {
    // A path that climbs out of the app's folder ("/prod-api/../x" included) is simply not there.
    if (err.code === STATIC_FORBIDDEN) {
      console.warn(`[sim] refused path ${req.method} ${req.url.split('?')[0]}`)
      return notFound(req, reply)
    }
    const known = err.code ? ERROR_MESSAGES[err.code] : undefined
    if (!known) console.error('[sim]', req.method, req.url.split('?')[0], err)
    if (req.url.startsWith(API_PREFIX + '/'))
      return reply.code(200).send(envelope(500, known ?? '服务器内部错误'))
    return reply.code(err.statusCode ?? 500).send({ error: known ?? err.message })
  })

  app.setNotFoundHandler(notFound)

  const api = createApi(app, sim)
  domainRoutes(api, app, sim)
  controlRoutes(app, sim)
  pageRoutes(app, sim)

  const dist = opts.distDir
  if (dist && existsSync(join(dist, 'index.html'))) {
    app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: true,
      // The build writes brotli and gzip copies beside each file; the one the browser takes is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
    })
  } else {
    app.get('/', (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>Dorvane</title><p>应用尚未构建：请先运行 npm run build。</p>',
        ),
    )
  }
  return app
}
