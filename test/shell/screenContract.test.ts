/*
 * Pins down what the app shell owes a screen made with defineScreen: its events, its effect scope,
 * its view of the stack and its types. The tests register small screens by route through appWith,
 * move the real page stack, let it settle, and then read the stack, the recorded error reports or
 * the captured contexts. Loading is asynchronous, so what a screen did is read only after
 * settling, while the stack's routes may be read right after a move.
 */
import { computed, ref, watch, watchEffect } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineScreen, type ScreenContext, type ScreenFactory } from '../../src/common/screen'
import type { ScreenErrorReport } from '../../src/platform/pageStack'
import { createApp, type ScreenModule } from '../../src/shell/app'
import { FakeServer } from '../support/fakeServer'
import { createFakePlatform } from '../support/fakePlatform'
import { TEST_SETTINGS } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const HOME = Routes.index
const MINE = Routes.mine
const SETTING = Routes.setting
const ABOUT = Routes.aboutUs

/** The app over the fake platform with the given screens; every other route opens bare. */
async function appWith(screens: Record<string, ScreenFactory<object>>) {
  // The clock is faked before the app exists, so timers it sets from its start on move only when a
  // test advances them.
  vi.useFakeTimers()
  const reports: Array<{ route: string; event: string; error: unknown }> = []
  // The reporter flattens route, event and error into one record, which lets the tests compare
  // both the order and the number of reports.
  const report: ScreenErrorReport = (error, where) => void reports.push({ ...where, error })
  const server = new FakeServer()
  const app = createApp((stack) => createFakePlatform(stack, server), TEST_SETTINGS, {
    report,
    findLogic: (route) => {
      const factory = screens[route]
      // A registered factory is wrapped as an asynchronously loaded module, as a lazy import would
      // give it; undefined tells the app that the route has no logic.
      return factory ? async () => ({ default: factory }) as ScreenModule : undefined
    },
  })
  app.start()
  // Waits for the stack's own loading first, then advances by 0 ms, which also flushes pending
  // promise callbacks and due timers, so late rejections and watchers have run.
  const settle = async () => {
    await app.stack.whenIdle()
    await vi.advanceTimersByTimeAsync(0)
  }
  await settle()
  const routes = () => app.stack.pages.map((p) => p.route)
  return { app, reports, settle, routes }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('a screen event that throws', () => {
  // The same failure in its two forms: a synchronous throw and a rejected promise. Both must end
  // in the same reports, so an event's returned promise has to be watched as well.
  it.each([
    ['throws', () => {
      throw new Error('boom')
    }],
    ['rejects', async () => {
      throw new Error('boom')
    }],
  ])('is reported once when it %s, and the screen still shows and answers back and tab taps', async (_how, fail) => {
    const shown: string[] = []
    const { app, reports, settle, routes } = await appWith({
      [SETTING]: defineScreen(() => ({ onLoad: fail, onShow: fail, onHide: fail, onUnload: fail })),
      [HOME]: defineScreen(() => ({ onShow: () => void shown.push('home') })),
    })
    app.stack.navigateTo(SETTING)
    await settle()
    expect(routes()).toEqual([HOME, SETTING])
    // The screen counts as loaded although its onLoad failed, and the failure does not keep onShow
    // from running.
    expect(app.stack.top?.loaded).toBe(true)
    expect(reports.map((r) => `${r.event} ${r.route}`)).toEqual([`onLoad ${SETTING}`, `onShow ${SETTING}`])
    expect(reports.every((r) => (r.error as Error).message === 'boom')).toBe(true)

    // Above it, below it, back to it and back from it: each event goes to its screen.
    app.stack.navigateTo(ABOUT)
    // ABOUT is opened and closed without settling in between; SETTING still gets its onHide and
    // its second onShow, as the reports below show.
    app.stack.navigateBack()
    await settle()
    expect(routes()).toEqual([HOME, SETTING])
    app.stack.navigateBack()
    await settle()
    expect(routes()).toEqual([HOME])
    // Home is shown twice, at the start and after SETTING closes; the failures above it do not
    // cost it its event.
    expect(shown).toEqual(['home', 'home'])
    // Five events, five reports: the trip to ABOUT adds onHide and onShow, and closing adds
    // onUnload alone, with no onHide before it.
    expect(reports.map((r) => r.event)).toEqual(['onLoad', 'onShow', 'onHide', 'onShow', 'onUnload'])

    app.stack.navigateTo(SETTING)
    // The tab is tapped before SETTING has settled; the switch must still clear the stack down to
    // the tab.
    app.stack.switchTab(MINE)
    await settle()
    expect(routes()).toEqual([MINE])
  })

  it('a factory that throws opens the route bare; the share event that throws shares nothing', async () => {
    const { app, reports, settle, routes } = await appWith({
      // This factory throws before there is any screen object, so the failure is reported under
      // the event name mount and the route stays on the stack.
      [SETTING]: () => {
        throw new Error('no logic')
      },
      [ABOUT]: defineScreen(() => ({
        onShareAppMessage: () => {
          throw new Error('no message')
        },
      })),
    })
    app.stack.navigateTo(SETTING)
    await settle()
    expect(routes()).toEqual([HOME, SETTING])
    app.stack.navigateTo(ABOUT)
    await settle()
    app.shareCurrent()
    expect(reports.map((r) => `${r.event} ${r.route}`)).toEqual([`mount ${SETTING}`, `onShareAppMessage ${ABOUT}`])
    app.stack.navigateBack(2)
    expect(routes()).toEqual([HOME])
  })

  it('goes to the console by default, once', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.useFakeTimers()
    const server = new FakeServer()
    // No report option is passed here, so the error takes the default way to console.error.
    const app = createApp((stack) => createFakePlatform(stack, server), TEST_SETTINGS, {
      findLogic: (route) =>
        route === SETTING
          ? async () => ({ default: defineScreen(() => ({ onShow: () => Promise.reject(new Error('late')) })) }) as ScreenModule
          : undefined,
    })
    app.start()
    app.stack.navigateTo(SETTING)
    await app.stack.whenIdle()
    await vi.advanceTimersByTimeAsync(0)
    expect(errors).toHaveBeenCalledTimes(1)
    // The call's arguments are searched as an array, so the route must be an argument of its own,
    // not just part of a message.
    expect(errors.mock.calls[0]).toContain(SETTING)
  })
})

describe('a screen\'s effect scope and its cleanups', () => {
  it('stops its watchers and effects and runs each onUnload cleanup once when the screen closes', async () => {
    const source = ref(0)
    const watched: number[] = []
    const effects: number[] = []
    const order: string[] = []
    const cleanup = vi.fn()
    let context: ScreenContext | undefined
    const { app, settle } = await appWith({
      [SETTING]: defineScreen((ctx) => {
        context = ctx
        watch(source, (value) => void watched.push(value))
        const doubled = computed(() => source.value * 2)
        watchEffect(() => void effects.push(doubled.value))
        ctx.onUnload(() => {
          order.push('cleanup')
          cleanup()
        })
        return { onUnload: () => void order.push('onUnload') }
      }),
    })
    app.stack.navigateTo(SETTING)
    await settle()
    source.value = 1
    await settle()
    expect(watched).toEqual([1])
    // watchEffect runs at once and records 0 * 2 = 0, then 2 when source becomes 1. The plain
    // watch above is not immediate, so its first record is 1.
    expect(effects).toEqual([0, 2])
    expect(cleanup).not.toHaveBeenCalled()

    app.stack.navigateBack()
    // By the second call only the home screen is left; it must neither fail nor run the closed
    // screen's cleanup again.
    app.stack.navigateBack()
    await settle()
    expect(cleanup).toHaveBeenCalledTimes(1)
    // The screen's own onUnload comes before the cleanups registered through the context, so it
    // can still use what they release.
    expect(order).toEqual(['onUnload', 'cleanup'])
    source.value = 2
    await settle()
    expect(watched).toEqual([1])
    expect(effects).toEqual([0, 2])

    // A cleanup handed over after the close runs at once.
    const late = vi.fn()
    context?.onUnload(late)
    expect(late).toHaveBeenCalledTimes(1)
    expect(cleanup).toHaveBeenCalledTimes(1)
  })

  it('a screen closed while it loads is released too', async () => {
    const cleanup = vi.fn()
    const { app, settle } = await appWith({
      [SETTING]: defineScreen((ctx) => {
        ctx.onUnload(cleanup)
        return {}
      }),
    })
    app.stack.navigateTo(SETTING)
    // Closed in the same synchronous run that opened it, before its logic has arrived; a cleanup
    // registered by then or later must still run.
    app.stack.navigateBack()
    await settle()
    expect(cleanup).toHaveBeenCalledTimes(1)
  })
})

describe('the route below', () => {
  it('names the screen directly below, now; nothing at the bottom', async () => {
    const contexts: Record<string, ScreenContext> = {}
    // The comma expression stores the context under its route and then returns an empty screen, so
    // the test can question each context later.
    const keep = (route: string) => defineScreen((ctx) => ((contexts[route] = ctx), {}))
    const { app, settle } = await appWith({ [HOME]: keep(HOME), [SETTING]: keep(SETTING), [ABOUT]: keep(ABOUT) })
    app.stack.navigateTo(routeTo(SETTING, { id: 1 }))
    app.stack.navigateTo(ABOUT)
    await settle()
    expect(contexts[HOME].routeBelow()).toBeUndefined()
    expect(contexts[SETTING].routeBelow()).toBe(HOME)
    // SETTING was opened with a parameter, yet the answer is its plain route.
    expect(contexts[ABOUT].routeBelow()).toBe(SETTING)
    // The redirect replaces ABOUT, and going back then removes the replacement, which leaves HOME
    // and SETTING. ABOUT is no longer on the stack, so its context has nothing below it.
    app.stack.redirectTo(Routes.serviceDeal)
    app.stack.navigateBack()
    await settle()
    expect(contexts[SETTING].routeBelow()).toBe(HOME)
    expect(contexts[ABOUT].routeBelow()).toBeUndefined()
  })
})

describe('screen events as types', () => {
  it('a misspelled event or a query read as always present does not type-check', () => {
    defineScreen(() => ({
      // @ts-expect-error a misspelled screen event
      onshow() {},
      // A handler whose name is no screen event stays allowed, with parameters of its own.
      onInput(text: string) {
        return text
      },
    }))
    defineScreen(() => ({
      // @ts-expect-error query fields may be absent
      onLoad(query: Record<string, string>) {
        return query
      },
    }))
    defineScreen((ctx) => ({
      onLoad(query) {
        // @ts-expect-error query fields may be absent
        const id: string = query.id
        const other: string = ctx.query.id ?? ''
        return [id, other]
      },
      onShareAppMessage: () => ({ title: 't', path: HOME }),
    }))
    // The screens above are only built, never opened, so there is no runtime result to compare.
    expect(true).toBe(true)
  })
})
