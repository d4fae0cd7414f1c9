/*
 * Opens the home tab, and from it the publish tab, over a fake server, and judges them by what
 * they send, store and show. A helper builds the usual set-up from small tables of areas, posts
 * and banners, with the position refused unless a test allows it. A test then replaces the reply
 * of the one path it is about with a refusal or a held reply. Held replies are released late or
 * out of order, to show that an old answer does not overwrite a newer choice.
 */
import { describe, expect, it } from 'vitest'
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import HomeView from '../../src/pages/index/index.vue'
import type { ScreenOf } from '../../src/common/screen'
import type homeFactory from '../../src/pages/index/index'
import type publishFactory from '../../src/pages/publish/publish'
import type { StoredValue } from '../../src/platform/types'
import { httpRequestOf } from '../../src/common/api'
import { firstHomeCalls } from '../../src/common/homeCalls'
import { FakeServer, SERVER_URL, type RecordedRequest, type Reply } from '../support/fakeServer'
import { TEST_SETTINGS, startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

type Home = ScreenOf<typeof homeFactory>
const HOME = Routes.index
const PUBLISH = Routes.publish

const PROVINCES = [
  { id: 1, area_name: '北京市' },
  { id: 2, area_name: '广东省' },
]
/**
 * Keyed by the id of the parent, here a province; the next table is keyed by city. The two sets of
 * keys do not overlap, so one lookup can serve both levels.
 */
const CITIES: Record<string, Array<{ id: number; area_name: string }>> = {
  1: [{ id: 101, area_name: '北京市' }],
  2: [
    { id: 201, area_name: '广州市' },
    { id: 202, area_name: '深圳市' },
    { id: 203, area_name: '珠海市' },
  ],
}
const COUNTIES: Record<string, Array<{ id: number; area_name: string }>> = {
  101: [{ id: 10101, area_name: '朝阳区' }],
  201: [{ id: 20101, area_name: '天河区' }],
  202: [{ id: 20201, area_name: '南山区' }],
  203: [{ id: 20301, area_name: '香洲区' }],
}

/**
 * Answers the three picker levels from one path. Parent 0 gives the provinces, 2 gives the cities
 * 201 to 203, and 201 gives the county 20101. An unknown parent gets an empty list with code 200,
 * not a refusal.
 */
function areas(req: RecordedRequest): Reply {
  const parent = req.query.parent_id
  if (parent === '0') return { code: 200, data: PROVINCES }
  return { code: 200, data: CITIES[parent] ?? COUNTIES[parent] ?? [] }
}

function post(id: number) {
  return { id, title: '帖子' + id, content: '内容', thumb: '', area_address: '', dianzan: 0, favorite_count: 0, created_at: '2026-12-01 10:00:00', is_top: 0 }
}

/** The forum's posts, paged by `size` per page. */
function forum(total: number, size = 10) {
  // A call without a page counts as page 1. With 12 posts and 10 a page, page 1 holds ids 1 to 10,
  // page 2 holds 11 and 12, and page 3 is empty, while total stays 12 throughout.
  return (req: RecordedRequest): Reply => {
    const page = Number(req.query.page ?? 1)
    const rows = Array.from({ length: total }, (_, i) => post(i + 1)).slice((page - 1) * size, page * size)
    return { code: 200, data: { total, data: rows } }
  }
}

/**
 * A later on() for the same path takes the place of the reply set here, which is how tests bring
 * in a refusal.
 */
function homeServer(posts = forum(3)) {
  return new FakeServer()
    .on('getArea', areas)
    .on('home/index', { code: 200, data: { banner: [{ thumb: 'b.png', page_url: Routes.lookWork }] } })
    .on('home/articleList', posts)
}

async function openHome(options: { server?: FakeServer; store?: Record<string, StoredValue>; launch?: string; position?: 'allowed' | 'refused' } = {}) {
  const server = options.server ?? homeServer()
  // This replaces a getLocation reply already set on the given server, so the tests that need
  // another one start the harness themselves.
  server.on('home/getLocation', { code: 200, data: { province_id: 2, city_id: 202, county_id: 20201, county_name: '南山区' } })
  const h = await startHarness({
    server,
    store: options.store,
    launch: options.launch,
    screens: [HOME, PUBLISH],
    position: options.position === 'allowed' ? [{ latitude: 22.53, longitude: 113.93 }] : undefined,
  })
  return { h, home: h.screen<Home>() }
}

describe('home tab: region from the position', () => {
  it('stores the county of the position, shows its name and asks for its banners', async () => {
    const { h, home } = await openHome({ position: 'allowed' })
    // The longitude travels in the field lot.
    expect(h.server.last('home/getLocation')?.query).toEqual({ lat: '22.53', lot: '113.93' })
    expect(h.platform.storeData.get('city')).toMatchObject({ parent_id: 2, child_id: 202, county_id: 20201, area_name: '南山区' })
    expect(home.state.regionLabel).toBe('南山区')
    expect(h.server.last('home/index')?.query).toEqual({ province_id: '2', city_id: '202', county_id: '20201' })
    // The position is asked for in WGS-84 here, while the map place screen asks for GCJ-02.
    expect(h.platform.records.positionFrames).toEqual(['wgs84'])
    expect(h.toasts()).toEqual([])
  })

  it('with the position refused reads "全国", asks for banners without region fields and says nothing', async () => {
    const { h, home } = await openHome({ position: 'refused' })
    expect(h.server.sent('home/getLocation')).toHaveLength(0)
    expect(home.state.regionLabel).toBe('全国')
    // The region fields are left out altogether, not sent without a value.
    expect(h.server.last('home/index')?.query).toEqual({})
    // Checks for the key itself: a refusal must not even store a nationwide record.
    expect(h.platform.storeData.has('city')).toBe(false)
    expect(h.toasts()).toEqual([])
  })

  it('keeps the stored region when getLocation refuses', async () => {
    const server = homeServer()
    const stored = { parent_id: 1, child_id: 101, county_id: 10101, area_name: '朝阳区' }
    // Started without the helper, which would replace the refusal with its own good reply.
    const h = await startHarness({
      server: server.on('home/getLocation', { code: 400, msg: '定位失败' }),
      store: { city: stored },
      screens: [HOME],
      position: [{ latitude: 1, longitude: 2 }],
    })
    // Shows that the position was sent and refused, so the region is not kept merely because
    // nothing was asked.
    expect(h.server.sent('home/getLocation')).toHaveLength(1)
    expect(h.platform.storeData.get('city')).toEqual(stored)
    expect(h.screen<Home>().state.regionLabel).toBe('朝阳区')
    expect(h.toasts()).toEqual([])
  })

  it('keeps a county the user picked while the position was still on its way', async () => {
    const server = homeServer()
    // Held before the harness starts, because the home tab sends this call while it opens.
    const located = server.deferred('home/getLocation')
    const h = await startHarness({ server, screens: [HOME], position: [{ latitude: 22.53, longitude: 113.93 }] })
    const home = h.screen<Home>()
    await home.columnChange(0, 1) // 北京市, 北京市, 朝阳区
    home.confirmRegion()
    await h.settle()
    // The late reply names 南山区. The county confirmed meanwhile has to win in the store, in the
    // label and in the last banner call.
    located[0]({ code: 200, data: { province_id: 2, city_id: 202, county_id: 20201, county_name: '南山区' } })
    await h.settle()
    expect(h.platform.storeData.get('city')).toMatchObject({ county_id: 10101, area_name: '朝阳区' })
    expect(home.state.regionLabel).toBe('朝阳区')
    expect(h.server.last('home/index')?.query).toEqual({ province_id: '1', city_id: '101', county_id: '10101' })
  })
})

describe('home tab: its first calls', () => {
  it.each([
    ['no region stored', {}],
    ['a stored county', { city: { parent_id: 2, child_id: 202, county_id: 20201, area_name: '南山区' } }],
    ['a stored city', { city: { parent_id: 2, child_id: 202, area_name: '深圳市' } }],
  ])('with %s are, request for request, what the page sends before the app runs', async (_, store) => {
    const { h } = await openHome({ store, position: 'refused' })
    const sent = h.server.requests.map(({ method, base, path, query, headers, rawBody }) => ({ method, base, path, query, headers, rawBody }))
    // Builds the early calls from the store as it stands after opening. With the position refused
    // the region in it is still the one given at the start, so both sides work from the same
    // record.
    const early = firstHomeCalls(h.platform.store).map((call) => {
      const req = httpRequestOf(call, TEST_SETTINGS, h.platform.store)
      const url = new URL(req.url)
      // Cuts the server address and api/v1/ off the front and the query off the end, which leaves
      // a path such as home/index, the form the fake server records.
      const path = req.url.slice((SERVER_URL + 'api/v1/').length).split('?')[0]
      return { method: req.method, base: 'url', path, query: Object.fromEntries(url.searchParams), headers: req.headers, rawBody: req.body }
    })
    // Fixes the number of calls as well, since arrayContaining below would let extra ones pass.
    expect(sent).toHaveLength(3)
    // The order is free; each call built above has to be among those sent, equal in method, path,
    // query, headers and body.
    expect(sent).toEqual(expect.arrayContaining(early))
  })
})

describe('home tab: region picker', () => {
  it('puts "全国" first and empties the lower columns; moving a province fills its cities and the first city\'s counties', async () => {
    const { home } = await openHome()
    expect(home.picker.columns[0].map((r) => r.area_name)).toEqual(['全国', '北京市', '广东省'])
    expect(home.picker.columns[1]).toEqual([])
    // The arguments are the column and the row in it. 全国 takes row 0, so row 2 is 广东省; its first
    // city 广州市 (201) then brings the county 20101 into the third column.
    await home.columnChange(0, 2)
    expect(home.picker.columns[1].map((r) => r.id)).toEqual([201, 202, 203])
    expect(home.picker.columns[2].map((r) => r.id)).toEqual([20101])
  })

  it('asks getArea without a bearer, also while signed in', async () => {
    const { h, home } = await openHome({ store: { token: 'T' } })
    await home.columnChange(0, 2)
    const reads = h.server.sent('getArea')
    // More than one area call must have been made, or the check of the headers would cover the
    // provinces alone.
    expect(reads.length).toBeGreaterThan(1)
    // Compares with a list of the same length holding undefined throughout, so a single call with
    // a bearer fails the test.
    expect(reads.map((r) => r.headers.Authorization)).toEqual(reads.map(() => undefined))
  })

  it('moving the city to the third and back to the first shows the first city\'s counties', async () => {
    const { home } = await openHome()
    await home.columnChange(0, 2)
    // Row 2 is 珠海市 (203) with the county 香洲区. Going back to row 0 has to bring the county of 广州市
    // (201) again, not leave the old one standing.
    await home.columnChange(1, 2)
    expect(home.picker.columns[2].map((r) => r.area_name)).toEqual(['香洲区'])
    await home.columnChange(1, 0)
    expect(home.picker.columns[2].map((r) => r.area_name)).toEqual(['天河区'])
  })

  it('confirms a county: stores it, relabels and reloads the banners for it; "全国" stores the nationwide record', async () => {
    const { h, home } = await openHome()
    home.openPicker()
    await home.columnChange(0, 2)
    // Row 1 is 深圳市 (202). Its only county, 20201, is taken without touching the third column.
    await home.columnChange(1, 1)
    home.confirmRegion()
    await h.settle()
    // Pins the whole record, the spelling of its keys included. The nationwide record further down
    // differs in shape: it has no county_id, and its two index fields are null.
    expect(h.platform.storeData.get('city')).toEqual({
      parent_id: 2,
      child_id: 202,
      county_id: 20201,
      area_name: '南山区',
      provinceCurrrent: '',
      subCityIndex: '',
    })
    expect(home.state.regionLabel).toBe('南山区')
    expect(home.state.pickerShown).toBe(false)
    expect(h.server.last('home/index')?.query).toEqual({ province_id: '2', city_id: '202', county_id: '20201' })

    // Leaving and coming back keeps the choice.
    h.app.stack.switchTab(PUBLISH)
    h.app.stack.switchTab(HOME)
    await h.settle()
    expect(home.state.regionLabel).toBe('南山区')

    home.openPicker()
    // Opening the picker puts each column back to its first row although 南山区 was confirmed before,
    // so confirming without a move chooses 全国.
    expect(home.picker.indexes).toEqual([0, 0, 0])
    home.confirmRegion()
    await h.settle()
    expect(h.platform.storeData.get('city')).toEqual({ parent_id: '', child_id: '', area_name: '全国', provinceCurrrent: null, subCityIndex: null })
    expect(home.state.regionLabel).toBe('全国')
  })

  it('drops a slow province\'s cities once the user moved on, so no confirmation mixes two provinces', async () => {
    const server = homeServer()
    const { h, home } = await openHome({ server })
    // Holds the area calls sent from here on, in this case the one for the cities of 北京市. Setting
    // the path again below gives later calls their usual replies, while the held one stays open.
    const slow = server.deferred('getArea')
    void home.columnChange(0, 1) // 北京市: its cities are slow
    await h.settle()
    server.on('getArea', areas)
    await home.columnChange(0, 2) // 广东省 answers at once
    // Arrives after the columns were filled for 广东省 and must change neither the cities nor the
    // counties.
    slow[0]({ code: 200, data: CITIES['1'] })
    await h.settle()
    expect(home.picker.columns[1].map((r) => r.id)).toEqual([201, 202, 203])
    expect(home.picker.columns[2].map((r) => r.id)).toEqual([20101])
    home.confirmRegion()
    // The three ids belong together: county 20101 lies in city 201, and that city in province 2.
    expect(h.platform.storeData.get('city')).toMatchObject({ parent_id: 2, child_id: 201, county_id: 20101 })
  })

  it('stores nothing while the chosen province\'s cities have not arrived, or when a column is empty', async () => {
    const server = homeServer()
    const { h, home } = await openHome({ server })
    await home.columnChange(0, 2)
    const pending = server.deferred('getArea')
    void home.columnChange(0, 1) // the columns still hold 广东省's rows
    // 北京市 is chosen while the lower columns still show 广东省, so a record made now would pair
    // province 1 with city 201.
    home.confirmRegion()
    expect(h.platform.storeData.has('city')).toBe(false)
    pending[0]({ code: 200, data: [] }) // 北京市 without cities
    await h.settle()
    // The reply has come, but without cities there is no complete region to store, so this
    // confirmation is ignored too.
    home.confirmRegion()
    expect(h.platform.storeData.has('city')).toBe(false)
    expect(home.state.regionLabel).toBe('全国')
  })

  it('shows a refused getArea and keeps the column', async () => {
    const server = homeServer()
    const { h, home } = await openHome({ server })
    // Set after the home tab has opened, so the provinces are already loaded and the refusal meets
    // the call for the cities.
    server.on('getArea', { code: 500, msg: '地区获取失败' })
    await home.columnChange(0, 2)
    expect(home.picker.columns[1]).toEqual([])
    expect(h.platform.records.toasts).toContainEqual({ title: '地区获取失败', icon: 'none', duration: 2000 })
  })
})

describe('home tab: newest posts', () => {
  it('pages 12 posts by 10, sets the end mark, and starts again on each show', async () => {
    const { h, home } = await openHome({ server: homeServer(forum(12)) })
    expect(h.server.last('home/articleList')?.query).toEqual({})
    expect(home.posts.rows).toHaveLength(10)
    h.app.stack.reachBottom()
    await h.settle()
    expect(h.server.last('home/articleList')?.query).toEqual({ page: '2' })
    expect(home.posts.rows).toHaveLength(12)
    h.app.stack.reachBottom()
    await h.settle()
    expect(home.posts.status.kind).toBe('ended')
    h.app.stack.reachBottom()
    await h.settle()
    // The calls are pages 1, 2 and 3. The empty page 3 set the end mark, and the bottom after it
    // sent nothing.
    expect(h.server.sent('home/articleList')).toHaveLength(3)

    h.app.stack.switchTab(PUBLISH)
    h.app.stack.switchTab(HOME)
    await h.settle()
    // Coming back replaces the 12 rows with page 1 alone. The next bottom must then ask for page 2
    // again, which shows that the page number and the end mark were reset along with the rows.
    expect(home.posts.rows).toHaveLength(10)
    h.app.stack.reachBottom()
    await h.settle()
    expect(home.posts.rows).toHaveLength(12)
  })

  it('shows the page that crosses 18 rows whole, then asks for nothing more', async () => {
    const { h, home } = await openHome({ server: homeServer(forum(40)) })
    h.app.stack.reachBottom()
    await h.settle()
    // Ten rows are below the limit of 18, so page 2 is still asked for and is shown whole, not cut
    // at 18.
    expect(home.posts.rows).toHaveLength(20)
    h.app.stack.reachBottom()
    await h.settle()
    // The server has 40 posts, yet with 20 rows on the screen another bottom sends no third call.
    expect(h.server.sent('home/articleList')).toHaveLength(2)
  })

  it('reads posts tolerantly: a numeric created_at or a text count still renders, a row without an id is dropped', async () => {
    const rows = [
      { ...post(1), created_at: 1764554400, dianzan: '5', title: null },
      { title: '没有编号' },
      null,
      post(2),
    ]
    const { home } = await openHome({ server: homeServer(() => ({ code: 200, data: { total: 3, data: rows } })) })
    // Four rows went in and two are left: the one without an id and the null are dropped, and
    // neither breaks the rows around it.
    expect(home.posts.rows.map((r) => r.id)).toEqual([1, 2])
    // Each field is brought to its own type: the number 1764554400 becomes text, the text "5" a
    // number, and the null title a text.
    expect(home.posts.rows[0]).toMatchObject({ created_at: '1764554400', dianzan: 5, title: '' })
    const app = createSSRApp(HomeView, { screen: home })
    // Keeps Vue's warnings out of the test output; the test judges the rendered HTML alone.
    app.config.warnHandler = () => {}
    const html = await renderToString(app)
    expect(html).toContain('1764554400')
    expect(html).toContain('点赞5')
  })

  it('a tap on a post opens its detail when signed in, else only toasts "请登录后查看"', async () => {
    const signedOut = await openHome()
    await signedOut.home.goPost(signedOut.home.posts.rows[0])
    await signedOut.h.settle()
    expect(signedOut.h.toasts()).toEqual(['请登录后查看'])
    // No screen was opened, so the toast takes the place of the detail and does not come on top of
    // it.
    expect(signedOut.h.routes()).toEqual([HOME])

    const signedIn = await openHome({ store: { token: 'tk' } })
    await signedIn.home.goPost(signedIn.home.posts.rows[1])
    await signedIn.h.settle()
    expect(signedIn.h.top().route).toBe(Routes.postDetail)
    // The second row has the id 2, which arrives in the query as text.
    expect(signedIn.h.top().query).toEqual({ id: '2' })
  })

  it.each([
    ['home/index', { code: 500, msg: '首页数据错误' }],
    ['home/articleList', { code: 500, msg: '帖子加载失败' }],
  ])('shows a refused %s as a toast for 2000 ms', async (path, reply) => {
    // Replaces the reply of one path and leaves the other good, so the toast can come only from
    // the call named in the case.
    const server = homeServer().on(path, reply)
    const { h } = await openHome({ server })
    expect(h.platform.records.toasts).toContainEqual({ title: reply.msg, icon: 'none', duration: 2000 })
  })
})

describe('home tab: banners', () => {
  // A banner opens a screen only for a route the app knows and that is not a tab. Two rows put a
  // known route behind a scheme or "//", to show that merely containing one is not enough.
  it.each([
    ['a screen route opens above the home tab', Routes.lookWork, [HOME, Routes.lookWork]],
    ['a route with its query', routeTo(Routes.hotMsgDetail, { id: 9 }), [HOME, Routes.hotMsgDetail]],
    ['a tab route opens nothing', Routes.mine, [HOME]],
    ['an unknown route opens nothing', '/pages/nowhere/nowhere', [HOME]],
    ['an empty value opens nothing', '', [HOME]],
    ['an address with a scheme opens nothing', 'https://evil.example/pages/lookWork/lookWork', [HOME]],
    ['a javascript: value opens nothing', 'javascript:alert(1)', [HOME]],
    ['a "//" address opens nothing', '//evil.example/pages/lookWork/lookWork', [HOME]],
  ])('%s', async (_, pageUrl, routes) => {
    const { h, home } = await openHome()
    home.swiperNav({ thumb: 'b.png', page_url: pageUrl })
    await h.settle()
    expect(h.routes()).toEqual(routes)
  })

  it('keeps the banners of the last home/index reply', async () => {
    const { home } = await openHome()
    expect(home.state.banners).toEqual([{ thumb: 'b.png', page_url: Routes.lookWork }])
  })

  it('shows the banners of the region confirmed last, whatever order the replies come in', async () => {
    const server = homeServer()
    const { h, home } = await openHome({ server })
    // The opening load is already answered, so the held calls are 0 for 朝阳区 and 1 for 天河区.
    const pending = server.deferred('home/index')
    await home.columnChange(0, 1)
    home.confirmRegion() // 朝阳区
    await home.columnChange(0, 2)
    home.confirmRegion() // 天河区
    await h.settle()
    pending[1]({ code: 200, data: { banner: [{ thumb: 'tianhe.png', page_url: '' }] } })
    // The older call fails after the newer one has answered. It may neither clear the banners nor
    // show its msg.
    pending[0]({ code: 500, msg: '旧地区' })
    await h.settle()
    expect(home.state.banners.map((b) => b.thumb)).toEqual(['tianhe.png'])
    expect(h.toasts()).toEqual([])
  })

  it('"parner" runs the partner entry', async () => {
    // The identity record with verify_status 1 lets the entry go on to checkPartner, and the 400
    // from there leads to the newTobeParner screen.
    const server = homeServer()
      .on('expand/userIdenty', { code: 200, data: { userIdenty: { id: 1, verify_status: 1 } } })
      .on('partner/checkPartner', { code: 400, msg: '' })
    const { h, home } = await openHome({ server, store: { token: 'tk' } })
    home.swiperNav({ thumb: 'b.png', page_url: 'parner' })
    await h.settle()
    expect(h.server.sent('partner/checkPartner')).toHaveLength(1)
    expect(h.top().route).toBe(Routes.newTobeParner)
  })

  it('"parner" signed out only toasts "请登陆后查看"; a company partner still meets the real-name gate', async () => {
    const signedOut = await openHome()
    signedOut.home.swiperNav({ thumb: 'b.png', page_url: 'parner' })
    await signedOut.h.settle()
    expect(signedOut.h.toasts()).toEqual(['请登陆后查看'])
    // The sign-in is checked before anything is sent, so the identity call never goes out.
    expect(signedOut.h.server.sent('expand/userIdenty')).toHaveLength(0)

    const server = homeServer().on('expand/userIdenty', { code: 200, data: { userIdenty: null } })
    // is_height_manger 1 in the stored user record does not skip the identity check: the null
    // userIdenty still ends in the dialog, and no screen opens.
    const company = await openHome({ server, store: { token: 'tk', user_info: { id: 7, is_height_manger: 1 } } })
    company.home.swiperNav({ thumb: 'b.png', page_url: 'parner' })
    await company.h.settle()
    expect(company.h.platform.records.modals).toEqual([{ title: '提示', content: '实名认证通过后才能进入', showCancel: false }])
    expect(company.h.routes()).toEqual([HOME])
  })
})

describe('home tab: search, grid, invite', () => {
  it('opens the job search with the text in the box, or with the last typed text', async () => {
    const { h, home } = await openHome()
    // The space and the "&" have to survive being written into the route and read back; unescaped,
    // the "&" would split the text into two fields.
    home.inputSearch('钢筋 工&1')
    home.goSearch()
    await h.settle()
    expect(h.top().query).toEqual({ indexSearch: '钢筋 工&1' })
    h.app.stack.navigateBack(1)
    // The text passed in here is used in place of the one typed earlier, which the screen still
    // had from the first search.
    home.confirmSearch('')
    await h.settle()
    expect(h.top()).toMatchObject({ route: Routes.indexSearchWork, query: { indexSearch: '' } })
  })

  const INDEX_ITEM = Routes.indexFunctionItem
  // Label, route and query of each cell, in the order of the screen. The category id does not
  // follow the position: there is no 3, and 焊工招工 carries 4 and opens under a title that differs
  // from its label.
  const CELLS: Array<[string, string, Record<string, string>]> = [
    ['球场地坪招工', INDEX_ITEM, { id: '1', title: '球场地坪招工' }],
    ['包工头', Routes.contractor, {}],
    ['建筑招工', INDEX_ITEM, { id: '2', title: '建筑招工' }],
    ['附近门店', Routes.secondHand, {}],
    ['工程机械', Routes.machineryHire, {}],
    ['设计造价师', Routes.designer, {}],
    ['焊工招工', INDEX_ITEM, { id: '4', title: '焊工招聘' }],
    ['回头车司机', Routes.driver, {}],
    ['装修招工', INDEX_ITEM, { id: '5', title: '装修招工' }],
    ['企业招聘', INDEX_ITEM, { id: '6', title: '企业招聘' }],
    ['在线商城', Routes.shop, {}],
    ['房屋租赁', Routes.houseHire, {}],
  ]
  const LINKS: Array<[string, string, Record<string, string>]> = [
    ['最新招工', Routes.lookWork, {}],
    ['工友论坛', Routes.forum, {}],
    ['最新找活', Routes.lookWorkMan, {}],
  ]

  it('lays out the twelve cells and the three links in their order', async () => {
    const { home } = await openHome()
    expect(home.grid.map((c) => c.label)).toEqual(CELLS.map(([label]) => label))
    expect(home.links.map((l) => l.label)).toEqual(LINKS.map(([label]) => label))
  })

  it.each([...CELLS, ...LINKS])('"%s" opens %s above the home tab with %j', async (label, route, query) => {
    const { h, home } = await openHome()
    // The cell is found by its label, which works because no label occurs twice across the grid
    // and the links.
    home.openLink([...home.grid, ...home.links].find((c) => c.label === label)!)
    await h.settle()
    expect(h.routes()).toEqual([HOME, route])
    expect(h.top().query).toEqual(query)
    expect(h.toasts()).toEqual([])
  })

  it('the welding cell opens its category under the title "焊工招聘"', async () => {
    const { h, home } = await openHome()
    // Index 6 is the seventh cell, 焊工招工, taken by position here and not by label.
    home.openLink(home.grid[6])
    await h.settle()
    expect(h.top()).toMatchObject({ route: INDEX_ITEM, query: { id: '4', title: '焊工招聘' } })
  })

  // The store begins with another pid, so a launch without one shows that the key is left alone
  // and not cleared. A pid of 0 counts as given and replaces it.
  it.each([
    ['stores the launch pid', routeTo(HOME, { pid: 35 }), '35'],
    ['stores a pid of "0"', routeTo(HOME, { pid: 0 }), '0'],
    ['leaves the key without one', HOME, 'old'],
  ])('%s', async (_, launch, stored) => {
    const { h } = await openHome({ launch, store: { pid: 'old' } })
    expect(h.platform.storeData.get('pid')).toBe(stored)
  })

  // The shared pid is the id in the stored user record. A token alone does not supply one, so that
  // case shares 0 just as a signed-out user does.
  it.each([
    ['signed out', {}, routeTo(HOME, { pid: 0 })],
    ['signed in', { token: 'tk', user_info: { id: 42 } }, routeTo(HOME, { pid: 42 })],
    ['a token without a user record', { token: 'tk' }, routeTo(HOME, { pid: 0 })],
  ])('shares the home link %s', async (_, store, path) => {
    const { h } = await openHome({ store })
    h.app.shareCurrent()
    expect(h.platform.records.shares).toEqual([{ title: '快来Ferrovik赚取积分吧', path }])
  })
})

describe(Routes.publish, () => {
  describe('publish tab', () => {
    it('opens the worker card and the job-post form, calling nothing', async () => {
      const { h } = await openHome()
      // Counted after the home tab has opened, so its own first calls do not blur the comparison
      // at the end.
      const before = h.server.requests.length
      h.app.stack.switchTab(PUBLISH)
      await h.settle()
      const publish = h.screen<ScreenOf<typeof publishFactory>>()
      expect(publish.tiles.map((t) => t.label)).toEqual(['我的找活', '发布招工'])
      publish.openTile(publish.tiles[0])
      await h.settle()
      expect(h.routes()).toEqual([PUBLISH, Routes.lookWorkCard])
      // Closes the worker card first, so the second tile is tapped from the publish tab again.
      h.app.stack.navigateBack(1)
      publish.openTile(publish.tiles[1])
      await h.settle()
      expect(h.top().route).toBe(Routes.addFindWorker)
      // Covers the whole stretch: showing the tab, opening both tiles and going back in between
      // added no request.
      expect(h.server.requests.length).toBe(before)
    })
  })
})
