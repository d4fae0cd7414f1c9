/*
 * Drives the region picker through its public methods against a fake server and checks the bars,
 * highlights, address text and output fields it ends with. setUp builds the picker on a harness
 * platform and loads the region tree first, since the province and city taps take positions in
 * that tree. The cases then walk from province to city to county, with the options choosing two or
 * three levels and ids or names as output. A refused list is set up by scripting another reply for
 * its path.
 */
import { describe, expect, it } from 'vitest'
import { createRegionFieldPicker, type RegionFieldPickerOptions } from '../../src/common/regionFieldPicker'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { regionServer } from '../support/listFixtures'

/**
 * The default server is built anew at each call, so scripted replies and recorded requests do not
 * carry over from one case to the next.
 */
async function setUp(options: RegionFieldPickerOptions, server = regionServer(new FakeServer())) {
  const h = await startHarness({ server, bare: true })
  const picker = createRegionFieldPicker({ platform: h.platform, api: h.app.api }, options)
  await picker.getRegionList()
  return { h, picker }
}

/**
 * The keys under ids are the levels and the values are the names under which fields() returns the
 * chosen ids.
 */
const WORKER_CARD_CURRENT = { levels: 3, nationwideRow: true, output: { ids: { province: 'cur_province_id', city: 'cur_city_id', county: 'cur_county_id' } } } as const

describe('region field picker', () => {
  it('three levels with ids under the form names; 全国 does nothing; tapping a city twice does not double the text', async () => {
    const { h, picker } = await setUp(WORKER_CARD_CURRENT)
    picker.showCityBar()
    expect(picker.nationwideRow).toBe('全国')
    picker.tapNationwide()
    expect(picker.state.address.are).toBe('')
    // Taps pass positions, not ids: position 1 is the province with id 2, and position 1 among its
    // cities is id 202.
    picker.showSubSider(1)
    await picker.chooseCity(1)
    // The second tap has to rebuild the text from the province and the city. Appending to it would
    // give 广东省,深圳市,深圳市.
    await picker.chooseCity(1)
    await h.settle()
    expect(picker.state.address.are).toBe('广东省,深圳市')
    expect(picker.state.areaBar).toBe(true)
    picker.chooseArea(0)
    expect(picker.state.address.are).toBe('广东省,深圳市,南山区')
    expect(picker.fields()).toEqual({ cur_province_id: 2, cur_city_id: 202, cur_county_id: 20201 })
    expect(picker.open).toBe(false)
    picker.showCityBar()
    // Reopening starts at the province bar with both lower bars closed, yet the highlight stays on
    // the province chosen before.
    expect([picker.state.siderBar, picker.state.subSider, picker.state.areaBar, picker.state.provinceCurrrent]).toEqual([true, false, false, 1])
  })

  it('highlights the first province before any tap, then the province and city tapped last, kept across provinces', async () => {
    const { h, picker } = await setUp({ levels: 3, nationwideRow: false, output: 'names' })
    picker.showCityBar()
    // -1 stands for no city tapped yet, because 0 would highlight the first one.
    expect([picker.state.provinceCurrrent, picker.state.cityCurrrent]).toEqual([0, -1])
    picker.showSubSider(1)
    await picker.chooseCity(1)
    await h.settle()
    picker.showSubSider(0)
    // Only the province position moves here. The city position 1 stays although it was tapped
    // under the other province.
    expect([picker.state.provinceCurrrent, picker.state.cityCurrrent]).toEqual([0, 1])
    picker.showSubSider(1)
    expect([picker.state.provinceCurrrent, picker.state.cityCurrrent]).toEqual([1, 1])
  })

  it('two levels: the city bar replaces the province bar, a city ends the choice without a county', async () => {
    const { h, picker } = await setUp({ levels: 2, nationwideRow: false, output: { ids: { province: 'province_id', city: 'city_id' } } })
    picker.showCityBar()
    picker.showSubSider(1)
    expect([picker.state.siderBar, picker.state.subSider]).toEqual([false, true])
    picker.backToProvinces()
    expect([picker.state.siderBar, picker.state.subSider]).toEqual([true, false])
    picker.showSubSider(1)
    await picker.chooseCity(0)
    expect(picker.open).toBe(false)
    expect(picker.fields()).toEqual({ province_id: 2, city_id: 201 })
    // With two levels the county list is not even requested, so a choice costs no request beyond
    // the tree.
    expect(h.server.sent('getArea')).toEqual([])
  })

  it('a refused county list shows its msg and keeps the province and city', async () => {
    const server = regionServer(new FakeServer()).on('getArea', { code: 500, msg: '服务繁忙' })
    const { h, picker } = await setUp({ levels: 3, nationwideRow: false, output: 'names' }, server)
    picker.showCityBar()
    picker.showSubSider(1)
    await picker.chooseCity(0)
    expect(h.toasts()).toEqual(['服务繁忙'])
    expect(picker.state.areaBar).toBe(false)
    // The county name is present as an empty string, so a form always receives the same three
    // keys.
    expect(picker.fields()).toEqual({ province_name: '广东省', city_name: '广州市', county_name: '' })
  })

  it('a tree that did not come leaves the province bar empty, unannounced', async () => {
    const server = new FakeServer().on('region_list', { code: 500, msg: '服务繁忙' })
    const { h, picker } = await setUp({ levels: 3, nationwideRow: false, output: 'names' }, server)
    expect(picker.state.regionList).toEqual([])
    // One request is the load made by setUp, which shows that a refusal is not retried.
    expect(h.server.sent('region_list')).toHaveLength(1)
    expect(h.toasts()).toEqual([])
  })
})
