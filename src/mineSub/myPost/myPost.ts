// "我的贴子": the user's own forum posts with their review state and top placement.
// Page 1 on every show; each bottom asks on, also after an empty page.

import { createPagedList } from '../../common/pagedList'
import { ForumPost } from '../../features/forum/records/forumPost'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export const REVIEW_CAPTIONS: Readonly<Record<number, string>> = { 0: '审核中', 1: '通过', 2: '不通过' }

export default defineScreen((ctx) => {
  const list = createPagedList(ctx, {
    row: ForumPost,
    afterEmptyPage: 'askOn',
    emptyFirstPage: 'endLine',
    call: (page) => ({ path: 'user_posts/index', fields: page > 1 ? { page } : {}, auth: 'user', onExpired: 'full' }),
  })
  const nav = ctx.platform.nav
  return {
    list: list.state,
    review: (post: ForumPost) => REVIEW_CAPTIONS[post.verify_status] ?? '',
    detail: (post: ForumPost) => nav.navigateTo(routeTo(Routes.updatePost, { id: post.id })),
    top: (post: ForumPost) => nav.navigateTo(routeTo(Routes.myPostZhiding, { id: post.id })),
    add: () => nav.navigateTo(routeTo(Routes.post)),
    favorites: () => nav.navigateTo(routeTo(Routes.myPostFavorite)),
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
