// A screen's effects end with it: its timers, the answers it waits for, its navigation,
// its dialog and loading indicator, all through the platform its context hands it.

import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineScreen, type ScreenContext } from '../../src/common/screen'
import { NoData } from '../../src/common/records/read'
import { Routes, routeTo } from '../../src/common/routes'
import { createApp, type ScreenModule } from '../../src/shell/app'
import { FakeServer } from '../support/fakeServer'
import { createFakePlatform, type FakePlatform } from '../support/fakePlatform'
import { TEST_SETTINGS } from '../support/harness'

const HOME = Routes.index
const SETTING = Routes.setting
const ABOUT = Routes.aboutUs

/** The app with screens that only hand out their context; every other route opens bare. */
async function appWithContexts() {
  vi.useFakeTimers()
  const server = new FakeServer()
  // Assigned inside the callback that createApp calls, hence the definite assignment mark; the
  // tests need the fake itself to script answers and read its records.
  let platform!: FakePlatform
  const contexts: Record<string, ScreenContext> = {}
  const app = createApp((stack) => (platform = createFakePlatform(stack, server)), TEST_SETTINGS, {
    findLogic: (route) =>
      [HOME, SETTING, ABOUT].includes(route as never)
        ? async () => ({ default: defineScreen((ctx) => ((contexts[route] = ctx), {})) }) as ScreenModule
        : undefined,
  })
  app.start()
  // Waits for the stack a second time after the clock has moved, because a timer that fired may
  // have opened a screen that is now loading.
  const settle = async (ms = 0) => {
    await app.stack.whenIdle()
    await vi.advanceTimersByTimeAsync(ms)
    await app.stack.whenIdle()
  }
  await settle()
  const routes = () => app.stack.pages.map((p) => p.route)
  /** Opens SETTING above the home tab and hands out its context. */
  const openSetting = async () => {
    app.stack.navigateTo(SETTING)
    await settle()
    return contexts[SETTING]
  }
  // The contexts map fills as screens load, so an entry exists only after its route was opened and
  // settled.
  return { app, server, platform, contexts, settle, routes, openSetting }
}

afterEach(() => {
  // Each test fakes the clock in appWithContexts; this gives the real one back.
  vi.useRealTimers()
})

describe("a screen's timers", () => {
  it('stop when it closes: a pause step of a screen the user left moves nothing', async () => {
    const { app, settle, routes, openSetting } = await appWithContexts()
    const ctx = await openSetting()
    const steps: string[] = []
    ctx.platform.timers.setTimeout(() => {
      steps.push('back')
      ctx.platform.nav.navigateBack(1)
    }, 2000)
    ctx.platform.timers.setInterval(() => void steps.push('tick'), 1000)
    // One second in, the interval has ticked once and the 2000 ms step is still waiting.
    await settle(1000)
    app.stack.navigateBack()
    app.stack.navigateTo(ABOUT)
    // Five more seconds would have brought the pause step and further ticks. Had the step run with
    // effect, its navigateBack would have closed ABOUT, a screen it knows nothing of.
    await settle(5000)
    expect(steps).toEqual(['tick'])
    expect(routes()).toEqual([HOME, ABOUT])
  })

  it('run while the screen lies under another, but its step moves the stack only once it is shown again', async () => {
    const { app, settle, routes, openSetting } = await appWithContexts()
    const ctx = await openSetting()
    const steps: string[] = []
    ctx.platform.timers.setTimeout(() => {
      steps.push('replace')
      ctx.platform.nav.redirectTo(routeTo(Routes.serviceDeal))
    }, 2000)
    app.stack.navigateTo(ABOUT)
    await settle(2000)
    // The timer itself runs under ABOUT, as the recorded step shows; only its redirect has no
    // effect, so the stack below is unchanged.
    expect(steps).toEqual(['replace'])
    expect(routes()).toEqual([HOME, SETTING, ABOUT])
    app.stack.navigateBack()
    // With SETTING on top again, the same call takes effect and replaces it.
    ctx.platform.nav.redirectTo(routeTo(Routes.serviceDeal))
    expect(routes()).toEqual([HOME, Routes.serviceDeal])
  })

  it('the app-wide timer and navigation, asked for by name, outlive the screen', async () => {
    const { app, settle, routes, openSetting } = await appWithContexts()
    const ctx = await openSetting()
    // The same kind of delayed step as in the tests above, but through appWide: it still opens
    // ABOUT two seconds after SETTING closed.
    ctx.appWide.timers.setTimeout(() => ctx.appWide.nav.navigateTo(routeTo(ABOUT)), 2000)
    app.stack.navigateBack()
    await settle(2000)
    expect(routes()).toEqual([HOME, ABOUT])
  })
})

describe('the answers a screen waits for', () => {
  it('a server reply, a picker or a payment arriving after the screen closed reaches nothing', async () => {
    const { app, server, platform, settle, openSetting } = await appWithContexts()
    let release!: () => void
    // The reply is held back until release is called, which lets the test choose whether it
    // arrives before or after the close.
    server.on('user/index', () => new Promise((resolve) => (release = () => resolve({ code: 500, msg: '稍后再试' }))))
    const ctx = await openSetting()
    const seen: string[] = []
    void ctx.api.ask(NoData, { path: 'user/index', auth: 'user', onExpired: 'none', loading: '加载中' }).then(() => seen.push('reply'))
    // One picture and one successful payment are queued as the fake's answers to the two requests
    // below.
    platform.scripts.images.push({ tempFilePaths: ['a.png'] })
    platform.scripts.payment.push(true)
    void ctx.platform.media.chooseImage({ count: 1 }).then(() => seen.push('picture'))
    void ctx.platform.payment.requestPayment({ provider: 'alipay', orderInfo: 'o' }).then(() => seen.push('paid'))
    await settle()
    // Answers that come while the screen is open do reach it. The server reply is still held, so
    // the loading indicator it asked for stays up.
    expect(seen).toEqual(['picture', 'paid'])
    expect(platform.loadingShown).toBe(true)

    // Asked for just before the close in the same synchronous run: a promise callback cannot run
    // in between, so the answer can only come after the screen has gone.
    void ctx.platform.media.chooseImage({ count: 1 }).then(() => seen.push('late picture'))
    app.stack.navigateBack()
    // The loading indicator of the closed screen goes with it, though its reply never came.
    expect(platform.loadingShown).toBe(false)
    release()
    await settle()
    expect(seen).toEqual(['picture', 'paid'])
    // The refusal's msg would have been a toast.
    expect(platform.records.toasts).toEqual([])
    // The request did go out, once; closing the screen silences the answer and does not repeat or
    // undo the sending.
    expect(server.sent('user/index')).toHaveLength(1)
  })
})

describe("a screen's navigation", () => {
  it('moves the stack only while its screen is the one shown', async () => {
    const { app, settle, routes, contexts, openSetting } = await appWithContexts()
    const setting = await openSetting()
    app.stack.navigateTo(ABOUT)
    await settle()
    // A step of the covered screen (a late reply, say) does not move the screen above it.
    setting.platform.nav.navigateBack(1)
    // Each kind of move is tried, since any one of them getting through would change the routes
    // compared below.
    setting.platform.nav.switchTab(routeTo(Routes.mine))
    setting.platform.nav.navigateTo(routeTo(Routes.serviceDeal))
    expect(routes()).toEqual([HOME, SETTING, ABOUT])
    // Its own bar stays its own.
    setting.platform.nav.setNavigationBarTitle('设置')
    expect(app.stack.pages[1].title).toBe('设置')
    // The title set from the covered screen must land on its own page entry and not on the bar of
    // the screen on top.
    expect(app.stack.top?.title).not.toBe('设置')
    // The counterpart: ABOUT is on top, so its own navigateBack does move the stack.
    contexts[ABOUT].platform.nav.navigateBack(1)
    expect(routes()).toEqual([HOME, SETTING])
  })
})

describe("a screen's dialog and loading indicator", () => {
  it('hide while another screen is above, show again on its return, and go when it closes', async () => {
    const { app, platform, settle, openSetting } = await appWithContexts()
    const ctx = await openSetting()
    // A held dialog stays open until answerModal. Two entries are queued because the dialog is put
    // up twice, once when asked and once on the return.
    platform.scripts.modal.push('hold', 'hold')
    const answers: boolean[] = []
    void ctx.platform.feedback.showModal({ title: '提示', content: '确定删除?' }).then((r) => answers.push(r.confirm))
    ctx.platform.feedback.showLoading({ title: '加载中' })
    expect(platform.openModal?.content).toBe('确定删除?')
    expect(platform.loadingShown).toBe(true)

    app.stack.navigateTo(ABOUT)
    await settle()
    // Covered, the dialog is taken down without being answered; the promise from showModal stays
    // pending.
    expect(platform.openModal).toBeNull()
    expect(platform.loadingShown).toBe(false)

    app.stack.navigateBack()
    await settle()
    expect(platform.openModal?.content).toBe('确定删除?')
    expect(platform.loadingShown).toBe(true)
    // The answer to the dialog shown again settles the promise of the first request, and just
    // once: answers holds a single true.
    platform.answerModal(true)
    await settle()
    expect(answers).toEqual([true])

    platform.scripts.modal.push('hold')
    void ctx.platform.feedback.showModal({ content: '再问一次' }).then((r) => answers.push(r.confirm))
    app.stack.navigateBack()
    await settle()
    expect(platform.openModal).toBeNull()
    expect(platform.loadingShown).toBe(false)
    // Closing the screen counts as neither yes nor no: the second dialog's promise brings no
    // answer, so the list keeps its one entry.
    expect(answers).toEqual([true])
  })

  it('a dialog asked by a covered screen waits until the screen shows again', async () => {
    const { app, platform, settle, openSetting } = await appWithContexts()
    const ctx = await openSetting()
    app.stack.navigateTo(ABOUT)
    await settle()
    const answers: boolean[] = []
    void ctx.platform.feedback.showModal({ content: '支付失败' }).then((r) => answers.push(r.confirm))
    await settle()
    // The fake has not been asked for a dialog at all yet; the request waits on the screen's side.
    expect(platform.records.modals).toEqual([])
    app.stack.navigateBack()
    await settle()
    expect(platform.records.modals.map((m) => m.content)).toEqual(['支付失败'])
    // No answer was scripted here, and the fake then confirms by itself as soon as the dialog is
    // shown.
    expect(answers).toEqual([true])
  })
})
