import { describe, expect, it } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const CHECKOUT = Routes.confirmOrder
type Checkout = import('../../src/common/screen').ScreenOf<typeof import('../../src/indexSub/confirmOrder/confirmOrder').default>

const line = (id: number, mch_id: number, price: unknown, goods_num: number, first: number, con: number) => ({
  id,
  mch_id,
  thumb: '',
  goods_name: `商品${id}`,
  price,
  goods_num,
  first_exp_price: first,
  con_exp_price: con,
})
const group = (mch_id: number, mch_type: number, goods_list: unknown[]) => ({ mch_id, mch_name: `店${mch_id}`, mch_type, goods_list })
const addresses = [
  { id: 1, username: '张三', tel: '138', area: '北京市', address: '一号', default: 0 },
  { id: 2, username: '李四', tel: '139', area: '上海市', address: '二号', default: 1 },
]
const AB = [group(27, 2, [line(1, 27, '10.00', 1, 5, 2)]), group(9, 1, [line(2, 9, 20, 3, 10, 2)])]

function server(cart_list: unknown[] = AB, created: unknown = { code: 200, msg: 'ok', data: { order_count: 1, order_sn: 'SN1' } }) {
  return new FakeServer()
    .on('cart/settlement', { code: 200, data: { cart_list, user_address: addresses } })
    .on('cart/confirmOrder', created as never)
    .on('pay/orderPay', { code: 200, data: 'ORDER-STRING' }, 'appUrl')
    .on('alipay/orderPay', { code: 200, data: 'ALI-STRING' }, 'appUrl')
}

async function open(s = server(), selectIndex = '1,2') {
  const h = await startHarness({ screens: [CHECKOUT], server: s, store: { token: 'T' } })
  const page = await h.open<Checkout>(routeTo(CHECKOUT, { selectIndex }))
  await h.settle()
  return { h, page }
}

describe('the cart checkout', () => {
  it('works out the fee and total per delivery choice', async () => {
    const { page } = await open()
    expect([page.fee, page.total]).toEqual(['19.00', '89.00'])
    page.radioChange(27, '2')
    expect([page.fee, page.total]).toEqual(['14.00', '84.00'])
    page.radioChange(27, '1')
    expect([page.fee, page.total]).toEqual(['19.00', '89.00'])
  })

  it.each([
    ['pick-up at A and C leaves B', [group(1, 2, [line(1, 1, 1, 1, 5, 0)]), group(2, 2, [line(2, 2, 1, 1, 14, 0)]), group(3, 2, [line(3, 3, 1, 1, 3, 0)])], [1, 3], '14.00'],
    ['two one-piece lines of one merchant pay two first-piece fees', [group(1, 1, [line(1, 1, 1, 1, 5, 9), line(2, 1, 1, 1, 5, 9)])], [], '10.00'],
  ])('%s', async (_, groups, pickUp, fee) => {
    const { page } = await open(server(groups))
    for (const m of pickUp) page.radioChange(m, '2')
    expect(page.fee).toBe(fee)
  })

  it('preselects the first address and sends the choices as chosen, untouched ones as the number 1', async () => {
    const { h, page } = await open()
    expect(page.checkout.state.address).toMatchObject({ id: 1, text: '北京市一号', default: 0 })
    page.checkout.switchAddress()
    page.checkout.chooseAddress(page.checkout.state.addresses[1])
    expect(page.checkout.state.address).toMatchObject({ id: 2, default: 1 })
    page.radioChange(9, '2')
    page.state.remark.mch_send_27 = '快点'
    h.platform.scripts.payment.push(true)
    await page.orderPay()
    expect(h.server.sent('cart/confirmOrder')[0].body).toEqual({
      user_addr_id: 2,
      cart_ids: '1,2',
      send_type_list: { mch_send_27: 1, mch_send_9: '2' },
      remark_type_list: { mch_send_27: '快点', mch_send_9: '' },
    })
    expect(h.server.sent('pay/orderPay', 'appUrl')[0].body).toEqual({ order_sn: 'SN1' })
    expect(h.platform.records.payments).toEqual([{ provider: 'wxpay', orderInfo: 'ORDER-STRING' }])
    expect(h.top().route).toBe(Routes.myOrder)
  })

  it('a failed payment shows "您已取消支付" and restarts at the order list 2000 ms later', async () => {
    const { h, page } = await open()
    page.checkout.goToggle(1)
    h.platform.scripts.payment.push(new Error('cancel') as never)
    await page.orderPay()
    expect(h.platform.records.payments[0].provider).toBe('alipay')
    expect(h.toasts()).toContain('您已取消支付')
    expect(h.top().route).toBe(CHECKOUT)
    await h.settle(2000)
    expect(h.top().route).toBe(Routes.myOrder)
  })

  it('order_count 2: the dialog shows the msg, no payment is asked', async () => {
    const { h, page } = await open(server(AB, { code: 200, msg: '已生成2个订单', data: { order_count: 2, order_sn: 'X' } }))
    await page.orderPay()
    await h.settle()
    expect(h.platform.records.modals[0]).toMatchObject({ title: '提示', content: '已生成2个订单', showCancel: false })
    expect(h.server.sent('pay/orderPay', 'appUrl')).toHaveLength(0)
    expect(h.top().route).toBe(Routes.myOrder)
  })

  it('several orders: taps while their dialog is open, or after, create nothing more', async () => {
    const { h, page } = await open(server(AB, { code: 200, msg: '已生成2个订单', data: { order_count: 2, order_sn: 'X' } }))
    h.platform.scripts.modal.push('hold')
    void page.orderPay()
    await h.settle()
    expect(h.platform.records.modals).toHaveLength(1)
    await page.orderPay()
    expect(h.server.sent('cart/confirmOrder')).toHaveLength(1)
  })

  it('a refused create keeps the choices; taps while a submit runs are ignored', async () => {
    const s = server(AB, { code: 400, msg: '库存不足' })
    const { h, page } = await open(s)
    page.radioChange(27, '2')
    await Promise.all([page.orderPay(), page.orderPay()])
    expect(h.server.sent('cart/confirmOrder')).toHaveLength(1)
    expect(h.toasts()).toContain('库存不足')
    expect(page.state.send_type_list.mch_send_27).toBe('2')
    expect(page.checkout.state.address?.id).toBe(1)
  })

  it('without selectIndex or addresses: an empty screen and nothing sent', async () => {
    const { h, page } = await open(server(), '')
    expect(h.server.sent('cart/settlement')).toHaveLength(0)
    await page.orderPay()
    expect(h.server.sent('cart/confirmOrder')).toHaveLength(0)
  })
})
