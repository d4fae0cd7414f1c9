// "贴子详情": one forum post. The phone starts masked whatever the post carries and only
// the server's view check reveals it; reloads after a like or a save keep it. Every call
// sends "Bearer " + the token and shows a 401's msg like any refusal.

import { reactive } from 'vue'
import { createPostViewCheck } from '../../features/forum/postViewCheck'
import { ForumPostRecord } from '../../features/forum/records/forumPost'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { previewImages, splitList } from '../../common/upload'

export const MASKED_TEL = '***********'

export default defineScreen((ctx) => {
  const state = reactive({ post: null as ForumPostRecord | null, tel: MASKED_TEL, acting: false })
  const view = createPostViewCheck(ctx)
  let id = ''

  async function getList(): Promise<void> {
    const answer = await ctx.api.ask(ForumPostRecord, { path: 'home/show', query: { id }, auth: 'user', onExpired: 'none' })
    if (answer.ok) state.post = answer.data
  }

  async function act(call: 'favorite' | 'dianzan'): Promise<void> {
    if (!state.post || state.acting) return
    state.acting = true
    try {
      const answer = await ctx.api.request({
        path: 'user_posts/' + call,
        method: call === 'favorite' ? 'POST' : 'GET',
        query: { id: state.post.id },
        auth: 'user',
        onExpired: 'none',
      })
      if (!answer) return
      toastMsg(ctx.platform, answer.msg)
      if (answer.code === 200) await getList()
    } finally {
      state.acting = false
    }
  }

  return {
    state,
    get pictures(): string[] {
      return splitList(state.post?.images)
    },
    get masked(): boolean {
      return state.tel === MASKED_TEL
    },
    async checkPhone(): Promise<void> {
      if (!state.post) return
      const tel = await view.check(state.post.id)
      if (tel !== null) state.tel = tel
    },
    favorite: () => act('favorite'),
    dianzan: () => act('dianzan'),
    preview(index: number) {
      previewImages(ctx.platform, splitList(state.post?.images), index)
    },
    onLoad(query) {
      id = query.id ?? ''
      void getList()
    },
  }
})
