// The user's feedback, newest pages first as the server sends them.

import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { createPagedList } from '../../common/pagedList'
import { FeedbackEntry } from '../../features/account/records/feedback'
import { previewImages, splitList } from '../../common/upload'

export default defineScreen((ctx) => {
  const list = createPagedList(ctx, {
    row: FeedbackEntry,
    // The first page is asked for without `page`.
    call: (page) => ({
      path: 'user/feedbackList',
      fields: page > 1 ? { page } : {},
      auth: 'user',
      onExpired: 'keepToken',
    }),
    // Past the end each bottom asks for the next page again: feedback sent meanwhile
    // may fill it. An empty page brings the end line back.
    afterEmptyPage: 'askOn',
  })

  return {
    state: list.state,
    pictures: (entry: FeedbackEntry) => splitList(entry.images),
    preview(entry: FeedbackEntry, index: number): void {
      previewImages(ctx.platform, entry.images, index)
    },
    goSuggestion: () => ctx.platform.nav.navigateTo(routeTo(Routes.suggestion)),
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
