/*
 * Pins down what happens when a sign-in has expired or is absent. In the first half a scripted 401
 * meets an onExpired form, which decides whether the token is cleared, whether a toast appears and
 * where the page stack ends. In the second half requireLogin checks the stored sign-in before any
 * request and answers true or false. Time is moved by settle, because the page switches come 2000
 * ms after the toast.
 */
import { describe, expect, it } from 'vitest'
import { requireLogin } from '../../src/common/session'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const USER = { id: 5, fullname: '张三' }

describe('401 reactions', () => {
  it('full form three screens deep ends on the mine tab with nothing above it', async () => {
    const h = await startHarness({ bare: true, store: { token: 'T', user_info: USER, merchantToken: 'M' } })
    // Three screens opened above the start screen give the four routes counted below.
    await h.open(Routes.lookWork)
    await h.open(routeTo(Routes.workeDetailAndPossibleWork, { id: 3 }))
    await h.open(Routes.nearbyWork)
    h.server.on('home/recruitmentShow', { code: 401, msg: '请重新登录' })
    const reply = await h.app.api.request({ path: 'home/recruitmentShow', auth: 'user', onExpired: 'full' })
    // The caller gets null, so it can stop without handling the 401 itself.
    expect(reply).toBeNull()
    expect(h.platform.records.toasts).toEqual([{ title: '请重新登录', icon: 'none', duration: 2000 }])
    // The token goes at once, before the page switch, so requests made during the wait no longer
    // carry it.
    expect(h.platform.store.get('token')).toBe('')
    // Waiting 1999 ms and then 1 ms fixes the switch at exactly 2000 ms, as long as the toast is
    // shown.
    await h.settle(1999)
    expect(h.routes()).toHaveLength(4)
    await h.settle(1)
    expect(h.routes()).toEqual([Routes.mine])
    // The user record and the merchant token outlive the expiry of the user token.
    expect(h.platform.store.get('user_info')).toEqual(USER)
    expect(h.platform.store.get('merchantToken')).toBe('M')
  })

  // Columns are the form, the token left afterwards and the remaining routes. 'quiet' clears the
  // token and stays, 'keepToken' switches without clearing, and 'back' clears it and closes one
  // screen.
  it.each([
    ['quiet', '', [Routes.index, Routes.setting, Routes.aboutUs]],
    ['keepToken', 'T', [Routes.mine]],
    ['back', '', [Routes.index, Routes.setting]],
  ] as const)('%s form', async (form, token, routes) => {
    const h = await startHarness({ bare: true, store: { token: 'T', user_info: USER } })
    await h.open(Routes.setting)
    await h.open(Routes.aboutUs)
    // madeUp gives the fake server the method and sign-in kind of a path used just for the test,
    // and on then scripts its reply.
    h.server.madeUp('x', { method: 'GET', signIn: 'user' }).on('x', { code: 401, msg: '登录过期' })
    await h.app.api.request({ path: 'x', auth: 'user', onExpired: form })
    await h.settle(2000)
    expect(h.toasts()).toEqual(['登录过期'])
    expect(h.platform.store.get('token')).toBe(token)
    expect(h.routes()).toEqual(routes)
    expect(h.platform.store.get('user_info')).toEqual(USER)
  })

  it("'none' hands the 401 to the screen", async () => {
    const h = await startHarness({ bare: true, store: { token: 'T' } })
    h.server.madeUp('x', { method: 'GET', signIn: 'user' }).on('x', { code: 401, msg: 'm' })
    // Here the reply itself is returned, with neither a toast nor a cleared token, so the screen
    // has to deal with the code.
    expect((await h.app.api.request({ path: 'x', auth: 'user', onExpired: 'none' }))?.code).toBe(401)
    expect(h.platform.store.get('token')).toBe('T')
    expect(h.toasts()).toEqual([])
  })

  it('a user call without a token goes out with "Bearer " and its 401 still ends on the mine tab', async () => {
    const h = await startHarness({ bare: true })
    await h.open(Routes.setting)
    h.server.madeUp('user/userIntegral', { method: 'GET', signIn: 'user' }).on('user/userIntegral', { code: 401, msg: '请先登录' })
    await h.app.api.request({ path: 'user/userIntegral', auth: 'user', onExpired: 'full' })
    // A missing token leaves the header in place with nothing after "Bearer ", and the server's
    // 401 then starts the usual reaction.
    expect(h.server.last('user/userIntegral')?.headers.Authorization).toBe('Bearer ')
    await h.settle(2000)
    expect(h.routes()).toEqual([Routes.mine])
  })

  it('the merchant reaction clears only merchantToken and the merchant sign-in replaces the screen', async () => {
    const h = await startHarness({ bare: true, store: { token: 'T', merchantToken: 'M' } })
    await h.open(routeTo(Routes.merchantShip, { id: 1 }))
    // The third argument scripts the reply for the merchant base, matching the base named in the
    // request below.
    h.server.on('index/index', { code: 401, msg: '商家登录过期' }, 'merchant')
    await h.app.api.request({ base: 'merchant', path: 'index/index', auth: 'merchant', onExpired: 'merchant' })
    expect(h.toasts()).toEqual(['商家登录过期'])
    await h.settle(1999)
    expect(h.routes()).toEqual([Routes.index, Routes.merchantShip])
    await h.settle(1)
    expect(h.platform.store.get('merchantToken')).toBe('')
    expect(h.platform.store.get('token')).toBe('T')
    // The sign-in screen takes the place of the expired one, so the stack stays two deep and going
    // back leads to the index.
    expect(h.routes()).toEqual([Routes.index, Routes.merchantLogin])
  })

  it('a reply for a closed screen still runs its toast and its switch', async () => {
    const h = await startHarness({ bare: true, store: { token: 'T' } })
    await h.open(Routes.setting)
    // The reply is held until release[0] is called, which leaves time to close the screen while
    // the request is still under way.
    const release = h.server.madeUp('x', { method: 'GET', signIn: 'user' }).deferred('x')
    const pending = h.app.api.request({ path: 'x', auth: 'user', onExpired: 'full' })
    h.app.stack.navigateBack()
    await h.settle()
    release[0]({ code: 401, msg: '过期' })
    await pending
    await h.settle(2000)
    expect(h.toasts()).toEqual(['过期'])
    // The reaction belongs to the client, not to the screen that asked, so it still switches from
    // the index page.
    expect(h.routes()).toEqual([Routes.mine])
  })
})

describe('requireLogin', () => {
  it('toast form: a toast of the text and nothing else', async () => {
    const h = await startHarness({ bare: true })
    expect(await requireLogin(h.platform, { form: 'toast', text: '请登录后查看' })).toBe(false)
    // The wait would reveal a delayed page switch, which this form must not make.
    await h.settle(2000)
    // No duration is passed here, unlike the 2000 of the 401 toast.
    expect(h.platform.records.toasts).toEqual([{ title: '请登录后查看', icon: 'none', duration: undefined }])
    expect(h.routes()).toEqual([Routes.index])
  })

  it('record form: without user_info clears the token and switches after 2000 ms', async () => {
    // A token without user_info counts as signed out for this form, and the leftover token is
    // removed.
    const h = await startHarness({ bare: true, store: { token: 'T' } })
    await h.open(Routes.setting)
    expect(await requireLogin(h.platform, { form: 'record' })).toBe(false)
    expect(h.platform.store.get('token')).toBe('')
    await h.settle(2000)
    expect(h.toasts()).toEqual(['请登陆后再来查看'])
    expect(h.routes()).toEqual([Routes.mine])
  })

  // Both answers return false. Confirming leads to the mine tab but does not let the interrupted
  // action go on.
  it.each([
    [true, [Routes.mine]],
    [false, [Routes.index, Routes.setting]],
  ])('dialog form, confirmed %s', async (confirm, routes) => {
    const h = await startHarness({ bare: true })
    await h.open(Routes.setting)
    h.platform.scripts.modal.push(confirm)
    expect(await requireLogin(h.platform, { form: 'dialog', text: '您还未登录，是否去登陆' })).toBe(false)
    await h.settle()
    expect(h.platform.records.modals).toEqual([{ title: '提示', content: '您还未登录，是否去登陆' }])
    expect(h.routes()).toEqual(routes)
  })

  it('passes when signed in', async () => {
    const h = await startHarness({ bare: true, store: { token: 'T', user_info: USER } })
    // With both the token and the user record stored, the three forms pass without showing a toast
    // or a dialog.
    for (const check of [{ form: 'toast', text: 'x' }, { form: 'record' }, { form: 'dialog', text: 'y' }] as const) {
      expect(await requireLogin(h.platform, check)).toBe(true)
    }
    expect(h.platform.records.toasts.length + h.platform.records.modals.length).toBe(0)
  })
})
