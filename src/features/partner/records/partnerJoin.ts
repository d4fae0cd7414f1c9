// Joining the city-partner programme: the join page's levels and the joining order.

import * as v from 'valibot'
import { list, record, row, text } from '../../../common/records/read'

/** One level's fee (yuan, shown as sent) and its rights (server HTML). */
export const PartnerLevelTerms = row({ price: text(), rights: text() })
export type PartnerLevelTerms = v.InferOutput<typeof PartnerLevelTerms>

/** `data` of `partner/joinPage`. */
export const PartnerJoinInfo = record({
  /** By join index (see partnerLevels.ts). */
  rights: list(PartnerLevelTerms),
  /** The platform's service phone, shown as text. */
  tel: text(),
  /** The personal level's fee, read by the older join page. */
  price: text(),
})
export type PartnerJoinInfo = v.InferOutput<typeof PartnerJoinInfo>

/** `data` of `partner/joinPartner`: a new personal partner's order; `order_sn` is opaque. */
export const PartnerOrder = record({ order_sn: text() })
