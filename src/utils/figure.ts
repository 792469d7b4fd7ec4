// Counts and amounts arrive from the platform as numbers, as decimal text, or as neither. Each is
// read here, so a text that is no number shows as 0, never as NaN nor as the text itself.

/** The count or amount as a number: a number or a decimal text counts, anything else is 0. */
export function figure(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : NaN
  return Number.isFinite(n) ? n : 0
}
