// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase } from '../../../support/viewHarness'

/**
 * Only the goods id and name vary, so the second line can be told from the first by 5002.
 */
const line = (goods_id: number, goods_name: string) => ({ goods_id, thumb: 'g.png', goods_name, goods_num: 1, price: '59.90' })
/** Shipped by courier: the waybill line and its "复制" show. */
const ORDER = {
  id: 3005,
  order_sn: 'SO3005',
  status: 2,
  order_type: 1,
  send_type: 1,
  is_dada_send: 0,
  express_id: 2,
  express_no: 'ZT7700123456',
  fullname: '张三',
  tel: '13800138000',
  area: '广东省广州市天河区',
  address: '天河路100号',
  price_total: '125.80',
  express_price: '6.00',
  created_at: '2027-01-01 08:00:00',
  order_info: [line(5001, '水泥'), line(5002, '瓷砖')],
}

/**
 * The order stores only express_id 2. The courier's name comes from the separate express list,
 * whose entry has the same id, so the two have to stay in step when this data is changed.
 */
const open = () =>
  mountScreen(routeTo(Routes.orderDetail, { order: 'SO3005' }), {
    server: new FakeServer().on('order/show', { code: 200, data: { order: ORDER, express: [{ id: 2, express_name: '中通快递' }] } }),
    store: { token: 'T' },
  })

describe(Routes.orderDetail, () => {
  // A case holds a name, the action, the calls expected with their arguments and a check of the
  // effect.
  it.each<ControlCase>([
    ['"复制" of the waybill', (v) => {
      // The number is checked on the page before copying, so the later clipboard check shows that
      // the user gets the number on display, without its label.
      expect(v.find('[data-test="waybill"]').textContent).toContain('快递单号: ZT7700123456')
      return v.tap('复制')
    }, [['copyExpress']], (v) => {
      expect(v.h.platform.records.clipboard).toEqual(['ZT7700123456'])
    }],
    ['the second goods line', (v) => v.tap(v.all('[data-test="goods"]')[1]), [['goDetail', 5002]], (v) => {
      // The handler receives the goods id 5002 and not the order's id 3005. In the route's query
      // it becomes text.
      expect(v.h.top()).toMatchObject({ route: Routes.shopDetail, query: { id: '5002' } })
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
