// The job-category screen: the job member of the directory front page. The category's
// sub-categories as a grid (category 1 adds "停车场绿道招工", which is category 18), and
// its newest job posts from `home/workCategoryList` by the stored province and city.
// The rows load once, when the screen opens; coming back shows them as they were.

import { createDirectoryFrontPage, type DirectoryCell } from '../../common/lists/directoryFrontPage'
import { loadJobCategories, openJobPost, provinceCityFields } from '../../common/lists/jobs'
import { JobPost } from '../../common/records/job'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export const JOB_CATEGORY_UNTITLED = '招工'
export const PARKING = { id: 18, title: '停车场绿道招工', thumb: 'static/parking.svg' } as const

export default defineScreen((ctx) => {
  const category = ctx.query.id ?? ''
  // Opened without a title (a link that names only the route), the bar still says what it lists.
  const title = ctx.query.title || JOB_CATEGORY_UNTITLED

  const page = createDirectoryFrontPage(ctx, {
    row: JobPost,
    key: 'recruitment',
    call: ({ page, keyword, search, region }) => ({
      path: 'home/workCategoryList',
      auth: 'none',
      fields: search
        ? // A search sends the two region fields as empty texts when nothing is stored, and no page.
          { category_id: category, ...provinceCityFields(region, 'empty'), keyword }
        : page === 1
          ? { category_id: category, ...provinceCityFields(region), page: 1 }
          : { category_id: category, ...provinceCityFields(region), page, keyword },
    }),
    categories: async (): Promise<DirectoryCell[]> =>
      (await loadJobCategories(ctx, category)).map((entry) => ({
        key: String(entry.id),
        name: entry.occupation_name,
        thumb: entry.thumb,
        url: routeTo(Routes.indexFunctionItemDetail, { id: entry.id, title: entry.occupation_name }),
      })),
    extraCells:
      category === '1'
        ? [{ key: 'parking', name: PARKING.title, thumb: PARKING.thumb, url: routeTo(Routes.indexFunctionItem, { id: PARKING.id, title: PARKING.title }) }]
        : [],
  })

  return {
    ...page,
    ...page.events,
    open: (post: JobPost) => openJobPost(ctx, post),
    /** "查看相关工人": the worker list takes this category when it is next shown. */
    lookWorkers() {
      ctx.globals.flag = true
      ctx.globals.id = category
      ctx.platform.nav.navigateTo(routeTo(Routes.lookWorkMan))
    },
    onShow() {
      ctx.setTitle(title)
      page.events.onShow()
    },
  }
})
