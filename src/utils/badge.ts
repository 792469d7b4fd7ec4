// The numeric badges of the home's message entry and the my tab's menu.

export const BADGE_MAX = 99

/** The badge's text: nothing for 0, an empty text or a missing count; "99+" above the maximum. */
export function badgeText(value: unknown, max = BADGE_MAX): string {
  if (value === null || value === undefined || value === '') return ''
  const count = Number(value)
  if (!Number.isFinite(count) || count <= 0) return ''
  return count > max ? `${max}+` : String(Math.floor(count))
}
