// Times as the platform writes them: local time, "YYYY-MM-DD HH:mm:ss".

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

const two = (n: number) => String(n).padStart(2, '0')

export function formatDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export function formatDateTime(ms: number): string {
  const d = new Date(ms)
  return `${formatDate(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** "MM/DD", the label of a day on the seven-day charts. */
export function dayLabel(ms: number): string {
  const d = new Date(ms)
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}`
}

/** Local midnight of the day that holds `ms`. */
export function startOfDay(ms: number): number {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** Local midnight `days` calendar days after the day of `ms` (negative for earlier days). */
export function addDays(ms: number, days: number): number {
  const d = new Date(startOfDay(ms))
  d.setDate(d.getDate() + days)
  return d.getTime()
}
