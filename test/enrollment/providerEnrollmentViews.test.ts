// @vitest-environment jsdom
// The provider enrollment form, its edit page and the fields they share, through the
// designer's, driver's and contractor's screens.
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import { FakeServer, type Reply } from '../support/fakeServer'
import { regionServer } from '../support/listFixtures'
import { mountScreen, type ScreenView } from '../support/viewHarness'

/**
 * Two levels, as the category sheet shows them: 设计 is the first-level entry, and the choice is
 * made among its children 21 and 22.
 */
const TREE = [{ id: 2, category_name: '设计', child: [{ id: 21, category_name: '室内' }, { id: 22, category_name: '园林' }] }]
/**
 * One answer supplies both the fee and the category tree, so the form needs it before either can
 * be shown.
 */
const FEE = { code: 200, data: { is_free: 0, price: '99', inviter_price: '49', categoryList: TREE } }
/**
 * The inviter's number is present for each role, so a page without an inviter line leaves it out
 * by its own rule and not for lack of data.
 */
const STORED = {
  id: 5, introduction: '做设计', descrption: '包工', address: '广东省,深圳市,南山区', province_id: 2, city_id: 202, county_id: 20201,
  fullname: '王五', tel: '13800138000', designer_category: { id: 21, category_name: '室内' }, school: '某大学', graduation_time: '2010-07-01',
  work_age: '8', images: 'a.png', vedio_url: 'https://oss.test/v.mp4', invent_user: { tel: '13700137000' },
}

/**
 * Extra replies are registered after the fee answer, so a test can also replace that one.
 */
const open = (route: string, replies: Record<string, Reply> = {}) => {
  // Leaving out the first letter lets `river` match both `driver` and `Driver` in a route.
  // Anything that is neither contractor nor driver falls through to the designer.
  const word = route === Routes.baoGongApply || route === Routes.baoGongUpdate ? 'work_leader' : route.includes('river') ? 'driver' : 'designer'
  const server = regionServer(new FakeServer()).on(`${word}/create`, FEE)
  for (const [path, reply] of Object.entries(replies)) server.on(path, reply)
  return mountScreen(route, { server, store: { token: 'T', user_info: { id: 7 } } })
}
const state = (v: ScreenView) => v.h.screen<{ state: Record<string, unknown> }>().state
const labels = (v: ScreenView) => v.all('.form-label').map((l) => l.textContent)
/**
 * The label must match in full, including the space and colon. The `!` holds only for labels the
 * page really shows.
 */
const rowOf = (v: ScreenView, label: string) => v.all('.form-row').find((r) => r.querySelector('.form-label')?.textContent === label)!

describe('ProviderEnrollmentForm and ProviderFields', () => {
  // The order is part of the expectation: the contractor's category row comes right after the work
  // area, while the other two have it after the coupon. The designer alone has school and
  // graduation rows.
  it.each([
    // route, the rows in order, the pictures' caption
    [Routes.designerInto, ['期望工作地 :', '联系人 :', '联系电话 :', '邀请人电话 :', '优惠券码 :', '毕业学校 :', '毕业时间 :', '选择工种 :', '工龄 :', '上传图片'], '可上传作品、图集等'],
    [Routes.driverInto, ['期望工作地 :', '联系人 :', '联系电话 :', '邀请人电话 :', '优惠券码 :', '选择工种 :', '驾龄 :', '上传图片'], '可上传驾驶证、相关证件等'],
    [Routes.baoGongApply, ['期望工作地 :', '选择工种 :', '联系人 :', '联系电话 :', '邀请人电话 :', '优惠券码 :', '上传图片'], '可上传包工头团队照片、工具设备等'],
  ])('%s shows its rows in its order', async (route, rows, caption) => {
    const v = await open(route)
    expect(labels(v)).toEqual(rows)
    expect(v.find('.form-hint').textContent).toBe(caption)
    expect(v.find('.form-submit').textContent).toBe('提交')
  })

  // These rows type through the rendered inputs and read the form's state, so they test the
  // binding in the template.
  it.each([
    ['textarea[name="intro"]', 'intro', '十年经验'],
    ['input[name="inviter_tel"]', 'inviter_tel', '13700137000'],
    ['input[name="user_coupon_sn"]', 'user_coupon_sn', 'C1'],
    ['input[name="school"]', 'school', '某大学'],
    ['input[name="graduation_time"]', 'graduation_time', '2010-07-01'],
    ['input[name="work_age"]', 'work_age', '5'],
    ['input[name="tel"]', 'tel', '13900139000'],
  ])('the designer’s %s writes %s', async (selector, field, text) => {
    const v = await open(Routes.designerInto)
    await v.type(selector, text)
    expect(state(v)[field]).toBe(text)
  })

  it('the graduation date is bounded to the last sixty years', async () => {
    const v = await open(Routes.designerInto)
    const date = v.find('input[name="graduation_time"]') as HTMLInputElement
    const year = new Date().getFullYear()
    // The year is computed at run time: in 2030 the bounds would start with 1970 and 2030. The
    // last entry checks that an untouched field starts at the latest allowed date.
    expect([date.min.slice(0, 4), date.max.slice(0, 4), date.value]).toEqual([String(year - 60), String(year), date.max])
  })

  it('the category row opens the sheet over the fee answer’s tree; its choice shows in the row', async () => {
    const v = await open(Routes.designerInto)
    await v.tap(rowOf(v, '选择工种 :'))
    await v.tap('设计')
    await v.tap('园林')
    await v.tap('确定')
    // Opening belongs to the form, while the taps inside the sheet go to its `category` part. The
    // row changes its text once 确定 is tapped.
    expect(v.ran).toEqual(['openCategory', 'category.tapFirst', 'category.tapSecond', 'category.confirm'])
    expect(rowOf(v, '选择工种 :').textContent).toBe('选择工种 :园林')
  })

  it('the video box picks a video, the switch shows the pictures and their add tile, "提交" submits', async () => {
    const v = await open(Routes.designerInto)
    await v.tap('.video-box')
    await v.tap('.van-switch')
    await v.tap('.picture.add')
    await v.tap('提交')
    // Each tap must reach its own handler in this order. The add tile exists only after the switch
    // has been turned on, so these two taps cannot be swapped.
    expect(v.ran).toEqual(['tapVideo', 'toggleImages', 'addImage', 'submit'])
    expect(v.h.toasts()).toEqual(['自我介绍不能为空'])
  })

  it('the payment popup opens after the fee notice; "确定" pays by the ticked method', async () => {
    const v = await open(Routes.driverInto, { 'driver/store': { code: 200, msg: '提交成功', data: { order_sn: 'SN-1' } } })
    // Typed by hand with just the parts this test uses, in order to fill the form without going
    // through the region and category sheets.
    const form = v.h.screen<{ state: Record<string, unknown>; region: { fill(a: string, ids: object): void }; category: { setChosen(c: object): void } }>()
    Object.assign(form.state, { intro: '开货车', fullname: '李四', tel: '13900139000', work_age: '5' })
    form.region.fill('广东省,深圳市,南山区', { pro: 2, city: 202, county: 20201 })
    form.category.setChosen({ id: 22, category_name: '园林' })
    // No modal answer is queued, so the fee notice counts as confirmed and the popup follows the
    // created order `SN-1`.
    await v.tap('提交')
    expect(v.find('.pay-mask .pay-heading').textContent).toBe('选择支付方式')
    await v.tap('支付宝支付')
    // Registered after the form is sent but before 确定, which is when the payment call goes out.
    v.h.server.on('alipay/driverOrderPay', { code: 200, data: 'ALI' }, 'appUrl')
    v.h.platform.scripts.payment.push(new Error('cancel'))
    await v.tap('确定')
    // The chooser lies two levels down: its own taps are held by the tick and the payment.
    expect(v.ran).toEqual(['submit'])
    expect(v.h.platform.records.payments).toEqual([{ provider: 'alipay', orderInfo: 'ALI' }])
    // The popup closes even though the payment was cancelled.
    expect(v.all('.pay-mask')).toHaveLength(0)
    expect(v.h.server.last('alipay/driverOrderPay', 'appUrl')?.body).toEqual({ order_sn: 'SN-1' })
  })
})

/**
 * Builds the check's answer from the same stored record, adding the order and the review result.
 * Pay state 0 gives the unpaid page, and 1 with review state 2 the refused one.
 */
const status = (pay_status: number, verify_status: number): Reply => ({
  code: 200,
  data: { is_join: 1, pay_status, info: { ...STORED, verify_status, reason: '照片不清晰', order_sn: 'SN-9', price: '99' } },
})

describe('ProviderEditPage', () => {
  it('unpaid: the stored form, the video shown and not picked, the inviter line, the inline chooser and the pay button', async () => {
    const v = await open(Routes.updateDesignerInto, { 'designer/checkSubmit': status(0, 0) })
    expect((v.find('textarea[name="intro"]') as HTMLTextAreaElement).value).toBe('做设计')
    expect(rowOf(v, '选择工种 :').textContent).toBe('选择工种 :室内')
    expect(v.all('.form-row').some((r) => r.textContent === '邀请人电话 :13700137000')).toBe(true)
    // An unpaid record can be looked at but not changed, so the video box has neither a delete
    // mark nor an upload mark.
    expect(v.all('.video-box .media-delete, .video-box .media-upload')).toHaveLength(0)
    expect(v.find('.video-caption').textContent).toBe('短视频')
    await v.tap('支付宝支付')
    // Cancels the fee notice, so the tap on the button is seen in `ran` without a payment reply
    // being needed.
    v.h.platform.scripts.modal.push(false)
    await v.tap('提交')
    expect(v.ran).toEqual(['selector.choose', 'pay'])
    expect(v.all('.pay-tick').map((t) => t.classList.contains('van-icon-checked'))).toEqual([false, true])
    expect(v.all('button:not(.media-delete)').map((b) => b.textContent)).toEqual(['提交'])
  })

  it('refused: the form editable with its video and delete mark; "确定修改" updates', async () => {
    const v = await open(Routes.updateDesignerInto, {
      'designer/checkSubmit': status(1, 2),
      'designer/edit': { code: 200, data: STORED },
      'designer/update': { code: 200, msg: '修改成功' },
    })
    expect(v.all('.pay-inline')).toHaveLength(0)
    // The delete mark lies inside the video box, so its tap must run `removeVideo` alone and not
    // the box's `tapVideo` as well; `ran` would show the extra call.
    await v.tap('.video-box .media-delete')
    await v.tap('.video-box')
    await v.tap('确定修改')
    expect(v.ran).toEqual(['removeVideo', 'tapVideo', 'submit'])
    // The tap after the removal brought no new video, so the update has to send an empty string
    // for it instead of the stored address.
    expect(v.h.server.last('designer/update')?.body).toMatchObject({ vedio_url: '', designer_category_id: 21 })
  })

  it('the contractor’s unpaid page pays by "支付"; the driver’s shows no inviter line', async () => {
    const contractor = await open(Routes.baoGongUpdate, { 'work_leader/checkSubmit': status(0, 0) })
    // The contractor's pay button reads 支付 where the designer's reads 提交; both lead to the same
    // `pay`.
    expect(contractor.all('button:not(.media-delete)').map((b) => b.textContent)).toEqual(['支付'])
    const driver = await open(Routes.updateDriverInto, { 'driver/checkSubmit': status(0, 0) })
    // The stored record does hold an inviter's number, so the missing row is the driver page's own
    // rule.
    expect(driver.all('.form-row').some((r) => r.textContent!.startsWith('邀请人电话'))).toBe(false)
  })
})
