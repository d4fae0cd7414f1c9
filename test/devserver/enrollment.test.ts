/*
 * Follows enrollments of designers, drivers, contractors, machinery owners and landlords from the
 * first check to approval, by calling route functions on fresh state. A store or create call makes
 * an unpaid record, a pay route turns its order number into a payment string, and paid reports
 * that string, which approves the record. States that this path passes over are seeded straight
 * into own. Roles are read from shared, so both objects are handed to the tests.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { enrollmentArea, seedEnrollment } from '../../devserver/routes/enrollment.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, hasRole, issueToken, SAMPLE_USER } from '../../devserver/data.mjs'

type Reply = { code: number; msg: string; data: any }
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }

function standIn() {
  const shared = createState()
  const own = enrollmentArea.state()
  const routes = enrollmentArea.routes as Record<string, (call: Call, shared: object, own: object) => Reply>
  // The base picks the route family: pay routes are registered under appUrl, the others under url.
  const ask = (path: string, call: Call = {}, base = 'url') => routes[`${base} ${path}`]!({ query: {}, body: {}, token: '', ...call }, shared, own)
  // Calls the payment report as a raw file handler, so the body has to be a Buffer of JSON and the
  // result has an HTTP status instead of a code.
  const paid = (orderInfo: string) =>
    enrollmentArea.files.standin({ method: 'POST', path: 'paid', body: Buffer.from(JSON.stringify({ orderInfo })) }, shared, own)
  return { ask, paid, own, shared, token: issueToken(shared) }
}

/**
 * One form serves every kind of enrollment, though designer_category_id is a designer's field.
 * Region 2, 202, 20201 reads back as 广东省,深圳市,南山区.
 */
const FORM = { province_id: 2, city_id: 202, county_id: 20201, fullname: '李四', tel: '13900139000', designer_category_id: 111, introduction: '设计' }

describe("the stand-in's enrollments", () => {
  it('not enrolled: 400 (machinery with verify_status -1), 401 without a token', () => {
    const { ask, token } = standIn()
    expect([ask('designer/checkSubmit', { token }).code, ask('driver/checkSubmit', { token }).code, ask('driver/checkSubmit').code]).toEqual([400, 400, 401])
    // Machinery also answers 400 but adds verify_status -1 in data, so a caller can tell not
    // enrolled from the reply body as well.
    expect(ask('mechanical/checkSubmit', { token })).toMatchObject({ code: 400, data: { verify_status: -1 } })
  })

  it('fee reads: trees for the providers, free for the landlord only', () => {
    const { ask, token } = standIn()
    expect(ask('designer/create', { token }).data).toMatchObject({ is_free: 0, price: '99.00', inviter_price: '49.00' })
    expect(ask('designer/create', { token }).data.categoryList[0].child.length).toBe(2)
    expect(ask('house/joinHouseCheckFree', { token }).data.is_free).toBe(1)
    // The machinery fee reply leaves the inviter price out altogether, where the designer's has
    // 49.00.
    expect(ask('mechanical/joinMechanCheckFree', { token }).data).not.toHaveProperty('inviter_price')
  })

  it('create, unpaid record, payment by either path, the stand-in report approves; then edit read and update', () => {
    const { ask, paid, token } = standIn()
    const created = ask('designer/store', { token, body: FORM })
    const sn = created.data.order_sn
    // Before payment the record can already be read, with the region ids as names and category 111
    // as an object.
    expect(ask('designer/checkSubmit', { token }).data).toMatchObject({ pay_status: 0, info: { order_sn: sn, address: '广东省,深圳市,南山区', designer_category: { id: 111 } } })
    expect(ask('alipay/designerOrderPay', { token, body: { order_sn: 'nope' } }, 'appUrl').code).toBe(400)
    // A real order number does not help without a token: the sign-in is checked and gives 401,
    // unlike the unknown number above with 400.
    expect(ask('pay/designerOrderPay', { body: { order_sn: sn } }, 'appUrl').code).toBe(401)
    const orderInfo = ask('alipay/designerOrderPay', { token, body: { order_sn: sn } }, 'appUrl').data
    // A string that no pay route handed out matches no order, so the report gives 404 and the
    // record stays unpaid for the real report next.
    expect(paid('forged').status).toBe(404)
    expect(paid(orderInfo).status).toBe(200)
    // No separate review step is called: the payment report alone sets both pay_status and
    // verify_status to 1.
    expect(ask('designer/checkSubmit', { token }).data).toMatchObject({ pay_status: 1, info: { verify_status: 1 } })
    // Once paid, a second enrollment gives 301; changes go through update from here on.
    expect(ask('designer/store', { token, body: FORM }).code).toBe(301)
    expect(ask('designer/edit', { token }).data.fullname).toBe('李四')
    expect(ask('designer/update', { token, body: { ...FORM, fullname: '王五' } }).code).toBe(200)
    expect(ask('designer/edit', { token }).data.fullname).toBe('王五')
  })

  it('a free landlord is approved at once; a machinery cancel removes the unpaid enrollment', () => {
    const { ask, token } = standIn()
    // Nothing has to be paid, so no order number comes back: data is null and the record is
    // approved straight away.
    expect(ask('house/joinLandlordCreate', { token, body: FORM }).data).toBeNull()
    expect(ask('house/checkSubmit', { token }).data).toMatchObject({ pay_status: 1, info: { verify_status: 1, area_address: '广东省,深圳市,南山区' } })
    const sn = ask('mechanical/joinMechanCreate', { token, body: FORM }).data.order_sn
    expect(ask('mechanical/checkSubmit', { token }).data.order_sn).toBe(sn)
    // The cancel names no order; the enrollment is found through the token. Afterwards the check
    // answers 400, as for someone who never enrolled.
    ask('partner/destoryOrder', { token })
    expect(ask('mechanical/checkSubmit', { token }).code).toBe(400)
  })

  it('seeded under review and refused; an update of the refused one is approved at once, with its role', () => {
    const { ask, own, shared, token } = standIn()
    // Payment approves at once, so records under review (0) and refused (2) are put in directly.
    seedEnrollment(own, SAMPLE_USER.id, 'driver', { verify_status: 0, form: FORM })
    seedEnrollment(own, SAMPLE_USER.id, 'work_leader', { verify_status: 2, reason: '照片不清晰', form: FORM })
    // A seeded record counts as paid although the seed does not say so.
    expect(ask('driver/checkSubmit', { token }).data).toMatchObject({ pay_status: 1, info: { verify_status: 0 } })
    const refused = ask('work_leader/checkSubmit', { token }).data.info
    expect(refused).toMatchObject({ verify_status: 2, reason: '照片不清晰' })
    expect(ask('work_leader/edit', { token, query: { id: refused.id } }).code).toBe(200)
    // Checked before the update, so that the role found at the end must come from it. The role is
    // called workLeader while the enrollment kind is work_leader.
    expect(hasRole(shared, SAMPLE_USER.id, 'workLeader')).toBe(false)
    expect(ask('work_leader/update', { token, body: { ...FORM, id: refused.id } }).msg).toBe('修改成功')
    // Approval also empties the old reason, otherwise the refusal text would stay beside an
    // approved record.
    expect(ask('work_leader/checkSubmit', { token }).data.info).toMatchObject({ verify_status: 1, reason: '' })
    expect(hasRole(shared, SAMPLE_USER.id, 'workLeader')).toBe(true)
  })
})
