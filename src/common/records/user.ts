// The signed-in user's records as `user/index` sends them; `UserInfo` is also what the
// store keeps under `user_info`.

import * as v from 'valibot'
import type { KeyValueStore } from '../../platform/types'
import { StoreKeys } from '../store'
import { decode, id, nullable, num, record, row, text } from './read'

/** The four order counters; counter i opens the order list on tab i. */
export const OrderCounts = record({
  not_pay: num(),
  not_send: num(),
  not_shouhuo: num(),
  not_pingjia: num(),
})
export type OrderCounts = v.InferOutput<typeof OrderCounts>

/** `data.user_info` of `user/index`, kept under the store key `user_info`. */
export const UserInfo = row({
  id: id(),
  fullname: text(),
  thumb: text(),
  integral: num(),
  /** 1 for a company partner. */
  is_height_manger: num(),
  order_info: OrderCounts,
})
export type UserInfo = v.InferOutput<typeof UserInfo>

/** The eight role flags of `user/index`, each 0 or 1, in their badges' order. */
export const RoleInfo = record({
  workLeader: num(),
  designer: num(),
  drive: num(),
  landlord: num(),
  mec: num(),
  mch: num(),
  city_man_status: num(),
  is_height_manger: num(),
})
export type RoleInfo = v.InferOutput<typeof RoleInfo>

/** `data` of `user/index`; without a `user_info` record the reply gives nothing to show. */
export const UserIndexData = record({
  user_info: nullable(UserInfo),
  role_info: RoleInfo,
  favroite: num(),
  service_tel: text(),
})
export type UserIndexData = v.InferOutput<typeof UserIndexData>

/** The stored user record, or null when the store holds none. */
export function readStoredUser(store: KeyValueStore): UserInfo | null {
  return decode(nullable(UserInfo), store.get(StoreKeys.userInfo)) ?? null
}

/** `data[0]` of `user/user_info`: the account's own region. */
export const AccountRegion = row({
  user_address: text(),
  province_id: id(),
  city_id: id(),
  county_id: id(),
})
export type AccountRegion = v.InferOutput<typeof AccountRegion>
