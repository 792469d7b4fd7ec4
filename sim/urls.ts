// Addresses inside the data are written against a placeholder origin and completed per answer
// with the origin the app reached us on, so the same state serves any port.

export const ORIGIN_MARK = 'sim://'

export const IMAGE_BASE = '/osm-file/static/zuduve/v2'
export const UPLOAD_BASE = '/osm-file/upload'

export const imageUrl = (name: string) => `${ORIGIN_MARK}${IMAGE_BASE}/${name}`
export const siteUrl = (path: string) => `${ORIGIN_MARK}${path}`

/** Loopback hosts we accept from the Host header; anything else falls back to our own address. */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/

export function originFor(hostHeader: string | undefined, fallback: string): string {
  return hostHeader && LOOPBACK_HOST.test(hostHeader) ? `http://${hostHeader}` : fallback
}

export function completeAddresses(text: string, origin: string): string {
  return text.includes(ORIGIN_MARK) ? text.split(ORIGIN_MARK).join(origin) : text
}
