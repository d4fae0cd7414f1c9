/*
 * Checks the button that requests an SMS code and then counts down, across its four variants. Most
 * tests build it directly on a bare harness through button(), while one goes through the phone
 * change screen to prove that closing it ends the countdown. The server reply supplies the ttl,
 * h.settle(ms) moves the clock, and the tests read the label and the counting flag in between. A
 * reply has to be registered before the tap that asks for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSmsCodeButton, type SmsCodeVariant } from '../../src/features/account/smsCodeButton'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

/**
 * Builds the button with a hand-made context instead of a screen. The number is read through a
 * closure over phone, so a test can change phone.tel after creation and the next tap sends the new
 * value.
 */
async function button(variant: SmsCodeVariant, tel = '13800138000') {
  const h = await startHarness({ bare: true, store: { token: 'T' } })
  const phone = { tel }
  const cleanups: Array<() => void> = []
  // onUnload only collects the callbacks; close() runs them later, as the closing of a screen
  // would.
  const ctx = { platform: h.platform, api: h.app.api, onUnload: (fn: () => void) => void cleanups.push(fn) }
  const sms = createSmsCodeButton(ctx, { variant, tel: () => phone.tel })
  // splice(0) empties the list while returning its contents, so a second close() would run nothing
  // twice.
  const close = () => cleanups.splice(0).forEach((fn) => fn())
  return { h, sms, phone, close }
}

describe('SmsCodeButton', () => {
  it.each([
    // variant, base, path, method, label at 60, at 1, at 0, toast duration
    ['wechatRegister', 'appUrl', 'login/sendCode', 'GET', '60秒后重新发送', '1秒后重新发送', '0秒后重新发送', undefined],
    ['phoneRegister', 'url', 'login/sendCode', 'POST', '60秒后重新发送', '1秒后重新发送', '0秒后重新发送', undefined],
    ['bindOrRegister', 'url', 'login/sendCode', 'POST', '60', '1', '0', 2000],
    ['changeTel', 'url', 'user/sendCode', 'GET', '60s后重新获取', '1s后重新获取', '0', 2000],
  ] as const)('%s counts down from ttl and offers a new code a second after 0', async (variant, base, path, method, at60, at1, at0, duration) => {
    const { h, sms } = await button(variant)
    h.server.on(path, { code: 200, msg: '发送成功', data: { ttl: 60 } }, base)
    expect(sms.state.label).toBe('获取验证码')
    await sms.tap()
    const sent = h.server.last(path, base)
    expect(sent?.method).toBe(method)
    expect(method === 'GET' ? sent?.query : sent?.body).toEqual({ tel: '13800138000' })
    // Every row runs with token 'T' in the store, but only changeTel sends it.
    expect(sent?.headers.Authorization).toBe(variant === 'changeTel' ? 'Bearer T' : undefined)
    expect(h.platform.records.toasts).toEqual([{ title: '发送成功', icon: 'none', ...(duration ? { duration } : {}) }])
    expect(sms.state.label).toBe(at60)
    // With a ttl of 60, 59 ticks bring the label to 1 and the next to 0. Zero still counts as
    // running, so the button turns idle after 61 seconds, not 60.
    await h.settle(59000)
    expect(sms.state.label).toBe(at1)
    await h.settle(1000)
    expect(sms.state.label).toBe(at0)
    expect(sms.state.counting).toBe(true)
    await h.settle(1000)
    expect(sms.state.label).toBe('重新获取')
    expect(sms.state.counting).toBe(false)
  })

  it('the countdown stops when its screen closes', async () => {
    const { h, sms, close } = await button('phoneRegister')
    h.server.on('login/sendCode', { code: 200, msg: 'ok', data: { ttl: 60 } })
    await sms.tap()
    await h.settle(3000)
    expect(sms.state.label).toBe('57秒后重新发送')
    close()
    // A countdown still running would show 52 by now, so the unchanged 57 proves that it stopped.
    await h.settle(5000)
    expect(sms.state.label).toBe('57秒后重新发送')
  })

  it('the phone change screen stops its countdown when it closes, with no dispose of its own', async () => {
    const h = await startHarness({ screens: [Routes.updateTel], store: { token: 'T' } })
    h.server.on('user/sendCode', { code: 200, msg: 'ok', data: { ttl: 60 } })
    // Taken before the screen opens, so timers that already exist do not matter. The countdown may
    // add exactly one, and it must be gone after going back.
    const timersBefore = vi.getTimerCount()
    const screen = await h.open<{ state: { tel: string }; getCode(): Promise<void> }>(Routes.updateTel)
    screen.state.tel = '13800138000'
    await screen.getCode()
    expect(vi.getTimerCount()).toBe(timersBefore + 1)
    h.app.stack.navigateBack()
    await h.settle()
    expect(vi.getTimerCount()).toBe(timersBefore)
  })

  it('a ttl of 0 shows 0 at once and "重新获取" a second later', async () => {
    const { h, sms } = await button('phoneRegister')
    h.server.on('login/sendCode', { code: 200, msg: 'ok', data: { ttl: 0 } })
    await sms.tap()
    expect(sms.state.label).toBe('0秒后重新发送')
    await h.settle(1000)
    expect(sms.state.label).toBe('重新获取')
  })

  it('ignores taps while counting or while the request waits, and sends again after the countdown', async () => {
    const { h, sms } = await button('wechatRegister')
    const pending = h.server.deferred('login/sendCode', 'appUrl')
    // Neither tap is awaited, because the reply they wait for is given only further down through
    // pending[0].
    void sms.tap()
    void sms.tap()
    await h.settle()
    expect(h.server.sent('login/sendCode', 'appUrl')).toHaveLength(1)
    pending[0]({ code: 200, msg: 'ok', data: { ttl: 2 } })
    await h.settle()
    await sms.tap()
    expect(h.server.sent('login/sendCode', 'appUrl')).toHaveLength(1)
    // A ttl of 2 shows 2, 1 and 0, then goes idle on the third tick, so 3000 ms is the earliest
    // moment for another request.
    await h.settle(3000)
    // An immediate reply takes over from the deferred one, so the last tap can be awaited.
    h.server.on('login/sendCode', { code: 200, msg: 'ok', data: { ttl: 2 } }, 'appUrl')
    await sms.tap()
    expect(h.server.sent('login/sendCode', 'appUrl')).toHaveLength(2)
  })

  it('a refusal shows msg and stays idle; a reply without ttl still counts a minute', async () => {
    const { h, sms, phone } = await button('wechatRegister', '')
    h.server.on('login/sendCode', { code: 400, msg: '手机号不正确' }, 'appUrl')
    await sms.tap()
    // No test before the call on this screen: an empty phone is sent and the answer shown.
    expect(h.server.last('login/sendCode', 'appUrl')?.query).toEqual({ tel: '' })
    expect(h.toasts()).toEqual(['手机号不正确'])
    expect(sms.state).toMatchObject({ label: '获取验证码', counting: false })
    // The refusal left the button idle, so the same instance can send again. The reply below has
    // no data at all, and the label then starts from 60.
    phone.tel = '13800138000'
    h.server.on('login/sendCode', { code: 200, msg: 'ok', data: null }, 'appUrl')
    await sms.tap()
    expect(sms.state.label).toBe('60秒后重新发送')
  })

  // The rows are an empty number, one that is a digit short, and one with eleven digits whose
  // second digit is 2. Empty input has its own message.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号码格式不正确，请重新输入'],
    ['12800138000', '手机号码格式不正确，请重新输入'],
  ])('the phone change tests %j before it sends', async (tel, message) => {
    const { h, sms } = await button('changeTel', tel)
    await sms.tap()
    expect(h.platform.records.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(h.server.requests).toEqual([])
  })

  it('a 401 on the phone change is shown like a refusal and keeps the token', async () => {
    const { h, sms } = await button('changeTel')
    h.server.on('user/sendCode', { code: 401, msg: '请先登录' })
    await sms.tap()
    // The wait gives any delayed sign-out or redirect time to happen before the token is checked.
    await h.settle(2000)
    expect(h.toasts()).toEqual(['请先登录'])
    expect(h.platform.store.get('token')).toBe('T')
  })
})
