// Every route but the home tab finds its logic in the screen table, a chunk loaded on
// demand: a route opens with its logic, and nothing is reported.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Routes } from '../../src/common/routes'
import { hasScreenLogic } from '../../src/shell/app'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the screen table, loaded on demand', () => {
  it('opens a route with its logic; every route of the table has one', async () => {
    const errors = vi.spyOn(console, 'error')
    // The home tab (its own loader) asks the server at the start.
    const server = new FakeServer().otherwise(() => ({ code: 200, msg: '', data: null }))
    const h = await startHarness({ server })
    expect(h.app.stack.pages[0].screen).not.toBeNull()

    await h.open(Routes.setting)
    expect(h.app.stack.top?.route).toBe(Routes.setting)
    expect(h.app.stack.top?.screen).not.toBeNull()
    expect(hasScreenLogic(Routes.setting)).toBe(true)
    expect(Object.values(Routes).filter((route) => !hasScreenLogic(route))).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })
})
