// The calls the home tab sends as it first shows: its banners for the stored region,
// the first page of the newest posts and the provinces of its region picker. The home
// tab builds them here, and so does the page before the app's script has arrived
// (shell/earlyCalls.ts, inline in index.html), so that both send the same requests.

import type { KeyValueStore } from '../platform/types'
import { toEnvelope, type CallOptions } from './api'
import { HomeData } from './records/home'
import { decode } from './records/read'
import { areasCall, readCurrentRegion, type CurrentRegion } from './regions'

/** `home/index`: the banners of the region (none stored: the whole country). */
export function homeIndexCall(region: CurrentRegion | null): CallOptions {
  const fields = region ? { province_id: region.parent_id, city_id: region.child_id, county_id: region.county_id ?? '' } : {}
  return { path: 'home/index', auth: 'none', fields }
}

/** `home/articleList`: a page of the newest posts (the first without a page field). */
export function homePostsCall(page: number): CallOptions {
  return { path: 'home/articleList', auth: 'none', fields: page > 1 ? { page } : {} }
}

/** The calls of the home tab's first show, all public. */
export function firstHomeCalls(store: KeyValueStore): CallOptions[] {
  return [homeIndexCall(readCurrentRegion(store)), homePostsCall(1), areasCall(0)]
}

/** The first banner's picture in a `home/index` reply body, read with the home tab's record. */
export function firstBannerPicture(body: string): string | undefined {
  const envelope = toEnvelope(body)
  if (envelope?.code !== 200) return undefined
  return decode(HomeData, envelope.data)?.banner[0]?.thumb || undefined
}
