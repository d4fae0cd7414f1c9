// The home tab always opens first, so the app's modules that its two chunks import and
// the entry does not are needed before it shows, and already loaded when any other
// screen opens. Left to the bundler, they are a dozen small shared chunks, each a
// request of its own in front of the home tab (a phone opens few connections to one
// host, and each round costs the network's latency); here they are one chunk,
// `home-[hash].js`, with what they alone import. What the entry loads stays in the
// entry (the first group), so the home chunk never takes part of it.

import path from 'node:path'

interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

const HOME = ['src/pages/index/index.ts', 'src/pages/index/index.vue']

/** The code-splitting groups (`build.rolldownOptions.output.codeSplitting.groups`). */
export function homeChunkGroups(root: string) {
  const homeIds = HOME.map((file) => path.resolve(root, file))
  const src = path.resolve(root, 'src') + path.sep
  // The app's own modules only: a walk through a library's index reaches all of it.
  const ours = (id: string) => id.startsWith(src) || id.includes('plugin-vue:export-helper')
  // Once a chunking pass (a rebuild makes a new one).
  const passes = new WeakMap<ChunkingContext, Set<string>>()

  /** The app's modules statically reachable from the home tab's two, less those two. */
  const reachedFromHome = (ctx: ChunkingContext): Set<string> => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) walk(next)
    }
    homeIds.forEach(walk)
    return new Set([...seen].filter((id) => ours(id) && !homeIds.includes(id)))
  }

  return [
    { name: 'index', tags: ['$initial' as const], priority: 2 },
    {
      name(id: string, ctx: ChunkingContext) {
        if (!passes.has(ctx)) passes.set(ctx, reachedFromHome(ctx))
        return passes.get(ctx)!.has(id) ? 'home' : null
      },
      debugName: 'home',
      priority: 1,
    },
  ]
}
