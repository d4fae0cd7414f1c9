// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

const M = 'merchant' as const
/**
 * The copy case expects these four values in its clipboard text, with the area and the street
 * joined without a space.
 */
const RECEIVER = { fullname: '张三', tel: '13800138000', area_address: '广东省广州市天河区', address: '天河路100号' }
/** A paid order awaiting shipment, by courier (send_type 1) or picked up (2). */
const order = (send_type: number) => ({
  ...RECEIVER,
  id: 3002,
  order_sn: 'SO3002',
  status: 1,
  send_type,
  is_dada_send: 0,
  price_total: '187.70',
  express_price: '8.00',
  goods_total: 3,
  created_at: '2027-01-01 09:20:00',
  pay_at: '2027-01-01 09:21:00',
  order_info: [{ goods_id: 5001, thumb: 'g.png', goods_name: '水泥', goods_num: 3, price: '59.90' }],
})

/**
 * The send type goes into the stubbed order, which decides the buttons in the footer. The print
 * stub refuses with code 400 on purpose, to give the print case a message to look for.
 */
const open = (send_type: number) =>
  mountScreen(routeTo(Routes.merchantOrderDetail, { id: 3002 }), {
    server: new FakeServer()
      .on('order/getExpressList', { code: 200, data: [] }, M)
      .on('order/detail', { code: 200, data: { order: order(send_type), dadaInfo: [] } }, M)
      .on('order/printerOrder', { code: 400, msg: '请先配置打印机' }, M)
      .on('order/zitiSend', { code: 200, msg: '发货成功' }, M),
    // An offline store: Dada delivery is offered.
    store: { merchantToken: 'M', mch_type: 2 },
  })

const footer = (v: ScreenView) => v.all('.merchant-footer .van-button').map((b) => b.textContent?.trim())

describe(Routes.merchantOrderDetail, () => {
  // Each case is prefixed with the send type its button needs: 自提发货 exists only for type 2, while
  // 达达配送 and 发货 exist only for type 1. The four footer buttons share one handler, `run`, and
  // differ in its argument.
  it.each<[number, ...ControlCase]>([
    [1, '"打印订单"', (v) => v.tap('打印订单'), [['run', 'print']], (v) => {
      expect(v.h.server.last('order/printerOrder', M)?.query).toEqual({ order_id: '3002' })
      // The server's refusal is shown in a modal, whereas the successful pick-up below ends in a
      // toast.
      expect(v.h.platform.records.modals.map((m) => m.content)).toEqual(['请先配置打印机'])
    }],
    [1, '"达达配送"', (v) => v.tap('达达配送'), [['run', 'dada']], (v) => {
      // This page is opened with the order number, not with the numeric id that the shipping page
      // receives.
      expect(v.h.top()).toMatchObject({ route: Routes.merchantDada, query: { order_sn: 'SO3002' } })
    }],
    [1, '"发货"', (v) => v.tap('发货'), [['run', 'ship']], (v) => {
      expect(v.h.top()).toMatchObject({ route: Routes.merchantShip, query: { id: '3002' } })
    }],
    [2, '"自提发货"', (v) => v.tap('自提发货'), [['run', 'pickUp']], (v) => {
      expect(v.h.server.last('order/zitiSend', M)?.query).toEqual({ order_id: '3002' })
      expect(v.h.toasts()).toEqual(['发货成功'])
    }],
    [1, '"复制收货地址"', (v) => v.tap('复制收货地址'), [['copy']], (v) => {
      // The text is compared in full, so the labels, spaces and full-width colons are part of what
      // is fixed.
      expect(v.h.platform.records.clipboard).toEqual(['收件人：张三 电话：13800138000 收货地址：广东省广州市天河区天河路100号'])
    }],
  ])('send type %i: %s', async (sendType, _name, act, ran, after) => {
    const v = await open(sendType)
    // Checks the full set and order of buttons before the act, so a button offered for the wrong
    // send type fails even when no case taps it.
    expect(footer(v)).toEqual(sendType === 1 ? ['打印订单', '达达配送', '发货'] : ['打印订单', '自提发货'])
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
