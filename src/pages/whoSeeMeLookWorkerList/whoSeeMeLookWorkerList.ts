// "谁看过我的招工": the viewers of one of the user's posts, first page only, once. Any
// refusal (a 401 too) is a toast. A viewer without a card shows no name and no button.

import { reactive } from 'vue'
import { PostViewerPage, type PostViewer } from '../../common/records/viewLog'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const state = reactive({ rows: [] as PostViewer[] })
  return {
    state,
    workerDetail(row: PostViewer) {
      if (row.user_work && row.user_work.id !== '') ctx.platform.nav.navigateTo(routeTo(Routes.lookWorkerCard, { id: row.user_work.id }))
    },
    async onLoad(query) {
      const answer = await ctx.api.ask(PostViewerPage, {
        path: 'user_work/recruitmentViewer',
        fields: { id: query.id ?? '' },
        auth: 'user',
        onExpired: 'none',
      })
      if (answer.ok) state.rows = answer.data.view_user.data
    },
  }
})
