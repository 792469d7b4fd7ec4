// The report's days carry month and day alone ("12/31"); a drill-down needs the full date.
import { dayText } from '../../../utils/dates'

/**
 * The full date of a report day as of `now`: this year's, or last year's when this year's would
 * still lie ahead, so that in early January "12/31" is the day before yesterday's New Year's Eve,
 * not one eleven months away. '' for a label that is no month and day.
 */
export function reportDate(label: string, now: number): string {
  const match = /^(\d{1,2})\/(\d{1,2})$/.exec(label.trim())
  if (!match) return ''
  const month = Number(match[1])
  const day = Number(match[2])
  const year = new Date(now).getFullYear()
  const today = dayText(now)
  const text = (y: number) => `${y}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
  return text(year) > today ? text(year - 1) : text(year)
}
