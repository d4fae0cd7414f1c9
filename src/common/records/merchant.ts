// The merchant application's state, its store category trees, and the merchant order
// alert's count.

import * as v from 'valibot'
import { DirectoryCategory } from './directory'
import { id, list, nullable, num, record, row, text } from './read'

export const MchJoinInfo = row({
  mch_name: text(),
  fullname: text(),
  tel: text(),
  intro: text(),
  /** Store pictures, comma-joined. */
  thumb: text(),
  invent_user: nullable(row({ tel: text() })),
  province_id: id(),
  city_id: id(),
  county_id: id(),
  area_address: text(),
  address: text(),
  /** 1 online, 2 offline. */
  mch_type: num(),
  category_id: id(),
  category: nullable(row({ category_name: text() })),
  license: text(),
  idcard_front: text(),
  idcard_back: text(),
  mch_vedio: text(),
})
export type MchJoinInfo = v.InferOutput<typeof MchJoinInfo>

/** The merchant application's state, `data` of `expand/checkMchJoin`; a 200 without it reads as nothing. */
export const MchJoinState = row({
  /** 0: no application yet; -1 when absent. */
  is_join: num(-1),
  inventer_price: text(),
  join_price: text(),
  price: text(),
  /** The fee order, opaque. */
  order_sn: text(),
  /** 0 unpaid, 1 paid; -1 when absent (neither). */
  pay_status: num(-1),
  /** A `ReviewStatus`; -1 when absent. */
  status: num(-1),
  /** The refusal's reason; '' for none. */
  reason: text(),
  info: nullable(MchJoinInfo),
})
export type MchJoinState = v.InferOutput<typeof MchJoinState>

/**
 * A store category tree of the application, [{ id, category_name, child }]: the online
 * stores' from `expand/getMchCategory`, the offline stores' from `expand/getOnlineMchCategory`.
 */
export const MchCategoryTree = list(DirectoryCategory)

/** `data` of `index/getOrderCount` on the merchant base. */
export const OrderAlertCount = record({ no_read: num() })
