// The orders area of the stand-in: the cart and single-goods checkouts' settlements
// (an online store without pick-up and an offline one with it), their creates (one
// unpaid order per merchant) and the shop order's two payment paths.

import { ok, refuse, signedIn } from '../replies.mjs'

const ADDRESSES = [
  { id: 1, username: '张三', tel: '13800000001', area: '北京市北京市东城区', address: '建国路1号', default: 0 },
  { id: 2, username: '李四', tel: '13800000002', area: '上海市上海市黄浦区', address: '南京路2号', default: 1 },
]

/** Lines the settlement knows, by cart line id; an unknown id settles as line 1. */
const LINES = {
  1: { id: 1, mch_id: 101, mch_name: '线上101号', mch_type: 1, goods_name: '水泥', price: '59.90', first_exp_price: 5, con_exp_price: 2 },
  2: { id: 2, mch_id: 201, mch_name: '门店201号', mch_type: 2, goods_name: '瓷砖', price: 6, first_exp_price: 10, con_exp_price: 1 },
}

function settlement(cartIds) {
  const ids = String(cartIds ?? '').split(',').filter(Boolean)
  const groups = new Map()
  for (const cartId of ids) {
    const l = LINES[cartId] ?? { ...LINES[1], id: Number(cartId) || cartId }
    if (!groups.has(l.mch_id)) groups.set(l.mch_id, { mch_id: l.mch_id, mch_name: l.mch_name, mch_type: l.mch_type, goods_list: [] })
    groups.get(l.mch_id).goods_list.push({ id: l.id, mch_id: l.mch_id, thumb: `images/shop/goods/${l.mch_id}.png`, goods_name: l.goods_name, price: l.price, goods_num: 1, first_exp_price: l.first_exp_price, con_exp_price: l.con_exp_price })
  }
  return [...groups.values()]
}

function newOrder(own, user, fields) {
  const order_sn = `SO${Date.now()}${own.nextId++}`
  own.orders.set(order_sn, { order_sn, user, status: 0, order_type: 1, ...fields })
  return order_sn
}

const routes = {
  'url cart/settlement': signedIn(({ body }) => {
    const cart_list = settlement(body?.cart_ids)
    return cart_list.length ? ok({ cart_list, user_address: ADDRESSES }) : refuse('请选择商品')
  }),
  'url cart/confirmOrder': signedIn(({ body }, _shared, own, user) => {
    const groups = settlement(body?.cart_ids)
    if (!groups.length) return refuse('请选择商品')
    if (!ADDRESSES.some((a) => String(a.id) === String(body?.user_addr_id))) return refuse('请选择收货地址')
    const sns = groups.map((g) => newOrder(own, user, { mch_id: g.mch_id }))
    return ok({ order_count: sns.length, order_sn: sns[0] }, sns.length > 1 ? `已生成${sns.length}个订单，请到订单列表分别支付` : '下单成功')
  }),
  'url order/buy_goods': signedIn(({ body }) => {
    const num = Number(body?.goods_num)
    if (!Number.isInteger(num) || num < 1) return refuse('数量有误')
    const offline = String(body?.goods_id) === '5002'
    return ok({
      cart_list: [{ thumb: 'images/shop/goods/5001.png', goods_name: offline ? '瓷砖' : '水泥', price: '12.50', goods_num: num, mch: { mch_type: offline ? 2 : 1 } }],
      express_price: 8,
      user_address: ADDRESSES,
    })
  }),
  'url order/createOrder': signedIn(({ body }, _shared, own, user) => {
    if (!ADDRESSES.some((a) => String(a.id) === String(body?.user_addr_id))) return refuse('请选择收货地址')
    return ok({ order_sn: newOrder(own, user, { goods_id: body?.goods_id, send_type: Number(body?.send_type) || 1 }) }, '下单成功')
  }),
  'url order/buyTgGoods': signedIn(({ body }) => {
    const num = Number(body?.goods_num)
    if (!Number.isInteger(num) || num < 1) return refuse('数量有误')
    return ok({ cart_list: [{ thumb: 'images/shop/goods/7101.png', goods_name: '防水涂料', discount: 85, price: '39.90' }], user_address: ADDRESSES })
  }),
  'url order/createTgOrder': signedIn(({ body }, _shared, own, user) => {
    if (!ADDRESSES.some((a) => String(a.id) === String(body?.user_addr_id))) return refuse('请选择收货地址')
    return ok({ order_sn: newOrder(own, user, { goods_id: body?.goods_id }) }, '下单成功')
  }),
  'url order/ptGoodsCreate': signedIn(({ query }) =>
    String(query?.id) === '1'
      ? ok({ goods: { id: 1, title: '瓷砖三人团', price: '59.90', goods: { thumb: 'images/shop/pintuan/1.png' } }, express_price: 6, user_address: ADDRESSES })
      : refuse('拼团不存在'),
  ),
  'url order/ptGoodsStore': signedIn(({ body }, _shared, own, user) => {
    if (!ADDRESSES.some((a) => String(a.id) === String(body?.address_id))) return refuse('请选择收货地址')
    return ok({ order_sn: newOrder(own, user, { order_type: 3 }) }, '下单成功')
  }),
  // The signed WeChat form on the url base: made-up fields the browser's stand-in shows.
  'url pay/orderPay': signedIn(({ body }, _shared, own, user) => {
    const o = own.orders.get(String(body?.order_sn ?? ''))
    if (!o || o.user !== user) return refuse('订单不存在')
    if (o.status !== 0) return refuse('订单已支付')
    return ok({ timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: Math.random().toString(36).slice(2), package: `prepay_id=standin_${o.order_sn}`, signType: 'RSA', paySign: 'standin-signature' })
  }),
}

for (const [prefix, provider] of [['pay/', 'wxpay'], ['alipay/', 'alipay']]) {
  for (const path of ['orderPay', 'ptOrderPay'])
  routes[`appUrl ${prefix}${path}`] = signedIn(({ body }, _shared, own, user) => {
    const o = own.orders.get(String(body?.order_sn ?? ''))
    if (!o || o.user !== user) return refuse('订单不存在')
    if (o.status !== 0) return refuse('订单已支付')
    return ok(`${provider}:standin:${o.order_sn}:${Math.random().toString(36).slice(2)}`)
  })
}

export const ordersArea = {
  name: 'orders',
  state: () => ({ orders: new Map(), nextId: 1 }),
  routes,
}
