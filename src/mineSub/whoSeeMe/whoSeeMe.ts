// "浏览记录管理": the user's own job posts with their view counts, from page 1 on every
// show. A count above 0 opens the post's viewers; the row opens the owner's view.

import { createPagedList } from '../../common/pagedList'
import { JobPost } from '../../common/records/job'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export const VIEW_LOG_END = '已经全部加载完毕'

export default defineScreen((ctx) => {
  const list = createPagedList(ctx, {
    row: JobPost,
    endText: VIEW_LOG_END,
    afterEmptyPage: 'askOn',
    call: (page) => ({ path: 'user_work/recruitmentViewLog', fields: page > 1 ? { page } : {}, auth: 'user', onExpired: 'full' }),
  })
  const detail = (post: JobPost) => ctx.platform.nav.navigateTo(routeTo(Routes.baoGongDetail, { id: post.id }))
  return {
    list: list.state,
    getPageInfo: () => list.reload({ clear: false }),
    detail,
    /** The badge: the viewers when the post was viewed, else the row's own tap. */
    viewCheckList(post: JobPost) {
      if (post.recruitment_view_log_count > 0) ctx.platform.nav.navigateTo(routeTo(Routes.whoSeeMeLookWorkerList, { id: post.id }))
      else detail(post)
    },
    publish: () => ctx.platform.nav.navigateTo(routeTo(Routes.addFindWorker)),
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
