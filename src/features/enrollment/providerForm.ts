// The contractor's, designer's and driver's enrollment forms, one form configured by the
// kind: its fields, order of checks and their words, upload type, body and fee notice.
// A route's logic is one line over its kind; the view is `ProviderEnrollmentForm.vue`.

import type { Fields } from '../../common/api'
import { deviceInfo } from '../../common/deviceInfo'
import type { FormRule } from '../../common/formChecker'
import type { ScreenContext } from '../../common/screen'
import { createProviderFields, dayText, ENROLLMENT_PICTURE_MAX, type ProviderEnrollmentKind } from './providerFields'
import { checkCouponInviter, createPaidEnrollment, feeNotice } from './paidEnrollment'

/**
 * Builds one form object from a constant that describes the kind. The factory joins the shared
 * provider fields, with their region and category pickers, to a paid enrollment that reads the fee
 * and sends the form. Showing the screen starts the fee read, whose answer also supplies the
 * category tree. Submitting hands the enrollment a check and a body builder, both of which read
 * the same state.
 */
export { dayText, ENROLLMENT_PICTURE_MAX, type ProviderEnrollmentKind }


const NAME_RULE: FormRule = { name: 'fullname', checkType: 'string', checkRule: '2,4', errorMsg: '姓名应为2-4个字符' }
/**
 * A function because the kinds word the same phone failure differently, while the field and its
 * check stay the same.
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
 * The spread comes first so the keys below override it. The introduction field, the check order,
 * the inviter wording and the county, device and `allRow` flags stay the designer's, so changing
 * those there changes the driver too. `rules` replaces the whole array, which drops the school
 * check.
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

export function createProviderEnrollmentForm(ctx: ScreenContext, kind: ProviderEnrollmentKind) {
  const fields = createProviderFields(ctx, kind, { extra: { inviter_tel: '', user_coupon_sn: '' }, uploadType: kind.uploadType })
  const { state, region, category } = fields
  const enrollment = createPaidEnrollment(ctx, {
    feePath: kind.word + '/create',
    createPath: kind.word + '/store',
    kind: kind.kind,
    notice: kind.notice,
    // The fee answer carries the category tree, so the picker is filled from here and not by a
    // request of its own.
    onFee: (fee) => category.setTree(fee.categoryList),
  })

  // The inviter check goes in as a callback, which leaves its place in the order of checks to the
  // shared fields.
  const firstFailure = () => fields.firstFailure(() => checkCouponInviter(state, kind.inviterMissing))

  function body(): Fields {
    const ids = region.fields()
    const county = region.state.address.county
    const out: Fields = { province_id: ids.province_id, city_id: ids.city_id }
    // A chosen county is sent as it is. Without one, the contractor still sends `county_id` as '',
    // while the designer and driver leave the key out.
    if (county !== '' && county !== undefined) out.county_id = county
    else if (kind.emptyCounty) out.county_id = ''
    fields.writeFields(out)
    out.inviter_tel = state.inviter_tel
    out.user_coupon_sn = state.user_coupon_sn
    return kind.withDevice ? { ...out, ...deviceInfo(ctx.platform) } : out
  }

  return {
    ...fields,
    enrollment,
    // Spreading `fields` copies a getter's value once, so this getter reads the current value on
    // each access.
    get canAddImage() {
      return fields.canAddImage
    },
    get button() {
      return enrollment.button
    },
    // Both functions are passed uncalled, so the body is built from the state at the time the
    // enrollment asks for it.
    submit: () => enrollment.submit(firstFailure, body),
    onLoad() {
      void region.getRegionList()
    },
    onShow() {
      void enrollment.readFee()
    },
  }
}

export type ProviderEnrollmentForm = ReturnType<typeof createProviderEnrollmentForm>
