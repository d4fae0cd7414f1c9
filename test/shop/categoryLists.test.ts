/*
 * Runs the online and nearby store lists and the goods list of a category against a fake server,
 * and judges them mainly by the queries they send. A test opens a screen through the shared
 * helper, acts on its page state or region bar, lets the harness settle, then reads the last
 * request and the rows. The stored 'city' entry links the parts: it fills the region ids of a
 * query, and choosing in the region bar writes it back. Settling before an assertion matters,
 * because lists load asynchronously after a choice or a scroll.
 */
import { describe, expect, it } from 'vitest'
import type { createCategoryGoodsList, createStoreCategoryList } from '../../src/features/shop/categoryLists'
import type { StoredValue } from '../../src/platform/types'
import { startHarness } from '../support/harness'
import { NANSHAN } from '../support/listFixtures'
import { bearer, goods, pagesOf, shopServer } from '../support/shopFixtures'
import { type Route, Routes, routeTo } from '../../src/common/routes'

type StoreList = ReturnType<typeof createStoreCategoryList>
type GoodsList = ReturnType<typeof createCategoryGoodsList>

const ONLINE = Routes.shopTopDetail
const NEARBY = Routes.nearybyHeadDetail
const GOODS = Routes.shopHeadDetail

/**
 * The title contains an ampersand and spaces on purpose: it must be escaped in the route, or the
 * query would split there and the screen title would be cut short. Id 5 is the category the later
 * queries fall back to.
 */
async function open<T>(route: Route, store: Record<string, StoredValue> = {}, server = shopServer()) {
  const h = await startHarness({ screens: [route], server, store })
  const screen = await h.open<T>(routeTo(route, { id: 5, title: '五金 & 工具' }))
  return { h, screen }
}

describe('store category lists', () => {
  it.each([
    ['online', ONLINE, '1'],
    ['nearby', NEARBY, '2'],
  ])('%s: the title, the sub-categories, the tree and page 1 of the category, without header', async (_name, route, kind) => {
    const { h, screen } = await open<StoreList>(route, { token: 'tok' })
    expect(h.top().title).toBe('五金 & 工具')
    expect(h.server.last('mch/mchCategory')?.query).toEqual({ cat_type: kind, category_id: '5', province_id: '', city_id: '' })
    // toEqual compares the whole query, so this also shows that the first request carries no page.
    // The kind, '1' online and '2' nearby, goes out as cat_type for the sub-categories but as
    // mch_type for the stores.
    expect(h.server.last('mch/mchList')?.query).toEqual({ province_id: '', city_id: '', county_id: '', category_id: '5', mch_type: kind })
    // A token is stored in this test, so the missing header is a property of these requests and
    // not a result of being signed out.
    expect(h.server.requests.every((r) => bearer(r) === undefined)).toBe(true)
    expect(screen.page.state.subCategories.map((s) => s.name)).toEqual(['水管', '电线'])
    expect(screen.page.region.state.label).toBe('全国')
  })

  it('a sub-category and "全部分类" each list from page 1; the region keeps its county', async () => {
    const { h, screen } = await open<StoreList>(ONLINE, { city: NANSHAN })
    screen.page.openSub()
    // The argument is an index into the loaded sub-categories: 1 picks 电线, whose id 52 becomes the
    // filter. Null further down drops the filter, and category_id returns to the route's 5.
    screen.page.chooseSub(1)
    await h.settle()
    expect(screen.page.state).toMatchObject({ subLabel: '电线', subOpen: false, filterId: 52 })
    expect(h.server.last('mch/mchList')?.query).toEqual({ province_id: '2', city_id: '202', county_id: '20201', category_id: '52', mch_type: '1' })
    screen.onReachBottom()
    await h.settle()
    expect(h.server.last('mch/mchList')?.query).toMatchObject({ category_id: '52', page: '2' })
    screen.page.chooseSub(null)
    await h.settle()
    expect(screen.page.state.subLabel).toBe('全部分类')
    expect(h.server.last('mch/mchList')?.query).toEqual({ province_id: '2', city_id: '202', county_id: '20201', category_id: '5', mch_type: '1' })
  })

  it('coming back keeps the rows and only relabels from the stored region; the tree is not asked again', async () => {
    const { h, screen } = await open<StoreList>(NEARBY)
    screen.shopDetail(screen.page.list.rows[1]!)
    expect(h.top()).toMatchObject({ route: Routes.mchDetail, query: { id: '2' } })
    // A region chosen elsewhere meanwhile.
    h.platform.storeData.set('city', NANSHAN)
    h.app.stack.navigateBack(1)
    await h.settle()
    // The label follows the stored region while the list still holds the rows of the earlier
    // query. The two request counts of 1 below show that returning loads nothing.
    expect(screen.page.region.state.label).toBe('南山区')
    expect(h.server.sent('region_list')).toHaveLength(1)
    expect(h.server.sent('mch/mchList')).toHaveLength(1)
    expect(screen.page.list.rows.map((r) => r.id)).toEqual([1, 2])
    // The masked store opened without the paid step.
    expect(h.platform.records.modals).toEqual([])
  })

  it('a region chosen here is stored and lists from page 1; further pages follow empty ones', async () => {
    const { h, screen } = await open<StoreList>(ONLINE)
    screen.page.openRegion()
    screen.page.region.tapProvince(1)
    // The taps take positions, not ids: province 1, city 1 and county 0 lead to ids 2, 202 and
    // 20201. The city tap is asynchronous, so it is awaited before the county is tapped.
    await screen.page.region.tapCity(1)
    screen.page.region.tapCounty(0)
    await h.settle()
    expect(h.platform.storeData.get('city')).toEqual(NANSHAN)
    expect(h.server.last('mch/mchList')?.query).toMatchObject({ county_id: '20201' })
    expect(h.server.last('mch/mchList')?.query.page).toBeUndefined()
    screen.onReachBottom()
    await h.settle()
    screen.onReachBottom()
    await h.settle()
    // The four requests are the opening, the region choice, and two bottoms. Choosing a region
    // restarts the paging, so the next bottom asks for '2'.
    expect(h.server.sent('mch/mchList').map((r) => r.query.page)).toEqual([undefined, undefined, '2', '3'])
    expect(screen.page.list.showEnd).toBe(true)
  })
})

describe(Routes.shopHeadDetail, () => {
  describe('goods of a category', () => {
    // Page 1 holds goods 1 and 2, page 2 holds goods 3. Each test builds its own server, so a
    // reply replaced in one cannot leak into another.
    const server = () =>
      shopServer()
        .on('mch/category', { code: 200, data: [{ id: 61, category_name: '瓷砖' }] })
        .on('mch/goodsList', pagesOf([[goods(1), goods(2)], [goods(3)]]))

    it('asks by province and city only, with the route category, page from 2 on', async () => {
      const { h, screen } = await open<GoodsList>(GOODS, { city: NANSHAN }, server())
      expect(h.top().title).toBe('五金 & 工具')
      expect(h.server.last('mch/category')?.query).toEqual({ category_id: '5' })
      // The stored region does have a county, yet no county_id is sent: this list narrows by
      // province and city alone.
      expect(h.server.last('mch/goodsList')?.query).toEqual({ province_id: '2', city_id: '202', category_id: '5' })
      screen.onReachBottom()
      await h.settle()
      expect(h.server.last('mch/goodsList')?.query).toEqual({ province_id: '2', city_id: '202', category_id: '5', page: '2' })
      expect(screen.page.list.rows.map((g) => g.id)).toEqual([1, 2, 3])
      screen.shopDetail(screen.page.list.rows[2]!)
      expect(h.top()).toMatchObject({ route: Routes.shopDetail, query: { id: '3' } })
    })

    it('the region bar stops at the city and stores no county_id', async () => {
      const { h, screen } = await open<GoodsList>(GOODS, {}, server())
      expect(h.server.last('mch/goodsList')?.query).toEqual({ province_id: '', city_id: '', category_id: '5' })
      screen.page.openRegion()
      screen.page.region.tapProvince(1)
      await screen.page.region.tapCity(0)
      await h.settle()
      // Ids and positions are stored side by side: province position 1 has id 2, city position 0
      // has id 201. The key provinceCurrrent is spelled with three r's in storage and must match
      // exactly.
      expect(h.platform.storeData.get('city')).toEqual({ parent_id: 2, child_id: 201, area_name: '广州市', provinceCurrrent: 1, subCityIndex: 0 })
      // The city tap already ends the choice here, so no county lookup goes out.
      expect(h.server.sent('getArea')).toEqual([])
      expect(h.server.last('mch/goodsList')?.query).toEqual({ province_id: '2', city_id: '201', category_id: '5' })
    })

    it('a failed page shows msg, keeps the rows, and is asked again at the next bottom', async () => {
      const { h, screen } = await open<GoodsList>(GOODS, {}, server())
      // The reply is replaced after page 1 has loaded, so the failure hits just the request for
      // page 2.
      h.server.on('mch/goodsList', { code: 500, msg: '商品读取失败' })
      screen.onReachBottom()
      await h.settle()
      expect(h.toasts()).toEqual(['商品读取失败'])
      expect(screen.page.list.rows).toHaveLength(2)
      screen.onReachBottom()
      await h.settle()
      // A failure must not advance the page counter. Otherwise the second bottom would ask for '3'
      // and the goods of page 2 would be skipped.
      expect(h.server.sent('mch/goodsList').map((r) => r.query.page)).toEqual([undefined, '2', '2'])
    })
  })
})
