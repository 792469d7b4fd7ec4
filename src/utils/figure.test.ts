/*
 * Checks that `figure` answers a finite number for whatever value it is given.
 */
import { describe, expect, it } from 'vitest'
import { figure } from './figure'

describe('a count or amount read from the platform', () => {
  // The flag and the list need the type test: Number(true) would give 1 and Number([5]) would give
  // 5, yet both must read as 0.
  it.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['a decimal text, spaces around it', ' 8.50 ', 8.5],
    ['a negative text', '-3', -3],
    ['a text that is no number', 'abc', 0],
    ['an empty text', '', 0],
    ['spaces only', '  ', 0],
    ['missing', undefined, 0],
    ['null', null, 0],
    ['not a number at all', NaN, 0],
    ['infinite', Infinity, 0],
    ['a flag', true, 0],
    ['a list', [5], 0],
  ])('%s', (_name, value, read) => {
    expect(figure(value)).toBe(read)
  })
})
