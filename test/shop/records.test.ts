/*
 * Checks two conversions behind the store lists: decoding raw rows into MerchantStore, and turning
 * a region record into the id fields of a list request. Both are called directly, without harness
 * or server. Depending on the field, unusable input ends as null, an empty text or a dropped row.
 */
import { describe, expect, it } from 'vitest'
import { decode, list } from '../../src/common/records/read'
import { MerchantStore } from '../../src/features/shop/records/shop'
import { shopRegionFields } from '../../src/features/shop/catalogue'
import { NANSHAN, NATIONWIDE_RECORD } from '../support/listFixtures'

describe('MerchantStore', () => {
  it.each([
    ['numbers', 22.5, 113.9, [22.5, 113.9]],
    ['numeric texts', '22.5', '113.9', [22.5, 113.9]],
    ['null', null, null, [null, null]],
    ['empty texts', '', '', [null, null]],
    ['words', 'abc', {}, [null, null]],
  ])('a position of %s', (_name, lat, lot, expected) => {
    const [store] = decode(list(MerchantStore), [{ id: 1, lat, lot }])
    // Empty texts have to give null, since a plain Number('') is 0 and would pass for a real
    // coordinate.
    expect([store?.lat, store?.lot]).toEqual(expected)
  })

  it('reads a row without category or picture with empty fields and drops a row without id', () => {
    const stores = decode(list(MerchantStore), [{ id: 3, mch_name: '店', category: null, mentou_thumb: null, mch_vedio: null }, { mch_name: '无号' }])
    expect(stores).toHaveLength(1)
    expect(stores[0]).toMatchObject({ category: { category_name: '' }, mentou_thumb: '', mch_vedio: '' })
  })
})

describe('shopRegionFields', () => {
  it.each([
    ['no region', null, true, { province_id: '', city_id: '', county_id: '' }],
    ['the whole country', NATIONWIDE_RECORD, true, { province_id: '', city_id: '', county_id: '' }],
    ['a county', NANSHAN, true, { province_id: 2, city_id: 202, county_id: 20201 }],
    ['a city-level record', { parent_id: 2, child_id: 201, area_name: '广州市' }, true, { province_id: 2, city_id: 201, county_id: '' }],
    ['a list without county', NANSHAN, false, { province_id: 2, city_id: 202 }],
  ])('%s', (_name, region, withCounty, expected) => {
    // In the city-level record parent_id 2 becomes province_id and child_id 201 becomes city_id,
    // while county_id stays ''. With withCounty false, county_id is left out instead.
    expect(shopRegionFields(region, withCounty)).toEqual(expected)
  })
})
