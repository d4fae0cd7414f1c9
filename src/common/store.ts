// The keys the app keeps in the key-value store, and typed reads of them. The stored
// user record is read by `readStoredUser` of records/user.ts.

import type { KeyValueStore } from '../platform/types'
import { asText } from './text'

export const StoreKeys = {
  /** The user's bearer token; "" or absent when signed out. */
  token: 'token',
  /** The signed-in user's record, or "". */
  userInfo: 'user_info',
  /** The merchant back office's own bearer token. */
  merchantToken: 'merchantToken',
  /** The region the browsing lists filter by, or "". */
  city: 'city',
  /** The inviter's user id from a shared link, or "". */
  pid: 'pid',
  /** The kind of the signed-in merchant's store: 1 online, 2 offline. */
  mchType: 'mch_type',
} as const

/** A stored text; anything that is not a text (a record, nothing) reads as "". */
export function readText(store: KeyValueStore, key: string): string {
  return asText(store.get(key))
}

export function isSignedIn(store: KeyValueStore): boolean {
  return readText(store, StoreKeys.token) !== ''
}
