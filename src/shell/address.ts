// What the browser's address bar shows for the visible screen: its route and its query,
// less any field that could carry a secret (a sign-in step's keys, a token, a code).
// Those stay in the page stack's memory only.

import type { Query } from '../platform/pageStack'

const SECRET_FIELD = /token|key|secret|openid|unionid|session|password|pswd|pwd|code|sign/i

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name)
}

export function addressOf(route: string, query: Query): string {
  const pairs = Object.keys(query)
    .filter((name) => !isSecretField(name))
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(query[name])}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
