export type QueryValue = string | number | boolean | null | undefined

/**
 * A screen address with every query value URI-encoded, so that an outside value (an address, a name
 * with "&" or "#") arrives in the screen's `onLoad` as it was: the stack decodes each value once.
 * Null and undefined values are left out.
 */
export function screenUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** Whether an address is an absolute http or https address, the only kind a web view may show. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
