// The domains of the stand-in platform, one folder each (seed, state, routes). Each registers its
// routes here with one line; a domain's handlers are typed against the app's own records in
// src/api/types.ts.
import type { FastifyInstance } from 'fastify'
import type { Api, DomainRoutes } from '../api'
import type { Sim } from '../sim'
import auth from './auth/routes'
import chat from './chat/routes'
import demands from './demands/routes'
import coupons from './coupons/routes'
import file from './file/routes'
import goods from './goods/routes'
import help from './help/routes'
import marketAssist from './market-assist/routes'
import home from './home/routes'
import orders from './orders/routes'
import { orderDetailRoutes } from './orders/detailRoutes'
import profile from './profile/routes'
import registration from './registration/routes'
import system from './system/routes'
import terminals from './terminals/routes'
import team from './team/routes'
import memberRoutes from './team/memberRoutes'
import market from './market/routes'
import money from './money/routes'

export type { DomainRoutes }

const DOMAINS: DomainRoutes[] = [
  auth,
  system,
  profile,
  chat,
  home,
  orders,
  orderDetailRoutes,
  terminals,
  goods,
  registration,
  file,
  help,
  team,
  market,
  marketAssist,
  demands,
  money,
  memberRoutes,
  coupons,
]

export function domainRoutes(api: Api, app: FastifyInstance, sim: Sim): void {
  for (const routes of DOMAINS) routes(api, app, sim)
}
