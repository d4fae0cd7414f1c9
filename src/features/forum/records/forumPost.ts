// A post of the workers' forum: the rows of `home/articleList` (home tab and forum), the
// detail of `home/show`, the own posts of `user_posts/index` and the edit read.

import * as v from 'valibot'
import { flag, id, key, nullable, num, record, row, text } from '../../../common/records/read'
import { UserSummary } from '../../../common/records/userSummary'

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
  /** `ReviewStatus`; -1 when missing, which shows no state. */
  verify_status: num(-1),
  is_top: flag(),
  top_end_time: text(),
  dianzan: num(),
  favorite_count: num(),
  created_at: text(),
  user: nullable(UserSummary),
})
export type ForumPost = v.InferOutput<typeof ForumPost>

/** `data` of `home/show` and `user_posts/edit`: one post, read by the fields it carries. */
export const ForumPostRecord = record({
  id: id(),
  title: text(),
  content: text(),
  images: text(),
  vedio_url: text(),
  tel: text(),
  dianzan: num(),
  favorite_count: num(),
  created_at: text(),
  user: nullable(UserSummary),
})
export type ForumPostRecord = v.InferOutput<typeof ForumPostRecord>

/** The edit reply beside `data`: the review state stands at the reply's top level. */
export const ForumPostReview = record({ verify_status: num(-1), reason: text() })

/** A saved post (`user_posts/favoriteList`): its own `id` opens and deletes it. */
export const PostFavourite = row({
  id: key(),
  post: record({ title: text() }),
  created_at: text(),
})
export type PostFavourite = v.InferOutput<typeof PostFavourite>

/** `data` of `user_posts/checkView` and `user_posts/postViewStore`. */
export const PostViewTel = record({ tel: text() })
