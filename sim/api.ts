// The platform's API as route families register it: every answer in the envelope, the bearer token
// checked on every path but the sign-in and code paths, refusals as code 500 with a message.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Sim } from './sim'
import type { Salesman, State } from './state'
import { salesmanById } from './state'

export const API_PREFIX = '/prod-api'

/** The paths whose requests never carry the token. */
export const NO_TOKEN_PATHS = [
  '/auth/business/wxlogin',
  '/auth/business/wxregister',
  '/auth/common/sms/sendCode',
  '/auth/business/smsCode/login',
  '/auth/business/wxOpenlogin',
]

/** A business refusal: answered as the envelope with `code` (500 unless said otherwise) and `msg`. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message)
  }
}

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export const envelope = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data })
export const ok = (data: unknown): Envelope => envelope(200, '操作成功', data ?? null)

export const EXPIRED_MSG = '登录状态已过期，请重新登录'
export const NO_TOKEN_MSG = '请求未携带令牌，请先登录'

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header
  if (!value) return null
  const m = /^Bearer(?:\s+(.*))?$/i.exec(value.trim())
  const token = (m ? (m[1] ?? '') : value).trim()
  return token || null
}

export interface OpenCtx {
  sim: Sim
  state: State
  query: Record<string, unknown>
  body: Record<string, unknown>
  params: Record<string, string>
  req: FastifyRequest
  reply: FastifyReply
}

export interface Ctx extends OpenCtx {
  user: Salesman
  token: string
}

/**
 * A handler answers the `data` of the envelope. `T` is the app's record for that answer (from
 * src/api/types.ts) and must be named at the route: it is never inferred from the handler, so an
 * answer the app could not read fails the type check (`api.get<OrderRecord[]>(path, …)`).
 */
export type Handler<C, T> = (ctx: C) => NoInfer<T> | Promise<NoInfer<T>>

type Route<C> = <T = never>(path: string, handler: Handler<C, T>) => void

export interface Api {
  get: Route<Ctx>
  post: Route<Ctx>
  put: Route<Ctx>
  del: Route<Ctx>
  /** The sign-in and code endpoints, served without a token. */
  open<T = never>(method: 'GET' | 'POST', path: string, handler: Handler<OpenCtx, T>): void
}

/** What a domain of the stand-in registers: its API routes and, through `app`, its control routes. */
export type DomainRoutes = (api: Api, app: FastifyInstance, sim: Sim) => void

function plainBody(req: FastifyRequest): Record<string, unknown> {
  if (req.method === 'GET') return {}
  const body = req.body
  if (body === undefined || body === null || body === '') return {}
  if (typeof body !== 'object' || Array.isArray(body)) throw new Refusal('请求体必须是 JSON 对象')
  return body as Record<string, unknown>
}

export function createApi(app: FastifyInstance, sim: Sim): Api {
  const route = (method: string, path: string, needsToken: boolean, handler: Handler<Ctx, unknown>) => {
    app.route({
      method,
      url: API_PREFIX + path,
      handler: async (req, reply) => {
        try {
          const base: OpenCtx = {
            sim,
            state: sim.state,
            query: (req.query ?? {}) as Record<string, unknown>,
            body: {},
            params: (req.params ?? {}) as Record<string, string>,
            req,
            reply,
          }
          let ctx = base as Ctx
          if (needsToken) {
            const token = bearerToken(req.headers.authorization)
            if (!token) return envelope(401, NO_TOKEN_MSG)
            const session = sim.sessions.find(token)
            const user = session && salesmanById(sim.state, session.userId)
            if (!user) return envelope(401, EXPIRED_MSG)
            ctx = { ...base, user, token }
          }
          ctx.body = plainBody(req)
          const data = await handler(ctx)
          return reply.sent ? reply : ok(data)
        } catch (e) {
          if (e instanceof Refusal) return envelope(e.code, e.message)
          throw e
        }
      },
    })
  }
  return {
    get: (path, h) => route('GET', path, true, h),
    post: (path, h) => route('POST', path, true, h),
    put: (path, h) => route('PUT', path, true, h),
    del: (path, h) => route('DELETE', path, true, h),
    open: (method, path, h) => route(method, path, false, h as Handler<Ctx, unknown>),
  }
}
