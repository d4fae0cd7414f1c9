// One help article: its title over its body.

import { reactive } from 'vue'
import { encodeSegment } from '../../common/api'
import { Article } from '../../common/records/article'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const state = reactive({ title: '', content: '', loading: false })

  async function getArticle(id: string): Promise<void> {
    // Without an id there is no article to ask for.
    if (!id) return
    state.loading = true
    const answer = await ctx.api.ask(Article, { path: 'article/show/' + encodeSegment(id), auth: 'none' })
    state.loading = false
    if (!answer.ok) return
    state.title = answer.data.title
    state.content = answer.data.content
  }

  return {
    state,
    getArticle,
    onLoad(query) {
      void getArticle(query.id ?? '')
    },
  }
})
