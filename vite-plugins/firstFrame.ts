// The first paint does not wait for the app's script: index.html carries the frame
// (navigation bar, and the tab bar under a tab screen) as the frame component
// (src/shell/App.vue) draws it, and a small inline script fits it to the screen the
// address names (title, bar colour, back arrow, selected tab) before anything paints.
// When the app mounts, Vue replaces it with the same elements in the same places. The
// entry stylesheet, inline in the page (`inlineEntryCss`), styles both.
//
// The same inline script starts what the launch screen needs beside the entry, before
// the app's script has arrived:
// - on the home tab, the home tab's first calls (src/shell/earlyCalls.ts, built here into
//   the page) and the preloads of its chunks;
// - at another route (a shared link, a tab), the preloads of the screen table and of that
//   route's own chunks, from the launch table (`assets/launch-[hash]/<route>.json`,
//   written here from the bundle: each route's chunks and their imports beyond what the
//   entry and the home tab load), then the home tab's.
// Preloads go in by script, not as links in the head: there they held the first paint
// back (measured: 350 ms instead of 170 ms on loopback at 4x CPU).

import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import { build, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite'
import {
  DEFAULT_BAR,
  MERCHANT_BAR,
  ROUTES,
  TAB_BAR,
  TAB_COLOR,
  TAB_SELECTED_COLOR,
  WINDOW_BACKGROUND,
} from '../src/shell/routeTable.js'
import { TAB_ICONS } from '../src/shell/tabIcons.js'

// The app starts on its first tab, the home tab.
const ENTRY_ROUTE: string = TAB_BAR[0].path

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string)

const icon = (name: string) => `<i class="van-badge__wrapper van-icon van-icon-${name}"></i>`

/** The frame of the home tab, element for element as App.vue renders it. */
export function frameHtml(): string {
  const home = ROUTES.find((r) => r.path === ENTRY_ROUTE)
  const tabs = TAB_BAR.map((tab, i) => {
    const active = tab.path === ENTRY_ROUTE
    return (
      `<div role="tab" class="van-tabbar-item${active ? ' van-tabbar-item--active' : ''}" tabindex="0" ` +
      `aria-selected="${active}" style="color: ${active ? TAB_SELECTED_COLOR : TAB_COLOR};">` +
      `<div class="van-badge__wrapper van-tabbar-item__icon">${icon(active ? TAB_ICONS[i].selected : TAB_ICONS[i].icon)}</div>` +
      `<div class="van-tabbar-item__text"> ${escape(tab.text)}</div></div>`
    )
  }).join('')
  return (
    `<div class="app-frame" data-first-frame style="background: ${WINDOW_BACKGROUND};">` +
    `<section class="screen with-tabs"><header class="nav-bar" role="banner" style="background: ${DEFAULT_BAR};">` +
    `<button class="nav-back" aria-label="返回" hidden>${icon('arrow-left')}</button>` +
    `<h1 class="nav-title">${escape(home?.title ?? '')}</h1></header><main class="screen-body" tabindex="0"></main><div class="screen-layer"></div></section>` +
    `<nav aria-label="底部导航"><div role="tablist" class="van-tabbar van-tabbar--fixed van-safe-area-bottom tab-bar">${tabs}</div></nav></div>`
  )
}

interface FrameData {
  entry: string
  titles: Record<string, string>
  merchant: string[]
  tabs: string[]
  icons: { icon: string; selected: string }[]
  /** The bar, the merchant bar, a tab's and the selected tab's label. */
  colors: [string, string, string, string]
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

// Runs in the page, before the first paint: the same choice the app makes at start (a
// tab route shows that tab, another route of the table opens above the home tab, any
// other address is the home tab). Answers the route that shows first.
function fitFrame(d: FrameData): string {
  const address = location.hash.slice(1)
  let path = address.split('?')[0]
  if (address.charAt(0) !== '/' || !Object.prototype.hasOwnProperty.call(d.titles, path)) path = d.entry
  const frame = document.querySelector('[data-first-frame]')
  if (!frame) return path
  const tab = d.tabs.indexOf(path)
  const bar = frame.querySelector('.nav-bar') as HTMLElement
  bar.style.background = d.merchant.indexOf(path) >= 0 ? d.colors[1] : d.colors[0]
  ;(frame.querySelector('.nav-title') as HTMLElement).textContent = d.titles[path]
  if (tab < 0) {
    ;(frame.querySelector('.nav-back') as HTMLElement).hidden = false
    frame.querySelector('.screen')?.classList.remove('with-tabs')
    frame.querySelector('.tab-bar')?.parentElement?.remove()
    return path
  }
  frame.querySelector('.nav-back')?.remove()
  const items = frame.querySelectorAll('.van-tabbar-item')
  for (let i = 0; i < items.length; i++) {
    const item = items[i] as HTMLElement
    const on = i === tab
    item.className = 'van-tabbar-item' + (on ? ' van-tabbar-item--active' : '')
    item.setAttribute('aria-selected', String(on))
    item.style.color = on ? d.colors[3] : d.colors[2]
    ;(item.querySelector('.van-icon') as HTMLElement).className =
      'van-badge__wrapper van-icon van-icon-' + (on ? d.icons[i].selected : d.icons[i].icon)
  }
  return path
}

export function frameData(): FrameData {
  return {
    entry: ENTRY_ROUTE,
    titles: Object.fromEntries(ROUTES.map((r) => [r.path, r.title ?? ''])),
    merchant: ROUTES.filter((r) => r.barColor === MERCHANT_BAR).map((r) => r.path),
    tabs: TAB_BAR.map((t) => t.path),
    icons: TAB_ICONS.map((i) => ({ ...i })),
    colors: [DEFAULT_BAR, MERCHANT_BAR, TAB_COLOR, TAB_SELECTED_COLOR],
  }
}

/** What the page starts for its launch route; files are relative to the page. */
interface LaunchData {
  entry: string
  /** The home tab's chunks beyond the entry (JavaScript, then CSS). */
  home: string[]
  /** Those of them that other routes import too (the home tab's shared helpers). */
  shared: string[]
  /** The screen table's chunks, which any other route needs first. */
  screens: string[]
  /** Where the launch table's files are: `<table><route>.json` holds a route's `RouteChunks`. */
  table: string
}

/**
 * A route's chunks beyond the entry: `first` its logic and what that imports (its calls
 * wait for them), `later` its view and what the view loads at once (only its reply waits
 * for them).
 */
interface RouteChunks {
  first: string[]
  later: string[]
}

/** The early calls' module as the inline script holds it: `var <name> = {...}`. */
const EARLY = 'ferrovikEarly'

// Runs in the page right after `fitFrame`, with the route it chose. Each preload is one
// request the app's script would make later; a table that does not come only leaves
// them to the app. A phone opens few connections to one host: what the linked screen's
// calls wait for goes first, its view's chunks at a low priority (the screen's calls
// pass them), the home tab under it last.
function startLaunch(path: string, d: LaunchData, early: { sendHomeCalls(): void } | undefined) {
  const asked: Record<string, boolean> = {}
  const preload = (low: boolean) => (file: string) => {
    if (asked[file]) return
    asked[file] = true
    const link = document.createElement('link')
    if (/\.css$/.test(file)) {
      link.rel = 'preload'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    if (low) link.setAttribute('fetchpriority', 'low')
    link.crossOrigin = ''
    link.href = './' + file
    document.head.appendChild(link)
  }
  if (path === d.entry) {
    try {
      early?.sendHomeCalls()
    } catch {
      // The home tab sends its calls itself.
    }
    d.home.forEach(preload(false))
    return
  }
  // The route's list first: it is small, and its chunks wait for it. The path is a
  // route of the table (fitFrame chose it), so it names one of the table's files.
  const own = fetch('./' + d.table + path + '.json')
  d.screens.forEach(preload(false))
  d.shared.forEach(preload(false))
  own
    .then((res) => res.json())
    .then((chunks: RouteChunks) => {
      chunks.first.forEach(preload(false))
      chunks.later.forEach(preload(true))
    })
    .catch(() => undefined)
    .then(() => d.home.forEach(preload(true)))
}

/** The inline script: fits the frame, then starts the launch route's requests. */
export function frameScript(launch?: { data: LaunchData; early: string }): string {
  // No "</script>" can close the inline script early.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  const fit = `(${fitFrame.toString()})(${json(frameData())})`
  if (!launch) return fit
  const early = launch.early.replace(/<\/script/gi, '<\\/script')
  return `(function(){var path=${fit};${early};(${startLaunch.toString()})(path,${json(launch.data)},typeof ${EARLY}==="undefined"?undefined:${EARLY})})()`
}

/** A chunk's file and its static imports', each once, with their stylesheets. */
function chunkWalker(bundle: Bundle) {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (names: string[]): string[] => {
    const seen = new Set<string>()
    const walk = (name: string) => {
      if (seen.has(name) || !byName.has(name)) return
      seen.add(name)
      for (const next of byName.get(name)?.imports ?? []) walk(next)
    }
    names.forEach(walk)
    return [...seen]
  }
  const withCss = (js: string[]) => [...js, ...js.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])])]
  /** The chunks of the modules at these paths under the root (`/src/shell/screenModules.ts`). */
  const facades = (...paths: string[]) =>
    chunks.filter((c) => c.facadeModuleId && paths.some((p) => c.facadeModuleId?.endsWith(p))).map((c) => c.fileName)
  return { chunks, byName, closure, withCss, facades }
}

/**
 * What the page starts for each launch route, from the bundle: the home tab's chunks
 * beyond the entry, and which of them other routes share; the screen table's beyond the
 * entry and the home tab; each route's beyond the entry (`RouteChunks`).
 */
export function launchPlan(
  bundle: Bundle,
  routes: readonly string[],
): { home: string[]; shared: string[]; screens: string[]; routes: Record<string, RouteChunks> } {
  const { chunks, byName, closure, withCss, facades } = chunkWalker(bundle)
  const entry = chunks.filter((c) => c.isEntry).map((c) => c.fileName)
  const fromEntry = new Set(withCss(closure(entry)))
  const beyond = (loaded: Set<string>, names: string[]) => withCss(closure(names)).filter((f) => !loaded.has(f))
  const homeOwn = facades('/src/pages/index/index.ts', '/src/pages/index/index.vue')
  const home = beyond(fromEntry, homeOwn)
  const ownOnly = new Set(withCss(homeOwn))
  const shared = home.filter((f) => !ownOnly.has(f))
  const screens = beyond(new Set([...fromEntry, ...home]), facades('/src/shell/screenModules.ts'))
  const table: Record<string, RouteChunks> = {}
  for (const route of routes) {
    const logic = facades(`/src${route}.ts`)
    const view = facades(`/src${route}.vue`)
    if (!logic.length && !view.length) continue
    const lazy = view.flatMap((name) => byName.get(name)?.dynamicImports ?? [])
    const first = beyond(fromEntry, logic)
    table[route] = { first, later: beyond(new Set([...fromEntry, ...first]), [...view, ...lazy]) }
  }
  return { home, shared, screens, routes: table }
}

/** Builds the early calls' module (src/shell/earlyCalls.ts) into one small script for the page. */
async function earlyCallsCode(config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      lib: { entry: resolve(config.root, 'src/shell/earlyCalls.ts'), formats: ['iife'], name: EARLY },
      // Only what the calls need of the modules they import: no schemas, no toasts.
      rolldownOptions: { treeshake: { moduleSideEffects: false } },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output?: Array<{ type: string; code?: string }> }>
  const code = outputs.flatMap((o) => o.output ?? []).find((c) => c.type === 'chunk')?.code
  if (!code) throw new Error('first frame: the early calls script was not built')
  return code.trim()
}

export function firstFrame(): Plugin {
  let config: ResolvedConfig
  let launchFiles: Array<{ fileName: string; source: string }> = []
  return {
    name: 'ferrovik:first-frame',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        let script = frameScript()
        if (ctx.bundle) {
          const plan = launchPlan(ctx.bundle, ROUTES.map((r) => r.path))
          // One small file a route, named after the route under a folder named by the
          // whole table's hash: the page needs to know only that hash.
          const hash = createHash('sha256').update(JSON.stringify(plan.routes)).digest('hex').slice(0, 8)
          const table = `assets/launch-${hash}`
          launchFiles = Object.entries(plan.routes).map(([route, files]) => ({ fileName: table + route + '.json', source: JSON.stringify(files) }))
          const data: LaunchData = { entry: ENTRY_ROUTE, home: plan.home, shared: plan.shared, screens: plan.screens, table }
          script = frameScript({ data, early: await earlyCallsCode(config) })
        }
        return html.replace('<div id="app"></div>', `<div id="app">${frameHtml()}</div>\n    <script>${script}</script>`)
      },
    },
    generateBundle: {
      order: 'post',
      handler() {
        for (const file of launchFiles) this.emitFile({ type: 'asset', fileName: file.fileName, source: file.source })
      },
    },
  }
}

/**
 * Puts the entry stylesheet into index.html: the first paint waits for it, and inline
 * it costs no round trip of its own. Its relative addresses (the icon font) are made
 * relative to the page.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'ferrovik:inline-entry-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html']
      if (!page || page.type !== 'asset' || typeof page.source !== 'string') return
      page.source = page.source.replace(/<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g, (link, file: string) => {
        const css = bundle[file]
        if (!css || css.type !== 'asset' || typeof css.source !== 'string') return link
        const dir = file.slice(0, file.lastIndexOf('/') + 1)
        const text = css.source.replace(/url\((["']?)(?![a-z]+:|\/|#)([^)"']+)\1\)/gi, (_m, q: string, url: string) => `url(${q}./${dir}${url}${q})`)
        // The link stays, disabled (a browser fetches no disabled stylesheet): the loader
        // of later chunks, which lists this stylesheet among their needs, finds it linked
        // and does not fetch it again before each first screen.
        return `<style>${text.replace(/<\/style/gi, '<\\/style')}</style><link rel="stylesheet" href="./${file}" disabled>`
      })
    },
  }
}
