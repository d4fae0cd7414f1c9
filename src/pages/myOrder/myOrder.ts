// The buyer's orders "我的订单": four tabs by status, a paged list of the orders in the
// chosen one, and on each row the action its state allows (pay or delete an unpaid
// order, confirm a shipped one's receipt, review a completed one or read its review).
// An unpaid order is paid here through the popup chooser: "确定" keeps it open, so a
// failed WeChat Pay payment can be tried again; a success closes it and forgets the
// order, and while a payment runs "确定" does nothing.

import { reactive } from 'vue'
import { createPagedList } from '../../common/pagedList'
import { createPaymentMethodSelector, payOrder } from '../../common/payment'
import { NoData } from '../../common/records/read'
import { ORDER_STATUS_TABS, OrderStatus, ShopOrder, orderPaymentKind } from '../../features/shop/records/order'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { submitOnce } from '../../common/submit'

export const NO_ORDERS = '暂无相关订单'

/** The buttons of a row, by the tab it is listed under (every row of a tab has its state). */
export type OrderAction = 'delete' | 'pay' | 'harvest' | 'comment' | 'viewComment'

export function rowActions(tab: number, order: ShopOrder): OrderAction[] {
  // Only an order number can be paid: a row without one offers no "付款".
  if (tab === OrderStatus.unpaid) return order.order_sn ? ['delete', 'pay'] : ['delete']
  if (tab === OrderStatus.toReceive) return ['harvest']
  if (tab === OrderStatus.done) return [order.comment_status ? 'viewComment' : 'comment']
  return []
}

export const ACTION_TEXT: Record<OrderAction, string> = {
  delete: '删除',
  pay: '付款',
  harvest: '确认收货',
  comment: '评价',
  viewComment: '查看评价',
}

/** The route's `index` when it names a tab, else the first. */
function startTab(index: string | undefined): number {
  const n = Number(index)
  return index !== undefined && Number.isInteger(n) && n >= 0 && n < ORDER_STATUS_TABS.length ? n : 0
}

interface RememberedOrder {
  order_type: number
  order_sn: string
}

export default defineScreen((ctx) => {
  const { api, platform } = ctx
  const state = reactive({
    tab: 0 as number,
    /** The order whose "付款" was tapped last. */
    remembered: null as RememberedOrder | null,
    /** A payment (request and the platform's answer) is under way. */
    paying: false,
    /** A delete or a receipt confirmation is under way (its dialog included). */
    submitting: false,
  })

  // Each tab change and each action starts again at page 1; a reply of a tab left
  // meanwhile is dropped by the list. A refused page is asked again at the next bottom,
  // and every bottom asks on, after an empty page too; a further page loads under the
  // bar's indicator.
  const list = createPagedList(ctx, {
    row: ShopOrder,
    barLoading: true,
    call: (page) => ({
      path: 'order/index',
      fields: { order_status: state.tab, ...(page > 1 ? { page } : {}) },
      auth: 'user',
      onExpired: 'full',
    }),
    endText: NO_ORDERS,
    afterEmptyPage: 'askAlways',
    emptyFirstPage: 'endLine',
  })

  const selector = createPaymentMethodSelector()

  /** A tab tap empties the rows at once; the reload after an action keeps them until its reply. */
  function showTab(tab: number, how = { clear: false }): void {
    state.tab = tab
    void list.reload(how)
  }

  async function goConfirm(method: number): Promise<void> {
    const order = state.remembered
    if (!order || state.paying) return
    state.paying = true
    try {
      const outcome = await payOrder(ctx, {
        kind: orderPaymentKind(order.order_type),
        orderSn: order.order_sn,
        method,
        onExpired: 'full',
        loading: '加载中',
      })
      if (outcome === 'paid') {
        selector.close()
        state.remembered = null
        showTab(OrderStatus.toShip)
      } else if (outcome === 'failed' && method === 1) {
        // A failed Alipay payment ends the try; a failed WeChat Pay one may be tried again.
        selector.close()
        state.remembered = null
      }
    } finally {
      state.paying = false
    }
  }

  /** A dialog, then one call; its 200 shows `msg` and reloads. */
  function act(content: string, call: () => Promise<boolean>, after: () => void): Promise<void> {
    return submitOnce(state, async () => {
      const reply = await platform.feedback.showModal({ title: '提示', content })
      if (!reply.confirm) return
      if (await call()) after()
    })
  }

  async function send(path: string, method: 'GET' | 'POST', orderSn: string): Promise<boolean> {
    const answer = await api.ask(NoData, { path, method, fields: { order_sn: orderSn }, auth: 'user', onExpired: 'full' })
    if (answer.ok) toastMsg(platform, answer.msg)
    return answer.ok
  }

  return {
    state,
    list,
    selector,
    tabs: ORDER_STATUS_TABS,
    get rows(): readonly ShopOrder[] {
      return list.state.rows
    },
    /** "暂无相关订单" below the rows, after a page that came back empty. */
    get noOrders(): boolean {
      return list.state.showEnd
    },
    actions: (order: ShopOrder) => rowActions(state.tab, order),
    chooseStatu: (tab: number) => showTab(tab, { clear: true }),
    run(action: OrderAction, order: ShopOrder): Promise<void> | void {
      if (action === 'delete')
        return act('确认删除订单吗？', () => send('order/destroy', 'GET', order.order_sn), () => void list.reload({ clear: false }))
      if (action === 'harvest')
        return act('确认收货吗？', () => send('order/confirmOrder', 'POST', order.order_sn), () => showTab(OrderStatus.toReceive))
      if (action === 'pay') {
        // Such a row shows no "付款"; nor does a stray call pay an empty number.
        if (!order.order_sn) return
        state.remembered = { order_type: order.order_type, order_sn: order.order_sn }
        selector.open((method) => void goConfirm(method), { keepOpen: true })
        return
      }
      const route = action === 'comment' ? Routes.myOrderComment : Routes.myOrderCommentList
      platform.nav.navigateTo(routeTo(route, { order: order.order_sn }))
    },
    /** The chooser's "确定"; taps while a payment runs are ignored. */
    goConfirm: () => selector.confirm(),
    orderDetail: (order: ShopOrder) => platform.nav.navigateTo(routeTo(Routes.orderDetail, { order: order.order_sn })),
    goHome: () => platform.nav.switchTab(routeTo(Routes.index)),
    onLoad(query) {
      showTab(startTab(query.index))
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
