/*
 * Fails a test after it ends if its fake servers or platforms recorded a request that was
 * unhandled, mismatched or unanswered.
 */
import { afterEach, expect, vi } from 'vitest'
import { takePlatforms } from './fakePlatform'
import { takeServers } from './fakeServer'

afterEach(() => {
  const servers = takeServers()
  const unhandled = servers.flatMap((s) => s.unhandled)
  const mismatched = servers.flatMap((s) => s.mismatched)
  const unanswered = takePlatforms().flatMap((p) => p.outside.unanswered)
  // Comes before the checks: a failing `expect` throws and would skip it.
  vi.useRealTimers()
  expect(unhandled, 'requests the fake server had no handler for').toEqual([])
  expect(mismatched, 'requests whose method or sign-in header differs from the table of the server\'s calls (test/support/endpoints.ts)').toEqual([])
  expect(unanswered, 'requests outside the server that nothing was scripted to answer').toEqual([])
})
