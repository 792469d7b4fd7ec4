// The mall family ("/mall"), one file per topic below routes/mall/.
import type { Api } from '../api'
import chatRoutes from './mall/chat'
import homeRoutes from './mall/home'
import orderRoutes from './mall/orders'
import salesmanRoutes from './mall/salesman'
import terminalRoutes from './mall/terminals'

export default function mallRoutes(api: Api): void {
  chatRoutes(api)
  homeRoutes(api)
  orderRoutes(api)
  terminalRoutes(api)
  salesmanRoutes(api)
}
