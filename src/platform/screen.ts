import type { Query } from './types'

/** What a screen module's factory answers: its state, lifecycle calls and operations. */
export interface ScreenInstance {
  data?: object
  onLoad?(query: Query): void | Promise<void>
  onShow?(): void | Promise<void>
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void | Promise<void>
  onReachBottom?(): void | Promise<void>
  /** A tap on this tab screen's own item of the tab bar, also when it is already shown. */
  onTabItemTap?(): void
  /** The title bar's back button or the phone's back key; true holds the screen where it is. */
  onBackPress?(): boolean
  /** The title bar's glyph or share button. */
  onNavigationBarButtonTap?(): void
}

export type ScreenFactory<T extends ScreenInstance = ScreenInstance> = () => T
