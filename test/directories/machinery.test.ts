/*
 * Exercises the machinery front page, category list and detail screens in a harness whose server
 * answers from fixed posts. Opening a route sends the first read, so the store and the replies for
 * it must be ready beforehand; tests that need a failure halfway keep the server in a variable and
 * script over it while the screen is open. The list tests compare the whole sequence of queries,
 * which shows the filters and page numbers carried along. The detail tests compare dialogs, stored
 * token, current route and dialled numbers.
 */
import { describe, expect, it } from 'vitest'
import type { createMachineryCategoryList, createMachineryDetail, createMachineryFront } from '../../src/features/directories/machinery'
import type { StoredValue } from '../../src/platform/types'
import type { RecordedRequest, Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { NANSHAN, NATIONWIDE_RECORD, regionServer } from '../support/listFixtures'
import { Routes, routeTo } from '../../src/common/routes'

type Front = ReturnType<typeof createMachineryFront>
type CategoryList = ReturnType<typeof createMachineryCategoryList>
type Detail = ReturnType<typeof createMachineryDetail>
const FRONT = Routes.machineryHire
const CATEGORY = Routes.machineryHireHeadDetail
const DETAIL = Routes.machineryHireDetail
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }

/**
 * The post belongs to user 9 while SIGNED_IN is user 7, so the signed-in reveals run as a reader
 * who isn't the owner. The key descrption must keep this spelling: its text is what the share
 * title is checked against.
 */
const post = (id: number, extra: object = {}) => ({
  id,
  user_id: 9,
  user: { thumb: 'a.png' },
  title: '挖掘机出租',
  descrption: '20吨挖掘机',
  demand_type: 1,
  mechanical_category: { id: 11, category_name: '挖掘机' },
  area_address: '广东省,深圳市,南山区',
  fullname: '赵师傅',
  tel: '139****0000',
  images: 'm1.png,m2.png',
  vedio_url: null,
  created_at: '2026-12-01 10:00:00',
  ...extra,
})

/**
 * One reply carries both the categories and a page of posts. The category with pid 0 belongs in
 * the grid and the one with pid 1 must stay out of it. A missing page reads list[0], and a page
 * beyond the list gives no rows.
 */
const pages = (list: unknown[][]) => (req: RecordedRequest): Reply => ({
  code: 200,
  data: {
    categoryList: [{ id: 1, pid: 0, category_name: '挖掘机', thumb: 't.png' }, { id: 11, pid: 1, category_name: '小挖' }],
    MechanicalList: { total: 9, data: list[Number(req.query.page ?? 1) - 1] ?? [] },
  },
})

/**
 * Two pages of posts by default: ids 1 and 2, then 3. A test that scripts one of these paths again
 * replaces the reply given here.
 */
function server(list: unknown[][] = [[post(1), post(2)], [post(3)]]) {
  return regionServer()
    .on('mechanical/index', pages(list))
    .on('mechanical/getSubCateList', { code: 200, data: [{ id: 11, category_name: '小挖' }] })
    .on('mechanical/show', { code: 200, data: post(1) })
    .on('mechanical/viewMechanicalTel', { code: 200, data: { tel: '13900000000' } })
}

async function start<T>(route: string, store: Record<string, StoredValue> = {}, s = server()) {
  const h = await startHarness({ screens: [route.split('?')[0]!], server: s, store })
  return { h, screen: await h.open<T>(route) }
}

describe(Routes.machineryHire, () => {
  describe('machinery front page', () => {
    // The extra onShow must not read again, so exactly three requests are expected: the opening
    // one, the search and its page 2. The stored county isn't sent on this page. Rows 1, 2, 3 show
    // that the search replaced the opening rows; appending would have given 1, 2, 1, 2, 3.
    it('loads once with the region alone; a search and its next pages carry the keyword; the grid holds the top categories', async () => {
      const { h, screen } = await start<Front>(FRONT, { city: NANSHAN })
      expect(screen.front.cells.map((c) => c.name)).toEqual(['挖掘机'])
      screen.onShow()
      await h.settle()
      screen.inputKeyword('挖')
      await screen.goSearch()
      screen.onReachBottom()
      await h.settle()
      expect(h.server.sent('mechanical/index').map((r) => r.query)).toEqual([
        { province_id: '2', city_id: '202' },
        { province_id: '2', city_id: '202', keyword: '挖' },
        { province_id: '2', city_id: '202', keyword: '挖', page: '2' },
      ])
      expect(screen.list.rows.map((r) => r.id)).toEqual([1, 2, 3])
      screen.headDetail(screen.front.cells[0]!)
      expect(h.top()).toMatchObject({ route: CATEGORY, query: { id: '1', title: '挖掘机' } })
    })

    // Both reads get the same empty page, so the end line depends on how the list was loaded and
    // not on the answer alone. The second request proves that an empty keyword still searches.
    it('an empty first load shows no end line; an empty search does', async () => {
      const { h, screen } = await start<Front>(FRONT, {}, server([[]]))
      expect(screen.list.showEnd).toBe(false)
      await screen.goSearch()
      expect(screen.list.showEnd).toBe(true)
      expect(h.server.sent('mechanical/index')).toHaveLength(2)
    })

    // The reply is switched to a failure only after the opening read has succeeded, then switched
    // back. The page counter may move on only with a good answer: pages sent are none, '2', '2'.
    // Had the failure counted, the retry would ask for page 3 and row 3 would be lost.
    it('a failed next page shows msg, appends nothing and is asked again', async () => {
      const s = server()
      const { h, screen } = await start<Front>(FRONT, {}, s)
      s.on('mechanical/index', { code: 500, msg: '忙' })
      screen.onReachBottom()
      await h.settle()
      s.on('mechanical/index', pages([[post(1), post(2)], [post(3)]]))
      screen.onReachBottom()
      await h.settle()
      expect(h.platform.records.toasts.map((t) => t.title)).toEqual(['忙'])
      expect(h.server.sent('mechanical/index').map((r) => r.query.page)).toEqual([undefined, '2', '2'])
      expect(screen.list.rows.map((r) => r.id)).toEqual([1, 2, 3])
    })
  })
})

describe(Routes.machineryHireHeadDetail, () => {
  describe('machinery category list', () => {
    // Region, category and kind are three independent filters, and a change to one must keep the
    // other two.
    it('the kind filter holds across region and category changes; the bar closes only on a 200', async () => {
      const s = server()
      const { h, screen } = await start<CategoryList>(routeTo(CATEGORY, { id: 1, title: '挖掘机' }), {}, s)
      expect(h.server.last('mechanical/index')?.query).toEqual({ province_id: '', city_id: '', category_id: '1', demand_type: '' })
      screen.showStatu()
      s.on('mechanical/index', { code: 500, msg: '忙' })
      // A failed read keeps the new kind: the label already says 出租 while the bar stays open, so
      // the same entry can be chosen again.
      await screen.chooseStatu(1)
      expect([screen.kindBar.open, screen.kindLabel()]).toEqual([true, '出租'])
      s.on('mechanical/index', pages([[post(1)]]))
      await screen.chooseStatu(1)
      expect(screen.kindBar.open).toBe(false)
      screen.page.chooseSub(0)
      await h.settle()
      screen.page.openRegion()
      screen.page.region.chooseNationwide()
      await h.settle()
      screen.onReachBottom()
      await h.settle()
      // slice(3) leaves out the opening read and the two attempts at the kind. Position 0 of the
      // sub-categories is id 11. Choosing the whole country adds an empty county_id that was
      // absent while no region was stored, and page 2 has to repeat it.
      expect(h.server.sent('mechanical/index').slice(3).map((r) => r.query)).toEqual([
        { province_id: '', city_id: '', category_id: '11', demand_type: '1' },
        { province_id: '', city_id: '', county_id: '', category_id: '11', demand_type: '1' },
        { province_id: '', city_id: '', county_id: '', category_id: '11', demand_type: '1', page: '2' },
      ])
      expect(h.platform.storeData.get('city')).toEqual(NATIONWIDE_RECORD)
      // null drops the sub-category and falls back to the id the route was opened with, '1', while
      // the kind stays in force.
      screen.page.chooseSub(null)
      await h.settle()
      expect(h.server.last('mechanical/index')?.query).toMatchObject({ category_id: '1', demand_type: '1' })
      expect(screen.kindLabel()).toBe('出租')
    })
  })
})

describe(Routes.machineryHireDetail, () => {
  describe('machinery detail', () => {
    // The pid of the route is stored as text in both rows. The share carries the reader's own id
    // instead: 7 when signed in, 0 when not.
    it.each<[string, Record<string, StoredValue>, string | undefined]>([
      ['signed out', {}, undefined],
      ['signed in', SIGNED_IN, 'Bearer T'],
    ])('%s: the read, its pictures, the share', async (_n, store, header) => {
      const { h, screen } = await start<Detail>(routeTo(DETAIL, { id: 1, pid: 0 }), store)
      expect(h.server.last('mechanical/show')?.headers.Authorization).toBe(header)
      expect(h.platform.storeData.get('pid')).toBe('0')
      expect([screen.demandLabel(screen.state.record!), screen.detail.pictures, screen.contact.button]).toEqual(['出租', ['m1.png', 'm2.png'], '查看电话'])
      expect(screen.onShareAppMessage()).toEqual({ title: '20吨挖掘机', path: routeTo(DETAIL, { id: 1, pid: store.token ? 7 : 0 }) })
      screen.goHome()
      expect(h.top().route).toBe(Routes.index)
    })

    // The read itself empties the token and leaves the screen here; the settle gives the move to
    // the mine tab time to happen.
    it('a 401 of the read ends on the mine tab', async () => {
      const { h, screen } = await start<Detail>(routeTo(DETAIL, { id: 1 }), SIGNED_IN, server().on('mechanical/show', { code: 401, msg: '登录过期' }))
      await h.settle(2000)
      expect([screen.state.record, h.platform.storeData.get('token'), h.top().route]).toEqual([null, '', Routes.mine])
    })

    // After the store come the reveal reply, the expected dialogs, and the tel and button left on
    // screen. A signed-out reader who cancels keeps the mask although the server would give the
    // number. An empty tel in a 200 is treated like a refusal.
    it.each<[string, Record<string, StoredValue>, Reply, string[], string, string]>([
      ['signed out', {}, { code: 200, data: { tel: '13900000000' } }, ['登陆后才可查看,是否登陆'], '139****0000', '查看电话'],
      ['a refusal', SIGNED_IN, { code: 400, msg: '积分不足' }, ['查看电话将会消耗1积分'], '139****0000', '查看电话'],
      ['a 200', SIGNED_IN, { code: 200, data: { tel: '13900000000' } }, ['查看电话将会消耗1积分'], '13900000000', '打电话'],
      ['a 200 without a number', SIGNED_IN, { code: 200, msg: '暂无电话', data: { tel: '' } }, ['查看电话将会消耗1积分'], '139****0000', '查看电话'],
    ])('the reveal, %s', async (_n, store, reveal, dialogs, tel, button) => {
      const { h, screen } = await start<Detail>(routeTo(DETAIL, { id: 1 }), store, server().on('mechanical/viewMechanicalTel', reveal))
      // Signed out, the sign-in question is cancelled; signed in, the cost is confirmed.
      if (!store.token) h.platform.scripts.modal.push(false)
      await screen.contact.tap()
      await h.settle()
      expect(h.platform.records.modals.map((m) => m.content)).toEqual(dialogs)
      expect([screen.state.record?.tel, screen.contact.button]).toEqual([tel, button])
      // The button stands for the outcome: a call is expected only where it has turned into 打电话.
      expect(h.platform.records.calls).toEqual(button === '打电话' ? ['13900000000'] : [])
    })

    // The dialog isn't scripted, so it counts as confirmed and the request really goes out before
    // the 401 comes back.
    it('a reveal 401 is the full reaction', async () => {
      const { h, screen } = await start<Detail>(routeTo(DETAIL, { id: 1 }), SIGNED_IN, server().on('mechanical/viewMechanicalTel', { code: 401, msg: '登录过期' }))
      await screen.contact.tap()
      await h.settle(2000)
      expect([h.platform.storeData.get('token'), h.top().route]).toEqual(['', Routes.mine])
    })
  })
})
