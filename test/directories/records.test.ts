/*
 * Feeds small literal replies through decode and checks what the directory helpers make of them.
 * In the first group a raw object passes through a record definition, and the typed result is
 * compared directly or handed on to a helper. The second group skips decoding and runs a table of
 * stored regions through directoryRegionFields under three rules. The tests share no changing
 * state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { directoryRegionFields, type RegionRule } from '../../src/features/directories/regionRules'
import { DirectoryCategory, topCategories } from '../../src/common/records/directory'
import { DECORATION_LABELS, DIRECTION_LABELS, HouseListing, MachineryListing, codeLabel, houseTagNames } from '../../src/common/records/listing'
import { ProviderProfile } from '../../src/common/records/provider'
import { decode, list } from '../../src/common/records/read'
import { NANSHAN, NATIONWIDE_RECORD } from '../support/listFixtures'

describe('directory records', () => {
  it('keeps only top categories (pid 0) in reply order; a category without pid is no top one', () => {
    // The pid given as the string '0' must count as 0, so id 1 stays; id 3 (pid 2) and id 4 (no
    // pid) drop out. The result [2, 1] also shows that nothing sorts by id.
    const cats = decode(list(DirectoryCategory), [{ id: 2, pid: 0, category_name: 'b' }, { id: 3, pid: 2 }, { id: 4 }, { id: 1, pid: '0', category_name: 'a' }])!
    expect(topCategories(cats).map((c) => c.id)).toEqual([2, 1])
  })

  it('reads house tags as names, null tags as none, and codes outside the tables as no label', () => {
    const house = decode(HouseListing, { id: 1, house_tag: [{ house_sale_tag: { id: 1, tag_name: '近地铁' } }, { house_sale_tag: null }, { house_sale_tag: { id: 2, tag_name: '拎包入住' } }] })!
    expect(houseTagNames(house)).toEqual(['近地铁', '拎包入住'])
    expect(houseTagNames(decode(HouseListing, { id: 2, house_tag: null })!)).toEqual([])
    expect([codeLabel(DIRECTION_LABELS, 5), codeLabel(DECORATION_LABELS, 3), codeLabel(DIRECTION_LABELS, 9), codeLabel(DECORATION_LABELS, -1)]).toEqual(['东北', '精装', '', ''])
  })

  it('reads a machinery post and a profile whose nested records are null', () => {
    const post = decode(MachineryListing, { id: 1, demand_type: '2', mechanical_category: null, user: null })!
    expect([post.demand_type, post.mechanical_category, post.user]).toEqual([2, null, null])
    // Empty values differ by field: images: null reads as an empty string, while
    // designer_category, which this reply lacks altogether, reads as null.
    const profile = decode(ProviderProfile, { id: 3, work_leader_category: { id: 11, category_name: '水电' }, images: null })!
    expect([profile.work_leader_category?.category_name, profile.images, profile.designer_category]).toEqual(['水电', '', null])
  })
})

describe('the three region rules', () => {
  const COUNTYLESS = { parent_id: 2, child_id: 202, area_name: '深圳市' }
  it.each<[RegionRule, string, object | null, object]>([
    ['provinceCity', 'none stored', null, { province_id: '', city_id: '' }],
    ['provinceCity', 'a county', NANSHAN, { province_id: 2, city_id: 202 }],
    ['provinceCity', 'nationwide', NATIONWIDE_RECORD, { province_id: '', city_id: '' }],
    ['allThree', 'none stored', null, { province_id: '', city_id: '', county_id: '' }],
    ['allThree', 'a county', NANSHAN, { province_id: 2, city_id: 202, county_id: 20201 }],
    ['allThree', 'nationwide', NATIONWIDE_RECORD, { province_id: '', city_id: '', county_id: '' }],
    ['countyWhenStored', 'none stored', null, { province_id: '', city_id: '' }],
    ['countyWhenStored', 'a county', NANSHAN, { province_id: 2, city_id: 202, county_id: 20201 }],
    ['countyWhenStored', 'nationwide', NATIONWIDE_RECORD, { province_id: '', city_id: '', county_id: '' }],
    ['countyWhenStored', 'a city without county', COUNTYLESS, { province_id: 2, city_id: 202, county_id: '' }],
  ])('%s with %s', (rule, _name, region, fields) => {
    // The cast lets null and the bare literals past the parameter's type. toEqual treats an
    // undefined property as missing but not an empty string, so the countyWhenStored rows do tell
    // "no county_id" (none stored) from county_id '' (nationwide, or a city without county).
    expect(directoryRegionFields(region as never, rule)).toEqual(fields)
  })
})
