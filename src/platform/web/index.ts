import { installPlatform } from '../index'
import { ScreenStack, type NavRecord, type PageRow, type PullCaptions, type TabBarSpec } from '../stack'
import type {
  CarrierPort,
  CloudFunctionPort,
  DevicePort,
  PaymentPort,
  PermissionsPort,
  Platform,
} from '../types'
import { webStorage } from './storage'
import { webClock } from './clock'
import { webNetwork, webSystem } from './system'
import { webHttp } from './http'
import { lazyUpload } from './lazyUpload'
import { loadOnce } from '../../utils/loadOnce'
import { webUi } from './ui'
import { webRuntime } from './runtime'
import { screenClosed, watchScreens } from './owned'

/**
 * A port whose code loads at its first use (or the prefetch after the first paint): each call
 * waits for the code, then runs; what it answers is the method's own answer, as a promise.
 */
function lazyPort<T extends object>(load: () => Promise<T>): T {
  return new Proxy({} as T, {
    get: (_target, key) => {
      return (...args: unknown[]) =>
        load().then((port) => (port[key as keyof T] as (...a: unknown[]) => unknown).apply(port, args))
    },
  })
}
export const loadDeviceCode = () => import('./device').then((m) => m.webDevice)
export const loadPermissionsCode = () => import('./permissions').then((m) => m.webPermissions)
const webDevice = lazyPort<DevicePort>(loadDeviceCode)
// Files are sent only once the salesman has picked one.
const { port: webUpload, load: loadUploadCode } = lazyUpload(() =>
  import('./upload').then((m) => m.webUpload),
)
export { loadUploadCode }
const webPermissions = lazyPort<PermissionsPort>(loadPermissionsCode)
// The payment sheet is for bids only: it comes when a deposit is first paid.
const webPayment = lazyPort<PaymentPort>(
  loadOnce(() => import('./payment').then((m) => m.createWebPayment(() => webStack))),
)

// The one-tap sign-in (its view and stand-in carrier) loads when first asked, not with the app.
const carrierCode = () => import('./carrier')
const webCarrier: CarrierPort = {
  preLogin: () => carrierCode().then((m) => m.webCarrier.preLogin()),
  login: (opts) => carrierCode().then((m) => m.webCarrier.login(opts)),
  closeAuthView: () => void carrierCode().then((m) => m.webCarrier.closeAuthView()),
}
const webCloud: CloudFunctionPort = {
  callFunction: (name, data) => carrierCode().then((m) => m.webCloud.callFunction(name, data)),
}

export const navListeners = new Set<(r: NavRecord) => void>()

export const webStack = new ScreenStack({
  rows: [],
  loadViews: true,
  onNavigate: (r) => navListeners.forEach((l) => l(r)),
  onUnload: (entry) => screenClosed(entry.id),
})
watchScreens(() => webStack.current()?.id)

export const webPlatform = {
  storage: webStorage,
  clock: webClock,
  system: {
    ...webSystem,
    // A screen's load starts while its view is still on its way: a measure waits for the view.
    async elementHeight(testId: string) {
      await webStack.current()?.viewReady
      return webSystem.elementHeight(testId)
    },
  },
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

/** What the shell draws from the page table, handed over at start-up. */
export interface ShellConfig {
  tabBar: TabBarSpec
  pullCaptions: PullCaptions
}

export const shellConfig: ShellConfig = {
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', list: [] },
  pullCaptions: { pulling: '', loosing: '', loading: '' },
}

/** Installs the browser adapter; the app hands it its page table (a page without screens need not). */
export function installWebPlatform(table?: ShellConfig & { rows: readonly PageRow[] }): void {
  if (table) {
    webStack.addRows(table.rows)
    shellConfig.tabBar = table.tabBar
    shellConfig.pullCaptions = table.pullCaptions
  }
  installPlatform(webPlatform)
}
