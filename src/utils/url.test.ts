import { describe, expect, it } from 'vitest'
import { parseUrl } from '../platform/stack'
import { isWebAddress, screenUrl } from './url'

describe('screenUrl', () => {
  it('encodes every value so that the stack hands the screen exactly what was given', () => {
    const address = 'https://h5.example.com/chat?token=a.b&id=C2C1#top'
    const url = screenUrl('/sub-person/pages/register/webView', { url: address, type: 'h5' })
    expect(url).toBe(
      '/sub-person/pages/register/webView?url=https%3A%2F%2Fh5.example.com%2Fchat%3Ftoken%3Da.b%26id%3DC2C1%23top&type=h5',
    )
    expect(parseUrl(url).query).toEqual({ url: address, type: 'h5' })
  })

  it.each([
    [{ billId: 12, sources: '0' }, '/p?billId=12&sources=0'],
    [{ name: '张 三&x=1' }, '/p?name=%E5%BC%A0%20%E4%B8%89%26x%3D1'],
    [{ a: undefined, b: null, c: false }, '/p?c=false'],
    [{}, '/p'],
  ])('%j gives %s', (query, url) => {
    expect(screenUrl('/p', query)).toBe(url)
  })
})

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://127.0.0.1:8080/x', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['//example.com', false],
    ['/relative/path', false],
    ['', false],
  ])('%j is %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok)
  })
})
