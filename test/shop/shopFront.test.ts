/*
 * Checks the online and nearby shop fronts, which share the ShopFront type, and the small
 * placeholder screen beside them. A test opens a route on a fake server, acts through the screen's
 * methods, and then reads the recorded requests, toasts, dialogs, stored token and top route.
 * Opening loads the categories, region tree and first store page, so later steps can rely on rows
 * being there. Replies replaced through h.server.on affect the requests that follow, which is why
 * they are set before the action under test.
 */
import { describe, expect, it } from 'vitest'
import type { ShopFront } from '../../src/features/shop/shopFront'
import type { StoredValue } from '../../src/platform/types'
import { startHarness } from '../support/harness'
import { NANSHAN } from '../support/listFixtures'
import { bearer, shopServer, store } from '../support/shopFixtures'
import { Routes } from '../../src/common/routes'

const SHOP = Routes.shop
const NEARBY = Routes.secondHand
const SIGNED_IN = { token: 'tok' }

/**
 * The default server is built anew on each call, so recorded requests and replaced replies do not
 * leak between tests. Inside this function `store` is the initial storage, not the imported row
 * fixture of that name.
 */
async function open(route: string, store: Record<string, StoredValue> = {}, server = shopServer()) {
  const h = await startHarness({ screens: [route], server, store })
  const screen = await h.open<ShopFront>(route)
  return { h, screen }
}

describe('shop fronts', () => {
  it('the online front: categories once on load, then on each show the tree, page 1 and (signed in) the cart count', async () => {
    const { h, screen } = await open(SHOP, SIGNED_IN)
    // The whole request log is compared in order, so an extra, missing or reordered call fails
    // here.
    expect(h.server.requests.map((r) => r.path)).toEqual(['mch/mchCategory', 'region_list', 'mch/mchList', 'mch/cartNum'])
    expect(h.server.last('mch/mchCategory')?.query).toEqual({ cat_type: '1', category_id: '0' })
    // Without a stored region the three ids go out as empty texts, and there is no page key on the
    // first page.
    expect(h.server.last('mch/mchList')?.query).toEqual({ province_id: '', city_id: '', county_id: '', category_id: '0', mch_type: '1', mch_name: '' })
    expect(bearer(h.server.last('mch/mchList'))).toBeUndefined()
    expect(bearer(h.server.last('mch/cartNum'))).toBe('Bearer tok')
    expect(screen.state.cartCount).toBe(3)
    // The server supplies the first tile; the two promotion tiles follow it and take their
    // pictures from another host.
    expect(screen.front.cells.map((c) => [c.name, c.thumb])).toEqual([
      ['五金', 'https://img.test/c5.png'],
      ['秒杀', 'https://server.test/images/user_center/miaosha.png'],
      ['拼团', 'https://server.test/images/user_center/pingtuan.png'],
    ])
    screen.headDetail(screen.front.cells[0]!)
    expect(h.top()).toMatchObject({ route: Routes.shopTopDetail, query: { id: '5', title: '五金' } })
  })

  it.each([
    ['online, signed out', SHOP, {}, '1', [undefined, undefined]],
    ['online, signed in', SHOP, SIGNED_IN, '1', [undefined, undefined]],
    ['nearby, signed out', NEARBY, {}, '2', [undefined, undefined]],
    ['nearby, signed in', NEARBY, SIGNED_IN, '2', ['Bearer tok', 'Bearer tok']],
  ])('%s: the stored county on every page, the header only on the nearby front while signed in', async (_name, route, signIn, kind, headers) => {
    const { h, screen } = await open(route, { ...signIn, city: NANSHAN }, shopServer([[store(1)], [store(2)]]))
    screen.onReachBottom()
    await h.settle()
    // The first entry is the load on opening, the second the scroll to page 2; both must carry the
    // same region and the same header.
    const [first, second] = h.server.sent('mch/mchList')
    expect(first?.query).toEqual({ province_id: '2', city_id: '202', county_id: '20201', category_id: '0', mch_type: kind, mch_name: '' })
    expect(second?.query).toMatchObject({ county_id: '20201', page: '2' })
    expect([bearer(first), bearer(second)]).toEqual(headers)
    expect(h.server.last('mch/mchCategory')?.query.cat_type).toBe(kind)
    // The promotion tiles belong to the online front, so the nearby one shows just the server's
    // category.
    expect(screen.front.cells.map((c) => c.name)).toEqual(route === SHOP ? ['五金', '秒杀', '拼团'] : ['五金'])
    expect(screen.list.rows.map((r) => r.id)).toEqual([1, 2])
  })

  it('typing filters nothing; "搜索" makes the name filter, which pages, a region change and a return keep', async () => {
    const { h, screen } = await open(SHOP)
    screen.inputKeyword('五金店')
    screen.onReachBottom()
    await h.settle()
    // The typed text is still a draft here: page 2 has to go on with the filter page 1 was asked
    // with, or the list would mix two result sets.
    expect(h.server.last('mch/mchList')?.query).toMatchObject({ mch_name: '', page: '2' })
    await screen.goSearch()
    expect(h.server.last('mch/mchList')?.query).toMatchObject({ mch_name: '五金店' })
    // A search starts the list over, and a missing page key means the first page.
    expect(h.server.last('mch/mchList')?.query.page).toBeUndefined()
    screen.openRegion()
    // Taps go down the levels by index into the list shown: 1, then 1, then 0 ends at county
    // 20201. The city tap is awaited before a county is picked, and the county tap itself triggers
    // the reload.
    screen.region.tapProvince(1)
    await screen.region.tapCity(1)
    screen.region.tapCounty(0)
    await h.settle()
    expect(h.server.last('mch/mchList')?.query).toMatchObject({ county_id: '20201', mch_name: '五金店' })
    // Hiding and showing stands for leaving the page and coming back; the reload on show must use
    // the searched name.
    screen.onHide()
    screen.onShow()
    await h.settle()
    expect(h.server.last('mch/mchList')?.query).toMatchObject({ mch_name: '五金店' })
    // An empty box clears the filter and lists every store of the region again.
    screen.inputKeyword('')
    await screen.goSearch()
    expect(h.server.last('mch/mchList')?.query).toMatchObject({ mch_name: '', county_id: '20201' })
    // One category request in total: search, region change and return reload the stores but not
    // the tiles.
    expect(h.server.sent('mch/mchCategory')).toHaveLength(1)
  })

  it('asks on after an empty page and asks a failed page again', async () => {
    const { h, screen } = await open(SHOP)
    screen.onReachBottom()
    await h.settle()
    expect(screen.list.showEnd).toBe(true)
    h.server.on('mch/mchList', { code: 500, msg: '服务繁忙' })
    screen.onReachBottom()
    await h.settle()
    expect(h.toasts()).toEqual(['服务繁忙'])
    h.server.on('mch/mchList', { code: 200, data: { total: 3, data: [store(3)] } })
    screen.onReachBottom()
    await h.settle()
    // The empty page 2 advances the counter to 3; the failure does not, so 3 is asked twice and
    // store 3 is not skipped.
    expect(h.server.sent('mch/mchList').map((r) => r.query.page)).toEqual([undefined, '2', '3', '3'])
    expect(screen.list.rows.map((r) => r.id)).toEqual([1, 2, 3])
    // The end line set by the empty page is taken back once a later page brings rows.
    expect(screen.list.showEnd).toBe(false)
  })

  it('a 401 of the nearby list is a toast of msg: the rows and the token stay', async () => {
    const { h, screen } = await open(NEARBY, SIGNED_IN)
    h.server.on('mch/mchList', { code: 401, msg: '登录已过期' })
    screen.onShow()
    // Running three seconds of timers gives a delayed redirect or sign-out the chance to happen
    // before the checks below rule it out.
    await h.settle(3000)
    expect(bearer(h.server.last('mch/mchList'))).toBe('Bearer tok')
    expect(h.toasts()).toEqual(['登录已过期'])
    // The reload on show asks for page 1 again, yet a failure must not empty the two rows already
    // listed.
    expect(screen.list.rows).toHaveLength(2)
    expect(h.platform.storeData.get('token')).toBe('tok')
    expect(h.top().route).toBe(NEARBY)
  })

  it('a region without stores shows the end line under the tiles', async () => {
    const { screen } = await open(SHOP, {}, shopServer([[]]))
    expect(screen.list.rows).toEqual([])
    expect(screen.list.showEnd).toBe(true)
  })

  it.each([
    ['refused', { code: 500, msg: '购物车读取失败' }],
    ['expired', { code: 401, msg: '登录已过期' }],
  ])('a %s cart count is only a toast: the badge and the token stay', async (_name, reply) => {
    const { h, screen } = await open(SHOP, SIGNED_IN)
    h.server.on('mch/cartNum', reply)
    screen.onShow()
    await h.settle(3000)
    expect(h.toasts()).toEqual([reply.msg])
    // 3 is the count from the successful first load; the failed one neither clears nor zeroes it.
    expect(screen.state.cartCount).toBe(3)
    expect(h.platform.storeData.get('token')).toBe('tok')
    expect(h.top().route).toBe(SHOP)
  })

  it('the online front opens a store free, and the cart without a sign-in test', async () => {
    const { h, screen } = await open(SHOP)
    // The row at index 1 is the one that costs a point on the nearby front; here it opens with no
    // dialog, even signed out.
    await screen.shopDetail(screen.list.rows[1]!)
    expect(h.top()).toMatchObject({ route: Routes.intoShopDetail, query: { id: '2' } })
    h.app.stack.navigateBack(1)
    screen.goCard()
    expect(h.top().route).toBe(Routes.myCar)
    expect(h.platform.records.modals).toEqual([])
  })
})

describe(Routes.secondHand, () => {
  describe('the paid opening of a nearby store', () => {
    // The two values double as row positions in the default list: index 1 has the masked phone,
    // index 0 the open one.
    const MASKED = 1
    const OPEN = 0
    // Columns after the name: initial storage, row tapped, scripted dialog answers, expected paid
    // calls, expected toasts and final route.
    it.each([
      ['signed out', {}, MASKED, [], 0, ['请登录后再查看门店'], NEARBY],
      ['an unmasked phone', SIGNED_IN, OPEN, [], 0, [], Routes.mchDetail],
      ['cancelled', SIGNED_IN, MASKED, [false], 0, [], NEARBY],
      ['confirmed', SIGNED_IN, MASKED, [true], 1, [], Routes.mchDetail],
    ])('%s', async (_name, signIn, row, answers, calls, toasts, route) => {
      const { h, screen } = await open(NEARBY, signIn)
      // The reply has no data on purpose: code 200 alone is enough for the store to open.
      h.server.on('mch/viewMchTel', { code: 200, data: null })
      // Answers are queued before the tap because the dialog takes them while shopDetail runs.
      h.platform.scripts.modal.push(...answers)
      const tapped = screen.list.rows[row === MASKED ? 1 : 0]!
      await screen.shopDetail(tapped)
      await h.settle()
      // A cancelled opening still shows the dialog, so the expectation depends on a queued answer,
      // not on the outcome. The signed-out and unmasked cases never reach it.
      expect(h.platform.records.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual(
        answers.length ? [['提示', '查看门店将消耗一积分，是否查看？', true]] : [],
      )
      // The paid call has to carry the tapped store's id and the token, and must not go out at all
      // after a cancel.
      expect(h.server.sent('mch/viewMchTel').map((r) => [r.query.id, bearer(r)])).toEqual(calls ? [[String(tapped.id), 'Bearer tok']] : [])
      expect(h.toasts()).toEqual(toasts)
      expect(h.top().route).toBe(route)
      if (route !== NEARBY) expect(h.top().query).toEqual({ id: String(tapped.id) })
    })

    it.each([
      ['refused for points', { code: 400, msg: '积分不足' }],
      ['expired', { code: 401, msg: '登录已过期' }],
    ])('%s: the toast of msg, nothing opens and the token stays', async (_name, reply) => {
      const { h, screen } = await open(NEARBY, SIGNED_IN)
      h.server.on('mch/viewMchTel', reply)
      // No answer is queued here, and the request still goes out once: the harness confirms a
      // dialog that has no script.
      await screen.shopDetail(screen.list.rows[1]!)
      await h.settle(3000)
      expect(h.server.sent('mch/viewMchTel')).toHaveLength(1)
      expect(h.toasts()).toEqual([reply.msg])
      expect(h.top().route).toBe(NEARBY)
      expect(h.platform.storeData.get('token')).toBe('tok')
    })

    it('a second tap while the opening is under way sends nothing', async () => {
      const { h, screen } = await open(NEARBY, SIGNED_IN)
      // The reply is held back, which keeps the first opening under way while the second tap
      // arrives.
      const answers = h.server.deferred('mch/viewMchTel')
      const first = screen.shopDetail(screen.list.rows[1]!)
      // This lets the first tap pass its dialog and send the request; without it the second tap
      // would meet an earlier stage.
      await h.settle()
      const second = screen.shopDetail(screen.list.rows[1]!)
      await h.settle()
      expect(h.server.sent('mch/viewMchTel')).toHaveLength(1)
      answers[0]!({ code: 200, data: null })
      await Promise.all([first, second])
      await h.settle()
      // One dialog for two taps: the second is turned away before asking, so the point cannot be
      // spent twice.
      expect(h.platform.records.modals).toHaveLength(1)
      expect(h.top().route).toBe(Routes.mchDetail)
    })
  })
})

describe(Routes.nearbyShop, () => {
  describe('the placeholder "附近商家"', () => {
    it('calls nothing, keeps at most 25 characters and its row opens the fixed goods page', async () => {
      const route = Routes.nearbyShop
      // No server replies are set up, as this screen is expected to send no request.
      const h = await startHarness({ screens: [route] })
      const screen = await h.open<{ state: { keyword: string }; input(t: string): void; shopDetail(): void }>(route)
      screen.input('x'.repeat(30))
      expect(screen.state.keyword).toHaveLength(25)
      screen.shopDetail()
      // The empty query shows that the row passes no id to the goods page.
      expect(h.top()).toMatchObject({ route: Routes.goodDetail, query: {} })
      expect(h.server.requests).toEqual([])
    })
  })
})
