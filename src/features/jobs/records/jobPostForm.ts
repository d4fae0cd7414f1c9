// What the job post form's edit mode reads: `user_work/editRecruitment`.

import * as v from 'valibot'
import { id, list, record, text } from '../../../common/records/read'
import { TradeEntry } from '../../../common/records/occupation'

export const EditedJobPost = record({
  id: id(),
  content: text(),
  area_address: text(),
  address: text(),
  recruitment_occupation: list(TradeEntry),
  fullname: text(),
  tel: text(),
  /** Comma-joined; null when the post has no picture area. */
  images: v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null)),
    ),
    null,
  ),
  vedio_url: text(),
  /** The reviewer's reason after a refusal; '' (null) otherwise. */
  reason: text(),
})
export type EditedJobPost = v.InferOutput<typeof EditedJobPost>
