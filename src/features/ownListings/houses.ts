// The landlord's own houses: the list by rental status with its toggle, the ways to
// publishing and to the landlord enrollment, and the one house form of the publish and
// edit screens (their differences in HOUSE_FORM_MODES).

import { reactive } from 'vue'
import { deviceInfo } from '../../common/deviceInfo'
import { formChecker } from '../../common/formChecker'
import { checkRealName } from '../../common/gates'
import { EnrollmentStatus } from '../enrollment/records/enrollment'
import {
  DECORATION_LABELS,
  DIRECTION_LABELS,
  HouseEditData,
  HouseFormData,
  HouseListing,
  SALE_STATUS_LABELS,
  codeLabel,
  type HouseTag,
} from '../../common/records/listing'
import { NoData } from '../../common/records/read'
import { Routes, routeTo, type RouteUrl } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'
import { submitChecked, submitOnce, submitUntilLeft } from '../../common/submit'
import { createPictureField, joinList, splitList, type UploadType } from '../../common/upload'
import { ReviewStatus, reviewBadge } from '../../common/userCentre'
import { createVideoField } from '../../common/videoUpload'
import {
  CONTACT_RULES,
  createListingRegion,
  createOwnListingPages,
  deleteListing,
  openUnlessPending,
  saveListing,
  storedUserId,
  type ListingFormMode,
} from './listingShared'

export const HOUSE_TABS = [
  { name: '全部', value: '' },
  { name: '在招租', value: 1 },
  { name: '已出租', value: 2 },
] as const
export type SaleFilter = (typeof HOUSE_TABS)[number]['value']

/** The toggle of a row: its caption and the status it sends, by the row's `sale_status`. */
const TOGGLES: Readonly<Record<number, { caption: string; next: '1' | '2' }>> = {
  1: { caption: '停止招租', next: '2' },
  2: { caption: '重新招租', next: '1' },
}

/** The own houses by `HOUSE_TABS`; a replaced screen goes by `redirectTo`, after the pause. */
export function createOwnHouseList(ctx: ScreenContext) {
  const state = reactive({ sale_status: '' as SaleFilter, submitting: false, done: false })
  const toggling = { submitting: false }
  const list = createOwnListingPages(ctx, { row: HouseListing, path: 'house/houseList', filter: () => ({ sale_status: state.sale_status }) })

  async function checkSubmit() {
    return ctx.api.ask(EnrollmentStatus, { path: 'house/checkSubmit', auth: 'user', onExpired: 'full' })
  }
  const editEnrollment = () => routeTo(Routes.upDateHouseInto, { id: storedUserId(ctx) })

  return {
    state,
    list,
    tabs: HOUSE_TABS,
    get shown() {
      return list.state.rows.map((house) => ({
        house,
        badge: reviewBadge(house.verify_status),
        sale: codeLabel(SALE_STATUS_LABELS, house.sale_status),
        toggle: TOGGLES[house.sale_status]?.caption ?? '',
      }))
    },
    chooseStatu(value: SaleFilter) {
      state.sale_status = value
      void list.reload({ clear: false })
    },
    detail(house: HouseListing) {
      openUnlessPending(ctx, house.verify_status, routeTo(Routes.editHouseDetail, { id: house.id, statu: house.verify_status }))
    },
    /** Let or open again: never a house under review or refused; the server judges the rest. */
    chooseBut: (house: HouseListing) =>
      submitOnce(toggling, async () => {
        const toggle = TOGGLES[house.sale_status]
        if (!toggle) return
        if (house.verify_status === ReviewStatus.Pending || house.verify_status === ReviewStatus.Refused) {
          toastText(ctx.platform, '当前状态不可设置')
          return
        }
        const answer = await ctx.api.ask(NoData, {
          path: 'house/setStatus',
          method: 'POST',
          fields: { sale_status: toggle.next, id: house.id },
          auth: 'user',
          onExpired: 'full',
        })
        if (!answer.ok) return
        toastMsg(ctx.platform, answer.msg)
        void list.reload({ clear: false })
      }),
    /**
     * "发布房产信息": only an approved landlord; the review value decides, never the payment.
     * Once the list is to be replaced by an enrollment screen, both buttons stay still.
     */
    addHouse: () =>
      submitUntilLeft(state, async () => {
        const answer = await checkSubmit()
        if (!answer.ok) return false
        const { is_join, info } = answer.data
        const replaceBy = (route: RouteUrl) => {
          ctx.platform.timers.setTimeout(() => ctx.platform.nav.redirectTo(route), STEP_PAUSE)
          return true
        }
        if (is_join === 0) {
          toastMsg(ctx.platform, answer.msg)
          return replaceBy(routeTo(Routes.houseInto))
        }
        if (info.verify_status === ReviewStatus.Approved) ctx.platform.nav.navigateTo(routeTo(Routes.addHouse))
        else if (info.verify_status === ReviewStatus.Pending) toastMsg(ctx.platform, '房产商入驻审核中,暂时不可发布')
        else if (info.verify_status === ReviewStatus.Refused) {
          toastMsg(ctx.platform, '房产商入驻被拒绝,请前往修改')
          return replaceBy(editEnrollment())
        }
        return false
      }),
    /** "房东入驻", behind `checkRealName`: the enrollment form before applying, its edit screen after. */
    houseInto: () =>
      submitUntilLeft(state, async () => {
        if (!(await checkRealName(ctx))) return false
        const answer = await checkSubmit()
        if (answer.ok) ctx.platform.nav.navigateTo(answer.data.is_join === 0 ? routeTo(Routes.houseInto) : editEnrollment())
        return false
      }),
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
}

export type OwnHouseList = ReturnType<typeof createOwnHouseList>

export const HOUSE_PICTURE_MAX = 3
export const HOUSE_TAG_MAX = 3

/**
 * What the publish and edit screens do differently: upload type, hint, whether
 * "一键清除" clears the tags, the empty video sent ('' or null), store or update path.
 */
export const HOUSE_FORM_MODES: Readonly<
  Record<ListingFormMode, { uploadType: UploadType; hint: string; clearTags: boolean; noVideo: '' | null; path: string }>
> = {
  publish: { uploadType: 'house', hint: '可上传现场照片、工程图纸、房屋外观等', clearTags: true, noVideo: '', path: 'house/store' },
  edit: { uploadType: 'zhaogong', hint: '可商传工地现场照片、工程图纸、承包合同等', clearTags: false, noVideo: null, path: 'house/update' },
}

export const DIRECTIONS = Object.entries(DIRECTION_LABELS).map(([code, name]) => ({ code: Number(code), name }))
export const DECORATIONS = Object.entries(DECORATION_LABELS).map(([code, name]) => ({ code: Number(code), name }))

export function createHouseForm(ctx: ScreenContext, mode: ListingFormMode) {
  const modeOf = HOUSE_FORM_MODES[mode]
  const region = createListingRegion(ctx)
  const state = reactive({
    id: '' as string | number,
    title: '',
    introduction: '',
    address: '',
    house_size: '',
    structure: '',
    direction: -1,
    price: '',
    year: '',
    decoration: -1,
    floor: '',
    /** Newest first, at most three. */
    tags: [] as HouseTag[],
    catalogue: [] as HouseTag[],
    fullname: '',
    tel: '',
    video: '',
    images: [] as string[],
    imagesPending: 0,
    showImages: false,
    /** The open side bar, if any. */
    sideBar: '' as '' | 'direction' | 'decoration',
    tagSheet: false,
    /** The tag marked in the sheet; -1 for none. */
    marked: -1,
    submitting: false,
    done: false,
  })
  const videoField = createVideoField(ctx, state, 'video')
  const pictures = createPictureField(ctx, state, { uploadType: modeOf.uploadType, max: HOUSE_PICTURE_MAX })

  async function loadTags(): Promise<void> {
    const answer = await ctx.api.ask(HouseFormData, { path: 'house/create', auth: 'user', onExpired: 'full' })
    if (answer.ok) state.catalogue = answer.data.house_sale_tag
  }

  async function loadHouse(id: string, statu: string | undefined): Promise<void> {
    const answer = await ctx.api.ask(HouseEditData, { path: 'house/edit', fields: { id }, auth: 'user', onExpired: 'full' })
    if (!answer.ok || !answer.data.house) return
    const h = answer.data.house
    Object.assign(state, {
      id: h.id,
      title: h.title,
      introduction: h.introduction,
      address: h.address,
      house_size: h.house_size,
      structure: h.structure,
      price: h.price,
      year: h.year,
      floor: h.floor,
      fullname: h.fullname,
      tel: h.tel,
      direction: h.direction,
      decoration: h.decoration,
      tags: h.house_tag.flatMap((item) => (item.house_sale_tag ? [item.house_sale_tag] : [])),
      video: h.vedio_url,
    })
    region.fill(h.area_address, { pro: h.province_id, city: h.city_id, county: h.county_id })
    const images = splitList(h.images)
    if (images.length) {
      state.images = images
      state.showImages = true
    }
    if (statu === String(ReviewStatus.Refused)) {
      void ctx.platform.feedback.showModal({ title: '提示', content: h.reason, showCancel: false })
    }
  }

  function firstFailure(): string | null {
    const tests: Array<[boolean, string]> = [
      [!state.title, '标题不能为空'],
      [!state.introduction, '信息描述不能为空'],
      [!region.chosen, '请选择发布地区'],
      [!state.address, '请填写详细地址'],
      [!state.house_size, '请填写房屋平方数'],
      [!state.structure, '请填写户型'],
      [!DIRECTION_LABELS[state.direction], '请填写朝向'],
      [!state.price, '请填写每月租价'],
      [!state.year, '请填写房屋年份'],
      [!DECORATION_LABELS[state.decoration], '请填写装修类型'],
      [!state.floor, '请填写楼层'],
      [state.tags.length === 0, '请选择房屋标签'],
    ]
    const failed = tests.find(([fails]) => fails)
    if (failed) return failed[1]
    if (!formChecker.check({ fullname: state.fullname, tel: state.tel }, CONTACT_RULES)) return formChecker.error
    if (state.images.length === 0) return '至少上传一张图片'
    return null
  }

  function body() {
    return {
      ...(mode === 'edit' ? { id: state.id } : {}),
      ...region.fields(),
      fullname: state.fullname,
      tel: state.tel,
      introduction: state.introduction,
      images: joinList(state.images),
      title: state.title,
      direction: state.direction,
      address: state.address,
      house_size: state.house_size,
      structure: state.structure,
      price: state.price,
      year: state.year,
      decoration: state.decoration,
      floor: state.floor,
      house_tag: joinList(state.tags.map((t) => t.id)),
      vedio_url: state.video || modeOf.noVideo,
      ...(mode === 'edit' ? deviceInfo(ctx.platform) : {}),
    }
  }

  return {
    mode,
    state,
    region,
    video: videoField.upload,
    hint: modeOf.hint,
    clearTags: modeOf.clearTags,
    directions: DIRECTIONS,
    decorations: DECORATIONS,
    get canAddImage() {
      return pictures.canAdd
    },
    get directionName() {
      return codeLabel(DIRECTION_LABELS, state.direction)
    },
    get decorationName() {
      return codeLabel(DECORATION_LABELS, state.decoration)
    },
    get dimmed() {
      return state.sideBar !== '' || state.tagSheet
    },
    openSideBar(which: 'direction' | 'decoration') {
      state.sideBar = which
    },
    /** `chooseNeedStatu` and `chooseDecoration`: take the code and close the bar. */
    chooseCode(which: 'direction' | 'decoration', code: number) {
      state[which] = code
      state.sideBar = ''
    },
    openTags() {
      state.tagSheet = true
    },
    markTag(index: number) {
      state.marked = index
    },
    cancelTags() {
      state.tagSheet = false
      state.marked = -1
    },
    /** "确定" of the tag sheet: the marked tag goes first; a fourth drops the oldest. */
    comfirm() {
      const tag = state.catalogue[state.marked]
      if (!tag) return
      if (state.tags.some((t) => String(t.id) === String(tag.id))) {
        toastText(ctx.platform, '所选标签不可重复')
        return
      }
      state.tags = [{ id: tag.id, tag_name: tag.tag_name }, ...state.tags].slice(0, HOUSE_TAG_MAX)
      state.tagSheet = false
      state.marked = -1
    },
    /** "一键清除", the publish screen's only. */
    clean() {
      if (modeOf.clearTags) state.tags = []
    },
    /** The backdrop closes every bar and the sheet. */
    closeSheets() {
      region.closeModal()
      state.sideBar = ''
      state.tagSheet = false
      state.marked = -1
    },
    toggleImages(on: boolean) {
      state.showImages = on
    },
    chooseImage: pictures.add,
    removeImage: pictures.remove,
    previewImage: pictures.preview,
    /** The add box and the caption: a new video replaces the one held (the player takes its own taps). */
    chooseVideo: videoField.choose,
    removeVideo: videoField.remove,
    add: () =>
      submitChecked(ctx.platform, state, firstFailure, async () => {
        return saveListing(ctx, modeOf.path, body())
      }),
    del: () =>
      submitUntilLeft(state, async () => mode === 'edit' && state.id !== '' && deleteListing(ctx, 'house/destroy', state.id)),
    onLoad(query: { id?: string; statu?: string }) {
      void region.getRegionList()
      if (mode === 'edit') void loadHouse(query.id ?? '', query.statu)
    },
    onShow() {
      void loadTags()
    },
  }
}

export type HouseForm = ReturnType<typeof createHouseForm>
