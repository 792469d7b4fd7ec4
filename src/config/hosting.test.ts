/*
 * Checks the two build-time decisions about hosting: which platform the settings select, and what
 * security policy goes with the app. Settings and mode are passed in as arguments, so no case
 * depends on the environment the tests run in. The policy is examined both as the full directive
 * list and as the reduced form written into the built page.
 */
import { describe, expect, it } from 'vitest'
import { appPolicy, policyMeta, readHosting, STAND_IN_MODE } from './hosting'

/**
 * A complete valid set. Cases spread it first and then override one entry, so each failure has a
 * single cause.
 */
const HOSTS = {
  VITE_API_ORIGIN: 'https://api.osmerin.test',
  VITE_IMG_ORIGIN: 'https://img.osmerin.test',
  VITE_H5_ORIGIN: 'https://h5.osmerin.test',
  VITE_OSM_H5_ORIGIN: 'https://mall.osmerin.test',
  VITE_STATIC_ORIGIN: 'https://static.osmerin.test',
}

describe('which platform a build is for', () => {
  it('builds for the stand-in only when it is chosen by name', () => {
    expect(readHosting({ VITE_PLATFORM: 'stand-in' }, 'production')).toEqual({ platform: 'stand-in' })
    // The stand-in mode of npm start and the tests wins over a local .env of a real build.
    expect(readHosting({ VITE_PLATFORM: 'real' }, STAND_IN_MODE)).toEqual({ platform: 'stand-in' })
  })

  it('builds for the real platform with every host, each an https origin', () => {
    // The API host is given with a trailing slash and comes back without it, because the parsed
    // origin is stored and not the text as typed.
    expect(
      readHosting(
        { VITE_PLATFORM: 'real', ...HOSTS, VITE_API_ORIGIN: 'https://api.osmerin.test/' },
        'production',
      ),
    ).toEqual({
      platform: 'real',
      hosts: HOSTS,
    })
  })

  // Each pattern matches part of the message, enough to tell the checks apart. Missing hosts are
  // looked for before any is parsed, an empty setting counts as missing, and they are listed in
  // the order of HOST_SETTINGS. A host without a scheme fails to parse and so gets the general
  // message, not the one about https.
  it.each([
    ['no choice at all', {}, /VITE_PLATFORM must be "stand-in" or "real"/],
    [
      'a real build without its API host',
      { VITE_PLATFORM: 'real', ...HOSTS, VITE_API_ORIGIN: '' },
      /needs VITE_API_ORIGIN/,
    ],
    ['a real build without any host', { VITE_PLATFORM: 'real' }, /needs VITE_API_ORIGIN, VITE_IMG_ORIGIN/],
    [
      'a host in clear',
      { VITE_PLATFORM: 'real', ...HOSTS, VITE_IMG_ORIGIN: 'http://img.osmerin.test' },
      /VITE_IMG_ORIGIN must use https/,
    ],
    [
      'a host that is no address',
      { VITE_PLATFORM: 'real', ...HOSTS, VITE_H5_ORIGIN: 'h5.osmerin.test' },
      /VITE_H5_ORIGIN must be an https origin/,
    ],
    [
      'a host with a path',
      { VITE_PLATFORM: 'real', ...HOSTS, VITE_API_ORIGIN: 'https://api.osmerin.test/prod-api' },
      /origin alone/,
    ],
    [
      'a stand-in build given a host',
      { VITE_PLATFORM: 'stand-in', VITE_API_ORIGIN: 'https://api.osmerin.test' },
      /VITE_API_ORIGIN is set/,
    ],
  ])('stops the build on %s, saying why', (_, env, message) => {
    // The call is wrapped in a function because toThrow has to run it to catch the error.
    expect(() => readHosting(env, 'production')).toThrow(message)
  })
})

describe('the policy the app is served with', () => {
  it('allows scripts from the app alone, and requests to its own origin and the API host', () => {
    const policy = appPolicy('https://api.osmerin.test')
    // Directives are compared whole, in any order, and others may be present. With no inline
    // hashes passed, script-src and style-src must hold 'self' and nothing more.
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "script-src 'self'",
        "style-src 'self'",
        "style-src-attr 'unsafe-inline'",
        "frame-src 'self' https:",
        "object-src 'none'",
        "base-uri 'self'",
        "frame-ancestors 'none'",
        "connect-src 'self' https://api.osmerin.test",
      ]),
    )
  })

  it('puts the same policy in the built page, less what only a header can say', () => {
    const meta = policyMeta({ platform: 'real', hosts: HOSTS })
    // The policy quotes its keywords with single quotes, so it fits unescaped inside the
    // double-quoted attribute and can be compared as it is.
    expect(meta).toContain(`content="${appPolicy(HOSTS.VITE_API_ORIGIN, { framing: false })}"`)
    expect(meta).not.toContain('frame-ancestors')
    expect(meta).toContain('<meta name="referrer" content="no-referrer" />')
  })
})
