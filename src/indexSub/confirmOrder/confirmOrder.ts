// The cart checkout "确认订单": the ticked cart lines grouped by merchant, a delivery
// choice and a remark per merchant, the shipping fee worked out here, and one order per
// merchant from a single request. One order is paid at once; several go to the order
// list, to be paid one by one there.

import { computed, reactive } from 'vue'
import { formatCents, lineCents, sumCents, toCents } from '../../common/money'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { STEP_PAUSE } from '../../common/session'
import { createCheckout } from '../../features/shop/checkout'
import { Settlement, type SettlementGroup, type SettlementLine } from '../../features/shop/records/checkout'

/** The key of a merchant's delivery choice and remark. */
export const mchKey = (mchId: number | string) => `mch_send_${mchId}`

/** A line's shipping: the first piece's fee, then the further pieces' fee each. */
function lineFeeCents(line: SettlementLine): number {
  if (line.goods_num < 1) return 0
  return toCents(line.first_exp_price) + (line.goods_num - 1) * toCents(line.con_exp_price)
}

export default defineScreen((ctx) => {
  const { platform } = ctx
  const state = reactive({
    cart_ids: '',
    groups: [] as SettlementGroup[],
    /** Untouched merchants hold the number 1; a choice made here travels as its text. */
    send_type_list: {} as Record<string, number | string>,
    remark: {} as Record<string, string>,
  })
  const restart = () => platform.nav.reLaunch(routeTo(Routes.myOrder))
  const checkout = createCheckout(ctx, {
    create: (address) => ({
      path: 'cart/confirmOrder',
      fields: {
        user_addr_id: address.id,
        cart_ids: state.cart_ids,
        send_type_list: { ...state.send_type_list },
        remark_type_list: { ...state.remark },
      },
    }),
    toastCreated: false,
    kind: '',
    severalOrders: true,
  })

  /** One order paid: the order list; a failed payment: the order list after the pause; several orders: the dialog of the msg, then the order list to pay them one by one. */
  async function orderPay(): Promise<void> {
    const { outcome, msg } = await checkout.submit()
    if (outcome === 'paid') {
      checkout.leave()
      restart()
    } else if (outcome === 'failed') {
      checkout.leave()
      platform.timers.setTimeout(restart, STEP_PAUSE)
    } else if (outcome === 'several') {
      checkout.leave()
      const reply = await platform.feedback.showModal({ title: '提示', content: msg, showCancel: false })
      platform.nav.reLaunch(routeTo(reply.confirm ? Routes.myOrder : Routes.index))
    }
  }

  const feeCents = computed(() =>
    sumCents(
      state.groups
        .filter((g) => String(state.send_type_list[mchKey(g.mch_id)]) === '1')
        .flatMap((g) => g.goods_list.map(lineFeeCents)),
    ),
  )
  const goodsCents = computed(() =>
    sumCents(state.groups.flatMap((g) => g.goods_list.map((l) => lineCents(l.price, l.goods_num)))),
  )

  async function load(cartIds: string): Promise<void> {
    state.cart_ids = cartIds
    const answer = await checkout.prepare(Settlement, {
      path: 'cart/settlement',
      method: 'POST',
      fields: { cart_ids: cartIds },
      auth: 'user',
      onExpired: 'full',
    })
    if (!answer.ok) {
      if (answer.code !== null) platform.timers.setTimeout(() => platform.nav.navigateBack(1), STEP_PAUSE)
      return
    }
    for (const g of answer.data.cart_list) {
      state.send_type_list[mchKey(g.mch_id)] = 1
      state.remark[mchKey(g.mch_id)] = ''
    }
    state.groups = answer.data.cart_list
  }

  return {
    state,
    checkout: { ...checkout, orderPay },
    get fee(): string {
      return formatCents(feeCents.value)
    },
    get total(): string {
      return formatCents(goodsCents.value + feeCents.value)
    },
    radioChange(mchId: number | string, value: '1' | '2') {
      state.send_type_list[mchKey(mchId)] = value
    },
    orderPay,
    onLoad(query) {
      const cartIds = query.selectIndex
      // Opened without lines there is nothing to settle: an empty screen.
      if (!cartIds) return
      void load(cartIds)
    },
  }
})
