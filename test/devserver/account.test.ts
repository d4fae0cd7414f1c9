import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { accountArea } from '../../devserver/routes/account.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueToken } from '../../devserver/data.mjs'
import { useSignedInStandIn, type Reply } from './signedIn'

// One server for the file: what one area spends or grants must show in the account area's `user/index`.
const { api, paid } = useSignedInStandIn()

/**
 * Without a token the call is made as the helper's signed-in user; passing one reads another
 * user's balance. Nothing is cached, so each call shows the server's current figure.
 */
const balance = async (auth?: string) => (await api('user/index', { auth })).data.user_info.integral
const roles = async () => (await api('user/index')).data.role_info

describe("the stand-in's mine area", () => {
  it('one points balance a user: top placements, reveals and views take from it, a recharge adds to it, every screen reads it', async () => {
    // A second user signs in to prove that balances are kept apart: the 20 points must be
    // untouched at the end, whatever the first user spends.
    const partner = (await api('login/appLogin', { body: { tel: '13700137000', password: '123456' } })).data.token
    expect([await balance(), await balance(partner)]).toEqual([88, 20])
    // Each row holds a label, a call and the change it should cause. The calls are wrapped in
    // functions so that they run one by one in the loop and not while the table is built. Their
    // order matters, because the second look at the same phone is free only after the first was
    // paid for.
    const moves: Array<[string, () => Promise<Reply>, number]> = [
      ['a job post on top for 2 days', () => api('user_work/topStore', { body: { id: 21, day: 2 } }), -10],
      ['the card on top for a day', () => api('user_work/workToTop', { body: { top_time_type: 1 } }), -10],
      ['a forum post on top for a day', () => api('user_posts/topStore', { body: { post_id: 901, day: 1 } }), -5],
      ["a job post's phone", () => api('home/viewRecruitmentTel', { query: { id: '5' } }), -1],
      ['the same phone again', () => api('home/viewRecruitmentTel', { query: { id: '5' } }), 0],
      ["the user's own post's phone", () => api('home/viewRecruitmentTel', { query: { id: '21' } }), 0],
      ["a worker's phone", () => api('home/viewWokeManTel', { query: { id: '5' } }), -1],
      ["a designer's phone", () => api('designer/viewDesignerTel', { query: { id: '5' } }), -1],
      ["a house's phone", () => api('house/viewHouseTel', { query: { id: '5' } }), -1],
      ["a forum post's contact", () => api('user_posts/postViewStore', { query: { id: '2' } }), -1],
      ['a nearby store opened', () => api('mch/viewMchTel', { query: { id: '201' } }), -1],
    ]
    let expected = 88
    for (const [what, move, change] of moves) {
      // The label is passed as the message, so a failure names the move that caused it.
      expect((await move()).code, what).toBe(200)
      expected += change
      // The balance is read after each move rather than once at the end, where two wrong charges
      // could cancel out. The changes add up to -31, which takes 88 down to 57.
      expect(await balance(), what).toBe(expected)
    }
    expect((await api('expand/buyIntegral')).data.user_integral).toBe(expected)
    expect((await api('user_work/get_to_top_integral')).data.user_integral).toBe(expected)
    // Seven card days cost 70, more than is left: refused, and nothing is taken.
    expect((await api('user_work/workToTop', { body: { top_time_type: 7 } })).code).toBe(400)
    // A refused placement must not take part of the price: the 57 points stay whole although 70
    // were asked for.
    expect(await balance()).toBe(expected)

    // Package 2 adds 320 points, so the balance ends at 57 + 320 = 377.
    const order = await api('expand/createIntegralOrder', { query: { package_id: '2' } })
    const pay = await api('pay/IntegralOrderPay', { body: { order_sn: order.data.order_sn }, base: 'app/v1/' })
    expect(await paid(pay.data)).toBe(200)
    expect([await balance(), await balance(partner)]).toEqual([expected + 320, 20])
  })

  it("roles: each paid enrollment, the free landlord one and a partner joining show in role_info; the contractor's also in the directory's check", async () => {
    // All flags have to start at 0, or a later 1 would prove nothing. An earlier test in this file
    // that granted a role would break this line.
    expect(await roles()).toEqual({ workLeader: 0, designer: 0, drive: 0, landlord: 0, mec: 0, mch: 0, city_man_status: 0, is_height_manger: 0 })
    expect((await api('user/checkWorkLeader')).data.apply).toBe(0)
    // One form serves every enrollment below.
    const form = { fullname: '李四', tel: '13900139000', province_id: 2, city_id: 201, county_id: 20101 }
    const kinds = [
      ['work_leader/store', 'pay/workLeaderOrderPay', 'workLeader'],
      ['designer/store', 'alipay/designerOrderPay', 'designer'],
      ['driver/store', 'pay/driverOrderPay', 'drive'],
      ['mechanical/joinMechanCreate', 'alipay/mecOrderPay', 'mec'],
    ] as const
    for (const [create, pay, flag] of kinds) {
      const orderSn = (await api(create, { body: form })).data.order_sn
      // Creating the order must not grant the role yet; the flag may turn only when the payment
      // goes through.
      expect((await roles())[flag], `${flag} before the payment`).toBe(0)
      const orderInfo = (await api(pay, { body: { order_sn: orderSn }, base: 'app/v1/' })).data
      expect(await paid(orderInfo)).toBe(200)
      expect((await roles())[flag], `${flag} once paid`).toBe(1)
    }
    // The landlord role has no order and no payment, so a successful reply is enough.
    expect((await api('house/joinLandlordCreate', { body: form })).code).toBe(200)
    const joining = await api('partner/joinPartner')
    const signed = await api('pay/partnerOrderPay', { body: { order_sn: joining.data.order_sn } })
    // The enrollments pass the whole reply data to `paid`, while the partner's payment carries it
    // under `package`.
    expect(await paid(signed.data.package)).toBe(200)
    // Comparing the whole object also catches a payment that sets a wrong flag: `mch` and
    // `is_height_manger` were not applied for and must stay 0.
    expect(await roles()).toEqual({ workLeader: 1, designer: 1, drive: 1, landlord: 1, mec: 1, mch: 0, city_man_status: 1, is_height_manger: 0 })
    expect((await api('user/checkWorkLeader')).data.apply).toBe(1)
  })

  it('uploads answer "上传成功", and a reply without a message of its own says "请求成功"', async () => {
    const uploads = await Promise.all([
      api('user_work/uploadworkImage', { body: { image: 'a.png', upload_type: 'user_posts' } }),
      api('expand/uploadIdCard', { body: { thumb: 'a.png', idcard_type: '1' } }),
      api('expand/uploadIdCard', { body: { thumb: 'b.png', idcard_type: '2' } }),
    ])
    // Promise.all keeps the order of the calls, and the three replies must agree in both code and
    // message.
    expect(uploads.map((r) => [r.code, r.msg])).toEqual(Array(3).fill([200, '上传成功']))
    expect((await api('home/index')).msg).toBe('请求成功')
  })
})

describe("the stand-in's real-name lookup", () => {
  it('the lookup knows one number, refuses others with a msg, and needs a sign-in', () => {
    // The state is created for this test alone, and the token is issued in it, so the handler can
    // recognise the user without a running server.
    const shared = createState()
    const token = issueToken(shared)
    // The routes come from plain JavaScript without types, so their signature is declared here:
    // the call, the shared state and the area's own state.
    const routes = accountArea.routes as Record<string, (call: object, shared: object, own: object) => Reply>
    const lookup = (tel: string, t = token) => routes['url expand/identyCheck']({ query: { tel }, token: t }, shared, {})
    expect(lookup('13900139000')).toMatchObject({ code: 200, data: { fullname: '李四' } })
    expect(lookup('13800000000')).toMatchObject({ code: 400, msg: '未查询到该手机号的实名用户' })
    // The number is the one that was found above, so the refusal can come only from the unknown
    // token.
    expect(lookup('13900139000', 'nobody').code).toBe(401)
  })
})
