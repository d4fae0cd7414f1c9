// The job category list: the job member of the category list page. The job posts of
// one category (or of a sub-category chosen in its bar) from `home/workCategoryList`,
// always with the three region fields (empty texts when nothing is stored).

import { createCategoryListPage } from '../../common/lists/categoryListPage'
import { loadJobCategories, openJobPost, threeRegionFields } from '../../common/lists/jobs'
import { JobPost } from '../../common/records/job'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const page = createCategoryListPage(ctx, {
    row: JobPost,
    key: 'recruitment',
    call: ({ page, categoryId, region }) => ({
      path: 'home/workCategoryList',
      auth: 'none',
      fields: { category_id: categoryId, ...threeRegionFields(region, 'empty'), ...(page > 1 ? { page } : {}) },
    }),
    untitled: '招工',
    subCategories: async (category) =>
      (await loadJobCategories(ctx, category)).map((entry) => ({ id: entry.id, name: entry.occupation_name })),
  })

  return {
    ...page,
    ...page.events,
    open: (post: JobPost) => openJobPost(ctx, post),
  }
})
