// The contractor's, designer's and driver's enrollment edit pages: the enrollment edit
// page configured by the kind, over the same form pieces as the enrollment forms.

import { computed, reactive } from 'vue'
import type { Fields } from '../api'
import { deviceInfo } from '../deviceInfo'
import { formChecker } from '../formChecker'
import { decode } from '../records/read'
import { EnrollmentFee, ProviderEnrollmentRecord } from '../records/enrollment'
import { createRegionFieldPicker } from '../regionFieldPicker'
import type { ScreenContext } from '../screen'
import { joinList, previewImages, splitList, uploadWorkImage, type UploadType } from '../upload'
import { createVideoUpload } from '../videoUpload'
import { createDirectoryCategoryPicker } from './categoryPicker'
import { createEnrollmentEditPage } from './editPage'
import { feeNotice } from './paidEnrollment'
import {
  CONTRACTOR_ENROLLMENT,
  DESIGNER_ENROLLMENT,
  DRIVER_ENROLLMENT,
  dayText,
  ENROLLMENT_PICTURE_MAX,
  type ProviderEnrollmentKind,
} from './providerForm'

/**
 * The edit-side settings of one kind. Field names, rules and the order of checks are reached
 * through `form`, so a change there moves the enrollment form and this page together.
 */
export interface ProviderEditKind {
  form: ProviderEnrollmentKind
  /**
   * Key of the stored record that holds the chosen category: `fill` reads the id and name from
   * there, while `body` sends the id under `form.categoryField`.
   */
  recordCategory: 'work_leader_category' | 'designer_category' | 'driver_category'
  /**
   * Used for added pictures in place of `form.uploadType`, and the two can differ: the contractor
   * has 'zhaogong' here and 'work_leader' on the form.
   */
  uploadType: UploadType
  inviterLine: boolean
  /**
   * More than a label: exactly '支付' also makes the page pass an empty `payLoading`, so rewording
   * it changes that option too.
   */
  payButton: string
  reviewTitle: string
  /** The edit read: by `info.id` with a 401 toast alone (contractor), or plain with the full reaction. */
  editById: boolean
  /** The contractor's video always comes from the audit record. */
  videoFromStatus: boolean
}

export const CONTRACTOR_EDIT: ProviderEditKind = {
  form: CONTRACTOR_ENROLLMENT,
  recordCategory: 'work_leader_category',
  uploadType: 'zhaogong',
  inviterLine: true,
  payButton: '支付',
  reviewTitle: '提示',
  editById: true,
  videoFromStatus: true,
}
export const DESIGNER_EDIT: ProviderEditKind = {
  form: DESIGNER_ENROLLMENT,
  recordCategory: 'designer_category',
  uploadType: 'zhaogong',
  inviterLine: true,
  payButton: '提交',
  reviewTitle: '',
  editById: false,
  videoFromStatus: false,
}
/**
 * Inherits the designer's '提交' button, full 401 reaction and record video, so editing those in
 * DESIGNER_EDIT changes the driver as well.
 */
export const DRIVER_EDIT: ProviderEditKind = {
  ...DESIGNER_EDIT,
  form: DRIVER_ENROLLMENT,
  recordCategory: 'driver_category',
  uploadType: 'driver',
  inviterLine: false,
  reviewTitle: '提示',
}

export function createProviderEditPage(ctx: ScreenContext, edit: ProviderEditKind) {
  const kind = edit.form
  const region = createRegionFieldPicker(ctx, { levels: 3, nationwideRow: true, output: { ids: { province: 'province_id', city: 'city_id', county: 'county_id' } } })
  const category = createDirectoryCategoryPicker({ title: '选择工种', allRow: kind.allRow, stayOpenOnEmpty: kind.allRow })
  const state = reactive({
    id: '' as string | number,
    intro: '',
    fullname: '',
    tel: '',
    inviterTel: '',
    school: '',
    work_age: '',
    graduation_time: dayText(new Date()),
    images: [] as string[],
    imagesPending: 0,
    showImages: false,
    video: '',
    inviterPrice: '',
  })
  const today = new Date()
  // A copy, because `setFullYear` changes its date in place and `today` is still needed as the end
  // of `dateBounds`.
  const earliest = new Date(today)
  earliest.setFullYear(today.getFullYear() - 60)
  const video = createVideoUpload(ctx, { onUploaded: (url) => (state.video = url) })
  // Uploads under way count as taken places: two pictures and one pending make 3, which is not
  // below 3, so adding stops before the third arrives.
  const canAddImage = computed(() => state.images.length + state.imagesPending < ENROLLMENT_PICTURE_MAX)

  // Copies a stored record into the form state and the two pickers. Both `fillStored` and
  // `readEdit` end here; `keepVideo` leaves the video already in state alone.
  function fill(raw: unknown, keepVideo: boolean): void {
    const r = decode(ProviderEnrollmentRecord, raw)
    // A record without an id must not wipe the one `readEdit` took from the status.
    if (r.id !== '') state.id = r.id
    state.intro = kind.introField === 'descrption' ? r.descrption : r.introduction
    region.fill(r.address, { pro: r.province_id, city: r.city_id, county: r.county_id })
    state.fullname = r.fullname
    state.tel = r.tel
    const cat = r[edit.recordCategory]
    category.setChosen(cat ? { id: cat.id, category_name: cat.category_name } : null)
    state.school = r.school
    // Without a stored date the field keeps the value it has, which starts as today.
    if (r.graduation_time) state.graduation_time = r.graduation_time
    // One state field serves both ages; `body` sends it back under the name that fits the kind.
    state.work_age = kind.extra === 'driver' ? r.driver_age : r.work_age
    state.inviterTel = r.invent_user?.tel ?? ''
    if (!keepVideo) state.video = r.vedio_url
    const pictures = splitList(kind.picturesField === 'driver_img' ? r.driver_img : r.images).slice(0, ENROLLMENT_PICTURE_MAX)
    state.images = pictures
    state.showImages = pictures.length > 0
  }

  const page = createEnrollmentEditPage(ctx, {
    checkPath: kind.word + '/checkSubmit',
    updatePath: kind.word + '/update',
    kind: kind.kind,
    // The kind's function is compared by identity, because the inviter price comes from
    // `readCreate` and not with `price`. A kind given any other notice function, even a wrapper
    // around `feeAlone`, would get the inviter wording here.
    notice: (price) =>
      kind.notice === feeNotice.feeAlone ? feeNotice.feeAlone({ price }) : feeNotice.withInviter({ price, inviter_price: state.inviterPrice }),
    reviewTitle: edit.reviewTitle,
    ...(edit.payButton === '支付' ? { payLoading: '' } : {}),
    fillStored: (info) => fill(info, false),
    readEdit: async (status) => {
      // Set before the call, so the contractor's video stands even when the edit read fails; the
      // later `fill` gets `keepVideo` true and does not overwrite it.
      if (edit.videoFromStatus) state.video = status.info.vedio_url
      state.id = status.info.id
      const answer = await ctx.api.ask(ProviderEnrollmentRecord, {
        path: kind.word + '/edit',
        ...(edit.editById ? { fields: { id: status.info.id } } : {}),
        auth: 'user',
        onExpired: edit.editById ? 'quiet' : 'full',
      })
      if (answer.ok) fill(answer.data, edit.videoFromStatus)
    },
  })

  function firstFailure(): string | null {
    if (!state.intro) return '自我介绍不能为空'
    if (!region.chosen) return '请选择期望工作地'
    // Worked out once but returned at one of two points, depending on `categoryFirst`. A chosen
    // category with the id '' counts as none.
    const noCategory = category.state.chosen && category.state.chosen.id !== '' ? null : '请选择工种'
    if (kind.categoryFirst && noCategory) return noCategory
    // The values of all kinds go in, but only names listed in `kind.rules` are tested, so a
    // contractor's empty school does not matter.
    if (!formChecker.check({ fullname: state.fullname, tel: state.tel, school: state.school, work_age: state.work_age }, kind.rules))
      return formChecker.error
    return noCategory
  }

  function body(): Fields {
    const a = region.state.address
    const out: Fields = { province_id: a.pro, city_id: a.city, county_id: a.county, fullname: state.fullname, tel: state.tel }
    out[kind.categoryField] = category.state.chosen?.id ?? ''
    out[kind.introField] = state.intro
    if (kind.extra === 'designer') {
      out.school = state.school
      out.graduation_time = state.graduation_time
      out.work_age = state.work_age
    }
    if (kind.extra === 'driver') out.driver_age = state.work_age
    out[kind.picturesField] = joinList(state.images)
    out.vedio_url = state.video
    // Only the contractor's update names its record, matching its edit read by id.
    if (edit.editById) out.id = state.id
    return { ...out, ...deviceInfo(ctx.platform) }
  }

  async function readCreate(): Promise<void> {
    // A read that fails leaves the category tree and the inviter price as they were.
    const answer = await ctx.api.ask(EnrollmentFee, { path: kind.word + '/create', auth: 'user', onExpired: 'full' })
    if (!answer.ok) return
    category.setTree(answer.data.categoryList)
    state.inviterPrice = answer.data.inviter_price
  }

  return {
    kind,
    edit,
    state,
    page,
    region,
    category,
    video,
    selector: page.selector,
    dateBounds: { start: dayText(earliest), end: dayText(today) },
    get mode() {
      return page.state.mode
    },
    // False while loading as well, so nothing that depends on payment shows before the mode is
    // known.
    get paid() {
      return page.state.mode !== 'loading' && page.state.mode !== 'unpaid'
    },
    get canAddImage() {
      return canAddImage.value
    },
    toggleImages(on: boolean) {
      state.showImages = on
    },
    async addImage(): Promise<void> {
      if (!canAddImage.value) return
      // Counted before the wait, so a second tap during the upload already sees the place as
      // taken.
      state.imagesPending++
      try {
        await uploadWorkImage(ctx, {
          uploadType: edit.uploadType,
          count: 1,
          onUploaded: (url) => {
            // Checked again on arrival, since `fill` may have replaced the list with three stored
            // pictures while the upload ran.
            if (state.images.length < ENROLLMENT_PICTURE_MAX) state.images.push(url)
          },
        })
      } finally {
        // In `finally`, so a rejected upload gives its place back too.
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
      // A video in place has to be removed before another can be uploaded.
      if (!state.video && page.state.mode !== 'loading' && page.state.mode !== 'unpaid') void video.uploadVideo()
    },
    removeVideo() {
      state.video = ''
    },
    openCategory() {
      region.closeModal()
      category.open()
    },
    closeSheets() {
      region.closeModal()
      category.close()
    },
    pay: () => page.pay(),
    submit: () => page.update(firstFailure, body),
    onLoad() {
      void region.getRegionList()
      void page.open()
    },
    onShow() {
      // Runs on every show, alongside the opening read on load. Either may answer first; `fill`
      // takes the category's name from the record, so it needs no tree.
      void readCreate()
    },
  }
}

export type ProviderEditPage = ReturnType<typeof createProviderEditPage>
