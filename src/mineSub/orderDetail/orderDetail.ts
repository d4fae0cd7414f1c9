// The buyer's order detail "订单详情": one order read by its `order_sn`, read-only. The
// courier block shows once the order is shipped (status 2 or more) by courier: never
// for a pick-up order nor one sent with Dada. An order whose courier id no entry of the
// list carries still shows both courier lines, with nothing after their labels.

import { reactive } from 'vue'
import { OrderShow, SendType, buyerStatusTitle, courierName, orderTypeText, sendTypeText, type ShopOrder } from '../../features/shop/records/order'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const { api, platform } = ctx
  const state = reactive({
    order: null as ShopOrder | null,
    /** The courier shown: its name and the waybill number, empty until one matches. */
    courier: { name: '', number: '' },
  })

  async function load(orderSn: string): Promise<void> {
    const answer = await api.ask(OrderShow, { path: 'order/show', fields: { order_sn: orderSn }, auth: 'user', onExpired: 'full' })
    if (!answer.ok || !answer.data.order) return
    const order = answer.data.order
    state.order = order
    if (order.status >= 2) {
      const name = courierName(answer.data.express, order.express_id)
      if (name) state.courier = { name, number: order.express_no }
    }
  }

  return {
    state,
    get title(): string {
      return state.order ? buyerStatusTitle(state.order.status) : ''
    },
    get typeText(): string {
      return state.order ? orderTypeText(state.order.order_type) : ''
    },
    get sendText(): string {
      return state.order ? sendTypeText(state.order.send_type) : ''
    },
    /** Shipped by courier: not Dada, not pick-up, and at status 2 or more. */
    get showCourier(): boolean {
      const o = state.order
      return !!o && o.is_dada_send !== 1 && o.send_type !== SendType.pickUp && o.status >= 2
    },
    copyExpress() {
      void platform.clipboard.setText(state.courier.number).catch(() => {})
    },
    goDetail(goodsId: number | string) {
      if (goodsId === '') return
      platform.nav.navigateTo(routeTo(Routes.shopDetail, { id: goodsId }))
    },
    onLoad(query) {
      // Opened without an order there is nothing to read.
      if (query.order) void load(query.order)
    },
  }
})
