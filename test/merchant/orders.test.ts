/*
 * Covers the merchant's order list and order detail, from the queries they send to the rows,
 * labels and actions they show. Replies are either fixed through server.on or held back through
 * deferred, which lets a case choose the order in which they arrive. The list passes an order's id
 * to the detail, and the detail passes the id or order number on to the shipping screens. Both
 * screens read again when shown again, and a refused read neither moves the merchant nor drops the
 * merchant token.
 */
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import type { ScreenOf } from '../../src/common/screen'
import type detailScreen from '../../src/mineSub/merchant/orderDetail'
import { detailActions, receiverText } from '../../src/mineSub/merchant/orderDetail'
import type listScreen from '../../src/mineSub/merchant/order'
import { decode } from '../../src/common/records/read'
import { ShopOrder } from '../../src/features/shop/records/order'
import type { Harness } from '../support/harness'
import { startHarness } from '../support/harness'

type List = ScreenOf<typeof listScreen>
type Detail = ScreenOf<typeof detailScreen>

/**
 * Builds a raw order as the server would send it: status 1, delivery, not with Dada. The given
 * fields are spread last, so they override the defaults, and an explicit null or undefined
 * replaces a default too.
 */
function order(fields: Record<string, unknown> = {}) {
  return {
    id: 31,
    order_sn: 'SO31',
    status: 1,
    send_type: 1,
    is_dada_send: 0,
    express_id: '',
    express_no: '',
    fullname: '张三',
    tel: '13800138000',
    area_address: '广东省广州市天河区',
    address: '天河路100号',
    remark: null,
    price_total: '187.70',
    express_price: '8.00',
    goods_total: 1,
    created_at: '2027-01-01 09:20:00',
    pay_at: '2027-01-01 09:21:00',
    send_at: null,
    order_info: [{ goods_id: 5001, thumb: 'a.png', goods_name: '水泥', goods_num: 3, price: '59.90' }],
    ...fields,
  }
}
const page = (rows: object[]) => ({ code: 200, data: { total: rows.length, data: rows } })
const COURIERS = [
  { id: 1, express_name: '顺丰速运' },
  { id: 2, express_name: '中通快递' },
]

async function start(store: Record<string, unknown> = {}) {
  return startHarness({
    screens: [Routes.merchantOrder, Routes.merchantOrderDetail],
    store: { token: 'T', merchantToken: 'M', mch_type: 2, ...store },
  })
}

describe(Routes.merchantOrder, () => {
  describe('the merchant order list', () => {
    it('opens on the route\'s tab, asks its first page with "加载中", and further pages without', async () => {
      const h = await start()
      // Each page holds one row whose id is the page number, 1 when the query has no page, so the
      // row ids show which pages were appended. Page 3 is empty and marks the end.
      h.server.on('order/index', (req) => page(req.query.page === '3' ? [] : [order({ id: Number(req.query.page ?? 1) })]), 'merchant')
      const list = await h.open<List>(routeTo(Routes.merchantOrder, { index: 2 }))
      expect(list.state.tab).toBe(2)
      const first = h.server.last('order/index', 'merchant')
      expect(first?.query).toEqual({ status: '2' })
      expect(first?.headers.Authorization).toBe('Bearer M')
      expect(h.platform.records.loading).toEqual([{ shown: true, title: '加载中' }, { shown: false }])
      list.onReachBottom?.()
      await h.settle()
      expect(h.server.last('order/index', 'merchant')?.query).toEqual({ status: '2', page: '2' })
      // Still the two entries of the first page, one shown and one hidden: loading a further page
      // adds none.
      expect(h.platform.records.loading).toHaveLength(2)
      expect(list.list.rows.map((r) => r.id)).toEqual([1, 2])
      // An empty page: nothing more until a tab tap or a new show.
      list.onReachBottom?.()
      await h.settle()
      list.onReachBottom?.()
      await h.settle()
      // Three requests for four loads: the first page, page 2 and the empty page 3. The last reach
      // of the bottom sends nothing, and a tab tap then starts over without a page parameter.
      expect(h.server.sent('order/index', 'merchant')).toHaveLength(3)
      list.typeChange(1)
      await h.settle()
      expect(h.server.last('order/index', 'merchant')?.query).toEqual({ status: '1' })
    })

    // A missing index, one past the tabs and one that is not a number all fall back to tab 0,
    // which is also what the request must carry.
    it.each([[undefined], ['7'], ['x']])('index %j opens the first tab', async (index) => {
      const h = await start()
      h.server.on('order/index', page([]), 'merchant')
      const list = await h.open<List>(index === undefined ? Routes.merchantOrder : routeTo(Routes.merchantOrder, { index }))
      expect(list.state.tab).toBe(0)
      expect(h.server.last('order/index', 'merchant')?.query).toEqual({ status: '0' })
    })

    it('drops the reply of a tab the merchant has left', async () => {
      const h = await start()
      const replies = h.server.deferred('order/index', 'merchant')
      const list = await h.open<List>(Routes.merchantOrder)
      list.typeChange(3)
      await h.settle()
      // The replies are indexed by request, so the newer tab is answered first and the abandoned
      // one afterwards with a refusal. The late reply may neither touch the rows nor raise a
      // toast.
      replies[1](page([order({ id: 'done' })]))
      await h.settle()
      replies[0]({ code: 400, msg: '旧的' })
      await h.settle()
      expect(list.list.rows.map((r) => r.id)).toEqual(['done'])
      expect(h.toasts()).toEqual([])
    })

    it('a refusal, 401 included, is a 2000 ms toast and the merchant token stays', async () => {
      const h = await start()
      h.server.on('order/index', { code: 401, msg: '登录已过期' }, 'merchant')
      await h.open<List>(Routes.merchantOrder)
      expect(h.platform.records.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
      // Waiting past the toast shows that no redirect follows, unlike the merchant home, where a
      // refused read leads to the sign-in.
      await h.settle(3000)
      expect(h.platform.store.get('merchantToken')).toBe('M')
      expect(h.top().route).toBe(Routes.merchantOrder)
    })

    it('"查看详情" opens the order by its id, and coming back reloads the first page', async () => {
      const h = await start()
      h.server.on('order/index', page([order()]), 'merchant')
      h.server.on('order/getExpressList', { code: 200, data: COURIERS }, 'merchant')
      h.server.on('order/detail', { code: 200, data: { order: order(), dadaInfo: [] } }, 'merchant')
      const list = await h.open<List>(Routes.merchantOrder)
      list.open(list.list.rows[0])
      await h.settle()
      expect(h.top().route).toBe(Routes.merchantOrderDetail)
      expect(h.top().query).toEqual({ id: '31' })
      // The detail may have changed the order, so the list asks for its first page again on
      // return; the second query has no page parameter either.
      h.app.stack.navigateBack(1)
      await h.settle()
      expect(h.server.sent('order/index', 'merchant').map((r) => r.query)).toEqual([{ status: '0' }, { status: '0' }])
    })
  })
})

describe(Routes.merchantOrderDetail, () => {
  describe('the merchant order detail', () => {
    // Sets the replies before opening, because the detail reads the couriers and the order as it
    // opens. The route's id is fixed at 31, the default id of order().
    async function openDetail(h: Harness, shown: Record<string, unknown>, dadaInfo: object[] = []) {
      h.server.on('order/getExpressList', { code: 200, data: COURIERS }, 'merchant')
      h.server.on('order/detail', { code: 200, data: { order: order(shown), dadaInfo } }, 'merchant')
      return h.open<Detail>(routeTo(Routes.merchantOrderDetail, { id: 31 }))
    }

    it('reads the couriers once and the order on every show; the first reply takes "加载中" down', async () => {
      const h = await start()
      // With the courier list held back, the order's reply alone must take the loading down, and
      // the courier label stays empty. Once the list arrives, express_id 2 resolves to the courier
      // with id 2, with no second loading.
      const couriers = h.server.deferred('order/getExpressList', 'merchant')
      h.server.on('order/detail', { code: 200, data: { order: order({ status: 2, express_id: 2 }), dadaInfo: [] } }, 'merchant')
      const detail = await h.open<Detail>(routeTo(Routes.merchantOrderDetail, { id: 31 }))
      expect(h.server.last('order/detail', 'merchant')?.query).toEqual({ order_id: '31' })
      expect(h.platform.records.loading).toEqual([{ shown: true, title: '加载中' }, { shown: false }])
      expect(detail.courierLabel).toBe('')
      couriers[0]({ code: 200, data: COURIERS })
      await h.settle()
      expect(h.platform.records.loading).toHaveLength(2)
      expect(detail.courierLabel).toBe('中通快递')
      expect(detail.statusLabel).toBe('待收货')
      detail.onShow?.()
      await h.settle()
      expect(h.server.sent('order/detail', 'merchant')).toHaveLength(2)
      expect(h.server.sent('order/getExpressList', 'merchant')).toHaveLength(1)
    })

    const OFFLINE = 2
    const ONLINE = 1
    // Dada is offered when four things hold: an offline store, status 1, send_type 1 and
    // is_dada_send 0. Ordinary shipping stays on offer beside it, and also once the order is with
    // Dada. A pick-up order swaps both for the hand-over, an unpaid order gets no action, and
    // statuses 2 and 4 leave just printing.
    it.each([
      ['an offline store\'s delivery order to ship', OFFLINE, { status: 1, send_type: 1 }, ['打印订单', '达达配送', '发货']],
      ['an online store\'s delivery order to ship', ONLINE, { status: 1, send_type: 1 }, ['打印订单', '发货']],
      ['an offline store\'s order already with Dada', OFFLINE, { status: 1, send_type: 1, is_dada_send: 1 }, ['打印订单', '发货']],
      ['a pick-up order to hand over', OFFLINE, { status: 1, send_type: 2 }, ['打印订单', '自提发货']],
      ['an unpaid order', OFFLINE, { status: 0, send_type: 1 }, []],
      ['a shipped order', OFFLINE, { status: 2, send_type: 1 }, ['打印订单']],
      ['a status of 4', ONLINE, { status: 4, send_type: 1 }, ['打印订单']],
    ])('%s shows %j', async (_case, mchType, fields, labels) => {
      const h = await start({ mch_type: mchType })
      const detail = await openDetail(h, fields)
      expect(detail.actions.map((a) => a.label)).toEqual(labels)
      // Runs the rule directly on a decoded order as well, so the screen and the plain function
      // cannot drift apart in the number of actions.
      expect(detailActions(decode(ShopOrder, order(fields))!, mchType).length).toBe(labels.length)
    })

    it('a status of 4 reads "已完成"; a Dada order\'s courier line reads "达达配送" with its events', async () => {
      const h = await start()
      const detail = await openDetail(h, { status: 4, is_dada_send: 1 }, [{ created_at: '07:30', event_detail: '骑手已接单', dm_name: '王师傅', dm_mobile: '135' }])
      expect(detail.statusLabel).toBe('已完成')
      expect(detail.courierLabel).toBe('达达配送')
      expect(detail.state.trace).toEqual([{ created_at: '07:30', event_detail: '骑手已接单', dm_name: '王师傅', dm_mobile: '135' }])
    })

    // 200 and 400 both put the server's msg in a dialog with a single button, while 500 shows
    // nothing at all, not even a toast.
    it.each([
      [200, '打印成功', true],
      [400, '请先配置打印机', true],
      [500, '服务器繁忙', false],
    ])('printing answered %i shows %j in a dialog without cancel: %s', async (code, msg, dialog) => {
      const h = await start()
      const detail = await openDetail(h, { status: 2 })
      h.server.on('order/printerOrder', { code, msg }, 'merchant')
      detail.run('print')
      await h.settle()
      expect(h.server.last('order/printerOrder', 'merchant')?.query).toEqual({ order_id: '31' })
      expect(h.platform.records.modals).toEqual(dialog ? [{ title: '提示', content: msg, showCancel: false }] : [])
      expect(h.toasts()).toEqual([])
    })

    it('the pick-up hand-over asks first; a cancel sends nothing', async () => {
      const h = await start()
      const detail = await openDetail(h, { send_type: 2 })
      // The scripted answer must be queued before the tap, since the dialog takes it when it
      // opens; false stands for cancel.
      h.platform.scripts.modal.push(false)
      detail.run('pickUp')
      await h.settle()
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '买家上门自提时，自提无需填写物流信息即可发货' }])
      expect(h.server.sent('order/zitiSend', 'merchant')).toEqual([])
    })

    // A 400 is handled like a 200: msg is shown and the merchant goes back to the list.
    it.each([
      [200, '发货成功'],
      [400, '该订单不是待自提订单'],
    ])('the pick-up hand-over answered %i shows msg and goes back to the list 1500 ms later; a second tap sends nothing', async (code, msg) => {
      const h = await start()
      h.server.on('order/index', page([]), 'merchant')
      // The list is opened first so that the step back from the detail has a list to land on.
      await h.open<List>(Routes.merchantOrder)
      const detail = await openDetail(h, { send_type: 2 })
      h.server.on('order/zitiSend', { code, msg }, 'merchant')
      detail.run('pickUp')
      // Tapped again before anything has settled, and once more after the toast: the hand-over has
      // to stay locked from the first tap until the screen is left, with one request in all.
      detail.run('pickUp')
      await h.settle()
      expect(h.server.sent('order/zitiSend', 'merchant')).toHaveLength(1)
      expect(h.server.last('order/zitiSend', 'merchant')?.query).toEqual({ order_id: '31' })
      expect(h.platform.records.toasts).toEqual([{ title: msg, icon: 'none' }])
      detail.run('pickUp')
      await h.settle(1499)
      expect(h.top().route).toBe(Routes.merchantOrderDetail)
      await h.settle(1)
      expect(h.top().route).toBe(Routes.merchantOrder)
      expect(h.server.sent('order/zitiSend', 'merchant')).toHaveLength(1)
    })

    it('Dada and courier shipping open their screens with the order\'s number and id', async () => {
      const h = await start()
      // The space and the ampersand would break an unencoded query: the part after & would be read
      // as a separate parameter. Dada gets the order number, courier shipping the id.
      const detail = await openDetail(h, { order_sn: 'SO 31&x', id: 31 })
      detail.run('dada')
      await h.settle()
      expect(h.top().route).toBe(Routes.merchantDada)
      expect(h.top().query).toEqual({ order_sn: 'SO 31&x' })
      h.app.stack.navigateBack(1)
      await h.settle()
      detail.run('ship')
      await h.settle()
      expect(h.top().route).toBe(Routes.merchantShip)
      expect(h.top().query).toEqual({ id: '31' })
    })

    // Area and address are joined without a separator. Null, undefined and empty fields leave
    // their labels standing with nothing after them, so the words "null" and "undefined" never
    // reach the clipboard.
    it.each([
      [{}, '收件人：张三 电话：13800138000 收货地址：广东省广州市天河区天河路100号'],
      [{ fullname: null, tel: undefined, area_address: '', address: '' }, '收件人： 电话： 收货地址：'],
    ])('"复制收货地址" of %j copies %j and shows nothing', async (fields, text) => {
      const h = await start()
      const detail = await openDetail(h, fields)
      detail.copy()
      await h.settle()
      expect(h.platform.records.clipboard).toEqual([text])
      expect(receiverText(decode(ShopOrder, order(fields))!)).toBe(text)
      expect(h.toasts()).toEqual([])
      expect(h.platform.records.modals).toEqual([])
    })

    it('a refused read keeps what the screen shows and is a 2000 ms toast', async () => {
      const h = await start()
      const detail = await openDetail(h, { status: 1 })
      h.server.on('order/detail', { code: 401, msg: '登录已过期' }, 'merchant')
      detail.onShow?.()
      // 3000 ms outlasts the toast, so a delayed move to another screen would show up in the route
      // check below.
      await h.settle(3000)
      expect(detail.statusLabel).toBe('待发货')
      expect(h.platform.records.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
      expect(h.platform.store.get('merchantToken')).toBe('M')
      expect(h.top().route).toBe(Routes.merchantOrderDetail)
    })
  })
})
