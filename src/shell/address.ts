// What the browser's address bar shows for the visible screen: its route and its query,
// less any field that could carry a secret (a sign-in step's keys, a token, a code).
// Those stay in the page stack's memory only.

import type { Query } from '../platform/pageStack'

const SECRET_WORDS = new Set([
  'token', 'key', 'secret', 'openid', 'unionid', 'session', 'password', 'pswd', 'pwd', 'code', 'sign', 'signature',
])

/** A field is secret when one of the words of its name is (regKey, session_key, verify_code …). */
export function isSecretField(name: string): boolean {
  const words = name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
  const joined = words.join('')
  return words.some((word) => SECRET_WORDS.has(word)) || /token|secret|openid|unionid|password/.test(joined)
}

export function addressOf(route: string, query: Query): string {
  const pairs = Object.keys(query)
    .filter((name) => !isSecretField(name))
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(query[name])}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
