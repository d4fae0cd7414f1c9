// One help article: its title over its body.

import { reactive } from 'vue'
import { encodeSegment } from '../../common/api'
import type { Article } from '../../common/article'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'

export default defineScreen((ctx) => {
  const state = reactive({ title: '', content: '', loading: false })

  async function getArticle(id: string): Promise<void> {
    state.loading = true
    const reply = await ctx.api.request<Article | null>({ path: 'article/show/' + encodeSegment(id), auth: 'none' })
    state.loading = false
    if (!reply) return
    if (reply.code !== 200) {
      toastMsg(ctx.platform, reply.msg)
      return
    }
    state.title = typeof reply.data?.title === 'string' ? reply.data.title : ''
    state.content = typeof reply.data?.content === 'string' ? reply.data.content : ''
  }

  return {
    state,
    getArticle,
    onLoad(query) {
      void getArticle(query.id ?? '')
    },
  }
})
