/*
 * Puts four checkouts through the same scenarios, driven by one table. A row names the screen's
 * route and query, the path that creates the order, a server factory, the payment request and
 * whether the screen stays after a failed payment. A submit travels from orderPay through the
 * create request and the payment request to the platform, and each describe block breaks that path
 * at a different point. Tests count the create requests to see whether a submit was taken or
 * ignored.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

// What a submit does once the platform has answered a payment: a checkout that leaves
// (at once after a success, after its pause after a failure) takes no further submit on
// the way out; the discount checkout stays after a failure and a new submit makes a new order.
// And once the create has answered without an order (refused, or a 200 without its
// number): no payment, and the screen stays.

const address = [{ id: 1, username: 'a', tel: '1', area: 'x', address: 'y', default: 0 }]
/**
 * The goods travel as a JSON string inside the route query, and both checkouts that buy goods
 * directly open with it.
 */
const obj = { obj: '{"goods_id":8,"goods_num":1}' }
/**
 * One order with a number is what lets a checkout go on to ask for payment; the tests below take
 * the number or the whole data away.
 */
const created = { code: 200, msg: '下单成功', data: { order_count: 1, order_sn: 'SN1' } }

const CHECKOUTS = [
  {
    name: 'cart',
    route: Routes.confirmOrder,
    query: { selectIndex: 1 },
    create: 'cart/confirmOrder',
    // A factory and not a shared instance, because tests replace replies and count requests, and
    // both would carry over from one case to the next.
    server: () =>
      new FakeServer()
        .on('cart/settlement', { code: 200, data: { cart_list: [{ mch_id: 1, mch_name: '店', mch_type: 1, goods_list: [] }], user_address: address } })
        .on('cart/confirmOrder', created)
        .on('pay/orderPay', { code: 200, data: 'WX' }, 'appUrl'),
    pay: ['pay/orderPay', 'appUrl'] as const,
    staysAfterFailure: false,
  },
  {
    name: 'single goods',
    route: Routes.miaoShaConfirmOrder,
    query: obj,
    create: 'order/createOrder',
    server: () =>
      new FakeServer()
        .on('order/buy_goods', { code: 200, data: { cart_list: [], express_price: 8, user_address: address } })
        .on('order/createOrder', created)
        .on('pay/orderPay', { code: 200, data: 'WX' }, 'appUrl'),
    pay: ['pay/orderPay', 'appUrl'] as const,
    staysAfterFailure: false,
  },
  {
    name: 'group buy',
    route: Routes.shopPintuanConfirm,
    query: { id: 1 },
    create: 'order/ptGoodsStore',
    // This checkout pays through its own path, pay/ptOrderPay, which is why each row names its
    // payment request.
    server: () =>
      new FakeServer()
        .on('order/ptGoodsCreate', { code: 200, data: { goods: { id: 1 }, express_price: 6, user_address: address } })
        .on('order/ptGoodsStore', created)
        .on('pay/ptOrderPay', { code: 200, data: 'WX' }, 'appUrl'),
    pay: ['pay/ptOrderPay', 'appUrl'] as const,
    staysAfterFailure: false,
  },
  {
    name: 'discount goods',
    route: Routes.tuanGouConfirmOrder,
    query: obj,
    create: 'order/createTgOrder',
    // Here the payment data is an object of signed fields, not a string, and the reply is
    // registered without 'appUrl'. The pay pair therefore names 'url' as its base.
    server: () =>
      new FakeServer()
        .on('order/buyTgGoods', { code: 200, data: { cart_list: [], user_address: address } })
        .on('order/createTgOrder', created)
        .on('pay/orderPay', { code: 200, data: { timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' } }),
    pay: ['pay/orderPay', 'url'] as const,
    staysAfterFailure: true,
  },
]

/**
 * The four pages differ in state, and the scenarios need just the submit they share.
 */
type AnyCheckout = { orderPay(): Promise<unknown> }

async function open(c: (typeof CHECKOUTS)[number]) {
  const h = await startHarness({ screens: [c.route], server: c.server(), store: { token: 'T' } })
  const page = await h.open<AnyCheckout>(routeTo(c.route, c.query))
  // The checkout data must have arrived before a submit, since the order needs an address from it.
  await h.settle()
  return { h, page }
}

describe('a checkout after the platform has answered the payment', () => {
  it.each(CHECKOUTS)('$name: a submit on the way out after a success creates no second order', async (c) => {
    const { h, page } = await open(c)
    // The platform's answer is queued before the submit, which consumes it when it reaches the
    // payment.
    h.platform.scripts.payment.push(true)
    await page.orderPay()
    // The screen is closing: an answer to a request it sent now would never arrive.
    void page.orderPay()
    await h.settle()
    expect(h.platform.records.payments).toHaveLength(1)
    expect(h.server.sent(c.create)).toHaveLength(1)
  })

  it.each(CHECKOUTS)('$name: a submit in the pause after a failure creates another order only where the screen stays', async (c) => {
    const { h, page } = await open(c)
    h.platform.scripts.payment.push(new Error('cancel') as never)
    await page.orderPay()
    expect(h.toasts()).toContain('您已取消支付')
    // A second answer is queued for every row, but just the discount checkout gets far enough to
    // use it. The others ignore the submit.
    h.platform.scripts.payment.push(new Error('cancel') as never)
    // No time is advanced after the failed payment, so this submit falls inside the pause, before
    // a leaving checkout has gone.
    await page.orderPay()
    expect(h.server.sent(c.create)).toHaveLength(c.staysAfterFailure ? 2 : 1)
  })
})

const NO_ORDER = [
  { answer: 'a 200 without an order number', reply: { code: 200, msg: '下单失败', data: { order_count: 1, order_sn: '' } } },
  { answer: 'a refusal', reply: { code: 400, msg: '下单失败' } },
]

describe('a checkout whose create answers without an order', () => {
  // Crosses the four checkouts with the two answers into eight cases. The row's own create reply
  // is then replaced by the failing one.
  it.each(CHECKOUTS.flatMap((c) => NO_ORDER.map((n) => ({ ...c, ...n }))))('$name, $answer: nothing is paid, the msg shows, the screen stays and can submit again', async (c) => {
    const h = await startHarness({ screens: [c.route], server: c.server().on(c.create, c.reply), store: { token: 'T' } })
    const page = await h.open<AnyCheckout>(routeTo(c.route, c.query))
    await h.settle()
    await page.orderPay()
    // Long enough to outlast the pause a checkout takes before leaving, so a delayed departure
    // would show up in the route check.
    await h.settle(3000)
    expect(h.toasts()).toEqual(['下单失败'])
    // No payment path of any kind or method was asked.
    expect(h.server.requests.filter((r) => /orderpay$/i.test(r.path))).toEqual([])
    expect(h.platform.records.payments).toEqual([])
    expect(h.top().route).toBe(c.route)
    await page.orderPay()
    // The second create request proves that the failed submit released its lock.
    expect(h.server.sent(c.create)).toHaveLength(2)
  })
})

describe('a checkout whose replies lack what the next step needs', () => {
  // An empty msg must produce no toast at all, so the '{}' case expects an empty list and not a
  // blank message.
  const lacking = CHECKOUTS.flatMap((c) => [
    { ...c, data: 'null', reply: { code: 200, msg: '下单失败', data: null }, toasts: ['下单失败'] },
    { ...c, data: '{}', reply: { code: 200, msg: '', data: {} }, toasts: [] },
  ])

  it.each(lacking)('$name: a create whose data is $data pays nothing, and a submit meanwhile makes no second order', async (c) => {
    const s = c.server()
    const h = await startHarness({ screens: [c.route], server: s, store: { token: 'T' } })
    const page = await h.open<AnyCheckout>(routeTo(c.route, c.query))
    await h.settle()
    // Holds the create replies back. Each request adds one entry, so a length of 1 after two
    // submits shows that the second was dropped while the first was pending.
    const replies = s.deferred(c.create)
    const first = page.orderPay()
    await h.settle()
    await page.orderPay()
    expect(replies).toHaveLength(1)
    replies[0]!(c.reply)
    await h.settle(3000)
    await first
    expect(h.toasts()).toEqual(c.toasts)
    // The pattern ignores case and matches the end of the path, so it catches pay/ptOrderPay as
    // well as pay/orderPay.
    expect(h.server.requests.filter((r) => /orderpay$/i.test(r.path))).toEqual([])
    expect([h.platform.records.payments, h.top().route]).toEqual([[], c.route])
    void page.orderPay()
    await h.settle()
    expect(h.server.sent(c.create)).toHaveLength(2)
  })

  // In these cases the order is created normally and the break comes one step later, when the
  // payment request answers 200 without usable data.
  const unpaid = CHECKOUTS.flatMap((c) => [
    { ...c, data: 'null', reply: { code: 200, msg: '支付失败', data: null }, toasts: ['支付失败'] },
    { ...c, data: 'empty', reply: { code: 200, msg: '', data: '' }, toasts: [] },
  ])

  it.each(unpaid)('$name: a payment reply whose data is $data starts no payment and shows no success; the screen stays', async (c) => {
    const s = c.server().on(c.pay[0], c.reply, c.pay[1])
    // The row's factory is swapped for one returning the altered server, so that open starts the
    // harness with the failing payment reply.
    const { h, page } = await open({ ...c, server: () => s })
    // The whole stack is remembered, not just its top, so a replaced or added screen beneath would
    // also be noticed.
    const stack = h.routes()
    await page.orderPay()
    await h.settle(3000)
    expect(h.server.sent(c.pay[0], c.pay[1])).toHaveLength(1)
    // 下单成功 is the msg of the successful create. Filtering it out leaves the toasts of the payment
    // step.
    expect(h.toasts().filter((t) => t !== '下单成功')).toEqual(c.toasts)
    expect([h.platform.records.payments, h.routes()]).toEqual([[], stack])
    await page.orderPay()
    // Submitting again starts from the create, so the count reaches 2; the unpaid first order is
    // not reused.
    expect(h.server.sent(c.create)).toHaveLength(2)
  })
})
