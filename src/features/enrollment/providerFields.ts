// The fields the provider enrollment form and its edit page share: intro, region, category,
// contact, the designer's and driver's extras, video and pictures. Each screen adds its own
// fields to the state and its own region part and tail to the body. The view is
// `ProviderFields.vue`, whose `contact` slot takes each screen's own rows.

import { reactive } from 'vue'
import type { Fields } from '../../common/api'
import { formChecker, type FormRule } from '../../common/formChecker'
import { createRegionFieldPicker } from '../../common/regionFieldPicker'
import type { ScreenContext } from '../../common/screen'
import { createPictureField, joinList, type UploadType } from '../../common/upload'
import { createVideoField } from '../../common/videoUpload'
import { createDirectoryCategoryPicker } from './categoryPicker'
import type { PaymentKind } from '../../common/payment'
import type { EnrollmentFee } from './records/enrollment'

export const ENROLLMENT_PICTURE_MAX = 3

/** A provider kind's enrollment form: its fields, checks and their words, upload type, body and fee notice. */
export interface ProviderEnrollmentKind {
  word: 'work_leader' | 'designer' | 'driver'
  kind: PaymentKind
  categoryField: string
  introField: 'descrption' | 'introduction'
  picturesField: 'images' | 'driver_img'
  uploadType: UploadType
  pictureCaption: string
  /** Category checked right after the region (contractor) or last. */
  categoryFirst: boolean
  inviterMissing: string
  rules: readonly FormRule[]
  /** Without a county: '' sent (contractor) or the field left out. */
  emptyCounty: boolean
  withDevice: boolean
  allRow: boolean
  notice: (fee: EnrollmentFee) => string
  extra: 'none' | 'designer' | 'driver'
}


/** Year-month-day with leading zeros, in local time. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

export interface ProviderFieldsOptions<E extends object> {
  /** The screen's own fields, kept in the same state. */
  extra: E
  uploadType: UploadType
  /** Whether a tap on the empty video box may pick a video now. */
  videoOpen?: () => boolean
  /** A category row without an id counts as none chosen. */
  categoryNeedsId?: boolean
}

export function createProviderFields<E extends object>(ctx: ScreenContext, kind: ProviderEnrollmentKind, options: ProviderFieldsOptions<E>) {
  const region = createRegionFieldPicker(ctx, { levels: 3, nationwideRow: true, output: { ids: { province: 'province_id', city: 'city_id', county: 'county_id' } } })
  const category = createDirectoryCategoryPicker({ title: '选择工种', allRow: kind.allRow, stayOpenOnEmpty: kind.allRow })
  const today = new Date()
  const earliest = new Date(today)
  earliest.setFullYear(today.getFullYear() - 60)
  const state = reactive({
    intro: '',
    fullname: '',
    tel: '',
    school: '',
    work_age: '',
    graduation_time: dayText(today),
    images: [] as string[],
    imagesPending: 0,
    showImages: false,
    video: '',
    ...options.extra,
  })
  const videoField = createVideoField(ctx, state, 'video')
  const pictures = createPictureField(ctx, state, { uploadType: options.uploadType, max: ENROLLMENT_PICTURE_MAX })

  /** The checks in the kind's order; `between` runs after the region and early category, before the rules. */
  function firstFailure(between: () => string | null = () => null): string | null {
    if (!state.intro) return '自我介绍不能为空'
    if (!region.chosen) return '请选择期望工作地'
    const chosen = category.state.chosen
    const noCategory = chosen && (!options.categoryNeedsId || chosen.id !== '') ? null : '请选择工种'
    if (kind.categoryFirst && noCategory) return noCategory
    const other = between()
    if (other) return other
    if (!formChecker.check({ fullname: state.fullname, tel: state.tel, school: state.school, work_age: state.work_age }, kind.rules))
      return formChecker.error
    return noCategory
  }

  /** Writes the shared fields into `out`, after the screen's region ids. */
  function writeFields(out: Fields): void {
    out.fullname = state.fullname
    out.tel = state.tel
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
  }

  return {
    kind,
    state,
    region,
    category,
    video: videoField.upload,
    dateBounds: { start: dayText(earliest), end: dayText(today) },
    firstFailure,
    writeFields,
    get canAddImage() {
      return pictures.canAdd
    },
    toggleImages(on: boolean) {
      state.showImages = on
    },
    addImage: pictures.add,
    removeImage: pictures.remove,
    previewImage: pictures.preview,
    tapVideo() {
      if (!state.video && (options.videoOpen?.() ?? true)) videoField.choose()
    },
    removeVideo: videoField.remove,
    openCategory() {
      region.closeModal()
      category.open()
    },
    closeSheets() {
      region.closeModal()
      category.close()
    },
  }
}

export type ProviderFields = ReturnType<typeof createProviderFields>
