// "微信登录": WeChat log-in, then the server's authorisation, which either signs the
// user in or hands over to the phone step.

import { defineScreen } from '../../common/screen'
import { deviceInfo } from '../../common/deviceInfo'
import { STEP_PAUSE, toastText } from '../../common/session'
import { decode } from '../../common/records/read'
import { WechatLogin, WxRegistrationStep } from '../../features/account/records/signIn'
import { Routes, routeTo } from '../../common/routes'
import { errMsgOf, finishSignIn, tokenOf } from '../../features/account/signIn'

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  // A tap while a sign-in is under way, or during the pause before the next step, starts nothing.
  let busy = false
  let signedIn = false

  async function signIn(): Promise<void> {
    const providers = await platform.wechat.getProviders().catch((): string[] => [])
    if (!providers.includes('weixin')) return
    let result: Record<string, unknown>
    try {
      result = await platform.wechat.login('weixin')
    } catch (err) {
      toastText(platform, errMsgOf(err))
      return
    }
    const reply = await api.request({
      base: 'appUrl',
      path: 'login/authorization',
      method: 'GET',
      fields: { code: JSON.stringify(result), ...deviceInfo(platform) },
      auth: 'none',
    })
    if (!reply) return
    if (reply.code === 302) {
      toastText(platform, reply.msg)
      // The step's keys come with the 302 itself.
      const step = decode(WxRegistrationStep, reply.data)
      const query = {
        regKey: step.regKey,
        openid: step.openid,
        thumb: step.thumb,
        fullname: step.fullname,
        unionid: decode(WechatLogin, result).authResult.unionid,
      }
      await new Promise<void>((done) => {
        // The phone step opens even if the user has left this screen during the pause: it
        // is the app's own step, not this screen's.
        ctx.appWide.timers.setTimeout(() => {
          ctx.appWide.nav.navigateTo(routeTo(Routes.checkTel, query))
          done()
        }, STEP_PAUSE)
      })
      return
    }
    const token = reply.code === 200 ? tokenOf(reply) : ''
    if (token) {
      toastText(platform, '登录成功', STEP_PAUSE)
      finishSignIn(platform, token, STEP_PAUSE)
      signedIn = true
      return
    }
    // A 200 without a token signs no one in: it is shown like a refusal.
    if (reply.msg) toastText(platform, reply.msg)
  }

  return {
    async wxLogin() {
      if (busy || signedIn) return
      busy = true
      try {
        await signIn()
      } finally {
        busy = false
      }
    },
  }
})
