// A job post ("招工") as readers receive it: `home/recruitmentShow` and the rows of the
// job lists (`home/find_work`, `home/workCategoryList`, `home/possibleWork`).

import * as v from 'valibot'
import { flag, id, key, list, nullable, num, row, rows, text } from './read'
import { TradeEntry } from './occupation'
import { UserSummary } from './userSummary'

export const JobPost = row({
  id: key(),
  user_id: id(),
  user: nullable(UserSummary),
  /** The post's free text, its only title. */
  content: text(),
  /** The contact person as written in the post. */
  fullname: text(),
  /** Masked with "*" until paid for or owned. */
  tel: text(),
  recruitment_occupation: list(TradeEntry),
  /** Comma-joined picture addresses; empty when there are none. */
  images: text(),
  vedio_url: text(),
  area_address: text(),
  province_id: id(),
  city_id: id(),
  address: text(),
  created_at: text(),
  is_favorites: flag(),
  /** A `JobPostStatus`; -1 when absent. */
  verify_status: num(-1),
  is_top: flag(),
  top_end_time: text(),
  reason: text(),
  /** In the owner's view log: how often the post was viewed. */
  recruitment_view_log_count: num(),
})
export type JobPost = v.InferOutput<typeof JobPost>

/** `data` of `home/recruitmentList`: one page of one user's job posts. */
export const JobPostPage = row({ data: rows(JobPost) })

/** `verify_status` of a job post: the review codes and the post's own "已招满". */
export const JobPostStatus = { Reviewing: 0, Open: 1, Refused: 2, Full: 3 } as const
