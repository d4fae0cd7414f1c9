// The paid enrollment's replies: the fee answer of a role (with the role's category
// tree where it has one) and the create reply with the order that pays the fee.

import * as v from 'valibot'
import { DirectoryCategory } from './directory'
import { list, num, record, text } from './read'

export const EnrollmentFee = record({
  /** 1 free, 0 paid; -1 when absent (no submit button). */
  is_free: num(-1),
  price: text(),
  inviter_price: text(),
  categoryList: list(DirectoryCategory),
})
export type EnrollmentFee = v.InferOutput<typeof EnrollmentFee>

/** `order_sn` is opaque: kept and sent back, never shown or read. */
export const EnrollmentCreated = record({ order_sn: text() })
export type EnrollmentCreated = v.InferOutput<typeof EnrollmentCreated>
