/*
 * Drives the send-code control through taps and simulated time, checking what it sends to the
 * merchant server and the label it shows. Each case builds its own control over a fresh harness,
 * scripts the reply, taps, and then moves the clock with settle. The phone sits in a mutable
 * object that the control reads through a callback, so a case can change the number between two
 * taps.
 */
import { describe, expect, it } from 'vitest'
import { createMerchantCodeButton } from '../../src/features/merchant/merchantCodeButton'
import { startHarness } from '../support/harness'

/**
 * Collects the functions the control registers through onUnload, so close() can stand in for the
 * screen going away. splice(0) empties the list as it runs them, so a second close() would run
 * nothing twice.
 */
async function button(tel = '13900139000') {
  const h = await startHarness({ bare: true })
  const phone = { tel }
  const cleanups: Array<() => void> = []
  const ctx = { platform: h.platform, api: h.app.api, onUnload: (fn: () => void) => void cleanups.push(fn) }
  const code = createMerchantCodeButton(ctx, { tel: () => phone.tel })
  const close = () => cleanups.splice(0).forEach((fn) => fn())
  return { h, code, phone, close }
}

describe('the merchant code control', () => {
  it('sends the phone form-encoded without a bearer, counts 59 down to 1, then reads "获取验证码" again', async () => {
    const { h, code } = await button()
    h.server.on('login/sendCode', { code: 200, msg: '验证码已发送', data: { ttl: 300 } }, 'merchant')
    await code.tap()
    const sent = h.server.last('login/sendCode', 'merchant')
    expect(sent?.method).toBe('POST')
    expect(sent?.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(sent?.body).toEqual({ tel: '13900139000' })
    expect(sent?.headers.Authorization).toBeUndefined()
    expect(h.platform.records.loading).toEqual([{ shown: true, title: '' }, { shown: false }])
    expect(h.platform.records.toasts).toEqual([{ title: '验证码已发送', icon: 'none', duration: 2000 }])
    expect(code.state.label).toBe('59')
    await h.settle(1000)
    expect(code.state.label).toBe('58')
    // 1000 + 57000 + 1000 ms makes 59 seconds: the label goes from 59 to 58, then 1, then back to
    // the caption, and 0 is not shown.
    await h.settle(57000)
    expect(code.state.label).toBe('1')
    expect(code.state.counting).toBe(true)
    await h.settle(1000)
    expect(code.state.label).toBe('获取验证码')
    expect(code.state.counting).toBe(false)
    await code.tap()
    expect(h.server.sent('login/sendCode', 'merchant')).toHaveLength(2)
  })

  it('tests the phone first, also while counting', async () => {
    const { h, code, phone } = await button()
    h.server.on('login/sendCode', { code: 200, msg: 'ok' }, 'merchant')
    await code.tap()
    // A bad number gets its toast even during the count; with the good number back, the running
    // count blocks the tap silently.
    phone.tel = '16900139000'
    await code.tap()
    expect(h.toasts()).toEqual(['ok', '手机号错误'])
    phone.tel = '13900139000'
    await code.tap()
    expect(h.server.sent('login/sendCode', 'merchant')).toHaveLength(1)
  })

  it('after a refused request starts no count and takes a new tap only once 2000 ms have passed', async () => {
    const { h, code } = await button()
    h.server.on('login/sendCode', { code: 400, msg: '发送太频繁' }, 'merchant')
    await code.tap()
    expect(code.state.label).toBe('获取验证码')
    expect(h.toasts()).toEqual(['发送太频繁'])
    await h.settle(1999)
    await code.tap()
    expect(h.server.sent('login/sendCode', 'merchant')).toHaveLength(1)
    await h.settle(1)
    await code.tap()
    expect(h.server.sent('login/sendCode', 'merchant')).toHaveLength(2)
  })

  it('a tap while the request runs sends nothing, and the count stops when the screen closes', async () => {
    const { h, code, close } = await button()
    const release = h.server.deferred('login/sendCode', 'merchant')
    const first = code.tap()
    // 2500 ms outlasts the 2000 ms hold that follows a refusal, so what blocks the second tap here
    // is the unanswered request.
    await h.settle(2500)
    await code.tap()
    expect(h.server.sent('login/sendCode', 'merchant')).toHaveLength(1)
    release[0]({ code: 200, msg: 'ok' })
    await first
    // The count starts with the reply, not the tap: 59 less three seconds is 56.
    await h.settle(3000)
    expect(code.state.label).toBe('56')
    close()
    await h.settle(5000)
    expect(code.state.label).toBe('56')
  })
})
