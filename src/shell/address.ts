// What the browser's address bar (and so the tab's history) shows for the visible
// screen: its route and its query, less any field that could carry a secret (a sign-in
// step's keys, a token, a code) and the personal fields that the sign-in steps hand on.
// Those stay in the page stack's memory only.

import { appRouteOf } from '../common/serverRoute'
import { splitUrl, type Query } from '../platform/pageStack'
import type { Navigation } from '../platform/types'
import { routeKind } from './routeKinds'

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

/**
 * Personal fields: the phone, WeChat nickname and avatar that the sign-in steps hand on.
 * Hidden by name on every route, as the keys are, so no later route can show them either.
 */
const PERSONAL_FIELDS = new Set(['tel', 'fullname', 'thumb'])

/** Whether the address bar may show the query field. */
export function isShownField(name: string): boolean {
  return !isSecretField(name) && !PERSONAL_FIELDS.has(name)
}

export function addressOf(route: string, query: Query): string {
  const pairs = Object.keys(query)
    .filter((name) => isShownField(name))
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(query[name])}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/**
 * Opens an app address (`/route?…`) above the current screens, as a shared link opens
 * at start: a tab route is switched to, any other route of the table is opened, and
 * anything else opens nothing.
 */
export function openAppAddress(nav: Pick<Navigation, 'navigateTo' | 'switchTab'>, address: string): boolean {
  const route = appRouteOf(address)
  const entry = route ? routeKind(splitUrl(route).path) : undefined
  if (!route || !entry) return false
  if (entry.tab) nav.switchTab(entry.path)
  else nav.navigateTo(route)
  return true
}
