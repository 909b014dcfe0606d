import { strToU8, zlibSync } from 'fflate'

/** Validity of a computed user signature, in seconds (7 days). */
export const USER_SIG_EXPIRE = 604800

function base64(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

async function hmacSha256(key: string, text: string): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', strToU8(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, strToU8(text)))
}

/**
 * The IM service's user signature (version 2.0): an HMAC-SHA256 over the identity fields, put in a
 * JSON record that is zlib-compressed and base64-encoded with the URL-safe substitutions the
 * service expects.
 */
export async function genUserSig(
  userID: string,
  SDKAppID: number,
  secretKey: string,
  now: number = Math.floor(Date.now() / 1000),
  expire: number = USER_SIG_EXPIRE,
): Promise<string> {
  const signed =
    `TLS.identifier:${userID}\n` + `TLS.sdkappid:${SDKAppID}\n` + `TLS.time:${now}\n` + `TLS.expire:${expire}\n`
  const sig = base64(await hmacSha256(secretKey, signed))
  const record = {
    'TLS.ver': '2.0',
    'TLS.identifier': userID,
    'TLS.sdkappid': SDKAppID,
    'TLS.expire': expire,
    'TLS.time': now,
    'TLS.sig': sig,
  }
  return base64(zlibSync(strToU8(JSON.stringify(record)))).replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_')
}
