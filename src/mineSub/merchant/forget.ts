// "找回密码": the merchant's password reset by a texted code.

import { reactive } from 'vue'
import { MERCHANT_PAUSE, MERCHANT_TEL_ERROR, isMerchantTel } from '../../features/merchant/merchant'
import { createMerchantCodeButton } from '../../features/merchant/merchantCodeButton'
import { defineScreen } from '../../common/screen'
import { toastMsg, toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'

/**
 * Checks the three inputs on the device, posts them as one url-encoded form without merchant
 * sign-in, and goes back a page after an answer of 200. The code button and the form share
 * `state.tel`, so both work on the same number. Every refusal makes `reset` return false, the
 * result `submitUntilLeft` receives.
 */
export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({ tel: '', verify_code: '', password: '', submitting: false, done: false })
  // A getter, not the value: at setup `tel` is still empty, and the button needs the number typed
  // by then.
  const code = createMerchantCodeButton(ctx, { tel: () => state.tel })

  async function reset(): Promise<boolean> {
    const { tel, password, verify_code } = state
    // In this order: the phone, the new password, the code.
    if (!isMerchantTel(tel)) return (toastText(platform, MERCHANT_TEL_ERROR), false)
    if (password === '') return (toastText(platform, '请输入密码'), false)
    if (verify_code === '') return (toastText(platform, '请输入验证码'), false)
    const reply = await api.request({
      base: 'merchant',
      path: 'login/changePswd',
      method: 'POST',
      form: 'urlencoded',
      fields: { tel, password, verify_code },
      auth: 'none',
      loading: '',
    })
    if (!reply) return false
    // The server's message is shown for refusals too, so this comes before the test for 200.
    toastMsg(platform, reply.msg)
    if (reply.code !== 200) return false
    platform.timers.setTimeout(() => platform.nav.navigateBack(1), MERCHANT_PAUSE)
    return true
  }

  return {
    state,
    code,
    getCode: () => code.tap(),
    login: () => submitUntilLeft(state, reset),
  }
})
