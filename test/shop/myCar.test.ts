import { describe, expect, it } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

const CART = Routes.myCar
type Cart = import('../../src/common/screen').ScreenOf<typeof import('../../src/indexSub/myCar/myCar').default>

const line = (id: number, price: unknown, goods_num: number, status = 1) => ({
  id,
  goods_name: `商品${id}`,
  thumb: '',
  price,
  goods_num,
  goods: { status },
})

function server(lines = [line(12, '19.9', 3), line(15, 5, 1, 0), line(31, '0.1', 2)]) {
  return new FakeServer()
    .on('cart/index', { code: 200, data: lines })
    .on('cart/changeCartNumber', { code: 200, msg: 'ok' })
    .on('cart/destroy', { code: 200, msg: '删除成功' })
    .on('cart/checkAddrCount', { code: 200 })
}

async function open(s = server()) {
  const h = await startHarness({ screens: [CART], server: s, store: { token: 'T' } })
  const cart = await h.open<Cart>(CART)
  return { h, cart }
}

const lineOf = (cart: Cart, id: number) => cart.state.lines.find((l) => l.id === id)!

describe('the cart', () => {
  it('one line of three pieces at 19.9, ticked, totals 59.70; unticking clears "全选"', async () => {
    const { cart } = await open()
    expect(cart.total).toBe('0.00')
    cart.selectItem(lineOf(cart, 12))
    expect(cart.total).toBe('59.70')
    cart.selectItem(lineOf(cart, 15))
    cart.selectItem(lineOf(cart, 31))
    expect(cart.state.allSelectItem).toBe(false)
    cart.allSelect()
    expect(cart.total).toBe('64.90')
    cart.selectItem(lineOf(cart, 31))
    expect(cart.state.allSelectItem).toBe(false)
    expect(cart.total).toBe('64.70')
  })

  it('"全选" ticks the off-sale line too and "结算" hands on all three ids in list order', async () => {
    const { h, cart } = await open()
    cart.allSelect()
    await cart.orderPay()
    expect(h.top()).toMatchObject({ route: Routes.confirmOrder, query: { selectIndex: '12,15,31' } })
  })

  it('an unreadable price counts 0 and shows no NaN', async () => {
    const { cart } = await open(server([line(1, 'abc', 2), line(2, null, 1), line(3, '2.50', 2)]))
    cart.allSelect()
    expect(cart.total).toBe('5.00')
  })

  it.each([
    ['a "-" at 1 sends nothing and closes the guard', [[12, '-', 0], [31, '+', 500]], []],
    ['a "+" 999 ms after an accepted one is ignored', [[12, '+', 0], [31, '+', 999]], [[12, 1]]],
    ['a "+" 1000 ms after an accepted one is sent', [[12, '+', 0], [31, '+', 1000]], [[12, 1], [31, 1]]],
    ['"-" sends type 2', [[31, '-', 0]], [[31, 2]]],
  ] as const)('the quantity guard: %s', async (_, taps, sent) => {
    const { h, cart } = await open(server([line(12, '1', 1), line(31, '1', 2)]))
    let at = 0
    for (const [id, step, time] of taps) {
      await h.settle(time - at)
      at = time
      await cart.chooseNum(lineOf(cart, id), step)
    }
    expect(h.server.sent('cart/changeCartNumber').map((r) => r.body)).toEqual(sent.map(([id, type]) => ({ id, type })))
  })

  it('a changed quantity moves by one and the total follows; a refused change keeps it', async () => {
    const s = server()
    const { h, cart } = await open(s)
    cart.selectItem(lineOf(cart, 12))
    await cart.chooseNum(lineOf(cart, 12), '+')
    expect(lineOf(cart, 12).goods_num).toBe(4)
    expect(cart.total).toBe('79.60')
    s.on('cart/changeCartNumber', { code: 500, msg: '库存不足' })
    await h.settle(1000)
    await cart.chooseNum(lineOf(cart, 12), '+')
    expect(h.toasts()).toEqual(['库存不足'])
    expect(lineOf(cart, 12).goods_num).toBe(4)
  })

  it.each([
    [-20, null, false],
    [20, null, false],
    [-21, 31, true],
    [21, 31, false],
  ])('a swipe of %i pixels: "删除" on %s, revealed %s', async (distance, onLine, revealed) => {
    const { cart } = await open()
    cart.start(100)
    cart.end(lineOf(cart, 31), 100 + distance)
    expect([cart.state.swipeLine, cart.state.revealed]).toEqual([onLine, revealed])
  })

  it('a deletion asks, shows msg, clears the ticks, "全选" and the swipe, and loads again', async () => {
    const s = server()
    const { h, cart } = await open(s)
    cart.allSelect()
    cart.start(100)
    cart.end(lineOf(cart, 12), 50)
    s.on('cart/index', { code: 200, data: [line(15, 5, 1, 0), line(31, '0.1', 2)] })
    await cart.deleteItem(lineOf(cart, 12))
    expect(h.platform.records.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除吗' })
    expect(h.server.last('cart/destroy')?.query).toEqual({ id: '12' })
    expect(h.toasts()).toEqual(['删除成功'])
    expect([cart.state.swipeLine, cart.state.allSelectItem, cart.total]).toEqual([null, false, '0.00'])
    expect(cart.state.lines.map((l) => [l.id, l.isSelect])).toEqual([[15, false], [31, false]])
  })

  it('"结算" without an address offers the list even with no tick; with one and no tick "至少勾选一项商品"', async () => {
    const s = server().on('cart/checkAddrCount', { code: 400, msg: '暂无收货地址' })
    const { h, cart } = await open(s)
    await cart.orderPay()
    expect(h.platform.records.modals.at(-1)).toMatchObject({ title: '暂无收货地址', content: '是否去设置？' })
    expect(h.top().route).toBe(Routes.updateAddress)
    h.app.stack.navigateBack(1)
    await h.settle()
    s.on('cart/checkAddrCount', { code: 200 })
    await cart.orderPay()
    expect(h.toasts()).toEqual(['至少勾选一项商品'])
  })

  it('a 401 of the cart runs the full sign-in reaction', async () => {
    const { h } = await open(new FakeServer().on('cart/index', { code: 401, msg: '登录过期' }))
    expect(h.toasts()).toEqual(['登录过期'])
    expect(h.platform.storeData.get('token')).toBe('')
    await h.settle(2000)
    expect(h.top().route).toBe(Routes.mine)
  })
})
