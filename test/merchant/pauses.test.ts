/*
 * Runs one scenario over several merchant screens: trigger the toast, leave at once, wait, and
 * check that the route stack has not moved again. Every case supplies the route, its query and an
 * act that brings the screen to its toast. The shared body sets default replies for the opening
 * reads, puts the order list underneath, opens the screen, acts and goes back.
 */
import { describe, expect, it } from 'vitest'
import { Routes, type Route } from '../../src/common/routes'
import { startHarness, type Harness } from '../support/harness'

// The step after a back-office toast's pause (back, or a screen in its place) belongs to
// the screen that showed the toast: a merchant who has left it meanwhile is not moved.

type Act = (h: Harness, screen: Record<string, (...args: never[]) => unknown>) => Promise<unknown> | unknown

/** What the server answers the screen's opening reads, where the case's own reply differs. */
type Before = (h: Harness) => void

/**
 * An act has to finish with the pause already running; if it stopped earlier, the stack would stay
 * put for the wrong reason and the case would prove nothing.
 */
const CASES: ReadonlyArray<[string, Route, string, Act, Before?]> = [
  ['the sign-in after a 200', Routes.merchantLogin, '', async (h, s) => {
    h.server.on('login/login', { code: 200, msg: '登录成功', data: { token: 'M1' } }, 'merchant')
    Object.assign((s as unknown as { state: object }).state, { tel: '13900139000', password: '123456' })
    await s.login()
  }],
  ['the sign-in after a binding', Routes.merchantLogin, '', async (h, s) => {
    // The 422 leads into a chain: the dialog is confirmed, WeChat answers with an openid, and the
    // binding request succeeds. Both scripted answers are queued before login() because it uses
    // them along the way.
    h.server.on('login/login', { code: 422, msg: '请先绑定微信', data: { token: 'B' } }, 'merchant')
    h.server.on('login/bindOpenIdByApp', { code: 200, msg: '绑定成功' }, 'merchant')
    h.platform.scripts.modal.push(true)
    h.platform.scripts.wechatLogin.push({ authResult: { openid: 'OID' } })
    Object.assign((s as unknown as { state: object }).state, { tel: '13300133000', password: '123456' })
    await s.login()
  }],
  ['the password reset after a 200', Routes.merchantForget, '', async (h, s) => {
    h.server.on('login/changePswd', { code: 200, msg: '密码修改成功' }, 'merchant')
    Object.assign((s as unknown as { state: object }).state, { tel: '13900139000', password: 'new', verify_code: '123456' })
    await s.login()
  }],
  ['the home after a refused read', Routes.merchantHome, '', (h) => {
    // The toast comes from the opening read, so there is nothing left to tap. The assertion
    // confirms that the refusal really happened before the screen is left.
    expect(h.toasts()).toEqual(['登录已过期'])
  }, (h) => h.server.on('index/index', { code: 401, msg: '登录已过期' }, 'merchant')],
  ['the order detail after the pick-up hand-over', Routes.merchantOrderDetail, '?id=31', async (h, s) => {
    h.server.on('order/zitiSend', { code: 200, msg: '发货成功' }, 'merchant')
    h.platform.scripts.modal.push(true)
    await s.run('pickUp' as never)
    // Lets the hand-over's reply arrive, so that the toast is up before the merchant goes back.
    await h.settle()
  }],
  ['the courier screen after a 200', Routes.merchantShip, '?id=31', async (h, s) => {
    h.server.on('order/send', { code: 200, msg: '发货成功' }, 'merchant')
    s.bindPickerChange(0 as never)
    await s.submit()
  }],
  ['the Dada screen after a confirmed delivery', Routes.merchantDada, '?order_sn=SO31', async (h, s) => {
    // Submitting takes two requests with a dialog between them: the first returns the distance and
    // fee, and the confirmed dialog sends the second, whose 200 starts the pause.
    h.server.on('order/dadaPreSend', { code: 200, data: { result: { distance: 856, fee: '8.50', deliveryNo: 'DN1' } } }, 'merchant')
    h.server.on('order/dadaConfirmSend', { code: 200, msg: '达达下单成功' }, 'merchant')
    h.platform.scripts.modal.push(true)
    Object.assign((s as unknown as { state: object }).state, { weight: '2' })
    await s.submit()
  }],
  ['the printer after a 200', Routes.print, '', async (h, s) => {
    h.server.on('index/bindPrinter', { code: 200, msg: '绑定成功' }, 'merchant')
    Object.assign((s as unknown as { state: { binding: object } }).state.binding, {
      client_id: 'C', app_id: 'A', app_secret: 'S', machine_code: 'P', msign: 'K', printer_name: 'N',
    })
    await s.goSubmit()
  }],
]

describe('the pause after a merchant toast', () => {
  it.each(CASES)('%s belongs to its screen: leaving it meanwhile moves nothing', async (_case, route, query, act, before) => {
    const h = await startHarness({ screens: [route], store: { token: 'T', merchantToken: 'M', mch_type: 2 } })
    h.server.on('index/index', { code: 200, data: { mch: { id: 1, mch_type: 2 }, order: {} } }, 'merchant')
    h.server.on('order/getExpressList', { code: 200, data: [{ id: 1, express_name: '顺丰速运' }] }, 'merchant')
    h.server.on('order/detail', { code: 200, data: { order: { id: 31, order_sn: 'SO31', status: 1, send_type: 2 }, dadaInfo: [] } }, 'merchant')
    h.server.on('index/getPrinter', { code: 200, data: null }, 'merchant')
    // Comes after the defaults so that a case's own reply replaces them, and before the screen
    // opens so that its first read meets that reply.
    before?.(h)
    // A screen below, the one the merchant goes back to.
    h.app.stack.navigateTo(Routes.merchantOrder)
    await h.settle()
    const screen = await h.open<Record<string, (...args: never[]) => unknown>>(route + query)
    await act(h, screen)
    // Leaves without settling first, while the pause is still pending.
    h.app.stack.navigateBack(1)
    await h.settle(3000)
    // A stray step back would leave just the index, and a stray replacement would put another
    // screen where the order list is.
    expect(h.routes()).toEqual([Routes.index, Routes.merchantOrder])
  })
})
