// The merchant back office, part one, on the `merchant` base: sign-in (the sample
// merchant 13900139000 / 123456, an offline store; 13300133000 / 123456 answers 422 until
// the WeChat stand-in's user binds it), the password reset (code 123456), the home's
// counters, the shop's orders as the merchant sees them (all four states, a pick-up and a
// Dada order with events among them), couriers, shipping, Dada and the cloud printer
// (prints are refused until a printer is bound). An unknown merchant token gets 401.

import { SAMPLE_MERCHANT, issueMerchantToken, merchantOf } from '../data.mjs'
import { answer, ok, paged, refuse } from '../replies.mjs'

const SMS_CODE = '123456'
/** The WeChat stand-in's user (platform/browser/wechat.ts). */
const WECHAT_OPENID = 'standin-wx-openid'
const EXPIRED = refuse('商家登录已过期，请重新登录', 401)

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

/** Runs `handler(call, own, merchantId)` for a known merchant token; 401 otherwise. */
function asMerchant(handler) {
  return (call, shared, own) => {
    const merchant = merchantOf(call, shared)
    return merchant === null ? EXPIRED : handler(call, own, merchant)
  }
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
    if (account === undefined) return EXPIRED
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
  'merchant index/index': asMerchant((_call, own, merchant) => {
    const account = own.accounts.find((a) => a.id === merchant)
    const mine = own.orders.filter((o) => o.mch_id === merchant)
    const count = (status) => mine.filter((o) => o.status === status).length
    return ok({
      mch: { id: merchant, mch_type: account?.mch_type ?? SAMPLE_MERCHANT.mch_type, mch_name: account?.mch_name ?? '' },
      order: { not_pay: count(0), not_send: count(1), not_shouhuo: count(2), not_pingjia: count(3) },
    })
  }),
  'merchant order/index': asMerchant(({ query }, own, merchant) => {
    const status = Number(query?.status ?? 0)
    const rows = own.orders.filter((o) => o.mch_id === merchant && (status === 3 ? o.status >= 3 : o.status === status))
    return paged(rows.map(shown), query?.page)
  }),
  'merchant order/detail': asMerchant(({ query }, own, merchant) => {
    const order = orderOf(own, merchant, query?.order_id)
    if (!order) return refuse('订单不存在')
    return ok({ order: shown(order), dadaInfo: order.dada ?? [] })
  }),
  'merchant order/getExpressList': asMerchant(() => ok(COURIERS)),
  'merchant order/printerOrder': asMerchant(({ query }, own, merchant) => {
    if (!orderOf(own, merchant, query?.order_id)) return refuse('订单不存在')
    if (!own.printers.has(merchant)) return refuse('请先配置打印机')
    return ok(null, '打印成功')
  }),
  'merchant order/send': asMerchant(({ body }, own, merchant) => {
    const order = orderOf(own, merchant, body?.order_id)
    if (!order) return refuse('订单不存在')
    if (order.status !== 1 || order.send_type !== 1) return refuse('该订单不能发货')
    const courier = COURIERS.find((c) => String(c.id) === String(body?.express_id ?? ''))
    if (!courier) return refuse('请选择快递')
    Object.assign(order, { status: 2, express_id: courier.id, express_no: String(body?.express_no ?? ''), send_at: now() })
    return ok(null, '发货成功')
  }),
  'merchant order/zitiSend': asMerchant(({ query }, own, merchant) => {
    const order = orderOf(own, merchant, query?.order_id)
    if (!order) return refuse('订单不存在')
    if (order.status !== 1 || order.send_type !== 2) return refuse('该订单不是待自提订单')
    Object.assign(order, { status: 2, send_at: now() })
    return ok(null, '发货成功')
  }),
  'merchant order/dadaPreSend': asMerchant(({ body }, own, merchant) => {
    const order = orderBySn(own, merchant, body?.order_sn)
    if (!order) return refuse('订单不存在')
    if (order.status !== 1 || order.send_type !== 1 || order.is_dada_send) return refuse('该订单不能达达配送')
    const weight = Number(body?.rcargo_weight)
    if (!Number.isFinite(weight) || weight <= 0) return refuse('重量有误')
    const deliveryNo = `DD${Date.now()}${own.nextQuote++}`
    own.quotes.set(deliveryNo, order.order_sn)
    return ok({ result: { distance: 1500.9, fee: weight > 5 ? '12.50' : '8.50', deliveryNo } })
  }),
  'merchant order/dadaConfirmSend': asMerchant(({ body }, own, merchant) => {
    const order = orderBySn(own, merchant, body?.order_sn)
    if (!order || own.quotes.get(String(body?.deliveryNo ?? '')) !== order.order_sn) return refuse('报价已失效，请重新下单')
    own.quotes.delete(String(body.deliveryNo))
    const at = now()
    Object.assign(order, { status: 2, is_dada_send: 1, send_at: at })
    order.dada = [{ created_at: at, event_detail: '订单已下发，等待骑手接单', dm_name: '', dm_mobile: '' }]
    return ok(null, '达达下单成功')
  }),
  'merchant index/getPrinter': asMerchant((_call, own, merchant) => ok(own.printers.get(merchant) ?? null)),
  'merchant index/bindPrinter': asMerchant(({ body }, own, merchant) => {
    const fields = ['client_id', 'app_id', 'app_secret', 'machine_code', 'msign', 'printer_name']
    const binding = Object.fromEntries(fields.map((f) => [f, String(body?.[f] ?? '')]))
    if (fields.some((f) => binding[f] === '')) return refuse('打印机信息不完整')
    // The stand-in checks no credentials with the open platform; a made-up one is refused.
    if (binding.machine_code === '0') return refuse('打印机编号不存在')
    own.printers.set(merchant, binding)
    return ok(null, '绑定成功')
  }),
}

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
    }
  },
  routes,
}
