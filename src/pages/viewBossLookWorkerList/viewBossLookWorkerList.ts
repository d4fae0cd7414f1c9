// "该用户的招工列表": one user's job posts, first page only, read once without a token.

import { reactive } from 'vue'
import * as v from 'valibot'
import { openJobPost } from '../../common/lists/jobs'
import { JobPost } from '../../common/records/job'
import { rows } from '../../common/records/read'
import { defineScreen } from '../../common/screen'

const JobPostPage = v.object({ data: rows(JobPost) })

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
