// The `user` object nested in job posts, worker cards, forum posts and view-log rows:
// the public fields of the user who owns, wrote or viewed the record.

import * as v from 'valibot'
import { flag, id, list, row, text } from './read'
import { TradeEntry } from './occupation'

export const UserSummary = row({
  id: id(),
  thumb: text(),
  fullname: text(),
  /** 1 when the user passed real-name verification. */
  is_real_name_verify: flag(),
  /** On worker cards: the card's trades, folded by `joinOccupations`. */
  user_occupation: list(TradeEntry),
  /** In view-log rows only. */
  tel: text(),
  area_address: text(),
})
export type UserSummary = v.InferOutput<typeof UserSummary>
