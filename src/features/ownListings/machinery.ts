// The machinery posts of their owner: the list by demand type with the way to the
// machinery-merchant enrollment, and the one post form of the publish and edit screens
// (their differences in MACHINERY_FORM_MODES). A post wanted for hire needs no
// enrollment; one offered for hire needs an approved one, which only the publish
// screen tests.

import { reactive } from 'vue'
import type { CallOptions } from '../../common/api'
import { deviceInfo } from '../../common/deviceInfo'
import { createDirectoryCategoryPicker } from '../enrollment/categoryPicker'
import { formChecker } from '../../common/formChecker'
import { checkRealName } from '../../common/gates'
import { EnrollmentRefusal, EnrollmentStatus } from '../enrollment/records/enrollment'
import { DEMAND_TYPE_LABELS, MachineryEditData, MachineryFormData, MachineryListing, codeLabel } from '../../common/records/listing'
import { decode } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg } from '../../common/session'
import { submitChecked, submitOnce, submitUntilLeft } from '../../common/submit'
import { createPictureField, joinList, splitList } from '../../common/upload'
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
import { latestReply } from '../../common/latest'

/**
 * The empty value means no filter, while 1 and 2 are the codes DEMAND_CHOICES uses for the form.
 * `as const` keeps the values literal, so the filter type below comes out as '' | 1 | 2 and
 * follows any tab added here.
 */
export const MACHINERY_TABS = [
  { name: '全部', value: '' },
  { name: '出租', value: 1 },
  { name: '求租', value: 2 },
] as const
export type DemandFilter = (typeof MACHINERY_TABS)[number]['value']

/**
 * Shared by two readers: the list's `machineInto` sends it through `ask` and stops on a refusal,
 * while `askEnrollment` sends it through `request` because the form has to look inside refusals
 * too.
 */
const CHECK_SUBMIT: CallOptions = { path: 'mechanical/checkSubmit', auth: 'user', onExpired: 'full' }

/** The enrollment's audit and edit screen, with the stored user's id. */
const enrollmentEdit = (ctx: ScreenContext) => routeTo(Routes.upDateMachineInto, { id: storedUserId(ctx) })

/**
 * `state` carries both the chosen tab, which the list's filter reads, and the `submitting` flag
 * that `submitOnce` gets for the enrollment button.
 */
export function createOwnMachineryList(ctx: ScreenContext) {
  const state = reactive({ demand_type: '' as DemandFilter, submitting: false })
  // The filter is a function and not a value: it is called again for each page asked, so a changed
  // tab reaches the next call without building a new list.
  const list = createOwnListingPages(ctx, { row: MachineryListing, path: 'mechanical/mechanicalList', filter: () => ({ demand_type: state.demand_type }) })
  return {
    state,
    list,
    tabs: MACHINERY_TABS,
    // Computed from the loaded rows on reading, so badges and labels follow every reload. A post
    // without a category gets an empty caption.
    get shown() {
      return list.state.rows.map((post) => ({
        post,
        badge: reviewBadge(post.verify_status),
        category: post.mechanical_category?.category_name ?? '',
        demand: codeLabel(DEMAND_TYPE_LABELS, post.demand_type),
      }))
    },
    chooseStatu(value: DemandFilter) {
      // Must be set before the reload, which takes its `demand_type` from here; the other way
      // round could ask for the former tab's rows.
      state.demand_type = value
      void list.reload({ clear: false })
    },
    detail(post: MachineryListing) {
      openUnlessPending(ctx, post.verify_status, routeTo(Routes.updateMachineDetail, { id: post.id }))
    },
    addMachine() {
      ctx.platform.nav.navigateTo(routeTo(Routes.addMachine))
    },
    /** "机械商入驻": the form before applying, the audit and edit screen after; a 400 only shows. */
    machineInto: () =>
      submitOnce(state, async () => {
        if (!(await checkRealName(ctx))) return
        const answer = await ctx.api.ask(EnrollmentStatus, CHECK_SUBMIT)
        if (!answer.ok) return
        // Only exactly 0 leads to the first application; any other `is_join` opens the existing
        // enrollment.
        ctx.platform.nav.navigateTo(answer.data.is_join === 0 ? routeTo(Routes.machineInto) : enrollmentEdit(ctx))
      }),
    // Saving or deleting on the edit screen ends in a step back to this list, and the reload here
    // is what brings the change into view, under the tab still chosen.
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
}

export type OwnMachineryList = ReturnType<typeof createOwnMachineryList>

export const MACHINERY_PICTURE_MAX = 3

/**
 * What the publish and edit screens do differently: hint, the category sheet's title and
 * `takeOnTap`, whether "出租" tests the enrollment (`testsOffer`), store or update path.
 */
export const MACHINERY_FORM_MODES: Readonly<
  Record<ListingFormMode, { hint: string; sheetTitle: string; takeOnTap: boolean; testsOffer: boolean; path: string }>
> = {
  publish: { hint: '可上传机械设备照片、机械种类等', sheetTitle: '选择机械', takeOnTap: false, testsOffer: true, path: 'mechanical/store' },
  edit: { hint: '可商传工地现场照片、工程图纸、承包合同等', sheetTitle: '选择工种', takeOnTap: true, testsOffer: false, path: 'mechanical/update' },
}

export const DEMAND_CHOICES = [
  { value: 1, name: '出租' },
  { value: 2, name: '求租' },
] as const

/** The machinery kind's audit record, a refusal's `data` read too (-1 before applying). */
async function askEnrollment(ctx: ScreenContext) {
  // `request` hands over the reply whatever its code, so callers can tell refusals apart. Both
  // records are decoded from the same `data`; which one matters depends on the code. Null means
  // there was no reply at all, and both callers then do nothing further.
  const reply = await ctx.api.request(CHECK_SUBMIT)
  if (!reply) return null
  return {
    code: reply.code,
    msg: reply.msg,
    status: decode(EnrollmentStatus, reply.data),
    refusal: decode(EnrollmentRefusal, reply.data),
  }
}

/**
 * Builds the form for one fixed mode. Texts, demand, pictures and video live in `state`, which the
 * upload fields and submit helpers also receive; region and category keep their own state and are
 * read back in `firstFailure` and `body`.
 */
export function createMachineryForm(ctx: ScreenContext, mode: ListingFormMode) {
  const modeOf = MACHINERY_FORM_MODES[mode]
  const region = createListingRegion(ctx)
  const categories = createDirectoryCategoryPicker({ title: modeOf.sheetTitle, takeOnTap: modeOf.takeOnTap, stayOpenOnEmpty: true })
  // `demand_type` stays 0 until a demand is taken, and `id` stays empty until `loadPost` has
  // filled it, which `del` relies on.
  const state = reactive({
    id: '' as string | number,
    title: '',
    textArea: '',
    fullname: '',
    tel: '',
    demand_type: 0,
    demandBar: false,
    videoSrc: '',
    images: [] as string[],
    imagesPending: 0,
    wantUpload: false,
    submitting: false,
    done: false,
  })
  // These two work as a pair: `offerAsking` blocks a second check while one runs, and
  // `offerCheckReply` discards the running check's answer when the user picks something else.
  const offerCheckReply = latestReply()
  let offerAsking = false
  const videoField = createVideoField(ctx, state, 'videoSrc')
  const pictures = createPictureField(ctx, state, { uploadType: 'zhaogong', max: MACHINERY_PICTURE_MAX })

  // Runs on each show of the screen. A refused answer leaves the category tree as it was.
  async function getOccupationCategory(): Promise<void> {
    const answer = await ctx.api.ask(MachineryFormData, { path: 'mechanical/create', auth: 'user', onExpired: 'full' })
    if (answer.ok) categories.setTree(answer.data.categoryList)
  }

  async function loadPost(id: string): Promise<void> {
    const answer = await ctx.api.ask(MachineryEditData, { path: 'mechanical/edit', fields: { id }, auth: 'user', onExpired: 'full' })
    // Without a post the form keeps its start values, so `id` stays empty and deleting sends
    // nothing.
    if (!answer.ok || !answer.data.mechanical) return
    const m = answer.data.mechanical
    // `descrption` and `vedio_url` are the field names the server uses; `body` sends them back
    // spelled the same way, so they must not be corrected on one side.
    Object.assign(state, { id: m.id, title: m.title, textArea: m.descrption, videoSrc: m.vedio_url, fullname: m.fullname, tel: m.tel })
    region.fill(m.area_address, { pro: m.province_id, city: m.city_id, county: m.county_id })
    // A code without a label falls back to 0, so no unknown demand is carried into the form.
    state.demand_type = DEMAND_TYPE_LABELS[m.demand_type] ? m.demand_type : 0
    if (m.mechanical_category) categories.setChosen({ id: m.mechanical_category.id, category_name: m.mechanical_category.category_name })
    const images = splitList(m.images)
    // A post with pictures opens with the upload part switched on, so they are visible at once.
    if (images.length) {
      state.images = images
      state.wantUpload = true
    }
  }

  function takeDemand(value: number) {
    state.demand_type = value
    state.demandBar = false
  }

  /** The offer test before sending: 'send', 'stay' (nothing sent), or 'leave' (the form is being replaced). */
  async function offerCheck(): Promise<'send' | 'stay' | 'leave'> {
    const answer = await askEnrollment(ctx)
    if (!answer) return 'stay'
    // Tested before the code, because a user who never applied should get the dialog leading to
    // the application even when the reply is a refusal; with the order reversed a refusal would
    // end in a plain toast.
    if (answer.status.is_join === 0) {
      const go = await ctx.platform.feedback.showModal({ title: '提示', content: answer.msg })
      if (go.confirm) ctx.platform.nav.navigateTo(routeTo(Routes.machineInto))
      return 'stay'
    }
    if (answer.code !== 200) {
      toastMsg(ctx.platform, answer.msg)
      return 'stay'
    }
    const review = answer.status.info.verify_status
    if (review === ReviewStatus.Pending) toastMsg(ctx.platform, '机械入驻审核中,审核通过即可发布出租信息')
    if (review === ReviewStatus.Refused) {
      toastMsg(ctx.platform, '机械入驻被拒绝,请前往查看详情')
      // The redirect waits so the toast can be read. 'leave' is returned at once, before the
      // screen changes, which makes `add` report the form as left during that pause.
      ctx.platform.timers.setTimeout(() => ctx.platform.nav.redirectTo(enrollmentEdit(ctx)), STEP_PAUSE)
      return 'leave'
    }
    return review === ReviewStatus.Approved ? 'send' : 'stay'
  }

  // Returns the message of the first rule broken, in the order listed, or null when the form may
  // be sent. The contact rules come last, and their message is read from `formChecker` directly
  // after the check that set it.
  function firstFailure(): string | null {
    if (!state.title) return '标题不能为空'
    if (!state.textArea) return '信息描述不能为空'
    if (!region.chosen) return '请选择发布地区'
    if (!DEMAND_TYPE_LABELS[state.demand_type]) return '请选择需求类型'
    if (!categories.state.chosen) return '请选择分类'
    if (!formChecker.check({ fullname: state.fullname, tel: state.tel }, CONTACT_RULES)) return formChecker.error
    return null
  }

  // Only an edit adds the post's id and the device fields. The empty category id merely satisfies
  // the type, since `firstFailure` has already turned away a form without a category.
  function body() {
    return {
      ...(mode === 'edit' ? { id: state.id } : {}),
      ...region.fields(),
      fullname: state.fullname,
      tel: state.tel,
      descrption: state.textArea,
      images: joinList(state.images),
      title: state.title,
      demand_type: state.demand_type,
      mechanical_category_id: categories.state.chosen?.id ?? '',
      vedio_url: state.videoSrc,
      ...(mode === 'edit' ? deviceInfo(ctx.platform) : {}),
    }
  }

  return {
    mode,
    state,
    region,
    categories,
    video: videoField.upload,
    hint: modeOf.hint,
    demands: DEMAND_CHOICES,
    get stateText() {
      return codeLabel(DEMAND_TYPE_LABELS, state.demand_type)
    },
    get canAddImage() {
      return pictures.canAdd
    },
    // The region picker does not count here, although `closeSheets` closes it along with the other
    // two.
    get dimmed() {
      return state.demandBar || categories.state.opened
    },
    openDemand() {
      state.demandBar = true
    },
    /**
     * "求租" at once; "出租" on the publish screen only once the enrollment allows it. A
     * check is not asked again while one runs, and its answer is dropped once the user
     * has chosen again meanwhile.
     */
    async chooseNeedStatu(value: number): Promise<void> {
      if (value !== 1 || !modeOf.testsOffer) {
        // Tapping 1 and then 2 while the check runs: the pending answer is dropped and 2 is taken
        // now, so a late approval cannot switch the form back to 1.
        offerCheckReply.drop()
        takeDemand(value)
        return
      }
      if (offerAsking) return
      offerAsking = true
      let answer
      try {
        answer = await offerCheckReply.take(askEnrollment(ctx))
      } finally {
        // Reset in `finally`, because a check that throws would otherwise block every later tap on
        // "出租".
        offerAsking = false
      }
      if (!answer) return
      // Code 200 is enough to choose the offer; the review status itself is tested only in
      // `offerCheck`, when the form is sent. In the other branches the demand stays unchanged and
      // its sheet open.
      if (answer.code === 200) takeDemand(value)
      else if (answer.code === 400 && answer.refusal.verify_status === -1) {
        const go = await ctx.platform.feedback.showModal({ title: '提示', content: '发布出租信息前,需要先申请机械入驻,是否去申请?' })
        if (go.confirm) ctx.platform.nav.navigateTo(routeTo(Routes.machineInto))
      } else toastMsg(ctx.platform, answer.msg)
    },
    openCategories() {
      categories.open()
    },
    closeSheets() {
      region.closeModal()
      state.demandBar = false
      categories.close()
    },
    toggleImages(on: boolean) {
      state.wantUpload = on
    },
    chooseImage: pictures.add,
    removeImage: pictures.remove,
    previewImage: pictures.preview,
    /** The add box and the caption: a new video replaces the one held (the player takes its own taps). */
    chooseVideo: videoField.choose,
    removeVideo: videoField.remove,
    // Order on sending: the field rules, then the enrollment test for an offer on the publish
    // screen, then the save. The callback's boolean says whether the form is being left.
    add: () =>
      submitChecked(ctx.platform, state, firstFailure, async () => {
        if (modeOf.testsOffer && state.demand_type === 1) {
          // A form about to be replaced takes no further submit.
          const offer = await offerCheck()
          // 'stay' becomes false, so the user can correct and send again; 'leave' becomes true
          // although nothing was saved, since the redirect is already scheduled.
          if (offer !== 'send') return offer === 'leave'
        }
        return saveListing(ctx, modeOf.path, body())
      }),
    // The id test comes before `deleteListing`, so on the publish screen, or before the post has
    // loaded, not even the confirmation dialog appears.
    del: () =>
      submitUntilLeft(state, async () => mode === 'edit' && state.id !== '' && deleteListing(ctx, 'mechanical/destroy', state.id)),
    // The region list and the post are requested side by side, neither waiting for the other.
    onLoad(query: { id?: string }) {
      void region.getRegionList()
      if (mode === 'edit') void loadPost(query.id ?? '')
    },
    onShow() {
      void getOccupationCategory()
    },
  }
}

export type MachineryForm = ReturnType<typeof createMachineryForm>
