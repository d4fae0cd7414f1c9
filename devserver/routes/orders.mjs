// The orders area of the stand-in: the cart and single-goods checkouts' settlements
// (an online store without pick-up and an offline one with it; the cart's own lines,
// kept by the goods area in the shared state, settle under their goods' stores), their
// creates (one unpaid order per merchant), the shop order's payment paths, and the buyer's orders:
// the list by status, the detail with the courier list, delete, receipt, reviews. The
// sample user starts with an order in every state (see SEEDED). An order string handed
// out here is registered in the shared `standinPayments`, so that the browser's payment
// stand-in, reporting a success to `standin/paid`, moves the order to "待发货".

import { SAMPLE_USER } from '../data.mjs'
import { ok, paged, refuse, signedIn } from '../replies.mjs'
import { GOODS, GROUP_BUYS, STORES } from './shop.mjs'

/** The courier list that `order/show` carries beside the order. */
export const COURIERS = [
  { id: 1, express_name: '顺丰速运' },
  { id: 2, express_name: '中通快递' },
  { id: 3, express_name: '圆通速递' },
]

const stamp = (date) => {
  const p = (n) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}
const cents = (amount) => Math.round(Number(amount) * 100) || 0
const yuan = (c) => (c / 100).toFixed(2)

const ADDRESSES = [
  { id: 1, username: '张三', tel: '13800000001', area: '北京市北京市东城区', address: '建国路1号', default: 0 },
  { id: 2, username: '李四', tel: '13800000002', area: '上海市上海市黄浦区', address: '南京路2号', default: 1 },
]

/** Lines the settlement knows beyond the user's cart, by id; an unknown id settles as line 1. */
const LINES = {
  1: { id: 1, mch_id: 101, mch_name: '线上101号', mch_type: 1, goods_name: '水泥', price: '59.90', first_exp_price: 5, con_exp_price: 2 },
  2: { id: 2, mch_id: 201, mch_name: '门店201号', mch_type: 2, goods_name: '瓷砖', price: 6, first_exp_price: 10, con_exp_price: 1 },
}

/** A line of the user's cart (the goods area's) with its store: goods of two stores settle as two merchants. */
function cartLineOf(line) {
  const goods = GOODS.find((g) => g.id === line.goods_id)
  const store = STORES.find((st) => st.id === goods?.mch_id)
  if (!store) return undefined
  const fees = LINES[store.mch_type === 2 ? 2 : 1]
  return { id: line.id, goods_id: line.goods_id, mch_id: store.id, mch_name: store.mch_name, mch_type: store.mch_type, goods_name: line.goods_name, thumb: line.thumb, price: line.price, goods_num: line.goods_num, first_exp_price: fees.first_exp_price, con_exp_price: fees.con_exp_price }
}

function settlement(cartIds, cart = []) {
  const ids = String(cartIds ?? '').split(',').filter(Boolean)
  const groups = new Map()
  for (const cartId of ids) {
    const inCart = cart.find((c) => String(c.id) === cartId)
    const l = (inCart && cartLineOf(inCart)) ?? { goods_num: 1, ...(LINES[cartId] ?? { ...LINES[1], id: Number(cartId) || cartId }) }
    if (!groups.has(l.mch_id)) groups.set(l.mch_id, { mch_id: l.mch_id, mch_name: l.mch_name, mch_type: l.mch_type, goods_list: [] })
    groups.get(l.mch_id).goods_list.push({ id: l.id, goods_id: l.goods_id, mch_id: l.mch_id, thumb: l.thumb ?? `images/shop/goods/${l.mch_id}.png`, goods_name: l.goods_name, price: l.price, goods_num: l.goods_num, first_exp_price: l.first_exp_price, con_exp_price: l.con_exp_price })
  }
  return [...groups.values()]
}

/** A whole order record as the buyer's calls answer it: unpaid, with its lines and amounts. */
function orderRecord(own, user, { lines = [], express = 0, address = ADDRESSES[0], ...fields } = {}) {
  const id = own.nextId++
  const goods = lines.reduce((sum, l) => sum + cents(l.price) * l.goods_num, 0)
  return {
    id,
    order_sn: `SO${Date.now()}${id}`,
    user,
    status: 0,
    order_type: 1,
    send_type: 1,
    is_dada_send: 0,
    express_id: 0,
    express_no: '',
    fullname: address.username,
    tel: address.tel,
    area: address.area,
    address: address.address,
    remark: null,
    price_total: yuan(goods + cents(express)),
    express_price: yuan(cents(express)),
    goods_total: lines.reduce((sum, l) => sum + l.goods_num, 0),
    created_at: stamp(new Date()),
    pay_at: null,
    send_at: null,
    confirm_at: null,
    comment_status: 0,
    order_info: lines.map((l) => ({ goods_id: l.goods_id, thumb: l.thumb, goods_name: l.goods_name, goods_num: l.goods_num, price: String(l.price) })),
    ...fields,
  }
}

const addressOf = (addrId) => ADDRESSES.find((a) => String(a.id) === String(addrId))

function newOrder(own, user, fields) {
  const o = orderRecord(own, user, fields)
  own.orders.set(o.order_sn, o)
  return o.order_sn
}

const CEMENT = { goods_id: 5001, thumb: 'images/shop/goods/5001.png', goods_name: '水泥', price: '59.90', goods_num: 2 }
const TILE = { goods_id: 5002, thumb: 'images/shop/goods/5002.png', goods_name: '瓷砖', price: '6.00', goods_num: 10 }
const PAINT = { goods_id: 7101, thumb: 'images/shop/goods/7101.png', goods_name: '防水涂料', price: '39.90', goods_num: 1 }

/** The sample user's orders in every state, newest first in the lists. */
const SEEDED = [
  { order_sn: 'SO2027000001', status: 0, lines: [CEMENT], express: 5, remark: '' },
  { order_sn: 'SO2027000002', status: 0, order_type: 3, lines: [PAINT], express: 6 },
  { order_sn: 'SO2027000003', status: 1, order_type: 2, lines: [TILE], express: 10, pay_at: '2027-01-01 09:10:00', remark: '请尽快发货' },
  { order_sn: 'SO2027000004', status: 2, lines: [CEMENT], express: 5, pay_at: '2027-01-01 09:00:00', send_at: '2027-01-01 15:00:00', express_id: 1, express_no: 'SF1234567890' },
  { order_sn: 'SO2027000005', status: 2, lines: [CEMENT], express: 5, pay_at: '2027-01-01 09:00:00', send_at: '2027-01-01 15:00:00', express_id: 99, express_no: 'XX000000' },
  { order_sn: 'SO2027000006', status: 2, send_type: 2, lines: [TILE], pay_at: '2027-01-01 10:00:00', send_at: '2027-01-01 16:00:00' },
  { order_sn: 'SO2027000007', status: 2, is_dada_send: 1, lines: [TILE], express: 10, pay_at: '2027-01-01 10:00:00', send_at: '2027-01-01 16:00:00' },
  { order_sn: 'SO2027000008', status: 3, lines: [CEMENT], express: 5, pay_at: '2026-12-20 09:00:00', send_at: '2026-12-21 09:00:00', confirm_at: '2026-12-24 09:00:00' },
  { order_sn: 'SO2027000009', status: 3, comment_status: 1, lines: [TILE], pay_at: '2026-12-10 09:00:00', send_at: '2026-12-11 09:00:00', confirm_at: '2026-12-14 09:00:00', review: { content: '瓷砖质量很好，送货也快', created_at: '2026-12-15 10:00:00' } },
]

function seeded(own) {
  SEEDED.forEach((fields, i) => {
    const o = orderRecord(own, SAMPLE_USER.id, { created_at: `2026-12-${String(30 - i).padStart(2, '0')} 08:00:00`, ...fields })
    own.orders.set(o.order_sn, o)
  })
}

/** The buyer's view of an order: without the area's bookkeeping. */
function shown(o) {
  const { user, review, ...order } = o
  return order
}

/** The user's own order by `order_sn`, or undefined. */
const ownOrder = (own, user, sn) => {
  const o = own.orders.get(String(sn ?? ''))
  return o && o.user === user ? o : undefined
}

/** Marks an order paid: it waits for the merchant under "待发货". */
function settle(o) {
  if (o.status !== 0) return
  o.status = 1
  o.pay_at = stamp(new Date())
}

/** The catalogue's goods and their stores: the single and discount checkouts buy these. */
const goodsOf = (id) => GOODS.find((g) => String(g.id) === String(id ?? ''))
const storeOf = (g) => STORES.find((st) => st.id === g.mch_id)
/** The single-goods checkout's fee for merchant delivery, as the server works it out. */
const SINGLE_FEE = 8

/** The group buys a checkout can buy (1 and 2; 3 has ended), at their catalogue price, with the server's fee. */
const PT_FEES = { 1: 6, 2: 0 }
const PT_GOODS = Object.fromEntries(
  GROUP_BUYS.filter((g) => g.id in PT_FEES).map((g) => [
    g.id,
    { id: g.id, title: g.title, price: g.price, express: PT_FEES[g.id], goods_id: g.goods_id, thumb: `images/shop/pintuan/${g.id}.png` },
  ]),
)

const lineOf = (l) => ({ goods_id: l.goods_id ?? l.id, thumb: l.thumb, goods_name: l.goods_name, price: String(l.price), goods_num: l.goods_num })
/** A line's shipping: the first piece's fee, then the further pieces' fee each. */
const lineFee = (l) => cents(l.first_exp_price) + (l.goods_num - 1) * cents(l.con_exp_price)

const routes = {
  'url cart/settlement': signedIn(({ body }, shared, _own, user) => {
    const cart_list = settlement(body?.cart_ids, shared.carts.get(user))
    return cart_list.length ? ok({ cart_list, user_address: ADDRESSES }) : refuse('请选择商品')
  }),
  'url cart/confirmOrder': signedIn(({ body }, shared, own, user) => {
    const groups = settlement(body?.cart_ids, shared.carts.get(user))
    if (!groups.length) return refuse('请选择商品')
    const address = addressOf(body?.user_addr_id)
    if (!address) return refuse('请选择收货地址')
    const sns = groups.map((g) => {
      const sendType = Number(body?.send_type_list?.[`mch_send_${g.mch_id}`] ?? 1) === 2 ? 2 : 1
      const fee = sendType === 1 ? g.goods_list.reduce((sum, l) => sum + lineFee(l), 0) : 0
      const remark = body?.remark_type_list?.[`mch_send_${g.mch_id}`]
      return newOrder(own, user, { mch_id: g.mch_id, lines: g.goods_list.map(lineOf), express: fee / 100, address, send_type: sendType, remark: typeof remark === 'string' && remark ? remark : null })
    })
    return ok({ order_count: sns.length, order_sn: sns[0] }, sns.length > 1 ? `已生成${sns.length}个订单，请到订单列表分别支付` : '下单成功')
  }),
  'url order/buy_goods': signedIn(({ body }) => {
    const num = Number(body?.goods_num)
    if (!Number.isInteger(num) || num < 1) return refuse('数量有误')
    const g = goodsOf(body?.goods_id)
    if (!g || g.is_discount) return refuse('商品不存在')
    return ok({
      cart_list: [{ thumb: g.thumb, goods_name: g.goods_name, price: g.price, goods_num: num, mch: { mch_type: storeOf(g)?.mch_type ?? 1 } }],
      express_price: SINGLE_FEE,
      user_address: ADDRESSES,
    })
  }),
  'url order/createOrder': signedIn(({ body }, _shared, own, user) => {
    const g = goodsOf(body?.goods_id)
    if (!g || g.is_discount) return refuse('商品不存在')
    const address = addressOf(body?.user_addr_id)
    if (!address) return refuse('请选择收货地址')
    // Pick-up only where the store offers it.
    const sendType = Number(body?.send_type) === 2 && storeOf(g)?.mch_type === 2 ? 2 : 1
    const line = { goods_id: g.id, thumb: g.thumb, goods_name: g.goods_name, price: g.price, goods_num: Number(body?.goods_num) || 1 }
    return ok({ order_sn: newOrder(own, user, { mch_id: g.mch_id, lines: [line], express: sendType === 1 ? SINGLE_FEE : 0, address, send_type: sendType, order_type: g.is_skill ? 2 : 1 }) }, '下单成功')
  }),
  'url order/buyTgGoods': signedIn(({ body }) => {
    const num = Number(body?.goods_num)
    if (!Number.isInteger(num) || num < 1) return refuse('数量有误')
    const g = goodsOf(body?.goods_id)
    if (!g?.is_discount) return refuse('商品不存在')
    return ok({ cart_list: [{ thumb: g.thumb, goods_name: g.goods_name, discount: g.discount, price: g.price }], user_address: ADDRESSES })
  }),
  'url order/createTgOrder': signedIn(({ body }, _shared, own, user) => {
    const g = goodsOf(body?.goods_id)
    if (!g?.is_discount) return refuse('商品不存在')
    const address = addressOf(body?.user_addr_id)
    if (!address) return refuse('请选择收货地址')
    const line = { goods_id: g.id, thumb: g.thumb, goods_name: g.goods_name, price: g.price, goods_num: Number(body?.goods_num) || 1 }
    return ok({ order_sn: newOrder(own, user, { mch_id: g.mch_id, lines: [line], address, remark: body?.remark ? String(body.remark) : null }) }, '下单成功')
  }),
  'url order/ptGoodsCreate': signedIn(({ query }) => {
    const g = PT_GOODS[String(query?.id)]
    if (!g) return refuse(String(query?.id) === '3' ? '拼团已结束' : '拼团不存在')
    return ok({ goods: { id: g.id, title: g.title, price: g.price, goods: { thumb: g.thumb } }, express_price: g.express, user_address: ADDRESSES })
  }),
  'url order/ptGoodsStore': signedIn(({ body }, _shared, own, user) => {
    const g = PT_GOODS[String(body?.id)]
    if (!g) return refuse('拼团不存在')
    const address = addressOf(body?.address_id)
    if (!address) return refuse('请选择收货地址')
    const line = { goods_id: g.goods_id, thumb: g.thumb, goods_name: g.title, price: g.price, goods_num: 1 }
    return ok({ order_sn: newOrder(own, user, { order_type: 3, lines: [line], express: g.express, address }) }, '下单成功')
  }),
  // The signed WeChat form on the url base: made-up fields the browser's stand-in shows;
  // it reports `package` as the order string.
  'url pay/orderPay': signedIn(({ body }, shared, own, user) => {
    const o = ownOrder(own, user, body?.order_sn)
    if (!o) return refuse('订单不存在')
    if (o.status !== 0) return refuse('订单已支付')
    const pkg = `prepay_id=standin_${o.order_sn}_${Math.random().toString(36).slice(2)}`
    shared.standinPayments.set(pkg, () => settle(o))
    return ok({ timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: Math.random().toString(36).slice(2), package: pkg, signType: 'RSA', paySign: 'standin-signature' })
  }),

  // The buyer's orders.
  'url order/index': signedIn(({ query }, _shared, own, user) => {
    const status = Number(query?.order_status)
    const rows = [...own.orders.values()]
      .filter((o) => o.user === user && o.status === status)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
      .map(shown)
    return paged(rows, query?.page)
  }),
  'url order/show': signedIn(({ query }, _shared, own, user) => {
    const o = ownOrder(own, user, query?.order_sn)
    return o ? ok({ order: shown(o), express: COURIERS }) : refuse('订单不存在')
  }),
  'url order/destroy': signedIn(({ query }, _shared, own, user) => {
    const o = ownOrder(own, user, query?.order_sn)
    if (!o) return refuse('订单不存在')
    if (o.status !== 0) return refuse('订单已支付，不能删除')
    own.orders.delete(o.order_sn)
    return ok(null, '删除成功')
  }),
  'url order/confirmOrder': signedIn(({ body }, _shared, own, user) => {
    const o = ownOrder(own, user, body?.order_sn)
    if (!o) return refuse('订单不存在')
    if (o.status !== 2) return refuse('订单未发货')
    o.status = 3
    o.confirm_at = stamp(new Date())
    return ok(null, '确认收货成功')
  }),
  'url order/commentOrder': signedIn(({ body }, _shared, own, user) => {
    const o = ownOrder(own, user, body?.order_sn)
    if (!o) return refuse('订单不存在')
    if (o.status !== 3) return refuse('订单未完成')
    if (o.comment_status) return refuse('订单已评价')
    const content = typeof body?.content === 'string' ? body.content : ''
    if (!content.trim()) return refuse('请填写评价内容')
    o.review = { content, created_at: stamp(new Date()) }
    o.comment_status = 1
    return ok(null, '评价成功')
  }),
  'url order/viewComment': signedIn(({ query }, _shared, own, user) => {
    const o = ownOrder(own, user, query?.order_sn)
    if (!o) return refuse('订单不存在')
    return o.review ? ok({ order_sn: o.order_sn, ...o.review }) : refuse('该订单暂无评价')
  }),
}

for (const [prefix, provider] of [['pay/', 'wxpay'], ['alipay/', 'alipay']]) {
  for (const path of ['orderPay', 'ptOrderPay'])
    routes[`appUrl ${prefix}${path}`] = signedIn(({ body }, shared, own, user) => {
      const o = ownOrder(own, user, body?.order_sn)
      if (!o) return refuse('订单不存在')
      // Type 3 orders are paid on the group-buy paths, the others on the plain ones.
      if ((o.order_type === 3) !== (path === 'ptOrderPay')) return refuse('支付方式有误')
      if (o.status !== 0) return refuse('订单已支付')
      const orderInfo = `${provider}:standin:${o.order_sn}:${Math.random().toString(36).slice(2)}`
      shared.standinPayments.set(orderInfo, () => settle(o))
      return ok(orderInfo)
    })
}

export const ordersArea = {
  name: 'orders',
  state: () => {
    const own = { orders: new Map(), nextId: 1 }
    seeded(own)
    return own
  },
  routes,
}
