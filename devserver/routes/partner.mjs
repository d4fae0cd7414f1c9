// The partner programme and the points: the partner centre's head and terms, the managed
// areas, trade rows, commissions, the balance and withdrawals, invited users, the coupons
// held and on offer; the points ledger (`expand/integralRecord`), the points packages
// with their orders and payment paths; partner joining (the join page, the joining order
// and its signed form, the partner check).
//
// Stand-in rules:
// - the partner reads answer the users of the shared `partners` set (the two sample
//   partners of data.mjs, and whoever joined); anyone else is refused with 400;
// - the personal partner holds two unused coupons (one is "YH2027", which the
//   enrollments accept) and eleven used ones; a take is refused with 400 once three
//   unused coupons are held;
// - the company partner manages areas in two provinces;
// - a withdrawal waits in review (status 0) and lowers the balance; an amount of 0, an
//   unreadable one or one above the balance is refused;
// - pages are of 10 rows;
// - the ledger answers any signed-in user, filtered by `change_type`, `integral_type` and
//   `month`, with both totals of the month;
// - bought points go to the user's one balance (data.mjs `creditPoints`) once the payment
//   stand-in reports the payment (payments.mjs); a paid joining adds the user to the
//   shared `partners`; the join page's levels, fees and phone answer signed out too.

import { COMPANY_PARTNER, PERSONAL_PARTNER, creditPoints, pointsOf, userRecord } from '../data.mjs'
import { payPaths, standinOrderString } from '../payments.mjs'
import { ok, paged, refuse, signedIn } from '../replies.mjs'

const NOT_PARTNER = '您还不是合伙人'
const TAKE_LIMIT = 3

const two = (n) => String(n).padStart(2, '0')
/** A local date-time text `days` (and `minutes`) before `now`. */
function stamp(now, days, minutes = 0) {
  const d = new Date(now.getTime() - days * 86400000 - minutes * 60000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const money = (n) => n.toFixed(2)

/** Each partner's centre record beyond the user record; a joined user is a personal partner without history. */
const CENTRES = {
  [PERSONAL_PARTNER.id]: { city_man_type: 4, manager_area: '', commission_price: '128.50', commission_total_price: '560.00' },
  [COMPANY_PARTNER.id]: { city_man_type: 2, manager_area: '广州市', commission_price: '3260.00', commission_total_price: '18800.00' },
}
const JOINED = { city_man_type: 4, manager_area: '', commission_price: '0.00', commission_total_price: '0.00' }

const AREAS = {
  [COMPANY_PARTNER.id]: [
    { province: '广东省', citys: '广州市、深圳市' },
    { province: '四川省', citys: '成都市' },
  ],
}

const KIND_NAMES = { 2: '包工头', 3: '机械', 4: '设计师', 5: '房东', 6: '商家' }
/** How many people of each `user_type` a partner invited; the second provider row of kind 2 has no `user`. */
const INVITED = {
  [PERSONAL_PARTNER.id]: { 1: 12, 2: 3, 4: 1, 6: 2 },
  [COMPANY_PARTNER.id]: { 1: 2, 6: 3 },
}

function invitedRows(now, user, kind) {
  const count = INVITED[user]?.[kind] ?? 0
  return Array.from({ length: count }, (_, i) => {
    const created_at = stamp(now, i + 1)
    if (kind === 1) return { id: 3000 + i, thumb: `uploads/avatar/invited${i % 3}.png`, fullname: `工友${i + 1}`, created_at }
    const person = { id: 4000 + kind * 100 + i, thumb: `uploads/avatar/invited${i % 3}.png`, fullname: `${KIND_NAMES[kind]}${i + 1}` }
    // One provider row whose user is gone: the row still lists.
    if (kind === 2 && i === 1) return { id: 5000 + i, created_at }
    return { id: 5000 + kind * 100 + i, user_id: person.id, created_at, user: person }
  })
}

function commissionRows(now, user) {
  const count = user === PERSONAL_PARTNER.id ? 13 : user === COMPANY_PARTNER.id ? 4 : 0
  const texts = ['邀请门店入驻佣金', '邀请包工头入驻佣金', '邀请设计师入驻佣金']
  return Array.from({ length: count }, (_, i) => ({ commission_price: money(30 - (i % 3) * 10), remark: texts[i % 3], created_at: stamp(now, i, 30) }))
}

function tradeRows(now, user, changerType) {
  if (!CENTRES[user]) return []
  const texts = changerType === 1 ? ['佣金收入', '分润收入'] : ['提现', '提现手续费']
  return Array.from({ length: 12 }, (_, i) => ({ remark: texts[i % 2], price: money(changerType === 1 ? 20 + i : 50 + i * 5), created_at: stamp(now, i, 10) }))
}

/** The seeded withdrawals, newest first: every review state, twelve in all (two pages). */
function withdrawals(now, user) {
  if (!CENTRES[user]) return []
  return Array.from({ length: 12 }, (_, i) => {
    const status = i % 4
    const created_at = stamp(now, i * 3 + 1)
    const audit_at = status === 0 ? null : stamp(now, i * 3)
    return {
      id: 7000 + i,
      cash_price: money(100 + i * 10),
      status,
      created_at,
      audit_at,
      pay_at: status === 3 ? stamp(now, i * 3, -30) : null,
      reason: status === 2 ? '银行卡信息有误' : null,
    }
  })
}

const OFFERS = [
  { id: 1, coupon_name: '入驻立减券', get_num: 36 },
  { id: 2, coupon_name: '门店入驻券', get_num: 12 },
  { id: 3, coupon_name: '设计师入驻券', get_num: 0 },
]

function heldCoupons(now) {
  const unused = ['YH2027', 'YH2028'].map((sn, i) => ({ coupon: { coupon_name: OFFERS[i].coupon_name }, user_coupon_sn: sn, status: 0, created_at: stamp(now, i + 1), used_at: null }))
  const used = Array.from({ length: 11 }, (_, i) => ({
    coupon: { coupon_name: OFFERS[i % 3].coupon_name },
    user_coupon_sn: `YH${1900 + i}`,
    status: 1,
    created_at: stamp(now, 40 + i),
    used_at: stamp(now, 20 + i),
  }))
  return [...unused, ...used]
}

/** The points ledger of the current and the previous month; `integral_type` among the kinds. */
function pointsRows(now) {
  const rows = [
    [1, 1, 100, '充值积分'],
    [2, 2, 1, '查看招工电话'],
    [1, 7, 20, '签到送积分'],
    [2, 19, 5, '置顶招工'],
    [1, 9, 2, '邀请好友送积分'],
    [2, 10, 1, '查看包工头电话'],
  ]
  // On the first of each month, so that every row stays inside its month.
  const at = (monthsBack, i) => stamp(new Date(now.getFullYear(), now.getMonth() - monthsBack, 1, 9, 50 - i * 5), 0)
  const thisMonth = rows.map(([change_type, integral_type, integral, content], i) => ({ change_type, integral_type, integral, content, created_at: at(0, i) }))
  const lastMonth = rows.slice(0, 3).map(([change_type, integral_type, integral, content], i) => ({ change_type, integral_type, integral, content, created_at: at(1, i) }))
  return [...thisMonth, ...lastMonth]
}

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

const CANCELLED = '订单已取消'

function nextOrder(own, prefix) {
  return `${prefix}${Date.now().toString(36)}${own.nextOrder++}`
}

/** A paid points order: its points go to the user's balance. */
function credited(shared, own, order) {
  creditPoints(shared, order.user, order.integral)
  own.pointsOrders.delete(order.order_sn)
}

/** A paid joining order: the user is a partner. */
function joined(shared, own, order) {
  shared.partners.add(order.user)
  own.partnerOrders.delete(order.order_sn)
}

/** Runs `handler` for a partner; another signed-in user is refused as no partner. */
function partnerOnly(handler) {
  return signedIn((call, shared, own, user) => (shared.partners.has(user) ? handler(call, shared, own, user) : refuse(NOT_PARTNER)))
}

/** The user's own copy of a seeded list, made on first use. */
function mine(map, user, seed) {
  if (!map.has(user)) map.set(user, seed())
  return map.get(user)
}

const routes = {
  'url partner/index': partnerOnly((_call, _shared, own, user) => {
    const { thumb, fullname, is_height_manger } = userRecord(user)
    const unused = mine(own.coupons, user, () => (user === PERSONAL_PARTNER.id ? heldCoupons(own.now) : [])).filter((c) => c.status === 0).length
    const centre = CENTRES[user] ?? JOINED
    const can_get_coupon = centre.city_man_type === 4 && unused < TAKE_LIMIT ? own.offers.length : 0
    return ok({ thumb, fullname, is_height_manger, ...centre, can_get_coupon })
  }),
  'url partner/getTimelimit': partnerOnly(({ query }) =>
    ok({ start_time: '2027-01-01', end_time: '2027-12-31', rate: String(query.user_type) === '1' ? 15 : 5 }),
  ),
  'url partner/myArea': partnerOnly((_call, _shared, _own, user) => ok(AREAS[user] ?? [])),
  'url partner/commissionList': partnerOnly(({ query }, _shared, own, user) => paged(commissionRows(own.now, user), query.page)),
  'url partner/inviterUser': partnerOnly(({ query }, _shared, own, user) => paged(invitedRows(own.now, user, Number(query.user_type)), query.page)),
  'url partner/tradeLog': partnerOnly(({ query }, _shared, own, user) =>
    paged(tradeRows(own.now, user, Number(query.changer_type) === 2 ? 2 : 1), query.page),
  ),
  'url partner/cashIndex': partnerOnly((_call, _shared, own, user) => {
    const price = mine(own.balances, user, () => (CENTRES[user] ? Number(CENTRES[user].commission_price) : 0))
    return ok({ price: money(price), bank_list: [] })
  }),
  'url partner/appDoCash': partnerOnly(({ body }, _shared, own, user) => {
    const balance = mine(own.balances, user, () => (CENTRES[user] ? Number(CENTRES[user].commission_price) : 0))
    const amount = Number(body.cash_price)
    if (!Number.isFinite(amount) || amount <= 0) return refuse('提现金额必须大于0')
    if (amount > balance) return refuse('提现金额大于可提现余额')
    own.balances.set(user, Math.round((balance - amount) * 100) / 100)
    const records = mine(own.cashRecords, user, () => withdrawals(own.now, user))
    records.unshift({ id: 8000 + records.length, cash_price: money(amount), status: 0, created_at: stamp(new Date(), 0), audit_at: null, pay_at: null, reason: null })
    return ok(null, '提现申请已提交，请等待审核')
  }),
  'url partner/cashRecord': partnerOnly(({ query }, _shared, own, user) => paged(mine(own.cashRecords, user, () => withdrawals(own.now, user)), query.page)),

  // The coupons are any signed-in user's own (most hold none).
  'url coupons/index': signedIn(({ query }, _shared, own, user) => {
    const held = mine(own.coupons, user, () => (user === PERSONAL_PARTNER.id ? heldCoupons(own.now) : []))
    const status = Number(query.status) === 1 ? 1 : 0
    return paged(
      held.filter((c) => c.status === status).map(({ status: _s, ...coupon }) => coupon),
      query.page,
    )
  }),
  'url coupons/CouponArea': signedIn((_call, _shared, own) => ok(own.offers)),
  'url coupons/getCoupon': signedIn(({ body }, _shared, own, user) => {
    const offer = own.offers.find((o) => String(o.id) === String(body.id))
    if (!offer) return refuse('优惠券不存在')
    const held = mine(own.coupons, user, () => (user === PERSONAL_PARTNER.id ? heldCoupons(own.now) : []))
    if (held.filter((c) => c.status === 0).length >= TAKE_LIMIT) return refuse('当前未使用优惠券已有3张，使用后再来领取吧')
    offer.get_num++
    held.unshift({ coupon: { coupon_name: offer.coupon_name }, user_coupon_sn: `YH${3000 + own.nextCoupon++}`, status: 0, created_at: stamp(new Date(), 0), used_at: null })
    return ok(null, '领取成功')
  }),

  'url expand/integralRecord': signedIn(({ query }, _shared, own) => {
    const month = String(query.month ?? '')
    const inMonth = pointsRows(own.now).filter((r) => r.created_at.startsWith(month + '-'))
    const sum = (type) => inMonth.filter((r) => r.change_type === type).reduce((n, r) => n + r.integral, 0)
    const kind = String(query.integral_type ?? '')
    const rows = inMonth
      .filter((r) => String(r.change_type) === String(query.change_type) && (kind === '' || String(r.integral_type) === kind))
      .map(({ integral_type: _k, ...row }) => row)
    return ok({ get_integral: sum(1), use_integral: sum(2), integral_record: { total: rows.length, data: rows } })
  }),

  // Points.
  'url expand/buyIntegral': signedIn((_call, shared, _own, userId) => ok({ user_integral: pointsOf(shared, userId), integral_package: POINTS_PACKAGES })),
  'url expand/createIntegralOrder': signedIn((call, _shared, own, userId) => {
    const pkg = POINTS_PACKAGES.find((p) => String(p.id) === String(call.query.package_id))
    if (!pkg) return refuse('套餐不存在')
    const order = { kind: 'Integral', user: userId, order_sn: nextOrder(own, 'JF'), integral: pkg.integral, pay_status: 0 }
    own.pointsOrders.set(order.order_sn, order)
    return ok({ order_sn: order.order_sn })
  }),
  'url expand/cancelIntegralOrder': signedIn((call, _shared, own, userId) => {
    const order = own.pointsOrders.get(String(call.query.order_sn ?? ''))
    if (!order || order.user !== userId) return refuse('订单不存在')
    own.pointsOrders.delete(order.order_sn)
    return ok(null, CANCELLED)
  }),

  // Partner joining.
  'url partner/checkPartner': signedIn((_call, shared, _own, userId) => (shared.partners.has(userId) ? ok(null) : refuse('您还不是合伙人'))),
  // The levels, fees and service phone are no secret: the older join page, which a banner
  // may open signed out, reads them before it says "请登陆后查看".
  'url partner/joinPage': () => ok({ rights: LEVEL_RIGHTS, tel: SERVICE_TEL, price: LEVEL_RIGHTS[0].price }),
  'url partner/joinPartner': signedIn((_call, shared, own, userId) => {
    if (shared.partners.has(userId)) return refuse('您已是合伙人')
    const order = { kind: 'partner', user: userId, order_sn: nextOrder(own, 'HH'), pay_status: 0 }
    own.partnerOrders.set(order.order_sn, order)
    return ok({ order_sn: order.order_sn })
  }),
  // The signed form on the main base: WeChat Pay's five fields, `package` carrying the order string.
  'url pay/partnerOrderPay': signedIn((call, shared, own, userId) => {
    const order = own.partnerOrders.get(String(call.body?.order_sn ?? ''))
    if (!order || order.user !== userId) return refuse('订单不存在')
    return ok({
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: Math.random().toString(36).slice(2),
      package: standinOrderString(shared, 'wxpay', order.order_sn, () => joined(shared, own, order)),
      signType: 'MD5',
      paySign: 'STANDIN',
    })
  }),
}

payPaths(routes, 'Integral', (own, sn) => own.pointsOrders.get(sn), credited)
payPaths(routes, 'partner', (own, sn) => own.partnerOrders.get(sn), joined)

export const partnerArea = {
  name: 'partner',
  state: () => ({
    now: new Date(),
    coupons: new Map(),
    balances: new Map(),
    cashRecords: new Map(),
    offers: OFFERS.map((offer) => ({ ...offer })),
    nextCoupon: 1,
    /** order_sn -> points order */
    pointsOrders: new Map(),
    /** order_sn -> partner joining order */
    partnerOrders: new Map(),
    nextOrder: 1,
  }),
  routes,
}
