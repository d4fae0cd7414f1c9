import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { partnerArea } from '../../devserver/routes/partner.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { accountArea } from '../../devserver/routes/account.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { COMPANY_PARTNER, createState, issueToken, PERSONAL_PARTNER } from '../../devserver/data.mjs'
import { useSignedInStandIn } from './signedIn'

type Reply = { code: number; msg: string; data: any }
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }
/**
 * An area brings a state() factory for its private store and a table of handlers. A handler gets
 * the call, the state shared by the areas, and that private store.
 */
type Area = { state(): object; routes: Record<string, (call: Call, shared: object, own: object) => Reply> }

/**
 * Builds one shared state and one private store per area, then issues tokens against that same
 * shared state. A token from one standIn() therefore belongs with the ask returned beside it.
 */
function standIn() {
  const shared = createState()
  const owns = new Map<Area, object>([partnerArea, accountArea].map((a: Area) => [a, a.state()]))
  const ask = (path: string, call: Call = {}) => {
    for (const [area, own] of owns) {
      // Route keys carry a prefix: asking for partner/index looks up "url partner/index".
      const handler = area.routes[`url ${path}`]
      // The defaults are spread first, so whatever the call gives wins and a handler still finds
      // query, body and token when they are left out.
      if (handler) return handler({ query: {}, body: {}, token: '', ...call }, shared, own)
    }
    // Throwing keeps a mistyped path from passing as an ordinary refusal reply.
    throw new Error('no handler for ' + path)
  }
  // Without a user id the token stands for the sample user, who is signed in but no partner.
  return { ask, shared, personal: issueToken(shared, PERSONAL_PARTNER.id), company: issueToken(shared, COMPANY_PARTNER.id), sample: issueToken(shared) }
}

describe("the stand-in's partner area", () => {
  it('the two partners sign in with their phones, read as themselves, are verified and in the partners set', () => {
    const { ask, shared } = standIn()
    for (const user of [PERSONAL_PARTNER, COMPANY_PARTNER]) {
      const token = ask('login/appLogin', { body: { tel: user.tel, password: '123456' } }).data.token
      const info = ask('user/index', { token }).data.user_info
      expect(info).toMatchObject({ id: user.id, fullname: user.fullname, is_height_manger: user.is_height_manger })
      expect(info).not.toHaveProperty('password')
      expect(ask('expand/userIdenty', { token }).data.userIdenty.verify_status).toBe(1)
      expect((shared as { partners: Set<number> }).partners.has(user.id)).toBe(true)
    }
    expect(ask('login/appLogin', { body: { tel: PERSONAL_PARTNER.tel, password: 'x' } }).code).toBe(400)
  })

  it('the centre records of both partners, their terms and areas; a user who is no partner is refused', () => {
    const { ask, personal, company, sample } = standIn()
    expect(ask('partner/index', { token: personal }).data).toMatchObject({ is_height_manger: 0, city_man_type: 4, can_get_coupon: 3 })
    expect(ask('partner/index', { token: company }).data).toMatchObject({ is_height_manger: 1, city_man_type: 2, manager_area: '广州市', can_get_coupon: 0 })
    expect(ask('partner/getTimelimit', { token: company, query: { user_type: '1' } }).data.rate).toBe(15)
    expect(ask('partner/myArea', { token: company }).data).toHaveLength(2)
    expect(ask('partner/myArea', { token: personal }).data).toEqual([])
    // A known user who is no partner gets 400, while a token nobody holds gets 401.
    expect(ask('partner/index', { token: sample })).toMatchObject({ code: 400, msg: '您还不是合伙人' })
    expect(ask('partner/index', { token: 'nobody' }).code).toBe(401)
  })

  it('commissions, trade rows on both tabs and invited users come in pages of 10; one provider row has no user', () => {
    const { ask, personal } = standIn()
    const page = (path: string, query: object) => ask(path, { token: personal, query: query as Record<string, unknown> }).data
    // 13 commissions in all: page 1 is full with 10 and page 2 has the remaining 3.
    expect([page('partner/commissionList', { page: 1 }).data.length, page('partner/commissionList', { page: 2 }).data.length]).toEqual([10, 3])
    for (const changer_type of ['1', '2']) expect([page('partner/tradeLog', { changer_type }).total, page('partner/tradeLog', { changer_type, page: 2 }).data.length]).toEqual([12, 2])
    // Both tabs have the same row counts, so only the differing first remark shows that
    // changer_type really picks another list.
    expect(page('partner/tradeLog', { changer_type: '1' }).data[0].remark).not.toBe(page('partner/tradeLog', { changer_type: '2' }).data[0].remark)
    expect(page('partner/inviterUser', { user_type: '1' }).total).toBe(12)
    const providers = page('partner/inviterUser', { user_type: '2' }).data
    expect(providers.map((r: { user?: unknown }) => r.user === undefined)).toEqual([false, true, false])
    // A kind without invited users gives an empty page with total 0, not an error.
    expect(page('partner/inviterUser', { user_type: '3' }).total).toBe(0)
  })

  it('withdrawals: every review state; 0 and amounts above the balance are refused; one accepted waits first in review and lowers the balance', () => {
    const { ask, personal } = standIn()
    const records = ask('partner/cashRecord', { token: personal }).data
    // Comparing sets asks for each of the four states at least once and for no other, in whatever
    // order or number they come.
    expect(new Set(records.data.map((r: { status: number }) => r.status))).toEqual(new Set([0, 1, 2, 3]))
    expect(records.data.find((r: { status: number }) => r.status === 2).reason).toBeTruthy()
    expect(ask('partner/cashIndex', { token: personal }).data.price).toBe('128.50')
    expect(ask('partner/appDoCash', { token: personal, body: { cash_price: '0' } }).code).toBe(400)
    // One cent above the balance of 128.50, the smallest amount that must be refused.
    expect(ask('partner/appDoCash', { token: personal, body: { cash_price: '128.51' } }).code).toBe(400)
    expect(ask('partner/appDoCash', { token: personal, body: { cash_price: '28.5' } }).code).toBe(200)
    // 128.50 - 28.50 = 100.00, which also shows that the two refused requests took nothing from
    // the balance.
    expect(ask('partner/cashIndex', { token: personal }).data.price).toBe('100.00')
    // The amount sent as 28.5 is recorded with two decimals, and the new request stands at the
    // head of the list.
    expect(ask('partner/cashRecord', { token: personal }).data.data[0]).toMatchObject({ cash_price: '28.50', status: 0, audit_at: null })
  })

  it('coupons: both states held; one take, then 400 at three unused; the offer counts the take', () => {
    const { ask, personal } = standIn()
    const held = (status: number) => ask('coupons/index', { token: personal, query: { status, page: 1 } }).data
    expect([held(0).total, held(1).total]).toEqual([2, 11])
    expect(held(0).data[0].user_coupon_sn).toBe('YH2027')
    // Two unused coupons are held at first, so this take makes three. The next one is then refused
    // although it asks for a different offer.
    expect(ask('coupons/getCoupon', { token: personal, body: { id: 1 } }).code).toBe(200)
    expect(held(0).total).toBe(3)
    expect(ask('coupons/getCoupon', { token: personal, body: { id: 2 } }).code).toBe(400)
    expect(ask('coupons/CouponArea', { token: personal }).data[0].get_num).toBe(37)
    expect(ask('partner/index', { token: personal }).data.can_get_coupon).toBe(0)
  })

  it('the points ledger filters by direction, kind and month and gives both totals of the month', () => {
    const { ask, sample } = standIn()
    const now = new Date()
    // getMonth() counts from 0, hence the + 1, and the padding turns month 3 into 03. The current
    // month is used because the seeded entries are expected in it.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const ledger = (query: object) => ask('expand/integralRecord', { token: sample, query: query as Record<string, unknown> }).data
    const earned = ledger({ change_type: 1, integral_type: '', month })
    // The direction narrows the rows but not the totals: only the 3 earning entries are listed,
    // yet the 7 points spent are still reported.
    expect([earned.get_integral, earned.use_integral, earned.integral_record.total]).toEqual([122, 7, 3])
    // toMatchObject also compares array lengths, so exactly one entry may pass the filter.
    expect(ledger({ change_type: 2, integral_type: 19, month }).integral_record.data).toMatchObject([{ content: '置顶招工', change_type: 2, integral: 5 }])
    expect(ledger({ change_type: 1, integral_type: '', month: '1990-01' })).toMatchObject({ get_integral: 0, use_integral: 0, integral_record: { total: 0, data: [] } })
  })
})

describe("the stand-in's paid applications", () => {
  const { api, paid } = useSignedInStandIn()
  // The app payment lives under another base path than the helper's usual one.
  const appUrl = (path: string, body: object) => api(path, { body, base: 'app/v1/' })

  it('points: packages, an order, its cancel with a msg, the balance credited after a stand-in payment', async () => {
    const before = (await api('expand/buyIntegral')).data
    expect(before.integral_package.length).toBeGreaterThan(1)
    const cancelled = await api('expand/createIntegralOrder', { query: { package_id: '2' } })
    expect((await api('expand/cancelIntegralOrder', { query: { order_sn: cancelled.data.order_sn } })).msg).toBe('订单已取消')
    // The first order was cancelled, so a second one is made for the payment.
    const order = await api('expand/createIntegralOrder', { query: { package_id: '2' } })
    const pay = await appUrl('pay/IntegralOrderPay', { order_sn: order.data.order_sn })
    expect(await paid(pay.data)).toBe(200)
    // Measured against the balance read at the start: package 2 adds 320 points, once, and the
    // cancelled order adds none.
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
    // Keys are sorted before comparing, so their order in the reply doesn't matter, but a missing
    // or additional field fails.
    expect(Object.keys(signed.data).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    // Here the package field alone is handed to the payment, where the points order passed its
    // whole pay data.
    expect(await paid(signed.data.package)).toBe(200)
    expect((await api('partner/checkPartner')).code).toBe(200)
    // Once joined, the user can't open another joining order.
    expect((await api('partner/joinPartner')).code).toBe(400)
  })
})
