// "登录": the merchant back office's own sign-in, with the one-time binding of the
// account to WeChat that the server asks for with code 422.

import { reactive } from 'vue'
import { MERCHANT_PAUSE, MERCHANT_TEL_ERROR, isMerchantTel } from '../../features/merchant/merchant'
import { decode } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg, toastText } from '../../common/session'
import { WechatLogin } from '../../features/account/records/signIn'
import { tokenOf } from '../../features/account/signIn'
import { StoreKeys } from '../../common/store'
import { submitUntilLeft } from '../../common/submit'

/**
 * Signs the merchant in by phone and password, stores the token and moves on to the merchant home.
 * An answer of 422 takes a longer path: its token is stored first, the merchant confirms, and
 * `bind` gets a WeChat open id and sends it under that token. Both paths return true only when the
 * move to the home is scheduled, and false otherwise.
 */
export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({ tel: '', password: '', submitting: false, done: false })

  function toHome() {
    // A redirect, so the home takes the place of the sign-in page and back does not return to it.
    platform.timers.setTimeout(() => platform.nav.redirectTo(routeTo(Routes.merchantHome)), MERCHANT_PAUSE)
  }

  /** After the 422 dialog: the WeChat sign-in, then the binding with the 422 token as bearer. */
  async function bind(): Promise<boolean> {
    let result: Record<string, unknown>
    try {
      result = await platform.wechat.login('weixin')
    } catch {
      // Declined: the 422 token stays; the next sign-in overwrites it.
      toastMsg(platform, '授权失败')
      return false
    }
    const ids = decode(WechatLogin, result)
    // The nested id is preferred; `||` also passes over an empty one, so the top-level id gets its
    // turn. With neither, no binding request is sent.
    const openId = ids.authResult.openid || ids.openid
    if (!openId) {
      toastMsg(platform, '授权失败')
      return false
    }
    const reply = await api.request({
      base: 'merchant',
      path: 'login/bindOpenIdByApp',
      query: { open_id: openId },
      auth: 'merchant',
      onExpired: 'none',
    })
    if (!reply) return false
    toastMsg(platform, reply.msg)
    // The token stored before the binding stays in place and serves the home from here on.
    if (reply.code === 200) {
      toHome()
      return true
    }
    // A refused binding clears the token, so the account is not left half signed in.
    platform.store.set(StoreKeys.merchantToken, '')
    return false
  }

  async function login(): Promise<boolean> {
    const { tel, password } = state
    if (!isMerchantTel(tel)) return (toastText(platform, MERCHANT_TEL_ERROR), false)
    if (password === '') return (toastText(platform, '请输入密码'), false)
    const reply = await api.request({
      base: 'merchant',
      path: 'login/login',
      method: 'POST',
      form: 'urlencoded',
      fields: { tel, password, login_type: 2 },
      auth: 'none',
      loading: '',
    })
    if (!reply) return false
    if (reply.code === 422) {
      // Must come before `bind`, whose request uses merchant auth and so needs this token in the
      // store.
      platform.store.set(StoreKeys.merchantToken, tokenOf(reply))
      const answer = await platform.feedback.showModal({ title: '提示', content: reply.msg })
      if (!answer.confirm) {
        // Cancelling the dialog takes back the token stored just above; no WeChat sign-in is
        // started.
        platform.store.set(StoreKeys.merchantToken, '')
        return false
      }
      return bind()
    }
    toastMsg(platform, reply.msg)
    // The token is read for code 200 alone; any other code gives an empty one and ends at the test
    // below, with the message already shown.
    const token = reply.code === 200 ? tokenOf(reply) : ''
    // A 200 without a token signs no one in.
    if (!token) return false
    // Stored before the move, because the home's first read already uses merchant auth.
    platform.store.set(StoreKeys.merchantToken, token)
    toHome()
    return true
  }

  return {
    state,
    login: () => submitUntilLeft(state, login),
    forget() {
      platform.nav.navigateTo(routeTo(Routes.merchantForget))
    },
  }
})
