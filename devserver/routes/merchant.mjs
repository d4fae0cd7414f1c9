// The merchant back office on the `merchant` base, and the merchant application on the
// user's base.
//
// The back office: sign-in (the sample merchant 13900139000 / 123456, an offline store;
// 13300133000 / 123456 answers 422 with a pending token, which every merchant call
// refuses with 401, until `login/bindOpenIdByApp` with the WeChat stand-in's `openid`),
// the password reset (code 123456), the home's counters, the shop's orders as the
// merchant sees them (3001 to 3007 in all four states, 3003 a pick-up, 3006 a Dada order
// with events), couriers 1 to 4, shipping, Dada (a quote of 1500.9 m, placed with the
// quote's number only) and the cloud printer (prints refused until a printer is bound);
// the own store: 13 goods categories (two pages; 301 to 304 hold goods and refuse a
// deletion), 12 goods with two album records each, picture uploads answering `uploads/…`
// placeholders, the store settings with a door photo and the Dada fields, 14 ledger rows
// in and out, a balance of 1280.50 and withdrawals (below 100 refused with 400; an
// accepted one lowers the balance and is listed first by `cash/index`, which starts
// empty). Every back-office call needs a merchant token (data.mjs `merchantOf`).
//
// The merchant application: its record, the two store category trees (the catalogue's),
// create, resubmission, the cancel of an unpaid one and both payment paths
// (payments.mjs). The review of a paid (or resubmitted) application is the stand-in's own
// rule: a store name holding "通过" is approved at once, which gives the user the merchant
// role of `user/index`, one holding "驳回" is refused with a reason, any other waits under
// review (so every state of the follow-up screen can be reached); `seedApplication` seeds
// one for tests.

import { SAMPLE_MERCHANT, grantRole, issueMerchantToken } from '../data.mjs'
import { payPaths } from '../payments.mjs'
import { EXPIRED, MERCHANT_EXPIRED, UPLOADED, answer, ok, paged, refuse, signedIn, signedInMerchant } from '../replies.mjs'
import { STORE_CATEGORIES } from '../seeds/catalogue.mjs'
import { regionText } from '../seeds/regions.mjs'

const SMS_CODE = '123456'
/** The WeChat stand-in's user (platform/browser/wechat.ts). */
const WECHAT_OPENID = 'standin-wx-openid'

/** The second account: an online store still to be bound to WeChat. */
const UNBOUND_MERCHANT = { id: 2, tel: '13300133000', password: '123456', mch_name: '优品五金网店', mch_type: 1 }

const COURIERS = [
  { id: 1, express_name: '顺丰速运' },
  { id: 2, express_name: '中通快递' },
  { id: 3, express_name: '圆通速递' },
  { id: 4, express_name: '韵达快递' },
]

function line(goods_id, goods_name, goods_num, price) {
  return { goods_id, thumb: `images/shop/goods/${goods_id}.png`, goods_name, goods_num, price }
}

const RECEIVER = { fullname: '张三', tel: '13800138000', area_address: '广东省广州市天河区', address: '天河路100号' }

/** The sample merchant's orders, in the record shape the merchant's reads deliver. */
function sampleOrders() {
  const base = { order_type: 1, is_dada_send: 0, express_id: '', express_no: '', remark: null, pay_at: null, send_at: null, ...RECEIVER }
  return [
    { ...base, id: 3001, order_sn: 'SO202701010001', status: 0, send_type: 1, price_total: '65.90', express_price: '6.00', goods_total: 1, created_at: '2027-01-01 09:10:00', order_info: [line(5001, '水泥', 1, '59.90')] },
    { ...base, id: 3002, order_sn: 'SO202701010002', status: 1, send_type: 1, price_total: '187.70', express_price: '8.00', goods_total: 3, created_at: '2027-01-01 09:20:00', pay_at: '2027-01-01 09:21:00', remark: '请尽快发货', order_info: [line(5001, '水泥', 3, '59.90')] },
    { ...base, id: 3003, order_sn: 'SO202701010003', status: 1, send_type: 2, price_total: '36.00', express_price: '0.00', goods_total: 6, created_at: '2027-01-01 09:30:00', pay_at: '2027-01-01 09:31:00', remark: '', order_info: [line(5002, '瓷砖', 6, '6.00')] },
    { ...base, id: 3004, order_sn: 'SO202701010004', status: 1, send_type: 1, price_total: '73.90', express_price: '8.00', goods_total: 2, created_at: '2027-01-01 09:40:00', pay_at: '2027-01-01 09:41:00', order_info: [line(5001, '水泥', 1, '59.90'), line(5002, '瓷砖', 1, '6.00')] },
    { ...base, id: 3005, order_sn: 'SO202701010005', status: 2, send_type: 1, express_id: 2, express_no: 'ZT7700123456', price_total: '65.90', express_price: '6.00', goods_total: 1, created_at: '2027-01-01 08:00:00', pay_at: '2027-01-01 08:01:00', send_at: '2027-01-01 10:00:00', order_info: [line(5001, '水泥', 1, '59.90')] },
    { ...base, id: 3006, order_sn: 'SO202701010006', status: 2, send_type: 1, is_dada_send: 1, price_total: '22.00', express_price: '10.00', goods_total: 2, created_at: '2027-01-01 07:00:00', pay_at: '2027-01-01 07:01:00', send_at: '2027-01-01 07:30:00', order_info: [line(5002, '瓷砖', 2, '6.00')] },
    { ...base, id: 3007, order_sn: 'SO202612310007', status: 3, send_type: 1, express_id: 1, express_no: 'SF1400123456', price_total: '125.80', express_price: '6.00', goods_total: 2, created_at: '2026-12-31 15:00:00', pay_at: '2026-12-31 15:01:00', send_at: '2026-12-31 16:00:00', order_info: [line(5001, '水泥', 2, '59.90')] },
  ]
}

function now() {
  const d = new Date()
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function accountOf(own, tel) {
  return own.accounts.find((a) => a.tel === String(tel ?? '')) ?? null
}

function orderOf(own, merchant, id) {
  return own.orders.find((o) => o.mch_id === merchant && String(o.id) === String(id ?? '')) ?? null
}

function orderBySn(own, merchant, sn) {
  return own.orders.find((o) => o.mch_id === merchant && o.order_sn === String(sn ?? '')) ?? null
}

/** The order as the merchant's reads deliver it (without the stand-in's own fields). */
function shown(order) {
  const { mch_id: _m, dada: _d, ...fields } = order
  return fields
}

// ---------- the own store ----------

/** Below this the stand-in refuses a withdrawal, as a server's minimum would. */
const CASH_MINIMUM = 100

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

/** The own store's calls: their 401 has always said the user's "登录已过期，请重新登录". */
const ownStore = (handler) => signedInMerchant(handler, EXPIRED)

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

// ---------- the merchant application ----------

const JOIN_PRICE = '199.00'
const INVITER_PRICE = '99.00'
const REFUSAL = '营业执照照片不清晰，请重新提交'
const CANCELLED = '订单已取消'

/** The chosen second-level category of a kind's tree, or null. */
function leafOf(kind, id) {
  for (const top of STORE_CATEGORIES[kind] ?? []) for (const c of top.child) if (String(c.id) === String(id)) return c
  return null
}

function tree(kind) {
  return (STORE_CATEGORIES[kind] ?? []).map((top) => ({ id: top.id, category_name: top.category_name, child: top.child.map((c) => ({ ...c })) }))
}

/** The stored application as `info`: what was sent, less the password and the inviter's fields. */
function infoOf(body, previous = {}) {
  const { password: _password, inviter_tel, user_coupon_sn: _coupon, ...form } = body
  const kind = Number(form.mch_type ?? previous.mch_type)
  const record = { ...previous, ...form, mch_type: kind }
  record.area_address = regionText(record)
  const leaf = leafOf(kind, record.category_id)
  record.category = leaf ? { category_name: leaf.category_name } : null
  for (const field of ['license', 'idcard_front', 'idcard_back', 'mch_vedio', 'thumb']) if (!record[field]) record[field] = null
  if (inviter_tel !== undefined) record.invent_user = inviter_tel ? { tel: inviter_tel } : null
  return record
}

/** A seeded application, for the tests: `pay_status` 1 with `status` 0 under review, 1 approved, 2 refused. */
export function seedApplication(own, userId, { pay_status = 0, status = 0, reason = null, form = {} } = {}) {
  const application = { kind: 'mch', user: userId, order_sn: `MCH${Date.now().toString(36)}${own.nextApplication++}`, price: JOIN_PRICE, pay_status, status, reason, info: infoOf({ mch_type: 2, ...form }) }
  own.applications.set(userId, application)
  return application
}

function review(shared, application) {
  const name = String(application.info.mch_name ?? '')
  application.status = name.includes('通过') ? 1 : name.includes('驳回') ? 2 : 0
  application.reason = application.status === 2 ? REFUSAL : null
  if (application.status === 1) grantRole(shared, application.user, 'mch')
}

const routes = {
  'merchant login/login': ({ body }, shared, own) => {
    const account = accountOf(own, body?.tel)
    if (!account || account.password !== String(body?.password ?? '')) return refuse('账号或密码错误')
    if (!own.bound.has(account.id)) {
      // A binding token speaks for no one, in any area (401), until the binding.
      const token = 'standin-mch-pending-' + Math.random().toString(36).slice(2) + Date.now().toString(36)
      own.pending.set(token, account.id)
      return answer(422, '该账号尚未绑定微信，请先绑定微信', { token })
    }
    return ok({ token: issueMerchantToken(shared, account.id) }, '登录成功')
  },
  'merchant login/bindOpenIdByApp': (call, shared, own) => {
    const account = own.pending.get(call.token)
    if (account === undefined) return MERCHANT_EXPIRED
    if (call.query?.open_id !== WECHAT_OPENID) return refuse('微信授权失败')
    own.pending.delete(call.token)
    own.bound.add(account)
    shared.merchantTokens.set(call.token, account)
    return ok(null, '绑定成功')
  },
  'merchant login/sendCode': ({ body }, _shared, own) =>
    accountOf(own, body?.tel) ? ok(null, '验证码已发送') : refuse('该手机号未注册商家'),
  'merchant login/changePswd': ({ body }, _shared, own) => {
    const account = accountOf(own, body?.tel)
    if (!account) return refuse('该手机号未注册商家')
    if (String(body?.verify_code ?? '') !== SMS_CODE) return refuse('验证码错误')
    if (!body?.password) return refuse('请输入密码')
    account.password = String(body.password)
    return ok(null, '密码修改成功')
  },
  'merchant index/index': signedInMerchant((_call, _shared, own, merchant) => {
    const account = own.accounts.find((a) => a.id === merchant)
    const mine = own.orders.filter((o) => o.mch_id === merchant)
    const count = (status) => mine.filter((o) => o.status === status).length
    return ok({
      mch: { id: merchant, mch_type: account?.mch_type ?? SAMPLE_MERCHANT.mch_type, mch_name: account?.mch_name ?? '' },
      order: { not_pay: count(0), not_send: count(1), not_shouhuo: count(2), not_pingjia: count(3) },
    })
  }),
  'merchant order/index': signedInMerchant(({ query }, _shared, own, merchant) => {
    const status = Number(query?.status ?? 0)
    const rows = own.orders.filter((o) => o.mch_id === merchant && (status === 3 ? o.status >= 3 : o.status === status))
    return paged(rows.map(shown), query?.page)
  }),
  'merchant order/detail': signedInMerchant(({ query }, _shared, own, merchant) => {
    const order = orderOf(own, merchant, query?.order_id)
    if (!order) return refuse('订单不存在')
    return ok({ order: shown(order), dadaInfo: order.dada ?? [] })
  }),
  'merchant order/getExpressList': signedInMerchant(() => ok(COURIERS)),
  'merchant order/printerOrder': signedInMerchant(({ query }, _shared, own, merchant) => {
    if (!orderOf(own, merchant, query?.order_id)) return refuse('订单不存在')
    if (!own.printers.has(merchant)) return refuse('请先配置打印机')
    return ok(null, '打印成功')
  }),
  'merchant order/send': signedInMerchant(({ body }, _shared, own, merchant) => {
    const order = orderOf(own, merchant, body?.order_id)
    if (!order) return refuse('订单不存在')
    if (order.status !== 1 || order.send_type !== 1) return refuse('该订单不能发货')
    const courier = COURIERS.find((c) => String(c.id) === String(body?.express_id ?? ''))
    if (!courier) return refuse('请选择快递')
    Object.assign(order, { status: 2, express_id: courier.id, express_no: String(body?.express_no ?? ''), send_at: now() })
    return ok(null, '发货成功')
  }),
  'merchant order/zitiSend': signedInMerchant(({ query }, _shared, own, merchant) => {
    const order = orderOf(own, merchant, query?.order_id)
    if (!order) return refuse('订单不存在')
    if (order.status !== 1 || order.send_type !== 2) return refuse('该订单不是待自提订单')
    Object.assign(order, { status: 2, send_at: now() })
    return ok(null, '发货成功')
  }),
  'merchant order/dadaPreSend': signedInMerchant(({ body }, _shared, own, merchant) => {
    const order = orderBySn(own, merchant, body?.order_sn)
    if (!order) return refuse('订单不存在')
    if (order.status !== 1 || order.send_type !== 1 || order.is_dada_send) return refuse('该订单不能达达配送')
    const weight = Number(body?.rcargo_weight)
    if (!Number.isFinite(weight) || weight <= 0) return refuse('重量有误')
    const deliveryNo = `DD${Date.now()}${own.nextQuote++}`
    own.quotes.set(deliveryNo, order.order_sn)
    return ok({ result: { distance: 1500.9, fee: weight > 5 ? '12.50' : '8.50', deliveryNo } })
  }),
  'merchant order/dadaConfirmSend': signedInMerchant(({ body }, _shared, own, merchant) => {
    const order = orderBySn(own, merchant, body?.order_sn)
    if (!order || own.quotes.get(String(body?.deliveryNo ?? '')) !== order.order_sn) return refuse('报价已失效，请重新下单')
    own.quotes.delete(String(body.deliveryNo))
    const at = now()
    Object.assign(order, { status: 2, is_dada_send: 1, send_at: at })
    order.dada = [{ created_at: at, event_detail: '订单已下发，等待骑手接单', dm_name: '', dm_mobile: '' }]
    return ok(null, '达达下单成功')
  }),
  'merchant index/getPrinter': signedInMerchant((_call, _shared, own, merchant) => ok(own.printers.get(merchant) ?? null)),
  'merchant index/bindPrinter': signedInMerchant(({ body }, _shared, own, merchant) => {
    const fields = ['client_id', 'app_id', 'app_secret', 'machine_code', 'msign', 'printer_name']
    const binding = Object.fromEntries(fields.map((f) => [f, String(body?.[f] ?? '')]))
    if (fields.some((f) => binding[f] === '')) return refuse('打印机信息不完整')
    // The stand-in checks no credentials with the open platform; a made-up one is refused.
    if (binding.machine_code === '0') return refuse('打印机编号不存在')
    own.printers.set(merchant, binding)
    return ok(null, '绑定成功')
  }),

  // Goods categories
  'merchant category/index': ownStore(({ query }, _s, own) => paged(own.categories, query.page)),
  'merchant category/edit': ownStore(({ query }, _s, own) => {
    const found = own.categories.find((c) => String(c.id) === String(query.id))
    return found ? ok(found) : refuse('分类不存在', 404)
  }),
  'merchant category/destory': ownStore(({ query }, _s, own) => {
    const at = own.categories.findIndex((c) => String(c.id) === String(query.id))
    if (at < 0) return refuse('分类不存在')
    if (own.goods.some((g) => String(g.category_id) === String(query.id))) return refuse('该分类下还有商品，不能删除')
    own.categories.splice(at, 1)
    return ok(null, '删除成功')
  }),
  'merchant category/store': ownStore(({ body }, _s, own) => {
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
  'merchant category/update': ownStore(({ body }, _s, own) => {
    const found = own.categories.find((c) => String(c.id) === String(body.id))
    if (!found) return refuse('分类不存在')
    Object.assign(found, { category_name: text(body.category_name), sort: Number(body.sort) || 0, is_show: Number(body.is_show) === 1 ? 1 : 0 })
    return ok(null, '修改成功')
  }),

  // Goods
  'merchant goods/index': ownStore(({ query }, _s, own) =>
    paged(
      own.goods.map(({ goods_album: _a, ...row }) => row),
      query.page,
    ),
  ),
  'merchant goods/getCatList': ownStore((_c, _s, own) => ok(own.categories.map(({ id, category_name }) => ({ id, category_name })))),
  'merchant goods/edit': ownStore(({ query }, _s, own) => {
    const found = own.goods.find((g) => String(g.id) === String(query.id))
    return found ? ok(found) : refuse('商品不存在', 404)
  }),
  'merchant goods/destory': ownStore(({ query }, _s, own) => {
    const at = own.goods.findIndex((g) => String(g.id) === String(query.id))
    if (at < 0) return refuse('商品不存在')
    own.goods.splice(at, 1)
    return ok(null, '删除成功')
  }),
  'merchant goods/delAlbum': ownStore(({ query }, _s, own) => {
    const goods = own.goods.find((g) => String(g.id) === String(query.goods_id))
    const at = goods ? goods.goods_album.findIndex((a) => String(a.id) === String(query.id)) : -1
    if (at < 0) return refuse('图片不存在')
    goods.goods_album.splice(at, 1)
    return ok(null, '删除成功')
  }),
  'merchant goods/uploadImage': ownStore(({ body }, _s, own) => {
    if (!body.thumb) return refuse('请选择图片')
    const kind = body.upload_type === 'goods_album' ? 'goods_album' : 'goods'
    return ok({ img: `uploads/${kind}/${++own.uploads}.png` }, UPLOADED)
  }),
  'merchant goods/store': ownStore(({ body }, _s, own) => {
    const fields = goodsFields(body)
    if (!fields.goods_name) return refuse('请填写商品标题')
    if (!own.categories.some((c) => c.id === fields.category_id)) return refuse('请选择商品分类')
    const id = ++own.nextId
    own.goods.unshift({ id, ...fields, created_at: now(), goods_album: albumRecords(own, id, body.album) })
    return ok(null, '添加成功')
  }),
  'merchant goods/update': ownStore(({ body }, _s, own) => {
    const found = own.goods.find((g) => String(g.id) === String(body.id))
    if (!found) return refuse('商品不存在')
    // Only this edit's new pictures come: the stored ones stay.
    Object.assign(found, goodsFields(body))
    found.goods_album.push(...albumRecords(own, found.id, body.album))
    return ok(null, '修改成功')
  }),

  // Store settings
  'merchant index/setting': ownStore((_c, _s, own) => ok(own.store)),
  'merchant index/store': ownStore(({ body }, _s, own) => {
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
  'merchant cash/tradeLog': ownStore(({ query }, _s, own) => paged(own.ledger, query.page)),
  'merchant cash/cashShow': ownStore((_c, _s, own) => ok({ price: own.balance.toFixed(2), bank_list: [] })),
  'merchant cash/appDoCash': ownStore(({ body }, _s, own) => {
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
  'merchant cash/index': ownStore(({ query }, _s, own) => paged(own.withdrawals, query.page)),

  // The merchant application.
  'url expand/checkMchJoin': signedIn((_call, _shared, own, userId) => {
    const a = own.applications.get(userId)
    if (!a) return ok({ is_join: 0, join_price: JOIN_PRICE, inventer_price: INVITER_PRICE })
    return ok({
      is_join: 1,
      join_price: JOIN_PRICE,
      inventer_price: INVITER_PRICE,
      order_sn: a.order_sn,
      price: a.price,
      pay_status: a.pay_status,
      status: a.status,
      reason: a.reason,
      info: a.info,
    })
  }),
  // The server's names: `getMchCategory` is the online stores' tree, the other the offline one.
  'url expand/getMchCategory': () => ok(tree(1)),
  'url expand/getOnlineMchCategory': () => ok(tree(2)),
  'url expand/mchJoin': signedIn((call, _shared, own, userId) => {
    const b = call.body ?? {}
    if (!b.mch_name || !b.fullname || !b.tel || !b.password) return refuse('请填写完整的入驻信息')
    if (!b.license && !(b.idcard_front && b.idcard_back)) return refuse('营业执照或身份证二选一上传')
    if (!leafOf(Number(b.mch_type), b.category_id)) return refuse('门店类型与门店具体类型不符')
    if (b.user_coupon_sn && b.user_coupon_sn !== 'YH2027') return refuse('优惠券码无效')
    const previous = own.applications.get(userId)
    if (previous && previous.pay_status === 1) return answer(301, '您已申请入驻，请勿重复提交')
    const a = seedApplication(own, userId, { form: infoOf(b) })
    return ok({ order_sn: a.order_sn }, '提交成功')
  }),
  'url expand/updateMch': signedIn((call, shared, own, userId) => {
    const a = own.applications.get(userId)
    if (!a || a.pay_status !== 1 || a.status !== 2) return refuse('当前状态不可修改')
    a.info = infoOf(call.body ?? {}, a.info)
    review(shared, a)
    return ok(null, a.status === 0 ? '修改成功，请等待审核' : '修改成功')
  }),
  'url expand/deleteMchOrder': signedIn((_call, _shared, own, userId) => {
    const a = own.applications.get(userId)
    if (a && a.pay_status !== 1) own.applications.delete(userId)
    return ok(null, CANCELLED)
  }),
}

payPaths(
  routes,
  'mch',
  (own, sn) => [...own.applications.values()].find((a) => a.order_sn === sn),
  (shared, _own, application) => {
    application.pay_status = 1
    review(shared, application)
  },
)

export const merchantArea = {
  name: 'merchant',
  state: () => {
    const orders = sampleOrders().map((o) => ({ ...o, mch_id: SAMPLE_MERCHANT.id }))
    orders.find((o) => o.id === 3006).dada = [
      { created_at: '2027-01-01 07:30:00', event_detail: '骑手已接单', dm_name: '王师傅', dm_mobile: '13500135000' },
      { created_at: '2027-01-01 07:45:00', event_detail: '骑手已取货，配送中', dm_name: '王师傅', dm_mobile: '13500135000' },
    ]
    return {
      accounts: [{ ...SAMPLE_MERCHANT }, { ...UNBOUND_MERCHANT }],
      /** ids of the merchants bound to WeChat */
      bound: new Set([SAMPLE_MERCHANT.id]),
      /** 422 tokens waiting for their binding -> the account's id */
      pending: new Map(),
      orders,
      quotes: new Map(),
      nextQuote: 1,
      /** merchant id -> printer binding */
      printers: new Map(),
      // The own store.
      categories: seedCategories(),
      goods: seedGoods(),
      store: seedStore(),
      ledger: seedLedger(),
      balance: 1280.5,
      withdrawals: [],
      nextId: 100000,
      uploads: 0,
      /** user id -> the merchant application */
      applications: new Map(),
      nextApplication: 1,
    }
  },
  routes,
}
