/*
 * Checks the addresses `screenUrl` builds, both as exact text and by a round trip through
 * `parseUrl`, which must give back the values that went in. The table covers conversion to text,
 * escaping, omitted values and a path without a query.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from './platform/stack'
import { screenUrl } from './screens'

describe('screenUrl', () => {
  it('encodes every value so that the stack hands the screen exactly what was given', () => {
    // The value has its own "?", "&", "=" and "#"; unescaped, "&id=C2C1" would be read as a
    // further key of the screen's query.
    const address = 'https://h5.example.com/chat?token=a.b&id=C2C1#top'
    const url = screenUrl('sub-person/pages/register/webView', { url: address, type: 'h5' })
    expect(url).toBe(
      '/sub-person/pages/register/webView?url=https%3A%2F%2Fh5.example.com%2Fchat%3Ftoken%3Da.b%26id%3DC2C1%23top&type=h5',
    )
    expect(parseUrl(url).query).toEqual({ url: address, type: 'h5' })
  })

  it.each([
    [
      'numbers as text',
      screenUrl('sub-person/pages/order/orderDetail', { billId: 12, sources: '0' }),
      '/sub-person/pages/order/orderDetail?billId=12&sources=0',
    ],
    [
      'reserved characters and spaces escaped',
      screenUrl('pages/index/webView', { url: '张 三&x=1' }),
      '/pages/index/webView?url=%E5%BC%A0%20%E4%B8%89%26x%3D1',
    ],
    [
      'an undefined value left out, false kept',
      screenUrl('sub-person/pages/register/commitApply', {
        id: 1,
        shopId: 2,
        type: 4,
        isModify: undefined,
        isInEnter: false,
      }),
      '/sub-person/pages/register/commitApply?id=1&shopId=2&type=4&isInEnter=false',
    ],
    ['no query', screenUrl('pages/order/order'), '/pages/order/order'],
  ])('%s', (_case, url, expected) => {
    // The addresses were already built while the table was being set up, so a throw in `screenUrl`
    // would stop the file from loading rather than fail one case.
    expect(url).toBe(expected)
  })
})
