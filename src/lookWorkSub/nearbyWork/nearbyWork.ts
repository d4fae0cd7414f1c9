// "附近适合您的工作": job posts of the stored province and city, from page 1 on every show.

import { createNearbyJobPosts, NEARBY_WORK_EMPTY } from '../../common/detail/nearby'
import { openJobPost } from '../../common/lists/jobs'
import type { JobPost } from '../../common/records/job'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const list = createNearbyJobPosts(ctx)
  return {
    list: list.state,
    emptyText: NEARBY_WORK_EMPTY,
    open: (post: JobPost) => openJobPost(ctx, post),
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
