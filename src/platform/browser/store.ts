// The key-value store on localStorage. Values are kept as JSON so a record reads back
// as a record; a key never written or removed reads as "".

import type { KeyValueStore, StoredValue } from '../types'

export function createBrowserStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    get(key) {
      const raw = storage.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as StoredValue
      } catch {
        return raw
      }
    },
    set(key, value) {
      storage.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      storage.removeItem(key)
    },
  }
}
