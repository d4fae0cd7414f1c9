// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * `first` is the fee of the first piece and `con` that of each further one: one piece at 5 and 2
 * costs 5, three pieces at 10 and 2 cost 10 + 2 × 2 = 14, which makes the opening fee 19.
 */
const line = (id: number, mch_id: number, price: string, goods_num: number, first: number, con: number) => ({ id, mch_id, goods_name: `商品${id}`, price, goods_num, first_exp_price: first, con_exp_price: con })
const addresses = [
  { id: 1, username: '张三', tel: '138', area: '北京市', address: '一号', default: 0 },
  { id: 2, username: '李四', tel: '139', area: '上海市', address: '二号', default: 1 },
]

/**
 * The two merchants differ in `mch_type` so that both layouts are on the page: 店27 offers two
 * delivery radios, 店9 a single one.
 */
const open = () =>
  mountScreen(routeTo(Routes.confirmOrder, { selectIndex: '1,2' }), {
    server: new FakeServer()
      .on('cart/settlement', {
        code: 200,
        data: {
          cart_list: [
            { mch_id: 27, mch_name: '店27', mch_type: 2, goods_list: [line(1, 27, '10.00', 1, 5, 2)] },
            { mch_id: 9, mch_name: '店9', mch_type: 1, goods_list: [line(2, 9, '20', 3, 10, 2)] },
          ],
          user_address: addresses,
        },
      })
      .on('cart/confirmOrder', { code: 200, data: { order_count: 1, order_sn: 'SN1' } })
      .on('pay/orderPay', { code: 200, data: 'ORDER-STRING' }, 'appUrl'),
    store: { token: 'T' },
  })
/** The delivery radios of each merchant, ticked or not. */
const radios = (v: ScreenView) => v.all('[data-test="group"]').map((g) => [...g.querySelectorAll<HTMLInputElement>('input[type="radio"]')].map((r) => r.checked))
/**
 * Both numbers count from 0 in page order: group 0 is 店27 and 1 is 店9; within 店27, index 0 is 商家配送
 * and 1 is 上门自提.
 */
const radio = (v: ScreenView, group: number, index: number) => v.all('[data-test="group"]')[group]!.querySelectorAll('input[type="radio"]')[index]!
const text = (v: ScreenView, selector: string) => v.find(selector).textContent?.trim()
/**
 * The first entry is the method ticked at the start, which pays through `wxpay`; the second is
 * 支付宝支付.
 */
const payTicks = (v: ScreenView) => v.all('.pay-tick').map((t) => t.classList.contains('van-icon-checked'))

describe(Routes.confirmOrder, () => {
  // A row holds its name, the act, the handlers expected in order, and a check of what shows. The
  // check is not awaited, so anything asynchronous belongs in the act. An empty handler list means
  // the control changes state without calling a recorded handler. In the first row, pick-up drops
  // 店27's fee of 5, leaving 14, and the total is 10 + 3 × 20 + 14 = 84.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    [
      "店27's 上门自提",
      (v) => v.tap(radio(v, 0, 1)),
      ['radioChange'],
      (v) => expect([v.args[0], radios(v), text(v, '[data-test="fee"]'), text(v, '[data-test="total"]')]).toEqual([[27, '2'], [[false, true], [true]], '总运费：￥14.00', '￥ 84.00']),
    ],
    [
      "店27's 商家配送 again",
      async (v) => (await v.tap(radio(v, 0, 1)), await v.tap(radio(v, 0, 0))),
      ['radioChange', 'radioChange'],
      (v) => expect([v.args[1], radios(v), text(v, '[data-test="fee"]')]).toEqual([[27, '1'], [[true, false], [true]], '总运费：￥19.00']),
    ],
    [
      "店9's remark",
      (v) => v.type(v.all('[data-test="remark"]')[1]!, '放门口'),
      [],
      (v) => expect(v.h.screen<{ state: { remark: object } }>().state.remark).toEqual({ mch_send_27: '', mch_send_9: '放门口' }),
    ],
    ['切换地址', (v) => v.tap('切换地址'), ['checkout.switchAddress'], (v) => expect(v.all('[data-test="pick"]')).toHaveLength(2)],
    [
      "the second address's 选择",
      async (v) => (await v.tap('切换地址'), await v.tap(v.all('[data-test="pick"]')[1]!)),
      ['checkout.switchAddress', 'checkout.chooseAddress'],
      (v) => expect([v.args[1]![0], text(v, '.checkout-address-top'), v.all('[data-test="mask"]')]).toMatchObject([{ id: 2 }, '李四139切换地址', []]),
    ],
    ["the chooser's cross", async (v) => (await v.tap('切换地址'), await v.tap('[data-test="close"]')), ['checkout.switchAddress', 'checkout.closeModal'], (v) => expect(v.all('[data-test="mask"]')).toEqual([])],
    ['the mask around the chooser', async (v) => (await v.tap('切换地址'), await v.tap('[data-test="mask"]')), ['checkout.switchAddress', 'checkout.closeModal'], (v) => expect(v.all('[data-test="mask"]')).toEqual([])],
    // The method's own choice lies below the checkout: what counts is the tick it shows.
    ['支付宝支付', (v) => v.tap('支付宝支付'), [], (v) => expect(payTicks(v)).toEqual([false, true])],
    [
      '提交订单 with the choices made above',
      async (v) => {
        // Queued before the submit, because the tap on 提交订单 runs on through the order to the
        // payment before it resolves.
        v.h.platform.scripts.payment.push(true)
        await v.tap(radio(v, 0, 1))
        await v.type(v.all('[data-test="remark"]')[0]!, '下午送')
        await v.tap('提交订单')
      },
      ['radioChange', 'checkout.orderPay'],
      (v) => {
        // The tapped radio sends the string '2', while the untouched merchant keeps the number 1,
        // and the match tells the two apart. `cart_ids` repeats the route's `selectIndex`, and the
        // address is the first one listed, as this row picks none.
        expect(v.h.server.last('cart/confirmOrder')?.body).toMatchObject({ user_addr_id: 1, cart_ids: '1,2', send_type_list: { mch_send_27: '2', mch_send_9: 1 }, remark_type_list: { mch_send_27: '下午送', mch_send_9: '' } })
        expect(v.h.platform.records.payments).toEqual([{ provider: 'wxpay', orderInfo: 'ORDER-STRING' }])
      },
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    // Pins the starting ticks, so that a tick found after the act is known to come from it.
    expect([radios(v), payTicks(v)]).toEqual([[[true, false], [true]], [true, false]])
    await act(v)
    // Compares the whole list, so an extra, missing or reordered call fails the row even when the
    // page looks right.
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
