/*
 * Checks that opening a screen asks for its logic and starts its view side by side, by giving the
 * app a logic loader that never finishes and recording the startView calls.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenModule } from '../../src/shell/app'
import { createApp } from '../../src/shell/app'
import { createFakePlatform } from '../support/fakePlatform'
import { FakeServer } from '../support/fakeServer'
import { TEST_SETTINGS } from '../support/harness'
import { Routes } from '../../src/common/routes'

describe('loading a screen', () => {
  it("starts its view's import while its logic is still loading, not after", async () => {
    const started: string[] = []
    let logicAsked = 0
    const app = createApp((stack) => createFakePlatform(stack, new FakeServer()), TEST_SETTINGS, {
      findLogic: (route) =>
        route === Routes.setting
          ? () => {
              logicAsked++
              // This promise never settles, so a view started only after the logic would never
              // appear in started.
              return new Promise<ScreenModule>(() => undefined)
            }
          : undefined,
      startView: (route) => started.push(route),
    })
    app.start(Routes.setting)
    await Promise.resolve()
    expect(logicAsked).toBe(1)
    // The home tab has no logic here, so only the opened screen's view is started.
    expect(started).toEqual([Routes.setting])
  })
})
