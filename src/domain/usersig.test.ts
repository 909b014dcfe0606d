/*
 * Generates user signatures and unpacks them again to compare the fields inside. A fixed identity,
 * time and key give a repeatable result that can be compared exactly; without a given time, the
 * current one is checked.
 */
import { strFromU8, unzlibSync } from 'fflate'
import { describe, expect, it } from 'vitest'
import { genUserSig } from './usersig'

const KEY = 'a3f1c09e5b7d4e2f8a6c1b0d9e8f7a6b5c4d3e2f1a0b9c8d7e6f5a4b3c2d1e0f'

function decode(sig: string): Record<string, unknown> {
  // Undoes the URL-safe alphabet, where "*", "-" and "_" stand for "+", "/" and "=", because
  // `atob` takes only the standard one.
  const b64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=')
  const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0))
  return JSON.parse(strFromU8(unzlibSync(bytes)))
}

describe('user signature', () => {
  it('carries the known signature of a fixed identity, time and key, URL-safe', async () => {
    const sig = await genUserSig('1024', 1400123456, KEY, 1760000000)
    expect(sig).toMatch(/^[A-Za-z0-9*\-_]+$/)
    expect(decode(sig)).toEqual({
      'TLS.ver': '2.0',
      'TLS.identifier': '1024',
      'TLS.sdkappid': 1400123456,
      'TLS.expire': 604800,
      'TLS.time': 1760000000,
      'TLS.sig': 'N2XOGVLktTHuvWAFXZJ6GPG/ddEQNjlCeRm7aswESfM=',
    })
  })

  it('signs the current time by default, and another identity or key differently', async () => {
    const now = Math.floor(Date.now() / 1000)
    const a = decode(await genUserSig('1001', 1400123456, KEY))
    // Two seconds of slack, as the clock may tick between reading `now` and signing.
    expect(Math.abs(Number(a['TLS.time']) - now)).toBeLessThanOrEqual(2)
    // The time is fixed so that only the identity or the key can change the signature.
    const sigOf = async (id: string, key: string) => decode(await genUserSig(id, 1400123456, key, 1760000000))['TLS.sig']
    const known = await sigOf('1024', KEY)
    expect(await sigOf('1025', KEY)).not.toBe(known)
    // `replace` with a string changes the first "a" only, so the keys differ in one character.
    expect(await sigOf('1024', KEY.replace('a', 'b'))).not.toBe(known)
  })
})
