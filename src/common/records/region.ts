// The server's region sources: `getArea` (and the `expand/` levels), `region_list`,
// `home/getLocation`.

import * as v from 'valibot'
import { id, key, list, row, rows, text } from './read'

/** A region directly below another. */
export const AreaItem = row({
  id: id(),
  area_name: text(),
})
export type AreaItem = v.InferOutput<typeof AreaItem>

/** A list of regions; anything but a list cannot be read. */
export const AreaList = rows(AreaItem)

export const RegionCity = row({
  id: id(),
  parent_id: id(),
  area_name: text(),
})
export type RegionCity = v.InferOutput<typeof RegionCity>

export const RegionProvince = row({
  area_name: text(),
  child: list(RegionCity),
})
export type RegionProvince = v.InferOutput<typeof RegionProvince>

/** `data` of `region_list`. */
export const RegionTreeData = v.object({ region_list: rows(RegionProvince) })

/** `data` of `home/getLocation`; without a province and a city it names no region. */
export const LocationRegion = row({
  province_id: key(),
  city_id: key(),
  county_id: id(),
  county_name: text(),
})
export type LocationRegion = v.InferOutput<typeof LocationRegion>
