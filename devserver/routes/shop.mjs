// The shop: the catalogue (the two store-category trees, online and offline stores in
// two provinces, the paid opening of a nearby store, storefronts with their goods
// categories, the goods of a category, flash-sale and discount goods, the cart count),
// the goods detail with comments and likes, group buys, the signed-in user's cart and
// receiving addresses, the four checkouts (cart, single goods, discount, group buy: their
// settlements, creates and payment paths) and the buyer's orders (the list by status,
// the detail with the courier list, delete, receipt, reviews).
//
// Stand-in rules:
// - the catalogue is seeds/catalogue.mjs's; a nearby store's phone is masked until the
//   signed-in user has opened it, for one point (data.mjs `payReveal`; store 203 refuses
//   for lack of points); store 202 has no position and video;
// - goods 7001 is a flash sale ending a day after the server started, 7003 an ended one,
//   7101 a discount article, 5999 gone (404); 13 comments a goods (two pages); group buy
//   3 has no store and has ended;
// - the cart starts with 5001 and 5002 (off sale) and is kept in the shared state
//   (data.mjs `carts`); the address book starts with one address (the edit reply carries
//   ids and `area`, no names), and `cart/checkAddrCount` answers 400 once every address
//   is deleted;
// - the cart settles its own lines under their goods' stores: goods 6014 to 6017 are of
//   offline stores, with pick-up, so a cart of both kinds makes two orders (one unpaid
//   order per merchant); the single and discount checkouts buy the catalogue's goods at
//   their prices, group buys 1 and 2 theirs;
// - an order string handed out here is registered in the shared `standinPayments`
//   (payments.mjs), so that the browser's payment stand-in, reporting a success to
//   `standin/paid`, moves the order to "待发货"; type 3 orders are paid on the `pt` paths
//   only;
// - the sample user starts with orders in every state (see SEEDED): two unpaid (one of
//   type 3), one to ship, four shipped (courier with a known and an unknown `express_id`,
//   pick-up, Dada), two completed (with and without a review).

import { SAMPLE_USER, payReveal, userOf } from '../data.mjs'
import { PAY_PATHS, standinOrderString } from '../payments.mjs'
import { answer, ok, paged, refuse, signedIn } from '../replies.mjs'
import { GOODS, GROUP_BUYS, STORES, STORE_CATEGORIES, goodsCategoriesOf } from '../seeds/catalogue.mjs'

const PAGE_SIZE = 10

// ---------- the catalogue ----------

/** The store that refuses to be opened, as a user without points would be refused. */
const NO_POINTS_STORE = 203

const storeOf = (id) => STORES.find((s) => String(s.id) === String(id))

/** '' or absent matches every region. */
const storeInRegion = (store, query, withCounty) =>
  ['province_id', 'city_id', ...(withCounty ? ['county_id'] : [])].every((f) => !query[f] || String(store[f]) === String(query[f]))

/** 0 every category of the tree, a top-level id all below it, or a second-level id. */
function inCategory(store, categoryId) {
  const id = Number(categoryId || 0)
  if (id === 0) return true
  const top = Object.values(STORE_CATEGORIES).flat().find((c) => c.id === id)
  return top ? top.child.some((c) => c.id === store.category_id) : store.category_id === id
}

const listRow = (store, masked) => ({
  id: store.id,
  mch_name: store.mch_name,
  tel: masked ? store.tel.slice(0, 3) + '****' + store.tel.slice(7) : store.tel,
  mentou_thumb: store.mentou_thumb,
  category: store.category,
  area_address: store.area_address,
})

// ---------- goods and group buys ----------

/** Goods the detail knows beyond the catalogue's: a flash sale that has ended. */
const ENDED_SALE = { id: 7003, mch_id: 102, goods_name: '已结束秒杀水泥', thumb: 'images/shop/goods/7003.png', org_price: '25.00', price: '19.90', sale_num: 40, stock: 0, status: 1, is_skill: 1, end_time: 1767196800, is_discount: 0 }
/** The flash sale whose countdown runs: it ends a day after the server started. */
const RUNNING_SALE = 7001
/** A goods id the server no longer knows (404). */
export const GONE_GOODS = 5999

const DESCRIPTION = '<p>优质建材，厂家直供。</p><p><img src="images/shop/detail/1.png" alt=""></p>'

/** Goods as the detail and the cart know them: the catalogue's and the ended flash sale. */
function goodsOf(id) {
  return [...GOODS, ENDED_SALE].find((g) => String(g.id) === String(id))
}

function storeBlock(goods) {
  const store = STORES.find((s) => s.id === goods.mch_id)
  return store ? { mch_name: store.mch_name, area_address: store.area_address, address: store.address } : null
}

const COMMENTS = Array.from({ length: 13 }, (_, i) => ({
  id: i + 1,
  content: `第${i + 1}条评论：质量不错，发货快。`,
  created_at: `2026-12-${String(28 - i).padStart(2, '0')} 10:00:00`,
  user: { id: 100 + i, fullname: `买家${i + 1}`, thumb: `uploads/avatar/buyer${i + 1}.png` },
}))

function groupBuy(g) {
  const store = STORES.find((s) => s.id === g.mch_id)
  return {
    id: g.id,
    title: g.title,
    org_price: g.org_price,
    price: g.price,
    end_time: g.end_time,
    goods_id: g.goods_id,
    goods: {
      id: g.goods_id,
      thumb: `images/shop/pintuan/${g.id}.png`,
      is_discount: g.discount ? 1 : 0,
      discount: g.discount ? 85 : 0,
      description: DESCRIPTION,
    },
    goods_album: [{ image: `images/shop/pintuan/${g.id}a.png` }, { image: `images/shop/pintuan/${g.id}b.png` }],
    mch: store ? { mch_name: store.mch_name, area_address: store.area_address, address: store.address } : null,
  }
}

// ---------- the cart and the address book ----------

const cartLine = (id, goods, goods_num) => ({
  id,
  goods_id: goods.id,
  goods_name: goods.goods_name,
  thumb: goods.thumb,
  price: goods.price,
  goods_num,
  goods: { status: goods.status },
})

/** The user's cart, kept in the shared state (data.mjs `carts`), which the checkouts settle. */
function cartOf(shared, own, user) {
  if (!shared.carts.has(user)) {
    const onSale = goodsOf(5001)
    const offSale = { ...goodsOf(5002), status: 0 }
    shared.carts.set(user, [cartLine(own.nextLine++, onSale, 2), cartLine(own.nextLine++, offSale, 1)])
  }
  return shared.carts.get(user)
}

/** The stand-in's place ids, made up from the names (the real server keeps its own). */
const placeIds = (a) => ({ province_id: 19, city_id: 1901, county_id: 190101, ...a })

function addressesOf(own, user) {
  if (!own.addresses.has(user)) {
    own.addresses.set(user, [
      placeIds({ id: own.nextLine++, username: '张三', tel: '13800138000', province_name: '广东省', city_name: '广州市', county_name: '天河区', address: '天河路100号', default: 1, lat: 23.1291, lot: 113.3214 }),
    ])
  }
  return own.addresses.get(user)
}

const areaOf = (a) => `${a.province_name}${a.city_name}${a.county_name}`
const listAddress = (a) => ({ id: a.id, username: a.username, tel: a.tel, area: areaOf(a), address: a.address, default: a.default })

function addressFields(body) {
  return placeIds({
    username: String(body.username ?? ''),
    tel: String(body.tel ?? ''),
    province_name: String(body.province_name ?? ''),
    city_name: String(body.city_name ?? ''),
    county_name: String(body.county_name ?? ''),
    address: String(body.address ?? ''),
    default: Number(body.default) === 1 ? 1 : 0,
    lat: Number(body.lat) || 0,
    lot: Number(body.lot) || 0,
  })
}

function addressProblem(body) {
  if (!/^1[3-9]\d{9}$/.test(String(body.tel ?? ''))) return '手机号格式有误'
  if (!body.province_name || !body.city_name) return '请选择所在地'
  if (/^\d+$/.test(String(body.province_name))) return '所在地有误'
  return null
}

// ---------- the checkouts and the buyer's orders ----------

/** The courier list that `order/show` carries beside the order. */
const COURIERS = [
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

/** The addresses the checkouts offer and deliver to (the address book's are the user's own). */
const CHECKOUT_ADDRESSES = [
  { id: 1, username: '张三', tel: '13800000001', area: '北京市北京市东城区', address: '建国路1号', default: 0 },
  { id: 2, username: '李四', tel: '13800000002', area: '上海市上海市黄浦区', address: '南京路2号', default: 1 },
]

/** Lines the settlement knows beyond the user's cart, by id; an unknown id settles as line 1. */
const LINES = {
  1: { id: 1, mch_id: 101, mch_name: '线上101号', mch_type: 1, goods_name: '水泥', price: '59.90', first_exp_price: 5, con_exp_price: 2 },
  2: { id: 2, mch_id: 201, mch_name: '门店201号', mch_type: 2, goods_name: '瓷砖', price: 6, first_exp_price: 10, con_exp_price: 1 },
}

/** A line of the user's cart with its store: goods of two stores settle as two merchants. */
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
function orderRecord(own, user, { lines = [], express = 0, address = CHECKOUT_ADDRESSES[0], ...fields } = {}) {
  const id = own.nextOrder++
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

const addressOf = (addrId) => CHECKOUT_ADDRESSES.find((a) => String(a.id) === String(addrId))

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
const catalogueGoods = (id) => GOODS.find((g) => String(g.id) === String(id ?? ''))
const storeOfGoods = (g) => STORES.find((st) => st.id === g.mch_id)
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
  // The catalogue.
  'url mch/mchCategory': ({ query }) => {
    const tree = STORE_CATEGORIES[Number(query.cat_type)] ?? []
    const parent = Number(query.category_id || 0)
    if (parent === 0) return ok(tree.map(({ id, category_name, thumb }) => ({ id, category_name, thumb })))
    return ok((tree.find((c) => c.id === parent)?.child ?? []).map((c) => ({ ...c, thumb: '' })))
  },
  'url mch/mchList': (call, shared, own) => {
    const { query } = call
    const user = userOf(call, shared)
    const rows = STORES.filter(
      (s) =>
        s.mch_type === Number(query.mch_type) &&
        storeInRegion(s, query, true) &&
        inCategory(s, query.category_id) &&
        (!query.mch_name || s.mch_name.includes(query.mch_name)),
    ).map((s) => listRow(s, s.mch_type === 2 && !(user !== null && own.opened.has(`${user}:${s.id}`))))
    return paged(rows, query.page, PAGE_SIZE)
  },
  'url mch/viewMchTel': signedIn((call, shared, own, user) => {
    const store = storeOf(call.query.id)
    if (!store) return refuse('门店不存在')
    if (store.id === NO_POINTS_STORE) return refuse('积分不足，请先充值积分')
    if (!payReveal(shared, user, own.opened.has(`${user}:${store.id}`))) return refuse('积分不足，请先充值积分')
    own.opened.add(`${user}:${store.id}`)
    return ok(null, '查看成功')
  }),
  'url mch/cartNum': signedIn(() => ok({ cart_num: 2 })),
  'url mch/mchIndex': ({ query }) => {
    const store = storeOf(query.mch_id)
    if (!store) return refuse('门店不存在')
    const goods = GOODS.filter(
      (g) =>
        g.mch_id === store.id &&
        (!query.category_id || String(g.category_id) === String(query.category_id)) &&
        (!query.goods_name || g.goods_name.includes(query.goods_name)),
    )
    const page = Math.max(1, Number(query.page) || 1)
    const { mch_type, category_id, province_id, city_id, county_id, fullname, ...mch } = store
    return ok({ mch, mchGoods: { total: goods.length, data: goods.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) } })
  },
  'url mch/category': ({ query }) => {
    if (query.mch_id) return ok(goodsCategoriesOf(query.mch_id))
    const top = STORE_CATEGORIES[1].find((c) => String(c.id) === String(query.category_id))
    return ok(top?.child ?? [])
  },
  'url mch/goodsList': ({ query }) => {
    const rows = GOODS.filter((g) => {
      const store = storeOf(g.mch_id)
      return store.mch_type === 1 && storeInRegion(store, query, false) && inCategory(store, query.category_id)
    })
    return paged(rows, query.page, PAGE_SIZE)
  },
  'url mch/activeGoods': ({ query }) => {
    const field = query.active_type === '2' ? 'is_discount' : 'is_skill'
    return paged(
      GOODS.filter((g) => g[field] === 1),
      query.page,
      PAGE_SIZE,
    )
  },

  // Goods and group buys.
  'url goods/show/*': ({ path }, shared, own) => {
    const id = decodeURIComponent(path.slice('goods/show/'.length))
    const goods = String(id) === String(GONE_GOODS) ? undefined : goodsOf(id)
    if (!goods) return answer(404, '商品不存在或已下架')
    const end_time = goods.id === RUNNING_SALE ? own.startedAt + 86400 : goods.end_time
    return ok({
      goods: {
        ...goods,
        end_time,
        discount: goods.discount ?? 0,
        dianzan: own.likes.get(goods.id) ?? 5,
        description: DESCRIPTION,
        mch: storeBlock(goods),
      },
      goods_album: [1, 2, 3].map((n) => ({ image: `images/shop/album/${goods.id}-${n}.png` })),
    })
  },
  'url goods/goods_comment/*': ({ path, query }) => {
    const id = decodeURIComponent(path.slice('goods/goods_comment/'.length))
    return paged(goodsOf(id) ? COMMENTS : [], query.page, PAGE_SIZE)
  },
  'url goods/dianzan': signedIn(({ query }, shared, own) => {
    const goods = goodsOf(query.id)
    if (!goods) return refuse('商品不存在')
    own.likes.set(goods.id, (own.likes.get(goods.id) ?? 5) + 1)
    return ok(null, '点赞成功')
  }),
  'url goods/ptGoodsList': ({ query }) => paged(GROUP_BUYS.map(groupBuy), query.page, PAGE_SIZE),
  'url goods/ptGoodsShow': ({ query }) => {
    const g = GROUP_BUYS.find((b) => String(b.id) === String(query.id))
    if (!g) return refuse('拼团不存在')
    const userList = Array.from({ length: g.users }, (_, i) => ({
      id: i + 1,
      user: { id: 200 + i, fullname: `团员${i + 1}`, thumb: `uploads/avatar/member${i + 1}.png` },
    }))
    return ok({ goods: groupBuy(g), userList })
  },

  // The cart: the sample user starts with two lines, one of them off sale.
  'url cart/index': signedIn((call, shared, own, user) => ok(cartOf(shared, own, user))),
  'url cart/store': signedIn(({ body }, shared, own, user) => {
    const goods = goodsOf(body.goods_id)
    const count = Number(body.goods_num)
    if (!goods) return refuse('商品不存在')
    if (goods.is_skill || goods.is_discount) return refuse('该商品只能直接购买')
    if (!Number.isInteger(count) || count < 1) return refuse('数量有误')
    const cart = cartOf(shared, own, user)
    const line = cart.find((l) => l.goods_id === goods.id)
    if (line) line.goods_num += count
    else cart.push(cartLine(own.nextLine++, goods, count))
    return ok(null, '加入购物车成功')
  }),
  'url cart/changeCartNumber': signedIn(({ body }, shared, own, user) => {
    const line = cartOf(shared, own, user).find((l) => String(l.id) === String(body.id))
    if (!line) return refuse('购物车中没有该商品')
    if (Number(body.type) === 2 && line.goods_num <= 1) return refuse('数量不能小于1')
    line.goods_num += Number(body.type) === 1 ? 1 : -1
    return ok(null, '修改成功')
  }),
  'url cart/destroy': signedIn(({ query }, shared, own, user) => {
    const cart = cartOf(shared, own, user)
    const at = cart.findIndex((l) => String(l.id) === String(query.id))
    if (at < 0) return refuse('购物车中没有该商品')
    cart.splice(at, 1)
    return ok(null, '删除成功')
  }),
  'url cart/checkAddrCount': signedIn((call, shared, own, user) =>
    addressesOf(own, user).length ? ok(null) : refuse('您还没有收货地址'),
  ),

  // Receiving addresses: the sample user starts with one.
  'url user/userAddrList': signedIn((call, shared, own, user) => ok(addressesOf(own, user).map(listAddress))),
  'url user/userAddressAdd': signedIn(({ body }, shared, own, user) => {
    const problem = addressProblem(body)
    if (problem) return refuse(problem)
    addressesOf(own, user).push({ id: own.nextLine++, ...addressFields(body) })
    return ok(null, '添加成功')
  }),
  // As the real server answers it: the place as ids and `area`, no names.
  'url user/userAddressEdit': signedIn(({ query }, shared, own, user) => {
    const address = addressesOf(own, user).find((a) => String(a.id) === String(query.id))
    if (!address) return refuse('地址不存在')
    const { province_name, city_name, county_name, ...rest } = address
    return ok({ ...listAddress(address), ...rest, area: areaOf(address) })
  }),
  'url user/userAddressUpdate': signedIn(({ body }, shared, own, user) => {
    const list = addressesOf(own, user)
    const at = list.findIndex((a) => String(a.id) === String(body.id))
    if (at < 0) return refuse('地址不存在')
    const problem = addressProblem(body)
    if (problem) return refuse(problem)
    list[at] = { ...list[at], ...addressFields(body) }
    return ok(null, '修改成功')
  }),
  'url user/delAddress': signedIn(({ query }, shared, own, user) => {
    const list = addressesOf(own, user)
    const at = list.findIndex((a) => String(a.id) === String(query.id))
    if (at < 0) return refuse('地址不存在')
    list.splice(at, 1)
    return ok(null, '删除成功')
  }),

  // The checkouts.
  'url cart/settlement': signedIn(({ body }, shared, _own, user) => {
    const cart_list = settlement(body?.cart_ids, shared.carts.get(user))
    return cart_list.length ? ok({ cart_list, user_address: CHECKOUT_ADDRESSES }) : refuse('请选择商品')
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
    const g = catalogueGoods(body?.goods_id)
    if (!g || g.is_discount) return refuse('商品不存在')
    return ok({
      cart_list: [{ thumb: g.thumb, goods_name: g.goods_name, price: g.price, goods_num: num, mch: { mch_type: storeOfGoods(g)?.mch_type ?? 1 } }],
      express_price: SINGLE_FEE,
      user_address: CHECKOUT_ADDRESSES,
    })
  }),
  'url order/createOrder': signedIn(({ body }, _shared, own, user) => {
    const g = catalogueGoods(body?.goods_id)
    if (!g || g.is_discount) return refuse('商品不存在')
    const address = addressOf(body?.user_addr_id)
    if (!address) return refuse('请选择收货地址')
    // Pick-up only where the store offers it.
    const sendType = Number(body?.send_type) === 2 && storeOfGoods(g)?.mch_type === 2 ? 2 : 1
    const line = { goods_id: g.id, thumb: g.thumb, goods_name: g.goods_name, price: g.price, goods_num: Number(body?.goods_num) || 1 }
    return ok({ order_sn: newOrder(own, user, { mch_id: g.mch_id, lines: [line], express: sendType === 1 ? SINGLE_FEE : 0, address, send_type: sendType, order_type: g.is_skill ? 2 : 1 }) }, '下单成功')
  }),
  'url order/buyTgGoods': signedIn(({ body }) => {
    const num = Number(body?.goods_num)
    if (!Number.isInteger(num) || num < 1) return refuse('数量有误')
    const g = catalogueGoods(body?.goods_id)
    if (!g?.is_discount) return refuse('商品不存在')
    return ok({ cart_list: [{ thumb: g.thumb, goods_name: g.goods_name, discount: g.discount, price: g.price }], user_address: CHECKOUT_ADDRESSES })
  }),
  'url order/createTgOrder': signedIn(({ body }, _shared, own, user) => {
    const g = catalogueGoods(body?.goods_id)
    if (!g?.is_discount) return refuse('商品不存在')
    const address = addressOf(body?.user_addr_id)
    if (!address) return refuse('请选择收货地址')
    const line = { goods_id: g.id, thumb: g.thumb, goods_name: g.goods_name, price: g.price, goods_num: Number(body?.goods_num) || 1 }
    return ok({ order_sn: newOrder(own, user, { mch_id: g.mch_id, lines: [line], address, remark: body?.remark ? String(body.remark) : null }) }, '下单成功')
  }),
  'url order/ptGoodsCreate': signedIn(({ query }) => {
    const g = PT_GOODS[String(query?.id)]
    if (!g) return refuse(String(query?.id) === '3' ? '拼团已结束' : '拼团不存在')
    return ok({ goods: { id: g.id, title: g.title, price: g.price, goods: { thumb: g.thumb } }, express_price: g.express, user_address: CHECKOUT_ADDRESSES })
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

for (const [prefix, provider] of PAY_PATHS) {
  for (const path of ['orderPay', 'ptOrderPay'])
    routes[`appUrl ${prefix}${path}`] = signedIn(({ body }, shared, own, user) => {
      const o = ownOrder(own, user, body?.order_sn)
      if (!o) return refuse('订单不存在')
      // Type 3 orders are paid on the group-buy paths, the others on the plain ones.
      if ((o.order_type === 3) !== (path === 'ptOrderPay')) return refuse('支付方式有误')
      if (o.status !== 0) return refuse('订单已支付')
      return ok(standinOrderString(shared, provider, o.order_sn, () => settle(o)))
    })
}

export const shopArea = {
  name: 'shop',
  state: () => {
    const own = {
      /** "user:store" of the nearby stores each user opened */
      opened: new Set(),
      startedAt: Math.floor(Date.now() / 1000),
      likes: new Map(),
      /** ids of cart lines and addresses */
      nextLine: 900,
      addresses: new Map(),
      orders: new Map(),
      nextOrder: 1,
    }
    seeded(own)
    return own
  },
  routes,
}
