// @vitest-environment jsdom
// Every built view, mounted over its own logic on the fake platform, while the server
// answers each request with one fixture: the stand-in server's sample reply as it is,
// emptied, wrong-typed or long. Any error (render, screen event, console.error) or Vue
// warning fails the case. Routes come from the views on disk, so a new screen is covered
// as soon as its two files exist.

import { createApp, nextTick } from 'vue'
import Vant from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueMerchantToken, issueToken, SAMPLE_USER } from '../../devserver/data.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { AREAS } from '../../devserver/routes/index.mjs'
import type { ScreenLogic } from '../../src/common/screen'
import { StoreKeys } from '../../src/common/store'
import { routeInfo, type ScreenModule } from '../../src/shell/app'
import { defaultScreenLogic, viewModules } from '../../src/shell/screenModules'
import { Routes } from '../../src/common/routes'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

// Every screen's view, as the app finds them.
const views = viewModules
const ROUTES = Object.keys(views).map((file) => file.replace(/^\/src/, '').replace(/\.vue$/, ''))

const LONG = '很长的文字'.repeat(60)
const isRecord = (v: Json): v is { [key: string]: Json } => !!v && typeof v === 'object' && !Array.isArray(v)

/** Rebuilds a value bottom-up: `list` and `leaf` replace arrays and scalars. */
function rebuild(value: Json, list: (rows: Json[]) => Json, leaf: (v: Exclude<Json, object>) => Json): Json {
  if (Array.isArray(value)) return list(value.map((v) => rebuild(v, list, leaf)))
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rebuild(v, list, leaf)]))
  return leaf(value as Exclude<Json, object>)
}

/** Many rows from the few a sample list has; each copy has its own id and texts, as a server's rows do. */
function manyRows(rows: Json[]): Json[] {
  if (!rows.length) return rows
  return Array.from({ length: 50 }, (_, i) => {
    const row = rows[i % rows.length]
    if (i < rows.length || !isRecord(row)) return row
    const copy = Object.entries(row).map(([k, v]) => [k, k === 'id' && typeof v === 'number' ? 1000 + i : typeof v === 'string' ? `${v} ${i}` : v])
    return Object.fromEntries(copy)
  })
}

/** What each fixture makes of the stand-in's `data` of a 200 reply. */
const FIXTURES = {
  'the sample reply': (data) => data,
  'data null': () => null,
  'empty lists': (data) => rebuild(data, () => [], (v) => v),
  'texts and numbers swapped': (data) =>
    rebuild(
      data,
      (rows) => rows,
      (v) => (typeof v === 'string' ? 12345 : typeof v === 'number' ? String(v) : v),
    ),
  'null fields and a null row': (data) =>
    rebuild(
      data,
      (rows) => [null, ...rows],
      () => null,
    ),
  'objects for lists': (data) =>
    rebuild(
      data,
      (rows) => Object.fromEntries(rows.map((r, i) => [String(i), r])),
      (v) => v,
    ),
  'many rows, long texts': (data) =>
    rebuild(data, manyRows, (v) => (typeof v === 'string' && v ? v + LONG : v)),
} satisfies Record<string, (data: Json) => Json>
type FixtureName = keyof typeof FIXTURES


type StandInState = object
type StandInHandler = (call: object, state: StandInState, own?: object) => Reply | Promise<Reply>
interface StandInArea {
  state(): object
  routes: Record<string, StandInHandler>
}

/** The stand-in's endpoints, each area with its own state made fresh (as a server start makes it). */
function standInRoutes(): Record<string, StandInHandler> {
  const table: Record<string, StandInHandler> = {}
  for (const area of AREAS as StandInArea[]) {
    const own = area.state()
    for (const [key, handler] of Object.entries(area.routes)) table[key] = (call, state) => handler(call, state, own)
  }
  return table
}

/** The stand-in server's answer to a request, as the sample the fixtures start from. */
function standInReply(req: RecordedRequest, state: StandInState, routes: Record<string, StandInHandler>): Promise<Reply> {
  const handler = routes[`${req.base} ${req.path}`] ?? routes[`${req.base} ${req.path.replace(/\/[^/]+$/, '/*')}`]
  if (!handler) return Promise.resolve({ code: 200, msg: '', data: null })
  const auth = req.headers.Authorization ?? req.headers.authorization ?? ''
  const call = {
    method: req.method,
    base: req.base,
    path: req.path,
    query: req.query,
    body: req.body ?? {},
    token: auth.startsWith('Bearer ') ? auth.slice(7) : '',
  }
  return Promise.resolve(handler(call, state))
}

/** Marks every screen event of a logic object so that a throw or rejection is recorded, not lost. */
function recordingEvents(logic: ScreenLogic, errors: unknown[]): ScreenLogic {
  const target = logic as Record<string, unknown>
  for (const key of Object.keys(target)) {
    const fn = target[key]
    if (!/^on[A-Z]/.test(key) || typeof fn !== 'function') continue
    target[key] = (...args: unknown[]) => {
      try {
        const result = fn.apply(logic, args)
        if (result instanceof Promise) return result.catch((err: unknown) => void errors.push(err))
        return result
      } catch (err) {
        errors.push(err)
      }
    }
  }
  return logic
}

/**
 * Records the rejections nothing caught while `job` runs (a screen's `void load()` that
 * throws on a reply), in place of the runner's report that names no case.
 */
const realSetImmediate = globalThis.setImmediate
async function catchingRejections(errors: unknown[], job: () => Promise<void>): Promise<void> {
  const runner = process.listeners('unhandledRejection')
  const record = (reason: unknown) => void errors.push(reason)
  process.removeAllListeners('unhandledRejection')
  process.on('unhandledRejection', record)
  try {
    await job()
    // Rejections are reported once the microtasks have run.
    await new Promise((resolve) => realSetImmediate(resolve))
  } finally {
    process.off('unhandledRejection', record)
    for (const listener of runner) process.on('unhandledRejection', listener)
  }
}

describe('every built view over its logic', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('finds the built views and each has its logic', () => {
    expect(ROUTES).toContain(Routes.index)
    expect(ROUTES.filter((route) => !defaultScreenLogic(route))).toEqual([])
    // The fixtures start from the stand-in's own replies, not from a missing table.
    expect(Object.keys(standInRoutes())).toContain('url home/index')
  })

  const cases = ROUTES.flatMap((route) => (Object.keys(FIXTURES) as FixtureName[]).map((fixture) => ({ route, fixture })))

  for (const { route, fixture } of cases) {
    it(`${route} with ${fixture}`, async () => {
      const problems: string[] = []
      const errors: unknown[] = []
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void problems.push(`console.error: ${args.map(String).join(' ')}`))

      const state: StandInState = createState()
      const routes = standInRoutes()
      const token: string = issueToken(state)
      const transform = FIXTURES[fixture]
      // Replies wait until the view is mounted, so it renders its empty state first.
      let release!: () => void
      const mounted = new Promise<void>((resolve) => (release = resolve))
      const server = new FakeServer().otherwise(async (req) => {
        const sample = await standInReply(req, state, routes)
        await mounted
        if (!('code' in sample) || sample.code !== 200) return sample
        return fixture === 'data null' ? { code: 200, msg: '', data: null } : { ...sample, data: transform((sample.data ?? null) as Json) }
      })

      let loaded = false
      await catchingRejections(errors, async () => {
        const h = await startHarness({
          server,
          // The merchant back office's screens are signed in too, with a merchant token of their own.
          store: {
            [StoreKeys.token]: token,
            [StoreKeys.userInfo]: { ...SAMPLE_USER, password: undefined },
            [StoreKeys.merchantToken]: issueMerchantToken(state),
          },
          findLogic: (r) => {
            const load = r === route ? defaultScreenLogic(r) : undefined
            return (
              load &&
              (async (): Promise<ScreenModule> => {
                const factory = (await load()).default
                loaded = true
                return { default: (ctx) => recordingEvents(factory(ctx), errors) }
              })
            )
          },
        })
        // Services outside the server (the map search) answer an empty object.
        h.platform.outside.answer = () => ({ status: 200, body: '{}' })
        if (route !== Routes.index) {
          if (routeInfo(route)?.tab) h.app.stack.switchTab(route)
          else h.app.stack.navigateTo(`${route}?id=1`)
          await h.settle()
        }
        expect(loaded, 'the route loaded its logic').toBe(true)
        expect(h.top().route).toBe(route)

        const app = createApp((await views[`/src${route}.vue`]()).default, { screen: h.screen() })
        app.use(Vant)
        app.config.warnHandler = (msg, _instance, trace) => void problems.push(`Vue warning: ${msg}${trace}`)
        app.config.errorHandler = (err) => void errors.push(err)
        const root = document.createElement('div')
        document.body.appendChild(root)
        app.mount(root)
        await nextTick()
        expect(root.innerHTML, 'the view rendered something').not.toBe('')

        release()
        await h.settle()
        await nextTick()
        await h.settle(3000)
        await nextTick()
        // A ref or an object written into the page as text (a `computed` the screen returned
        // on its own is not unwrapped inside the `screen` prop).
        for (const shown of ['[object Object]', 'RefImpl', 'ComputedRefImpl'])
          if (root.textContent?.includes(shown)) problems.push(`the page shows "${shown}"`)
        app.unmount()
      })

      problems.push(...errors.map((e) => `error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`))
      expect(problems).toEqual([])
    })
  }
})
