/*
 * Fixes, with tables of sample texts, which mobile numbers and identity-card numbers the form
 * tests accept.
 */
import { describe, expect, it } from 'vitest'
import { isIdCard, isMobile } from './validate'

describe('the form tests', () => {
  it.each([
    ['13800000005', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380000000', false],
    ['138000000051', false],
    ['1380000000a', false],
    [' 13800000005', false],
  ])('mobile %s: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })

  // The same seventeen digits pass with 7, X or x at the end, so the last character isn't checked
  // against the others. Month 13, day 32, year 1690 and a leading 0 are refused.
  it.each([
    ['110101199003077777', true],
    ['11010119900307777X', true],
    ['11010119900307777x', true],
    ['110101199003077', false],
    ['11010119900307777', false],
    ['010101199003077777', false],
    ['110101199013077777', false],
    ['110101199003327777', false],
    ['110101169003077777', false],
    ['11010119900307777Y', false],
  ])('identity card %s: %s', (text, ok) => {
    expect(isIdCard(text)).toBe(ok)
  })
})
