// What the control routes under "/__sim" share: the prefix and the checks of their JSON bodies.
import type { FastifyReply } from 'fastify'

export const CONTROL_PREFIX = '/__sim'

export type Body = Record<string, unknown>
export const asBody = (b: unknown): Body =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {}
export const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ error })
export const isInt = (v: unknown): v is number => Number.isSafeInteger(v)
