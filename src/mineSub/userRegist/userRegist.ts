// "完善资料": completes a WeChat newcomer's account with its region and an optional
// inviter; the name and phone come from the steps before.

import { reactive } from 'vue'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { submitOnce } from '../../common/submit'
import { formChecker, type FormRule } from '../../common/formChecker'
import { createProvinceCityCountyPicker, emptyRegionResult } from '../../common/provinceCityCountyPicker'
import { STEP_PAUSE, toastText } from '../../common/session'
import { acceptSignIn } from '../../features/account/signIn'


/**
 * Registers an account from the values in the page's query plus a region, an optional inviter's
 * number and the privacy tick. The picker puts its choice into the region object that the check
 * and the request read. `acceptSignIn` judges the reply, and its result decides whether the form
 * can be submitted again.
 */
const REGION_RULES: FormRule[] = [{ name: 'area', checkType: 'notnull', errorMsg: '所在地不能为空' }]

export default defineScreen((ctx) => {
  const { platform, api, query } = ctx
  // Shared by the picker and the state, so it must be changed in place: a replacement object would
  // no longer receive the picker's choice.
  const region = reactive(emptyRegionResult())
  const state = reactive({
    thumb: query.thumb ?? '',
    fullname: query.fullname ?? '',
    tel: query.tel ?? '',
    invitationTel: '',
    checked: false,
    submitting: false,
    region,
  })
  const picker = createProvinceCityCountyPicker(ctx, { result: region })

  // Once signed in, the screen only waits for the switch to the mine tab.
  let signedIn = false

  async function submit(): Promise<void> {
    // The region comes before the tick: with both missing, only "所在地不能为空" shows and nothing is
    // sent.
    if (!formChecker.check({ area: region.area }, REGION_RULES)) return toastText(platform, formChecker.error)
    if (!state.checked) return toastText(platform, '请勾选隐私政策后，再进行注册')
    const reply = await api.request({
      base: 'appUrl',
      path: 'login/register',
      method: 'POST',
      fields: {
        regKey: query.regKey ?? '',
        fullname: state.fullname,
        tel: state.tel,
        province_id: region.province_id,
        city_id: region.city_id,
        county_id: region.county_id,
        invitation_tel: state.invitationTel,
        union_id: query.unionid ?? '',
      },
      auth: 'none',
    })
    // Without a reply `signedIn` stays false, so the form can be sent again.
    if (reply) signedIn = acceptSignIn(platform, reply, { delay: STEP_PAUSE })
  }

  return {
    state,
    picker,
    registCheck() {
      state.checked = !state.checked
    },
    goPrivacy() {
      platform.nav.navigateTo(routeTo(Routes.loginPrivacy))
    },
    async registerSubmit() {
      // `submitOnce` covers the running request; `signedIn` covers the `STEP_PAUSE` after it, when
      // a second tap would register again.
      if (!signedIn) await submitOnce(state, submit)
    },
    onLoad() {
      void picker.load()
    },
  }
})
