/*
 * Checks that "." and ".." segments are recognised in a path, plain or percent-encoded, and that
 * the API client refuses to send to such a path.
 */
import { describe, expect, it } from 'vitest'
import { encodeSegment, hasDotSegment } from '../../src/common/api'
import { startHarness } from '../support/harness'

describe('a path with a dot segment', () => {
  // Double encoding counts too: %252e%252e decodes to %2e%2e and then to "..". A backslash
  // separates segments like a slash. Longer names such as "..." and ".5" pass, and dots after the
  // "?" are not part of the path.
  it.each([
    ['article/show/.', true],
    ['article/show/..', true],
    ['article/show/%2e%2e', true],
    ['article/show/.%2E', true],
    ['article/show/%2E.', true],
    ['article/show/%252e%252e', true],
    ['article/show/' + encodeSegment('..'), true],
    ['article/show/' + encodeSegment('%2e%2e'), true],
    ['a/../b', true],
    ['a/..\\b', true],
    ['article/show/...', false],
    ['article/show/.5', false],
    ['article/show/7', false],
    ['article/show/', false],
    ['home/index?x=..', false],
  ])('path %s holds a dot segment: %s', (path, dot) => {
    expect(hasDotSegment(path)).toBe(dot)
  })

  it('sends nothing to a path with a dot segment, neither a request nor an upload', async () => {
    const h = await startHarness({ bare: true })
    expect(await h.app.api.request({ path: 'article/show/' + encodeSegment('..'), auth: 'none' })).toBeNull()
    expect(
      await h.app.api.upload({ path: 'user/../upload', filePath: 'blob:1', name: 'image', auth: 'none' }),
    ).toBeNull()
    // The null results alone could also come from a failed request; the empty list proves nothing
    // was sent.
    expect(h.server.requests).toEqual([])
  })

})
