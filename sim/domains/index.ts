// The domains of the stand-in platform, one folder each (seed, state, routes). Each registers its
// routes here; a domain's handlers are typed against the app's own records in src/api/types.ts.
import type { FastifyInstance } from 'fastify'
import type { Api } from '../api'
import type { Sim } from '../sim'

export type DomainRoutes = (api: Api, app: FastifyInstance, sim: Sim) => void

const DOMAINS: DomainRoutes[] = []

export function domainRoutes(api: Api, app: FastifyInstance, sim: Sim): void {
  for (const routes of DOMAINS) routes(api, app, sim)
}
