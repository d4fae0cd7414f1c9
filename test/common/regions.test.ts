/*
 * Checks how the chosen region is stored, labelled and turned into request fields, and how the
 * region lists are read from the server. A record is built from a tree choice, a position or the
 * nationwide value, kept in the store under city, read back, and then reduced to fields or a
 * label. The loaders return ok with data, or not ok with a reply that is null when there is
 * nothing to show the user.
 */
import { describe, expect, it } from 'vitest'
import {
  loadAreas,
  loadLocationRegion,
  loadRegionTree,
  nationwideRegion,
  readCurrentRegion,
  regionFields,
  regionFromLocation,
  regionFromTree,
  regionLabel,
} from '../../src/common/regions'
import { startHarness } from '../support/harness'

/**
 * parent_id is the province's id, and it is where the province_id of 2 in the expected fields
 * comes from.
 */
const CITY = { id: 201, parent_id: 2, area_name: '广州市' }

describe('current region', () => {
  // Columns are the stored region, its fields with the county, its fields without it, and the
  // label. A region never written yields no keys at all, while the nationwide one yields both keys
  // with empty text, and both are labelled 全国.
  it.each([
    ['never written', undefined, {}, {}, '全国'],
    ['nationwide', nationwideRegion(), { province_id: '', city_id: '' }, { province_id: '', city_id: '' }, '全国'],
    [
      'a county',
      regionFromTree(CITY, { province: 1, city: 0 }, { id: 20101, area_name: '天河区' }),
      { province_id: 2, city_id: 201, county_id: 20101 },
      { province_id: 2, city_id: 201 },
      '天河区',
    ],
    ['a city only', regionFromTree(CITY, null), { province_id: 2, city_id: 201 }, { province_id: 2, city_id: 201 }, '广州市'],
  ])('%s: fields and label', async (_n, region, withCounty, withoutCounty, label) => {
    // For the first row the store gets no city key, so the read meets a missing record rather than
    // an empty one.
    const h = await startHarness({ bare: true, store: region ? { city: region } : {} })
    const stored = readCurrentRegion(h.platform.store)
    expect(regionFields(stored, true)).toEqual(withCounty)
    expect(regionFields(stored, false)).toEqual(withoutCounty)
    expect(regionLabel(stored)).toBe(label)
  })

  it('a record from a position carries empty positions', () => {
    // A position reply has ids but no place in the lists, so both list positions are empty
    // strings. province_id moves to parent_id and city_id to child_id.
    expect(regionFromLocation({ province_id: 2, city_id: 201, county_id: 20101, county_name: '天河区' })).toEqual({
      parent_id: 2,
      child_id: 201,
      county_id: 20101,
      area_name: '天河区',
      provinceCurrrent: '',
      subCityIndex: '',
    })
  })
})

describe('region sources', () => {
  it('read the tree, the areas below a region and the region of a position, all public', async () => {
    // The token is stored on purpose: the missing Authorization header checked at the end then
    // shows the calls are public, not merely signed out.
    const h = await startHarness({ bare: true, store: { token: 'T' } })
    h.server
      .on('region_list', { code: 200, data: { region_list: [{ area_name: '广东省', child: [CITY] }] } })
      .on('getArea', { code: 200, data: [{ id: 20101, area_name: '天河区' }] })
      .on('home/getLocation', { code: 200, data: { province_id: 2, city_id: 201, county_id: 20101, county_name: '天河区' } })
    expect(await loadRegionTree(h.app.api)).toMatchObject({ ok: true, data: [{ area_name: '广东省' }] })
    expect(await loadAreas(h.app.api, 201)).toMatchObject({ ok: true, data: [{ id: 20101 }] })
    expect(await loadLocationRegion(h.app.api, 23.1, 113.3)).toMatchObject({ ok: true, data: { county_name: '天河区' } })
    expect(h.server.last('getArea')?.query).toEqual({ parent_id: '201' })
    // Coordinates travel as text, with the second argument under the key lot.
    expect(h.server.last('home/getLocation')?.query).toEqual({ lat: '23.1', lot: '113.3' })
    expect(h.server.requests.every((r) => r.headers.Authorization === undefined)).toBe(true)
  })

  it('drop the regions they cannot read and read the others tolerantly', async () => {
    const h = await startHarness({ bare: true })
    // In the area list null and 'x' are dropped and the numeric name 7 becomes '7'. In the tree a
    // null child becomes an empty list, so code that loops over cities needs no check.
    h.server
      .on('getArea', { code: 200, data: [null, { id: '7', area_name: 7 }, 'x'] })
      .on('region_list', { code: 200, data: { region_list: [null, { area_name: '广东省', child: null }] } })
      .on('home/getLocation', { code: 200, data: { county_name: '天河区' } })
    expect(await loadAreas(h.app.api, 0)).toEqual({ ok: true, data: [{ id: '7', area_name: '7' }] })
    expect(await loadRegionTree(h.app.api)).toEqual({ ok: true, data: [{ area_name: '广东省', child: [] }] })
    // A position without its province and city names no region.
    expect(await loadLocationRegion(h.app.api, 1, 2)).toEqual({ ok: false, reply: null })
  })

  it('hand a refusal back for the screen to show, and a malformed 200 as nothing', async () => {
    const h = await startHarness({ bare: true })
    // The first reply is a refusal with a msg, the second a success code whose list is a string.
    // Only the refusal keeps its reply, with data filled in as null, because only it carries a
    // text to show.
    h.server.on('getArea', { code: 500, msg: '失败' }).on('region_list', { code: 200, data: { region_list: 'x' } })
    expect(await loadAreas(h.app.api, 0)).toEqual({ ok: false, reply: { code: 500, msg: '失败', data: null } })
    expect(await loadRegionTree(h.app.api)).toEqual({ ok: false, reply: null })
  })
})
