// Every route but the home tab finds its logic in the screen table, a chunk loaded on
// demand: a built route opens with its logic, an unbuilt one bare, and nothing is reported.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Routes } from '../../src/common/routes'
import { hasScreenLogic } from '../../src/shell/app'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the screen table, loaded on demand', () => {
  it('opens a built route with its logic and an unbuilt one bare', async () => {
    const errors = vi.spyOn(console, 'error')
    // The home tab (its own loader) asks the server at the start.
    const server = new FakeServer().otherwise(() => ({ code: 200, msg: '', data: null }))
    const h = await startHarness({ server })
    expect(h.app.stack.pages[0].screen).not.toBeNull()

    await h.open(Routes.myOrder)
    expect([h.app.stack.top?.route, h.app.stack.top?.loaded, h.app.stack.top?.screen]).toEqual([Routes.myOrder, true, null])
    expect(hasScreenLogic(Routes.myOrder)).toBe(false)

    await h.open(Routes.setting)
    expect(h.app.stack.top?.route).toBe(Routes.setting)
    expect(h.app.stack.top?.screen).not.toBeNull()
    expect(hasScreenLogic(Routes.setting)).toBe(true)
    expect(errors).not.toHaveBeenCalled()
  })
})
