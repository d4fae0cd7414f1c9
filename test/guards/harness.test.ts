// The screen harness bites: a request nothing answers fails the test, as an unhandled
// server path does, and a test cannot quietly run against a screen that never loaded.

import { describe, expect, it } from 'vitest'
import { takePlatforms } from '../support/fakePlatform'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

const get = (url: string) => ({ url, method: 'GET' as const, headers: {}, timeout: 1000 })

describe('fake platform', () => {
  it('records a request outside the server that nothing was scripted to answer, for the after-test check', async () => {
    const h = await startHarness({ bare: true })
    await expect(h.platform.http.request(get('https://amap.test/v3/place/around?x=1'))).rejects.toThrow()
    await expect(h.platform.http.request(get('https://server.test/elsewhere/x'))).rejects.toThrow()
    expect(h.platform.outside.requests.map((r) => r.url)).toEqual(['https://amap.test/v3/place/around?x=1'])
    // Taken here so that the after-test check does not fail this test for them.
    expect(takePlatforms().flatMap((p) => p.outside.unanswered)).toEqual([
      'GET https://amap.test/v3/place/around?x=1',
      'GET https://server.test/elsewhere/x',
    ])
  })

  it('lets a test script a transport failure, or an answer, on purpose', async () => {
    const h = await startHarness({ bare: true })
    h.platform.outside.answer = () => {
      throw new Error('offline')
    }
    await expect(h.platform.http.request(get('https://amap.test/a'))).rejects.toThrow('offline')
    h.platform.outside.answer = () => ({ status: 200, body: '{}' })
    await expect(h.platform.http.request(get('https://amap.test/b'))).resolves.toEqual({ status: 200, body: '{}' })
    expect(h.platform.outside.unanswered).toEqual([])
  })
})

describe('screen harness', () => {
  // A misspelt route stands for one without built logic: every route of the table is built in time.
  it('refuses to start with a screens entry that names a route without built logic', async () => {
    await expect(startHarness({ screens: [Routes.mine, '/pages/mine/mines'] })).rejects.toThrow(
      'no screen logic is built at /pages/mine/mines',
    )
  })

  it('fails an open that the page stack refused, rather than going on against the screen below', async () => {
    const h = await startHarness({ bare: true })
    await expect(h.open('/pages/nowhere/nowhere')).rejects.toThrow('/pages/nowhere/nowhere did not open')
    await expect(h.open(Routes.mine)).rejects.toThrow('did not open')
    await expect(h.open(Routes.setting)).resolves.toBeNull()
    expect(h.routes()).toEqual([Routes.index, Routes.setting])
  })
})
