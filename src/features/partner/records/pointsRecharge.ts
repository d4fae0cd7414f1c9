// The points recharge: the balance and the packages on sale, and the order a package makes.

import * as v from 'valibot'
import { key, list, num, record, row, text } from '../../../common/records/read'

/** A package of points; its price stays a text, shown as sent. */
export const PointsPackage = row({
  /** Sent as `package_id`. */
  id: key(),
  price: text(),
  integral: num(),
})
export type PointsPackage = v.InferOutput<typeof PointsPackage>

/** `data` of `expand/buyIntegral`. */
export const PointsRechargeInfo = record({
  user_integral: num(),
  integral_package: list(PointsPackage),
})
export type PointsRechargeInfo = v.InferOutput<typeof PointsRechargeInfo>

/** `data` of `expand/createIntegralOrder`; `order_sn` is opaque. */
export const PointsOrder = record({ order_sn: text() })
