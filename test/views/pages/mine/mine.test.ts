// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, type Route } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Taps the entries of the Routes.mine screen and checks which handler runs, with what arguments,
 * and which route and query follow. Values of the stubbed replies come back in the expected
 * queries, such as id 31 for 包工头 and the prices 99 and 199 for 商家入驻. The table is built before a
 * view exists, so its rows hold locator functions from tile and at, which run only once the screen
 * is mounted. A second table covers the two buttons that dial the service number.
 */
const USER = { id: 7, fullname: '李四', thumb: 'https://server.test/a.png', integral: 12, is_height_manger: 0, order_info: { not_pay: 0, not_send: 1, not_shouhuo: 3, not_pingjia: 0 } }

/**
 * A token is stored, so the screen is mounted as a signed-in user; that is why tapping the name
 * runs login yet ends on updateUserInfo.
 */
const open = () =>
  mountScreen(Routes.mine, {
    server: new FakeServer()
      .on('user/index', { code: 200, data: { user_info: USER, role_info: {}, favroite: 5, service_tel: '400-800-1234' } })
      .on('expand/userIdenty', { code: 200, data: { userIdenty: { id: 31, verify_status: 1, reason: null } } })
      .on('expand/checkMchJoin', { code: 200, data: { is_join: 0, inventer_price: 99, join_price: 199 } })
      .on('partner/checkPartner', { code: 200 }),
    store: { token: 'tk' },
  })

/** The button of "常用功能" of that caption. */
const tile = (caption: string) => (v: ScreenView) => {
  // Compares the whole trimmed caption, so a button that merely contains the words does not count.
  const hits = v.all('.mine-grid button').filter((b) => b.textContent?.trim() === caption)
  // Stops on a missing or a doubled caption; without it an absent tile would pass undefined on to
  // the tap.
  expect(hits).toHaveLength(1)
  return hits[0]
}
/**
 * Takes a CSS selector or a visible caption, as the rows below use both forms.
 */
const at = (selector: string) => (v: ScreenView) => v.find(selector)

describe(Routes.mine, () => {
  // The last column is optional and falls back to an empty object, so a row without it also
  // asserts that the route got no query.
  it.each<[string, (v: ScreenView) => Element, string, unknown[], Route, Record<string, string>?]>([
    ['the avatar', at('.mine-avatar'), 'changeImg', [], Routes.updateUserInfo],
    ['the name', at('.mine-name'), 'login', [], Routes.updateUserInfo],
    ['我的积分', at('我的积分'), 'goIntegral', [], Routes.integral],
    ['我的收藏', at('我的收藏'), 'goCollect', [], Routes.myCollection],
    ['快速招工', at('快速招工'), 'goFindJob', [], Routes.addFindWorker],
    ['完善找活简历', at('完善找活简历'), 'goResume', [], Routes.lookWorkCard],
    ['我的招工', at('.mine-work-tile:nth-child(3)'), 'myRecruit', [], Routes.myFindWorker],
    ['我的找活', at('.mine-work-tile:nth-child(4)'), 'myFind', [], Routes.lookWorkCard],
    ['查看更多订单', at('.mine-row'), 'goOrder', [], Routes.myOrder],
    ['the counter 待收货', at('[data-counter="2"]'), 'goIcon', [2], Routes.myOrder, { index: '2' }],
    ['实名认证', tile('实名认证'), 'goFunction', ['实名认证'], Routes.idCardRegister],
    ['我的订单', tile('我的订单'), 'goFunction', ['我的订单'], Routes.myOrder],
    ['积分充值', tile('积分充值'), 'goFunction', ['积分充值'], Routes.rechargeIntegral],
    ['获取积分', tile('获取积分'), 'goFunction', ['获取积分'], Routes.getInteger],
    ['积分记录', tile('积分记录'), 'goFunction', ['积分记录'], Routes.integerRecoder],
    ['包工头', tile('包工头'), 'baoGong', [], Routes.baoGongUpdateDongtai, { id: '31' }],
    ['机械租售', tile('机械租售'), 'machine', [], Routes.machine],
    ['房产租赁', tile('房产租赁'), 'house', [], Routes.house],
    ['设计师入驻', tile('设计师入驻'), 'designerInto', [], Routes.updateDesignerIntoDongtai],
    ['司机入驻', tile('司机入驻'), 'driverInto', [], Routes.updateDriverIntoDongtai],
    ['商家入驻', tile('商家入驻'), 'mchInto', [], Routes.merchantInto, { inventer_price: '99', join_price: '199' }],
    ['收货地址', tile('收货地址'), 'reciverAddress', [], Routes.updateAddress],
    ['（视频）我的贴子', tile('（视频）我的贴子'), 'goMyPost', [], Routes.myPost],
    ['帮助与反馈', tile('帮助与反馈'), 'link', ['帮助与反馈'], Routes.helpCenter],
    ['系统设置', tile('系统设置'), 'link', ['系统设置'], Routes.setting],
    ['合伙人', tile('合伙人'), 'parnerInto', [], Routes.parnerIndex],
    ['商家端', tile('商家端'), 'toMerchant', [], Routes.merchantLogin],
    ['购物车', tile('购物车'), 'goShop', [], Routes.myCar],
  ])('%s', async (_name, locate, handler, args, route, query = {}) => {
    const v = await open()
    await v.tap(locate(v))
    // Both lists are compared whole: a tap that ran a second handler would fail here.
    expect([v.ran, v.args]).toEqual([[handler], [args]])
    // Query values are strings, so the counter argument 2 is expected as index '2'.
    expect([v.h.top().route, v.h.top().query]).toEqual([route, query])
  })

  it.each([
    ['the head', '.mine-service'],
    ['the grid', '.mine-grid button:nth-child(6)'],
  ])('联系客服 of %s dials the service number', async (_name, selector) => {
    const v = await open()
    // The grid button is found by position, so its caption is checked first; a tile inserted
    // before it would fail here and not at the dialling.
    expect(v.find(selector).textContent?.trim()).toBe('联系客服')
    await v.tap(selector)
    // The dashes are dropped before dialling: 400-800-1234 becomes 4008001234.
    expect([v.ran, v.h.platform.records.calls]).toEqual([['callPhone'], ['4008001234']])
  })
})
