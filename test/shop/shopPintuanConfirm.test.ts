import { describe, expect, it } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const CHECKOUT = Routes.shopPintuanConfirm
type Checkout = import('../../src/common/screen').ScreenOf<typeof import('../../src/pages/shop/pintuanConfirm').default>

const prepared = (price: unknown, express_price: unknown) => ({
  code: 200,
  data: { goods: { id: 31, title: '瓷砖团', price, goods: { thumb: '' } }, express_price, user_address: [{ id: 6, username: 'a', tel: '1', area: 'x', address: 'y', default: 1 }] },
})

function server(prep: unknown = prepared('59.90', 6)) {
  return new FakeServer()
    .on('order/ptGoodsCreate', prep as never)
    .on('order/ptGoodsStore', { code: 200, msg: '下单成功', data: { order_sn: 'PT1' } })
    .on('pay/ptOrderPay', { code: 200, data: 'WX' }, 'appUrl')
    .on('alipay/ptOrderPay', { code: 200, data: 'ALI' }, 'appUrl')
}

async function open(s = server(), id = '31') {
  const h = await startHarness({ screens: [CHECKOUT], server: s, store: { token: 'T' } })
  const page = await h.open<Checkout>(routeTo(CHECKOUT, { id }))
  await h.settle()
  return { h, page }
}

describe('the group-buy checkout', () => {
  it.each([
    ['59.90', 6, '6.00', '65.90'],
    ['59.90', 0, '0.00', '59.90'],
  ])('price %s and fee %s read fee %s, total %s', async (price, fee, feeText, total) => {
    const { page } = await open(server(prepared(price, fee)))
    expect([page.fee, page.total]).toEqual([feeText, total])
  })

  it('creates with address_id and pays through the pt paths; the order list takes its place', async () => {
    const { h, page } = await open()
    page.checkout.goToggle(1)
    h.platform.scripts.payment.push(true)
    await page.orderPay()
    expect(h.server.sent('order/ptGoodsStore')[0].body).toEqual({ id: 31, address_id: 6 })
    expect(h.server.sent('alipay/ptOrderPay', 'appUrl')[0].body).toEqual({ order_sn: 'PT1' })
    expect(h.top().route).toBe(Routes.myOrder)
    expect(h.routes()).not.toContain(CHECKOUT)
  })

  it('a failed payment replaces the checkout with the order list 2000 ms later', async () => {
    const { h, page } = await open()
    h.platform.scripts.payment.push(new Error('cancel') as never)
    await page.orderPay()
    expect(h.toasts()).toContain('您已取消支付')
    await h.settle(2000)
    expect(h.top().route).toBe(Routes.myOrder)
  })

  it('without id: nothing sent', async () => {
    const { h } = await open(server(), '')
    expect(h.server.sent('order/ptGoodsCreate')).toHaveLength(0)
  })
})
