// @vitest-environment jsdom
// The owner enrollment form and its edit page through the landlord's and the machinery
// merchant's screens.
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import type { Reply } from '../support/fakeServer'
import { FakeServer } from '../support/fakeServer'
import { regionServer } from '../support/listFixtures'
import { mountScreen, type ScreenView } from '../support/viewHarness'

/**
 * The landlord's fee answer holds its own partner price, 100. The machinery answer has none, so
 * its partner price, 150, comes from `work_leader/create`, and that route has to be answered too.
 */
const server = () =>
  regionServer(new FakeServer())
    .on('house/joinHouseCheckFree', { code: 200, data: { is_free: 0, price: '200', inviter_price: '100' } })
    .on('mechanical/joinMechanCheckFree', { code: 200, data: { is_free: 0, price: '300' } })
    .on('work_leader/create', { code: 200, data: { inviter_price: '150', categoryList: [] } })

/**
 * The default argument builds a new server for each call, so replies and recorded requests do not
 * leak between tests.
 */
const open = (route: string, s = server()) => mountScreen(route, { server: s, store: { token: 'T', user_info: { id: 7 } } })
const state = (v: ScreenView) => v.h.screen<{ state: Record<string, unknown> }>().state
/**
 * The result follows the order of the methods on screen: `[false, true]` means the second one,
 * Alipay, is ticked.
 */
const ticks = (v: ScreenView) => v.all('.pay-tick').map((t) => t.classList.contains('van-icon-checked'))

/**
 * The nested `invent_user.tel` is what the edit page shows as the inviter's number; it is not an
 * editable field there.
 */
const STORED = { id: 4, my_introduction: '两套房', area_address: '广东省,深圳市,南山区', province_id: 2, city_id: 202, county_id: 20201, fullname: '郑九', tel: '13400134000', images: 'h.png', invent_user: { tel: '13700137000' } }
/**
 * The two arguments choose the layout: pay state 0 gives the unpaid page, and 1 with review state
 * 1 or 2 gives the editable one. The check wraps the record in `info` together with its order,
 * while the edit read returns the bare record.
 */
const editServer = (payStatus: number, verifyStatus = 1) =>
  server()
    .on('house/checkSubmit', { code: 200, data: { is_join: 1, pay_status: payStatus, info: { ...STORED, order_sn: 'H-4', price: '200', verify_status: verifyStatus } } } satisfies Reply)
    .on('house/joinLandlordEdit', { code: 200, data: STORED })

describe('OwnerEnrollmentForm', () => {
  // The input's name and the state key are the same word in these rows. Typing goes through the
  // rendered field, so a broken binding in the template fails here even if the form's logic is
  // right.
  it.each([
    ['textarea[name="intro"]', 'intro'],
    ['input[name="inviter_tel"]', 'inviter_tel'],
    ['input[name="user_coupon_sn"]', 'user_coupon_sn'],
    ['input[name="fullname"]', 'fullname'],
  ])('the landlord’s form: %s writes %s', async (selector, field) => {
    const v = await open(Routes.houseInto)
    await v.type(selector, '138')
    expect(state(v)[field]).toBe('138')
  })

  it('the landlord’s form: the switch shows the pictures and the add tile, "提交" submits; the chooser waits for the fee notice', async () => {
    const v = await open(Routes.houseInto)
    expect(v.find('.form-hint').textContent).toBe('可上传现场照片、工程图纸、房屋外观等')
    // Before the switch is tapped there are no pictures, and the landlord's form shows neither
    // kind of payment chooser.
    expect(v.all('.form-pictures, .pay-mask, .pay-inline')).toHaveLength(0)
    await v.tap('.van-switch')
    await v.tap('.picture.add')
    await v.tap('提交')
    // `ran` lists the screen's handlers in the order the taps reached them, which proves that each
    // element is wired to its own handler.
    expect(v.ran).toEqual(['toggleImages', 'addImage', 'submit'])
    // The switch hands its new value, true, to the first handler.
    expect(v.args[0]).toEqual([true])
    // The introduction is still empty, so the submit ends at that check and no create reply is
    // needed.
    expect(v.h.toasts()).toEqual(['自我介绍不能为空'])
  })

  it('the machinery merchant’s form: the inline chooser takes the tick above "支付"', async () => {
    const v = await open(Routes.machineInto)
    expect(v.find('.pay-heading').textContent).toBe('支付方式')
    // The last two children are compared in order, so the chooser must sit directly above the
    // submit button.
    expect([...v.find('.enroll-form').children].slice(-2).map((el) => el.className)).toEqual(['pay-inline', 'form-submit'])
    await v.tap('支付宝支付')
    expect(ticks(v)).toEqual([false, true])
    await v.tap('支付')
    expect(v.ran).toEqual(['selector.choose', 'submit'])
    expect(v.h.toasts()).toEqual(['自我介绍不能为空'])
  })

  it('the edit page, unpaid: the stored form with its inviter, the inline chooser and "提交", which pays', async () => {
    // Pay state 0 selects the unpaid layout; the record comes along in the check's `info`.
    const v = await open(Routes.upDateHouseInto, editServer(0))
    expect((v.find('textarea[name="intro"]') as HTMLTextAreaElement).value).toBe('两套房')
    // The inviter and the coupon are no longer inputs on the edit page; the inviter appears as
    // plain text in a row instead.
    expect(v.all('input[name="inviter_tel"], input[name="user_coupon_sn"]')).toHaveLength(0)
    expect(v.all('.form-row').some((r) => r.textContent === '邀请人电话 :13700137000')).toBe(true)
    expect(v.all('.picture:not(.add) > img').map((i) => i.getAttribute('src'))).toEqual(['h.png'])
    await v.tap('支付宝支付')
    // The queued false answers the fee notice with a cancel, so `pay` runs but goes no further. It
    // must be queued before the tap that opens the notice.
    v.h.platform.scripts.modal.push(false)
    await v.tap('提交')
    expect(v.ran).toEqual(['selector.choose', 'pay'])
    expect(ticks(v)).toEqual([false, true])
    // The delete marks on pictures are buttons as well, so they are left out before the page's own
    // buttons are compared.
    expect(v.all('button:not(.media-delete)').map((b) => b.textContent)).toEqual(['提交'])
  })

  // Once paid, an approved record (1) and a refused one (2) give the same page: no chooser and one
  // update button.
  it.each([
    [1, 1, ['确定修改'], 'submit'],
    [1, 2, ['确定修改'], 'submit'],
  ])('the edit page, paid (review %s, %s): "%s"', async (payStatus, review, buttons, handler) => {
    const v = await open(Routes.upDateHouseInto, editServer(payStatus, review).on('house/joinLandlordUpdate', { code: 200, msg: '修改成功' }))
    expect(v.all('.pay-inline')).toHaveLength(0)
    expect(v.all('button:not(.media-delete)').map((b) => b.textContent)).toEqual(buttons)
    // The stored record has one picture, `h.png`. Removing it must send `images` as an empty
    // string rather than drop the key, which the last assertion checks.
    await v.tap(v.all('.picture .media-delete')[0])
    await v.tap('确定修改')
    expect(v.ran).toEqual(['removeImage', handler])
    expect(v.h.server.last('house/joinLandlordUpdate')?.body).toMatchObject({ images: '' })
  })
})
