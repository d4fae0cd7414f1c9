/*
 * Runs the landlord's and the machinery owner's enrollment, and their edit pages, against a fake
 * server and a scripted platform without rendering anything. The two roles differ in order: the
 * landlord creates an order, then sees the fee notice and a payment popup, while machinery asks
 * the notice first, then creates and pays at once. Tests queue modal and payment outcomes before
 * the call that uses them, then read requests, toasts and routes. Many of them check that a
 * failure leaves the form open and usable.
 */
import { describe, expect, it } from 'vitest'
import type { OwnerEditPage, OwnerEnrollmentForm } from '../../src/features/enrollment/ownerEnrollment'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { regionServer } from '../support/listFixtures'
import { Routes } from '../../src/common/routes'

const HOUSE = Routes.houseInto
const MACHINE = Routes.machineInto
const HOUSE_EDIT = Routes.upDateHouseInto
const MACHINE_EDIT = Routes.upDateMachineInto
const MINE = Routes.mine

/**
 * Answers the normal path for both roles. A test changes one reply by calling `on` again for the
 * same path, and the later registration takes the place of the earlier one.
 */
function server() {
  return regionServer(new FakeServer())
    .on('house/joinHouseCheckFree', { code: 200, data: { is_free: 0, price: '200', inviter_price: '100' } })
    .on('mechanical/joinMechanCheckFree', { code: 200, data: { is_free: 0, price: '300' } })
    .on('work_leader/create', { code: 200, data: { inviter_price: '150', categoryList: [] } })
    .on('house/joinLandlordCreate', { code: 200, msg: 'ok', data: { order_sn: 'H-1' } })
    .on('mechanical/joinMechanCreate', { code: 200, msg: '已创建', data: { order_sn: 'M-1' } })
    .on('pay/mecOrderPay', { code: 200, data: 'WX' }, 'appUrl')
    .on('alipay/mecOrderPay', { code: 200, data: 'ALI' }, 'appUrl')
    .on('partner/destoryOrder', { code: 200, msg: 'ok' })
}

/**
 * Settling after the open lets the page's first requests finish, so that prices and stored records
 * are in place before a test acts.
 */
async function open<T>(route: string, s = server()) {
  const h = await startHarness({ server: s, store: { token: 'T', user_info: { id: 7 } }, screens: [HOUSE, MACHINE, HOUSE_EDIT, MACHINE_EDIT] })
  const form = await h.open<T>(route)
  await h.settle()
  return { h, form }
}

/**
 * Fills what a submit requires. Index 1 at both levels picks province 2 and city 202, and the
 * picker is closed without choosing a county, which the tests use to see how each role sends a
 * missing one.
 */
async function fill(h: Awaited<ReturnType<typeof open>>['h'], form: OwnerEnrollmentForm) {
  form.state.intro = '有房出租'
  form.region.showCityBar()
  form.region.showSubSider(1)
  await form.region.chooseCity(1)
  await h.settle()
  form.region.closeModal()
  form.state.fullname = '周七'
  form.state.tel = '13600136000'
}

describe('owner enrollment', () => {
  it('landlord: no county left out, device fields, the notice after the create with the fee answer\'s partner price', async () => {
    const { h, form } = await open<OwnerEnrollmentForm>(HOUSE)
    expect(form.button).toBe('提交')
    await fill(h, form)
    await form.submit()
    await h.settle()
    const body = h.server.last('house/joinLandlordCreate')!.body as Record<string, unknown>
    // With no county chosen the landlord's body has no `county_id` key at all; machinery sends an
    // empty string in the same case.
    expect(body).not.toHaveProperty('county_id')
    expect(body).toMatchObject({ province_id: 2, city_id: 202, my_introduction: '有房出租', images: '', inviter_tel: '', user_coupon_sn: '' })
    expect(body).toHaveProperty('brand')
    // Both amounts come from the landlord's own fee answer, 200 and 100, and not from the 150 of
    // `work_leader/create`.
    expect(h.platform.records.modals.at(-1)?.content).toBe('入驻付费200元,通过个人合伙人邀请入驻仅需100元')
    // The popup is open but nothing has been paid yet; the landlord's payment waits for the
    // chooser's confirm.
    expect(form.selector.state.opened).toBe(true)
  })

  it('machinery: a cancelled notice creates nothing; a confirmed one creates, pays at once by the inline method and cancels after a failed payment', async () => {
    const { h, form } = await open<OwnerEnrollmentForm>(MACHINE)
    expect(form.button).toBe('支付')
    await fill(h, form)
    // This answer is used up by the first notice. The second submit finds no queued answer and
    // counts as confirmed.
    h.platform.scripts.modal.push(false)
    await form.submit()
    expect(h.platform.records.modals.at(-1)?.content).toBe('入驻付费300元,通过个人合伙人邀请入驻仅需150元')
    // Machinery's notice stands before the create, so a cancel must leave no order on the server.
    expect(h.server.sent('mechanical/joinMechanCreate')).toHaveLength(0)
    // Index 1 is Alipay, so the payment call below goes to `alipay/mecOrderPay` rather than
    // `pay/mecOrderPay`.
    form.selector.choose(1)
    h.platform.scripts.payment.push(new Error('cancel'))
    await form.submit()
    await h.settle()
    expect(h.server.last('mechanical/joinMechanCreate')?.body).toMatchObject({ county_id: '', vedio_url: '' })
    expect(h.server.last('mechanical/joinMechanCreate')?.body).not.toHaveProperty('brand')
    expect(h.server.last('alipay/mecOrderPay', 'appUrl')?.body).toEqual({ order_sn: 'M-1' })
    expect(h.toasts()).toContain('您已取消支付')
    // The order `M-1` was made a moment ago for this payment, so a failed payment takes it back
    // with one cancel call.
    expect(h.server.sent('partner/destoryOrder')).toHaveLength(1)
    expect(h.routes().at(-1)).toBe(MACHINE)
  })

  // The last column counts fee notices over two submits: none for the landlord, as no order came
  // back, and two for machinery, one before each create.
  it.each([
    [HOUSE, 'house/joinLandlordCreate', 'pay/houseOrderPay', 0],
    [MACHINE, 'mechanical/joinMechanCreate', 'pay/mecOrderPay', 2],
  ])('%s: a create without order_sn pays nothing, shows its msg and keeps the form for another submit', async (route, create, payPath, modals) => {
    // The code is 200 but `data` is an empty object. Success therefore has to be judged by the
    // presence of `order_sn`, not by the code alone.
    const s = server().on(create, { code: 200, msg: '订单生成失败', data: {} }).on(payPath, { code: 200, data: 'WX' }, 'appUrl')
    const { h, form } = await open<OwnerEnrollmentForm>(route, s)
    await fill(h, form)
    await form.submit()
    // Going on for 2000 ms gives a delayed navigation time to happen, so the unchanged route below
    // means that none was started.
    await h.settle(2000)
    expect(h.toasts()).toEqual(['订单生成失败'])
    expect(h.server.sent(payPath, 'appUrl')).toHaveLength(0)
    expect(h.server.sent('partner/destoryOrder')).toHaveLength(0)
    expect(form.selector.state.opened).toBe(false)
    expect(h.routes().at(-1)).toBe(route)
    expect(form.state.fullname).toBe('周七')
    await form.submit()
    expect(h.server.sent(create)).toHaveLength(2)
    // Machinery asks its notice before each create; the landlord's follows an order only.
    expect(h.platform.records.modals).toHaveLength(modals)
  })

  it.each([
    [HOUSE, 'house/joinLandlordCreate', 0],
    [MACHINE, 'mechanical/joinMechanCreate', 1],
  ])('%s: a create answered 200 with data null while a second submit comes: one create, nothing paid, the form stays', async (route, create, modals) => {
    const s = server()
    // `deferred` holds the create back and collects one reply function per request, which keeps
    // the first submit running while the second arrives.
    const pending = s.deferred(create)
    const { h, form } = await open<OwnerEnrollmentForm>(route, s)
    await fill(h, form)
    // Not awaited, because this submit cannot finish until `pending[0]` is called further down;
    // awaiting it here would hang the test.
    void form.submit()
    await h.settle()
    void form.submit()
    await h.settle()
    // Two submits but one pending request: the second is dropped while the first is running.
    expect(pending).toHaveLength(1)
    pending[0]!({ code: 200, msg: '订单生成失败', data: null })
    await h.settle(2000)
    expect(h.toasts()).toEqual(['订单生成失败'])
    // Machinery's notice came before its create; the landlord's follows an order only.
    expect([h.platform.records.modals.length, form.selector.state.opened]).toEqual([modals, false])
    // The pattern covers the payment paths of both providers as well as the cancel call, so
    // neither a payment nor a cancel may follow a create without data.
    expect(h.server.requests.filter((r) => /OrderPay$|destoryOrder$/.test(r.path))).toEqual([])
    expect([h.routes().at(-1), form.state.fullname]).toEqual([route, '周七'])
    // The failed create must release the block on repeated submits. This one does reach the
    // server, making two creates in all; it stays unanswered, hence no await.
    void form.submit()
    await h.settle()
    expect(h.server.sent(create)).toHaveLength(2)
  })

  // Null data and an empty string both count as no order string. The landlord shows the reply's
  // own message; machinery's reply has an empty one, so the only toast is the create's `已创建`.
  it.each([
    [HOUSE, 'pay/houseOrderPay', { code: 200, msg: '支付失败', data: null }, ['支付失败']],
    [MACHINE, 'pay/mecOrderPay', { code: 200, msg: '', data: '' }, ['已创建']],
  ])('%s: a payment reply without an order string starts no payment, cancels nothing and stays', async (route, payPath, reply, toasts) => {
    const { h, form } = await open<OwnerEnrollmentForm>(route, server().on(payPath, reply, 'appUrl'))
    await fill(h, form)
    await form.submit()
    await h.settle()
    // The landlord needs the popup confirmed before the payment call goes out; machinery has
    // already sent it from `submit`.
    if (route === HOUSE) form.selector.confirm()
    await h.settle(2000)
    expect(h.server.sent(payPath, 'appUrl')).toHaveLength(1)
    // No cancel call is expected, because the platform's payment was not started. This differs
    // from a payment that starts and then fails.
    expect([h.platform.records.payments, h.toasts(), h.server.sent('partner/destoryOrder').length, h.routes().at(-1)]).toEqual([[], toasts, 0, route])
  })

  it('machinery: an error code from the payment endpoint sends no cancel call', async () => {
    // An error code from the endpoint is a third kind of failure beside a missing order string and
    // a cancelled payment. It too must leave the order alone.
    const s = server().on('pay/mecOrderPay', { code: 500, msg: '支付异常' }, 'appUrl')
    const { h, form } = await open<OwnerEnrollmentForm>(MACHINE, s)
    await fill(h, form)
    await form.submit()
    await h.settle()
    expect(h.toasts()).toContain('支付异常')
    expect(h.server.sent('partner/destoryOrder')).toHaveLength(0)
  })

  it('machinery edit: unpaid pays the order beside info with the partner price; no cancel call after a failure', async () => {
    // The order number lies beside `info`, as machinery's answer has it, and pay state 0 makes the
    // page unpaid.
    const s = server().on('mechanical/checkSubmit', {
      code: 200,
      data: { is_join: 1, pay_status: 0, order_sn: 'M-7', info: { id: 3, my_introduction: '挖机', area_address: '广东省,深圳市', province_id: 2, city_id: 202, county_id: '', fullname: '吴八', tel: '13500135000', images: null, price: '300', verify_status: 0 } },
    })
    const { h, form } = await open<OwnerEditPage>(MACHINE_EDIT, s)
    expect(form.mode).toBe('unpaid')
    expect(form.state.fullname).toBe('吴八')
    // Stored `images` is null, so the picture switch starts off.
    expect(form.state.showImages).toBe(false)
    h.platform.scripts.payment.push(new Error('cancel'))
    await form.pay()
    expect(h.platform.records.modals.at(-1)?.content).toBe('入驻付费300元,通过个人合伙人邀请入驻仅需150元')
    expect(h.server.last('pay/mecOrderPay', 'appUrl')?.body).toEqual({ order_sn: 'M-7' })
    // The edit page pays an order that already existed, so a failed payment keeps it for another
    // try, unlike the new enrollment form, which cancels its order.
    expect(h.server.sent('partner/destoryOrder')).toHaveLength(0)
  })

  it('landlord edit, approved: the edit read by info.id fills the form; the update sends the form alone, then the mine tab', async () => {
    const s = server()
      .on('house/checkSubmit', { code: 200, data: { is_join: 1, pay_status: 1, info: { id: 4, verify_status: 1 } } })
      .on('house/joinLandlordEdit', { code: 200, data: { id: 4, my_introduction: '两套房', area_address: '广东省,深圳市,南山区', province_id: 2, city_id: 202, county_id: 20201, fullname: '郑九', tel: '13400134000', images: 'h.png', invent_user: { tel: '13700137000' } } })
      .on('house/joinLandlordUpdate', { code: 200, msg: '修改成功' })
    const { h, form } = await open<OwnerEditPage>(HOUSE_EDIT, s)
    // The id travels in the query string, which is why the number 4 is compared as text.
    expect(h.server.last('house/joinLandlordEdit')?.query).toEqual({ id: '4' })
    expect(form.state.inviterTel).toBe('13700137000')
    await form.submit()
    // An exact match: the record's id, the inviter's number, the address text and the device
    // fields must all be absent from this update.
    expect(h.server.last('house/joinLandlordUpdate')?.body).toEqual({
      province_id: 2, city_id: 202, county_id: 20201, fullname: '郑九', tel: '13400134000', my_introduction: '两套房', images: 'h.png',
    })
    // The page stays for a while after the success message; the change to the mine tab happens
    // within these 2000 ms.
    await h.settle(2000)
    expect(h.routes().at(-1)).toBe(MINE)
  })

  it('machinery edit: a pay state other than 0 and 1 leaves no button; the pay tap sends nothing', async () => {
    // Pay state 3 is neither unpaid nor paid for machinery, so the mode is none even though the
    // record has an order and a price.
    const s = server().on('mechanical/checkSubmit', { code: 200, data: { is_join: 1, pay_status: 3, order_sn: 'M-8', info: { id: 3, price: '300' } } })
    const { h, form } = await open<OwnerEditPage>(MACHINE_EDIT, s)
    expect(form.mode).toBe('none')
    expect(form.editable).toBe(false)
    // The call is made directly, past the missing button, to show that `pay` itself checks the
    // mode before it opens a notice.
    await form.pay()
    expect(h.platform.records.modals).toHaveLength(0)
  })
})
