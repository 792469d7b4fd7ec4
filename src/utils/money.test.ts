/*
 * Pins the money texts, from missing values to rounding and signs.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney, yuan } from './money'

describe('formatMoney', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [false, '0.00'],
    [0, '0.00'],
    ['abc', '0.00'],
    [12, '12.00'],
    ['12.3', '12.30'],
    [' 7.5 ', '7.50'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [1234567.891, '1234567.89'],
    [-3.456, '-3.46'],
    [-0.001, '0.00'],
  ])('%j gives %j', (value, text) => {
    // 1.005 is shifted in text to 100.5 and rounds to 101 cents; -0.001 rounds to zero and must
    // lose its minus sign.
    expect(formatMoney(value)).toBe(text)
  })

  it('writes the currency sign before the amount', () => {
    expect(yuan(9.9)).toBe('￥9.90')
    expect(yuan(undefined)).toBe('￥0.00')
  })
})
