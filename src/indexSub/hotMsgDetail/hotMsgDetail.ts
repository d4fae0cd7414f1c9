// "资讯详情": one news article; only its `content` is rich text.

import { reactive } from 'vue'
import { encodeSegment } from '../../common/api'
import { Article } from '../../common/records/article'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const state = reactive({ article: null as Article | null })
  return {
    state,
    async onLoad(query): Promise<void> {
      // Without an id there is no article to ask for.
      const id = query.id ?? ''
      if (!id) return
      const answer = await ctx.api.ask(Article, { path: 'article/show/' + encodeSegment(id), auth: 'none' })
      if (answer.ok) state.article = answer.data
    },
  }
})
