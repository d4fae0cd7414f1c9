// The enrollments: the fee reads (with the category trees; free for the landlord only),
// the creates (an unpaid enrollment with its order), both payment paths of each
// enrollment kind, the machinery cancel call, the audit records, edit reads and updates.
// A payment's order string is made here; the browser's payment stand-in reports it back
// under `standin/paid`, which approves the enrollment at once (no review) and gives the
// user the kind's role of `user/index` (data.mjs `grantRole`); an update is approved at
// once too. A string another area handed out (payments.mjs: a shop order, the merchant
// application, points, partner joining) goes to that area through `standinPayments`.
//
// Stand-in rules: a create is refused with 301 once the kind is paid; the coupon
// "YH2027" is the one accepted; `checkSubmit` answers 400 before applying (the machinery
// kind's with `verify_status` -1, the landlord's 200 with `is_join` 0); `seedEnrollment`
// seeds the other review states for tests.

import { APPROVED, grantRole } from '../data.mjs'
import { answer, ok, refuse, signedIn } from '../replies.mjs'
import { PROVIDERS } from '../seeds/directories.mjs'
import { regionText } from '../seeds/regions.mjs'

const NOT_JOINED = '您还未入驻'

/** Each enrollment kind: its fee, create, edit and update paths and its payment word. */
const KINDS = {
  work_leader: { role: 'workLeader', pay: 'workLeader', fee: 'work_leader/create', create: 'work_leader/store', edit: 'work_leader/edit', update: 'work_leader/update', price: '99.00', inviter: '49.00', free: 0 },
  designer: { role: 'designer', pay: 'designer', fee: 'designer/create', create: 'designer/store', edit: 'designer/edit', update: 'designer/update', price: '99.00', inviter: '49.00', free: 0 },
  driver: { role: 'drive', pay: 'driver', fee: 'driver/create', create: 'driver/store', edit: 'driver/edit', update: 'driver/update', price: '59.00', inviter: '29.00', free: 0 },
  house: { role: 'landlord', pay: 'house', fee: 'house/joinHouseCheckFree', create: 'house/joinLandlordCreate', edit: 'house/joinLandlordEdit', update: 'house/joinLandlordUpdate', price: '0', inviter: '0', free: 1 },
  mechanical: { role: 'mec', pay: 'mec', fee: 'mechanical/joinMechanCheckFree', create: 'mechanical/joinMechanCreate', edit: 'mechanical/joinMechanEdit', update: 'mechanical/joinMechanUpdate', price: '199.00', free: 0 },
}

const CATEGORY_IDS = { work_leader: 'leader_category_id', designer: 'designer_category_id', driver: 'driver_category_id' }

function leaf(word, id) {
  for (const top of PROVIDERS[word]?.tree ?? []) for (const child of top.child) if (String(child.id) === String(id)) return { id: child.id, category_name: child.category_name }
  return null
}

/** The stored form: what was sent, with the region's text and the category record. */
function stored(word, body, previous = {}) {
  const { inviter_tel, user_coupon_sn, brand, model, language, version, system, platform, ...form } = body
  const record = { ...previous, ...form, vedio_url: form.vedio_url || (previous.vedio_url ?? null) }
  if (form.vedio_url === '') record.vedio_url = null
  const text = regionText(record)
  if (word === 'house' || word === 'mechanical') record.area_address = text
  else {
    record.address = text
    record[PROVIDERS[word].field] = leaf(word, form[CATEGORY_IDS[word]] ?? previous[PROVIDERS[word].field]?.id)
  }
  return record
}

const key = (user, word) => `${user}:${word}`

/** A seeded or created enrollment. Exported for the tests, which seed under review and refused. */
export function seedEnrollment(own, user, word, { pay_status = 1, verify_status = 0, reason = '', form = {}, inviter = null } = {}) {
  const kind = KINDS[word]
  const id = own.nextId++
  const order_sn = `ST${Date.now().toString(36)}${id}`
  const enrollment = { id, word, user, pay_status, verify_status, reason, order_sn, price: kind.price, invent_user: inviter ? { tel: inviter } : null, form: stored(word, form) }
  own.enrollments.set(key(user, word), enrollment)
  own.orders.set(order_sn, enrollment)
  return enrollment
}

/** Approved: the enrollment, and the user's role of its kind. */
function approve(shared, e) {
  e.verify_status = APPROVED
  e.reason = ''
  grantRole(shared, e.user, KINDS[e.word].role)
}

function info(e) {
  return { ...e.form, id: e.id, verify_status: e.verify_status, reason: e.reason, order_sn: e.order_sn, price: e.price, invent_user: e.invent_user }
}

const routes = {
  'url partner/destoryOrder': signedIn((_call, _shared, own, user) => {
    // The user's pending machinery order goes with its unpaid enrollment.
    const e = own.enrollments.get(key(user, 'mechanical'))
    if (e && e.pay_status !== 1) {
      own.enrollments.delete(key(user, 'mechanical'))
      own.orders.delete(e.order_sn)
    }
    return ok(null, '订单已取消')
  }),
}

for (const [word, kind] of Object.entries(KINDS)) {
  routes[`url ${kind.fee}`] = signedIn(() =>
    ok({
      is_free: kind.free,
      price: kind.price,
      ...(kind.inviter !== undefined ? { inviter_price: kind.inviter } : {}),
      ...(PROVIDERS[word] ? { categoryList: PROVIDERS[word].tree } : {}),
    }),
  )
  routes[`url ${kind.create}`] = signedIn((call, shared, own, user) => {
    const b = call.body ?? {}
    if (!b.fullname || !b.tel) return refuse('请填写联系人和电话')
    if (b.user_coupon_sn && b.user_coupon_sn !== 'YH2027') return refuse('优惠券码无效')
    const previous = own.enrollments.get(key(user, word))
    if (previous && previous.pay_status === 1) return answer(301, '您已入驻，请勿重复申请')
    if (previous) own.orders.delete(previous.order_sn)
    const e = seedEnrollment(own, user, word, { pay_status: kind.free ? 1 : 0, form: b, inviter: b.inviter_tel || null })
    if (kind.free) approve(shared, e)
    return ok(kind.free ? null : { order_sn: e.order_sn }, kind.free ? '入驻成功' : '提交成功')
  })
  routes[`url ${word}/checkSubmit`] = signedIn((_call, _shared, own, user) => {
    const e = own.enrollments.get(key(user, word))
    // Before applying: the machinery kind's 400 carries verify_status -1; the landlord's
    // record reads is_join 0, which sends a newcomer to the (free) enrollment first.
    if (!e) {
      if (word === 'mechanical') return answer(400, NOT_JOINED, { verify_status: -1 })
      return word === 'house' ? ok({ is_join: 0, pay_status: 0, info: null }, NOT_JOINED) : refuse(NOT_JOINED)
    }
    return ok({ is_join: 1, pay_status: e.pay_status, info: info(e), ...(word === 'mechanical' ? { order_sn: e.order_sn } : {}) })
  })
  routes[`url ${kind.edit}`] = signedIn((call, _shared, own, user) => {
    const e = own.enrollments.get(key(user, word))
    if (!e || (word !== 'designer' && word !== 'driver' && String(call.query.id) !== String(e.id))) return refuse('入驻信息不存在', 404)
    return ok(info(e))
  })
  routes[`url ${kind.update}`] = signedIn((call, shared, own, user) => {
    const e = own.enrollments.get(key(user, word))
    if (!e || e.pay_status !== 1) return refuse('入驻信息不存在', 404)
    const b = call.body ?? {}
    if (!b.fullname || !b.tel) return refuse('请填写联系人和电话')
    e.form = stored(word, b, e.form)
    approve(shared, e)
    return ok(null, '修改成功')
  })
  for (const [prefix, provider] of [['pay/', 'wxpay'], ['alipay/', 'alipay']]) {
    routes[`appUrl ${prefix}${kind.pay}OrderPay`] = signedIn((call, _shared, own, user) => {
      const e = own.orders.get(String(call.body?.order_sn ?? ''))
      if (!e || e.user !== user || e.word !== word) return refuse('订单不存在')
      if (e.pay_status === 1) return refuse('订单已支付')
      const orderInfo = `${provider}:standin:${e.order_sn}:${Math.random().toString(36).slice(2)}`
      own.payments.set(orderInfo, e.order_sn)
      return ok(orderInfo)
    })
  }
}

export const enrollmentArea = {
  name: 'enrollment',
  state: () => ({
    /** "user:word" -> enrollment */
    enrollments: new Map(),
    /** order_sn -> enrollment */
    orders: new Map(),
    /** order string handed out -> order_sn */
    payments: new Map(),
    nextId: 501,
  }),
  files: {
    // The browser's payment stand-in reports a success here with the order string it was given.
    standin: (request, shared, own) => {
      if (request.method !== 'POST' || request.path !== 'paid') return { status: 404, body: 'not found' }
      let orderInfo = ''
      try {
        orderInfo = String(JSON.parse(request.body.toString('utf8')).orderInfo ?? '')
      } catch {
        return { status: 400, body: 'bad body' }
      }
      const e = own.orders.get(own.payments.get(orderInfo) ?? '')
      if (!e) {
        // Not an enrollment's: the area that handed the string out marks its order paid.
        const settle = shared.standinPayments?.get(orderInfo)
        if (!settle) return { status: 404, body: 'unknown order' }
        shared.standinPayments.delete(orderInfo)
        settle()
        return { status: 200, body: 'paid' }
      }
      own.payments.delete(orderInfo)
      e.pay_status = 1
      approve(shared, e)
      return { status: 200, body: 'paid' }
    },
  },
  routes,
}
