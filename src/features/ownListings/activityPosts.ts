// A provider's own activity posts: the own list (rows, delete, the way to the kind's
// enrollment) and the post form (text, up to six pictures, one video). The three
// provider kinds differ only in the words of ACTIVITY_KINDS.

import { reactive } from 'vue'
import { deviceInfo } from '../../common/deviceInfo'
import { createPagedList } from '../../common/pagedList'
import { ActivityPost, postDate } from '../../common/records/provider'
import { EnrollmentStatus } from '../enrollment/records/enrollment'
import { NoData } from '../../common/records/read'
import { Routes, routeTo, type Route } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { submitChecked, submitOnce } from '../../common/submit'
import { createPictureField, joinList, previewImages, splitList } from '../../common/upload'
import { createVideoField } from '../../common/videoUpload'
import { saveListing } from './listingShared'

export interface ActivityKind {
  /** The endpoint prefix: `work_leader`, `designer`, `driver`. */
  word: string
  /** The post form a new post opens. */
  form: Route
  enrollCaption: string
  /** `is_join` 0 opens the enrollment form, anything else the edit page. */
  enrollForm: Route
  enrollEdit: Route
  /** The contractor's edit page takes the list's own `id`. */
  editTakesId: boolean
}

export const CONTRACTOR_POSTS: ActivityKind = {
  word: 'work_leader',
  form: Routes.baoGongUpdateDongtaiRelease,
  enrollCaption: '包工头入驻',
  enrollForm: Routes.baoGongApply,
  enrollEdit: Routes.baoGongUpdate,
  editTakesId: true,
}

export const DESIGNER_POSTS: ActivityKind = {
  word: 'designer',
  form: Routes.updateDesignerIntoDongtaiRelease,
  enrollCaption: '设计师入驻',
  enrollForm: Routes.designerInto,
  enrollEdit: Routes.updateDesignerInto,
  editTakesId: false,
}

export const DRIVER_POSTS: ActivityKind = {
  word: 'driver',
  form: Routes.updateDriverIntoDongtaiRelease,
  enrollCaption: '司机入驻',
  enrollForm: Routes.driverInto,
  enrollEdit: Routes.updateDriverInto,
  editTakesId: false,
}

export const POST_PICTURE_MAX = 6
export const POST_CONTENT_MAX = 140
export const DELETE_QUESTION = '确认删除该条动态?'

/**
 * The own list: page 1 again on every show, rows emptied first; `page` always sent, no
 * page asked after an empty one, the bar's indicator on further pages.
 */
export function createOwnActivityList(ctx: ScreenContext, kind: ActivityKind) {
  const state = reactive({ id: '', submitting: false })
  const deleting = { submitting: false }
  const list = createPagedList(ctx, {
    row: ActivityPost,
    call: (page) => ({ path: kind.word + '/dongtaiList', fields: { page }, auth: 'user', onExpired: 'full' }),
    emptyFirstPage: 'endLine',
    barLoading: true,
  })
  return {
    kind,
    state,
    list,
    pictures: (post: ActivityPost) => splitList(post.images),
    date: postDate,
    preview(post: ActivityPost, index: number) {
      previewImages(ctx.platform, post.images, index)
    },
    /** "删除": the row leaves where it stands; the page counter stays. */
    deleteItem: (post: ActivityPost) =>
      submitOnce(deleting, async () => {
        const answer = await ctx.platform.feedback.showModal({ title: '提示', content: DELETE_QUESTION })
        if (!answer.confirm) return
        // Every reply's message shows, a 401's too; the screen stays.
        const done = await ctx.api.ask(NoData, {
          path: kind.word + '/dongtaiDestory',
          fields: { id: post.id },
          auth: 'user',
          onExpired: 'none',
        })
        if (!done.ok) return
        toastMsg(ctx.platform, done.msg)
        list.drop((row) => row.id === post.id)
      }),
    add() {
      ctx.platform.nav.navigateTo(routeTo(kind.form))
    },
    /**
     * The enrollment button: the form before applying (`is_join` 0, or a 400: no
     * enrollment of this kind yet), the edit page after.
     */
    toApply: () =>
      submitOnce(state, async () => {
        const answer = await ctx.api.ask(
          EnrollmentStatus,
          { path: kind.word + '/checkSubmit', auth: 'user', onExpired: 'quiet' },
          { handles: [400] },
        )
        if (answer.code === 400) return ctx.platform.nav.navigateTo(routeTo(kind.enrollForm))
        if (!answer.ok) return
        if (answer.data.is_join === 0) ctx.platform.nav.navigateTo(routeTo(kind.enrollForm))
        else ctx.platform.nav.navigateTo(routeTo(kind.enrollEdit, kind.editTakesId ? { id: state.id } : undefined))
      }),
    onLoad(query: { id?: string }) {
      state.id = query.id ?? ''
    },
    onShow() {
      void list.reload({ clear: true })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
}

export type OwnActivityList = ReturnType<typeof createOwnActivityList>

/** The attachment options; only the chosen one's block shows, both are sent. */
export const ATTACHMENT_OPTIONS = ['上传图片', '上传视频'] as const

export function createActivityPostForm(ctx: ScreenContext, kind: ActivityKind) {
  const state = reactive({
    content: '',
    images: [] as string[],
    imagesPending: 0,
    video: '',
    currentIndex: 0,
    submitting: false,
    done: false,
  })
  const videoField = createVideoField(ctx, state, 'video')
  // One pick may bring all the pictures the post still has room for.
  const pictures = createPictureField(ctx, state, { uploadType: 'house', max: POST_PICTURE_MAX, perPick: 'rest' })

  function firstFailure(): string | null {
    if (state.currentIndex === 0 && state.images.length === 0) return '至少上传一张图片'
    if (state.currentIndex === 1 && !state.video) return '请上传视频'
    if (!state.content) return '请输入动态内容'
    return null
  }

  return {
    kind,
    state,
    video: videoField.upload,
    options: ATTACHMENT_OPTIONS,
    contentMax: POST_CONTENT_MAX,
    get canAddImage() {
      return pictures.canAdd
    },
    choose(index: number) {
      state.currentIndex = index
    },
    inputContent(text: string) {
      state.content = [...text].slice(0, POST_CONTENT_MAX).join('')
    },
    uploadPic: pictures.add,
    removeImage: pictures.remove,
    previewImage: pictures.preview,
    /** The box starts an upload only while no video is held; the player takes its own taps. */
    tapVideo: videoField.tapEmpty,
    removeVideo: videoField.remove,
    add: () =>
      submitChecked(ctx.platform, state, firstFailure, async () => {
        const fields = { content: state.content, images: joinList(state.images), vedio_url: state.video, ...deviceInfo(ctx.platform) }
        return saveListing(ctx, kind.word + '/dongtaiStore', fields)
      }),
  }
}

export type ActivityPostForm = ReturnType<typeof createActivityPostForm>
