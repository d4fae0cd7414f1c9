// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

const M = 'merchant' as const
const value = (v: ScreenView, name: string) => (v.find(`input[name="${name}"]`) as HTMLInputElement).value
/**
 * Only the string fields are needed here, so a loose record type takes the place of the screen's
 * own type.
 */
const state = (v: ScreenView) => v.h.screen<{ state: Record<string, string> }>().state

describe(Routes.merchantLogin, () => {
  // Typing is expected to record no call: the text goes into the state directly. Both the box and
  // the state are checked, since either could lag behind the other.
  it.each<ControlCase>([
    ...[
      ['tel', '13900139000'],
      ['password', 'secret'],
    ].map(([field, text]): ControlCase => [`the ${field} box`, (v) => v.type(`input[name="${field}"]`, text), [], (v) => {
      expect(value(v, field)).toBe(text)
      expect(state(v)[field]).toBe(text)
    }]),
    ['"忘记密码"', (v) => v.tap('忘记密码'), [['forget']], (v) => {
      expect(v.h.top().route).toBe(Routes.merchantForget)
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await mountScreen(Routes.merchantLogin, { store: { token: 'T' } })
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })

  it('"登录" signs in with what was typed and spins until the reply', async () => {
    const server = new FakeServer()
    // Holds the reply back, so the test can look at the button while the request is still open. It
    // is set up before the mount and used after the tap.
    const reply = server.deferred('login/login', M)
    const v = await mountScreen(Routes.merchantLogin, { server, store: { token: 'T' } })
    await v.type('input[name="tel"]', '13900139000')
    await v.type('input[name="password"]', 'secret')
    await v.tap('登录')
    expect(calls(v)).toEqual([['login']])
    // Both values must come from the form, as the mounted store gives only a token.
    expect(server.last('login/login', M)?.body).toMatchObject({ tel: '13900139000', password: 'secret' })
    expect(v.find('.merchant-sign-submit').classList).toContain('van-button--loading')
    // Answers the first login request with a refusal, so the test shows that the spinner also ends
    // when signing in fails.
    reply[0]({ code: 400, msg: '账号或密码错误' })
    // Lets the reply be handled and the page redrawn before the class is read again.
    await v.settle()
    expect(v.find('.merchant-sign-submit').classList).not.toContain('van-button--loading')
  })
})
