// What a screen's logic is made from, and how it declares itself.
//
// A screen is two files at its route's path: `<route>.ts` exports
// `defineScreen((ctx) => ({ state, handlers..., onLoad, onShow, ... }))` and
// `<route>.vue` renders `screen` (the object that factory returned). The logic touches
// no DOM; the view makes no call, starts no timer and reads no store.

import type { Platform, ShareMessage } from '../platform/types'
import type { Query, ScreenHooks } from '../platform/pageStack'
import type { ApiClient } from './api'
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

export interface ScreenContext {
  readonly platform: Platform
  readonly api: ApiClient
  readonly globals: AppGlobals
  readonly settings: Settings
  /** The route path this screen was opened at. */
  readonly route: string
  /** The query fields it was opened with, each a text; absent fields are absent. */
  readonly query: Query
  /** Sets this screen's own navigation-bar title. */
  setTitle(title: string): void
  setBarLoading(on: boolean): void
  stopPullDownRefresh(): void
}

export interface ScreenLogic extends ScreenHooks {
  /** The share message this screen gives when the platform asks for one. */
  onShareAppMessage?(): ShareMessage
}

export type ScreenFactory<T extends object = ScreenLogic> = (ctx: ScreenContext) => T

/** Hooks the object names must have the screen events' signatures. */
type WithHooks<T> = { [K in keyof T]: K extends keyof ScreenLogic ? ScreenLogic[K] : T[K] }

export function defineScreen<T extends object>(factory: (ctx: ScreenContext) => T & WithHooks<T>): ScreenFactory<T> {
  return factory
}

/** The logic object a screen module's factory makes; what its view receives as `screen`. */
export type ScreenOf<F> = F extends ScreenFactory<infer T> ? T : never
