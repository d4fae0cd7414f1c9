// A user's saved job post or worker card, as the favourites lists return them. A row is
// opened by the record it saves (`recruitment_id`, `user_work_id`) and deleted by its own `id`.

import * as v from 'valibot'
import { id, key, nullable, record, row, text } from './read'
import { UserSummary } from './userSummary'

export const JobFavourite = row({
  id: key(),
  recruitment_id: id(),
  recruitment: record({ fullname: text(), content: text() }),
  created_at: text(),
})
export type JobFavourite = v.InferOutput<typeof JobFavourite>

export const CardFavourite = row({
  id: key(),
  user_work_id: id(),
  user_work: record({
    fullname: text(),
    my_introduction: text(),
    area_address: text(),
    area: text(),
    user: nullable(UserSummary),
  }),
  created_at: text(),
})
export type CardFavourite = v.InferOutput<typeof CardFavourite>
