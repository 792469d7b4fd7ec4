import { installPlatform } from '../index'
import { ScreenStack, type NavRecord } from '../stack'
import type { Platform } from '../types'
import { PAGES } from '../../pages'
import { webStorage } from './storage'
import { webClock } from './clock'
import { webNetwork, webSystem } from './system'
import { webHttp } from './http'
import { webUpload } from './upload'
import { webUi } from './ui'
import { webDevice } from './device'
import { webPermissions } from './permissions'
import { webRuntime } from './runtime'
import { webCarrier, webCloud } from './carrier'
import { webPayment } from './payment'

export const navListeners = new Set<(r: NavRecord) => void>()

export const webStack = new ScreenStack({
  rows: PAGES,
  loadViews: true,
  onNavigate: (r) => navListeners.forEach((l) => l(r)),
})

export const webPlatform = {
  storage: webStorage,
  clock: webClock,
  system: webSystem,
  network: webNetwork,
  http: webHttp,
  upload: webUpload,
  nav: webStack,
  ui: webUi,
  device: webDevice,
  permissions: webPermissions,
  runtime: webRuntime,
  carrier: webCarrier,
  cloud: webCloud,
  payment: webPayment,
} satisfies Platform

export function installWebPlatform(): void {
  installPlatform(webPlatform)
}
