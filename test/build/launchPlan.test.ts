/*
 * Checks how launchPlan sorts the chunks of a bundle into what the home tab, other routes and the
 * screen table need for the first frame. A small hand-made module graph supplies static imports,
 * dynamic imports and stylesheets, and the expected lists follow from walking it.
 */
import { describe, expect, it } from 'vitest'
import { launchPlan } from '../../vite-plugins/firstFrame'

type Bundle = Parameters<typeof launchPlan>[0]

/** A chunk of the bundle: its file, the module it stands for, its imports and stylesheets. */
const chunk = (fileName: string, facade: string | null, imports: string[], css: string[] = [], dynamicImports: string[] = []) => ({
  type: 'chunk',
  fileName,
  isEntry: facade === '/app/src/main.ts',
  facadeModuleId: facade,
  imports,
  dynamicImports,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * home.js is used by the home tab and by route a, popup.js hangs on a's view by a static import,
 * and map.js by a dynamic one that brings leaflet.js along. Route b has logic but no view.
 */
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/src/main.ts', [], ['assets/index.css']),
    chunk('assets/home.js', null, ['assets/index.js'], ['assets/home.css']),
    chunk('assets/homeLogic.js', '/app/src/pages/index/index.ts', ['assets/index.js', 'assets/home.js']),
    chunk('assets/homeView.js', '/app/src/pages/index/index.vue', ['assets/index.js', 'assets/home.js'], ['assets/homeView.css']),
    chunk('assets/screenModules.js', '/app/src/shell/screenModules.ts', ['assets/index.js']),
    chunk('assets/helper.js', null, ['assets/index.js']),
    chunk('assets/a.js', '/app/src/pages/a/a.ts', ['assets/index.js', 'assets/home.js', 'assets/helper.js']),
    chunk('assets/aView.js', '/app/src/pages/a/a.vue', ['assets/index.js', 'assets/helper.js', 'assets/popup.js'], ['assets/aView.css'], ['assets/map.js']),
    chunk('assets/popup.js', null, ['assets/index.js'], ['assets/popup.css']),
    chunk('assets/map.js', null, ['assets/leaflet.js'], ['assets/map.css']),
    chunk('assets/leaflet.js', null, []),
    chunk('assets/b.js', '/app/src/pages/b/b.ts', ['assets/index.js']),
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle

/**
 * Sorts a copy, so the comparisons ignore the order within a list and leave the plan untouched.
 */
const sorted = (files: string[]) => [...files].sort()

describe('the launch plan of the first frame', () => {
  it("lists the home tab's chunks beyond the entry, those other routes share, and the screen table's", () => {
    const plan = launchPlan(BUNDLE, ['/pages/a/a'])
    expect(sorted(plan.home)).toEqual(['assets/home.css', 'assets/home.js', 'assets/homeLogic.js', 'assets/homeView.css', 'assets/homeView.js'])
    // Only home.js and its stylesheet are reached from route a; homeLogic.js and homeView.js
    // belong to the home tab alone.
    expect(sorted(plan.shared)).toEqual(['assets/home.css', 'assets/home.js'])
    expect(plan.screens).toEqual(['assets/screenModules.js'])
  })

  it("gives a route its logic's chunks first and its view's (with what the view loads at once) after, none of the entry's", () => {
    const plan = launchPlan(BUNDLE, ['/pages/a/a', '/pages/b/b', '/pages/none/none'])
    expect(sorted(plan.routes['/pages/a/a'].first)).toEqual(['assets/a.js', 'assets/helper.js', 'assets/home.css', 'assets/home.js'])
    // The view imports helper.js too, but it is already in first and is not repeated.
    expect(sorted(plan.routes['/pages/a/a'].later)).toEqual([
      'assets/aView.css',
      'assets/aView.js',
      'assets/leaflet.js',
      'assets/map.css',
      'assets/map.js',
      'assets/popup.css',
      'assets/popup.js',
    ])
    // Without a view chunk, later is an empty list, whereas a route with no chunks gets no entry
    // at all.
    expect(plan.routes['/pages/b/b']).toEqual({ first: ['assets/b.js'], later: [] })
    expect(plan.routes['/pages/none/none']).toBeUndefined()
  })
})
