/*
 * Tests the edit pages of the contractor, designer and driver, which share one page type and
 * differ in server prefix and a few rules. Opening a page sends the check, and its pay and review
 * states decide what follows: an unpaid record fills the form directly, a paid one under review
 * closes the page, and a refused or approved one triggers the edit read. From there `pay` settles
 * the stored order or `submit` sends the update. Success leads to the mine tab; failure keeps
 * page, form and order.
 */
import { describe, expect, it } from 'vitest'
import type { ProviderEditPage } from '../../src/features/enrollment/providerEditPage'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { regionServer } from '../support/listFixtures'
import { Routes } from '../../src/common/routes'

const CONTRACTOR = Routes.baoGongUpdate
const DESIGNER = Routes.updateDesignerInto
const DRIVER = Routes.updateDriverInto
const MINE = Routes.mine
/**
 * Opened first in each test, so that a page which closes itself has a known page to return to.
 */
const BELOW = Routes.myFindWorker

/**
 * One record carries the category and age fields of all three roles, so the same data serves each
 * page, which picks out its own. `extra` comes last and overrides the defaults.
 */
const stored = (extra: object = {}) => ({
  id: 5,
  introduction: '做设计',
  descrption: '包工',
  address: '广东省,深圳市,南山区',
  province_id: 2,
  city_id: 202,
  county_id: 20201,
  fullname: '王五',
  tel: '13800138000',
  designer_category: { id: 21, category_name: '室内' },
  work_leader_category: { id: 11, category_name: '水电' },
  driver_category: { id: 12, category_name: '泥瓦' },
  school: '某大学',
  graduation_time: '2010-07-01',
  work_age: '8',
  driver_age: '6',
  images: 'a.png,b.png',
  driver_img: 'd.png',
  vedio_url: null,
  invent_user: { tel: '13700137000' },
  ...extra,
})
/**
 * The order number and price sit inside `info` here. `info` is spread last, so a test can replace
 * any single field.
 */
const status = (pay_status: number, verify_status: number, info: object = {}) => ({
  code: 200,
  data: { is_join: 1, pay_status, info: { ...stored(), verify_status, reason: '照片不清晰', order_sn: 'SN-9', price: '99', ...info } },
})

/**
 * `word` is the role's path prefix on the server. The edit reply names 赵六 while the check's record
 * names 王五, so the name in the form tells which of the two answers filled it.
 */
function server(word: string, check: Parameters<FakeServer['on']>[1]) {
  return regionServer(new FakeServer())
    .on(`${word}/checkSubmit`, check)
    .on(`${word}/create`, { code: 200, data: { is_free: 0, price: '99', inviter_price: '49', categoryList: [] } })
    .on(`${word}/edit`, { code: 200, data: stored({ fullname: '赵六' }) })
    .on(`${word}/update`, { code: 200, msg: '修改成功' })
}

async function open(route: string, s: FakeServer) {
  const h = await startHarness({ server: s, store: { token: 'T', user_info: { id: 7 } }, screens: [CONTRACTOR, DESIGNER, DRIVER] })
  await h.open(BELOW)
  // The under-review page is gone by the time it has opened.
  const page = (await h.open<ProviderEditPage>(route).catch(() => null)) as ProviderEditPage
  await h.settle()
  return { h, page }
}

describe('provider enrollment edit pages', () => {
  it('400: msg and the empty unpaid layout; the pay button sends nothing and shows no notice', async () => {
    const { h, page } = await open(DESIGNER, server('designer', { code: 400, msg: '您还未入驻' }))
    expect(h.toasts()).toContain('您还未入驻')
    // The mode stays at loading because no record arrived, and that is what stops `pay` before its
    // notice.
    expect(page.mode).toBe('loading')
    expect(page.paid).toBe(false)
    await page.pay()
    expect(h.platform.records.modals).toHaveLength(0)
    expect(h.server.sent('pay/designerOrderPay', 'appUrl')).toHaveLength(0)
  })

  it('unpaid: filled from the record, no edit read; the notice with the inviter price, then the stored order by Alipay, then the mine tab', async () => {
    const s = server('designer', status(0, 0)).on('alipay/designerOrderPay', { code: 200, data: 'ALI-STRING' }, 'appUrl')
    const { h, page } = await open(DESIGNER, s)
    expect(page.mode).toBe('unpaid')
    // 王五 is the name from the check's record; had the edit read filled the form, it would be 赵六.
    expect(page.state.fullname).toBe('王五')
    expect(page.state.showImages).toBe(true)
    expect(h.server.sent('designer/edit')).toHaveLength(0)
    // The choice must come before `pay`, as it decides the endpoint: index 1 sends the order to
    // `alipay/designerOrderPay`.
    page.selector.choose(1)
    h.platform.scripts.payment.push(true)
    await page.pay()
    expect(h.platform.records.modals.at(-1)?.content).toBe('入驻付费99元,通过个人合伙人邀请入驻仅需49元')
    expect(h.server.last('alipay/designerOrderPay', 'appUrl')?.body).toEqual({ order_sn: 'SN-9' })
    expect(h.platform.records.payments).toEqual([{ provider: 'alipay', orderInfo: 'ALI-STRING' }])
    expect(h.routes().at(-1)).toBe(MINE)
  })

  it('unpaid: a failed payment stays with the same order; the driver names the fee alone', async () => {
    const s = server('driver', status(0, 0)).on('pay/driverOrderPay', { code: 200, data: 'WX' }, 'appUrl')
    const { h, page } = await open(DRIVER, s)
    // Two outcomes are queued and used in order: the first payment fails and the second succeeds.
    h.platform.scripts.payment.push(new Error('fail'), true)
    await page.pay()
    // The fee answer does contain a partner price of 49, but the driver's notice leaves it out.
    expect(h.platform.records.modals.at(-1)?.content).toBe('入驻付费99元')
    expect(h.toasts()).toContain('您已取消支付')
    expect(h.routes().at(-1)).toBe(DRIVER)
    await page.pay()
    // Both tries carry `SN-9`, so a failed payment neither drops the stored order nor makes a new
    // one.
    expect(h.server.sent('pay/driverOrderPay', 'appUrl').map((r) => r.body)).toEqual([{ order_sn: 'SN-9' }, { order_sn: 'SN-9' }])
  })

  // The contractor's dialog has a title and the designer's has none, so the title is compared
  // separately, with undefined as a real expectation.
  it.each([
    [CONTRACTOR, 'work_leader', '提示'],
    [DESIGNER, 'designer', undefined],
  ])('%s under review: the dialog over an empty form, then back', async (route, word, title) => {
    const { h } = await open(route, server(word, status(1, 0)))
    expect(h.platform.records.modals.at(-1)).toMatchObject({ content: '正在审核中，暂时不可查看', showCancel: false })
    expect(h.platform.records.modals.at(-1)?.title).toBe(title)
    // A record under review is not editable, so the page must close without asking for the edit
    // data.
    expect(h.server.sent(`${word}/edit`)).toHaveLength(0)
    expect(h.routes().at(-1)).toBe(BELOW)
  })

  it('refused: the reason and the form filled by the edit read; the update with device fields reaches the mine tab after 2000 ms', async () => {
    const { h, page } = await open(DESIGNER, server('designer', status(1, 2)))
    // The refusal reason comes from the check's record; the form's values come from the edit read.
    expect(h.platform.records.modals.at(-1)).toMatchObject({ title: '提示', content: '照片不清晰', showCancel: false })
    expect(page.mode).toBe('refused')
    expect(page.state.fullname).toBe('赵六')
    await page.submit()
    // The first update has already succeeded, but the page is still waiting to leave. A second tap
    // in that time must not send another update.
    await page.submit()
    expect(h.server.sent('designer/update')).toHaveLength(1)
    // The stored category object is reduced to its id, 21, and the null video becomes an empty
    // string.
    expect(h.server.last('designer/update')?.body).toMatchObject({
      province_id: 2, city_id: 202, county_id: 20201, designer_category_id: 21, introduction: '做设计',
      school: '某大学', graduation_time: '2010-07-01', work_age: '8', images: 'a.png,b.png', vedio_url: '',
    })
    expect(h.server.last('designer/update')?.body).toHaveProperty('brand')
    // The inviter belongs to the first enrollment and is not sent again with an update.
    expect(h.server.last('designer/update')?.body).not.toHaveProperty('inviter_tel')
    await h.settle(2000)
    expect(h.routes().at(-1)).toBe(MINE)
  })

  it('contractor editable: edit read by info.id, video from the record, update with id; a short name after a missing category', async () => {
    // The video is set in the check's record alone, since the edit reply has null there. Finding
    // it in the form shows that the contractor's page takes it from the check.
    const { h, page } = await open(CONTRACTOR, server('work_leader', status(1, 1, { vedio_url: 'https://oss.test/v.mp4' })))
    expect(h.server.last('work_leader/edit')?.query).toEqual({ id: '5' })
    expect(page.state.video).toBe('https://oss.test/v.mp4')
    // Category and name are both made invalid, so the toast shows which is checked first: the
    // category.
    page.category.setChosen(null)
    page.state.fullname = '赵'
    await page.submit()
    expect(h.toasts().at(-1)).toBe('请选择工种')
    page.category.setChosen({ id: 11, category_name: '水电' })
    page.state.fullname = '赵六'
    await page.submit()
    // The contractor's update includes the record's `id` and names its category field
    // `leader_category_id`.
    expect(h.server.last('work_leader/update')?.body).toMatchObject({ id: 5, leader_category_id: 11, descrption: '包工', vedio_url: 'https://oss.test/v.mp4' })
  })

  it('unpaid: "取消" on the fee notice pays nothing; the button asks again', async () => {
    const s = server('designer', status(0, 0)).on('pay/designerOrderPay', { code: 200, data: 'WX' }, 'appUrl')
    const { h, page } = await open(DESIGNER, s)
    // Answers the first notice with a cancel. The second `pay` finds no queued answer and goes
    // through, so the cancel must not have left the button blocked.
    h.platform.scripts.modal.push(false)
    await page.pay()
    expect(h.platform.records.modals).toHaveLength(1)
    expect(h.server.sent('pay/designerOrderPay', 'appUrl')).toHaveLength(0)
    expect(h.platform.records.payments).toEqual([])
    h.platform.scripts.payment.push(true)
    await page.pay()
    expect(h.server.sent('pay/designerOrderPay', 'appUrl')).toHaveLength(1)
  })

  it('unpaid: a 401 on the payment call empties the token and stays, with the order', async () => {
    const s = server('designer', status(0, 0)).on('pay/designerOrderPay', { code: 401, msg: '登录已过期' }, 'appUrl')
    const { h, page } = await open(DESIGNER, s)
    // The 401 answers the payment call itself, after the notice was confirmed.
    await page.pay()
    await h.settle(3000)
    expect(h.toasts()).toContain('登录已过期')
    // An expired login empties the stored token, but the page does not move away even after 3000
    // ms, so the order is still at hand.
    expect(h.platform.store.get('token')).toBe('')
    expect(h.routes().at(-1)).toBe(DESIGNER)
    expect(page.page.state.orderSn).toBe('SN-9')
  })

  // The base is part of each row because payment calls go to `appUrl` and updates to `url`; the
  // fake server tells the same path apart by it.
  it.each([
    ['the pay button while its payment call runs', status(0, 0), 'pay/designerOrderPay', 'appUrl', (page: ProviderEditPage) => page.pay()],
    ['"确定修改" while its update runs', status(1, 1), 'designer/update', 'url', (page: ProviderEditPage) => page.submit()],
  ] as const)('%s sends nothing more', async (_, check, path, base, tap) => {
    const s = server('designer', check)
    // Holds the first request open, so that the second tap falls within it. Both promises are kept
    // and awaited only after the replies are given, as they could not finish earlier.
    const replies = s.deferred(path, base)
    const { h, page } = await open(DESIGNER, s)
    const taps = [tap(page)]
    await h.settle()
    taps.push(tap(page))
    await h.settle()
    expect(h.server.sent(path, base)).toHaveLength(1)
    // The dropped pay tap must not open a second fee notice either; the update shows no notice at
    // all.
    expect(h.platform.records.modals).toHaveLength(path.startsWith('pay/') ? 1 : 0)
    for (const reply of replies) reply({ code: 400, msg: '稍后再试' })
    await Promise.all(taps)
    expect(h.toasts()).toContain('稍后再试')
  })

  it('a refused "确定修改" keeps the form as typed, stays, and sends it again', async () => {
    const s = server('designer', status(1, 1)).on('designer/update', { code: 400, msg: '修改失败' })
    const { h, page } = await open(DESIGNER, s)
    page.state.fullname = '孙七'
    await page.submit()
    await h.settle(3000)
    expect(h.toasts()).toContain('修改失败')
    expect(h.routes().at(-1)).toBe(DESIGNER)
    expect(page.state.fullname).toBe('孙七')
    // Replaces the failing reply on the running server, so the same page can retry without being
    // opened again.
    h.server.on('designer/update', { code: 200, msg: '修改成功' })
    await page.submit()
    // The typed name goes out both times. Had the failure reloaded the form, the second body would
    // carry the stored 赵六.
    expect(h.server.sent('designer/update').map((r) => (r.body as { fullname: string }).fullname)).toEqual(['孙七', '孙七'])
    await h.settle(2000)
    expect(h.routes().at(-1)).toBe(MINE)
  })

  it('a new city clears the county it no longer holds', async () => {
    const { h, page } = await open(DRIVER, server('driver', status(1, 1)))
    page.region.showCityBar()
    page.region.showSubSider(1)
    // Index 0 is city 201, while the stored county 20201 belongs to city 202. The county must be
    // emptied, or the update would pair a city with another city's county.
    await page.region.chooseCity(0)
    await h.settle()
    page.region.closeModal()
    await page.submit()
    expect(h.server.last('driver/update')?.body).toMatchObject({ city_id: 201, county_id: '', driver_age: '6', driver_img: 'd.png' })
  })
})
