// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

const M = 'merchant' as const
/**
 * The id appears again in `order_sn`, so a row on the page can be traced back to the request that
 * produced it.
 */
const order = (id: number, status: number) => ({
  id,
  order_sn: `SO${id}`,
  status,
  send_type: 1,
  price_total: '65.90',
  created_at: '2027-01-01 09:10:00',
  order_info: [{ goods_id: 5001, thumb: 'g.png', goods_name: '水泥', goods_num: 1, price: '59.90' }],
})

/** Each tab lists two orders of its status: SO10 and SO11 for 0, SO12 and SO13 for 1... */
const open = () =>
  mountScreen(Routes.merchantOrder, {
    server: new FakeServer().on('order/index', (req) => {
      // The status comes in as query text and is turned into a number first, because the ids are
      // computed from it: status 2 gives 10 + 2 * 2 = 14 and 11 + 2 * 2 = 15.
      const status = Number(req.query.status)
      return { code: 200, data: { total: 2, data: [order(10 + status * 2, status), order(11 + status * 2, status)] } }
    }, M),
    store: { merchantToken: 'M' },
  })

const tabs = (v: ScreenView) => v.all('[role="tab"]')
/**
 * A tab counts as chosen only when the ARIA attribute and the CSS class agree, so a mismatch
 * between the two shows up as false.
 */
const chosen = (v: ScreenView) => tabs(v).map((t) => t.getAttribute('aria-selected') === 'true' && t.classList.contains('active'))
const orders = (v: ScreenView) => v.all('.merchant-order-head span:first-child').map((s) => s.textContent)

describe(Routes.merchantOrder, () => {
  it.each<ControlCase>([
    ...[0, 1, 2, 3].map((tab): ControlCase => [`tab ${tab}`, (v) => v.tap(tabs(v)[tab]), [['typeChange', tab]], (v) => {
      // Exactly one tab may be chosen, so the previous one must have been released.
      expect(chosen(v)).toEqual([0, 1, 2, 3].map((i) => i === tab))
      // Since no two tabs share ids, rows left over from another tab would fail here; tab 3 must
      // show SO16 and SO17.
      expect(orders(v)).toEqual([`订单号：SO${10 + tab * 2}`, `订单号：SO${11 + tab * 2}`])
    }]),
    ['"查看详情" of the second order', (v) => v.tap(v.all('.merchant-order-foot .van-button')[1]), [['open', expect.objectContaining({ id: 11 })]], (v) => {
      // This case stays on the first tab, whose second order has id 11.
      expect(v.h.top()).toMatchObject({ route: Routes.merchantOrderDetail, query: { id: '11' } })
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    // Tab 0 is chosen from the start, so the case for tab 0 also shows that tapping the current
    // tab still calls `typeChange`.
    expect(chosen(v)).toEqual([true, false, false, false])
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
