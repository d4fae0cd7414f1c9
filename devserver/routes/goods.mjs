// The goods area of the stand-in: the goods detail (a flash sale ending a day after the
// server started, an ended one, a discount article, an id it no longer knows), comments
// over two pages, likes, group buys (one without a store), the signed-in user's cart
// (one line off sale) and receiving addresses.

import { answer, ok, paged, refuse, signedIn } from '../replies.mjs'
import { GOODS, GROUP_BUYS, STORES } from './shop.mjs'

const PAGE_SIZE = 10

/** Goods the detail knows beyond the catalogue's: a flash sale that has ended. */
const ENDED_SALE = { id: 7003, mch_id: 102, goods_name: '已结束秒杀水泥', thumb: 'images/shop/goods/7003.png', org_price: '25.00', price: '19.90', sale_num: 40, stock: 0, status: 1, is_skill: 1, end_time: 1767196800, is_discount: 0 }
/** The flash sale whose countdown runs: it ends a day after the server started. */
const RUNNING_SALE = 7001
/** A goods id the server no longer knows (404). */
export const GONE_GOODS = 5999

const DESCRIPTION = '<p>优质建材，厂家直供。</p><p><img src="images/shop/detail/1.png" alt=""></p>'

/**
 * Ids are compared as text, so "7003" from a path or query and 7003 from a JSON body find the same
 * row. The result is the stored row itself, or undefined when no id matches, so callers that need
 * other values spread it into a new object.
 */
function goodsOf(id) {
  return [...GOODS, ENDED_SALE].find((g) => String(g.id) === String(id))
}

/**
 * Gives the detail just three fields of the store row, or null when no store carries the goods'
 * `mch_id`.
 */
function storeBlock(goods) {
  const store = STORES.find((s) => s.id === goods.mch_id)
  return store ? { mch_name: store.mch_name, area_address: store.area_address, address: store.address } : null
}

/**
 * Thirteen comments against a page size of 10 leave three for the second page. The dates run
 * backwards from 2026-12-28 (i = 0) to 2026-12-16 (i = 12), newest first; beyond 28 entries the
 * day would reach 00.
 */
const COMMENTS = Array.from({ length: 13 }, (_, i) => ({
  id: i + 1,
  content: `第${i + 1}条评论：质量不错，发货快。`,
  created_at: `2026-12-${String(28 - i).padStart(2, '0')} 10:00:00`,
  user: { id: 100 + i, fullname: `买家${i + 1}`, thumb: `uploads/avatar/buyer${i + 1}.png` },
}))


/**
 * Shapes a row for both the list and the detail, so the two agree. A truthy `discount` becomes the
 * pair 1 and 85, otherwise 0 and 0, and `mch` is null when no store matches.
 */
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

/**
 * Copies name, price and status when the line is made, so a later change to the goods row does not
 * reach it. `id` is the line's own number, apart from `goods_id`.
 */
const cartLine = (id, goods, goods_num) => ({
  id,
  goods_id: goods.id,
  goods_name: goods.goods_name,
  thumb: goods.thumb,
  price: goods.price,
  goods_num,
  goods: { status: goods.status },
})

export const goodsArea = {
  name: 'goods',
  // `startedAt` is in seconds because the goods' `end_time` is. `likes` holds a goods id only once
  // it has been liked. `nextId` numbers cart lines and addresses alike, so the two never share an
  // id.
  state: () => ({
    startedAt: Math.floor(Date.now() / 1000),
    likes: new Map(),
    nextId: 900,
    addresses: new Map(),
  }),
  routes: {
    'url goods/show/*': ({ path }, shared, own) => {
      const id = decodeURIComponent(path.slice('goods/show/'.length))
      // Tested before the lookup, so this id answers 404 even if a catalogue row carries it.
      const goods = String(id) === String(GONE_GOODS) ? undefined : goodsOf(id)
      if (!goods) return answer(404, '商品不存在或已下架')
      // Counted from the server's start and not from the request, so reloading the page does not
      // restart the countdown: a start at 1767000000 gives 1767086400 on every call.
      const end_time = goods.id === RUNNING_SALE ? own.startedAt + 86400 : goods.end_time
      // The row is spread first so that the computed fields after it win over its own.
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
      // An unknown id gets an empty list, not a refusal; every known goods shows the same
      // comments.
      return paged(goodsOf(id) ? COMMENTS : [], query.page, PAGE_SIZE)
    },
    'url goods/dianzan': signedIn(({ query }, shared, own) => {
      const goods = goodsOf(query.id)
      if (!goods) return refuse('商品不存在')
      // Keyed by the row's id and not by the query's text, since a Map tells 7001 from "7001" and
      // the detail reads by the row's id. Both places fall back to 5, so a first like shows 6.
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
      // A missing or non-numeric count becomes NaN and fails here, as do 0 and 1.5, before the
      // cart is touched.
      if (!Number.isInteger(count) || count < 1) return refuse('数量有误')
      const cart = cartOf(shared, own, user)
      // Goods already in the cart raise their line instead of adding another: the starting line of
      // 5001 holds 2, so storing 3 more makes it 5.
      const line = cart.find((l) => l.goods_id === goods.id)
      if (line) line.goods_num += count
      else cart.push(cartLine(own.nextId++, goods, count))
      return ok(null, '加入购物车成功')
    }),
    'url cart/changeCartNumber': signedIn(({ body }, shared, own, user) => {
      const line = cartOf(shared, own, user).find((l) => String(l.id) === String(body.id))
      if (!line) return refuse('购物车中没有该商品')
      // Type 2 takes one off, so a line at 2 goes to 1 and the next such call is refused; removing
      // the line is left to `cart/destroy`.
      if (Number(body.type) === 2 && line.goods_num <= 1) return refuse('数量不能小于1')
      line.goods_num += Number(body.type) === 1 ? 1 : -1
      return ok(null, '修改成功')
    }),
    'url cart/destroy': signedIn(({ query }, shared, own, user) => {
      const cart = cartOf(shared, own, user)
      const at = cart.findIndex((l) => String(l.id) === String(query.id))
      if (at < 0) return refuse('购物车中没有该商品')
      // Edits the array in place, because it is the one held in `shared.carts`; a filtered copy
      // would leave the stored cart unchanged.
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
      // The fields carry no id, so a body cannot choose its own.
      addressesOf(own, user).push({ id: own.nextId++, ...addressFields(body) })
      return ok(null, '添加成功')
    }),
    // As the real server answers it: the place as ids and `area`, no names.
    'url user/userAddressEdit': signedIn(({ query }, shared, own, user) => {
      const address = addressesOf(own, user).find((a) => String(a.id) === String(query.id))
      if (!address) return refuse('地址不存在')
      // Taken out of `rest` so the names do not leave in the answer; `rest` still brings the place
      // ids, `lat` and `lot`, which the list form lacks.
      const { province_name, city_name, county_name, ...rest } = address
      return ok({ ...listAddress(address), ...rest, area: areaOf(address) })
    }),
    'url user/userAddressUpdate': signedIn(({ body }, shared, own, user) => {
      const list = addressesOf(own, user)
      const at = list.findIndex((a) => String(a.id) === String(body.id))
      if (at < 0) return refuse('地址不存在')
      const problem = addressProblem(body)
      if (problem) return refuse(problem)
      // The old row supplies the id, but every form field is replaced: one missing from the body
      // becomes empty text or 0 instead of keeping its old value.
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
  },
}

/** The user's cart, in the shared state so that the orders area settles its lines. */
function cartOf(shared, own, user) {
  // Tests for an entry, not for lines, so a cart emptied by its user stays empty and is not filled
  // again.
  if (!shared.carts.has(user)) {
    const onSale = goodsOf(5001)
    // A copy, so that only this cart line is off sale and the catalogue row keeps its status.
    const offSale = { ...goodsOf(5002), status: 0 }
    shared.carts.set(user, [cartLine(own.nextId++, onSale, 2), cartLine(own.nextId++, offSale, 1)])
  }
  return shared.carts.get(user)
}

/** The stand-in's place ids, made up from the names (the real server keeps its own). */
const placeIds = (a) => ({ province_id: 19, city_id: 1901, county_id: 190101, ...a })

/**
 * Creates the first address on first use and returns the stored array, which the handlers change
 * in place. A list emptied by deletion stays empty, which lets `cart/checkAddrCount` refuse.
 */
function addressesOf(own, user) {
  if (!own.addresses.has(user)) {
    own.addresses.set(user, [
      placeIds({ id: own.nextId++, username: '张三', tel: '13800138000', province_name: '广东省', city_name: '广州市', county_name: '天河区', address: '天河路100号', default: 1, lat: 23.1291, lot: 113.3214 }),
    ])
  }
  return own.addresses.get(user)
}

const areaOf = (a) => `${a.province_name}${a.city_name}${a.county_name}`
const listAddress = (a) => ({ id: a.id, username: a.username, tel: a.tel, area: areaOf(a), address: a.address, default: a.default })

/**
 * Builds a complete address from a form, dropping keys it does not know. Text defaults to empty,
 * an unreadable coordinate to 0, and `default` is 1 for 1 or "1" alone. No place ids are passed
 * on, so those of `placeIds` apply whatever names were sent.
 */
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

/**
 * Returns the first problem as the message to show, or null when the form may be stored. The phone
 * must be 11 digits starting with 13 to 19; the county may be missing.
 */
function addressProblem(body) {
  if (!/^1[3-9]\d{9}$/.test(String(body.tel ?? ''))) return '手机号格式有误'
  if (!body.province_name || !body.city_name) return '请选择所在地'
  // A province made up of digits alone, such as "19", is an id sent where the name belongs.
  if (/^\d+$/.test(String(body.province_name))) return '所在地有误'
  return null
}
