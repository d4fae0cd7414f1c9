/*
 * Checks three dependent columns of regions, each filled by asking the server for the children of
 * the row chosen before it. `loadProvinces` with `cascade` fills all three from their first rows,
 * and `changeColumn` takes a column and a row and refills the columns to its right. `chosen` then
 * yields the three rows, or null while one of them is lacking.
 */
import { describe, expect, it } from 'vitest'
import { createRegionColumns } from '../../src/common/regionColumns'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'

/**
 * Keyed by parent id, with 0 for the provinces. 5101 has an empty list and 81 has no entry, and
 * `areas` answers an empty list for both.
 */
const TREE: Record<string, Array<{ id: number; area_name: string }>> = {
  0: [
    { id: 44, area_name: '广东省' },
    { id: 51, area_name: '四川省' },
    { id: 81, area_name: '香港' },
  ],
  44: [{ id: 4403, area_name: '深圳市' }],
  51: [{ id: 5101, area_name: '成都市' }],
  4403: [{ id: 440309, area_name: '龙华区' }],
  5101: [],
}

const areas = (req: RecordedRequest): Reply => ({ code: 200, data: TREE[req.query.parent_id] ?? [] })

async function columns() {
  const server = new FakeServer().on('getArea', areas)
  const h = await startHarness({ server, bare: true })
  return { h, picker: createRegionColumns({ api: h.app.api, platform: h.platform }) }
}

// The profile screen's form: no "全国" row, the first rows filled down at once.
describe('region columns without a nationwide row', () => {
  it('cascades the first province and city, and confirms three rows of one line of descent', async () => {
    const { h, picker } = await columns()
    await picker.loadProvinces({ cascade: true })
    // Three requests, one per level: the provinces, then the children of the first province 44,
    // then those of its first city 4403.
    expect(h.server.sent('getArea').map((r) => r.query.parent_id)).toEqual(['0', '44', '4403'])
    expect(picker.chosen()).toEqual({
      nationwide: false,
      province: TREE[0][0],
      city: TREE[44][0],
      county: TREE[4403][0],
    })
  })

  it('yields nothing for a city without counties', async () => {
    const { picker } = await columns()
    await picker.loadProvinces({ cascade: true })
    // Column 0, row 1 is 四川省. Its city 成都市 has no counties, so `chosen` gives null rather than a
    // result of two levels.
    await picker.changeColumn(0, 1)
    expect(picker.state.columns[1]).toEqual(TREE[51])
    expect(picker.state.columns[2]).toEqual([])
    expect(picker.chosen()).toBeNull()
  })

  it('empties the county column for a province without cities', async () => {
    const { picker } = await columns()
    await picker.loadProvinces({ cascade: true })
    await picker.changeColumn(0, 2)
    expect(picker.state.columns[1]).toEqual([])
    // The counties of 深圳市 from the cascade must go as well, although no city is left for which new
    // ones could be asked.
    expect(picker.state.columns[2]).toEqual([])
    expect(picker.chosen()).toBeNull()
  })

  it('drops counties of a city the user has since moved away from', async () => {
    const { h, picker } = await columns()
    await picker.loadProvinces({ cascade: true })
    // Holds the county request of the next step; the normal handler is put back afterwards, so the
    // change of province is answered at once.
    const slow = h.server.deferred('getArea')
    const first = picker.changeColumn(1, 0) // counties of 深圳市, slow
    h.server.on('getArea', areas)
    await picker.changeColumn(0, 1) // 四川省, then 成都市 without counties
    // 龙华区 arrives for a city no longer in the column. Taking it would put a county of 深圳市 beside
    // 成都市 and make `chosen` yield a mixed line.
    slow[0]({ code: 200, data: TREE[4403] })
    await first
    expect(picker.state.columns[1]).toEqual(TREE[51])
    expect(picker.state.columns[2]).toEqual([])
    expect(picker.chosen()).toBeNull()
  })
})
