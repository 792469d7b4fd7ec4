/*
 * Checks the date arithmetic behind receipt limits and count-downs. The functions take today from
 * the platform's clock, so a test sets that clock before calling them, unless it passes the
 * current time itself. Expected times are built with local `Date` fields, whose months count from
 * 0, so they match the server's texts in whatever zone the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import {
  autoConfirmText,
  calculateOverdueDays,
  cardCountdownText,
  countdownTo,
  fullCountdownText,
  parseDateTime,
  readDateTime,
} from './dates'

let m: MemoryPlatform
const zone = process.env.TZ
beforeEach(() => {
  m = createMemoryPlatform()
})
afterEach(() => {
  process.env.TZ = zone
})

describe('calculateOverdueDays', () => {
  // Days are counted by calendar date, not by elapsed hours: 23:00 to 01:00 the next morning is
  // two hours but 1 day, while 23:59:59 against 00:00:01 of the same date is 0. A date ahead is
  // negative.
  it.each([
    ['2027-01-01 10:00:00', new Date(2027, 0, 31, 10), 30],
    ['2027-01-31 23:59:59', new Date(2027, 0, 31, 0, 0, 1), 0],
    ['2027-01-31', new Date(2027, 0, 31, 23, 59), 0],
    ['2027-02-02 00:00:00', new Date(2027, 0, 31, 12), -2],
    ['2026-12-31 23:00:00', new Date(2027, 0, 1, 1), 1],
    ['2024-02-28 12:00:00', new Date(2024, 2, 1, 9), 2],
  ])('from %s on %s is %i', (text, today, days) => {
    m.clock.setNow(today.getTime())
    expect(calculateOverdueDays(text)).toBe(days)
  })

  // A clock change makes one day 23 or 25 hours long. From 1 March to 1 April in Berlin there are
  // 743 hours between the midnights, so dividing by 24 and rounding down would give 30 instead of
  // 31.
  it.each([
    ['spring forward', 'Europe/Berlin', '2027-03-01 10:00:00', [2027, 3, 1, 8], 31],
    ['fall back', 'Europe/Berlin', '2027-10-01 10:00:00', [2027, 10, 1, 8], 31],
    ['fall back', 'America/New_York', '2027-10-15 00:30:00', [2027, 10, 14, 23], 30],
  ])('counts calendar days across a clock change (%s, %s)', (_, tz, text, [y, mo, d, h], days) => {
    // The zone has to be set before the next line, which reads its fields as local time.
    process.env.TZ = tz
    m.clock.setNow(new Date(y!, mo!, d, h).getTime())
    expect(calculateOverdueDays(text)).toBe(days)
  })

  it('gives NaN for a text that is no date', () => {
    expect(calculateOverdueDays('soon')).toBeNaN()
  })
})

describe('count-down texts', () => {
  it.each([
    [90061, '还剩01天01小时01分钟01秒自动确认'],
    [59, '还剩00天00小时00分钟59秒自动确认'],
    [864000 + 7200 + 600 + 5, '还剩10天02小时10分钟05秒自动确认'],
    [0, '还剩00天00小时00分钟00秒自动确认'],
  ])('automatic receipt after %i s: %s', (s, text) => {
    expect(autoConfirmText(s)).toBe(text)
  })

  // Only two units are kept: 2 days, 3 hours and 59 seconds loses its seconds, and below one day
  // the hours and minutes are shown.
  it.each([
    [2 * 86400 + 3 * 3600 + 59, '2天3小时'],
    [86400, '1天0小时'],
    [3 * 3600 + 5 * 60 + 9, '3小时5分'],
    [3600, '1小时0分'],
    [5 * 60 + 9, '5分9秒'],
    [9, '0分9秒'],
  ])('purchase card with %i s: %s', (s, text) => {
    expect(cardCountdownText(s)).toBe(text)
  })

  it.each([
    [3605, '0天1小时0分5秒'],
    [86400 + 61, '1天0小时1分1秒'],
    [0, '0天0小时0分0秒'],
  ])('purchase detail with %i s: %s', (s, text) => {
    expect(fullCountdownText(s)).toBe(text)
  })

  // Offsets are in milliseconds and part seconds are dropped: 605,400 ms is 605 s, or 10 min 5 s.
  // A passed deadline stops at zero instead of going negative.
  it.each([
    ['10 min 5 s ahead', 605_400, { days: '00', hours: '00', minutes: '10', seconds: '05' }],
    [
      'a day and more ahead',
      86400_000 + 3600_000 + 999,
      { days: '01', hours: '01', minutes: '00', seconds: '00' },
    ],
    ['passed', -5000, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('time left to a deadline %s', (_, offset, parts) => {
    const now = new Date(2027, 4, 1, 12).getTime()
    expect(countdownTo(now + offset, now)).toEqual(parts)
  })

  it('reads a dashed deadline as local time against the platform clock', () => {
    m.clock.setNow(new Date(2027, 4, 1, 12, 0, 0).getTime())
    expect(countdownTo('2027-05-01 12:10:05')).toEqual({
      days: '00',
      hours: '00',
      minutes: '10',
      seconds: '05',
    })
    expect(parseDateTime('2027-05-01 12:10:05')).toBe(new Date(2027, 4, 1, 12, 10, 5).getTime())
  })
})

describe('readDateTime', () => {
  // Only a real date in the server's exact form is read. `Date` would roll 31 April over to 1 May
  // and 24:00 to the next day; here both give null.
  it.each([
    ['a server date-time', '2027-05-01 12:10:05', new Date(2027, 4, 1, 12, 10, 5).getTime()],
    ['one with spaces around', ' 2027-12-31 23:59:59 ', new Date(2027, 11, 31, 23, 59, 59).getTime()],
    ['29 February of a leap year', '2028-02-29 00:00:00', new Date(2028, 1, 29).getTime()],
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['a number', 1_800_000_000_000, null],
    ['a day without time', '2027-05-01', null],
    ['slashes', '2027/05/01 12:10:05', null],
    ['an ISO text', '2027-05-01T12:10:05Z', null],
    ['a loose text the engine would read', 'May 1, 2027 12:10:05', null],
    ['month 13', '2027-13-01 00:00:00', null],
    ['31 April', '2027-04-31 10:00:00', null],
    ['29 February of a common year', '2027-02-29 10:00:00', null],
    ['24 o’clock', '2027-05-01 24:00:00', null],
    ['minute 60', '2027-05-01 12:60:00', null],
  ])('%s', (_, text, time) => {
    expect(readDateTime(text)).toBe(time)
  })

  // The text lacks its seconds, so although it names a time ten minutes ahead, the count-down
  // shows zeros, not NaN.
  it('gives an unreadable deadline no time left', () => {
    m.clock.setNow(new Date(2027, 4, 1, 12).getTime())
    expect(countdownTo('2027-05-01 12:10')).toEqual({ days: '00', hours: '00', minutes: '00', seconds: '00' })
  })
})
