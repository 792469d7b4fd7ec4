/*
 * Builds a throwaway dist folder on disk, starts the server over it and checks which copy of a
 * file goes out, how long a browser may keep it and how a revalidation is answered. The folder is
 * filled while the module loads, so it is complete before buildServer gets its path. The tests
 * share the one app instance, and requests go through inject, so no port is opened.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { buildServer } from './server'

// A small build as the app's build leaves it: index.html and a hashed script, each with its
// brotli and gzip copies.
const dist = mkdtempSync(join(tmpdir(), 'dorvane-dist-'))
const html = '<!doctype html><title>Dorvane</title>' + ' '.repeat(600)
const script = 'export const answer = 42;\n'.repeat(40)
// writeFileSync does not create parent folders, so assets has to exist before the loop writes the
// script into it.
mkdirSync(join(dist, 'assets'))
for (const [name, body] of [
  ['index.html', html],
  ['assets/index-Ab3_x9Zq.js', script],
] as const) {
  writeFileSync(join(dist, name), body)
  writeFileSync(join(dist, `${name}.br`), brotliCompressSync(body))
  writeFileSync(join(dist, `${name}.gz`), gzipSync(body))
}
afterAll(() => rmSync(dist, { recursive: true, force: true }))

const app = buildServer({ distDir: dist })
const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} })

describe('the built app as a static host serves it', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
  ])('sends the copy the browser accepts (%s)', async (accepted, encoding, decode) => {
    const answer = await get('/assets/index-Ab3_x9Zq.js', accepted)
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(answer.headers['content-type']).toMatch(/javascript/)
    // Expected on the uncompressed answer too: without Vary a shared cache could hand a brotli
    // copy to a client that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i)
    // rawPayload keeps the bytes as sent; the text form of the payload would garble a compressed
    // body before it is decoded.
    expect(decode(answer.rawPayload).toString()).toBe(script)
  })

  it('keeps hashed files for a year and has the page itself checked on every load', async () => {
    const asset = await get('/assets/index-Ab3_x9Zq.js', 'br')
    // 31536000 seconds is 365 days. Such a long life fits a name that carries a content hash,
    // because changed content gets a new name.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    for (const page of [await get('/', 'br'), await get('/index.html', 'gzip'), await get('/index.html')]) {
      expect(page.statusCode).toBe(200)
      // no-cache lets the browser store the page but makes it ask again before using it, so a new
      // build is noticed.
      expect(page.headers['cache-control']).toBe('no-cache')
      expect(page.headers['content-type']).toMatch(/^text\/html/)
    }
    // A revalidation of an unchanged page costs no body.
    const first = await get('/index.html', 'br')
    // Asks with the same accept-encoding as the first request, since the etag may differ between
    // the compressed copies.
    const again = await app.inject({
      method: 'GET',
      url: '/index.html',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    })
    expect(again.statusCode).toBe(304)
  })
})
