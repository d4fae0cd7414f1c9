/*
 * Walks a picker through its province, city and county bars and checks the result it writes. The
 * `picker` helper serves three fixed tables and loads the provinces, so a test can begin by
 * opening the bar. Each tap passes an index into the list now shown; a province or city tap
 * fetches the next list, and the county tap fills the shared `result` and closes the bar. Taps on
 * a province or city are awaited, because the next index refers to the list they fetch.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { createProvinceCityCountyPicker, emptyRegionResult } from '../../src/common/provinceCityCountyPicker'
import { startHarness } from '../support/harness'
import type { FakeServer } from '../support/fakeServer'

const PROVINCES = [
  { id: 1, area_name: '北京市' },
  { id: 2, area_name: '广东省' },
]
/**
 * Keyed by the parent's id as text, because ids arrive as text in a query. Province 2 leads to
 * cities 201 and 202, and city 202 to counties 20201 and 20202.
 */
const CITIES: Record<string, Array<{ id: number; area_name: string }>> = {
  '1': [{ id: 101, area_name: '北京市' }],
  '2': [
    { id: 201, area_name: '广州市' },
    { id: 202, area_name: '深圳市' },
  ],
}
const COUNTIES: Record<string, Array<{ id: number; area_name: string }>> = {
  '101': [{ id: 10101, area_name: '朝阳区' }],
  '201': [{ id: 20101, area_name: '天河区' }],
  '202': [
    { id: 20201, area_name: '南山区' },
    { id: 20202, area_name: '龙华区' },
  ],
}

function serveRegions(server: FakeServer) {
  server.on('expand/getProvince', { code: 200, data: PROVINCES })
  server.on('expand/getCity', (req) => ({ code: 200, data: CITIES[req.query.id] ?? [] }))
  server.on('expand/getCounty', (req) => ({ code: 200, data: COUNTIES[req.query.id] ?? [] }))
}

async function picker() {
  const h = await startHarness({ bare: true })
  serveRegions(h.server)
  // The picker writes into this object, and the tests keep a reference to it to see what a form
  // would receive.
  const result = reactive(emptyRegionResult())
  const p = createProvinceCityCountyPicker({ api: h.app.api }, { result })
  await p.load()
  return { h, p, result }
}

describe('ProvinceCityCountyPicker', () => {
  it('walks province, city and county bars and yields the names joined by "," with the three ids', async () => {
    const { h, p, result } = await picker()
    await p.open()
    expect(p.state.bar).toBe('province')
    // Index 1 is 广东省 with id 2, so the city request carries '2', the id and not the index.
    await p.tapProvince(1)
    expect(h.server.last('expand/getCity')?.query).toEqual({ id: '2' })
    expect(p.state).toMatchObject({ bar: 'city', provinceIndex: 1, citiesOf: '广东省' })
    // Goes back one bar without closing the picker; tapping the same province again leads on to
    // its cities as before.
    p.back()
    expect(p.state.bar).toBe('province')
    await p.tapProvince(1)
    await p.tapCity(1)
    expect(p.state).toMatchObject({ bar: 'county', cityIndex: 1 })
    p.tapCounty(1)
    // Indexes 1, 1, 1 lead through ids 2, 202 and 20202. The tap on the county is not awaited, so
    // the result is complete as soon as it returns.
    expect(result).toEqual({ area: '广东省,深圳市,龙华区', province_id: 2, city_id: 202, county_id: 20202 })
    expect(p.state.bar).toBe('closed')

    // A second county overwrites the text and all three ids.
    p.open()
    await p.tapProvince(0)
    await p.tapCity(0)
    p.tapCounty(0)
    expect(result).toEqual({ area: '北京市,北京市,朝阳区', province_id: 1, city_id: 101, county_id: 10101 })
  })

  it('the overlay closes without a result, and a province and city alone yield none', async () => {
    const { p, result } = await picker()
    p.open()
    await p.tapProvince(1)
    await p.tapCity(0)
    expect(p.state.bar).toBe('county')
    p.close()
    expect(p.state.bar).toBe('closed')
    // The result is written by the county tap, so closing after two choices leaves no half-filled
    // area behind.
    expect(result.area).toBe('')
  })

  it('drops a slower answer for a province the user has since changed', async () => {
    const { h, p, result } = await picker()
    const slow = h.server.deferred('expand/getCity')
    p.open()
    const first = p.tapProvince(0)
    // Lets the first request reach the held handler before it is replaced; otherwise it could be
    // answered at once by the new one.
    await h.settle()
    h.server.on('expand/getCity', (req) => ({ code: 200, data: CITIES[req.query.id] }))
    await p.tapProvince(1)
    // The cities of 北京市 arrive after those of 广东省. They must be dropped, or index 0 below would
    // pick a city of the wrong province.
    slow[0]({ code: 200, data: CITIES['1'] })
    await first
    expect(p.state.cities.map((c) => c.area_name)).toEqual(['广州市', '深圳市'])
    await p.tapCity(0)
    p.tapCounty(0)
    expect(result.area).toBe('广东省,广州市,天河区')
  })

  it('an answer without a list leaves the bar as it was, and uses a list whatever the code', async () => {
    const { h, p } = await picker()
    p.open()
    // With null in place of a list the user stays on the province bar. The same code 500 with a
    // list moves on to the cities, so the data decides and not the code.
    h.server.on('expand/getCity', { code: 500, msg: 'x', data: null })
    await p.tapProvince(0)
    expect(p.state).toMatchObject({ bar: 'province', cities: [] })
    h.server.on('expand/getCity', { code: 500, msg: 'x', data: CITIES['1'] })
    await p.tapProvince(0)
    expect(p.state).toMatchObject({ bar: 'city', cities: CITIES['1'] })
    expect(h.toasts()).toEqual([])
  })

  it('a province list that failed is asked for again when the field opens again, once while it waits', async () => {
    const h = await startHarness({ bare: true })
    h.server.on('expand/getProvince', { fail: true })
    const result = reactive(emptyRegionResult())
    const p = createProvinceCityCountyPicker({ api: h.app.api }, { result })
    await p.load()
    expect(p.state.provinces).toEqual([])

    // Still failing: the bar opens empty, and the next opening asks again.
    await p.open()
    expect(p.state).toMatchObject({ bar: 'province', provinces: [] })
    p.close()
    const pending = h.server.deferred('expand/getProvince')
    const opening = p.open()
    // Not awaited, so it falls into the time the first opening still waits, and must share that
    // request.
    void p.open()
    await h.settle()
    // One request from `load`, one from the opening that failed, and one for the two openings made
    // while the reply is held.
    expect(h.server.sent('expand/getProvince')).toHaveLength(3)
    pending[0]({ code: 200, data: PROVINCES })
    await opening
    expect(p.state.provinces).toEqual(PROVINCES)

    // Once the list is there, opening the field asks for nothing.
    p.close()
    await p.open()
    expect(h.server.sent('expand/getProvince')).toHaveLength(3)
  })
})
