// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import PrivacyConsent from '../../src/features/account/PrivacyConsent.vue'
import CodeButton from '../../src/components/CodeButton.vue'
import { createMerchantCodeButton } from '../../src/features/merchant/merchantCodeButton'
import { createSmsCodeButton } from '../../src/features/account/smsCodeButton'
import { startHarness } from '../support/harness'
import { mountComponent } from '../support/viewHarness'

/**
 * The harness is returned beside the context, because replies must be registered on the same
 * server that the buttons call. `onUnload` does nothing, so clean-up that a button registers there
 * does not run in these tests.
 */
async function context() {
  const h = await startHarness({ bare: true })
  return { h, ctx: { platform: h.platform, api: h.app.api, onUnload: () => {} } }
}

describe('the sign-in forms’ pieces', () => {
  it('the privacy line: the box shows the tick it is given, its tap toggles, the link opens the policy', async () => {
    const v = await mountComponent(PrivacyConsent, { checked: false })
    const ticked = () => v.find('.van-checkbox__icon').classList.contains('van-checkbox__icon--checked')
    expect(ticked()).toBe(false)
    await v.tap('.van-checkbox')
    // The tick is a prop owned by the parent. The tap merely emits `toggle`, so the test sets the
    // new value itself before looking for the tick.
    v.props.checked = true
    await v.settle()
    expect(ticked()).toBe(true)
    await v.tap('隐私政策')
    expect(v.emitted).toEqual([['toggle'], ['open']])
  })

  // Both buttons get the same 60 seconds but count differently: the first starts by showing 60,
  // the merchant's by showing 59. The rows therefore carry their own first and second text.
  it.each([
    [
      'the code button',
      false,
      'login/sendCode',
      'url',
      (ctx: Awaited<ReturnType<typeof context>>['ctx']) => createSmsCodeButton(ctx, { variant: 'phoneRegister', tel: () => '13800138000' }),
      '60秒后重新发送',
      '59秒后重新发送',
    ],
    [
      'the merchant’s code button',
      true,
      'login/sendCode',
      'merchant',
      (ctx: Awaited<ReturnType<typeof context>>['ctx']) => createMerchantCodeButton(ctx, { tel: () => '13900139000' }),
      '59',
      '58',
    ],
  ] as const)('%s: a tap sends a code; while counting it reads disabled, shows the count and sends nothing more', async (_name, merchant, path, base, make, first, second) => {
    const { h, ctx } = await context()
    // The reply is bound to the base as well as the path, since both rows use the same path on
    // different bases.
    h.server.on(path, { code: 200, msg: '已发送', data: { ttl: 60 } }, base)
    const v = await mountComponent(CodeButton, { button: make(ctx), merchant }, { h })
    const button = v.find('button')
    expect(button.classList.contains('merchant')).toBe(merchant)
    expect([button.textContent!.trim(), button.getAttribute('aria-disabled'), button.classList.contains('counting')]).toEqual(['获取验证码', 'false', false])
    await v.tap(button)
    expect([button.textContent!.trim(), button.getAttribute('aria-disabled'), button.classList.contains('counting')]).toEqual([first, 'true', true])
    // One second passes, which lowers the count by one, and the second tap then falls well within
    // the countdown.
    await v.settle(1000)
    await v.tap(button)
    expect(button.textContent!.trim()).toBe(second)
    // The handler runs on both taps, because the button is marked with aria-disabled and still
    // takes clicks. It is `tap` itself that declines while counting, hence two runs but one
    // request.
    expect(v.ran).toEqual(['button.tap', 'button.tap'])
    expect(h.server.sent(path, base)).toHaveLength(1)
  })
})
