// A provider's public profile (`ProviderProfile`: contractor, designer, driver) as its
// profile screen, the directory rows and the owner's own reads carry it, and one of its
// activity posts (`ActivityPost`).

import * as v from 'valibot'
import { id, key, nullable, row, text } from './read'
import { CategoryRef } from './directory'
import { UserSummary } from './userSummary'

export const ProviderProfile = row({
  id: key(),
  user_id: id(),
  user: nullable(UserSummary),
  fullname: text(),
  /** Masked with "*" until paid for or owned. */
  tel: text(),
  work_leader_category: CategoryRef,
  designer_category: CategoryRef,
  driver_category: CategoryRef,
  /** The contractor's self-introduction. */
  descrption: text(),
  /** The designer's and the driver's description. */
  introduction: text(),
  work_age: text(),
  school: text(),
  graduation_time: text(),
  driver_age: text(),
  /** Comma-joined picture addresses (contractor, designer). */
  images: text(),
  /** The driver's papers: the owner's only, never on the profile screen. */
  driver_img: text(),
  vedio_url: text(),
  area_address: text(),
  created_at: text(),
  /** The owner's own reads. */
  province_id: id(),
  city_id: id(),
  county_id: id(),
  address: text(),
})
export type ProviderProfile = v.InferOutput<typeof ProviderProfile>

export const ActivityPost = row({
  id: key(),
  content: text(),
  images: text(),
  vedio_url: text(),
  updated_at: text(),
})
export type ActivityPost = v.InferOutput<typeof ActivityPost>

/** The date of a post: the first 11 characters of `updated_at`. */
export function postDate(post: ActivityPost): string {
  return post.updated_at.slice(0, 11)
}
