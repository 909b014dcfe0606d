/*
 * Checks genUserSig by unpacking its result and computing the signature again with Node's own
 * HMAC. One case fixes the time so that the whole record can be compared; the other lets the clock
 * supply it.
 */
import { createHmac } from 'node:crypto'
import { strFromU8, unzlibSync } from 'fflate'
import { describe, expect, it } from 'vitest'
import { genUserSig } from './usersig'

const KEY = 'a3f1c09e5b7d4e2f8a6c1b0d9e8f7a6b5c4d3e2f1a0b9c8d7e6f5a4b3c2d1e0f'

/**
 * Reverses the packing in order: "*", "-" and "_" go back to "+", "/" and "=", then base64, then
 * zlib, then JSON.
 */
function decode(sig: string): Record<string, unknown> {
  const b64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=')
  const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0))
  return JSON.parse(strFromU8(unzlibSync(bytes)))
}

/**
 * The signed text is four "name:value" lines in this order, each closed by a newline; another
 * order or a lost newline gives a different digest.
 */
function expectedSig(key: string, r: Record<string, unknown>): string {
  const text =
    `TLS.identifier:${r['TLS.identifier']}\nTLS.sdkappid:${r['TLS.sdkappid']}\n` +
    `TLS.time:${r['TLS.time']}\nTLS.expire:${r['TLS.expire']}\n`
  return createHmac('sha256', key).update(text).digest('base64')
}

describe('user signature', () => {
  it('decodes back to the fields it was built from and verifies with the key', async () => {
    const sig = await genUserSig('1024', 1400123456, KEY, 1760000000)
    expect(sig).toMatch(/^[A-Za-z0-9*\-_]+$/)
    const record = decode(sig)
    expect(record).toEqual({
      'TLS.ver': '2.0',
      'TLS.identifier': '1024',
      'TLS.sdkappid': 1400123456,
      'TLS.expire': 604800,
      'TLS.time': 1760000000,
      'TLS.sig': expectedSig(KEY, record),
    })
    // Only the first "a" of the key is replaced, so one changed character must already give
    // another signature.
    expect(record['TLS.sig']).not.toBe(expectedSig(KEY.replace('a', 'b'), record))
  })

  it('signs the current time and a changed identity differently', async () => {
    const now = Math.floor(Date.now() / 1000)
    const a = decode(await genUserSig('1001', 1400123456, KEY))
    const b = decode(await genUserSig('1002', 1400123456, KEY, now))
    expect(Math.abs(Number(a['TLS.time']) - now)).toBeLessThanOrEqual(2)
    expect(a['TLS.sig']).not.toBe(b['TLS.sig'])
    expect(b['TLS.sig']).toBe(expectedSig(KEY, b))
  })
})
