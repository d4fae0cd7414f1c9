// "注册": a WeChat registration in progress (`regKey`) is either bound to an existing
// account or made a new user from the WeChat profile and phone number.

import { reactive } from 'vue'
import { defineScreen } from '../../common/screen'
import { submitOnce } from '../../common/submit'
import { deviceInfo } from '../../common/deviceInfo'
import { formChecker, type FormRule } from '../../common/formChecker'
import { STEP_PAUSE, toastText } from '../../common/session'
import { decode } from '../../common/records/read'
import { PhoneData, WechatLogin, WxSessionData } from '../../features/account/records/signIn'
import { acceptSignIn } from '../../features/account/signIn'
import { createSmsCodeButton } from '../../features/account/smsCodeButton'
import type { WechatPhone, WechatProfile } from '../../platform/types'

const BIND_RULES: FormRule[] = [
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号格式' },
  { name: 'code', checkType: 'notnull', errorMsg: '请填写验证码' },
]
const NEW_USER_RULES: FormRule[] = [
  { name: 'tel', checkType: 'phoneno', errorMsg: '手机号码不能为空' },
  { name: 'code', checkType: 'notnull', errorMsg: '请填写验证码' },
]

const DECLINED = '您已取消授权'

export default defineScreen((ctx) => {
  const { platform, api, query } = ctx
  const state = reactive({
    part: 'chooser' as 'chooser' | 'bind' | 'register',
    avatarUrl: '',
    nickName: '',
    tel: '',
    code: '',
    submitting: false,
    fetchingPhone: false,
  })
  const smsCode = createSmsCodeButton(ctx, { variant: 'bindOrRegister', tel: () => state.tel })
  let signedIn = false

  /** Log-in with the first sign-in provider, then the profile; null when either fails. */
  async function wechatProfile(): Promise<{ login: Record<string, unknown>; profile: WechatProfile } | null> {
    try {
      const providers = await platform.wechat.getProviders()
      if (providers[0] !== 'weixin') return null
      const login = await platform.wechat.login('weixin')
      const profile = await platform.wechat.getUserProfile()
      return { login, profile }
    } catch {
      return null
    }
  }

  async function submit(path: 'login/bindOldUser' | 'login/registerNewUser', rules: FormRule[]): Promise<void> {
    if (signedIn) return
    await submitOnce(state, async () => {
      const values = { tel: state.tel, code: state.code }
      if (!formChecker.check(values, rules)) return toastText(platform, formChecker.error)
      const reply = await api.request({
        path,
        method: 'POST',
        fields: { regKey: query.regKey ?? '', tel: values.tel, verify_code: values.code, ...deviceInfo(platform) },
        auth: 'none',
      })
      if (reply) signedIn = acceptSignIn(platform, reply, { delay: 0, toastDuration: STEP_PAUSE })
    })
  }

  return {
    state,
    smsCode,
    /** "绑定APP账户" */
    showBind() {
      state.part = 'bind'
    },
    /** "注册新用户" on the chooser: the platform's answer to the profile request. */
    async getUserInfo() {
      state.part = 'register'
      const found = await wechatProfile()
      if (!found) return toastText(platform, DECLINED, STEP_PAUSE)
      state.avatarUrl = found.profile.avatarUrl
      state.nickName = found.profile.nickName
    },
    /** "获取手机号" */
    async getPhoneNumber() {
      if (state.fetchingPhone) return
      state.fetchingPhone = true
      try {
        let phone: WechatPhone
        try {
          phone = await platform.wechat.getPhoneNumber()
        } catch {
          return toastText(platform, DECLINED, STEP_PAUSE)
        }
        const found = await wechatProfile()
        if (!found) return toastText(platform, DECLINED, STEP_PAUSE)
        const { profile, login } = found
        const session = await api.request({
          path: 'login/wxLogin',
          method: 'POST',
          fields: {
            avatarUrl: profile.avatarUrl,
            city: profile.city,
            code: decode(WechatLogin, login).code,
            country: profile.country,
            gender: profile.gender,
            nickName: profile.nickName,
            province: profile.province,
          },
          auth: 'none',
        })
        // Its code is not read; without a data record there is nothing to go on with.
        const data = decode(WxSessionData, session?.data)
        if (!data) return
        const sessionKey = data.session_key
        const reply = await api.request({
          path: 'login/getUserPhone',
          method: 'POST',
          fields: {
            ...(sessionKey === '' ? {} : { session_key: sessionKey }),
            iv: phone.iv,
            encryptedData: phone.encryptedData,
          },
          auth: 'none',
        })
        if (!reply) return
        if (reply.code === 200) state.tel = decode(PhoneData, reply.data).tel
        else toastText(platform, reply.msg, STEP_PAUSE)
      } finally {
        state.fetchingPhone = false
      }
    },
    getCode: () => smsCode.tap(),
    bindUser: () => submit('login/bindOldUser', BIND_RULES),
    registerUser: () => submit('login/registerNewUser', NEW_USER_RULES),
  }
})
