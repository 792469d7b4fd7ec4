/** A field as text: a missing value (null or undefined) is the empty text, anything else its String. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
