// What the two web-view screens share: the page address from the query and whether it may be
// shown. Only http(s) addresses are framed; any other scheme (javascript:, data:, file: ...) gets
// a notice instead, so an address from outside can never run in the app.
import { reactive } from '@vue/reactivity'
import { platform } from '../../platform'
import type { Query } from '../../platform/types'
import { isWebAddress } from '../../utils/url'

export const NOT_WEB_ADDRESS = '该页面地址无效，无法打开'

export function webPage() {
  const data = reactive({ url: '', allowed: false })
  return {
    data,
    onLoad(query: Query) {
      data.url = query.url ?? ''
      data.allowed = isWebAddress(data.url)
    },
    /** For a site that refuses to be shown in a frame. */
    openInBrowser() {
      if (data.allowed) platform().runtime.openExternal(data.url)
    },
  }
}

export type WebPage = ReturnType<typeof webPage>

/**
 * The frame's sandbox: scripts and forms for the page's own use, but a page of the app's own origin
 * runs as an opaque origin, so it cannot reach the app's storage (the session) through the frame.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const rules = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']
  let sameOrigin = true
  try {
    sameOrigin = new URL(url).origin === appOrigin
  } catch {
    // not a web address: no frame is drawn anyway
  }
  if (!sameOrigin) rules.push('allow-same-origin')
  return rules.join(' ')
}
