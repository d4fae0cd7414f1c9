// The job post form, publish and edit: text, region (names), street address, up to
// three trades, contact, up to three pictures and one video. Both modes send the whole
// post; the server reviews it. The checks run in order before anything is sent; the
// pictures count their uploads under way against the limit. The view is `JobPostForm.vue`.

import { reactive } from 'vue'
import { deviceInfo } from '../../common/deviceInfo'
import { formChecker, type FormRule } from '../../common/formChecker'
import { NoData } from '../../common/records/read'
import { EditedJobPost } from './records/jobPostForm'
import { createRegionFieldPicker } from '../../common/regionFieldPicker'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg } from '../../common/session'
import { submitChecked } from '../../common/submit'
import { createTradePicker } from '../../common/tradePicker'
import { createPictureField, joinList, splitList } from '../../common/upload'
import { createVideoField } from '../../common/videoUpload'

export type JobPostFormMode = 'publish' | 'edit'

export const PICTURE_MAX = 3
export const TRADE_MAX = 3
/** The edit mode's limit on typing; a longer stored text stays whole. */
export const EDIT_CONTENT_MAX = 500
export const REFUSED_NOTICE = '审核不通过,请修改后再次提交'

const RULES: readonly FormRule[] = [
  { name: 'area', checkType: 'notnull', errorMsg: '请填写当前所在地' },
  { name: 'fullname', checkType: 'string', checkRule: '2,4', errorMsg: '姓名应为2-4个字符' },
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号码格式' },
]

export function createJobPostForm(ctx: ScreenContext, mode: JobPostFormMode) {
  const region = createRegionFieldPicker(ctx, { levels: 3, nationwideRow: false, output: 'names' })
  const trades = createTradePicker(ctx, { variant: mode, max: TRADE_MAX })
  const state = reactive({
    id: '' as string | number,
    content: '',
    /** The street address input (`area`), sent as `address`. */
    area: '',
    fullname: '',
    tel: '',
    images: [] as string[],
    showImages: false,
    /** Picture uploads under way: they count against the limit. */
    imagesPending: 0,
    video: '',
    submitting: false,
    done: false,
  })
  const videoField = createVideoField(ctx, state, 'video')
  const pictures = createPictureField(ctx, state, { uploadType: 'zhaogong', max: PICTURE_MAX })

  async function loadPost(id: string): Promise<void> {
    const answer = await ctx.api.ask(EditedJobPost, {
      path: 'user_work/editRecruitment',
      fields: { id },
      auth: 'user',
      onExpired: 'full',
    })
    if (!answer.ok) return
    const post = answer.data
    if (post.reason) void ctx.platform.feedback.showModal({ title: '提示', content: REFUSED_NOTICE, showCancel: false })
    state.id = post.id === '' ? id : post.id
    state.content = post.content
    region.fill(post.area_address)
    state.area = post.address
    trades.setTrades(
      post.recruitment_occupation.map((t) => ({ id: t.occupation_id, occupation_name: t.occupation?.occupation_name ?? '' })),
    )
    state.fullname = post.fullname
    state.tel = post.tel
    state.images = post.images === null ? [] : splitList(post.images).slice(0, PICTURE_MAX)
    state.showImages = post.images !== null
    state.video = post.vedio_url
  }

  function firstFailure(): string | null {
    if (!state.content) return '请填写招工详情'
    if (!region.chosen) return '请选择招工城市'
    if (mode === 'publish' && trades.state.trades.length === 0) return '请选择至少一个工种'
    if (!formChecker.check({ area: state.area, fullname: state.fullname, tel: state.tel }, RULES)) return formChecker.error
    return null
  }

  return {
    mode,
    state,
    region,
    trades,
    video: videoField.upload,
    get canAddImage() {
      return pictures.canAdd
    },
    get contentMax(): number | undefined {
      return mode === 'edit' ? EDIT_CONTENT_MAX : undefined
    },
    /** The edit limit governs typing: a longer filled text may shrink but not grow. */
    inputContent(text: string) {
      if (mode === 'edit' && [...text].length > EDIT_CONTENT_MAX && text.length > state.content.length) return
      state.content = text
    },
    /** "一键清除" (publish only). */
    clearTrades() {
      if (mode === 'publish') trades.clear()
    },
    toggleImages(on: boolean) {
      state.showImages = on
    },
    addImage: pictures.add,
    removeImage: pictures.remove,
    previewImage: pictures.preview,
    /** A tap on the box: only while there is no video (the player takes its own taps). */
    tapVideo: videoField.tapEmpty,
    removeVideo: videoField.remove,
    submit: () =>
      submitChecked(ctx.platform, state, firstFailure, async () => {
        // What the form holds now: an upload still running is not part of the post.
        const body = {
          ...(mode === 'edit' ? { id: state.id } : {}),
          content: state.content,
          ...region.fields(),
          occupation: joinList(trades.state.trades.map((t) => t.id)),
          address: state.area,
          fullname: state.fullname,
          tel: state.tel,
          images: joinList(state.images),
          vedio_url: state.video,
          ...deviceInfo(ctx.platform),
        }
        const answer = await ctx.api.ask(NoData, {
          path: mode === 'publish' ? 'user_work/createRecritment' : 'user_work/updateRecruitment',
          method: 'POST',
          fields: body,
          auth: 'user',
          onExpired: 'full',
        })
        if (!answer.ok) return false
        toastMsg(ctx.platform, answer.msg)
        ctx.platform.timers.setTimeout(() => {
          if (mode === 'publish') ctx.platform.nav.redirectTo(routeTo(Routes.myFindWorker))
          else ctx.platform.nav.navigateBack(1)
        }, STEP_PAUSE)
        return true
      }),
    onLoad(query: { id?: string }) {
      void region.getRegionList()
      if (mode === 'edit') void loadPost(query.id ?? '')
    },
    onShow() {
      void trades.load()
    },
    /** The shared backdrop closes either sheet. */
    closeSheets() {
      region.closeModal()
      trades.close()
    },
  }
}

export type JobPostForm = ReturnType<typeof createJobPostForm>
