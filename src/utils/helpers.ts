import { SALES_LEVELS } from '../static/common/js/sales-level'

/** What an input's change event carries, for `isIntegerAndDecimal` in its event mode. */
export interface InputEventLike {
  detail?: { value?: unknown }
  target?: { value?: unknown } | null
}

/**
 * Filters a typed amount down to digits with at most one "." and two decimals. Mode 1 reads the value
 * of an input event, mode 2 takes the text itself.
 */
export function isIntegerAndDecimal(input: string | InputEventLike, mode: 1 | 2 = 1): string {
  const raw =
    mode === 2 || typeof input === 'string'
      ? input
      : ((input as InputEventLike).detail?.value ?? (input as InputEventLike).target?.value)
  let text = String(raw ?? '').trim()
  if (!text) return ''
  text = text.replace(/[^\d.]/g, '').replace(/^\./, '')
  const dot = text.indexOf('.')
  if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '')
  const cut = /^(\d+\.\d{2})\d+$/.exec(text)
  return cut ? (cut[1] as string) : text
}

/** Masks a name: one character stays, two keep the first, longer ones keep the first and the last. */
export function desensitizeString(text: string | null | undefined): string {
  if (!text) return ''
  const chars = Array.from(text)
  if (chars.length === 1) return text
  if (chars.length === 2) return `${chars[0]}*`
  return `${chars[0]}***${chars[chars.length - 1]}`
}

/**
 * The value of a query parameter of an address, the name matched without regard to case; '' when the
 * name is absent. "+" reads as a space; %XX and %uXXXX escapes become the one character of that code
 * (bytes are not joined into multi-byte characters) and a malformed escape stays as it is.
 */
export function getUrlQuery(address: string, name: string): string {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const match = new RegExp(`(?:^|[?&])${escaped}=([^&]*)`, 'i').exec(address)
  if (!match) return ''
  return (match[1] as string)
    .replace(/\+/g, ' ')
    .replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_, wide: string | undefined, byte: string | undefined) =>
      String.fromCharCode(parseInt((wide ?? byte) as string, 16)),
    )
}

/**
 * A deep copy of a plain record as read from JSON. Written by hand because structuredClone refuses
 * the reactive proxies that the store's records are.
 */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) copy[key] = deepClone(item)
    return copy as T
  }
  return value
}

/** The name of a sales level; undefined for any other value. */
export function levelType(level: number | string | null | undefined): string | undefined {
  return SALES_LEVELS[Number(level)]
}
