// The receiving-address form, one logic for the add form and the edit form: five rows,
// the place through `chooseLocal`, the default chooser, and "提交" with its checks in
// order. The edit form never sends ids as place names: an unchanged place travels as the
// names the edit reply carried, or, without them, has to be chosen again ("请选择所在地").
// One submit at a time, and none in the 2000 ms pause after a success before it leaves.
// The view is `AddressForm.vue`.

import { reactive } from 'vue'
import { type ChosenPlace, NO_PLACE, chooseLocal } from '../../common/chooseLocal'
import { type FormRule, formChecker } from '../../common/formChecker'
import { NoData } from '../../common/records/read'
import { ReceivingAddress } from './records/address'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'
import { submitOnce } from '../../common/submit'
import type { TimerHandle } from '../../platform/types'
import { latestReply } from '../../common/latest'

export const ADDRESS_RULES: readonly FormRule[] = [
  { name: 'name', checkType: 'string', checkRule: '2,4', errorMsg: '姓名应为2-4个字符' },
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号格式' },
  { name: 'address', checkType: 'notnull', errorMsg: '请填写详细地址' },
]

export const NAME_LIMIT = 4
export const TEL_LIMIT = 11
export const ADDRESS_LIMIT = 15

export const DEFAULT_CHOICES = [
  { value: 1, label: '默认' },
  { value: 0, label: '非默认' },
] as const

export type AddressFormMode = 'add' | 'edit'

export function createAddressForm(ctx: ScreenContext, mode: AddressFormMode) {
  const { platform, api } = ctx
  const state = reactive({
    name: '',
    tel: '',
    address: '',
    place: { ...NO_PLACE } as ChosenPlace,
    /** Whether `place` holds names the server can store (chosen here, or sent with the record). */
    placeNamed: false,
    /** 1, 0, or null before a choice. */
    defaultValue: null as number | null,
    defaultOpen: false,
    submitting: false,
    /** Set after a 200: the form leaves and takes no further submit. */
    done: false,
  })
  let addressId = ''
  const placeChoice = latestReply()
  let leaveTimer: TimerHandle | null = null
  ctx.onUnload(() => {
    if (leaveTimer !== null) platform.timers.clearTimeout(leaveTimer)
  })

  /** The edit form's record. */
  async function getUpdateInfo(): Promise<void> {
    const answer = await api.ask(ReceivingAddress, {
      path: 'user/userAddressEdit',
      fields: { id: addressId },
      auth: 'user',
      onExpired: 'full',
    })
    if (!answer.ok) return
    const record = answer.data
    state.name = record.username
    state.tel = record.tel
    state.address = record.address
    state.defaultValue = record.default === 1 ? 1 : 0
    const named = record.province_name !== '' && record.city_name !== '' && record.county_name !== ''
    state.place = {
      are: record.area,
      pro: named ? record.province_name : '',
      city: named ? record.city_name : '',
      county: named ? record.county_name : '',
      lat: record.lat,
      lot: record.lot,
    }
    state.placeNamed = named
  }

  function checkMessage(): string | null {
    if (!formChecker.check({ name: state.name, tel: state.tel, address: state.address }, ADDRESS_RULES)) return formChecker.error
    if (state.place.are === '' || !state.placeNamed) return '请选择所在地'
    if (state.defaultValue === null) return '请选择是否默认'
    return null
  }

  async function formSubmit(): Promise<void> {
    if (state.done) return
    await submitOnce(state, async () => {
      const message = checkMessage()
      if (message) return toastText(platform, message)
      const fields = {
        username: state.name,
        tel: state.tel,
        province_name: state.place.pro,
        city_name: state.place.city,
        county_name: state.place.county,
        default: String(state.defaultValue),
        address: state.address,
        lat: state.place.lat,
        lot: state.place.lot,
      }
      const answer =
        mode === 'add'
          ? await api.ask(NoData, { path: 'user/userAddressAdd', method: 'POST', fields, auth: 'user', onExpired: 'full' })
          : await api.ask(NoData, {
              path: 'user/userAddressUpdate',
              method: 'POST',
              form: 'urlencodedUtf8',
              fields: { id: addressId, ...fields },
              auth: 'user',
              onExpired: 'full',
            })
      if (!answer.ok) return
      state.done = true
      toastMsg(platform, answer.msg)
      leaveTimer = platform.timers.setTimeout(() => {
        if (mode === 'add') platform.nav.navigateBack(1)
        else platform.nav.reLaunch(routeTo(Routes.updateAddress))
      }, STEP_PAUSE)
    })
  }

  return {
    state,
    limits: { name: NAME_LIMIT, tel: TEL_LIMIT, address: ADDRESS_LIMIT },
    defaultChoices: DEFAULT_CHOICES,
    getUpdateInfo,
    formSubmit,
    input(field: 'name' | 'tel' | 'address', value: string) {
      const limit = field === 'name' ? NAME_LIMIT : field === 'tel' ? TEL_LIMIT : ADDRESS_LIMIT
      state[field] = [...value].slice(0, limit).join('')
    },
    async chooseLocal() {
      // Only the latest choice writes: an earlier lookup that answers late is dropped.
      const place = await placeChoice.take(chooseLocal(ctx, () => undefined))
      if (!place) return null
      state.place = place
      state.placeNamed = true
      return place
    },
    showBotModal() {
      state.defaultOpen = true
    },
    chooseBot(value: number) {
      state.defaultValue = value
      state.defaultOpen = false
    },
    closeModal() {
      state.defaultOpen = false
    },
    onLoad(query: { id?: string }) {
      if (mode !== 'edit') return
      addressId = query.id ?? ''
      if (addressId !== '') void getUpdateInfo()
    },
  }
}

export type AddressForm = ReturnType<typeof createAddressForm>
