// What a link in server HTML may do. Server HTML never takes the app's window away: an
// address outside the app opens in a new window that cannot reach back (no opener), an
// app address opens its route above the current screen, an in-page anchor scrolls inside
// its own document, and anything else does nothing.

import type { InjectionKey } from 'vue'
import { appRouteOf } from '../common/serverRoute'

export type LinkAction =
  | { kind: 'outside' }
  | { kind: 'anchor'; id: string }
  | { kind: 'route'; route: string }
  | { kind: 'none' }

const NONE: LinkAction = { kind: 'none' }

/** Opens an app route (`/route?…`) that a link names; the browser entry provides it. */
export const OPEN_ROUTE: InjectionKey<(route: string) => void> = Symbol('openRoute')

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A fragment: `#/route?…` is an app address, any other name an anchor of the document. */
function fragmentAction(fragment: string): LinkAction {
  if (fragment.startsWith('/')) {
    const route = appRouteOf(fragment)
    return route ? { kind: 'route', route } : NONE
  }
  return fragment ? { kind: 'anchor', id: decoded(fragment) } : NONE
}

/**
 * The action of a link's `href` on the page at `here`. The address is read as the
 * browser reads it (so `/\host` is the host's address, not a path); the page stack
 * then opens a route only when the route table holds it.
 */
export function linkAction(href: string | null | undefined, here: string): LinkAction {
  if (typeof href !== 'string') return NONE
  const text = href.trim()
  if (text.startsWith('#')) return fragmentAction(text.slice(1))
  let url: URL
  let page: URL
  try {
    page = new URL(here)
    url = new URL(text, page)
  } catch {
    return NONE
  }
  if (url.origin !== page.origin) return { kind: 'outside' }
  // The app's own page: its fragment says where to go.
  if (url.pathname === page.pathname) return url.hash ? fragmentAction(url.hash.slice(1)) : NONE
  // A route written as a path, as the server names routes elsewhere (`/pages/…`).
  const route = appRouteOf(decoded(url.pathname) + url.search)
  return route ? { kind: 'route', route } : NONE
}
