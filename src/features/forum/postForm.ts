// The forum post form, publish and edit: title (30), content (800, with its counter),
// one video, a phone, the place (publish only: an edit keeps the stored place), up to
// six pictures behind a switch that only hides them. The server reviews every post.
// The new post's picture uploads show every reply's `msg`; the view is `ForumPostForm.vue`.

import { reactive } from 'vue'
import { chooseLocal, NO_PLACE, type ChosenPlace } from '../../common/chooseLocal'
import { deviceInfo } from '../../common/deviceInfo'
import { isMobileNumber } from '../../common/formChecker'
import { ForumPostRecord, ForumPostReview } from './records/forumPost'
import { decode, NoData } from '../../common/records/read'
import type { ScreenContext } from '../../common/screen'
import { handleLoginExpired, STEP_PAUSE, toastMsg } from '../../common/session'
import { submitChecked } from '../../common/submit'
import { createPictureField, joinList, splitList } from '../../common/upload'
import { createVideoField } from '../../common/videoUpload'

/**
 * Keeps the post in one reactive state that the video field, the picture field and the submit
 * helper all receive. In edit mode, loading fills that state from the stored post and its review;
 * submitting checks it, builds the body from it and sends it to the mode's own path. A successful
 * submit or delete shows the server's message, then goes back one screen after `STEP_PAUSE`.
 */
export type PostFormMode = 'publish' | 'edit'

export const TITLE_MAX = 30
export const CONTENT_MAX = 800
export const PICTURE_MAX = 6

export function createForumPostForm(ctx: ScreenContext, mode: PostFormMode) {
  // The upload fields and `submitChecked` get this whole object, and the video field is told its
  // key by the string 'video', so a renamed key has to be followed there too.
  const state = reactive({
    id: '' as string | number,
    title: '',
    content: '',
    video: '',
    tel: '',
    place: { ...NO_PLACE } as ChosenPlace,
    images: [] as string[],
    showImages: false,
    imagesPending: 0,
    verifyStatus: -1,
    reason: '',
    submitting: false,
    done: false,
    deleting: false,
  })
  const videoField = createVideoField(ctx, state, 'video')
  const pictures = createPictureField(ctx, state, { uploadType: 'user_posts', max: PICTURE_MAX, toastOnSuccess: mode === 'publish' })

  async function getUpdateInfo(id: string): Promise<void> {
    // The review state stands beside `data`, so the whole envelope is read.
    const reply = await ctx.api.request({ path: 'user_posts/edit', query: { id }, auth: 'user', onExpired: 'full' })
    if (!reply) return
    // A refused read shows the server's message and leaves the state as it was.
    if (reply.code !== 200) {
      toastMsg(ctx.platform, reply.msg)
      return
    }
    const post = decode(ForumPostRecord, reply.data)
    // The empty object stands in when nothing came beside `data`; the review then decodes to
    // status -1 and an empty reason.
    const review = decode(ForumPostReview, reply.beside ?? {})
    // Falls back to the requested id when the record carries none, since update and delete both
    // send `state.id`.
    state.id = post.id === '' ? id : post.id
    state.title = post.title
    state.content = post.content
    state.tel = post.tel
    state.video = post.vedio_url
    // With eight stored addresses the first six are kept, and an update then sends just those six.
    state.images = splitList(post.images).slice(0, PICTURE_MAX)
    state.showImages = state.images.length > 0
    state.verifyStatus = review.verify_status
    state.reason = review.reason
  }

  // Returns the text of the first failed check, or null when the post may be sent. The empty phone
  // is tested before its format so that it gets its own wording.
  function firstFailure(): string | null {
    if (!state.title) return '请填写标题'
    if (!state.content) return '请填写发帖内容'
    if (!state.tel) return mode === 'publish' ? '请输入联系方式' : '请输入手机号'
    if (!isMobileNumber(state.tel)) return '手机号码格式不正确，请重新输入'
    return null
  }

  function body(): Record<string, string | number> {
    const common = {
      title: state.title,
      content: state.content,
      images: joinList(state.images),
      vedio_url: state.video,
      tel: state.tel,
    }
    if (mode === 'edit') return { id: state.id, ...common, ...deviceInfo(ctx.platform) }
    const place = state.place
    // An empty `are` means no place was picked: both coordinates then go out as '' whatever
    // `place` holds, while the three names are sent from `place` either way.
    const chosen = place.are !== ''
    return {
      ...common,
      lat: chosen ? place.lat : '',
      lot: chosen ? place.lot : '',
      pro_name: place.pro,
      city_name: place.city,
      county_name: place.county,
      ...deviceInfo(ctx.platform),
    }
  }

  return {
    mode,
    state,
    video: videoField.upload,
    titleMax: TITLE_MAX,
    contentMax: CONTENT_MAX,
    get canAddImage() {
      return pictures.canAdd
    },
    // Spreading counts code points, not UTF-16 units: '好😀' counts as 2, though its `length` is 3.
    // `inputContent` cuts by the same measure, so the counter and the limit agree.
    get count(): number {
      return [...state.content].length
    },
    get refused(): boolean {
      return state.verifyStatus === 2
    },
    inputContent(text: string) {
      // Cutting the spread array keeps a surrogate pair whole; slicing the string itself could
      // split an emoji at the limit.
      state.content = [...text].slice(0, CONTENT_MAX).join('')
    },
    switchChange(on: boolean) {
      state.showImages = on
    },
    chooseImage: pictures.add,
    deleteImg: pictures.remove,
    preview: pictures.preview,
    chooseVideo: videoField.choose,
    deleteVideo: videoField.remove,
    chooseLocal() {
      if (mode === 'publish') void chooseLocal(ctx, (place) => (state.place = place))
    },
    submit: () =>
      submitChecked(ctx.platform, state, firstFailure, async () => {
        const answer = await ctx.api.ask(NoData, {
          path: mode === 'publish' ? 'user_posts/store' : 'user_posts/update',
          method: 'POST',
          fields: body(),
          auth: 'user',
          onExpired: 'full',
        })
        // A failed answer ends here without navigation, so the typed post stays in the form.
        if (!answer.ok) return false
        toastMsg(ctx.platform, answer.msg)
        ctx.platform.timers.setTimeout(() => ctx.platform.nav.navigateBack(1), STEP_PAUSE)
        return true
      }),
    /** "删除" (edit): a 401 clears the token and goes back to the own posts, not the mine tab. */
    async del(): Promise<void> {
      // `deleting` stops a second tap while the dialog or the request is open; `done` stops one
      // during the pause before the screen closes.
      if (mode !== 'edit' || state.deleting || state.done) return
      // Set before the first await, so a second tap already meets the guard while the dialog is
      // showing.
      state.deleting = true
      try {
        const dialog = await ctx.platform.feedback.showModal({ title: '提示', content: '确认删除吗？', showCancel: true })
        if (!dialog.confirm) return
        // With 'none' the expired sign-in is left to the 401 branch below, which has to come
        // before the general message.
        const reply = await ctx.api.request({ path: 'user_posts/destory', query: { id: state.id }, auth: 'user', onExpired: 'none' })
        if (!reply) return
        if (reply.code === 401) {
          handleLoginExpired(ctx.platform, reply.msg, 'back')
          state.done = true
          return
        }
        toastMsg(ctx.platform, reply.msg)
        // Any other refusal leaves `done` false, so the delete can be tried again.
        if (reply.code !== 200) return
        state.done = true
        ctx.platform.timers.setTimeout(() => ctx.platform.nav.navigateBack(1), STEP_PAUSE)
      } finally {
        // Runs on each way out, including cancel, no reply and a thrown error; without it one
        // cancelled dialog would block later deletes.
        state.deleting = false
      }
    },
    onLoad(query: { id?: string }) {
      if (mode === 'edit') void getUpdateInfo(query.id ?? '')
    },
  }
}

export type ForumPostForm = ReturnType<typeof createForumPostForm>
