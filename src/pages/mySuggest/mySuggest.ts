// The user's feedback, newest pages first as the server sends them.

import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { createPagedList } from '../../common/pagedList'
import { previewImages, splitList, type CommaJoinedList } from '../../common/upload'

export interface FeedbackEntry {
  content: string
  images: CommaJoinedList | null
  created_at: string
}

export default defineScreen((ctx) => {
  const list = createPagedList<FeedbackEntry>(ctx.platform, {
    // The first page is asked for without `page`.
    fetch: (page) =>
      ctx.api.request({
        path: 'user/feedbackList',
        fields: page > 1 ? { page } : {},
        auth: 'user',
        onExpired: 'keepToken',
      }),
  })

  return {
    state: list.state,
    pictures: (entry: FeedbackEntry) => splitList(entry.images),
    preview(entry: FeedbackEntry, index: number): void {
      previewImages(ctx.platform, entry.images, index)
    },
    goSuggestion: () => ctx.platform.nav.navigateTo(routeTo(Routes.suggestion)),
    onShow() {
      void list.reload()
    },
    onReachBottom() {
      // Past the end each bottom asks for the next page again: feedback sent meanwhile
      // may fill it. An empty page brings the end line back.
      if (list.state.finished && list.state.rows.length) list.state.finished = false
      void list.loadMore()
    },
  }
})
