// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

/**
 * Tests the merchant password reset: three text boxes, the button that requests a code, and the
 * submit. Requests go to the merchant server named here. The table covers the controls with an
 * immediate code reply, and a separate test holds back the reset reply to watch the loading state.
 */
const M = 'merchant' as const
const value = (v: ScreenView, name: string) => (v.find(`input[name="${name}"]`) as HTMLInputElement).value
const state = (v: ScreenView) => v.h.screen<{ state: Record<string, string> }>().state

describe(Routes.merchantForget, () => {
  // The first three rows are built from field and text pairs, as a box's name and its state key
  // are the same.
  it.each<ControlCase>([
    ...[
      ['tel', '13900139000'],
      ['verify_code', '123456'],
      ['password', 'new-secret'],
    ].map(([field, text]): ControlCase => [`the ${field} box`, (v) => v.type(`input[name="${field}"]`, text), [], (v) => {
      expect(value(v, field)).toBe(text)
      expect(state(v)[field]).toBe(text)
    }]),
    ['"获取验证码"', async (v) => {
      // The number has to be typed before the code is requested, because the request carries it.
      await v.type('input[name="tel"]', '13900139000')
      await v.tap('获取验证码')
    }, [['code.tap']], (v) => {
      expect(v.h.server.last('login/sendCode', M)?.body).toEqual({ tel: '13900139000' })
      // The countdown has already begun when the tap returns, reading 59 although the scripted
      // reply contains no duration, and the button is disabled meanwhile.
      expect(v.find('.sms-code.merchant').textContent?.trim()).toBe('59')
      expect(v.find('.sms-code.merchant').getAttribute('aria-disabled')).toBe('true')
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await mountScreen(Routes.merchantForget, { server: new FakeServer().on('login/sendCode', { code: 200, msg: '验证码已发送' }, M) })
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })

  it('"确认" sends the reset as typed and spins until the reply', async () => {
    const server = new FakeServer()
    // Must be in place before 确认 is tapped, or there would be no pending phase to observe.
    const reply = server.deferred('login/changePswd', M)
    const v = await mountScreen(Routes.merchantForget, { server })
    await v.type('input[name="tel"]', '13900139000')
    await v.type('input[name="verify_code"]', '123456')
    await v.type('input[name="password"]', 'new-secret')
    await v.tap('确认')
    // The submit handler is recorded as login, although the request it sends is login/changePswd.
    expect(calls(v)).toEqual([['login']])
    // An exact match: the body holds these three fields and nothing more.
    expect(server.last('login/changePswd', M)?.body).toEqual({ tel: '13900139000', password: 'new-secret', verify_code: '123456' })
    expect(v.find('.merchant-sign-submit').classList).toContain('van-button--loading')
    // Refuses the reset, so the end of loading is shown for a failed attempt.
    reply[0]({ code: 400, msg: '验证码错误' })
    await v.settle()
    expect(v.find('.merchant-sign-submit').classList).not.toContain('van-button--loading')
  })
})
