// The two catalogue reads that the shop's screens share: one level of a store-category
// tree (`mch/mchCategory`) and a page of stores (`mch/mchList`), with the region fields
// the shop's lists send.

import type { AuthOptions, CallOptions, Fields } from '../../common/api'
import { list } from '../../common/records/read'
import { StoreCategory, type MchType } from './records/shop'
import type { CurrentRegion } from '../../common/regions'
import type { ControllerContext } from '../../common/screen'

const StoreCategoryList = list(StoreCategory)

/**
 * The region of a shop list: the stored record's ids as `province_id`, `city_id` and
 * (where the list filters by county) `county_id`; empty texts when none is stored, for
 * the whole country, and for a record that stopped at the city.
 */
export function shopRegionFields(region: CurrentRegion | null, withCounty: boolean): Fields {
  const fields: Fields = { province_id: region?.parent_id ?? '', city_id: region?.child_id ?? '' }
  if (withCounty) fields.county_id = region?.county_id ?? ''
  return fields
}

export interface StoreCategoryAsk {
  /** The tree: 1 online, 2 offline stores. */
  catType: MchType
  /** 0 for the top level, or a top-level category's id for its second level. */
  categoryId: string | number
  /** The category lists also send `province_id` and `city_id` as empty texts. */
  emptyRegion?: boolean
}

/** One level of a store-category tree; a refusal shows `msg` and reads as no categories. */
export async function loadStoreCategories(ctx: Pick<ControllerContext, 'api'>, ask: StoreCategoryAsk): Promise<StoreCategory[]> {
  const fields: Fields = { cat_type: ask.catType, category_id: ask.categoryId }
  if (ask.emptyRegion) Object.assign(fields, { province_id: '', city_id: '' })
  const answer = await ctx.api.ask(StoreCategoryList, { path: 'mch/mchCategory', fields, auth: 'none' })
  return answer.ok ? answer.data : []
}

export interface StoreListAsk {
  page: number
  mchType: MchType
  /** 0 for every category of the kind, a top-level id for all below it, or a second-level id. */
  categoryId: string | number
  region: CurrentRegion | null
  /** The store name searched for: sent by the shop fronts only ('' when none). */
  name?: string
  /** The nearby-store front sends the bearer header while a token is stored. */
  signedInHeader?: boolean
}

/** The call of one page of `mch/mchList` (rows `MerchantStore`, the page at `data`). */
export function storeListCall(ask: StoreListAsk): CallOptions {
  const fields: Fields = {
    ...shopRegionFields(ask.region, true),
    category_id: ask.categoryId,
    mch_type: ask.mchType,
  }
  if (ask.name !== undefined) fields.mch_name = ask.name
  if (ask.page > 1) fields.page = ask.page
  // A 401 of the list is shown like any other refusal; the token stays.
  const auth: AuthOptions = ask.signedInHeader ? { auth: 'userIfSignedIn', onExpired: 'none' } : { auth: 'none' }
  return { path: 'mch/mchList', fields, ...auth }
}
