// "工友社区": the forum's posts, searched by keyword. Each show starts again at page 1
// with the box's text; further pages keep the keyword of the page 1 on screen. Page 1
// loads under "加载中"; a further page under the bar's indicator, as the full-screen
// toast's overlay would block taps and lay the whole long list out again.

import { reactive } from 'vue'
import { createPagedList } from '../../common/pagedList'
import { ForumPost } from '../../features/forum/records/forumPost'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastText } from '../../common/session'

export default defineScreen((ctx) => {
  const state = reactive({ text: '', keyword: '' })
  const list = createPagedList(ctx, {
    row: ForumPost,
    emptyFirstPage: 'endLine',
    barLoading: true,
    call: (page) => ({
      path: 'home/articleList',
      auth: 'none',
      ...(page === 1 ? { loading: '加载中' } : {}),
      fields: { page, keyword: state.keyword },
    }),
  })
  function reload(): void {
    state.keyword = state.text
    void list.reload({ clear: true })
  }
  return {
    state,
    list: list.state,
    input(text: string) {
      state.text = text
    },
    goSearch() {
      if (!state.text) {
        toastText(ctx.platform, '请输入关键字')
        return
      }
      reload()
    },
    postDetail(post: ForumPost) {
      ctx.platform.nav.navigateTo(routeTo(Routes.postDetail, { id: post.id }))
    },
    addPost() {
      ctx.platform.nav.navigateTo(routeTo(Routes.post))
    },
    onShow: reload,
    onReachBottom() {
      void list.loadMore()
    },
  }
})
