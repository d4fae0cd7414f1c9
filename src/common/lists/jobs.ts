// What the job screens share: the sub-categories of a job category, the region fields
// of the job calls, and where a job post opens.

import { JobCategoryData, type JobCategory } from '../records/occupation'
import type { JobPost } from '../records/job'
import type { Fields } from '../api'
import type { CurrentRegion } from '../regions'
import { Routes, routeTo } from '../routes'
import type { ScreenContext } from '../screen'

/** `home/getSubCategory` (public): the children of a trade; empty when the read failed. */
export async function loadJobCategories(ctx: Pick<ScreenContext, 'api'>, categoryId: string | number): Promise<JobCategory[]> {
  const answer = await ctx.api.ask(JobCategoryData, {
    path: 'home/getSubCategory',
    auth: 'none',
    fields: { category_id: categoryId },
  })
  return answer.ok ? answer.data.category_list : []
}

/**
 * The region a list sends as three ids: all three whenever a record is stored (empty
 * values on the nationwide record, `county_id` empty when the record has none), or, with
 * `whenNone`, empty texts when nothing is stored; otherwise none.
 */
export function threeRegionFields(region: CurrentRegion | null, whenNone: 'none' | 'empty' = 'none'): Fields {
  if (!region) return whenNone === 'empty' ? { province_id: '', city_id: '', county_id: '' } : {}
  return { province_id: region.parent_id, city_id: region.child_id, county_id: region.county_id ?? '' }
}

/** Province and city only: the stored county is not sent. */
export function provinceCityFields(region: CurrentRegion | null, whenNone: 'none' | 'empty' = 'none'): Fields {
  if (!region) return whenNone === 'empty' ? { province_id: '', city_id: '' } : {}
  return { province_id: region.parent_id, city_id: region.child_id }
}

export function openJobPost(ctx: Pick<ScreenContext, 'platform'>, post: JobPost): void {
  ctx.platform.nav.navigateTo(routeTo(Routes.workeDetailAndPossibleWork, { id: post.id }))
}
