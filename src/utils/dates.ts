import { platform } from '../platform'

const DAY_MS = 86400000

/**
 * Reads a server date-time ("2027-01-31 10:00:00") as local time. The "-" become "/" because some
 * phones' engines refuse the dashed form; NaN when the text is no date.
 */
export function parseDateTime(text: string): number {
  return new Date(text.replace(/-/g, '/')).getTime()
}

const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * Reads a server date-time "YYYY-MM-DD HH:mm:ss" field by field as local time; null for anything
 * else. No engine's loose date parser is involved, and a field out of range (month 13, 31 April,
 * 24 o'clock) is refused instead of rolling over into the next month or day.
 */
export function readDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const match = SERVER_DATE_TIME.exec(text.trim())
  if (!match) return null
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [number, number, number, number, number, number]
  const date = new Date(y, mo - 1, d, h, mi, s)
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s
  return same ? date.getTime() : null
}

/** Days since midnight of 1970-01-01 for the local calendar day of a time. */
function calendarDay(time: number): number {
  const d = new Date(time)
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS
}

/**
 * Whole calendar days from the day of a date-time text to today: positive for a past day, 0 today,
 * negative ahead. Counted on the calendar, so a day of 23 or 25 hours (a clock change) still counts
 * once. NaN when the text is no date.
 */
export function calculateOverdueDays(dateText: string): number {
  const time = parseDateTime(dateText)
  if (Number.isNaN(time)) return NaN
  return calendarDay(platform().clock.now()) - calendarDay(time)
}

export interface CountdownUnits {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Splits whole seconds into days, hours, minutes and seconds; nothing below zero. */
export function countdownUnits(totalSeconds: number): CountdownUnits {
  const s = Math.max(0, Math.floor(totalSeconds))
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor((s % 86400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
  }
}

/** At least two digits, with a leading "0". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** The order's automatic-receipt line: "还剩01天02小时03分钟04秒自动确认". */
export function autoConfirmText(totalSeconds: number): string {
  const u = countdownUnits(totalSeconds)
  return `还剩${pad2(u.days)}天${pad2(u.hours)}小时${pad2(u.minutes)}分钟${pad2(u.seconds)}秒自动确认`
}

export interface CountdownTexts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

/**
 * Time left until a deadline, in whole seconds; each part two digits, all "00" once it has passed
 * and for a deadline text that is no server date-time.
 */
export function countdownTo(deadline: string | number, now = platform().clock.now()): CountdownTexts {
  const end = typeof deadline === 'number' ? deadline : (readDateTime(deadline) ?? NaN)
  const left = Math.floor((end - now) / 1000)
  const u = countdownUnits(Number.isFinite(left) ? left : 0)
  return { days: pad2(u.days), hours: pad2(u.hours), minutes: pad2(u.minutes), seconds: pad2(u.seconds) }
}

/** A purchase card's remaining time, unpadded and coarse: "2天3小时", "3小时5分" or "5分9秒". */
export function cardCountdownText(totalSeconds: number): string {
  const u = countdownUnits(totalSeconds)
  if (u.days > 0) return `${u.days}天${u.hours}小时`
  if (u.hours > 0) return `${u.hours}小时${u.minutes}分`
  return `${u.minutes}分${u.seconds}秒`
}

/** Every part written, zeros included and unpadded: "0天1小时0分5秒". */
export function fullCountdownText(totalSeconds: number): string {
  const u = countdownUnits(totalSeconds)
  return `${u.days}天${u.hours}小时${u.minutes}分${u.seconds}秒`
}

/** The local calendar day of `ms` as "YYYY-MM-DD". */
export function dayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Local midnight of a "YYYY-MM-DD" day. */
export function dayStart(text: string): number {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).getTime()
}
