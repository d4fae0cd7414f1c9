/*
 * Drives the two storefront screens, one without a map and one with it, through the screen harness
 * against a fake server. The server's reply carries both the store and one page of goods, so each
 * test acts on the screen, then compares its state with the queries the server recorded. Every
 * test opens its own harness and server, so no handler or request log carries over. Tests of races
 * and refusals replace the store handler after the screen has opened, which leaves the first page
 * loaded normally.
 */
import { describe, expect, it } from 'vitest'
import type { Storefront } from '../../src/features/shop/storefront'
import type { RecordedRequest, Reply } from '../support/fakeServer'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { goods } from '../support/shopFixtures'
import { type Route, Routes, routeTo } from '../../src/common/routes'

const ONLINE = Routes.intoShopDetail
const WITH_MAP = Routes.mchDetail

const MCH = {
  mch_name: '五金店',
  tel: '13800001111',
  mentou_thumb: '',
  category: { category_name: '五金' },
  area_address: '广东省,深圳市,南山区',
  address: '科技园1号',
  intro: '水管电线',
  mch_vedio: null,
  lat: '22.54',
  lot: '113.95',
}

/** Goods by category: "" (all) has two pages, 71 one page; any keyword "无" matches nothing. */
function storeServer(mch: Record<string, unknown> = MCH) {
  const pages: Record<string, unknown[][]> = { '': [[goods(1), goods(2)], [goods(3)]], '71': [[goods(7)]] }
  return new FakeServer()
    .on('mch/mchIndex', (req: RecordedRequest): Reply => {
      // An unknown category falls back to no pages, and a missing category_id counts as all goods.
      const byCategory = req.query.goods_name === '无' ? [] : (pages[req.query.category_id ?? ''] ?? [])
      // The page arrives as text and counts from 1: page "2" of all goods reads index 1, goods 3,
      // while page "3" finds nothing and yields an empty list.
      const rows = byCategory[Number(req.query.page) - 1] ?? []
      // The page number is added to the store name, so a test can tell which reply last wrote the
      // store: page 2 gives "五金店2". The total stays 3 whatever the filter.
      return { code: 200, data: { mch: { ...mch, mch_name: `${mch.mch_name}${req.query.page}` }, mchGoods: { total: 3, data: rows } } }
    })
    .on('mch/category', { code: 200, data: [{ id: 71, category_name: '水管' }] })
}

async function open(route: Route, server = storeServer()) {
  const h = await startHarness({ screens: [route], server })
  const screen = await h.open<Storefront>(routeTo(route, { id: 9 }))
  return { h, screen }
}

const asked = (h: { server: FakeServer }) => h.server.sent('mch/mchIndex').map((r) => r.query)

describe('storefronts', () => {
  it('asks page 1 with every field and the goods categories, without header; each page refreshes the store', async () => {
    const { h, screen } = await open(ONLINE)
    expect(asked(h)).toEqual([{ mch_id: '9', goods_name: '', category_id: '', page: '1' }])
    expect(h.server.last('mch/category')?.query).toEqual({ mch_id: '9' })
    expect(h.server.requests.every((r) => !r.headers.Authorization)).toBe(true)
    expect(screen.state.categories.map((c) => c.category_name)).toEqual(['全部', '水管'])
    expect(screen.state.store.mch_name).toBe('五金店1')
    await screen.lower()
    expect(h.top().barLoading).toBe(false)
    expect(screen.state.store.mch_name).toBe('五金店2')
    expect(screen.state.rows.map((g) => g.id)).toEqual([1, 2, 3])
    // Row index 2 is goods 3, which came with page 2, so this also shows that appended rows open
    // their own detail page.
    screen.shopDetail(screen.state.rows[2]!)
    expect(h.top()).toMatchObject({ route: Routes.shopDetail, query: { id: '3' } })
  })

  it('stops after an empty page: a further end of the column asks nothing', async () => {
    const { h, screen } = await open(ONLINE)
    await screen.lower()
    // All three goods are already loaded here, yet page 3 is still asked: its empty reply is what
    // sets finished, not the total of 3.
    await screen.lower()
    expect(screen.state.finished).toBe(true)
    await screen.lower()
    expect(asked(h).map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('the keyword goes with category changes and pages; "搜索" on an empty box only shows "请输入关键字"', async () => {
    const { h, screen } = await open(ONLINE)
    screen.inputKeyword('水')
    // goType takes an index into the categories, not an id: 0 is "全部" with an empty category_id, 1
    // is "水管" with 71.
    await screen.goType(1)
    expect(h.server.last('mch/mchIndex')?.query).toEqual({ mch_id: '9', goods_name: '水', category_id: '71', page: '1' })
    expect(screen.state.rows.map((g) => g.id)).toEqual([7])
    screen.inputKeyword('')
    const before = asked(h).length
    await screen.goSearch()
    expect(h.toasts()).toEqual(['请输入关键字'])
    expect(asked(h)).toHaveLength(before)
    await screen.goType(0)
    expect(h.server.last('mch/mchIndex')?.query).toMatchObject({ goods_name: '', category_id: '' })
    screen.inputKeyword('无')
    await screen.goSearch()
    // An empty first page ends the list at once, so rows, finished and canPage all change on a
    // single reply.
    expect(screen.state).toMatchObject({ rows: [], finished: true, canPage: false })
  })

  it.each([
    ['online', ONLINE, ''],
    ['with map', WITH_MAP, '71'],
  ])('%s: "门店信息" asks nothing; "商品" lists from page 1 in the category it keeps or resets', async (_name, route, category) => {
    const { h, screen } = await open(route)
    // Choosing category 71 first gives the two screens something to differ on: back on "商品", the
    // online one returns to index 0 and the map one stays at index 1.
    await screen.goType(1)
    await screen.chooseHead(1)
    const before = asked(h).length
    expect(screen.state.tab).toBe(1)
    expect(asked(h)).toHaveLength(before)
    await screen.chooseHead(0)
    expect(h.server.last('mch/mchIndex')?.query).toMatchObject({ category_id: category, page: '1' })
    expect(screen.state.categoryIndex).toBe(category ? 1 : 0)
  })

  it('a reply for a category the user has since left is dropped', async () => {
    const { h, screen } = await open(ONLINE)
    // Installed after opening, so the resolvers line up with the two calls below: answers[0]
    // belongs to category 71, answers[1] to all goods.
    const answers = h.server.deferred('mch/mchIndex')
    // Neither call is awaited, because their replies are released only further down.
    void screen.goType(1)
    void screen.goType(0)
    await h.settle()
    // The newer request is answered first. If the late reply for category 71 were applied, the
    // rows would end as [7] instead of [1].
    answers[1]!({ code: 200, data: { mch: MCH, mchGoods: { data: [goods(1)] } } })
    await h.settle()
    answers[0]!({ code: 200, data: { mch: MCH, mchGoods: { data: [goods(7)] } } })
    await h.settle()
    expect(screen.state.rows.map((g) => g.id)).toEqual([1])
  })

  it('a refusal for a category the user has since left is not shown', async () => {
    const { h, screen } = await open(ONLINE)
    const answers = h.server.deferred('mch/mchIndex')
    void screen.goType(1)
    void screen.goType(0)
    await h.settle()
    // Here the outdated request fails first, while the newer one is still waiting, and only the
    // newer message may reach the toasts.
    answers[0]!({ code: 500, msg: '旧的失败' })
    answers[1]!({ code: 500, msg: '门店读取失败' })
    await h.settle()
    expect(h.toasts()).toEqual(['门店读取失败'])
  })

  it('a refused page shows msg and keeps the rows; the same page is asked again', async () => {
    const { h, screen } = await open(ONLINE)
    const server = h.server
    // Registering the same path again replaces the earlier handler, so the refusal applies from
    // page 2 on.
    server.on('mch/mchIndex', { code: 500, msg: '门店读取失败' })
    await screen.lower()
    expect(h.toasts()).toEqual(['门店读取失败'])
    expect(screen.state.rows).toHaveLength(2)
    expect(screen.state.store.mch_name).toBe('五金店1')
    server.on('mch/mchIndex', { code: 200, data: { mch: MCH, mchGoods: { data: [goods(3)] } } })
    await screen.lower()
    // The page number moves on only after a successful reply: page 2 is refused, then asked again
    // rather than skipped.
    expect(asked(h).map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  // Null and empty text matter because Number() turns both into 0, which would pass a plain check
  // for NaN and open the map at a wrong point.
  it.each([
    ['numeric texts', { lat: '22.54', lot: '113.95' }, [{ latitude: 22.54, longitude: 113.95 }]],
    ['null', { lat: null, lot: null }, []],
    ['empty texts', { lat: '', lot: '113.95' }, []],
    ['not numbers', { lat: 'abc', lot: '113.95' }, []],
  ])('the map icon with a position of %s', async (_name, position, opened) => {
    const { h, screen } = await open(WITH_MAP, storeServer({ ...MCH, ...position }))
    screen.guid()
    expect(h.platform.records.opened).toEqual(opened)
  })

  it('the online storefront has no map', async () => {
    const { h, screen } = await open(ONLINE)
    // The store still has valid coordinates here, so the empty record comes from the kind of
    // storefront and not from a missing position.
    screen.guid()
    expect(screen.kind.withMap).toBe(false)
    expect(h.platform.records.opened).toEqual([])
  })
})
