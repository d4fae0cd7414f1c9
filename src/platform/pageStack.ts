// The page stack: which screens are open and which one shows. One implementation,
// used by the browser (which renders it) and by the tests (which only read it).
//
// Rules: tab screens are kept once created and reached only by switchTab or reLaunch;
// switching to a tab closes every screen above the tabs; a tab route opened or
// replaced, a non-tab route switched to, or a route the table lacks, opens nothing;
// query fields reach the screen as texts and an absent field stays absent.
//
// A screen event that throws, or whose promise is rejected, is reported once and goes
// no further: the screen still shows and the stack still answers back and tab taps.

import { shallowReactive } from 'vue'
import type { Navigation, ShareMessage } from './types'

/** The query fields a route address carried, each a text. */
export type Query = Record<string, string>

/** Query fields as a screen reads them: a field the route does not carry is undefined. */
export type ScreenQuery = Readonly<Partial<Record<string, string>>>

/** The screen events a screen's logic may answer. Each may return a promise. */
export interface ScreenHooks {
  onLoad?: (query: ScreenQuery) => unknown
  onShow?: () => unknown
  onHide?: () => unknown
  onUnload?: () => unknown
  onReachBottom?: () => unknown
  onPullDownRefresh?: () => unknown
  /** The share message this screen gives when the platform asks for one. */
  onShareAppMessage?: () => ShareMessage | undefined
}

export type ScreenEventName = keyof ScreenHooks

/** Where a failing screen event is reported; the page stack's default writes to the console. */
export type ScreenErrorReport = (error: unknown, where: { route: string; event: ScreenEventName | 'mount' }) => void

export const consoleReport: ScreenErrorReport = (error, where) => {
  console.error(`screen ${where.event} failed`, where.route, error)
}

export interface RouteInfo {
  tab: boolean
  pullDown: boolean
  title: string | undefined
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly tab: boolean
  readonly pullDown: boolean
  title: string | undefined
  barLoading: boolean
  refreshing: boolean
  /** The screen's logic once loaded; null while loading or where none is built. */
  screen: ScreenHooks | null
  loaded: boolean
  closed: boolean
}

type ScreenEvent = 'show' | 'hide' | 'bottom' | 'pullDown'

export interface PageStackOptions {
  lookup(path: string): RouteInfo | undefined
  /** Creates the screen's logic for an entry, or null where the route has none yet. */
  mount(entry: PageEntry): Promise<ScreenHooks | null>
  /** Called once for every entry whose mount finished, when it closes (after its onUnload). */
  release?(entry: PageEntry): void
  /** Where failing screen events go; the console when omitted. */
  report?: ScreenErrorReport
}

export function splitUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = decodePart(eq < 0 ? pair : pair.slice(0, eq))
      query[name] = eq < 0 ? '' : decodePart(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export class PageStack implements Navigation {
  /** Open screens, bottom first; the last one shows. */
  readonly pages: PageEntry[] = shallowReactive([])
  /** Tab screens created so far, kept while the app runs (until reLaunch). */
  readonly tabs: Map<string, PageEntry> = shallowReactive(new Map())

  private nextId = 1
  private readonly queued = new Map<number, ScreenEvent[]>()
  private readonly pending = new Set<Promise<void>>()
  /** Each entry's opening (its logic made, its first events delivered), while under way. */
  private readonly opening = new Map<number, Promise<void>>()
  /** Entries whose mount finished and that have not been released yet. */
  private readonly mounted = new Set<number>()
  private readonly options: PageStackOptions

  constructor(options: PageStackOptions) {
    this.options = options
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Resolves once every screen opened so far has been created. */
  async whenIdle(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending])
  }

  /** Resolves once the entry has opened (its onLoad and first events delivered), or failed to, or closed while loading. */
  opened(entry: PageEntry): Promise<void> {
    return this.opening.get(entry.id) ?? Promise.resolve()
  }

  /** The screen directly below an open one, or undefined at the bottom or once it is closed. */
  below(entry: PageEntry): PageEntry | undefined {
    const index = this.pages.indexOf(entry)
    return index > 0 ? this.pages[index - 1] : undefined
  }

  /** The visible screen's share message, if it gives one. */
  shareMessage(): ShareMessage | undefined {
    const top = this.top
    if (!top?.loaded || !top.screen?.onShareAppMessage) return undefined
    const message = this.call(top, 'onShareAppMessage')
    return message && typeof message === 'object' ? (message as ShareMessage) : undefined
  }

  navigateTo(url: string): void {
    const target = this.resolve(url)
    if (!target || target.info.tab) return
    const below = this.top
    if (below) this.dispatch(below, 'hide')
    this.push(target.path, target.query, target.info)
  }

  redirectTo(url: string): void {
    const target = this.resolve(url)
    if (!target || target.info.tab) return
    const current = this.top
    if (current && this.pages.length > 1) {
      this.pages.pop()
      this.close(current)
    } else if (current) {
      // Replacing the bottom screen: a tab screen stays alive, anything else closes.
      this.pages.pop()
      if (current.tab) this.dispatch(current, 'hide')
      else this.close(current)
    }
    this.push(target.path, target.query, target.info)
  }

  reLaunch(url: string): void {
    const target = this.resolve(url)
    if (!target) return
    for (const page of [...this.pages].reverse()) if (!page.tab) this.close(page)
    for (const tab of this.tabs.values()) this.close(tab)
    this.pages.splice(0)
    this.tabs.clear()
    this.push(target.path, target.query, target.info)
  }

  switchTab(url: string): void {
    const target = this.resolve(url)
    if (!target || !target.info.tab) return
    const current = this.top
    if (current?.tab && current.route === target.path && this.pages.length === 1) return
    for (const page of [...this.pages].reverse()) {
      if (page.tab) {
        if (page === current) this.dispatch(page, 'hide')
      } else {
        this.close(page)
      }
    }
    this.pages.splice(0)
    const existing = this.tabs.get(target.path)
    if (existing) {
      this.pages.push(existing)
      this.dispatch(existing, 'show')
    } else {
      this.push(target.path, {}, target.info)
    }
  }

  navigateBack(delta = 1): void {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1)
    if (count <= 0) return
    for (let i = 0; i < count; i++) {
      const page = this.pages.pop()
      if (page) this.close(page)
    }
    const top = this.top
    if (top) this.dispatch(top, 'show')
  }

  setNavigationBarTitle(title: string): void {
    const top = this.top
    if (top) top.title = title
  }

  showNavigationBarLoading(): void {
    const top = this.top
    if (top) top.barLoading = true
  }

  hideNavigationBarLoading(): void {
    const top = this.top
    if (top) top.barLoading = false
  }

  stopPullDownRefresh(): void {
    const top = this.top
    if (top) top.refreshing = false
  }

  /** The visible screen was scrolled to its bottom. */
  reachBottom(): void {
    const top = this.top
    if (top) this.dispatch(top, 'bottom')
  }

  /** The visible screen was pulled down; only screens whose entry enables it hear it. */
  pullDown(): void {
    const top = this.top
    if (!top) return
    if (!top.pullDown) {
      top.refreshing = false
      return
    }
    top.refreshing = true
    this.dispatch(top, 'pullDown')
  }

  private resolve(url: string): { path: string; query: Query; info: RouteInfo } | undefined {
    if (typeof url !== 'string') return undefined
    const { path, query } = splitUrl(url)
    const info = this.options.lookup(path)
    return info ? { path, query, info } : undefined
  }

  private push(path: string, query: Query, info: RouteInfo): void {
    const entry: PageEntry = shallowReactive({
      id: this.nextId++,
      route: path,
      query: Object.freeze({ ...query }),
      tab: info.tab,
      pullDown: info.pullDown,
      title: info.title,
      barLoading: false,
      refreshing: false,
      screen: null,
      loaded: false,
      closed: false,
    })
    if (info.tab) this.tabs.set(path, entry)
    this.pages.push(entry)
    this.queued.set(entry.id, ['show'])
    const job = this.options
      .mount(entry)
      .then((screen) => {
        this.mounted.add(entry.id)
        return screen
      })
      .catch((err: unknown) => {
        this.report(err, entry, 'mount')
        return null
      })
      .then((screen) => {
        if (entry.closed) {
          // Closed while it loaded: it never shows, and whatever it started is released.
          this.release(entry)
          return
        }
        entry.screen = screen
        entry.loaded = true
        this.call(entry, 'onLoad', { ...entry.query })
        const events = this.queued.get(entry.id) ?? []
        this.queued.delete(entry.id)
        for (const event of events) this.deliver(entry, event)
      })
      .finally(() => {
        this.pending.delete(job)
        this.opening.delete(entry.id)
      })
    this.pending.add(job)
    this.opening.set(entry.id, job)
  }

  private close(entry: PageEntry): void {
    if (entry.closed) return
    entry.closed = true
    this.queued.delete(entry.id)
    if (!entry.loaded) return
    this.call(entry, 'onUnload')
    this.release(entry)
  }

  private release(entry: PageEntry): void {
    if (!this.mounted.delete(entry.id)) return
    try {
      this.options.release?.(entry)
    } catch (err) {
      this.report(err, entry, 'onUnload')
    }
  }

  /** Runs one screen event; a throw or a rejected promise is reported and goes no further. */
  private call(entry: PageEntry, event: ScreenEventName, ...args: [Query?]): unknown {
    const hook = entry.screen?.[event] as ((...a: unknown[]) => unknown) | undefined
    if (typeof hook !== 'function') return undefined
    try {
      const result = hook.apply(entry.screen, args)
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        Promise.resolve(result).catch((err: unknown) => this.report(err, entry, event))
      }
      return result
    } catch (err) {
      this.report(err, entry, event)
      return undefined
    }
  }

  private report(error: unknown, entry: PageEntry, event: ScreenEventName | 'mount'): void {
    const report = this.options.report ?? consoleReport
    try {
      report(error, { route: entry.route, event })
    } catch {
      // A failing report must not take the stack down with it.
    }
  }

  private dispatch(entry: PageEntry, event: ScreenEvent): void {
    if (entry.closed) return
    if (!entry.loaded) {
      this.queued.get(entry.id)?.push(event)
      return
    }
    this.deliver(entry, event)
  }

  private deliver(entry: PageEntry, event: ScreenEvent): void {
    if (!entry.screen) return
    if (event === 'show') this.call(entry, 'onShow')
    else if (event === 'hide') this.call(entry, 'onHide')
    else if (event === 'bottom') this.call(entry, 'onReachBottom')
    else this.call(entry, 'onPullDownRefresh')
  }
}
