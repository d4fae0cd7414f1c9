// "我的收藏": the saved forum posts. A row opens only after the server's view check (a paid
// view asked first); "删除" reloads page 1 after a 200. The list meets a 401 with the full
// sign-in reaction, the delete and the view check show its msg only.

import { reactive } from 'vue'
import { createPostViewCheck } from '../../features/forum/postViewCheck'
import { createPagedList } from '../../common/pagedList'
import { PostFavourite } from '../../features/forum/records/forumPost'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'

export default defineScreen((ctx) => {
  const state = reactive({ deleting: false })
  const view = createPostViewCheck(ctx)
  const list = createPagedList(ctx, {
    row: PostFavourite,
    afterEmptyPage: 'askOn',
    call: (page) => ({ path: 'user_posts/favoriteList', fields: page > 1 ? { page } : {}, auth: 'user', onExpired: 'full' }),
  })

  return {
    state,
    list: list.state,
    async deleteItem(row: PostFavourite): Promise<void> {
      if (state.deleting) return
      state.deleting = true
      try {
        const dialog = await ctx.platform.feedback.showModal({ title: '提示', content: '确定删除此条收藏？', showCancel: true })
        if (!dialog.confirm) return
        const answer = await ctx.api.request({
          path: 'user_posts/favoriteDestory',
          fields: { id: row.id },
          auth: 'user',
          onExpired: 'none',
        })
        if (!answer) return
        toastMsg(ctx.platform, answer.msg)
        if (answer.code === 200) await list.reload({ clear: false })
      } finally {
        state.deleting = false
      }
    },
    async detail(row: PostFavourite): Promise<void> {
      const tel = await view.check(row.id)
      if (tel !== null) ctx.platform.nav.navigateTo(routeTo(Routes.postDetail, { id: row.id }))
    },
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})

