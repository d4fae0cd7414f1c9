// @vitest-environment jsdom
// The checkout page's frame through the single-goods checkout; the address block and
// chooser through each of the four checkouts.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { FakeServer, type Reply } from '../support/fakeServer'
import { mountScreen, type ScreenView } from '../support/viewHarness'

/**
 * Only the first address has default set to 1, so the mark 默认地址 shows which of the two is on
 * display.
 */
const TWO = [
  { id: 5, username: '张三', tel: '138', area: '北京市', address: '一号', default: 1 },
  { id: 6, username: '李四', tel: '139', area: '广州市', address: '二号', default: 0 },
]
/**
 * The total follows from these numbers: 12.5 * 2 for the goods plus 8 for delivery gives 33.00.
 */
const PREPARED: Reply = {
  code: 200,
  data: {
    cart_list: [{ thumb: '', goods_name: '水泥', price: 12.5, goods_num: 2, mch: { mch_type: 1 } }],
    express_price: 8,
    user_address: TWO,
  },
}
/**
 * The goods travel in the route as one JSON string under obj.
 */
const url = routeTo(Routes.miaoShaConfirmOrder, { obj: JSON.stringify({ goods_id: 77, goods_num: 2 }) })
const open = (server = new FakeServer().on('order/buy_goods', PREPARED)) => mountScreen(url, { server, store: { token: 'T' } })
/**
 * All white space is removed, so the comparisons depend on the texts and their order and not on
 * the template's layout.
 */
const address = (v: ScreenView) => v.find('[data-test="address"]').textContent!.replace(/\s+/g, '')

describe('CheckoutPage', () => {
  it('nothing shows before the preparation reply; then the first address, marked default, the goods and the total', async () => {
    const server = new FakeServer()
    // Each held request adds a function to this list; calling the first one with a reply answers
    // the first request.
    const replies = server.deferred('order/buy_goods')
    const v = await open(server)
    expect(v.all('.checkout')).toHaveLength(0)
    replies[0](PREPARED)
    await v.settle()
    expect(address(v)).toBe('张三138切换地址北京市一号默认地址')
    expect(v.find('[data-test="total"]').textContent).toBe('￥ 33.00')
    expect(v.find('[data-test="submit"]').textContent).toBe('结算')
  })

  it.each([
    // the tap in the chooser, handlers, the address after
    ['"选择" of the second', ['checkout.chooseAddress'], '李四139切换地址广州市二号'],
    ['[data-test="close"]', ['checkout.closeModal'], '张三138切换地址北京市一号默认地址'],
    ['[data-test="mask"]', ['checkout.closeModal'], '张三138切换地址北京市一号默认地址'],
  ])('"切换地址" opens the chooser; %s', async (target, handlers, shown) => {
    const v = await open()
    await v.tap('[data-test="switch"]')
    expect(v.all('.checkout-choice')).toHaveLength(2)
    // A tap inside the chooser is its own.
    await v.tap(v.all('.checkout-choice')[0])
    // The chooser lies within the mask, so a tap on an entry that reached the mask would have
    // closed it.
    expect(v.all('[data-test="mask"]')).toHaveLength(1)
    // A target in quotes is a label for the test's name and means the second pick button; the
    // others are selectors to tap.
    await v.tap(target.startsWith('"') ? v.all('[data-test="pick"]')[1] : target)
    expect(v.ran).toEqual(['checkout.switchAddress', ...handlers])
    // Index 0 holds the arguments of switchAddress, so the chosen address is found at index 1.
    if (handlers[0] === 'checkout.chooseAddress') expect(v.args[1]).toEqual([expect.objectContaining({ id: 6 })])
    expect(v.all('[data-test="mask"]')).toHaveLength(0)
    expect(address(v)).toBe(shown)
  })

  it('the payment rows take the tick; the submit pays by the ticked method', async () => {
    // Submitting takes two requests: createOrder hands back the order number, then the payment
    // request goes out, on the server's appUrl side.
    const v = await open(new FakeServer().on('order/buy_goods', PREPARED).on('order/createOrder', { code: 200, data: { order_sn: 'S1' } }).on('alipay/orderPay', { code: 200, data: 'ALI' }, 'appUrl'))
    expect(v.find('.pay-heading').textContent).toBe('选择支付方式')
    await v.tap('支付宝支付')
    // The second row is the tapped one, and the tick has left the first: one method is ticked at a
    // time.
    expect(v.all('.pay-tick').map((t) => t.classList.contains('van-icon-checked'))).toEqual([false, true])
    // The payment itself is scripted to fail; the test only needs the request to the ticked
    // method's endpoint.
    v.h.platform.scripts.payment.push(new Error('cancel'))
    await v.tap('[data-test="submit"]')
    expect(v.ran).toEqual(['checkout.orderPay'])
    expect(v.h.server.sent('alipay/orderPay', 'appUrl')).toHaveLength(1)
  })
})

// Each checkout: its address, its preparation (with the buyer's addresses) and its create.
const CHECKOUTS = [
  { name: 'cart', url: routeTo(Routes.confirmOrder, { selectIndex: '1' }), prepare: 'cart/settlement', create: 'cart/confirmOrder', field: 'user_addr_id', frame: false,
    data: { cart_list: [{ mch_id: 1, mch_name: '店', mch_type: 1, goods_list: [] }] } },
  { name: 'single goods', url, prepare: 'order/buy_goods', create: 'order/createOrder', field: 'user_addr_id', frame: false,
    data: { cart_list: [], express_price: 8 } },
  { name: 'discount goods', url: routeTo(Routes.tuanGouConfirmOrder, { obj: '{"goods_id":8,"goods_num":1}' }), prepare: 'order/buyTgGoods', create: 'order/createTgOrder', field: 'user_addr_id', frame: true,
    data: { cart_list: [] } },
  { name: 'group buy', url: routeTo(Routes.shopPintuanConfirm, { id: '31' }), prepare: 'order/ptGoodsCreate', create: 'order/ptGoodsStore', field: 'address_id', frame: false,
    data: { goods: { id: 31, title: '团', price: '9.90', goods: { thumb: '' } }, express_price: 0 } },
]
/**
 * The create request is refused with 400, which ends the order there; its body has been recorded
 * by then, and that is what the tests read.
 */
const openCheckout = (c: (typeof CHECKOUTS)[number], user_address: unknown[]) =>
  mountScreen(c.url, {
    server: new FakeServer().on(c.prepare, { code: 200, data: { ...c.data, user_address } }).on(c.create, { code: 400, msg: '库存不足' }),
    store: { token: 'T' },
  })

describe('the address of each checkout', () => {
  it.each(CHECKOUTS)('$name: "选择" in the chooser closes it, and the order goes to that address', async (c) => {
    const v = await openCheckout(c, TWO)
    await v.tap('切换地址')
    await v.tap(v.all('[data-test="pick"]')[1])
    expect(v.all('[data-test="mask"]')).toHaveLength(0)
    await v.tap('[data-test="submit"]')
    expect(v.ran).toEqual(['checkout.switchAddress', 'checkout.chooseAddress', 'checkout.orderPay'])
    // The second address has id 6. The group buy sends it as address_id, the other three as
    // user_addr_id.
    expect(v.h.server.last(c.create)?.body).toMatchObject({ [c.field]: 6 })
  })

  it.each(CHECKOUTS)('$name: without an address the screen stays empty and orders nothing', async (c) => {
    const v = await openCheckout(c, [])
    // With no address, the discount checkout still draws its frame, while the others draw nothing.
    expect(v.all('.checkout')).toHaveLength(c.frame ? 1 : 0)
    expect(v.all('[data-test="switch"]')).toHaveLength(0)
    // orderPay is called on the logic directly, so it must refuse by itself and not rely on the
    // view to hide a button.
    await v.h.screen<{ orderPay(): Promise<void> }>().orderPay()
    // One preparation request shows that the reply was asked for and that orderPay did not ask for
    // it again.
    expect(v.h.server.sent(c.prepare)).toHaveLength(1)
    expect(v.h.server.sent(c.create)).toHaveLength(0)
  })
})
