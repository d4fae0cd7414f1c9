// The coupons of personal partners: the ones held (`coupons/index`) and the ones on
// offer (`coupons/CouponArea`). A coupon's code is what the enrollment forms take as
// `user_coupon_sn`.

import * as v from 'valibot'
import { key, num, record, row, text } from '../../../common/records/read'

/** A coupon held by the signed-in partner. */
export const UserCoupon = row({
  coupon: record({ coupon_name: text() }),
  user_coupon_sn: text(),
  created_at: text(),
  used_at: text(),
})
export type UserCoupon = v.InferOutput<typeof UserCoupon>

/** The list's `status`: 0 held and not used ("待使用"), 1 used ("已使用"). */
export enum CouponStatus {
  Unused = 0,
  Used = 1,
}

/** A coupon on offer; `id` is what a take sends. */
export const CouponOffer = row({
  id: key(),
  coupon_name: text(),
  get_num: num(),
})
export type CouponOffer = v.InferOutput<typeof CouponOffer>
