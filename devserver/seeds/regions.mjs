// The sample regions: three provinces with their cities and counties, which the region
// sources, the lists' region filters and the forms' region texts all read.

export const REGIONS = {
  provinces: [
    { id: 1, area_name: '北京市' },
    { id: 2, area_name: '广东省' },
    { id: 3, area_name: '四川省' },
  ],
  cities: {
    1: [{ id: 101, parent_id: 1, area_name: '北京市' }],
    2: [
      { id: 201, parent_id: 2, area_name: '广州市' },
      { id: 202, parent_id: 2, area_name: '深圳市' },
    ],
    3: [{ id: 301, parent_id: 3, area_name: '成都市' }],
  },
  counties: {
    101: [
      { id: 10101, area_name: '朝阳区' },
      { id: 10102, area_name: '海淀区' },
    ],
    201: [
      { id: 20101, area_name: '天河区' },
      { id: 20102, area_name: '越秀区' },
    ],
    202: [{ id: 20201, area_name: '南山区' }],
    301: [{ id: 30101, area_name: '武侯区' }],
  },
}

/** Every county of the sample regions with its city and province. */
export const PLACES = REGIONS.provinces.flatMap((p) =>
  (REGIONS.cities[p.id] ?? []).flatMap((c) =>
    (REGIONS.counties[c.id] ?? []).map((k) => ({ province: p, city: c, county: k })),
  ),
)

/** A county of the sample regions by id, with its city and province. */
export const placeOf = (countyId) => PLACES.find((p) => p.county.id === countyId)

/** The region filter as the lists send it: an empty or absent id filters nothing. */
export function inRegion(record, query) {
  const same = (field, value) => value === undefined || value === '' || String(record[field]) === String(value)
  return same('province_id', query.province_id) && same('city_id', query.city_id) && same('county_id', query.county_id)
}

/** The region a form sent by its ids, as the server's text: the names joined by ",". */
export function regionText(body) {
  const province = REGIONS.provinces.find((p) => String(p.id) === String(body.province_id))
  const city = (REGIONS.cities[body.province_id] ?? []).find((c) => String(c.id) === String(body.city_id))
  const county = (REGIONS.counties[body.city_id] ?? []).find((c) => String(c.id) === String(body.county_id))
  return [province, city, county].filter(Boolean).map((r) => r.area_name).join(',')
}
