// The partner programme's records: the partner centre's head (`partner/index`), its
// profit-sharing terms, the managed areas, commission rows and invited users. Amounts
// are in yuan and shown as sent, so they stay texts.

import * as v from 'valibot'
import { nullable, num, record, row, text } from '../../../common/records/read'
import { UserSummary } from '../../../common/records/userSummary'

/** `data` of `partner/index`. */
export const PartnerInfo = record({
  thumb: text(),
  fullname: text(),
  /** 1 for a company partner ("企业高级管理员"). */
  is_height_manger: num(),
  /** The partner's level: 1 province, 2 city, 3 county, 4 personal (0: none sent). */
  city_man_type: num(),
  /** The area a province, city or county partner covers; may be empty. */
  manager_area: text(),
  commission_price: text(),
  commission_total_price: text(),
  /** Above 0: coupons are there to take. */
  can_get_coupon: num(),
})
export type PartnerInfo = v.InferOutput<typeof PartnerInfo>

/** `data` of `partner/getTimelimit`: the profit-sharing period and rate (per cent). */
export const ProfitInfo = record({
  start_time: text(),
  end_time: text(),
  rate: text(),
})
export type ProfitInfo = v.InferOutput<typeof ProfitInfo>

/** One entry of `partner/myArea`: a province and its managed cities, as sent. */
export const ManagedArea = row({
  province: text(),
  citys: text(),
})
export type ManagedArea = v.InferOutput<typeof ManagedArea>

/** One row of `partner/commissionList`; the amount comes without sign. */
export const CommissionEntry = row({
  commission_price: text(),
  remark: text(),
  created_at: text(),
})
export type CommissionEntry = v.InferOutput<typeof CommissionEntry>

/**
 * One row of `partner/inviterUser`: ordinary users (kind 1) are the invited user's own
 * record; the providers and merchants (kinds 2 to 6) carry the user as `user`, which
 * may be missing.
 */
export const InvitedUser = row({
  thumb: text(),
  fullname: text(),
  created_at: text(),
  user: nullable(UserSummary),
})
export type InvitedUser = v.InferOutput<typeof InvitedUser>
