// @vitest-environment jsdom
import { createApp, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import OrderDetailView from '../../src/mineSub/orderDetail/orderDetail.vue'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const DETAIL = Routes.orderDetail
type Detail = import('../../src/common/screen').ScreenOf<typeof import('../../src/mineSub/orderDetail/orderDetail').default>

const COURIERS = [
  { id: 1, express_name: '顺丰速运' },
  { id: 2, express_name: '中通快递' },
]
const base = {
  order_sn: 'SO1',
  status: 2,
  order_type: 1,
  send_type: 1,
  is_dada_send: 0,
  express_id: 2,
  express_no: 'ZT123',
  fullname: '张三',
  tel: '13800000001',
  area: '北京市东城区',
  address: '建国路1号',
  remark: null,
  price_total: '64.90',
  express_price: '5.00',
  created_at: '2027-01-01 08:00:00',
  pay_at: '2027-01-01 09:00:00',
  send_at: null,
  confirm_at: null,
  order_info: [{ goods_id: 5001, thumb: '', goods_name: '水泥', goods_num: 1, price: '59.90' }],
}

/** Opens the detail over `order` and renders its view; answers the page's text lines. */
async function open(fields: Record<string, unknown> = {}, reply?: object) {
  const s = new FakeServer().on('order/show', (reply ?? { code: 200, data: { order: { ...base, ...fields }, express: COURIERS } }) as never)
  const h = await startHarness({ screens: [DETAIL], server: s, store: { token: 'T' } })
  const detail = await h.open<Detail>(routeTo(DETAIL, { order: 'SO1' }))
  await h.settle()
  const root = document.createElement('div')
  const app = createApp(OrderDetailView, { screen: detail })
  app.mount(root)
  await nextTick()
  const text = root.textContent ?? ''
  const line = (name: string) => root.querySelector(`[data-test="${name}"]`)?.textContent?.trim() ?? null
  const courier = [line('courier'), line('waybill')]
  app.unmount()
  return { h, detail, text, courier }
}

describe('the order detail', () => {
  it('asks order/show by the route order and shows state, receiver, facts and amounts', async () => {
    const { h, text } = await open({ remark: '', order_type: 3 })
    expect(h.server.last('order/show')?.query).toEqual({ order_sn: 'SO1' })
    for (const shown of ['订单待收货', '联系人: 张三', '联系人: 13800000001', '收货地址：北京市东城区建国路1号', '订单类型: 折扣团订单', '订单编号: SO1', '下单时间: 2027-01-01 08:00:00', '付款时间: 2027-01-01 09:00:00', '备注：', '发货方式：商家配送', '商品总额:￥64.90 (含运费￥5.00)', '￥： 59.90'])
      expect(text).toContain(shown)
    expect(text).not.toContain('收货时间: ')
    expect(text).not.toContain('完成时间: ')
  })

  it.each([
    ['a courier order at status 2', {}, ['快递名称: 中通快递', '快递单号: ZT123 复制']],
    ['an unknown express_id: both lines without values', { express_id: 99 }, ['快递名称:', '快递单号:  复制']],
    ['status 1', { status: 1 }, [null, null]],
    ['a pick-up order', { send_type: 2, status: 3 }, [null, null]],
    ['a Dada order', { is_dada_send: 1 }, [null, null]],
  ])('%s', async (_, fields, lines) => {
    const { courier } = await open(fields)
    expect(courier.map((l) => l && l.replace(/\s+/g, ' '))).toEqual(lines.map((l) => l && l.replace(/\s+/g, ' ')))
  })

  it('a status outside 0 to 3 has no title, an unknown send_type and order_type show nothing after their labels', async () => {
    const { detail, text } = await open({ status: 5, send_type: 9, order_type: 7, remark: null })
    expect(detail.title).toBe('')
    expect(text).toContain('发货方式：')
    expect(text).not.toContain('订单类型')
    expect(text).not.toContain('备注')
  })

  it('"复制" copies the waybill; a goods line opens its goods detail', async () => {
    const { h, detail } = await open()
    detail.copyExpress()
    await h.settle()
    expect(h.platform.records.clipboard).toEqual(['ZT123'])
    detail.goDetail(5001)
    expect([h.top().route, h.top().query]).toEqual([Routes.shopDetail, { id: '5001' }])
  })

  it('a refusal shows msg and no order; without an order in the route nothing is asked', async () => {
    const { h, detail } = await open({}, { code: 404, msg: '订单不存在' })
    expect(h.toasts()).toContain('订单不存在')
    expect(detail.state.order).toBeNull()
    const bare = await h.open<Detail>(DETAIL)
    await h.settle()
    expect(h.server.sent('order/show')).toHaveLength(1)
    expect(bare.state.order).toBeNull()
  })
})
