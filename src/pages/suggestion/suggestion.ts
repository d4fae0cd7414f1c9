// The feedback form: a text of at most 300 characters and up to three pictures.

import { reactive } from 'vue'
import { NoData } from '../../common/records/read'
import { defineScreen } from '../../common/screen'
import { toastText } from '../../common/session'
import { joinList, previewImages, uploadWorkImage } from '../../common/upload'

export const CONTENT_MAX = 300
export const IMAGE_MAX = 3

export default defineScreen((ctx) => {
  const { platform } = ctx
  const state = reactive({
    content: '',
    images: [] as string[],
    /** Picks whose upload has not answered yet; they count toward the limit. */
    uploading: 0,
    submitting: false,
    /** Characters typed, shown over the limit. */
    get counter(): number {
      return [...this.content].length
    },
    get canAdd(): boolean {
      return this.images.length + this.uploading < IMAGE_MAX
    },
  })

  async function addImage(): Promise<void> {
    if (!state.canAdd) return
    state.uploading++
    try {
      await uploadWorkImage(ctx, {
        uploadType: 'feedback',
        count: 1,
        onUploaded(url) {
          if (state.images.length < IMAGE_MAX) state.images.push(url)
        },
      })
    } finally {
      state.uploading--
    }
  }

  async function submit(): Promise<void> {
    if (state.submitting) return
    if (state.content === '') return toastText(platform, '请输入您的反馈')
    state.submitting = true
    const reply = await ctx.api
      .ask(NoData, {
        path: 'user/feedback',
        method: 'POST',
        fields: { content: state.content, images: joinList(state.images) },
        auth: 'user',
        onExpired: 'keepToken',
      })
      .finally(() => {
        state.submitting = false
      })
    if (!reply.ok) return
    const answer = await platform.feedback.showModal({ title: '提示', content: reply.msg, showCancel: false })
    if (answer.confirm) {
      state.content = ''
      state.images = []
    }
  }

  return {
    state,
    setContent(text: string): void {
      state.content = [...text].slice(0, CONTENT_MAX).join('')
    },
    addImage,
    deleteImage(index: number): void {
      state.images.splice(index, 1)
    },
    preview(index: number): void {
      previewImages(platform, state.images, index)
    },
    submit,
    onLoad() {
      // Every opening starts with an empty form; nothing is kept on the device.
      state.content = ''
      state.images = []
    },
  }
})
