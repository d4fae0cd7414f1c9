import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { ordersArea } from '../../devserver/routes/orders.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { goodsArea } from '../../devserver/routes/goods.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueToken } from '../../devserver/data.mjs'

type Reply = { code: number; msg: string; data: any }
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }

/**
 * Nothing is signed in by default: a test passes token with each call, and leaving it out is how
 * the 401 case is made.
 */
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
    // A blank address is refused with 400, in contrast to the missing token further down, which
    // gives 401.
    expect(ask('url cart/confirmOrder', { body: { cart_ids: '1', user_addr_id: '' }, token }).code).toBe(400)
    expect(ask('url order/createOrder', { body: { goods_id: 5001, goods_num: 1, user_addr_id: 2 }, token }).code).toBe(200)
    expect(ask('url cart/settlement', { body: { cart_ids: '1' } }).code).toBe(401)
  })
})

describe("the stand-in's cart settlement", () => {
  // @ts-expect-error the stand-in server is plain JavaScript
  const areas = () => Promise.all([import('../../devserver/routes/goods.mjs'), import('../../devserver/routes/shop.mjs')])

  it("settles the user's own cart lines under their goods' stores: an online and an offline one make two orders", async () => {
    // This goodsArea hides the one imported at the top for the length of the test; modules are
    // cached, so both names mean the same object.
    const [{ goodsArea }, { GOODS, STORES }] = await areas()
    const shared = createState()
    const token = issueToken(shared)
    // The two areas have separate own states, so a line stored through the goods area can be
    // settled by the orders area only because both get the same shared object and token.
    const goodsOwn = goodsArea.state()
    const cartCall = (key: string, body: object = {}) => goodsArea.routes[key]({ query: {}, body, token }, shared, goodsOwn)
    // Searches the catalogue for goods of a store of type 2 instead of fixing an id. The optional
    // chaining passes over goods whose store is not in STORES.
    const offline = GOODS.find((g: any) => STORES.find((st: any) => st.id === g.mch_id)?.mch_type === 2)
    expect(cartCall('url cart/store', { goods_id: offline.id, goods_num: 3 }).code).toBe(200)
    const cart = cartCall('url cart/index').data
    // Joins the first line, present from the start, and the line just stored into one
    // comma-separated string of cart line ids, not goods ids.
    const ids = [cart[0].id, cart.find((l: any) => l.goods_id === offline.id).id].join(',')
    const own = ordersArea.state()
    const ask = (key: string, body: object) => (ordersArea.routes as any)[key]({ query: {}, body, token }, shared, own)
    const groups = ask('url cart/settlement', { cart_ids: ids }).data.cart_list
    // The quantities tell the lines apart: 2 is what the first line holds already, 3 is what was
    // stored above.
    expect(groups.map((g: any) => [g.mch_type, g.goods_list[0].goods_name, g.goods_list[0].goods_num])).toEqual([
      [1, cart[0].goods_name, 2],
      [2, offline.goods_name, 3],
    ])
    // The way of sending is chosen per store, under a key made of 'mch_send_' and the store's id.
    const created = ask('url cart/confirmOrder', { cart_ids: ids, user_addr_id: 1, send_type_list: { [`mch_send_${offline.mch_id}`]: '2' } })
    expect(created.data.order_count).toBe(2)
  })
})

describe("the stand-in's single-goods checkout", () => {
  // The columns are a label, the goods id, the store type, the unit price and the order type. The
  // price stays that of one piece although two are bought.
  it.each([
    ['an online store', 5001, 1, '99.00', 1],
    ['an offline store', 6014, 2, '99.00', 1],
    ['a flash sale', 7001, 1, '59.00', 2],
  ])('buys goods of %s at their catalogue price, pick-up only where offered', (_, goods_id, mchType, price, orderType) => {
    const { ask, token } = standIn()
    const line = ask('url order/buy_goods', { body: { goods_id, goods_num: 2 }, token }).data.cart_list[0]
    expect([line.mch.mch_type, line.price, line.goods_num]).toEqual([mchType, price, 2])
    // Asks for send_type 2 in each row. The store of type 1 does not offer it, so the order falls
    // back to 1, while the store of type 2 keeps it. That is why mchType can serve as the expected
    // send_type below.
    const sn = ask('url order/createOrder', { body: { goods_id, goods_num: 2, user_addr_id: 1, send_type: 2 }, token }).data.order_sn
    const order = ask('url order/show', { query: { order_sn: sn }, token }).data.order
    expect([order.send_type, order.order_type, order.order_info[0].goods_id]).toEqual([mchType, orderType, goods_id])
  })

  it('leaves discount goods to their own checkout', () => {
    const { ask, token } = standIn()
    // The two checkouts exclude each other: discount goods are refused by the ordinary one, and
    // ordinary goods by the discount one.
    expect(ask('url order/buy_goods', { body: { goods_id: 7101, goods_num: 1 }, token }).code).toBe(400)
    expect(ask('url order/buyTgGoods', { body: { goods_id: 5001, goods_num: 1 }, token }).code).toBe(400)
  })
})

describe("the stand-in's discount checkout", () => {
  it('creates with an address and answers the signed fields on the url base', () => {
    const { ask, token } = standIn()
    expect(ask('url order/buyTgGoods', { body: { goods_id: 7101, goods_num: 2 }, token }).code).toBe(200)
    const sn = ask('url order/createTgOrder', { body: { goods_id: 7101, goods_num: 2, user_addr_id: 1 }, token }).data.order_sn
    // Compares names and order, since Object.keys follows the order in which the fields were
    // added; the values stay unchecked.
    expect(Object.keys(ask('url pay/orderPay', { body: { order_sn: sn }, token }).data)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
  })
})

describe("the stand-in's group-buy checkout", () => {
  it('creates an order of type 3 payable on the pt path', () => {
    const { ask, token } = standIn()
    expect(ask('url order/ptGoodsCreate', { query: { id: 1 }, token }).data.express_price).toBe(6)
    // This route takes the address as address_id, where the other checkouts use user_addr_id.
    const sn = ask('url order/ptGoodsStore', { body: { id: 1, address_id: 2 }, token }).data.order_sn
    expect(ask('appUrl alipay/ptOrderPay', { body: { order_sn: sn }, token }).code).toBe(200)
    expect(ask('url order/ptGoodsCreate', { query: { id: 2 }, token }).data.express_price).toBe(0)
    // The third group buy is over and is recognised by its message, not by a code.
    expect(ask('url order/ptGoodsCreate', { query: { id: 3 }, token }).msg).toBe('拼团已结束')
  })

  it('charges each group buy at the price its detail shows', () => {
    const { ask, token } = standIn()
    const detail = (id: number) => (goodsArea.routes['url goods/ptGoodsShow'] as (c: Call) => Reply)({ query: { id } }).data.goods.price
    // Pairs the price of the detail page with that of the checkout, so a change in just one of the
    // two sources fails.
    expect([1, 2].map((id) => [detail(id), ask('url order/ptGoodsCreate', { query: { id }, token }).data.goods.price])).toEqual([
      ['88.00', '88.00'],
      ['199.00', '199.00'],
    ])
  })
})

describe("the stand-in's buyer orders", () => {
  // @ts-expect-error the stand-in server is plain JavaScript
  const enrollment = () => import('../../devserver/routes/enrollment.mjs')

  // Like standIn, with the token preset and two helpers added. All of them work on one pair of
  // states, so a payment passed to report shows up in the next call of sns.
  function withPaid() {
    const shared = createState()
    const own = ordersArea.state()
    const routes = ordersArea.routes as Record<string, (call: Call, shared: object, own: object) => Reply>
    const token = issueToken(shared)
    const ask = (key: string, call: Call = {}) => routes[key]({ query: {}, body: {}, token, ...call }, shared, own)
    // Hands the payment data to the enrollment area's file handler as JSON bytes, together with
    // the shared state. That area's own state is new for each report, so the 404 for a repeated
    // report cannot depend on it.
    const report = async (orderInfo: string) => {
      const { enrollmentArea } = await enrollment()
      return enrollmentArea.files.standin({ method: 'POST', path: 'paid', body: Buffer.from(JSON.stringify({ orderInfo })) }, shared, enrollmentArea.state())
    }
    // Asks again on each call and keeps the list's order, which the tests use when they pick the
    // first entry.
    const sns = (status: number) => ask('url order/index', { query: { order_status: status } }).data.data.map((o: any) => o.order_sn)
    return { ask, report, sns }
  }

  it('starts the sample user with orders in every state', () => {
    const { ask, sns } = withPaid()
    const all = [0, 1, 2, 3].flatMap((status) => ask('url order/index', { query: { order_status: status } }).data.data)
    // Nine orders: two unpaid, one in status 1, four in status 2 and two in status 3. Reading the
    // lists by rising status makes the result sorted, so the check is about the counts.
    expect(all.map((o: any) => o.status)).toEqual([0, 0, 1, 2, 2, 2, 2, 3, 3])
    expect(all.some((o: any) => o.status === 0 && o.order_type === 3)).toBe(true)
    // The four orders in status 2 each differ in how they are sent: two couriers, one pick-up and
    // one Dada delivery, the last two with express_id 0.
    expect(all.filter((o: any) => o.status === 2).map((o: any) => [o.send_type, o.is_dada_send, o.express_id])).toEqual([
      [1, 0, 1],
      [1, 0, 99],
      [2, 0, 0],
      [1, 1, 0],
    ])
    expect(all.filter((o: any) => o.status === 3).map((o: any) => o.comment_status)).toEqual([0, 1])
    const show = ask('url order/show', { query: { order_sn: sns(2)[0] } }).data
    // The order holds just a courier id; its name has to be found in the express list of the same
    // reply.
    expect(show.express.find((c: any) => c.id === show.order.express_id).express_name).toBe('顺丰速运')
    expect(ask('url order/show', { query: { order_sn: 'nope' } }).code).toBe(400)
  })

  it('a success reported to standin/paid moves the order to 待发货, once', async () => {
    const { ask, report, sns } = withPaid()
    const sn = ask('url cart/confirmOrder', { body: { cart_ids: '1', user_addr_id: 1 } }).data.order_sn
    expect(sns(0)).toContain(sn)
    // The payment data is passed on unchanged, as it is what the report finds the order by.
    const orderInfo = ask('appUrl alipay/orderPay', { body: { order_sn: sn } }).data
    expect((await report(orderInfo)).status).toBe(200)
    expect(sns(1)[0]).toBe(sn)
    expect(ask('url order/show', { query: { order_sn: sn } }).data.order.pay_at).toEqual(expect.any(String))
    // The same data reported again gives 404, so an order can be settled only once.
    expect((await report(orderInfo)).status).toBe(404)
    // The signed form reports its package.
    const tg = ask('url order/createTgOrder', { body: { goods_id: 7101, goods_num: 1, user_addr_id: 2 } }).data.order_sn
    expect((await report(ask('url pay/orderPay', { body: { order_sn: tg } }).data.package)).status).toBe(200)
    expect(sns(1)).toContain(tg)
  })

  it('pays an order of type 3 only on the group-buy paths', () => {
    const { ask, sns } = withPaid()
    // Relies on the seed order of the two unpaid orders: the ordinary one first, the one of type 3
    // second.
    const [plain, pt] = sns(0)
    expect(ask('appUrl pay/orderPay', { body: { order_sn: pt } }).code).toBe(400)
    expect(ask('appUrl pay/ptOrderPay', { body: { order_sn: pt } }).code).toBe(200)
    expect(ask('appUrl alipay/ptOrderPay', { body: { order_sn: plain } }).code).toBe(400)
  })

  it('deletes an unpaid order, confirms a shipped one, takes one review of a completed one', () => {
    const { ask, sns } = withPaid()
    const unpaid = sns(0)[0]
    // Picks an order of status 1 to show that a paid order cannot be deleted.
    expect(ask('url order/destroy', { query: { order_sn: sns(1)[0] } }).code).toBe(400)
    expect(ask('url order/destroy', { query: { order_sn: unpaid } }).code).toBe(200)
    expect(sns(0)).not.toContain(unpaid)
    const shipped = sns(2)[0]
    expect(ask('url order/confirmOrder', { body: { order_sn: shipped } }).code).toBe(200)
    expect(sns(3)).toContain(shipped)
    // Spaces alone count as empty. The refused text must not be stored either, since viewing the
    // review still answers 400 afterwards.
    expect(ask('url order/commentOrder', { body: { order_sn: shipped, content: '  ' } }).code).toBe(400)
    expect(ask('url order/viewComment', { query: { order_sn: shipped } }).code).toBe(400)
    expect(ask('url order/commentOrder', { body: { order_sn: shipped, content: '很好' } }).code).toBe(200)
    // The second review is refused and must not overwrite the first, whose text is read back next.
    expect(ask('url order/commentOrder', { body: { order_sn: shipped, content: '再评' } }).code).toBe(400)
    expect(ask('url order/viewComment', { query: { order_sn: shipped } }).data.content).toBe('很好')
    // The list has to show the review too: comment_status goes to 1 for this order.
    expect(ask('url order/index', { query: { order_status: 3 } }).data.data.find((o: any) => o.order_sn === shipped).comment_status).toBe(1)
  })
})
