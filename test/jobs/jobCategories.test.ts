/*
 * Drives the logic of two job-category screens without mounting a view, and checks what they
 * request, which rows they hold and where they navigate. Each case calls `open`, which builds a
 * fresh server, store and harness, so nothing carries over between cases. `posts` plays the paged
 * job list and `asked` reads back the queries it received, in order. Steps that load in the
 * background need `h.settle()` before rows or queries are read. The first group covers the grid
 * screen with its search, the second the filterable list that the grid's sub-category cells lead
 * to.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type frontFactory from '../../src/indexSub/indexFunctionItem/indexFunctionItem'
import type listFactory from '../../src/indexSub/indexFunctionItemDetail/indexFunctionItemDetail'
import type { StoredValue } from '../../src/platform/types'
import type { RecordedRequest, Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { NANSHAN, regionServer } from '../support/listFixtures'
import { Routes, routeTo } from '../../src/common/routes'

/**
 * The factories are imported as types only, so these aliases type the screens without loading
 * their modules here; the harness gets them by route.
 */
type Front = ScreenOf<typeof frontFactory>
type List = ScreenOf<typeof listFactory>
const FRONT = Routes.indexFunctionItem
const LIST = Routes.indexFunctionItemDetail
const DETAIL = Routes.workeDetailAndPossibleWork

const SUBS = [
  { id: 11, occupation_name: '地坪施工', thumb: 'sub11.png' },
  { id: 12, occupation_name: '划线', thumb: '' },
]

/**
 * Ids are built from the category, so a row tells which request brought it: the first row of
 * category 12 is 12 * 100 + 0 + 1 = 1201. A request without a page counts as page 1. With 25
 * posts, page 3 is slice(20, 30), the last five rows, while `total` stays 25 on each page. Keyword
 * and region are ignored.
 */
function posts(total: number, size = 10) {
  return (req: RecordedRequest): Reply => {
    const page = Number(req.query.page ?? 1)
    const rows = Array.from({ length: total }, (_, i) => ({ id: Number(req.query.category_id) * 100 + i + 1, content: '招工', area_address: '广东省,深圳市,南山区' }))
    return { code: 200, data: { recruitment: { total, data: rows.slice((page - 1) * size, page * size) } } }
  }
}

async function open<T>(url: string, store: Record<string, StoredValue> = {}, list = posts(15)) {
  // Category 18 has no sub-categories; any other id gets both of `SUBS`.
  const server = regionServer()
    .on('home/getSubCategory', (req) => ({ code: 200, data: { category_list: req.query.category_id === '18' ? [] : SUBS } }))
    .on('home/workCategoryList', list)
  const h = await startHarness({ server, store, screens: [FRONT, LIST] })
  const screen = await h.open<T>(url)
  // A function rather than a list, so each call also includes the requests sent since the screen
  // opened.
  const asked = () => h.server.sent('home/workCategoryList').map((r) => r.query)
  return { h, screen, asked }
}

describe(Routes.indexFunctionItem, () => {
  describe('job-category screen', () => {
    it.each([
      ['1', ['地坪施工', '划线', '停车场绿道招工']],
      ['18', []],
    ])('category %s: the grid of its sub-categories and the extra cell of category 1 only', async (id, names) => {
      const { h, screen } = await open<Front>(routeTo(FRONT, { id, title: `T${id}` }))
      expect(screen.state.cells.map((c) => c.name)).toEqual(names)
      expect(h.top().title).toBe(`T${id}`)
      if (id === '1') {
        // Index 2 is the extra cell, after the two from the server. It opens this same screen
        // again for category 18, while the server's cells lead to the list screen.
        screen.openCell(screen.state.cells[2])
        await h.settle()
        expect(h.top().route).toBe(FRONT)
        expect(h.top().query).toEqual({ id: '18', title: '停车场绿道招工' })
      }
    })

    it('a sub-category cell opens the category list with its id and name; an empty thumb shows no picture', async () => {
      const { h, screen } = await open<Front>(routeTo(FRONT, { id: 1, title: 'T' }))
      expect(screen.state.cells[1].thumb).toBe('')
      screen.openCell(screen.state.cells[1])
      expect(h.top().route).toBe(LIST)
      expect(h.top().query).toEqual({ id: '12', title: '划线' })
    })

    // The two region columns differ only without a stored region: paged requests then carry no
    // region, while the search sends both fields as empty texts. With a county stored, province
    // and city go out but the county does not.
    it.each([
      ['no stored region', {}, {}, { province_id: '', city_id: '' }],
      ['a county', { city: NANSHAN }, { province_id: '2', city_id: '202' }, { province_id: '2', city_id: '202' }],
    ])('%s: first page, search and next page send province and city as their rows say', async (_name, store, region, searchRegion) => {
      const { h, screen, asked } = await open<Front>(routeTo(FRONT, { id: 2, title: 'T' }), store)
      screen.inputKeyword('钢筋')
      await screen.search()
      screen.onReachBottom()
      await h.settle()
      // The search itself sends no page, yet the next bottom asks for page 2 and keeps the
      // keyword.
      expect(asked()).toEqual([
        { category_id: '2', ...region, page: '1' },
        { category_id: '2', ...searchRegion, keyword: '钢筋' },
        { category_id: '2', ...region, page: '2', keyword: '钢筋' },
      ])
      // The search replaces the first ten rows and page 2 adds five, giving 15; appending the
      // search result would have made 25.
      expect(screen.list.rows).toHaveLength(15)
    })

    it('coming back from a detail shows the rows as they were, without a reload; an empty first page shows the end line', async () => {
      const { h, screen, asked } = await open<Front>(routeTo(FRONT, { id: 2, title: '建筑招工' }))
      screen.onReachBottom()
      await h.settle()
      screen.open(screen.list.rows[12])
      expect(h.top().route).toBe(DETAIL)
      h.app.stack.navigateBack()
      await h.settle()
      // The two requests are page 1 and page 2. A third would mean that coming back reloaded the
      // list, which could drop the opened row, as index 12 lies on the second page.
      expect(asked()).toHaveLength(2)
      expect(screen.list.rows).toHaveLength(15)

      const empty = await open<Front>(routeTo(FRONT, { id: 18, title: 'T' }), {}, posts(0))
      expect(empty.screen.list.showEnd).toBe(true)
    })

    it('"查看相关工人" hands the category over and opens the worker list', async () => {
      const { h, screen } = await open<Front>(routeTo(FRONT, { id: 5, title: '装修招工' }))
      screen.lookWorkers()
      // The category travels through the app's globals, with its id as text, not as the number
      // given to the route.
      expect(h.app.globals).toMatchObject({ flag: true, id: '5' })
      expect(h.top().route).toBe(Routes.lookWorkMan)
    })
  })
})

describe(Routes.indexFunctionItemDetail, () => {
  describe('job category list', () => {
    it('sends all three region fields (empty texts without a record) and the page at the bottom', async () => {
      const { h, screen, asked } = await open<List>(routeTo(LIST, { id: 11, title: '地坪施工' }))
      expect(h.top().title).toBe('地坪施工')
      screen.onReachBottom()
      await h.settle()
      const region = { province_id: '', city_id: '', county_id: '' }
      // Unlike the grid screen, the first request here names no page, and the region fields are
      // present even when empty.
      expect(asked()).toEqual([
        { category_id: '11', ...region },
        { category_id: '11', ...region, page: '2' },
      ])
    })

    it('a sub-category filters and "全部分类" returns to the own category; a county reloads from page 1', async () => {
      const { h, screen, asked } = await open<List>(routeTo(LIST, { id: 1, title: 'T' }))
      screen.openSub()
      expect(screen.state.subCategories.map((s) => s.name)).toEqual(['地坪施工', '划线'])
      screen.chooseSub(1)
      await h.settle()
      expect(screen.state).toMatchObject({ subLabel: '划线', subOpen: false, filterId: 12 })
      // Row 1201 shows that the list was fetched again for sub-category 12; the screen's own
      // category 1 would start at 101.
      expect(screen.list.rows[0].id).toBe(1201)
      screen.chooseSub(null)
      await h.settle()
      expect(screen.state.subLabel).toBe('全部分类')
      screen.openRegion()
      expect(screen.state.subOpen).toBe(false)
      screen.region.tapProvince(1)
      await screen.region.tapCity(1)
      screen.region.tapCounty(0)
      await h.settle()
      // Each entry reads category:county. Returning to 全部分类 asks for category 1 again, and the
      // county tap adds 20201 to that same category.
      expect(asked().map((q) => `${q.category_id}:${q.county_id}`)).toEqual(['1:', '12:', '1:', '1:20201'])
    })

    it('hiding closes the bars and keeps the counter: the next bottom goes on after the rows on screen', async () => {
      const { h, screen, asked } = await open<List>(routeTo(LIST, { id: 2, title: 'T' }), {}, posts(25))
      screen.onReachBottom()
      await h.settle()
      screen.openSub()
      screen.open(screen.list.rows[0])
      await h.settle()
      expect(screen.layer.shown).toBe(false)
      // The stored region changes while the detail covers the list, so the label can only pick it
      // up on return.
      h.platform.storeData.set('city', NANSHAN)
      h.app.stack.navigateBack()
      await h.settle()
      expect(screen.region.state.label).toBe('南山区')
      screen.onReachBottom()
      await h.settle()
      // Returning sends nothing, although the region label has changed: the next request is page
      // 3, not a fresh first page.
      expect(asked().map((q) => q.page)).toEqual([undefined, '2', '3'])
      expect(screen.list.rows).toHaveLength(25)
      // Pages of 10, 10 and 5 rows make 25. Distinct ids rule out a page that was loaded twice in
      // place of another.
      expect(new Set(screen.list.rows.map((r) => r.id)).size).toBe(25)
    })
  })
})
