// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * The goods travel as JSON text inside the route's obj parameter, so the page has to parse them
 * before it can ask for the order. The express price of 8 is what the delivery cases later expect
 * to see as 8.00.
 */
const open = () =>
  mountScreen(routeTo(Routes.miaoShaConfirmOrder, { obj: JSON.stringify({ goods_id: 77, goods_num: 3 }) }), {
    server: new FakeServer().on('order/buy_goods', {
      code: 200,
      data: {
        cart_list: [{ thumb: '', goods_name: '水泥', price: 12.5, goods_num: 3, mch: { mch_type: 2 } }],
        express_price: 8,
        user_address: [{ id: 5, username: '张三', tel: '138', area: '北京市', address: '一号', default: 1 }],
      },
    }),
    store: { token: 'T' },
  })

describe(Routes.miaoShaConfirmOrder, () => {
  // Ticks are listed as merchant delivery first, pick-up second. Tapping the merchant box while it
  // is ticked clears it, so both end up false and the fee is 0.00. Pick-up followed by merchant
  // gives true, false and the fee of 8.00 again.
  it.each([
    ['上门自提', ['tapPickUp'], [false, true], '0.00'],
    ['商家配送', ['tapMerchant'], [false, false], '0.00'],
    ['上门自提 then 商家配送', ['tapPickUp', 'tapMerchant'], [true, false], '8.00'],
  ])('the delivery boxes: %s', async (_taps, handlers, ticks, fee) => {
    const v = await open()
    const boxes = () => v.all<HTMLInputElement>('[data-test="delivery"] input')
    expect(boxes().map((b) => b.checked)).toEqual([true, false])
    // The boxes are looked up again for each tap, so a redraw after the first tap cannot leave the
    // loop holding an old element.
    for (const handler of handlers) await v.tap(boxes()[handler === 'tapPickUp' ? 1 : 0])
    expect(v.ran).toEqual(handlers)
    expect(boxes().map((b) => b.checked)).toEqual(ticks)
    expect(v.find('[data-test="fee"]').textContent).toBe('运费：￥' + fee)
  })

  it('the remark box writes the remark', async () => {
    const v = await open()
    await v.type('[data-test="remark"]', '放门口')
    // Reads the page's state directly, since the text in the box alone would not prove that the
    // remark was stored.
    expect(v.h.screen<{ state: { remark: string } }>().state.remark).toBe('放门口')
  })

  it('结算 creates the order with the delivery and the remark chosen above, and pays it', async () => {
    const v = await open()
    // These replies can be added after mounting because they are needed only once 结算 is tapped.
    // The payment result has to be queued before that tap too.
    v.h.server.on('order/createOrder', { code: 200, data: { order_sn: 'SN7' } }).on('pay/orderPay', { code: 200, data: 'ORDER-STRING' }, 'appUrl')
    v.h.platform.scripts.payment.push(true)
    await v.tap(v.all<HTMLInputElement>('[data-test="delivery"] input')[1]!)
    await v.type('[data-test="remark"]', '放门口')
    await v.tap('结算')
    expect(v.ran).toEqual(['tapPickUp', 'checkout.orderPay'])
    // Ticking pick-up is what makes send_type 2 here. The order string returned by the pay request
    // then has to reach the platform's payment call unchanged.
    expect(v.h.server.last('order/createOrder')?.body).toMatchObject({ send_type: 2, remark: '放门口' })
    expect(v.h.platform.records.payments).toEqual([{ provider: 'wxpay', orderInfo: 'ORDER-STRING' }])
  })
})
