// "谁看过我的找活": the viewers of the user's card and, below, job posts that may suit
// the user; both again on every show, each failing on its own.

import { reactive } from 'vue'
import { createNearbyJobPosts } from '../../common/detail/nearby'
import { openJobPost } from '../../common/lists/jobs'
import type { JobPost } from '../../common/records/job'
import { CardViewerPage, type CardViewer } from '../../common/records/viewLog'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const state = reactive({ rows: [] as CardViewer[], empty: false })
  const nearby = createNearbyJobPosts(ctx)

  async function getPageInfo(): Promise<void> {
    const answer = await ctx.api.ask(CardViewerPage, { path: 'user_work/userWorkViewLog', auth: 'user', onExpired: 'full' })
    if (!answer.ok) return
    state.rows = answer.data.work_view_log.data
    state.empty = state.rows.length === 0
  }

  return {
    state,
    nearby: nearby.state,
    getPageInfo,
    /** A viewer's posts, by the flat `user_id` (the row's `user` may be null). */
    viewList: (row: CardViewer) => ctx.platform.nav.navigateTo(routeTo(Routes.viewBossLookWorkerList, { userId: row.user_id })),
    detail: (post: JobPost) => openJobPost(ctx, post),
    moreJobs: () => ctx.platform.nav.navigateTo(routeTo(Routes.nearbyWork)),
    onShow() {
      void getPageInfo()
      void nearby.reload({ clear: false })
    },
  }
})
