// The app object: builds the page stack over the route table, makes each screen's
// logic when its route opens, and runs the app's own lifecycle (start, foreground,
// background) with the merchant order alert.

import { effectScope, watch } from 'vue'
import { ApiClient } from '../common/api'
import { Routes, type Route } from '../common/routes'
import type { AppGlobals, ScreenContext, ScreenLogic } from '../common/screen'
import type { Settings } from '../common/settings'
import {
  PageStack,
  consoleReport,
  splitUrl,
  type PageEntry,
  type RouteInfo,
  type ScreenErrorReport,
} from '../platform/pageStack'
import type { Platform } from '../platform/types'
import { MerchantOrderAlert } from './merchantOrderAlert'
import { routeKind } from './routeKinds'
import type { ScreenModule } from './screenModules'
import { createScreenScope, type ScreenScope } from './screenScope'
import { loadScreenTable, screenTable } from './screenTable'

export type { ScreenModule }
type LogicLoader = () => Promise<ScreenModule>

// One chunk per screen: each route's logic is loaded when the route first opens. The
// home tab's loader is here; every other one is in the screen table, a chunk of its own.
const homeLogic = import.meta.glob<ScreenModule>('/src/pages/index/index.ts')

export function screenLogicPath(route: string): string {
  return `/src${route}.ts`
}

function findScreenLogic(route: string): LogicLoader | Promise<LogicLoader | undefined> {
  const path = screenLogicPath(route)
  return homeLogic[path] ?? loadScreenTable().then((table) => table.logicModules[path])
}

/** Whether the route's screen has been built (a route without one shows only its title). */
export function hasScreenLogic(route: string): boolean {
  const path = screenLogicPath(route)
  // Until the table arrives a route counts as built: it shows nothing either way.
  return path in homeLogic || !screenTable.value || path in screenTable.value.logicModules
}

/** A route's title, once the route table (which comes with the screen table) has loaded. */
function routeTitle(path: string): string | undefined {
  return screenTable.value?.findRoute(path)?.title
}

export function routeInfo(path: string): RouteInfo | undefined {
  const kind = routeKind(path)
  return kind && { tab: !!kind.tab, pullDown: !!kind.pullDown, title: routeTitle(path) }
}

export interface AppShell {
  readonly platform: Platform
  readonly stack: PageStack
  readonly api: ApiClient
  readonly globals: AppGlobals
  readonly settings: Settings
  readonly alert: MerchantOrderAlert
  /**
   * Starts the app: the home tab, and above it the screen of a shared link. `title` is
   * the launch screen's title until the route table has loaded (the first frame's).
   */
  start(launchUrl?: string, launch?: { title?: string }): void
  /** Asks the visible screen for its share message and shares it. */
  shareCurrent(): void
}

export interface AppOptions {
  /** Finds a route's logic module (or, later, that there is none); the screens at their route paths unless given. */
  findLogic?: (route: string) => LogicLoader | undefined | Promise<LogicLoader | undefined>
  /** Where a failing screen event is reported (once each); the console unless given. */
  report?: ScreenErrorReport
  /** Starts loading a route's view as its logic starts loading (the browser's views). */
  startView?: (route: string) => void
}

/**
 * Resolves once `linked` has opened and the replies of what it asked on opening are in
 * (`answered`), or once `below` is the screen shown (the user came back first).
 */
function untilAnsweredOrShown(stack: PageStack, linked: PageEntry, answered: () => Promise<void>, below: PageEntry): Promise<void> {
  return new Promise((done) => {
    const stop = watch(
      () => stack.top === below,
      (shown) => {
        if (!shown) return
        stop()
        done()
      },
    )
    void stack
      .opened(linked)
      .then(answered)
      .then(() => {
        stop()
        done()
      })
  })
}

export function createApp(
  buildPlatform: (stack: PageStack) => Platform,
  settings: Settings,
  options: AppOptions = {},
): AppShell {
  const findLogic = options.findLogic ?? findScreenLogic
  const globals: AppGlobals = { flag: false, id: null, timer: null }
  const report = options.report ?? consoleReport
  let api: ApiClient
  let platform: Platform
  // What each open screen's closing releases: its effect scope and its registered cleanups.
  const releases = new Map<number, () => void>()
  // Each open screen's own view of the platform (its timers, answers, dialog and navigation).
  const scopes = new Map<number, ScreenScope>()
  // What a screen's logic waits for before it is made: the home tab under a shared link's
  // screen waits until that screen has opened and its first replies (and position fix)
  // are in, or until it shows itself, so that the linked screen's calls leave first and
  // its replies meet no other work.
  const holds = new Map<number, Promise<void>>()

  const stack = new PageStack({
    lookup: routeInfo,
    report,
    release(entry) {
      releases.get(entry.id)?.()
      releases.delete(entry.id)
    },
    async mount(entry: PageEntry): Promise<ScreenLogic | null> {
      const found = findLogic(entry.route)
      const load = found instanceof Promise ? await found : found
      // A route opened before the route table had loaded gets its title now.
      if (entry.title === undefined) entry.title = routeTitle(entry.route)
      if (!load) return null
      options.startView?.(entry.route)
      const factory = (await load()).default
      const hold = holds.get(entry.id)
      if (hold) {
        await hold
        holds.delete(entry.id)
        if (entry.title === undefined) entry.title = routeTitle(entry.route)
      }
      const own = createScreenScope(platform, stack, entry)
      const scope = effectScope(true)
      let cleanups: Array<() => void> | null = []
      const runCleanup = (cleanup: () => void) => {
        try {
          cleanup()
        } catch (err) {
          report(err, { route: entry.route, event: 'onUnload' })
        }
      }
      const release = () => {
        const pending = cleanups ?? []
        cleanups = null
        for (const cleanup of pending) runCleanup(cleanup)
        scope.stop()
        own.close()
        scopes.delete(entry.id)
      }
      const ctx: ScreenContext = {
        platform: own.platform,
        api: new ApiClient(own.platform, settings),
        appWide: { timers: platform.timers, nav: platform.nav },
        globals,
        settings,
        route: entry.route as Route,
        query: entry.query,
        setTitle: (title) => {
          entry.title = title
        },
        setBarLoading: (on) => {
          entry.barLoading = on
        },
        stopPullDownRefresh: () => {
          entry.refreshing = false
        },
        onUnload: (cleanup) => {
          if (cleanups) cleanups.push(cleanup)
          else runCleanup(cleanup)
        },
        routeBelow: () => stack.below(entry)?.route as Route | undefined,
      }
      try {
        const logic = scope.run(() => factory(ctx)) ?? null
        releases.set(entry.id, release)
        scopes.set(entry.id, own)
        return logic
      } catch (err) {
        release()
        throw err
      }
    },
  })
  platform = buildPlatform(stack)
  api = new ApiClient(platform, settings)
  // The screen on top shows its dialog and loading indicator; the one it covers hides
  // them. Read after each change of the stack, not at each step of it.
  let shownId: number | undefined
  watch(
    () => stack.top,
    (top) => {
      if (top?.id === shownId) return
      if (shownId !== undefined) scopes.get(shownId)?.hidden()
      shownId = top?.id
      if (top) scopes.get(top.id)?.shown()
    },
  )
  const audio = platform.audio.createBackgroundAudio()
  const alert = new MerchantOrderAlert(platform, api, globals, audio, settings)

  return {
    platform,
    stack,
    api,
    globals,
    settings,
    alert,
    start(launchUrl?: string, shown: { title?: string } = {}) {
      const launch = launchUrl ? splitUrl(launchUrl) : null
      const info = launch ? routeInfo(launch.path) : undefined
      if (launch && launch.path === Routes.index) stack.reLaunch(launchUrl as string)
      else stack.reLaunch(Routes.index)
      const home = stack.top
      if (launch && info && launch.path !== Routes.index) {
        if (info.tab) stack.switchTab(launch.path)
        else stack.navigateTo(launchUrl as string)
        const linked = stack.top
        if (home && linked && linked !== home) {
          const answered = () => scopes.get(linked.id)?.quiet() ?? Promise.resolve()
          holds.set(home.id, untilAnsweredOrShown(stack, linked, answered, home))
        }
      }
      if (stack.top && stack.top.title === undefined) stack.top.title = shown.title
      // The app is in the foreground right after it starts.
      alert.start()
      platform.lifecycle.onForeground(() => alert.start())
      platform.lifecycle.onBackground(() => alert.stop())
    },
    shareCurrent() {
      const message = stack.shareMessage()
      if (message) platform.share.share(message)
    },
  }
}
