import { afterEach, expect, vi } from 'vitest'
import { takePlatforms } from './fakePlatform'
import { takeServers } from './fakeServer'

afterEach(() => {
  const unhandled = takeServers().flatMap((s) => s.unhandled)
  const unanswered = takePlatforms().flatMap((p) => p.outside.unanswered)
  vi.useRealTimers()
  expect(unhandled, 'requests the fake server had no handler for').toEqual([])
  expect(unanswered, 'requests outside the server that nothing was scripted to answer').toEqual([])
})
