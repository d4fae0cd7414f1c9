// A post of the workers' forum, as `home/articleList` lists it (home tab and forum).

import * as v from 'valibot'
import { flag, key, nullable, num, row, text } from './read'
import { UserSummary } from './userSummary'

export const ForumPost = row({
  id: key(),
  title: text(),
  content: text(),
  /** List picture, supplied by the server. */
  thumb: text(),
  /** Comma-joined picture addresses. */
  images: text(),
  vedio_url: text(),
  area_address: text(),
  tel: text(),
  verify_status: num(),
  is_top: flag(),
  top_end_time: text(),
  dianzan: num(),
  favorite_count: num(),
  created_at: text(),
  user: nullable(UserSummary),
})
export type ForumPost = v.InferOutput<typeof ForumPost>
