// `RegionFilterBar`: the region filter of the browsing lists. A button labelled with the
// stored region opens side bars of "全国" and the provinces, a province's cities, and a
// city's counties; a completed choice is stored under `city` (every list filters by it
// afterwards) and the host reloads from its first page.
//
// Two quick city taps may answer in either order: the county bar and the pending choice
// always belong to the city tapped last.
//
// The view is `components/RegionFilterBar.vue`, given the controller as `bar`. The region
// fields each call sends stay with the host (`lists/jobs.ts`: `threeRegionFields`,
// `provinceCityFields`).

import { reactive, readonly } from 'vue'
import {
  NATIONWIDE,
  loadAreas,
  loadRegionTree,
  nationwideRegion,
  readCurrentRegion,
  regionFromTree,
  writeCurrentRegion,
  type AreaItem,
  type RegionCity,
  type RegionProvince,
} from '../regions'
import type { ControllerContext } from '../screen'
import { toastMsg } from '../session'
import { latestReply } from '../latest'

export interface RegionFilterBarOptions {
  /**
   * 'county' (default): a county completes the choice. 'city': a city completes it, and
   * the stored record has no `county_id` (it filters by province and city).
   */
  completeAt?: 'county' | 'city'
  /** Runs after a choice was stored: the host reloads from page 1. */
  onChoose(): void
}

export interface RegionFilterBarState {
  label: string
  provinces: RegionProvince[]
  provinceIndex: number | null
  cities: RegionCity[]
  cityIndex: number | null
  counties: AreaItem[]
  /** How many side bars are open (0 to 3). */
  depth: number
}

export interface RegionFilterBar {
  readonly state: Readonly<RegionFilterBarState>
  readonly opened: boolean
  /** The host's `onShow`: the label and highlights from the stored region, `region_list` asked again. */
  show(): Promise<void>
  /** The label and highlights from the stored region, without asking for the tree. */
  relabel(): void
  open(): void
  close(): void
  chooseNationwide(): void
  tapProvince(index: number): void
  tapCity(index: number): Promise<void>
  tapCounty(index: number): void
}

/** A stored position highlights only when it is a number (the home tab stores empty texts). */
function position(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null
}

export function createRegionFilterBar(
  ctx: Pick<ControllerContext, 'api' | 'platform'>,
  options: RegionFilterBarOptions,
): RegionFilterBar {
  const store = ctx.platform.store
  const state = reactive<RegionFilterBarState>({
    label: NATIONWIDE,
    provinces: [],
    provinceIndex: null,
    cities: [],
    cityIndex: null,
    counties: [],
    depth: 0,
  })
  let pending: { city: RegionCity; province: number; cityIndex: number } | null = null
  const counties = latestReply()
  const tree = latestReply()

  function readStored() {
    const region = readCurrentRegion(store)
    if (!region) {
      state.label = NATIONWIDE
      return
    }
    state.label = region.area_name
    state.provinceIndex = position(region.provinceCurrrent)
    state.cityIndex = position(region.subCityIndex)
  }

  function finish(label: string) {
    state.label = label
    state.depth = 0
    options.onChoose()
  }

  function storeCity(city: RegionCity, provinceIndex: number, cityIndex: number, county?: AreaItem) {
    writeCurrentRegion(store, regionFromTree(city, { province: provinceIndex, city: cityIndex }, county))
    finish(county ? county.area_name : city.area_name)
  }

  return {
    state: readonly(state) as Readonly<RegionFilterBarState>,
    get opened() {
      return state.depth > 0
    },
    async show() {
      state.depth = 0
      readStored()
      const result = await tree.take(loadRegionTree(ctx.api))
      if (!result) return
      if (!result.ok) {
        if (result.reply) toastMsg(ctx.platform, result.reply.msg)
        return
      }
      state.provinces = result.data
      const highlighted = state.provinceIndex === null ? undefined : state.provinces[state.provinceIndex]
      state.cities = highlighted ? highlighted.child : []
      const region = readCurrentRegion(store)
      if (region) state.label = region.area_name
    },
    relabel() {
      state.depth = 0
      readStored()
    },
    open() {
      state.depth = 1
    },
    close() {
      state.depth = 0
    },
    chooseNationwide() {
      writeCurrentRegion(store, nationwideRegion())
      state.provinceIndex = null
      pending = null
      counties.drop()
      finish(NATIONWIDE)
    },
    tapProvince(index) {
      const province = state.provinces[index]
      if (!province) return
      state.provinceIndex = index
      state.cities = province.child
      // An open county bar stays open with the counties it shows.
      state.depth = Math.max(state.depth, 2)
    },
    async tapCity(index) {
      const city = state.cities[index]
      const province = state.provinceIndex
      if (!city || province === null) return
      state.cityIndex = index
      if (options.completeAt === 'city') {
        storeCity(city, province, index)
        return
      }
      const result = await counties.take(loadAreas(ctx.api, city.id))
      if (!result) return
      if (!result.ok) {
        if (result.reply) toastMsg(ctx.platform, result.reply.msg)
        return
      }
      // The counties and the choice they complete travel together.
      pending = { city, province, cityIndex: index }
      state.counties = result.data
      state.depth = 3
    },
    tapCounty(index) {
      const county = state.counties[index]
      if (!county || !pending) return
      const { city, province, cityIndex } = pending
      storeCity(city, province, cityIndex, county)
    },
  }
}
