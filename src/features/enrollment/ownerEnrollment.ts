// The owner enrollment form of landlords and machinery merchants, and its edit page:
// one form (introduction, region, contact, inviter and coupon, pictures) configured by
// the owner kind (`LANDLORD`, `MACHINERY_MERCHANT`) over the paid enrollment and the
// enrollment edit page. A route's logic is one line; the view is `OwnerEnrollmentForm.vue`.

import { reactive } from 'vue'
import type { Fields } from '../../common/api'
import { deviceInfo } from '../../common/deviceInfo'
import { formChecker, type FormRule } from '../../common/formChecker'
import type { PaymentKind } from '../../common/payment'
import { decode } from '../../common/records/read'
import { EnrollmentStatus, OwnerEnrollment, PartnerPrice } from './records/enrollment'
import { createRegionFieldPicker } from '../../common/regionFieldPicker'
import type { ScreenContext } from '../../common/screen'
import { createPictureField, joinList, splitList, type UploadType } from '../../common/upload'
import { createEnrollmentEditPage, FAMILY_AUDIT, type AuditRules } from './editPage'
import { checkCouponInviter, createPaidEnrollment, feeNotice } from './paidEnrollment'
import { ENROLLMENT_PICTURE_MAX } from './providerForm'

const RULES: readonly FormRule[] = [
  { name: 'fullname', checkType: 'string', checkRule: '2,4', errorMsg: '姓名应为2-4个字符' },
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号码格式' },
]

export interface OwnerKind {
  word: 'house' | 'mechanical'
  kind: PaymentKind
  feePath: string
  createPath: string
  editPath: string
  updatePath: string
  form: { uploadType: UploadType; hint: string; noRegion: string }
  edit: { uploadType: UploadType; hint: string; nationwideRow: boolean }
  /** Machinery: the notice first, the order paid at once and cancelled after a failed payment. */
  machinery: boolean
}

export const LANDLORD: OwnerKind = {
  word: 'house',
  kind: 'house',
  feePath: 'house/joinHouseCheckFree',
  createPath: 'house/joinLandlordCreate',
  editPath: 'house/joinLandlordEdit',
  updatePath: 'house/joinLandlordUpdate',
  form: { uploadType: 'house', hint: '可上传现场照片、工程图纸、房屋外观等', noRegion: '请选择期望工作地' },
  edit: { uploadType: 'zhaogong', hint: '可上传现场照片、工程图纸、房屋外观等', nationwideRow: false },
  machinery: false,
}

export const MACHINERY_MERCHANT: OwnerKind = {
  word: 'mechanical',
  kind: 'mec',
  feePath: 'mechanical/joinMechanCheckFree',
  createPath: 'mechanical/joinMechanCreate',
  editPath: 'mechanical/joinMechanEdit',
  updatePath: 'mechanical/joinMechanUpdate',
  form: { uploadType: 'mechanical', hint: '可上传机械照片、工具设备等', noRegion: '请选择入驻地' },
  edit: { uploadType: 'zhaogong', hint: '可上传现场照片、工程图纸、房屋外观等', nationwideRow: true },
  machinery: true,
}

/**
 * The machinery merchant's audit record: its order stands beside `info`, and a pay state
 * other than 0 and 1 offers nothing. The landlord keeps the family's rules.
 */
export const MACHINERY_AUDIT: AuditRules = {
  ...FAMILY_AUDIT,
  record: (data) => {
    const status = decode(EnrollmentStatus, data)
    return { ...status, info: { ...status.info, order_sn: status.order_sn } }
  },
  unpaid: 'zero',
}

/** The fields and pictures both owner screens share. */
function createOwnerFields(ctx: ScreenContext, uploadType: UploadType, nationwideRow: boolean) {
  const region = createRegionFieldPicker(ctx, { levels: 3, nationwideRow, output: { ids: { province: 'province_id', city: 'city_id', county: 'county_id' } } })
  const state = reactive({
    intro: '',
    fullname: '',
    tel: '',
    inviter_tel: '',
    user_coupon_sn: '',
    inviterTel: '',
    images: [] as string[],
    imagesPending: 0,
    showImages: false,
    partnerPrice: '',
  })
  const pictures = createPictureField(ctx, state, { uploadType, max: ENROLLMENT_PICTURE_MAX })
  return {
    region,
    state,
    pictures,
    controls: {
      toggleImages(on: boolean) {
        state.showImages = on
      },
      addImage: pictures.add,
      removeImage: pictures.remove,
      previewImage: pictures.preview,
      closeSheets() {
        region.closeModal()
      },
    },
    check(noRegion: string, coupon: boolean): string | null {
      if (!state.intro) return '自我介绍不能为空'
      if (!region.chosen) return noRegion
      if (coupon) {
        const failure = checkCouponInviter(state)
        if (failure) return failure
      }
      if (!formChecker.check({ fullname: state.fullname, tel: state.tel }, RULES)) return formChecker.error
      return null
    },
    /** The region's ids; without a county, `emptyCounty` sends '' and otherwise leaves it out. */
    common(emptyCounty: boolean): Fields {
      const a = region.state.address
      const out: Fields = { province_id: a.pro, city_id: a.city }
      if (a.county !== '') out.county_id = a.county
      else if (emptyCounty) out.county_id = ''
      return { ...out, fullname: state.fullname, tel: state.tel, my_introduction: state.intro, images: joinList(state.images) }
    },
    async readPartnerPrice(): Promise<void> {
      const answer = await ctx.api.ask(PartnerPrice, { path: 'work_leader/create', auth: 'user', onExpired: 'full' })
      if (answer.ok) state.partnerPrice = answer.data.inviter_price
    },
  }
}

export function createOwnerEnrollmentForm(ctx: ScreenContext, owner: OwnerKind) {
  const fields = createOwnerFields(ctx, owner.form.uploadType, true)
  const enrollment = createPaidEnrollment(ctx, {
    feePath: owner.feePath,
    createPath: owner.createPath,
    kind: owner.kind,
    notice: (fee) =>
      feeNotice.withInviter({ price: fee.price, inviter_price: owner.machinery ? fields.state.partnerPrice : fee.inviter_price }),
    ...(owner.machinery ? { noticeFirst: { cancelPath: 'partner/destoryOrder' } } : {}),
  })
  function body(): Fields {
    const s = fields.state
    const base = fields.common(owner.machinery)
    if (owner.machinery) return { ...base, vedio_url: '', inviter_tel: s.inviter_tel, user_coupon_sn: s.user_coupon_sn }
    return { ...base, inviter_tel: s.inviter_tel, user_coupon_sn: s.user_coupon_sn, ...deviceInfo(ctx.platform) }
  }
  return {
    owner,
    editing: false,
    hint: owner.form.hint,
    state: fields.state,
    region: fields.region,
    enrollment,
    selector: enrollment.chooser,
    get canAddImage() {
      return fields.pictures.canAdd
    },
    get button() {
      const b = enrollment.button
      return owner.machinery && b === '提交' ? '支付' : b
    },
    ...fields.controls,
    submit: () => enrollment.submit(() => fields.check(owner.form.noRegion, true), body),
    onLoad() {
      void fields.region.getRegionList()
      void enrollment.readFee()
    },
    onShow() {
      if (owner.machinery) void fields.readPartnerPrice()
    },
  }
}

export function createOwnerEditPage(ctx: ScreenContext, owner: OwnerKind) {
  const fields = createOwnerFields(ctx, owner.edit.uploadType, owner.edit.nationwideRow)
  function fill(raw: unknown): void {
    const r = decode(OwnerEnrollment, raw)
    const s = fields.state
    s.intro = r.my_introduction
    fields.region.fill(r.area_address, { pro: r.province_id, city: r.city_id, county: r.county_id })
    s.fullname = r.fullname
    s.tel = r.tel
    s.inviterTel = r.invent_user?.tel ?? ''
    s.images = splitList(r.images).slice(0, ENROLLMENT_PICTURE_MAX)
    s.showImages = s.images.length > 0
  }
  const page = createEnrollmentEditPage(ctx, {
    checkPath: owner.word + '/checkSubmit',
    updatePath: owner.updatePath,
    kind: owner.kind,
    notice: (price) => feeNotice.withInviter({ price, inviter_price: fields.state.partnerPrice }),
    reviewTitle: '提示',
    rules: owner.machinery ? MACHINERY_AUDIT : FAMILY_AUDIT,
    fillStored: (info) => fill(info),
    readEdit: async (status) => {
      const answer = await ctx.api.ask(OwnerEnrollment, { path: owner.editPath, fields: { id: status.info.id }, auth: 'user', onExpired: 'full' })
      if (answer.ok) fill(answer.data)
    },
  })
  function body(): Fields {
    const base = fields.common(owner.machinery)
    return owner.machinery ? { ...base, vedio_url: '' } : base
  }
  return {
    owner,
    editing: true,
    hint: owner.edit.hint,
    state: fields.state,
    region: fields.region,
    page,
    selector: page.selector,
    get mode() {
      return page.state.mode
    },
    get paid() {
      return page.state.mode !== 'loading' && page.state.mode !== 'unpaid'
    },
    get editable() {
      return page.state.mode === 'refused' || page.state.mode === 'editable'
    },
    get canAddImage() {
      return fields.pictures.canAdd
    },
    ...fields.controls,
    pay: () => page.pay(),
    submit: () => page.update(() => fields.check('请选择期望工作地', false), body),
    onLoad() {
      void fields.region.getRegionList()
      void page.open()
    },
    onShow() {
      void fields.readPartnerPrice()
    },
  }
}

export type OwnerEnrollmentForm = ReturnType<typeof createOwnerEnrollmentForm>
export type OwnerEditPage = ReturnType<typeof createOwnerEditPage>
