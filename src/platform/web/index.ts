import { installPlatform } from '../index'
import { ScreenStack, type NavRecord, type PageRow, type PullCaptions, type TabBarSpec } from '../stack'
import type { Platform } from '../types'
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
import { createWebPayment } from './payment'

export const navListeners = new Set<(r: NavRecord) => void>()

export const webStack = new ScreenStack({
  rows: [],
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
  payment: createWebPayment(() => webStack),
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
