// The contractor's, designer's and driver's enrollment edit pages: the enrollment edit
// page configured by the kind, over the same form pieces as the enrollment forms.
// A route's logic is one line over its kind; the view is `ProviderEditPage.vue`.

import type { Fields } from '../../common/api'
import { deviceInfo } from '../../common/deviceInfo'
import { decode } from '../../common/records/read'
import { EnrollmentFee, ProviderEnrollmentRecord } from './records/enrollment'
import type { ScreenContext } from '../../common/screen'
import { splitList, type UploadType } from '../../common/upload'
import { createEnrollmentEditPage, FAMILY_AUDIT } from './editPage'
import { feeNotice } from './paidEnrollment'
import { CONTRACTOR_ENROLLMENT, DESIGNER_ENROLLMENT, DRIVER_ENROLLMENT, type ProviderEnrollmentKind } from './providerForm'
import { createProviderFields, ENROLLMENT_PICTURE_MAX } from './providerFields'

export interface ProviderEditKind {
  form: ProviderEnrollmentKind
  recordCategory: 'work_leader_category' | 'designer_category' | 'driver_category'
  uploadType: UploadType
  inviterLine: boolean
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
  const fields = createProviderFields(ctx, kind, {
    extra: { id: '' as string | number, inviterTel: '', inviterPrice: '' },
    uploadType: edit.uploadType,
    videoOpen: () => page.state.mode !== 'loading' && page.state.mode !== 'unpaid',
    categoryNeedsId: true,
  })
  const { state, region, category } = fields

  function fill(raw: unknown, keepVideo: boolean): void {
    const r = decode(ProviderEnrollmentRecord, raw)
    if (r.id !== '') state.id = r.id
    state.intro = kind.introField === 'descrption' ? r.descrption : r.introduction
    region.fill(r.address, { pro: r.province_id, city: r.city_id, county: r.county_id })
    state.fullname = r.fullname
    state.tel = r.tel
    const cat = r[edit.recordCategory]
    category.setChosen(cat ? { id: cat.id, category_name: cat.category_name } : null)
    state.school = r.school
    if (r.graduation_time) state.graduation_time = r.graduation_time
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
    rules: FAMILY_AUDIT,
    notice: (price) =>
      kind.notice === feeNotice.feeAlone ? feeNotice.feeAlone({ price }) : feeNotice.withInviter({ price, inviter_price: state.inviterPrice }),
    reviewTitle: edit.reviewTitle,
    ...(edit.payButton === '支付' ? { payLoading: '' } : {}),
    fillStored: (info) => fill(info, false),
    readEdit: async (status) => {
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

  function body(): Fields {
    const a = region.state.address
    const out: Fields = { province_id: a.pro, city_id: a.city, county_id: a.county }
    fields.writeFields(out)
    if (edit.editById) out.id = state.id
    return { ...out, ...deviceInfo(ctx.platform) }
  }

  async function readCreate(): Promise<void> {
    const answer = await ctx.api.ask(EnrollmentFee, { path: kind.word + '/create', auth: 'user', onExpired: 'full' })
    if (!answer.ok) return
    category.setTree(answer.data.categoryList)
    state.inviterPrice = answer.data.inviter_price
  }

  return {
    ...fields,
    edit,
    page,
    selector: page.selector,
    get mode() {
      return page.state.mode
    },
    get paid() {
      return page.state.mode !== 'loading' && page.state.mode !== 'unpaid'
    },
    get canAddImage() {
      return fields.canAddImage
    },
    pay: () => page.pay(),
    submit: () => page.update(() => fields.firstFailure(), body),
    onLoad() {
      void region.getRegionList()
      void page.open()
    },
    onShow() {
      void readCreate()
    },
  }
}

export type ProviderEditPage = ReturnType<typeof createProviderEditPage>
