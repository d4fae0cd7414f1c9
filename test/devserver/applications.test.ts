import { describe, expect, it } from 'vitest'
import { useSignedInStandIn, type Reply } from './signedIn'

const { api, url } = useSignedInStandIn()

/**
 * The token parameter hides the module variable of the same name. Only a missing token falls back
 * to the login: an empty string is kept by ?? and sent as it is.
 */
async function appUrl(path: string, body: object, token?: string): Promise<Reply> {
  const auth = token ?? (await currentToken())
  const res = await fetch(url() + 'app/v1/' + path, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

/**
 * Empty means that no login has happened yet; currentToken fills it on first use.
 */
let token = ''
async function currentToken(): Promise<string> {
  if (token) return token
  const res = await fetch(url() + 'api/v1/login/appLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tel: '13800138000', password: '123456' }),
  })
  token = ((await res.json()) as Reply).data.token
  return token
}

/**
 * Reports a payment as done and gives back just the HTTP status. The orderInfo must be the string
 * a pay route returned. No content type is set, so fetch labels the JSON string as plain text.
 */
async function paid(orderInfo: string): Promise<number> {
  const res = await fetch(url() + 'standin/paid', { method: 'POST', body: JSON.stringify({ orderInfo }) })
  return res.status
}

/**
 * Category 31 belongs to the tree that goes with mch_type 2, and the name decides the review: this
 * one ends refused after payment, while 通过建材 is approved. Changing either value changes what the
 * application test sees.
 */
const APPLICATION = {
  mch_name: '驳回建材', fullname: '张三', tel: '13800138000', province_id: 2, city_id: 201, county_id: 20101,
  address: '天河路1号', mch_type: '2', category_id: 31, password: 'secret12', inviter_tel: '', thumb: '',
  license: 'uploads/license.png', mch_vedio: '', intro: '建材批发', user_coupon_sn: '',
}

describe("the stand-in's paid applications", () => {
  it('both category trees have two levels, online from getMchCategory', async () => {
    const online = await api('expand/getMchCategory')
    // The path says online, but this reply is the offline tree. Its child 31 is the category
    // APPLICATION uses; 11 and 12 sit in the other tree.
    const offline = await api('expand/getOnlineMchCategory')
    expect(online.data[0]).toMatchObject({ category_name: '建材', child: [{ id: 11 }, { id: 12 }] })
    expect(offline.data[0].child[0]).toMatchObject({ id: 31, category_name: '涂料' })
  })

  it('the application: none, unpaid, deleted, paid and refused by its name, 301 once paid, resubmitted and reviewed by its name again', async () => {
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ is_join: 0, join_price: '199.00', inventer_price: '99.00' })
    // Category 11 is from the online tree while mch_type stays 2, so the pair is refused.
    expect((await api('expand/mchJoin', { body: { ...APPLICATION, category_id: 11 } })).msg).toBe('门店类型与门店具体类型不符')
    const first = await api('expand/mchJoin', { body: APPLICATION })
    // The region ids 2, 201 and 20101 come back as joined names and category 31 as an object. A
    // picture the form never sent reads as null.
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ is_join: 1, pay_status: 0, order_sn: first.data.order_sn, info: { area_address: '广东省,广州市,天河区', category: { category_name: '涂料' }, idcard_front: null } })
    expect((await api('expand/checkMchJoin')).data.info).not.toHaveProperty('password')
    expect((await api('expand/deleteMchOrder')).msg).toBe('订单已取消')
    // Deleting the unpaid order puts the user back to not joined, which lets the next mchJoin
    // start over with a new order number.
    expect((await api('expand/checkMchJoin')).data.is_join).toBe(0)
    const second = await api('expand/mchJoin', { body: APPLICATION })
    const pay = await appUrl('alipay/mchOrderPay', { order_sn: second.data.order_sn })
    expect(await paid(pay.data)).toBe(200)
    // Payment triggers the review at once: pay_status turns 1 and the name gives status 2 with a
    // reason.
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ pay_status: 1, status: 2, reason: expect.any(String) })
    // A paid application blocks a second one even though it was refused; the way forward is
    // updateMch.
    expect((await api('expand/mchJoin', { body: APPLICATION })).code).toBe(301)
    // Sending the refused name again is reviewed again and stays at status 2, so the role checked
    // below must still be 0.
    await api('expand/updateMch', { body: { mch_name: '驳回建材', mch_type: 2, category_id: 31 } })
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ pay_status: 1, status: 2, reason: expect.any(String) })
    expect((await api('user/index')).data.role_info.mch).toBe(0)
    expect((await api('expand/updateMch', { body: { mch_name: '通过建材', mch_type: 2, category_id: 31 } })).msg).toBe('修改成功')
    // Approval clears the reason to null and, as the next check shows, grants the mch role.
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ pay_status: 1, status: 1, reason: null, info: { mch_name: '通过建材' } })
    expect((await api('user/index')).data.role_info.mch).toBe(1)
    // After approval no further update is accepted, so this call must come last.
    expect((await api('expand/updateMch', { body: { mch_name: '驳回建材', mch_type: 2, category_id: 31 } })).code).toBe(400)
  })

  it('points: packages, an order, its cancel with a msg, the balance credited after a stand-in payment', async () => {
    // The balance is read first so that the final check holds whatever the user starts with.
    const before = (await api('expand/buyIntegral')).data
    expect(before.integral_package.length).toBeGreaterThan(1)
    const cancelled = await api('expand/createIntegralOrder', { query: { package_id: '2' } })
    expect((await api('expand/cancelIntegralOrder', { query: { order_sn: cancelled.data.order_sn } })).msg).toBe('订单已取消')
    const order = await api('expand/createIntegralOrder', { query: { package_id: '2' } })
    const pay = await appUrl('pay/IntegralOrderPay', { order_sn: order.data.order_sn })
    expect(await paid(pay.data)).toBe(200)
    // Package 2 is worth 320 points, so a balance of 500 would end at 820. Two orders were made
    // but only one was paid; a credit for the cancelled one would show here as 640.
    expect((await api('expand/buyIntegral')).data.user_integral).toBe(before.user_integral + 320)
  })

  it('partners: four levels, the check 400 until the sample user has joined by the signed form, then 200', async () => {
    const page = (await api('partner/joinPage')).data
    expect(page.rights).toHaveLength(4)
    // Signed out too: the older join page reads it before it asks for the sign-in.
    expect(await api('partner/joinPage', { auth: '' })).toMatchObject({ code: 200, data: page })
    expect(page).toMatchObject({ tel: expect.any(String), price: page.rights[0].price })
    expect((await api('partner/checkPartner')).code).toBe(400)
    const order = await api('partner/joinPartner')
    const signed = await api('pay/partnerOrderPay', { body: { order_sn: order.data.order_sn } })
    // Sorting makes the field order irrelevant while still failing on a missing or an additional
    // field.
    expect(Object.keys(signed.data).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    // For this signed form the payment string sits in the package field, not in data itself as
    // with the other two pay routes.
    expect(await paid(signed.data.package)).toBe(200)
    expect((await api('partner/checkPartner')).code).toBe(200)
    // Once the payment has made the user a partner, a new order is refused.
    expect((await api('partner/joinPartner')).code).toBe(400)
  })
})
