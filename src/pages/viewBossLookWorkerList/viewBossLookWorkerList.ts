// "该用户的招工列表": one user's job posts, first page only, read once without a token.

import { reactive } from 'vue'
import { openJobPost } from '../../common/lists/jobs'
import { JobPostPage, type JobPost } from '../../common/records/job'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const state = reactive({ rows: [] as JobPost[] })
  return {
    state,
    detail: (post: JobPost) => openJobPost(ctx, post),
    async onLoad(query) {
      const answer = await ctx.api.ask(JobPostPage, { path: 'home/recruitmentList', fields: { user_id: query.userId ?? '' }, auth: 'none' })
      if (answer.ok) state.rows = answer.data.data
    },
  }
})
