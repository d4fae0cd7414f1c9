// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { mountScreen } from '../support/viewHarness'

const CHECKOUT = '/mineSub/miaoShaConfirmOrder/miaoShaConfirmOrder'
const server = () =>
  new FakeServer().on('order/buy_goods', {
    code: 200,
    data: {
      cart_list: [{ thumb: '', goods_name: '水泥', price: 12.5, goods_num: 3, mch: { mch_type: 2 } }],
      express_price: 8,
      user_address: [{ id: 5, username: '张三', tel: '138', area: '北京市', address: '一号', default: 1 }],
    },
  })

describe('the single-goods checkout’s delivery boxes', () => {
  it('show the tick of each tap', async () => {
    // `obj` is JSON inside a query, so it is encoded to keep its quotes and braces within one
    // value.
    const v = await mountScreen(`${CHECKOUT}?obj=${encodeURIComponent(JSON.stringify({ goods_id: 77, goods_num: 3 }))}`, {
      server: server(),
      store: { token: 'T' },
    })
    // Queries the page again on each call, so every check sees the boxes as rendered after the
    // latest tap.
    const boxes = () => v.all('[data-test="delivery"] input').map((b) => (b as HTMLInputElement).checked)
    expect(boxes()).toEqual([true, false])
    await v.tap(v.all('[data-test="delivery"] input')[1])
    expect(boxes()).toEqual([false, true])
    await v.tap(v.all('[data-test="delivery"] input')[0])
    expect(boxes()).toEqual([true, false])
    // Tapping the box that is already ticked clears it, so both can end up empty, which a pair of
    // radios would not allow.
    await v.tap(v.all('[data-test="delivery"] input')[0])
    expect(boxes()).toEqual([false, false])
    // The clearing tap reaches the same handler as the ticking one, hence `tapMerchant` twice.
    expect(v.ran).toEqual(['tapPickUp', 'tapMerchant', 'tapMerchant'])
  })
})
