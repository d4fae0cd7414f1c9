// Routes that the server names (banners, feed items). Only an app route may open: a
// path that starts with one "/" and carries no scheme; the page stack then opens it only
// when the route table holds it and it is not a tab screen.

import type { Navigation } from '../platform/types'
import { parseRoute } from './routes'

/** The value as an app route, or null when it is anything else (an address, a scheme, "//"). */
export function appRouteOf(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const url = value.trim()
  if (!url.startsWith('/') || url.startsWith('//')) return null
  // Backslashes and control characters can turn a path into an address in some parsers.
  if (/[\\\u0000-\u001f\u007f]/.test(url)) return null
  const path = url.split(/[?#]/)[0]
  if (path.includes(':')) return null
  return url
}

/** Opens a server-named route above the current screen, rebuilt over the route table (`parseRoute`); anything else opens nothing. */
export function openServerRoute(nav: Pick<Navigation, 'navigateTo'>, value: unknown): boolean {
  const url = appRouteOf(value)
  const route = url === null ? null : parseRoute(url)
  if (!route) return false
  nav.navigateTo(route)
  return true
}
