// Region sources and the merchant order count.

import { REGIONS, merchantOf } from '../data.mjs'
import { ok, refuse } from '../replies.mjs'

export const coreArea = {
  name: 'core',
  state: () => ({}),
  routes: {
    'url region_list': () =>
      ok({
        region_list: REGIONS.provinces.map((p) => ({ area_name: p.area_name, child: REGIONS.cities[p.id] ?? [] })),
      }),
    'url getArea': ({ query }) => {
      // A missing or empty parent_id becomes 0, which asks for the top level.
      const parent = Number(query.parent_id ?? 0)
      if (parent === 0) return ok(REGIONS.provinces)
      if (REGIONS.cities[parent]) return ok(REGIONS.cities[parent].map(({ id, area_name }) => ({ id, area_name })))
      // The id is tried as a province first and as a city here, so the two must not share numbers;
      // an id in neither table, or a non-numeric one, answers an empty list, not a refusal.
      return ok(REGIONS.counties[parent] ?? [])
    },
    'url home/getLocation': () => ok({ province_id: 2, city_id: 201, county_id: 20101, county_name: '天河区' }),
    'merchant index/getOrderCount': (call, state) =>
      merchantOf(call, state) === null ? refuse('请重新登录', 401) : ok({ no_read: state.unreadOrders }),
  },
}
