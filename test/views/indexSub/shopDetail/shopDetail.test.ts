// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Mounts the product screen and checks its like button, its navigation, the quantity sheet and the
 * carousel. The like count is local to each call, and goods/show/5 answers through a function that
 * reads it per request. Cases about quantity, cart or buying open the sheet first, so
 * showSpecification leads their handler lists.
 */
function open() {
  let likes = 3
  const server = new FakeServer()
    .on('goods/show/5', () => ({
      code: 200,
      data: { goods: { id: 5, goods_name: '瓷砖', dianzan: likes, price: '19.9', is_discount: 0, is_skill: 0 }, goods_album: [{ image: 'a.png' }, { image: 'b.png' }] },
    }))
    .on('goods/goods_comment/5', { code: 200, data: { total: 0, data: [] } })
    .on('goods/dianzan', () => (likes++, { code: 200, msg: '点赞成功' }))
    .on('cart/checkAddrCount', { code: 200 })
    .on('cart/store', { code: 200, msg: '加入成功' })
  return mountScreen(routeTo(Routes.shopDetail, { id: 5 }), { server, store: { token: 'T' } })
}
/**
 * The popup can stay in the page while hidden, so its display style is read, not its presence.
 */
const sheetShown = (v: ScreenView) => v.find('.van-popup').style.display !== 'none'
const quantity = (v: ScreenView) => v.find('[data-test="quantity"]').textContent
const openSheet = (v: ScreenView) => v.tap('选择商品数量')

describe(Routes.shopDetail, () => {
  // The quantity starts at 1, so + gives 2 and - brings it back. Cases that expect a closed sheet
  // settle for 500 first, because the popup keeps its display until the closing transition ends.
  // 返回商家 must leave the index route alone on the stack. For buying, obj is compared as a JSON
  // string, so goods_id has to come before goods_num.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['the like', (v) => v.tap('[data-test="like"]'), ['dianzan'], (v) => expect([v.find('[data-test="like"]').textContent?.trim(), v.h.toasts()]).toEqual(['4', ['点赞成功']])],
    ['返回首页', (v) => v.tap('返回首页'), ['goHome'], (v) => expect(v.h.top().route).toBe(Routes.index)],
    ['用户中心', (v) => v.tap('用户中心'), ['goMine'], (v) => expect(v.h.top().route).toBe(Routes.mine)],
    ['返回商家', (v) => v.tap('返回商家'), ['goBack'], (v) => expect(v.h.routes()).toEqual([Routes.index])],
    ['选择商品数量', openSheet, ['showSpecification'], (v) => expect(sheetShown(v)).toBe(true)],
    ["the sheet's cross", async (v) => (await openSheet(v), await v.tap('.goods-sheet-close'), await v.settle(500)), ['showSpecification', 'closeSheet'], (v) => expect(sheetShown(v)).toBe(false)],
    ['the overlay', async (v) => (await openSheet(v), await v.tap('.van-overlay'), await v.settle(500)), ['showSpecification', 'closeSheet'], (v) => expect(sheetShown(v)).toBe(false)],
    ['+', async (v) => (await openSheet(v), await v.tap('[data-test="plus"]')), ['showSpecification', 'chooseNum'], (v) => expect([quantity(v), v.args[1]]).toEqual(['2', ['+']])],
    [
      '- after +',
      async (v) => (await openSheet(v), await v.tap('[data-test="plus"]'), await v.tap('[data-test="minus"]')),
      ['showSpecification', 'chooseNum', 'chooseNum'],
      (v) => expect([quantity(v), v.args[2]]).toEqual(['1', ['-']]),
    ],
    [
      '加入购物车',
      async (v) => (await openSheet(v), await v.tap('加入购物车'), await v.settle(500)),
      ['showSpecification', 'addCar'],
      (v) => expect([v.h.server.last('cart/store')?.body, v.h.toasts(), sheetShown(v)]).toEqual([{ goods_id: 5, goods_num: 1 }, ['加入成功'], false]),
    ],
    [
      '立即购买',
      async (v) => (await openSheet(v), await v.tap('立即购买')),
      ['showSpecification', 'buyNow'],
      (v) => expect(v.h.top()).toMatchObject({ route: Routes.miaoShaConfirmOrder, query: { obj: JSON.stringify({ goods_id: 5, goods_num: 1 }) } }),
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    await act(v)
    // Arguments are recorded in the same order as these names; with showSpecification at index 0,
    // the first chooseNum is at args[1] and the second at args[2].
    expect(v.ran).toEqual(handlers)
    check(v)
  })

  it('the carousel turning shows the picture it turned to', async () => {
    const v = await open()
    const counters = () => v.all('.detail-carousel-count').map((c) => c.textContent)
    // Two pictures give two slides, each with its own counter.
    expect(counters()).toEqual(['1/2', '1/2'])
    // Enough for one turn, from the first picture to the second.
    await v.settle(3500)
    expect(counters()).toEqual(['2/2', '2/2'])
  })
})
