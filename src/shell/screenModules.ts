// The loaders of every screen's logic and view, one chunk per screen, and the routes'
// titles. With the preload list of each chunk this table is about as large as the
// shell's own code, so it is a chunk of its own, loaded through `loadScreenTable`
// (shell/screenTable.ts): the home tab opens without it.

import type { Component } from 'vue'
import type { ScreenFactory } from '../common/screen'

export { findRoute } from './routeTable'

export type ScreenModule = { default: ScreenFactory }
export type ViewModule = { default: Component }

export const logicModules = import.meta.glob<ScreenModule>([
  '/src/pages/**/*.ts',
  '/src/indexSub/**/*.ts',
  '/src/lookWorkSub/**/*.ts',
  '/src/lookWorkManSub/**/*.ts',
  '/src/publishSub/**/*.ts',
  '/src/mineSub/**/*.ts',
])

export const viewModules = import.meta.glob<ViewModule>([
  '/src/pages/**/*.vue',
  '/src/indexSub/**/*.vue',
  '/src/lookWorkSub/**/*.vue',
  '/src/lookWorkManSub/**/*.vue',
  '/src/publishSub/**/*.vue',
  '/src/mineSub/**/*.vue',
])

/** The loader of a route's own logic module, or undefined where none is built. */
export function defaultScreenLogic(route: string): (() => Promise<ScreenModule>) | undefined {
  return logicModules[`/src${route}.ts`]
}
