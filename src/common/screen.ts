// What a screen's logic is made from, and how it declares itself.
//
// A screen is two files at its route's path: `<route>.ts` exports
// `defineScreen((ctx) => ({ state, handlers..., onLoad, onShow, ... }))` and
// `<route>.vue` renders `screen` (the object that factory returned). The logic touches
// no DOM; the view makes no call, starts no timer and reads no store.
//
// The factory runs once, when the route opens, inside the screen's own effect scope:
// every watcher and computed it (or a controller it creates) makes stops when the
// screen closes, and cleanups handed to `ctx.onUnload` run then, so no screen has to
// remember to dispose of anything.
//
// A value the view reads and the logic derives is a getter on the returned object or
// lives in `state`: a `computed` returned on its own reaches the view as a ref, unread.
// An event may be async; a throw or a rejection is reported and goes no further, so a
// screen shows its own failures (toasts) itself.
//
// The platform it is handed is its own (shell/screenScope.ts): its timers stop when it
// closes, it moves the page stack only while it is the screen shown, an answer that
// arrives after it closed is dropped, and its dialog and loading indicator hide while
// another screen is above it. What must outlive the screen asks for `appWide` by name.

import type { Navigation, Platform, Timers } from '../platform/types'
import type { ScreenHooks, ScreenQuery } from '../platform/pageStack'
import type { ApiClient } from './api'
import type { Route, RouteUrl } from './routes'
import type { Settings } from './settings'

/** App-wide fields kept in memory only, outside the key-value store. */
export interface AppGlobals {
  /** True while a job category waits to be applied by the worker list. */
  flag: boolean
  /** The job category that waits. */
  id: string | number | null
  /** The running merchant order alert's timer. */
  timer: unknown
}

/** Navigation as a screen sees it: it opens only addresses built by `routeTo`. */
export interface ScreenNavigation extends Omit<Navigation, 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'> {
  navigateTo(url: RouteUrl): void
  redirectTo(url: RouteUrl): void
  reLaunch(url: RouteUrl): void
  switchTab(url: RouteUrl): void
}

/** The platform as a screen sees it: its own timers, navigation, answers and popups. */
export type ScreenPlatform = Omit<Platform, 'nav'> & { readonly nav: ScreenNavigation }

/** The app's own timers and navigation, which outlive the screen that uses them. */
export interface AppWide {
  readonly timers: Timers
  readonly nav: ScreenNavigation
}

export interface ScreenContext {
  readonly platform: ScreenPlatform
  /** The server client; its replies reach the screen only while it is open. */
  readonly api: ApiClient
  /**
   * The app's timers and navigation, for the rare step that must go on after its screen
   * closed (a guard keeps the list of such steps). Everything else uses `platform`.
   */
  readonly appWide: AppWide
  readonly globals: AppGlobals
  readonly settings: Settings
  /** The route path this screen was opened at. */
  readonly route: Route
  /** The query fields it was opened with, each a text; a field the route lacks is undefined. */
  readonly query: ScreenQuery
  /** Sets this screen's own navigation-bar title. */
  setTitle(title: string): void
  setBarLoading(on: boolean): void
  stopPullDownRefresh(): void
  /** Runs `cleanup` once when this screen closes, after its own onUnload; at once if it has closed. */
  onUnload(cleanup: () => void): void
  /** The route of the screen directly below this one now; undefined at the bottom of the stack. */
  routeBelow(): Route | undefined
}

/**
 * What a controller (code button, region pickers ...) needs of its screen's context. A
 * controller takes the context first and its options second, exposes a read-only `state`
 * and registers its own cleanup with `onUnload`: a screen never changes that state from
 * outside nor disposes of it.
 */
export type ControllerContext = Pick<ScreenContext, 'platform' | 'api' | 'onUnload'>

export type ScreenLogic = ScreenHooks

export type ScreenFactory<T extends object = ScreenLogic> = (ctx: ScreenContext) => T

type EventName = keyof ScreenHooks
/** A name that differs from a screen event only in letter case (`onshow`, `onReachbottom`). */
type Misspelled<K> = K extends EventName
  ? false
  : K extends string
    ? Lowercase<K> extends Lowercase<EventName>
      ? true
      : false
    : false
interface NotAScreenEvent {
  'misspelled screen event: onLoad, onShow, onHide, onUnload, onReachBottom, onPullDownRefresh, onShareAppMessage': never
}

/** Hooks the object names must have the screen events' signatures; a misspelled event is an error. */
type WithHooks<T> = {
  [K in keyof T]: K extends EventName ? ScreenHooks[K] : Misspelled<K> extends true ? NotAScreenEvent : T[K]
}

export function defineScreen<T extends object>(factory: (ctx: ScreenContext) => T & WithHooks<T>): ScreenFactory<T> {
  return factory
}

/** The logic object a screen module's factory makes; what its view receives as `screen`. */
export type ScreenOf<F> = F extends ScreenFactory<infer T> ? T : never
