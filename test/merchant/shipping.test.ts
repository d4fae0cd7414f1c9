/*
 * Checks the two ways a merchant ships an order: by courier with a waybill, or by Dada after a
 * quote and a confirmation. start signs the merchant in, scripts the courier list and puts the
 * order detail below, which is where a successful shipment must land. The cases script replies and
 * modal answers first, then call submit and compare the requests, toasts, stored token and route
 * stack. The two screens treat a 401 differently, and both behaviours are pinned here.
 */
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import type { ScreenOf } from '../../src/common/screen'
import type dadaScreen from '../../src/mineSub/merchant/dada'
import type loginScreen from '../../src/mineSub/merchant/login'
import type shipScreen from '../../src/mineSub/merchant/ship'
import { startHarness } from '../support/harness'

type Ship = ScreenOf<typeof shipScreen>
type Dada = ScreenOf<typeof dadaScreen>
type Login = ScreenOf<typeof loginScreen>

const COURIERS = [
  { id: 11, express_name: '顺丰速运' },
  { id: 12, express_name: '中通快递' },
]

/**
 * The courier list must be scripted before a case opens the shipping screen, because the picker is
 * expected to be filled as soon as the opening is done.
 */
async function start() {
  const h = await startHarness({
    screens: [Routes.merchantShip, Routes.merchantDada, Routes.merchantLogin, Routes.merchantHome],
    store: { token: 'T', merchantToken: 'M' },
  })
  h.server.on('order/getExpressList', { code: 200, data: COURIERS }, 'merchant')
  // The screen below, which the shipping screens go back to.
  h.app.stack.navigateTo(routeTo(Routes.merchantOrderDetail, { id: 31 }))
  await h.settle()
  return h
}

describe(Routes.merchantShip, () => {
  describe('shipping by courier', () => {
    it('the picker reads "请选择" until a courier is chosen; the first courier shows its name', async () => {
      const h = await start()
      const ship = await h.open<Ship>(routeTo(Routes.merchantShip, { id: 31 }))
      expect(ship.columns.map((c) => c.text)).toEqual(['顺丰速运', '中通快递'])
      expect(ship.courierLabel).toBe('请选择')
      // Index 0 is the risky choice: code that tested the chosen index for truthiness would go on
      // showing the placeholder.
      ship.bindPickerChange(0)
      expect(ship.courierLabel).toBe('顺丰速运')
    })

    it('"保存" without a courier sends nothing', async () => {
      const h = await start()
      const ship = await h.open<Ship>(routeTo(Routes.merchantShip, { id: 31 }))
      // The waybill is filled in so that the missing courier is the sole reason for sending
      // nothing.
      ship.state.expressNo = 'SF1'
      await ship.submit()
      expect(h.server.sent('order/send', 'merchant')).toEqual([])
      expect(h.toasts()).toEqual([])
    })

    it('sends the courier, an empty waybill as typed and the order; back 2000 ms after a 200; taps meanwhile send nothing', async () => {
      const h = await start()
      const ship = await h.open<Ship>(routeTo(Routes.merchantShip, { id: 31 }))
      h.server.on('order/send', { code: 200, msg: '发货成功' }, 'merchant')
      ship.bindPickerChange(1)
      // Three taps in all: one starts the request, one comes while it is pending, and one comes
      // after the 200 during the 2000 ms wait. Only the first may reach the server.
      const first = ship.submit()
      await ship.submit()
      await first
      await ship.submit()
      const sent = h.server.sent('order/send', 'merchant')
      expect(sent).toHaveLength(1)
      expect(sent[0].method).toBe('POST')
      // Picker index 1 becomes the courier's id 12, still a number as in the list, while the order
      // id stays the string taken from the route. An empty waybill is sent, not rejected.
      expect(sent[0].body).toEqual({ express_no: '', express_id: 12, order_id: '31' })
      expect(sent[0].headers.Authorization).toBe('Bearer M')
      expect(h.platform.records.toasts).toEqual([{ title: '发货成功', icon: 'none', duration: 2000 }])
      // 1999 ms and then 1 ms fix the moment of return: one step earlier the shipping screen must
      // still be on top.
      await h.settle(1999)
      expect(h.top().route).toBe(Routes.merchantShip)
      await h.settle(1)
      expect(h.top().route).toBe(Routes.merchantOrderDetail)
    })

    it('a refusal shows msg and keeps the inputs for another try', async () => {
      const h = await start()
      const ship = await h.open<Ship>(routeTo(Routes.merchantShip, { id: 31 }))
      h.server.on('order/send', { code: 400, msg: '该订单不能发货' }, 'merchant')
      ship.bindPickerChange(0)
      ship.state.expressNo = 'SF1'
      await ship.submit()
      // Waiting past the 2000 ms of the success path shows that a refusal starts no return.
      await h.settle(3000)
      expect(h.platform.records.toasts).toEqual([{ title: '该订单不能发货', icon: 'none', duration: 2000 }])
      expect(ship.courierLabel).toBe('顺丰速运')
      expect(ship.state.expressNo).toBe('SF1')
      expect(h.top().route).toBe(Routes.merchantShip)
      await ship.submit()
      expect(h.server.sent('order/send', 'merchant')).toHaveLength(2)
    })

    it('a refused courier list is a 2000 ms toast and leaves the picker empty', async () => {
      const h = await start()
      // Takes the place of the list reply set in start, so it has to come before the screen opens.
      h.server.on('order/getExpressList', { code: 500, msg: '快递列表获取失败' }, 'merchant')
      const ship = await h.open<Ship>(routeTo(Routes.merchantShip, { id: 31 }))
      expect(h.platform.records.toasts).toEqual([{ title: '快递列表获取失败', icon: 'none', duration: 2000 }])
      expect(ship.columns).toEqual([])
    })

    it('a 401 on "保存" replaces it with the sign-in; signing in, the home replaces the sign-in', async () => {
      const h = await start()
      const ship = await h.open<Ship>(routeTo(Routes.merchantShip, { id: 31 }))
      h.server.on('order/send', { code: 401, msg: '商家登录已过期' }, 'merchant')
      ship.bindPickerChange(0)
      await ship.submit()
      expect(h.toasts()).toEqual(['商家登录已过期'])
      // The token is emptied at once, though the move to the sign-in waits until the toast has had
      // its 2000 ms.
      expect(h.platform.store.get('merchantToken')).toBe('')
      await h.settle(2000)
      // The sign-in takes the shipping screen's place rather than lying on top of it, so going
      // back from it leads to the order detail.
      expect(h.routes()).toEqual([Routes.index, Routes.merchantOrderDetail, Routes.merchantLogin])
      const login = h.screen<Login>()
      h.server.on('login/login', { code: 200, msg: '登录成功', data: { token: 'M2' } }, 'merchant')
      // The home reads its data when it opens, so this reply must be ready before the sign-in
      // moves on.
      h.server.on('index/index', { code: 200, data: { mch: { id: 1, mch_type: 2 }, order: {} } }, 'merchant')
      Object.assign(login.state, { tel: '13900139000', password: '123456' })
      await login.login()
      await h.settle(1500)
      expect(h.routes()).toEqual([Routes.index, Routes.merchantOrderDetail, Routes.merchantHome])
    })
  })
})

describe(Routes.merchantDada, () => {
  describe('Dada same-city delivery', () => {
    // This screen identifies the order by order_sn, not by the id the courier screen uses, and the
    // same value returns in both Dada requests.
    async function openDada() {
      const h = await start()
      const dada = await h.open<Dada>(routeTo(Routes.merchantDada, { order_sn: 'SO31' }))
      return { h, dada }
    }
    const QUOTE = { code: 200, data: { result: { distance: 856, fee: '8.50', deliveryNo: 'DN1' } } }

    it('an empty weight is "请输入重量" for 2000 ms and sends nothing', async () => {
      const { h, dada } = await openDada()
      await dada.submit()
      expect(h.platform.records.toasts).toEqual([{ title: '请输入重量', icon: 'none', duration: 2000 }])
      expect(h.server.sent('order/dadaPreSend', 'merchant')).toEqual([])
    })

    it('asks a quote for the weight as typed and shows distance and fee; a cancel drops it, the next "下单" asks again', async () => {
      const { h, dada } = await openDada()
      h.server.on('order/dadaPreSend', QUOTE, 'merchant')
      // Modal answers are queued ahead, because submit runs on through the dialog before it
      // returns; false stands for cancel.
      h.platform.scripts.modal.push(false)
      dada.state.weight = '0.5'
      await dada.submit()
      // The weight goes out as the typed string, without conversion to a number.
      expect(h.server.last('order/dadaPreSend', 'merchant')?.body).toEqual({ order_sn: 'SO31', rcargo_weight: '0.5' })
      // The quote's 856 m is shown as 0.856 km, while the fee '8.50' keeps its trailing zero
      // because it is handled as text.
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '配送距离约:0.856千米,实收运费：8.50元' }])
      expect(h.server.sent('order/dadaConfirmSend', 'merchant')).toEqual([])
      // Each submit opens its own dialog, so the second one needs its own answer.
      h.platform.scripts.modal.push(false)
      await dada.submit()
      expect(h.server.sent('order/dadaPreSend', 'merchant')).toHaveLength(2)
    })

    it('a confirmed quote places the delivery: msg for 3000 ms and back 1500 ms later; taps meanwhile send nothing', async () => {
      const { h, dada } = await openDada()
      h.server.on('order/dadaPreSend', QUOTE, 'merchant')
      h.server.on('order/dadaConfirmSend', { code: 200, msg: '达达下单成功' }, 'merchant')
      dada.state.weight = '2'
      // No modal answer is queued here, yet the confirmation is sent: the harness confirms when
      // nothing is scripted. The first submit covers quote, dialog and confirmation, and the taps
      // during it and after it must not ask for another quote.
      const first = dada.submit()
      await dada.submit()
      await first
      await dada.submit()
      expect(h.server.sent('order/dadaPreSend', 'merchant')).toHaveLength(1)
      // deliveryNo comes from the quote and ties the confirmation to it.
      expect(h.server.last('order/dadaConfirmSend', 'merchant')?.body).toEqual({ order_sn: 'SO31', deliveryNo: 'DN1' })
      expect(h.platform.records.toasts).toEqual([{ title: '达达下单成功', icon: 'none', duration: 3000 }])
      await h.settle(1499)
      expect(h.top().route).toBe(Routes.merchantDada)
      await h.settle(1)
      expect(h.top().route).toBe(Routes.merchantOrderDetail)
    })

    it('a refused confirmation shows msg for 3000 ms and the screen stays', async () => {
      const { h, dada } = await openDada()
      h.server.on('order/dadaPreSend', QUOTE, 'merchant')
      h.server.on('order/dadaConfirmSend', { code: 400, msg: '报价已失效' }, 'merchant')
      dada.state.weight = '2'
      await dada.submit()
      await h.settle(3000)
      expect(h.platform.records.toasts).toEqual([{ title: '报价已失效', icon: 'none', duration: 3000 }])
      expect(h.top().route).toBe(Routes.merchantDada)
    })

    it('a refused quote, 401 included, is a 2000 ms toast and nothing more', async () => {
      const { h, dada } = await openDada()
      h.server.on('order/dadaPreSend', { code: 401, msg: '登录已过期' }, 'merchant')
      dada.state.weight = '2'
      await dada.submit()
      await h.settle(3000)
      expect(h.platform.records.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
      expect(h.platform.records.modals).toEqual([])
      // Unlike a 401 on the courier screen's order/send, this one neither empties the token nor
      // leads to the sign-in.
      expect(h.platform.store.get('merchantToken')).toBe('M')
      expect(h.top().route).toBe(Routes.merchantDada)
    })
  })
})
