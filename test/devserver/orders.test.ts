import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { ordersArea } from '../../devserver/routes/orders.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueToken } from '../../devserver/data.mjs'

type Reply = { code: number; msg: string; data: any }
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }

function standIn() {
  const shared = createState()
  const own = ordersArea.state()
  const routes = ordersArea.routes as Record<string, (call: Call, shared: object, own: object) => Reply>
  const ask = (key: string, call: Call = {}) => routes[key]({ query: {}, body: {}, token: '', ...call }, shared, own)
  return { ask, token: issueToken(shared) }
}

describe("the stand-in's orders", () => {
  it('settles two merchants into two orders, one merchant into one payable order', () => {
    const { ask, token } = standIn()
    expect(ask('url cart/settlement', { body: { cart_ids: '1,2' }, token }).data.cart_list.map((g: any) => g.mch_type)).toEqual([1, 2])
    expect(ask('url cart/confirmOrder', { body: { cart_ids: '1,2', user_addr_id: 1 }, token }).data.order_count).toBe(2)
    const one = ask('url cart/confirmOrder', { body: { cart_ids: '1', user_addr_id: 1 }, token })
    expect(one.data.order_count).toBe(1)
    expect(ask('appUrl pay/orderPay', { body: { order_sn: one.data.order_sn }, token }).code).toBe(200)
    expect(ask('url cart/confirmOrder', { body: { cart_ids: '1', user_addr_id: '' }, token }).code).toBe(400)
    expect(ask('url order/createOrder', { body: { goods_id: 1, goods_num: 1, user_addr_id: 2 }, token }).code).toBe(200)
    expect(ask('url cart/settlement', { body: { cart_ids: '1' } }).code).toBe(401)
  })
})

describe("the stand-in's discount checkout", () => {
  it('creates with an address and answers the signed fields on the url base', () => {
    const { ask, token } = standIn()
    expect(ask('url order/buyTgGoods', { body: { goods_id: 1, goods_num: 2 }, token }).code).toBe(200)
    const sn = ask('url order/createTgOrder', { body: { goods_id: 1, goods_num: 2, user_addr_id: 1 }, token }).data.order_sn
    expect(Object.keys(ask('url pay/orderPay', { body: { order_sn: sn }, token }).data)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
  })
})

describe("the stand-in's group-buy checkout", () => {
  it('creates an order of type 3 payable on the pt path', () => {
    const { ask, token } = standIn()
    expect(ask('url order/ptGoodsCreate', { query: { id: 1 }, token }).data.express_price).toBe(6)
    const sn = ask('url order/ptGoodsStore', { body: { id: 1, address_id: 2 }, token }).data.order_sn
    expect(ask('appUrl alipay/ptOrderPay', { body: { order_sn: sn }, token }).code).toBe(200)
  })
})
