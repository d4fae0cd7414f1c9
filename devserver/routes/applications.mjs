// The paid applications: the merchant application (its record, the two store category
// trees, create, resubmission, the cancel of an unpaid one), points packages and their
// orders, and partner joining (the join page, the joining order, the partner check). The
// payment paths hand out order strings; the browser's payment stand-in reports them to
// the enrollment area's `standin/paid`, which credits ours through the shared
// `standinPayments` (each string handed out here is registered there).
//
// The review of a paid (or resubmitted) merchant application is the stand-in's own rule:
// a store name holding "通过" is approved at once, which gives the user the merchant role
// of `user/index`, one holding "驳回" is refused with a reason, any other waits under
// review (so every state of the follow-up screen can be reached). Bought points go to the
// user's one balance (data.mjs `creditPoints`).

import { REGIONS, creditPoints, grantRole, pointsOf } from '../data.mjs'
import { answer, ok, refuse, signedIn } from '../replies.mjs'
import { STORE_CATEGORIES } from './shop.mjs'

const JOIN_PRICE = '199.00'
const INVITER_PRICE = '99.00'
const REFUSAL = '营业执照照片不清晰，请重新提交'
const CANCELLED = '订单已取消'

export const POINTS_PACKAGES = [
  { id: 1, price: '10.00', integral: 100 },
  { id: 2, price: '30.00', integral: 320 },
  { id: 3, price: '50.00', integral: 550 },
  { id: 4, price: '100.00', integral: 1200 },
]

const LEVEL_RIGHTS = [
  { price: '99.00', rights: '<p>邀请门店入驻每家可得<b>30元</b>，还能得20积分</p><p>邀请普通用户注册得1积分</p>' },
  { price: '9800.00', rights: '<p>县级区域内用户交易分润</p><p>专属客服对接</p>' },
  { price: '29800.00', rights: '<p>市级区域内用户交易分润</p><p>城市运营扶持</p>' },
  { price: '98000.00', rights: '<p>省级区域内用户交易分润</p><p>平台战略合作</p>' },
]
const SERVICE_TEL = '400-800-8000'

const user = signedIn

function regionText(body) {
  const province = REGIONS.provinces.find((p) => String(p.id) === String(body.province_id))
  const city = (REGIONS.cities[body.province_id] ?? []).find((c) => String(c.id) === String(body.city_id))
  const county = (REGIONS.counties[body.city_id] ?? []).find((c) => String(c.id) === String(body.county_id))
  return [province, city, county].filter(Boolean).map((r) => r.area_name).join(',')
}

/** The chosen second-level category of a kind's tree, or null. */
function leafOf(kind, id) {
  for (const top of STORE_CATEGORIES[kind] ?? []) for (const c of top.child) if (String(c.id) === String(id)) return c
  return null
}

function tree(kind) {
  return (STORE_CATEGORIES[kind] ?? []).map((top) => ({ id: top.id, category_name: top.category_name, child: top.child.map((c) => ({ ...c })) }))
}

function nextOrder(own, prefix) {
  return `${prefix}${Date.now().toString(36)}${own.nextId++}`
}

function orderString(shared, own, provider, order) {
  const orderInfo = `${provider}:standin:${order.order_sn}:${Math.random().toString(36).slice(2)}`
  shared.standinPayments.set(orderInfo, () => credit(shared, own, order))
  return orderInfo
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
  const application = { kind: 'mch', user: userId, order_sn: nextOrder(own, 'MCH'), price: JOIN_PRICE, pay_status, status, reason, info: infoOf({ mch_type: 2, ...form }) }
  own.applications.set(userId, application)
  return application
}

function review(shared, application) {
  const name = String(application.info.mch_name ?? '')
  application.status = name.includes('通过') ? 1 : name.includes('驳回') ? 2 : 0
  application.reason = application.status === 2 ? REFUSAL : null
  if (application.status === 1) grantRole(shared, application.user, 'mch')
}

/** The payment stand-in's report of one of our orders. */
function credit(shared, own, order) {
  if (order.kind === 'mch') {
    order.pay_status = 1
    review(shared, order)
  } else if (order.kind === 'Integral') {
    creditPoints(shared, order.user, order.integral)
    own.pointsOrders.delete(order.order_sn)
  } else if (order.kind === 'partner') {
    shared.partners.add(order.user)
    own.partnerOrders.delete(order.order_sn)
  }
}

/** Both payment paths of one kind on `appUrl`, over the orders `find` looks up. */
function payPaths(routes, kind, find) {
  for (const [prefix, provider] of [['pay/', 'wxpay'], ['alipay/', 'alipay']]) {
    routes[`appUrl ${prefix}${kind}OrderPay`] = user((call, shared, own, userId) => {
      const order = find(own, String(call.body?.order_sn ?? ''))
      if (!order || order.user !== userId) return refuse('订单不存在')
      if (order.pay_status === 1) return refuse('订单已支付')
      return ok(orderString(shared, own, provider, order))
    })
  }
}

const routes = {
  // The merchant application.
  'url expand/checkMchJoin': user((_call, _shared, own, userId) => {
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
  'url expand/mchJoin': user((call, _shared, own, userId) => {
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
  'url expand/updateMch': user((call, shared, own, userId) => {
    const a = own.applications.get(userId)
    if (!a || a.pay_status !== 1 || a.status !== 2) return refuse('当前状态不可修改')
    a.info = infoOf(call.body ?? {}, a.info)
    review(shared, a)
    return ok(null, a.status === 0 ? '修改成功，请等待审核' : '修改成功')
  }),
  'url expand/deleteMchOrder': user((_call, _shared, own, userId) => {
    const a = own.applications.get(userId)
    if (a && a.pay_status !== 1) own.applications.delete(userId)
    return ok(null, CANCELLED)
  }),

  // Points.
  'url expand/buyIntegral': user((_call, shared, _own, userId) => ok({ user_integral: pointsOf(shared, userId), integral_package: POINTS_PACKAGES })),
  'url expand/createIntegralOrder': user((call, _shared, own, userId) => {
    const pkg = POINTS_PACKAGES.find((p) => String(p.id) === String(call.query.package_id))
    if (!pkg) return refuse('套餐不存在')
    const order = { kind: 'Integral', user: userId, order_sn: nextOrder(own, 'JF'), integral: pkg.integral, pay_status: 0 }
    own.pointsOrders.set(order.order_sn, order)
    return ok({ order_sn: order.order_sn })
  }),
  'url expand/cancelIntegralOrder': user((call, _shared, own, userId) => {
    const order = own.pointsOrders.get(String(call.query.order_sn ?? ''))
    if (!order || order.user !== userId) return refuse('订单不存在')
    own.pointsOrders.delete(order.order_sn)
    return ok(null, CANCELLED)
  }),

  // Partner joining.
  'url partner/checkPartner': user((_call, shared, _own, userId) => (shared.partners.has(userId) ? ok(null) : refuse('您还不是合伙人'))),
  // The levels, fees and service phone are no secret: the older join page, which a banner
  // may open signed out, reads them before it says "请登陆后查看".
  'url partner/joinPage': () => ok({ rights: LEVEL_RIGHTS, tel: SERVICE_TEL, price: LEVEL_RIGHTS[0].price }),
  'url partner/joinPartner': user((_call, shared, own, userId) => {
    if (shared.partners.has(userId)) return refuse('您已是合伙人')
    const order = { kind: 'partner', user: userId, order_sn: nextOrder(own, 'HH'), pay_status: 0 }
    own.partnerOrders.set(order.order_sn, order)
    return ok({ order_sn: order.order_sn })
  }),
  // The signed form on the main base: WeChat Pay's five fields, `package` carrying the order string.
  'url pay/partnerOrderPay': user((call, shared, own, userId) => {
    const order = own.partnerOrders.get(String(call.body?.order_sn ?? ''))
    if (!order || order.user !== userId) return refuse('订单不存在')
    return ok({
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: Math.random().toString(36).slice(2),
      package: orderString(shared, own, 'wxpay', order),
      signType: 'MD5',
      paySign: 'STANDIN',
    })
  }),
}

payPaths(routes, 'mch', (own, sn) => [...own.applications.values()].find((a) => a.order_sn === sn))
payPaths(routes, 'Integral', (own, sn) => own.pointsOrders.get(sn))
payPaths(routes, 'partner', (own, sn) => own.partnerOrders.get(sn))

export const applicationsArea = {
  name: 'applications',
  state: () => ({
    /** user id -> the merchant application */
    applications: new Map(),
    /** order_sn -> points order */
    pointsOrders: new Map(),
    /** order_sn -> partner joining order */
    partnerOrders: new Map(),
    nextId: 1,
  }),
  routes,
}
