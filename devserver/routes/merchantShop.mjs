// The merchant back office's own store: goods categories (two pages), goods with their
// album records, picture uploads, the store settings with a door photo and the Dada
// fields, the ledger (rows in and out), the balance and the withdrawals. Every call
// needs the merchant token; the sample merchant owns everything here.

import { SAMPLE_MERCHANT, merchantOf } from '../data.mjs'
import { UPLOADED, ok, paged, refuse } from '../replies.mjs'

/** Below this the stand-in refuses a withdrawal, as a server's minimum would. */
const CASH_MINIMUM = 100

const EXPIRED = refuse('登录已过期，请重新登录', 401)

function now() {
  const d = new Date()
  const two = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const CATEGORY_NAMES = ['瓷砖', '地板', '涂料', '卫浴', '灯具', '五金', '门窗', '橱柜', '吊顶', '墙纸', '水管', '电线', '胶粘剂']

function seedCategories() {
  return CATEGORY_NAMES.map((name, i) => ({
    id: 301 + i,
    category_name: name,
    sort: i + 1,
    is_show: i % 4 === 3 ? 0 : 1,
    created_at: `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
  }))
}

function seedGoods() {
  return Array.from({ length: 12 }, (_, i) => {
    const id = 8001 + i
    return {
      id,
      goods_name: `${CATEGORY_NAMES[i % 4]}样品 ${i + 1}`,
      stock: 50 + i,
      weight: `${i + 1}kg`,
      size: '60x60cm',
      category_id: 301 + (i % 4),
      first_exp_price: '10.00',
      con_exp_price: '2.00',
      org_price: `${120 + i}.00`,
      price: `${99 + i}.00`,
      status: i % 3 === 2 ? 0 : 1,
      thumb: `images/goods/${id}.png`,
      description: '规格齐全，量大从优。',
      created_at: `2026-12-${String(1 + i).padStart(2, '0')} 14:30:15`,
      goods_album: [1, 2].map((n) => ({ id: id * 10 + n, goods_id: id, image: `images/goods/${id}-${n}.png` })),
    }
  })
}

function seedLedger() {
  return Array.from({ length: 14 }, (_, i) => ({
    change_type: i % 3 === 2 ? 2 : 1,
    price: i % 3 === 2 ? '50.00' : `${(i + 1) * 12}.50`,
    remark: i % 3 === 2 ? '提现' : `订单收入 SN2026${1000 + i}`,
    created_at: `2026-12-${String(28 - i).padStart(2, '0')} 18:00:00`,
  }))
}

const seedStore = () => ({
  mch_name: SAMPLE_MERCHANT.mch_name.slice(0, 10),
  fullname: '王五',
  tel: SAMPLE_MERCHANT.tel,
  area_address: '广东省广州市天河区',
  address: '天河路100号',
  lat: 23.135,
  lot: 113.327,
  mch_type: SAMPLE_MERCHANT.mch_type,
  category: { category_name: '建材' },
  intro: '瓷砖、地板、卫浴批发零售',
  mentou_thumb: 'images/store/door.png',
  mch_vedio: null,
  dada_source_id: '73753',
  dada_mch_number: '11047059',
  app_key: 'dada-standin-key',
  app_secret: 'dada-standin-secret',
})

/** Runs `handler(call, shared, own)` for the sample merchant's token; any other is 401. */
function merchant(handler) {
  return (call, shared, own) => (merchantOf(call, shared) === null ? EXPIRED : handler(call, shared, own))
}

/** The goods fields the form writes, taken from a body. */
function goodsFields(body) {
  return {
    goods_name: text(body.goods_name),
    stock: text(body.stock),
    weight: text(body.weight),
    size: text(body.size),
    category_id: Number(body.category_id) || 0,
    first_exp_price: text(body.first_exp_price),
    con_exp_price: text(body.con_exp_price),
    org_price: text(body.org_price),
    price: text(body.price),
    status: body.status === true || body.status === 1 || body.status === '1' ? 1 : 0,
    thumb: text(body.thumb),
    description: text(body.description),
  }
}

function albumRecords(own, goodsId, album) {
  return text(album)
    .split(',')
    .filter(Boolean)
    .map((image) => ({ id: ++own.nextId, goods_id: goodsId, image }))
}

export const merchantShopArea = {
  name: 'merchantShop',
  state: () => ({
    categories: seedCategories(),
    goods: seedGoods(),
    store: seedStore(),
    ledger: seedLedger(),
    balance: 1280.5,
    withdrawals: [],
    nextId: 100000,
    uploads: 0,
  }),
  routes: {
    // Goods categories
    'merchant category/index': merchant(({ query }, _s, own) => paged(own.categories, query.page)),
    'merchant category/edit': merchant(({ query }, _s, own) => {
      const found = own.categories.find((c) => String(c.id) === String(query.id))
      return found ? ok(found) : refuse('分类不存在', 404)
    }),
    'merchant category/destory': merchant(({ query }, _s, own) => {
      const at = own.categories.findIndex((c) => String(c.id) === String(query.id))
      if (at < 0) return refuse('分类不存在')
      if (own.goods.some((g) => String(g.category_id) === String(query.id))) return refuse('该分类下还有商品，不能删除')
      own.categories.splice(at, 1)
      return ok(null, '删除成功')
    }),
    'merchant category/store': merchant(({ body }, _s, own) => {
      if (!text(body.category_name)) return refuse('请输入商品分类名')
      own.categories.unshift({
        id: ++own.nextId,
        category_name: text(body.category_name),
        sort: Number(body.sort) || 0,
        is_show: Number(body.is_show) === 1 ? 1 : 0,
        created_at: now(),
      })
      return ok(null, '添加成功')
    }),
    'merchant category/update': merchant(({ body }, _s, own) => {
      const found = own.categories.find((c) => String(c.id) === String(body.id))
      if (!found) return refuse('分类不存在')
      Object.assign(found, { category_name: text(body.category_name), sort: Number(body.sort) || 0, is_show: Number(body.is_show) === 1 ? 1 : 0 })
      return ok(null, '修改成功')
    }),

    // Goods
    'merchant goods/index': merchant(({ query }, _s, own) =>
      paged(
        own.goods.map(({ goods_album: _a, ...row }) => row),
        query.page,
      ),
    ),
    'merchant goods/getCatList': merchant((_c, _s, own) => ok(own.categories.map(({ id, category_name }) => ({ id, category_name })))),
    'merchant goods/edit': merchant(({ query }, _s, own) => {
      const found = own.goods.find((g) => String(g.id) === String(query.id))
      return found ? ok(found) : refuse('商品不存在', 404)
    }),
    'merchant goods/destory': merchant(({ query }, _s, own) => {
      const at = own.goods.findIndex((g) => String(g.id) === String(query.id))
      if (at < 0) return refuse('商品不存在')
      own.goods.splice(at, 1)
      return ok(null, '删除成功')
    }),
    'merchant goods/delAlbum': merchant(({ query }, _s, own) => {
      const goods = own.goods.find((g) => String(g.id) === String(query.goods_id))
      const at = goods ? goods.goods_album.findIndex((a) => String(a.id) === String(query.id)) : -1
      if (at < 0) return refuse('图片不存在')
      goods.goods_album.splice(at, 1)
      return ok(null, '删除成功')
    }),
    'merchant goods/uploadImage': merchant(({ body }, _s, own) => {
      if (!body.thumb) return refuse('请选择图片')
      const kind = body.upload_type === 'goods_album' ? 'goods_album' : 'goods'
      return ok({ img: `uploads/${kind}/${++own.uploads}.png` }, UPLOADED)
    }),
    'merchant goods/store': merchant(({ body }, _s, own) => {
      const fields = goodsFields(body)
      if (!fields.goods_name) return refuse('请填写商品标题')
      if (!own.categories.some((c) => c.id === fields.category_id)) return refuse('请选择商品分类')
      const id = ++own.nextId
      own.goods.unshift({ id, ...fields, created_at: now(), goods_album: albumRecords(own, id, body.album) })
      return ok(null, '添加成功')
    }),
    'merchant goods/update': merchant(({ body }, _s, own) => {
      const found = own.goods.find((g) => String(g.id) === String(body.id))
      if (!found) return refuse('商品不存在')
      // Only this edit's new pictures come: the stored ones stay.
      Object.assign(found, goodsFields(body))
      found.goods_album.push(...albumRecords(own, found.id, body.album))
      return ok(null, '修改成功')
    }),

    // Store settings
    'merchant index/setting': merchant((_c, _s, own) => ok(own.store)),
    'merchant index/store': merchant(({ body }, _s, own) => {
      if (!text(body.mch_name)) return refuse('商户名不能为空')
      const written = {}
      for (const field of ['mch_name', 'fullname', 'tel', 'address', 'intro', 'dada_source_id', 'dada_mch_number', 'app_key', 'app_secret', 'mentou_thumb']) {
        written[field] = text(body[field])
      }
      const point = Number.isFinite(Number(body.lat)) && body.lat !== null && body.lat !== '' ? { lat: Number(body.lat), lot: Number(body.lot) } : {}
      Object.assign(own.store, written, point, { mentou_thumb: written.mentou_thumb || null, mch_vedio: text(body.mch_vedio) || null })
      return ok(null, '保存成功')
    }),

    // Ledger, balance and withdrawals
    'merchant cash/tradeLog': merchant(({ query }, _s, own) => paged(own.ledger, query.page)),
    'merchant cash/cashShow': merchant((_c, _s, own) => ok({ price: own.balance.toFixed(2), bank_list: [] })),
    'merchant cash/appDoCash': merchant(({ body }, _s, own) => {
      const amount = Number(body.cash_price)
      if (!/^\d+(\.\d+)?$|^\d*\.\d+$/.test(text(body.cash_price)) || !(amount > 0)) return refuse('请输入正确的提现金额')
      if (amount < CASH_MINIMUM) return refuse(`最低提现金额为${CASH_MINIMUM}元`)
      if (amount > own.balance) return refuse('提现金额大于可提现余额')
      own.balance = Math.round((own.balance - amount) * 100) / 100
      const at = now()
      own.withdrawals.unshift({ cash_price: amount.toFixed(2), created_at: at, status: 1 })
      own.ledger.unshift({ change_type: 2, price: amount.toFixed(2), remark: '提现', created_at: at })
      return ok(null, '提现申请成功')
    }),
    'merchant cash/index': merchant(({ query }, _s, own) => paged(own.withdrawals, query.page)),
  },
}
