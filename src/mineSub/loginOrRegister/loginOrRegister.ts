// "注册登陆": sign-in with mobile number and password, and registration with an SMS
// code, a password, region, sex and an optional inviter.

import { reactive } from 'vue'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { submitOnce } from '../../common/submit'
import { formChecker, type FormRule } from '../../common/formChecker'
import { createProvinceCityCountyPicker, emptyRegionResult } from '../../common/provinceCityCountyPicker'
import { STEP_PAUSE, toastText } from '../../common/session'
import { acceptSignIn } from '../../features/account/signIn'
import { createSmsCodeButton } from '../../features/account/smsCodeButton'


export type Sex = '' | '男' | '女'
export const SEX_CODES: Readonly<Record<Exclude<Sex, ''>, number>> = { 男: 1, 女: 2 }

const LOGIN_RULES: FormRule[] = [
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号格式' },
  { name: 'password', checkType: 'notnull', errorMsg: '请填写密码' },
]
const REGISTER_RULES: FormRule[] = [
  { name: 'name', checkType: 'string', checkRule: '2,4', errorMsg: '姓名应为2-4个字符' },
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号格式' },
  { name: 'verify_code', checkType: 'notnull', errorMsg: '验证码不能为空' },
  { name: 'password', checkType: 'notnull', errorMsg: '请填写密码' },
]
const CHOICE_RULES: FormRule[] = [
  { name: 'area', checkType: 'notnull', errorMsg: '所在地不能为空' },
  { name: 'sex', checkType: 'notnull', errorMsg: '请选择性别' },
]

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const region = reactive(emptyRegionResult())
  const state = reactive({
    mode: 'login' as 'login' | 'register',
    login: { tel: '', password: '', checked: false },
    register: { name: '', tel: '', verify_code: '', password: '', invitationTel: '', checked: false },
    region,
    sex: '' as Sex,
    sexSheetOpen: false,
    submitting: false,
  })
  const smsCode = createSmsCodeButton(ctx, { variant: 'phoneRegister', tel: () => state.register.tel })
  const picker = createProvinceCityCountyPicker(ctx, { result: region })
  let signedIn = false

  async function once(step: () => Promise<void>): Promise<void> {
    if (!signedIn) await submitOnce(state, step)
  }

  async function login(): Promise<void> {
    const { tel, password, checked } = state.login
    if (!formChecker.check({ tel, password }, LOGIN_RULES)) return toastText(platform, formChecker.error)
    if (!checked) return toastText(platform, '请勾选隐私政策后，再进行登录')
    const reply = await api.request({ path: 'login/appLogin', method: 'POST', fields: { tel, password }, auth: 'none' })
    if (reply) signedIn = acceptSignIn(platform, reply, { delay: STEP_PAUSE, toastDuration: STEP_PAUSE })
  }

  async function register(): Promise<void> {
    const form = state.register
    const fields = { name: form.name, tel: form.tel, verify_code: form.verify_code, password: form.password }
    if (!formChecker.check(fields, REGISTER_RULES)) return toastText(platform, formChecker.error)
    if (!formChecker.check({ area: region.area, sex: state.sex }, CHOICE_RULES)) return toastText(platform, formChecker.error)
    if (!form.checked) return toastText(platform, '请勾选隐私政策后，再进行注册')
    const reply = await api.request({
      path: 'login/register',
      method: 'POST',
      fields: {
        fullname: form.name,
        tel: form.tel,
        password: form.password,
        province_id: region.province_id,
        city_id: region.city_id,
        county_id: region.county_id,
        sex: state.sex === '' ? '' : SEX_CODES[state.sex],
        verify_code: form.verify_code,
        invitation_tel: form.invitationTel,
      },
      auth: 'none',
    })
    if (reply) signedIn = acceptSignIn(platform, reply, { delay: STEP_PAUSE })
  }

  return {
    state,
    smsCode,
    picker,
    /** "还未注册账户?点击注册": there is no way back but leaving the screen. */
    goRegister() {
      state.mode = 'register'
    },
    loginCheck() {
      state.login.checked = !state.login.checked
    },
    registCheck() {
      state.register.checked = !state.register.checked
    },
    goPrivacy() {
      platform.nav.navigateTo(routeTo(Routes.loginPrivacy))
    },
    openSexSheet() {
      state.sexSheetOpen = true
    },
    chooseSex(sex: Exclude<Sex, ''>) {
      state.sex = sex
      state.sexSheetOpen = false
    },
    closeSexSheet() {
      state.sexSheetOpen = false
    },
    getCode: () => smsCode.tap(),
    loginSubmit: () => once(login),
    registerSubmit: () => once(register),
    onLoad() {
      void picker.load()
    },
  }
})
