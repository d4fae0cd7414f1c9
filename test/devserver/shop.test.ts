import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { shopArea, GONE_GOODS } from '../../devserver/routes/shop.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { GOODS, STORES } from '../../devserver/seeds/catalogue.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueToken } from '../../devserver/data.mjs'

/**
 * `code` is a field of the reply object that the handler returns, and it is what the tests check
 * for success (200) or refusal (400, 401, 404).
 */
type Reply = { code: number; msg: string; data: any }
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }
const routes = shopArea.routes as Record<string, (call: Call & { path?: string }, shared: object, own: object) => Reply>

function standIn() {
  const shared = createState()
  const token = issueToken(shared)
  const own = shopArea.state()
  // The extras are spread last, so a `query` or `body` given by a test replaces the empty default
  // whole. The token is sent unless a test overrides it.
  const call = (key: string, extra: Record<string, unknown> = {}) =>
    routes[key]!({ query: {}, body: {}, token, ...extra }, shared, own)
  return { call }
}

describe("the stand-in's goods area", () => {
  it('knows goods with a store, a running and an ended flash sale, and no longer knows one id', () => {
    const { call } = standIn()
    const show = (id: number) => call('url goods/show/*', { path: `goods/show/${id}` })
    expect(show(5001).data.goods.mch.mch_name).toBeTruthy()
    const running = show(7001).data.goods
    // `end_time` is in seconds, so the clock is cut down to seconds first. The bound of 86000 is
    // 400 seconds short of a full day.
    expect(running.end_time - Math.floor(Date.now() / 1000)).toBeGreaterThan(86000)
    // Here the seconds are scaled up to milliseconds instead, and the end must already lie in the
    // past.
    expect(show(7003).data.goods.end_time * 1000).toBeLessThan(Date.now())
    expect(show(7101).data.goods.is_discount).toBe(1)
    expect(show(GONE_GOODS).code).toBe(404)
    // Asking for page 2 proves that the comments run past a single page.
    expect(call('url goods/goods_comment/*', { path: 'goods/goods_comment/5001', query: { page: 2 } }).data.data.length).toBeGreaterThan(0)
  })

  it('keeps the cart: add, change, a "-" at 1 refused, remove; addresses through all five calls and the check', () => {
    const { call } = standIn()
    const cart = () => call('url cart/index').data as Array<{ id: number; goods_id: number; goods_num: number; goods: { status: number } }>
    // The cart starts with two lines, and the goods of the second have status 0. The count of two
    // is what the end of the cart steps comes back to.
    expect(cart().map((l) => l.goods.status)).toEqual([1, 0])
    expect(call('url cart/store', { body: { goods_id: 5003, goods_num: 2 } }).code).toBe(200)
    // 7001 is the running flash sale from the test above, and the cart refuses it although the
    // goods exist.
    expect(call('url cart/store', { body: { goods_id: 7001, goods_num: 1 } }).code).toBe(400)
    // The line's own id is given out by the server, so it is found through the goods id. The later
    // calls need the line id, not 5003.
    const added = cart().find((l) => l.goods_id === 5003)!
    // Type 2 takes one off. The line was added with 2, so the first call brings it to 1 and
    // succeeds, and the second is refused because the number may not fall below 1.
    expect(call('url cart/changeCartNumber', { body: { id: added.id, type: 2 } }).code).toBe(200)
    expect(call('url cart/changeCartNumber', { body: { id: added.id, type: 2 } }).code).toBe(400)
    expect(call('url cart/destroy', { query: { id: added.id } }).code).toBe(200)
    // Two lines again: the added one is gone, and the refused flash sale left nothing behind.
    expect(cart()).toHaveLength(2)

    const list = () => call('url user/userAddrList').data as Array<{ id: number; area: string }>
    expect(call('url cart/checkAddrCount').code).toBe(200)
    // The edit reply gives the region as an id and as one joined `area` text. It carries no
    // `province_name`, although adding and updating send the region by its names.
    const edit = call('url user/userAddressEdit', { query: { id: list()[0]!.id } }).data
    expect(edit).toMatchObject({ province_id: 19, area: '广东省广州市天河区' })
    expect(edit.province_name).toBeUndefined()
    const body = { username: '李四', tel: '13900139000', province_name: '四川省', city_name: '成都市', county_name: '武侯区', default: '0', address: '1号', lat: 30.6, lot: 104 }
    expect(call('url user/userAddressAdd', { body }).code).toBe(200)
    expect(call('url user/userAddressUpdate', { body: { ...body, id: list()[1]!.id, address: '2号' } }).code).toBe(200)
    // A province id in the place of the name is refused, even though 19 is the very `province_id`
    // the edit call answered with.
    expect(call('url user/userAddressUpdate', { body: { ...body, id: list()[1]!.id, province_name: '19' } }).code).toBe(400)
    // The replies of the deletions are not checked one by one; the address check after the loop
    // fails if an address is left.
    for (const a of list()) call('url user/delAddress', { query: { id: a.id } })
    expect(call('url cart/checkAddrCount')).toMatchObject({ code: 400, msg: '您还没有收货地址' })
  })
})

/**
 * Unlike `standIn`, this sends an empty token unless the call brings one. A test must pass `token`
 * for each signed-in call, and leaving it out is how the 401 case is made.
 */
function orderStandIn() {
  const shared = createState()
  const own = shopArea.state()
  const ask = (key: string, call: Call = {}) => routes[key]({ query: {}, body: {}, token: '', ...call }, shared, own)
  return { ask, token: issueToken(shared) }
}

describe("the stand-in's orders", () => {
  it('settles two merchants into two orders, one merchant into one payable order', () => {
    const { ask, token } = orderStandIn()
    expect(ask('url cart/settlement', { body: { cart_ids: '1,2' }, token }).data.cart_list.map((g: any) => g.mch_type)).toEqual([1, 2])
    expect(ask('url cart/confirmOrder', { body: { cart_ids: '1,2', user_addr_id: 1 }, token }).data.order_count).toBe(2)
    const one = ask('url cart/confirmOrder', { body: { cart_ids: '1', user_addr_id: 1 }, token })
    expect(one.data.order_count).toBe(1)
    expect(ask('appUrl pay/orderPay', { body: { order_sn: one.data.order_sn }, token }).code).toBe(200)
    // An order without an address is refused with 400, while the call without a token further down
    // gets 401.
    expect(ask('url cart/confirmOrder', { body: { cart_ids: '1', user_addr_id: '' }, token }).code).toBe(400)
    expect(ask('url order/createOrder', { body: { goods_id: 5001, goods_num: 1, user_addr_id: 2 }, token }).code).toBe(200)
    expect(ask('url cart/settlement', { body: { cart_ids: '1' } }).code).toBe(401)
  })
})

describe("the stand-in's cart settlement", () => {
  it("settles the user's own cart lines under their goods' stores: an online and an offline one make two orders", () => {
    const shared = createState()
    const token = issueToken(shared)
    const own = shopArea.state()
    const ask = (key: string, body: Record<string, unknown> = {}) => routes[key]({ query: {}, body, token }, shared, own)
    // The goods are searched for by the type of their store rather than by a fixed id, so the test
    // keeps working when the catalogue changes, as long as one store of type 2 has goods.
    const offline = GOODS.find((g: any) => STORES.find((st: any) => st.id === g.mch_id)?.mch_type === 2)
    expect(ask('url cart/store', { goods_id: offline.id, goods_num: 3 }).code).toBe(200)
    const cart = ask('url cart/index').data
    // One line that was in the cart from the start and the one just added, joined as the
    // settlement expects them, for example `1,3`.
    const ids = [cart[0].id, cart.find((l: any) => l.goods_id === offline.id).id].join(',')
    const groups = ask('url cart/settlement', { cart_ids: ids }).data.cart_list
    // Name and number must be those of the user's own cart lines: 2 for the line that was there
    // already, 3 for the one added above.
    expect(groups.map((g: any) => [g.mch_type, g.goods_list[0].goods_name, g.goods_list[0].goods_num])).toEqual([
      [1, cart[0].goods_name, 2],
      [2, offline.goods_name, 3],
    ])
    // The way of sending is chosen per store, under a key made from the store id: a store with id
    // 5 would be `mch_send_5`. The store left out of the list still gets its order.
    const created = ask('url cart/confirmOrder', { cart_ids: ids, user_addr_id: 1, send_type_list: { [`mch_send_${offline.mch_id}`]: '2' } })
    expect(created.data.order_count).toBe(2)
  })
})

describe("the stand-in's single-goods checkout", () => {
  it.each([
    ['an online store', 5001, 1, '99.00', 1],
    ['an offline store', 6014, 2, '99.00', 1],
    ['a flash sale', 7001, 1, '59.00', 2],
  ])('buys goods of %s at their catalogue price, pick-up only where offered', (_, goods_id, mchType, price, orderType) => {
    // After the label, the columns are the goods id, the type of the store, the unit price and the
    // expected order type.
    const { ask, token } = orderStandIn()
    const line = ask('url order/buy_goods', { body: { goods_id, goods_num: 2 }, token }).data.cart_list[0]
    // The price stays that of one piece although two are bought: 99.00 with a `goods_num` of 2,
    // not 198.00.
    expect([line.mch.mch_type, line.price, line.goods_num]).toEqual([mchType, price, 2])
    // Every row asks for `send_type` 2, whether or not the store offers it.
    const sn = ask('url order/createOrder', { body: { goods_id, goods_num: 2, user_addr_id: 1, send_type: 2 }, token }).data.order_sn
    const order = ask('url order/show', { query: { order_sn: sn }, token }).data.order
    // The expected `send_type` is the store's type: 5001 and 7001 fall back to 1 despite the 2
    // asked for, and only 6014 keeps it. The order type is 2 for the flash sale and 1 for the
    // others.
    expect([order.send_type, order.order_type, order.order_info[0].goods_id]).toEqual([mchType, orderType, goods_id])
  })

  it('leaves discount goods to their own checkout', () => {
    const { ask, token } = orderStandIn()
    // The refusal works both ways: discount goods 7101 fail at the plain checkout, and plain goods
    // 5001 fail at the discount one.
    expect(ask('url order/buy_goods', { body: { goods_id: 7101, goods_num: 1 }, token }).code).toBe(400)
    expect(ask('url order/buyTgGoods', { body: { goods_id: 5001, goods_num: 1 }, token }).code).toBe(400)
  })
})

describe("the stand-in's discount checkout", () => {
  it('creates with an address and answers the signed fields on the url base', () => {
    const { ask, token } = orderStandIn()
    expect(ask('url order/buyTgGoods', { body: { goods_id: 7101, goods_num: 2 }, token }).code).toBe(200)
    const sn = ask('url order/createTgOrder', { body: { goods_id: 7101, goods_num: 2, user_addr_id: 1 }, token }).data.order_sn
    // Comparing the key list fixes the exact set of fields and their order, so an extra field in
    // the reply fails the test too.
    expect(Object.keys(ask('url pay/orderPay', { body: { order_sn: sn }, token }).data)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
  })
})

describe("the stand-in's group-buy checkout", () => {
  it('creates an order of type 3 payable on the pt path', () => {
    const { ask, token } = orderStandIn()
    // These calls take the id of the group buy, not a goods id. The first has a delivery price of
    // 6, the second is free, and the third has ended and is refused.
    expect(ask('url order/ptGoodsCreate', { query: { id: 1 }, token }).data.express_price).toBe(6)
    // The address goes in as `address_id` here, where the other checkouts use `user_addr_id`.
    const sn = ask('url order/ptGoodsStore', { body: { id: 1, address_id: 2 }, token }).data.order_sn
    expect(ask('appUrl alipay/ptOrderPay', { body: { order_sn: sn }, token }).code).toBe(200)
    expect(ask('url order/ptGoodsCreate', { query: { id: 2 }, token }).data.express_price).toBe(0)
    expect(ask('url order/ptGoodsCreate', { query: { id: 3 }, token }).msg).toBe('拼团已结束')
  })

  it('charges each group buy at the price its detail shows', () => {
    const { ask, token } = orderStandIn()
    // The detail handler gets neither a token nor the two state objects, so the price it shows
    // cannot depend on them.
    const detail = (id: number) => (routes['url goods/ptGoodsShow'] as (c: Call) => Reply)({ query: { id } }).data.goods.price
    // Each pair holds the detail's price and the checkout's price for one id, so a difference
    // between the two routes shows up at once.
    expect([1, 2].map((id) => [detail(id), ask('url order/ptGoodsCreate', { query: { id }, token }).data.goods.price])).toEqual([
      ['88.00', '88.00'],
      ['199.00', '199.00'],
    ])
  })
})

describe("the stand-in's buyer orders", () => {
  // @ts-expect-error the stand-in server is plain JavaScript
  const enrollment = () => import('../../devserver/routes/enrollment.mjs')

  function withPaid() {
    const shared = createState()
    const own = shopArea.state()
    const token = issueToken(shared)
    const ask = (key: string, call: Call = {}) => routes[key]({ query: {}, body: {}, token, ...call }, shared, own)
    // Payment is reported to another area's file handler, which gets a new area state on each
    // call. `shared` is the one state object it has in common with `ask`, so the same object must
    // go to both.
    const report = async (orderInfo: string) => {
      const { enrollmentArea } = await enrollment()
      return enrollmentArea.files.standin({ method: 'POST', path: 'paid', body: Buffer.from(JSON.stringify({ orderInfo })) }, shared, enrollmentArea.state())
    }
    const sns = (status: number) => ask('url order/index', { query: { order_status: status } }).data.data.map((o: any) => o.order_sn)
    return { ask, report, sns }
  }

  it('starts the sample user with orders in every state', () => {
    const { ask, sns } = withPaid()
    const all = [0, 1, 2, 3].flatMap((status) => ask('url order/index', { query: { order_status: status } }).data.data)
    // The four lists are joined in the order of their status, so this also proves that each list
    // holds only its own orders: two unpaid, one paid, four shipped and two completed.
    expect(all.map((o: any) => o.status)).toEqual([0, 0, 1, 2, 2, 2, 2, 3, 3])
    expect(all.some((o: any) => o.status === 0 && o.order_type === 3)).toBe(true)
    expect(all.filter((o: any) => o.status === 2).map((o: any) => [o.send_type, o.is_dada_send, o.express_id])).toEqual([
      [1, 0, 1],
      [1, 0, 99],
      [2, 0, 0],
      [1, 1, 0],
    ])
    expect(all.filter((o: any) => o.status === 3).map((o: any) => o.comment_status)).toEqual([0, 1])
    const show = ask('url order/show', { query: { order_sn: sns(2)[0] } }).data
    // The order holds just an `express_id`; the name comes from looking it up in the `express`
    // list sent along with it.
    expect(show.express.find((c: any) => c.id === show.order.express_id).express_name).toBe('顺丰速运')
    expect(ask('url order/show', { query: { order_sn: 'nope' } }).code).toBe(400)
  })

  it('a success reported to standin/paid moves the order to 待发货, once', async () => {
    const { ask, report, sns } = withPaid()
    const sn = ask('url cart/confirmOrder', { body: { cart_ids: '1', user_addr_id: 1 } }).data.order_sn
    expect(sns(0)).toContain(sn)
    const orderInfo = ask('appUrl alipay/orderPay', { body: { order_sn: sn } }).data
    expect((await report(orderInfo)).status).toBe(200)
    // The newly paid order comes first, ahead of the paid one the sample user starts with.
    expect(sns(1)[0]).toBe(sn)
    expect(ask('url order/show', { query: { order_sn: sn } }).data.order.pay_at).toEqual(expect.any(String))
    // The same order string works once. A second report finds nothing left to pay and gets 404.
    expect((await report(orderInfo)).status).toBe(404)
    // The signed form reports its package.
    const tg = ask('url order/createTgOrder', { body: { goods_id: 7101, goods_num: 1, user_addr_id: 2 } }).data.order_sn
    expect((await report(ask('url pay/orderPay', { body: { order_sn: tg } }).data.package)).status).toBe(200)
    expect(sns(1)).toContain(tg)
  })

  it('pays an order of type 3 only on the group-buy paths', () => {
    const { ask, sns } = withPaid()
    // This relies on the order of the unpaid list: the plain order first, the group-buy order
    // second.
    const [plain, pt] = sns(0)
    expect(ask('appUrl pay/orderPay', { body: { order_sn: pt } }).code).toBe(400)
    expect(ask('appUrl pay/ptOrderPay', { body: { order_sn: pt } }).code).toBe(200)
    expect(ask('appUrl alipay/ptOrderPay', { body: { order_sn: plain } }).code).toBe(400)
  })

  it('deletes an unpaid order, confirms a shipped one, takes one review of a completed one', () => {
    const { ask, sns } = withPaid()
    const unpaid = sns(0)[0]
    // An order that is already paid cannot be deleted.
    expect(ask('url order/destroy', { query: { order_sn: sns(1)[0] } }).code).toBe(400)
    expect(ask('url order/destroy', { query: { order_sn: unpaid } }).code).toBe(200)
    expect(sns(0)).not.toContain(unpaid)
    // The number is kept before confirming, since the order then leaves this list for the
    // completed one.
    const shipped = sns(2)[0]
    expect(ask('url order/confirmOrder', { body: { order_sn: shipped } }).code).toBe(200)
    expect(sns(3)).toContain(shipped)
    // A review of nothing but spaces is refused and not stored, which the failing `viewComment`
    // after it confirms.
    expect(ask('url order/commentOrder', { body: { order_sn: shipped, content: '  ' } }).code).toBe(400)
    expect(ask('url order/viewComment', { query: { order_sn: shipped } }).code).toBe(400)
    expect(ask('url order/commentOrder', { body: { order_sn: shipped, content: '很好' } }).code).toBe(200)
    expect(ask('url order/commentOrder', { body: { order_sn: shipped, content: '再评' } }).code).toBe(400)
    // The refused second review has not replaced the first.
    expect(ask('url order/viewComment', { query: { order_sn: shipped } }).data.content).toBe('很好')
    expect(ask('url order/index', { query: { order_status: 3 } }).data.data.find((o: any) => o.order_sn === shipped).comment_status).toBe(1)
  })
})
