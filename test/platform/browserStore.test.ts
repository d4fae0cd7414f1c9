// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createBrowserStore } from '../../src/platform/browser/store'

describe('browser key-value store', () => {
  it('keeps texts and records, and reads a key never written or removed as the empty text', () => {
    // Empties the storage first, so the read below really meets a key never written.
    localStorage.clear()
    const store = createBrowserStore()
    expect(store.get('token')).toBe('')
    store.set('token', 'abc')
    store.set('city', { parent_id: 2, area_name: '天河区' })
    expect(store.get('token')).toBe('abc')
    expect(store.get('city')).toEqual({ parent_id: 2, area_name: '天河区' })
    store.remove('token')
    expect(store.get('token')).toBe('')
    // Written past the store as a bare text that is not JSON; reading has to hand it back
    // unchanged instead of failing to parse it.
    localStorage.setItem('legacy', 'not json')
    expect(store.get('legacy')).toBe('not json')
  })
})
