/*
 * Checks which screens a launch address puts on the stack and when the logic of each screen is
 * made. The first suite compares routes and queries only. The second holds back logic, positions
 * and server replies by hand, then reads an event log to prove that the home tab waits for the
 * linked screen's first work. Going back early ends that wait.
 */
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { defineScreen } from '../../src/common/screen'
import { createApp } from '../../src/shell/app'
import { createFakePlatform } from '../support/fakePlatform'
import { FakeServer } from '../support/fakeServer'
import { TEST_SETTINGS, startHarness } from '../support/harness'

describe('app start', () => {
  // Each row gives the launch address, the expected stack from bottom to top, and the top screen's
  // query. A linked detail screen gets the index under it, while an unknown route falls back to
  // the index alone. Query values arrive as strings: `pid: 7` is read back as '7'.
  it.each([
    [undefined, [Routes.index], {}],
    [routeTo(Routes.index, { pid: 7 }), [Routes.index], { pid: '7' }],
    [routeTo(Routes.houseDetail, { id: 3, pid: 0 }), [Routes.index, Routes.houseDetail], { id: '3', pid: '0' }],
    [Routes.mine, [Routes.mine], {}],
    ['/pages/nowhere', [Routes.index], {}],
  ])('launched at %s', async (launch, routes, query) => {
    const h = await startHarness({ bare: true, launch })
    expect(h.routes()).toEqual(routes)
    expect(h.top().query).toEqual(query)
    expect(h.app.globals).toMatchObject({ flag: false, id: null })
  })
})

describe('a shared link at start', () => {
  /**
   * The home tab and the linked route log their first events; the linked logic loads
   * when `release` is called, and asks the server once as it loads.
   */
  function screens(linked: string) {
    const log: string[] = []
    // The promise executor runs synchronously, so `release` is already assigned when `screens`
    // returns it; the `!` tells the type checker so.
    let release!: () => void
    const loaded = new Promise<void>((done) => (release = done))
    const logic = (name: string) => ({
      default: defineScreen((ctx) => {
        log.push(`${name} made`)
        return {
          onLoad() {
            log.push(`${name} load`)
            // The request is not awaited, so `onLoad` returns at once and 'linked show' is logged
            // before 'linked answered'.
            if (name === 'linked') void ctx.api.request({ path: 'linked/read', auth: 'none' }).then(() => log.push('linked answered'))
          },
          onShow: () => void log.push(`${name} show`),
        }
      }),
    })
    // The home logic resolves without delay, whereas the linked logic waits for `loaded`. If home
    // is absent from the log, it was therefore held back by the app and not by its own loader.
    const findLogic = (route: string) =>
      route === Routes.index ? async () => logic('home') : route === linked ? async () => (await loaded, logic('linked')) : undefined
    const server = new FakeServer()
    // Deferred replies stay open until the test calls the matching entry of `replies`, which keeps
    // the linked screen's request pending as long as needed.
    const replies = server.madeUp('linked/read', { method: 'GET', signIn: 'none' }).deferred('linked/read')
    return { log, release, findLogic, server, replies }
  }
  // A zero timeout fires only after the queued promise callbacks have run, so each tick lets the
  // steps that are ready finish.
  const tick = () => new Promise((done) => setTimeout(done, 0))

  it.each([Routes.setting, Routes.mine])('at %s: the home tab under it is made once the linked screen has opened and its reply is in', async (linked) => {
    const { log, release, findLogic, server, replies } = screens(linked)
    const app = createApp((stack) => createFakePlatform(stack, server), TEST_SETTINGS, { findLogic })
    app.start(linked)
    await tick()
    expect(log).toEqual([])
    release()
    await tick()
    // The linked screen is open, but its reply is still out, so no home event may appear yet.
    expect(log).toEqual(['linked made', 'linked load', 'linked show'])
    replies[0]({ code: 200, data: null })
    await app.stack.whenIdle()
    expect(log).toEqual(['linked made', 'linked load', 'linked show', 'linked answered', 'home made', 'home load', 'home show'])
  })

  it('a linked screen that asks for the position first: the home tab waits for the position and the reply after it', async () => {
    const log: string[] = []
    let fix!: (position: { latitude: number; longitude: number }) => void
    const position = new Promise<{ latitude: number; longitude: number }>((done) => (fix = done))
    const logic = (name: string) => ({
      default: defineScreen((ctx) => {
        if (name === 'home') log.push('home made')
        return {
          onLoad() {
            if (name !== 'linked') return
            void ctx.platform.location
              .getPosition('wgs84')
              .then(() => (log.push('linked has the position'), ctx.api.request({ path: 'linked/around', auth: 'none' })))
              .then(() => log.push('linked answered'))
          },
        }
      }),
    })
    const server = new FakeServer()
    const replies = server.madeUp('linked/around', { method: 'GET', signIn: 'none' }).deferred('linked/around')
    const findLogic = (route: string) => (route === Routes.index ? async () => logic('home') : route === Routes.setting ? async () => logic('linked') : undefined)
    const app = createApp(
      (stack) => {
        const platform = createFakePlatform(stack, server)
        // Replaced before the platform is handed to the app, so the linked screen's call gets the
        // promise that `fix` settles.
        platform.location.getPosition = () => position
        return platform
      },
      TEST_SETTINGS,
      { findLogic },
    )
    app.start(Routes.setting)
    await tick()
    fix({ latitude: 23.1, longitude: 113.3 })
    await tick()
    // The position is in, but the request it led to is unanswered. Home must stay unmade across
    // this second wait too, not just until the position arrives.
    expect(log).toEqual(['linked has the position'])
    replies[0]({ code: 200, data: null })
    await app.stack.whenIdle()
    expect(log).toEqual(['linked has the position', 'linked answered', 'home made'])
  })

  it("with the built screens: the post's call leaves first, the home tab's three after its reply", async () => {
    const server = new FakeServer().otherwise(() => ({ code: 200, msg: '', data: null }))
    const h = await startHarness({ server, launch: `${Routes.postDetail}?id=5`, screens: [Routes.index, Routes.postDetail], store: { token: 'T' } })
    expect(h.routes()).toEqual([Routes.index, Routes.postDetail])
    // The order of the paths is the point: 'home/show' belongs to the post, and the other three
    // are the home tab's calls.
    expect(h.server.requests.map((r) => r.path)).toEqual(['home/show', 'getArea', 'home/articleList', 'home/index'])
  })

  it('going back before the linked screen has opened makes the home tab at once', async () => {
    // `release` is left out on purpose: the linked logic stays pending for the whole test.
    const { log, findLogic, server } = screens(Routes.setting)
    const app = createApp((stack) => createFakePlatform(stack, server), TEST_SETTINGS, { findLogic })
    app.start(Routes.setting)
    await tick()
    expect(log).toEqual([])
    // Leaving the pending screen uncovers the home tab, which must then be made without waiting
    // for the linked logic.
    app.stack.navigateBack()
    await tick()
    expect(app.stack.top?.route).toBe(Routes.index)
    // Its queued events follow (shown, covered, shown again); the linked logic never came.
    expect(log.slice(0, 3)).toEqual(['home made', 'home load', 'home show'])
    expect(log.filter((event) => event.startsWith('linked'))).toEqual([])
  })
})
