// The paid enrollment's replies: the fee answer of a role (with the role's category
// tree where it has one) and the create reply with the order that pays the fee.

import * as v from 'valibot'
import { CategoryRef, DirectoryCategory } from '../../../common/records/directory'
import { id, list, nullable, num, record, row, text } from '../../../common/records/read'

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

/** The audit record of an enrollment (`checkSubmit`); `info` is read by each role's own record. */
export const EnrollmentStatus = record({
  is_join: num(-1),
  /** 1 paid; anything else unpaid. */
  pay_status: num(-1),
  /** The machinery merchant's order, beside `info`. */
  order_sn: text(),
  info: record({
    id: id(),
    verify_status: num(-1),
    reason: text(),
    order_sn: text(),
    price: text(),
    invent_user: nullable(row({ tel: text() })),
    vedio_url: text(),
  }),
})
export type EnrollmentStatus = v.InferOutput<typeof EnrollmentStatus>

/** A provider's stored enrollment, as `info` and as its edit read return it. */
export const ProviderEnrollmentRecord = record({
  id: id(),
  descrption: text(),
  introduction: text(),
  address: text(),
  province_id: id(),
  city_id: id(),
  county_id: id(),
  fullname: text(),
  tel: text(),
  work_leader_category: CategoryRef,
  designer_category: CategoryRef,
  driver_category: CategoryRef,
  school: text(),
  graduation_time: text(),
  work_age: text(),
  driver_age: text(),
  images: text(),
  driver_img: text(),
  vedio_url: text(),
  invent_user: nullable(row({ tel: text() })),
})
export type ProviderEnrollmentRecord = v.InferOutput<typeof ProviderEnrollmentRecord>

/** The landlord's and the machinery merchant's enrollment (`info`, and their edit read). */
export const OwnerEnrollment = record({
  id: id(),
  my_introduction: text(),
  province_id: id(),
  city_id: id(),
  county_id: id(),
  area_address: text(),
  fullname: text(),
  tel: text(),
  images: text(),
  invent_user: nullable(row({ tel: text() })),
})
export type OwnerEnrollment = v.InferOutput<typeof OwnerEnrollment>

/** `work_leader/create` read only for its partner price (landlord edit, machinery). */
export const PartnerPrice = record({ inviter_price: text() })

/** The `data` of a `checkSubmit` refusal: the machinery kind's 400 carries `verify_status` -1 before applying. */
export const EnrollmentRefusal = record({ verify_status: num(-1) })

/** `data` of `user/checkWorkLeader`, the contractor front page's enrollment check: `apply` 0 before applying. */
export const WorkLeaderCheck = record({ apply: num(-1) })
