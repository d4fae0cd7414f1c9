// Real-name verification: both sides of the identity card are uploaded, the server
// reads the portrait side into the form, and the user submits it for review.

import { reactive } from 'vue'
import { formChecker, type FormRule } from '../../common/formChecker'
import { readUserIdentity } from '../../common/gates'
import { uploadIdCardSide, type CardSide } from '../../features/account/idCard'
import { NoData } from '../../common/records/read'
import type { IdCardReading } from '../../common/records/realName'
import { defineScreen } from '../../common/screen'
import { toastText } from '../../common/session'
import { ReviewStatus } from '../../common/userCentre'

const RULES: readonly FormRule[] = [
  { name: 'name', checkType: 'string', checkRule: '2,4', errorMsg: '名字请填写2~4个字符' },
  { name: 'sex', checkType: 'string', checkRule: '1,1', errorMsg: '请填写性别' },
  { name: 'nation', checkType: 'notnull', errorMsg: '请选择民族' },
  { name: 'idCardNum', checkType: 'notnull', errorMsg: '请填写身份证号码' },
  { name: 'address', checkType: 'notnull', errorMsg: '请填写详细地址' },
]

function two(n: number): string {
  return String(n).padStart(2, '0')
}

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

export default defineScreen((ctx) => {
  const { platform } = ctx
  const today = new Date()
  const earliest = new Date(today)
  earliest.setFullYear(today.getFullYear() - 100)

  const state = reactive({
    front: '',
    back: '',
    form: { name: '', sex: '', nation: '', idCardNum: '', address: '' },
    birthday: dateText(today),
    /** The date field's range; it cannot be opened, the reading fills it. */
    birthdayRange: { start: dateText(earliest), end: dateText(today) },
    submitting: false,
  })

  async function getIdentity(): Promise<void> {
    const identity = await readUserIdentity(ctx)
    if (!identity) return
    const status = identity.verify_status
    if (status === ReviewStatus.Pending || status === ReviewStatus.Approved) {
      const content = status === ReviewStatus.Pending ? '待审核' : '审核已通过'
      const answer = await platform.feedback.showModal({ title: '提示', content, showCancel: false })
      if (answer.confirm) platform.nav.navigateBack(1)
    } else if (status === ReviewStatus.Refused && identity.reason) {
      await platform.feedback.showModal({ title: '提示', content: identity.reason, showCancel: false })
    }
  }

  function applyReading(reading: IdCardReading): void {
    state.form = {
      name: reading.fullname,
      sex: reading.sex,
      nation: reading.nationality,
      idCardNum: reading.acrd,
      address: reading.address,
    }
    state.birthday = reading.birthday
  }

  /** A tap on a box: pick one picture from the album and upload it as that side. */
  async function chooseCard(side: CardSide): Promise<void> {
    const reading = await uploadIdCardSide(ctx, side, { sourceType: ['album'] })
    if (!reading) return
    state[side] = reading.img
    if (side === 'front') applyReading(reading)
  }

  /** The delete button empties its box only; the form keeps the last reading. */
  function deleteCard(side: CardSide): void {
    state[side] = ''
  }

  async function submit(): Promise<void> {
    if (state.submitting) return
    if (!state.front) {
      await platform.feedback.showModal({ title: '提示', content: '请上传身份证人像面', showCancel: false })
      return
    }
    if (!state.back) {
      await platform.feedback.showModal({ title: '提示', content: '请上传身份证国徽面', showCancel: false })
      return
    }
    if (!formChecker.check(state.form, RULES)) return toastText(platform, formChecker.error)
    state.submitting = true
    const reply = await ctx.api.ask(NoData, {
      path: 'expand/userIdentyCreate',
      method: 'POST',
      fields: {
        id_card_front: state.front,
        id_card_back: state.back,
        fullname: state.form.name,
        sex: state.form.sex,
        birthday: state.birthday,
        nation: state.form.nation,
        id_card_number: state.form.idCardNum,
        address: state.form.address,
      },
      auth: 'user',
      onExpired: 'full',
    }).finally(() => {
      state.submitting = false
    })
    if (!reply.ok) return
    const answer = await platform.feedback.showModal({ title: '提示', content: reply.msg })
    if (answer.confirm) platform.nav.navigateBack(1)
  }

  return {
    state,
    getIdentity,
    chooseCard,
    deleteCard,
    submit,
    onShow() {
      void getIdentity()
    },
  }
})
