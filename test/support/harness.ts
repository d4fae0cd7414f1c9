// Opens the app on the fake platform and fake server, through the real page stack,
// with fake timers for the 2000 ms pauses and the 60000 ms alert.
//
//   const h = await startHarness({ store, launch, screens: [Routes.x] })
//   h.server.on('path', reply)
//   const screen = await h.open<Screen>(routeTo(Routes.x, { id: 1 }))
//   await h.settle(2000)
//   h.platform.records (toasts, modals, calls, shares), h.server.last('path') (what was sent)
//
// Tests name routes as the screens do (`Routes`, `routeTo`), so a renamed route fails to
// compile; an address is written as text only where the text is the subject (parsing,
// an unknown route). `h.platform.scripts` scripts dialogs, pickers, payments, sign-ins.
// A controller is tested on its own with a context of `{ platform: h.platform, api:
// h.app.api, onUnload }`. A test that checks that nothing happened (no toast, nothing
// sent, the store unchanged) also checks that its subject ran (its dialog asked, its
// request sent, its picker consumed): otherwise it still passes once the screen is gone.

import { vi } from 'vitest'
import type { Settings } from '../../src/common/settings'
import type { PageEntry } from '../../src/platform/pageStack'
import type { Position, StoredValue } from '../../src/platform/types'
import { createApp, type AppOptions, type AppShell } from '../../src/shell/app'
import { defaultScreenLogic } from '../../src/shell/screenModules'
import { loadScreenTable } from '../../src/shell/screenTable'
import { FakeServer, SERVER_URL } from './fakeServer'
import { createFakePlatform, type FakePlatform } from './fakePlatform'

export const TEST_SETTINGS: Settings = {
  serverUrl: SERVER_URL,
  ossUrl: 'https://oss.test',
  amapUrl: 'https://amap.test/',
  amapKey: 'amap-test-key',
  qqMapKey: 'qqmap-test-key',
  qqMapUrl: 'https://qqmap.test/',
  mapTileUrl: 'https://tiles.test/{z}/{x}/{y}.png',
  networkTimeout: 60000,
  printerPlatformUrl: 'https://printer.test/',
  dadaOpenUrl: 'https://dada.test/',
}

export interface Harness {
  app: AppShell
  platform: FakePlatform
  server: FakeServer
  /** The visible screen's entry. */
  top(): PageEntry
  /** The visible screen's logic, typed by the caller. */
  screen<T>(): T
  /** The open routes, bottom first. */
  routes(): string[]
  /** Lets replies, loads and timers of `ms` run. */
  settle(ms?: number): Promise<void>
  /** Opens a route above the visible screen and waits for it; fails when the page stack refused the route. */
  open<T>(url: string): Promise<T>
  toasts(): string[]
}

export interface HarnessOptions {
  server?: FakeServer
  store?: Record<string, StoredValue>
  /** The address the app is launched at; the home tab when omitted. */
  launch?: string
  settings?: Partial<Settings>
  /** Opens every route without its screen's logic: for tests of the frame itself. */
  bare?: boolean
  /**
   * Loads the logic of these routes only; every other route, the home tab included, opens
   * bare (keeps a screen test to its own screens' requests). A route named here without
   * built logic fails the start.
   */
  screens?: string[]
  /** Finds each route's logic in place of the built screens, replacing the loader altogether (wins over `bare` and `screens`). */
  findLogic?: AppOptions['findLogic']
  /** Device positions the platform answers with, in order, from the start (the home tab asks when it is created; an Error refuses). */
  position?: Array<Position | Error>
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  // A route named here without built logic would open bare and quietly test nothing.
  const unbuilt = (options.screens ?? []).filter((route) => !defaultScreenLogic(route))
  if (unbuilt.length) throw new Error(`startHarness: no screen logic is built at ${unbuilt.join(', ')}`)
  // As in a browser a moment after the start: the screen table (with the routes' titles) is in.
  await loadScreenTable()
  vi.useFakeTimers()
  const server = options.server ?? new FakeServer()
  let platform!: FakePlatform
  const app = createApp(
    (stack) => (platform = createFakePlatform(stack, server, options.store)),
    { ...TEST_SETTINGS, ...options.settings },
    options.findLogic
      ? { findLogic: options.findLogic }
      : options.bare
        ? { findLogic: () => undefined }
        : options.screens
          ? { findLogic: (route) => (options.screens?.includes(route) ? defaultScreenLogic(route) : undefined) }
          : {},
  )
  if (options.position) platform.scripts.position.push(...options.position)
  app.start(options.launch)
  // Every screen opened so far made; 0 ms timers run meanwhile (the home tab under a
  // shared link's screen waits a turn after that screen's replies).
  const opened = async () => {
    let done = false
    const idle = app.stack.whenIdle().then(() => void (done = true))
    while (!done) await vi.advanceTimersByTimeAsync(0)
    await idle
  }
  const harness: Harness = {
    app,
    platform,
    server,
    top: () => {
      const top = app.stack.top
      if (!top) throw new Error('no screen open')
      return top
    },
    screen<T>() {
      return harness.top().screen as T
    },
    routes: () => app.stack.pages.map((p) => p.route),
    async settle(ms = 0) {
      for (let i = 0; i < 5; i++) {
        await opened()
        await vi.advanceTimersByTimeAsync(0)
      }
      if (ms > 0) await vi.advanceTimersByTimeAsync(ms)
      await opened()
      await vi.advanceTimersByTimeAsync(0)
    },
    async open<T>(url: string) {
      app.stack.navigateTo(url)
      // A refused route would leave the screen below on top, and the test would go on against it.
      const path = url.split('?')[0]
      if (app.stack.top?.route !== path) throw new Error(`h.open: ${path} did not open (the top is ${app.stack.top?.route})`)
      await harness.settle()
      return harness.screen<T>()
    },
    toasts: () => platform.records.toasts.map((t) => t.title),
  }
  await harness.settle()
  return harness
}
