// The nearby lists of the detail screens: `createNearbyJobPosts` (job posts of the
// stored province and city, `home/possibleWork`) and `createNearbyWorkers` (workers with
// given trades in a region, `home/possibleWorkMan`). Both are public calls. Their rows are
// `JobPostRow.vue` (`label="正在招"`) and `WorkerCardRows.vue` (`fields="nearby"`).

import type { Fields } from '../api'
import { joinOccupations } from '../lists/trades'
import { provinceCityFields } from '../lists/jobs'
import { createPagedList, END_LINE, type PagedListContext } from '../pagedList'
import { JobPost } from '../records/job'
import { WorkerCard } from '../records/workerCard'
import { NATIONWIDE, readCurrentRegion } from '../regions'

export const NEARBY_WORK_END = '我是有底线的'
/** What the nearby job posts' screen shows for an empty first page (the list's empty state). */
export const NEARBY_WORK_EMPTY = '暂无附近工作数据'

/**
 * `createNearbyJobPosts`: `reload({ clear: false })` replaces the rows with the first page (no page field);
 * a screen that pages on calls `loadMore()`. The region is read at each call.
 */
export function createNearbyJobPosts(ctx: PagedListContext) {
  return createPagedList(ctx, {
    row: JobPost,
    endText: NEARBY_WORK_END,
    call: (page) => ({
      path: 'home/possibleWork',
      auth: 'none',
      fields: { ...provinceCityFields(readCurrentRegion(ctx.platform.store), 'empty'), ...(page > 1 ? { page } : {}) },
    }),
  })
}

export interface NearbyWorkerFields {
  /** Third-level trade ids joined by ",". */
  occupation_ids: string
  province_id: string | number
  city_id: string | number
}

/**
 * `createNearbyWorkers`: pages of nearby workers, `page` sent on every call; an empty
 * first page shows the end line at once, an empty page stops further pages, and further
 * pages show the bar's loading indicator. `fields` is read at each page.
 */
export function createNearbyWorkers(ctx: PagedListContext, fields: () => NearbyWorkerFields) {
  return createPagedList(ctx, {
    row: WorkerCard,
    endText: END_LINE,
    emptyFirstPage: 'endLine',
    barLoading: true,
    call: (page) => ({ path: 'home/possibleWorkMan', auth: 'none', fields: { ...(fields() as unknown as Fields), page } }),
  })
}

/** The stored region as the nearby workers send it: empty ids for none or the whole country. */
export function storedProvinceCity(ctx: Pick<PagedListContext, 'platform'>): Pick<NearbyWorkerFields, 'province_id' | 'city_id'> {
  const region = readCurrentRegion(ctx.platform.store)
  if (!region || region.area_name === NATIONWIDE) return { province_id: '', city_id: '' }
  return { province_id: region.parent_id, city_id: region.child_id }
}

/** A nearby worker's trade names. */
export function cardTrades(card: Pick<WorkerCard, 'user'>): string {
  return joinOccupations(card.user?.user_occupation).oc
}
