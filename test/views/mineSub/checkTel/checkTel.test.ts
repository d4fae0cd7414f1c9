// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

/**
 * Checks the phone form of the checkTel screen: its two boxes, the privacy tick, the link to the
 * policy, the code button and the final submit. The screen is opened with an openid and a thumb in
 * its route, and the openid must come back in the submitted body. Table cases share one scripted
 * sendCode reply, while the submit test passes its own server so that it can hold the reply back.
 */
const open = (server = new FakeServer()) => mountScreen(routeTo(Routes.checkTel, { openid: 'OID', thumb: 'a.png' }), { server })
const PRIVACY = '.privacy-consent .van-checkbox'
/**
 * The attribute is text, so callers compare with 'true' and 'false' rather than booleans.
 */
const tick = (v: ScreenView) => v.find(PRIVACY).getAttribute('aria-checked')
const value = (v: ScreenView, name: string) => (v.find(`input[name="${name}"]`) as HTMLInputElement).value
const state = (v: ScreenView) => v.h.screen<{ state: Record<string, string> }>().state

describe(Routes.checkTel, () => {
  it.each<ControlCase>([
    ...[
      ['tel', '13800138000'],
      ['verify_code', '1234'],
    ].map(([field, text]): ControlCase => [`the ${field} box`, (v) => v.type(`input[name="${field}"]`, text), [], (v) => {
      // Both sides of the binding are checked: what the input displays and what the screen's state
      // holds under the same name.
      expect(value(v, field)).toBe(text)
      expect(state(v)[field]).toBe(text)
    }]),
    ['the privacy box, twice', async (v) => {
      // Starting from unticked, two taps must give true and then false again, with registCheck run
      // for each.
      expect(tick(v)).toBe('false')
      await v.tap(PRIVACY)
      expect(tick(v)).toBe('true')
      await v.tap(PRIVACY)
    }, [['registCheck'], ['registCheck']], (v) => {
      expect(tick(v)).toBe('false')
    }],
    ['"隐私政策"', (v) => v.tap('隐私政策'), [['goPrivacy']], (v) => {
      expect(v.h.top().route).toBe(Routes.loginPrivacy)
    }],
    ['the code button', async (v) => {
      await v.type('input[name="tel"]', '13800138000')
      await v.tap('.sms-code')
    }, [['smsCode.tap']], (v) => {
      // The number travels in the query here, not in the body.
      expect(v.h.server.last('login/sendCode', 'appUrl')?.query).toEqual({ tel: '13800138000' })
      expect(v.find('.sms-code').getAttribute('aria-disabled')).toBe('true')
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open(new FakeServer().on('login/sendCode', { code: 200, msg: '发送成功' }, 'appUrl'))
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })

  it('"下一步" sends the number and code once ticked, and spins until the reply', async () => {
    const server = new FakeServer()
    // Holding the reply back keeps the request open, so the loading class can be seen. It must be
    // set up before the tap on the submit button.
    const reply = server.deferred('login/checkUserTel', 'appUrl')
    const v = await open(server)
    await v.type('input[name="tel"]', '13800138000')
    await v.type('input[name="verify_code"]', '1234')
    await v.tap(PRIVACY)
    await v.tap('下一步')
    expect(calls(v)).toEqual([['registCheck'], ['registerSubmit']])
    expect(server.last('login/checkUserTel', 'appUrl')?.body).toMatchObject({ tel: '13800138000', verify_code: '1234', openid: 'OID' })
    expect(v.find('.sign-submit').classList).toContain('van-button--loading')
    // A refusal is enough to show that the spinner ends on failure too; settle lets the screen
    // take in the reply before the class is read again.
    reply[0]({ code: 400, msg: '验证码错误' })
    await v.settle()
    expect(v.find('.sign-submit').classList).not.toContain('van-button--loading')
  })
})
