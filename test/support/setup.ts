import { afterEach, expect, vi } from 'vitest'
import { takeServers } from './fakeServer'

afterEach(() => {
  const unhandled = takeServers().flatMap((s) => s.unhandled)
  vi.useRealTimers()
  expect(unhandled, 'requests the fake server had no handler for').toEqual([])
})
