// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The two addresses in thumb are joined by a comma. The photo test expects them back as a list of
 * two, so the page has to split this string before it can show or preview the pictures.
 */
const INFO = {
  mch_name: '鑫达建材', fullname: '张三', tel: '13800138000', province_id: 2, city_id: 201, county_id: 20101,
  area_address: '广东省,广州市,天河区', address: '天河路1号', mch_type: 2, category_id: 21,
  category: { category_name: '工具' }, intro: '建材批发', thumb: 'https://img.test/p1,https://img.test/p2',
  license: null, idcard_front: 'https://img.test/f', idcard_back: 'https://img.test/b', mch_vedio: null,
  invent_user: { tel: '13700137000' },
}

/**
 * The record is spread last into data, so a case adds its own pay_status, status and reason and
 * could replace any default before it. The payment reply is registered under 'appUrl', and a later
 * lookup of that request has to pass the same third argument.
 */
const open = (record: Record<string, unknown>) =>
  mountScreen(routeTo(Routes.merchantIntoUpdate, { inventer_price: 99 }), {
    server: new FakeServer()
      .on('expand/checkMchJoin', { code: 200, data: { is_join: 1, order_sn: 'MCH-9', price: '199', info: INFO, ...record } })
      .on('expand/updateMch', { code: 200, msg: '修改成功' })
      .on('pay/mchOrderPay', { code: 200, data: 'WX' }, 'appUrl')
      .on('expand/deleteMchOrder', { code: 200, msg: '已取消' }),
    store: { token: 'T', user_info: { id: 1 } },
  })

/**
 * Gives the trimmed captions in page order. An empty list means that no submit button is shown,
 * which the approved case relies on.
 */
const buttons = (v: ScreenView) => v.all('.form-submit').map((b) => b.textContent?.trim())

describe(Routes.merchantIntoUpdate, () => {
  // A row holds the name, the record fields, the caption of the one button, the handler it runs
  // and a check of the request that follows. Status 0 leads to payment by order number, status 2
  // to an update that sends the form.
  it.each([
    ['unpaid', { pay_status: 0, status: 0 }, '提交', 'into', (v: ScreenView) => {
      expect(v.h.server.last('pay/mchOrderPay', 'appUrl')?.body).toEqual({ order_sn: 'MCH-9' })
    }],
    ['refused', { pay_status: 1, status: 2, reason: '资料不全' }, '确定修改', 'add', (v: ScreenView) => {
      expect(v.h.server.last('expand/updateMch')?.body).toMatchObject({ mch_name: '鑫达建材' })
    }],
  ])('%s: the one button "%s" runs %s', async (_mode, record, caption, handler, after) => {
    const v = await open(record)
    expect(buttons(v)).toEqual([caption])
    // The payment result has to be queued before the tap, because the tap can use it up straight
    // away.
    v.h.platform.scripts.payment.push(new Error('cancel'))
    await v.tap(caption)
    expect(v.ran).toEqual([handler])
    await after(v)
  })

  it('approved: no button, the back office\'s address; a store photo opens the viewer at its place', async () => {
    const v = await open({ pay_status: 1, status: 1 })
    expect(buttons(v)).toEqual([])
    expect(v.find('.mch-back-office').textContent).toBe('请进入商家后台进行管理: https://server.test/mch/login')
    // Index 1 is the second picture. The same zero-based 1 has to reach the handler and then the
    // viewer's current field, next to the full list of addresses.
    await v.tap(v.all('.form-pictures img')[1])
    expect(v.ran).toEqual(['previewPhoto'])
    expect(v.args).toEqual([[1]])
    expect(v.h.platform.records.previews).toEqual([{ urls: ['https://img.test/p1', 'https://img.test/p2'], current: 1 }])
  })
})
