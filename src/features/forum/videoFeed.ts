// What "查看原贴" of a feed item opens: one table of types, their routes and which id
// they pass. Types 8 to 10 are records tied to a provider's profile (`target_id`).

import { Routes, routeTo, type RouteName, type RouteUrl } from '../../common/routes'
import type { VideoFeedItem } from './records/videoFeed'

export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,m_fast'

export const FEED_TYPES: Readonly<Record<number, { route: RouteName; by: 'data_id' | 'target_id' } | null>> = {
  1: { route: 'contractorDetail', by: 'data_id' },
  2: { route: 'designerDetail', by: 'data_id' },
  3: { route: 'driverDetail', by: 'data_id' },
  4: null,
  5: { route: 'houseDetail', by: 'data_id' },
  6: { route: 'machineryHireDetail', by: 'data_id' },
  7: { route: 'postDetail', by: 'data_id' },
  8: { route: 'contractorDetail', by: 'target_id' },
  9: { route: 'designerDetail', by: 'target_id' },
  10: { route: 'driverDetail', by: 'target_id' },
  11: { route: 'baoGongDetail', by: 'data_id' },
}

/** Whether "查看原贴" shows for the item (type 4, and 8 to 10 without a profile, hide it). */
export function showsRecordButton(item: Pick<VideoFeedItem, 'type' | 'target_id'>): boolean {
  const entry = FEED_TYPES[item.type]
  if (entry === null) return false
  if (entry?.by === 'target_id') return item.target_id !== '' && Number(item.target_id) !== 0
  return true
}

/** The address behind the item, or null (an unknown type keeps its button and opens nothing). */
export function feedItemRoute(item: VideoFeedItem): RouteUrl | null {
  const entry = FEED_TYPES[item.type]
  if (!entry) return null
  const id = item[entry.by]
  if (id === '' || (entry.by === 'target_id' && Number(id) === 0)) return null
  return routeTo(Routes[entry.route], { id })
}

/** The poster: the object store's still picture of the video at one second. */
export function videoPoster(url: string): string {
  return url ? url + VIDEO_SNAPSHOT : ''
}
