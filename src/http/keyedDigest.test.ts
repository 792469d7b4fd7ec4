/*
 * Checks the digest helpers against fixed, known results and against Node's own crypto, which acts
 * as the reference for random input.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { hmacSha256, randomKey, sha256, toHex } from './keyedDigest'

const utf8 = (text: string) => new TextEncoder().encode(text)

describe('SHA-256 and HMAC-SHA-256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('SHA-256 of %j is %s', (text, hash) => expect(toHex(sha256(utf8(text)))).toBe(hash))

  it('HMAC-SHA-256 of RFC 4231 case 2', () => {
    expect(toHex(hmacSha256(utf8('Jefe'), utf8('what do ya want for nothing?')))).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    )
  })

  // Lengths around the block and padding edges, a long key, any bytes.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 1000])('agrees with the reference on %i bytes', (length) => {
    // With a 0x80 byte and an 8-byte length added, 55 bytes still fit one 64-byte block while 56
    // need a second; 119 and 120 repeat that edge one block later.
    const message = randomBytes(length)
    // Odd lengths take a 100-byte key, longer than a block, which HMAC must hash first.
    const key = randomBytes(length % 2 ? 100 : 32)
    expect(toHex(sha256(message))).toBe(createHash('sha256').update(message).digest('hex'))
    expect(toHex(hmacSha256(key, message))).toBe(createHmac('sha256', key).update(message).digest('hex'))
  })

  it('makes a fresh 32-byte key each time', () => {
    expect(randomKey()).toHaveLength(32)
    expect(toHex(randomKey())).not.toBe(toHex(randomKey()))
  })
})
