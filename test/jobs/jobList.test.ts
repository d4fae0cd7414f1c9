/*
 * Checks which queries the job list and the job search send and which rows, labels and end lines
 * they keep from the replies. A shared opener starts the harness with a region server and, by
 * default, 25 jobs. The recorded queries are compared field by field, since leaving a region field
 * out and sending it empty are different requests. Filters, bottoms and returns go through the
 * screen's own methods, with a settle where a request must finish first.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type lookWorkFactory from '../../src/pages/lookWork/lookWork'
import type searchFactory from '../../src/indexSub/indexSearchWork/indexSearchWork'
import type { StoredValue } from '../../src/platform/types'
import type { RecordedRequest, Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { NANSHAN, NATIONWIDE_RECORD, regionServer } from '../support/listFixtures'
import { Routes, routeTo } from '../../src/common/routes'

type LookWork = ScreenOf<typeof lookWorkFactory>
type Search = ScreenOf<typeof searchFactory>
const LOOK_WORK = Routes.lookWork
const SEARCH = Routes.indexSearchWork
const DETAIL = Routes.workeDetailAndPossibleWork

const job = (id: number, extra: object = {}) => ({ id, content: '招工' + id, fullname: '李', address: '工地', created_at: '2026-12-01 10:00:00', is_top: 0, user: { thumb: 'a.png', fullname: '王' }, ...extra })

/** Pages of `size` rows out of `total`. */
function jobs(total: number, size = 10) {
  // Rows sit one level deeper than in the nearby reply, under data.recruitment. With 25 rows, page
  // 3 slices 20 to 30 and gives five; total stays the same on every page.
  return (req: RecordedRequest): Reply => {
    const page = Number(req.query.page ?? 1)
    const rows = Array.from({ length: total }, (_, i) => job(i + 1)).slice((page - 1) * size, page * size)
    return { code: 200, data: { recruitment: { total, data: rows } } }
  }
}

async function open<T>(url: string, store: Record<string, StoredValue> = {}, findWork = jobs(25)) {
  const server = regionServer().on('home/find_work', findWork)
  const h = await startHarness({ server, store, screens: [LOOK_WORK, SEARCH] })
  const screen = await h.open<T>(url)
  const asked = () => h.server.sent('home/find_work').map((r) => r.query)
  return { h, screen, asked }
}

describe(Routes.lookWork, () => {
  describe('job list', () => {
    // The first two rows share a label but not a query: without a record the fields are left out,
    // with the nationwide one they are sent empty. In the city-level record child_id becomes
    // city_id.
    it.each([
      ['no stored region: no region fields', {}, {}, '全国'],
      ['the nationwide record: three empty region fields', { city: NATIONWIDE_RECORD }, { province_id: '', city_id: '', county_id: '' }, '全国'],
      ['a county', { city: NANSHAN }, { province_id: '2', city_id: '202', county_id: '20201' }, '南山区'],
      ['a city-level record: county_id empty', { city: { parent_id: 2, child_id: 201, area_name: '广州市' } }, { province_id: '2', city_id: '201', county_id: '' }, '广州市'],
    ])('%s', async (_name, store, regionFields, label) => {
      const { screen, asked } = await open<LookWork>(LOOK_WORK, store)
      expect(asked()).toEqual([{ ...regionFields, category_id: '', keyword: '', page: '1' }])
      expect(screen.list.rows).toHaveLength(10)
      expect(screen.region.state.label).toBe(label)
    })

    it('"最新" resets the counter: its first page goes without page, the next is page 2, newest first', async () => {
      const { h, screen, asked } = await open<LookWork>(LOOK_WORK)
      // The second bottom comes while page 2 loads and must not send anything; the queries below
      // hold one request for the two calls.
      screen.onReachBottom()
      screen.onReachBottom()
      await h.settle()
      expect(screen.list.rows).toHaveLength(20)
      await screen.newest()
      screen.onReachBottom()
      await h.settle()
      expect(asked().slice(1)).toEqual([
        { category_id: '', keyword: '', orderBy: 'id', direction: 'desc', page: '2' },
        { category_id: '', keyword: '', orderBy: 'id', direction: 'desc' },
        { category_id: '', keyword: '', orderBy: 'id', direction: 'desc', page: '2' },
      ])
      // The reply does not sort, so pages 1 and 2 of the restarted list end with id 20. A counter
      // that was not reset would ask page 3 and end with id 25.
      expect(screen.list.rows.map((r) => r.id).slice(-1)).toEqual([20])
    })

    it('a county, a trade and the keyword go into the first page, every next page and the search alike', async () => {
      const { h, screen, asked } = await open<LookWork>(LOOK_WORK)
      screen.openRegion()
      // Taps go by index: province 1, city 1 and county 0 are the ids 2, 202 and 20201 expected
      // below. tapCity is awaited so that the counties are there for the next tap.
      screen.region.tapProvince(1)
      await screen.region.tapCity(1)
      screen.region.tapCounty(0)
      await h.settle()
      expect(screen.region.state.label).toBe('南山区')
      screen.openTrade()
      expect(screen.region.opened).toBe(false)
      screen.trade.tapFirst(1)
      screen.trade.tapSecond(0)
      screen.trade.tapThird(1)
      await h.settle()
      expect(screen.trade.state.label).toBe('木工')
      // 30 characters are typed and 25 are sent.
      screen.inputKeyword('木'.repeat(30))
      await screen.search()
      screen.onReachBottom()
      await h.settle()
      const region = { province_id: '2', city_id: '202', county_id: '20201' }
      // The county, the trade and the search each ask page 1 without order fields; those join on
      // page 2.
      expect(asked().slice(1)).toEqual([
        { ...region, category_id: '', keyword: '', page: '1' },
        { ...region, category_id: '212', keyword: '', page: '1' },
        { ...region, category_id: '212', keyword: '木'.repeat(25), page: '1' },
        { ...region, category_id: '212', keyword: '木'.repeat(25), orderBy: 'id', direction: 'desc', page: '2' },
      ])
      expect(h.platform.storeData.get('city')).toEqual(NANSHAN)
    })

    it('an empty first page shows the end line and no rows; a failed page is asked again and keeps the rows', async () => {
      const empty = await open<LookWork>(LOOK_WORK, {}, jobs(0))
      expect(empty.screen.list.rows).toEqual([])
      expect(empty.screen.list.showEnd).toBe(true)
      expect(empty.screen.list.endText).toBe('没有更多数据了')

      // The first request for page 2 fails and clears the flag in the same expression, so the
      // repeat succeeds.
      let fail = true
      const { h, screen, asked } = await open<LookWork>(LOOK_WORK, {}, (req) =>
        req.query.page === '2' && fail ? ((fail = false), { code: 500, msg: '繁忙' }) : jobs(25)(req),
      )
      screen.onReachBottom()
      await h.settle()
      expect(h.toasts()).toEqual(['繁忙'])
      screen.onReachBottom()
      await h.settle()
      // A failure does not move the counter: page 2 is asked as page 2 again, and its ten rows are
      // added to the first ten.
      expect(asked().map((q) => q.page)).toEqual(['1', '2', '2'])
      expect(screen.list.rows).toHaveLength(20)
    })

    it('a filter chosen while a page loads ends with the rows of the latest choice', async () => {
      const { h, screen } = await open<LookWork>(LOOK_WORK)
      // Installed after opening, so pending[0] is the trade choice and pending[1] the later 全部分类.
      const pending = h.server.deferred('home/find_work')
      screen.trade.tapFirst(1)
      screen.trade.tapSecond(0)
      screen.trade.tapThird(0)
      screen.trade.chooseAll()
      pending[1]({ code: 200, data: { recruitment: { total: 1, data: [job(99)] } } })
      await h.settle()
      // The older reply arrives last and must be dropped; taking it would leave row 98 under the
      // label 全部分类.
      pending[0]({ code: 200, data: { recruitment: { total: 1, data: [job(98)] } } })
      await h.settle()
      expect(screen.list.rows.map((r) => r.id)).toEqual([99])
      expect(screen.trade.state.label).toBe('全部分类')
    })

    it('hiding closes the bars; coming back reloads page 1 with the same filters and the label of the stored region', async () => {
      const { h, screen, asked } = await open<LookWork>(LOOK_WORK)
      screen.onReachBottom()
      await h.settle()
      screen.openRegion()
      screen.open(screen.list.rows[0])
      await h.settle()
      expect(h.top().route).toBe(DETAIL)
      expect(h.top().query).toEqual({ id: '1' })
      expect(screen.layer.shown).toBe(false)
      // Changes the region behind the hidden screen, which has to read the store again on return.
      h.platform.storeData.set('city', NANSHAN)
      h.app.stack.navigateBack()
      await h.settle()
      expect(screen.region.state.label).toBe('南山区')
      expect(asked().slice(-1)).toEqual([{ province_id: '2', city_id: '202', county_id: '20201', category_id: '', keyword: '', page: '1' }])
      // Ten, not thirty: the reload replaces the 20 rows loaded before.
      expect(screen.list.rows).toHaveLength(10)
    })
  })
})

describe(Routes.indexSearchWork, () => {
  describe('job search', () => {
    it('keeps the handed-over text until the user types; sends the stored province and city, not the county', async () => {
      // The text is appended in encoded form, so the screen has to decode it before it becomes the
      // keyword.
      const { h, screen, asked } = await open<Search>(routeTo(SEARCH, { indexSearch: '' }) + encodeURIComponent('钢筋'), { city: NANSHAN })
      // The handed-over text serves as keyword without being shown in the input, and it goes into
      // page 2 as well until typing replaces it.
      expect(screen.state.input).toBe('')
      screen.onReachBottom()
      await h.settle()
      screen.inputKeyword('木工')
      await screen.search()
      // NANSHAN holds a county, yet this screen sends no county_id, unlike the job list.
      const region = { province_id: '2', city_id: '202', category_id: '' }
      expect(asked()).toEqual([
        { ...region, keyword: '钢筋', page: '1' },
        { ...region, keyword: '钢筋', orderBy: 'id', direction: 'desc', page: '2' },
        { ...region, keyword: '木工', page: '1' },
      ])
    })

    it('opened without indexSearch and no region asks with an empty keyword and no region fields', async () => {
      const { asked } = await open<Search>(SEARCH)
      expect(asked()).toEqual([{ category_id: '', keyword: '', page: '1' }])
    })

    it('"我要置顶" opens the own job posts, a row its detail', async () => {
      const { h, screen } = await open<Search>(SEARCH, {}, () => ({ code: 200, data: { recruitment: { total: 1, data: [job(5, { is_top: 1 })] } } }))
      screen.openOwnPosts()
      expect(h.top().route).toBe(Routes.myFindWorker)
      h.app.stack.navigateBack()
      await h.settle()
      screen.open(screen.list.rows[0])
      expect(h.top().route).toBe(DETAIL)
    })
  })
})
