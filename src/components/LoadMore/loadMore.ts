// The foot line of a paged list, as the lists' screens name its states.
import type { PageStatus } from '../../utils/paging'

/** "loading" while a page is awaited or more may follow, "nomore" at the end, "error" after a failure. */
export type FootState = 'loading' | 'nomore' | 'error'

export function footState(status: PageStatus): FootState {
  if (status === 'noMore') return 'nomore'
  if (status === 'error') return 'error'
  return 'loading'
}

/** Whether the list's last answer was applied (not failed, not still on its way). */
export function isSettled(status: PageStatus): boolean {
  return status === 'more' || status === 'noMore'
}

export const FOOT_TEXT: Readonly<Record<FootState, string>> = {
  loading: '正在加载...',
  nomore: '没有更多数据了',
  error: '加载失败，点击重试',
}
