// Regions: the current region that browsing lists filter by (stored under `city`) and
// the server's three public sources of region data.

import type { KeyValueStore } from '../platform/types'
import type { ApiClient, ApiEnvelope, CallOptions, Fields } from './api'
import { decode } from './records/read'
import {
  AreaList,
  LocationRegion,
  RegionTreeData,
  type AreaItem,
  type RegionCity,
  type RegionProvince,
} from './records/region'
import { StoreKeys } from './store'

export type { AreaItem, LocationRegion, RegionCity, RegionProvince }

/** The province and city tree of `region_list`. */
export type RegionTree = RegionProvince[]

/** The region the browsing lists filter by. */
export interface CurrentRegion {
  /** Province id, or "" for the whole country. */
  parent_id: number | string
  /** City id, or "" for the whole country. */
  child_id: number | string
  /** County id; absent when the choice stopped at the city, and nationwide. */
  county_id?: number | string
  /** What region buttons show: a county's name, a city's name, or "全国". */
  area_name: string
  /** Position of the province in the tree, for highlighting only. */
  provinceCurrrent?: number | string | null
  /** Position of the city in its province's list, for highlighting only. */
  subCityIndex?: number | string | null
}

export const NATIONWIDE = '全国'

export function nationwideRegion(): CurrentRegion {
  return { parent_id: '', child_id: '', area_name: NATIONWIDE, provinceCurrrent: null, subCityIndex: null }
}

/** The stored region, or null when none is stored (which also means nationwide). */
export function readCurrentRegion(store: KeyValueStore): CurrentRegion | null {
  const value = store.get(StoreKeys.city)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Partial<CurrentRegion>
  if (typeof record.area_name !== 'string') return null
  return record as CurrentRegion
}

export function writeCurrentRegion(store: KeyValueStore, region: CurrentRegion | ''): void {
  store.set(StoreKeys.city, region)
}

/** What a region button reads. */
export function regionLabel(region: CurrentRegion | null): string {
  return region ? region.area_name : NATIONWIDE
}

/**
 * The region fields a list sends: none without a stored record, else `province_id` and
 * `city_id`, and `county_id` on lists that filter by county when the record has one.
 */
export function regionFields(region: CurrentRegion | null, withCounty: boolean): Fields {
  if (!region) return {}
  const fields: Fields = { province_id: region.parent_id, city_id: region.child_id }
  if (withCounty && region.county_id !== undefined && region.county_id !== null) fields.county_id = region.county_id
  return fields
}

export function regionFromLocation(data: LocationRegion): CurrentRegion {
  return {
    parent_id: data.province_id,
    child_id: data.city_id,
    county_id: data.county_id,
    area_name: data.county_name,
    provinceCurrrent: '',
    subCityIndex: '',
  }
}

/** A city chosen in the tree, with its positions; a county completes it. */
export function regionFromTree(
  city: RegionCity,
  positions: { province: number; city: number } | null,
  county?: AreaItem,
): CurrentRegion {
  const region: CurrentRegion = {
    parent_id: city.parent_id,
    child_id: city.id,
    area_name: county ? county.area_name : city.area_name,
  }
  if (county) region.county_id = county.id
  if (positions) {
    region.provinceCurrrent = positions.province
    region.subCityIndex = positions.city
  }
  return region
}

/** A source's answer: its data when the reply was a usable 200, else the envelope to report. */
export type SourceResult<T> = { ok: true; data: T } | { ok: false; reply: ApiEnvelope | null }

/** `region_list`: the province and city tree. */
export async function loadRegionTree(api: ApiClient): Promise<SourceResult<RegionTree>> {
  const reply = await api.request({ path: 'region_list', auth: 'none' })
  const tree = reply?.code === 200 ? decode(RegionTreeData, reply.data)?.region_list : undefined
  return tree ? { ok: true, data: tree } : { ok: false, reply: reply?.code === 200 ? null : reply }
}

/**
 * The `getArea` call of the regions directly below `parentId`: public, except that the
 * profile screen sends it with the user's bearer like all its calls (a 401 is then shown
 * like any refusal).
 */
export function areasCall(parentId: number | string, withBearer = false): CallOptions {
  const fields = { parent_id: parentId }
  return withBearer ? { path: 'getArea', auth: 'user', onExpired: 'none', fields } : { path: 'getArea', auth: 'none', fields }
}

/** `getArea`: the regions directly below `parentId` (0 for the provinces). */
export async function loadAreas(api: ApiClient, parentId: number | string, withBearer = false): Promise<SourceResult<AreaItem[]>> {
  const reply = await api.request(areasCall(parentId, withBearer))
  const list = reply?.code === 200 ? decode(AreaList, reply.data) : undefined
  return list ? { ok: true, data: list } : { ok: false, reply: reply?.code === 200 ? null : reply }
}

/** `home/getLocation`: the region holding a WGS-84 position. */
export async function loadLocationRegion(
  api: ApiClient,
  lat: number,
  lot: number,
): Promise<SourceResult<LocationRegion>> {
  const reply = await api.request({ path: 'home/getLocation', auth: 'none', fields: { lat, lot } })
  const data = reply?.code === 200 ? decode(LocationRegion, reply.data) : undefined
  return data ? { ok: true, data } : { ok: false, reply: reply?.code === 200 ? null : reply }
}
