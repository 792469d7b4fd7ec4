// Test fixture of the sign-in screens (tests only).
import { vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import { PAGES } from '../pages'
import { initStore } from '../store'
import { resetChatIdentity } from './gate'
import { installRequest } from './request'

// The screens the gate may open, loaded once so that opening one takes no longer than a flush; the
// home tab is a bare tab, so that nothing else asks the scripted server.
const ROAD = ['pages/login/loginAuth', 'sub-userInfo/pages/userInfo/improveUserInfo']
const ROWS = PAGES.map((r) =>
  r.path === 'pages/index/index' ? { ...r, logic: undefined, view: undefined } : r,
)

export function loadSignInRoad(): Promise<unknown> {
  return Promise.all(PAGES.filter((r) => ROAD.includes(r.path)).map((r) => r.logic?.()))
}

/** A fresh app on the memory adapter, signed out, with the request layer and store in place. */
export function signInPlatform(): MemoryPlatform {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  const m = createMemoryPlatform({ rows: ROWS })
  installRequest()
  initStore()
  resetChatIdentity()
  return m
}

export const titlesOf = (m: MemoryPlatform) => m.ui.toasts.map((t) => t.title)
export const navsOf = (m: MemoryPlatform) => m.navigations.map((n) => `${n.kind} ${n.url}`)
