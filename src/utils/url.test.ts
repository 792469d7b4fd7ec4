/*
 * Checks isWebAddress on literal addresses; those without a scheme fail because new URL has no
 * base to resolve them against.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress } from './url'

describe('isWebAddress', () => {
  // URL parsing lower-cases the scheme, so "HTTPS:" passes.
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
