import { describe, expect, it } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const CHECKOUT = Routes.miaoShaConfirmOrder
type Checkout = import('../../src/common/screen').ScreenOf<
  typeof import('../../src/mineSub/miaoShaConfirmOrder/miaoShaConfirmOrder').default
>

const addresses = [{ id: 5, username: '张三', tel: '138', area: '北京市', address: '一号', default: 1 }]

function server(mch_type = 2, buy: unknown = null, created: unknown = { code: 200, msg: '下单成功', data: { order_sn: 'SN9' } }) {
  return new FakeServer()
    .on(
      'order/buy_goods',
      (buy ?? {
        code: 200,
        data: {
          cart_list: [{ thumb: '', goods_name: '水泥', price: 12.5, goods_num: 3, mch: { mch_type } }],
          express_price: 8,
          user_address: addresses,
        },
      }) as never,
    )
    .on('order/createOrder', created as never)
    .on('pay/orderPay', { code: 200, data: 'ORDER' }, 'appUrl')
}

async function open(s = server(), obj: string | null = JSON.stringify({ goods_id: 77, goods_num: 3 })) {
  const h = await startHarness({ screens: [CHECKOUT], server: s, store: { token: 'T' } })
  const page = await h.open<Checkout>(obj === null ? CHECKOUT : routeTo(CHECKOUT, { obj }))
  await h.settle()
  return { h, page }
}

describe('the single-goods checkout', () => {
  it.each([
    ['opened', [], '8.00', '45.50', 1],
    ['"上门自提" ticked', ['pickUp'], '0.00', '37.50', 2],
    ['"商家配送" tapped once', ['merchant'], '0.00', '37.50', 2],
    ['"商家配送" tapped twice', ['merchant', 'merchant'], '8.00', '45.50', 1],
  ] as const)('a pick-up store, %s: fee %s, total %s, send_type %i', async (_, taps, fee, total, sendType) => {
    const { h, page } = await open()
    for (const t of taps) (t === 'pickUp' ? page.tapPickUp : page.tapMerchant)()
    expect([page.fee, page.total]).toEqual([fee, total])
    h.platform.scripts.payment.push(true)
    await page.orderPay()
    expect(h.server.sent('order/createOrder')[0].body).toEqual({
      goods_id: 77,
      goods_num: 3,
      user_addr_id: 5,
      send_type: sendType,
      remark: '',
    })
  })

  it('a store of mch_type 1 always pays the fee and sends send_type 1; success toasts msg and opens the order list', async () => {
    const { h, page } = await open(server(1))
    page.tapPickUp()
    expect(page.fee).toBe('8.00')
    h.platform.scripts.payment.push(true)
    await page.orderPay()
    expect(h.server.sent('order/createOrder')[0].body).toMatchObject({ send_type: 1 })
    expect(h.toasts()).toContain('下单成功')
    expect(h.top().route).toBe(Routes.myOrder)
  })

  it('401 on the preparation shows msg and keeps the token; 401 on create runs the full reaction', async () => {
    const { h } = await open(server(2, { code: 401, msg: '请登录' }))
    expect(h.toasts()).toContain('请登录')
    expect(h.platform.store.get('token')).toBe('T')
    const { h: h2, page } = await open(server(2, null, { code: 401, msg: '登录过期' }))
    await page.orderPay()
    expect(h2.platform.store.get('token')).toBe('')
  })

  it.each([['no obj', null], ['unreadable obj', '{nope'], ['obj a list', '[1]']])(
    '%s: nothing sent, nothing thrown',
    async (_, obj) => {
      const { h, page } = await open(server(), obj)
      expect(h.server.sent('order/buy_goods')).toHaveLength(0)
      await page.orderPay()
      expect(h.server.sent('order/createOrder')).toHaveLength(0)
    },
  )

  it('a refused buy_goods with 400 goes back after 2000 ms', async () => {
    const s = new FakeServer().on('pages/index/index', { code: 200, data: {} })
    s.on('order/buy_goods', { code: 400, msg: '已下架' })
    const h = await startHarness({ screens: [CHECKOUT], server: s, store: { token: 'T' } })
    await h.open(routeTo(CHECKOUT, { obj: '{"goods_id":1,"goods_num":1}' }))
    await h.settle()
    expect(h.toasts()).toContain('已下架')
    await h.settle(2000)
    expect(h.top().route).not.toBe(CHECKOUT)
  })
})
