/*
 * Drives the contractor, designer and driver enrollment forms through one shared route: open the
 * screen, fill every field, submit, then pay. The fee reply that arrives on opening decides the
 * button and whether the create leads to payment. On the paid path the create returns an order
 * number, a notice names the price, and a confirmed notice opens the chooser, whose confirm asks
 * the appUrl base for an order string and hands it to the platform. Dialog and payment answers are
 * queued on the harness before the step that uses them. Replies and delays only move forward when
 * a test settles the harness.
 */
import { describe, expect, it } from 'vitest'
import type { ProviderEnrollmentForm } from '../../src/features/enrollment/providerForm'
import { checkCouponInviter } from '../../src/features/enrollment/paidEnrollment'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { regionServer } from '../support/listFixtures'
import { Routes } from '../../src/common/routes'

const CONTRACTOR = Routes.baoGongApply
const DESIGNER = Routes.designerInto
const DRIVER = Routes.driverInto
const MINE = Routes.mine
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }

/**
 * The fills below pick from this tree by position, not by id: first-level index 1 and second-level
 * index 0 give id 21, the value expected in the create bodies.
 */
const TREE = [
  { id: 1, category_name: '装修', child: [{ id: 11, category_name: '水电' }, { id: 12, category_name: '泥瓦' }] },
  { id: 2, category_name: '设计', child: [{ id: 21, category_name: '室内' }, { id: 22, category_name: '园林' }] },
]
/**
 * is_free is typed unknown so that a test can pass a value such as 'x'. Both prices are strings
 * and reappear unchanged in the notice text, 99.00 as the fee and 49.00 as the inviter price.
 */
const fee = (is_free: unknown = 0) => ({ code: 200, data: { is_free, price: '99.00', inviter_price: '49.00', categoryList: TREE } })

/**
 * The word is the path prefix of one form, so create (the fee) and store (the submit) are answered
 * for that form alone. Without further arguments the enrollment is paid and ends in order SN-1.
 * The type of created is borrowed from FakeServer.on, which lets a test pass a function and answer
 * each create differently.
 */
function server(word: string, feeReply: Reply = fee(), created: Parameters<FakeServer['on']>[1] = { code: 200, msg: '提交成功', data: { order_sn: 'SN-1' } }) {
  return regionServer(new FakeServer()).on(`${word}/create`, feeReply).on(`${word}/store`, created)
}

/**
 * The settle lets the fee reply arrive before the form is returned. The tests that read the button
 * straight away depend on it.
 */
async function open(route: string, s: FakeServer) {
  const h = await startHarness({ server: s, store: SIGNED_IN, screens: [CONTRACTOR, DESIGNER, DRIVER] })
  const form = await h.open<ProviderEnrollmentForm>(route)
  await h.settle()
  return { h, form }
}

/**
 * Gives each checked field a valid value, so a test that spoils one afterwards knows which check
 * must fail. The city choice is awaited and the harness settled before a county is picked, so
 * whatever the choice started has finished by then. With county set to false the county stays
 * unchosen, and the form still passes its checks.
 */
async function fill(h: Awaited<ReturnType<typeof open>>['h'], form: ProviderEnrollmentForm, county = true) {
  form.state.intro = '十年经验'
  form.region.showCityBar()
  form.region.showSubSider(1)
  await form.region.chooseCity(1)
  await h.settle()
  if (county) form.region.chooseArea(0)
  form.state.fullname = '李四'
  form.state.tel = '13900139000'
  form.state.school = '某大学'
  form.state.work_age = '5'
  form.openCategory()
  // Index 1 is the second top-level entry and index 0 its first child, so confirm stores the
  // category with id 21.
  form.category.tapFirst(1)
  form.category.tapSecond(0)
  form.category.confirm()
}

describe('provider enrollment forms', () => {
  // Only 0 and 1 give a button; a 2 or a string falls through to null rather than to the paid
  // text.
  it.each([
    [0, '提交'],
    [1, '免费入驻'],
    [2, null],
    ['x', null],
  ])('is_free %s gives the button %s', async (isFree, button) => {
    const { form } = await open(DESIGNER, server('designer', fee(isFree)))
    expect(form.button).toBe(button)
  })

  it('no fee answer: no button, and a submit sends nothing', async () => {
    const { h, form } = await open(DESIGNER, server('designer', { code: 500, msg: '出错了' }))
    expect(form.button).toBeNull()
    // The form is filled completely, so it is the missing fee answer and not a failed field check
    // that stops the submit.
    await fill(h, form)
    await form.submit()
    expect(h.server.sent('designer/store')).toHaveLength(0)
  })

  it('contractor: body with device fields, empty county, then notice, popup and payment to the mine tab', async () => {
    const s = server('work_leader').on('pay/workLeaderOrderPay', { code: 200, data: 'opaque&order=<b>' }, 'appUrl')
    const { h, form } = await open(CONTRACTOR, s)
    await fill(h, form, false)
    // The payment result has to be queued before the chooser is confirmed. No dialog answer is
    // queued, and the chooser still opens, so an unscripted notice counts as confirmed here.
    h.platform.scripts.payment.push(true)
    await form.submit()
    await h.settle()
    const body = h.server.last('work_leader/store')!.body as Record<string, unknown>
    // The unchosen county is sent as an empty string and its key stays in the body. Province index
    // 1 and city index 1 from the fill become 2 and 202, and the intro travels under descrption.
    expect(body).toMatchObject({ province_id: 2, city_id: 202, county_id: '', leader_category_id: 21, descrption: '十年经验', images: '', vedio_url: '', inviter_tel: '', user_coupon_sn: '' })
    expect(body).toHaveProperty('brand')
    expect(h.platform.records.modals.at(-1)?.content).toBe('入驻付费99.00元,通过个人合伙人邀请入驻仅需49.00元')
    expect(form.enrollment.chooser.state.opened).toBe(true)
    form.enrollment.chooser.confirm()
    await h.settle()
    expect(h.server.last('pay/workLeaderOrderPay', 'appUrl')?.body).toEqual({ order_sn: 'SN-1' })
    // The order string contains an ampersand and a tag to prove that it reaches the platform
    // exactly as the server sent it, neither parsed nor escaped.
    expect(h.platform.records.payments).toEqual([{ provider: 'wxpay', orderInfo: 'opaque&order=<b>' }])
    expect(h.routes().at(-1)).toBe(MINE)
  })

  it('designer and driver leave the county out; the driver sends driver_age and driver_img and names the fee alone', async () => {
    const { h, form } = await open(DRIVER, server('driver'))
    await fill(h, form, false)
    // The queued false cancels the fee notice, which is why the chooser must still be closed at
    // the end.
    h.platform.scripts.modal.push(false)
    await form.submit()
    await h.settle()
    const body = h.server.last('driver/store')!.body as Record<string, unknown>
    // Here the county key is missing altogether, whereas the contractor body carries it with an
    // empty value. The device field brand is missing too.
    expect(body).not.toHaveProperty('county_id')
    expect(body).not.toHaveProperty('brand')
    expect(body).toMatchObject({ driver_age: '5', driver_img: '', driver_category_id: 21, introduction: '十年经验' })
    // The fee reply also carries the inviter price of 49.00, but the driver notice leaves it out.
    expect(h.platform.records.modals.at(-1)?.content).toBe('入驻付费99.00元')
    expect(form.enrollment.chooser.state.opened).toBe(false)
  })

  it('free enrollment: msg, then the mine tab after 2000 ms; nothing paid', async () => {
    const { h, form } = await open(DESIGNER, server('designer', fee(1)))
    await fill(h, form)
    await form.submit()
    // Settling without a time delivers the reply but does not run out the 2000 ms wait. The next
    // submit therefore falls between the success message and the move to the mine tab, and must
    // not create a second enrollment.
    await h.settle()
    expect(h.toasts()).toContain('提交成功')
    expect(h.platform.records.modals).toHaveLength(0)
    await form.submit()
    expect(h.server.sent('designer/store')).toHaveLength(1)
    await h.settle(2000)
    expect(h.routes().at(-1)).toBe(MINE)
  })

  // A code of 200 alone is not enough on the paid path: without an order number there is nothing
  // to pay, so the flow ends at the message.
  it.each([
    [CONTRACTOR, 'work_leader'],
    [DESIGNER, 'designer'],
    [DRIVER, 'driver'],
  ])('%s: a paid create without order_sn shows its msg, no notice and no chooser; the form can be sent again', async (route, word) => {
    const { h, form } = await open(route, server(word, fee(), { code: 200, msg: '订单生成失败', data: { order_sn: null } }))
    await fill(h, form)
    await form.submit()
    // Waiting the full 2000 ms would bring out a delayed move to the mine tab, so the route check
    // below also proves that none was scheduled.
    await h.settle(2000)
    expect(h.toasts()).toEqual(['订单生成失败'])
    expect(h.platform.records.modals).toHaveLength(0)
    expect(form.enrollment.chooser.state.opened).toBe(false)
    expect(form.enrollment.state.orderSn).toBe('')
    expect(h.routes().at(-1)).toBe(route)
    // The first attempt must have released the form, or the count would stay at one.
    await form.submit()
    expect(h.server.sent(`${word}/store`)).toHaveLength(2)
  })

  it.each([
    [CONTRACTOR, 'work_leader'],
    [DESIGNER, 'designer'],
    [DRIVER, 'driver'],
  ])('%s: a paid create answered 200 with data null while a second submit comes: one create, no notice, no chooser', async (route, word) => {
    const s = server(word)
    // Holds each create reply back and collects one answering function per request, so the length
    // of pending is the number of creates sent so far.
    const pending = s.deferred(`${word}/store`)
    const { h, form } = await open(route, s)
    await fill(h, form)
    // Neither call is awaited, because the first cannot finish until its reply is released further
    // down.
    void form.submit()
    void form.submit()
    await h.settle()
    expect(pending).toHaveLength(1)
    // The empty msg must not produce an empty toast, and the null data must be read without
    // throwing; the submitting flag has to fall back to false as well.
    pending[0]({ code: 200, msg: '', data: null })
    await h.settle(2000)
    expect([h.toasts(), h.platform.records.modals.length, form.enrollment.chooser.state.opened]).toEqual([[], 0, false])
    // The pattern matches the end of the path, so it covers the WeChat and the Alipay payment
    // requests of all three forms.
    expect(h.server.requests.filter((r) => /OrderPay$/.test(r.path))).toEqual([])
    expect([h.routes().at(-1), form.state.fullname, form.enrollment.state.submitting]).toEqual([route, '李四', false])
    void form.submit()
    await h.settle()
    expect(h.server.sent(`${word}/store`)).toHaveLength(2)
  })

  // null, an empty string and undefined all count as no order string. Only the first row has a
  // msg, so only that row expects a toast.
  it.each([
    [CONTRACTOR, 'work_leader', 'pay/workLeaderOrderPay', { code: 200, msg: '支付失败', data: null }, ['支付失败']],
    [DESIGNER, 'designer', 'pay/designerOrderPay', { code: 200, msg: '', data: '' }, []],
    [DRIVER, 'driver', 'pay/driverOrderPay', { code: 200, msg: '', data: undefined }, []],
  ])('%s: a payment reply without an order string starts no payment, shows no "提交成功" and stays; the order may be paid again', async (route, word, payPath, reply, toasts) => {
    const { h, form } = await open(route, server(word).on(payPath, reply, 'appUrl'))
    await fill(h, form)
    await form.submit()
    await h.settle()
    form.enrollment.chooser.confirm()
    await h.settle(2000)
    expect(h.server.sent(payPath, 'appUrl').map((r) => r.body)).toEqual([{ order_sn: 'SN-1' }])
    expect([h.platform.records.payments, h.toasts(), h.routes().at(-1)]).toEqual([[], toasts, route])
    expect(form.enrollment.state.done).toBe(false)
    // Method 0 leads to the same path that the untouched chooser used. A second request is
    // possible because done is still false and the order number was kept.
    await form.enrollment.pay(0)
    expect(h.server.sent(payPath, 'appUrl')).toHaveLength(2)
  })

  it('301: msg and the mine tab after 2000 ms', async () => {
    // The fee is a paid one, yet a 301 skips the notice and ends like a free enrollment: message
    // first, mine tab after the wait.
    const { h, form } = await open(DESIGNER, server('designer', fee(), { code: 301, msg: '暂不接受申请' }))
    await fill(h, form)
    await form.submit()
    await h.settle(2000)
    expect(h.toasts()).toContain('暂不接受申请')
    expect(h.platform.records.modals).toHaveLength(0)
    expect(h.routes().at(-1)).toBe(MINE)
  })

  // Rows that spoil two fields pin the order of the checks. With no category and a one-character
  // name, the contractor form reports the category and the designer form the name; with a coupon
  // and an empty name, the designer form reports the inviter first. The inviter texts of the two
  // forms differ by one character, so they can't be merged.
  it.each([
    [CONTRACTOR, 'work_leader', (f: ProviderEnrollmentForm) => (f.state.intro = ''), '自我介绍不能为空'],
    [CONTRACTOR, 'work_leader', (f: ProviderEnrollmentForm) => { f.category.setChosen(null); f.state.fullname = '李' }, '请选择工种'],
    [DESIGNER, 'designer', (f: ProviderEnrollmentForm) => { f.category.setChosen(null); f.state.fullname = '李' }, '姓名应为2-4个字符'],
    [DESIGNER, 'designer', (f: ProviderEnrollmentForm) => { f.state.user_coupon_sn = 'C1'; f.state.fullname = '' }, '请输入邀请人的手机号'],
    [CONTRACTOR, 'work_leader', (f: ProviderEnrollmentForm) => (f.state.user_coupon_sn = 'C1'), '请输入邀请人手机号'],
    [DRIVER, 'driver', (f: ProviderEnrollmentForm) => (f.state.work_age = ''), '请填写车龄'],
    [DRIVER, 'driver', (f: ProviderEnrollmentForm) => (f.state.tel = '1390013900'), '请填写正确的手机号格式'],
    [DESIGNER, 'designer', (f: ProviderEnrollmentForm) => (f.state.school = ''), '请填写毕业学校名称'],
  ])('%s stops at the first failed check', async (route, word, spoil, message) => {
    const { h, form } = await open(route, server(word))
    await fill(h, form)
    spoil(form)
    await form.submit()
    expect(h.toasts().at(-1)).toBe(message)
    expect(h.server.sent(`${word}/store`)).toHaveLength(0)
  })

  // Without a coupon the inviter number is not looked at, so 12345 passes. With one, it must be
  // present and well formed: 1390013900 has ten digits, and 12900139000 has eleven but a 2 in
  // second place.
  it.each([
    ['', '12345', null],
    ['C1', '', '请输入邀请人的手机号'],
    ['C1', '1390013900', '手机格式有误'],
    ['C1', '12900139000', '手机格式有误'],
    ['C1', '13900139000', null],
  ])('coupon %j with inviter %j', (user_coupon_sn, inviter_tel, failure) => {
    expect(checkCouponInviter({ user_coupon_sn, inviter_tel })).toBe(failure)
  })

  it('a failed payment keeps the order; 取消 keeps Alipay; a new submit after a cancelled notice makes a new order', async () => {
    let n = 0
    // The function runs once per create, so the first submit gets SN-1 and the second SN-2, which
    // shows which order is paid later.
    const s = server('designer', fee(), () => ({ code: 200, msg: 'ok', data: { order_sn: `SN-${++n}` } }))
      .on('alipay/designerOrderPay', { code: 200, data: 'ALI' }, 'appUrl')
    const { h, form } = await open(DESIGNER, s)
    await fill(h, form)
    await form.submit()
    await h.settle()
    // Closing the sheet drops neither the chosen method nor the order; the confirm further down
    // goes to the Alipay path without choosing again.
    form.enrollment.chooser.choose(1)
    form.enrollment.chooser.close()
    expect(form.enrollment.chooser.state.method).toBe(1)
    h.platform.scripts.modal.push(true)
    await form.submit()
    await h.settle()
    expect(form.enrollment.state.orderSn).toBe('SN-2')
    // A rejected payment shows the cancel message and keeps SN-2, so the user can try to pay the
    // same order again from this screen.
    h.platform.scripts.payment.push(new Error('cancel'))
    form.enrollment.chooser.confirm()
    await h.settle()
    expect(h.toasts()).toContain('您已取消支付')
    expect(h.server.last('alipay/designerOrderPay', 'appUrl')?.body).toEqual({ order_sn: 'SN-2' })
    expect(form.enrollment.state.orderSn).toBe('SN-2')
    expect(h.routes().at(-1)).toBe(DESIGNER)
  })

  it('payment 401: msg, token emptied, the form stays', async () => {
    const s = server('designer').on('pay/designerOrderPay', { code: 401, msg: '请重新登录' }, 'appUrl')
    const { h, form } = await open(DESIGNER, s)
    await fill(h, form)
    await form.submit()
    await h.settle()
    form.enrollment.chooser.confirm()
    // The long wait would reveal a delayed redirect. The token is emptied to '' but the screen and
    // what was typed into it must survive.
    await h.settle(3000)
    expect(h.toasts()).toContain('请重新登录')
    expect(h.platform.store.get('token')).toBe('')
    expect(h.routes().at(-1)).toBe(DESIGNER)
    expect(form.state.fullname).toBe('李四')
  })

  it('a create under way is not sent again', async () => {
    const s = server('designer')
    const pending = s.deferred('designer/store')
    const { h, form } = await open(DESIGNER, s)
    await fill(h, form)
    void form.submit()
    void form.submit()
    await h.settle()
    expect(h.server.sent('designer/store')).toHaveLength(1)
    // Any final answer, a failure included, has to lift the lock on submitting; the third submit
    // then goes out as request two.
    pending[0]({ code: 500, msg: '失败' })
    await h.settle()
    void form.submit()
    await h.settle()
    expect(h.server.sent('designer/store')).toHaveLength(2)
  })

  it('the category sheet takes the highlighted position of the list now shown; the contractor sheet stays open on nothing', async () => {
    const { h, form } = await open(CONTRACTOR, server('work_leader'))
    void h
    form.openCategory()
    // Nothing is highlighted yet, so confirm has no entry to take and must leave the contractor
    // sheet open.
    form.category.confirm()
    expect(form.category.state.opened).toBe(true)
    form.category.tapFirst(0)
    form.category.tapSecond(1)
    // Switching the first level changes the list but keeps the highlighted position. Position 1
    // was id 12 in the first list and is id 22 in the list now shown, and confirm takes the
    // latter.
    form.category.tapFirst(1)
    form.category.confirm()
    expect(form.category.state.chosen).toEqual({ id: 22, category_name: '园林' })
  })
})
