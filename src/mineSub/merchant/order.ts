// "订单管理": the store's orders in four tabs by status (the tab's position is the
// status it asks for), reloaded each time the list shows. Page 1 loads under "加载中",
// a further page under the bar's indicator.

import { reactive } from 'vue'
import { createPagedList } from '../../common/pagedList'
import { ORDER_STATUS_TABS, ShopOrder } from '../../features/shop/records/order'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

function tabOf(index: string | undefined): number {
  const tab = Number(index)
  return Number.isInteger(tab) && tab >= 0 && tab < ORDER_STATUS_TABS.length ? tab : 0
}

export default defineScreen((ctx) => {
  const state = reactive({ tab: tabOf(ctx.query.index) })
  // A reload drops the reply of a tab the merchant has left; after an empty page no
  // bottom asks more until the next show or tab tap.
  const list = createPagedList(ctx, {
    row: ShopOrder,
    barLoading: true,
    call: (page) => ({
      base: 'merchant',
      path: 'order/index',
      fields: page > 1 ? { status: state.tab, page } : { status: state.tab },
      auth: 'merchant',
      onExpired: 'none',
      ...(page === 1 ? { loading: '加载中' } : {}),
    }),
  })

  return {
    state,
    list: list.state,
    tabs: ORDER_STATUS_TABS,
    typeChange(tab: number) {
      state.tab = tab
      void list.reload({ clear: false })
    },
    open(order: ShopOrder) {
      ctx.platform.nav.navigateTo(routeTo(Routes.merchantOrderDetail, { id: order.id }))
    },
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
