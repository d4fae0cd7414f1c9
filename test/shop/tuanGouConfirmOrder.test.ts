import { describe, expect, it } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const CHECKOUT = Routes.tuanGouConfirmOrder
type Checkout = import('../../src/common/screen').ScreenOf<
  typeof import('../../src/mineSub/tuanGouConfirmOrder/tuanGouConfirmOrder').default
>
const SIGNED = { timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' }

function server(buy: unknown = { code: 200, data: { cart_list: [{ thumb: '', goods_name: '涂料', discount: 85, price: 39.9 }], user_address: [{ id: 4, username: 'a', tel: '1', area: 'x', address: 'y', default: 0 }] } }) {
  return new FakeServer()
    .on('order/buyTgGoods', buy as never)
    .on('order/createTgOrder', { code: 200, msg: '下单成功', data: { order_sn: 'TG1' } })
    .on('pay/orderPay', { code: 200, data: SIGNED })
    .on('alipay/orderPay', { code: 200, data: 'ALI' }, 'appUrl')
}

async function open(s = server()) {
  const h = await startHarness({ screens: [CHECKOUT], server: s, store: { token: 'T' } })
  const page = await h.open<Checkout>(routeTo(CHECKOUT, { obj: '{"goods_id":8,"goods_num":2}' }))
  await h.settle()
  return { h, page }
}

describe('the discount-goods checkout', () => {
  it('totals 79.80 for two at 39.9, keeps 200 remark characters and pays WeChat in the signed form', async () => {
    const { h, page } = await open()
    expect([page.count, page.total]).toEqual(['2', '79.80'])
    page.textInput('字'.repeat(201))
    expect(page.state.remark).toHaveLength(200)
    h.platform.scripts.payment.push(true)
    await page.orderPay()
    expect(h.server.sent('order/createTgOrder')[0].body).toEqual({ goods_id: 8, goods_num: 2, user_addr_id: 4, remark: '字'.repeat(200) })
    expect(h.platform.records.payments[0]).toMatchObject({ provider: 'weixin', signed: SIGNED })
    expect(h.top().route).toBe(Routes.myOrder)
  })

  it.each([0, 1])('a failed payment by method %i shows "您已取消支付" and stays', async (method) => {
    const { h, page } = await open()
    page.checkout.goToggle(method)
    h.platform.scripts.payment.push(new Error('cancel') as never)
    await page.orderPay()
    expect(h.toasts()).toContain('您已取消支付')
    await h.settle(3000)
    expect(h.top().route).toBe(CHECKOUT)
  })

  it('a refused preparation sends no order without an address', async () => {
    const { h, page } = await open(server({ code: 400, msg: '已结束' }))
    expect(h.toasts()).toContain('已结束')
    await page.orderPay()
    expect(h.server.sent('order/createTgOrder')).toHaveLength(0)
  })
})
