// The single-goods checkout "订单详情": one goods straight from its detail, the fee the
// server worked out, two delivery tick boxes for stores that offer pick-up, a remark,
// and "结算" that creates one order and pays it at once.

import { computed, reactive } from 'vue'
import { formatCents, lineCents, toCents } from '../../common/money'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { STEP_PAUSE } from '../../common/session'
import { createCheckout, readGoodsObj as readObj } from '../../features/shop/checkout'
import { BuyGoods, type BuyLine } from '../../features/shop/records/checkout'

export default defineScreen((ctx) => {
  const { platform } = ctx
  const state = reactive({
    obj: null as { goods_id: unknown; goods_num: unknown } | null,
    lines: [] as BuyLine[],
    expressPrice: '',
    mchType: 0,
    merchantTicked: true,
    pickUpTicked: false,
    remark: '',
  })
  const restart = () => platform.nav.reLaunch(routeTo(Routes.myOrder))
  const checkout = createCheckout(ctx, {
    create: (address) => ({
      path: 'order/createOrder',
      fields: {
        goods_id: state.obj?.goods_id as string | number,
        goods_num: state.obj?.goods_num as string | number,
        user_addr_id: address.id,
        send_type: state.mchType === 2 && !state.merchantTicked ? 2 : 1,
        remark: state.remark,
      },
    }),
    toastCreated: true,
    kind: '',
  })

  /** Paid: the order list; a failed payment: the order list after the pause. */
  async function orderPay(): Promise<void> {
    const { outcome } = await checkout.submit()
    if (outcome === 'paid') {
      checkout.leave()
      restart()
    } else if (outcome === 'failed') {
      checkout.leave()
      platform.timers.setTimeout(restart, STEP_PAUSE)
    }
  }

  const goodsCents = computed(() => lineCents(state.lines[0]?.price, Number(state.obj?.goods_num)))
  // Shipping counts while merchant delivery is ticked (always so for stores without pick-up).
  const feeCents = computed(() => (state.mchType !== 2 || state.merchantTicked ? toCents(state.expressPrice) : 0))

  async function load(): Promise<void> {
    const obj = state.obj
    if (!obj) return
    const answer = await checkout.prepare(BuyGoods, {
      path: 'order/buy_goods',
      method: 'POST',
      fields: { goods_id: obj.goods_id as string | number, goods_num: obj.goods_num as string | number },
      auth: 'user',
      // This read only shows its msg on 401; the token stays.
      onExpired: 'none',
    })
    if (!answer.ok) {
      if (answer.code === 400) platform.timers.setTimeout(() => platform.nav.navigateBack(1), STEP_PAUSE)
      return
    }
    state.lines = answer.data.cart_list
    state.expressPrice = answer.data.express_price
    state.mchType = answer.data.cart_list[0]?.mch.mch_type ?? 0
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
    tapMerchant() {
      state.merchantTicked = !state.merchantTicked
      state.pickUpTicked = false
    },
    tapPickUp() {
      state.pickUpTicked = !state.pickUpTicked
      state.merchantTicked = false
    },
    orderPay,
    onLoad(query) {
      state.obj = readObj(query.obj)
      void load()
    },
  }
})
