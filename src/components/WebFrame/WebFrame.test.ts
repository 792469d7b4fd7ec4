/*
 * Opens both web-view screens on an in-memory platform and checks which addresses they accept, how
 * the address survives the trip through the navigation stack, and what reaches the outside
 * browser. The sandbox rules of the frame are checked separately as a plain function of two
 * addresses. Each test gets its own platform, so the record of opened addresses starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryPlatform, flush, type MemoryPlatform } from '../../platform/memory'
import { screenUrl } from '../../screens'
import type { WebPage } from './WebFrame'
import { frameSandbox } from './WebFrame'

let m: MemoryPlatform
beforeEach(() => {
  m = createMemoryPlatform()
})

type WebViewPath = 'pages/index/webView' | 'sub-person/pages/register/webView'

/**
 * The flush lets the navigation settle before the current page is read. The double cast reaches
 * the page's own data and methods, which the stack's type does not expose.
 */
async function open(path: WebViewPath, query: { url: string; type?: string }): Promise<WebPage> {
  await m.stack.navigateTo(screenUrl(path, query))
  await flush()
  return m.stack.current()!.instance as unknown as WebPage
}

const SCREENS: WebViewPath[] = ['pages/index/webView', 'sub-person/pages/register/webView']

describe.each(SCREENS)('%s', (path) => {
  // The address holds %2B, an escaped plus. One decoding too many would turn a%2Bb into a+b and
  // change the token.
  it('shows a web address exactly as the opener gave it, "%" escapes included', async () => {
    const url = 'https://h5.example.com/chat?token=a%2Bb&conversationID=C2C1'
    const page = await open(path, { url, type: 'h5' })
    expect(page.data).toEqual({ url, allowed: true })
    page.openInBrowser()
    expect(m.device.opened).toEqual([url])
  })

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    '',
  ])('shows a notice instead of %j and opens nothing outside', async (url) => {
    const page = await open(path, { url })
    expect(page.data.allowed).toBe(false)
    // Called although the address was refused, so the check inside openInBrowser is tested by
    // itself and not just the notice.
    page.openInBrowser()
    expect(m.device.opened).toEqual([])
  })
})

it('an unencoded address appended by an opener reaches the screen decoded once, by the stack', async () => {
  await m.stack.navigateTo('/sub-person/pages/register/webView?url=https://static.example.com/osm/a.html')
  await flush()
  expect((m.stack.current()!.instance as unknown as WebPage).data.url).toBe(
    'https://static.example.com/osm/a.html',
  )
})

describe('frameSandbox', () => {
  it.each([
    ['another origin keeps its own origin', 'https://h5.example.com/x', true],
    ["the app's own origin runs opaque", 'http://127.0.0.1:8080/ywyh5/chat', false],
  ])('%s', (_, url, sameOriginAllowed) => {
    // Splitting into whole words keeps one rule from matching as part of a longer one. The second
    // address shares scheme, host and port with the app, so it loses allow-same-origin; its path
    // plays no part.
    const rules = frameSandbox(url, 'http://127.0.0.1:8080').split(' ')
    expect(rules).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']))
    expect(rules.includes('allow-same-origin')).toBe(sameOriginAllowed)
    expect(rules).not.toContain('allow-top-navigation')
  })
})
