// The view logs of the user's own job posts and worker card.

import * as v from 'valibot'
import { id, nullable, row, rows, text } from './read'
import { UserSummary } from './userSummary'

/** A viewer of one of the user's posts: the viewer's worker card, possibly null. */
export const PostViewer = row({
  user_work: nullable(row({ id: id(), fullname: text(), tel: text(), area_address: text() })),
})
export type PostViewer = v.InferOutput<typeof PostViewer>

/** A viewer of the user's card: the flat `user_id` and the viewer's public fields. */
export const CardViewer = row({
  user_id: id(),
  user: nullable(UserSummary),
})
export type CardViewer = v.InferOutput<typeof CardViewer>

/** `user_work/recruitmentViewer`: the first page under `view_user`. */
export const PostViewerPage = v.object({ view_user: v.object({ data: rows(PostViewer) }) })
/** `user_work/userWorkViewLog`: the first page under `work_view_log`. */
export const CardViewerPage = v.object({ work_view_log: v.object({ data: rows(CardViewer) }) })
