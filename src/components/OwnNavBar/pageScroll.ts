// The page's own scroller is the screen body around a view; a screen's view follows its scrolling
// (for a navigation bar that turns white) and locks it while a dialog is open.
import { onBeforeUnmount, onMounted, watchEffect, type Ref } from 'vue'

function scroller(el: HTMLElement | null): HTMLElement | null {
  return el?.closest<HTMLElement>('[data-testid="screen-body"]') ?? null
}

/** Calls `onScroll` with the page's scroll offset on every scroll. */
export function usePageScroll(root: Ref<HTMLElement | null>, onScroll: (scrollTop: number) => void): void {
  let body: HTMLElement | null = null
  const listener = () => onScroll(body?.scrollTop ?? 0)
  onMounted(() => {
    body = scroller(root.value)
    body?.addEventListener('scroll', listener, { passive: true })
  })
  onBeforeUnmount(() => body?.removeEventListener('scroll', listener))
}

/** Holds the page still while `locked` says so. */
export function useScrollLock(root: Ref<HTMLElement | null>, locked: () => boolean): void {
  let body: HTMLElement | null = null
  let stop: (() => void) | undefined
  onMounted(() => {
    body = scroller(root.value)
    stop = watchEffect(() => {
      if (body) body.style.overflowY = locked() ? 'hidden' : ''
    })
  })
  onBeforeUnmount(() => {
    stop?.()
    if (body) body.style.overflowY = ''
  })
}
