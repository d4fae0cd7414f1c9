// Each route's view, loaded lazily as its own chunk. The app starts a view's import
// when its route opens, beside the logic's (`startView`), so a screen costs one round
// of requests, not two.

import { defineAsyncComponent, markRaw, type Component } from 'vue'

type ViewModule = { default: Component }

const viewModules = import.meta.glob<ViewModule>([
  '/src/pages/**/*.vue',
  '/src/indexSub/**/*.vue',
  '/src/lookWorkSub/**/*.vue',
  '/src/lookWorkManSub/**/*.vue',
  '/src/publishSub/**/*.vue',
  '/src/mineSub/**/*.vue',
])

const cache = new Map<string, Component | null>()
const started = new Map<string, Promise<ViewModule>>()

function load(route: string): Promise<ViewModule> | undefined {
  const loader = viewModules[`/src${route}.vue`]
  if (!loader) return undefined
  let loading = started.get(route)
  if (!loading) {
    loading = loader()
    started.set(route, loading)
    // A failed load (the network) is asked for again next time.
    loading.catch(() => started.delete(route))
  }
  return loading
}

/** Starts loading the route's view, where it has one. */
export function startView(route: string): void {
  void load(route)?.catch(() => undefined)
}

/** The route's view, or null where none is built yet (the screen then shows its title only). */
export function viewFor(route: string): Component | null {
  if (!cache.has(route)) {
    const known = `/src${route}.vue` in viewModules
    cache.set(route, known ? markRaw(defineAsyncComponent(() => load(route) as Promise<ViewModule>)) : null)
  }
  return cache.get(route) ?? null
}
