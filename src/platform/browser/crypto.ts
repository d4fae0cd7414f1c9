// Message authentication on Web Crypto, which a browser offers only on https and
// localhost: elsewhere `subtle` is missing and the HMAC rejects (the caller treats it as
// no credentials). Random ids come from getRandomValues, which exists everywhere.

import type { Crypto } from '../types'

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

export const browserCrypto: Crypto = {
  async hmacSha1Base64(key, text) {
    const enc = new TextEncoder()
    const k = await globalThis.crypto.subtle.importKey('raw', enc.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ])
    return toBase64(new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', k, enc.encode(text))))
  },
  base64: (text) => toBase64(new TextEncoder().encode(text)),
  // getRandomValues, unlike randomUUID, exists outside secure contexts too.
  randomId: () => Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(''),
}

