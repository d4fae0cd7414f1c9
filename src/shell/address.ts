// What the browser's address bar (and so the tab's history) shows for the visible
// screen: its route and its query, less any field that could carry a secret (a sign-in
// step's keys, a token, a code) and the personal fields that the sign-in steps hand on.
// Those stay in the page stack's memory only.

import { appRouteOf } from '../common/serverRoute'
import { splitUrl, type Query } from '../platform/pageStack'
import type { Navigation } from '../platform/types'
import { findRoute } from './routeTable'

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

/** The sign-in steps hand on the user's phone and WeChat nickname and avatar. */
const SIGN_IN_STEPS = new Set([
  '/mineSub/wxLogin/wxLogin',
  '/mineSub/checkTel/checkTel',
  '/mineSub/userRegist/userRegist',
  '/mineSub/bindingOrRegister/bindingOrRegister',
  '/mineSub/loginOrRegister/loginOrRegister',
])
const PERSONAL_FIELDS = new Set(['tel', 'fullname', 'thumb'])

/** Whether the address bar may show the field of the route's query. */
export function isShownField(route: string, name: string): boolean {
  if (isSecretField(name)) return false
  return !(SIGN_IN_STEPS.has(route) && PERSONAL_FIELDS.has(name))
}

export function addressOf(route: string, query: Query): string {
  const pairs = Object.keys(query)
    .filter((name) => isShownField(route, name))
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
  const entry = route ? findRoute(splitUrl(route).path) : undefined
  if (!route || !entry) return false
  if (entry.tab) nav.switchTab(entry.path)
  else nav.navigateTo(route)
  return true
}
