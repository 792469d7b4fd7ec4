// Addresses of files the app sends back to the platform, as the file service handed them out.
import type { OpenCtx } from '../../api'
import { IMAGE_BASE, ORIGIN_MARK, originFor, UPLOAD_BASE } from '../../urls'

/**
 * A file uploaded to us, by the address its upload answered: kept against our own origin (so any
 * port serves it), or null when the address is another host's or names nothing we hold.
 */
export function uploadedFile(ctx: Pick<OpenCtx, 'sim' | 'req'>, address: string): string | null {
  const origin = originFor(ctx.req.headers.host, ctx.sim.origin)
  if (!address.startsWith(`${origin}${UPLOAD_BASE}/`)) return null
  const name = address.slice(`${origin}${UPLOAD_BASE}/`.length)
  return ctx.sim.uploads.has(name) ? ORIGIN_MARK + address.slice(origin.length) : null
}

/** A file of ours: one uploaded to us, or a picture our image host serves (a seeded one sent back). */
export function ownFile(ctx: Pick<OpenCtx, 'sim' | 'req'>, address: string): string | null {
  const origin = originFor(ctx.req.headers.host, ctx.sim.origin)
  if (address.startsWith(`${origin}${IMAGE_BASE}/`)) return ORIGIN_MARK + address.slice(origin.length)
  return uploadedFile(ctx, address)
}
