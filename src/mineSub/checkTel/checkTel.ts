// "用户注册": the WeChat newcomer's mobile number, confirmed by an SMS code. The server
// either signs in an account that already holds the number, or asks for the account's
// completion on the next screen.

import { reactive } from 'vue'
import { defineScreen } from '../../common/screen'
import { submitOnce } from '../../common/submit'
import { deviceInfo } from '../../common/deviceInfo'
import { formChecker, type FormRule } from '../../common/formChecker'
import { STEP_PAUSE, toastText } from '../../common/session'
import { Routes, routeTo } from '../../common/routes'
import { finishSignIn, tokenOf } from '../../features/account/signIn'
import { createSmsCodeButton } from '../../features/account/smsCodeButton'

const RULES: FormRule[] = [
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号格式' },
  { name: 'verify_code', checkType: 'notnull', errorMsg: '验证码不能为空' },
]

export default defineScreen((ctx) => {
  const { platform, api, query } = ctx
  const state = reactive({
    thumb: query.thumb ?? '',
    tel: '',
    verify_code: '',
    checked: false,
    submitting: false,
  })
  const smsCode = createSmsCodeButton(ctx, { variant: 'wechatRegister', tel: () => state.tel })

  // Once signed in, the screen only waits for the switch to the mine tab.
  let signedIn = false

  async function submit(): Promise<void> {
    const tel = state.tel
    const values = { tel, verify_code: state.verify_code }
    if (!formChecker.check(values, RULES)) return toastText(platform, formChecker.error)
    if (!state.checked) return toastText(platform, '请勾选隐私政策后，再进行注册')
    const reply = await api.request({
      base: 'appUrl',
      path: 'login/checkUserTel',
      method: 'POST',
      fields: { ...values, openid: query.openid ?? '', ...deviceInfo(platform) },
      auth: 'none',
    })
    if (!reply) return
    if (reply.code === 302) {
      toastText(platform, reply.msg)
      const next = routeTo(Routes.userRegist, {
        regKey: query.regKey ?? '',
        thumb: query.thumb ?? '',
        fullname: query.fullname ?? '',
        unionid: query.unionid ?? '',
        tel,
      })
      await new Promise<void>((done) => {
        // The screen's own step: a user who left during the pause is not taken on.
        platform.timers.setTimeout(() => {
          platform.nav.navigateTo(next)
          done()
        }, STEP_PAUSE)
      })
      return
    }
    const token = reply.code === 200 ? tokenOf(reply) : ''
    if (token) {
      toastText(platform, '登录成功')
      signedIn = true
      finishSignIn(platform, token, STEP_PAUSE)
      return
    }
    if (reply.msg) toastText(platform, reply.msg)
  }

  return {
    state,
    smsCode,
    getCode: () => smsCode.tap(),
    registCheck() {
      state.checked = !state.checked
    },
    goPrivacy() {
      platform.nav.navigateTo(routeTo(Routes.loginPrivacy))
    },
    async registerSubmit() {
      if (!signedIn) await submitOnce(state, submit)
    },
  }
})
