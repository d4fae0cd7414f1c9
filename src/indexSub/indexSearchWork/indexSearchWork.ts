// The job search results "搜索工作列表", opened by the home tab's search box with the
// typed text as `indexSearch`: `home/find_work` by the stored province and city (the
// county is not sent), every trade. A show loads the first page again.

import { reactive } from 'vue'
import { SEARCH_MAX } from '../../common/lists/directoryFrontPage'
import { openJobPost, provinceCityFields } from '../../common/lists/jobs'
import { createPagedList } from '../../common/pagedList'
import { JobPost } from '../../common/records/job'
import { readCurrentRegion } from '../../common/regions'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  // The box starts empty; the handed-over text stays the keyword until the user types.
  const state = reactive({ input: '', keyword: (ctx.query.indexSearch ?? '').slice(0, SEARCH_MAX) })

  const list = createPagedList(ctx, {
    row: JobPost,
    key: 'recruitment',
    emptyFirstPage: 'endLine',
    call: (page) => ({
      path: 'home/find_work',
      auth: 'none',
      fields: {
        ...provinceCityFields(readCurrentRegion(ctx.platform.store)),
        category_id: '',
        keyword: state.keyword,
        ...(page > 1 ? { orderBy: 'id', direction: 'desc', page } : { page: 1 }),
      },
    }),
  })

  return {
    state,
    list: list.state,
    inputKeyword(text: string) {
      state.input = text.slice(0, SEARCH_MAX)
      state.keyword = state.input
    },
    search: () => list.reload({ clear: false }),
    open: (post: JobPost) => openJobPost(ctx, post),
    /** "我要置顶": the user's own job posts, not the row. */
    openOwnPosts() {
      ctx.platform.nav.navigateTo(routeTo(Routes.myFindWorker))
    },
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
