// The contractor's, designer's and driver's enrollment forms, one form configured by the
// kind: its fields, order of checks and their words, upload type, body and fee notice.

import { computed, reactive } from 'vue'
import type { Fields } from '../api'
import { deviceInfo } from '../deviceInfo'
import { formChecker, type FormRule } from '../formChecker'
import type { PaymentKind } from '../payment'
import { createRegionFieldPicker } from '../regionFieldPicker'
import type { ScreenContext } from '../screen'
import { joinList, previewImages, uploadWorkImage, type UploadType } from '../upload'
import { createVideoUpload } from '../videoUpload'
import { createDirectoryCategoryPicker } from './categoryPicker'
import { checkCouponInviter, createPaidEnrollment, feeNotice } from './paidEnrollment'
import type { EnrollmentFee } from '../records/enrollment'

/**
 * Shared by the form and the edit page, for both the add limit and the cut of stored pictures.
 */
export const ENROLLMENT_PICTURE_MAX = 3

/**
 * Everything that sets one kind apart. The form and the edit page branch on these values, so a new
 * kind needs an entry here before either can serve it.
 */
export interface ProviderEnrollmentKind {
  /**
   * First segment of the server paths: 'driver' gives 'driver/create' and 'driver/store' here, and
   * 'driver/edit' and 'driver/update' on the edit page.
   */
  word: 'work_leader' | 'designer' | 'driver'
  kind: PaymentKind
  categoryField: string
  /**
   * Names both the field sent and the one read back from a stored record; the spelling
   * 'descrption' is the key on the wire and has to stay.
   */
  introField: 'descrption' | 'introduction'
  picturesField: 'images' | 'driver_img'
  uploadType: UploadType
  pictureCaption: string
  /** Category checked right after the region (contractor) or last. */
  categoryFirst: boolean
  inviterMissing: string
  /**
   * Tested in this order, and the first failure supplies the message, so the order decides what
   * the user reads first.
   */
  rules: readonly FormRule[]
  /** Without a county: '' sent (contractor) or the field left out. */
  emptyCounty: boolean
  withDevice: boolean
  /**
   * Drives two picker options at once, `allRow` and `stayOpenOnEmpty`.
   */
  allRow: boolean
  /**
   * Has to be one of the `feeNotice` functions itself, because the edit page compares it by
   * identity.
   */
  notice: (fee: EnrollmentFee) => string
  /**
   * Selects the additional body fields: school, graduation date and work age for 'designer',
   * `driver_age` for 'driver'.
   */
  extra: 'none' | 'designer' | 'driver'
}

/**
 * Both ends count and length is in characters: one character fails, two to four pass, five fail.
 */
const NAME_RULE: FormRule = { name: 'fullname', checkType: 'string', checkRule: '2,4', errorMsg: '姓名应为2-4个字符' }
/**
 * A function because the kinds word the message differently. The check accepts any eleven digits,
 * not just numbers that fit MOBILE_PATTERN.
 */
const TEL = (errorMsg: string): FormRule => ({ name: 'tel', checkType: 'phoneno', errorMsg })

export const CONTRACTOR_ENROLLMENT: ProviderEnrollmentKind = {
  word: 'work_leader',
  kind: 'workLeader',
  categoryField: 'leader_category_id',
  introField: 'descrption',
  picturesField: 'images',
  uploadType: 'work_leader',
  pictureCaption: '可上传包工头团队照片、工具设备等',
  categoryFirst: true,
  inviterMissing: '请输入邀请人手机号',
  rules: [NAME_RULE, TEL('请填写正确的手机号码格式')],
  emptyCounty: true,
  withDevice: true,
  allRow: true,
  notice: feeNotice.withInviter,
  extra: 'none',
}

export const DESIGNER_ENROLLMENT: ProviderEnrollmentKind = {
  word: 'designer',
  kind: 'designer',
  categoryField: 'designer_category_id',
  introField: 'introduction',
  picturesField: 'images',
  uploadType: 'designer',
  pictureCaption: '可上传作品、图集等',
  categoryFirst: false,
  inviterMissing: '请输入邀请人的手机号',
  rules: [
    NAME_RULE,
    TEL('请填写正确的手机号格式'),
    { name: 'school', checkType: 'notnull', errorMsg: '请填写毕业学校名称' },
    { name: 'work_age', checkType: 'notnull', errorMsg: '请填写工龄' },
  ],
  emptyCounty: false,
  withDevice: false,
  allRow: false,
  notice: feeNotice.withInviter,
  extra: 'designer',
}

/**
 * Starts from the designer's entry, so category-last order, omitted county and no device fields
 * are inherited. `rules` is replaced whole, not merged, which is why no school is asked for.
 */
export const DRIVER_ENROLLMENT: ProviderEnrollmentKind = {
  ...DESIGNER_ENROLLMENT,
  word: 'driver',
  kind: 'driver',
  categoryField: 'driver_category_id',
  picturesField: 'driver_img',
  uploadType: 'driver',
  pictureCaption: '可上传驾驶证、相关证件等',
  rules: [NAME_RULE, TEL('请填写正确的手机号格式'), { name: 'work_age', checkType: 'notnull', errorMsg: '请填写车龄' }],
  notice: feeNotice.feeAlone,
  extra: 'driver',
}

/** Year-month-day with leading zeros, in local time. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  // `getMonth` counts from 0, hence the 1 added: 5 March 2024 has month 2 and gives "2024-03-05".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

export function createProviderEnrollmentForm(ctx: ScreenContext, kind: ProviderEnrollmentKind) {
  const region = createRegionFieldPicker(ctx, { levels: 3, nationwideRow: true, output: { ids: { province: 'province_id', city: 'city_id', county: 'county_id' } } })
  const category = createDirectoryCategoryPicker({ title: '选择工种', allRow: kind.allRow, stayOpenOnEmpty: kind.allRow })
  const enrollment = createPaidEnrollment(ctx, {
    feePath: kind.word + '/create',
    createPath: kind.word + '/store',
    kind: kind.kind,
    notice: kind.notice,
    // The fee answer also carries the categories, so the picker has no tree until `readFee`
    // succeeds.
    onFee: (fee) => category.setTree(fee.categoryList),
  })
  const today = new Date()
  const earliest = new Date(today)
  // The date picker reaches back 60 years: opened on 2024-03-05, it starts at 1964-03-05.
  earliest.setFullYear(today.getFullYear() - 60)
  const state = reactive({
    intro: '',
    fullname: '',
    tel: '',
    inviter_tel: '',
    user_coupon_sn: '',
    school: '',
    work_age: '',
    graduation_time: dayText(today),
    images: [] as string[],
    imagesPending: 0,
    showImages: false,
    video: '',
  })
  const video = createVideoUpload(ctx, { onUploaded: (url) => (state.video = url) })
  const canAddImage = computed(() => state.images.length + state.imagesPending < ENROLLMENT_PICTURE_MAX)

  // Gives the message of the first failed check, or null when all pass. The contractor's order is
  // intro, region, category, coupon and inviter, then rules; the other kinds have the category
  // last.
  function firstFailure(): string | null {
    if (!state.intro) return '自我介绍不能为空'
    if (!region.chosen) return '请选择期望工作地'
    const noCategory = category.state.chosen ? null : '请选择工种'
    if (kind.categoryFirst && noCategory) return noCategory
    const coupon = checkCouponInviter(state, kind.inviterMissing)
    if (coupon) return coupon
    // `error` is read straight after the failed check because the checker is shared by all
    // screens, and a passing check does not clear it.
    if (!formChecker.check({ fullname: state.fullname, tel: state.tel, school: state.school, work_age: state.work_age }, kind.rules))
      return formChecker.error
    return noCategory
  }

  function body(): Fields {
    const ids = region.fields()
    const county = region.state.address.county
    const out: Fields = { province_id: ids.province_id, city_id: ids.city_id }
    // An unchosen county may be '' or undefined, and both count as none. The contractor then sends
    // `county_id` as '', while designer and driver send no such key.
    if (county !== '' && county !== undefined) out.county_id = county
    else if (kind.emptyCounty) out.county_id = ''
    out.fullname = state.fullname
    out.tel = state.tel
    // The key comes from the kind, so the same line fills `leader_category_id`,
    // `designer_category_id` or `driver_category_id`.
    out[kind.categoryField] = category.state.chosen?.id ?? ''
    out[kind.introField] = state.intro
    if (kind.extra === 'designer') {
      out.school = state.school
      out.graduation_time = state.graduation_time
      out.work_age = state.work_age
    }
    // `work_age` in state holds the driver's years of driving, and only the name sent differs.
    if (kind.extra === 'driver') out.driver_age = state.work_age
    // Pictures travel as one joined text, which the edit page takes apart again with `splitList`.
    out[kind.picturesField] = joinList(state.images)
    out.vedio_url = state.video
    out.inviter_tel = state.inviter_tel
    out.user_coupon_sn = state.user_coupon_sn
    return kind.withDevice ? { ...out, ...deviceInfo(ctx.platform) } : out
  }

  return {
    kind,
    state,
    region,
    category,
    enrollment,
    video,
    dateBounds: { start: dayText(earliest), end: dayText(today) },
    // A getter, so each read follows the computed value; a plain property would freeze the answer
    // from when the form was created.
    get canAddImage() {
      return canAddImage.value
    },
    get button() {
      return enrollment.button
    },
    toggleImages(on: boolean) {
      state.showImages = on
    },
    async addImage(): Promise<void> {
      if (!canAddImage.value) return
      // Reserves a place before the wait; the `finally` below frees it whether the upload
      // succeeds, fails or adds nothing.
      state.imagesPending++
      try {
        await uploadWorkImage(ctx, {
          uploadType: kind.uploadType,
          count: 1,
          onUploaded: (url) => {
            if (state.images.length < ENROLLMENT_PICTURE_MAX) state.images.push(url)
          },
        })
      } finally {
        state.imagesPending--
      }
    },
    removeImage(index: number) {
      state.images.splice(index, 1)
    },
    previewImage(index: number) {
      previewImages(ctx.platform, state.images, index)
    },
    tapVideo() {
      if (!state.video) void video.uploadVideo()
    },
    removeVideo() {
      state.video = ''
    },
    openCategory() {
      // The region picker closes first, so the two sheets do not lie over each other.
      region.closeModal()
      category.open()
    },
    closeSheets() {
      region.closeModal()
      category.close()
    },
    // Both are passed as functions, so checks and body read the state at submission, not at
    // creation.
    submit: () => enrollment.submit(firstFailure, body),
    onLoad() {
      void region.getRegionList()
    },
    onShow() {
      // Asked on every show, so fee and categories are read anew when the user returns, while the
      // region list is read once on load.
      void enrollment.readFee()
    },
  }
}

export type ProviderEnrollmentForm = ReturnType<typeof createProviderEnrollmentForm>
