// "修改绑定手机号": a new mobile number for the signed-in account, confirmed by an SMS code.

import { reactive } from 'vue'
import { defineScreen } from '../common/screen'
import { submitOnce } from '../common/submit'
import { MOBILE_PATTERN } from '../common/formChecker'
import { Routes, routeTo } from '../common/routes'
import { STEP_PAUSE, toastText } from '../common/session'
import { createSmsCodeButton } from '../features/account/smsCodeButton'

/**
 * Tests a new number and its SMS code locally, then posts both under `submitOnce`. A reply's
 * message shows whatever its code, but only 200 leads to the mine tab; otherwise the input stays
 * for another try.
 */
export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({ tel: '', code: '', submitting: false })
  // The number is passed as a function, so the button reads what is typed by then and not the
  // empty string of this moment.
  const smsCode = createSmsCodeButton(ctx, { variant: 'changeTel', tel: () => state.tel })

  // The first failing test wins: with both fields empty only "请输入手机号" is returned. Null means the
  // form may be sent.
  function refusal(): string | null {
    if (state.tel === '') return '请输入手机号'
    if (!MOBILE_PATTERN.test(state.tel)) return '手机号码格式不正确，请重新输入'
    if (state.code === '') return '请填写验证码'
    return null
  }

  return {
    state,
    smsCode,
    getCode: () => smsCode.tap(),
    repairPhone: () =>
      submitOnce(state, async () => {
        const message = refusal()
        if (message) return toastText(platform, message)
        // A 401 here is shown like any other refusal.
        const reply = await api.request({
          path: 'user/updateTel',
          method: 'POST',
          fields: { tel: state.tel, verify_code: state.code },
          auth: 'user',
          onExpired: 'none',
        })
        if (!reply) return
        toastText(platform, reply.msg, STEP_PAUSE)
        if (reply.code === 200) platform.nav.switchTab(routeTo(Routes.mine))
      }),
  }
})
