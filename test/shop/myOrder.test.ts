import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

const LIST = Routes.myOrder
type OrderList = import('../../src/common/screen').ScreenOf<typeof import('../../src/pages/myOrder/myOrder').default>

const order = (order_sn: string, fields: Record<string, unknown> = {}) => ({
  order_sn,
  created_at: '2027-01-01 08:00:00',
  price_total: '64.90',
  order_type: 1,
  order_info: [{ goods_id: 5001, thumb: '', goods_name: '水泥', goods_num: 1, price: '59.90' }],
  ...fields,
})
const page = (rows: unknown[]): Reply => ({ code: 200, data: { total: rows.length, data: rows } })

/** `order/index` answered by status and page from `pages` ("status:page"); anything else an empty page. */
function server(pages: Record<string, Reply> = { '0:1': page([order('A'), order('B', { order_type: 3 })]) }) {
  return new FakeServer()
    .on('order/index', (req: RecordedRequest) => pages[`${req.query.order_status}:${req.query.page ?? 1}`] ?? page([]))
    .on('order/destroy', { code: 200, msg: '删除成功' })
    .on('order/confirmOrder', { code: 200, msg: '确认收货成功' })
    .on('pay/orderPay', { code: 200, data: 'WX-STRING' }, 'appUrl')
    .on('alipay/orderPay', { code: 200, data: 'ALI-STRING' }, 'appUrl')
    .on('pay/ptOrderPay', { code: 200, data: 'WX-PT' }, 'appUrl')
    .on('alipay/ptOrderPay', { code: 200, data: 'ALI-PT' }, 'appUrl')
}

async function open(s = server(), query = '') {
  const h = await startHarness({ screens: [LIST], server: s, store: { token: 'T' } })
  const list = await h.open<OrderList>(LIST + query)
  await h.settle()
  const asked = () => h.server.sent('order/index').map((r) => `${r.query.order_status}:${r.query.page ?? '-'}`)
  return { h, list, asked }
}

describe('the order list', () => {
  it.each([
    ['', 0],
    ['?index=2', 2],
    ['?index=7', 0],
  ])('opened with %j shows tab %i and asks its status without a page', async (query, tab) => {
    const { list, asked } = await open(server(), query)
    expect(list.state.tab).toBe(tab)
    expect(asked()).toEqual([`${tab}:-`])
  })

  it.each([
    [0, {}, ['删除', '付款']],
    [0, { order_sn: '' }, ['删除']],
    [1, {}, []],
    [2, {}, ['确认收货']],
    [3, { comment_status: 0 }, ['评价']],
    [3, {}, ['评价']],
    [3, { comment_status: 1 }, ['查看评价']],
  ])('tab %i, row %j: buttons %j', async (tab, fields, captions) => {
    const { list } = await open(server({ [`${tab}:1`]: page([order('A', fields)]) }), `?index=${tab}`)
    const { ACTION_TEXT } = await import('../../src/pages/myOrder/myOrder')
    expect(list.actions(list.rows[0]).map((a) => ACTION_TEXT[a])).toEqual(captions)
  })

  it('shows "暂无相关订单" under the rows after an empty page, asks on at every bottom and asks a refused page again', async () => {
    const pages: Record<string, Reply> = { '0:1': page([order('A')]), '0:3': { code: 500, msg: '服务繁忙' } }
    const { h, list, asked } = await open(server(pages))
    expect(list.noOrders).toBe(false)
    list.onReachBottom!()
    await h.settle()
    expect(list.rows.map((r) => r.order_sn)).toEqual(['A'])
    expect(list.noOrders).toBe(true)
    list.onReachBottom!()
    await h.settle()
    expect(h.toasts()).toContain('服务繁忙')
    pages['0:3'] = page([order('C')])
    list.onReachBottom!()
    await h.settle()
    expect(asked()).toEqual(['0:-', '0:2', '0:3', '0:3'])
    expect(list.rows.map((r) => r.order_sn)).toEqual(['A', 'C'])
    expect(list.noOrders).toBe(false)
  })

  it('an empty first page shows only "暂无相关订单"; a bottom still asks the next page', async () => {
    const { h, list, asked } = await open(server({}))
    expect([list.rows.length, list.noOrders]).toEqual([0, true])
    list.onReachBottom!()
    await h.settle()
    expect(asked()).toEqual(['0:-', '0:2'])
  })

  it('a tab tap clears the rows at once; the reply of a tab left meanwhile is dropped', async () => {
    const s = server()
    const { h, list } = await open(s)
    const replies = s.deferred('order/index')
    list.chooseStatu(1)
    expect(list.rows).toEqual([])
    list.chooseStatu(2)
    replies[1](page([order('TWO')]))
    replies[0](page([order('ONE')]))
    await h.settle()
    expect(list.state.tab).toBe(2)
    expect(list.rows.map((r) => r.order_sn)).toEqual(['TWO'])
  })

  it('the reload after an action keeps the rows until its reply, and a refused one leaves them', async () => {
    const s = server()
    const { h, list } = await open(s)
    const replies = s.deferred('order/index')
    await list.run('delete', list.rows[0])
    await h.settle()
    expect(list.rows.map((r) => r.order_sn)).toEqual(['A', 'B'])
    replies[0]({ code: 500, msg: '服务繁忙' })
    await h.settle()
    expect(h.toasts()).toContain('服务繁忙')
    expect(list.rows.map((r) => r.order_sn)).toEqual(['A', 'B'])
  })

  it('delete: cancelled sends nothing; confirmed sends order_sn, shows msg and starts again at page 1', async () => {
    const { h, list, asked } = await open()
    h.platform.scripts.modal.push(false)
    await list.run('delete', list.rows[0])
    expect(h.platform.records.modals[0]).toMatchObject({ title: '提示', content: '确认删除订单吗？' })
    expect(h.server.sent('order/destroy')).toHaveLength(0)
    await list.run('delete', list.rows[0])
    await h.settle()
    expect(h.server.last('order/destroy')).toMatchObject({ method: 'GET', query: { order_sn: 'A' } })
    expect(h.toasts()).toContain('删除成功')
    list.onReachBottom!()
    await h.settle()
    expect(asked()).toEqual(['0:-', '0:-', '0:2'])
  })

  it('confirming the receipt posts order_sn and reloads the "待收货" tab', async () => {
    const { h, list, asked } = await open(server({ '2:1': page([order('S')]) }), '?index=2')
    await list.run('harvest', list.rows[0])
    await h.settle()
    expect(h.platform.records.modals[0].content).toBe('确认收货吗？')
    expect(h.server.last('order/confirmOrder')).toMatchObject({ method: 'POST', body: { order_sn: 'S' } })
    expect(h.toasts()).toContain('确认收货成功')
    expect(asked()).toEqual(['2:-', '2:-'])
  })

  it.each([
    ['type 1 by WeChat Pay', 0, 0, 'pay/orderPay', { provider: 'wxpay', orderInfo: 'WX-STRING' }],
    ['type 1 by Alipay', 0, 1, 'alipay/orderPay', { provider: 'alipay', orderInfo: 'ALI-STRING' }],
    ['type 3 by WeChat Pay', 1, 0, 'pay/ptOrderPay', { provider: 'wxpay', orderInfo: 'WX-PT' }],
    ['type 3 by Alipay', 1, 1, 'alipay/ptOrderPay', { provider: 'alipay', orderInfo: 'ALI-PT' }],
  ])('pays %s on its path under "加载中"; a success closes the chooser, forgets the order and shows "待发货"', async (_, rowIndex, method, path, payment) => {
    const { h, list, asked } = await open()
    list.run('pay', list.rows[rowIndex])
    expect(list.selector.state.opened).toBe(true)
    list.selector.choose(method)
    h.platform.scripts.payment.push(true)
    list.goConfirm()
    await h.settle()
    expect(h.server.last(path, 'appUrl')?.body).toEqual({ order_sn: rowIndex ? 'B' : 'A' })
    expect(h.platform.records.loading[0]).toMatchObject({ shown: true, title: '加载中' })
    expect(h.platform.records.payments).toEqual([payment])
    expect([list.selector.state.opened, list.state.remembered, list.state.tab]).toEqual([false, null, 1])
    expect(asked()).toEqual(['0:-', '1:-'])
    // The closed chooser's "确定" asks nothing more.
    list.goConfirm()
    await h.settle()
    expect(h.server.sent(path, 'appUrl')).toHaveLength(1)
  })

  it('"付款" on a row without an order number opens no chooser and pays nothing', async () => {
    const { h, list } = await open(server({ '0:1': page([order(''), order('B')]) }))
    list.run('pay', list.rows[0])
    list.goConfirm()
    await h.settle()
    expect([list.selector.state.opened, list.state.remembered]).toEqual([false, null])
    expect(h.server.sent('pay/orderPay', 'appUrl')).toHaveLength(0)
    list.run('pay', list.rows[1])
    expect(list.selector.state.opened).toBe(true)
  })

  it.each([
    ['null', { code: 200, msg: '支付失败', data: null }, ['支付失败']],
    ['missing', { code: 200, msg: '', data: undefined }, []],
    ['empty', { code: 200, msg: '支付失败', data: '' }, ['支付失败']],
  ])('a payment reply whose order string is %s starts no payment and shows no "待发货"; "确定" pays again', async (_, reply, toasts) => {
    const s = server().on('pay/orderPay', reply, 'appUrl')
    const { h, list, asked } = await open(s)
    list.run('pay', list.rows[0])
    list.goConfirm()
    list.goConfirm()
    await h.settle()
    expect(h.server.sent('pay/orderPay', 'appUrl').map((r) => r.body)).toEqual([{ order_sn: 'A' }])
    expect(h.platform.records.payments).toEqual([])
    expect(h.toasts()).toEqual(toasts)
    expect([list.selector.state.opened, list.state.remembered?.order_sn, list.state.tab, asked()]).toEqual([true, 'A', 0, ['0:-']])
    expect(list.rows.map((r) => r.order_sn)).toEqual(['A', 'B'])
    list.goConfirm()
    await h.settle()
    expect(h.server.sent('pay/orderPay', 'appUrl')).toHaveLength(2)
  })

  it('"确定" is ignored while a payment runs', async () => {
    const s = server()
    const { h, list } = await open(s)
    const replies = s.deferred('pay/orderPay', 'appUrl')
    list.run('pay', list.rows[0])
    list.goConfirm()
    list.goConfirm()
    await h.settle()
    expect(replies).toHaveLength(1)
    h.platform.scripts.payment.push(true)
    replies[0]({ code: 200, data: 'WX-STRING' })
    await h.settle()
    expect(h.platform.records.payments).toHaveLength(1)
  })

  it('a failed WeChat payment keeps the chooser for another try; a failed Alipay one closes it and forgets the order', async () => {
    const { h, list } = await open()
    list.run('pay', list.rows[0])
    h.platform.scripts.payment.push(new Error('cancel') as never)
    list.goConfirm()
    await h.settle()
    expect(h.toasts()).toContain('您已取消支付')
    expect([list.selector.state.opened, list.state.remembered?.order_sn]).toEqual([true, 'A'])
    list.selector.choose(1)
    h.platform.scripts.payment.push(new Error('cancel') as never)
    list.goConfirm()
    await h.settle()
    expect(h.platform.records.payments.map((p) => p.provider)).toEqual(['wxpay', 'alipay'])
    expect([list.selector.state.opened, list.state.remembered, list.state.tab]).toEqual([false, null, 0])
  })

  it('a refused payment request shows msg, starts no payment and keeps the chooser; the method stays chosen for the next row', async () => {
    const s = server().on('alipay/orderPay', { code: 400, msg: '订单已关闭' }, 'appUrl')
    const { h, list } = await open(s)
    list.run('pay', list.rows[0])
    list.selector.choose(1)
    list.goConfirm()
    await h.settle()
    expect(h.toasts()).toContain('订单已关闭')
    expect(h.platform.records.payments).toEqual([])
    expect(list.selector.state.opened).toBe(true)
    list.selector.close()
    list.run('pay', list.rows[1])
    expect([list.selector.state.method, list.state.remembered]).toEqual([1, { order_type: 3, order_sn: 'B' }])
  })

  it('opens the detail, the review form and the review view by order_sn, and the home tab', async () => {
    const { h, list } = await open(server({ '3:1': page([order('D&1', { comment_status: 0 }), order('E', { comment_status: 1 })]) }), '?index=3')
    list.orderDetail(list.rows[0])
    expect([h.top().route, h.top().query]).toEqual([Routes.orderDetail, { order: 'D&1' }])
    h.platform.nav.navigateBack(1)
    await h.settle()
    list.run('comment', list.rows[0])
    expect([h.top().route, h.top().query]).toEqual([Routes.myOrderComment, { order: 'D&1' }])
    h.platform.nav.navigateBack(1)
    await h.settle()
    list.run('viewComment', list.rows[1])
    expect([h.top().route, h.top().query]).toEqual([Routes.myOrderCommentList, { order: 'E' }])
    h.platform.nav.navigateBack(1)
    await h.settle()
    // Coming back does not reload the list.
    expect(h.server.sent('order/index')).toHaveLength(1)
    list.goHome()
    await h.settle()
    expect(h.top().route).toBe(Routes.index)
  })

  it('a 401 on the list empties the token and ends on the mine tab', async () => {
    const { h } = await open(new FakeServer().on('order/index', { code: 401, msg: '请重新登录' }))
    expect(h.toasts()).toContain('请重新登录')
    expect(h.platform.storeData.get('token')).toBe('')
    await h.settle(2000)
    expect(h.top().route).toBe(Routes.mine)
  })
})
