// How the app is hosted, read at build time (vite.config.ts) and by the stand-in's server: which
// platform a build talks to, and the security policy every host of the app must send. The app itself
// never imports this file.
import { createHash } from 'node:crypto'

/** The host settings of a build for the real platform, each an https origin. */
export const HOST_SETTINGS = [
  'VITE_API_ORIGIN',
  'VITE_IMG_ORIGIN',
  'VITE_H5_ORIGIN',
  'VITE_OSM_H5_ORIGIN',
  'VITE_STATIC_ORIGIN',
] as const

/** The build mode `npm start`, the tests and the bench choose: the stand-in, whatever `.env*` says. */
export const STAND_IN_MODE = 'stand-in'

export type Hosting = { platform: 'stand-in' } | { platform: 'real'; hosts: Record<string, string> }

export class HostingError extends Error {
  override name = 'HostingError'
}

function httpsOrigin(name: string, value: string): string {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new HostingError(`${name} must be an https origin such as https://api.example.com, not "${value}"`)
  }
  if (url.protocol !== 'https:')
    throw new HostingError(`${name} must use https: the real platform is never reached in clear ("${value}")`)
  if (url.username || url.password || url.search || url.hash || url.pathname.replace(/\/+$/, '') !== '')
    throw new HostingError(`${name} must be an origin alone (scheme, host and port), not "${value}"`)
  return url.origin
}

/**
 * Which platform a build is for. The stand-in is chosen by name (VITE_PLATFORM=stand-in, or the
 * stand-in build mode); a real build (VITE_PLATFORM=real) needs every host, each https. A missing or
 * unknown choice, and hosts given to a stand-in build, fail: a build never falls back to the stand-in
 * because a host was left out.
 */
export function readHosting(env: Record<string, string | undefined>, mode: string): Hosting {
  if (mode === STAND_IN_MODE) return { platform: 'stand-in' }
  const platform = env.VITE_PLATFORM ?? ''
  if (platform === 'stand-in') {
    const given = HOST_SETTINGS.filter((name) => env[name])
    if (given.length)
      throw new HostingError(
        `A stand-in build uses the page's own origin, but ${given.join(', ')} is set: ` +
          'remove it, or set VITE_PLATFORM=real for a build for the real platform',
      )
    return { platform: 'stand-in' }
  }
  if (platform !== 'real')
    throw new HostingError(`VITE_PLATFORM must be "stand-in" or "real", not "${platform}" (see .env)`)
  const missing = HOST_SETTINGS.filter((name) => !env[name])
  if (missing.length)
    throw new HostingError(`A build for the real platform needs ${missing.join(', ')} (an https origin each)`)
  const hosts: Record<string, string> = {}
  for (const name of HOST_SETTINGS) hosts[name] = httpsOrigin(name, env[name] ?? '')
  return { platform: 'real', hosts }
}

/**
 * The app's policy: scripts from its own origin only; styles from it and in style attributes (the
 * kit positions its pop-ups there); frames from it and https pages; no plug-ins; `base` only to
 * itself; no page may frame the app. Pictures come from the image host (https) and data or blob
 * addresses, the scanner runs its decoder in a worker made from a blob, and requests go to the app's
 * own origin or the platform's API host. The page's own inline style and script (its first frame,
 * drawn before any other script) are allowed by their hashes, and nothing else inline.
 */
export function appPolicy(apiOrigin?: string, { framing = true, inline = NO_INLINE } = {}): string {
  const sources = (directive: string, hashes: string[]) =>
    [`${directive} 'self'`, ...hashes.map((h) => `'${h}'`)].join(' ')
  return [
    "default-src 'self'",
    sources('script-src', inline.scripts),
    sources('style-src', inline.styles),
    "style-src-attr 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    apiOrigin ? `connect-src 'self' ${apiOrigin}` : "connect-src 'self'",
    "worker-src 'self' blob:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // Only a header can say this; browsers ignore it in a meta tag.
    ...(framing ? ["frame-ancestors 'none'"] : []),
  ].join('; ')
}

/** The "sha256-…" sources of a page's inline elements, as the policy names them. */
export interface InlineHashes {
  styles: string[]
  scripts: string[]
}
export const NO_INLINE: InlineHashes = { styles: [], scripts: [] }

const hashesOf = (html: string, element: RegExp) =>
  [...html.matchAll(element)].map(
    (m) =>
      'sha256-' +
      createHash('sha256')
        .update(m[1] ?? '', 'utf8')
        .digest('base64'),
  )

/** The hashes of a page's `<style>` and of its `<script>` elements without a source. */
export function inlineHashes(html: string): InlineHashes {
  return {
    styles: hashesOf(html, /<style>([\s\S]*?)<\/style>/g),
    scripts: hashesOf(html, /<script>([\s\S]*?)<\/script>/g),
  }
}

/** The headers a host of the app sends with the app and with the API's answers. */
export function securityHeaders(apiOrigin?: string, inline = NO_INLINE): Record<string, string> {
  return {
    'Content-Security-Policy': appPolicy(apiOrigin, { inline }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  }
}

/** The policy as the built page carries it, for a host that sends no header of its own. */
export function policyMeta(hosting: Hosting, inline = NO_INLINE): string {
  const api = hosting.platform === 'real' ? hosting.hosts.VITE_API_ORIGIN : undefined
  const policy = appPolicy(api, { framing: false, inline })
  return (
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n` +
    `    <meta name="referrer" content="no-referrer" />`
  )
}
