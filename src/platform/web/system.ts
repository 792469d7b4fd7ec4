/*
 * Reads the device's facts from the browser's own objects: system name, window sizes, the height
 * of a drawn element and the network state. Nothing is cached, so each call answers for the
 * present moment, and a network change hands listeners a newly read status.
 */
import type { NetworkPort, NetworkStatus, SystemPort } from '../types'

/** "ios", "android" or the browser's own platform name. */
export function systemName(userAgent = navigator.userAgent): string {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}

function phoneWidth(): number {
  return Math.min(window.innerWidth, 450)
}

export const webSystem = {
  info() {
    // An unset or unreadable inset counts as 0; with "34px" and a window 800 high,
    // `safeAreaBottom` is 766.
    const bottomInset = Number.parseFloat(
      getComputedStyle(document.documentElement).getPropertyValue('--safe-bottom') || '0',
    )
    return {
      system: systemName(),
      screenWidth: phoneWidth(),
      screenHeight: window.innerHeight,
      windowHeight: window.innerHeight,
      safeAreaBottom: window.innerHeight - (Number.isFinite(bottomInset) ? bottomInset : 0),
      statusBarHeight: 0,
    }
  },
  async elementHeight(testId) {
    // Waiting a frame lets DOM updates already queued land before measuring.
    await new Promise((r) => requestAnimationFrame(() => r(undefined)))
    const el = document.querySelector(`.screen--top [data-testid="${CSS.escape(testId)}"]`)
    return el ? el.getBoundingClientRect().height : 0
  },
} satisfies SystemPort

function networkStatus(): NetworkStatus {
  const connection = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection
  return {
    isConnected: navigator.onLine,
    networkType: navigator.onLine ? (connection?.effectiveType ?? 'unknown') : 'none',
  }
}

export const webNetwork = {
  status: networkStatus,
  onChange(listener) {
    // Removal needs the same function object that was added, hence the constant.
    const fire = () => listener(networkStatus())
    window.addEventListener('online', fire)
    window.addEventListener('offline', fire)
    return () => {
      window.removeEventListener('online', fire)
      window.removeEventListener('offline', fire)
    }
  },
} satisfies NetworkPort
