// `RegionFieldPicker`: the region field of forms. A read-only field whose row opens side
// bars over `region_list` (provinces and their cities) and `getArea` (a city's
// counties). It writes only its own `address` record, which the form reads when it
// submits through `fields()`; nothing is stored outside the form.
//
// A form fixes its levels (three, or two for the project forms), whether the province
// bar leads with the inert "全国" row, and what it sends: ids under its own field names,
// or names (the job post forms). A form with two region fields makes two pickers.
//
// The form calls `getRegionList()` in `onLoad`, `fill(area_address)` in an edit mode,
// reads `chosen` and spreads `fields()` into its body. The view is
// `components/RegionFieldPicker.vue` (props `picker`, `label`).

import { reactive } from 'vue'
import type { Fields } from './api'
import { loadAreas, loadRegionTree, type AreaItem, type RegionCity, type RegionProvince } from './regions'
import type { ControllerContext } from './screen'
import { toastMsg } from './session'
import { NATIONWIDE } from './regions'
import { latestReply } from './latest'

export interface RegionFieldAddress {
  /** The field's text: province and city names joined by ",", then the county's. */
  are: string
  pro: string | number
  city: string | number
  county: string | number
  proText: string
  cityText: string
  countyText: string
}

export interface RegionFieldPickerOptions {
  levels: 3 | 2
  /** The province bar leads with "全国", which does nothing. */
  nationwideRow: boolean
  /**
   * What `fields()` answers: names (`province_name`, `city_name`, `county_name`), or
   * ids under the form's field names (`province_id`, `city_id`, `county_id` unless named).
   */
  output: 'names' | { ids: { province: string; city: string; county?: string } }
}

export const REGION_ID_FIELDS = { province: 'province_id', city: 'city_id', county: 'county_id' } as const

export interface RegionFieldPickerState {
  regionList: RegionProvince[]
  subCityList: RegionCity[]
  areaList: AreaItem[]
  provinceCurrrent: number
  cityCurrrent: number
  siderBar: boolean
  subSider: boolean
  areaBar: boolean
  address: RegionFieldAddress
  /** The field still holds what the form was filled with, untouched. */
  untouched: boolean
  /** How many names that filling held (an edited post of two names sends no county). */
  filledParts: number
}

export function createRegionFieldPicker(ctx: Pick<ControllerContext, 'platform' | 'api'>, options: RegionFieldPickerOptions) {
  const state = reactive<RegionFieldPickerState>({
    regionList: [],
    subCityList: [],
    areaList: [],
    // The highlights: the first province before any tap; each then the one tapped last,
    // kept while the form lives.
    provinceCurrrent: 0,
    cityCurrrent: -1,
    siderBar: false,
    subSider: false,
    areaBar: false,
    address: { are: '', pro: '', city: '', county: '', proText: '', cityText: '', countyText: '' },
    untouched: false,
    filledParts: 0,
  })
  // The city whose counties `areaList` holds; an answer for an earlier city is dropped.
  const counties = latestReply()
  let tappedProvince: RegionProvince | null = null

  function closeModal() {
    state.siderBar = false
    state.subSider = false
    state.areaBar = false
  }

  return {
    state,
    nationwideRow: options.nationwideRow ? NATIONWIDE : undefined,
    levels: options.levels,
    get open(): boolean {
      return state.siderBar || state.subSider || state.areaBar
    },
    /** When the form loads; a tree that did not come leaves the bar empty, unannounced. */
    async getRegionList(): Promise<void> {
      const tree = await loadRegionTree(ctx.api)
      if (tree.ok) state.regionList = tree.data
    },
    /** An edit form puts the record's `area_address` back; its names are the parts. */
    fill(areaAddress: string, ids?: { pro: string | number; city: string | number; county: string | number }) {
      const [pro = '', city = '', county = ''] = areaAddress.split(',')
      Object.assign(state.address, { are: areaAddress, proText: pro, cityText: city, countyText: county })
      // A stored enrollment brings its ids beside the text.
      if (ids) Object.assign(state.address, ids)
      state.untouched = true
      state.filledParts = areaAddress ? areaAddress.split(',').length : 0
    },
    showCityBar() {
      state.siderBar = true
      state.subSider = false
      state.areaBar = false
    },
    /** The "全国" row: nothing. */
    tapNationwide() {},
    showSubSider(index: number) {
      const province = state.regionList[index]
      if (!province) return
      tappedProvince = province
      state.provinceCurrrent = index
      state.subCityList = province.child
      state.subSider = true
      // The two-level mode replaces the province bar by the city bar.
      if (options.levels === 2) state.siderBar = false
    },
    /** The two-level city bar's heading goes back to the provinces. */
    backToProvinces() {
      state.subSider = false
      state.siderBar = true
    },
    async chooseCity(index: number): Promise<void> {
      const city = state.subCityList[index]
      const province = tappedProvince
      if (!city || !province) return
      state.cityCurrrent = index
      state.untouched = false
      // A new city never keeps the county of an earlier one.
      Object.assign(state.address, {
        are: `${province.area_name},${city.area_name}`,
        pro: city.parent_id,
        city: city.id,
        county: '',
        proText: province.area_name,
        cityText: city.area_name,
        countyText: '',
      })
      counties.drop()
      state.areaList = []
      state.areaBar = false
      if (options.levels === 2) {
        closeModal()
        return
      }
      const areas = await counties.take(loadAreas(ctx.api, city.id))
      if (!areas) return
      if (!areas.ok) {
        if (areas.reply && areas.reply.code !== 200) toastMsg(ctx.platform, areas.reply.msg)
        return
      }
      state.areaList = areas.data
      // Only while the picker is still open: a closed one stays closed.
      if (state.siderBar || state.subSider) state.areaBar = true
    },
    chooseArea(index: number) {
      const county = state.areaList[index]
      if (!county) return
      state.address.are = `${state.address.proText},${state.address.cityText},${county.area_name}`
      state.address.county = county.id
      state.address.countyText = county.area_name
      closeModal()
    },
    closeModal,
    /** Whether a region was chosen (or filled). */
    get chosen(): boolean {
      return state.address.are !== ''
    },
    /** The region fields the form sends. */
    fields(): Fields {
      const a = state.address
      if (options.output === 'names') {
        const names: Fields = { province_name: a.proText, city_name: a.cityText }
        // An untouched two-name region of an edited record sends no county at all.
        if (!(state.untouched && state.filledParts < 3)) names.county_name = a.countyText
        return names
      }
      const ids = options.output.ids
      const out: Fields = { [ids.province]: a.pro, [ids.city]: a.city }
      if (options.levels === 3 && ids.county) out[ids.county] = a.county
      return out
    },
  }
}

export type RegionFieldPicker = ReturnType<typeof createRegionFieldPicker>
