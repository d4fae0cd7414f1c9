// Each route's view, loaded lazily as its own chunk.

import { defineAsyncComponent, markRaw, type Component } from 'vue'

const viewModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/indexSub/**/*.vue',
  '/src/lookWorkSub/**/*.vue',
  '/src/lookWorkManSub/**/*.vue',
  '/src/publishSub/**/*.vue',
  '/src/mineSub/**/*.vue',
])

const cache = new Map<string, Component | null>()

/** The route's view, or null where none is built yet (the screen then shows its title only). */
export function viewFor(route: string): Component | null {
  if (!cache.has(route)) {
    const load = viewModules[`/src${route}.vue`]
    cache.set(route, load ? markRaw(defineAsyncComponent(load)) : null)
  }
  return cache.get(route) ?? null
}
