// "热门资讯": news by category. Each show reloads the categories, then page 1 of the tab
// that stands highlighted ("全部" sends an empty `category_id`), so rows and further
// pages always match the highlighted tab.

import { reactive } from 'vue'
import { createPagedList } from '../../common/pagedList'
import { ArticleCategory, ArticleRow } from '../../common/records/article'
import { list } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

const Categories = list(ArticleCategory)

export default defineScreen((ctx) => {
  const state = reactive({ categories: [] as ArticleCategory[], chosen: '' as string | number })
  let showing = false
  const rows = createPagedList(ctx, {
    row: ArticleRow,
    emptyFirstPage: 'endLine',
    afterEmptyPage: 'askOn',
    // A show's first page of "全部" goes without fields; a tab's, and every further page, name the category.
    call: (page) => ({
      path: 'article/index',
      auth: 'none',
      fields: page === 1 && showing && state.chosen === '' ? {} : { category_id: state.chosen, ...(page > 1 ? { page } : {}) },
    }),
  })
  return {
    state,
    list: rows.state,
    chooseCatagory(id: string | number) {
      state.chosen = id
      void rows.reload({ clear: false })
    },
    msgDetail(row: ArticleRow) {
      ctx.platform.nav.navigateTo(routeTo(Routes.hotMsgDetail, { id: row.id }))
    },
    async onShow(): Promise<void> {
      const answer = await ctx.api.ask(Categories, { path: 'article/category', auth: 'none' })
      if (!answer.ok) return
      state.categories = answer.data
      showing = true
      const loaded = rows.reload({ clear: false })
      showing = false
      await loaded
    },
    onReachBottom() {
      void rows.loadMore()
    },
  }
})
