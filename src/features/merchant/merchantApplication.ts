// The merchant application ("商家入驻") and its follow-up: the merchant member of the
// paid enrollment (the fee from the route, the notice before the create call, the new
// order paid at once by the inline chooser, a failed payment cancels it) and of the
// enrollment edit page (one read gives the state and the stored application).

import { reactive } from 'vue'
import type { Fields } from '../../common/api'
import { formChecker, type FormRule } from '../../common/formChecker'
import { uploadIdCardSide, type CardSide } from '../account/idCard'
import { createProvinceCityCountyPicker, emptyRegionResult } from '../../common/provinceCityCountyPicker'
import { decode, nullable } from '../../common/records/read'
import { MchCategoryTree, MchJoinInfo, MchJoinState } from '../../common/records/merchant'
import type { EnrollmentStatus } from '../enrollment/records/enrollment'
import type { ScreenContext } from '../../common/screen'
import type { Settings } from '../../common/settings'
import { createPictureField, joinList, previewImages, splitList, uploadWorkImage } from '../../common/upload'
import { createVideoField } from '../../common/videoUpload'
import { createDirectoryCategoryPicker } from '../enrollment/categoryPicker'
import { createEnrollmentEditPage, type AuditRules } from '../enrollment/editPage'
import { checkCouponInviter, createPaidEnrollment, feeNotice } from '../enrollment/paidEnrollment'
import { latestReply } from '../../common/latest'

export const MCH_PICTURE_MAX = 3
export const DELETE_MCH_ORDER = 'expand/deleteMchOrder'

/**
 * The two store kinds, each with its own category tree and picker, so a kind change never
 * sends the other tree's category. The server's names look swapped but are right:
 * `getMchCategory` is the online stores' tree.
 */
export const MCH_KINDS = [
  { kind: 1, caption: '线上门店', categoryLabel: '线上门店类型 :', treePath: 'expand/getMchCategory' },
  { kind: 2, caption: '线下门店', categoryLabel: '线下门店类型 :', treePath: 'expand/getOnlineMchCategory' },
] as const

export type MchKind = 1 | 2

export function mchKind(kind: number) {
  return MCH_KINDS.find((k) => k.kind === kind)
}

const RULES: readonly FormRule[] = [
  { name: 'mchName', checkType: 'string', checkRule: '2,10', errorMsg: '商户名应为2-10个字符' },
  { name: 'fullname', checkType: 'string', checkRule: '2,4', errorMsg: '店主名应为2-4个字符' },
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号格式' },
  { name: 'are', checkType: 'notnull', errorMsg: '请选择入驻地' },
  { name: 'detailAre', checkType: 'string', checkRule: '2,20', errorMsg: '详细地址应为2-20个字符' },
  { name: 'mchType', checkType: 'notnull', errorMsg: '请选择门店类型' },
  { name: 'password', checkType: 'string', checkRule: '6,15', errorMsg: '登陆密码应为6-15个字符' },
]

/** The application form: the paid enrollment with the fee from the route (`join_price`, `inventer_price`). */
export function createMerchantApplication(ctx: ScreenContext) {
  const region = emptyRegionResult()
  const state = reactive({
    license: '',
    front: '',
    back: '',
    video: '',
    mchName: '',
    fullname: '',
    tel: '',
    region,
    address: '',
    kind: 0 as 0 | MchKind,
    kindOpen: false,
    password: '',
    intro: '',
    inviter_tel: '',
    user_coupon_sn: '',
    showImages: false,
    images: [] as string[],
    imagesPending: 0,
  })
  const regionPicker = createProvinceCityCountyPicker(ctx, { result: state.region })
  // One choice per tree: a kind change never carries the other tree's category along.
  const categories = {
    1: createDirectoryCategoryPicker({ title: MCH_KINDS[0].caption, takeOnTap: true }),
    2: createDirectoryCategoryPicker({ title: MCH_KINDS[1].caption, takeOnTap: true }),
  }
  const video = createVideoField(ctx, state, 'video')
  const joinPrice = ctx.query.join_price ?? ''
  const inviterPrice = ctx.query.inventer_price ?? ''
  const enrollment = createPaidEnrollment(ctx, {
    fee: { is_free: 0, price: joinPrice, inviter_price: inviterPrice, categoryList: [] },
    createPath: 'expand/mchJoin',
    kind: 'mch',
    notice: feeNotice.merchant,
    noticeFirst: { cancelPath: DELETE_MCH_ORDER, createdToast: false },
    stayOn301: true,
  })
  const pictures = createPictureField(ctx, state, { uploadType: 'mch', max: MCH_PICTURE_MAX })
  // The licence slot shows the latest tap's picture: a slower reply to an earlier tap, or
  // one that comes after the slot was emptied, is dropped.
  // The licence slot shows the picture of the latest pick: a slower upload of an earlier
  // one, or one arriving after the slot was emptied, is dropped.
  const licence = latestReply()
  const chosenCategory = () => (state.kind ? categories[state.kind].state.chosen : null)

  async function loadTree(kind: MchKind): Promise<void> {
    // Taken as they come: a failed or refused load leaves the tree empty.
    const reply = await ctx.api.request({ path: mchKind(kind)!.treePath, auth: 'none' })
    categories[kind].setTree(decode(MchCategoryTree, reply?.data ?? null))
  }

  function check(): string | null {
    if (!state.license && !(state.front && state.back)) return '营业执照或身份证二选一上传'
    const values = {
      mchName: state.mchName,
      fullname: state.fullname,
      tel: state.tel,
      are: state.region.area,
      detailAre: state.address,
      mchType: state.kind ? mchKind(state.kind)!.caption : '',
      password: state.password,
    }
    if (!formChecker.check(values, RULES)) return formChecker.error
    if (!chosenCategory()) return '请选择门店具体类型'
    if (!state.intro) return '请填写经营范围'
    return checkCouponInviter(state)
  }

  function body(): Fields {
    const r = state.region
    return {
      mch_name: state.mchName,
      fullname: state.fullname,
      tel: state.tel,
      province_id: r.province_id,
      city_id: r.city_id,
      county_id: r.county_id,
      address: state.address,
      mch_type: String(state.kind),
      category_id: chosenCategory()?.id ?? '',
      password: state.password,
      inviter_tel: state.inviter_tel,
      thumb: joinList(state.images),
      ...(state.license ? { license: state.license } : {}),
      ...(state.front ? { idcard_front: state.front } : {}),
      ...(state.back ? { idcard_back: state.back } : {}),
      mch_vedio: state.video,
      intro: state.intro,
      user_coupon_sn: state.user_coupon_sn,
    }
  }

  return {
    state,
    region: regionPicker,
    categories,
    selector: enrollment.chooser,
    kinds: MCH_KINDS,
    get kindCaption() {
      return state.kind ? mchKind(state.kind)!.caption : ''
    },
    get categoryLabel() {
      return state.kind ? mchKind(state.kind)!.categoryLabel : ''
    },
    get categoryCaption() {
      return chosenCategory()?.category_name ?? ''
    },
    get canAddImage() {
      return pictures.canAdd
    },
    get uploading() {
      return video.upload.state.running > 0
    },
    async chooseLicense(): Promise<void> {
      let current = () => false
      await uploadWorkImage(ctx, {
        uploadType: 'license',
        count: 1,
        onPicked: () => (current = licence.start()),
        onUploaded: (url) => {
          if (current()) state.license = url
        },
      })
    },
    async chooseCard(side: CardSide): Promise<void> {
      const reading = await uploadIdCardSide(ctx, side, { sourceType: ['camera', 'album'] })
      if (!reading) return
      state[side] = reading.img
      // The portrait side names the owner, over whatever was typed.
      if (side === 'front') state.fullname = reading.fullname
    },
    removeLicense() {
      state.license = ''
      licence.drop()
    },
    removeCard(side: CardSide) {
      state[side] = ''
    },
    tapVideo: () => video.upload.uploadVideo(),
    removeVideo: video.remove,
    openKinds() {
      state.kindOpen = true
    },
    chooseKind(kind: MchKind) {
      state.kind = kind
      state.kindOpen = false
    },
    openCategory() {
      if (state.kind) categories[state.kind].open()
    },
    /** The dimmed layer: every open bar closes, nothing changes. */
    closeAll() {
      regionPicker.close()
      state.kindOpen = false
      categories[1].close()
      categories[2].close()
    },
    toggleImages(on: boolean) {
      state.showImages = on
    },
    addImage: pictures.add,
    removeImage: pictures.remove,
    previewImage: pictures.preview,
    add: () => enrollment.submit(check, body),
    onLoad() {
      void regionPicker.load()
      void loadTree(2)
      void loadTree(1)
    },
  }
}

/** The merchant web back office: the server's own address with "mch/login". */
export function backOfficeAddress(settings: Pick<Settings, 'serverUrl'>): string {
  try {
    return new URL('mch/login', new URL(settings.serverUrl, globalThis.location?.href)).href
  } catch {
    return settings.serverUrl + 'mch/login'
  }
}

export const MCH_UNDER_REVIEW = '正在审核中,暂时不可查看'

/** The application record read as the family's audit record (`status` in the place of `verify_status`). */
function auditOf(join: MchJoinState): EnrollmentStatus {
  return {
    is_join: join.is_join,
    pay_status: join.pay_status,
    order_sn: join.order_sn,
    info: {
      id: '',
      verify_status: join.status,
      reason: join.reason,
      order_sn: join.order_sn,
      price: join.price,
      invent_user: join.info?.invent_user ?? null,
      vedio_url: join.info?.mch_vedio ?? '',
    },
  }
}

/**
 * The merchant's audit rules: one record is the state and the display in every state;
 * only 0 is unpaid; under review a toast and the mine tab; an approval is final; the
 * reason's dialog only with a reason; a failed payment cancels the order.
 */
export const MERCHANT_AUDIT: AuditRules = {
  record: (data) => auditOf(decode(MchJoinState, data) ?? decode(MchJoinState, {})!),
  unpaid: 'zero',
  stored: 'always',
  review: { toast: MCH_UNDER_REVIEW },
  approval: 'final',
  reasonDialog: 'whenGiven',
  cancelPath: DELETE_MCH_ORDER,
}

/** The follow-up: the enrollment edit page over `expand/checkMchJoin` (`MchJoinState`, read as the audit record). */
export function createMerchantFollowUp(ctx: ScreenContext) {
  const state = reactive({ info: null as MchJoinInfo | null })
  const inviterPrice = ctx.query.inventer_price ?? ''
  const page = createEnrollmentEditPage(ctx, {
    checkPath: 'expand/checkMchJoin',
    updatePath: 'expand/updateMch',
    kind: 'mch',
    notice: (price) => feeNotice.withInviter({ price, inviter_price: inviterPrice }),
    reviewTitle: '',
    rules: MERCHANT_AUDIT,
    fillStored: (info) => {
      state.info = decode(nullable(MchJoinInfo), info)
    },
    // One record holds the application: there is no separate edit read.
    readEdit: async () => {},
  })

  function body(): Fields {
    const i = state.info
    if (!i) return {}
    const withCard = i.idcard_front !== ''
    return {
      mch_name: i.mch_name,
      fullname: i.fullname,
      tel: i.tel,
      province_id: i.province_id,
      city_id: i.city_id,
      county_id: i.county_id,
      address: i.address,
      mch_type: i.mch_type,
      category_id: i.category_id,
      idcard_front: withCard ? i.idcard_front : '',
      idcard_back: withCard ? i.idcard_back : '',
      license: i.license,
      mch_vedio: i.mch_vedio,
    }
  }

  return {
    state,
    page,
    get mode() {
      return page.state.mode
    },
    get kindCaption() {
      return state.info ? (mchKind(state.info.mch_type)?.caption ?? '') : ''
    },
    get categoryLabel() {
      return state.info ? (mchKind(state.info.mch_type)?.categoryLabel ?? '') : ''
    },
    get photos() {
      return splitList(state.info?.thumb)
    },
    backOffice: backOfficeAddress(ctx.settings),
    previewPhoto(index: number) {
      previewImages(ctx.platform, state.info?.thumb, index)
    },
    into: () => page.pay(),
    add: () => page.update(() => null, body),
    onLoad() {
      void page.open()
    },
  }
}

export type MerchantApplication = ReturnType<typeof createMerchantApplication>
export type MerchantFollowUp = ReturnType<typeof createMerchantFollowUp>
