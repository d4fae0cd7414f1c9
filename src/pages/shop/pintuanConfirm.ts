// The group-buy checkout "确认订单": one piece of a group buy at its group price, the
// fee the server worked out, no delivery choice and no remark; "结算" creates the order
// and pays it through the group-buy payment paths. The order list then takes its place.

import { computed, reactive } from 'vue'
import { formatCents, toCents } from '../../common/money'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { STEP_PAUSE } from '../../common/session'
import { createCheckout } from '../../features/shop/checkout'
import { PtGoods } from '../../features/shop/records/checkout'

export default defineScreen((ctx) => {
  const { platform } = ctx
  const state = reactive({
    goods: null as null | { id: number | string; title: string; price: string; thumb: string },
    expressPrice: 0,
  })
  const toOrders = () => platform.nav.redirectTo(routeTo(Routes.myOrder))
  const checkout = createCheckout(ctx, {
    create: (address) => ({ path: 'order/ptGoodsStore', fields: { id: state.goods?.id ?? '', address_id: address.id } }),
    loading: '',
    toastCreated: true,
    kind: 'pt',
  })

  /** Paid: the order list in its place; a failed payment: the same after the pause. */
  async function orderPay(): Promise<void> {
    const { outcome } = await checkout.submit()
    if (outcome === 'paid') {
      checkout.leave()
      toOrders()
    } else if (outcome === 'failed') {
      checkout.leave()
      platform.timers.setTimeout(toOrders, STEP_PAUSE)
    }
  }
  const feeCents = computed(() => toCents(state.expressPrice))

  async function load(groupId: string): Promise<void> {
    const answer = await checkout.prepare(PtGoods, {
      path: 'order/ptGoodsCreate',
      query: { id: groupId },
      auth: 'user',
      onExpired: 'none',
      loading: '加载中',
    })
    if (!answer.ok) return
    const g = answer.data.goods
    state.goods = { id: g.id, title: g.title, price: g.price, thumb: g.goods.thumb }
    state.expressPrice = answer.data.express_price
  }

  return {
    state,
    checkout: { ...checkout, orderPay },
    get fee(): string {
      return formatCents(feeCents.value)
    },
    get total(): string {
      return formatCents(toCents(state.goods?.price) + feeCents.value)
    },
    orderPay,
    onLoad(query) {
      if (query.id) void load(query.id)
    },
  }
})
