// The first paint does not wait for the app's script: index.html carries the frame
// (navigation bar, and the tab bar under a tab screen) as the frame component
// (src/shell/App.vue) draws it, and a small inline script fits it to the screen the
// address names (title, bar colour, back arrow, selected tab) before anything paints.
// When the app mounts, Vue replaces it with the same elements in the same places. The
// entry stylesheet, inline in the page (`inlineEntryCss`), styles both.
//
// It also preloads the home tab's chunks beside the entry, since the home tab opens
// first on every start. The preload links stand at the end of the body: in the head they
// held the first paint back (measured: 350 ms instead of 170 ms on loopback at 4x CPU),
// at the end the preload scanner still finds them at once.

import type { IndexHtmlTransformContext, Plugin } from 'vite'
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
// other address is the home tab).
function fitFrame(d: FrameData) {
  const frame = document.querySelector('[data-first-frame]')
  if (!frame) return
  const address = location.hash.slice(1)
  let path = address.split('?')[0]
  if (address.charAt(0) !== '/' || !Object.prototype.hasOwnProperty.call(d.titles, path)) path = d.entry
  const tab = d.tabs.indexOf(path)
  const bar = frame.querySelector('.nav-bar') as HTMLElement
  bar.style.background = d.merchant.indexOf(path) >= 0 ? d.colors[1] : d.colors[0]
  ;(frame.querySelector('.nav-title') as HTMLElement).textContent = d.titles[path]
  if (tab < 0) {
    ;(frame.querySelector('.nav-back') as HTMLElement).hidden = false
    frame.querySelector('.screen')?.classList.remove('with-tabs')
    frame.querySelector('.tab-bar')?.parentElement?.remove()
    return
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
}

export function frameScript(): string {
  const data: FrameData = {
    entry: ENTRY_ROUTE,
    titles: Object.fromEntries(ROUTES.map((r) => [r.path, r.title ?? ''])),
    merchant: ROUTES.filter((r) => r.barColor === MERCHANT_BAR).map((r) => r.path),
    tabs: TAB_BAR.map((t) => t.path),
    icons: TAB_ICONS.map((i) => ({ ...i })),
    colors: [DEFAULT_BAR, MERCHANT_BAR, TAB_COLOR, TAB_SELECTED_COLOR],
  }
  // No "</script>" can close the inline script early.
  return `(${fitFrame.toString()})(${JSON.stringify(data).replace(/</g, '\\u003c')})`
}

/** The home tab's own chunks and what they import that the entry does not. */
function homeChunks(bundle: Bundle): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const loaded = new Set<string>()
  const walk = (name: string) => {
    if (loaded.has(name)) return
    loaded.add(name)
    for (const next of byName.get(name)?.imports ?? []) walk(next)
  }
  if (entry) walk(entry.fileName)
  const fromEntry = new Set(loaded)
  const home = chunks.filter((c) => c.facadeModuleId && /\/src\/pages\/index\/index\.(ts|vue)$/.test(c.facadeModuleId))
  for (const chunk of home) walk(chunk.fileName)
  const js = [...loaded].filter((name) => !fromEntry.has(name))
  const css = js.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])])
  return { js, css }
}

export function firstFrame(): Plugin {
  return {
    name: 'ferrovik:first-frame',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const frame = `<div id="app">${frameHtml()}</div>\n    <script>${frameScript()}</script>`
        let out = html.replace('<div id="app"></div>', frame)
        if (ctx.bundle) {
          const { js, css } = homeChunks(ctx.bundle)
          const links = [
            ...js.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
            ...css.map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`),
          ]
          out = out.replace('</body>', `  ${links.join('\n    ')}\n  </body>`)
        }
        return out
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
        return `<style>${text.replace(/<\/style/gi, '<\\/style')}</style>`
      })
    },
  }
}
