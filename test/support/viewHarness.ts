// A screen's view mounted over its logic (jsdom), for the tests of its controls: a tap
// on each control, then which handler ran and what the control shows after. A test of
// the logic alone cannot see a control wired to the wrong handler, or a box that shows
// no tick. A shared component is mounted the same way in a small host (`mountComponent`).
//
// Files using it start with `// @vitest-environment jsdom`. A screen's view is tested in
// `test/views/<route>.test.ts` (`mountScreen`), a component in `test/components/` or its
// feature's folder (`mountComponent`, over plain props or a real controller). One table a
// view (`ControlCase`): each control once, the handler it reached and what it shows after.
// Each act moves the fake clock on by 1 ms, as Vue drops an event at a listener attached
// no earlier than the event.

import {
  camelize,
  createApp,
  defineComponent,
  getCurrentInstance,
  h as vnode,
  isProxy,
  isRef,
  nextTick,
  shallowReactive,
  toHandlerKey,
  type App,
  type Component,
  type VNode,
} from 'vue'
import Vant from 'vant'
import { afterEach, vi } from 'vitest'
import type { ScreenEventName } from '../../src/platform/pageStack'
import type { ScreenModule } from '../../src/shell/app'
import { defaultScreenLogic, viewModules } from '../../src/shell/screenModules'
import { startHarness, type Harness, type HarnessOptions } from './harness'

// Every screen's view, as the app finds them.
const views = viewModules

export interface ScreenView {
  h: Harness
  root: HTMLElement
  /** The handlers the view called, in order, by their names on the logic (`checkout.orderPay`). */
  ran: string[]
  /** The arguments of each handler call, beside `ran`. */
  args: unknown[][]
  /** Taps an element: a selector, or the text of the control (its own text, trimmed), and lets the screen answer. */
  tap(target: string | Element): Promise<void>
  /** As `tap`: a control that reports on Vue's next tick (Vant's picker: an option, 确认) counts too. */
  tapTick(target: string | Element): Promise<void>
  /** Types into an input or text area, as a user does. */
  type(target: string | Element, text: string): Promise<void>
  /** Dispatches an event of the user's on an element (a touch, a pointer press; a name such as `submit`, the keyboard's confirm, or `scroll` makes a bubbling event) and lets the screen answer. */
  fire(target: string | Element, event: Event | string): Promise<void>
  /** The one element a selector or a visible text names; fails when there is none or more than one. */
  find(target: string | Element): HTMLElement
  /** Every element a selector names. */
  all<E extends HTMLElement = HTMLElement>(selector: string): E[]
  /** Lets replies, timers and the view's rendering run. */
  settle(ms?: number): Promise<void>
}

/** Each handler the view's taps reached with its arguments, as `[name, ...args]`: a table's expected column. */
export function calls(v: Pick<ScreenView, 'ran' | 'args'>): unknown[][] {
  return v.ran.map((name, i) => [name, ...v.args[i]])
}

/** A row of a view's table: a control's name, what the user does, the calls it makes, and what shows after. */
export type ControlCase = [name: string, act: (v: ScreenView) => Promise<unknown>, calls: unknown[][], after: (v: ScreenView) => void | Promise<void>]

const mounted: App[] = []
afterEach(() => {
  for (const app of mounted.splice(0)) app.unmount()
  document.body.innerHTML = ''
})

// Only the calls a tap or a keystroke makes count: not the logic's calls of its own
// controllers, nor those of its screen events, nor a render's reads (a component is
// rendering then).
let acting = false
let inside = 0

// The page stack calls these; a handler that only looks like one (`onInput`) is recorded.
const SCREEN_EVENTS: Record<ScreenEventName, true> = {
  onLoad: true,
  onShow: true,
  onHide: true,
  onUnload: true,
  onReachBottom: true,
  onPullDownRefresh: true,
  onShareAppMessage: true,
}

/** Wraps each handler of the logic (and of the controllers it hands the view) to record the view's calls. */
function recording(logic: Record<string, unknown>, ran: string[], args: unknown[][], prefix = '', depth = 0): void {
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(logic))) {
    if (!('value' in descriptor)) continue
    const value = descriptor.value as unknown
    const name = prefix + key
    if (typeof value === 'function') {
      if (Object.hasOwn(SCREEN_EVENTS, key)) continue
      const fn = value as (...a: unknown[]) => unknown
      logic[key] = (...a: unknown[]) => {
        // A view rendering (getCurrentInstance() set) reads, it does not act.
        if (acting && inside === 0 && !getCurrentInstance()) {
          ran.push(name)
          args.push(a)
        }
        inside++
        try {
          return fn.apply(logic, a)
        } finally {
          inside--
        }
      }
    } else if (depth < 1 && value && typeof value === 'object' && !isProxy(value) && !isRef(value) && Object.getPrototypeOf(value) === Object.prototype) {
      // Only a plain object is a controller: a date, say, holds no handlers (the fake clock's dates own a fixed `constructor`).
      recording(value as Record<string, unknown>, ran, args, `${name}.`, depth + 1)
    }
  }
}

/** Runs what a user does to the page; the handlers it reaches are recorded. */
async function user(act: () => void): Promise<void> {
  // Vue skips a listener attached no earlier than the event it meets (the event reached
  // an inner listener first); the fake clock stands still, so each act comes 1 ms later,
  // as a user's tap comes after the render before it. Pending timers move with the clock.
  vi.setSystemTime(Date.now() + 1)
  acting = true
  try {
    act()
    // Some controls answer a tick later (Vant's action sheet emits its select after nextTick).
    await nextTick()
  } finally {
    acting = false
  }
}


function byText(root: HTMLElement, text: string): HTMLElement[] {
  const hits: HTMLElement[] = []
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    if (el.textContent?.trim() !== text) continue
    // The innermost element of that text: its parent has the same text only around it.
    if ([...el.children].some((child) => child.textContent?.trim() === text)) continue
    hits.push(el)
  }
  return hits
}

/**
 * Opens `url` (a route with its query) through the real page stack on the fake platform,
 * with only that route's logic, and mounts its view over the logic.
 */
export async function mountScreen(
  url: string,
  options: Omit<HarnessOptions, 'screens' | 'findLogic' | 'bare'> & {
    /** Runs once the app started, before the route opens: scripts what its opening asks outside the server. */
    prepare?: (h: Harness) => void
  } = {},
): Promise<ScreenView> {
  const route = url.split('?')[0]
  const view = views[`/src${route}.vue`]
  const load = defaultScreenLogic(route)
  if (!view || !load) throw new Error(`mountScreen: ${route} has no view or no logic`)
  const ran: string[] = []
  const args: unknown[][] = []
  const { prepare, ...harnessOptions } = options
  const h = await startHarness({
    ...harnessOptions,
    findLogic: (r) =>
      r === route
        ? async (): Promise<ScreenModule> => {
            const factory = (await load()).default
            return {
              default: (ctx) => {
                const logic = factory(ctx) as Record<string, unknown>
                recording(logic, ran, args)
                return logic
              },
            }
          }
        : undefined,
  })
  prepare?.(h)
  if (h.top().route !== route) {
    const tab = h.app.stack.tabs.has(route) || url === route
    if (tab) h.app.stack.switchTab(route)
    if (h.top().route !== route) await h.open(url)
  }
  await h.settle()

  const root = mountApp((await view()).default, { screen: h.screen() })
  const settle = async (ms = 0) => {
    await nextTick()
    await h.settle(ms)
    await nextTick()
  }
  await settle()
  return { h, ran, args, ...actions(root, settle) }
}

/** Mounts a view with Vant in the page; an error while it renders or handles fails the test. */
function mountApp(component: Component, props: Record<string, unknown>): HTMLElement {
  const app = createApp(component, props)
  app.use(Vant)
  app.config.errorHandler = (err) => {
    throw err
  }
  const root = document.body.appendChild(document.createElement('div'))
  app.mount(root)
  mounted.push(app)
  return root
}

/** What a user does on a mounted view, and what it shows: shared by the screens' and the components' mounts. */
function actions(root: HTMLElement, settle: (ms?: number) => Promise<void>): Omit<ScreenView, 'h' | 'ran' | 'args'> {
  const find = (target: string | Element): HTMLElement => {
    if (typeof target !== 'string') return target as HTMLElement
    let hits: HTMLElement[] = []
    try {
      hits = [...root.querySelectorAll<HTMLElement>(target)]
    } catch {
      // Not a selector: a text.
    }
    if (!hits.length) hits = byText(root, target)
    if (hits.length !== 1) throw new Error(`find: ${hits.length} elements for "${target}"`)
    return hits[0]
  }
  return {
    root,
    find,
    all: <E extends HTMLElement>(selector: string) => [...root.querySelectorAll<E>(selector)],
    settle,
    async tap(target) {
      const el = find(target)
      await user(() => el.click())
      await settle()
    },
    async tapTick(target) {
      // Every act now records until the next tick (see `user`).
      const el = find(target)
      await user(() => el.click())
      await settle()
    },
    async type(target, text) {
      const el = find(target) as HTMLInputElement
      await user(() => {
        el.value = text
        el.dispatchEvent(new Event('input', { bubbles: true }))
        el.dispatchEvent(new Event('change', { bubbles: true }))
      })
      await settle()
    },
    async fire(target, event) {
      const el = find(target)
      const fired = typeof event === 'string' ? new Event(event, { bubbles: true, cancelable: true }) : event
      await user(() => el.dispatchEvent(fired))
      await settle()
    },
  }
}

export interface ComponentView extends Omit<ScreenView, 'h'> {
  /** The events the component emitted, in order: its name, then its arguments. */
  emitted: Array<[string, ...unknown[]]>
  /** The props it renders: set one to re-render, as its screen would. */
  props: Record<string, unknown>
}

export interface ComponentOptions {
  /** The harness whose replies and timers `settle` lets run (a component over a real controller). */
  h?: Harness
  /** The component's slots, as render functions. */
  slots?: Record<string, (scope: Record<string, unknown>) => VNode | VNode[] | string>
}

/**
 * Mounts one shared component (src/components/) with `props`, in a host that records
 * every event it declares (`emitted`; a listener given in `props` runs after) and, for
 * each controller among its props, the handlers the component's taps reach (`ran`,
 * named `picker.tapFirst`, and one level further, `form.trades.open`).
 */
export async function mountComponent(component: Component, props: Record<string, unknown>, options: ComponentOptions = {}): Promise<ComponentView> {
  const ran: string[] = []
  const args: unknown[][] = []
  const emitted: Array<[string, ...unknown[]]> = []
  const shown = shallowReactive({ ...props })
  for (const [key, value] of Object.entries(props)) {
    if (value && typeof value === 'object' && !isProxy(value) && !isRef(value) && !Array.isArray(value)) {
      recording(value as Record<string, unknown>, ran, args, `${key}.`)
    }
  }
  const declared = (component as { emits?: string[] | Record<string, unknown> }).emits ?? []
  const listeners: Record<string, (...a: unknown[]) => void> = {}
  for (const name of Array.isArray(declared) ? declared : Object.keys(declared)) {
    const key = toHandlerKey(camelize(name))
    // A listener the test gives runs too, as its screen's would.
    const own = props[key] as ((...a: unknown[]) => void) | undefined
    listeners[key] = (...a: unknown[]) => {
      emitted.push([name, ...a])
      own?.(...a)
    }
  }
  const host = defineComponent({ setup: () => () => vnode(component, { ...shown, ...listeners }, options.slots ?? {}) })
  const root = mountApp(host, {})
  const settle = async (ms = 0) => {
    await nextTick()
    if (options.h) await options.h.settle(ms)
    else await Promise.resolve()
    await nextTick()
  }
  await settle()
  return { ran, args, emitted, props: shown, ...actions(root, settle) }
}
