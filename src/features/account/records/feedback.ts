// The user's own feedback, as `user/feedbackList` lists it.

import * as v from 'valibot'
import { row, text } from '../../../common/records/read'

export const FeedbackEntry = row({
  content: text(),
  /** Comma-joined picture addresses. */
  images: text(),
  created_at: text(),
})
export type FeedbackEntry = v.InferOutput<typeof FeedbackEntry>
