// Each route's view, loaded lazily as its own chunk. The app starts a view's import
// when its route opens, beside the logic's (`startView`), so a screen costs one round
// of requests, not two. The home tab's loader is here; every other one is in the screen
// table (shell/screenTable.ts), which the route's logic waits for as well.

import { defineAsyncComponent, markRaw, type Component } from 'vue'
import type { ViewModule } from './screenModules'
import { loadScreenTable, screenTable } from './screenTable'

const homeView = import.meta.glob<ViewModule>('/src/pages/index/index.vue')

const cache = new Map<string, Component | null>()
const started = new Map<string, Promise<ViewModule | undefined>>()

const viewPath = (route: string) => `/src${route}.vue`

function load(route: string): Promise<ViewModule | undefined> {
  let loading = started.get(route)
  if (!loading) {
    const path = viewPath(route)
    const home = homeView[path]
    loading = home ? home() : loadScreenTable().then((table) => table.viewModules[path]?.())
    started.set(route, loading)
    // A failed load (the network) is asked for again next time.
    loading.catch(() => started.delete(route))
  }
  return loading
}

/** Starts loading the route's view, where it has one. */
export function startView(route: string): void {
  void load(route).catch(() => undefined)
}

/** Resolves once the route's view has loaded, or failed to (it starts the load). */
export function viewLoaded(route: string): Promise<void> {
  return load(route).then(
    () => undefined,
    () => undefined,
  )
}

/** The route's view, or null where none is built yet (the screen then shows its title only). */
export function viewFor(route: string): Component | null {
  if (!cache.has(route)) {
    const path = viewPath(route)
    // Read in the frame's render: the frame renders again once the table arrives.
    const table = screenTable.value
    if (!(path in homeView) && !table) return null
    const known = path in homeView || path in table!.viewModules
    cache.set(route, known ? markRaw(defineAsyncComponent(() => load(route) as Promise<ViewModule>)) : null)
  }
  return cache.get(route) ?? null
}
