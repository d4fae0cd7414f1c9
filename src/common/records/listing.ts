// The two listings of houses and machinery: `HouseListing` (a house for rent) and
// `MachineryListing` (machinery offered or wanted for hire, told apart by
// `demand_type`), with their codes and labels. Public lists, details and the owners'
// own reads all carry them.

import * as v from 'valibot'
import { id, key, list, nullable, num, record, row, text } from './read'
import { CategoryRef, DirectoryCategory } from './directory'
import { UserSummary } from './userSummary'

/** `direction`, in the order every picker lists them. */
export const DIRECTION_LABELS: Readonly<Record<number, string>> = {
  1: '东',
  2: '南',
  3: '西',
  4: '北',
  5: '东北',
  6: '东南',
  7: '西南',
  8: '西北',
}

/** `decoration`, in picker order. */
export const DECORATION_LABELS: Readonly<Record<number, string>> = { 1: '毛坯', 2: '简装', 3: '精装' }

/** `demand_type` of a machinery post. */
export const DemandType = { offer: 1, want: 2 } as const
export const DEMAND_TYPE_LABELS: Readonly<Record<number, string>> = { 1: '出租', 2: '求租' }

/** `sale_status` of a house. */
export const SALE_STATUS_LABELS: Readonly<Record<number, string>> = { 1: '在招租', 2: '已出租' }

/** A code's label; '' for a code outside its table. */
export function codeLabel(labels: Readonly<Record<number, string>>, code: number): string {
  return labels[code] ?? ''
}

export const HouseTag = row({ id: id(), tag_name: text() })
export type HouseTag = v.InferOutput<typeof HouseTag>

export const HouseListing = row({
  id: key(),
  user_id: id(),
  user: nullable(UserSummary),
  title: text(),
  introduction: text(),
  province_id: id(),
  city_id: id(),
  county_id: id(),
  area_address: text(),
  address: text(),
  house_size: text(),
  structure: text(),
  /** A direction code; -1 when absent. */
  direction: num(-1),
  price: text(),
  year: text(),
  /** A decoration code; -1 when absent. */
  decoration: num(-1),
  floor: text(),
  /** Read as a list of items each carrying one tag; [] when null. */
  house_tag: list(row({ house_sale_tag: nullable(HouseTag) })),
  fullname: text(),
  tel: text(),
  images: text(),
  vedio_url: text(),
  verify_status: num(-1),
  reason: text(),
  sale_status: num(-1),
  created_at: text(),
  updated_at: text(),
})
export type HouseListing = v.InferOutput<typeof HouseListing>

/** The names of a house's tags, in order (items without a tag left out). */
export function houseTagNames(house: Pick<HouseListing, 'house_tag'>): string[] {
  return house.house_tag.flatMap((item) => (item.house_sale_tag ? [item.house_sale_tag.tag_name] : []))
}

export const MachineryListing = row({
  id: key(),
  user_id: id(),
  user: nullable(UserSummary),
  title: text(),
  descrption: text(),
  /** 1 offered, 2 wanted; -1 when absent. */
  demand_type: num(-1),
  mechanical_category: CategoryRef,
  province_id: id(),
  city_id: id(),
  county_id: id(),
  area_address: text(),
  fullname: text(),
  tel: text(),
  images: text(),
  vedio_url: text(),
  verify_status: num(-1),
  created_at: text(),
})
export type MachineryListing = v.InferOutput<typeof MachineryListing>

/** `house/create`: the tag catalogue of the house forms. */
export const HouseFormData = record({ house_sale_tag: list(HouseTag) })

/** `house/edit`: the owner's copy; null when the reply holds none. */
export const HouseEditData = record({ house: nullable(HouseListing) })

/** `mechanical/create`: the machinery category tree of the post forms. */
export const MachineryFormData = record({ categoryList: list(DirectoryCategory) })

/** `mechanical/edit`: the owner's copy; null when the reply holds none. */
export const MachineryEditData = record({ mechanical: nullable(MachineryListing) })
