// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../src/common/routes'
import { FakeServer } from '../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../support/viewHarness'

/**
 * Both boxes are found by their placeholder, so a change of that wording in the view has to be
 * made here too.
 */
const TEL = 'input[placeholder="请输入手机号"]'
const CODE = 'input[placeholder="请输入验证码"]'

const open = (server = new FakeServer()) =>
  mountScreen(Routes.updateTel, { server: server.on('user/sendCode', { code: 200, msg: '发送成功' }), store: { token: 'T' } })
const value = (v: ScreenView, box: string) => (v.find(box) as HTMLInputElement).value
const state = (v: ScreenView) => v.h.screen<{ state: Record<string, string> }>().state

describe(Routes.updateTel, () => {
  // The two box cases differ only in selector, text and state field, so they are built from a
  // small table. Typing is expected to change the box and the state without a recorded handler
  // call.
  it.each<ControlCase>([
    ...[
      [TEL, '13900139000', 'tel'],
      [CODE, '123456', 'code'],
    ].map(([box, text, field]): ControlCase => [`the ${field} box`, (v) => v.type(box, text), [], (v) => {
      expect(value(v, box)).toBe(text)
      expect(state(v)[field]).toBe(text)
    }]),
    ['the code button', async (v) => {
      // The number goes in first because the request for a code takes it from this box, as the
      // query check shows.
      await v.type(TEL, '13900139000')
      await v.tap('.sms-code')
    }, [['smsCode.tap']], (v) => {
      expect(v.h.server.last('user/sendCode')?.query).toEqual({ tel: '13900139000' })
      // Any number of seconds is accepted, so the result does not depend on how far the countdown
      // has run.
      expect(v.find('.sms-code').textContent?.trim()).toMatch(/^\d+s后重新获取$/)
      expect(v.find('.sms-code').getAttribute('aria-disabled')).toBe('true')
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })

  it('"修改" sends the number and code and spins until the reply', async () => {
    const server = new FakeServer()
    // This endpoint gets no reply from open, so the request stays pending until reply[0] is
    // called.
    const reply = server.deferred('user/updateTel')
    const v = await open(server)
    await v.type(TEL, '13900139000')
    await v.type(CODE, '123456')
    await v.tap('修改')
    expect(calls(v)).toEqual([['repairPhone']])
    // The code box is kept as `code` in the state but is sent as verify_code.
    expect(server.last('user/updateTel')?.body).toEqual({ tel: '13900139000', verify_code: '123456' })
    expect(v.find('.update-tel-submit').classList).toContain('van-button--loading')
    // A refusal is used as the answer, to show that the spinner also ends when the change fails.
    reply[0]({ code: 400, msg: '验证码错误' })
    await v.settle()
    expect(v.find('.update-tel-submit').classList).not.toContain('van-button--loading')
  })
})
