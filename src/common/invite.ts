// `InviteLink`: the share message a screen gives when the platform asks for one, and
// the inviter id (`pid`) that a shared link carries into the app.

import type { KeyValueStore, ShareMessage } from '../platform/types'
import type { ScreenQuery } from '../platform/pageStack'
import { readStoredUser } from './records/user'
import { Routes, routeTo, type Route } from './routes'
import { StoreKeys, isSignedIn } from './store'

export const HOME_INVITE_TITLE = '快来Ferrovik赚取积分吧'

/** The sharer's user id: the stored user's `id` while signed in, else 0. */
export function sharerId(store: KeyValueStore): string | number {
  if (!isSignedIn(store)) return 0
  const id = readStoredUser(store)?.id
  return id === undefined || id === '' ? 0 : id
}

/** The home tab's link (also the points-earning screen's). */
export function homeInviteLink(store: KeyValueStore): ShareMessage {
  return { title: HOME_INVITE_TITLE, path: routeTo(Routes.index, { pid: sharerId(store) }) }
}

/** A detail screen's link: its own route with the record's id and the sharer's id. */
export function detailInviteLink(
  store: KeyValueStore,
  title: string | null | undefined,
  route: Route,
  id: string | number,
): ShareMessage {
  return { title: title ?? '', path: routeTo(route, { id, pid: sharerId(store) }) }
}

/** Stores the `pid` a screen was opened with ("0" included); without one the key stays. */
export function storeInviterPid(store: KeyValueStore, query: ScreenQuery): void {
  const pid = query.pid
  if (pid !== undefined) store.set(StoreKeys.pid, pid)
}
