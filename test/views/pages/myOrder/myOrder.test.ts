// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { ORDER_STATUS_TABS } from '../../../../src/features/shop/records/order'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer, type RecordedRequest, type Reply } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Drives the order list of Routes.myOrder through its tabs, row buttons and payment chooser. The
 * order helper builds rows that ORDERS groups by status, and the fake server hands out the group
 * that the request asks for. Each table case opens the screen on a given tab, confirms that
 * starting state, acts, then compares the handlers run, the last arguments and the visible or
 * recorded outcome. Row buttons share the handler run and differ in its first argument, while the
 * chooser's handlers appear with the prefix selector.
 */
const order = (order_sn: string, fields: Record<string, unknown> = {}) => ({
  order_sn,
  created_at: '2027-01-01 08:00:00',
  price_total: '64.90',
  order_type: 1,
  order_info: [{ goods_id: 5001, thumb: '', goods_name: '水泥', goods_num: 1, price: '59.90' }],
  ...fields,
})
/** One order a status; the completed tab holds one without and one with a review. */
const ORDERS: Record<string, object[]> = {
  0: [order('A'), order('B')],
  1: [order('S')],
  2: [order('R')],
  3: [order('C', { comment_status: 0 }), order('D', { comment_status: 1 })],
}

/**
 * The tab number serves twice: as the index in the route, which decides the tab shown first, and
 * as the key of the rows expected in ORDERS.
 */
const open = (tab = 0, orders = ORDERS) =>
  mountScreen(routeTo(Routes.myOrder, { index: tab }), {
    server: new FakeServer()
      .on('order/index', (req: RecordedRequest): Reply => {
        // A request that carries a page gets no rows, so loading further cannot repeat an order; a
        // status without an entry is answered as empty too.
        const rows = req.query.page ? [] : orders[req.query.order_status] ?? []
        return { code: 200, data: { total: rows.length, data: rows } }
      })
      .on('order/destroy', { code: 200, msg: '删除成功' })
      .on('order/confirmOrder', { code: 200, msg: '确认收货成功' })
      .on('alipay/orderPay', { code: 200, data: 'ALI-STRING' }, 'appUrl'),
    store: { token: 'T' },
  })

const chosenTab = (v: ScreenView) => v.all('[data-test="tab"]').findIndex((t) => t.classList.contains('my-order-tab-on'))
const sns = (v: ScreenView) => v.all('.my-order-sn').map((s) => s.textContent)
/**
 * One flag per payment method, so [true, false] means the first is ticked.
 */
const ticks = (v: ScreenView) => v.all('.pay-tick').map((t) => t.classList.contains('van-icon-checked'))
const button = (v: ScreenView, row: number, caption: string) => {
  // The caption must match in full: a search for 评价 does not hit 查看评价.
  const hit = [...v.all('[data-test="order"]')[row].querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)
  // Fails with the caption and row named, which is easier to trace than a tap on undefined.
  if (!hit) throw new Error(`no button ${caption} in row ${row}`)
  return hit
}
/**
 * Uses row 1, order B, because a screen that wrongly acted on the first order would go unnoticed
 * with row 0.
 */
const payOpen = async (v: ScreenView) => v.tap(button(v, 1, '付款'))
/**
 * Only the order number is compared, as the handler's row may carry more fields than the fixture.
 */
const rowB = expect.objectContaining({ order_sn: 'B' })

describe(Routes.myOrder, () => {
  it.each<[string, number, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ...ORDER_STATUS_TABS.map((caption, i): [string, number, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void] => [
      `the tab ${caption}`, i === 0 ? 1 : 0, (v) => v.tap(caption), ['chooseStatu'], [i], (v) => {
        // The tab's index is also the order_status requested, as a string: tab 2 asks for '2'. The
        // case for tab 0 starts on tab 1, so the tap is a real change there too.
        expect([chosenTab(v), v.h.server.last('order/index')?.query.order_status]).toEqual([i, String(i)])
      },
    ]),
    ['an order', 0, (v) => v.tap(v.all('[data-test="order"]')[1]), ['orderDetail'], [rowB], (v) => {
      expect([v.h.top().route, v.h.top().query.order]).toEqual([Routes.orderDetail, 'B'])
    }],
    ['删除', 0, (v) => v.tap(button(v, 1, '删除')), ['run'], ['delete', rowB], (v) => {
      // The route must still be the list: a tap on the button may not count as a tap on the row,
      // which would open the detail.
      expect([v.h.top().route, v.h.server.last('order/destroy')?.query, v.h.toasts()]).toEqual([Routes.myOrder, { order_sn: 'B' }, ['删除成功']])
    }],
    ['付款', 0, payOpen, ['run'], ['pay', rowB], (v) => {
      // The chooser opens over the list, with the first method ticked beforehand.
      expect([v.h.top().route, v.all('.pay-mask').length, ticks(v)]).toEqual([Routes.myOrder, 1, [true, false]])
    }],
    ['支付宝 in the chooser', 0, async (v) => (await payOpen(v), v.tap(v.all('.pay-row')[1])), ['run', 'selector.choose'], [1], (v) => {
      expect(ticks(v)).toEqual([false, true])
    }],
    ['确定 in the chooser', 0, async (v) => {
      await payOpen(v)
      await v.tap(v.all('.pay-row')[1])
      // The payment result has to be queued before 确定 is tapped, since the payment runs within
      // that tap.
      v.h.platform.scripts.payment.push(true)
      await v.tap('确定')
    }, ['run', 'selector.choose', 'selector.confirm'], [], (v) => {
      // The string answered by alipay/orderPay must reach the platform unchanged; after the
      // successful payment the chooser is closed and the list stands on tab 1.
      expect([v.h.platform.records.payments, v.all('.pay-mask').length, chosenTab(v)]).toEqual([[{ provider: 'alipay', orderInfo: 'ALI-STRING' }], 0, 1])
    }],
    ['取消 in the chooser', 0, async (v) => (await payOpen(v), v.tap('取消')), ['run', 'selector.close'], [], (v) => expect(v.all('.pay-mask')).toEqual([])],
    ['the dimmed layer of the chooser', 0, async (v) => (await payOpen(v), v.tap('.pay-mask')), ['run', 'selector.close'], [], (v) => expect(v.all('.pay-mask')).toEqual([])],
    ['确认收货', 2, (v) => v.tap(button(v, 0, '确认收货')), ['run'], ['harvest', expect.objectContaining({ order_sn: 'R' })], (v) => {
      expect([v.h.top().route, v.h.server.last('order/confirmOrder')?.body, v.h.toasts()]).toEqual([Routes.myOrder, { order_sn: 'R' }, ['确认收货成功']])
    }],
    ['评价', 3, (v) => v.tap(button(v, 0, '评价')), ['run'], ['comment', expect.objectContaining({ order_sn: 'C' })], (v) => {
      expect([v.h.top().route, v.h.top().query.order]).toEqual([Routes.myOrderComment, 'C'])
    }],
    ['查看评价', 3, (v) => v.tap(button(v, 1, '查看评价')), ['run'], ['viewComment', expect.objectContaining({ order_sn: 'D' })], (v) => {
      expect([v.h.top().route, v.h.top().query.order]).toEqual([Routes.myOrderCommentList, 'D'])
    }],
    ['the home icon', 0, (v) => v.tap('[data-test="home"]'), ['goHome'], [], (v) => expect(v.h.routes()).toEqual([Routes.index])],
  ])('%s', async (_name, tab, act, ran, lastArgs, shows) => {
    const v = await open(tab)
    // Checks the starting point before acting, for example tab 3 with its two orders, so a failed
    // load is not mistaken for a failed action.
    expect([chosenTab(v), sns(v).length]).toEqual([tab, ORDERS[tab].length])
    await act(v)
    expect(v.ran).toEqual(ran)
    expect(v.args[v.args.length - 1]).toEqual(lastArgs)
    shows(v)
  })

  it('an unpaid row without an order number shows "删除" and no "付款"', async () => {
    // The two rows differ only in the order number, so the missing 付款 button can only come from
    // the empty one.
    const v = await open(0, { 0: [order(''), order('B')] })
    const captions = v.all('[data-test="order"]').map((row) => [...row.querySelectorAll('button')].map((b) => b.textContent?.trim()))
    expect(captions).toEqual([['删除'], ['删除', '付款']])
  })
})
