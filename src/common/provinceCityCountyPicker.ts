// The region field of the registration forms: provinces, then the tapped province's
// cities, then the tapped city's counties, one level at a time from `expand/`. A tapped
// county completes the result, which the form keeps in its own state. When the province
// list could not be had, opening the field asks for it again. The view is
// `components/ProvinceCityCountyPicker.vue`.

import { reactive, readonly, type DeepReadonly } from 'vue'
import { decode } from './records/read'
import { AreaList } from './records/region'
import type { AreaItem } from './regions'
import type { ControllerContext } from './screen'
import { latestReply } from './latest'

export interface RegionResult {
  /** Province, city and county names joined by ","; '' until a county is chosen. */
  area: string
  province_id: number | string
  city_id: number | string
  county_id: number | string
}

export function emptyRegionResult(): RegionResult {
  return { area: '', province_id: '', city_id: '', county_id: '' }
}

export type PickerBar = 'closed' | 'province' | 'city' | 'county'

export interface PickerState {
  provinces: AreaItem[]
  cities: AreaItem[]
  counties: AreaItem[]
  /** Positions of the tapped entries, for highlighting; -1 for none. */
  provinceIndex: number
  cityIndex: number
  countyIndex: number
  bar: PickerBar
  /** The province whose cities are listed, and the city whose counties are listed. */
  citiesOf: string
  countiesOf: string
}

export interface ProvinceCityCountyPickerOptions {
  /** The form's own record, which a chosen county fills. */
  result: RegionResult
}

export interface ProvinceCityCountyPicker {
  readonly state: DeepReadonly<PickerState>
  /** Loads the provinces; the screen calls it when it loads. */
  load(): Promise<void>
  /** A tap on the field; asks for the provinces again when they never came. */
  open(): Promise<void>
  tapProvince(index: number): Promise<void>
  tapCity(index: number): Promise<void>
  tapCounty(index: number): void
  /** The back arrows of the city and county bars. */
  back(): void
  /** A tap on the overlay. */
  close(): void
}

export function createProvinceCityCountyPicker(
  ctx: Pick<ControllerContext, 'api'>,
  options: ProvinceCityCountyPickerOptions,
): ProvinceCityCountyPicker {
  const { api } = ctx
  const { result } = options
  const state = reactive<PickerState>({
    provinces: [],
    cities: [],
    counties: [],
    provinceIndex: -1,
    cityIndex: -1,
    countyIndex: -1,
    bar: 'closed',
    citiesOf: '',
    countiesOf: '',
  })
  // The regions the listed cities and counties belong to, for the result's names and ids.
  let cityParent: AreaItem | null = null
  let countyParents: { province: AreaItem; city: AreaItem } | null = null
  // Only the latest tap's list is shown: a slower answer to an earlier tap is dropped.
  const cityList = latestReply()
  const countyList = latestReply()

  // The replies are used whatever their code; an answer without a list changes nothing.
  async function list(path: string, id?: number | string): Promise<AreaItem[] | null> {
    const reply = await api.request({ path, auth: 'none', fields: id === undefined ? {} : { id } })
    return decode(AreaList, reply?.data) ?? null
  }

  // The province request under way, so a tap while it waits does not send another.
  let loadingProvinces: Promise<void> | null = null

  function load(): Promise<void> {
    loadingProvinces ??= list('expand/getProvince')
      .then((provinces) => {
        if (provinces) state.provinces = provinces
      })
      .finally(() => {
        loadingProvinces = null
      })
    return loadingProvinces
  }

  return {
    state: readonly(state),
    load,
    async open() {
      state.bar = 'province'
      if (state.provinces.length === 0) await load()
    },
    async tapProvince(index) {
      const province = state.provinces[index]
      if (!province) return
      state.provinceIndex = index
      // The counties on their way belong to the previous province's cities.
      countyList.drop()
      const cities = await cityList.take(list('expand/getCity', province.id))
      if (!cities) return
      cityParent = province
      state.cities = cities
      state.citiesOf = province.area_name
      state.cityIndex = -1
      if (state.bar === 'province') state.bar = 'city'
    },
    async tapCity(index) {
      const city = state.cities[index]
      const province = cityParent
      if (!city || !province) return
      state.cityIndex = index
      const counties = await countyList.take(list('expand/getCounty', city.id))
      if (!counties) return
      countyParents = { province, city }
      state.counties = counties
      state.countiesOf = city.area_name
      state.countyIndex = -1
      if (state.bar === 'city') state.bar = 'county'
    },
    tapCounty(index) {
      const county = state.counties[index]
      if (!county || !countyParents) return
      const { province, city } = countyParents
      state.countyIndex = index
      result.area = [province.area_name, city.area_name, county.area_name].join(',')
      result.province_id = province.id
      result.city_id = city.id
      result.county_id = county.id
      state.bar = 'closed'
    },
    back() {
      if (state.bar === 'county') state.bar = 'city'
      else if (state.bar === 'city') state.bar = 'province'
    },
    close() {
      state.bar = 'closed'
    },
  }
}
